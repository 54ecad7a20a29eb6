import type { GroupRules } from '../catalogueCheck'

// The shared option lists: positions are device codes, a picked label goes back to its first position.
export default {
  namespaces: ['ConfigConst'],
  joined: {
    'ConfigConst.columnsCheckbits': { sep: ',', count: 3 },
    'ConfigConst.columnImage': { sep: ',', count: 6 },
    'ConfigConst.colimnBitrate': { sep: ',', count: 2 },
    'ConfigConst.AlarmInfo': { sep: ',', count: 25 },
    'ConfigConst.columnCom': { sep: ',', count: 101 },
  },
  distinct: [
    'ConfigConst.columnsCheckbits',
    'ConfigConst.columnImage',
    'ConfigConst.colimnBitrate',
    'ConfigConst.AlarmInfo',
    'ConfigConst.columnCom',
  ],
  equal: [
    // The serial form shows the fuel-sensor type only while the function row reads this text.
    [{ key: 'ConfigConst.columnCom', item: 3 }, 'AlarmConfigComponents.onConfirm'],
  ],
  fixed: [
    // The closing "," of the serial list: a port may report function 100.
    [{ key: 'ConfigConst.columnCom', item: 100 }, ''],
    // The maker's own name for this unit; no table translates it, the Traditional table only writes it in its script.
    [{ key: 'ConfigConst.columnCom', item: 58 }, '航天无线OBD', { tw: '航天無線OBD' }],
  ],
} satisfies GroupRules
