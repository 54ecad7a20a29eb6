/**
 * A query text fit to send as it stands: "$", an upper-case name, optional ","-arguments, no
 * ";" and no second "$". A page record can carry anything in its field 1.
 */
export function isQueryText(text: string): boolean {
  return /^\$[A-Z][A-Z0-9_]*(,[^;$]*)?$/.test(text)
}
