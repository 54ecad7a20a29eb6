/**
 * The setup guide: a fixed walk through the first settings screens, kept in per-visit
 * storage (`guide`: the table as JSON, `guideIndex`: the current position as decimal text)
 * and flagged to each step screen by the route query `guide`.
 */
import type { Router } from 'vue-router'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import { tr } from '@/i18n'
import { getQueryString } from '@/link/queryStr'
import { log } from '@/link/log'
import router from './router'
import { readVisit, writeVisit } from './visit'

/** The wireless variant's eight steps; each is a page record of the host's form. */
export const GUIDEARRAY: readonly string[] = Object.freeze([
  'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001',
  '3G4G@$DIAL@0@25@拨号@8@treeDemo_46@10001',
  'WifiSettings@$WIFILIST@0@401@WIFI设置@8@treeDemo_50@10001',
  'PlatformSettings@$JTSVR@0@40@平台配置@8@treeDemo_6@10001',
  'CameraSettings@$CAMERAMODE@0@5@摄像头设置@8@treeDemo_54@10001',
  'Alarm@$BUS@0@2@IO输入@8@treeDemo_17@10001',
  'ADAS@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54@10001',
  'DSM1@$DSMCALIBRATION,DSM1@0@5@BSM1@8@treeDemo_54@10001',
])

/** The mark in field 7 of a host record that starts the guide. */
export const GUIDE_MARK = 10001
/** Time the terminal gets to finish the commands of the step being left. */
export const STEP_DELAY_MS = 1000

export const GUIDE_KEY = 'guide'
export const INDEX_KEY = 'guideIndex'

/** The guide table of the variant: the wired one has no camera step. */
export function guideTable(useMode: boolean): string[] {
  return useMode ? GUIDEARRAY.filter((record) => !record.startsWith('CameraSettings@')) : [...GUIDEARRAY]
}

/** Stores the table under `guide`; every bottom bar does so when it is created. */
export function storeGuideTable(table: readonly string[]): void {
  writeVisit(GUIDE_KEY, JSON.stringify(table))
}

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
function screenOf(record: string): string {
  const [screen = ''] = record.split('@')
  return screen
}

/** Position of the step whose screen is at `path`, or -1 when the path is no step. */
export function stepPosition(path: string, table: readonly string[]): number {
  const name = path.replace(/^\//, '').toLowerCase()
  return table.findIndex((record) => screenOf(record).toLowerCase() === name)
}

/** A route query value as the screens see it: absent stays absent. */
type QueryValue = string | null | undefined | ReadonlyArray<string | null>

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

/** True when the index names the table's last step. */
export function isLastStep(index: string | null, table: readonly string[]): boolean {
  return index !== null && index !== '' && Number(index) === table.length - 1
}

export type StepDirection = 'next' | 'back'

/**
 * One guide step: at a bound only the toast; otherwise the new index is stored at once and the
 * route changes a second later with the query `guide`. Returns whether the guide moved.
 */
export function stepGuide(direction: StepDirection, table: readonly string[], nav: Pick<Router, 'push'>): boolean {
  const stored = readGuideIndex()
  // A bar in guide mode outside a guide has no step to move from.
  if (stored === null || stored.trim() === '' || !Number.isInteger(Number(stored))) return false
  const target = Number(stored) + (direction === 'next' ? 1 : -1)
  const record = table[target]
  // Past either end of the walk.
  if (record === undefined) {
    showToast(tr('stickyBottom.toast'))
    return false
  }
  const path = '/' + screenOf(record)
  // Nothing cancels the move: the step being left may still be shown for that second.
  setTimeout(() => {
    nav.push({ path, query: { guide: 'true' } }).catch((error) => log.warn('guide step failed', error))
  }, STEP_DELAY_MS)
  storeGuideIndex(target)
  return true
}

/**
 * The page record of the screen shown: with the route query `guide`, the stored guide's record
 * at the screen's step; otherwise the host's `param`. Split at every "@", nothing decoded;
 * empty when there is no record.
 */
export function pageRecord(routeGuideQuery: QueryValue, path: string = router.currentRoute.value.path): string[] {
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
