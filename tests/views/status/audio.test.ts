/*
 * Pins how the audio settings, the preview sound and the alarm volume pass between reply text and
 * records. Each codec parses a reply into a record or refuses it whole with null, and builds the
 * command that writes the setting back. The code tables are checked apart from the codecs: one
 * lookup offers the entries that a list of supported codes names, the other finds the entry of a
 * single code.
 */
import { describe, expect, it } from 'vitest'
import {
  AUDIO_FORMATS,
  BIT_RATES,
  alarmVolumeCodec,
  audioSetCodec,
  audioSwitchCodec,
  entryOf,
  offeredEntries,
} from '@/views/status/audio'

const texts = (entries: { text: string }[]) => entries.map((e) => e.text)

describe('the audio settings', () => {
  // The reply has seven used fields and a further one such as extra is dropped; the command stops
  // after speech, so the two lists of supported codes are read-only.
  it('reads seven fields as received and writes five back, the lists never', () => {
    const record = audioSetCodec.parse('$AUDIOSETV3,6,8,2,3,5,5*6,1*2*3,extra;')
    expect(record).toEqual({ input: '6', output: '8', format: '2', bps: '3', speech: '5', formats: '5*6', rates: '1*2*3' })
    expect(audioSetCodec.build({ input: '6', output: '8', format: 2, bps: 3, speech: '5' })).toBe('$AUDIOSETV3,6,8,2,3,5')
  })

  // The null cases differ: a null format leaves its place empty, a null bit rate goes as 0, and a
  // null speech drops the last field with its comma, giving four values instead of five.
  it.each([
    ['no current format or bit rate', { input: '1', output: '2', format: null, bps: null, speech: '3' }, '$AUDIOSETV3,1,2,,0,3'],
    ['the five-level variant', { input: '1', output: '5', format: 0, bps: 4, speech: null }, '$AUDIOSETV3,1,5,0,4'],
  ])('writes %s', (_case, setting, text) => {
    expect(audioSetCodec.build(setting)).toBe(text)
  })

  it('offers the entries whose code digit occurs in the list, in table order', () => {
    expect(texts(offeredEntries(AUDIO_FORMATS, '5*6'))).toEqual(['G711U', 'G726'])
    expect(texts(offeredEntries(AUDIO_FORMATS, '6*0*4'))).toEqual(['ADPCM', 'G711A', 'G726'])
    expect(texts(offeredEntries(BIT_RATES, '0*5*7'))).toEqual([])
    // Single digits are looked for in the text, not items between stars, so 12 holds both 1 and 2
    // and offers 16k and 24k.
    expect(texts(offeredEntries(BIT_RATES, '12'))).toEqual(['16k', '24k'])
  })

  // The code is read as a number, so the blank before 6 does not matter. An empty text must find
  // nothing, although a plain number conversion would turn it into 0, which is a code of the
  // table.
  it.each([
    ['2', 'DV14'],
    [' 6', 'G726'],
    ['7', undefined],
    ['', undefined],
    ['x', undefined],
  ])('takes format code %j as %s', (code, text) => {
    expect(entryOf(AUDIO_FORMATS, code)?.text).toBe(text)
  })

  it('takes empty lists of supported codes', () => {
    expect(audioSetCodec.parse('$AUDIOSETV3,6,8,2,3,5,,;')).toMatchObject({ formats: '', rates: '' })
  })

  it.each([
    ['a reply without fields', '$AUDIOSETV3;'],
    ['a reply with one empty field', '$AUDIOSETV3,;'],
    ['a reply without the lists', '$AUDIOSETV3,6,8,2,3,5;'],
    ['a reply without the bit-rate list', '$AUDIOSETV3,6,8,2,3,5,5*6;'],
    ['a gain that is no number', '$AUDIOSETV3,loud,8,2,3,5,5*6,1*2*3;'],
    ['an empty speech volume', '$AUDIOSETV3,6,8,2,3,,5*6,1*2*3;'],
    ['a format that is no code', '$AUDIOSETV3,6,8,G726,3,5,5*6,1*2*3;'],
    ['an empty bit rate', '$AUDIOSETV3,6,8,2,,5,5*6,1*2*3;'],
    ['a list holding a word', '$AUDIOSETV3,6,8,2,3,5,5*G726,1*2*3;'],
    ['a list holding "$"', '$AUDIOSETV3,6,8,2,3,5,5*6,1*$;'],
    ['another command', '$SUPPORTFUNCTION,AUDIOSETV3;'],
  ])('refuses %s', (_case, reply) => {
    expect(audioSetCodec.parse(reply)).toBeNull()
  })
})

describe('the preview sound and the alarm volume', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
    ['x', false],
  ])('reads the sound %j as on: %s', (field, on) => {
    expect(audioSwitchCodec.parse(`$AUDIOSWITCH,${field};`)).toEqual({ on })
  })

  it.each([
    ['the sound without its field', audioSwitchCodec, '$AUDIOSWITCH;'],
    ['the sound holding "$"', audioSwitchCodec, '$AUDIOSWITCH,1$;'],
    ['the sound under another head', audioSwitchCodec, '$KXB310,80,1;'],
    ['an alarm volume holding "$"', alarmVolumeCodec, '$KXB310,80*$,1;'],
    ['an alarm volume that is no number', alarmVolumeCodec, '$KXB310,high,1;'],
    ['an empty alarm volume', alarmVolumeCodec, '$KXB310,,1;'],
    ['the alarm without fields', alarmVolumeCodec, '$KXB310;'],
    ['an echo value holding NUL', alarmVolumeCodec, '$KXB310,80,1\u0000;'],
  ])('refuses %s', (_case, codec, reply) => {
    expect(codec.parse(reply)).toBeNull()
  })

  // The second alarm field is kept as echo and sent back untouched when the volume changes; a
  // reply without it gives an empty last field, hence the closing comma.
  it('writes the sound as 1 or 0, and the alarm volume with the value it wants back', () => {
    expect(audioSwitchCodec.build({ on: true })).toBe('$AUDIOSWITCH,1')
    expect(audioSwitchCodec.build({ on: false })).toBe('$AUDIOSWITCH,0')
    const alarm = alarmVolumeCodec.parse('$KXB310,80,7;')
    expect(alarm).toEqual({ volume: '80', echo: '7' })
    expect(alarmVolumeCodec.build({ ...alarm!, volume: '100' })).toBe('$KXB310,100,7')
    expect(alarmVolumeCodec.build(alarmVolumeCodec.parse('$KXB310,80;')!)).toBe('$KXB310,80,')
  })
})
