/**
 * The longest number the fuel, load and tyre records carry in a field: ten characters, the
 * digits of a 32-bit value. A typed value is capped there; a reply holding a longer one is no
 * record. Pure.
 */
export const NUMBER_MAX_LENGTH = 10

/** The read rule of such a field. */
export const NUMBER_FIELD = { max: NUMBER_MAX_LENGTH } as const
