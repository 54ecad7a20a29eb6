/*
 * Checks the codec for the simulated speed, which reads the first field of a reply and builds the
 * setting text.
 */
import { describe, expect, it } from 'vitest'
import { speedCodec } from '@/link/commands/simulatedSpeed'

describe('simulated speed', () => {
  it.each([
    ['$GPSSIMUSPEED,60;', '60'],
    ['$GPSSIMUSPEED,60.5,1;', '60.5'],
    ['$GPSSIMUSPEED;', null],
    ['$GPSSIMUSPEED,;', null],
    ['$GPSSIMUSPEED,<b>x</b>;', null],
    ['$GPSSIMUSPEED,6$;', null],
    ['$GPSSIMUSPEEDV2,60;', null],
  ])('%s shows %s', (reply, speed) => {
    // The speed stays a text; a field that is missing, empty or no number gives null.
    expect(speedCodec.parse(reply)).toBe(speed)
  })

  it.each([
    ['0', '$GPSSIMUSPEED,0'],
    ['120', '$GPSSIMUSPEED,120'],
    ['96.56064000005191', '$GPSSIMUSPEED,96.56064000005191'],
  ])('sets %s km/h as %s', (kmh, setting) => {
    // The number goes out with its decimals, neither rounded nor cut.
    expect(speedCodec.build(kmh)).toBe(setting)
  })
})
