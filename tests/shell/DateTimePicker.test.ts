/*
 * Opens the date and time pop-up, turns its columns by clicking items and checks the values it
 * confirms. `open` plays the part of a caller using `v-model:show`, so a closing pop-up really
 * closes and can be opened again with `setProps`. The other helpers read the columns from the
 * document, left to right, and count items from 0. Values are lists of zero-padded strings, one
 * for each column.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useWidgetMount } from '../helpers/shellMount'
import type { Component } from 'vue'
import DateTimePicker from '@/shell/DateTimePicker.vue'

const mountWidget = useWidgetMount()

async function open(props: Record<string, unknown>, attrs: Record<string, string> = {}) {
  // The handler writes the emitted state back into the property. Without it `show` would stay true
  // after a cancel, and setting it to true again would change nothing. It can use `w` because it
  // first runs after the mount has returned.
  const w: VueWrapper = mountWidget(DateTimePicker as Component, {
    props: { show: true, ...props, 'onUpdate:show': (show: boolean) => w.setProps({ show }) },
    attrs,
    attachTo: document.body,
  })
  await flushPromises()
  return w
}

/**
 * Queried anew on each use, since turning one column may redraw others, such as the days after a
 * change of month.
 */
const columns = () => [...document.querySelectorAll('.date-time-picker .van-picker-column')]
/**
 * A column without a selected item gives undefined, so it shows up as a difference and is not left
 * out.
 */
const selected = () => columns().map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim())
const choices = (column: number) =>
  [...(columns()[column]?.querySelectorAll('.van-picker-column__item') ?? [])].map((e) => e.textContent?.trim())
async function press(button: 'confirm' | 'cancel') {
  // The argument is also the last part of the class name, so only these two words find a button.
  document.querySelector<HTMLElement>(`.date-time-picker .van-picker__${button}`)?.click()
  await flushPromises()
}
/**
 * The second argument is a position, not a value: position 0 of the minutes is '00', but position
 * 0 of the months is '01'.
 */
async function turn(column: number, position: number) {
  columns()[column]?.querySelectorAll<HTMLElement>('.van-picker-column__item')[position]?.click()
  await flushPromises()
}

/**
 * Months in `Date` count from 0, so the bounds run from 1 January 2000 to 31 December 2099, while
 * the '03' in the value is March.
 */
const MARCH_2024 = { kind: 'date', value: ['2024', '03', '09'], minDate: new Date(2000, 0, 1), maxDate: new Date(2099, 11, 31) }

describe('date and time pop-up', () => {
  // The first row passes no `columns` and must show two; the second asks for seconds as well.
  it.each([
    ['hours and minutes by default', { kind: 'time', value: ['07', '45'] }, ['07', '45']],
    ['the columns it is given', { kind: 'time', value: ['07', '03', '09'], columns: ['hour', 'minute', 'second'] }, ['07', '03', '09']],
    ['a date', MARCH_2024, ['2024', '03', '09']],
  ])('opens on its value: %s', async (_case, props, shown) => {
    await open(props)
    expect(selected()).toEqual(shown)
  })

  it('offers the years between its bounds', async () => {
    await open(MARCH_2024)
    // Both bounds are included: 2099 - 2000 + 1 is 100 years.
    expect(choices(0)).toHaveLength(100)
    expect([choices(0)[0], choices(0)[99]]).toEqual(['2000', '2099'])
  })

  // Each pair is a column and a position. For the date, year position 25 is 2000 + 25, month
  // position 0 is '01' and day position 4 is '05'. With no turns, the value must come back
  // unchanged.
  it.each([
    ['the time turned to', { kind: 'time', value: ['07', '45'] }, [[0, 23], [1, 0]], ['23', '00']],
    ['the date turned to', MARCH_2024, [[0, 25], [1, 0], [2, 4]], ['2025', '01', '05']],
    ['the value untouched', { kind: 'time', value: ['07', '45'] }, [], ['07', '45']],
  ] as const)('confirms %s and closes', async (_case, props, turns, values) => {
    const w = await open(props)
    // Turns run one after another, each settled before the next, because the days on offer depend
    // on the year and month already chosen.
    for (const [column, position] of turns) await turn(column, position)
    await press('confirm')
    expect(w.emitted('confirm')).toEqual([[values]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('cancel closes and confirms nothing', async () => {
    const w = await open({ kind: 'time', value: ['07', '45'] })
    // Something is turned first, so the test would notice if cancelling handed over the changed
    // hour.
    await turn(0, 23)
    await press('cancel')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('opens again on its value, not on what was turned to and cancelled', async () => {
    const w = await open({ kind: 'time', value: ['07', '45'] })
    await turn(0, 23)
    await press('cancel')
    // The new value is set while the pop-up is closed. Hour 23 was turned to before the cancel, so
    // seeing 09 and 30 proves that opening starts from the property, not from the old selection.
    await w.setProps({ value: ['09', '30'] } as never)
    await w.setProps({ show: true } as never)
    await flushPromises()
    expect(selected()).toEqual(['09', '30'])
  })

  it.each([
    ['its title', 'Date', {}, 'Date'],
    ["the caller's label when it shows no title", '', { 'aria-label': 'Time' }, 'Time'],
  ])('names its pop-up by %s, and its overlay, which closes it, as the cancel', async (_case, title, attrs, name) => {
    await open({ kind: 'time', value: ['07', '45'], title }, attrs)
    const popup = document.querySelector('.van-popup')
    expect([popup?.getAttribute('role'), popup?.getAttribute('aria-label')]).toEqual(['dialog', name])
    const overlay = document.querySelector('.van-overlay')
    expect([overlay?.getAttribute('role'), overlay?.getAttribute('aria-label')]).toEqual(['button', 'Cancel'])
    // With an empty title the element may be missing, and the fallback makes that equal to an
    // empty text.
    expect(document.querySelector('.date-time-picker .van-picker__title')?.textContent ?? '').toBe(title)
    expect(document.querySelector('.date-time-picker .van-picker__confirm')?.textContent).toBe('Confirm')
  })

  it.each(['date', 'time'])('reads the %s columns as the choice buttons they hold', async (kind) => {
    await open(kind === 'date' ? MARCH_2024 : { kind, value: ['07', '45'] })
    // The loop below would pass without checking anything if no column were found, so their
    // presence is made sure of first.
    expect(columns().length).toBeGreaterThan(1)
    for (const column of document.querySelectorAll('.date-time-picker .van-picker-column__wrapper')) {
      expect(column.getAttribute('role')).toBe('presentation')
    }
  })
})
