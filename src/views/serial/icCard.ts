/**
 * The driver's IC card record "<EXTIC2" of TXTGET / TXTSET: licence number and validity date,
 * certificate number and validity date, name, code, company, gender ("男" male, anything else
 * female), star rating; fields after the ninth carried. Personal data: never logged.
 * Pure: no window, no router, no toast.
 */
import { cutReply, headOf, type Codec } from '@/link/codec'

export const TXTGET = '$TXTGET'
export const CARD_QUERY = '$TXTGET,<EXTIC2'
export const TXTSET = '$TXTSET'
export const CARD_FIELDS = 9
const MALE = '男'
const FEMALE = '女'
/** The terminal's replies shorter than this are no card (its answer without a card inserted). */
const SHORTEST_REPLY = 15

/** A card reply: its fields (fewer than nine when the card could not be read). */
export interface CardReply {
  fields: string[]
}

/** The card's record written back: its fields and whether the gender is male. */
export interface CardSetting {
  fields: readonly string[]
  male: boolean
}

function parseCard(reply: string): CardReply | null {
  const cut = cutReply(reply)
  if (headOf(cut) !== TXTGET || cut.length + 1 < SHORTEST_REPLY) return null
  const end = cut.indexOf('>')
  return { fields: (end < 0 ? cut : cut.slice(0, end)).split(',').slice(2) }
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

export const isMale = (gender: string | undefined) => gender === MALE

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
