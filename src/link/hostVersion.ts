import postAN from './postAN'
import { getVersion } from './versionBranch'

/**
 * The firmware version the host gives (the Android host's own, else the address's `version=`),
 * on the version scale ("31.04"); null when there is none that reads. Screens whose command
 * layout follows the firmware read it before each query.
 */
export function hostVersion(): string | null {
  try {
    return getVersion(postAN.ANVersion())
  } catch {
    return null
  }
}

/** The host's firmware version as a number on the version scale (31.04); null when it cannot be read. */
export function hostVersionNumber(): number | null {
  const scale = hostVersion()
  if (scale === null) return null
  const n = Number(scale)
  return Number.isFinite(n) ? n : null
}
