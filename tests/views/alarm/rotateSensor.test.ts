import { describe, expect, it } from 'vitest'
import { labelOf } from '@/link/codedList'
import { cycleSeparatorsIn, rotateList, rotateSensorCodec, rotateSensorCodecOf } from '@/views/alarm/rotateSensor'

const saved = (reply: string) => {
  const record = rotateSensorCodec.parse(reply)
  return record && rotateSensorCodec.build(record)
}

describe('ROTATESENSOR', () => {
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

  it('takes the head of the query the page record names, and no other', () => {
    expect(rotateSensorCodecOf('$ROTATESENSOR').parse('$ROTATESENSOR,1,0,1,5,2,0;')).not.toBeNull()
    expect(rotateSensorCodecOf('$ROTATESENSOR').parse('$IOSTATE,0;')).toBeNull()
    expect(rotateSensorCodec.parse('$IOSTATE,0;')).toBeNull()
  })

  it('takes a reply without any field for no record: its Save would write blanks', () => {
    expect(rotateSensorCodec.parse('$ROTATESENSOR;')).toBeNull()
  })

  it('lists types and states by position', () => {
    const states = rotateList('Stop,Foreward,Reversal')
    expect(['0', '1', '2', '3', ''].map((c) => labelOf(states, c))).toEqual(['Stop', 'Foreward', 'Reversal', '', ''])
  })

  it.each([
    ['5', []],
    ['-1.5', []],
    ['5,3', [',']],
    ['1;$!', [';', '$', '!']],
  ])('the cycle %j holds the separators %j', (value, found) => {
    expect(cycleSeparatorsIn(value)).toEqual(found)
  })
})
