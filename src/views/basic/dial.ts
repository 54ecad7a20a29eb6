/**
 * Mobile data dial-up: DIAL (firmware below 31.01) and DIALV31 (31.01 on). Both replies carry
 * the factory record, one unread field and the current record; a record's values are enable,
 * dial number, access point, user name, password, MTU and whatever follows.
 * Pure: no window, no router.
 */
import { COMMAND_SEPARATORS, buildCommand, fieldsOf, findSeparators, isOn, type Codec } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'

const DIAL = '$DIAL'
const DIALV31 = '$DIALV31'
export const DIAL_FACTORY_RESET = '$DIALFACTORYRESET'

/** From this firmware version number on the terminal speaks DIALV31. */
const V31_FROM = 31.01

/**
 * One dial-up record. A reply's current record holds every value; the blank form and the
 * factory record (never shown) may lack later ones, and an absent value goes back only once the
 * form has filled it.
 */
export interface DialRecord {
  enabled: boolean
  number?: string
  apn?: string
  user?: string
  password?: string
  mtu?: string
  rest: string[]
}

/** The values the user types. */
export type DialText = 'number' | 'apn' | 'user' | 'password' | 'mtu'

export interface DialReply {
  factory: DialRecord
  record: DialRecord
}

export interface DialCodec extends Codec<DialReply, DialRecord> {
  /** The mark between a record's values in the reply. */
  readonly mark: string
  /** The query of Search. */
  readonly again: string
}

/** The record of the form until the terminal's record is in. */
export function blankDial(): DialRecord {
  return { enabled: true, rest: [] }
}

/** The factory record: not shown or written back, so it is taken as it splits. */
function factoryOf(text: string, mark: string): DialRecord {
  const [enable, number, apn, user, password, mtu, ...rest] = text.split(mark)
  return { enabled: isOn(enable), number, apn, user, password, mtu, rest }
}

/** The current record: every value of its layout there; the enable reads off for "0", "" or any text that is no number. */
function currentOf(f: Fields): DialRecord {
  return {
    enabled: isOn(f.text(0)),
    number: f.text(1),
    apn: f.text(2),
    user: f.text(3),
    password: f.text(4),
    mtu: f.text(5),
    rest: f.rest(6),
  }
}

function dialCodecOf(head: string, mark: string, again: string): DialCodec {
  return {
    query: head,
    reads: [head],
    writes: head,
    mark,
    again,
    // A reply short of its three fields, or whose current record stops before the MTU, is none.
    parse: (reply) =>
      readShape(fieldsOf(reply, head), (f) => {
        const factory = factoryOf(f.text(0), mark)
        // The unread fields hold no "$" or NUL either.
        f.text(1)
        f.rest(3)
        return { factory, record: currentOf(f.split(2, mark)) }
      }),
    build(r) {
      const values = [r.enabled ? '1' : '0', r.number, r.apn, r.user, r.password, r.mtu, ...r.rest]
      const end = values.reduce<number>((last, value, i) => (value === undefined ? last : i + 1), 0)
      return buildCommand(head, values.slice(0, end).map((value) => value ?? ''))
    },
  }
}

export const dialCodec = dialCodecOf(DIAL, '*', DIAL)
// DIALV31 values may hold "*", so that variant splits its records at "^^" only. Its Search has
// always asked with a trailing comma.
export const dialV31Codec = dialCodecOf(DIALV31, '^^', DIALV31 + ',')

/** The codec the firmware speaks; an unknown version counts as older firmware. */
export function dialCodecFor(version: number | null): DialCodec {
  return version !== null && version >= V31_FROM ? dialV31Codec : dialCodec
}

/**
 * The dial-up command of the firmware `version` names at the moment of each reply and Save:
 * the screen's one codec, which reads only the variant the version reply chose.
 */
export function firmwareDialCodec(version: () => number | null): DialCodec {
  const now = () => dialCodecFor(version())
  return {
    get query() {
      return now().query
    },
    get reads() {
      return now().reads
    },
    get writes() {
      return now().writes
    },
    get mark() {
      return now().mark
    },
    get again() {
      return now().again
    },
    parse: (reply) => now().parse(reply),
    build: (record) => now().build(record),
  }
}

/**
 * The separators a typed value must not hold: those of the setting text, and the record mark
 * the terminal splits its reply at, which would cut the value when it is read back.
 */
export function dialSeparators(codec: DialCodec): string[] {
  return [...COMMAND_SEPARATORS, codec.mark]
}

/** The separators of `dialSeparators` that a typed value holds. */
export function dialSeparatorsIn(value: string | undefined, codec: DialCodec): string[] {
  return findSeparators(value ?? '', dialSeparators(codec))
}
