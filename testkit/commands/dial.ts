import { defineCommands, isDecimal } from '../commandKit'

/** Enable, dial number, access point, user name, password, MTU. */
export const DIAL_FACTORY: readonly string[] = ['1', '#777', 'cmnet', '', '', '1500']
export const DIAL_SEED: readonly string[] = ['1', '#777', 'cmiot', 'card', 'gprs2024', '1400']

/** "ORV3.1.4" → [3, 1, 4]; an unreadable text counts as the newest firmware. */
function firmwareParts(text: string): [number, number, number] {
  const parts = text.replace(/^ORV/, '').split('.').map(Number)
  const [a, b, c] = parts
  if (a === undefined || b === undefined || c === undefined || !parts.every(Number.isInteger)) return [99, 0, 0]
  return [a, b, c]
}

/**
 * Mobile data dial-up. Older firmware (below 3.1.1) speaks only DIAL, whose reply joins a
 * record's values with "*"; from 3.1.1 on the terminal also answers DIALV31 and joins them with
 * "^^". Both replies carry the factory record, the dial state and the current record.
 */
export default defineCommands((options) => {
  let current = [...DIAL_SEED]
  const [a, b, c] = firmwareParts(options.firmware)
  const v31 = a * 10000 + b * 100 + c >= 30101

  const reply = (head: string, sep: string) =>
    head + ',' + DIAL_FACTORY.join(sep) + ',' + (current[0] === '1' ? '1' : '0') + ',' + current.join(sep) + ';'

  // The terminal stores what it gets, so a value holding the reply's record mark would come
  // back cut; it refuses such a setting, as it refuses a bad enable value or MTU.
  const take = (fields: string[], mark: string): boolean => {
    if (fields.length !== DIAL_SEED.length) return false
    if (fields[0] !== '0' && fields[0] !== '1') return false
    const mtu = fields[5] ?? ''
    if (mtu !== '' && !isDecimal(mtu)) return false
    if (fields.some((f) => f.includes(mark))) return false
    current = [...fields]
    return true
  }

  return {
    DIAL: {
      query: () => reply('$DIAL', '*'),
      setting: (fields) => take(fields, '*'),
      secrets: () => current.slice(4, 5),
    },
    ...(v31
      ? {
          DIALV31: {
            query: () => reply('$DIALV31', '^^'),
            setting: (fields: string[]) => take(fields, '^^'),
          },
        }
      : {}),
    DIALFACTORYRESET: {
      setting: (fields) => {
        if (fields.length !== 0) return false
        current = [...DIAL_FACTORY]
        return true
      },
    },
  }
})
