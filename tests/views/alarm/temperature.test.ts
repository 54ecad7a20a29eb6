/*
 * Checks the text handling behind the temperature sensor list, the detail form and the ID search.
 * The table reply becomes rows and each row a card, while a detail reply becomes a record that is
 * edited and built into a setting. Detail reply and setting are not symmetric: the setting starts
 * with the sensor number and sends the output mask without its count. The helpers in the middle
 * make a valid ten-field reply and change single positions, so that each case differs from a good
 * reply in one respect.
 */
import { describe, expect, it } from 'vitest'
import {
  blankSensor,
  idSearchCodec,
  sensorCard,
  sensorCodec,
  sensorListCodec,
  sensorSeparatorsIn,
  type SensorRecord,
} from '@/views/alarm/temperature'

/**
 * The position is the state code in a table row: 0 is Disable, 1 Lost and 2 Normal.
 */
const STATES = ['Disable', 'Lost', 'Normal']

describe('ONEWIRETABLE', () => {
  // Rows are split at "," and their cells at "~". A single "0" or empty field means the terminal
  // has no table, but a reply without any field is a supported table with no rows. Short and long
  // rows are kept as received, and the closing ";" may be absent.
  it.each([
    ['$ONEWIRETABLE,1~28FF01~Cold room~-18.5~2,2~28FF02~Rear~4.2~1;', { supported: true, rows: [['1', '28FF01', 'Cold room', '-18.5', '2'], ['2', '28FF02', 'Rear', '4.2', '1']] }],
    ['$ONEWIRETABLE,0;', { supported: false }],
    ['$ONEWIRETABLE,;', { supported: false }],
    ['$ONEWIRETABLE;', { supported: true, rows: [] }],
    ['$ONEWIRETABLE', { supported: true, rows: [] }],
    ['$ONEWIRETABLE,1~a~b~c~2~x~y,2;', { supported: true, rows: [['1', 'a', 'b', 'c', '2', 'x', 'y'], ['2']] }],
    [
      '$ONEWIRETABLE,' + Array.from({ length: 12 }, (_, i) => `${i + 1}~id${i + 1}~S${i + 1}~${i + 10}~2`).join(',') + ';',
      { supported: true, rows: Array.from({ length: 12 }, (_, i) => [`${i + 1}`, `id${i + 1}`, `S${i + 1}`, `${i + 10}`, '2']) },
    ],
  ])('reads %j', (reply, list) => {
    expect(sensorListCodec.parse(reply)).toEqual(list)
  })

  // The command name must match in full, so "$ONEWIRETABLEX" is refused. One bad character in one
  // cell refuses the whole table, not only its row.
  it.each(['$WEB3VERSION,ORV3.1.4;', '$IOSTATE,0;', '$ONEWIRETABLEX,1,2;', '', '$ONEWIRETABLE,$;', '$ONEWIRETABLE,1~a~b\u0000~c~2,2;'])('is not the table: %j', (reply) => {
    expect(sensorListCodec.parse(reply)).toBeNull()
  })

  // A value equal to -1 means nothing to show and becomes "--", also when written "-1.0" or
  // "-1.00", while "-10" is a real temperature. State codes are stricter: "01" gets no label
  // although it equals 1. Missing cells give empty texts, and markup in a name stays plain text.
  it.each([
    [['1', 'id', 'Cold room', '-18.5', '2'], { number: '1', state: 'Normal', name: 'Cold room', temperature: '-18.5' }],
    [['2', 'id', 'Rear', '4', '0'], { number: '2', state: 'Disable', name: 'Rear', temperature: '4' }],
    [['3', 'id', 'x', '5', '1'], { number: '3', state: 'Lost', name: 'x', temperature: '5' }],
    [['4', '-1', '-1', '-1', '-1'], { number: '4', state: '--', name: '--', temperature: '--' }],
    [['5', 'id', '-1.0', '-1.00', '-1'], { number: '5', state: '--', name: '--', temperature: '--' }],
    [['6', 'id', 'n', '-10', '3'], { number: '6', state: '', name: 'n', temperature: '-10' }],
    [['7', 'id', 'n', '1', '01'], { number: '7', state: '', name: 'n', temperature: '1' }],
    [['8', 'id', 'n', '1', 'ok'], { number: '8', state: '', name: 'n', temperature: '1' }],
    [['9'], { number: '9', state: '', name: '', temperature: '' }],
    [['10', 'id', '<b>x</b>', '', ''], { number: '10', state: '', name: '<b>x</b>', temperature: '' }],
  ])('card of %j', (row, card) => {
    expect(sensorCard(row, STATES)).toEqual(card)
  })
})

/** A reply of the ten fields, with `changes` at their positions. */
function reply(changes: Record<number, string> = {}, extra: string[] = []): string {
  // Positions: 0 enable, 1 ID, 2 name, 3 and 4 upper alarm and limit, 5 and 6 lower alarm and
  // limit, 7 buzzer, 8 output count and mask joined by "*", 9 reporting frequency.
  const fields = ['1', '28FF4A1B01160343', 'Cold room', '1', '-10.0', '1', '-25.5', '0', '4*5', '60']
  for (const [at, value] of Object.entries(changes)) fields[Number(at)] = value
  return '$ONEWIRETEMPERAGET,' + [...fields, ...extra].join(',') + ';'
}

const parseSensor = (text: string) => sensorCodec('3').parse(text)
/**
 * Throws with the reply text, so a case that expects a record fails on the refusal itself and not
 * later on a null.
 */
const read = (text: string): SensorRecord => {
  const record = parseSensor(text)
  if (record === null) throw new Error('no record in ' + text)
  return record
}
/**
 * Splitting the result at "," puts the command at index 0 and the sensor number at 1, so reply
 * field n is found at index n + 2. The limits in fields 4 and 6 are thus checked at 6 and 8, and
 * the mask at 10.
 */
const saved = (text: string, number = '3') => sensorCodec(number).build(read(text))

describe('ONEWIRETEMPERAGET / ONEWIRETEMPERASET', () => {
  it('reads the ten fields and writes them back after the sensor number, the mask without the count', () => {
    expect(read(reply())).toEqual({
      enabled: true,
      id: '28FF4A1B01160343',
      name: 'Cold room',
      upperAlarm: true,
      upper: '-10.0',
      lowerAlarm: true,
      lower: '-25.5',
      buzzer: false,
      outputCount: 4,
      outputs: [1, 3],
      frequency: '60',
      rest: [],
    })
    expect(saved(reply())).toBe('$ONEWIRETEMPERASET,3,1,28FF4A1B01160343,Cold room,1,-10.0,1,-25.5,0,5,60')
    expect(sensorCodec('3').query).toBe('$ONEWIRETEMPERAGET,3')
  })

  // Limits are cut after one decimal, not rounded: 7.99 becomes 7.9. Parse already does the
  // cutting, so the form shows exactly what Save sends. A bare "85." stays as it is.
  it.each([
    ['85.25', '85.2'],
    ['-20.50', '-20.5'],
    ['85', '85'],
    ['85.', '85.'],
    ['7.99', '7.9'],
    ['', ''],
  ])('cuts the limit %j to %j, and Save sends it as shown', (limit, shown) => {
    const text = reply({ 4: limit, 6: limit })
    expect(read(text)).toMatchObject({ upper: shown, lower: shown })
    const sent = saved(text).split(',')
    expect([sent[6], sent[8]]).toEqual([shown, shown])
  })

  // Any number other than 0 is on, even -1, and goes back as 1. Empty or non-numeric text is off
  // and goes back as 0.
  it.each([
    ['1', true, '1'],
    ['2', true, '1'],
    ['-1', true, '1'],
    ['0', false, '0'],
    ['', false, '0'],
    ['on', false, '0'],
  ])('switch field %j is %s and goes back as %s', (value, on, back) => {
    const text = reply({ 0: value, 3: value, 5: value, 7: value })
    expect(read(text)).toMatchObject({ enabled: on, upperAlarm: on, lowerAlarm: on, buzzer: on })
    const sent = saved(text).split(',')
    expect([sent[2], sent[5], sent[7], sent[9]]).toEqual([back, back, back, back])
  })

  // Bit k-1 of the mask stands for output k: 5 is 1 + 4, so outputs 1 and 3 are ticked. Parse also
  // keeps ticks above the count, and build drops them. With "10*2561" the mask is 1 + 512 + 2048,
  // outputs 1, 10 and 12; output 12 lies above 10, so 513 is saved.
  it.each([
    ['4*5', 4, [1, 3], 5],
    ['4*21', 4, [1, 3, 5], 5],
    ['4*0', 4, [], 0],
    ['4*15', 4, [1, 2, 3, 4], 15],
    ['0*0', 0, [], 0],
    ['0*7', 0, [1, 2, 3], 0],
    ['2*255', 2, [1, 2, 3, 4, 5, 6, 7, 8], 3],
    ['10*512', 10, [10], 512],
    ['12*2560', 12, [10, 12], 2560],
    ['12*8191', 12, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13], 4095],
    ['16*33280', 16, [10, 16], 33280],
    ['10*2561', 10, [1, 10, 12], 513],
  ])('output field %j: %i checkboxes, %j ticked, saved as mask %i', (field, count, ticked, mask) => {
    const text = reply({ 8: field })
    expect(read(text)).toMatchObject({ outputCount: count, outputs: ticked })
    expect(saved(text).split(',')[10]).toBe(String(mask))
  })

  it('sends fields after the reporting frequency back unchanged', () => {
    expect(saved(reply({}, ['x11', '']))).toBe('$ONEWIRETEMPERASET,3,1,28FF4A1B01160343,Cold room,1,-10.0,1,-25.5,0,5,60,x11,')
  })

  // The number is inserted as text without any check, so an empty one leaves an empty field
  // between two commas.
  it('carries the sensor number as handed over, 0 and empty included', () => {
    expect(sensorCodec('10').query).toBe('$ONEWIRETEMPERAGET,10')
    expect(saved(reply(), '10')).toBe('$ONEWIRETEMPERASET,10,1,28FF4A1B01160343,Cold room,1,-10.0,1,-25.5,0,5,60')
    expect(saved(reply({ 8: '16*33280' }), '12')).toBe('$ONEWIRETEMPERASET,12,1,28FF4A1B01160343,Cold room,1,-10.0,1,-25.5,0,33280,60')
    expect(saved(reply(), '0').startsWith('$ONEWIRETEMPERASET,0,1,')).toBe(true)
    expect(saved(reply(), '').startsWith('$ONEWIRETEMPERASET,,1,')).toBe(true)
  })

  // The output field needs exactly one "*" between two whole numbers, neither of them negative or
  // missing. The count also has an upper bound, since the form draws one checkbox for each output.
  // ID and name may not hold "~" or "*", which separate values elsewhere in these commands.
  it.each([
    ['another command', '$IOSTATE,0;'],
    ['the version reply', '$WEB3VERSION,ORV3.1.4;'],
    ['a reply without fields', '$ONEWIRETEMPERAGET;'],
    ['nine fields', '$ONEWIRETEMPERAGET,1,id,n,1,85,1,-20,0,4*5;'],
    ['an output field without "*"', reply({ 8: '4' })],
    ['an output field with two "*"', reply({ 8: '4*5*1' })],
    ['more outputs than a terminal has (a box row without end)', reply({ 8: '1000000000000000*1' })],
    ['an empty mask', reply({ 8: '4*' })],
    ['a negative count', reply({ 8: '-1*0' })],
    ['a fractional mask', reply({ 8: '4*1.5' })],
    ['an upper limit that is no number', reply({ 4: 'abc' })],
    ['a lower limit with a unit', reply({ 6: '-20C' })],
    ['an ID holding the table separator "~"', reply({ 1: '28FF~01' })],
    ['a name holding "*"', reply({ 2: 'Cold*room' })],
    ['a name holding NUL', reply({ 2: 'Cold\u0000' })],
    ['a frequency holding "$"', reply({ 9: '6$0' })],
    ['a later field holding NUL', reply({}, ['a\u0000'])],
  ])('is no record: %s', (_, text) => {
    expect(parseSensor(text)).toBeNull()
  })

  // Here the ticks are put straight into the record, so build has to apply the count itself. With
  // 2 outputs and ticks 1, 2, 3 and 8, only 1 + 2 = 3 remains.
  it.each([
    [2, [1, 2, 3, 8], '3'],
    [0, [1], '0'],
    [4, [], '0'],
    [12, [1, 10, 12, 13], '2561'],
    [10, [1, 10, 12], '513'],
  ])('keeps ticks above the count out of the mask: %i outputs, %j ticked, saved as %s', (outputCount, outputs, mask) => {
    const record = { ...read(reply()), outputCount, outputs }
    expect(sensorCodec('3').build(record).split(',')[10]).toBe(mask)
  })

  // A double keeps 53 significant bits, so 2^64 + 1 read as an ordinary number would lose its
  // lowest bit and with it the tick of output 1. Bit 64 gives output 65, which the count of 2 then
  // removes on saving.
  it('reads an output mask wider than a double holds exactly, and saves it within the count', () => {
    const text = reply({ 8: '2*' + String(2n ** 64n + 1n) })
    expect(read(text)).toMatchObject({ outputCount: 2, outputs: [1, 65] })
    expect(saved(text).split(',')[10]).toBe('1')
  })

  it('starts the empty form with one output, not ticked', () => {
    expect(blankSensor()).toMatchObject({ enabled: false, id: '', outputCount: 1, outputs: [] })
  })
})

describe('typed texts', () => {
  // "~" and "*" count as separators here besides ",", ";", "$" and "!", because table rows and the
  // output field are split at them.
  it.each([
    ['Cold room', []],
    ['-20.5', []],
    ['85.', []],
    ['a,b', [',']],
    ['a;b$c', [';', '$']],
    ['x!y', ['!']],
    ['a~b*c', ['~', '*']],
  ])('%j holds the separators %j', (value, found) => {
    expect(sensorSeparatorsIn(value)).toEqual(found)
  })
})

describe('SEARCHTEMPSENSORLISTV31', () => {
  // A reply without IDs is an empty result, while null means the text was no search reply at all.
  // One bad ID refuses the complete list.
  it.each([
    ['$SEARCHTEMPSENSORLISTV31,28FF01,28FF02,28FF03;', ['28FF01', '28FF02', '28FF03']],
    ['$SEARCHTEMPSENSORLISTV31;', []],
    ['$SEARCHTEMPSENSORLISTV31,28FF01;', ['28FF01']],
    ['$ONEWIRETABLE,1;', null],
    ['$SEARCHTEMPSENSORLISTV31,28FF01,28FF~02;', null],
    ['$SEARCHTEMPSENSORLISTV31,28FF01,28FF*02;', null],
    ['$SEARCHTEMPSENSORLISTV31,28FF\u000001;', null],
  ])('reads %j', (text, ids) => {
    expect(idSearchCodec.parse(text)).toEqual(ids)
  })
})
