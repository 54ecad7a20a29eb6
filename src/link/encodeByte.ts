/**
 * The 12-byte frame header in front of every protobuf body on the gateway and media-server
 * sockets: code (signed 32-bit, big-endian) in bytes 0–3, body length in 4–7, zeros in 8–11.
 */

export const HEADER_LENGTH = 12

/** Raw bytes as they come from a socket or an encoder. */
export type ByteSource = ArrayBuffer | ArrayBufferView | ArrayLike<number>

export interface SplitFrame {
  code: number
  /** Bytes 12 to the end, still encoded. */
  body: Uint8Array
}

/** A view of `data` as bytes, without copying where it already is binary. */
export function toBytes(data: ByteSource): Uint8Array {
  if (data instanceof Uint8Array) return data
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new Uint8Array(data as ArrayBuffer)
  return Uint8Array.from(data as ArrayLike<number>)
}

export class EncodeByte {
  /** Header-only frame: the gateway heartbeat (200) or the media server's frame acknowledgement (10000). */
  pant(code: number): Uint8Array {
    const frame = new Uint8Array(HEADER_LENGTH)
    new DataView(frame.buffer).setInt32(0, code)
    return frame
  }

  /** Header plus a copy of `body`, so the frame stays valid whatever happens to the encoder's buffer. */
  sendBuffer(code: number, body: ByteSource): Uint8Array {
    const bytes = toBytes(body)
    const frame = new Uint8Array(HEADER_LENGTH + bytes.length)
    const view = new DataView(frame.buffer)
    view.setInt32(0, code)
    view.setInt32(4, bytes.length)
    frame.set(bytes, HEADER_LENGTH)
    return frame
  }

  /**
   * Code and body of a received frame. The length field is not trusted: the body is whatever
   * follows the header. `_type` is the message the caller is about to decode; the split ignores it.
   */
  resBuffer(frame: ByteSource, _type?: string): SplitFrame {
    const bytes = toBytes(frame)
    if (bytes.length < 4) throw new RangeError(`frame of ${bytes.length} bytes has no code`)
    const code = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getInt32(0)
    return { code, body: bytes.slice(HEADER_LENGTH) }
  }

  /**
   * Byte values of the media server's hexadecimal frame text, two characters a byte. Odd-length
   * text gives nothing; a pair without a hex digit gives NaN, which a byte array stores as 0.
   */
  str2Bytes(hex: string): number[] {
    if (hex.length % 2 !== 0) return []
    const out: number[] = []
    for (let i = 0; i < hex.length; i += 2) out.push(parseInt(hex.substring(i, i + 2), 16))
    return out
  }
}

export const encodeByte = new EncodeByte()

export default encodeByte
