/*
 * Mounts several picked rows inside one SharedPicker and checks that a single pop-up serves them
 * all. A tap must load the picker with that row's list, code, name and class, and the confirmed
 * choice must return to that row alone. The tests drive it through the document with tap and
 * choose, then read the form's values from the JSON printed in its output element.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useWidgetMount } from '../helpers/shellMount'
import { codedList } from '@/link/codedList'
import PickedRow from '@/shell/PickedRow.vue'
import SharedPicker from '@/shell/SharedPicker.vue'

const colours = codedList(['blue', 'yellow', 'others'], [1, 2, 9])
/**
 * With no codes given, the position is the code: small is 0 and large is 1.
 */
const sizes = codedList(['small', 'large'])

/** Two picked rows and a locked one sharing one picker, each writing its pick into the form. */
const Form = defineComponent({
  setup() {
    // The form keeps codes as text, while a pick delivers a number.
    const form = ref<Record<string, string>>({ colour: '2', size: '1', shape: '0' })
    // The extra props are spread last, so they can override those set here. The row's value is the
    // bare code, which is enough because the tests read the picker and the output, not the row's
    // text.
    const row = (name: string, label: string, list: ReturnType<typeof codedList>, more: Record<string, unknown> = {}) =>
      h(PickedRow, {
        class: `form__${name}`,
        label,
        value: form.value[name] ?? '',
        list,
        code: form.value[name],
        pickerClass: `form__${name}-picker`,
        // Writes under the row's own name, so a pick handed to the wrong row would change the
        // wrong key in the output.
        onPick: (code: number) => (form.value[name] = String(code)),
        ...more,
      })
    return () =>
      h('div', [
        h(SharedPicker, null, () => [
          row('colour', 'Colour', colours),
          row('size', 'Size', sizes, { titled: true }),
          row('shape', 'Shape', sizes, { locked: true }),
        ]),
        h('output', JSON.stringify(form.value)),
      ])
  },
})

const mountWidget = useWidgetMount()
/**
 * Returns every pop-up, not the first, so that a second picker would be noticed.
 */
const popups = () => [...document.querySelectorAll<HTMLElement>('.van-popup')]
const items = () => [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
const selected = () => document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()

async function tap(w: ReturnType<typeof mountWidget>, row: string) {
  await w.find(`.form__${row}`).trigger('click')
  await flushPromises()
}
/**
 * Selecting an item does not send it; the confirm button does. If no item has the label, the click
 * is skipped and the current selection is confirmed, which the assertion on the form then reveals.
 */
async function choose(label: string) {
  items().find((item) => item.textContent?.trim() === label)?.click()
  await flushPromises()
  document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await flushPromises()
}

describe('shared picker', () => {
  it('draws one picker after its rows, none before a tap', async () => {
    const w = mountWidget(Form, { attachTo: document.body })
    // The rows name their picker as they set up: it is drawn in the tick after them.
    await nextTick()
    expect(w.findAllComponents({ name: 'CodedPicker' })).toHaveLength(1)
    expect(popups()).toHaveLength(0)
  })

  it("shows the tapped row's list, code, name and class, and hands that row the pick", async () => {
    const w = mountWidget(Form, { attachTo: document.body })
    await tap(w, 'colour')
    // The form's colour code is '2', which stands for yellow in this list.
    expect([items().map((i) => i.textContent?.trim()), selected()]).toEqual([['blue', 'yellow', 'others'], 'yellow'])
    expect([popups()[0]?.getAttribute('aria-label'), popups()[0]?.classList.contains('form__colour-picker')]).toEqual(['Colour', true])
    await choose('others')
    // The picker has served the colour row by now, so this tap must replace everything it showed,
    // down to the selected code.
    await tap(w, 'size')
    expect(popups()).toHaveLength(1)
    expect([items().map((i) => i.textContent?.trim()), selected()]).toEqual([['small', 'large'], 'large'])
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('Size')
    expect(popups()[0]?.classList.contains('form__size-picker')).toBe(true)
    await choose('small')
    // others gives '9' and small gives '0'. The untouched shape shows that no pick reached a row
    // that was not tapped.
    expect(JSON.parse(w.find('output').text())).toEqual({ colour: '9', size: '0', shape: '0' })
    expect(popups()[0]?.style.display).toBe('none')
  })

  it('keeps no name or class of the row tapped before', async () => {
    // The second row sets no picker class and has its own title, so a class or name left over from
    // the first row would show on it.
    const w = mountWidget(
      defineComponent(() => () =>
        h(SharedPicker, null, () => [
          h(PickedRow, { class: 'form__colour', label: 'Colour', value: '', list: colours, pickerClass: 'form__colour-picker' }),
          h(PickedRow, { class: 'form__size', label: 'Size', value: '', list: sizes, pickerTitle: 'Choose a size' }),
        ]),
      ),
      { attachTo: document.body },
    )
    await tap(w, 'colour')
    document.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await tap(w, 'size')
    // The name comes from pickerTitle here and not from the label Size.
    expect([popups()[0]?.getAttribute('aria-label'), popups()[0]?.classList.contains('form__colour-picker')]).toEqual(['Choose a size', false])
  })

  it('opens nothing for a locked row, and a cancel picks nothing', async () => {
    const w = mountWidget(Form, { attachTo: document.body })
    await tap(w, 'shape')
    // The locked row is tapped first, while no pop-up exists yet, so the empty list proves that it
    // opened none.
    expect(popups()).toHaveLength(0)
    await tap(w, 'colour')
    document.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await flushPromises()
    expect(JSON.parse(w.find('output').text())).toEqual({ colour: '2', size: '1', shape: '0' })
  })

  it("follows the open row's list as it changes, as a reply that lands while the picker is open", async () => {
    // Kept outside the component so the test can replace the list while the picker is open; the
    // render function reads it and redraws.
    const channels = ref(codedList([]))
    const w = mountWidget(
      defineComponent(() => () => h(SharedPicker, null, () => [h(PickedRow, { class: 'form__channel', label: 'Channel', value: '', list: channels.value })])),
      { attachTo: document.body },
    )
    await tap(w, 'channel')
    // An empty list still leaves a picker that can be filled later.
    expect(items()).toHaveLength(0)
    // No second tap follows: the new items must reach the picker that is already open.
    channels.value = codedList(['Passage 1', 'Passage 2'])
    await flushPromises()
    expect(items().map((i) => i.textContent?.trim())).toEqual(['Passage 1', 'Passage 2'])
  })
})
