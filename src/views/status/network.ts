/**
 * The network status rows from a reply in the network state layout: titles and code texts by
 * position, the platform servers numbered from 1, the satellite count moved up to second place.
 * Pure: no window, no router, never throws.
 */
import { askedCodec, replyFields, type ReplyCodec } from '@/link/codec'
import { codedList, labelOf } from '@/link/codedList'
import { readNetState, type NetState } from '@/link/commands/netState'
import { readShape } from '@/link/fields'

/** The translated texts the rows are made of. */
export interface NetworkTexts {
  /** Titles of positions 0 to 8 and, at 9, of the satellite count. */
  titles: readonly string[]
  /** The code texts of positions 0 to 8 and, at 9, of the server states. */
  groups: readonly (readonly string[])[]
  /** The server row's title, before the server's number. */
  serverName: string
}

export interface NetworkRow {
  title: string
  value: string
}

/**
 * The reply to the host's command, read in the network state layout whatever its head; any
 * number of fields. A field holding "$" or NUL, or a satellite count that is no count, makes it
 * none; a code off its list is shown empty instead.
 */
export function networkCodec(query: string): ReplyCodec<NetState> {
  return askedCodec(query, (reply) =>
    readShape(replyFields(reply), (f) => {
      f.rest(0)
      const state = readNetState(reply)
      f.check(state.rows.every((row) => row.kind !== 'satellites' || /^\d*$/.test(row.field.value)))
      return state
    }),
  )
}

const SATELLITE_TITLE = 9
const SERVER_GROUP = 9

/** A fixed row's codes: a whole number at or past the end of its list shows the list's last entry. */
function fixedCodes(labels: readonly string[]) {
  return codedList(labels, undefined, () => labels.length - 1)
}

/**
 * The rows shown, in order: field order, except that a satellite count standing last moves to
 * second place, right after the positioning row; rows of a "VIDEO" key are left out.
 */
export function networkRows(state: NetState, texts: NetworkTexts): NetworkRow[] {
  const rows = state.rows.map((row) => {
    if (row.kind === 'fixed') {
      const value = labelOf(fixedCodes(texts.groups[row.position] ?? []), row.field.value)
      return { title: texts.titles[row.position] ?? '', value, hidden: row.hidden, satellites: false }
    }
    if (row.kind === 'satellites') {
      return { title: texts.titles[SATELLITE_TITLE] ?? '', value: row.field.value, hidden: false, satellites: true }
    }
    const value = labelOf(codedList(texts.groups[SERVER_GROUP] ?? []), row.field.value)
    return { title: texts.serverName + row.number, value, hidden: false, satellites: false }
  })
  const last = rows[rows.length - 1]
  if (rows.length >= 2 && last?.satellites) rows.splice(1, 0, ...rows.splice(rows.length - 1, 1))
  return rows.filter((row) => !row.hidden).map(({ title, value }) => ({ title, value }))
}
