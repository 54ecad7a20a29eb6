/*
 * Checks the helpers that take a raw reply apart: its head, its fields, flags, the version, and
 * characters above code 999. The last test covers a codec built from a query and a parser, which
 * gives null for a reply under another head.
 */
import { describe, expect, it } from 'vitest'
import { askedCodec, charsAbove999, cutReply, fieldsOf, headOf, isOn, readVersion, replyFields } from '@/link/codec'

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

  it('reads the fields of a reply only under its own head', () => {
    // The empty middle field stays in the list, so later fields keep their positions.
    expect(fieldsOf('$BUS,1,,3;', '$BUS')).toEqual(['1', '', '3'])
    expect(fieldsOf('$BUSX,1;', '$BUS')).toBeNull()
    expect(fieldsOf('$IOSTATE,0;', '$BUS')).toBeNull()
    expect(fieldsOf(undefined, '$BUS')).toBeNull()
  })

  it.each([
    ['1', true],
    ['2', true],
    [' 1 ', true],
    ['0', false],
    ['00', false],
    ['', false],
    ['x', false],
    [undefined, false],
  ])('reads the flag %j as %j', (value, on) => {
    expect(isOn(value)).toBe(on)
  })

  it.each([
    ['$WEB3VERSION,ORV3.1.4;', 31.04],
    ['$WEB3VERSION,ORV3.0.11', 30.11],
    ['$WEB3VERSION,ORV3.1', null],
    ['$WEB3VERSION,', null],
    ['$WEB3VERSION,ORVx.y.z', null],
    ['$BUS,ORV3.1.4', null],
    // Version-shaped but under no version head: only the head refuses them.
    ['ORV3.1.4;', null],
    ['3.1.4', null],
    ['', null],
  ])('reads the version of %j as %j', (text, version) => {
    // The number is major times ten plus minor, plus the patch over 100: 3.1.4 gives 31.04 and
    // 3.0.11 gives 30.11.
    expect(readVersion(text)).toBe(version)
  })

  it('names each character above code 999 once, whole', () => {
    // The clef takes two UTF-16 units; walking the text by unit would report two halves.
    expect(charsAbove999('ab中中𝄞')).toEqual(['中', '𝄞'])
  })

  // In hex, 999 is 3e7 and 1000 is 3e8.
  it.each([
    ['\u03e7', []],
    ['\u03e8', ['\u03e8']],
    ['\u03e7\u03e8', ['\u03e8']],
  ])('takes code 999 and refuses 1000 in %j', (text, found) => {
    expect(charsAbove999(text)).toEqual(found)
  })
})

describe('askedCodec', () => {
  it('reads under the head of the command that asked, whatever layout it holds', () => {
    const codec = askedCodec('$VIDEOINPUTSTATUS,', (reply) => reply.length)
    expect(codec.query).toBe('$VIDEOINPUTSTATUS,')
    // The comma that ends the query is not part of the head.
    expect(codec.reads).toEqual(['$VIDEOINPUTSTATUS'])
    // The parser is given the reply uncut: the length includes the ";".
    expect(codec.parse('$VIDEOINPUTSTATUS,CH1*1;')).toBe('$VIDEOINPUTSTATUS,CH1*1;'.length)
    expect(codec.parse('$IOSTATE,0;')).toBeNull()
  })
})
