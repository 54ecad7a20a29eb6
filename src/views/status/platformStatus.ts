/**
 * The platform status cards: one per server reply of the chain, with that server's connection
 * state from the network state reply. Pure: no window, no router, never throws.
 */
import { readNetState } from '@/link/commands/netState'
import { serverReplyRecord, type ServerRecord } from '@/link/commands/platformServers'

export interface StatusCard {
  /** The server's place in the chain, from 1. */
  number: number
  record: ServerRecord
  /** Its connection state code as the network state gives it; '' when it gives none. */
  state: string
}

/**
 * The cards from the server replies in chain order and the network state reply. A reply that
 * holds no server record (the host's empty answer) keeps its server's place and shows no card.
 */
export function statusCards(servers: readonly string[], netState: string): StatusCard[] {
  const states = readNetState(netState).servers
  return servers.flatMap((reply, i) => {
    const record = serverReplyRecord(reply)
    return record ? [{ number: i + 1, record, state: states[i] ?? '' }] : []
  })
}

/** Registration: "1" automatic, "0" manual, anything else unknown (positions of the texts). */
export function registrationPosition(flag: string): number {
  if (flag === '1') return 0
  if (flag === '0') return 1
  return 2
}
