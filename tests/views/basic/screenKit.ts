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
