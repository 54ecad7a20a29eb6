import { describe, expect, it } from 'vitest'
import encodeByteDefault, { EncodeByte, encodeByte } from '@/link/encodeByte'
import { gobalPant } from '@/link/websocket'

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex')
const ZEROS8 = '00'.repeat(8)

describe('frame header', () => {
  it('offers one shared instance', () => {
    expect(encodeByteDefault).toBe(encodeByte)
    expect(encodeByte).toBeInstanceOf(EncodeByte)
  })

  it.each([
    ['heartbeat without a code', () => gobalPant(), '000000c8' + ZEROS8],
    ['media acknowledgement', () => gobalPant(10000), '00002710' + ZEROS8],
    ['pant with a negative code', () => encodeByte.pant(-1), 'ffffffff' + ZEROS8],
  ])('header-only frame: %s', (_name, build, expected) => {
    expect(hex(build())).toBe(expected)
  })

  it('writes code, body length and four zero bytes before the body', () => {
    const frame = encodeByte.sendBuffer(10058, new Uint8Array(25).fill(7))
    expect(frame.length).toBe(37)
    expect(hex(frame.subarray(0, 12))).toBe('0000274a' + '00000019' + '00000000')
    expect([...frame.subarray(12)]).toEqual(Array(25).fill(7))
  })

  it('keeps body bytes above 127 as they are', () => {
    const frame = encodeByte.sendBuffer(1, new Uint8Array([0xc8, 0xff, 0x80]))
    expect([...frame.subarray(12)]).toEqual([0xc8, 0xff, 0x80])
  })

  it('copies the body, so later changes to the source do not reach the frame', () => {
    const body = new Uint8Array([1, 2, 3])
    const frame = encodeByte.sendBuffer(1, body)
    body[0] = 9
    expect(frame[12]).toBe(1)
  })
})

describe('resBuffer', () => {
  it.each([
    ['a signed code', '80000000' + '00000000' + '00000000' + '0a00', -2147483648, '0a00'],
    ['a length field that does not match the body', '00004e5a' + '000000ff' + '00000000' + '0a0161', 20058, '0a0161'],
    ['a header-only frame', '000000c8' + ZEROS8, 200, ''],
    ['a frame of only 4 bytes', '00004e29', 20009, ''],
  ])('splits %s', (_name, frameHex, code, bodyHex) => {
    const split = encodeByte.resBuffer(Buffer.from(frameHex, 'hex'))
    expect(split.code).toBe(code)
    expect(hex(split.body)).toBe(bodyHex)
  })

  it('reads an ArrayBuffer and a view into a larger buffer alike', () => {
    const frame = encodeByte.sendBuffer(20000, new Uint8Array([0x0a, 0x00]))
    const padded = new Uint8Array(frame.length + 4)
    padded.set(frame, 2)
    const view = padded.subarray(2, 2 + frame.length)
    expect(encodeByte.resBuffer(frame.buffer as ArrayBuffer)).toEqual(encodeByte.resBuffer(view))
    expect(encodeByte.resBuffer(view).code).toBe(20000)
  })

  it('throws for a frame too short to hold a code', () => {
    expect(() => encodeByte.resBuffer(new Uint8Array([0, 0, 1]))).toThrow()
  })
})

describe('str2Bytes', () => {
  it.each([
    ['0aFF', [10, 255]],
    ['00c8', [0, 200]],
    ['abc', []],
    ['', []],
    ['zz01', [NaN, 1]],
    [' f', [15]],
  ])('%j gives %j', (text, bytes) => {
    expect(encodeByte.str2Bytes(text)).toEqual(bytes)
  })

  it('gives bytes that a byte array stores with unreadable pairs as 0', () => {
    expect([...Uint8Array.from(encodeByte.str2Bytes('zzFF'))]).toEqual([0, 255])
  })
})
