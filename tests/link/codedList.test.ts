/*
 * Checks lists that tie a terminal's codes to labels and picker positions. A code is first turned
 * into a position, from which the label or the code to write back follows; -1 stands for a code
 * the list does not name.
 */
import { describe, expect, it } from 'vitest'
import { codeAt, codeBack, codeOf, codedList, labelOf, pickerPosition, positionOf } from '@/link/codedList'

/**
 * Without codes of its own a list counts from 0, so "2" is auto.
 */
const plain = codedList(['off', 'on', 'auto'])
// The plate colours: codes 1–7 and 9 ("Others"), and the terminal folds 8 and above into Others.
const colours = codedList(['blue', 'yellow', 'black', 'white', 'green', 'yellow-green', 'farm', 'others'], [1, 2, 3, 4, 5, 6, 7, 9], (c) =>
  c >= 8 ? 7 : -1,
)

describe('coded list', () => {
  it.each([
    [plain, '0', 0, 'off'],
    [plain, '2', 2, 'auto'],
    [plain, ' 1 ', 1, 'on'],
    [plain, '3', -1, ''],
    [plain, '-1', -1, ''],
    [plain, 'x', -1, ''],
    [plain, '1.5', -1, ''],
    [plain, '', -1, ''],
    [plain, undefined, -1, ''],
    [colours, '1', 0, 'blue'],
    [colours, '7', 6, 'farm'],
    [colours, '9', 7, 'others'],
    [colours, '8', 7, 'others'],
    [colours, '42', 7, 'others'],
    [colours, '0', -1, ''],
  ])('code %j names position %j, label %j', (list, code, position, label) => {
    expect(positionOf(list, code)).toBe(position)
    expect(labelOf(list, code)).toBe(label)
    // A picker has to stand on some entry, so -1 becomes 0.
    expect(pickerPosition(list, code)).toBe(Math.max(0, position))
  })

  it('shows a code it does not name as received when asked to', () => {
    expect(labelOf(plain, '7', true)).toBe('7')
    expect(labelOf(plain, '1', true)).toBe('on')
  })

  it('turns a label back into the code of its first position', () => {
    const twice = codedList(['a', 'b', 'a'], [5, 6, 7])
    // The label stands at positions 0 and 2, with codes 5 and 7; the first wins.
    expect(codeOf(twice, 'a')).toBe(5)
    expect(codeOf(colours, 'others')).toBe(9)
    expect(codeOf(plain, 'auto')).toBe(2)
    expect(codeOf(plain, 'nothing')).toBeNull()
  })

  it('reads codes by position, nothing off the list', () => {
    expect(codeAt(colours, 7)).toBe(9)
    expect([codeAt(plain, -1), codeAt(plain, 3), codeAt(plain, 1.5)]).toEqual([null, null, null])
  })

  it('writes back the list code of a known code and any other code unchanged', () => {
    expect(codeBack(plain, ' 2')).toBe('2')
    // A code unknown to the list must survive being saved again, so it is not replaced by a
    // default.
    expect(codeBack(plain, '5')).toBe('5')
    // The first entry is code 0 too: "00" goes back in the list's own form.
    expect(codeBack(plain, '00')).toBe('0')
    expect(codeBack(plain, '1.5')).toBe('1.5')
    // Code 8 folds to position 7, whose own code is 9.
    expect(codeBack(colours, '8')).toBe('9')
    expect(codeBack(colours, '')).toBe('')
  })
})
