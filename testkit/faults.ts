/**
 * Bad replies a real terminal or gateway has been seen to give, applied by the transports
 * (gateway server, fake host) on top of the model's answer. Node- and browser-safe.
 */

export type ReplyFault =
  /** The reply without its closing ";". */
  | 'noTerminator'
  /** An empty reply text. */
  | 'empty'
  /** The reply to another command than the one asked. */
  | 'otherCommand'
  /** The reply's last field dropped. */
  | 'missingField'
  /** One field too many at the end. */
  | 'extraField'

export const REPLY_FAULTS: readonly ReplyFault[] = ['noTerminator', 'empty', 'otherCommand', 'missingField', 'extraField']

export interface FaultOptions {
  /** One fault for every reply, or a choice per query text (undefined: a good reply). */
  replyFault?: ReplyFault | ((query: string) => ReplyFault | undefined)
  /** The foreign reply of `otherCommand`; by default an alarm-input report. */
  otherReply?: string
  /** Delay of every reply and verdict in ms (slow terminal). */
  replyDelayMs?: number
}

/** A fault choice that gives the k-th reply fault `faults[(offset + k) % n]`. */
export function cycleFaults(faults: readonly ReplyFault[], offset = 0): (query: string) => ReplyFault | undefined {
  let k = offset
  return () => (faults.length ? faults[k++ % faults.length] : undefined)
}

const FOREIGN_REPLY = '$IOSTATE,5;'
const FOREIGN_REPLY_ALT = '$SWITCHCHN,0*No,1*CH1;'

function faultFor(options: FaultOptions, query: string): ReplyFault | undefined {
  const { replyFault } = options
  return typeof replyFault === 'function' ? replyFault(query) : replyFault
}

/** The reply as the faulty transport delivers it; null stays null (no reply at all). */
export function applyReplyFault(reply: string | null, query: string, options: FaultOptions): string | null {
  const fault = faultFor(options, query)
  if (!fault || reply === null) return reply
  const end = reply.indexOf(';')
  const body = end < 0 ? reply : reply.slice(0, end)
  switch (fault) {
    case 'noTerminator':
      return body
    case 'empty':
      return ''
    case 'otherCommand': {
      const other = options.otherReply ?? FOREIGN_REPLY
      // Never "another command" that happens to be the one asked.
      const head = (t: string) => t.split(/[,;]/)[0]
      return head(other) === head(body) ? FOREIGN_REPLY_ALT : other
    }
    case 'missingField': {
      const comma = body.lastIndexOf(',')
      return (comma < 0 ? body : body.slice(0, comma)) + ';'
    }
    case 'extraField':
      return body + ',0;'
  }
}
