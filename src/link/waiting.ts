import { readonly, ref, type DeepReadonly, type Ref } from 'vue'
import { useLifetime, type Lifetime, type Timer } from './lifetime'

/** How long a screen says it waits for its first reply; after that Search asks again. */
export const WAIT_MS = 15000

export interface Waiting {
  /** True from `start` until `end`, the screen is left, or `WAIT_MS` have passed. */
  waiting: DeepReadonly<Ref<boolean>>
  /** The screen has asked and waits (again, after Search) for its first reply. */
  start: () => void
  /** The reply has come: the wait is over for good. */
  end: () => void
}

/**
 * A screen's wait for its first reply, for the quiet loading line in its content. Once the reply
 * has come, a later `start` (a Search over a filled screen) shows nothing. Call during set-up;
 * the timer is the lifetime's (the screen's own when given).
 */
export function useWaiting(life: Pick<Lifetime, 'later' | 'cancel'> = useLifetime()): Waiting {
  const shown = ref(false)
  let answered = false
  let timer: Timer | undefined
  const stop = () => {
    shown.value = false
    life.cancel(timer)
    timer = undefined
  }
  return {
    waiting: readonly(shown),
    start() {
      if (answered) return
      life.cancel(timer)
      shown.value = true
      timer = life.later(stop, WAIT_MS)
    },
    end() {
      answered = true
      stop()
    },
  }
}
