import { defineCommands, fieldTable } from '../commandKit'

/**
 * Vehicle identity: device ID, phone number, plate, plate colour code, area code, manufacturer
 * ID, VIN, plate class, engine number. The terminal keeps exactly nine fields and a colour code
 * from 0 to 9.
 */
export const BUS_SEED: readonly string[] = [
  '10086001',
  '13800138000',
  '粤B12345',
  '2',
  '440300',
  '70123',
  'LSVAB2BJ0A2000001',
  'B1',
  'EN4471',
]

export default defineCommands(() => ({
  BUS: fieldTable('$BUS', BUS_SEED, {
    numeric: [3],
    check: (fields) => Number(fields[3]) >= 0 && Number(fields[3]) <= 9,
  }),
}))
