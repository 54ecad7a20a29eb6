/*
 * Checks that driving alarm records survive the way from a terminal reply to an editable record
 * and back to a setting. There are two shapes, each with a fatigue and an overspeed codec: a main
 * record with flags, outputs and four values, and a night window with a flag and two times of day.
 * Parsing is strict and gives null for a reply it cannot fully use. Building writes what the
 * record holds, so an edit goes straight onto the record between the two steps. Times are padded
 * for display and lose their leading zeros again when sent.
 */
import { describe, expect, it } from 'vitest'
import {
  fatigueCodec,
  fatigueNightCodec,
  overspeedCodec,
  overspeedNightCodec,
  timeSent,
  timeShown,
  type AlarmRecord,
} from '@/views/assist/driving'

/** The setting for a reply, sent back as read; null when the reply is no record. */
const backAs = <R>(codec: { parse: (r: string) => R | null; build: (r: R) => string }, reply: string) => {
  const record = codec.parse(reply)
  // Passes null through, so a refused reply shows up as null in the comparison instead of throwing
  // inside build.
  return record && codec.build(record)
}

describe('main record', () => {
  // Ticks count from 0, so the second digit of 0100 becomes 1. The number of outputs is kept
  // beside them, because the ticks alone could not restore the zeros at the end.
  it('reads the fatigue example: flags, four outputs with the second on, times padded', () => {
    expect(fatigueCodec.parse('$FATIGUE,1,0,1,0100,4:0,0:30,2:0,2:30;')).toEqual({
      enable: true,
      buzzer: false,
      voice: true,
      outputs: 4,
      ticked: [1],
      values: ['04:00', '00:30', '02:00', '02:30'],
      rest: [],
    })
  })

  it('sends the fatigue example back with output 4 ticked', () => {
    const record = fatigueCodec.parse('$FATIGUE,1,0,1,0100,4:0,0:30,2:0,2:30;') as AlarmRecord
    // Index 3 is output 4, which turns 0100 into 0101. The padded times return to their short form
    // in the same build.
    record.ticked.push(3)
    expect(fatigueCodec.build(record)).toBe('$FATIGUE,1,0,1,0101,4:0,0:30,2:0,2:30')
  })

  // Outputs are read digit by digit, not as one number, so leading zeros and sixteen places
  // survive. In these cases a digit other than 0 ticks its output and goes back as "1", so 0200
  // becomes 0100; letters become "0". An empty field has no outputs and stays empty.
  it.each([
    ['0100', [1], '0100'],
    ['0200', [1], '0100'],
    ['x1a0', [1], '0100'],
    ['', [], ''],
    ['111', [0, 1, 2], '111'],
    ['000000000101', [9, 11], '000000000101'],
    ['1000000000000001', [0, 15], '1000000000000001'],
    ['00000000020x', [9], '000000000100'],
  ])('outputs %j tick %j and go back as %j', (outputs, ticked, back) => {
    const reply = `$OVERSPEED,1,1,1,${outputs},80,5,100,10;`
    expect(overspeedCodec.parse(reply)?.ticked).toEqual(ticked)
    expect(backAs(overspeedCodec, reply)).toBe(`$OVERSPEED,1,1,1,${back},80,5,100,10`)
  })

  it('ticking outputs 10 and 12 of twelve sends them at their places', () => {
    const record = overspeedCodec.parse('$OVERSPEED,1,0,0,100000000000,80,5,100,10;') as AlarmRecord
    expect(record.outputs).toBe(12)
    // Indexes 0, 9 and 11 put a "1" at places 1, 10 and 12 of twelve, which gives 100000000101.
    record.ticked = [0, 9, 11]
    expect(overspeedCodec.build(record)).toBe('$OVERSPEED,1,0,0,100000000101,80,5,100,10')
    // A tick beyond the outputs the terminal has is not sent.
    record.ticked = [12]
    // Index 12 would be a thirteenth place. It is left out and the text keeps its twelve digits.
    expect(overspeedCodec.build(record)).toBe('$OVERSPEED,1,0,0,000000000000,80,5,100,10')
  })

  it('unticking 2 and ticking 4 of 0100 sends 0001', () => {
    const record = overspeedCodec.parse('$OVERSPEED,0,0,0,0100,1,2,3,4;') as AlarmRecord
    record.ticked = [3]
    expect(overspeedCodec.build(record)).toBe('$OVERSPEED,0,0,0,0001,1,2,3,4')
  })

  // A flag is normalised on the way: "2" is set and goes back as "1", while an empty field or a
  // word counts as cleared.
  it.each([
    ['2', '1'],
    ['1', '1'],
    ['0', '0'],
    ['', '0'],
    ['on', '0'],
  ])('flag %j goes back as %s', (flag, back) => {
    expect(backAs(overspeedCodec, `$OVERSPEED,${flag},${flag},${flag},0,1,2,3,4;`)).toBe(
      `$OVERSPEED,${back},${back},${back},0,1,2,3,4`,
    )
  })

  // Fields are numbered from 0 after the command name, so the four values are fields 4 to 7.
  // Whatever follows is carried along unread and written back in order.
  it('keeps fields 8 to 10 after field 7', () => {
    expect(backAs(overspeedCodec, '$OVERSPEED,1,0,0,01,60,3,90,5,a,b,c;')).toBe('$OVERSPEED,1,0,0,01,60,3,90,5,a,b,c')
    expect(backAs(fatigueCodec, '$FATIGUE,1,0,0,01,4:0,0:30,2:0,2:30,x,y,z;')).toBe(
      '$FATIGUE,1,0,0,01,4:0,0:30,2:0,2:30,x,y,z',
    )
  })

  it('sends overspeed values as held, also emptied', () => {
    const record = overspeedCodec.parse('$OVERSPEED,1,0,0,01,60,3,90,5;') as AlarmRecord
    // Build does not check the values: an empty one leaves two commas in a row, and "-1" goes out
    // as it is. Any limit has to be applied before this point.
    record.values = ['65.5', '', '-1', '5']
    expect(overspeedCodec.build(record)).toBe('$OVERSPEED,1,0,0,01,65.5,,-1,5')
  })

  // All four times must be present as hours and minutes in digits. A single bad field refuses the
  // whole record, so a Save cannot overwrite the terminal's settings with blanks or half-read
  // values.
  it.each([
    ['a short reply: Save would write blanks', '$FATIGUE,1,0,1,0100,4:0,0:30,2:0;'],
    ['another command', '$OVERSPEED,1,0,1,0100,4:0,0:30,2:0,2:30;'],
    ['the night window', '$NIGHTLIMITDRIVETIRED,1,0,1,0100,4:0,0:30,2:0,2:30;'],
    ['an empty text', ''],
    ['a time without ":"', '$FATIGUE,1,0,1,0100,240,0:30,2:0,2:30;'],
    ['an empty time', '$FATIGUE,1,0,1,0100,4:0,,2:0,2:30;'],
    ['a time with seconds', '$FATIGUE,1,0,1,0100,4:0,0:30:0,2:0,2:30;'],
    ['a time holding a word', '$FATIGUE,1,0,1,0100,4:0,0:30,2:0,two:30;'],
    ['outputs holding NUL', '$FATIGUE,1,0,1,01\u000000,4:0,0:30,2:0,2:30;'],
    ['a later field holding "$"', '$FATIGUE,1,0,1,0100,4:0,0:30,2:0,2:30,$x;'],
  ])('is not read from %s', (_case, reply) => {
    expect(fatigueCodec.parse(reply)).toBeNull()
  })

  it.each([
    ['a speed that is no number', '$OVERSPEED,1,1,0,0010,fast,5,100,10;'],
    ['a duration with a unit', '$OVERSPEED,1,1,0,0010,80,5s,100,10;'],
    ['a speed holding markup', '$OVERSPEED,1,1,0,0010,80,5,<b>100</b>,10;'],
    ['a flag holding NUL', '$OVERSPEED,1\u0000,1,0,0010,80,5,100,10;'],
    ['three values', '$OVERSPEED,1,1,0,0010,80,5,100;'],
  ])('the overspeed record is not read from a reply with %s', (_case, reply) => {
    expect(overspeedCodec.parse(reply)).toBeNull()
  })

  // Unlike a fatigue time, an overspeed value may be empty, and it may have decimals. Both go back
  // exactly as read.
  it('reads empty overspeed values, which go back as typed', () => {
    expect(backAs(overspeedCodec, '$OVERSPEED,1,1,0,0010,,5,100.5,;')).toBe('$OVERSPEED,1,1,0,0010,,5,100.5,')
  })
})

describe('fatigue times', () => {
  // Sending strips the leading zero of each part, so "04:00" goes back as "4:0" even when the
  // terminal wrote the long form. Only leading zeros go: "12:10" and "16:0" keep theirs.
  it.each([
    ['4:0', '04:00', '4:0'],
    ['0:30', '00:30', '0:30'],
    ['04:00', '04:00', '4:0'],
    ['10:05', '10:05', '10:5'],
    ['23:59', '23:59', '23:59'],
    ['12:10', '12:10', '12:10'],
    ['16:0', '16:00', '16:0'],
  ])('%s shows as %s and goes back as %s', (read, shown, sent) => {
    expect(timeShown(read)).toBe(shown)
    expect(timeSent(shown)).toBe(sent)
  })

  it('sends a picked 10:05 as 10:5', () => {
    expect(timeSent('10:05')).toBe('10:5')
  })

  // Both functions hand such text through instead of guessing a time from it. The fatigue codec
  // already refuses these forms when it parses a reply.
  it.each([['240'], ['4:0:0'], ['']])('shows %j, which is no hours and minutes, as read and sends it back unchanged', (read) => {
    expect(timeShown(read)).toBe(read)
    expect(timeSent(timeShown(read))).toBe(read)
  })
})

describe('night window', () => {
  it('reads the overspeed example and sends it back unchanged', () => {
    // After the flag come hour, minute and second of the start, then those of the end. The start
    // may be later than the end, as in this window from 22:00 to 06:00, and the two are not
    // swapped.
    const reply = '$NIGHTLIMITOVERSPEED,1,22,0,0,6,0,0;'
    expect(overspeedNightCodec.parse(reply)).toEqual({ on: true, start: '22:00:00', end: '06:00:00', rest: [] })
    expect(backAs(overspeedNightCodec, reply)).toBe('$NIGHTLIMITOVERSPEED,1,22,0,0,6,0,0')
  })

  it('shows hour 7 as 07 and sends it back as 7', () => {
    const record = fatigueNightCodec.parse('$NIGHTLIMITDRIVETIRED,0,7,5,0,21,30,9;')
    expect(record).toMatchObject({ on: false, start: '07:05:00', end: '21:30:09' })
    // If the reply were refused, record would be null and the comparison would fail here, so no
    // cast is needed.
    expect(record && fatigueNightCodec.build(record)).toBe('$NIGHTLIMITDRIVETIRED,0,7,5,0,21,30,9')
  })

  it('reads and sends times of day past 9 as they are: 12:10:16 to 23:59:59', () => {
    const reply = '$NIGHTLIMITDRIVETIRED,1,12,10,16,23,59,59;'
    expect(fatigueNightCodec.parse(reply)).toMatchObject({ start: '12:10:16', end: '23:59:59' })
    expect(backAs(fatigueNightCodec, reply)).toBe('$NIGHTLIMITDRIVETIRED,1,12,10,16,23,59,59')
  })

  it('sends picked times without leading zeros', () => {
    // Each part is reduced separately: "08" becomes 8 and "00" becomes a single 0, not an empty
    // field.
    expect(fatigueNightCodec.build({ on: true, start: '08:05:00', end: '18:00:09', rest: [] })).toBe(
      '$NIGHTLIMITDRIVETIRED,1,8,5,0,18,0,9',
    )
  })

  // All six time parts must be whole numbers in digits, and none may be empty. Each night codec
  // accepts its own command only, so the fatigue window is refused here although its fields have
  // the same form.
  it.each([
    ['a short reply', '$NIGHTLIMITOVERSPEED,1,22,0,0,6,0;'],
    ['the main record', '$OVERSPEED,1,22,0,0,6,0,0;'],
    ['the other night window', '$NIGHTLIMITDRIVETIRED,1,22,0,0,6,0,0;'],
    ['an hour that is no number', '$NIGHTLIMITOVERSPEED,1,x,0,0,6,0,0;'],
    ['an empty minute', '$NIGHTLIMITOVERSPEED,1,22,,0,6,0,0;'],
    ['a second holding markup', '$NIGHTLIMITOVERSPEED,1,22,0,0,6,0,<b>0</b>;'],
    ['a fractional hour', '$NIGHTLIMITOVERSPEED,1,22.5,0,0,6,0,0;'],
    ['a flag holding "$"', '$NIGHTLIMITOVERSPEED,$1,22,0,0,6,0,0;'],
  ])('is not read from %s', (_case, reply) => {
    expect(overspeedNightCodec.parse(reply)).toBeNull()
  })
})
