import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useLifetime, type Lifetime } from '@/link/lifetime'
import { openScreen } from '../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

/** A bare screen on its lifetime alone, with timers under the test's control. */
async function open() {
  let life!: Lifetime
  const Probe = defineComponent({
    setup() {
      life = useLifetime()
      return () => h('div')
    },
  })
  const { wrapper } = await openScreen(Probe, { timers: true })
  return { life, leave: () => wrapper.unmount() }
}

describe('lifetime', () => {
  it('runs its timeouts and intervals while shown, and cancels the one it is told to', async () => {
    const { life } = await open()
    const once = vi.fn()
    const tick = vi.fn()
    const cancelled = vi.fn()
    life.later(once, 1000)
    life.every(tick, 300)
    life.cancel(life.later(cancelled, 500))
    const stopped = life.every(cancelled, 100)
    life.cancel(stopped)
    life.cancel(undefined)
    vi.advanceTimersByTime(1000)
    expect([once.mock.calls.length, tick.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 3, 0])
    expect(life.alive()).toBe(true)
  })

  it('ends its timers and closes what it owns when left, one failing close not stopping the others', async () => {
    const { life, leave } = await open()
    const fn = vi.fn()
    const closes = [vi.fn(), vi.fn(() => {
      throw new Error('already closed')
    }), vi.fn()]
    life.later(fn, 1000)
    life.every(fn, 100)
    const sockets = closes.map((close) => life.own({ close }))
    expect(sockets.map((s) => s.close)).toEqual(closes)
    leave()
    vi.advanceTimersByTime(5000)
    expect(fn).not.toHaveBeenCalled()
    expect(closes.map((c) => c.mock.calls.length)).toEqual([1, 1, 1])
    expect(life.alive()).toBe(false)
  })

  it('ends at once what is asked for once it is left (a late promise)', async () => {
    const { life, leave } = await open()
    leave()
    const fn = vi.fn()
    const close = vi.fn()
    life.later(fn, 100)
    life.every(fn, 100)
    life.own({ close })
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    expect(close).toHaveBeenCalledOnce()
  })

  it('aborts what it owns by abort() when left, an AbortController or a request alike, beside what it closes', async () => {
    const { life, leave } = await open()
    const controller = life.own(new AbortController())
    const request = { abort: vi.fn() }
    const failing = {
      abort: vi.fn(() => {
        throw new Error('already aborted')
      }),
    }
    const socket = { close: vi.fn() }
    life.own(failing)
    life.own(request)
    life.own(socket)
    expect(controller.signal.aborted).toBe(false)
    leave()
    expect(controller.signal.aborted).toBe(true)
    expect([failing.abort, request.abort, socket.close].map((end) => end.mock.calls.length)).toEqual([1, 1, 1])
  })

  it('ends only once what it was given twice, and leaves alone what it released', async () => {
    const { life, leave } = await open()
    const twice = { close: vi.fn() }
    const released = new AbortController()
    const kept = new AbortController()
    life.own(twice)
    life.own(twice)
    life.own(released)
    life.own(kept)
    life.release(released)
    life.release({ abort: vi.fn() })
    leave()
    expect(twice.close).toHaveBeenCalledOnce()
    expect([released.signal.aborted, kept.signal.aborted]).toEqual([false, true])
  })

  it('aborts at once a request it is given once it is left', async () => {
    const { life, leave } = await open()
    leave()
    expect(life.own(new AbortController()).signal.aborted).toBe(true)
  })

  it('lets what it ends release itself while the screen is left', async () => {
    const { life, leave } = await open()
    const first = new AbortController()
    const second = new AbortController()
    // An aborted stream reports its end at once; its handler gives controllers back mid-way.
    first.signal.addEventListener('abort', () => life.release(first))
    first.signal.addEventListener('abort', () => life.release(second))
    life.own(first)
    life.own(second)
    leave()
    expect([first.signal.aborted, second.signal.aborted]).toEqual([true, true])
  })
})
