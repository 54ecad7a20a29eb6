/** What the test servers read off a received socket message, whatever schema they speak. */
import protobuf from 'protobufjs/light.js'
import type { RawData } from 'ws'

/** The message's bytes as one buffer, however `ws` handed them over. */
export function bytesOf(data: RawData): Buffer {
  return Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data)
}

/** The field numbers a protobuf body holds, in order; those read before any malformed part. */
export function fieldNumbersOf(body: Uint8Array): number[] {
  const out: number[] = []
  try {
    const reader = protobuf.Reader.create(body)
    while (reader.pos < reader.len) {
      const tag = reader.uint32()
      out.push(tag >>> 3)
      reader.skipType(tag & 7)
    }
  } catch {
    /* not protobuf */
  }
  return out
}
