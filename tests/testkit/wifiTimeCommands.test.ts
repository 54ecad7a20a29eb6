/*
 * Sends settings and queries to the test terminal as command text and reads the replies back
 * through the codecs the screens use, so terminal and codecs are held to the same layouts. A test
 * starts from a new Terminal, so a setting made in one test cannot reach another. The usual path
 * is query, parse, change the record, build, set and query again. The tables of malformed settings
 * go through refuses, which compares the state before and after.
 */
import { describe, expect, it } from 'vitest'
import { Terminal } from '../../testkit/terminal'
import { wifiCodec, wifiListCodec, wifiSearchCodec, wifiSetting } from '@/views/basic/wifi'
import { systemTimeCodec } from '@/views/basic/systemTime'
import { dstCodec } from '@/views/basic/dst'

/** The terminal's reply to a query, read by a codec; the test fails where there is none. */
function read<R>(t: Terminal, query: string, parse: (reply: string) => R | null): R {
  // The parser takes a string, so a query without a reply is handed over as empty text.
  const record = parse(t.query(query) ?? '')
  // Throwing here narrows the type from R | null to R, so callers use the fields without a check
  // of their own.
  if (record === null) throw new Error('no record in the reply to ' + query)
  return record
}
/** The entry at `position` of the terminal's WIFI table. */
const entryAt = (t: Terminal, position: number) => read(t, '$WIFI', wifiCodec(position).parse).entry

/** A refused setting leaves the state the query shows. */
function refuses(query: string, text: string) {
  const t = new Terminal()
  // The raw reply is compared, not a parsed record, so a change in whatever the query reports is
  // seen. Pass the query of the command being set: an unrelated one would stay equal and prove
  // nothing.
  const before = t.query(query)
  expect(t.setting(text)).toBe(false)
  expect(t.query(query)).toBe(before)
}

describe('WIFILIST, WIFI and WIFISEARCH', () => {
  it('lists the entries in character-code text, matching the WIFI table by serial number', () => {
    const t = new Terminal()
    const list = read(t, '$WIFILIST', wifiListCodec.parse)
    expect(list.enabled).toBe(true)
    expect(list.entries.map((e) => [e.serial, e.name, e.state])).toEqual([
      ['1', 'Depot-WiFi', '2'],
      ['2', 'Fleet_Yard', '3'],
      ['3', 'Café Ω', '1'],
    ])
    expect([0, 1, 2].map((at) => entryAt(t, at).name)).toEqual(['Depot-WiFi', 'Fleet_Yard', 'Café Ω'])
    // Positions count from 0 and serials from 1, so position 3 is one past the last entry; the
    // codec answers null instead of throwing.
    expect(wifiCodec(3).parse(t.query('$WIFI') ?? '')).toBeNull()
    expect(entryAt(t, 1)).toMatchObject({ password: 'Yard@5566', ipType: '0', ip: '192.168.10.50' })
  })

  it('takes the table the editor builds and reads it back', () => {
    const t = new Terminal()
    const table = read(t, '$WIFI', wifiCodec(2).parse)
    // The setting carries the whole table, because the terminal refuses one with an entry left
    // out. The other entries therefore come from the table just read.
    const text = wifiSetting({ ...table, entry: { ...table.entry, enabled: true, password: 'new pass' } })
    expect(t.setting(text ?? '')).toBe(true)
    expect(entryAt(t, 2)).toMatchObject({ enabled: true, password: 'new pass' })
    // Enabling the third entry moves its state in the list from 1 to 3, so the two commands report
    // the same stored entry.
    expect(read(t, '$WIFILIST', wifiListCodec.parse).entries[2]?.state).toBe('3')
    expect(t.secrets()).toContain('new pass')
  })

  it('switches the module, and a module switched off shows every entry disabled', () => {
    const t = new Terminal()
    expect(t.setting('$WIFILIST,0')).toBe(true)
    const list = read(t, '$WIFILIST', wifiListCodec.parse)
    expect(list.enabled).toBe(false)
    expect(list.entries.map((e) => e.state)).toEqual(['1', '1', '1'])
  })

  it('names the networks in reach', () => {
    const found = read(new Terminal(), '$WIFISEARCH', wifiSearchCodec.parse)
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
    // Both plain passwords hold letters, so a secret made of digits alone can only be a coded
    // form.
    expect(secrets.some((s) => /^\d+$/.test(s))).toBe(true)
  })

  const table = (records: readonly string[]) => '$WIFI,' + records.join(',')
  // A record has ten sub-fields, and empty ones keep their "~". The rows below start from these
  // records and alter them; the test after them sends the records unaltered, which shows that the
  // alterations cause the refusals.
  const good = [
    '1~1~068~100~1~~~~1~',
    '2~1~070~089~0~192.168.10.50~255.255.255.0~192.168.10.1~0~8.8.8.8',
    '3~0~067~~1~~~~1~',
  ] as const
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
    // "$WIFI" is also the beginning of "$WIFILIST", so the longer command has to be the one tested
    // for.
    refuses(text.startsWith('$WIFILIST') ? '$WIFILIST' : '$WIFI', text)
  })

  it('takes a well-formed table', () => {
    expect(new Terminal().setting(table(good))).toBe(true)
  })
})

describe('SYSTEMTIME and DST', () => {
  it('takes what the screen sends and reads it back without leading zeros', () => {
    const t = new Terminal()
    const record = read(t, '$SYSTEMTIME', systemTimeCodec.parse)
    const text = systemTimeCodec.build({ ...record, date: ['2025', '01', '05'], time: '07:03:09', hour: '14', minute: '3' })
    expect(t.setting(text)).toBe(true)
    // The padded 01, 05 and 07:03:09 come back as 1,5,7,3,9. The values 0,1,0 were not edited and
    // stem from the record read at the start.
    expect(t.query('$SYSTEMTIME')).toBe('$SYSTEMTIME,2025,1,5,7,3,9,0,1,0,14,3;')
  })

  it('reads and takes the daylight-saving rule', () => {
    const t = new Terminal()
    const record = read(t, '$DST', dstCodec.parse)
    expect(record.start).toEqual({ month: '2', week: '4', weekday: '0', time: '02:00' })
    expect(t.setting(dstCodec.build({ ...record, enabled: true }))).toBe(true)
    // Times travel as minutes from midnight: 02:00 is 120, and the closing 180 is 03:00. Start and
    // end both use the order month, week, weekday, minutes.
    expect(t.query('$DST')).toBe('$DST,1,2,4,0,120,9,4,0,180;')
  })

  // The rows vary the setting accepted above. Day 30 is refused because of February, so the day is
  // checked against its month, and offset 15 lies just past the accepted 14.
  it.each([
    ['$SYSTEMTIME,2025,2,30,7,3,9,0,1,0,14,3', 'a day the month has not'],
    ['$SYSTEMTIME,2025,1,5,24,3,9,0,1,0,14,3', 'hour 24'],
    ['$SYSTEMTIME,2025,1,5,7,3,9,3,1,0,14,3', 'date format 3'],
    ['$SYSTEMTIME,2025,1,5,7,3,9,0,1,0,15,3', 'hour offset 15'],
    ['$SYSTEMTIME,2025,1,5,7,3,9,0,1,0,14,45', 'minutes instead of the minute code'],
    ['$SYSTEMTIME,2025,1,5,7,3,9,0,1,0,14', 'a missing value'],
  ])('refuses %s (%s)', (text) => refuses('$SYSTEMTIME', text))

  // A row alters or drops one value of the rule accepted above. 1440 is 24 * 60, one past the last
  // minute of a day.
  it.each([
    ['$DST,2,2,4,0,120,9,4,0,180', 'enable 2'],
    ['$DST,1,12,4,0,120,9,4,0,180', 'month 12'],
    ['$DST,1,2,5,0,120,9,4,0,180', 'week 5'],
    ['$DST,1,2,4,7,120,9,4,0,180', 'weekday 7'],
    ['$DST,1,2,4,0,1440,9,4,0,180', 'a time of 24:00'],
    ['$DST,1,2,4,0,120,9,4,0', 'a missing value'],
  ])('refuses %s (%s)', (text) => refuses('$DST', text))
})
