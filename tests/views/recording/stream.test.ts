/*
 * Follows stream settings from the channel list through editing and estimates back to the setting
 * text. A strict codec reads lists that must be written back whole, a looser one reads lists for
 * display, and a third picks one own channel while keeping the list around it. Fields stay strings
 * in fixed positions throughout, so the builders, queries and coupling functions all work on the
 * same nine-field array. The groups at the end tie bit rate and image quality together through a
 * shared list of rates.
 */
import { describe, expect, it } from 'vitest'
import {
  F,
  admitted,
  bitRateCodec,
  bitRateQuery,
  buildStreamSetting,
  channelStreamCodec,
  chooseBitRate,
  chooseQuality,
  estimateCodec,
  estimateQuery,
  greyed,
  localEstimate,
  streamCodec,
  streamKind,
  streamListCodec,
  takeBitRateReply,
  totalEstimate,
} from '@/views/recording/stream'

/**
 * Six lists joined by @@, each with entries joined by *. The fourth holds the bit rates, which the
 * single-channel codec also hands out as rates.
 */
const LIMITS = '0*5*6@@25*15@@0@@512*1024*2048*3072*4096*6144@@0*1*2*3*4*5@@0*2'
/**
 * Nine fields joined by #, the last of which carries the limits after a colon. Text passed as the
 * second argument lands directly behind those limits.
 */
const own = (ch: number, extra = '') => `${ch}#1#1#6#25#0#2048#2#2:${LIMITS}${extra}`
const IPC9 = 'IPC1#1#0#6#25#0#4096#3#2:6@@25@@0@@4096@@3@@2'
const main = streamCodec('MAIN')

// The text is compared by value, so 01 is still the main stream; everything else here, including a
// missing value, is the sub stream.
describe('streamKind', () => {
  it.each([
    ['1', 'MAIN'],
    ['01', 'MAIN'],
    ['0', 'SUB'],
    ['2', 'SUB'],
    ['', 'SUB'],
    [undefined, 'SUB'],
  ] as const)('%s → %s', (text, kind) => {
    expect(streamKind(text)).toBe(kind)
  })
})

describe('streamCodec.parse', () => {
  // The second channel's limits are followed by :x, which must be cut off and not end up in the
  // last list. IP cameras are kept apart from own channels and may be as short as three fields.
  it('splits own channels and IP cameras, cuts field 8 to the coding and reads the limits', () => {
    const list = main.parse(`$MAINRECORDV3,${IPC9},${own(1)},IPC2#0#1,${own(2, ':x')};`)!
    expect(list.own.map((r) => r.fields)).toEqual([
      ['1', '1', '1', '6', '25', '0', '2048', '2', '2'],
      ['2', '1', '1', '6', '25', '0', '2048', '2', '2'],
    ])
    expect(list.ipc.map((r) => r.fields.length)).toEqual([9, 3])
    expect(list.own[1]!.limits).toEqual([
      ['0', '5', '6'],
      ['25', '15'],
      ['0'],
      ['512', '1024', '2048', '3072', '4096', '6144'],
      ['0', '1', '2', '3', '4', '5'],
      ['0', '2'],
    ])
  })

  it('drops fields after the ninth and takes only its own head', () => {
    expect(main.parse(`$MAINRECORDV3,${own(1)}#x#y;`)!.own[0]!.fields).toHaveLength(9)
    expect(main.parse(`$SUBRECORDV3,${own(1)};`)).toBeNull()
    expect(streamCodec('SUB').query).toBe('$SUBRECORDV3')
  })

  it('keeps an IP camera of five fields or fewer, list entries of codes as written, and more than six lists', () => {
    const list = main.parse(`$MAINRECORDV3,IPC2#0#1,${own(1).replace('0*5*6@@', '06* 1*+2@@')}@@7:x;`)!
    expect(list.ipc[0]!.fields).toEqual(['IPC2', '0', '1'])
    expect(list.own[0]!.limits[0]).toEqual(['06', ' 1', '+2'])
    expect(list.own[0]!.limits).toHaveLength(7)
  })

  // A good channel 1 stands in front, so a null result shows that one bad record refuses the whole
  // list.
  const nine = (fields: string) => `$MAINRECORDV3,${own(1)},${fields};`
  // The strict codec guards what is written back. A tilde would split a field in the setting, so
  // it is refused on reading, and an IP camera with more than five fields is sent back and
  // therefore needs all nine: seven is refused, three is not.
  it.each([
    ['an empty record', '$MAINRECORDV3,;'],
    ['an own channel of eight fields', nine('2#1#1#6#25#0#2048#2')],
    ['an own channel of five fields', nine('2#1#0#5#25')],
    ['field 8 without its limits', nine('2#1#1#6#25#0#2048#2#2')],
    ['limits of five lists', nine(`2#1#1#6#25#0#2048#2#2:${LIMITS.slice(0, LIMITS.lastIndexOf('@@'))}`)],
    ['a channel that is no code', own(2).replace(/^2/, 'x').replace(/^/, '$MAINRECORDV3,') + ';'],
    ['an audio flag that is no code', nine(`2#1#on#6#25#0#2048#2#2:${LIMITS}`)],
    ['an empty resolution', nine(`2#1#1##25#0#2048#2#2:${LIMITS}`)],
    ['a frame rate that is no number', nine(`2#1#1#6#fast#0#2048#2#2:${LIMITS}`)],
    ['a bit rate that is no number', nine(`2#1#1#6#25#0#2k#2#2:${LIMITS}`)],
    ['a signed quality', nine(`2#1#1#6#25#0#2048#-1#2:${LIMITS}`)],
    ['a coding that is no code', nine(`2#1#1#6#25#0#2048#2#H264:${LIMITS}`)],
    ['the setting separator in field 1', nine(`2#a~b#1#6#25#0#2048#2#2:${LIMITS}`)],
    ['a frame rate offered that is no number', nine(`2#1#1#6#25#0#2048#2#2:${LIMITS.replace('25*15', '25**15')}`)],
    ['a bit rate offered that is no number', nine(`2#1#1#6#25#0#2048#2#2:${LIMITS.replace('512*', 'x*')}`)],
    ['an IP camera sent back with seven fields', nine('IPC3#1#0#6#25#0#4096')],
    ['the setting separator in an IP camera', nine('IPC~3#1#0#6#25#0#4096#3#2')],
    ['a NUL in field 1', nine(`2#1\u0000#1#6#25#0#2048#2#2:${LIMITS}`)],
    ['a "$" past the ninth field', `$MAINRECORDV3,${own(1)}#$x;`],
  ])('refuses %s', (_, reply) => {
    expect(main.parse(reply)).toBeNull()
  })
})

describe('streamListCodec.parse', () => {
  const list = streamListCodec('MAIN')

  // For display, five fields are enough and missing limits become an empty list; the strict codec
  // refuses both of these own channels.
  it('lists a short record and one without limits, each field of its kind', () => {
    const read = list.parse('$MAINRECORDV3,1#1#0#5#25,2#1#0#5#25#0#512#1#0,IPC3#1#0#6#25#0#4096;')!
    expect(read.own[0]!.fields).toEqual(['1', '1', '0', '5', '25'])
    expect(read.own[1]!.limits).toEqual([])
    expect(read.ipc[0]!.fields).toHaveLength(7)
  })

  // Being looser about length does not loosen the content: codes and numbers are still checked,
  // and markup in a frame rate refuses the list.
  it.each([
    ['an empty record', '$MAINRECORDV3,;'],
    ['a channel that is no code', '$MAINRECORDV3,one#1#0#5#25;'],
    ['a frame rate that is no number', '$MAINRECORDV3,1#1#0#5#<b>25</b>;'],
    ['a "$" in a field', '$MAINRECORDV3,1#$#0#5#25;'],
    ['another kind', '$SUBRECORDV3,1#1#0#5#25;'],
  ])('refuses %s', (_, reply) => {
    expect(list.parse(reply)).toBeNull()
  })
})

describe('buildStreamSetting', () => {
  // The index counts own channels from zero, so 1 replaces channel 2. Channel 1 goes out as it was
  // read, without its limits.
  it('without IP cameras starts with channel 1', () => {
    const list = main.parse(`$MAINRECORDV3,${own(1)},${own(2)};`)!
    expect(buildStreamSetting('MAIN', list, 1, ['2', '1', '0', '5', '15', '1', '1024', '1', '0'])).toBe(
      '$MAINRECORDV3,1~1~1~6~25~0~2048~2~2,2~1~0~5~15~1~1024~1~0',
    )
  })

  // The cameras are scattered among the channels to show that the output is regrouped. IPC2 has
  // exactly five fields and is left out.
  it('sends the IP cameras of more than five fields first, then every own channel (twelve of them)', () => {
    const channels = Array.from({ length: 12 }, (_, i) => own(i + 1))
    const list = streamCodec('SUB').parse(`$SUBRECORDV3,${channels.slice(0, 3).join(',')},IPC2#0#1#2#3,${IPC9},${channels.slice(3).join(',')},IPC3#1#0#1#25#0#1#0#0;`)!
    const edited = ['11', '1', '0', '0', '25', '0', '512', '0', '0']
    const records = buildStreamSetting('SUB', list, 10, edited).split(',')
    expect(records[0]).toBe('$SUBRECORDV3')
    expect(records.slice(1, 3)).toEqual(['IPC1~1~0~6~25~0~4096~3~2', 'IPC3~1~0~1~25~0~1~0~0'])
    expect(records.slice(3).map((r) => r.split('~')[0])).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)))
    // The head, two cameras and own index 10 put the edited channel 11 at 1 + 2 + 10 = 13.
    expect(records[13]).toBe(edited.join('~'))
    expect(records.every((r) => !r.includes(':') && !r.includes('#'))).toBe(true)
  })
})

describe('channelStreamCodec', () => {
  const reply = `$MAINRECORDV3,${IPC9},${own(1)},${own(2)};`

  it('reads one own channel, its limits and bit rates, and writes it back in the whole list', () => {
    // Index 1 is channel 2 although it is the third record, since the IP camera is not counted.
    // The parsed channel also keeps the rest of the list, which the build below needs.
    const channel = channelStreamCodec('MAIN', 1).parse(reply)!
    expect(channel.fields).toEqual(['2', '1', '1', '6', '25', '0', '2048', '2', '2'])
    expect(channel.rates).toEqual(['512', '1024', '2048', '3072', '4096', '6144'])
    expect(channel.limits[0]).toEqual(['0', '5', '6'])
    // Only the bit rate changes and the quality stays 2: coupling the two is left to the choose
    // functions, not to the codec.
    channel.fields[F.bitRate] = '4096'
    expect(channelStreamCodec('MAIN', 1).build(channel)).toBe(
      '$MAINRECORDV3,IPC1~1~0~6~25~0~4096~3~2,1~1~1~6~25~0~2048~2~2,2~1~1~6~25~0~4096~2~2',
    )
  })

  // The third row fails in the list itself: four fields are too few for the strict reading, even
  // though index 0 exists.
  it.each([
    ['a channel past the own ones', 2, reply],
    ['no channel', -1, reply],
    ['a list the screen cannot write back', 0, `$MAINRECORDV3,1#1#1#6;`],
    ['another kind', 0, `$SUBRECORDV3,${own(1)};`],
  ])('reads no record for %s', (_, index, text) => {
    expect(channelStreamCodec('MAIN', index).parse(text)).toBeNull()
  })
})

describe('limits', () => {
  // A limit code is a position in this list, so 6 admits 1080P. With ten values the positions end
  // at 9 and code 10 admits nothing.
  const power = ['D1', 'CIF', 'QCIF', '960H', 'HALF_D1', '720P', '1080P', '1080N', '720N', '960P']
  // A code has to be the plain decimal text of a position. 06, a leading space or a sign admits
  // nothing, and a missing limit admits nothing instead of everything.
  it.each([
    [['6', '0'], [0, 6]],
    [['06', '5'], [5]],
    [['9', '10', ' 1', '+2', '-3'], [9]],
    [[], []],
    [undefined, []],
  ])('%j admits %j in the order of the value list', (limit, positions) => {
    expect(admitted(power, limit)).toEqual(positions)
  })
})

describe('estimates', () => {
  // 1024 kbit/s over 3600 s is 460,800 KB, or 0.4395 GB in steps of 1024, shown as 0.44. Empty
  // text needs its own case because JavaScript converts it to 0, which would show as 0.00.
  it.each([
    ['1024', '0.44'],
    ['2048', '0.88'],
    ['8192', '3.52'],
    ['0', '0.00'],
    ['', ''],
    ['x', ''],
  ])('local estimate of %s kbit/s is %s', (rate, gb) => {
    expect(localEstimate(rate)).toBe(gb)
  })

  it('sums to three decimals', () => {
    expect(totalEstimate(['0.5', '0.25', '1'])).toBe('1.750')
    // Ten times 0.11 need not add up exactly in binary floating point; the fixed three decimals
    // hide the difference.
    expect(totalEstimate(Array.from({ length: 10 }, () => '0.11'))).toBe('1.100')
  })

  it('asks with bit-rate type, bit rate and coding, and reads the reply verbatim', () => {
    // The type and bit rate come from indexes 5 and 6 of the field array; the channel number is
    // not part of the question.
    expect(estimateQuery(['3', '1', '1', '6', '25', '1', '2048', '2', '2'])).toBe('$RECORDNOTE,1,2048,2')
    expect(estimateCodec.parse('$RECORDNOTE,0.530;')).toBe('0.530')
    expect(estimateCodec.parse('$MAINBITRATE,1,2*3,1;')).toBeNull()
  })

  // The value must be a plain number, as it is shown as received. A NUL refuses the reply even in
  // the field after it.
  it.each(['$RECORDNOTE;', '$RECORDNOTE,;', '$RECORDNOTE,about 1;', '$RECORDNOTE,<b>1</b>;', '$RECORDNOTE,0.5,\u0000;'])(
    'an estimate %j is none',
    (reply) => {
      expect(estimateCodec.parse(reply)).toBeNull()
    },
  )
})

describe('bit rates and the coupling of bit rate and image quality', () => {
  // The two arrays start in step: quality 2 is the zero-based index of 2048 in the rates. The
  // tables below share them, so the coupling functions must return a new array and leave their
  // input as it was.
  const fields = ['2', '1', '1', '6', '25', '0', '2048', '2', '2']
  const rates = ['512', '1024', '2048', '3072', '4096', '6144']

  it('asks by channel, resolution and frame rate, and reads the list and position', () => {
    // The channel comes from the argument, 12, and not from the field array, which says 2;
    // resolution 6 and frame rate 25 come from indexes 3 and 4.
    expect(bitRateQuery('MAIN', '12', fields)).toBe('$MAINBITRATE,12,6,25')
    expect(bitRateCodec('SUB').parse('$SUBBITRATE,1,256*512*768,3;')).toEqual({ rates: ['256', '512', '768'], position: 3 })
    expect(bitRateCodec('SUB').parse('$SUBBITRATE,1,256;')).toBeNull()
    expect(bitRateCodec('MAIN').parse('$SUBBITRATE,1,256*512,1;')).toBeNull()
  })

  // The first field is not part of the result, yet a dollar sign in it still refuses the reply.
  it.each([
    ['a bit rate that is no number', '$SUBBITRATE,1,256*fast,1;'],
    ['an empty bit rate', '$SUBBITRATE,1,256**512,1;'],
    ['no bit rates', '$SUBBITRATE,1,,1;'],
    ['a position that is no code', '$SUBBITRATE,1,256*512,first;'],
    ['an empty position', '$SUBBITRATE,1,256*512,;'],
    ['a "$" in the unread field', '$SUBBITRATE,$,256*512,1;'],
  ])('refuses a bit-rate reply with %s', (_, reply) => {
    expect(bitRateCodec('SUB').parse(reply)).toBeNull()
  })

  // Quality counts from zero but a reply's position from one: position 4 takes the fourth rate,
  // 3072, and sets quality 3. Positions 0 and 7 lie outside the six rates and change nothing. A
  // quality past the end of a shortened list is still stored, while the bit rate stays.
  it.each([
    ['a bit rate sets the quality of its position', chooseBitRate(fields, rates, '3072'), '3072', '3'],
    ['the tenth of ten bit rates sets quality 9', chooseBitRate(fields, [...rates, '7000', '8000', '9000', '9999'], '9999'), '9999', '9'],
    ['a quality sets the bit rate at its code', chooseQuality(fields, rates, 5), '6144', '5'],
    ['a quality beyond the list keeps the bit rate', chooseQuality(fields, rates.slice(0, 3), 5), '2048', '5'],
    ['a bit-rate reply sets both', takeBitRateReply(fields, { rates, position: 4 }), '3072', '3'],
    ['a reply position of 3 takes the third entry, quality 2', takeBitRateReply(fields, { rates, position: 3 }), '2048', '2'],
    ['a reply position off the list keeps both', takeBitRateReply(fields, { rates, position: 7 }), '2048', '2'],
    ['a reply position 0 keeps both', takeBitRateReply(fields, { rates, position: 0 }), '2048', '2'],
  ])('%s', (_, next, rate, quality) => {
    expect([next[6], next[7]]).toEqual([rate, quality])
    // The bit-rate type at index 5 has to survive each of these changes, since it decides which of
    // the two values can be edited.
    expect(next[5]).toBe('0')
  })

  // Exactly one of the coupled values is grey: type 0 leaves the bit rate open, type 1 the
  // quality.
  it.each([
    ['0', { bitRate: false, quality: true }],
    ['1', { bitRate: true, quality: false }],
  ])('bit-rate type %s greys %j', (type, grey) => {
    expect(greyed(type)).toEqual(grey)
  })
})
