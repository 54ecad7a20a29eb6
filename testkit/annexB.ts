/**
 * Re-framing of a clip's Annex B access units, so that the test media server can send a stream
 * the way other servers do: the parameter sets with each key frame (as the clip has them), in a
 * message of their own before each key frame, or once, apart, at the start of a stream.
 */

/** How a stream's parameter sets travel. */
export type MediaFraming = 'whole' | 'apart' | 'once'

/** A clip re-framed: the messages sent first on a stream, then the messages sent in a loop. */
export interface FramedClip {
  opening: Uint8Array[]
  loop: Uint8Array[]
}

const START_CODE = [0, 0, 0, 1]

/** The NAL units of Annex B bytes, start codes removed (independent of the player's own reader). */
export function splitUnits(bytes: Uint8Array): Uint8Array[] {
  const starts: Array<[number, number]> = []
  for (let i = 0; i + 2 < bytes.length; i++) {
    if (bytes[i] === 0 && bytes[i + 1] === 0 && bytes[i + 2] === 1) {
      const long = i > 0 && bytes[i - 1] === 0
      starts.push([long ? i - 1 : i, i + 3])
      i += 2
    }
  }
  return starts.map(([, from], k) => bytes.subarray(from, k + 1 < starts.length ? starts[k + 1]![0] : bytes.length))
}

/** NAL units as Annex B bytes, each after a four-byte start code. */
export function joinUnits(units: readonly Uint8Array[]): Uint8Array {
  return Uint8Array.from(units.flatMap((u) => [...START_CODE, ...u]))
}

/** VPS, SPS and PPS of H.265 (type 99); SPS and PPS of H.264 (any other type). */
export function isParameterSet(unit: Uint8Array, type: number): boolean {
  if (type === 99) {
    const kind = (unit[0]! >> 1) & 0x3f
    return kind >= 32 && kind <= 34
  }
  const kind = unit[0]! & 0x1f
  return kind === 7 || kind === 8
}

/** Re-frames access units (each one message as the clip has it) for `framing`. */
export function reframe(units: readonly Uint8Array[], framing: MediaFraming, type = 98): FramedClip {
  if (framing === 'whole') return { opening: [], loop: [...units] }
  const opening: Uint8Array[] = []
  const loop: Uint8Array[] = []
  for (const data of units) {
    const nal = splitUnits(data)
    const sets = nal.filter((u) => isParameterSet(u, type))
    const rest = nal.filter((u) => !isParameterSet(u, type))
    if (sets.length && framing === 'apart') loop.push(joinUnits(sets))
    if (sets.length && framing === 'once' && !opening.length) opening.push(joinUnits(sets))
    if (rest.length) loop.push(sets.length ? joinUnits(rest) : data)
  }
  return { opening, loop }
}
