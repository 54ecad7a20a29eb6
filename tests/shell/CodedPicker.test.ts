/*
 * Checks the pop-up that lets a user choose a label and gives the caller the code behind it.
 * `open` mounts it with a coded list and a current code, and the helpers then read and click
 * through the whole document instead of the wrapper. They take the first picker they find, so a
 * test unmounts its own before the next one opens. The cases follow a code to its position on
 * opening, and the chosen position back to a code on confirming.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { i18n, loadTables, setLocale } from '@/i18n'
import CodedPicker from '@/shell/CodedPicker.vue'
import { codedList, type CodedList } from '@/link/codedList'

/**
 * The function places codes the table does not name: 12 is at least 8 and gives position 2,
 * others, while 0 gives -1, for no position.
 */
const colours = codedList(['blue', 'yellow', 'others'], [1, 2, 9], (c) => (c >= 8 ? 2 : -1))

async function open(list: CodedList, code: string | null, title = 'Plate colour', attrs: Record<string, string> = {}) {
  // The texts are loaded before the locale is set, because the tests compare the English button
  // labels.
  await loadTables('en')
  setLocale('en')
  const wrapper = mount(CodedPicker, {
    props: { list, code, title, show: true },
    attrs,
    global: { plugins: [i18n] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

/**
 * Trimmed, so white space in the markup does not affect the comparison.
 */
const options = () => [...document.querySelectorAll('.coded-picker .van-picker-column__item')].map((e) => e.textContent?.trim())
const selected = () => document.querySelector('.coded-picker .van-picker-column__item--selected')?.textContent?.trim()
const confirm = async () => {
  // When the button is missing the click is skipped, and the test fails at its check of the
  // emitted events instead.
  document.querySelector<HTMLElement>('.coded-picker .van-picker__confirm')?.click()
  await flushPromises()
}

describe('coded picker', () => {
  // 2 is in the table at position 1. 12 is folded to position 2. 0 and a missing code have no
  // position, so the picker opens on the first label.
  it.each([
    ['a code of the table', '2', 'yellow'],
    ['a code the terminal folds', '12', 'others'],
    ['a code the list does not name', '0', 'blue'],
    ['no code', null, 'blue'],
  ])('opens on the position of %s', async (_name, code, label) => {
    const wrapper = await open(colours, code)
    expect(options()).toEqual(['blue', 'yellow', 'others'])
    expect(selected()).toBe(label)
    expect(document.querySelector('.coded-picker .van-picker__title')?.textContent).toBe('Plate colour')
    expect(document.querySelector('.coded-picker .van-picker__confirm')?.textContent).toBe('Confirm')
    wrapper.unmount()
  })

  it('confirms the code of the chosen label and closes', async () => {
    const wrapper = await open(colours, '9')
    await confirm()
    // The code goes in as the string '9' and comes out as the number 9, together with its label.
    expect(wrapper.emitted('confirm')).toEqual([[9, 'others']])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  it('gives the first position of a label the list holds twice', async () => {
    // Without a table of codes the position is the code, so '2' opens on the second a. Confirming
    // searches by label and reports 0, so a repeated label does not keep its own code.
    const wrapper = await open(codedList(['a', 'b', 'a']), '2')
    await confirm()
    expect(wrapper.emitted('confirm')).toEqual([[0, 'a']])
    wrapper.unmount()
  })

  it('cancel closes and confirms nothing', async () => {
    const wrapper = await open(colours, '1')
    document.querySelector<HTMLElement>('.coded-picker .van-picker__cancel')?.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // One cancel event without arguments: the caller learns that the user left, but not what was
    // selected.
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  // The second case has no visible title, so the name a screen reader announces has to come from
  // the `aria-label` the caller passes.
  it.each([
    ['its title', 'Plate colour', {}, 'Plate colour'],
    ["the caller's label when it shows no title", '', { 'aria-label': 'Month' }, 'Month'],
  ])('names its pop-up by %s, and its overlay, which closes it, as the cancel', async (_case, title, attrs, name) => {
    const wrapper = await open(colours, '2', title, attrs)
    const popup = document.querySelector('.van-popup')
    expect([popup?.getAttribute('role'), popup?.getAttribute('aria-label')]).toEqual(['dialog', name])
    const overlay = document.querySelector('.van-overlay')
    expect([overlay?.getAttribute('role'), overlay?.getAttribute('aria-label')]).toEqual(['button', 'Cancel'])
    wrapper.unmount()
  })

  it('reads its column as the choice buttons it holds, not as a list missing its items', async () => {
    const wrapper = await open(colours, '2')
    const column = document.querySelector('.coded-picker .van-picker-column__wrapper')
    expect(column?.tagName).toBe('UL')
    expect(column?.getAttribute('role')).toBe('presentation')
    // The choices have the role of buttons, so the UL around them must give up its list role; a
    // list whose children are not list items is announced wrongly.
    expect([...(column?.children ?? [])].map((choice) => choice.getAttribute('role'))).toEqual(['button', 'button', 'button'])
    wrapper.unmount()
  })
})
