/*
 * Checks the rules behind the trigger screen: speeds, working mode and manually raised events.
 * Speeds are km/h on the wire, and speedShown and speedToSend convert them only when the display
 * is in miles, while speedInRange judges the text as typed, in its own unit. The codecs read one
 * value from a reply or give null. The event lists are parsed out of translated texts, so the last
 * test compares them across languages.
 */
import { describe, expect, it } from 'vitest'
import { i18n, loadTables } from '@/i18n'
import {
  TRIGGER_SECTIONS,
  isModeOn,
  isZeroSpeed,
  manualSetting,
  modeCodec,
  speedCodec,
  speedInRange,
  speedShown,
  speedToSend,
  triggerEvents,
  unitText,
} from '@/views/assist/analogTrigger'

describe('speed in miles per hour', () => {
  // Miles are rounded up to a whole number: 60 km/h is about 37.3 mph and shows as 38. The long
  // value is 50 mph as it is sent, and it must not tip over to 51.
  it.each([
    ['80', '50'],
    ['60', '38'],
    ['100', '63'],
    ['120', '75'],
    ['80.46720000004325', '50'],
    ['0', '0'],
  ])('%s km/h shows as %s', (kmh, mph) => {
    expect(speedShown(kmh, false)).toBe(mph)
  })

  // The product is sent unrounded, and an empty input is sent as "0".
  it.each([
    ['50', '80.46720000004325'],
    ['10', '16.09344000000865'],
    ['74.56', '119.9926886400645'],
    ['0', '0'],
    ['', '0'],
  ])('typed %j is sent as %s km/h', (mph, kmh) => {
    expect(speedToSend(mph, false)).toBe(kmh)
  })

  // These texts overflow to Infinity when read as numbers. Null lets the caller stop, where the
  // word "Infinity" would otherwise end up in the setting.
  it.each([['9'.repeat(400)], ['1e400']])('sends no speed for %j, whose km/h are not finite', (mph) => {
    expect(speedToSend(mph, false)).toBeNull()
  })

  it('reads back what it sends: 50 typed shows 50 again', () => {
    expect(speedShown(speedToSend('50', false) ?? '', false)).toBe('50')
  })
})

describe('speed in km/h', () => {
  it('shows and sends the text unchanged', () => {
    expect(speedShown('60.5', true)).toBe('60.5')
    expect(speedToSend('60.5', true)).toBe('60.5')
  })
})

describe('range check', () => {
  // The limits are 0 and 120 km/h in both units: 74.56 mph is about 119.99 km/h and passes, 75 mph
  // is about 120.7 and fails. Empty text is out of range here, although speedToSend turns it into
  // "0".
  it.each([
    ['0', true, true],
    ['120', true, true],
    ['120.01', true, false],
    ['-1', true, false],
    ['', true, false],
    ['74.56', false, true],
    ['75', false, false],
    ['0', false, true],
  ])('%j in %s km/h is in range: %s', (text, kmh, ok) => {
    expect(speedInRange(text, unitText(kmh))).toBe(ok)
  })
})

describe('Save rules', () => {
  // The comparison is by value, so "0.0" counts as zero, and so does an empty input.
  it.each([
    ['', true],
    ['0', true],
    ['0.0', true],
    ['0.5', false],
  ])('speed %j counts as zero: %s', (text, zero) => {
    expect(isZeroSpeed(text)).toBe(zero)
  })

  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    ['', false],
  ])('mode %j is on: %s', (mode, on) => {
    expect(isModeOn(mode)).toBe(on)
  })
})

describe('replies', () => {
  // Only the first field is read, and it must be a plain decimal. "Infinity" and "1e3" are refused
  // although JavaScript's Number accepts both.
  it.each([
    ['$GPSSIMUSPEED,60.5;', '60.5'],
    ['$GPSSIMUSPEED,120,9;', '120'],
    ['$GPSSIMUSPEED;', null],
    ['$GPSSIMUSPEED,;', null],
    ['$ALGWORKMODE,60;', null],
    ['$GPSSIMUSPEED,fast;', null],
    ['$GPSSIMUSPEED,60km;', null],
    ['$GPSSIMUSPEED,Infinity;', null],
    ['$GPSSIMUSPEED,1e3;', null],
    ['$GPSSIMUSPEED,6\u00000;', null],
  ])('speed of %j: %j', (reply, speed) => {
    expect(speedCodec.parse(reply)).toBe(speed)
  })

  // Mode "2" is a valid reply and is kept as read, even though isModeOn treats only "1" as on.
  it.each([
    ['$ALGWORKMODE,1;', '1'],
    ['$ALGWORKMODE,2,7;', '2'],
    ['$ALGWORKMODE;', null],
    ['$GPSSIMUSPEED,1;', null],
    ['$ALGWORKMODE,;', null],
    ['$ALGWORKMODE,on;', null],
    ['$ALGWORKMODE,1$;', null],
  ])('mode of %j: %j', (reply, mode) => {
    expect(modeCodec.parse(reply)).toBe(mode)
  })
})

describe('manual trigger', () => {
  // The last field goes out in decimal: 0xFE is 15 * 16 + 14 = 254. The "x" may be in either case,
  // blanks are dropped, and a decimal 17 stays as it is. A code that is no number gives null, so
  // no setting is built.
  it.each([
    ['DSM,0,0xFE', '$AIMANUAL,DSM,0,254'],
    ['BSD,3,0x06', '$AIMANUAL,BSD,3,6'],
    ['ADAS,0,0x10', '$AIMANUAL,ADAS,0,16'],
    ['DSM,0,0X1f', '$AIMANUAL,DSM,0,31'],
    ['DSM,1, 0x0A ', '$AIMANUAL,DSM,1,10'],
    ['ADAS,0,17', '$AIMANUAL,ADAS,0,17'],
    ['ADAS,0,zz', null],
  ])('%j raises %j', (head, setting) => {
    expect(manualSetting(head)).toBe(setting)
  })

  it('splits a list at "!" and each entry at its first "*"', () => {
    expect(triggerEvents('DSM,0,0x01*Yawn*ing!DSM,0,0xFE*Eyes')).toEqual([
      { head: 'DSM,0,0x01', label: 'Yawn*ing' },
      { head: 'DSM,0,0xFE', label: 'Eyes' },
    ])
  })

  // A translation carries the event heads along with the labels, so a slip in one language would
  // raise a different event there. The locale is passed to each lookup, which leaves the current
  // one unchanged.
  it.each(['en', 'zh', 'ru', 'th', 'tw', 'es', 'vi', 'pt'])('every list of %s holds the same heads as English', async (la) => {
    await loadTables('en', la)
    const heads = (locale: string) =>
      TRIGGER_SECTIONS.map((s) => triggerEvents(i18n.global.t(s.key, {}, { locale })).map((e) => e.head))
    expect(heads(la)).toEqual(heads('en'))
    // Pins the number of entries per section, since two lists that were both empty would also
    // match each other.
    expect(heads('en').map((h) => h.length)).toEqual([8, 12, 3, 1, 1, 1, 1])
    // Every head raises an event.
    expect(heads(la).flat().every((h) => manualSetting(h) !== null)).toBe(true)
  })
})
