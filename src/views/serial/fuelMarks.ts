import { findSeparators } from '@/link/codec'
import { separatorMessage } from '@/link/fieldCheck'

/** The marks of the fuel, load, tyre, PTZ and card records a typed value must not hold. */
export const RECORD_MARKS: readonly string[] = ['$', ',', ';', '!', '*', '~', '>']

/** The refusal beside a typed calibration value holding one of the record marks ('' when none). */
export function recordMarkError(value: string): string {
  return separatorMessage(findSeparators(value, RECORD_MARKS))
}
