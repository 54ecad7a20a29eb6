/**
 * The KEY*value fields of the terminal's status replies ("$NETSTATE", "$SYSTEMINFO").
 * Pure: no window, no router, never throws.
 */
export interface KeyedField {
  key: string
  /** Element 1 after splitting at "*"; '' for a field without "*". */
  value: string
  /** Elements 2 and up: further values of the same record. */
  more: string[]
}

export function keyedField(field: string): KeyedField {
  const [key = '', value = '', ...more] = field.split('*')
  return { key, value, more }
}
