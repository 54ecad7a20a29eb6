/**
 * The reversing camera of REARCAMERA (enable, video channel from 1, trigger input position,
 * video output, waiting time in seconds; later fields carried through) and the video channel
 * count of VIDEOLOSS (one field per channel, values unread). Pure: no window, no router.
 */
import { buildCommand, commandCodec, fieldsOf, isOn, replyCodec } from '@/link/codec'
import { codeBack, codedList, type CodedList } from '@/link/codedList'
import { readShape } from '@/link/fields'

export const REARCAMERA = '$REARCAMERA'
export const VIDEOLOSS = '$VIDEOLOSS'

/** The waiting times the terminal takes, in seconds, in the order of the translated list. */
export const WAIT_SECONDS: readonly number[] = [30, 60, 120, 300]

/** Trigger inputs offered until the terminal has said how many inputs it has. */
export const DEFAULT_INPUTS = 2

export interface RearCamera {
  enabled: boolean
  /** The video channel number from 1, as received or picked; kept while the channel list lacks it. */
  channel: string
  /** The trigger input's 0-based position among the IO inputs, as received or picked. */
  trigger: string
  /** "0" always off, "1" always on, or the received text. */
  output: string
  /** Seconds as received or picked. */
  wait: string
  rest: string[]
}

/** What the form shows before the terminal's record is in. */
export function blankRearCamera(): RearCamera {
  return { enabled: false, channel: '', trigger: '', output: '', wait: '', rest: [] }
}

/**
 * The REARCAMERA reply read; null for any other text and for one off the layout: the five named
 * fields, the channel, trigger input, video output and waiting time each a code (the enable
 * field reads as off unless it is a number other than 0).
 */
function parseRearCamera(reply: string): RearCamera | null {
  return readShape(fieldsOf(reply, REARCAMERA), (f) => ({
    enabled: isOn(f.text(0)),
    channel: f.code(1),
    trigger: f.code(2),
    output: f.code(3),
    wait: f.code(4),
    rest: f.rest(5),
  }))
}

const waitCodes = codedList(WAIT_SECONDS.map(String), WAIT_SECONDS)

/** The REARCAMERA setting; a waiting time outside the list goes back as received. */
function buildRearCamera(r: RearCamera): string {
  return buildCommand(REARCAMERA, [
    r.enabled ? '1' : '0',
    r.channel,
    r.trigger,
    r.output,
    codeBack(waitCodes, r.wait),
    ...r.rest,
  ])
}

export const rearCameraCodec = commandCodec<RearCamera>(REARCAMERA, parseRearCamera, buildRearCamera)

/** The number of video channels: the VIDEOLOSS reply's field count; null for any other text or a field holding "$" or NUL. */
function parseVideoChannels(reply: string): number | null {
  return readShape(fieldsOf(reply, VIDEOLOSS), (f) => f.rest(0).length)
}

export const videoLossCodec = replyCodec<number>(VIDEOLOSS, parseVideoChannels)

/** The channel list: "<word> 1" … "<word> count", coded by channel number. */
export function channelList(word: string, count: number): CodedList {
  const numbers = Array.from({ length: count }, (_, i) => i + 1)
  return codedList(
    numbers.map((n) => word + ' ' + n),
    numbers,
  )
}

/** The waiting time list over its translated labels, coded by seconds. */
export function waitList(labels: readonly string[]): CodedList {
  return codedList(labels, WAIT_SECONDS)
}

/** One radio mark of the trigger inputs: "IN k" (the same in every language) with the code k-1. */
export interface TriggerInput {
  label: string
  code: string
}

export function triggerInputs(count: number): TriggerInput[] {
  return Array.from({ length: count }, (_, i) => ({ label: 'IN ' + (i + 1), code: String(i) }))
}
