import { headOf } from './codec'
import { useScreen } from './screen'

export interface QueryChainOptions {
  /**
   * The query the chain starts with on entry; null: nothing on entry, only what `ask` sends (a
   * screen opened without what the chain would answer).
   */
  first: string | null
  /**
   * Reads the reply to the query the chain waits for and gives the next query, or null when the
   * chain ends there.
   */
  onReply: (reply: string, head: string) => string | null
  /** An empty reply text also answers the query waited for (the host's answer when the terminal has none). */
  emptyAnswers?: boolean
}

export interface QueryChain {
  /** Sends a query outside the chain's order and waits for its reply next. */
  ask: (text: string) => void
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
  })

  function ask(text: string) {
    awaiting = headOf(text)
    s.query(text)
  }

  if (options.first !== null) ask(options.first)

  return { ask }
}
