import type { GroupRules, Get } from '../catalogueCheck'

// The fuel-level name that must equal serial function 3 is paired in the option-list rules.
export default {
  namespaces: [
    'AlarmConfigComponents',
    'AComConfigComponents',
    'ComInfo',
    'ComSettings',
    'PTZInfo',
    'PTZSettings',
    'ToilLevel',
    'Oil3011',
    'OilBefore3011',
    'oilParam',
  ],
  // Parity labels for "78", "79", "69".
  distinct: ['ComSettings.filterABtn'],
  // The port, channel or tank number, or the data-bit value, follows these directly.
  edgeBlanks: [
    'ComSettings.template[0]',
    'ComInfo.navTitle',
    'PTZSettings.template[0]',
    'PTZSettings.template[7]',
    'PTZInfo.navTitle',
    'OilBefore3011.navTitle',
  ],
  checks: [
    {
      // Flow control offers this text for code 0 and the fixed "Xon/Xoff" for code 1.
      name: 'PTZInfo.statusValue',
      run: (get: Get) => (get('PTZInfo.statusValue') === 'Xon/Xoff' ? ['reads like flow-control code 1'] : []),
    },
    {
      // The no-port entry heads a picker of port numbers.
      name: 'OilBefore3011.template[2]',
      run: (get: Get) => {
        const text = get('OilBefore3011.template[2]')
        return typeof text === 'string' && /^\d+$/.test(text.trim()) ? [`"${text}" reads like a port number`] : []
      },
    },
  ],
} satisfies GroupRules
