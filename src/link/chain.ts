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
  /**
   * Queries sent on entry before the chain's first, outside its order; their replies go to
   * `onAside` whenever they come, and move the chain on no step.
   */
  asides?: readonly string[]
  onAside?: (reply: string, head: string) => void
  /**
   * Whether a reply answers the query waited for (its full text given), for replies told apart by
   * what they hold rather than by head. Default: the reply's head is the query's.
   */
  answers?: (reply: string, awaited: string) => boolean
  /** Replies are handed whole, not cut at their first ";". */
  whole?: boolean
}

export interface QueryChain {
  /** Sends a query outside the chain's order and waits for its reply next. */
  ask: (text: string) => void
  /** Sends a setting; its verdict reaches the kit's toast. */
  setting: (text: string) => void
}

/**
 * A chain of queries, each sent once the one before is answered: only the reply to the query
 * waited for is taken, so a late or foreign reply cannot start a step. Starts during set-up.
 */
export function useQueryChain(options: QueryChainOptions): QueryChain {
  /** Head of the one query the chain waits for; null when it waits for nothing. */
  let awaiting: string | null = null
  const asides = options.asides ?? []
  const asideHeads = new Set(asides.map(headOf))
  /** The full text of that query. */
  let awaitedText = ''
  const answers = options.answers
  const answersChain = (head: string, reply: string) =>
    awaiting !== null &&
    ((options.emptyAnswers === true && reply === '') || (answers ? answers(reply, awaitedText) : head === awaiting))

  const s = useScreen({
    whole: options.whole,
    onReply: (reply, head) => {
      if (!answersChain(head, reply)) {
        options.onAside?.(reply, head)
        return
      }
      awaiting = null
      const next = options.onReply(reply, head)
      if (next) ask(next)
    },
    accept: (head, reply) => answersChain(head, reply) || asideHeads.has(head),
  })

  function ask(text: string) {
    awaiting = headOf(text)
    awaitedText = text
    s.query(text)
  }

  for (const text of asides) s.query(text)
  if (options.first !== null) ask(options.first)

  return { ask, setting: s.setting }
}
