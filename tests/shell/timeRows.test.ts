/*
 * Drives the time and date rows as a user would: tap the row, turn the picker's columns, press a
 * button, then read the emitted pick. The helpers look at the whole document rather than the
 * wrapper, so tests that open a picker attach their widget to the body. The last part puts three
 * rows into one shared picker and checks that each opening takes over the tapped row's settings
 * and that each pick returns to its own row.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { useWidgetMount } from '../helpers/shellMount'
import DateRow from '@/shell/DateRow.vue'
import DateTimePicker from '@/shell/DateTimePicker.vue'
import SharedPicker from '@/shell/SharedPicker.vue'
import TimeRow from '@/shell/TimeRow.vue'

const mountWidget = useWidgetMount()

/**
 * Counts closed pop-ups too, so an empty result means that none has been drawn yet. To ask whether
 * a picker is open, use shown.
 */
const popups = () => [...document.querySelectorAll<HTMLElement>('.van-popup')]
const shown = () => popups().filter((p) => p.style.display !== 'none')
/**
 * Skips pop-ups hidden by their inline style, because a closed picker can stay in the document and
 * its columns would be read as well.
 */
const columns = () => [...document.querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column')]
const selected = () => columns().map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim())

/**
 * The flush lets the picker render before the next line looks for it.
 */
async function tap(w: VueWrapper, selector: string) {
  await w.find(selector).trigger('click')
  await flushPromises()
}
/** Turns each column to its position and presses the button of the open picker. */
async function turnAndPress(positions: number[], button: 'confirm' | 'cancel' = 'confirm') {
  // Positions are zero-based places in a column, not values: with years from 2000, position 25 is
  // 2025. The columns are looked up again on every turn because turning one may redraw the others.
  // An empty list presses the button with the picker as it opened.
  for (const [i, position] of positions.entries()) {
    columns()[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item')[position]?.click()
    await flushPromises()
  }
  shown()[0]?.querySelector<HTMLElement>(`.van-picker__${button}`)?.click()
  await flushPromises()
}

/**
 * Given props override the defaults. The class goes in as an attribute, and tests tap the row
 * through it.
 */
function mountTime(props: Record<string, unknown>, attrs: Record<string, unknown> = {}) {
  return mountWidget(TimeRow, {
    props: { label: 'Delay', value: '07:45', ...props },
    attrs: { class: 'form__delay', ...attrs },
    attachTo: document.body,
  })
}

describe('time row', () => {
  it('shows its title and time, the class on the row and no picker before a tap', () => {
    const w = mountTime({})
    expect(w.find('.van-cell').classes()).toEqual(expect.arrayContaining(['form__delay', 'van-cell--clickable']))
    expect([w.find('.van-cell__title').text(), w.find('.van-cell__value').text()]).toEqual(['Delay', '07:45'])
    expect(popups()).toHaveLength(0)
  })

  // Two rules meet here. A text of the right shape is clamped field by field, so 101:75 opens on
  // 23 and 59. A text of the wrong shape opens on midnight as a whole, and the seconds flag
  // decides the shape: 08:00 is wrong with seconds, 08:00:00 without.
  it.each([
    ['the time shown', '07:45', false, ['07', '45']],
    ['an hour past the clock at its last hour', '25:00', false, ['23', '00']],
    ['a minute past the clock at its last minute', '101:75', false, ['23', '59']],
    ['the seconds too', '07:03:09', true, ['07', '03', '09']],
    ['midnight for a text that is no time', '-5', false, ['00', '00']],
    ['midnight for an empty time', '', true, ['00', '00', '00']],
    ['midnight for a one-digit hour', '8:00', false, ['00', '00']],
    ['midnight for seconds its columns lack', '08:00:00', false, ['00', '00']],
    ['midnight for a time without its seconds', '08:00', true, ['00', '00', '00']],
  ])('opens on %s', async (_case, value, seconds, opening) => {
    const w = mountTime({ value, seconds })
    await tap(w, '.form__delay')
    expect(selected()).toEqual(opening)
  })

  it.each([
    ['hours and minutes', false, [23, 5], '23:05'],
    ['with seconds', true, [0, 59, 30], '00:59:30'],
    ['as it opened', false, [], '07:45'],
  ])('hands back the time turned to, %s, and closes', async (_case, seconds, positions, time) => {
    // The value needs its seconds when the row has a third column, or the picker would open on
    // midnight.
    const w = mountTime({ seconds, value: seconds ? '07:45:00' : '07:45' })
    await tap(w, '.form__delay')
    await turnAndPress(positions)
    // One event with one argument. Positions 23 and 5 come back padded, as 23:05.
    expect(w.emitted('pick')).toEqual([[time]])
    expect(shown()).toHaveLength(0)
  })

  it('a cancel hands back nothing', async () => {
    const w = mountTime({})
    await tap(w, '.form__delay')
    // The hour is really turned to 03 before the cancel, so a row that emitted on turning would be
    // caught.
    await turnAndPress([3], 'cancel')
    expect(w.emitted('pick')).toBeUndefined()
  })

  // The accessible name is present in all rows, even where no title is visible, and a pickerTitle
  // wins over the label for both.
  it.each([
    ['untitled: the label names the pop-up', {}, '', 'Delay'],
    ['titled: the label stands as the title', { titled: true }, 'Delay', 'Delay'],
    ['its own title', { pickerTitle: 'Choose a time' }, 'Choose a time', 'Choose a time'],
  ])('names its picker, %s, and classes it', async (_case, props, title, name) => {
    const w = mountTime({ ...props, pickerClass: 'form__picker' })
    await tap(w, '.form__delay')
    expect(document.querySelector('.van-picker__title')?.textContent ?? '').toBe(title)
    expect([popups()[0]?.getAttribute('aria-label'), popups()[0]?.classList.contains('form__picker')]).toEqual([name, true])
  })

  it('locked, opens nothing at a tap and still hands the tap to its listener', async () => {
    const taps: unknown[] = []
    const w = mountTime({ locked: true }, { onClick: () => taps.push('tap') })
    await tap(w, '.form__delay')
    expect([popups(), taps]).toEqual([[], ['tap']])
  })
})

/**
 * The value is only the text shown, while date holds the padded strings the columns are matched
 * with. Months of a Date count from 0, so 11 is December.
 */
const MARCH_2024 = { label: 'Expiry', value: '2024-3-9', date: ['2024', '03', '09'], min: new Date(2000, 0, 1), max: new Date(2099, 11, 31) }

describe('date row', () => {
  it('opens on its date among the years of its bounds and hands back the day turned to', async () => {
    const w = mountWidget(DateRow, { props: MARCH_2024, attrs: { class: 'form__expiry' }, attachTo: document.body })
    expect(w.find('.form__expiry .van-cell__value').text()).toBe('2024-3-9')
    await tap(w, '.form__expiry')
    expect(selected()).toEqual(['2024', '03', '09'])
    // 2000 to 2099 with both bounds included makes 100 years.
    expect(columns()[0]?.querySelectorAll('.van-picker-column__item')).toHaveLength(100)
    await turnAndPress([25, 0, 4])
    // The date row hands back year, month and day as an array, unlike the time row's single text.
    expect(w.emitted('pick')).toEqual([[['2025', '01', '05']]])
  })

  it('shows what the screen puts under its title', () => {
    const w = mountWidget(DateRow, { props: MARCH_2024, slots: { label: () => h('span', { class: 'note' }, 'Enter the date') } })
    expect(w.find('.van-cell__label .note').text()).toBe('Enter the date')
  })
})

/**
 * Two time rows and a date row of one form sharing one picker, each writing its pick into the
 * form; the date row's bounds are made afresh on each render, as a template's would be.
 */
const Form = defineComponent({
  setup() {
    // Picks are written here and flow back into the rows as their values, so a reopened row starts
    // from its latest pick.
    const form = ref({ on: '08:00', off: '17:30', day: ['2024', '03', '09'] })
    return () =>
      h('div', [
        h(SharedPicker, null, () => [
          h(TimeRow, { class: 'form__on', label: 'On', value: form.value.on, pickerClass: 'form__time', onPick: (t: string) => (form.value.on = t) }),
          h(TimeRow, { class: 'form__off', label: 'Off', value: form.value.off, titled: true, onPick: (t: string) => (form.value.off = t) }),
          h(DateRow, {
            class: 'form__day',
            label: 'Day',
            value: form.value.day.join('-'),
            date: form.value.day,
            min: new Date(2000, 0, 1),
            max: new Date(2099, 11, 31),
            onPick: (d: string[]) => (form.value.day = d),
          }),
        ]),
        h('output', JSON.stringify(form.value)),
      ])
  },
})

describe('time and date rows in a shared picker', () => {
  it("draw one date and time picker after their rows, closed, that opens with the tapped row's value, kind, name and class", async () => {
    const w = mountWidget(Form, { attachTo: document.body })
    await flushPromises()
    // The component exists once for all three rows, yet it draws no pop-up until the first tap.
    expect(w.findAllComponents(DateTimePicker)).toHaveLength(1)
    expect(popups()).toHaveLength(0)
    await tap(w, '.form__off')
    // Only the On row sets a picker class, so it must be absent here and appear at the next
    // opening.
    expect([selected(), shown()[0]?.getAttribute('aria-label'), shown()[0]?.classList.contains('form__time')]).toEqual([['17', '30'], 'Off', false])
    // Only the hour is turned, so 17:30 becomes 06:30.
    await turnAndPress([6])
    await tap(w, '.form__on')
    // Still a single pop-up after a second row was opened: it is reused, with the value and class
    // swapped.
    expect([popups().length, selected(), popups()[0]?.classList.contains('form__time')]).toEqual([1, ['08', '00'], true])
    await turnAndPress([9, 15])
    await tap(w, '.form__day')
    expect(selected()).toEqual(['2024', '03', '09'])
    await turnAndPress([0])
    // Each pick landed in its own field. For the day only the year was turned, to the first one,
    // 2000.
    expect(JSON.parse(w.find('output').text())).toEqual({ on: '09:15', off: '06:30', day: ['2000', '03', '09'] })
    expect(w.findAllComponents(DateTimePicker)).toHaveLength(1)
  })
})
