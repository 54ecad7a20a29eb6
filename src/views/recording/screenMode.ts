/**
 * SCREENMODE, the boot preview: supported layouts ("*"-joined codes), the current layout, the
 * preview channel choices and the 1-based position of the current one; from firmware 3.1 on
 * also the supported and current polling and delay intervals. Pure.
 */
import { buildCommand, fieldsOf, replyCodec } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'

const SCREENMODE = '$SCREENMODE'

/** From this whole firmware version the rows of both intervals show and Save sends them. */
export const DISPLAY_THRESHOLD = 10
/** From this whole firmware version the reply's interval fields are read (30 for 3.0.x stays below). */
export const READING_THRESHOLD = 30.1

/** The layouts that have a preview channel: single, six and eight pictures. */
export const CHANNEL_LAYOUTS: readonly number[] = [0, 2, 3]

export interface ScreenModeRecord {
  supported: string[]
  layout: string
  channels: string[]
  /** 1-based position of the current preview channel. */
  channel: string
  polls: string | undefined
  poll: string | undefined
  delays: string | undefined
  delay: string | undefined
}

/** A "*"-joined list: empty for an empty field, else every entry read by `entry` (a blank one is none). */
function listAt(f: Fields, i: number, entry: (parts: Fields, k: number) => string): string[] {
  const parts = f.list(i, '*')
  return parts.each((k) => entry(parts, k))
}

const codes = (f: Fields, i: number) => listAt(f, i, (parts, k) => parts.code(k))

/**
 * A SCREENMODE reply read into the record; null for any other text. Fields 0 to 3 are there on
 * every firmware: the layout codes, the current layout code, the channel choices (none blank)
 * and the channel's position. An interval list comes with its current code, else the reply is cut short.
 */
function parseScreenMode(reply: string): ScreenModeRecord | null {
  return readShape(fieldsOf(reply, SCREENMODE), (f) => {
    const interval = (i: number) => {
      if (!f.has(i)) return undefined
      // Kept as text: the screen finds each interval's code in it; read here for its shape.
      codes(f, i)
      return { offered: f.text(i), current: f.code(i + 1) }
    }
    const polls = interval(4)
    const delays = interval(6)
    // Fields after the eighth are not read, yet hold no "$" or NUL either.
    f.rest(8)
    return {
      supported: codes(f, 0),
      layout: f.code(1),
      channels: listAt(f, 2, (parts, k) => parts.text(k, { blank: false })),
      channel: f.code(3),
      polls: polls?.offered,
      poll: polls?.current,
      delays: delays?.offered,
      delay: delays?.current,
    }
  })
}

export const screenModeCodec = replyCodec(SCREENMODE, parseScreenMode)

/** One entry of a coded list "label*code"; an entry without "*" has no code. */
export interface Entry {
  label: string
  code: string | null
}

export function entriesOf(text: string): Entry[] {
  return text.split(',').map((entry) => {
    const [label = '', code] = entry.split('*')
    return { label, code: code ?? null }
  })
}

/** The layouts a reply supports, in list order: their code equals one of the supported codes. */
export function supportedLayouts(all: readonly Entry[], supported: readonly string[]): Entry[] {
  return all.filter((e) => e.code !== null && supported.includes(e.code))
}

/** The intervals a reply's field offers: their code occurs anywhere in its text. */
export function offeredIntervals(all: readonly Entry[], field: string): Entry[] {
  return all.filter((e) => e.code !== null && field.includes(e.code))
}

/** The current preview channel: the choice at the reply's position; '' outside the list. */
export function currentChannel(record: Pick<ScreenModeRecord, 'channels' | 'channel'>): string {
  const position = Number(record.channel)
  return position >= 1 ? (record.channels[position - 1] ?? '') : ''
}

/** The intervals a reply's field offers, and the label of its current code ('' when not offered). */
export function intervalChoice(all: readonly Entry[], field: string, current: string | undefined): { offered: Entry[]; label: string } {
  const offered = offeredIntervals(all, field)
  return { offered, label: offered.find((e) => e.code === current)?.label ?? '' }
}

/** The whole number of a firmware version number ("31.04" → 31); NaN when it does not begin with a digit. */
export function wholeVersion(scale: string): number {
  return parseInt(scale, 10)
}

export interface ScreenModeForm {
  /** Label of the selected layout; '' for none. */
  layout: string
  channels: readonly string[]
  channel: string
  poll: string
  delay: string
}

/**
 * The setting: the layout's code (looked up by label in the full list), the preview channel's
 * position (0 when not among the choices) and, at or above the display threshold, the polling
 * and delay codes looked up by label in the full interval list; a value not found goes empty.
 */
export function buildScreenMode(form: ScreenModeForm, layouts: readonly Entry[], intervals: readonly Entry[], version: number): string {
  const codeOf = (list: readonly Entry[], label: string) => (label === '' ? '' : (list.find((e) => e.label === label)?.code ?? ''))
  const position = form.channel === '' ? 0 : form.channels.indexOf(form.channel) + 1
  const values = [codeOf(layouts, form.layout), String(position)]
  if (version >= DISPLAY_THRESHOLD) values.push(codeOf(intervals, form.poll), codeOf(intervals, form.delay))
  return buildCommand(SCREENMODE, values)
}

/** The picture of a layout code: only the codes 0 to 16 name one. */
export function layoutPicture(code: string | number | null | undefined): string | null {
  const text = String(code ?? '')
  return /^(\d|1[0-6])$/.test(text) ? 'svg/' + text + '.svg' : null
}
