import postAN from './postAN'
import { getVersion } from './versionBranch'

/**
 * The host's firmware version (the Android host's `getParam`, else the address's `version`) on
 * the version scale, as a number; null when it cannot be read.
 */
export function hostVersionNumber(): number | null {
  const scale = getVersion(postAN.ANVersion())
  if (scale === null) return null
  const n = Number(scale)
  return Number.isFinite(n) ? n : null
}
