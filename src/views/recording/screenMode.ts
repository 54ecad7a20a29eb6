/**
 * SCREENMODE, the boot preview: supported layouts ("*"-joined codes), the current layout, the
 * preview channel choices and the 1-based position of the current one; from firmware 3.1 on
 * also the supported and current polling and delay intervals. Pure.
 */
import { buildCommand, fieldsOf, replyCodec } from '@/link/codec'

const SCREENMODE = '$SCREENMODE'

/** From this whole firmware version the rows of both intervals show and Save sends them. */
export const DISPLAY_THRESHOLD = 10
/** From this whole firmware version the reply's interval fields are read (30 for 3.0.x stays below). */
export const READING_THRESHOLD = 30.1

/** The layouts that have a preview channel: single, six and eight pictures. */
export const CHANNEL_LAYOUTS: readonly number[] = [0, 2, 3]

export interface ScreenModeRecord {
  supported: string[]
  layout: string | undefined
  channels: string[]
  /** 1-based position of the current preview channel. */
  channel: string | undefined
  polls: string | undefined
  poll: string | undefined
  delays: string | undefined
  delay: string | undefined
}

function parseScreenMode(reply: string): ScreenModeRecord | null {
  const fields = fieldsOf(reply, SCREENMODE)
  // Without the supported layouts or the channel choices the reply is no record.
  if (fields === null || fields.length < 3) return null
  const [supported = '', layout, channels = '', channel, polls, poll, delays, delay] = fields
  return { supported: supported.split('*'), layout, channels: channels.split('*'), channel, polls, poll, delays, delay }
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
