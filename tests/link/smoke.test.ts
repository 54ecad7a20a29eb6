/*
 * Checks how a reply splits into head and fields, ending at the first ";", with bare and empty
 * texts included.
 */
import { describe, expect, it } from 'vitest'
import { cutReply, headOf, replyFields } from '@/link/reply'

describe('reply helpers', () => {
  it.each([
    ['$WIFI,a,b;rest', '$WIFI', ['a', 'b']],
    ['$JTNUM', '$JTNUM', []],
    ['', '', []],
  ])('%s', (text, head, fields) => {
    expect(headOf(text)).toBe(head)
    expect(replyFields(text)).toEqual(fields)
    expect(cutReply(text)).not.toContain(';')
  })
})
