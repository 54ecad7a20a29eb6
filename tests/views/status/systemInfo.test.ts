/*
 * Checks how `systemInfoCodec` turns a reply into a list of values by position, reading at most 21
 * fields, and how it returns null for a reply it refuses.
 */
import { describe, expect, it } from 'vitest'
import { systemInfoCodec } from '@/views/status/systemInfo'

const fields = (n: number) => Array.from({ length: n }, (_, i) => `K${i}*v${i}`)
const codec = systemInfoCodec('$SYSTEMINFO')

describe('the system information rows', () => {
  // The value is what stands between the first and second `*`: `SN*A1*x` gives `A1`, and `MODEL`
  // alone gives an empty string but keeps its place.
  it.each([
    ['the 21 values by position', fields(21), fields(21).map((_, i) => `v${i}`)],
    ['the first 21 of a longer reply', fields(23), fields(21).map((_, i) => `v${i}`)],
    ['only the fields a short reply has', fields(10), fields(10).map((_, i) => `v${i}`)],
    ['a field without "*" as empty', ['MODEL', 'SN*A1*x'], ['', 'A1']],
  ])('reads %s', (_case, values, rows) => {
    expect(codec.parse('$SYSTEMINFO,' + values.join(',') + ';')).toEqual(rows)
  })

  it('reads the reply under the head of the command the host named', () => {
    expect(systemInfoCodec('$DEVINFO').parse('$DEVINFO,MODEL*VR8;')).toEqual(['VR8'])
    expect(systemInfoCodec('$DEVINFO').parse('$SYSTEMINFO,MODEL*VR8;')).toBeNull()
  })

  it.each([
    ['a "$" in a value', '$SYSTEMINFO,MODEL*VR$8;'],
    ['a NUL in the last of the 21', '$SYSTEMINFO,' + [...fields(20), 'K20*ADAS\u0000'].join(',') + ';'],
  ])('refuses %s', (_case, reply) => {
    expect(codec.parse(reply)).toBeNull()
  })

  // The `$` in field 22 would refuse the reply if it were looked at.
  it('does not read past the 21st field', () => {
    expect(codec.parse('$SYSTEMINFO,' + [...fields(21), 'X*$'].join(',') + ';')).toHaveLength(21)
  })
})
