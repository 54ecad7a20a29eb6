/*
 * Checks how AI alarm settings travel between the terminal's text and the app's forms. A reply is
 * parsed into rows, a row passes through route values to the editor and back, and build turns it
 * into a setting, with the channel, platform and output counts deciding which items still fit. The
 * later groups test what this path rests on: bit masks, code names, the check of the AI type, and
 * the record of switches and counts. Names are compared in English, so the current locale is
 * shared state, and a test that changes it has to set it back to "en".
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { LOCALES, loadTables, setLocale } from '@/i18n'
import {
  BinaryConversion,
  aiTypeOf,
  alarmCodec,
  alarmRowCodec,
  alarmName,
  algorithmName,
  countsFromRoute,
  getAlarmList,
  getSensitive,
  itemsMask,
  listTitle,
  maskItems,
  rowFromRoute,
  rowToRoute,
  switchesCodec,
  type AlarmCounts,
  type AlarmRow,
} from '@/views/assist/aiAlarm'

/**
 * The counts cap the items a build may write. Channel 9 has mask 256, which these 8 channels drop;
 * WIDE leaves room for items 10 and up.
 */
const COUNTS: AlarmCounts = { videoChn: 8, platChn: 5, ioChn: 4 }
const WIDE: AlarmCounts = { videoChn: 16, platChn: 12, ioChn: 10 }

/** The row text a Save of the row writes after the head. */
const rowText = (row: AlarmRow, counts: AlarmCounts) => alarmCodec.build({ row, counts }).slice('$SIMPLIFYAIALARMSET,'.length)

// Both tables are loaded up front because the expected names are English and a later test switches
// to zh and back.
beforeAll(async () => {
  await loadTables('en', 'zh')
  setLocale('en')
})

/**
 * A refused reply (null) and a reply without rows (empty list) both end in the throw, so a test
 * stops with the reply text instead of failing later on an undefined row.
 */
const firstRow = (reply: string): AlarmRow => {
  const row = alarmCodec.parse(reply)?.[0]
  if (!row) throw new Error('no row in ' + reply)
  return row
}

describe('an alarm row of every AI type: reply → form → setting', () => {
  // Counting from 0, fields 2, 6 and 11 are flags, and fields 10, 12 and 13 are the masks of
  // channels, platforms and outputs. In the first case mask 5 is 1 + 4, so channels 1 and 3. The
  // type 5 row shows the lenient side: an empty number goes back empty, while flag "2", an empty
  // mask and mask "x" go back as "0". In the last case outputs 1536 is 512 + 1024, items 10 and
  // 11, and with 10 outputs only 512 is written.
  it.each([
    // type, reply row, alarm name, sensitivity name, items (channels, platforms, outputs), counts, row written back
    ['0', '0*1*1*30*3*10*1*5*5*3*5*0*1*2*10', 'Forward collision', 'Medium', [['1', '3'], ['1'], ['2']], COUNTS, '0*1*1*30*3*10*1*5*5*3*5*0*1*2*10'],
    ['0', '0*8*0*0*5*60*0*3*4*1*131*1*17*15*0', 'Pedestrian crossing', 'Highest', [['1', '2', '8'], ['1', '5'], ['1', '2', '3', '4']], COUNTS, '0*8*0*0*5*60*0*3*4*1*131*1*17*15*0'],
    ['1', '1*254*1*20*1*5*1*5*5*2*1*0*1*1*3', 'Eyes closed', 'Lowest', [['1'], ['1'], ['1']], COUNTS, '1*254*1*20*1*5*1*5*5*2*1*0*1*1*3'],
    ['1', '1*9*1*20*2*5*1*5*5*2*1*0*1*1*3', 'Eyes closed', 'Low', [['1'], ['1'], ['1']], COUNTS, '1*9*1*20*2*5*1*5*5*2*1*0*1*1*3'],
    ['1', '1*6*1*20*2*5*1*5*5*2*1*0*1*1*3', '', 'Low', [['1'], ['1'], ['1']], COUNTS, '1*6*1*20*2*5*1*5*5*2*1*0*1*1*3'],
    ['2', '2*12*1*0*4*5*0*5*5*0*33*0*4*2*0', 'Hands off the wheel', 'High', [['1', '6'], ['3'], ['2']], { videoChn: 6, platChn: 3, ioChn: 2 }, '2*12*1*0*4*5*0*5*5*0*33*0*4*2*0'],
    // Items above the counts are listed when read and dropped when written.
    ['3', '3*3*1*10*3*5*1*5*5*1*5*0*4*3*0', 'Pedestrian detection', 'Medium', [['1', '3'], ['3'], ['1', '2']], { videoChn: 2, platChn: 2, ioChn: 2 }, '3*3*1*10*3*5*1*5*5*1*1*0*0*3*0'],
    ['4', '4*4*1*10*3*5*1*5*5*1*256*0*1*0*0', 'Pedestrian detection', 'Medium', [['9'], ['1'], []], COUNTS, '4*4*1*10*3*5*1*5*5*1*0*0*1*0*0'],
    ['5', '5*5*2**9**1***0**1*x*0*', 'Pedestrian detection', '', [[], [], []], COUNTS, '5*5*0**9**1***0*0*1*0*0*'],
    // A BSD1 code under BSD2, and types without a table.
    ['4', '4*3*1*10*3*5*1*5*5*1*1*0*1*0*0', '', 'Medium', [['1'], ['1'], []], COUNTS, '4*3*1*10*3*5*1*5*5*1*1*0*1*0*0'],
    ['7', '7*1*1*10*3*5*1*5*5*1*1*0*1*0*0', '', 'Medium', [['1'], ['1'], []], COUNTS, '7*1*1*10*3*5*1*5*5*1*1*0*1*0*0'],
    ['9', '9*1*1*10*3*5*1*5*5*1*1*0*1*0*0', '', 'Medium', [['1'], ['1'], []], COUNTS, '9*1*1*10*3*5*1*5*5*1*1*0*1*0*0'],
    // Items of 10 and more, on a terminal of 16 channels, 12 platforms and 10 outputs.
    ['0', '0*1*1*30*3*10*1*5*5*3*2561*0*3072*513*10', 'Forward collision', 'Medium', [['1', '10', '12'], ['11', '12'], ['1', '10']], WIDE, '0*1*1*30*3*10*1*5*5*3*2561*0*3072*513*10'],
    ['1', '1*16*1*20*2*5*1*5*5*2*34816*0*2048*1536*3', 'Automatic snapshot event', 'Low', [['12', '16'], ['12'], ['10', '11']], WIDE, '1*16*1*20*2*5*1*5*5*2*34816*0*2048*512*3'],
  ] as const)('type %s: %s', (type, text, name, level, items, counts, written) => {
    const row = firstRow('$SIMPLIFYAIALARMGET,' + text + ';')
    expect(alarmName(getAlarmList(type), row.code)).toBe(name)
    expect(getSensitive(row.sensitivity)).toBe(level)
    expect([row.channels, row.platforms, row.outputs]).toEqual(items)
    // Through the list's hand-over to the editor and back.
    const handed = rowFromRoute(rowToRoute(row))
    // The hand-over must lose nothing, the fields this test does not look at included. This check
    // also backs the cast below, since a null would fail here.
    expect(handed).toEqual(row)
    const setting = alarmCodec.build({ row: handed as AlarmRow, counts })
    expect(setting).toBe('$SIMPLIFYAIALARMSET,' + written)
    // Exactly one "," may appear, between the command and the row. A second one would split the
    // row into two when read.
    expect(setting.split(',')).toHaveLength(2)
    expect(written.split('*')).toHaveLength(15)
  })

  it('writes set flags as "1" and cleared ones as "0"; fields 0 and 1 go back as they came', () => {
    // "yes", "true" and "on" all read as cleared, because only "1" sets a row flag. The leading
    // blank and the zeros of " 07*09" survive, so neither field passes through a number.
    const row = firstRow('$SIMPLIFYAIALARMGET, 07*09*yes*1*1*1*true*1*1*1*0*on*0*0*1;')
    expect([row.enabled, row.voice, row.binFile]).toEqual([false, false, false])
    expect(rowText({ ...row, enabled: true, voice: true, binFile: true }, COUNTS)).toBe(' 07*09*1*1*1*1*1*1*1*1*0*1*0*0*1')
  })

  const GOOD = '0*1*1*30*3*10*1*5*5*3*5*0*1*2*10'
  // Swaps a single field of a valid row, so that each case below can fail for one reason only.
  const withField = (at: number, value: string) =>
    GOOD.split('*')
      .map((f, i) => (i === at ? value : f))
      .join('*')

  it.each([
    ['a row short of its fifteen fields', '0*1*1*30*3*10*1*5*5*3*2561*0*3072*513'],
    ['a row of the AI type alone', '0'],
    ['an empty row', ''],
    ['an alarm code that is no number', withField(1, '0x9')],
    ['an empty alarm code', withField(1, '')],
    ['a trigger speed holding markup', withField(3, '<img src=x onerror=alert(1)>')],
    ['a sensitivity that is no code', withField(4, 'high')],
    ['an interval with a unit', withField(5, '10s')],
    ['a time before the alarm that is no whole number', withField(7, '2.5')],
    ['a picture count that is negative', withField(9, '-1')],
    ['a control time holding "$"', withField(14, '1$0')],
    ['a mask holding NUL', withField(10, '5\u0000')],
  ])('reads no rows from a reply with %s', (_, text) => {
    // A valid row stands before the bad one, and the result is still null: one bad row voids the
    // whole reply rather than shortening the list, which would shift the row indexes.
    expect(alarmCodec.parse(`$SIMPLIFYAIALARMGET,${GOOD},${text};`)).toBeNull()
  })

  it('keeps fields after the fifteenth', () => {
    const row = firstRow('$SIMPLIFYAIALARMGET,0*1*1*0*3*5*1*5*5*1*1*0*1*0*0*x*y;')
    // Extra fields are held apart in rest and appended after field 14, so a longer row goes back
    // at its full length.
    expect(row.rest).toEqual(['x', 'y'])
    expect(rowText(row, COUNTS)).toBe('0*1*1*0*3*5*1*5*5*1*1*0*1*0*0*x*y')
  })

  it('leaves the given row unchanged', () => {
    // Mask 256 is channel 9, above the 8 channels, so the build has to drop an item. That is the
    // case where it could alter the row's own list.
    const row = firstRow('$SIMPLIFYAIALARMGET,0*1*1*0*3*5*1*5*5*1*256*0*1*0*0;')
    // A deep copy is needed: a second reference, or a shallow copy sharing the item lists, would
    // change along with the row and hide a mutation.
    const before = structuredClone(row)
    rowText(row, COUNTS)
    expect(row).toEqual(before)
  })
})

describe('alarmCodec.parse', () => {
  it('reads every row in reply order, up to the first ";"', () => {
    const rows = alarmCodec.parse('$SIMPLIFYAIALARMGET,0*1*1*0*3*5*1*5*5*1*1*0*1*0*0,0*2*0*0*3*5*1*5*5*1*1*0*1*0*0;$X,1;')
    expect(rows?.map((r) => r.code)).toEqual(['1', '2'])
  })

  // An empty list means the terminal answered with no rows, whereas null means the reply could not
  // be used. Callers can tell the two apart.
  it('reads a reply without rows as a list of none', () => {
    expect(alarmCodec.parse('$SIMPLIFYAIALARMGET;')).toEqual([])
  })

  // A lone "," after the command counts as one empty row and so is refused, unlike the bare
  // command above. The command must also open the text: a reply that follows another message is
  // not searched for.
  it.each([
    ['$SIMPLIFYAIALARMGET,;'],
    ['$SIMPLIFYAICTRLPARAMGET,0,1,1,1,8,5,4;'],
    ['$IOSTATE,0;$SIMPLIFYAIALARMGET,0*1*1*0*3*5*1*5*5*1*1*0*1*0*0;'],
    [''],
  ])('gives no rows for %j', (reply) => {
    expect(alarmCodec.parse(reply)).toBeNull()
  })
})

describe('alarmRowCodec: the row editor\'s record', () => {
  const REPLY = '$SIMPLIFYAIALARMGET,0*1*1*0*3*5*1*5*5*1*1*0*1*0*0,0*2*0*0*3*5*1*5*5*1*256*0*1*0*0;'

  // The index counts from 0 within the reply. An index past the end and a null index both give no
  // record instead of falling back to some row.
  it.each([
    [0, '1'],
    [1, '2'],
    [2, null],
    [null, null],
  ])('row %j of the reply reads as the row of code %j', (index, code) => {
    expect(alarmRowCodec(index, COUNTS).parse(REPLY)?.code ?? null).toBe(code)
  })

  it('writes the row alone over the counts it was made with', () => {
    // The counts are bound when the codec is made, so build takes the row alone. Row 1 holds mask
    // 256, channel 9, which 2 channels cut to 0.
    const codec = alarmRowCodec(1, { videoChn: 2, platChn: 2, ioChn: 2 })
    const row = codec.parse(REPLY) as AlarmRow
    expect(codec.build(row)).toBe('$SIMPLIFYAIALARMSET,0*2*0*0*3*5*1*5*5*1*0*0*1*0*0')
  })
})

describe('BinaryConversion and the item lists', () => {
  // Bits come lowest first, so position 0 stands for item 1. The count only pads with "0" and
  // never cuts: "256" over 8 gives nine bits. Text is read up to its first non-digit ("6abc" is
  // 6), unreadable or negative text counts as 0, and a NaN count adds no padding.
  it.each([
    ['0', 4, ['0', '0', '0', '0']],
    ['5', 0, ['1', '0', '1']],
    ['5', 8, ['1', '0', '1', '0', '0', '0', '0', '0']],
    ['256', 8, ['0', '0', '0', '0', '0', '0', '0', '0', '1']],
    ['6abc', 3, ['0', '1', '1']],
    ['', 2, ['0', '0']],
    ['x5', 2, ['0', '0']],
    ['-5', 2, ['0', '0']],
    ['3', NaN, ['1', '1']],
    ['2561', 16, ['1', '0', '0', '0', '0', '0', '0', '0', '0', '1', '0', '1', '0', '0', '0', '0']],
    ['2561', 10, ['1', '0', '0', '0', '0', '0', '0', '0', '0', '1', '0', '1']],
  ] as const)('%j over %s gives %j', (mask, count, bits) => {
    expect(BinaryConversion(mask, count)).toEqual(bits)
  })

  // The last mask, 2 to the 60th plus 1, lies beyond the whole numbers a double holds exactly.
  // Read as a plain number it would lose its lowest bit, and with it item 1.
  it.each([
    ['2561', ['1', '10', '12']],
    ['512', ['10']],
    ['65535', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16']],
    ['2561*x', ['1', '10', '12']],
    [String(2n ** 60n + 1n), ['1', '61']],
  ])('mask %j lists the items %j', (mask, items) => {
    expect(maskItems(mask)).toEqual(items)
  })

  // Each item n from 1 to the count adds 2 to the power n - 1, so 1, 2 and 8 give 1 + 2 + 128 =
  // 131. Items match by exact text, which leaves "01" and " 2" out, and a duplicate counts once:
  // "1" twice stays 1 instead of adding up to 2. A count of 0 or NaN admits no item.
  it.each([
    [[], 8, '0'],
    [['1', '3'], 8, '5'],
    [['1', '3'], 2, '1'],
    [['9'], 8, '0'],
    [['1', '2', '8'], 8, '131'],
    [['01', ' 2', '', 'x', '3'], 8, '4'],
    [['1', '1'], 8, '1'],
    [['1'], 0, '0'],
    [['1'], NaN, '0'],
    [['1', '2'], 1.5, '1'],
    [['1', '10', '12'], 16, '2561'],
    [['12', '10', '1'], 12, '2561'],
    [['1', '10', '12'], 10, '513'],
    [['16', '10'], 16, '33280'],
    [['17'], 16, '0'],
    [['010', '10 '], 16, '0'],
  ] as const)('items %j over %s are written as %s', (items, count, mask) => {
    expect(itemsMask(items, count)).toBe(mask)
  })
})

describe('alarm-type tables and names', () => {
  // A numeric 3 finds the same table as "3", but "00" is not taken for "0". Unknown types and null
  // give an empty list, so callers can loop without a check.
  it.each([
    ['0', 8],
    ['1', 16],
    ['2', 3],
    ['3', 1],
    ['4', 1],
    ['5', 1],
    [3, 1],
    ['6', 0],
    ['00', 0],
    [null, 0],
  ] as const)('type %j has %s entries', (type, length) => {
    expect(getAlarmList(type)).toHaveLength(length)
  })

  // The order is part of the check and is not numeric: 254 comes second for type 1. Codes 254 and
  // 9 share the name "Eyes closed", so a name cannot be turned back into a code.
  it.each([
    ['0', [
      [1, 'Forward collision'], [2, 'Lane departure'], [3, 'Too close distance'], [4, 'Pedestrian collision'],
      [5, 'Frequent lane change'], [6, 'Road sign limit exceeded'], [7, 'Obstacle'], [8, 'Pedestrian crossing'],
    ]],
    ['1', [
      [1, 'Yawning'], [254, 'Eyes closed'], [2, 'Talking on the phone'], [3, 'Smoking'], [4, 'Distracted driving'],
      [5, 'Abnormal driver'], [7, 'Camera obstruction'], [16, 'Automatic snapshot event'], [17, 'Driver change event'],
      [18, 'IC card snapshot'], [32, 'Event notification'], [31, 'Infrared blockage'], [251, 'Not wearing a mask'],
      [252, 'Drinking water'], [9, 'Eyes closed'], [250, 'Not wearing a seatbelt'],
    ]],
    ['2', [[10, 'Not wearing a seatbelt'], [12, 'Hands off the wheel'], [13, 'Using mobile phone']]],
    ['3', [[3, 'Pedestrian detection']]],
    ['4', [[4, 'Pedestrian detection']]],
    ['5', [[5, 'Pedestrian detection']]],
  ] as const)('type %s lists its alarm codes and their English names in order', (type, entries) => {
    const list = getAlarmList(type)
    expect(list).toEqual(entries.map(([value, label]) => ({ label, value })))
    // Each code named by its own entry (the first holding it), also written with blanks around it.
    for (const [value, label] of entries) expect(alarmName(list, ' ' + value + ' ')).toBe(label)
  })

  it('names every alarm code of every type in each of the eight languages', async () => {
    // The other tests need only two languages; this loop needs all of them, loaded before the
    // first setLocale.
    await loadTables(...LOCALES)
    try {
      for (const locale of LOCALES) {
        setLocale(locale)
        for (const type of ['0', '1', '2', '3', '4', '5']) {
          for (const { label, value } of getAlarmList(type)) {
            expect(label, `${locale} type ${type} code ${value}`).toMatch(/\S/)
            // A label without a translation comes out as its own key, which is not blank and would
            // pass the check above.
            expect(label, `${locale} type ${type} code ${value}`).not.toMatch(/^simpleAlarm\./)
          }
        }
      }
    } finally {
      // The reset sits in finally because a failed expectation leaves the loops early, and the
      // tests after it compare English names.
      setLocale('en')
    }
  })

  // A code is looked up within its own type only: type 3 has no name for code 4, although type 4
  // has. Blanks around a code are ignored, and an empty code has no name.
  it.each([
    ['3', '3', 'Pedestrian detection'],
    ['4', '4', 'Pedestrian detection'],
    ['5', '5', 'Pedestrian detection'],
    ['3', '4', ''],
    ['2', '10', 'Not wearing a seatbelt'],
    ['1', '250', 'Not wearing a seatbelt'],
    ['1', ' 16 ', 'Automatic snapshot event'],
    ['1', '', ''],
  ])('type %s code %j is named %j', (type, code, name) => {
    expect(alarmName(getAlarmList(type), code)).toBe(name)
  })

  it('reads the names in the language current when the table is read', () => {
    const english = getAlarmList('0')
    setLocale('zh')
    const chinese = getAlarmList('0')
    // English is restored before the expectations run, so a failing one cannot leave zh behind.
    // The earlier english list keeps its labels through both switches.
    setLocale('en')
    expect(english[0]?.label).toBe('Forward collision')
    expect(chinese[0]?.label).not.toBe('Forward collision')
    expect(chinese[0]?.label).toMatch(/\S/)
  })

  // Levels run from 1 to 5, as text or number. Blanks are not trimmed here, unlike for alarm
  // codes, so " 3" has no name.
  it.each([
    ['1', 'Lowest'],
    ['3', 'Medium'],
    [5, 'Highest'],
    ['0', ''],
    ['6', ''],
    ['', ''],
    [' 3', ''],
  ] as const)('sensitivity %j is named %j', (level, name) => {
    expect(getSensitive(level)).toBe(name)
  })

  // The two lookups differ on purpose of the table: types "2" and "5" to "9" have an algorithm
  // name but an empty list title.
  it.each([
    ['0', 'ADAS', 'ADAS'],
    ['1', 'DSM1', 'DSM1'],
    ['2', '', 'DSM2'],
    ['5', '', 'BSD3'],
    ['6', '', 'ADAS'],
    ['7', '', 'DSM'],
    ['8', '', 'BSD'],
    ['9', '', 'GSENSOR'],
    ['10', '', ''],
    [null, '', ''],
  ] as const)('type %j: list title %j, algorithm %j', (type, title, algorithm) => {
    expect(listTitle(type)).toBe(title)
    expect(algorithmName(type)).toBe(algorithm)
  })

  // The type becomes a field of the commands sent, so only plain digits pass. Text such as
  // "1;$REBOOT" would otherwise end one command and start another.
  it.each([
    ['0', '0'],
    ['12', '12'],
    ['', null],
    [' 1', null],
    ['1;$REBOOT', null],
    ['-1', null],
    ['1.5', null],
    [undefined, null],
  ])('AI type %j is used as %j', (text, type) => {
    expect(aiTypeOf(text)).toBe(type)
  })
})

describe('switches', () => {
  // The fields are the type, three flags and three counts, exactly seven. A switch is off only for
  // "0", so "x", "2" and an empty field read as on, the opposite of a row flag, which is on only
  // for "1". A count that is no number becomes NaN and does not void the record.
  it.each([
    ['$SIMPLIFYAICTRLPARAMGET,1,0,1,2,8,5,4;', { enable: false, voice: true, track: true, videoChn: 8, platChn: 5, ioChn: 4 }],
    ['$SIMPLIFYAICTRLPARAMGET,0,x,,0,2,1,x;', { enable: true, voice: true, track: false, videoChn: 2, platChn: 1, ioChn: NaN }],
    ['$SIMPLIFYAICTRLPARAMGET,0,1,1,1,8,5;', null],
    ['$SIMPLIFYAICTRLPARAMGET,0,1,1,1,8,5,4,9;', null],
    ['$SIMPLIFYAIALARMGET,0,1,1,1,8,5,4;', null],
    ['$SIMPLIFYAICTRLPARAMGET,0,1$,1,1,8,5,4;', null],
    ['$SIMPLIFYAICTRLPARAMGET,0,1,1,1,8,5,4\u0000;', null],
  ])('%s reads as %j', (reply, record) => {
    expect(switchesCodec.parse(reply)).toEqual(record)
  })

  it('writes the AI type and the three flags, no counts', () => {
    const switches = { enable: true, voice: false, track: true, videoChn: 8, platChn: 5, ioChn: 4 }
    // The type is passed beside the switches because the parsed record does not hold it.
    expect(switchesCodec.build({ type: '1', switches })).toBe('$SIMPLIFYAICTRLPARAMSET,1,1,0,1')
  })

  // An absent count is taken from the fallback, while a count that is present but no number
  // becomes NaN. Text that is not a JSON object gives the whole fallback.
  it.each([
    ['{"enable":true,"voice":false,"track":false,"videoChn":6,"platChn":3,"ioChn":2}', { videoChn: 6, platChn: 3, ioChn: 2 }],
    // The list's record holds a count that was no number as null.
    ['{"videoChn":null,"platChn":"2","ioChn":"x"}', { videoChn: NaN, platChn: 2, ioChn: NaN }],
    ['{"videoChn":4}', { videoChn: 4, platChn: 5, ioChn: 4 }],
    ['{"videoChn":', COUNTS],
    ['[4,2,2]', COUNTS],
    ['null', COUNTS],
    ['', COUNTS],
    [undefined, COUNTS],
  ])('the route record %j gives the counts %j', (json, counts) => {
    expect(countsFromRoute(json, COUNTS)).toEqual(counts)
  })
})
