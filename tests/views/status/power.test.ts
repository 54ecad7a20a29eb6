/*
 * Checks the power record and the rules for its voltages. The codec reads a reply into a type,
 * four voltages written to a tenth and two read-only fields, or refuses it with null, and builds a
 * command from the type and the voltages. A typed voltage is rounded the same way before it is
 * held against the range of its field.
 */
import { describe, expect, it } from 'vitest'
import { RANGE_HINTS, checkedVoltage, powerCodec, tenth } from '@/views/status/power'

describe('the power record', () => {
  it('reads the type, the voltages to a tenth and the read-only fields, and writes five fields back', () => {
    const record = powerCodec.parse('$POWER,1,9,9.45,18.04,19,24.3,1;')
    expect(record).toEqual({ type: '1', volts: ['9.0', '9.5', '18.0', '19.0'], current: '24.3', detected: '1' })
    expect(powerCodec.build(record!)).toBe('$POWER,1,9.0,9.5,18.0,19.0')
  })

  // Reading applies no ranges: 7.0 lies under the 8.0 that checkedVoltage asks of the first field,
  // and is kept. The supply voltage stays plain text, so even markup passes through.
  it('keeps a type past the list and a supply voltage as read', () => {
    expect(powerCodec.parse('$POWER,7,7.0,11,21,22,<b>12</b>,5;')).toEqual({
      type: '7',
      volts: ['7.0', '11.0', '21.0', '22.0'],
      current: '<b>12</b>',
      detected: '5',
    })
  })

  it.each([
    ['markup as the type', '$POWER,<b>x</b>,10.5,11.0,21.0,22.0,12.6,0;'],
    ['an empty type', '$POWER,,10.5,11.0,21.0,22.0,12.6,0;'],
    ['a voltage that holds no number', '$POWER,0,abc,11,21,22,12.6,0;'],
    ['an empty voltage', '$POWER,0,10.5,,21,22,12.6,0;'],
    ['a voltage too large to write to a tenth', '$POWER,0,10.5,11,21,' + '9'.repeat(30) + ',12.6,0;'],
    ['a reply cut after a voltage', '$POWER,2,10;'],
    ['a reply without the detected type', '$POWER,2,10.5,11.0,21.0,22.0,12.6;'],
    ['a detected type that is no code', '$POWER,2,10.5,11.0,21.0,22.0,12.6,auto;'],
    ['a "$" in the supply voltage', '$POWER,2,10.5,11.0,21.0,22.0,12$6,0;'],
    ['another command', '$POWERX,1,10.5,11.0,21.0,22.0,12.6,0;'],
    ['a reply of another screen', '$IOSTATE,1;'],
  ])('refuses %s', (_case, reply) => {
    expect(powerCodec.parse(reply)).toBeNull()
  })
})

describe('voltages', () => {
  // Halves go up even where binary storage falls just short: 8.45 is held slightly below its
  // written value, and toFixed alone would give 8.4. From 1e21 on toFixed writes no decimals, so
  // 1e25 has no form to a tenth and gives an empty text.
  it.each([
    ['8.45', '8.5'],
    ['7.95', '8.0'],
    ['11.54', '11.5'],
    ['1.005', '1.0'],
    ['9', '9.0'],
    [' 12.25 ', '12.3'],
    ['-0.05', '0.0'],
    ['', ''],
    ['abc', ''],
    ['1e400', ''],
    ['1e25', ''],
  ])('rounds %j half up to %j', (text, value) => {
    expect(tenth(text)).toBe(value)
  })

  // Rounding comes before the range check: 7.95 becomes 8.0 and fits field 0, 7.94 becomes 7.9 and
  // is refused. Both ends belong to the range, and index 4 has no range, so it gives null.
  it.each([
    [0, '11.5', '11.5'],
    [0, '11.6', null],
    [0, '11.54', '11.5'],
    [0, '7.95', '8.0'],
    [0, '7.94', null],
    [1, '8.2', null],
    [1, '8.5', '8.5'],
    [2, '23.0', '23.0'],
    [2, '23.1', null],
    [3, '24.0', '24.0'],
    [3, '24.1', null],
    [3, '18', '18.0'],
    [0, '', null],
    [0, 'x', null],
    [0, '9'.repeat(1000), null],
    [4, '9', null],
  ])('field %i takes %j as %j', (index, text, value) => {
    expect(checkedVoltage(text, index)).toBe(value)
  })

  it('gives each field its hint', () => {
    expect(RANGE_HINTS).toEqual(['8.0 - 11.5 V', '8.5 - 12.0 V', '16.0 - 23.0 V', '18.0 - 24.0 V'])
  })
})
