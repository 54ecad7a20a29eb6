/**
 * The one screen-test harness: the real screen mounted as the app shows it, the host spied on
 * (queries, settings, snapshot requests), replies, verdicts and pictures fed the way the host
 * feeds them, and timers under the test's control when asked for. Pair it with the control-kit
 * mock of `kitMock.ts`:
 *   vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))
 * The screen opened last is unmounted after each test, and real timers come back.
 */
import { afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import type { Router } from 'vue-router'
import postAN from '@/link/postAN'
import StickyBottom from '@/shell/stickyBottom.vue'
import { mountScreen, type MountOptions } from './mountScreen'

export type HostSpies = ReturnType<typeof spyHost>

export function spyHost() {
  return {
    send: vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined),
    setting: vi.spyOn(postAN, 'ANsendSetting').mockImplementation(() => undefined),
    photo: vi.spyOn(postAN, 'ANsendSelectPhoto').mockImplementation(() => undefined),
  }
}

/** Only the timer functions: the mount helper's promise flushing keeps running. */
export function fakeTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** Feeds a reply text the way the host does, then lets the screen re-render. */
export async function reply(text: string) {
  window.callJSResult?.(text)
  await nextTick()
}

/** Feeds a setting's verdict the way the host does. */
export async function verdict(text: string) {
  window.callJSResult_Status?.(text)
  await nextTick()
}

/** Feeds a snapshot answer the way the host does. */
export async function picture(state: unknown, data: unknown, position?: unknown) {
  window.callJSResult_IMG?.(state, data, position)
  await nextTick()
}

/** Presses a bottom-bar button by its event (the bar's own lock is the bar's business). */
export async function press(wrapper: VueWrapper, event: 'BottomSubmit' | 'BottomSearch') {
  wrapper.findComponent(StickyBottom).vm.$emit(event)
  await nextTick()
}

export const barGuide = (wrapper: VueWrapper) => wrapper.findComponent(StickyBottom).props('guide')

/** The page address of a screen opened by the host with a page record. */
export const hostHref = (record: string, la = 'en') => '/?la=' + la + '&param=' + record

/**
 * Lets the spied host answer from a test terminal, in a later turn as a real host does:
 * replies through `callJSResult`, verdicts through `callJSResult_Status`, snapshots with a
 * small picture through `callJSResult_IMG`.
 */
export function answerFrom(
  host: HostSpies,
  terminal: { query: (t: string) => string | null; setting: (t: string) => boolean },
) {
  const snapshot = 'data:image/png;base64,iVBORw0KGgo='
  host.send.mockImplementation((text: string) => {
    const answer = terminal.query(text)
    if (answer !== null) setTimeout(() => window.callJSResult?.(answer), 0)
  })
  host.setting.mockImplementation((text: string) => {
    const ok = terminal.setting(text)
    setTimeout(() => window.callJSResult_Status?.(ok ? 'Success' : 'Fail'), 0)
  })
  host.photo.mockImplementation((position: number | string) => {
    setTimeout(() => window.callJSResult_IMG?.(1, snapshot, Number(position)), 0)
  })
}

/** Lets every answer already on its way arrive. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}

export interface OpenOptions extends MountOptions {
  /** Fake timers from before the screen is created (its set-up timers included). */
  timers?: boolean
  /** The host's page record: the page address carries it as `param`. */
  record?: string
  /** Host spies made by the test beforehand (e.g. answering from a terminal). */
  host?: HostSpies
}

export interface OpenScreen {
  wrapper: VueWrapper
  router: Router
  host: HostSpies
  /** Queries handed to the host, in order. */
  sent: () => string[]
  /** Settings handed to the host, in order. */
  settings: () => string[]
  /** Snapshot requests handed to the host, in order. */
  photos: () => Array<number | string>
  press: (event: 'BottomSubmit' | 'BottomSearch') => Promise<void>
  barGuide: () => unknown
}

let opened: VueWrapper | undefined

/** Opens a screen with the host spied on; the screen goes after the test. */
export async function openScreen(screen: Component, options: OpenOptions = {}): Promise<OpenScreen> {
  const { timers, record, host: given, ...mount } = options
  if (timers) fakeTimers()
  const host = given ?? spyHost()
  const href = mount.href ?? (record !== undefined ? hostHref(record, mount.la ?? 'en') : undefined)
  const { wrapper, router } = await mountScreen(screen, { ...mount, href })
  opened = wrapper
  return {
    wrapper,
    router,
    host,
    sent: () => host.send.mock.calls.map((c) => String(c[0])),
    settings: () => host.setting.mock.calls.map((c) => String(c[0])),
    photos: () => host.photo.mock.calls.map((c) => c[0] as number | string),
    press: (event) => press(wrapper, event),
    barGuide: () => barGuide(wrapper),
  }
}

afterEach(() => {
  opened?.unmount()
  opened = undefined
  vi.useRealTimers()
})
