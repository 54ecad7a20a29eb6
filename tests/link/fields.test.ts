/*
 * Exercises readShape, which runs a layout function over the fields of a reply and gives back that
 * function's result, or null when the reply does not fit. The accessors on Fields both check and
 * return a field, so a layout needs no error handling of its own. Values come back as text, not as
 * converted numbers.
 */
import { describe, expect, it } from 'vitest'
import { fieldsOf } from '@/link/codec'
import { readShape, type Fields } from '@/link/fields'

/**
 * The expected head is fixed to $X, so a case chooses a match or a mismatch through its reply text
 * alone.
 */
const read = (reply: string, body: (f: Fields) => unknown) => readShape(fieldsOf(reply, '$X'), body)

describe('readShape', () => {
  it('gives null for another head, and passes a reply of the layout through', () => {
    expect(read('$Y,1;', (f) => f.code(0))).toBeNull()
    expect(read('$X,12,ab,9.5,07:30;', (f) => [f.code(0), f.text(1), f.number(2), f.time(3)])).toEqual([
      '12',
      'ab',
      '9.5',
      '07:30',
    ])
  })

  it.each([
    ['a field of the layout missing', '$X,1;', (f: Fields) => [f.code(0), f.text(1)]],
    ['a code that is no number', '$X,1a;', (f: Fields) => f.code(0)],
    ['an empty code', '$X,;', (f: Fields) => f.code(0)],
    ['a signed code', '$X,-1;', (f: Fields) => f.code(0)],
    ['a number that is not finite text', '$X,Infinity;', (f: Fields) => f.number(0)],
    ['a time past the clock', '$X,24:00;', (f: Fields) => f.time(0)],
    ['a "$" in a text', '$X,80*$;', (f: Fields) => f.text(0)],
    ['a NUL in a text', '$X,a\u0000b;', (f: Fields) => f.text(0)],
    ['a separator of the setting in a text', '$X,a*b;', (f: Fields) => f.text(0, { separators: '*' })],
    ['a text longer than its field', '$X,abcd;', (f: Fields) => f.text(0, { max: 3 })],
    ['an empty text where the rule wants one', '$X,;', (f: Fields) => f.text(0, { blank: false })],
    ['a part of a split field missing', '$X,1*2;', (f: Fields) => f.split(0, '*').code(2)],
    ['a count above the most the screen draws', '$X,1000000000000000;', (f: Fields) => f.code(0, { most: 64 })],
    ['a rule of the codec', '$X,1;', (f: Fields) => f.check(false)],
    ['a NUL in a list item', '$X,a,b\u0000;', (f: Fields) => f.rest(0)],
  ])('refuses %s', (_, reply, body) => {
    expect(read(reply, body)).toBeNull()
  })

  it('allows what a layout names as optional or blank-able', () => {
    expect(read('$X,1;', (f) => [f.code(0), f.optional(1)])).toEqual(['1', undefined])
    expect(read('$X,,;', (f) => [f.code(0, { blank: true }), f.text(1)])).toEqual(['', ''])
    // int accepts the sign that code refuses, and rest on a split field counts parts, so 'a*b'
    // from part 0 gives both.
    expect(read('$X,-3,a*b;', (f) => [f.int(0), f.split(1, '*').rest(0)])).toEqual(['-3', ['a', 'b']])
  })

  it('reads lists and lists of records', () => {
    // Reading starts at field 1, past the leading 2: 'a*1' and 'b*2' are split and part 1 of each
    // is taken, giving '1' and '2'. In the next line no field is left from 1 on, so the result is
    // an empty list.
    expect(read('$X,2,a*1,b*2;', (f) => f.each((i) => f.split(i, '*').code(1), 1))).toEqual(['1', '2'])
    expect(read('$X,2;', (f) => f.each((i) => f.code(i), 1))).toEqual([])
    // An empty field makes a list of length 0, not one empty item. For '3*4' the callback receives
    // the positions 0 and 1, not the items.
    expect(read('$X,,3*4;', (f) => [f.list(0, '*').length, f.list(1, '*').each((k) => k)])).toEqual([0, [0, 1]])
    // One bad record makes the whole reply null; no partial list comes back.
    expect(read('$X,2,a*x;', (f) => f.each((i) => f.split(i, '*').code(1), 1))).toBeNull()
  })

  it('lets an error that is no shape failure through', () => {
    // Null is kept for replies that do not fit, so a programming error in a layout stays visible
    // instead of looking like a bad reply.
    expect(() =>
      read('$X,1;', () => {
        throw new TypeError('bug')
      }),
    ).toThrow(TypeError)
  })
})
