import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import postAN from '@/link/postAN'
import { useScreen, type Screen, type ScreenOptions } from '@/link/screen'
import { mountScreen } from '../helpers/mountScreen'

vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showToast: vi.fn() }))

/** A bare screen on the pattern; the test reaches its handle through `screen`. */
async function mountPattern(options: Partial<ScreenOptions> = {}) {
  const onReply = vi.fn()
  let screen!: Screen
  const Probe = defineComponent({
    setup() {
      screen = useScreen({ onReply, ...options })
      return () => h('div')
    },
  })
  const mounted = await mountScreen(Probe)
  return { ...mounted, onReply, screen }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('screen pattern', () => {
  it('takes only replies whose head is a command it sent, cut at the first ";"', async () => {
    const send = vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const { screen, onReply } = await mountPattern()
    screen.query('$DIALV31,')
    expect(send).toHaveBeenCalledWith('$DIALV31,')
    window.callJSResult?.('$IOSTATE,0;')
    window.callJSResult?.('$DIAL,1,apn;')
    window.callJSResult?.('$DIALV31,1,apn;$X,2;')
    expect(onReply).toHaveBeenCalledTimes(1)
    expect(onReply).toHaveBeenCalledWith('$DIALV31,1,apn', '$DIALV31')
  })

  it.each([
    ['a list adds heads', { accept: ['$WIFILIST'] }, '$WIFILIST,3', true],
    ['a function decides alone', { accept: (head: string) => head === '' }, '', true],
    ['a function can refuse what was asked', { accept: () => false }, '$BUS,1', false],
  ])('%s', async (_name, options, text, taken) => {
    vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const { screen, onReply } = await mountPattern(options as Partial<ScreenOptions>)
    screen.query('$BUS')
    window.callJSResult?.(text)
    expect(onReply).toHaveBeenCalledTimes(taken ? 1 : 0)
  })

  it('holds Save until the record has arrived, unless told not to', async () => {
    const setting = vi.spyOn(postAN, 'ANsendSetting').mockImplementation(() => undefined)
    const held = await mountPattern()
    expect(held.screen.setting('$BUS,,,,2')).toBe(false)
    held.screen.markReady()
    expect(held.screen.setting('$BUS,a,b,c,2')).toBe(true)
    held.wrapper.unmount()
    const free = await mountPattern({ holdSave: false })
    expect(free.screen.setting('$IOSTATE,1')).toBe(true)
    expect(setting.mock.calls).toEqual([['$BUS,a,b,c,2'], ['$IOSTATE,1']])
  })

  it('ends its timers and sockets when left and then ignores late replies', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const { screen, wrapper, onReply } = await mountPattern()
    const tick = vi.fn()
    const close = vi.fn()
    screen.query('$JTNUM')
    screen.later(tick, 1000)
    screen.every(tick, 500)
    screen.own({ close })
    vi.advanceTimersByTime(500)
    expect(tick).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledTimes(1)
    expect(close).toHaveBeenCalledOnce()
    // The left screen's handler stays installed until the next screen's, but does nothing.
    window.callJSResult?.('$JTNUM,3;')
    expect(onReply).not.toHaveBeenCalled()
    expect(screen.alive()).toBe(false)
  })

  it('the last mounted screen owns the window callbacks', async () => {
    vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const first = await mountPattern()
    const second = await mountPattern()
    first.screen.query('$BUS')
    second.screen.query('$BUS')
    window.callJSResult?.('$BUS,1;')
    expect(first.onReply).not.toHaveBeenCalled()
    expect(second.onReply).toHaveBeenCalledOnce()
  })

  it('Search shows the query toast and sends the last query again', async () => {
    const { showToast } = await import('vant')
    const send = vi.spyOn(postAN, 'ANSend').mockImplementation(() => undefined)
    const { screen } = await mountPattern()
    screen.query('$WIFI')
    screen.search()
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(send.mock.calls).toEqual([['$WIFI'], ['$WIFI']])
  })
})
