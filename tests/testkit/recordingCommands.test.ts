/*
 * Tests how the simulated terminal answers and accepts recording, stream and screen commands, some
 * of which change shape with the firmware. Valid settings are made by editing the terminal's own
 * table, so each refusal comes from one known change. The refusal helper compares the reply before
 * and after on one terminal, whose firmware the caller may choose.
 */
import { describe, expect, it } from 'vitest'
import { Terminal } from '../../testkit/terminal'
import { firmwareNumber } from '../../testkit/commands/recording'
import { screenModeCodec } from '@/views/recording/screenMode'
import { streamCodec } from '@/views/recording/stream'

/** A refused setting leaves the state the query shows. */
function refuses(query: string, text: string, firmware = 'ORV3.1.4') {
  const t = new Terminal({ firmware })
  const before = t.query(query)
  expect(t.setting(text)).toBe(false)
  expect(t.query(query)).toBe(before)
}

describe('firmware', () => {
  // The number is ten times the first part, plus the second, plus a hundredth of the third: 3.0.11
  // gives 30 + 0 + 0.11 = 30.11, rightly below 31.04 for 3.1.4. Text that is no version gives
  // Infinity and so ranks above every release.
  it.each([
    ['ORV3.1.4', 31.04],
    ['ORV3.0.11', 30.11],
    ['ORV10.2.3', 102.03],
    ['x', Infinity],
  ])('%s → %s', (text, number) => {
    expect(firmwareNumber(text)).toBe(number)
  })
})

describe('STORAGE', () => {
  // The first three rows follow the item layout of this firmware with one thing wrong each: the
  // closing comma, both stream flags set on one disk, and the order of the disks.
  it.each([
    ['item layout without the trailing comma', '$STORAGE,CIRCLE*1*0,HDD*1*0,SD1*0*1,SD2*0*0'],
    ['a disk on both streams', '$STORAGE,CIRCLE*1*0,HDD*1*1,SD1*0*1,SD2*0*0,'],
    ['a disk out of order', '$STORAGE,CIRCLE*1*0,SD1*0*1,HDD*1*0,SD2*0*0,'],
    ['the legacy layout', '$STORAGE,1,1,0,0,0,0,0,0,0,1,0,0'],
  ])('firmware 3.1.4 refuses %s', (_, text) => refuses('$STORAGE', text))

  // The older layout is twelve flags of 0 or 1. Neither firmware takes the other's layout.
  it.each([
    ['the item layout', '$STORAGE,CIRCLE*1*0,HDD*1*0,SD1*0*1,SD2*0*0,'],
    ['eleven flags', '$STORAGE,1,1,0,0,0,0,0,0,0,1,0'],
    ['a flag 2', '$STORAGE,1,2,0,0,0,0,0,0,0,1,0,0'],
  ])('firmware 3.0.11 refuses %s', (_, text) => refuses('$STORAGE', text, 'ORV3.0.11'))
})

describe('streams', () => {
  // A function and not a shared terminal: each call makes a new one, so a test that sets and then
  // reads must keep hold of one instance.
  const t = () => new Terminal()
  it('reports eight own channels and two network cameras for both kinds', () => {
    for (const kind of ['MAIN', 'SUB'] as const) {
      const list = streamCodec(kind).parse(t().query(`$${kind}RECORDV3`) ?? '')!
      expect(list.own.map((r) => r.fields[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
      // The two cameras have records of different length, 9 and 3 fields. The setting helper below
      // relies on this to tell them apart.
      expect(list.ipc.map((r) => r.fields.length)).toEqual([9, 3])
      expect(list.own.every((r) => r.limits.length === 6)).toBe(true)
    }
  })

  it('answers the estimate from the query’s own arguments and refuses malformed ones', () => {
    expect(t().query('$RECORDNOTE,0,1024,0')).toBe('$RECORDNOTE,0.44;')
    expect(t().query('$RECORDNOTE,1,1024,2')).toBe('$RECORDNOTE,0.24;')
    for (const q of ['$RECORDNOTE,2,1024,0', '$RECORDNOTE,0,x,0', '$RECORDNOTE,0,1024', '$RECORDNOTE,0,1024,4']) expect(t().query(q)).toBeNull()
  })

  it('gives the bit rates of a resolution and keeps the channel’s quality', () => {
    // The reply repeats the channel, drops the resolution and frame rate asked with, then lists
    // six rates and the channel's quality, here 4.
    expect(t().query('$MAINBITRATE,2,5,25')).toBe('$MAINBITRATE,2,1024*1536*2048*2560*3072*4096,4;')
    expect(t().query('$SUBBITRATE,1,2,10')).toBe('$SUBBITRATE,1,64*96*128*160*192*256,3;')
    expect(t().query('$MAINBITRATE,9,5,25')).toBeNull()
    expect(t().query('$SUBBITRATE,1,6,15')).toBeNull()
  })

  // Builds a setting from a new terminal's main table and lets the caller spoil it. The
  // three-field camera record is left out and the other comes first, so index 0 is the camera and
  // index 3 is channel 3. Fields are copied before the edit.
  const setting = (edit: (records: string[][]) => void) => {
    const list = streamCodec('MAIN').parse(t().query('$MAINRECORDV3') ?? '')!
    const records = [...list.ipc.filter((r) => r.fields.length > 5), ...list.own].map((r) => [...r.fields])
    edit(records)
    return '$MAINRECORDV3,' + records.map((r) => r.join('~')).join(',')
  }

  it('takes a sound record setting and reads it back', () => {
    const terminal = t()
    expect(terminal.setting(setting((r) => (r[3]![3] = '1')))).toBe(true)
    // Replies join fields with # where settings use ~. The fourth field, the resolution, is now 1.
    // The leading comma pins the match to the start of a record.
    expect(terminal.query('$MAINRECORDV3')).toContain(',3#1#1#1#25#')
  })

  // The edits change the list in place and their return values are ignored. In the swap both
  // records are read before splice removes them, and shift() takes the camera off the front before
  // push() puts it at the end.
  it.each([
    ['a resolution outside the limits', (r: string[][]) => (r[1]![3] = '7')],
    ['a frame rate outside the limits', (r: string[][]) => (r[1]![4] = '30')],
    ['a record of ten fields', (r: string[][]) => r[1]!.push('x')],
    ['a channel missing', (r: string[][]) => r.pop()],
    ['channels out of order', (r: string[][]) => r.splice(1, 2, r[2]!, r[1]!)],
    ['a network camera after the channels', (r: string[][]) => r.push(r.shift()!)],
    ['an audio flag 2', (r: string[][]) => (r[4]![2] = '2')],
  ])('refuses %s', (_, edit) => refuses('$MAINRECORDV3', setting(edit)))
})

describe('SCREENMODE and PREVIEWOSD', () => {
  it('reports the intervals from firmware 3.1 on only', () => {
    expect(screenModeCodec.parse(new Terminal().query('$SCREENMODE') ?? '')?.polls).toBe('0*1*2*3*4*5')
    expect(screenModeCodec.parse(new Terminal({ firmware: 'ORV3.0.11' }).query('$SCREENMODE') ?? '')?.polls).toBeUndefined()
  })

  // The two forms exclude each other: 3.1.4 insists on the intervals, while 3.0.11 refuses a text
  // that has them.
  it.each([
    ['an unsupported layout', '$SCREENMODE,8,1,2,0', 'ORV3.1.4'],
    ['a channel beyond the list', '$SCREENMODE,1,9,2,0', 'ORV3.1.4'],
    ['an unsupported interval', '$SCREENMODE,1,1,7,0', 'ORV3.1.4'],
    ['the short form', '$SCREENMODE,1,1', 'ORV3.1.4'],
    ['intervals on 3.0.11', '$SCREENMODE,1,1,2,0', 'ORV3.0.11'],
  ])('SCREENMODE refuses %s', (_, text, firmware) => refuses('$SCREENMODE', text, firmware))

  // Each row keeps all eleven items, so the refusal comes from the missing comma, the unknown item
  // 14 or the flag 2, and not from the count.
  it.each([
    ['without the trailing comma', '$PREVIEWOSD,1*1,2*1,3*1,4*0,5*1,6*0,7*0,8*1,11*0,12*0,13*0'],
    ['an item not offered', '$PREVIEWOSD,1*1,2*1,3*1,4*0,5*1,6*0,7*0,8*1,11*0,12*0,14*0,'],
    ['a flag 2', '$PREVIEWOSD,1*2,2*1,3*1,4*0,5*1,6*0,7*0,8*1,11*0,12*0,13*0,'],
  ])('PREVIEWOSD refuses %s', (_, text) => refuses('$PREVIEWOSD', text))
})
