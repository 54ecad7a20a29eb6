/*
 * Pins the three WiFi replies: the list of stored entries, the full table an editor changes one
 * record of, and the scan result. Commas part the records and "#" parts their sub-fields; names
 * and passwords travel as three decimal digits per character. An edit parses the table at one
 * position, replaces the entry and hands the table to `wifiSetting`, which sends all records with
 * "~" in place of "#". Because the whole table is sent, the tests insist that neighbouring records
 * survive and that one malformed part refuses the whole reply. Problems in typed values are
 * reported per field, before anything is sent.
 */
import { describe, expect, it } from 'vitest'
import { hasChinese } from '@/link/codec'
import { getWifiASC, getWifiASCFormat } from '@/link/convert'
import {
  blankWifiEntry,
  entryConnected,
  entryItem,
  entryPosition,
  moduleTypeText,
  stateText,
  wifiCodec,
  wifiEntryProblems,
  wifiListCodec,
  wifiSearchCodec,
  wifiSetting,
  wifiTableLacks,
  type WifiEntry,
  type WifiList,
} from '@/views/basic/wifi'

/**
 * Not indexed by code: type "1" shows the first text, "2" the second, and the other codes tested
 * fall back to the third.
 */
const WARRANT = ['Under inspection', 'No module', '2.4G']
/**
 * Here the code is the index, so state "2" shows "Connected".
 */
const STATUS = ['--', 'Disable', 'Connected', 'Unconnected']

const parseWifiList = (text: unknown) => wifiListCodec.parse(text as string)
/** The edited entry of a one-record table. */
const entryOf = (text: string) => wifiCodec(0).parse(text)?.entry
/** The setting for a table of `records` ("#"-separated) with the entry at `position` edited. */
const tableSetting = (records: readonly string[], position: number, entry: WifiEntry) => {
  const table = wifiCodec(position).parse('$WIFI,' + records.join(','))
  // The spread keeps the neighbours read from the table and swaps in only the entry under test.
  return table === null ? null : wifiSetting({ ...table, entry })
}

describe('WIFILIST reply', () => {
  it('reads module, type and one entry per field', () => {
    // Three digits make one character: 097, 098 and 099 are "a", "b" and "c". Sub-fields after the
    // state are collected in `extra`.
    expect(parseWifiList('$WIFILIST,1,0,1,1#097098099#2,2#100101102#3#x#y;')).toEqual({
      enabled: true,
      moduleType: '1',
      entries: [
        { serial: '1', name: 'abc', state: '2', extra: [] },
        { serial: '2', name: 'def', state: '3', extra: ['x', 'y'] },
      ],
    })
  })

  it('gives an unticked module, the default type and no entries for a reply without fields', () => {
    const list = parseWifiList('$WIFILIST;')
    expect(list).toEqual({ enabled: false, moduleType: '', entries: [] })
    expect(moduleTypeText(list?.moduleType ?? 'x', WARRANT)).toBe('2.4G')
  })

  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
    ['on', false],
  ])('module enable %j reads %s', (field, enabled) => {
    expect(parseWifiList(`$WIFILIST,${field},0,0;`)?.enabled).toBe(enabled)
  })

  it.each([
    ['1', 'Under inspection'],
    ['2', 'No module'],
    ['0', '2.4G'],
    ['3', '2.4G'],
    ['', '2.4G'],
    ['x', '2.4G'],
  ])('module type %j shows %s', (code, text) => {
    expect(moduleTypeText(code, WARRANT)).toBe(text)
  })

  it.each([
    ['0', '--'],
    ['2', 'Connected'],
    ['3', 'Unconnected'],
    ['7', ''],
    ['02', ''],
    ['', ''],
  ])('state code %j shows %j', (code, text) => {
    expect(stateText(code, STATUS)).toBe(text)
    // Follows the same exact match as the text: "02" shows nothing and does not count as
    // connected.
    expect(entryConnected({ serial: '1', name: '', state: code, extra: [] })).toBe(text === 'Connected')
  })

  it('keeps a short name sub-field empty and hands the whole entry on', () => {
    const [entry] = parseWifiList('$WIFILIST,1,0,0,4#09#9#extra;')?.entries ?? []
    // Two digits are too short for one character, so the name reads as empty and the entry stays,
    // unlike a name such as "abc", which refuses the list.
    expect(entry?.name).toBe('')
    // The item is serial, name, state text and then the extras. State "9" has no text, yet its
    // place stays so the extras do not move up.
    expect(entry && entryItem(entry, STATUS)).toEqual(['4', '', '', 'extra'])
  })

  it.each([['$WIFI,1#1;'], ['$WIFILISTX,1;'], [''], [undefined], [42]])('ignores %j', (text) => {
    // "$WIFILISTX" begins with the right command, so the command must match whole; values that are
    // not text give null too.
    expect(parseWifiList(text)).toBeNull()
  })

  it('reads the twelfth entry like the first, and an entry without a state', () => {
    // Serial 12 checks that two-digit numbers read whole; its name "n12" is encoded as 110049050.
    const fields = Array.from({ length: 12 }, (_, i) => `${i + 1}#${getWifiASCFormat('n' + (i + 1))}#3`)
    const list = parseWifiList('$WIFILIST,1,0,0,' + fields.join(',') + ',13#097;')
    expect(list?.entries[11]).toEqual({ serial: '12', name: 'n12', state: '3', extra: [] })
    expect(list?.entries[12]).toEqual({ serial: '13', name: 'a', state: '', extra: [] })
  })

  // Each after a good list: the screen keeps that one, and Save sends its switch.
  it.each([
    ['an entry without a serial number', '$WIFILIST,1,0,0,#097#2;'],
    ['a serial number that is a word', '$WIFILIST,1,0,0,one#097#2;'],
    ['an entry without its name', '$WIFILIST,1,0,0,1;'],
    ['a name that is no character-code text', '$WIFILIST,1,0,0,1#abc#2;'],
    ['an empty entry field', '$WIFILIST,1,0,0,1#097#2,;'],
    ['a "$" in a state', '$WIFILIST,1,0,0,1#097#$;'],
    ['a NUL in the enable', '$WIFILIST,1\u0000,0,0;'],
    ['a "$" in the module type', '$WIFILIST,1,0,2$,1#097#2;'],
  ])('refuses %s', (_name, reply) => {
    // One bad part refuses the entire list: in the "1#097#2," row the first entry is sound, but
    // the empty field after it is enough.
    expect(parseWifiList(reply)).toBeNull()
  })

  it.each([
    [true, '$WIFILIST,1'],
    [false, '$WIFILIST,0'],
  ])('module enable %s is sent as %s, the entries staying out of it', (enabled, text) => {
    const list: WifiList = { enabled, moduleType: '1', entries: [{ serial: '1', name: 'abc', state: '2', extra: [] }] }
    // Only the switch is sent; the module type stays out as well as the entries.
    expect(wifiListCodec.build(list)).toBe(text)
  })
})

/**
 * Ten sub-fields each: lead, enable, name, password, IP type, IP, mask, gateway, DNS type and DNS
 * server. In the first record "##" encloses the empty password and "####" the three empty
 * addresses.
 */
const TWO_RECORDS = '$WIFI,1#1#097098099##1####1#,2#0#100101102##1####1#;'

describe('WIFI record', () => {
  it('fills the form of one record, name and password decoded', () => {
    // The password digits 112 and 119 are "p" and "w". Sub-fields from the eleventh on land in
    // `extra`.
    expect(entryOf('$WIFI,3#1#097#112119#0#10.0.0.2#255.0.0.0#10.0.0.1#0#8.8.8.8#k1#k2;')).toEqual({
      lead: '3',
      enabled: true,
      name: 'a',
      password: 'pw',
      ipType: '0',
      ip: '10.0.0.2',
      mask: '255.0.0.0',
      gateway: '10.0.0.1',
      dnsType: '0',
      dns: '8.8.8.8',
      extra: ['k1', 'k2'],
    })
  })

  it('keeps a radio value that is neither 1 nor 0', () => {
    expect(entryOf('$WIFI,1#1###2####7#')?.ipType).toBe('2')
    expect(entryOf('$WIFI,1#1###2####7#')?.dnsType).toBe('7')
  })

  // Each after a good record: the editor keeps that one, and Save sends it back.
  it.each([
    ['a record that stops before the addresses', '$WIFI,1#1#097#;'],
    ['a record of lead and enable alone', '$WIFI,4#0#'],
    ['a record without its DNS server', '$WIFI,1#1#097##1####1;'],
    ['an enable that is no code', '$WIFI,1#on#097##1####1#;'],
    ['an empty IP type', '$WIFI,1#1#097######1#;'],
    ['a name that is no character-code text', '$WIFI,1#1#abc##1####1#;'],
    ['a name cut inside a character', '$WIFI,1#1#0970##1####1#;'],
    ['a password holding markup', '$WIFI,1#1#097#<b>#1####1#;'],
    ['a "~" in an address', '$WIFI,1#1#097##0#10.0.0.1~2###1#;'],
    ['a "$" in the DNS server', '$WIFI,1#1#097##1####1#$8;'],
    ['a NUL in a further sub-field', '$WIFI,1#1#097##1####1##k\u0000;'],
    ['a "~" in another record', '$WIFI,1#1#097##1####1#,2~0;'],
  ])('refuses %s', (_name, reply) => {
    // A received "~" could not be told from the "~" written for "#", so it is refused even in a
    // record that is not being edited. "0970" is refused because its last digit starts a character
    // without finishing it.
    expect(wifiCodec(0).parse(reply)).toBeNull()
  })

  it.each([
    ['a sound table without the entry', '$WIFI,1#1#097##1####1#;', true],
    ['an empty table', '$WIFI;', true],
    ['a table with the entry out of shape', '$WIFI,1#1#097##1####1#,2#0;', false],
    ['a table holding "~"', '$WIFI,1~1;', false],
    ['another reply', '$WIFILIST,1;', false],
  ])('%s leaves the second entry nothing to edit: %s', (_name, reply, lacks) => {
    // Position 1 is the second entry. True needs a sound table that ends before it; false does not
    // mean the entry exists, since a malformed table or another reply gives false too.
    expect(wifiTableLacks(reply, 1)).toBe(lacks)
  })

  it('rebuilds the edited record and sends every other one as received, "~" for "#"', () => {
    const table = wifiCodec(1).parse(TWO_RECORDS)
    // Neighbours are kept as raw text, not as parsed entries, so sending them cannot alter their
    // content.
    expect(table?.before).toEqual(['1#1#097098099##1####1#'])
    expect(table?.after).toEqual([])
    const edited = table && wifiSetting({ ...table, entry: { ...table.entry, enabled: true } })
    // The only change of value is the second record's enable, from 0 to 1; the "~" appears in both
    // records.
    expect(edited).toBe('$WIFI,1~1~097098099~~1~~~~1~,2~1~100101102~~1~~~~1~')
  })

  it('writes the form values in their places', () => {
    const entry = {
      ...blankWifiEntry(),
      lead: '1',
      name: 'Depot',
      password: 'p@ss',
      ipType: '0',
      ip: '192.168.1.9',
      mask: '255.255.255.0',
      gateway: '192.168.1.1',
      dnsType: '0',
      dns: '1.1.1.1',
    }
    // "Depot" becomes 068 101 112 111 116 and "p@ss" becomes 112 064 115 115. The addresses travel
    // as plain text. The enable "1" is the blank entry's own value, as this test does not set it.
    expect(wifiSetting({ before: [], after: [], entry })).toBe(
      '$WIFI,1~1~068101112111116~112064115115~0~192.168.1.9~255.255.255.0~192.168.1.1~0~1.1.1.1',
    )
  })

  it('edits entry 10 of a table of 12, sending the other 11 as received', () => {
    const records = Array.from({ length: 12 }, (_, i) => `${i + 1}#0#${getWifiASCFormat('net' + (i + 1))}##1####1#`)
    // `entryPosition` turns serial "10" into index 9, which leaves nine records before it and two
    // after.
    const table = wifiCodec(entryPosition('10')).parse('$WIFI,' + records.join(',') + ';')
    expect(table?.entry.lead).toBe('10')
    expect(table?.entry.name).toBe('net10')
    expect([table?.before.length, table?.after.length]).toEqual([9, 2])
    const text = table && wifiSetting({ ...table, entry: { ...table.entry, enabled: true } })
    // Does by hand what `wifiSetting` must do to the untouched records, so the comparison does not
    // lean on the code under test.
    const asSent = (record: string) => record.replaceAll('#', '~')
    expect(text?.split(',')).toEqual([
      '$WIFI',
      ...records.slice(0, 9).map(asSent),
      '10~1~110101116049048~~1~~~~1~',
      ...records.slice(10).map(asSent),
    ])
  })

  it.each([
    ['a position past the table', 2],
    ['a negative position', -1],
  ])('reads no entry for %s', (_name, position) => {
    // -1 is what `entryPosition` gives for an unusable serial. It must find nothing here, not
    // count from the end of the table.
    expect(wifiCodec(position).parse(TWO_RECORDS)).toBeNull()
  })

  it.each([
    ['name', '中文', 'charCode', ['中', '文']],
    ['password', 'pass€', 'charCode', ['€']],
    ['ip', '10.0.0.1,2', 'separator', [',']],
    ['mask', '255#0', 'separator', ['#']],
    ['gateway', '1~2;3', 'separator', [';', '~']],
    ['dns', '$x!', 'separator', ['$', '!']],
  ] as const)('refuses %s %j (%s) and builds nothing', (field, value, kind, chars) => {
    const entry = { ...blankWifiEntry(), [field]: value }
    // Name and password fail on characters whose code needs more than three digits, such as "€" at
    // 8364; the address fields fail on separators. The characters are not listed as typed: "1~2;3"
    // reports ";" before "~".
    expect(wifiEntryProblems(entry)).toEqual([{ field, kind, chars }])
    expect(tableSetting(['1#1#'], 0, entry)).toBeNull()
  })

  it('takes separators in name and password: they travel as digits', () => {
    const entry = { ...blankWifiEntry(), name: 'a,b#c', password: '~;$!' }
    expect(wifiEntryProblems(entry)).toEqual([])
    // "," becomes 044 and "#" becomes 035, so no separator reaches the text. The blank entry
    // supplies the rest: an empty lead, enable 1 and both types 1.
    expect(tableSetting(['1#1###1####1#'], 0, entry)).toBe('$WIFI,~1~097044098035099~126059036033~1~~~~1~')
  })

  it.each([
    ['2', 1],
    ['1', 0],
    [' 3 ', 2],
    ['9', 8],
    ['10', 9],
    ['11', 10],
    ['16', 15],
    ['0', -1],
    ['x', -1],
    ['1.5', -1],
    [undefined, -1],
  ])('serial number %j edits position %i', (serial, position) => {
    // Position is the serial minus one, with blanks around it allowed. Zero, words, fractions and
    // a missing serial give -1.
    expect(entryPosition(serial)).toBe(position)
  })

  it.each([
    ['中', true],
    ['\u9fa5', true],
    ['\uf900', true],
    ['\ufa2d', true],
    ['\u4dff', false],
    ['Café', false],
  ])('name %j is Chinese: %s', (name, chinese) => {
    expect(hasChinese(name)).toBe(chinese)
  })

  it.each([['$WIFISEARCH,1#1;'], ['$WIFILIST,1;'], [null]])('ignores %j', (text) => {
    // Both other commands begin with "$WIFI", so a mere prefix test would let them in.
    expect(wifiCodec(0).parse(text as string)).toBeNull()
  })
})

describe('WIFISEARCH reply', () => {
  it('lists each network with its identity, decoded name and password need', () => {
    // `id` keeps the digits as received, beside the decoded name. The flag "01" counts as secured,
    // and a missing state reads as empty.
    expect(wifiSearchCodec.parse('$WIFISEARCH,097098099#1#2,100101102#0#3,103#01;')).toEqual([
      { id: '097098099', name: 'abc', secured: true, state: '2' },
      { id: '100101102', name: 'def', secured: false, state: '3' },
      { id: '103', name: 'g', secured: true, state: '' },
    ])
  })

  it('gives an empty list for a reply without fields', () => {
    // An empty list is a valid scan that found nothing; null is kept for replies that are refused.
    expect(wifiSearchCodec.parse('$WIFISEARCH;')).toEqual([])
  })

  // Each after a good scan: the pop-up keeps its rows.
  it.each([
    ['a network without its password flag', '$WIFISEARCH,097098099#1#2,100101102;'],
    ['a name that is no character-code text', '$WIFISEARCH,abc#1#2;'],
    ['a name cut inside a character', '$WIFISEARCH,0970#1#2;'],
    ['a "$" in a state', '$WIFISEARCH,097#1#$2;'],
    ['a NUL in a flag', '$WIFISEARCH,097#1\u0000#2;'],
  ])('refuses %s', (_name, reply) => {
    expect(wifiSearchCodec.parse(reply)).toBeNull()
  })
})

describe('character-code text', () => {
  it.each([['abc'], ['Depot-WiFi 5G'], ['p,a#s~s;$!'], ['Ωmega ç'], ['']])('%j goes there and back', (text) => {
    // "Ω" is 937 and "ç" is 231, so both fit in three digits although neither is ASCII.
    expect(getWifiASC(getWifiASCFormat(text))).toBe(text)
  })

  it('throws rather than write a character above 999', () => {
    // "中" is 20013. Five digits would break the fixed groups of three, and every character after
    // it would be decoded wrongly.
    expect(() => getWifiASCFormat('中')).toThrow(RangeError)
  })
})
