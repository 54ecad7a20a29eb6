/*
 * Mounts the bottom bar with the app's own i18n and router and checks its buttons, events, click
 * lock, accessible names and layout. A case first stores guideIndex where it matters, then showBar
 * pushes the route and mounts, because the bar fixes part of its state at creation. Later prop,
 * language or storage changes then show what stays fixed and what follows. Session storage, locale
 * and address outlive a test, so they are reset before each one, and the mounted bar is removed
 * after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { i18n, setLocale } from '@/i18n'
import router from '@/shell/router'
import StickyBottom from '@/shell/stickyBottom.vue'
import { loadShellTexts } from './shellTexts'

/**
 * Holds the bar of the running test so that afterEach can unmount it. Only the last one mounted is
 * remembered, so a test that mounted two would leave the first in the document.
 */
let wrapper: VueWrapper | undefined

/**
 * Waits for the navigation before mounting, so the bar is created with its route in place.
 * Anything the bar must find at creation, such as guideIndex, has to be stored before this call.
 */
async function showBar(props: Record<string, unknown>, path = '/Network', query: Record<string, string> = {}) {
  await router.push({ path, query })
  wrapper = mount(StickyBottom, {
    props,
    global: { plugins: [i18n, router], provide: { useMode: false } },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Pairs id and text in document order, so one comparison covers which buttons exist, their order
 * and their labels. Use it on an unlocked bar: the lock replaces the text with a spinner.
 */
const labels = (bar: VueWrapper) => bar.findAll('button').map((b) => [b.attributes('id'), b.text()])
const widths = (bar: VueWrapper) => bar.findAll('button').map((b) => (b.element as HTMLElement).style.width)
/**
 * Tests for the attribute's presence, not its value, because a disabled button may carry an empty
 * string, which is falsy.
 */
const disabled = (bar: VueWrapper) => bar.findAll('button').map((b) => b.attributes('disabled') !== undefined)

beforeAll(loadShellTexts)
beforeEach(() => {
  sessionStorage.clear()
  setLocale('zh')
  window.history.replaceState(null, '', '/?la=zh')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('bottom bar, normal mode', () => {
  // Null falls back to the default label while an empty string is kept: searchTitle null shows 查询,
  // but confrimTitle '' leaves Save without text. An empty guide keeps normal mode.
  it.each([
    [{}, [['searchBtn', '查询'], ['confrimBtn', '保存']]],
    [{ confrimDisabled: true }, [['searchBtn', '查询']]],
    [{ confrimTitle: '发送', searchTitle: '设置' }, [['searchBtn', '设置'], ['confrimBtn', '发送']]],
    [{ confrimTitle: '', searchTitle: null }, [['searchBtn', '查询'], ['confrimBtn', '']]],
    // Read as the bar always read them: any text hides Save, a bare attribute does not.
    [{ confrimDisabled: 'false' }, [['searchBtn', '查询']]],
    [{ confrimDisabled: '' }, [['searchBtn', '查询'], ['confrimBtn', '保存']]],
    [{ guide: '' }, [['searchBtn', '查询'], ['confrimBtn', '保存']]],
  ])('with %j shows %j', async (props, expected) => {
    expect(labels(await showBar(props))).toEqual(expected)
  })

  it('takes its labels and the hidden Save once, at creation', async () => {
    const bar = await showBar({ confrimTitle: '发送', searchTitle: '设置' })
    await bar.setProps({ confrimTitle: 'x', searchTitle: 'y', confrimDisabled: true })
    expect(labels(bar)).toEqual([['searchBtn', '设置'], ['confrimBtn', '发送']])
  })

  it('fixes the default Search and Save labels at creation, while the guide labels follow the language', async () => {
    sessionStorage.setItem('guideIndex', '1')
    // The guide query alone does not switch the bar. Without the guide prop it stays in normal
    // mode until setProps below.
    const bar = await showBar({}, '/3G4G', { guide: 'true' })
    setLocale('en')
    await flushPromises()
    expect(labels(bar)).toEqual([['searchBtn', '查询'], ['confrimBtn', '保存']])
    await bar.setProps({ guide: true })
    // Save reads English here although the normal-mode Save stayed Chinese two steps earlier, so
    // the two modes must not share one stored label.
    expect(labels(bar)).toEqual([['backBtn', 'Previous step'], ['confrimBtn', 'Save'], ['nextBtn', 'next step']])
  })

  it.each([
    ['#confrimBtn', 'BottomSubmit'],
    ['#searchBtn', 'BottomSearch'],
  ])('%s emits %s once, then locks every button for 1000 ms', async (button, event) => {
    // The clock is faked before the click, so the timer that ends the lock runs on it and advances
    // only when told to.
    vi.useFakeTimers()
    const bar = await showBar({})
    await bar.get(button).trigger('click')
    expect(bar.emitted(event)).toHaveLength(1)
    expect(disabled(bar)).toEqual([true, true])
    expect(bar.findAll('.van-loading')).toHaveLength(2)
    // Clicks within the lock must neither emit nor extend it: the release is still expected 1000
    // ms after the first click.
    await bar.get('#confrimBtn').trigger('click')
    await bar.get('#searchBtn').trigger('click')
    // 999 ms and then 1 ms more pin the release to exactly 1000 ms. A shorter lock fails the first
    // check, a longer one the second.
    await vi.advanceTimersByTimeAsync(999)
    expect(disabled(bar)).toEqual([true, true])
    // An event that was never emitted reads as undefined, hence the empty list. The row for Search
    // expects 0 submits and 1 search.
    expect(bar.emitted('BottomSubmit') ?? []).toHaveLength(event === 'BottomSubmit' ? 1 : 0)
    expect(bar.emitted('BottomSearch') ?? []).toHaveLength(event === 'BottomSearch' ? 1 : 0)
    await vi.advanceTimersByTimeAsync(1)
    expect(disabled(bar)).toEqual([false, false])
    await bar.get(button).trigger('click')
    expect(bar.emitted(event)).toHaveLength(2)
  })
})

describe('bottom bar names', () => {
  // The flag beside each name tells whether the visible text is drawn. It turns false under the
  // lock, while the aria-label has to stay.
  const names = (bar: VueWrapper) => bar.findAll('button').map((b) => [b.attributes('aria-label'), b.find('.van-button__text').exists()])

  it.each([
    ['normal', {}, '/Network', {}, undefined, ['查询', '保存']],
    ['guide', { guide: true }, '/WifiSettings', { guide: 'true' }, '2', ['上一步', '保存', '下一步']],
    ['last guide step', { guide: true }, '/DSM1', { guide: 'true' }, '7', ['上一步', '退出向导']],
  ])('%s: every button keeps its label as its name while the lock shows a spinner instead', async (_mode, props, path, query, index, expected) => {
    vi.useFakeTimers()
    // The normal row has no index and leaves the storage empty, as beforeEach made it.
    if (index) sessionStorage.setItem('guideIndex', index)
    const bar = await showBar(props, path, query)
    expect(names(bar)).toEqual(expected.map((label) => [label, true]))
    await bar.get('#confrimBtn').trigger('click')
    expect(names(bar)).toEqual(expected.map((label) => [label, false]))
  })

  it('the guide names follow the language with the labels', async () => {
    sessionStorage.setItem('guideIndex', '1')
    const bar = await showBar({ guide: true }, '/3G4G', { guide: 'true' })
    setLocale('en')
    await flushPromises()
    expect(bar.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['Previous step', 'Save', 'next step'])
  })
})

describe('bottom bar room', () => {
  it('reserves its own room in the page flow, the fixed bar inside it', async () => {
    const bar = await showBar({})
    const room = bar.element as HTMLElement
    expect(room.classList.contains('sticky-bottom-room')).toBe(true)
    // The outer element must not be the fixed bar itself, since a fixed element takes no space in
    // the flow and page content would end up beneath it.
    expect(room.classList.contains('sticky-bottom')).toBe(false)
    expect(bar.get('.sticky-bottom').element.parentElement).toBe(room)
    expect(bar.findAll('.sticky-bottom-room button')).toHaveLength(2)
  })

  it('a screen that hides the bar hides its room with it', async () => {
    await router.push('/Network')
    // Mounted by hand because showBar passes props only. The style is a plain attribute, which Vue
    // hands to the root element, so the room disappears and the bar inside it too.
    wrapper = mount(StickyBottom, {
      attrs: { style: 'display: none' },
      global: { plugins: [i18n, router], provide: { useMode: false } },
      attachTo: document.body,
    })
    const room = wrapper.element as HTMLElement
    expect(room.classList.contains('sticky-bottom-room')).toBe(true)
    expect(room.style.display).toBe('none')
    expect(wrapper.get('.sticky-bottom').element.parentElement).toBe(room)
  })
})

describe('bottom bar, guide mode', () => {
  it.each([true, 'true'])('guide %j shows Previous, Save and Next', async (guide) => {
    sessionStorage.setItem('guideIndex', '2')
    // searchTitle and confrimDisabled are set to show that guide mode ignores both. In normal
    // mode, confrimDisabled true would remove Save.
    const bar = await showBar({ guide, searchTitle: 'x', confrimDisabled: true }, '/WifiSettings', { guide: 'true' })
    expect(labels(bar)).toEqual([['backBtn', '上一步'], ['confrimBtn', '保存'], ['nextBtn', '下一步']])
    expect(widths(bar)).toEqual(['30%', '25%', '30%'])
  })

  it('turns to guide mode when its screen sets guide after creation', async () => {
    const bar = await showBar({ guide: false }, '/CarInfo')
    expect(bar.find('#nextBtn').exists()).toBe(false)
    sessionStorage.setItem('guideIndex', '0')
    // The index is stored only after creation, and the bar must still react to the guide prop by
    // itself.
    await bar.setProps({ guide: true })
    expect(labels(bar).map(([id]) => id)).toEqual(['backBtn', 'confrimBtn', 'nextBtn'])
  })

  it('created on the last step shows only Previous and Exit wizard, 45 % each', async () => {
    sessionStorage.setItem('guideIndex', '7')
    const bar = await showBar({ guide: 'true' }, '/DSM1', { guide: 'true' })
    expect(labels(bar)).toEqual([['backBtn', '上一步'], ['confrimBtn', '退出向导']])
    expect(widths(bar)).toEqual(['45%', '45%'])
    expect(bar.get('#confrimBtn').classes()).toContain('van-button--success')
  })

  it('keeps the layout it was created with when the stored index changes later', async () => {
    sessionStorage.setItem('guideIndex', '6')
    const bar = await showBar({ guide: true }, '/ADAS', { guide: 'true' })
    sessionStorage.setItem('guideIndex', '7')
    // Switching guide off and on makes the bar draw its guide buttons again. Next is still there,
    // so the index 7 stored meanwhile was not read for the layout.
    await bar.setProps({ guide: false })
    await bar.setProps({ guide: true })
    expect(bar.find('#nextBtn').exists()).toBe(true)
  })

  it('on the first step a stale last index from an earlier guide does not give the last-step layout', async () => {
    sessionStorage.setItem('guideIndex', '7')
    // Index 7 is in place at creation, yet the bar starts without guide on /CarInfo. The last-step
    // layout therefore cannot depend on the stored index alone.
    const bar = await showBar({ guide: false }, '/CarInfo')
    // The first step finds the guide mark after its bar exists.
    sessionStorage.setItem('guideIndex', '0')
    await bar.setProps({ guide: true })
    expect(labels(bar)).toEqual([['backBtn', '上一步'], ['confrimBtn', '保存'], ['nextBtn', '下一步']])
  })

  it('Save in guide mode emits BottomSubmit and locks like in normal mode', async () => {
    vi.useFakeTimers()
    sessionStorage.setItem('guideIndex', '3')
    const bar = await showBar({ guide: true }, '/PlatformSettings', { guide: 'true' })
    await bar.get('#confrimBtn').trigger('click')
    // Next falls within the lock started by Save, so there is no BottomNext, the stored index
    // stays 3 and all three buttons are disabled.
    await bar.get('#nextBtn').trigger('click')
    expect(bar.emitted('BottomSubmit')).toHaveLength(1)
    expect(bar.emitted('BottomNext')).toBeUndefined()
    expect(sessionStorage.getItem('guideIndex')).toBe('3')
    expect(disabled(bar)).toEqual([true, true, true])
  })
})
