/*
 * Covers the boot-preview record from reply to setting: parsing the fields, turning codes into the
 * labels a user picks from, and turning the picked labels back into codes. Coded lists of the form
 * label*code tie both directions together, so the parser deals in codes and the builder takes
 * labels. The last groups check the version number that selects the setting's length and the
 * picture path of a layout.
 */
import { describe, expect, it } from 'vitest'
import {
  buildScreenMode,
  currentChannel,
  entriesOf,
  intervalChoice,
  layoutPicture,
  offeredIntervals,
  screenModeCodec,
  supportedLayouts,
  wholeVersion,
} from '@/views/recording/screenMode'

const LAYOUTS = entriesOf(
  'Single*0,Four 1-4*1,Six*2,Eight*3,Nine*4,Four 5-8*5,A*6,B*7,C*8,D*9,E*10,F*11,G*12,H*13,I*14,Twelve*15,Three parts*16',
)
const INTERVALS = entriesOf('No*0,5 s*1,10 s*2,20 s*3,30 s*4,1 min*5,2 min*6,5 min*7')
/**
 * Layout and intervals are given as labels, the channel as one of the three offered names; the
 * defaults leave both intervals unset.
 */
const form = (layout: string, channel = '2', poll = '', delay = '') => ({ layout, channels: ['1', '2', '3'], channel, poll, delay })

describe('screenModeCodec.parse', () => {
  // The four leading fields are required, and each interval list comes with its current code. An
  // absent pair reads as undefined, while a list that is present but empty stays an empty string.
  // Reading stops at the first semicolon, so a second record in the same text has no effect, and a
  // ninth field is ignored.
  it.each([
    [
      '$SCREENMODE,0*1*2*5,5,1*2*3*4,2,0*1*2*3,2,0*4*5,5;',
      { supported: ['0', '1', '2', '5'], layout: '5', channels: ['1', '2', '3', '4'], channel: '2', polls: '0*1*2*3', poll: '2', delays: '0*4*5', delay: '5' },
    ],
    [
      '$SCREENMODE,0*1,1,1*2,1;',
      { supported: ['0', '1'], layout: '1', channels: ['1', '2'], channel: '1', polls: undefined, poll: undefined, delays: undefined, delay: undefined },
    ],
    [
      '$SCREENMODE,,0,A*B,3;$SCREENMODE,1,1,1,1;',
      { supported: [], layout: '0', channels: ['A', 'B'], channel: '3', polls: undefined, poll: undefined, delays: undefined, delay: undefined },
    ],
    [
      '$SCREENMODE,0*16,16,,0,,0,0*4*5,5,9;',
      { supported: ['0', '16'], layout: '16', channels: [], channel: '0', polls: '', poll: '0', delays: '0*4*5', delay: '5' },
    ],
    [
      '$SCREENMODE,0*1,1,1*2,1,0*1*2,2;',
      { supported: ['0', '1'], layout: '1', channels: ['1', '2'], channel: '1', polls: '0*1*2', poll: '2', delays: undefined, delay: undefined },
    ],
  ])('%s', (reply, record) => {
    expect(screenModeCodec.parse(reply)).toEqual(record)
  })

  // One bad part refuses the whole reply. An interval list without its current code counts as cut
  // off, so five or seven fields are refused where four, six or eight are read.
  it.each([
    ['cut before the channel position', '$SCREENMODE,0*1*2*5,5,1*2*3*4;'],
    ['cut before the channel choices', '$SCREENMODE,0*1,1;'],
    ['no fields', '$SCREENMODE;'],
    ['cut after the polling intervals', '$SCREENMODE,0*1*2*5,5,1*2*3*4,2,0*1*2*3;'],
    ['cut after the delay intervals', '$SCREENMODE,0*1*2*5,5,1*2*3*4,2,0*1*2*3,2,0*4*5;'],
    ['a layout code that is no code', '$SCREENMODE,0*1,one,1*2,1;'],
    ['an empty current layout', '$SCREENMODE,0*1,,1*2,1;'],
    ['a supported layout that is no code', '$SCREENMODE,0*a,1,1*2,1;'],
    ['an empty supported layout', '$SCREENMODE,0**1,1,1*2,1;'],
    ['an empty channel choice', '$SCREENMODE,0*1,1,1*2*,1;'],
    ['a channel position that is no code', '$SCREENMODE,0*1,1,1*2,first;'],
    ['an interval that is no code', '$SCREENMODE,0*1,1,1*2,1,0*x,1;'],
    ['a current interval that is no code', '$SCREENMODE,0*1,1,1*2,1,0*1,1,0*4,-4;'],
    ['a NUL in a channel choice', '$SCREENMODE,0*1,1,1\u0000*2,1;'],
    ['a "$" after the eighth field', '$SCREENMODE,0*1,1,1*2,1,0*1,1,0*4,4,$;'],
    ['another command', '$PREVIEWOSD,1*2,1#0;'],
  ])('refuses a reply %s', (_, reply) => {
    expect(screenModeCodec.parse(reply)).toBeNull()
  })

  // The position counts from one: 2 in the list 1, 3, 4 shows channel 3. Position 0 and a position
  // past the end both show nothing.
  it.each([
    [['1', '3', '4'], '2', '3'],
    [['1', '3', '4'], '3', '4'],
    [['1', '3', '4'], '4', ''],
    [['1', '3', '4'], '0', ''],
    [Array.from({ length: 12 }, (_, i) => `CH${i + 1}`), '11', 'CH11'],
  ])('choices %j at position %s: %s', (channels, channel, shown) => {
    expect(currentChannel({ channels, channel })).toBe(shown)
  })
})

describe('coded lists', () => {
  // The missing code is null and not an empty string; otherwise the empty code asked for below
  // would match Dos.
  it('keeps an entry without "*" with no code, which matches nothing', () => {
    const list = entriesOf('Uno*0,Dos,tres*1')
    expect(list).toEqual([{ label: 'Uno', code: '0' }, { label: 'Dos', code: null }, { label: 'tres', code: '1' }])
    expect(supportedLayouts(list, ['0', '1', ''])).toEqual([list[0], list[2]])
  })

  // 16, 10, 1 comes back as 1, 10, 16, and the unknown 99 drops out without failing the rest.
  it.each([
    [['5', '0', '2'], ['0', '2', '5']],
    [['16', '10', '1', '99'], ['1', '10', '16']],
    [[''], []],
  ])('supported %j gives the layouts %j in code order', (supported, codes) => {
    expect(supportedLayouts(LAYOUTS, supported).map((e) => e.code)).toEqual(codes)
  })

  // Each interval code is a single digit and is looked for anywhere in the field, so 04 without a
  // separator offers both 0 and 4.
  it.each([
    ['0*1*2*3', ['0', '1', '2', '3']],
    ['7', ['7']],
    ['04', ['0', '4']],
    ['', []],
  ])('interval field %s offers %j', (field, codes) => {
    expect(offeredIntervals(INTERVALS, field).map((e) => e.code)).toEqual(codes)
  })

  // Code 7 exists in the full list but is not in this field, so the choice has an empty label,
  // just as when no current code came.
  it.each([
    ['0*1*2*3', '2', '10 s'],
    ['0*1*2*3', '7', ''],
    ['0*4*5', undefined, ''],
  ])('interval field %s with the current code %s shows %j', (field, current, label) => {
    expect(intervalChoice(INTERVALS, field, current).label).toBe(label)
  })
})

// Labels are looked up again here: Four 5-8 becomes 5, 10 s becomes 2 and 1 min becomes 5. An
// unknown layout is sent as an empty field, an unknown channel as 0. At version 0 the text ends
// after the channel, with no interval fields.
describe('buildScreenMode', () => {
  it.each([
    ['extended from 10 on', form('Four 5-8', '2', '10 s', '1 min'), 31, '$SCREENMODE,5,2,2,5'],
    ['3.0.x: intervals empty', form('Four 5-8'), 30, '$SCREENMODE,5,2,,'],
    ['short below 10', form('Single', '3'), 0, '$SCREENMODE,0,3'],
    ['no layout, a channel not offered', form('', '9'), 31, '$SCREENMODE,,0,,'],
    ['the sixteenth layout, no channel', form('Three parts', ''), 31, '$SCREENMODE,16,0,,'],
    ['a label not in the full list', form('Gone', '1', '5 min'), 31, '$SCREENMODE,,1,7,'],
  ])('%s', (_, given, version, text) => {
    expect(buildScreenMode(given, LAYOUTS, INTERVALS, version)).toBe(text)
  })
})

describe('versions and pictures', () => {
  // The part before the dot is the whole version. NaN can be compared here because toBe uses
  // Object.is, under which NaN equals itself.
  it.each([
    ['31.04', 31],
    ['30.11', 30],
    ['110.02', 110],
    ['x1.02', NaN],
  ])('%s → %s', (scale, whole) => {
    expect(wholeVersion(scale)).toBe(whole)
  })

  // Only the exact codes 0 to 16 yield a path, as text or number. 01 is refused although it has
  // the value 1, so arbitrary reply text does not end up in a file path.
  it.each([
    ['0', 'svg/0.svg'],
    [16, 'svg/16.svg'],
    ['10', 'svg/10.svg'],
    ['17', null],
    ['01', null],
    ['../x', null],
    [null, null],
  ])('layout %s → %s', (code, path) => {
    expect(layoutPicture(code)).toBe(path)
  })
})
