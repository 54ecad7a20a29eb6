/*
 * Checks that Enter or Space on an element marked as a button gives exactly one click, while an
 * unmarked element and a native button get none. Each case puts one element in the page, spies on
 * its clicks and sends it a bubbling keydown.
 */
import { describe, expect, it, vi } from 'vitest'
import { keyboardPressesButtons } from '@/shell/keyboard'

function element(html: string) {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  const click = vi.fn()
  el.addEventListener('click', click)
  return { el, click }
}

const key = (el: HTMLElement, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

describe('keyboard', () => {
  // With the set-up called twice, an expected count of 1 below also shows that a repeated call
  // adds no second click.
  keyboardPressesButtons()
  keyboardPressesButtons()

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('presses a card marked as a button with %j', (name, clicks) => {
    const { el, click } = element('<div role="button" tabindex="0">card</div>')
    key(el, name)
    expect(click).toHaveBeenCalledTimes(clicks)
  })

  it('leaves other elements and real buttons to themselves', () => {
    const plain = element('<div tabindex="0">text</div>')
    key(plain.el, 'Enter')
    expect(plain.click).not.toHaveBeenCalled()
    // A browser presses a native button on Enter by itself, so a click added here would press it
    // twice.
    const button = element('<button role="button">Save</button>')
    key(button.el, 'Enter')
    expect(button.click).not.toHaveBeenCalled()
  })
})
