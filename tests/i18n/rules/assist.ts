import type { GroupRules, Get } from '../catalogueCheck'

const LEVELS = ['one', 'two', 'three', 'four', 'five'].map((k) => `simpleAlarm.${k}`)

export default {
  namespaces: ['adas', 'dsm', 'demarcate', 'OverSpeed', 'simpleAlarm', 'popupCheckbox'],
  // The list shows it before ":", the editor before " (s)".
  edgeBlanks: ['simpleAlarm.alarmInterval'],
  checks: [
    {
      // The level picker turns the chosen name back into its code "1" to "5".
      name: 'sensitivity levels',
      run: (get: Get) => {
        const names = LEVELS.map((k) => get(k))
        return names.flatMap((name, i) => {
          const first = names.indexOf(name)
          return first < i ? [`${LEVELS[i]} repeats ${LEVELS[first]} "${String(name)}"`] : []
        })
      },
    },
  ],
} satisfies GroupRules
