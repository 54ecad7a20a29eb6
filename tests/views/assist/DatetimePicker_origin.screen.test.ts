/*
 * Drives the time field through a small holder component that passes the value down and writes
 * each update back, so the tests see the full round trip. hold() mounts it and returns the
 * wrapper, the value and the list of emitted updates; openPicker() then taps the row, and the
 * column helpers read what the picker shows. The mounted wrapper is kept in one module variable,
 * so that afterEach can unmount it even when a test fails halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import DatetimePicker_origin from '@/views/assist/DatetimePicker_origin.vue'
import { mountScreen } from '../../helpers/mountScreen'

/** A holder that owns the value, as the screens do, and counts the updates it gets. */
async function hold(start: string, pickerType?: string | Ref<string>) {
  const value = ref(start)
  // A plain string is wrapped in a ref and a ref is used as it is, so a test can keep hold of the
  // ref and change the type after mounting.
  const type = typeof pickerType === 'string' ? ref(pickerType) : pickerType
  const updates: string[] = []
  const Holder = defineComponent({
    // The values are read inside the render function, so a change to value or type renders the
    // field again with new props.
    setup: () => () =>
      h(DatetimePicker_origin, {
        fieldData: value.value,
        fieldLabel: 'Start time',
        fieldInput: 'Please enter the start time',
        ...(type === undefined ? {} : { pickerType: type.value }),
        'onUpdate:fieldData': (next: string) => {
          updates.push(next)
          // Writing the update back is what lets a reopened picker start at the time just
          // confirmed.
          value.value = next
        },
      }),
  })
  const { wrapper } = await mountScreen(Holder)
  opened = wrapper
  return { wrapper, value, updates }
}

/**
 * Declared below hold() but assigned inside it; that works because hold() first runs within a
 * test, after the whole module has been evaluated.
 */
let opened: VueWrapper | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

const shown = (w: VueWrapper) => w.find('.datetime-field__row input').element as HTMLInputElement
const columns = (w: VueWrapper) => w.findAll('.van-picker-column')
/**
 * Gives one text per column in column order, so hours come first.
 */
const selected = (w: VueWrapper) => w.findAll('.van-picker-column__item--selected').map((item) => item.text())

async function openPicker(w: VueWrapper) {
  await w.find('.datetime-field__row').trigger('click')
  await nextTick()
}

describe('the time field', () => {
  // Each part is matched by itself against two-digit entries. In "24:61:05" neither 24 nor 61
  // exists, so both fall to 00 while 05 stays; in "5:7:9" no part has two digits, so all three
  // fall to 00. The unknown type "H:M" gives three columns, as a missing type does.
  it.each([
    ['', undefined, ['00', '00', '00'], '00:00:00'],
    ['', 'HH:MM', ['00', '00'], '00:00'],
    ['23:59:59', undefined, ['23', '59', '59'], '23:59:59'],
    ['07:30', 'HH:MM', ['07', '30'], '07:30'],
    ['5:7:9', undefined, ['00', '00', '00'], '00:00:00'],
    ['24:61:05', undefined, ['00', '00', '05'], '00:00:05'],
    ['07:30:00', 'H:M', ['07', '30', '00'], '07:30:00'],
  ])('%j (%s) opens at %j and confirming at once emits %j', async (start, type, opensAt, emitted) => {
    const { wrapper, updates } = await hold(start, type)
    await openPicker(wrapper)
    expect(columns(wrapper)).toHaveLength(opensAt.length)
    expect(selected(wrapper)).toEqual(opensAt)
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(updates).toEqual([emitted])
  })

  it('shows the value as it stands, and the placeholder while it is empty', async () => {
    const { wrapper, value } = await hold('5:7:9')
    expect(shown(wrapper).value).toBe('5:7:9')
    value.value = ''
    await nextTick()
    expect(shown(wrapper).value).toBe('')
    expect(shown(wrapper).placeholder).toBe('Please enter the start time')
    expect(shown(wrapper).readOnly).toBe(true)
  })

  it('emits the entries chosen, hours first, and opens at the new value next time', async () => {
    const { wrapper, updates } = await hold('00:00:00')
    await openPicker(wrapper)
    const [hours, minutes] = columns(wrapper)
    // Entries start at 00, so index 7 is "07" and index 45 is "45"; the seconds column is not
    // touched and stays at 00.
    await hours?.findAll('.van-picker-column__item').at(7)?.trigger('click')
    await minutes?.findAll('.van-picker-column__item').at(45)?.trigger('click')
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(updates).toEqual(['07:45:00'])
    await openPicker(wrapper)
    expect(selected(wrapper)).toEqual(['07', '45', '00'])
  })

  it('Cancel emits nothing and leaves the value', async () => {
    const { wrapper, updates, value } = await hold('12:34:56')
    await openPicker(wrapper)
    // Moves the hours column to 03 first, so that Cancel has a pending choice to drop.
    await columns(wrapper)[0]?.findAll('.van-picker-column__item').at(3)?.trigger('click')
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect(updates).toEqual([])
    expect(value.value).toBe('12:34:56')
    // Reopened, it stands at the value again, not at the entry scrolled to.
    await openPicker(wrapper)
    expect(selected(wrapper)).toEqual(['12', '34', '56'])
  })

  it('opens from the keyboard too, and its row is no button around the input', async () => {
    const { wrapper } = await hold('08:15:00')
    expect(wrapper.find('.datetime-field__row').attributes('role')).toBeUndefined()
    await wrapper.find('.datetime-field__row input').trigger('keydown', { key: 'Enter' })
    await nextTick()
    expect(selected(wrapper)).toEqual(['08', '15', '00'])
  })

  it('keeps the columns it was created with when the type changes later', async () => {
    const type = ref('HH:MM')
    const { wrapper } = await hold('', type)
    // Changed before the picker is first opened, so the two columns found below were fixed at
    // creation and not at opening.
    type.value = 'HH:MM:SS'
    await openPicker(wrapper)
    expect(columns(wrapper)).toHaveLength(2)
  })
})
