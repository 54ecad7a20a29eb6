/*
 * Holds the catalogue rules for the alarm texts as plain data, plus one function for a rule that
 * the declarative forms cannot express. The checker reads the lists, counts and pairs by key path,
 * and calls the function with a getter for the table under test. The function's problem lines come
 * back under the check's name.
 */
import type { GroupRules, Get } from '../catalogueCheck'

/** The IO editors read the input number back from after the first blank of a channel label. */
function channelLabels(get: Get): string[] {
  const out: string[] = []
  const prefix = get('AlarmInfoTwo.toast[1]')
  // Ends here because the channel items below are compared with text built from this prefix.
  if (typeof prefix !== 'string') return ['AlarmInfoTwo.toast[1] missing']
  // Cuts the last character, expected to be the blank: "CH " leaves "CH". The tests after it
  // reject a prefix without that blank, one that is only a blank, and one with a further blank
  // inside, such as "CH no ".
  const word = prefix.slice(0, -1)
  if (!prefix.endsWith(' ') || word === '' || /\s/.test(word)) {
    out.push(`AlarmInfoTwo.toast[1] "${prefix}" must be one word and one blank`)
  }
  const items = get('alarmInfo.channelColumn')
  // A node that is not a text is passed over here, since the joined rule for the same path already
  // reports it.
  if (typeof items === 'string') {
    items.split(',').forEach((item, k) => {
      // Positions count from 0 and labels from 1, so with the prefix "CH " item 0 must read "CH 1"
      // and item 7 "CH 8".
      if (item !== `${prefix}${k + 1}`) out.push(`alarmInfo.channelColumn item ${k} "${item}", must be "${prefix}${k + 1}"`)
    })
  }
  const reversing = get('ReversingCamera.columnChannel')
  // A missing text fails this test too and is reported as "undefined".
  if (typeof reversing !== 'string' || reversing === '' || /\s/.test(reversing)) {
    out.push(`ReversingCamera.columnChannel "${reversing}" must be one word without blanks`)
  }
  return out
}

export default {
  namespaces: [
    'alarm',
    'alarmInfo',
    'AlarmInfoTwo',
    'AlarmConfig',
    'AlarmOutput',
    'ReversingCamera',
    'TemperatureSensingState',
    'TemperatureSensingStateDetails',
    'rotaTestNsor',
  ],
  joined: {
    'alarmInfo.channelColumn': { sep: ',', count: 8 },
    'alarmInfo.columns2': { sep: ',', count: 3 },
    'alarmInfo.columns3': { sep: ',', count: 3 },
    'AlarmConfig.columns': { sep: ',', count: 25 },
    'ReversingCamera.columnTime': { sep: ',', count: 4 },
    'TemperatureSensingState.filterStatus': { sep: ',', count: 3 },
    'rotaTestNsor.columns2': { sep: ',', count: 3 },
    'rotaTestNsor.columns3': { sep: ',', count: 3 },
  },
  distinct: [
    'alarm.start',
    'alarm.type',
    'alarm.alarm',
    'alarm.cameraType',
    'alarmInfo.channelColumn',
    'alarmInfo.columns2',
    'alarmInfo.columns3',
    'alarmInfo.logical',
    'alarmInfo.radio',
    'AlarmConfig.columns',
    'AlarmOutput.content',
    'ReversingCamera.columnVideoOutput',
    'ReversingCamera.columnTime',
    'TemperatureSensingState.filterStatus',
    'rotaTestNsor.radio',
    'rotaTestNsor.columns2',
    'rotaTestNsor.columns3',
  ],
  equal: [
    ['AlarmConfig.columns', 'ConfigConst.AlarmInfo'],
    ['AlarmInfoTwo.channelInfo', 'AlarmInfoTwo.toast[1]'],
  ],
  // The chosen input's number, or the sensor number, follows these directly.
  edgeBlanks: ['AlarmInfoTwo.toast[0]', 'TemperatureSensingStateDetails.navTitle'],
  checks: [{ name: 'channel labels', run: channelLabels }],
} satisfies GroupRules
