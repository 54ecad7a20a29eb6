/*
 * Checks how typed decimals are cleaned, first through two plain string functions and then through
 * a mounted Vant field. A number field drops what cannot belong to a number, while free text only
 * has its commas turned into points. In the field cases a ref plays the host's v-model, so a
 * cleaned value travels out through the update event and comes back as a prop.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Field } from 'vant'
import { DECIMAL_FIELD, decimalNumber, decimalPoint } from '@/shell/decimal'
import { useWidgetMount } from '../helpers/shellMount'

const mountWidget = useWidgetMount()

describe('decimal rule', () => {
  it.each([
    ['9,5', '9.5'],
    ['9.5', '9.5'],
    [',5', '.5'],
    ['9,', '9.'],
    ['-20,5', '-20.5'],
    ['1,2,3', '1.23'],
    ['1.2,3', '1.23'],
    ['12', '12'],
    ['', ''],
    ['9,5 V', '9.5'],
    ['1;2$3~4*5', '12345'],
    ['--5', '-5'],
    ['5-3', '5'],
  ])('a number field keeps %j as %j', (typed, kept) => {
    // The first comma or point stays as the point and later ones go; a minus counts only in front,
    // so "5-3" stops at "5".
    expect(decimalNumber(typed)).toBe(kept)
  })

  it.each([
    ['9,5', '9.5'],
    ['1,2,3', '1.2.3'],
    ['5;', '5;'],
    ['a,b', 'a.b'],
    ['', ''],
  ])('a free-text decimal row keeps %j as %j: only the comma changes', (typed, kept) => {
    expect(decimalPoint(typed)).toBe(kept)
  })

  it('never lets a comma through, whatever is typed', () => {
    for (const typed of [',', ',,', '9,5,', '-,', '1,000,000.5']) {
      expect(decimalNumber(typed)).not.toContain(',')
      expect(decimalPoint(typed)).not.toContain(',')
    }
  })
})

describe('decimal field', () => {
  /** A kit field made a decimal field, its v-model kept by the host component. */
  function mountField(start: string) {
    const value = ref(start)
    const w = mountWidget(
      defineComponent(() => () => h(Field, { ...DECIMAL_FIELD, modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v) })),
      { attachTo: document.body },
    )
    return { w, value, input: w.find('input').element }
  }

  it('opens the decimal keypad on a text input, so the kit does not drop the comma first', () => {
    const { w } = mountField('')
    expect(w.find('input').attributes()).toMatchObject({ type: 'text', inputmode: 'decimal' })
  })

  it('holds "9.5" for a typed "9,5" and shows it so', async () => {
    const { w, value, input } = mountField('')
    await w.find('input').setValue('9,5')
    expect(value.value).toBe('9.5')
    expect(input.value).toBe('9.5')
  })

  it('keeps the cursor where the comma went in, mid-text', async () => {
    const { w, value, input } = mountField('95')
    input.focus()
    await w.find('input').trigger('focus')
    input.value = '9,5'
    // Assigning the value moves the cursor to the end, so the range is set afterwards, just behind
    // the comma.
    input.setSelectionRange(2, 2)
    await w.find('input').trigger('input')
    expect(value.value).toBe('9.5')
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2])
  })

  it('cleans a value handed in with a comma, so none reaches a setting', async () => {
    const { value } = mountField('7,25')
    // Nothing is typed here: mounting alone must trigger the correction, and one microtask is
    // allowed for it.
    await Promise.resolve()
    expect(value.value).toBe('7.25')
  })
})
