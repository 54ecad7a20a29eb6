/*
 * Checks the reading of the disk replies and the choices made from them: the list of disks, the
 * usage code of each, and the state of formatting. Three codecs turn replies into records or null,
 * and small lookups turn a state word, a usage code or a disk name into a position or a target
 * number. The disk name is the link: it finds the usage code and picks the format target.
 */
import { describe, expect, it } from 'vitest'
import {
  diskListCodec,
  diskUsageCodec,
  formatCommand,
  formatStatusCodec,
  formatTarget,
  isFinalFormatState,
  stateWordPosition,
  usagePosition,
} from '@/views/status/diskStatus'

describe('the disk list', () => {
  // The caller names the list command, so the codec is built for one head and refuses replies
  // under another.
  const codec = diskListCodec('$DISKINFO')

  it('reads one disk per field under the head of the command that asked for it', () => {
    expect(codec.reads).toEqual(['$DISKINFO'])
    expect(codec.parse('$DISKINFO,SD1*DiskNormal*59.6G*31.2G,HDD2*NoDisk*0*0;')).toEqual([
      { name: 'SD1', state: 'DiskNormal', total: '59.6G', remaining: '31.2G' },
      { name: 'HDD2', state: 'NoDisk', total: '0', remaining: '0' },
    ])
  })

  it.each([
    ['no disk', '$DISKINFO;', []],
    ['a state word off the list and empty capacities', '$DISKINFO,EXT*Busy**;', [{ name: 'EXT', state: 'Busy', total: '', remaining: '' }]],
    [
      'twelve disks',
      '$DISKINFO,' + Array.from({ length: 12 }, (_, i) => `D${i + 1}*NoDisk*0*0`).join(',') + ';',
      Array.from({ length: 12 }, (_, i) => ({ name: `D${i + 1}`, state: 'NoDisk', total: '0', remaining: '0' })),
    ],
  ])('reads %s', (_case, reply, disks) => {
    expect(codec.parse(reply)).toEqual(disks)
  })

  it.each([
    ['the usage reply', '$DISKSTATUS,SD1*10;'],
    ['the format state', '$FORMATSTATUS,0,1,0,0,0;'],
    ['another command', '$FORMAT,1;'],
    ['a record cut after its state', '$DISKINFO,SD1*DiskNormal*59.6G*31.2G,TF1*DiskNormal;'],
    ['a field without "*"', '$DISKINFO,EXT;'],
    ['an empty field', '$DISKINFO,;'],
    ['a disk without a name', '$DISKINFO,*DiskNormal*1G*1G;'],
    ['a "$" in a capacity', '$DISKINFO,SD1*DiskNormal*59.6G*$;'],
    ['a NUL in a name', '$DISKINFO,SD\u00001*DiskNormal*59.6G*31.2G;'],
  ])('takes %s for none', (_case, reply) => {
    expect(codec.parse(reply)).toBeNull()
  })
})

describe('usage and state words', () => {
  // One reply covers the outcomes: SD1 occurs twice and its first code, 10, wins over 3; 11 is the
  // last position with a text, so 12 gives -1, as do a missing value, an empty one and an unknown
  // name.
  it('reads the usage code of each disk by its exact name', () => {
    const usage = diskUsageCodec.parse('$DISKSTATUS,SD1*10,HDD1*11,HDD2*12,EXT,TF1*,SD1*3;')
    expect(usagePosition(usage, 'SD1'), 'the first field of a name').toBe(10)
    expect(usagePosition(usage, 'HDD1')).toBe(11)
    expect(usagePosition(usage, 'HDD2'), 'past the twelve texts').toBe(-1)
    expect(usagePosition(usage, 'EXT'), 'a field without a value').toBe(-1)
    expect(usagePosition(usage, 'TF1'), 'an empty value').toBe(-1)
    expect(usagePosition(usage, 'sd1'), 'a name the reply does not hold').toBe(-1)
    expect(usagePosition(null, 'SD1')).toBe(-1)
  })

  // One bad code refuses the whole reply, even though SD1 reads well; a field with no value at
  // all, such as EXT in the test before, does not.
  it.each([
    ['a code that is no number', '$DISKSTATUS,SD1*10,EXT*x;'],
    ['a "$" in a name', '$DISKSTATUS,SD$*10;'],
    ['the disk list', '$DISKINFO,SD1*DiskNormal;'],
  ])('takes %s for no usage', (_case, reply) => {
    expect(diskUsageCodec.parse(reply)).toBeNull()
  })

  it.each([
    ['withoulock', 0],
    ['NoDisk', 1],
    ['DiskNoformat', 2],
    ['DiskStateError', 3],
    ['DiskNormal', 4],
    ['diskNormal', -1],
    ['', -1],
  ])('names the state word %j by text %i', (word, position) => {
    expect(stateWordPosition(word)).toBe(position)
  })
})

describe('formatting', () => {
  // Names are matched whole: HDD10 must not pass for HDD1, and toString must not find a property
  // that plain objects inherit. HDD and HDD1 share target 1, while SD2 and TF2 share target 3.
  it.each([
    ['HDD', 1],
    ['HDD1', 1],
    ['SD', 2],
    ['SD1', 2],
    ['TF', 2],
    ['TF1', 2],
    ['SD2', 3],
    ['TF2', 3],
    ['EXT', 4],
    ['HDD2', 5],
    ['tf1', null],
    ['HDD10', null],
    ['toString', null],
  ])('formats %s as target %s', (name, target) => {
    expect(formatTarget(name)).toBe(target)
  })

  // The reply needs a state for each of the five targets, so four refuse it, while an unfamiliar
  // number such as 7 is kept as read.
  it('sends the target after the command and reads the state of every target', () => {
    expect(formatCommand(5)).toBe('$FORMAT,5')
    expect(formatStatusCodec.parse('$FORMATSTATUS,0,1,2,0,7;')).toEqual(['0', '1', '2', '0', '7'])
  })

  it.each([
    ['a state of each target missing', '$FORMATSTATUS,0,1,2,0;'],
    ['a state that is no code', '$FORMATSTATUS,0,ok,2,0,0;'],
    ['an empty state', '$FORMATSTATUS,0,,2,0,0;'],
    ['the usage reply', '$DISKSTATUS,SD1*10;'],
  ])('takes %s for no format state', (_case, reply) => {
    expect(formatStatusCodec.parse(reply)).toBeNull()
  })

  // Codes 0 and 2 count as final, with a leading blank allowed. A missing or empty state must not,
  // although a plain number conversion would turn the empty one into 0.
  it.each([
    ['0', true],
    ['2', true],
    [' 2', true],
    ['1', false],
    ['9', false],
    ['', false],
    [undefined, false],
  ])('takes state %j as final: %s', (code, final) => {
    expect(isFinalFormatState(code)).toBe(final)
  })
})
