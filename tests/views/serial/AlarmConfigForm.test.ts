/*
 * Mounts the serial-port form under a reactive parent and compares the rows it shows with the
 * arrays it emits. A case seeds the props, reads the rows, then toggles `status`; the change
 * itself, in either direction, asks the form for its values through `onComConfirm`. The rows hold
 * words and the emission holds codes, so 'No check' leaves as '78' and 'Oil level' as 3. The
 * mounted wrapper sits in a module variable so that one hook can unmount it after a case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { i18n, loadTables, setLocale } from '@/i18n'
import AlarmConfig from '@/views/serial/AlarmConfig/AlarmConfig.vue'

/** A small parent: props it can change in place, and the emissions it received. */
async function parentOf(initial: Record<string, unknown>) {
  // The tables must be loaded before mounting, because the data and the expected rows are English
  // labels.
  await loadTables('en')
  setLocale('en')
  const props = reactive({ status: true, ...initial })
  const got: unknown[][] = []
  const Parent = defineComponent({
    // Spreading the reactive props inside render reads all their keys, so a later change to one
    // re-renders the parent and reaches the form.
    render: () => h(AlarmConfig, { ...props, onComConfirm: (p: unknown[]) => got.push(p) }),
  })
  // Attaching to the body lets the picker case find its items through `document`.
  wrapper = mount(Parent, { global: { plugins: [i18n] }, attachTo: document.body })
  await flushPromises()
  return { props, got, wrapper }
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const rowTexts = (w: VueWrapper) => w.findAll('.serial-form__row .van-cell__value').map((c) => c.text())
const flip = async (props: { status: boolean }) => {
  props.status = !props.status
  await flushPromises()
}

describe('the serial-port form', () => {
  it('the PTZ use: five values, no oil row', async () => {
    const { props, got, wrapper } = await parentOf({ data: ['PTZ', '9600', '8', '1', 'No check'], columnShowItem: ['PTZ'] })
    expect(rowTexts(wrapper)).toEqual(['PTZ', '9600', '8', '1', 'No check'])
    expect(got).toEqual([])
    await flip(props)
    // Without a version, and with a function other than fuel, the array stops at five values.
    expect(got).toEqual([[2, '9600', '8', '1', '78']])
  })

  // The sixth data value picks the type: '2' shows PLUG and leaves as the number 2, while an
  // absent one shows an empty row and leaves as -1.
  it.each([
    [['Oil level', '9600', '8', '1', 'Odd parity check', '2'], 31, 'PLUG', [3, '9600', '8', '1', '79', 2]],
    [['Oil level', '9600', '8', '1', 'Odd parity check'], 31, '', [3, '9600', '8', '1', '79', -1]],
    [['Oil level', '9600', '8', '1', 'Odd parity check', '1'], 0, 'N08', [3, '9600', '8', '1', '79', 1]],
  ])('a fuel port %j at version %s shows its type %j', async (data, version, type, payload) => {
    const { props, got, wrapper } = await parentOf({ data, version })
    expect(rowTexts(wrapper)[5]).toBe(type)
    await flip(props)
    expect(got).toEqual([payload])
  })

  it('a non-fuel port from version 11 hides the type but sends -1', async () => {
    const { props, got, wrapper } = await parentOf({ data: ['PTZ', '9600', '8', '1', 'Even parity check', '0'], version: 31 })
    expect(wrapper.findAll('.serial-form__row')).toHaveLength(5)
    await flip(props)
    expect(got).toEqual([[2, '9600', '8', '1', '69', -1]])
  })

  it('emits once per turn of prop changes, built from the rows before the refill', async () => {
    const data = reactive<string[]>(['PTZ', '9600', '8', '1', 'No check'])
    const { props, got, wrapper } = await parentOf({ data, version: 31 })
    // Three changes in one turn give one emission, which still carries '9600'; the row turns to
    // '2400' afterwards.
    data[1] = '2400'
    data.push('1')
    props.status = !props.status
    await flushPromises()
    expect(got).toEqual([[2, '9600', '8', '1', '78', -1]])
    expect(rowTexts(wrapper)[1]).toBe('2400')
  })

  it('a user pick emits nothing; the next flip carries it', async () => {
    const { props, got, wrapper } = await parentOf({ data: ['PTZ', '9600', '8', '1', 'No check'], columnShowItem: ['PTZ', 'Oil level'] })
    await wrapper.find('.serial-form__row--0').trigger('click')
    await nextTick()
    // Choose "Oil level" (the picker's second entry): the type row shows TUB.
    const items = document.querySelectorAll('.van-picker-column__item')
    ;(items[1] as HTMLElement).click()
    await nextTick()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(rowTexts(wrapper)[0]).toBe('Oil level')
    expect(rowTexts(wrapper)[5]).toBe('TUB')
    expect(got).toEqual([])
    await flip(props)
    expect(got).toEqual([[3, '9600', '8', '1', '78', 0]])
  })

  it('empty data shows empty rows; no data shows "Please select" and never emits', async () => {
    const empty = await parentOf({ data: [] })
    expect(rowTexts(empty.wrapper)).toEqual(['', '', '', '', ''])
    // Unmounted by hand, since the next `parentOf` overwrites the shared variable and the hook
    // would miss this one.
    empty.wrapper.unmount()
    const none = await parentOf({ model: '2' })
    expect(rowTexts(none.wrapper)).toEqual(Array(5).fill('Please select'))
    await flip(none.props)
    expect(none.got).toEqual([])
  })

  it('a function name off the list gives -1', async () => {
    const { props, got } = await parentOf({ data: ['Nothing such', '9600', '8', '1', 'x'] })
    await flip(props)
    // An unknown function becomes -1, but an unknown parity word such as 'x' becomes an empty
    // string.
    expect(got).toEqual([[-1, '9600', '8', '1', '']])
  })
})
