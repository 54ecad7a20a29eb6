import { onBeforeUnmount } from 'vue'

export type Timer = ReturnType<typeof setTimeout>

/** What a screen starts and must end when it is left: timers, sockets, anything with close(). */
export interface Lifetime {
  /** A timeout owned by the screen: cleared when the screen is left. */
  later: (fn: () => void, ms: number) => Timer
  /** An interval owned by the screen: cleared when the screen is left. */
  every: (fn: () => void, ms: number) => Timer
  cancel: (timer: Timer | undefined) => void
  /** Anything with close() (a socket) that must end with the screen. */
  own: <T extends { close: () => void }>(thing: T) => T
  /** True while the screen is shown. */
  alive: () => boolean
}

/**
 * The lifetime of a screen: its timers and sockets end when it is left. A screen that sends no
 * device command uses this alone. Call during set-up.
 */
export function useLifetime(): Lifetime {
  const timeouts = new Set<Timer>()
  const intervals = new Set<Timer>()
  const owned: Array<{ close: () => void }> = []
  let shown = true
  const close = (thing: { close: () => void }) => {
    try {
      thing.close()
    } catch {
      /* already closed */
    }
  }

  onBeforeUnmount(() => {
    shown = false
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timeouts.clear()
    intervals.clear()
    owned.splice(0).forEach(close)
  })

  return {
    later(fn, ms) {
      const id: Timer = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      // Asked for once the screen is left (a late promise): it would act on the next screen.
      if (shown) timeouts.add(id)
      else clearTimeout(id)
      return id
    },
    every(fn, ms) {
      const id = setInterval(fn, ms)
      if (shown) intervals.add(id)
      else clearInterval(id)
      return id
    },
    cancel(timer) {
      if (timer === undefined) return
      clearTimeout(timer)
      clearInterval(timer)
      timeouts.delete(timer)
      intervals.delete(timer)
    },
    own(thing) {
      if (shown) owned.push(thing)
      else close(thing)
      return thing
    },
    alive: () => shown,
  }
}
