/*
 * Checks the flag `useWaiting` raises until a screen's first reply, on fake timers so that the 15
 * s limit can be stepped to the millisecond. `open` returns the handle together with a way to
 * leave the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useWaiting, type Waiting } from '@/link/waiting'
import { openScreen } from '../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

/** A bare screen waiting on its own lifetime, with timers under the test's control. */
async function open() {
  let wait!: Waiting
  const Probe = defineComponent({
    setup() {
      wait = useWaiting()
      return () => h('div')
    },
  })
  const { wrapper } = await openScreen(Probe, { timers: true })
  return { wait, leave: () => wrapper.unmount() }
}

describe('waiting for the first reply', () => {
  it('waits from each start for 15 s, until the reply, and not again once it has come', async () => {
    const { wait } = await open()
    expect(wait.waiting.value).toBe(false)
    wait.start()
    vi.advanceTimersByTime(14999)
    expect(wait.waiting.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(wait.waiting.value).toBe(false)
    // Running out of time does not prevent another start; `end` does, as the last start below
    // shows.
    wait.start()
    vi.advanceTimersByTime(10000)
    // A second start counts its 15 s afresh.
    wait.start()
    // Now 20 s after the earlier start but 10 s after the latest, so a leftover first timer would
    // have cleared the flag.
    vi.advanceTimersByTime(10000)
    expect(wait.waiting.value).toBe(true)
    wait.end()
    expect(wait.waiting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    wait.start()
    expect(wait.waiting.value).toBe(false)
  })

  it('ends its timer when the screen is left', async () => {
    const { wait, leave } = await open()
    wait.start()
    leave()
    expect(vi.getTimerCount()).toBe(0)
  })
})
