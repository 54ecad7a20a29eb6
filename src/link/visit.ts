/**
 * Per-visit storage (the guide, the host marker, remembered inputs). A page whose storage is
 * refused reads nothing and keeps going.
 */
import { log } from './log'

export function readVisit(key: string): string | null {
  try {
    return sessionStorage.getItem(key)
  } catch {
    return null
  }
}

export function writeVisit(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value)
  } catch (error) {
    log.warn('per-visit storage refused', key, error)
  }
}

/** Whether the host marked itself as the iOS app (the marker start-up keeps under "model"). */
export const iosHost = (): boolean => readVisit('model') === 'Ios'
