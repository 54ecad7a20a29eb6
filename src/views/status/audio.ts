/**
 * The audio settings: AUDIOSETV3 (input and output gain, format, bit rate, speech volume, and
 * the formats and bit rates the terminal supports), AUDIOSWITCH (sound on the preview) and
 * KXB310 (the audible-visual alarm's volume and a value it wants back unchanged).
 * Pure: no window, no router, never throws.
 */
import { buildCommand, commandCodec, fieldsOf, isOn, type Codec } from '@/link/codec'
import { readShape } from '@/link/fields'

export const AUDIOSETV3 = '$AUDIOSETV3'
export const AUDIOSWITCH = '$AUDIOSWITCH'
export const KXB310 = '$KXB310'

export interface AudioEntry {
  code: number
  text: string
}

/** The formats by code; their names are not translated. */
export const AUDIO_FORMATS: readonly AudioEntry[] = ['ADPCM', 'IMA', 'DV14', 'MG726', 'G711A', 'G711U', 'G726'].map((text, code) => ({
  code,
  text,
}))
/** The bit rates by code, from 1. */
export const BIT_RATES: readonly AudioEntry[] = ['16k', '24k', '32k', '40k'].map((text, i) => ({ code: i + 1, text }))

/** The "$AUDIOSETV3" reply; values are kept as read, so an untouched one goes back unchanged. */
export interface AudioRecord {
  input: string
  output: string
  /** Codes of the current format and bit rate as read. */
  format: string
  bps: string
  speech: string
  /** The supported codes, joined by "*". */
  formats: string
  rates: string
}

/** What the "$AUDIOSETV3" setting carries: the current format and bit rate by code (null: none). */
export interface AudioSetting {
  input: string
  output: string
  format: number | null
  bps: number | null
  /** Left out in the five-level variant. */
  speech: string | null
}

/** The table's entry whose code the field names; undefined for none. */
export function entryOf(table: readonly AudioEntry[], field: string): AudioEntry | undefined {
  const text = field.trim()
  if (text === '') return undefined
  return table.find((entry) => entry.code === Number(text))
}

/** The entries the terminal offers: those whose code's digit occurs anywhere in the field. */
export function offeredEntries(table: readonly AudioEntry[], field: string): AudioEntry[] {
  return table.filter((entry) => field.includes(String(entry.code)))
}

/** Codes joined by "*"; a terminal that supports none leaves the field empty. */
const CODE_LIST = /^\d+(\*\d+)*$/

/**
 * The reply read into the record; null for any other text. All seven fields must be there (Save
 * would send what a shorter one lacks as empty), the levels numbers, format and bit rate codes,
 * the supported ones lists of codes. Fields after the seventh are not read.
 */
function parseAudioSet(reply: string): AudioRecord | null {
  return readShape(fieldsOf(reply, AUDIOSETV3), (f) => ({
    input: f.number(0),
    output: f.number(1),
    format: f.code(2),
    bps: f.code(3),
    speech: f.number(4),
    formats: f.matching(5, CODE_LIST, { blank: true }),
    rates: f.matching(6, CODE_LIST, { blank: true }),
  }))
}

export const audioSetCodec: Codec<AudioRecord, AudioSetting> = commandCodec(
  AUDIOSETV3,
  parseAudioSet,
  (setting) => {
    const values = [setting.input, setting.output, setting.format ?? '', setting.bps ?? 0]
    return buildCommand(AUDIOSETV3, setting.speech === null ? values : [...values, setting.speech])
  },
)

/** The preview's sound: on for a number other than 0, off for any other text in its one field. */
export const audioSwitchCodec: Codec<{ on: boolean }> = commandCodec(
  AUDIOSWITCH,
  (reply) => readShape(fieldsOf(reply, AUDIOSWITCH), (f) => ({ on: isOn(f.text(0)) })),
  (record) => buildCommand(AUDIOSWITCH, [record.on ? 1 : 0]),
)

export interface AlarmVolume {
  volume: string
  /** Field 1, which the terminal wants back unchanged. */
  echo: string
}

/** The volume must be a number; a reply without the second field wants it back empty. */
export const alarmVolumeCodec: Codec<AlarmVolume> = commandCodec(
  KXB310,
  (reply) => readShape(fieldsOf(reply, KXB310), (f) => ({ volume: f.number(0), echo: f.optional(1) ?? '' })),
  (record) => buildCommand(KXB310, [record.volume, record.echo]),
)
