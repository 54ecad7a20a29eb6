/*
 * Holds the catalogue rules for the vehicle, network, server, camera and clock texts, as data that
 * the checker looks up by key path. A count here is the exact number of pieces after splitting at
 * the separator, so a translation with an extra comma inside an item fails. One inline check
 * covers a text whose ending is used to cut a name back out.
 */
import type { GroupRules, Get } from '../catalogueCheck'

export default {
  namespaces: [
    'carInfo',
    'netWork3g4g',
    'wifiSettings',
    'settingsIP',
    'platformSettings',
    'serveInfo',
    'cameraInfo',
    'cameraSettings',
    'SystemTime',
    'Dst',
  ],
  joined: {
    'carInfo.columns': { sep: ',', count: 8 },
    'wifiSettings.warrantValue': { sep: ',', count: 3 },
    'wifiSettings.wifiStatus': { sep: ',', count: 4 },
    'platformSettings.deviceState[0]': { sep: ',', count: 7 },
    'serveInfo.columns3': { sep: ',', count: 9 },
    'serveInfo.columns4': { sep: ',', count: 5 },
    'SystemTime.template': { sep: ',', count: 8 },
    'SystemTime.gps': { sep: ',', count: 2 },
    'SystemTime.timeZone': { sep: ',', count: 2 },
    'Dst.template': { sep: ',', count: 7 },
    'Dst.month': { sep: ',', count: 12 },
    'Dst.number': { sep: ',', count: 5 },
    'Dst.week': { sep: ',', count: 7 },
  },
  distinct: [
    'carInfo.columns',
    'wifiSettings.warrantValue',
    'wifiSettings.wifiStatus',
    'platformSettings.deviceState[0]',
    'serveInfo.columns3',
    'serveInfo.columns4',
    'SystemTime.gps',
    'SystemTime.timeZone',
    'Dst.month',
    'Dst.number',
    'Dst.week',
  ],
  fixed: [
    // Module codes other than 1 and 2 show this same fixed text.
    [{ key: 'wifiSettings.warrantValue', item: 2 }, '2.4G'],
  ],
  // A number, a length or "YES"/"NO" follows these directly.
  edgeBlanks: [
    'carInfo.btn',
    'settingsIP.itemList[1]',
    'serveInfo.navTitle',
    'cameraInfo.navTitle[0]',
    'cameraInfo.navTitle[1]',
  ],
  checks: [
    {
      // A picked network's name is taken back as the text between the first ": " and the next one.
      name: 'settingsIP.itemList[0]',
      run: (get: Get) => {
        const text = get('settingsIP.itemList[0]')
        // Also returned when the path holds something other than a text.
        if (typeof text !== 'string') return ['missing']
        // The first ": " must also be the last two characters. "Name: " has length 6 and its first
        // match at 4, which is 6 - 2, so it passes; "A: B: " has its first match at 1 and fails.
        // An empty text fails at endsWith.
        return text.endsWith(': ') && text.indexOf(': ') === text.length - 2
          ? []
          : [`"${text}" must end with ": " and hold no other ": "`]
      },
    },
  ],
} satisfies GroupRules
