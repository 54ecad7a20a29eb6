import type { GroupRules, Get } from '../catalogueCheck'

export default {
  namespaces: [
    'diskStatus',
    'newWork',
    'platformStatus',
    'systemInfo',
    'actualTime',
    'PowerSettings',
    'ShutDown',
    'AudioFrequency',
    'audio',
    'TextSend',
  ],
  joined: {
    'diskStatus.diskStatusLang': { sep: ',', count: 12 },
    'diskStatus.stateName': { sep: ',', count: 5 },
    'newWork.titleColumn': { sep: ',', count: 10 },
    'platformStatus.columns3': { sep: ',', count: 9 },
    'platformStatus.columns4': { sep: ',', count: 5 },
    'platformStatus.deviceState[0]': { sep: ',', count: 7 },
    'systemInfo.cellList': { sep: ',', count: 21 },
    'PowerSettings.template': { sep: ',', count: 7 },
    'PowerSettings.powerType': { sep: ',', count: 3 },
    'ShutDown.template': { sep: ',', count: 14 },
    'ShutDown.date': { sep: ',', count: 7 },
    // Items may hold "," here; only "!" separates them.
    'AudioFrequency.template': { sep: '!', count: 5 },
  },
  twoLevel: {
    // Group k words field k of the network state reply; group 9 the platform login states.
    'newWork.columns': { groups: [8, 4, 2, 7, 6, 5, 6, 6, 3, 7] },
  },
  // Usage states repeat "--" (codes 0 and 3) and the SIM group repeats a word (values 2 and 4),
  // as the terminal's states do; the other coded lists keep one label per code.
  distinct: [
    'diskStatus.alertMsg',
    'diskStatus.stateName',
    'platformStatus.columns3',
    'platformStatus.columns4',
    'platformStatus.deviceState[0]',
    'PowerSettings.powerType',
    'ShutDown.date',
  ],
  fixed: [
    [{ key: 'diskStatus.diskStatusLang', item: 0 }, '--'],
    [{ key: 'diskStatus.diskStatusLang', item: 3 }, '--'],
  ],
  // A server number or a state text follows these directly.
  edgeBlanks: [
    'newWork.serverName',
    'platformStatus.title[0]',
    'actualTime.value[2]',
    'actualTime.value[3]',
    'actualTime.label[2]',
    'actualTime.label[3]',
  ],
  checks: [
    {
      // Wi-Fi module value 2 shows no text.
      name: 'newWork.columns group 1',
      run: (get: Get) => {
        const text = get('newWork.columns')
        if (typeof text !== 'string') return ['missing']
        const item = text.split('!')[1]?.split(',')[2]
        return item === '' ? [] : [`item 2 is ${JSON.stringify(item)}, must be empty`]
      },
    },
    {
      // The shutdown mode choices for "1" and "0" are told apart by their text.
      name: 'ShutDown.template mode choices',
      run: (get: Get) => {
        const text = get('ShutDown.template')
        if (typeof text !== 'string') return ['missing']
        const [, on, off] = text.split(',')
        return on !== off ? [] : [`items 1 and 2 are both "${on}"`]
      },
    },
  ],
} satisfies GroupRules
