/*
 * Checks how a rotation sensor reply becomes a record and how that record goes back as a setting.
 * The length of the setting depends on the length of the reply, so the record carries the field
 * count from parse to build. Further cases cover the refused replies, the labels found by position
 * and the separators found in a typed cycle.
 */
import { describe, expect, it } from 'vitest'
import { labelOf } from '@/link/codedList'
import { cycleSeparatorsIn, rotateList, rotateSensorCodec, rotateSensorCodecOf } from '@/views/alarm/rotateSensor'

/**
 * Parses and builds in one go, as an untouched form would be saved; a refused reply comes through
 * as null.
 */
const saved = (reply: string) => {
  const record = rotateSensorCodec.parse(reply)
  return record && rotateSensorCodec.build(record)
}

describe('ROTATESENSOR', () => {
  // The count covers every received field, the one in rest included: five named fields and one
  // more make 6.
  it('reads enable, type, inversion, cycle and state, and keeps the rest', () => {
    expect(rotateSensorCodec.parse('$ROTATESENSOR,1,0,1,5,2,0;')).toEqual({
      enabled: true,
      type: '0',
      opposite: '1',
      cycle: '5',
      state: '2',
      rest: ['0'],
      count: 6,
    })
  })

  // One field fewer goes out than came in. Six fields give five, seven give f0 to f5, and five
  // give four, which drops the state. Build therefore needs the count from parse and cannot work
  // from the named values alone.
  it.each([
    ['six fields: the last is left out', '$ROTATESENSOR,1,0,1,5,2,0;', '$ROTATESENSOR,1,0,1,5,2'],
    ['seven fields: f0 to f5 go out', '$ROTATESENSOR,0,2,0,10,1,7,8;', '$ROTATESENSOR,0,2,0,10,1,7'],
    ['five fields lose their state', '$ROTATESENSOR,1,1,0,5,2;', '$ROTATESENSOR,1,1,0,5'],
    ['an inversion code other than 1 and 0 goes back unchanged', '$ROTATESENSOR,1,0,2,5,0,0;', '$ROTATESENSOR,1,0,2,5,0'],
    ['a cycle of "0" or empty goes back unchanged', '$ROTATESENSOR,1,0,1,,0,0;', '$ROTATESENSOR,1,0,1,,0'],
    ['type and state outside their lists go back as received', '$ROTATESENSOR,1,5,1,0,9,0;', '$ROTATESENSOR,1,5,1,0,9'],
    ['enable is any number other than 0', '$ROTATESENSOR,3,0,1,0,0,0;', '$ROTATESENSOR,1,0,1,0,0'],
    ['only the first reply of a text', '$ROTATESENSOR,1,0,1,5,2,0;$ROTATESENSOR,0,0,0,0,0,0;', '$ROTATESENSOR,1,0,1,5,2'],
  ])('%s', (_, reply, setting) => {
    expect(saved(reply)).toBe(setting)
  })

  it('writes a picked type and a typed cycle', () => {
    const record = rotateSensorCodec.parse('$ROTATESENSOR,1,0,1,5,2,0;')
    expect(record && rotateSensorCodec.build({ ...record, type: '2', cycle: '12', enabled: false })).toBe(
      '$ROTATESENSOR,0,2,1,12,2',
    )
  })

  // The factory binds the codec to the command it is given, so a reply to another query cannot
  // fill this record.
  it('takes the head of the query the page record names, and no other', () => {
    expect(rotateSensorCodecOf('$ROTATESENSOR').parse('$ROTATESENSOR,1,0,1,5,2,0;')).not.toBeNull()
    expect(rotateSensorCodecOf('$ROTATESENSOR').parse('$IOSTATE,0;')).toBeNull()
    expect(rotateSensorCodec.parse('$IOSTATE,0;')).toBeNull()
  })

  // Five fields are the least a record needs. Type must be a code and may not be empty, whereas
  // the cycle may be empty but not "5s".
  it.each([
    ['without any field: its Save would write blanks', '$ROTATESENSOR;'],
    ['short of its state', '$ROTATESENSOR,1,0,1,5;'],
    ['with a type that is no code', '$ROTATESENSOR,1,x,1,5,2,0;'],
    ['with an empty type', '$ROTATESENSOR,1,,1,5,2,0;'],
    ['with a cycle that is no number', '$ROTATESENSOR,1,0,1,5s,2,0;'],
    ['with a state holding markup', '$ROTATESENSOR,1,0,1,5,<b>2</b>,0;'],
    ['with an inversion holding "$"', '$ROTATESENSOR,1,0,$1,5,2,0;'],
    ['with a later field holding NUL', '$ROTATESENSOR,1,0,1,5,2,0\u0000;'],
  ])('takes a reply %s for no record', (_, reply) => {
    expect(rotateSensorCodec.parse(reply)).toBeNull()
  })

  // The inversion is kept as plain text, so "yes" passes here while "$1" is refused above for its
  // separator.
  it.each([
    ['a decimal cycle', '$ROTATESENSOR,1,0,1,2.5,2,0;', '$ROTATESENSOR,1,0,1,2.5,2'],
    ['an enable field that is no number, read as off', '$ROTATESENSOR,on,0,1,5,2,0;', '$ROTATESENSOR,0,0,1,5,2'],
    ['an inversion of any text, sent back', '$ROTATESENSOR,1,0,yes,5,2,0;', '$ROTATESENSOR,1,0,yes,5,2'],
  ])('reads %s', (_, reply, setting) => {
    expect(saved(reply)).toBe(setting)
  })

  // The position in the comma-separated text is the code: "2" finds "Reversal". Code "3" and the
  // empty code find no label.
  it('lists types and states by position', () => {
    const states = rotateList('Stop,Foreward,Reversal')
    expect(['0', '1', '2', '3', ''].map((c) => labelOf(states, c))).toEqual(['Stop', 'Foreward', 'Reversal', '', ''])
  })

  // Minus sign and point may be typed. A comma may not, because "5,3" would become two fields in
  // the setting.
  it.each([
    ['5', []],
    ['-1.5', []],
    ['5,3', [',']],
    ['1;$!', [';', '$', '!']],
  ])('the cycle %j holds the separators %j', (value, found) => {
    expect(cycleSeparatorsIn(value)).toEqual(found)
  })
})
