/*
 * Mounts the home screen in Chinese and compares it with the route table, which supplies both the
 * labels and the order of its buttons. Taps are checked by the route they lead to, and the
 * language switch by which texts change and which stay. The mounted wrapper is kept outside the
 * tests so that it is removed even when an assertion fails.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { currentLocale } from '@/i18n'
import Home from '@/shell/Home.vue'
import { routes } from '@/shell/router'
import { mountScreen } from '../helpers/mountScreen'
import { loadShellTexts } from './shellTexts'

let wrapper: VueWrapper | undefined

async function showHome() {
  const mounted = await mountScreen(Home, { la: 'zh', href: '/?la=zh' })
  wrapper = mounted.wrapper
  return mounted
}

const routeButtons = (home: VueWrapper) => home.findAll('.home__routes button')

beforeAll(loadShellTexts)
beforeEach(() => sessionStorage.clear())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('home screen', () => {
  it('shows the title, one button per route labelled as the table gives it, then the language button', async () => {
    const { wrapper: home } = await showHome()
    expect(home.find('.van-nav-bar__title').text()).toBe('首页')
    expect(home.find('.van-nav-bar__left').exists()).toBe(true)
    expect(routeButtons(home).map((b) => b.text())).toEqual(routes.map((r) => r.name))
    // The table's size is pinned on its own, because the comparison above would still pass if a
    // route went missing; adding or removing one means changing this number.
    expect(routeButtons(home)).toHaveLength(71)
    const buttons = home.findAll('button')
    // The language button comes after the routes, so it is found as the last one.
    expect(buttons[buttons.length - 1]?.text()).toBe('切换语言')
    expect(buttons.every((b) => b.attributes('disabled') === undefined)).toBe(true)
  })

  it.each([
    ['串口设置 二级', '/ComInfo'],
    ['3G/4G', '/3G4G'],
    ['简化版灵敏度详情', '/simpleItem'],
  ])('a tap on %s opens %s without a route query', async (label, path) => {
    const { wrapper: home, router } = await showHome()
    // A leftover query is put on the address first, so the empty query at the end proves that the
    // tap drops it.
    await router.push({ path: '/', query: { stale: '1' } })
    await routeButtons(home).find((b) => b.text() === label)!.trigger('click')
    // The screen's code loads on first entry; the route changes once it is in.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), { timeout: 10000 })
    expect(router.currentRoute.value.query).toEqual({})
  })

  it('switching to English keeps the title and labels but turns the top bar English', async () => {
    const { wrapper: home } = await showHome()
    expect(home.find('.van-nav-bar__left').text()).toBe('返回')
    const buttons = home.findAll('button')
    await buttons[buttons.length - 1]?.trigger('click')
    // The click handler's work is asynchronous, so pending promises have to settle before the
    // texts are read.
    await flushPromises()
    expect(currentLocale()).toBe('en')
    expect(home.find('.van-nav-bar__left').text()).toBe('Return')
    expect(home.find('.van-nav-bar__title').text()).toBe('首页')
    // Route names come from the table and not from the translations, so they stay Chinese after
    // the switch.
    expect(routeButtons(home).map((b) => b.text())).toEqual(routes.map((r) => r.name))
    expect(buttons[buttons.length - 1]?.text()).toBe('切换语言')
  })
})
