/*
 * Tests the codec that reads alarm outputs from a device reply and writes them back as a setting,
 * and the function that changes an output's mode. A reply gives either a full list or null, as one
 * bad record rejects the whole. Reply and setting differ in shape: the setting leaves out the pin
 * and carries the switch state for manual outputs alone.
 */
import { describe, expect, it } from 'vitest'
import { alarmOutCodec, pickMode, type AlarmOutput } from '@/views/alarm/alarmOut'

const parse = (reply: string) => alarmOutCodec.parse(reply)
/**
 * Parses and builds in one step; null marks a rejected reply and stays distinct from the setting
 * of an empty list.
 */
const roundTrip = (reply: string) => {
  const outputs = parse(reply)
  return outputs === null ? null : alarmOutCodec.build(outputs)
}

describe('ALARMOUT reply', () => {
  it.each<[string, string, Array<Partial<AlarmOutput>>]>([
    [
      'four values: the switch from the fourth, free whatever the mode',
      '$ALARMOUT,1*5*0*1,2*6*2*0;',
      [
        { number: '1', pin: '5', mode: '0', on: true, switchLocked: false },
        { number: '2', pin: '6', mode: '2', on: false, switchLocked: false },
      ],
    ],
    [
      'three values: the switch off and locked, also in manual mode',
      '$ALARMOUT,1*5*1,2*6*2;',
      [
        { number: '1', mode: '1', on: false, switchLocked: true },
        { number: '2', mode: '2', on: false, switchLocked: true },
      ],
    ],
    [
      'a fourth value that is no number other than 0 is off',
      '$ALARMOUT,1*5*2*,2*6*2*x,3*7*2*0,4*8*2*7;',
      [{ on: false }, { on: false }, { on: false }, { on: true }],
    ],
    ['no record', '$ALARMOUT;', []],
    ['only the first reply of a text', '$ALARMOUT,1*5*0*0;$ALARMOUT,9*9*9*9;', [{ number: '1' }]],
  ])('%s', (_, reply, expected) => {
    const outputs = parse(reply)
    // The length is checked because the loop below looks at the expected entries alone and would
    // miss extra ones. A null list fails here too.
    expect(outputs).toHaveLength(expected.length)
    expected.forEach((want, i) => expect(outputs?.[i]).toMatchObject(want))
  })

  it.each(['$IOSTATE,0;', '$ALARMOUTX,1*5*0;', '', 'ALARMOUT,1*5*0;'])('is not the reply of %j', (reply) => {
    expect(parse(reply)).toBeNull()
  })

  // One faulty record is enough: in the first row the sound 1*5*0 beside it does not save the
  // list.
  it.each([
    ['a record of two values', '$ALARMOUT,1*5*0,2*6;'],
    ['a record of five values', '$ALARMOUT,1*5*0*1*9;'],
    ['an empty record', '$ALARMOUT,;'],
    ['a record without its output number', '$ALARMOUT,*5*0;'],
    ['an empty mode', '$ALARMOUT,1*5*0,2*6*;'],
    ['a mode that is no code', '$ALARMOUT,1*5*on*1;'],
    ['a pin holding "$"', '$ALARMOUT,1*$5*0;'],
    ['a switch state holding NUL', '$ALARMOUT,1*5*2*1\u0000;'],
  ])('is no list with %s', (_, reply) => {
    expect(parse(reply)).toBeNull()
  })
})

describe('ALARMOUT setting', () => {
  // In the first row 2*6*2*1 loses its pin 6 and becomes 2*2*1. Mode 02 counts as manual by its
  // number, yet goes back as the text 02.
  it.each([
    ['drops the pin and writes the switch for manual outputs only', '$ALARMOUT,1*5*0,2*6*2*1;', '$ALARMOUT,1*0,2*2*1'],
    ['an output of four values in linkage or remote mode goes without its switch', '$ALARMOUT,1*5*0*1,2*6*1*1;', '$ALARMOUT,1*0,2*1'],
    ['a manual output of three values goes with its switch off', '$ALARMOUT,3*7*2;', '$ALARMOUT,3*2*0'],
    ['an unknown mode goes back unchanged, without a switch', '$ALARMOUT,1*5*7*1,2*6*12;', '$ALARMOUT,1*7,2*12'],
    ['a mode read as the number 2 counts as manual', '$ALARMOUT,1*5*02*1;', '$ALARMOUT,1*02*1'],
    ['no output: the head and its comma', '$ALARMOUT;', '$ALARMOUT,'],
  ])('%s', (_, reply, setting) => {
    expect(roundTrip(reply)).toBe(setting)
  })
})

describe('picking a mode', () => {
  // A function, so that each case gets a fresh object: pickMode changes the one it is given.
  const output = (): AlarmOutput => ({ number: '1', pin: '5', mode: '0', on: true, switchLocked: false })

  it.each([
    ['manual turns the switch on and frees it', '2', true, false],
    ['remote turns it off and locks it', '1', false, true],
    ['linkage turns it off and locks it', '0', false, true],
  ])('%s', (_, mode, on, locked) => {
    const o = output()
    pickMode(o, mode)
    expect(o).toMatchObject({ mode, on, switchLocked: locked })
  })

  it('manual picked again turns a switch that was turned off back on', () => {
    // Already manual but off: picking the same mode is not skipped and sets the switch on again.
    const o = { ...output(), mode: '2', on: false }
    pickMode(o, '2')
    expect(alarmOutCodec.build([o])).toBe('$ALARMOUT,1*2*1')
  })
})
