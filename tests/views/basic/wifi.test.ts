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
  type WifiEntry,
  type WifiList,
} from '@/views/basic/wifi'

const WARRANT = ['Under inspection', 'No module', '2.4G']
const STATUS = ['--', 'Disable', 'Connected', 'Unconnected']

const parseWifiList = (text: unknown) => wifiListCodec.parse(text as string)
/** The edited entry of a one-record table. */
const entryOf = (text: string) => wifiCodec(0).parse(text)?.entry
/** The setting for a table of `records` ("#"-separated) with the entry at `position` edited. */
const tableSetting = (records: readonly string[], position: number, entry: WifiEntry) => {
  const table = wifiCodec(position).parse('$WIFI,' + records.join(','))
  return table === null ? null : wifiSetting({ ...table, entry })
}

describe('WIFILIST reply', () => {
  it('reads module, type and one entry per field', () => {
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
    expect(entryConnected({ serial: '1', name: '', state: code, extra: [] })).toBe(text === 'Connected')
  })

  it('keeps a short name sub-field empty and hands the whole entry on', () => {
    const [entry] = parseWifiList('$WIFILIST,1,0,0,4#09#9#extra;')?.entries ?? []
    expect(entry?.name).toBe('')
    expect(entry && entryItem(entry, STATUS)).toEqual(['4', '', '', 'extra'])
  })

  it.each([['$WIFI,1#1;'], ['$WIFILISTX,1;'], [''], [undefined], [42]])('ignores %j', (text) => {
    expect(parseWifiList(text)).toBeNull()
  })

  it.each([
    [true, '$WIFILIST,1'],
    [false, '$WIFILIST,0'],
  ])('module enable %s is sent as %s, the entries staying out of it', (enabled, text) => {
    const list: WifiList = { enabled, moduleType: '1', entries: [{ serial: '1', name: 'abc', state: '2', extra: [] }] }
    expect(wifiListCodec.build(list)).toBe(text)
  })
})

const TWO_RECORDS = '$WIFI,1#1#097098099##1####1#,2#0#100101102##1####1#;'

describe('WIFI record', () => {
  it('fills the form of one record, name and password decoded', () => {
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

  it('keeps a radio value that is neither 1 nor 0, and a short record as blanks', () => {
    expect(entryOf('$WIFI,1#1#097#')?.ipType).toBe('')
    expect(entryOf('$WIFI,1#1###2####7#')?.ipType).toBe('2')
    expect(entryOf('$WIFI,1#1###2####7#')?.dnsType).toBe('7')
  })

  it.each([
    [
      '$WIFI,1#1#097#;',
      { lead: '1', enabled: true, name: 'a', password: '' },
      '$WIFI,1~1~097~~~~~~~',
    ],
    ['$WIFI,4#0#', { lead: '4', enabled: false, name: '', password: '' }, '$WIFI,4~0~~~~~~~~'],
  ])('reads the short record %j with empty addresses and sends it back lengthened with empty values', (reply, head, text) => {
    const table = wifiCodec(0).parse(reply)
    expect(table?.entry).toEqual({
      ...head,
      ipType: '',
      ip: '',
      mask: '',
      gateway: '',
      dnsType: '',
      dns: '',
      extra: [],
    })
    expect(table && wifiSetting(table)).toBe(text)
  })

  it('rebuilds the edited record and sends every other one as received, "~" for "#"', () => {
    const table = wifiCodec(1).parse(TWO_RECORDS)
    expect(table?.before).toEqual(['1#1#097098099##1####1#'])
    expect(table?.after).toEqual([])
    const edited = table && wifiSetting({ ...table, entry: { ...table.entry, enabled: true } })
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
    expect(wifiSetting({ before: [], after: [], entry })).toBe(
      '$WIFI,1~1~068101112111116~112064115115~0~192.168.1.9~255.255.255.0~192.168.1.1~0~1.1.1.1',
    )
  })

  it('edits entry 10 of a table of 12, sending the other 11 as received', () => {
    const records = Array.from({ length: 12 }, (_, i) => `${i + 1}#0#${getWifiASCFormat('net' + (i + 1))}##1####1#`)
    const table = wifiCodec(entryPosition('10')).parse('$WIFI,' + records.join(',') + ';')
    expect(table?.entry.lead).toBe('10')
    expect(table?.entry.name).toBe('net10')
    expect([table?.before.length, table?.after.length]).toEqual([9, 2])
    const text = table && wifiSetting({ ...table, entry: { ...table.entry, enabled: true } })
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
    expect(wifiEntryProblems(entry)).toEqual([{ field, kind, chars }])
    expect(tableSetting(['1#1#'], 0, entry)).toBeNull()
  })

  it('takes separators in name and password: they travel as digits', () => {
    const entry = { ...blankWifiEntry(), name: 'a,b#c', password: '~;$!' }
    expect(wifiEntryProblems(entry)).toEqual([])
    expect(tableSetting(['1'], 0, entry)).toBe('$WIFI,~1~097044098035099~126059036033~1~~~~1~')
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
    expect(wifiCodec(0).parse(text as string)).toBeNull()
  })
})

describe('WIFISEARCH reply', () => {
  it('lists each network with its identity, decoded name and password need', () => {
    expect(wifiSearchCodec.parse('$WIFISEARCH,097098099#1#2,100101102#0#3,103#01;')).toEqual([
      { id: '097098099', name: 'abc', secured: true, state: '2' },
      { id: '100101102', name: 'def', secured: false, state: '3' },
      { id: '103', name: 'g', secured: true, state: '' },
    ])
  })

  it('gives an empty list for a reply without fields', () => {
    expect(wifiSearchCodec.parse('$WIFISEARCH;')).toEqual([])
  })
})

describe('character-code text', () => {
  it.each([['abc'], ['Depot-WiFi 5G'], ['p,a#s~s;$!'], ['Ωmega ç'], ['']])('%j goes there and back', (text) => {
    expect(getWifiASC(getWifiASCFormat(text))).toBe(text)
  })

  it('throws rather than write a character above 999', () => {
    expect(() => getWifiASCFormat('中')).toThrow(RangeError)
  })
})
