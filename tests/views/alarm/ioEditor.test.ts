/*
 * Checks the plain functions behind the IO input editors without mounting a screen. Tables and
 * function pairs are written as terminal texts and run through the codecs, so the functions
 * receive parsed values. The groups follow an edit through: the page record gives the mode, the
 * mode and the pairs give the input, the pickers give field values, savedRecord folds the edits
 * into a record, and editorSettings turns table and pairs into the two texts to send. The last
 * group covers records and an index that arrive in the route query. Positions count from zero,
 * while channel numbers count from one.
 */
import { describe, expect, it } from 'vitest'
import { codedList, labelOf } from '@/link/codedList'
import { routeList, routeText } from '@/link/routeQuery'
import { recordMode } from '@/link/pageRecord'
import { ioInfoCodec, parseIoRecord, signalTypesCodec, ioTypesCodec, recordText, type IoRecord } from '@/views/alarm/io'
import {
  capturePick,
  channelNumber,
  editedInput,
  editorMode,
  editorSettings,
  eventSeparators,
  ioChannels,
  matchSensor,
  routeIndex,
  routeRecord,
  routeRecords,
  savedRecord,
  shownSwitches,
  switchValue,
  triggerOffer,
} from '@/views/alarm/ioEditor'

/**
 * Wraps bare pairs such as "1*0,2*24" in the command name and closing semicolon the codec expects.
 * A failed parse becomes an empty list, so matchSensor and editorSettings can be called without a
 * null check.
 */
const pairs = (text: string) => signalTypesCodec.parse('$IOSIGNALTYPEV3,' + text + ';') ?? []

describe('editor mode of the page record', () => {
  // The part after the last "@" decides, and it is compared whole: "12" ends in 2 yet is normal.
  // "2@" has an empty last part, so it is normal too, while a lone "1" is its own last part and
  // means lift.
  it.each([
    ['AlarmInfo@$IOINFO@0@2@x@8@treeDemo_17@1', 'lift'],
    ['AlarmInfo@$IOINFO@0@2@x@8@treeDemo_17@2', 'topCover'],
    ['AlarmInfo@$IOINFO@0@2@x@8@treeDemo_17', 'normal'],
    ['AlarmInfo@$IOINFO@0@2@x@8@12', 'normal'],
    ['1', 'lift'],
    ['2@', 'normal'],
    ['', 'normal'],
    [undefined, 'normal'],
  ] as const)('%j is the %s mode', (param, mode) => {
    expect(editorMode(recordMode(param ?? ''))).toBe(mode)
  })
})

describe('the input an editor edits', () => {
  // Code 24 marks the lift input and 23 the top cover. Without a match the first input carrying
  // neither code is taken, so "1*0,2*23,3*5" in lift mode gives position 0. If every input carries
  // a sensor code, or the list is empty, the position is still 0. The unmatched flag is what tells
  // such a fallback from a real match at 0.
  it.each([
    ['1*0,2*24', 'lift', 1, false],
    ['1*24,2*23', 'lift', 0, false],
    ['1*24,2*23', 'topCover', 1, false],
    // No top-cover input: the first input with neither sensor function.
    ['1*24,2*0', 'topCover', 1, true],
    ['1*0,2*23,3*5', 'lift', 0, true],
    ['1*24,2*23', 'topCover', 1, false],
    ['1*23,2*23', 'lift', 0, true],
    ['', 'lift', 0, true],
    // A code is compared as text: "024" is no lift code.
    ['1*024,2*0', 'lift', 0, true],
  ] as const)('pairs %j in the %s mode: input %i (unmatched: %s)', (text, mode, position, unmatched) => {
    expect(matchSensor(pairs(text), mode)).toEqual({ position, unmatched })
  })

  // Precedence is chosen channel first, then the mode's sensor match, then the given position.
  // Channel 3 becomes position 2 even though lift mode alone would find code 24 at position 1.
  // With null for the channel, normal mode uses the last argument and topCover ignores it, finding
  // code 23 at position 2.
  it('a chosen IO channel holds in every mode, the normal mode edits the given input', () => {
    const list = pairs('1*0,2*24,3*23')
    expect(editedInput('lift', list, 3, 0)).toEqual({ position: 2, unmatched: false })
    expect(editedInput('normal', list, 1, 2)).toEqual({ position: 0, unmatched: false })
    expect(editedInput('normal', list, null, 2)).toEqual({ position: 2, unmatched: false })
    expect(editedInput('topCover', list, null, 0)).toEqual({ position: 2, unmatched: false })
  })
})

describe('IO channel texts and list', () => {
  // The number is read whatever the language of the word before it. Channels start at one, so 0
  // gives null just as a missing number does.
  it.each([
    ['Channel 3', 3],
    ['通道 12', 12],
    ['Channel ', null],
    ['Channel 0', null],
    ['Channel x', null],
  ])('%j names input %s', (text, number) => {
    expect(channelNumber(text)).toBe(number)
  })

  // The third record stays Channel 3 and is not renumbered to 2 once IPC1 is dropped. editedInput
  // turns the number back into a table position by subtracting one, so closing the gap would
  // select the wrong record.
  it('leaves the IPC inputs out and keeps the numbers of the others', () => {
    const table = ioInfoCodec.parse('$IOINFO,4,1~1~0~0~A~0~1~0~0~0~0~0~1~0,IPC1~1~0~0~B~0~1~0~0~0~0~0~1~0,3~1~0~0~C~0~1~0~0~0~0~0~1~0,IPC2~1~0~0~D~0~1~0~0~0~0~0~1~0;')
    expect(ioChannels(table?.records ?? [], 'Channel ')).toEqual([
      { label: 'Channel 1', number: 1 },
      { label: 'Channel 3', number: 3 },
    ])
  })
})

describe('trigger levels an input takes', () => {
  // After the input number, 1 stands for the positive level and 0 for the negative one, in either
  // order: "1*1*0" and "5*0*1" both offer the two. The bare "4" offers neither, which differs from
  // null, the result for a position past the list or no position at all.
  const types = ioTypesCodec.parse('$IOTYPE,1*1*0,2*1,3*0,4,5*0*1;')
  it.each([
    [0, { positive: true, negative: true }],
    [1, { positive: true, negative: false }],
    [2, { positive: false, negative: true }],
    [3, { positive: false, negative: false }],
    [4, { positive: true, negative: true }],
    [5, null],
    [null, null],
  ] as const)('input at %s', (position, offer) => {
    expect(triggerOffer(types, position)).toEqual(offer)
  })

  it('knows nothing before the reply', () => {
    expect(triggerOffer(null, 0)).toBeNull()
  })
})

describe('capture mode pick', () => {
  // Codes 0 and 1 fix the shot count at 1 and 2 and overwrite the 7 typed before. Code 2 keeps the
  // typed count and opens the shot fields.
  it.each([
    [0, '7', '1', false],
    [1, '7', '2', false],
    [2, '7', '7', true],
  ])('code %i with %j shots: %j shots, shot fields %s', (code, shots, after, open) => {
    expect(capturePick(code, shots)).toEqual({ shots: after, shotFields: open })
  })
})

describe('screen-switch channel', () => {
  // Holds two channels named CH1 and one name with markup in it, so the groups below can check
  // duplicate names and names passed through unchanged.
  const shown = shownSwitches(
    [
      { value: '0', name: 'No' },
      { value: '1', name: 'CH1' },
      { value: '2', name: 'CH1' },
      { value: '3', name: 'PollingMode' },
      { value: '4', name: '<b>x</b>' },
    ],
    { no: 'None', polling: 'Polling' },
  )

  it('translates the two words and shows channel names as given', () => {
    expect(shown.map((c) => c.name)).toEqual(['None', 'CH1', 'CH1', 'Polling', '<b>x</b>'])
  })

  // The field is used as an index into the names. An index past the end, an empty field or a
  // non-number shows an empty label.
  it.each([
    ['0', 'None'],
    ['3', 'Polling'],
    ['9', ''],
    ['', ''],
    ['x', ''],
  ])('field 3 %j shows %j', (field, name) => {
    expect(labelOf(codedList(shown.map((c) => c.name)), field)).toBe(name)
  })

  // A name is turned back into the value of its first entry, so CH1 gives 1 even if 2 was read. A
  // name that is not in the list, the empty one included, writes the field back as it was read.
  it.each([
    ['CH1', '2', '1'],
    ['Polling', '0', '3'],
    ['', '7', '7'],
    ['gone', '7', '7'],
  ])('name %j with field 3 %j as read writes %j', (name, asRead, value) => {
    expect(switchValue(shown, name, asRead)).toBe(value)
  })
})

describe('event name', () => {
  // Separators come back in a fixed order, not in the order of the name: "a~b;c" gives ";" before
  // "~".
  it.each([
    ['Door 1', []],
    ['a,b', [',']],
    ['a~b;c', [';', '~']],
    ['$x!y*z', ['$', '!', '*']],
  ])('%j holds %j', (name, found) => {
    expect(eventSeparators(name)).toEqual(found)
  })
})

/** A record of the layout, read as the codec reads it. */
function io(text: string): IoRecord {
  const record = parseIoRecord(text)
  // A mistyped literal stops the test here with its text, instead of surfacing later as a
  // confusing mismatch.
  if (record === null) throw new Error('off the layout: ' + text)
  return record
}

describe('the record and settings Save writes', () => {
  // The two records are equal up to field 13, counting from 0. The longer one adds the output mask
  // in field 14 and one more value in field 15.
  const short = io('3~1~0~2~Door~9~1~0~5~1~1~2~4~6')
  const long = io('3~1~0~2~Door~9~1~0~5~1~1~2~4~6~3~4')
  const edits = { enabled: false, buzzer: true, switchValue: '5', video: [2, 4], capture: [], outputs: [3] }

  // Channels 2 and 4 give the video mask 2 + 8 = 10 in field 5, and the empty capture list gives 0
  // in field 10. The outputs in the edits are dropped, because adding them would change the
  // record's field count.
  it('writes flags, screen switch and masks, and keeps 14 fields for a record without outputs', () => {
    expect(recordText(savedRecord(short, edits))).toBe('3~0~1~5~Door~10~1~0~5~1~0~2~4~6')
  })

  // Output 3 is bit 4, so field 14 goes from 3 to 4 while field 15 keeps its own 4. With null
  // outputs the mask read before is kept, which is not the same as an empty list of outputs.
  it('writes the output mask of a 16-field record, or sends fields 14 and 15 back as read', () => {
    expect(recordText(savedRecord(long, edits))).toBe('3~0~1~5~Door~10~1~0~5~1~0~2~4~6~4~4')
    expect(recordText(savedRecord(long, { ...edits, outputs: null }))).toBe('3~0~1~5~Door~10~1~0~5~1~0~2~4~6~3~4')
  })

  // Channel n adds 2 to the power n - 1: channel 9 alone is 256, and channels 1 to 8 together are
  // 255.
  it('never cuts a mask: a channel above eight goes back', () => {
    expect(savedRecord(short, { ...edits, video: [9] }).videoMask).toBe('256')
    expect(savedRecord(short, { ...edits, video: [1, 2, 3, 4, 5, 6, 7, 8] }).videoMask).toBe('255')
  })

  it('leaves the record it was given untouched', () => {
    savedRecord(long, edits)
    expect(recordText(long)).toBe('3~1~0~2~Door~9~1~0~5~1~1~2~4~6~3~4')
  })

  const table: IoRecord[] = ['1~1~0~0~A~1~1~0~0~0~0~0~1~0', '2~1~0~0~B~1~1~0~0~0~0~0~1~0~1~2'].map(io)

  // Position 1 gets its pair written anew as input number 2 with the new code, so nothing of
  // "IPC*99" remains. The pair "1*7" goes out as it was read. Neither text carries the closing
  // semicolon that replies have.
  it('sends the whole table with the edited record, then every pair with the edited one rebuilt', () => {
    const edited = io('2~0~0~0~Horn~1~1~0~0~0~0~0~1~0~1~2')
    expect(editorSettings(table, pairs('1*7,IPC*99'), 1, edited, '24')).toEqual([
      '$IOINFO,1~1~0~0~A~1~1~0~0~0~0~0~1~0,2~0~0~0~Horn~1~1~0~0~0~0~0~1~0~1~2',
      '$IOSIGNALTYPEV3,1*7,2*24',
    ])
  })

  it('sends a function code the list does not name back unchanged', () => {
    expect(editorSettings(table, pairs('1*77,2*3'), 0, table[0] as IoRecord, '77')?.[1]).toBe('$IOSIGNALTYPEV3,1*77,2*3')
  })

  // Record and pair must both exist at the position. The first row has three pairs but the table
  // holds two records, and the second row has a record at 1 but a single pair. Null holds back
  // both texts, so a half-built save can't be sent.
  it.each([
    ['no record there', 2, '1*0,2*0,3*0'],
    ['no pair there', 1, '1*0'],
  ])('builds nothing with %s', (_, position, text) => {
    expect(editorSettings(table, pairs(text), position, table[0] as IoRecord, '0')).toBeNull()
  })
})

describe('route query of the list', () => {
  // The fields may arrive as an array or as one comma-joined text, and both must yield the same
  // record. A missing or empty query gives null rather than a blank record.
  it('reads the tapped record from its fields, as a list or joined', () => {
    const fields = '2~1~0~0~Horn~0~0~0~0~0~0~0~1~0'.split('~')
    expect(recordText(routeRecord(routeList(fields)) as IoRecord)).toBe(fields.join('~'))
    expect(recordText(routeRecord(routeList(fields.join(','))) as IoRecord)).toBe(fields.join('~'))
    expect(routeRecord(routeList(undefined))).toBeNull()
    expect(routeRecord(routeList([]))).toBeNull()
  })

  // A query key that occurs once arrives as a plain string, not as an array of one, so a single
  // record needs its own case. Fields are joined by commas here and by "~" in the record text.
  it('reads all records, one text each, also when there is only one', () => {
    const texts = ['1,1,0,0,A,0,0,0,0,0,0,0,1,0', '2,1,0,0,B,0,0,0,0,0,0,0,1,0,1,2']
    expect(routeRecords(texts).map(recordText)).toEqual(texts.map((t) => t.split(',').join('~')))
    expect(routeRecords(texts[0]).map(recordText)).toEqual(['1~1~0~0~A~0~0~0~0~0~0~0~1~0'])
    expect(routeRecords(undefined)).toEqual([])
    expect(routeRecords('')).toEqual([])
  })

  // The last row has the right number of entries, but joined with "~" the name would split in two
  // and shift every field after it.
  it.each([
    ['a record short of its fields', '2~1~0~0~Horn'.split('~')],
    ['a flag that is no code', '2~x~0~0~Horn~0~0~0~0~0~0~0~1~0'.split('~')],
    ['an event name holding the record separator', ['2', '1', '0', '0', 'Ho~rn', '0', '0', '0', '0', '0', '0', '0', '1', '0']],
  ])('takes no tapped record from %s', (_, fields) => {
    expect(routeRecord(fields)).toBeNull()
  })

  // Save sends the whole table, so a copy lacking one record must not be used in part. One bad
  // record therefore empties the list.
  it('takes no copy when one record of it is off the layout: Save then rebuilds from the terminal', () => {
    expect(routeRecords(['1,1,0,0,A,0,0,0,0,0,0,0,1,0', '2,1,0,0,B'])).toEqual([])
  })

  // Position 0 is a real input and must stay distinct from null, so a caller can't test the result
  // for truthiness.
  it.each<[string | string[] | undefined, number | null]>([
    ['2', 2],
    [['0'], 0],
    ['', null],
    ['x', null],
    [undefined, null],
  ])('index %j is %s', (index, position) => {
    expect(routeIndex(routeText(index))).toBe(position)
  })
})
