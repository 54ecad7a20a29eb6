/**
 * The vehicle identity record of BUS: nine positional text fields f0 … f8 (device ID, phone
 * number, plate number, plate colour code, area code, manufacturer ID, VIN, plate class, engine
 * number); anything after f8 is carried through untouched. Pure: no window, no router.
 */
import { COMMAND_SEPARATORS, cutReply, findSeparators } from '@/link/reply'

export type BusRecord = string[]

export const FIELD = {
  deviceId: 0,
  phone: 1,
  plate: 2,
  colour: 3,
  area: 4,
  maker: 5,
  vin: 6,
  plateClass: 7,
  engine: 8,
} as const

/** Input limits of the typed fields (the terminal's field widths). */
export const MAX_LENGTH = { phone: 12, area: 6, maker: 11 } as const

/** Device code of each plate colour by its position in the colour list: the last one is "Others". */
export const PLATE_COLOUR_CODES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 9]

/** The colour choice that stands for "Others" (the terminal's code 9, shown as the last item). */
export const OTHERS = 9
/** No colour: the terminal gave 0 or nothing. */
export const NO_COLOUR = -1

/** The fields of a BUS reply after its head; null for a text that is not a reply at all. */
export function parseBus(reply: unknown): BusRecord | null {
  const cut = cutReply(reply)
  if (!cut.startsWith('$')) return null
  return cut.split(',').slice(1)
}

/**
 * The colour choice of a colour code: 0 … 6 for codes 1 … 7, OTHERS for 8 and above,
 * NO_COLOUR for 0, an empty field or anything that is not a whole number.
 */
export function colourChoiceOf(code: string | undefined): number {
  const text = (code ?? '').trim()
  if (!/^\d+$/.test(text)) return NO_COLOUR
  const c = Number(text)
  if (c >= 1 && c <= 7) return c - 1
  if (c >= 8) return OTHERS
  return NO_COLOUR
}

/** The position in the colour list that a choice shows (and the picker opens on). */
export function colourPosition(choice: number): number {
  if (choice === OTHERS) return PLATE_COLOUR_CODES.length - 1
  if (choice >= 0 && choice < PLATE_COLOUR_CODES.length - 1) return choice
  return 0
}

/** The colour name a choice shows: nothing for NO_COLOUR. */
export function colourLabel(choice: number, columns: readonly string[]): string {
  if (choice === NO_COLOUR) return ''
  return columns[colourPosition(choice)] ?? ''
}

/** The choice of a picked colour name (first position holding it); NO_COLOUR for an unknown name. */
export function colourChoiceOfLabel(label: string, columns: readonly string[]): number {
  const p = columns.indexOf(label)
  if (p < 0) return NO_COLOUR
  return p === PLATE_COLOUR_CODES.length - 1 ? OTHERS : p
}

/** The code a choice goes back as: 9 for "Others", else position + 1 (0 when no colour was given). */
export function colourCode(choice: number): number {
  return choice === OTHERS ? OTHERS : choice + 1
}

/**
 * The setting: the command, then every field of the record, with f3 rewritten from the colour
 * choice. Holes left by a field filled in beyond the end of a short reply go as empty values.
 */
export function buildBus(command: string, record: readonly (string | undefined)[], choice: number): string {
  const fields = Array.from({ length: Math.max(record.length, FIELD.colour + 1) }, (_, i) => record[i] ?? '')
  fields[FIELD.colour] = String(colourCode(choice))
  return command + ',' + fields.join(',')
}

/** The VIN rule of the current language, when it is switched on. */
export interface VinRule {
  enable: boolean
  length: number
}

/** The message under the VIN field; the terminal's makers wrote it in Chinese only. */
export function vinMessage(length: number): string {
  return '车架号不足' + length + '位'
}

/** The VIN message for a VIN shorter than the rule's length, else ''; nothing while the rule is off. */
export function checkVin(vin: string | undefined, rule: VinRule | undefined): string {
  if (!rule?.enable) return ''
  return (vin ?? '').length < rule.length ? vinMessage(rule.length) : ''
}

/** The separators of the BUS setting a typed value holds (they would shift every later field). */
export function busSeparatorsIn(value: string | undefined): string[] {
  return findSeparators(value ?? '', COMMAND_SEPARATORS)
}
