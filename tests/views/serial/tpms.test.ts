/*
 * Checks the tyre sensor messages: the table of current readings, the settings table and the
 * pairing state. Settings travel from reply to record, from record to a form of flags and output
 * numbers, and back through tyreRecord into a command with the whole table. The record as read is
 * needed again on the way back, since the form does not hold everything. Replies with the wrong
 * shape give null.
 */
import { describe, expect, it } from 'vitest'
import { pairStateCodec, pairingEnded, sensorAt, tyreCodec, tyreForm, tyreListCodec, tyreRecord } from '@/views/serial/tpms'

/**
 * The first value is the output count, and the records follow. The second record has an enable of
 * 2, an empty overlay and the output mask 36; the third carries an eleventh field.
 */
const TABLE = '$TPMSPARAMV3,4,1*1*FL*180*320*-20*80*1*1*1,2*2*FR*180*320*-20*80**0*36,3*0*RL*200*350*-20*85*0*1*0*x;'

describe('TPMSTABLE', () => {
  // A bare head means no records, while a lone comma means one record with one empty field.
  // Reading stops at the first ";", so a second message behind it is ignored.
  it.each([
    ['$TPMSTABLE;', []],
    ['$TPMSTABLE,;', [['']]],
    ['$TPMSTABLE,1*FL*235*31,2*FR*238*30*more;$TPMSTABLE,9*x;', [['1', 'FL', '235', '31'], ['2', 'FR', '238', '30', 'more']]],
  ])('reads %j', (reply, records) => {
    expect(tyreListCodec.parse(reply)).toEqual(records)
  })

  it('takes no foreign reply', () => {
    expect(tyreListCodec.parse('$IOSTATE,0;')).toBeNull()
  })

  it.each([
    ['a sensor number that is no number', '$TPMSTABLE,FL*FL*235*31;'],
    ['markup for a pressure', '$TPMSTABLE,1*FL*<b>235</b>*31;'],
    ['a NUL in a name', '$TPMSTABLE,1*F\u0000L*235*31;'],
  ])('refuses %s', (_, reply) => {
    expect(tyreListCodec.parse(reply)).toBeNull()
  })
})

describe('TPMSPARAMV3', () => {
  // Digits at the start are enough, so "12x" counts as 12, and a value without any counts as 0. A
  // missing count is refused in the next group.
  it('reads the output count from its leading digits and the records', () => {
    expect(tyreCodec.parse(TABLE)?.outputs).toBe(4)
    expect(tyreCodec.parse('$TPMSPARAMV3,12x,1*1*n*1*2*3*4*1*1*0;')?.outputs).toBe(12)
    expect(tyreCodec.parse('$TPMSPARAMV3,x,1*1*n*1*2*3*4*1*1*0;')?.outputs).toBe(0)
    expect(tyreCodec.parse('$TPMSPARAMV3,0;')).toEqual({ outputs: 0, records: [] })
    expect(tyreCodec.parse(TABLE)?.records[2]).toEqual(['3', '0', 'RL', '200', '350', '-20', '85', '0', '1', '0', 'x'])
  })

  it.each([
    ['records that stop short', '$TPMSPARAMV3,4,1*1*FL*180*320*-20*80*1*1*1,2*1*FR*180*320*-20;'],
    ['no output count', '$TPMSPARAMV3;'],
    ['an output count of 1,000 digits', '$TPMSPARAMV3,' + '9'.repeat(1000) + ',1*1*FL*180*320*-20*80*1*1*1;'],
    ['words for a limit', '$TPMSPARAMV3,4,1*1*FL*low*320*-20*80*1*1*1;'],
    ['a limit of 1,000 digits', '$TPMSPARAMV3,4,1*1*FL*180*' + '3'.repeat(1000) + '*-20*80*1*1*1;'],
    ['markup for a sensor number', '$TPMSPARAMV3,4,<b>1</b>*1*FL*180*320*-20*80*1*1*1;'],
    ['a NUL in a name', '$TPMSPARAMV3,4,1*1*F\u0000L*180*320*-20*80*1*1*1;'],
    ['a "$" in a carried field', '$TPMSPARAMV3,4,1*1*FL*180*320*-20*80*1*1*1*$;'],
  ])('refuses %s', (_, reply) => {
    expect(tyreCodec.parse(reply)).toBeNull()
  })

  // Output n is bit n − 1 of the mask: 36 is 4 + 32, so outputs 3 and 6. Output 6 lies beyond the
  // four available but stays in the mask. The command leaves out the output count.
  it('shows flags and outputs; an enable of "2" goes out as "1", an empty overlay as "0"', () => {
    const table = tyreCodec.parse(TABLE)!
    const form = tyreForm(table.records[1]!)
    expect(form).toMatchObject({ enabled: true, overlay: false, buzzer: false, outputs: [3, 6] })
    const record = tyreRecord(table.records[1]!, form, 4)
    expect(tyreCodec.build({ records: table.records, at: 1, record })).toBe(
      '$TPMSPARAMV3,1*1*FL*180*320*-20*80*1*1*1,2*1*FR*180*320*-20*80*0*0*36,3*0*RL*200*350*-20*85*0*1*0*x',
    )
  })

  // Bits within the output count come from the ticked boxes, and higher bits stay as read. With 4
  // outputs, 2 and 4 give 2 + 8 = 10, whatever 5 held before. Mask 36 with nothing ticked loses
  // its 4 and keeps 32.
  it.each([
    [4, '5', [2, 4], '10'],
    [4, '36', [3], '36'],
    [4, '36', [], '32'],
    [12, '0', [1, 12], '2049'],
    [16, '0', [9, 16], '33024'],
  ])('with %i outputs, mask %j and boxes %j ticked sends %j', (count, mask, ticked, sent) => {
    const read = ['1', '1', 'n', '1', '2', '3', '4', '1', '1', mask]
    expect(tyreRecord(read, { ...tyreForm(read), outputs: ticked }, count)[9]).toBe(sent)
  })

  // Missing flags and the mask are filled with "0", other missing fields with empty text.
  it('lengthens a short record to ten fields', () => {
    expect(tyreRecord(['7', '1'], tyreForm(['7', '1']), 8)).toEqual(['7', '1', '', '', '', '', '', '0', '0', '0'])
  })

  // Text comparison keeps "02" apart from "2", and the later of two equal numbers wins. The result
  // is an index, with -1 for none.
  it('finds the last record of the sensor, by its number as text', () => {
    const records = [['1'], ['2'], ['02'], ['2'], ['10'], ['11']]
    expect(sensorAt(records, '2')).toBe(3)
    expect(sensorAt(records, '11')).toBe(5)
    expect(sensorAt(records, '5')).toBe(-1)
  })

  // Only the first value is the state. An unknown state such as 7 is still read but does not end
  // the pairing.
  it('reads pairing states; 2 and 3 are final', () => {
    expect(pairStateCodec.parse('$TPMSSENSORPAIRSTATEV31,1,9;')).toBe('1')
    expect(pairStateCodec.parse('$TPMSSENSORPAIRSTATEV31,7;')).toBe('7')
    expect(pairStateCodec.parse('$TPMSSENSORPAIRSTATEV31;')).toBeNull()
    expect(pairStateCodec.parse('$TPMSSENSORPAIRSTATEV31,1\u0000;')).toBeNull()
    expect(['0', '1', '2', '3', '7', ''].map(pairingEnded)).toEqual([false, false, true, true, false, false])
  })
})
