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
  const codec = diskListCodec('$DISKINFO')

  it('reads one disk per field under the head of the command that asked for it', () => {
    expect(codec.reads).toEqual(['$DISKINFO'])
    expect(codec.parse('$DISKINFO,SD1*DiskNormal*59.6G*31.2G,HDD2*NoDisk*0*0;')).toEqual([
      { name: 'SD1', state: 'DiskNormal', total: '59.6G', remaining: '31.2G' },
      { name: 'HDD2', state: 'NoDisk', total: '0', remaining: '0' },
    ])
  })

  it.each([
    ['a short record', '$DISKINFO,TF1*DiskNormal;', [{ name: 'TF1', state: 'DiskNormal', total: '', remaining: '' }]],
    ['a field without "*"', '$DISKINFO,EXT;', [{ name: 'EXT', state: '', total: '', remaining: '' }]],
    ['no disk', '$DISKINFO;', []],
  ])('reads %s', (_case, reply, disks) => {
    expect(codec.parse(reply)).toEqual(disks)
  })

  it.each([
    ['the usage reply', '$DISKSTATUS,SD1*10;'],
    ['the format state', '$FORMATSTATUS,0,1,0,0,0;'],
    ['another command', '$FORMAT,1;'],
  ])('takes %s for none', (_case, reply) => {
    expect(codec.parse(reply)).toBeNull()
  })
})

describe('usage and state words', () => {
  it('reads the usage code of each disk by its exact name', () => {
    const usage = diskUsageCodec.parse('$DISKSTATUS,SD1*10,HDD1*11,HDD2*12,EXT*x;')
    expect(usagePosition(usage, 'SD1')).toBe(10)
    expect(usagePosition(usage, 'HDD1')).toBe(11)
    expect(usagePosition(usage, 'HDD2'), 'past the twelve texts').toBe(-1)
    expect(usagePosition(usage, 'EXT'), 'no number').toBe(-1)
    expect(usagePosition(usage, 'sd1'), 'a name the reply does not hold').toBe(-1)
    expect(usagePosition(null, 'SD1')).toBe(-1)
    expect(diskUsageCodec.parse('$DISKINFO,SD1*DiskNormal;')).toBeNull()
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

  it('sends the target after the command and reads the state of every target', () => {
    expect(formatCommand(5)).toBe('$FORMAT,5')
    expect(formatStatusCodec.parse('$FORMATSTATUS,0,1,2,0,0;')).toEqual(['0', '1', '2', '0', '0'])
    expect(formatStatusCodec.parse('$DISKSTATUS,SD1*10;')).toBeNull()
  })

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
