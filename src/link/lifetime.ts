import { onBeforeUnmount } from 'vue'

export type Timer = ReturnType<typeof setTimeout>

/** What ends by close(): a socket, a player. */
export interface Closable {
  close: () => void
}
/** What ends by abort(): an AbortController, a request. */
export interface Abortable {
  abort: () => void
}
/** What a screen owns until it is left. */
export type Owned = Closable | Abortable

/** What a screen starts and must end when it is left: timers, sockets, requests. */
export interface Lifetime {
  /** A timeout owned by the screen: cleared when the screen is left. */
  later: (fn: () => void, ms: number) => Timer
  /** An interval owned by the screen: cleared when the screen is left. */
  every: (fn: () => void, ms: number) => Timer
  cancel: (timer: Timer | undefined) => void
  /** Anything with close() (a socket) or abort() (an AbortController) that must end with the screen. */
  own: <T extends Owned>(thing: T) => T
  /** Forgets what has ended on its own, so the screen holds no more of it and does not end it again. */
  release: (thing: Owned) => void
  /** True while the screen is shown. */
  alive: () => boolean
}

/**
 * The lifetime of a screen: its timers, sockets and requests end when it is left. A screen that
 * sends no device command uses this alone. Call during set-up.
 */
export function useLifetime(): Lifetime {
  const timeouts = new Set<Timer>()
  const intervals = new Set<Timer>()
  const owned = new Set<Owned>()
  let shown = true
  const end = (thing: Owned) => {
    try {
      if ('close' in thing) thing.close()
      else thing.abort()
    } catch {
      /* already ended */
    }
  }

  onBeforeUnmount(() => {
    shown = false
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timeouts.clear()
    intervals.clear()
    const ending = [...owned]
    owned.clear()
    ending.forEach(end)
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
      if (shown) owned.add(thing)
      else end(thing)
      return thing
    },
    release(thing) {
      owned.delete(thing)
    },
    alive: () => shown,
  }
}
