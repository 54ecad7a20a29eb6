/*
 * Checks the number field and its on-screen keypad as a mounted pair. A press travels from a
 * keypad button to the field's text, and a value leaves the field as a setUseValue event when the
 * user confirms, closes the panel or calls closePopup. The helper field() mounts one field per
 * case and hands back functions that focus, press and read, and focus() has to come before press()
 * because the keypad opens on focus.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import NumInput from '@/views/calibration/NumInput.vue'
import NumKeyBoard from '@/views/calibration/NumKeyBoard.vue'

function field(props: Record<string, unknown> = {}) {
  const wrapper = mount(NumInput, { props: { type: 'carWidth', defaultLabel: 'Vehicle width', defaultUnit: 'CM', ...props }, attachTo: document.body })
  const keypad = () => wrapper.findComponent(NumKeyBoard)
  const input = () => wrapper.find('input').element as HTMLInputElement
  return {
    wrapper,
    input,
    // Has to be awaited before press(), which looks up buttons inside the opened keypad.
    async focus() {
      await wrapper.find('input').trigger('focus')
    },
    async press(...codes: string[]) {
      for (const code of codes) await keypad().find(`[data-code="${code}"]`).trigger('click')
    },
    // Each emission is recorded as its argument list, so the first argument is the reported { num,
    // type } object.
    reported: () => (wrapper.emitted('setUseValue') ?? []).map(([v]) => v),
  }
}

describe('the keypad', () => {
  it.each([
    [['0'], ''],
    [['0', '5'], '5'],
    [['.', '5'], '.5'],
    [['1', '2', '0'], '120'],
    [['1', '.', '5'], '1.5'],
    [['D'], ''],
    [['1', '2', 'D'], '1'],
    [['1', '2', 'C'], ''],
    // The field keeps three characters.
    [['1', '2', '3', '4'], '123'],
  ])('%j gives the text "%s"', async (keys, text) => {
    const f = field()
    await f.focus()
    await f.press(...keys)
    expect(f.input().value).toBe(text)
    // Typing alone must report nothing; a value leaves the field on confirming or closing.
    expect(f.reported()).toEqual([])
  })

  // Confirm reports a whole number: 1.5 is cut to 1 and the text follows it. With ".5" or an empty
  // field there are no leading digits, so NaN goes out and the field is emptied. toEqual treats
  // NaN as equal to NaN.
  it.each([
    [['1', '2', '0'], 120, '120'],
    [['1', '.', '5'], 1, '1'],
    [['.', '5'], Number.NaN, ''],
    [['C'], Number.NaN, ''],
  ])('%j then Confirm reports %d and leaves "%s"', async (keys, num, text) => {
    const f = field()
    await f.focus()
    await f.press(...keys, 'S')
    expect(f.reported()).toEqual([{ num, type: 'carWidth' }])
    expect(f.input().value).toBe(text)
  })

  // Unlike Confirm, closing hands over a string: "7.5" stays "7.5" and is not cut to 7.
  it('the close icon reports the raw text, decimals kept', async () => {
    const f = field({ type: 'speed' })
    await f.focus()
    await f.press('7', '.', '5')
    await f.wrapper.find('.num-input__close').trigger('click')
    expect(f.reported()).toEqual([{ num: '7.5', type: 'speed' }])
  })

  it('a blank cell does nothing, and a press goes no further', async () => {
    const f = field()
    await f.focus()
    const blanks = f.wrapper.findAll('.num-keyboard__blank')
    expect(blanks).toHaveLength(4)
    for (const blank of blanks) await blank.trigger('click')
    const keypad = f.wrapper.findComponent(NumKeyBoard)
    expect(Object.keys(keypad.emitted())).toEqual([])
    await f.press('7')
    expect(keypad.emitted('numberEvent')).toEqual([['7']])
  })

  // The exact list also fixes the button order, row by row from 7 8 9 down.
  it('faces are the fixed texts', () => {
    const board = mount(NumKeyBoard)
    expect(board.findAll('button').map((b) => b.text())).toEqual(['7', '8', '9', '4', '5', '6', '1', '2', '3', '.', '0', '删除', '清空', '确认'])
  })
})

describe('the field', () => {
  it('takes its starting value once, and a zero start gives way to the next digit', async () => {
    const f = field({ defaultValue: 0 })
    expect(f.input().value).toBe('0')
    await f.wrapper.setProps({ defaultValue: 99 })
    expect(f.input().value).toBe('0')
    await f.focus()
    await f.press('7')
    expect(f.input().value).toBe('7')
  })

  it('asks the other install fields to close on focus, the speed field does not', async () => {
    const width = field()
    await width.focus()
    expect(width.wrapper.emitted('closeOther')).toEqual([['carWidth']])
    const speed = field({ type: 'speed' })
    await speed.focus()
    expect(speed.wrapper.emitted('closeOther')).toBeUndefined()
  })

  it('closePopup reports the text also when the panel was never opened', async () => {
    // Five characters pass here: the limit of three applies to pressed keys, not to a starting
    // value.
    const f = field({ defaultValue: '84.45' })
    ;(f.wrapper.vm as unknown as { closePopup: () => void }).closePopup()
    await nextTick()
    expect(f.reported()).toEqual([{ num: '84.45', type: 'carWidth' }])
  })
})
