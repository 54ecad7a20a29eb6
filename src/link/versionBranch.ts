/**
 * The firmware version scale: "ORV3.1.4" (or the "$WEB3VERSION," reply) becomes "31.04",
 * a text that screens read as a number and compare with thresholds such as 30.11 and 31.03.
 * A text that holds no version gives null: screens then keep their older-firmware branch.
 */
export function getVersion(text: string | undefined | null): string | null {
  if (typeof text !== 'string') return null
  const parts = text.split('ORV').join('').split('$WEB3VERSION,').join('').split('.')
  const [major, minor, patch] = parts
  if (major === undefined || minor === undefined || patch === undefined) return null
  return major + minor + '.' + (patch.length === 1 ? '0' + patch : patch)
}
