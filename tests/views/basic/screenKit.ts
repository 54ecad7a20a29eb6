/** Shared set-up of the basic-settings screen tests: a fake host spied on, timers under test control. */
import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import postAN from '@/link/postAN'
import StickyBottom from '@/shell/stickyBottom.vue'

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

export async function verdict(text: string) {
  window.callJSResult_Status?.(text)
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
export function answerFrom(host: ReturnType<typeof spyHost>, terminal: { query: (t: string) => string | null; setting: (t: string) => boolean }) {
  const picture = 'data:image/png;base64,iVBORw0KGgo='
  host.send.mockImplementation((text: string) => {
    const answer = terminal.query(text)
    if (answer !== null) setTimeout(() => window.callJSResult?.(answer), 0)
  })
  host.setting.mockImplementation((text: string) => {
    const ok = terminal.setting(text)
    setTimeout(() => window.callJSResult_Status?.(ok ? 'Success' : 'Fail'), 0)
  })
  host.photo.mockImplementation((position: number | string) => {
    setTimeout(() => window.callJSResult_IMG?.(1, picture, Number(position)), 0)
  })
}

/** Lets every answer already on its way arrive. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}
