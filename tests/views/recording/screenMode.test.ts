import { describe, expect, it } from 'vitest'
import {
  buildScreenMode,
  entriesOf,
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
const form = (layout: string, channel = '2', poll = '', delay = '') => ({ layout, channels: ['1', '2', '3'], channel, poll, delay })

describe('screenModeCodec.parse', () => {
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
      '$SCREENMODE,,x,A*B;$SCREENMODE,1,1,1,1;',
      { supported: [''], layout: 'x', channels: ['A', 'B'], channel: undefined, polls: undefined, poll: undefined, delays: undefined, delay: undefined },
    ],
  ])('%s', (reply, record) => {
    expect(screenModeCodec.parse(reply)).toEqual(record)
  })

  it.each(['$SCREENMODE,0*1,1;', '$SCREENMODE;', '$PREVIEWOSD,1*2,1#0;'])('%s is no record', (reply) => {
    expect(screenModeCodec.parse(reply)).toBeNull()
  })
})

describe('coded lists', () => {
  it('keeps an entry without "*" with no code, which matches nothing', () => {
    const list = entriesOf('Uno*0,Dos,tres*1')
    expect(list).toEqual([{ label: 'Uno', code: '0' }, { label: 'Dos', code: null }, { label: 'tres', code: '1' }])
    expect(supportedLayouts(list, ['0', '1', ''])).toEqual([list[0], list[2]])
  })

  it.each([
    [['5', '0', '2'], ['0', '2', '5']],
    [['16', '10', '1', '99'], ['1', '10', '16']],
    [[''], []],
  ])('supported %j gives the layouts %j in code order', (supported, codes) => {
    expect(supportedLayouts(LAYOUTS, supported).map((e) => e.code)).toEqual(codes)
  })

  it.each([
    ['0*1*2*3', ['0', '1', '2', '3']],
    ['7', ['7']],
    ['04', ['0', '4']],
    ['', []],
  ])('interval field %s offers %j', (field, codes) => {
    expect(offeredIntervals(INTERVALS, field).map((e) => e.code)).toEqual(codes)
  })
})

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
  it.each([
    ['31.04', 31],
    ['30.11', 30],
    ['110.02', 110],
    ['x1.02', NaN],
  ])('%s → %s', (scale, whole) => {
    expect(wholeVersion(scale)).toBe(whole)
  })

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
