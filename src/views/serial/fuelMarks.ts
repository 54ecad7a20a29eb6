/** The marks of the fuel, load, tyre, PTZ and card records a typed value must not hold. */
export const RECORD_MARKS: readonly string[] = ['$', ',', ';', '!', '*', '~', '>']
