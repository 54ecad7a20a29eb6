/**
 * "$GPSSIMUSPEED", the simulated GPS speed the AI demonstration and the ADAS calibration canvas
 * both read and set: one field, always km/h at the terminal.
 * Pure: no window, no router, never throws.
 */
import { buildCommand, commandCodec, fieldsOf, type Codec } from '../codec'
import { readShape } from '../fields'

export const GPSSIMUSPEED = '$GPSSIMUSPEED'

/** The speed: field 0 as received (km/h); null when the reply carries no value or one that is no decimal number. */
export const speedCodec: Codec<string> = commandCodec(
  GPSSIMUSPEED,
  (reply) => readShape(fieldsOf(reply, GPSSIMUSPEED), (f) => f.number(0)),
  (kmh) => buildCommand(GPSSIMUSPEED, [kmh]),
)
