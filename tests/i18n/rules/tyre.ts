import type { GroupRules, Get } from '../catalogueCheck'

export default {
  namespaces: ['LoadSettings', 'Tyrepressure', 'TyrepressureDerails', 'icCard'],
  joined: {
    'TyrepressureDerails.sensorCode': { sep: ',', count: 4 },
    'icCard.columns': { sep: ',', count: 2 },
  },
  // Pairing states 0 to 3; gender positions 0 (男) and 1 (女).
  distinct: ['TyrepressureDerails.sensorCode', 'icCard.columns'],
  checks: [
    {
      // The rating is read back from the digits of the star field, count and this text together.
      name: 'icCard.star',
      run: (get: Get) => {
        const text = get('icCard.star')
        return typeof text === 'string' && /\d/.test(text) ? [`"${text}" holds a digit`] : []
      },
    },
  ],
} satisfies GroupRules
