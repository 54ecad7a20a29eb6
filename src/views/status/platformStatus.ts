/**
 * The platform status cards: one per server reply of the chain, with that server's connection
 * state from the network state reply. Pure: no window, no router, never throws.
 */
import { fieldsOf, headOf, replyFields } from '@/link/codec'
import { readNetState } from '@/link/commands/netState'
import { serverNumberOf, serverReplyRecord, type ServerRecord } from '@/link/commands/platformServers'
import { readShape } from '@/link/fields'

export interface StatusCard {
  /** The server's place in the chain, from 1. */
  number: number
  record: ServerRecord
  /** Its connection state code as the network state gives it; '' when it gives none. */
  state: string
}

/** The record of a server reply with no field after its head: every row empty. */
function emptyRecord(head: string): ServerRecord {
  return {
    head,
    address: '',
    port: '',
    enable: '',
    registration: '',
    protocol: '',
    platformType: '',
    localStandard: '',
    lock: '',
    rest: [],
    width: 0,
  }
}

/**
 * A server reply's record, also of one without fields; null for the host's empty answer and for
 * a reply with a field holding "$" or NUL.
 */
function cardRecord(reply: string): ServerRecord | null {
  const head = headOf(reply)
  if (serverNumberOf(head) === null) return null
  return readShape(fieldsOf(reply, head), (f) => {
    f.rest(0)
    return serverReplyRecord(reply) ?? emptyRecord(head)
  })
}

/** The server states of the network state reply; null when a field holds "$" or NUL. */
function serverStates(netState: string): string[] | null {
  return readShape(replyFields(netState), (f) => {
    f.rest(0)
    return readNetState(netState).servers
  })
}

/**
 * The cards from the server replies in chain order and the network state reply. A reply that
 * holds no server record (the host's empty answer) keeps its server's place and shows no card;
 * a network state that is none shows no card at all.
 */
export function statusCards(servers: readonly string[], netState: string): StatusCard[] {
  const states = serverStates(netState)
  if (states === null) return []
  return servers.flatMap((reply, i) => {
    const record = cardRecord(reply)
    return record ? [{ number: i + 1, record, state: states[i] ?? '' }] : []
  })
}

/** Registration: "1" automatic, "0" manual, anything else unknown (positions of the texts). */
export function registrationPosition(flag: string): number {
  if (flag === '1') return 0
  if (flag === '0') return 1
  return 2
}
