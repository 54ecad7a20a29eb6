/*
 * Runs the simulated terminal's output, camera and rotation commands against the codecs the
 * screens use. Text built by a codec goes into setting(), and a fresh query() on the same terminal
 * shows what was kept. Replies and settings differ in shape, since a reply can carry fields that a
 * setting must leave out. Refusal cases start from a new terminal and require the reply to be the
 * same before and after.
 */
import { describe, expect, it } from 'vitest'
import { Terminal } from '../../testkit/terminal'
import { reportsSwitchState } from '../../testkit/commands/outputs'
import { alarmOutCodec } from '@/views/alarm/alarmOut'
import { rearCameraCodec, videoLossCodec } from '@/views/alarm/rearCamera'
import { rotateSensorCodec } from '@/views/alarm/rotateSensor'
import { ioInfoCodec } from '@/views/alarm/io'

/**
 * A query without an answer gives null, which is handed to the parser as an empty string. A reply
 * that yields no record throws with the query's name, so later steps work on a real record.
 */
function read<R>(t: Terminal, query: string, parse: (reply: string) => R | null): R {
  const record = parse(t.query(query) ?? '')
  if (record === null) throw new Error('no record in the reply to ' + query)
  return record
}

/** A refused setting leaves the state the query shows. */
function refuses(query: string, text: string, options = {}) {
  const t = new Terminal(options)
  const before = t.query(query)
  expect(t.setting(text)).toBe(false)
  expect(t.query(query)).toBe(before)
}

describe('ALARMOUT', () => {
  it('reports two outputs with their switch state on current firmware', () => {
    const t = new Terminal()
    // Each entry reads output*pin*mode*switch state, so 2*6*2*1 is output 2 on pin 6, in mode 2,
    // switched on.
    expect(t.query('$ALARMOUT')).toBe('$ALARMOUT,1*5*0*0,2*6*2*1;')
    expect(ioInfoCodec.parse(t.query('$IOINFO') ?? '')?.records.every((r) => r.outputCount === '2')).toBe(true)
  })

  it.each([
    ['ORV3.0.11', false],
    ['ORV3.0.9', false],
    ['ORV3.1.0', true],
    ['ORV3.1.4', true],
    ['ORV4.0.0', true],
  ])('firmware %s reports the switch state: %s', (firmware, four) => {
    // The change falls between 3.0.11 and 3.1.0. The first is there because its last part, 11,
    // must not lift it above the second.
    expect(reportsSwitchState(firmware)).toBe(four)
    const reply = new Terminal({ firmware }).query('$ALARMOUT') ?? ''
    expect(reply).toBe(four ? '$ALARMOUT,1*5*0*0,2*6*2*1;' : '$ALARMOUT,1*5*0,2*6*2;')
  })

  it('takes the table the screen builds and reads it back, in both forms', () => {
    const t = new Terminal()
    expect(t.setting('$ALARMOUT,1*2*1,2*1')).toBe(true)
    // The pins 5 and 6 were not in the setting and are filled in by the terminal. Output 2 went to
    // mode 1 without a switch state, so its former 1 reads back as 0.
    expect(t.query('$ALARMOUT')).toBe('$ALARMOUT,1*5*2*1,2*6*1*0;')
    const old = new Terminal({ firmware: 'ORV3.0.9' })
    expect(old.setting(alarmOutCodec.build(read(old, '$ALARMOUT', alarmOutCodec.parse)))).toBe(true)
    expect(old.query('$ALARMOUT')).toBe('$ALARMOUT,1*5*0,2*6*2;')
  })

  // A setting must name both outputs once each. Mode 2 needs a switch state of 0 or 1, the other
  // modes must not have one, and the pin appears in replies only.
  it.each([
    ['no output', '$ALARMOUT,'],
    ['one output short', '$ALARMOUT,1*0'],
    ['an unknown output', '$ALARMOUT,1*0,3*0'],
    ['an output twice', '$ALARMOUT,1*0,1*1'],
    ['a mode outside the three', '$ALARMOUT,1*3,2*0'],
    ['a manual output without its switch', '$ALARMOUT,1*0,2*2'],
    ['a switch state for a linkage output', '$ALARMOUT,1*0*1,2*0'],
    ['a switch state other than 0 and 1', '$ALARMOUT,1*0,2*2*5'],
    ['a pin in the setting', '$ALARMOUT,1*5*0,2*6*2*1'],
  ])('refuses %s', (_, text) => refuses('$ALARMOUT', text))
})

describe('VIDEOLOSS and REARCAMERA', () => {
  it('has as many video channels as the IO table names', () => {
    const t = new Terminal()
    expect(videoLossCodec.parse(t.query('$VIDEOLOSS') ?? '')).toBe(Number(ioInfoCodec.parse(t.query('$IOINFO') ?? '')?.channels))
    // Eight well-formed values, one for each channel, are still refused.
    expect(t.setting('$VIDEOLOSS,0,0,0,0,0,0,0,0')).toBe(false)
  })

  it('takes a setting the screen builds and reads it back', () => {
    const t = new Terminal()
    const record = read(t, '$REARCAMERA', rearCameraCodec.parse)
    expect(record).toMatchObject({ enabled: true, channel: '2', trigger: '3', output: '0', wait: '60' })
    // Channel 8 and input 15 are the highest values taken: the cases below refuse 9 and 16.
    // Channels count from 1, as 0 is refused.
    const text = rearCameraCodec.build({ ...record, channel: '8', trigger: '15', wait: '300', enabled: false })
    expect(t.setting(text)).toBe(true)
    expect(t.query('$REARCAMERA')).toBe('$REARCAMERA,0,8,15,0,300;')
  })

  it.each([
    ['a channel the terminal lacks', '$REARCAMERA,1,9,3,0,60'],
    ['channel 0', '$REARCAMERA,1,0,3,0,60'],
    ['an input beyond the sixteen', '$REARCAMERA,1,2,16,0,60'],
    ['a waiting time outside the list', '$REARCAMERA,1,2,3,0,45'],
    ['a video output of 2', '$REARCAMERA,1,2,3,2,60'],
    ['an enable of 2', '$REARCAMERA,2,2,3,0,60'],
    ['a field short', '$REARCAMERA,1,2,3,0'],
    ['a field more', '$REARCAMERA,1,2,3,0,60,1'],
  ])('refuses %s', (_, text) => refuses('$REARCAMERA', text))
})

describe('ROTATESENSOR', () => {
  it('takes the setting without its last field, keeps that field and reports its own state', () => {
    const t = new Terminal()
    expect(t.query('$ROTATESENSOR')).toBe('$ROTATESENSOR,1,0,0,5,1,0;')
    const record = read(t, '$ROTATESENSOR', rotateSensorCodec.parse)
    const text = rotateSensorCodec.build({ ...record, type: '2', opposite: '1', cycle: '0', state: '2' })
    expect(text).toBe('$ROTATESENSOR,1,2,1,0,2')
    expect(t.setting(text)).toBe(true)
    // State 2 was sent but 1 is reported, so the state in a setting is not stored. The same holds
    // for the 0 sent next. The final 0 of the reply has no place in the text the codec builds.
    expect(t.query('$ROTATESENSOR')).toBe('$ROTATESENSOR,1,2,1,0,1,0;')
    expect(t.setting('$ROTATESENSOR,0,1,0,30,0,0')).toBe(true)
    expect(t.query('$ROTATESENSOR')).toBe('$ROTATESENSOR,0,1,0,30,1,0;')
  })

  // The cycle must be digits throughout, so "5s" is refused and not read as 5.
  it.each([
    ['an empty cycle', '$ROTATESENSOR,1,0,1,,1'],
    ['a cycle that is no number', '$ROTATESENSOR,1,0,1,5s,1'],
    ['a type outside the list', '$ROTATESENSOR,1,3,1,5,1'],
    ['an inversion of 2', '$ROTATESENSOR,1,0,2,5,1'],
    ['a state outside the list', '$ROTATESENSOR,1,0,1,5,3'],
    ['too few fields', '$ROTATESENSOR,1,0,1,5'],
    ['too many fields', '$ROTATESENSOR,1,0,1,5,1,0,0'],
  ])('refuses %s', (_, text) => refuses('$ROTATESENSOR', text))
})
