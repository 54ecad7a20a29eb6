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
})
