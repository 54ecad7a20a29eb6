/*
 * Checks reading and writing of the $YUNTAIPARAM table, which holds one "*"-separated record per
 * channel. The device takes the table as a whole, so an edit replaces the record at one position
 * and sends the others back exactly as read. One codec works on record texts and the other on the
 * fields of a single channel. Parity needs care, because the table stores a position while the
 * form works with serial codes.
 */
import { describe, expect, it } from 'vitest'
import { parityAt, ptzChannelCodec, ptzCodec, withLineValues } from '@/views/serial/ptz'

/**
 * The third record has an empty seventh field and an extra ninth one, and both must survive a
 * save.
 */
const TABLE = '$YUNTAIPARAM,1*9600*8*1*0*0*1*0,2*2400*8*1*2*3*12*1,3*4800*7*2*1*1**0*extra;'

describe('YUNTAIPARAM', () => {
  it('reads one record text per channel, none for a bare head or another reply', () => {
    expect(ptzCodec.parse(TABLE)).toEqual(['1*9600*8*1*0*0*1*0', '2*2400*8*1*2*3*12*1', '3*4800*7*2*1*1**0*extra'])
    expect(ptzCodec.parse('$YUNTAIPARAM;')).toEqual([])
    expect(ptzCodec.parse('$UARTSET,1~0~9600;')).toBeNull()
  })

  // A record needs at least eight fields. Fields beyond those are sent back too, so they are
  // checked for "$" as well.
  it.each([
    ['a record of words', '$YUNTAIPARAM,channel one*fast*eight*one*none*pelco*1*none;'],
    ['markup for a baud rate', '$YUNTAIPARAM,1*<b>9600</b>*8*1*0*0*1*0;'],
    ['a record cut before its flow control', '$YUNTAIPARAM,1*9600*8*1*0*0*1*0,2*2400*8*1*2*3*12;'],
    ['an empty record', '$YUNTAIPARAM,1*9600*8*1*0*0*1*0,;'],
    ['a NUL in the decoder address', '$YUNTAIPARAM,1*9600*8*1*0*0*1\u0000*0;'],
    ['a "$" in a carried field', '$YUNTAIPARAM,1*9600*8*1*0*0*1*0*$;'],
  ])('refuses %s', (_, reply) => {
    expect(ptzCodec.parse(reply)).toBeNull()
  })

  // Line values go into the second to fifth fields, and the first form value is not written.
  // Parity code 69 is stored as 2 and 79 as 1, while an empty code gives -1. Channels are
  // positions from 0.
  it.each([
    [2, [2, '9600', '8', '1', '69'], '$YUNTAIPARAM,1*9600*8*1*0*0*1*0,2*2400*8*1*2*3*12*1,3*9600*8*1*2*1**0*extra'],
    [1, [2, '2400', '8', '1', '69'], '$YUNTAIPARAM,1*9600*8*1*0*0*1*0,2*2400*8*1*2*3*12*1,3*4800*7*2*1*1**0*extra'],
    [0, [2, '115200', '7', '2', '79'], '$YUNTAIPARAM,1*115200*7*2*1*0*1*0,2*2400*8*1*2*3*12*1,3*4800*7*2*1*1**0*extra'],
    [0, [2, '115200', '7', '2', ''], '$YUNTAIPARAM,1*115200*7*2*-1*0*1*0,2*2400*8*1*2*3*12*1,3*4800*7*2*1*1**0*extra'],
  ])('channel at %i with the form values %j writes the whole table', (at, values, text) => {
    const records = ptzCodec.parse(TABLE)!
    const edited = at === 2 ? ['3', '4800', '7', '2', '1', '1', '', '0', 'extra'] : records[at]!.split('*')
    expect(ptzCodec.build({ records, at, record: withLineValues(edited, values) })).toBe(text)
  })

  it('reads one channel as its fields and writes it back in the whole table', () => {
    const channel = ptzChannelCodec(2).parse(TABLE)!
    expect(channel.fields).toEqual(['3', '4800', '7', '2', '1', '1', '', '0', 'extra'])
    // The edit is made in place on the parsed object, which also carries the rest of the table for
    // build.
    channel.fields[6] = '7'
    expect(ptzChannelCodec(2).build(channel)).toBe('$YUNTAIPARAM,1*9600*8*1*0*0*1*0,2*2400*8*1*2*3*12*1,3*4800*7*2*1*1*7*0*extra')
  })

  it.each([
    ['a channel past the table', 3, TABLE],
    ['no channel', -1, TABLE],
    ['an empty table', 0, '$YUNTAIPARAM;'],
    ['a table out of shape', 0, '$YUNTAIPARAM,1*<b>9600</b>*8*1*0*0*1*0;'],
  ])('reads no channel record for %s', (_, at, reply) => {
    expect(ptzChannelCodec(at).parse(reply)).toBeNull()
  })

  it('keeps the parity as a position 0/1/2, never the serial codes', () => {
    const labels = ['No check', 'Odd parity check', 'Even parity check']
    // The code 69 is no position, so it gets an empty label just as blank text does.
    expect(['0', '1', '2', '69', ''].map((v) => parityAt(labels, v))).toEqual([...labels, '', ''])
    const tenth = Array.from({ length: 12 }, (_, i) => `${i + 1}*9600*8*1*0*0*${i}*0`)
    const text = ptzCodec.build({ records: tenth, at: 10, record: withLineValues(tenth[10]!.split('*'), [2, '4800', '8', '1', '79']) })
    // The command head is part 0 of the split, so part 11 is the record at position 10, channel
    // 11.
    expect(text.split(',')[11]).toBe('11*4800*8*1*1*0*10*0')
  })
})
