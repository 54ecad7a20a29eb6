import { headOf } from './codec'
import type { Lifetime } from './lifetime'
import { useScreen } from './screen'

export interface QueryChainOptions {
  /**
   * The query the chain starts with, on entry and again on Search; null: nothing on entry nor on
   * Search, only what `ask` sends (a screen opened without what the chain would answer).
   */
  first: string | null
  /**
   * Reads the reply to the query the chain waits for and gives the next query, or null when the
   * chain ends there.
   */
  onReply: (reply: string, head: string) => string | null
  /** An empty reply text also answers the query waited for (the host's answer when the terminal has none). */
  emptyAnswers?: boolean
  /** Verdicts of settings; the shared success/failure toast when not given. */
  onStatus?: (text: string) => void
}

export interface QueryChain extends Lifetime {
  /** Sends a query outside the chain's order and waits for its reply next. */
  ask: (text: string) => void
  /** The bottom bar's Search: the shared toast, then the chain from its first query. */
  search: () => void
  /** Sends a setting (nothing is held: a chain has no single record). */
  setting: (text: string) => boolean
}

/**
 * A chain of queries, each sent once the one before is answered: only the reply to the query
 * waited for is taken, so a late or foreign reply cannot start a step. Starts during set-up.
 */
export function useQueryChain(options: QueryChainOptions): QueryChain {
  /** Head of the one query the chain waits for; null when it waits for nothing. */
  let awaiting: string | null = null

  const s = useScreen({
    onReply: (reply, head) => {
      awaiting = null
      const next = options.onReply(reply, head)
      if (next) ask(next)
    },
    accept: (head, reply) => awaiting !== null && ((options.emptyAnswers === true && reply === '') || head === awaiting),
    onStatus: options.onStatus,
    holdSave: false,
  })

  function ask(text: string) {
    awaiting = headOf(text)
    s.query(text)
  }

  if (options.first !== null) ask(options.first)

  return {
    later: s.later,
    every: s.every,
    cancel: s.cancel,
    own: s.own,
    alive: s.alive,
    ask,
    search: () => {
      if (options.first === null) return
      awaiting = headOf(options.first)
      s.search(options.first)
    },
    setting: s.setting,
  }
}
