/**
 * The AI demonstration mode (ALGWORKMODE), the simulated GPS speed (GPSSIMUSPEED, always km/h
 * at the terminal) and the manual trigger of one AI event (AIMANUAL). Outside the domestic
 * edition the speed field works in miles per hour. Pure: no window, no router.
 */
import { buildCommand, commandCodec, fieldsOf, type Codec } from '@/link/codec'
import { readShape } from '@/link/fields'

export { speedCodec } from '@/link/commands/simulatedSpeed'

export const ALGWORKMODE = '$ALGWORKMODE'
export const AIMANUAL = '$AIMANUAL'

/** km/h per mile/h, as the terminal's makers fixed it (not 1.609344). */
const MPH_FACTOR = 1.609344000000865

/** The range text beside the speed field; it is also the range the field accepts. */
export const unitText = (kmh: boolean) => (kmh ? '0-120 Km/h' : '0-74.56 mile/h')

/** The mode: field 0 as received, a code ("0" off, "1" on, any other kept as it came); null without one. */
export const modeCodec: Codec<string> = commandCodec(
  ALGWORKMODE,
  (reply) => readShape(fieldsOf(reply, ALGWORKMODE), (f) => f.code(0)),
  (mode) => buildCommand(ALGWORKMODE, [mode]),
)

/** The speed as the field shows it: km/h unchanged, mph divided and rounded up. */
export function speedShown(kmh: string, inKmh: boolean): string {
  if (inKmh) return kmh
  const n = Number(kmh)
  return Number.isFinite(n) ? String(Math.ceil(n / MPH_FACTOR)) : kmh
}

/** The field's text as a number; an empty field counts as 0, a text that is no number as NaN. */
function fieldNumber(text: string): number {
  return text.trim() === '' ? 0 : Number(text)
}

/** A typed speed in km/h for the setting: km/h unchanged, mph multiplied (not rounded); null when the product is not finite. */
export function speedToSend(text: string, inKmh: boolean): string | null {
  if (inKmh) return text
  const kmh = fieldNumber(text) * MPH_FACTOR
  return Number.isFinite(kmh) ? String(kmh) : null
}

/** The range check run when the field is left: true when the text is a number within `unit`. */
export function speedInRange(text: string, unit: string): boolean {
  const [low = NaN, high = NaN] = (unit.split(' ')[0] ?? '').split('-').map(Number)
  if (text.trim() === '') return false
  const n = Number(text)
  return Number.isFinite(n) && n >= low && n <= high
}

/** Zero for the mode-on check: an empty field, "0" and "0.0" all are. */
export const isZeroSpeed = (text: string) => fieldNumber(text) === 0

/** The mode is on when it reads as position 1. */
export const isModeOn = (mode: string) => mode.trim() !== '' && Number(mode) === 1

/** One event of a trigger list: its head ("DSM,0,0xFE") and its translated label. */
export interface TriggerEvent {
  head: string
  label: string
}

/** A trigger list text: entries split at "!", each a head and a label split at the first "*". */
export function triggerEvents(text: string): TriggerEvent[] {
  return text
    .split('!')
    .filter((entry) => entry !== '')
    .map((entry) => {
      const star = entry.indexOf('*')
      return star < 0 ? { head: entry, label: '' } : { head: entry.slice(0, star), label: entry.slice(star + 1) }
    })
}

/** An event code: hexadecimal after "0x", decimal otherwise; null when it reads as neither. */
function eventCode(text: string): number | null {
  const code = text.trim()
  if (/^0x[0-9a-f]+$/i.test(code)) return parseInt(code.slice(2), 16)
  if (/^\d+$/.test(code)) return Number(code)
  return null
}

/** The setting that raises an event: module and instance as in the head, the code in decimal. */
export function manualSetting(head: string): string | null {
  const [module = '', instance = '', code = '', ...more] = head.split(',')
  const n = eventCode(code)
  return n === null ? null : buildCommand(AIMANUAL, [module, instance, n, ...more])
}

/** The seven trigger sections in screen order: fixed titles, each over its text key. */
export const TRIGGER_SECTIONS = [
  { title: 'ADAS', key: 'AnalogTrigger.adas' },
  { title: 'DSM1', key: 'AnalogTrigger.dsm1' },
  { title: 'DSM2', key: 'AnalogTrigger.dsm2' },
  { title: 'BSD1', key: 'AnalogTrigger.bsd1' },
  { title: 'BSD2', key: 'AnalogTrigger.bsd2' },
  { title: 'BSD3', key: 'AnalogTrigger.bsd3' },
  { title: 'BSD4', key: 'AnalogTrigger.bsd4' },
] as const

/** Sections open when the screen is shown: ADAS to BSD2. */
export const OPEN_SECTIONS = [0, 1, 2, 3, 4]
