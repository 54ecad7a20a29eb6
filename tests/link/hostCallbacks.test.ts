/*
 * Checks how useHostCallbacks puts a screen's handlers on window for the host to call, and when it
 * takes them away. A small probe screen installs spies, and the same cases run for each of the
 * five names. Ownership is the main rule: leaving a screen clears a slot just when its own
 * function is still there, unless the screen asked to keep it until replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useHostCallbacks, type HostCallbackOptions, type HostCallbacks } from '@/link/hostCallbacks'
import { openScreen } from '../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

const NAMES = ['updateUi', 'backUi', 'callJSResult_IMG', 'CONNECTED_STATE', 'WIFI_STATE'] as const
type Name = (typeof NAMES)[number]
const slot = (name: Name) => window[name] as ((...args: unknown[]) => unknown) | undefined

/** A bare screen that installs a spy for each host callback `given`; `atSetUp` is what the window held at the end of its set-up. */
async function open(options: HostCallbackOptions = {}, given: readonly Name[] = NAMES) {
  // Each spy returns 1, so a test can see that the host gets the handler's return value back.
  const spies = Object.fromEntries(given.map((name) => [name, vi.fn(() => 1)])) as Partial<Record<Name, ReturnType<typeof vi.fn>>>
  const atSetUp: Partial<Record<Name, unknown>> = {}
  const Probe = defineComponent({
    // The slots are read right after useHostCallbacks, while the screen is not yet mounted; this
    // separates installing during set-up from installing at mount.
    setup() {
      // A name given as undefined is skipped like one not given.
      useHostCallbacks({ updateUi: undefined, ...spies } as HostCallbacks, options)
      for (const name of NAMES) atSetUp[name] = slot(name)
      return () => h('div')
    },
  })
  const { wrapper } = await openScreen(Probe)
  return { spies, atSetUp, leave: () => wrapper.unmount() }
}

afterEach(() => {
  // Handlers kept until replaced outlive their screen, so the slots are cleared by hand to keep
  // them out of the next test.
  for (const name of NAMES) window[name] = undefined
})

describe.each(NAMES)('host callback %s', (name) => {
  it.each([
    ['once mounted by default', {}, false],
    ['during set-up when told', { at: 'setup' } as const, true],
  ])('is installed %s and passes the host call on', async (_when, options, duringSetUp) => {
    const { spies, atSetUp } = await open(options)
    expect(atSetUp[name] !== undefined).toBe(duringSetUp)
    expect(slot(name)?.(1, 'text', 2)).toBe(1)
    expect(spies[name]).toHaveBeenCalledExactlyOnceWith(1, 'text', 2)
  })

  it('is removed when left, and a call on the old one does nothing', async () => {
    const { spies, leave } = await open()
    // Held before leaving, like a host that still has the old function: the later call gives
    // undefined instead of 1, and the spy is not reached.
    const installed = slot(name)
    leave()
    expect(slot(name)).toBeUndefined()
    expect(installed?.(1, 'late')).toBeUndefined()
    expect(spies[name]).not.toHaveBeenCalled()
  })

  it("leaves alone the one another screen has installed since", async () => {
    const { leave } = await open()
    // Stands for a newer screen that took the slot first; clearing it on leave would cut that
    // screen off from the host.
    const someoneElses = vi.fn()
    window[name] = someoneElses as never
    leave()
    expect(slot(name)).toBe(someoneElses)
  })

  it('kept until replaced, stays and still works after the screen is left', async () => {
    const first = await open({ keepUntilReplaced: true })
    const installed = slot(name)
    first.leave()
    expect(slot(name)).toBe(installed)
    slot(name)?.('back')
    expect(first.spies[name]).toHaveBeenCalledExactlyOnceWith('back')
    // The second screen takes over the slot, so its spy gets the next call and the first one's
    // count stays at one.
    const next = await open({ keepUntilReplaced: true })
    slot(name)?.('back')
    expect(next.spies[name]).toHaveBeenCalledOnce()
    expect(first.spies[name]).toHaveBeenCalledOnce()
  })
})

it('installs only the callbacks given', async () => {
  await open({}, ['backUi'])
  // A slot filled without a handler would make the host believe the screen supports that call.
  expect(NAMES.filter((name) => slot(name) !== undefined)).toEqual(['backUi'])
})
