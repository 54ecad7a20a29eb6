import { describe, expect, it } from 'vitest'
import { Terminal } from '../../testkit/terminal'
import { buildWifi, parseWifi, parseWifiEntry, parseWifiList, parseWifiSearch } from '@/views/basic/wifi'
import { buildSystemTime, parseSystemTime } from '@/views/basic/systemTime'
import { buildDst, parseDst } from '@/views/basic/dst'

/** A refused setting leaves the state the query shows. */
function refuses(query: string, text: string) {
  const t = new Terminal()
  const before = t.query(query)
  expect(t.setting(text)).toBe(false)
  expect(t.query(query)).toBe(before)
}

describe('WIFILIST, WIFI and WIFISEARCH', () => {
  it('lists the entries in character-code text, matching the WIFI table by serial number', () => {
    const t = new Terminal()
    const list = parseWifiList(t.query('$WIFILIST'))!
    expect(list.enabled).toBe(true)
    expect(list.entries.map((e) => [e.serial, e.name, e.state])).toEqual([
      ['1', 'Depot-WiFi', '2'],
      ['2', 'Fleet_Yard', '3'],
      ['3', 'Café Ω', '1'],
    ])
    const records = parseWifi(t.query('$WIFI'))!
    expect(records.map((r) => parseWifiEntry(r).name)).toEqual(['Depot-WiFi', 'Fleet_Yard', 'Café Ω'])
    expect(parseWifiEntry(records[1])).toMatchObject({ password: 'Yard@5566', ipType: '0', ip: '192.168.10.50' })
  })

  it('takes the table the editor builds and reads it back', () => {
    const t = new Terminal()
    const records = parseWifi(t.query('$WIFI'))!
    const entry = { ...parseWifiEntry(records[2]), enabled: true, password: 'new pass' }
    expect(t.setting(buildWifi(records, 2, entry)!)).toBe(true)
    expect(parseWifiEntry(parseWifi(t.query('$WIFI'))![2])).toMatchObject({ enabled: true, password: 'new pass' })
    expect(parseWifiList(t.query('$WIFILIST'))!.entries[2].state).toBe('3')
    expect(t.secrets()).toContain('new pass')
  })

  it('switches the module, and a module switched off shows every entry disabled', () => {
    const t = new Terminal()
    expect(t.setting('$WIFILIST,0')).toBe(true)
    const list = parseWifiList(t.query('$WIFILIST'))!
    expect(list.enabled).toBe(false)
    expect(list.entries.map((e) => e.state)).toEqual(['1', '1', '1'])
  })

  it('names the networks in reach', () => {
    const found = parseWifiSearch(new Terminal().query('$WIFISEARCH'))!
    expect(found.map((n) => [n.name, n.secured])).toEqual([
      ['Depot-WiFi', true],
      ['Fleet_Yard', true],
      ['Guest Free', false],
      ['Café Ω', false],
    ])
  })

  it('holds the passwords as secrets, plain and coded', () => {
    const secrets = new Terminal().secrets()
    expect(secrets).toEqual(expect.arrayContaining(['depot#2024', 'Yard@5566']))
    expect(secrets.some((s) => /^\d+$/.test(s))).toBe(true)
  })

  const table = (records: string[]) => '$WIFI,' + records.join(',')
  const good = [
    '1~1~068~100~1~~~~1~',
    '2~1~070~089~0~192.168.10.50~255.255.255.0~192.168.10.1~0~8.8.8.8',
    '3~0~067~~1~~~~1~',
  ]
  it.each([
    ['a module enable of 2', '$WIFILIST,2'],
    ['a module setting with two values', '$WIFILIST,1,0'],
    ['a table missing an entry', table(good.slice(0, 2))],
    ['a record with "#" left in it', table([good[0].replaceAll('~', '#'), good[1], good[2]])],
    ['a record with a serial out of place', table([good[1], good[0], good[2]])],
    ['a name that is no character-code text', table(['1~1~06~100~1~~~~1~', good[1], good[2]])],
    ['an IP type of 2', table(['1~1~068~100~2~~~~1~', good[1], good[2]])],
    ['an address that is none', table(['1~1~068~100~0~10.0.0.300~~~1~', good[1], good[2]])],
    ['a record with an extra sub-field', table(['1~1~068~100~1~~~~1~~x', good[1], good[2]])],
  ])('refuses %s', (_name, text) => {
    refuses(text.startsWith('$WIFILIST') ? '$WIFILIST' : '$WIFI', text)
  })

  it('takes a well-formed table', () => {
    expect(new Terminal().setting(table(good))).toBe(true)
  })
})

describe('SYSTEMTIME and DST', () => {
  it('takes what the screen sends and reads it back without leading zeros', () => {
    const t = new Terminal()
    const record = parseSystemTime(t.query('$SYSTEMTIME'))!
    const text = buildSystemTime({ ...record, date: ['2025', '01', '05'], time: '07:03:09', hour: '14', minute: '3' })
    expect(t.setting(text)).toBe(true)
    expect(t.query('$SYSTEMTIME')).toBe('$SYSTEMTIME,2025,1,5,7,3,9,0,1,0,14,3;')
  })

  it('reads and takes the daylight-saving rule', () => {
    const t = new Terminal()
    const record = parseDst(t.query('$DST'))!
    expect(record.start).toEqual({ month: '2', week: '4', weekday: '0', time: '02:00' })
    expect(t.setting(buildDst({ ...record, enabled: true }))).toBe(true)
    expect(t.query('$DST')).toBe('$DST,1,2,4,0,120,9,4,0,180;')
  })

  it.each([
    ['$SYSTEMTIME,2025,2,30,7,3,9,0,1,0,14,3', 'a day the month has not'],
    ['$SYSTEMTIME,2025,1,5,24,3,9,0,1,0,14,3', 'hour 24'],
    ['$SYSTEMTIME,2025,1,5,7,3,9,3,1,0,14,3', 'date format 3'],
    ['$SYSTEMTIME,2025,1,5,7,3,9,0,1,0,15,3', 'hour offset 15'],
    ['$SYSTEMTIME,2025,1,5,7,3,9,0,1,0,14,45', 'minutes instead of the minute code'],
    ['$SYSTEMTIME,2025,1,5,7,3,9,0,1,0,14', 'a missing value'],
  ])('refuses %s (%s)', (text) => refuses('$SYSTEMTIME', text))

  it.each([
    ['$DST,2,2,4,0,120,9,4,0,180', 'enable 2'],
    ['$DST,1,12,4,0,120,9,4,0,180', 'month 12'],
    ['$DST,1,2,5,0,120,9,4,0,180', 'week 5'],
    ['$DST,1,2,4,7,120,9,4,0,180', 'weekday 7'],
    ['$DST,1,2,4,0,1440,9,4,0,180', 'a time of 24:00'],
    ['$DST,1,2,4,0,120,9,4,0', 'a missing value'],
  ])('refuses %s (%s)', (text) => refuses('$DST', text))
})
