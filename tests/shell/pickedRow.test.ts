/*
 * Mounts a form row that opens a picker over a list of labelled codes, and checks what it draws,
 * how its picker is named and what it emits. Each test taps the row, flushes the pending updates,
 * then finds the picker through the document and not the wrapper. A confirmed choice leaves as a
 * pick event carrying code and label; a cancel or a locked row sends none.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useWidgetMount } from '../helpers/shellMount'
import { codedList } from '@/link/codedList'
import PickedRow from '@/shell/PickedRow.vue'

/**
 * Labels and codes pair up by position: blue is 1, yellow 2, others 9. As 9 is not the position of
 * its label, mixing up index and code would show.
 */
const colours = codedList(['blue', 'yellow', 'others'], [1, 2, 9])

const mountWidget = useWidgetMount()

/**
 * Later props override the defaults, so a case names only what it changes. The class is passed as
 * an attribute, which the row has to hand on to its cell.
 */
function mountRow(props: Record<string, unknown>) {
  return mountWidget(PickedRow, {
    props: { label: 'Plate colour', value: 'yellow', list: colours, ...props },
    attrs: { class: 'car-info__colour' },
    attachTo: document.body,
  })
}

const popup = () => document.querySelector<HTMLElement>('.van-popup')

describe('picked row', () => {
  it('shows its title and the value as worded, the class on the row and no picker before a tap', () => {
    const w = mountRow({ code: '2' })
    expect(w.find('.van-cell').classes()).toEqual(expect.arrayContaining(['car-info__colour', 'van-cell--clickable']))
    expect(w.find('.car-info__colour .van-cell__title').text()).toBe('Plate colour')
    expect(w.find('.car-info__colour .van-cell__value').text()).toBe('yellow')
    expect(popup()).toBeNull()
  })

  it('opens the picker on the code at a tap and hands back the confirmed code and label', async () => {
    // The code goes in as the text '2' and must still select yellow, whose code in the list is the
    // number 2.
    const w = mountRow({ code: '2', pickerClass: 'car-info__picker' })
    await w.find('.car-info__colour').trigger('click')
    await flushPromises()
    expect(popup()?.classList).toContain('car-info__picker')
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('yellow')
    // Index 2 is the third item, others, so confirming must give code 9.
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[2]?.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await flushPromises()
    // The outer array holds one entry per event, so this also proves that the row emitted just
    // once.
    expect(w.emitted('pick')).toEqual([[9, 'others']])
    // Once opened, the pop-up stays in the document and is hidden by its style, so looking for
    // null would fail here.
    expect(popup()?.style.display).toBe('none')
  })

  it.each([
    ['titled: the label stands as the picker title', true, 'Plate colour', 'Plate colour'],
    ['untitled: the label only names the pop-up', false, '', 'Plate colour'],
  ])('names its picker, %s', async (_case, titled, title, name) => {
    const w = mountRow({ titled })
    await w.find('.car-info__colour').trigger('click')
    await flushPromises()
    // A title element that is missing and one that is empty both count as no title.
    expect(document.querySelector('.van-picker__title')?.textContent ?? '').toBe(title)
    expect(popup()?.getAttribute('aria-label')).toBe(name)
  })

  it('titles its picker with its own title where it differs from the label', async () => {
    const w = mountRow({ pickerTitle: 'Choose' })
    await w.find('.car-info__colour').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('Choose')
    expect(popup()?.getAttribute('aria-label')).toBe('Choose')
  })

  it('locked, opens nothing at a tap and still hands the tap to its listener', async () => {
    const tapped: unknown[] = []
    // Mounted directly because mountRow fixes the attributes and has no place for a click
    // listener.
    const w = mountWidget(PickedRow, {
      props: { label: 'Plate colour', value: 'yellow', list: colours, locked: true },
      attrs: { class: 'car-info__colour', onClick: () => tapped.push('tap') },
      attachTo: document.body,
    })
    await w.find('.car-info__colour').trigger('click')
    await flushPromises()
    expect(popup()).toBeNull()
    expect(tapped).toEqual(['tap'])
    // The locked row still looks tappable, since its listener may act on the tap.
    expect(w.find('.car-info__colour').classes()).toContain('van-cell--clickable')
  })

  it('sends nothing when the picker is cancelled', async () => {
    const w = mountRow({ code: '1' })
    await w.find('.car-info__colour').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await flushPromises()
    // emitted gives undefined, not an empty array, for an event that never fired.
    expect(w.emitted('pick')).toBeUndefined()
  })
})
