import { describe, expect, it } from 'vitest'
import { checkedVoltage, powerCodec, rangeHint, tenth } from '@/views/status/power'

describe('the power record', () => {
  it('reads the type, the voltages to a tenth and the read-only fields, and writes five fields back', () => {
    const record = powerCodec.parse('$POWER,1,9,9.45,18.04,19,24.3,1;')
    expect(record).toEqual({ type: '1', volts: ['9.0', '9.5', '18.0', '19.0'], current: '24.3', detected: '1' })
    expect(powerCodec.build(record!)).toBe('$POWER,1,9.0,9.5,18.0,19.0')
  })

  it.each([
    ['a voltage that holds no number', '$POWER,0,abc,,11,12;', ['', '', '11.0', '12.0']],
    ['a short reply', '$POWER,2,10;', ['10.0', '', '', '']],
  ])('shows %s empty', (_case, reply, volts) => {
    expect(powerCodec.parse(reply)?.volts).toEqual(volts)
  })

  it('takes no other reply', () => {
    expect(powerCodec.parse('$POWERX,1;')).toBeNull()
    expect(powerCodec.parse('$IOSTATE,1;')).toBeNull()
  })
})

describe('voltages', () => {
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
  ])('rounds %j half up to %j', (text, value) => {
    expect(tenth(text)).toBe(value)
  })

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
  ])('field %i takes %j as %j', (index, text, value) => {
    expect(checkedVoltage(text, index)).toBe(value)
  })

  it('gives each field its hint', () => {
    expect([0, 1, 2, 3].map(rangeHint)).toEqual(['8.0 - 11.5 V', '8.5 - 12.0 V', '16.0 - 23.0 V', '18.0 - 24.0 V'])
  })
})
