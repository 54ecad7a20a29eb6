/*
 * Drives the daylight saving screen through a spied host, from the query for the rule to the
 * setting that Save sends. A test opens the screen, feeds in a $DST reply, changes cells through
 * their pickers or the enable box, presses Save and compares the whole setting text. The reply has
 * to come before any edit that should be saved, because Save sends nothing until a rule has been
 * read. Changes stay on the screen until Save is pressed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showToast } from 'vant'
import Dst from '@/views/basic/Dst.vue'
import { openScreen, reply, spyHost, type HostSpies } from '../../helpers/screenHarness'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The values are the enable flag, then month, week, weekday and minutes for the start, and the
 * same four for the end. Codes count from 0, so month 2 is March and week 1 is Second; week 4 is
 * Last, and 120 minutes is 02:00.
 */
const EXAMPLE = '$DST,1,2,1,0,120,9,4,0,180;'
/**
 * The order matches the values within each half of the setting, and shown() returns its texts in
 * this order, so index 3 is the time.
 */
const ROWS = ['month', 'week', 'weekday', 'time'] as const
type Row = (typeof ROWS)[number]
type Side = 'start' | 'end'

/**
 * A host passed in can be given its behaviour before the screen mounts, which a test needs when
 * the answer must arrive during the first query.
 */
const open = (host?: HostSpies) => openScreen(Dst, { path: '/Dst', host })

const cell = (w: VueWrapper, side: Side, row: Row) => w.find(`.dst__${side} .dst__${row}`)
const shown = (w: VueWrapper, side: Side) => ROWS.map((row) => cell(w, side, row).find('.van-cell__value').text())
const ticked = (w: VueWrapper) => w.find('.dst__enable .van-checkbox').attributes('aria-checked') === 'true'
/**
 * Counts visible popups only, since a closed one can stay in the DOM while hidden.
 */
const popupsOpen = (w: VueWrapper) => w.findAll('.van-popup').filter((p) => p.isVisible()).length

/** Opens a cell's picker, turns each column to the given position and confirms. */
async function pick(w: VueWrapper, side: Side, row: Row, positions: number[]) {
  await cell(w, side, row).trigger('click')
  await nextTick()
  // The time cell has a picker with an hour and a minute column; month, week and weekday share the
  // list picker.
  const picker = row === 'time' ? '.dst__time-picker' : '.dst__list-picker'
  const columns = w.findAll(`${picker} .van-picker-column`)
  for (const [i, position] of positions.entries()) {
    // A missing column or entry is skipped without an error here, so a wrong position surfaces in
    // the caller's expectation on the shown text.
    await columns[i]?.findAll('.van-picker-column__item')[position]?.trigger('click')
  }
  await w.find(`${picker} .van-picker__confirm`).trigger('click')
  await nextTick()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('reading', () => {
  it('asks for the rule and shows the example', async () => {
    const { wrapper: w, press, sent, settings } = await open()
    expect(sent()).toEqual(['$DST'])
    expect(ticked(w)).toBe(false)
    expect(shown(w, 'start')).toEqual(['', '', '', ''])
    await reply(EXAMPLE)
    expect(ticked(w)).toBe(true)
    expect(shown(w, 'start')).toEqual(['March', 'Second', 'Sunday', '02:00'])
    expect(shown(w, 'end')).toEqual(['October', 'Last', 'Sunday', '03:00'])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$DST,1,2,1,0,120,9,4,0,180'])
  })

  it('ticks the box for an enable of 2, sends 1 for it and drops values after the ninth', async () => {
    const { wrapper: w, press, settings } = await open()
    // The flag 2 is normalised to 1 on saving, 90 minutes reads as 01:30, and the two trailing
    // fives are cut so that exactly nine values go back.
    await reply('$DST,2,0,0,0,90,11,4,6,1439,5,5;')
    expect(ticked(w)).toBe(true)
    expect(shown(w, 'start')[3]).toBe('01:30')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$DST,1,0,0,0,90,11,4,6,1439'])
  })

  it('takes the reply of a host that answers within the query call', async () => {
    const host = spyHost()
    // The reply arrives before send() returns, so the screen must be ready for an answer before it
    // sends the query.
    host.send.mockImplementation((text: string) => {
      if (text === '$DST') window.callJSResult?.(EXAMPLE)
    })
    const { wrapper: w } = await open(host)
    expect(shown(w, 'start')).toEqual(['March', 'Second', 'Sunday', '02:00'])
  })

  // The system time reply carries more than nine whole numbers, so its command name is what rules
  // it out. The last two cases have the right command and fail on count and on number format.
  it.each([
    ['a system time reply', '$SYSTEMTIME,2024,3,9,8,5,0,1,1,0,8,2;'],
    ['a reply to the top bar', '$IOSTATE,0;'],
    ['a reply with fewer than nine values', '$DST,1,2,1,0,120;'],
    ['a reply whose end time is no whole number', '$DST,1,2,1,0,120,9,4,0,1.5;'],
  ])('ignores %s', async (_name, foreign) => {
    const { wrapper: w, press, settings } = await open()
    await reply(foreign)
    expect(shown(w, 'start')).toEqual(['', '', '', ''])
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('keeps the shown rule over a reply out of shape: Save sends it back', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    // Only the last value is malformed, yet the valid month 11 is not taken over either: a reply
    // counts as a whole or not at all.
    await reply('$DST,1,11,1,0,120,9,4,0,x;')
    expect(shown(w, 'start')[0]).toBe('March')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$DST,1,2,1,0,120,9,4,0,180'])
  })

  it('sends nothing before the reply', async () => {
    const { wrapper: w, press, settings } = await open()
    // The click makes an edit first, showing that a changed box alone is not enough for Save to
    // send a rule that was never read.
    await w.find('.dst__enable .van-checkbox').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('queries again on Query with the shared toast', async () => {
    const { press, sent } = await open()
    await press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(sent()).toEqual(['$DST', '$DST'])
  })
})

describe('picking', () => {
  // Each case starts from EXAMPLE and changes one value at most. Picking Last for the start week
  // turns the third value from 1 to 4, while Sunday is already set for the end, so that setting
  // comes back unchanged.
  it.each([
    ['start', 'week', 4, 'Last', '$DST,1,2,4,0,120,9,4,0,180'],
    ['end', 'weekday', 0, 'Sunday', '$DST,1,2,1,0,120,9,4,0,180'],
    ['end', 'month', 11, 'December', '$DST,1,2,1,0,120,11,4,0,180'],
    ['start', 'weekday', 6, 'Saturday', '$DST,1,2,1,6,120,9,4,0,180'],
  ] as const)('picking the %s %s entry %i shows %s and sends its position', async (side, row, position, label, setting) => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    await pick(w, side, row, [position])
    expect(shown(w, side)[ROWS.indexOf(row)]).toBe(label)
    await press('BottomSubmit')
    expect(settings()).toEqual([setting])
  })

  it('opens the picker at the current code', async () => {
    const { wrapper: w } = await open()
    await reply(EXAMPLE)
    await cell(w, 'end', 'month').trigger('click')
    await nextTick()
    expect(popupsOpen(w)).toBe(1)
    expect(w.find('.dst__list-picker .van-picker-column__item--selected').text()).toBe('October')
  })

  it('sends a picked 07:45 as 465 minutes', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    // The positions equal the hour and the minute because both columns count from 0; 7 * 60 + 45
    // gives 465.
    await pick(w, 'start', 'time', [7, 45])
    expect(shown(w, 'start')[3]).toBe('07:45')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$DST,1,2,1,0,465,9,4,0,180'])
  })

  it('opens nothing while disabled and still sends the shown rule with enable 0', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply('$DST,0,2,1,0,120,9,4,0,180;')
    for (const side of ['start', 'end'] as const) {
      for (const row of ROWS) {
        await cell(w, side, row).trigger('click')
        await nextTick()
      }
    }
    // Checked once after all eight cells were clicked, so a popup opened by any of them and still
    // showing would be counted.
    expect(popupsOpen(w)).toBe(0)
    expect(shown(w, 'start')).toEqual(['March', 'Second', 'Sunday', '02:00'])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$DST,0,2,1,0,120,9,4,0,180'])
  })

  it('clearing the box sends 0 and keeps the rule', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    await w.find('.dst__enable .van-checkbox').trigger('click')
    // Clicking the box sends nothing by itself; the 0 goes out with Save, and the other eight
    // values stay as read.
    expect(settings()).toEqual([])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$DST,0,2,1,0,120,9,4,0,180'])
  })
})
