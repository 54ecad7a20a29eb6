/*
 * Tests the codecs and helpers for a device's inputs: the input table, signal type pairs, trigger
 * codes, screen-switch choices and the mask of triggered inputs. The codecs are strict and give
 * null for a wrong head or one bad field, so a caller holds a whole list or none. Values stay
 * text, which lets a setting return untouched entries as received while the entry at one position
 * is replaced. The state mask is read more loosely, without a check of its head, and a mask that
 * is no number triggers nothing.
 */
import { describe, expect, it } from 'vitest'
import {
  boxNumbers,
  ioInfoCodec,
  functionName,
  ioInfoSetting,
  hasOutputs,
  TOP_COVER_CODE,
  ioTypesCodec,
  signalTypesCodec,
  switchChoicesCodec,
  recordFields,
  signalTypesSetting,
  stateMask,
  switchName,
  triggeredNames,
} from '@/views/alarm/io'

/**
 * Fourteen fields, in this order: number, enabled, buzzer, screen switch, event, video mask,
 * trigger, opposite, delay, report, capture mask, capture mode, shots, interval.
 */
const DOOR = '1~1~0~0~Door~3~1~0~5~1~1~0~1~0'
const HORN = '2~0~0~0~Horn~0~0~0~0~0~0~0~1~0'
const TWO_INPUTS = `$IOINFO,4,${DOOR},${HORN};`
/**
 * Sixteen fields: the last two are the output mask 3 and the output count 4.
 */
const WITH_OUTPUTS = '3~1~1~2~Panic~9~0~1~3~2~5~2~4~6~3~4'

/**
 * The position in this list is the function code, so the order matters: 0 is Low beam, 23 the top
 * cover sensor and 24 the lift sensor.
 */
const FUNCTIONS = (
  'Low beam,High beam,Turn right,Turn left,Brake,Reverse,Fog lamp,Clearance lamp,Horn,A/Cstatus,' +
  'Neutral signal,Retarder operation,ABS work,Heater operation,Status,Front door,Middle gate,Rear door,' +
  "Driver's seat door,Custom door,Load,Reserved bit 1,Reserved bit 2,Top cover sensor signal,Lift sensor signal"
).split(',')

describe('IOINFO', () => {
  it('reads the video channel count and one typed record per input', () => {
    const table = ioInfoCodec.parse(TWO_INPUTS)
    expect(table?.channels).toBe('4')
    expect(table?.records).toHaveLength(2)
    // The whole object is compared. With 14 fields the two output values are undefined, so a
    // record without outputs stays distinct from one whose output mask is an empty text.
    expect(table?.records[0]).toEqual({
      number: '1',
      enabled: '1',
      buzzer: '0',
      switchChannel: '0',
      event: 'Door',
      videoMask: '3',
      trigger: '1',
      opposite: '0',
      delay: '5',
      report: '1',
      captureMask: '1',
      captureMode: '0',
      shots: '1',
      interval: '0',
      outputMask: undefined,
      outputCount: undefined,
      rest: [],
    })
  })

  it('reads a terminal without inputs', () => {
    expect(ioInfoCodec.parse('$IOINFO,4;')).toEqual({ channels: '4', records: [] })
  })

  // Swaps one field, counted from 0, and leaves the others sound, so a null result can be blamed
  // on that field.
  const withField = (record: string, at: number, value: string) =>
    record
      .split('~')
      .map((f, i) => (i === at ? value : f))
      .join('~')

  // One fault rejects the whole table, good records included. Fifteen fields fail as well, because
  // the output mask and the output count come together or not at all.
  it.each([
    ['no video channel count', '$IOINFO;'],
    ['a video channel count that is no number', `$IOINFO,x,${DOOR};`],
    ['more video channels than a terminal has (a box row without end)', `$IOINFO,1000000000000000,${DOOR};`],
    ['a record short of its fields', `$IOINFO,4,${DOOR},5~1~0;`],
    ['a record of 15 fields: field 14 without the output count', `$IOINFO,4,${DOOR}~7;`],
    ['an empty record', `$IOINFO,4,${DOOR},;`],
    ['an enable flag that is no code', `$IOINFO,4,${withField(DOOR, 1, 'x')};`],
    ['an empty buzzer flag', `$IOINFO,4,${withField(DOOR, 2, '')};`],
    ['a screen-switch position that is no code', `$IOINFO,4,${withField(DOOR, 3, '-1')};`],
    ['a channel mask holding a word', `$IOINFO,4,${withField(DOOR, 5, '3a')};`],
    ['a trigger type that is no code', `$IOINFO,4,${withField(DOOR, 6, 'on')};`],
    ['a delay that is no whole number', `$IOINFO,4,${withField(DOOR, 8, '1.5')};`],
    ['a report type holding markup', `$IOINFO,4,${withField(DOOR, 9, '<b>1</b>')};`],
    ['an empty capture mode', `$IOINFO,4,${withField(DOOR, 11, '')};`],
    ['an empty output count', `$IOINFO,4,${DOOR}~~;`],
    ['an output count that is no number', `$IOINFO,4,${DOOR}~3~x;`],
    ['an event name holding "$"', `$IOINFO,4,${withField(DOOR, 4, 'Do$r')};`],
    ['an event name holding NUL', `$IOINFO,4,${withField(DOOR, 4, 'Do\u0000r')};`],
    ['an IO number holding NUL', `$IOINFO,4,${withField(HORN, 0, '2\u0000')};`],
  ])('is no table with %s', (_, reply) => {
    expect(ioInfoCodec.parse(reply)).toBeNull()
  })

  it('takes empty masks and empty typed values (delay, shots, interval) as the editors send them', () => {
    // Empty here are the event, both masks, delay, shots and interval. The flags and codes keep a
    // value, since an empty buzzer flag or capture mode is rejected above.
    const record = '1~1~0~0~~~1~0~~1~~2~~'
    expect(ioInfoCodec.parse(`$IOINFO,4,${record};`)?.records.map(recordFields)).toEqual([record.split('~')])
  })

  it.each(['$IOINFOX,4,' + DOOR + ';', '$IOSTATE,5;', '$IOSIGNALTYPEV3,1*0;', ''])('takes %j for no IOINFO reply', (reply) => {
    expect(ioInfoCodec.parse(reply)).toBeNull()
  })

  it('writes the whole table back without the channel count, only the edited record changed', () => {
    const table = ioInfoCodec.parse(TWO_INPUTS)
    const records = table?.records ?? []
    const horn = records[1]
    // The channel count 4 is read but not sent back. Position 1 is the second record, and its
    // enabled field is the one value that turns from 0 to 1.
    expect(horn && ioInfoSetting(records, 1, { ...horn, enabled: '1' })).toBe(
      '$IOINFO,1~1~0~0~Door~3~1~0~5~1~1~0~1~0,2~1~0~0~Horn~0~0~0~0~0~0~0~1~0',
    )
    expect(ioInfoCodec.build(records)).toBe(`$IOINFO,${DOOR},${HORN}`)
    // An empty list gives the bare head, without a comma.
    expect(ioInfoCodec.build([])).toBe('$IOINFO')
  })

  it.each([
    ['14 fields', DOOR, false],
    ['16 fields', WITH_OUTPUTS, true],
    ['fields after the sixteenth', WITH_OUTPUTS + '~x~', true],
    ['an empty output mask', DOOR + '~~2', true],
    ['12 outputs, 10 and 12 driven', '16~1~1~12~Panic~33280~0~1~3~2~512~2~4~6~2560~12', true],
  ])('sends a record of %s back with the fields it was read with', (_, record, outputs) => {
    const read = ioInfoCodec.parse(`$IOINFO,8,${record};`)?.records[0]
    expect(read && hasOutputs(read)).toBe(outputs)
    // Joining the fields again must give the very text that was read, so nothing is trimmed,
    // reformatted or dropped, not even the empty field that ends the third row.
    expect(read && recordFields(read).join('~')).toBe(record)
  })

  it('replaces record 16 of 16, leaving the 15 before it', () => {
    const texts = Array.from({ length: 16 }, (_, i) => `${i + 1}~0~0~0~In${i + 1}~0~0~0~0~0~0~0~1~0`)
    const records = ioInfoCodec.parse(`$IOINFO,16,${texts.join(',')};`)?.records ?? []
    expect(records).toHaveLength(16)
    const last = records[15]!
    expect(last.number).toBe('16')
    expect(ioInfoSetting(records, 15, { ...last, enabled: '1' })).toBe(
      '$IOINFO,' + [...texts.slice(0, 15), '16~1~0~0~In16~0~0~0~0~0~0~0~1~0'].join(','),
    )
    // Positions run from 0, so 15 is the last of 16 records and 16 holds none.
    expect(ioInfoSetting(records, 16, last)).toBeNull()
  })

  it.each([-1, 2, 0.5])('builds no setting for position %s, which holds no record', (position) => {
    const records = ioInfoCodec.parse(TWO_INPUTS)?.records ?? []
    expect(ioInfoSetting(records, position, records[0]!)).toBeNull()
  })
})

describe('mask rows', () => {
  // The count may be text or a number, and blanks around it are ignored. 1x6 gives no boxes rather
  // than one: a count with a stray letter is not read up to that letter.
  it.each([
    ['4', [1, 2, 3, 4]],
    [2, [1, 2]],
    ['10', Array.from({ length: 10 }, (_, i) => i + 1)],
    ['16', Array.from({ length: 16 }, (_, i) => i + 1)],
    [' 16 ', Array.from({ length: 16 }, (_, i) => i + 1)],
    ['32', Array.from({ length: 32 }, (_, i) => i + 1)],
    [16, Array.from({ length: 16 }, (_, i) => i + 1)],
    ['1x6', []],
    ['0', []],
    ['', []],
    ['x', []],
    [undefined, []],
  ])('count %j gives boxes %j', (count, boxes) => {
    expect(boxNumbers(count)).toEqual(boxes)
  })
})

describe('IOSIGNALTYPEV3', () => {
  it('reads one pair per input; the lift function on input 1, top cover on input 2', () => {
    expect(signalTypesCodec.parse('$IOSIGNALTYPEV3,1*24,2*23;')).toEqual([
      { text: '1*24', io: '1', code: '24' },
      { text: '2*23', io: '2', code: '23' },
    ])
    expect(signalTypesCodec.parse('$IOSIGNALTYPEV3;')).toEqual([])
    // The code is the second part alone; further parts survive in text. A pair without * has an IO
    // number but no code.
    expect(signalTypesCodec.parse('$IOSIGNALTYPEV3,9*7*1,5;')).toEqual([
      { text: '9*7*1', io: '9', code: '7' },
      { text: '5', io: '5', code: undefined },
    ])
    expect(signalTypesCodec.parse('$IOTYPE,1*1;')).toBeNull()
  })

  it.each([
    ['an empty pair', '$IOSIGNALTYPEV3,1*0,;'],
    ['a pair without its IO number', '$IOSIGNALTYPEV3,1*0,*24;'],
    ['a pair holding "$"', '$IOSIGNALTYPEV3,1*$4;'],
    ['a pair holding NUL', '$IOSIGNALTYPEV3,1*0,2*2\u00004;'],
  ])('reads no pairs from %s', (_, reply) => {
    expect(signalTypesCodec.parse(reply)).toBeNull()
  })

  it('rebuilds only the edited pair as position + 1, the others as received', () => {
    const pairs = signalTypesCodec.parse('$IOSIGNALTYPEV3,1*0,x*99,3*5,9*7*1,5;') ?? []
    // Position 3 held 9*7*1. The edited pair becomes 4*5, so its old IO number and its third part
    // are gone, while the odd pairs x*99 and 5 pass through as text.
    expect(signalTypesSetting(pairs, 3, 5)).toBe('$IOSIGNALTYPEV3,1*0,x*99,3*5,4*5,5')
    expect(signalTypesSetting(pairs, 0, '24')).toBe('$IOSIGNALTYPEV3,1*24,x*99,3*5,9*7*1,5')
    expect(signalTypesCodec.build(pairs)).toBe('$IOSIGNALTYPEV3,1*0,x*99,3*5,9*7*1,5')
    expect(signalTypesSetting(pairs, 5, 1)).toBeNull()
  })

  it('numbers an edited pair past 9 by its position: pair 12 of 12 goes back as 12*23', () => {
    const texts = Array.from({ length: 12 }, (_, i) => `${i + 1}*0`)
    const pairs = signalTypesCodec.parse(`$IOSIGNALTYPEV3,${texts.join(',')};`) ?? []
    expect(pairs[11]).toEqual({ text: '12*0', io: '12', code: '0' })
    expect(signalTypesSetting(pairs, 11, TOP_COVER_CODE)).toBe('$IOSIGNALTYPEV3,' + [...texts.slice(0, 11), '12*23'].join(','))
  })

  it.each([
    ['0', 'Low beam'],
    ['24', 'Lift sensor signal'],
    ['23', 'Top cover sensor signal'],
    ['25', 'Function not configured'],
    ['30', 'Function not configured'],
    ['05', 'Function not configured'],
    [' 5', 'Function not configured'],
    ['', 'Function not configured'],
    [undefined, 'Function not configured'],
  ])('code %j names %j', (code, name) => {
    // Codes are compared as text with the list positions: 05 and a 5 after a blank get the
    // fallback, as does 25, one past the last entry.
    expect(functionName(FUNCTIONS, code, 'Function not configured')).toBe(name)
  })
})

describe('IOTYPE and SWITCHCHN', () => {
  it('reads the trigger codes after the first part of each entry', () => {
    // The first part of each entry does not appear in the result. The third entry has no codes and
    // keeps its place as an empty list.
    expect(ioTypesCodec.parse('$IOTYPE,1*1,2*0,3;')).toEqual([['1'], ['0'], []])
    expect(ioTypesCodec.parse('$IOTYPE,2*1*0;')).toEqual([['1', '0']])
    expect(ioTypesCodec.parse('$IOSIGNALTYPEV3,1*1;')).toBeNull()
  })

  it('keeps the choices in order and translates only "No" and "PollingMode"', () => {
    const choices = switchChoicesCodec.parse('$SWITCHCHN,0*No,1*CH1,2*CH2,3*PollingMode,4*;') ?? []
    expect(choices).toEqual([
      { value: '0', name: 'No' },
      { value: '1', name: 'CH1' },
      { value: '2', name: 'CH2' },
      { value: '3', name: 'PollingMode' },
      { value: '4', name: '' },
    ])
    expect(choices.map((c) => switchName(c.name, { no: 'No!', polling: 'Polling' }))).toEqual([
      'No!',
      'CH1',
      'CH2',
      'Polling',
      '',
    ])
    // Only the first * separates value and name, so a name may hold one itself.
    expect(switchChoicesCodec.parse('$SWITCHCHN,12*CH*12;')).toEqual([{ value: '12', name: 'CH*12' }])
  })

  it.each([
    ['IOTYPE', 'a trigger code that is no number', '$IOTYPE,1*1,2*x;'],
    ['IOTYPE', 'an empty trigger code', '$IOTYPE,1*1*;'],
    ['IOTYPE', 'an entry holding NUL', '$IOTYPE,1*1\u0000;'],
    ['SWITCHCHN', 'a choice without its name', '$SWITCHCHN,0*No,4;'],
    ['SWITCHCHN', 'a choice value that is no code', '$SWITCHCHN,0*No,x*CH1;'],
    ['SWITCHCHN', 'a name holding "$"', '$SWITCHCHN,0*No,1*C$1;'],
  ])('%s: %s is no reply', (head, _, reply) => {
    const codec = head === 'IOTYPE' ? ioTypesCodec : switchChoicesCodec
    expect(codec.parse(reply)).toBeNull()
  })
})

/** An input of the layout with its IO number and event name. */
const input = (number: string | number, event: string) => `${number}~1~0~0~${event}~0~1~0~0~1~0~0~1~0`

describe('IOSTATE', () => {
  // Inputs 1 to 4 are named A to D; the mask values 1, 2, 4 and 8 belong to them in that order.
  const records = ioInfoCodec.parse(`$IOINFO,4,${['A', 'B', 'C', 'D'].map((e, i) => input(i + 1, e)).join(',')};`)?.records ?? []

  // The first field is taken whatever the head is, as the IOTYPE row shows, and it ends at the
  // first comma or semicolon. A bare head gives undefined, an empty field the empty text.
  it.each([
    ['$IOSTATE,5;', '5'],
    ['$IOSTATE,0;', '0'],
    ['$IOSTATE,;', ''],
    ['$IOSTATE;', undefined],
    ['$IOTYPE,1*1*0;', '1*1*0'],
    ['$IOSTATE,3,9;x,y', '3'],
    ['$IOSTATE,33280;', '33280'],
  ])('the mask of %j is %j', (reply, mask) => {
    expect(stateMask(reply)).toBe(mask)
  })

  // 5 is 4 + 1, hence A and C. 24 is 16 + 8: 8 is D, and 16 has no input here. 48 is 32 + 16 and
  // finds none.
  it.each([
    ['5', ['A', 'C']],
    ['0', []],
    ['15', ['A', 'B', 'C', 'D']],
    ['48', []],
    ['24', ['D']],
    [undefined, []],
    ['', []],
    ['1*1*0', []],
  ])('mask %j triggers %j', (mask, names) => {
    expect(triggeredNames(records, mask)).toEqual(names)
  })

  const sixteen = ioInfoCodec.parse(
    '$IOINFO,8,' + Array.from({ length: 16 }, (_, i) => input(i + 1, `In${i + 1}`)).join(',') + ';',
  )?.records ?? []

  // The value doubles with each input: 512 is input 10 and 32768 is input 16, together 33280.
  // 98816 adds 65536, the bit of a seventeenth input, which is ignored.
  it.each([
    ['512', ['In10']],
    ['33280', ['In10', 'In16']],
    ['65535', Array.from({ length: 16 }, (_, i) => `In${i + 1}`)],
    ['98816', ['In10', 'In16']],
    ['1025', ['In1', 'In11']],
  ])('of 16 inputs, mask %j triggers %j', (mask, names) => {
    expect(triggeredNames(sixteen, mask)).toEqual(names)
  })
})
