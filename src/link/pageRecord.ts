/**
 * The page record of the screen shown, from the host's `param` or, on a guide step, from the
 * guide table kept in per-visit storage (`guide`: the table as JSON, `guideIndex`: the current
 * position as decimal text). A step screen is flagged by the route query `guide`.
 */
import { getQueryString } from './queryStr'
import { readVisit, writeVisit } from './visit'

/** The mark in field 7 of a host record that starts the guide. */
export const GUIDE_MARK = 10001

export const GUIDE_KEY = 'guide'
export const INDEX_KEY = 'guideIndex'

/** The table stored under `guide`; empty when there is none or it cannot be read. */
export function storedGuideTable(): string[] {
  try {
    const parsed: unknown = JSON.parse(readVisit(GUIDE_KEY) ?? '[]')
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : []
  } catch {
    return []
  }
}

export function readGuideIndex(): string | null {
  return readVisit(INDEX_KEY)
}

export function storeGuideIndex(index: number): void {
  writeVisit(INDEX_KEY, String(index))
}

/** The screen a step's record names: the text before its first "@". */
export function screenOf(record: string): string {
  const [screen = ''] = record.split('@')
  return screen
}

/** Position of the step whose screen is at `path`, or -1 when the path is no step. */
export function stepPosition(path: string, table: readonly string[]): number {
  const name = path.replace(/^\//, '').toLowerCase()
  return table.findIndex((record) => screenOf(record).toLowerCase() === name)
}

/** A route query value as the screens see it: absent stays absent. */
export type QueryValue = string | null | undefined | ReadonlyArray<string | null>

function present(value: QueryValue): boolean {
  return value !== undefined && value !== null
}

/** A screen opened by a step move carries the route query `guide`; its presence alone counts. */
export function shownAsGuideStep(guideQuery: QueryValue): boolean {
  return present(guideQuery)
}

/**
 * The guide index that belongs to the screen at `path`, as the bars and step screens read it.
 * A step screen shown with the route query `guide` is that step, so the stored index is set to
 * its position first: a step back through the router history can land on a step the index does
 * not name. On a step's route shown without the query, an index naming another step is left over
 * from an earlier guide and counts as none.
 */
export function stepIndexFor(path: string, guideQuery: QueryValue, table: readonly string[]): string | null {
  const position = stepPosition(path, table)
  if (position >= 0 && present(guideQuery)) {
    if (readGuideIndex() !== String(position)) storeGuideIndex(position)
    return String(position)
  }
  const stored = readGuideIndex()
  if (position >= 0 && stored !== null && Number(stored) !== position) return null
  return stored
}

/**
 * The page record of the screen at `path`: with the route query `guide`, the stored guide's
 * record at the screen's step; otherwise the host's `param`. Split at every "@", nothing
 * decoded; empty when there is no record.
 */
export function pageRecord(routeGuideQuery: QueryValue, path: string): string[] {
  if (present(routeGuideQuery)) {
    const table = storedGuideTable()
    const index = stepIndexFor(path, routeGuideQuery, table)
    const record = index === null ? undefined : table[Number(index)]
    return record === undefined ? [] : record.split('@')
  }
  const param = getQueryString('param')
  return param === undefined || param === null ? [] : param.split('@')
}

/** The start test of the guide's first screens: field 7 equal to 10001 stores step "0". */
export function startGuideIfMarked(record: readonly string[]): boolean {
  if (Number(record[7]) !== GUIDE_MARK) return false
  storeGuideIndex(0)
  return true
}

/** The screen's mode: the text after the last "@" of its record. */
export function recordMode(record: string | readonly string[]): string {
  if (typeof record === 'string') return record.slice(record.lastIndexOf('@') + 1)
  return record[record.length - 1] ?? ''
}
