import { onBeforeUnmount, readonly, ref, type DeepReadonly, type Ref } from 'vue'
import postAN from './postAN'
import { useLifetime, type Timer } from './lifetime'
import type { Exchange } from './screen'

export interface PollOptions {
  /** The query asked at every round. */
  query: string
  /** Time between two rounds. */
  everyMs: number
  /** Rounds at most, the first included; without it the poll runs until stopped or the screen is left. */
  limit?: number
  /** Runs when the last round of the limit has been asked and its interval has passed unanswered by a stop. */
  onLimit?: () => void
  /** Sent when the screen is left while the poll runs or has run: the last word to the terminal. */
  leaveQuery?: string
  /** The first round waits one interval instead of going out at once. */
  delayFirst?: boolean
  /**
   * Runs at every round before its query and before the limit is looked at: false ends the
   * poll there, unasked (the answer it waited for has come).
   */
  beforeRound?: () => boolean
  /**
   * 'interval' (default): a round every `everyMs`. 'reply': the next round is asked `everyMs`
   * after the screen calls `next()` (on a reply that does not end the poll), one round pending at most.
   */
  pace?: 'interval' | 'reply'
}

export interface Poll {
  /** Starts (or restarts) the rounds: the first is asked at once, or after one interval with `delayFirst`. */
  start: () => void
  stop: () => void
  /** With `pace: 'reply'`: asks the next round `everyMs` from now, in place of one already timed. */
  next: () => void
  running: DeepReadonly<Ref<boolean>>
}

/**
 * A query asked again at an interval, with a limit, ended with the screen. The replies reach the
 * screen's own handler like those of any query it asked. Call during set-up.
 */
export function usePoll(screen: Pick<Exchange, 'query'>, options: PollOptions): Poll {
  const life = useLifetime()
  const running = ref(false)
  let timer: Timer | undefined
  let rounds = 0
  let started = false

  const stop = () => {
    life.cancel(timer)
    timer = undefined
    running.value = false
  }

  const round = () => {
    if (options.beforeRound && !options.beforeRound()) {
      stop()
      return
    }
    if (options.limit !== undefined && rounds >= options.limit) {
      stop()
      options.onLimit?.()
      return
    }
    rounds += 1
    screen.query(options.query)
  }

  const start = () => {
    // A late promise may start it once the screen is left: the terminal must not be asked then.
    if (!life.alive()) return
    stop()
    rounds = 0
    started = true
    running.value = true
    if (!options.delayFirst) round()
    // A limit of no rounds has ended the poll already.
    if (!running.value) return
    if (options.pace !== 'reply') timer = life.every(round, options.everyMs)
    else if (options.delayFirst) timer = life.later(round, options.everyMs)
  }

  const next = () => {
    if (!running.value || options.pace !== 'reply') return
    life.cancel(timer)
    timer = life.later(round, options.everyMs)
  }

  onBeforeUnmount(() => {
    stop()
    // The screen's own handler is gone by now: this one is sent past it.
    if (started && options.leaveQuery) postAN.ANSend(options.leaveQuery)
  })

  return { start, stop, next, running: readonly(running) }
}
