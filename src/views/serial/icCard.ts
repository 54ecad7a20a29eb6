/**
 * The driver's IC card record "<EXTIC2" of TXTGET / TXTSET: licence number and validity date,
 * certificate number and validity date, name, code, company, gender ("男" male, anything else
 * female), star rating; fields after the ninth carried. Personal data: never logged.
 * Pure: no window, no router, no toast.
 */
import { cutReply, headOf, type Codec } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'

export const TXTGET = '$TXTGET'
export const CARD_QUERY = '$TXTGET,<EXTIC2'
export const TXTSET = '$TXTSET'
export const CARD_FIELDS = 9
const MALE = '男'
const FEMALE = '女'
/** The terminal's replies shorter than this are no card (its answer without a card inserted). */
const SHORTEST_REPLY = 15
/** The longest text a card field holds. */
const CARD_TEXT = { max: 255 } as const
/** A validity date as the card holds it: the full year, month and day; empty on a card without one. */
const CARD_DATE = /^\d{4}-(0?[1-9]|1[0-2])-(0?[1-9]|[12]\d|3[01])$/

/** A card reply: the card's fields, nine and any further ones; null when the reply holds no readable card. */
export interface CardReply {
  card: string[] | null
}

/** The card's record written back: its fields and whether the gender is male. */
export interface CardSetting {
  fields: readonly string[]
  male: boolean
}

/** The nine fields: licence and its date, certificate and its date, name, code, company, gender, stars. */
function readCard(f: Fields): string[] {
  const date = (i: number) => f.matching(i, CARD_DATE, { blank: true })
  const text = (i: number) => f.text(i, CARD_TEXT)
  return [text(0), date(1), text(2), date(3), text(4), text(5), text(6), text(7), text(8), ...f.rest(CARD_FIELDS, CARD_TEXT)]
}

/** The text up to ">" (the whole text without one), its two heads skipped, read as the card. */
function parseCard(reply: string): CardReply | null {
  const cut = cutReply(reply)
  if (headOf(cut) !== TXTGET || cut.length + 1 < SHORTEST_REPLY) return null
  const end = cut.indexOf('>')
  return { card: readShape((end < 0 ? cut : cut.slice(0, end)).split(',').slice(2), readCard) }
}

/** A validity date as the setting writes it: the year less 2000, month and day as they stand. */
export function settingDate(text: string): string {
  const [year = '', ...rest] = text.split('-')
  return [String(parseInt(year, 10) - 2000), ...rest].join('-')
}

/** A date the setting can carry: a year from 2000 on. */
export function dateCarried(text: string | undefined): boolean {
  const year = parseInt((text ?? '').split('-')[0] ?? '', 10)
  return Number.isInteger(year) && year >= 2000
}

function buildCard(card: CardSetting): string {
  const fields = card.fields.map((value, i) => (i === 1 || i === 3 ? settingDate(value) : i === 7 ? (card.male ? MALE : FEMALE) : value))
  return TXTSET + ',<EXTIC2,' + fields.join(',') + '>'
}

export const cardCodec: Codec<CardReply, CardSetting> = {
  query: CARD_QUERY,
  reads: [TXTGET],
  writes: TXTSET,
  parse: parseCard,
  build: buildCard,
}

/**
 * The card's fields as the form edits them, the gender as the card writes it. A reply without a
 * readable card is no record here: the card shown stays.
 */
export const cardFieldsCodec: Codec<string[]> = {
  query: CARD_QUERY,
  reads: [TXTGET],
  writes: TXTSET,
  parse: (reply) => parseCard(reply)?.card ?? null,
  build: (fields) => buildCard({ fields, male: isMale(fields[7]) }),
}

export const isMale = (gender: string | undefined) => gender === MALE

/** The gender field the card writes. */
export const genderField = (male: boolean) => (male ? MALE : FEMALE)

/** The stars a rating field holds: its digits once every other character is a blank. */
export function starCount(text: string | undefined): number {
  const n = Number((text ?? '').replace(/\D/g, ' ').trim().split(/\s+/)[0] ?? '')
  return Number.isFinite(n) ? n : 0
}

/** A date field as picker values [year, month, day], padded as the picker names them. */
export function pickerDate(text: string | undefined, fallback: readonly string[]): string[] {
  const [y, m, d] = (text ?? '').split('-').map((part) => parseInt(part, 10))
  if (!y || !m || !d) return [...fallback]
  return [String(y), String(m).padStart(2, '0'), String(d).padStart(2, '0')]
}

/** Picker values as the field writes them: full year, month and day without leading zeros. */
export const fieldDate = (values: readonly string[]) => values.map((v) => String(Number(v))).join('-')
