/**
 * The firmware version scale: "ORV3.1.4" (or the "$WEB3VERSION," reply) becomes "31.04",
 * a text that screens read as a number and compare with thresholds such as 30.11 and 31.03.
 */
export function getVersion(text: string | undefined | null): string {
  if (text == null) throw new Error('no firmware version text')
  const parts = text.split('ORV').join('').split('$WEB3VERSION,').join('').split('.')
  if (parts.length < 3) throw new Error(`not a firmware version: "${text}"`)
  const patch = parts[2].length === 1 ? '0' + parts[2] : parts[2]
  return parts[0] + parts[1] + '.' + patch
}
