/*
 * Pins what the form row components promise to the screens that use them: text, read-only value,
 * check box, radio group and numbered boxes. Rows that edit a value are mostly mounted through a
 * helper that feeds every emitted update back as the new prop, so a test can act several times in
 * a row as a user would. What a row emitted is then compared with what it shows. Many checks go by
 * Vant's class names and ARIA attributes, so they also depend on the markup the kit renders.
 */
import { describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { useWidgetMount } from '../helpers/shellMount'
import { h, type Component } from 'vue'
import { COMMAND_SEPARATORS } from '@/link/codec'
import TextRow from '@/shell/TextRow.vue'
import CheckRow from '@/shell/CheckRow.vue'
import RadioRow from '@/shell/RadioRow.vue'
import BoxesRow from '@/shell/BoxesRow.vue'
import ValueRow from '@/shell/ValueRow.vue'

/**
 * The start of the refusal message; the offending characters are appended to it.
 */
const REFUSED = 'These characters are not allowed here: '

const mountWidget = useWidgetMount()

/** Mounts a row whose v-model is kept by the test, as a caller's state would keep it. */
function mountRow(component: Component, props: Record<string, unknown>, attrs: Record<string, unknown> = {}) {
  // The update handler reads w inside its own initialiser, hence the explicit type. It works
  // because updates come only after the mount has returned; one emitted during mounting would hit
  // an unassigned const and throw.
  const w: VueWrapper = mountWidget(component, {
    props: { ...props, 'onUpdate:modelValue': (v: unknown) => w.setProps({ modelValue: v }) },
    attrs,
  })
  return w
}

/**
 * Gives undefined, not an empty list, when nothing was emitted, which is why the "changes nothing"
 * tests expect undefined.
 */
const models = (w: VueWrapper) => w.emitted('update:modelValue')?.map(([v]) => v)

describe('text row', () => {
  it('labels its input and passes placeholder, type and state to it, aligned right', () => {
    const w = mountRow(TextRow, {
      modelValue: '13800',
      label: 'Phone',
      placeholder: 'Enter the number',
      maxlength: 12,
      type: 'digit',
      disabled: true,
    })
    const input = w.find('input')
    const label = w.find('label')
    expect(label.text()).toBe('Phone')
    // The label must point at the input's own id, or a tap on the label would not focus the field.
    expect(label.attributes('for')).toBe(input.attributes('id'))
    expect(input.element.value).toBe('13800')
    // The kit has no native "digit" type to render: it becomes a telephone input with a numeric
    // keypad.
    expect(input.attributes()).toMatchObject({ placeholder: 'Enter the number', type: 'tel', inputmode: 'numeric' })
    expect(input.attributes('disabled')).toBeDefined()
    expect(input.classes()).toContain('van-field__control--right')
  })

  it.each([
    ['all it is given', undefined, 'abcdef'],
    ['up to its length', 4, 'abcd'],
  ])('hands what the user types to its v-model, %s', async (_case, maxlength, typed) => {
    const w = mountRow(TextRow, { modelValue: 'ab', label: 'Maker', maxlength })
    await w.find('input').setValue('abcdef')
    // Exactly one update is expected, already cut: with a length of 4, "abcdef" reaches the caller
    // as "abcd".
    expect(models(w)).toEqual([typed])
  })

  it.each([
    ['a changed value holding a separator', 'a,b', 'ab', COMMAND_SEPARATORS, '', REFUSED + ','],
    ['the value as read, separator and all', 'a,b', 'a,b', COMMAND_SEPARATORS, '', ''],
    ["the screen's own refusal", 'LS12', 'LS', [], 'Too short', 'Too short'],
    ['the separators before the own refusal', 'LS,', 'LS', COMMAND_SEPARATORS, 'Too short', REFUSED + ','],
    ['nothing for a clean value', 'abc', 'ab', COMMAND_SEPARATORS, '', ''],
  ] as const)('shows %s beside the text', (_case, modelValue, asRead, separators, error, message) => {
    // The refusal depends on both the text and the value as read. "a,b" is refused when "ab" was
    // read but accepted when "a,b" was read, so a setting that already holds a separator does not
    // open with an error. When both apply, as for "LS,", the separator message wins over the
    // screen's own.
    const w = mountRow(TextRow, { modelValue, label: 'Area', asRead, separators, error })
    const shown = w.find('.van-field__error-message')
    expect(shown.exists() ? shown.text() : '').toBe(message)
  })

  it('aligns the refusal as the screen asks, where the field puts it otherwise', () => {
    const attrs = { modelValue: 'a,b', label: 'Area', asRead: 'ab', separators: COMMAND_SEPARATORS }
    // Both rows carry the same refusal, so the alignment prop alone makes the difference between
    // them.
    const right = mountRow(TextRow, { ...attrs, errorMessageAlign: 'right' }).find('.van-field__error-message')
    const plain = mountRow(TextRow, attrs).find('.van-field__error-message')
    expect(right.classes()).toContain('van-field__error-message--right')
    expect(plain.classes()).not.toContain('van-field__error-message--right')
  })

  it('refuses a separator as soon as it is typed, and no longer once it is taken out', async () => {
    const w = mountRow(TextRow, { modelValue: 'ab', asRead: 'ab', label: 'Area', separators: COMMAND_SEPARATORS })
    // The typed text comes back through the helper as modelValue while asRead stays "ab", so the
    // row compares the two again after each entry.
    await w.find('input').setValue('a$b')
    expect(w.find('.van-field__error-message').text()).toBe(REFUSED + '$')
    await w.find('input').setValue('ab')
    expect(w.find('.van-field__error-message').exists()).toBe(false)
  })

  it.each([
    ['after its input', 'Kpa', 'Kpa'],
    ['nothing without one', undefined, undefined],
  ])('shows its unit %s', (_case, unit, shown) => {
    const w = mountRow(TextRow, { modelValue: '180', label: 'Low pressure', unit })
    const button = w.find('.van-field__body .van-field__button')
    // Without a unit the button element itself must be missing, not merely empty; an empty one
    // would give "" here instead of undefined.
    expect(button.exists() ? button.text() : undefined).toBe(shown)
  })

  it('hands other field attributes and listeners on to the field', async () => {
    const blurs: unknown[] = []
    // The class has to land on the row's root, while autocomplete has to reach the inner input.
    const w = mountRow(TextRow, { modelValue: '', label: 'Name' }, { class: 'car-info__maker', autocomplete: 'off', onBlur: (e: unknown) => blurs.push(e) })
    expect(w.classes()).toEqual(expect.arrayContaining(['van-field', 'car-info__maker']))
    expect(w.find('input').attributes('autocomplete')).toBe('off')
    await w.find('input').trigger('blur')
    // A single entry also rules out the listener being bound twice, which would report one blur
    // two times.
    expect(blurs).toHaveLength(1)
  })

  it("puts the screen's unit after the input and its note after the row, the input still aligned right", () => {
    // Mounted without the v-model helper, since nothing is typed and only the slots matter.
    const w = mountWidget(TextRow, {
      props: { modelValue: '5', label: 'Delay' },
      slots: { button: () => 'S', extra: () => h('span', { class: 'note' }, 'CM') },
    })
    expect(w.find('.van-field__button').text()).toBe('S')
    // The child selector requires the note to sit directly in the cell, outside the field body
    // where the unit stands.
    expect(w.find('.van-cell > .note').text()).toBe('CM')
    expect(w.find('input').classes()).toContain('van-field__control--right')
  })
})

describe('value row', () => {
  it.each([
    ['its value and unit', '55.2', '%', undefined, '55.2'],
    ['its placeholder while it has no value', undefined, undefined, 'No reading', ''],
  ])('shows %s, labelled and read only', (_case, value, unit, placeholder, shown) => {
    const w = mountWidget(ValueRow, { props: { label: 'Level', value, unit, placeholder } })
    const input = w.find('input')
    expect(w.find('label').text()).toBe('Level')
    // A boolean attribute that is present reads as "", so the empty string means read only. A
    // missing value must show as empty text, which lets the placeholder appear.
    expect([input.element.value, input.attributes('readonly'), input.attributes('placeholder')]).toEqual([shown, '', placeholder])
    expect(input.classes()).toContain('van-field__control--right')
    const button = w.find('.van-field__button')
    expect(button.exists() ? button.text() : undefined).toBe(unit)
  })

  it('puts what its slot holds where the unit stands', () => {
    const w = mountWidget(ValueRow, { props: { label: 'Rows', value: '3', unit: 'rows' }, slots: { default: '<button>Add</button>' } })
    expect(w.find('.van-field__button').html()).toContain('<button>Add</button>')
    // The exact text proves that the slot replaces the unit: with both shown, "rows" would be in
    // it too.
    expect(w.find('.van-field__button').text()).toBe('Add')
  })
})

describe('check row', () => {
  it('a square check box named by the row title ticks and clears its v-model', async () => {
    const w = mountRow(CheckRow, { modelValue: false, label: 'Enable' })
    expect(w.find('.van-cell__title').text()).toBe('Enable')
    const box = w.find('.van-checkbox')
    // The box has no text of its own, so its accessible name has to come from the row's label.
    expect([box.attributes('role'), box.attributes('aria-label'), box.attributes('aria-checked')]).toEqual(['checkbox', 'Enable', 'false'])
    expect(w.find('.van-checkbox__icon').classes()).toContain('van-checkbox__icon--square')
    await box.trigger('click')
    expect(box.attributes('aria-checked')).toBe('true')
    // This click clears the box only because the helper has handed the first true back; with a
    // stale false the row would emit true again.
    await box.trigger('click')
    expect(models(w)).toEqual([true, false])
  })

  it('a disabled box changes nothing', async () => {
    const w = mountRow(CheckRow, { modelValue: false, label: 'Enable', disabled: true })
    await w.find('.van-checkbox').trigger('click')
    expect(models(w)).toBeUndefined()
  })
})

describe('radio row', () => {
  const MARKS = [
    { name: 0, label: 'Forward' },
    { name: 1, label: 'Reverse' },
  ]

  it('shows its square choices in a group named by the row, the chosen one checked', () => {
    const w = mountRow(RadioRow, { modelValue: 1, label: 'Direction', options: MARKS })
    expect(w.find('.van-cell__title').text()).toBe('Direction')
    const group = w.find('.van-radio-group')
    expect([group.attributes('role'), group.attributes('aria-label')]).toEqual(['radiogroup', 'Direction'])
    const radios = w.findAll('.van-radio')
    expect(radios.map((r) => r.text())).toEqual(['Forward', 'Reverse'])
    expect(radios.map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(w.findAll('.van-radio__icon--square')).toHaveLength(2)
  })

  it('classes each choice with optionClass, and only the choices', () => {
    const w = mountRow(RadioRow, { modelValue: 1, label: 'Direction', options: MARKS, optionClass: 'row__mark' })
    // One entry per element carrying the class: two trues mean both choices have it and no group
    // or cell around them does.
    expect(w.findAll('.row__mark').map((r) => r.classes('van-radio'))).toEqual([true, true])
  })

  it('hands the chosen name to its v-model, as its type', async () => {
    const w = mountRow(RadioRow, { modelValue: 1, label: 'Direction', options: MARKS })
    await w.findAll('.van-radio')[0]?.trigger('click')
    // The name 0 is a falsy number, so this fails both if the row turns it into "0" and if it
    // treats it as no choice.
    expect(models(w)).toEqual([0])
  })

  it.each([
    [false, '.van-cell__value, .van-cell > .van-radio-group'],
    [true, '.van-cell__label'],
  ])('stacked %s puts the choices beside or under the title', (stacked, place) => {
    const w = mountRow(RadioRow, { modelValue: '1', label: 'Type', options: [{ name: '1', label: 'A' }], stacked })
    // The label area under the title must exist only when stacked; an empty one would add a blank
    // line to the row.
    expect(w.find('.van-cell__label').exists()).toBe(stacked)
    expect(w.find(place).exists()).toBe(true)
  })

  it('a disabled row changes nothing', async () => {
    const w = mountRow(RadioRow, { modelValue: 1, label: 'Direction', options: MARKS, disabled: true })
    // The tap goes to the choice that is not selected, since tapping the chosen one would prove
    // nothing.
    await w.findAll('.van-radio')[0]?.trigger('click')
    expect(models(w)).toBeUndefined()
  })
})

describe('numbered boxes row', () => {
  it('shows square boxes 1…count in a group named by the row, the listed positions ticked', () => {
    const w = mountRow(BoxesRow, { modelValue: [2, 4], label: 'Alarm output', count: 4 })
    const group = w.find('.van-checkbox-group')
    expect([group.attributes('role'), group.attributes('aria-label')]).toEqual(['group', 'Alarm output'])
    const boxes = w.findAll('.van-checkbox')
    expect(boxes.map((b) => b.text())).toEqual(['1', '2', '3', '4'])
    // The listed values are positions counted from 1, so [2, 4] ticks the second and fourth box.
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true', 'false', 'true'])
    expect(w.findAll('.van-checkbox__icon--square')).toHaveLength(4)
  })

  it.each([
    ['ticks a box', [2, 4], 3, [2, 4, 3]],
    ['clears a box', [2, 4], 2, [4]],
    ['keeps ticked positions beyond its boxes', [2, 9], 1, [2, 9, 1]],
  ])('%s', async (_case, modelValue, box, ticked) => {
    const w = mountRow(BoxesRow, { modelValue, label: 'Channels', count: 4 })
    // The case gives the number shown on the box, one more than its index. A new tick is appended
    // and not sorted in, so 3 added to [2, 4] gives [2, 4, 3]. Position 9 has no box among the
    // four, yet it must survive the change or the caller would lose it.
    await w.findAll('.van-checkbox')[box - 1]?.trigger('click')
    expect(models(w)).toEqual([ticked])
  })

  it.each([0, -1])('shows no box for a count of %i', (count) => {
    const w = mountRow(BoxesRow, { modelValue: [], label: 'Channels', count })
    // Zero and negative counts must both render an empty row without throwing.
    expect(w.findAll('.van-checkbox')).toHaveLength(0)
  })

  it.each([
    ['its number', undefined, [2], [2, 3]],
    ['its number less one', 'fromZero', [1], [1, 2]],
    ['its number as text', 'texts', ['2'], ['2', '3']],
  ] as const)('a box named by %s ticks that name, still showing 1…count', async (_case, names, modelValue, ticked) => {
    // Only the names in the model change, not the numbers shown. The third box stands for 3 by
    // default, for 2 with "fromZero" and for the text "3" with "texts".
    const w = mountRow(BoxesRow, { modelValue, label: 'Outputs', count: 3, names })
    const boxes = w.findAll('.van-checkbox')
    expect(boxes.map((b) => b.text())).toEqual(['1', '2', '3'])
    // All three cases tick the second box, although their models hold 2, 1 and "2"; a mismatch in
    // type would leave it clear.
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    await boxes[2]?.trigger('click')
    expect(models(w)).toEqual([ticked])
  })

  it.each([
    [false, '.van-cell__label'],
    [true, '.van-cell__value'],
  ])('beside %s puts the boxes under or beside the title', (beside, place) => {
    const w = mountRow(BoxesRow, { modelValue: [], label: 'Outputs', count: 2, beside })
    expect(w.find(`${place} .van-checkbox-group`).exists()).toBe(true)
    // Beside the title, the area below it has to vanish altogether.
    expect(w.find('.van-cell__label').exists()).toBe(!beside)
    expect(w.find('.van-cell__title > span').text()).toBe('Outputs')
  })

  it.each([
    ['unchecked', false],
    ['checked', true],
  ])('an %s all box leads the named boxes and its tap is left to the caller', async (_case, checked) => {
    const all = { label: 'Every day', checked, class: 'row__all' }
    // Two texts for three boxes: the third falls back to its number, "3".
    const w = mountRow(BoxesRow, { modelValue: [1], label: 'Days', count: 3, texts: ['Mo', 'Tu'], boxClass: 'row__box', all })
    const boxes = w.findAll('.van-checkbox')
    expect(boxes.map((b) => b.text())).toEqual(['Every day', 'Mo', 'Tu', '3'])
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual([String(checked), 'true', 'false', 'false'])
    // The leading box is left out of boxClass and carries its own class, so three elements match,
    // not four.
    expect(w.findAll('.row__box')).toHaveLength(3)
    await w.find('.row__all').trigger('click')
    // One tapAll event without arguments and no model update: the row does not work out the new
    // ticks itself, so the caller must do it.
    expect([w.emitted('tapAll'), models(w)]).toEqual([[[]], undefined])
  })

  it('a disabled row changes nothing', async () => {
    const w = mountRow(BoxesRow, { modelValue: [1], label: 'Channels', count: 2, disabled: true })
    // The second box is clear, so a working row would emit [1, 2] here.
    await w.findAll('.van-checkbox')[1]?.trigger('click')
    expect(models(w)).toBeUndefined()
  })
})
