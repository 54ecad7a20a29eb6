/*
 * Checks the IO codecs and setting builders against the simulated terminal, with no screen in
 * between. Each test starts a new Terminal, reads a table from it, builds a setting from what was
 * read and sends it. A second query then shows whether the change was stored or, after a refusal,
 * that nothing moved. The settings carry whole tables, so the tests also check the entries that
 * were not edited.
 */
import { describe, expect, it } from 'vitest'
import { Terminal } from '../../../testkit/terminal'
import { maskText } from '@/link/mask'
import {
  IOSTATE_OFF,
  IOSTATE_ON,
  functionName,
  ioInfoSetting,
  ioInfoCodec,
  ioTypesCodec,
  signalTypesCodec,
  switchChoicesCodec,
  recordText,
  signalTypesSetting,
  stateMask,
  triggeredNames,
} from '@/views/alarm/io'

const ioTable = (t: Terminal) => ioInfoCodec.parse(t.query('$IOINFO') ?? '')
const pairs = (t: Terminal) => signalTypesCodec.parse(t.query('$IOSIGNALTYPEV3') ?? '') ?? []

describe('IO commands against the test terminal', () => {
  // The pairs must be numbered 1 to 16 in table order, because the other functions match records
  // and pairs by position. Input 10, at index 9, lists only level 0, so the terminal also supplies
  // an input limited to one trigger level.
  it('reports sixteen inputs, a function pair and a trigger entry for each', () => {
    const t = new Terminal()
    const table = ioTable(t)
    expect(table?.channels).toBe('8')
    expect(table?.records).toHaveLength(16)
    expect(pairs(t).map((p) => p.io)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)))
    expect(pairs(t).map((p) => p.code)).toContain('24')
    expect(pairs(t).map((p) => p.code)).toContain('23')
    const types = ioTypesCodec.parse(t.query('$IOTYPE') ?? '')
    expect(types).toHaveLength(16)
    expect(types?.[9]).toEqual(['0'])
    const choices = switchChoicesCodec.parse(t.query('$SWITCHCHN') ?? '')
    expect(choices?.[0]).toEqual({ value: '0', name: 'No' })
  })

  // Both replies go through the same mask and name lookup. The reply to the off command must give
  // an empty list, not a list of blank names.
  it('reports triggered inputs only while reporting is on, naming at least one input', () => {
    const t = new Terminal()
    const records = ioTable(t)?.records ?? []
    const on = triggeredNames(records, stateMask(t.query(IOSTATE_ON) ?? ''))
    expect(on.length).toBeGreaterThan(0)
    expect(on.every((name) => name !== '')).toBe(true)
    expect(triggeredNames(records, stateMask(t.query(IOSTATE_OFF) ?? ''))).toEqual([])
  })

  // The edit is a spread copy, so the records in "before" keep their old values and can serve as
  // the expectation. Channels 1 and 8 make the video mask 1 + 128 = 129, and output 2 makes the
  // output mask 2.
  it('takes one edited record in the whole table and reads it back, the others unchanged', () => {
    const t = new Terminal()
    const before = ioTable(t)?.records ?? []
    const third = before[2]
    expect(third).toBeDefined()
    const edited = { ...third!, event: 'Siren', videoMask: maskText([1, 8]), outputMask: maskText([2]) }
    expect(t.setting(ioInfoSetting(before, 2, edited) ?? '')).toBe(true)
    const after = ioTable(t)?.records ?? []
    expect(after.map(recordText)).toEqual(before.map((r, i) => recordText(i === 2 ? edited : r)))
  })

  // Position 4 is input 5. The code serves as an index into the names, so 25 names, f0 to f24, are
  // the fewest that still cover code 24. The "-" would appear if the code had no name.
  it('takes an edited function pair and reads it back', () => {
    const t = new Terminal()
    const names = Array.from({ length: 25 }, (_, i) => 'f' + i)
    expect(t.setting(signalTypesSetting(pairs(t), 4, 24) ?? '')).toBe(true)
    expect(functionName(names, pairs(t)[4]?.code, '-')).toBe('f24')
  })

  // Each change spoils one thing in an otherwise valid list taken from the terminal, so the
  // refusal can be put down to that one thing. The full reply is compared afterwards, which rules
  // out a partly applied setting.
  it.each([
    ['a pair short', (p: string[]) => p.slice(1)],
    ['a pair naming another input', (p: string[]) => ['2*0', ...p.slice(1)]],
    ['a pair without its code', (p: string[]) => ['1', ...p.slice(1)]],
    ['a letter in a code', (p: string[]) => ['1*x', ...p.slice(1)]],
  ])('refuses an IOSIGNALTYPEV3 setting with %s and keeps the functions', (_, change) => {
    const t = new Terminal()
    const before = t.query('$IOSIGNALTYPEV3')
    const texts = pairs(t).map((p) => p.text)
    expect(t.setting('$IOSIGNALTYPEV3,' + change(texts).join(','))).toBe(false)
    expect(t.query('$IOSIGNALTYPEV3')).toBe(before)
  })

  // Once joined, "A~B" reads as two fields and moves all later ones along by one. The setting text
  // is still built here, and it is the terminal that turns it down.
  it('refuses an event name that carries the record separator', () => {
    const t = new Terminal()
    const before = ioTable(t)?.records ?? []
    const first = before[0]!
    expect(t.setting(ioInfoSetting(before, 0, { ...first, event: 'A~B' }) ?? '')).toBe(false)
    expect(ioTable(t)?.records.map(recordText)).toEqual(before.map(recordText))
  })

  // Both commands are answered as queries in the first test, but a setting of either is refused.
  it('answers no setting of the read-only commands', () => {
    const t = new Terminal()
    expect(t.setting('$IOTYPE,1*1')).toBe(false)
    expect(t.setting('$SWITCHCHN,0*No')).toBe(false)
  })
})
