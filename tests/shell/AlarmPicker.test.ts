/*
 * Mounts the alarm picker inside a small calling component and checks which options it shows and
 * what it reports. `showPicker` returns the caller's reactive state, the recorded events and
 * helpers that click in the page. A test changes the state as a caller would, lets Vue settle,
 * then reads the options or confirms. The confirmed value is a pair of label and position, and the
 * position is found by searching for the label, so repeated labels give the first one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { i18n, setLocale } from '@/i18n'
import AlarmPicker from '@/shell/AlarmPicker.vue'

// The picker's button texts come from `template`: entry 0 is the confirm button and entry 1 the
// cancel button. They are merged once, before any mount.
beforeAll(() => {
  i18n.global.mergeLocaleMessage('en', { AlarmPicker: { template: ['Confirm', 'Cancel'] } } as never)
  i18n.global.mergeLocaleMessage('zh', { AlarmPicker: { template: ['确认', '取消'] } } as never)
})

/**
 * Kept outside the tests so that `afterEach` can remove the picker from the document even when a
 * test fails halfway.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Mounts the picker inside a caller whose own state feeds its properties. */
async function showPicker(columns: string[], defaultIndex = 0, showPicker = true, la = 'en') {
  setLocale(la)
  // Reactive, so a test can assign to it, or push to its `columns`, and the caller renders again
  // with the new properties.
  const state = reactive({ columns, defaultIndex, showPicker })
  const events: Array<[string, unknown]> = []
  const Caller = defineComponent({
    // The state is read inside the render function, not in `setup`, because only reads made while
    // rendering are followed by a new render.
    setup: () => () =>
      h(AlarmPicker, {
        columns: state.columns,
        defaultIndex: state.defaultIndex,
        showPicker: state.showPicker,
        onConfirm: (v: unknown) => events.push(['confirm', v]),
        onCancel: (v: unknown) => events.push(['cancel', v]),
      }),
  })
  wrapper = mount(Caller, { global: { plugins: [i18n] }, attachTo: document.body })
  await flushPromises()
  const w = wrapper
  return {
    state,
    events,
    // Searches again at each call, since the items may be replaced when the columns change.
    options: () => w.findAll('.van-picker-column__item').map((o) => o.text()),
    // Gives -1 when no item is marked as selected.
    selected: () => w.findAll('.van-picker-column__item').findIndex((o) => o.classes('van-picker-column__item--selected')),
    pick: async (i: number) => {
      const option = w.findAll('.van-picker-column__item')[i]
      // Fails loudly on a wrong position; a click on nothing would leave the earlier selection and
      // mislead the test.
      if (!option) throw new Error('no option ' + i)
      await option.trigger('click')
      await flushPromises()
    },
    confirm: async () => {
      await w.find('.van-picker__confirm').trigger('click')
      await flushPromises()
    },
    cancel: async () => {
      await w.find('.van-picker__cancel').trigger('click')
      await flushPromises()
    },
    w,
  }
}

describe('AlarmPicker', () => {
  // With A, B, A and position 2, the third item is marked, yet confirming reports A at 0, the
  // first match. An empty label follows the same rule: position 3 of x, '', y, '' reports 1.
  it.each([
    [['A', 'B', 'A'], 2, ['A', 0]],
    [['A', 'B', 'A'], 1, ['B', 1]],
    [['无校验', '奇校验', '偶校验'], 2, ['偶校验', 2]],
    [['x', '', 'y', ''], 3, ['', 1]],
  ])('over %j with position %i selected confirms %j', async (columns, index, want) => {
    const p = await showPicker(columns, index)
    expect(p.selected()).toBe(index)
    await p.confirm()
    expect(p.events).toEqual([['confirm', want]])
  })

  it('confirms the option the user taps', async () => {
    const p = await showPicker(['A', 'B', 'A'])
    // The tapped item is the second A, and the answer is still position 0, so tapping follows the
    // same search as `defaultIndex`.
    await p.pick(2)
    await p.confirm()
    expect(p.events).toEqual([['confirm', ['A', 0]]])
  })

  it('selects the option at defaultIndex when shown', async () => {
    const p = await showPicker(['1', '2', '3', '4'], 2)
    expect(p.options()).toEqual(['1', '2', '3', '4'])
    expect(p.selected()).toBe(2)
  })

  it('follows a new defaultIndex from the caller', async () => {
    const p = await showPicker(['1', '2', '3', '4'], 0)
    p.state.defaultIndex = 3
    await flushPromises()
    expect(p.selected()).toBe(3)
    await p.confirm()
    expect(p.events).toEqual([['confirm', ['4', 3]]])
  })

  it('shows and searches the new options when the caller replaces them', async () => {
    const p = await showPicker(['115200', '9600'], 1)
    // Both properties change before Vue renders. Index 2 does not exist in the old list of two, so
    // the selection must be applied to the new options.
    p.state.columns = ['TUB', 'N08', 'PLUG']
    p.state.defaultIndex = 2
    await nextTick()
    await flushPromises()
    expect(p.options()).toEqual(['TUB', 'N08', 'PLUG'])
    expect(p.selected()).toBe(2)
    await p.confirm()
    expect(p.events).toEqual([['confirm', ['PLUG', 2]]])
  })

  it('takes over options the caller adds to its list', async () => {
    const p = await showPicker(['a'])
    // The array stays the same object and only its content grows, so a picker that compares
    // references alone would miss the new option.
    p.state.columns.push('b')
    await flushPromises()
    expect(p.options()).toEqual(['a', 'b'])
  })

  it('cancels with false and no confirm', async () => {
    const p = await showPicker(['A', 'B'], 1)
    await p.cancel()
    expect(p.events).toEqual([['cancel', false]])
  })

  it.each([
    ['en', 'Confirm', 'Cancel'],
    ['zh', '确认', '取消'],
  ])('labels its buttons in %s with an empty title', async (la, ok, no) => {
    const p = await showPicker(['A'], 0, true, la)
    expect(p.w.find('.van-picker__confirm').text()).toBe(ok)
    expect(p.w.find('.van-picker__cancel').text()).toBe(no)
    // With no title, the element itself is absent, not merely empty.
    expect(p.w.find('.van-picker__title').exists()).toBe(false)
  })

  it('is drawn with showPicker false', async () => {
    // The picker does not hide itself: whether it appears is left to the caller.
    const p = await showPicker(['A', 'B'], 1, false)
    expect(p.options()).toEqual(['A', 'B'])
    expect(p.selected()).toBe(1)
  })

  // With nothing to select, confirming still emits, with an empty label and -1 for not found. A
  // caller must be ready for that position.
  it('confirms nothing found on an empty list', async () => {
    const p = await showPicker([])
    await p.confirm()
    expect(p.events).toEqual([['confirm', ['', -1]]])
  })
})
