/**
 * The setup guide: a fixed walk through the first settings screens. The table and the current
 * step are kept in per-visit storage (`@/link/pageRecord`), and each step screen is flagged by
 * the route query `guide`.
 */
import type { Router } from 'vue-router'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import { tr } from '@/i18n'
import { log } from '@/link/log'
import { writeVisit } from '@/link/visit'
import { GUIDE_KEY, readGuideIndex, screenOf, storeGuideIndex } from '@/link/pageRecord'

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

/** Time the terminal gets to finish the commands of the step being left. */
export const STEP_DELAY_MS = 1000

/** The guide table of the variant: the wired one has no camera step. */
export function guideTable(useMode: boolean): string[] {
  return useMode ? GUIDEARRAY.filter((record) => !record.startsWith('CameraSettings@')) : [...GUIDEARRAY]
}

/** Stores the table under `guide`; every bottom bar does so when it is created. */
export function storeGuideTable(table: readonly string[]): void {
  writeVisit(GUIDE_KEY, JSON.stringify(table))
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
