import { NETSTATE } from './commands/netState'
import { JTNUM, serverCommand, serverCountCodec } from './commands/platformServers'
import { useQueryChain } from './chain'
import { useWaiting, type Waiting } from './waiting'

export interface ServerChainOptions {
  /**
   * What a count of 0 does: 'end' ends the chain with no server; 'askFirst' still asks for
   * server 1, whose reply then ends the chain with no server and no network state.
   */
  zeroCount: 'end' | 'askFirst'
  /**
   * The chain's end: the server replies in order (an empty one keeps its server's place), and
   * the network state reply, null when the chain ended without it.
   */
  onEnd: (servers: readonly string[], netState: string | null) => void
  /** Queries sent on entry before the count, outside the chain (the firmware version). */
  asides?: readonly string[]
  onAside?: (reply: string, head: string) => void
}

export interface ServerChain {
  /** True from the count query until the chain's end (or 15 s, or the screen is left). */
  waiting: Waiting['waiting']
}

/**
 * The platform servers' chain: the count, each server's record once the one before is
 * answered, then the network state. An empty reply text is the host's answer to whatever is
 * outstanding (for the count it means the default of 8). Starts during set-up.
 */
export function useServerChain(options: ServerChainOptions): ServerChain {
  const wait = useWaiting()
  const end: ServerChainOptions['onEnd'] = (servers, netState) => {
    wait.end()
    options.onEnd(servers, netState)
  }
  /** Servers expected; null until the count reply. */
  let count: number | null = null
  const servers: string[] = []

  const next = (reply: string): string | null => {
    if (count === null) {
      count = serverCountCodec.parse(reply)
      if (count === null) return null
      if (count > 0 || options.zeroCount === 'askFirst') return serverCommand(1)
      end([], null)
      return null
    }
    if (count === 0) {
      end([], null)
      return null
    }
    if (servers.length === count) {
      end(servers, reply)
      return null
    }
    servers.push(reply)
    return servers.length === count ? NETSTATE : serverCommand(servers.length + 1)
  }

  useQueryChain({ first: JTNUM, emptyAnswers: true, onReply: next, asides: options.asides, onAside: options.onAside })
  wait.start()
  return { waiting: wait.waiting }
}
