/*
 * Mounts the grouped checkbox popup by itself with English texts and checks its choices, its
 * events and when it hides. Tapping a group in the sidebar swaps the choices shown, while the
 * ticks are kept across groups until submit emits their ids. Visibility belongs to the holder
 * through showPicker, so the buttons emit events and do not close the popup.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n, loadTables, setLocale } from '@/i18n'
import PopupCheckbox from '@/views/assist/PopupCheckbox.vue'
import type { ChoiceGroup } from '@/views/assist/bsd'

/**
 * The ids mix strings and a number on purpose: submit must give back each id with its own type.
 */
const GROUPS: ChoiceGroup[] = [
  { text: 'Front', children: [{ text: 'A', id: 'a' }, { text: 'B', id: 'b' }] },
  { text: 'Rear', children: [{ text: 'C', id: 3 }] },
]

async function mountPopup(props: { showPicker?: boolean; item?: ChoiceGroup[] }) {
  await loadTables('en')
  setLocale('en')
  // The popup is attached to the real document body, so each test unmounts it at the end to leave
  // the page empty for the next.
  const wrapper = mount(PopupCheckbox, { props, global: { plugins: [i18n] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const choices = (w: Awaited<ReturnType<typeof mountPopup>>) => w.findAll('.popup-checkbox__choice').map((c) => c.text())

describe('PopupCheckbox', () => {
  it('shows the choices of the group tapped, ticks across groups and submits every id ticked', async () => {
    const wrapper = await mountPopup({ showPicker: true, item: GROUPS })
    expect(choices(wrapper)).toEqual(['A', 'B'])
    await wrapper.findAll('.popup-checkbox__choice')[1]?.trigger('click')
    await wrapper.findAll('.van-sidebar-item')[1]?.trigger('click')
    expect(choices(wrapper)).toEqual(['C'])
    await wrapper.find('.popup-checkbox__choice').trigger('click')
    await wrapper.find('.popup-checkbox__submit').trigger('click')
    // The outer array lists the events, the next one the arguments of an event, and the innermost
    // is the single argument: the ids "b" and 3.
    expect(wrapper.emitted('submit')).toEqual([[['b', 3]]])
    wrapper.unmount()
  })

  it('names its buttons from the texts and closes only when the holder says so', async () => {
    const wrapper = await mountPopup({ showPicker: true, item: GROUPS })
    expect(wrapper.find('.popup-checkbox__clear').text()).toBe('Cancel')
    expect(wrapper.find('.popup-checkbox__submit').text()).toBe('Confirm')
    await wrapper.find('.popup-checkbox__clear').trigger('click')
    expect(wrapper.emitted('clear')).toEqual([[]])
    expect((wrapper.find('.popup-checkbox').element as HTMLElement).style.display).not.toBe('none')
    await wrapper.setProps({ showPicker: false })
    expect((wrapper.find('.popup-checkbox').element as HTMLElement).style.display).toBe('none')
    wrapper.unmount()
  })

  it('shows no groups without choices and keeps the groups it was given at first', async () => {
    const none = await mountPopup({ showPicker: true })
    expect(none.findAll('.van-sidebar-item')).toHaveLength(0)
    none.unmount()
    const wrapper = await mountPopup({ showPicker: true, item: GROUPS })
    // The new groups arrive after mounting and are ignored, so a holder with other choices has to
    // mount the popup again.
    await wrapper.setProps({ item: [{ text: 'Other', children: [] }] })
    expect(wrapper.findAll('.van-sidebar-item').map((i) => i.text())).toEqual(['Front', 'Rear'])
    wrapper.unmount()
  })
})
