/*
 * Checks the codecs for the dial settings, which come in two variants: $DIAL puts "*" between the
 * values of a record and $DIALV31 puts "^^". parse takes the factory record and the current record
 * out of a reply, or gives null; build writes a record with commas in either variant. dialCodecFor
 * picks the variant for a given firmware version, and firmwareDialCodec follows a version that may
 * become known later. dialSeparatorsIn depends on the chosen codec, since the forbidden text
 * differs.
 */
import { describe, expect, it } from 'vitest'
import {
  blankDial,
  dialCodec,
  dialCodecFor,
  dialSeparatorsIn,
  dialV31Codec,
  firmwareDialCodec,
  type DialRecord,
} from '@/views/basic/dial'

/** A reply of either variant, read by the codec of its own head. */
const parseDial = (reply: unknown) => dialCodec.parse(reply as string) ?? dialV31Codec.parse(reply as string)

/**
 * The texts fill number, apn, user, password and mtu in that order; missing ones stay undefined
 * and surplus ones go to rest. toEqual ignores undefined properties, so a short list describes a
 * short record.
 */
const values = (enabled: boolean, ...texts: string[]): DialRecord => {
  const [number, apn, user, password, mtu, ...rest] = texts
  return { enabled, number, apn, user, password, mtu, rest }
}

describe('parseDial', () => {
  it.each([
    [
      '$DIAL,1*cmnet*u*p*1500,x,1*#777*cmnet*card*pw*1400;',
      { factory: values(true, 'cmnet', 'u', 'p', '1500'), record: values(true, '#777', 'cmnet', 'card', 'pw', '1400') },
    ],
    [
      '$DIALV31,1^^*99#^^cmnet^^^^^^1500,x,1^^*99#^^cm*net^^user^^p*w^^1400^^extra;',
      {
        factory: values(true, '*99#', 'cmnet', '', '', '1500'),
        record: values(true, '*99#', 'cm*net', 'user', 'p*w', '1400', 'extra'),
      },
    ],
    ['$DIAL,a,b,0*1*2*3*4*5;trailing', { factory: values(false), record: values(false, '1', '2', '3', '4', '5') }],
    ['$DIAL,a,b,0*****,d;', { factory: values(false), record: values(false, '', '', '', '', '') }],
  ])('%s', (reply, parsed) => {
    // The first field is the factory record and the third the current one. The field between them,
    // a fourth field and text behind ";" leave no trace in the result.
    expect(parseDial(reply)).toEqual(parsed)
  })

  it('cuts a DIAL value at "*" but keeps it whole in DIALV31', () => {
    // Split at "*", 1**99#*** gives 1, an empty number and then 99#, which slips into the apn.
    // With "^^" as the mark the number stays *99#.
    expect(parseDial('$DIAL,f,x,1**99#***;')?.record).toEqual(values(true, '', '99#', '', '', ''))
    expect(parseDial('$DIALV31,f,x,1^^*99#^^^^^^^^;')?.record).toEqual(values(true, '*99#', '', '', '', ''))
  })

  // One head begins with the other, so a test of the beginning alone would let the $DIAL codec
  // take a $DIALV31 reply.
  it('each codec reads only its own head', () => {
    expect(dialCodec.parse('$DIALV31,f,x,1^^n^^^^^^^^;')).toBeNull()
    expect(dialV31Codec.parse('$DIAL,f,x,1*n****;')).toBeNull()
  })

  it.each([['$DIAL,a,b;'], ['$DIALX,a,b,c;'], ['$WEB3VERSION,ORV3.1.1;'], [''], [undefined], ['$DIALV31']])(
    'gives null for %s',
    (reply) => {
      expect(parseDial(reply)).toBeNull()
    },
  )

  // Each after a good record: the screen keeps that one, and Save sends it back.
  it.each([
    ['a current record that stops before the MTU', '$DIAL,f,x,1*#777*cmnet*card*pw;'],
    ['a current record of the enable alone', '$DIAL,f,x,1;'],
    ['an empty current record', '$DIALV31,f,x,;'],
    ['a "$" in a value', '$DIAL,f,x,1*#777*cm$net*card*pw*1400;'],
    ['a NUL in a value', '$DIALV31,f,x,1^^#777^^cmnet^^card^^p\u0000w^^1400;'],
    ['a NUL in the factory record', '$DIAL,1*a\u0000*b*c*d*e,x,1*n*a*u*p*m;'],
    ['a "$" in the unread field', '$DIAL,f,$x,1*n*a*u*p*m;'],
    ['a NUL after the current record', '$DIAL,f,x,1*n*a*u*p*m,\u0000;'],
  ])('refuses %s', (_name, reply) => {
    // A forbidden character refuses the reply wherever it stands, even in parts that are not read.
    // The length rule is for the current record alone: a factory record of just "f" is accepted
    // elsewhere in these tests.
    expect(parseDial(reply)).toBeNull()
  })
})

describe('the enable value', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
    ['on', false],
  ])('%j reads as %s', (value, on) => {
    // Any value but 1 and 0 loses its exact form here. A 2 reads as true, and build writes true as
    // 1.
    expect(parseDial(`$DIAL,f,0,${value}*n*a*u*p*m;`)?.record.enabled).toBe(on)
  })
})

describe('commands by firmware version', () => {
  // Versions are compared as numbers: 31.0 still uses $DIAL and 31.01 uses $DIALV31. With no
  // version known (null) the choice is $DIAL. The text for a repeated query has a trailing comma
  // in $DIALV31 only.
  it.each([
    [31.01, '$DIALV31', '$DIALV31,', '$DIALV31,1,n,a,u,p,m'],
    [31.03, '$DIALV31', '$DIALV31,', '$DIALV31,1,n,a,u,p,m'],
    [31.0, '$DIAL', '$DIAL', '$DIAL,1,n,a,u,p,m'],
    [30.11, '$DIAL', '$DIAL', '$DIAL,1,n,a,u,p,m'],
    [0, '$DIAL', '$DIAL', '$DIAL,1,n,a,u,p,m'],
    [null, '$DIAL', '$DIAL', '$DIAL,1,n,a,u,p,m'],
  ])('%s', (version, query, search, setting) => {
    const codec = dialCodecFor(version)
    expect(codec.query).toBe(query)
    expect(codec.again).toBe(search)
    expect(codec.build(values(true, 'n', 'a', 'u', 'p', 'm'))).toBe(setting)
  })
})

describe('the codec that follows the version reply', () => {
  it('reads and writes only the variant of the version it is given at that moment', () => {
    let version: number | null = null
    // The codec gets a function and not a value, because the same codec object must change over
    // once the version arrives. Properties worked out at this point would stay on $DIAL for good.
    const codec = firmwareDialCodec(() => version)
    const record = values(true, 'n', 'a', 'u', 'p', 'm')
    expect([codec.query, codec.reads, codec.writes, codec.again, codec.mark]).toEqual(['$DIAL', ['$DIAL'], '$DIAL', '$DIAL', '*'])
    expect(codec.parse('$DIALV31,f,x,1^^n^^a^^u^^p^^m;')).toBeNull()
    expect(codec.build(record)).toBe('$DIAL,1,n,a,u,p,m')
    version = 31.01
    expect([codec.query, codec.reads, codec.writes, codec.again, codec.mark]).toEqual([
      '$DIALV31',
      ['$DIALV31'],
      '$DIALV31',
      '$DIALV31,',
      '^^',
    ])
    // After the change a $DIAL reply that comes late is refused, so a record of the old variant
    // cannot get onto the screen.
    expect(codec.parse('$DIAL,f,x,1*n*a*u*p*m;')).toBeNull()
    // The "*" before n now belongs to the value, as the mark has changed along with the head.
    expect(codec.parse('$DIALV31,f,x,1^^*n^^a^^u^^p^^m;')?.record).toEqual(values(true, '*n', 'a', 'u', 'p', 'm'))
    expect(codec.build(record)).toBe('$DIALV31,1,n,a,u,p,m')
  })
})

describe('build', () => {
  it.each([
    ['writes the enable value', values(false, 'n', 'a', 'u', 'p', 'm'), '$DIAL,0,n,a,u,p,m'],
    ['keeps a seventh value', values(true, 'n', 'a', 'u', 'p', 'm', 'x'), '$DIAL,1,n,a,u,p,m,x'],
    ['sends a short record as short as it came', values(true, 'n'), '$DIAL,1,n'],
    ['sends the enable value alone for an empty record', blankDial(), '$DIAL,1'],
  ])('%s', (_name, record, text) => {
    expect(dialCodec.build(record)).toBe(text)
  })

  it('sends the holes before a value filled in beyond the end of a short record as empty values', () => {
    // password is the fourth value after the enable. The empty number, apn and user keep it in
    // place.
    expect(dialCodec.build({ ...blankDial(), password: 'pw' })).toBe('$DIAL,1,,,,pw')
  })

  it.each([
    ['$DIAL,f,0,1*#777*cmnet*card*s3cret*1400;', '$DIAL,1,#777,cmnet,card,s3cret,1400'],
    ['$DIALV31,f,0,0^^*99#^^cm*net^^^^^^1400^^7;', '$DIALV31,0,*99#,cm*net,,,1400,7'],
  ])('writes %s back unchanged', (reply, text) => {
    // Unchanged refers to the values: the "*" or "^^" of the reply become commas. In the second
    // row the empty user and password stay as holes before 1400, and the seventh value 7 is kept.
    const read = parseDial(reply)?.record as DialRecord
    // 31.01 and 0 stand for any version of either variant; the head of the reply decides which is
    // used.
    expect(dialCodecFor(reply.startsWith('$DIALV31') ? 31.01 : 0).build(read)).toBe(text)
  })
})

describe('dialSeparatorsIn', () => {
  it.each([
    ['cmnet', 0, []],
    ['a,b', 0, [',']],
    ['*99#', 0, ['*']],
    ['*99#', 31.01, []],
    ['a^^b', 31.01, ['^^']],
    ['a^b', 31.01, []],
    ['p$w!', 31.01, ['$', '!']],
  ])('%s at %s', (value, version, found) => {
    // "*" is forbidden under $DIAL alone, and "^^" is caught under $DIALV31, where a single "^" is
    // ordinary text. A number such as *99# can therefore be saved with one variant and not with
    // the other.
    expect(dialSeparatorsIn(value, dialCodecFor(version))).toEqual(found)
  })
})
