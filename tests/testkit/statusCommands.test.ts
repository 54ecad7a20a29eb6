/*
 * Exercises the terminal's disk, power, shutdown and audio commands through the codecs of the
 * status views. Accepted settings are sent and read back as parsed records, while refused ones
 * must leave the raw reply unchanged. Formatting is the one process with a course of its own: a
 * query starts it, and each later poll of $FORMATSTATUS moves it on.
 */
import { describe, expect, it } from 'vitest'
import { Terminal } from '../../testkit/terminal'
import { FORMAT_POLLS } from '../../testkit/commands/status'
import { diskListCodec, diskUsageCodec, formatStatusCodec, usagePosition } from '@/views/status/diskStatus'
import { powerCodec } from '@/views/status/power'
import { shutdownCodec } from '@/views/status/shutdown'
import { alarmVolumeCodec, audioSetCodec, audioSwitchCodec } from '@/views/status/audio'

/**
 * Throws when there is no record, so callers can use the result without a null check and a failure
 * names the query behind it.
 */
function read<R>(t: Terminal, query: string, parse: (reply: string) => R | null): R {
  const record = parse(t.query(query) ?? '')
  if (record === null) throw new Error('no record in the reply to ' + query)
  return record
}

/** A refused setting leaves the state the query shows. */
function refuses(query: string, ...texts: string[]) {
  // All texts go to the same terminal and the reply is compared after the last one, so a change
  // left behind by a refused text still shows.
  const t = new Terminal()
  const before = t.query(query)
  for (const text of texts) expect(t.setting(text), text).toBe(false)
  expect(t.query(query)).toBe(before)
}

describe('disks', () => {
  it('lists two disks in a reply naming neither usage nor format state', () => {
    const t = new Terminal()
    const reply = t.query('$DISKINFO') ?? ''
    expect(reply).not.toMatch(/DISKSTATUS|FORMATSTATUS/)
    expect(read(t, '$DISKINFO', diskListCodec('$DISKINFO').parse).map((d) => d.name)).toEqual(['SD1', 'HDD1'])
    expect(usagePosition(read(t, '$DISKSTATUS', diskUsageCodec.parse), 'SD1')).toBe(10)
  })

  it('formats a disk over polls: formatting, then success, the disk then empty and normal', () => {
    const t = new Terminal()
    expect(t.query('$FORMAT,2')).toBe('$FORMAT,1;')
    // The usage position of SD1 tells the phases apart: 10 before formatting, 5 during it and 11
    // once the disk is empty.
    expect(usagePosition(read(t, '$DISKSTATUS', diskUsageCodec.parse), 'SD1')).toBe(5)
    // Each read is one poll, so the number of queries decides when formatting ends: with
    // FORMAT_POLLS at 3 the states would be 1, 1, 2. The $DISKSTATUS query above does not count.
    // Index 1 belongs to target 2, as the states are listed from target 1.
    const states = Array.from({ length: FORMAT_POLLS }, () => read(t, '$FORMATSTATUS', formatStatusCodec.parse)[1])
    expect(states).toEqual([...Array.from({ length: FORMAT_POLLS - 1 }, () => '1'), '2'])
    const sd = read(t, '$DISKINFO', diskListCodec('$DISKINFO').parse)[0]
    expect([sd?.total, sd?.remaining]).toEqual(['59.6G', '59.6G'])
    expect(usagePosition(read(t, '$DISKSTATUS', diskUsageCodec.parse), 'SD1')).toBe(11)
  })

  it('reports a target without a disk as invalid at once', () => {
    const t = new Terminal()
    expect(t.query('$FORMAT,5')).toBe('$FORMAT,0;')
    // Index 4 is target 5; its state is there on the first poll, with no formatting phase before
    // it.
    expect(read(t, '$FORMATSTATUS', formatStatusCodec.parse)[4]).toBe('0')
  })
})

describe('power', () => {
  it('takes a type and four voltages within their ranges and reads them back', () => {
    const t = new Terminal()
    expect(t.setting('$POWER,1,9.0,9.5,18.0,19.0')).toBe(true)
    expect(read(t, '$POWER', powerCodec.parse)).toMatchObject({ type: '1', volts: ['9.0', '9.5', '18.0', '19.0'] })
  })

  it('refuses a voltage out of range, without one decimal, a bad type or a wrong count', () => {
    // In order: 7.9 is below the range, "9" lacks its decimal, type 3 does not exist, one voltage
    // is missing, and NaN is no number.
    refuses('$POWER', '$POWER,1,7.9,9.5,18.0,19.0', '$POWER,1,9,9.5,18.0,19.0', '$POWER,3,9.0,9.5,18.0,19.0', '$POWER,1,9.0,9.5,18.0', '$POWER,1,NaN,9.5,18.0,19.0')
  })
})

describe('shutdown', () => {
  it('takes the slots in place and the weekday mask, and reads them back', () => {
    const t = new Terminal()
    expect(t.setting('$SHUTDOWNV3,1,01:00,1,60,1,5,1*1*08:00*10:00,2*1*14:00*02:30,3*1*06:30*00:45')).toBe(true)
    const record = read(t, '$SHUTDOWNV3', shutdownCodec.parse)
    // The mask holds one bit per day: 5 is binary 101, so bits 0 and 2 are set and give days 0 and
    // 2.
    expect(record.days).toEqual([0, 2])
    // The flag at index 1 of a slot is compared as the boolean "on". The second slot runs from
    // 14:00 to 02:30, so an end earlier than the start is accepted as passing midnight.
    expect(record.slots.map((s) => [s.parts[0], s.on, s.parts[2], s.parts[3]])).toEqual([
      ['1', true, '08:00', '10:00'],
      ['2', true, '14:00', '02:30'],
      ['3', true, '06:30', '00:45'],
    ])
  })

  it('refuses a slot more or less, a renamed slot, a bad time, a mask past 255, a slot on for under five minutes', () => {
    // The fifth row fails because its third slot is switched on for three minutes, 00:00 to 00:03.
    // The mask 256 needs a ninth bit, one past the limit of 255.
    refuses(
      '$SHUTDOWNV3',
      '$SHUTDOWNV3,1,00:30,0,30,1,31,1*1*08:00*10:00,2*0*14:00*02:30',
      '$SHUTDOWNV3,1,00:30,0,30,1,31,1*1*08:00*10:00,2*0*14:00*02:30,9*0*00:00*00:05',
      '$SHUTDOWNV3,1,24:30,0,30,1,31,1*1*08:00*10:00,2*0*14:00*02:30,3*0*00:00*00:05',
      '$SHUTDOWNV3,1,00:30,0,30,1,256,1*1*08:00*10:00,2*0*14:00*02:30,3*0*00:00*00:05',
      '$SHUTDOWNV3,1,00:30,0,30,1,31,1*1*08:00*10:00,2*0*14:00*02:30,3*1*00:00*00:03',
      '$SHUTDOWNV3,0,,0,,0,0,',
    )
  })
})

describe('audio', () => {
  it('takes the five- and four-field settings with supported codes, the sound and the alarm volume', () => {
    const t = new Terminal()
    expect(t.setting('$AUDIOSETV3,3,4,5,1,9')).toBe(true)
    expect(t.setting('$AUDIOSETV3,3,5,6,2')).toBe(true)
    // The four-field setting carries no speech value, so the 9 from the five-field setting before
    // it has to survive.
    expect(read(t, '$AUDIOSETV3', audioSetCodec.parse)).toMatchObject({ input: '3', output: '5', format: '6', bps: '2', speech: '9' })
    expect(t.setting('$AUDIOSWITCH,0')).toBe(true)
    expect(read(t, '$AUDIOSWITCH', audioSwitchCodec.parse).on).toBe(false)
    expect(t.setting('$KXB310,55,1')).toBe(true)
    expect(read(t, '$KXB310', alarmVolumeCodec.parse).volume).toBe('55')
  })

  it('refuses an unsupported format, a gain past 10, a changed alarm echo', () => {
    refuses('$AUDIOSETV3', '$AUDIOSETV3,3,4,2,1,9', '$AUDIOSETV3,11,4,5,1,9', '$AUDIOSETV3,3,4,5,0,9', '$AUDIOSETV3,50,0,,0,0')
    // The last value must be sent back as the 1 accepted above; the second row fails on the
    // volume, which ends at 100.
    refuses('$KXB310', '$KXB310,55,2', '$KXB310,101,1')
    refuses('$AUDIOSWITCH', '$AUDIOSWITCH,2')
  })

  it('answers the real-time queries', () => {
    const t = new Terminal()
    // The query carries a trailing comma, and only the start of the reply is checked, not the
    // values after it.
    expect(t.query('$VIDEOINPUTSTATUS,')).toMatch(/^\$VIDEOINPUTSTATUS,/)
    expect(t.query('$RECORDSTATUS,')).toMatch(/^\$RECORDSTATUS,/)
  })
})
