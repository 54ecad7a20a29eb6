/*
 * Pins the text handling behind the platform server screens: the server count, the per-server
 * records, the code lists, the network states and the checks on typed addresses and ports. A reply
 * goes through a codec to a record, and the record goes back through `serverFields` or `build`,
 * where fields nobody edited must survive. `collectServerList` joins several record replies with
 * one network-state reply. Null means a reply was refused, which the tests keep apart from an
 * accepted but empty result. The cases share constant fixtures and no mutable state, so they may
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { hasChinese } from '@/link/codec'
import { codedList, labelOf } from '@/link/codedList'
import {
  PROTOCOLS_V4,
  PROTOCOLS_V6,
  addressSeparatorsIn,
  collectServerList,
  portSeparatorsIn,
  protocolChoices,
  protocolCodec,
  protocolNames,
  serverCodec,
  serverCommand,
  serverCountCodec,
  serverFields,
  serverNumberOf,
  serverRecordOf,
  type ServerRecord,
} from '@/views/basic/platform'

const PLATFORM_TYPES = codedList(
  '808 standard protocol platform,Tongtianxing,SANY,Starcrest,Transcendence,Yunke,Dongguan Yicheng,CRRC,Xiamen Ruixun'.split(','),
)
/**
 * The blank before "Xinchuanbiao" survives the split, and the label expected for code 2 further
 * down includes it.
 */
const STANDARDS = codedList('Jiangsu,Guangdong, Xinchuanbiao,Shanxi,Tianjin'.split(','))

/** A record read from its fields; the table fixtures always hold one. */
function recordOf(fields: string[]): ServerRecord {
  const record = serverRecordOf(fields)
  // Throwing narrows the type for the callers and names the faulty fixture, instead of letting a
  // null spread into an empty object later.
  if (record === null) throw new Error('no server record: ' + fields.join(','))
  return record
}

describe('server count', () => {
  it.each([
    ['$JTNUM,3', 3],
    ['$JTNUM,3;', 3],
    ['$JTNUM,0', 0],
    ['$JTNUM', 8],
    ['$JTNUM,', 8],
    ['', 8],
    ['$JTNUM,12', 12],
    ['$JTNUM,x', null],
    ['$JTNUM,-2', null],
    ['$JTNUM,3$', null],
    ['$JTNUM,3,\u0000', null],
    ['$JTSVR,3', null],
  ])('%j gives %s servers', (reply, count) => {
    // A missing or empty count falls back to 8, while one that is present but malformed gives
    // null. The 12 shows that 8 is a default and not a ceiling.
    expect(serverCountCodec.parse(reply)).toBe(count)
  })
})

describe('server commands', () => {
  it('names server 1 without a number and the others with theirs', () => {
    // `map` also passes the index and the array, so this call relies on `serverCommand` taking
    // nothing but the number from its arguments.
    expect([1, 2, 3, 10].map(serverCommand)).toEqual(['$JTSVR', '$JTSVR2', '$JTSVR3', '$JTSVR10'])
  })

  it.each([
    ['$JTSVR', 1],
    ['$JTSVR2', 2],
    ['$JTSVR12', 12],
    ['$JTSVR02', null],
    ['$JTSVR0', null],
    ['$JTNUM', null],
    ['$NETSTATE', null],
    ['JTSVR', null],
  ])('%s is server %s', (head, n) => {
    // Reverse of `serverCommand`. A number of zero or with a leading zero gives null, so
    // "$JTSVR02" is not a second spelling of server 2.
    expect(serverNumberOf(head)).toBe(n)
  })
})

describe('server records', () => {
  it('reads the fields by name and keeps the lock and every further field', () => {
    // `width` counts the values after the head: seven named ones, the lock and the two in `rest`
    // make 10.
    expect(serverCodec('$JTSVR3').parse('$JTSVR3,a,1,2,0,1,3,4,1,x,y;')).toEqual({
      head: '$JTSVR3',
      address: 'a',
      port: '1',
      enable: '2',
      registration: '0',
      protocol: '1',
      platformType: '3',
      localStandard: '4',
      lock: '1',
      rest: ['x', 'y'],
      width: 10,
    })
  })

  it.each([
    ['$JTSVR2,jt.example.cn,7611,1,1,0,3,1,0;', ['$JTSVR2', 'jt.example.cn', '7611', '1', '1', '0', '3', '1', '0']],
    ['$JTSVR,1.2.3.4,6608,0,0,1,0,0', ['$JTSVR', '1.2.3.4', '6608', '0', '0', '1', '0', '0']],
    ['$JTSVR3,a,1,1,1,0,0,0,1,x,y', ['$JTSVR3', 'a', '1', '1', '1', '0', '0', '0', '1', 'x', 'y']],
    ['$JTSVR12,,,,1,0,0,0,', ['$JTSVR12', '', '', '', '1', '0', '0', '0', '']],
    ['$JTSVR10,a,65535,1,1,0,0,0', ['$JTSVR10', 'a', '65535', '1', '1', '0', '0', '0']],
  ])('%s hands the editor every field in place', (reply, fields) => {
    const record = serverCodec(fields[0] ?? '').parse(reply)
    // The rows carry seven, eight or ten values. The lengths must match too, so a record that came
    // without a lock gets none, and a trailing empty value is not lost.
    expect(record && serverFields(record)).toEqual(fields)
  })

  it.each([['$JTSVR'], ['$JTSVR;'], ['$JTNUM,3'], ['$NETSTATE,GPSSTATE*1,JTSVR1*1'], ['']])('%j is no record', (reply) => {
    // The `$NETSTATE` row mentions JTSVR1 inside a value; the head alone decides what a reply is.
    expect(serverCodec('$JTSVR').parse(reply)).toBeNull()
  })

  it.each([
    ['$JTSVR', '$JTSVR2,a,1,1,1,0,0,0'],
    ['$JTSVR2', '$JTSVR,a,1,1,1,0,0,0'],
    ['$JTSVR2', '$JTSVR3,a,1,1,1,0,0,0'],
  ])('the record of %s is not read from another server\'s reply %s', (head, reply) => {
    const codec = serverCodec(head)
    // One head serves as the query, the only reply read and the command written. That keeps the
    // editor of one server from taking in the record of another and saving it under its own head.
    expect([codec.query, codec.reads, codec.writes]).toEqual([head, [head], head])
    expect(codec.parse(reply)).toBeNull()
  })

  // Each after a good record: the editor keeps that one and Save sends it back; the list shows no card for it.
  it.each([
    ['a record that stops before the local standard', '$JTSVR2,a.cn,7611,1,1,0,0;'],
    ['a record of the address alone', '$JTSVR2,a.cn;'],
    ['a port that is no number', '$JTSVR2,a.cn,76x1,1,1,0,0,0;'],
    ['a port of six digits', '$JTSVR2,a.cn,765432,1,1,0,0,0;'],
    ['a keyed address', '$JTSVR2,K*1,7611,1,1,0,0,0;'],
    ['a registration that is a word', '$JTSVR2,a.cn,7611,1,auto,0,0,0;'],
    ['an empty protocol', '$JTSVR2,a.cn,7611,1,1,,0,0;'],
    ['a platform type holding markup', '$JTSVR2,a.cn,7611,1,1,0,<b>1</b>,0;'],
    ['a signed local standard', '$JTSVR2,a.cn,7611,1,1,0,0,-1;'],
    ['a "$" in the address', '$JTSVR2,a$b,7611,1,1,0,0,0;'],
    ['a NUL in the lock', '$JTSVR2,a.cn,7611,1,1,0,0,0,\u0000;'],
    ['a NUL in a later field', '$JTSVR2,a.cn,7611,1,1,0,0,0,1,x\u0000;'],
  ])('refuses %s', (_name, reply) => {
    expect(serverCodec('$JTSVR2').parse(reply)).toBeNull()
    // The list takes replies without being told which server to expect, so the refusal is checked
    // on this path as well as through the codec.
    expect(collectServerList([reply], '').cards).toEqual([])
  })

  it('reads no record from fields without a server head', () => {
    expect(serverRecordOf(['', 'a', '1', '1', '1', '0', '0', '0'])).toBeNull()
    expect(serverRecordOf([])).toBeNull()
  })
})

describe('code lists', () => {
  it('keeps the firmware lists apart: four names before 31.01, six from then on', () => {
    // Codes 0 to 2 have the same names in both lists. Code 3 is JT905 in the first and JT905_2014
    // in the second, so a code can only be named once the firmware is known.
    expect(protocolNames(false).labels).toEqual(['JT808-2013', 'JT808-2019', 'JT808-2011', 'JT905'])
    expect(protocolNames(true).labels).toEqual(['JT808-2013', 'JT808-2019', 'JT808-2011', 'JT905_2014', 'JT905_2019', 'JT905_2020'])
  })

  it.each([
    [protocolNames(false), '4', ''],
    [protocolNames(true), '4', 'JT905_2019'],
    [protocolNames(false), '3', 'JT905'],
    [protocolNames(true), '3', 'JT905_2014'],
    [PLATFORM_TYPES, '9', ''],
    [PLATFORM_TYPES, '8', 'Xiamen Ruixun'],
    [STANDARDS, '5', ''],
    [STANDARDS, '2', ' Xinchuanbiao'],
    [STANDARDS, '', ''],
    [STANDARDS, 'x', ''],
    [STANDARDS, '-1', ''],
  ])('%j code %j shows %j', (list, code, text) => {
    // Called with two arguments, `labelOf` gives an empty text for a code without a name. Nine
    // platform names mean codes 0 to 8, so "9" is the first one past the end.
    expect(labelOf(list, code)).toBe(text)
  })

  it.each([
    ['$JTPROTOCALV31,0,1,3', [0, 1, 3], ['JT808-2013', 'JT808-2019', 'JT905_2014']],
    ['$JTPROTOCALV31,3,0,3', [0, 3], ['JT808-2013', 'JT905_2014']],
    ['$JTPROTOCALV31,5,4,2,1,0,3;', [0, 1, 2, 3, 4, 5], PROTOCOLS_V6],
    ['$JTPROTOCALV31,03,6,x,', [], []],
    ['$JTPROTOCALV31', [], []],
  ])('%s offers %j', (reply, codes, names) => {
    const supported = protocolCodec.parse(reply)
    // Codes come out ascending and without repeats: "3,0,3" gives [0, 3]. In "03,6,x," no value is
    // an accepted code, which leaves an empty list and not null.
    expect(supported).toEqual(codes)
    const choices = protocolChoices(supported)
    expect(choices.labels).toEqual(names)
    // Labels and codes run in parallel. For the codes 0, 1 and 3 the third label belongs to code
    // 3, so a picked position must be translated through `codes`.
    expect(choices.codes).toEqual(codes)
  })

  it.each([['$JTPROTOCALV31,0,1,$'], ['$JTPROTOCALV31,0,\u00001']])('%j names no protocols: the choices stay as they were', (reply) => {
    // Null differs from the empty list above: an empty list would replace the choices with none,
    // null leaves them alone.
    expect(protocolCodec.parse(reply)).toBeNull()
  })

  it('offers the four names, coded by position, before the terminal has named its protocols', () => {
    expect(protocolChoices(null).labels).toEqual(PROTOCOLS_V4)
    // Without `codes` the position in the list is itself the code.
    expect(protocolChoices(null).codes).toBeUndefined()
    expect(protocolCodec.parse('$JTSVR,0,1')).toBeNull()
  })
})

describe('collected server list', () => {
  const rec1 = '$JTSVR,1.2.3.4,7611,1,1,0,0,0'
  const rec2 = '$JTSVR2,jt.example.cn,6608,0,0,1,1,1,1'
  // Stops before the server states, so each test can append the JTSVR pairs it needs.
  const net = '$NETSTATE,GPSSTATE*1,W*3,L*1,M*4,SIMSTATE*1,3G/4G*4,D*1,NETTYPE*3,V*1'

  it('takes the records in order and the states from the network state', () => {
    const list = collectServerList([rec1, rec2], net + ',JTSVR1*1,JTSVR2*0,SATELLITENUM*9')
    expect(list.cards.map((c) => [c.number, c.record.address])).toEqual([
      [1, '1.2.3.4'],
      [2, 'jt.example.cn'],
    ])
    // The satellite pair follows the server pairs and must not be taken for a third state.
    expect(list.states).toEqual(['1', '0'])
  })

  it('keeps an empty state in its server place', () => {
    // Dropping the empty state would move the "0" of server 3 to index 1, the place of server 2.
    expect(collectServerList([rec1, rec2], net + ',JTSVR1*1,JTSVR2*,JTSVR3*0').states).toEqual(['1', '', '0'])
  })

  it('counts a repeated reply once and leaves out a record without an address or with a keyed one', () => {
    // Five replies leave two cards: the second `rec1` is a repeat, "$JTSVR3" has no fields, and
    // the address "K*1" is a keyed value.
    const list = collectServerList([rec1, rec1, '$JTSVR3', '$JTSVR4,K*1,2,1,1,0,0,0', rec2], net)
    expect(list.cards.map((c) => c.number)).toEqual([1, 2])
  })

  it('numbers a card by its server, so a missing record does not shift the rest', () => {
    const list = collectServerList([rec1, '', '$JTSVR3,c,1,1,1,0,0,0'], net + ',JTSVR1*1,JTSVR2*0,JTSVR3*6')
    expect(list.cards.map((c) => c.number)).toEqual([1, 3])
    // States are indexed by server number minus one, not by card: server 3 is the second card, yet
    // its state sits at index 2.
    expect(list.states[2]).toBe('6')
  })

  it('keeps a record holding "!" whole', () => {
    const list = collectServerList(['$JTSVR,a!b,7611,1,1,0,0,0'], net)
    // A "!" is refused in a typed address but must not cut a record that was received with one.
    expect(list.cards.map((c) => [c.record.address, c.record.port])).toEqual([['a!b', '7611']])
  })

  it('has no states for a network-state reply holding a NUL', () => {
    // The "1" ahead of the NUL would be readable, but the reply is refused as a whole.
    expect(collectServerList([rec1], net + ',JTSVR1*1\u0000').states).toEqual([])
  })

  it('has no states for an empty network-state reply', () => {
    const list = collectServerList([rec1], '')
    expect(list.cards.map((c) => serverFields(c.record))).toEqual([rec1.split(',')])
    expect(list.states).toEqual([])
  })
})

describe('server setting', () => {
  const edit = (fields: string[], change: Partial<ServerRecord>) => {
    // The change is spread last so that it wins; the values it does not name stay as read.
    const record = { ...recordOf(fields), ...change }
    return serverCodec(record.head).build(record)
  }

  it('writes a ten-field record back with ten fields, the lock and the tenth as read', () => {
    const record = ['$JTSVR2', 'a.cn', '7611', '1', '1', '0', '0', '0', '1', 'z9']
    // `enable` is the third value after the head and `protocol` the fifth. The lock "1" and the
    // tenth value "z9" pass through untouched.
    expect(edit(record, { enable: '0', protocol: '3' })).toBe('$JTSVR2,a.cn,7611,0,1,3,0,0,1,z9')
  })

  it('writes back codes without a name as read, and a field 3 of "2" as "1"', () => {
    const record = ['$JTSVR', 'a.cn', '7611', '2', '0', '4', '9', '5']
    expect(edit(record, {})).toBe('$JTSVR,a.cn,7611,1,0,4,9,5')
  })

  it('carries the edited address, port and registration and adds no field', () => {
    const record = ['$JTSVR3', 'old', '1', '1', '1', '0', '0', '0']
    // A cleared address is sent as an empty field, which keeps the port in second place. Seven
    // values came in and seven go out.
    expect(edit(record, { address: '', port: '9000', registration: '0' })).toBe('$JTSVR3,,9000,1,0,0,0,0')
  })
})

describe('address and port checks', () => {
  it.each([
    ['jt.example.cn', [], []],
    ['a,b;c', [',', ';'], [',', ';']],
    ['$x!y', ['$', '!'], ['$', '!']],
    ['a*b', ['*'], []],
  ])('%j refuses %j in the address and %j in the port', (value, address, port) => {
    // The two checks differ on "*": it is refused in an address, where a value such as "K*1" would
    // come back as keyed, but is not reported for a port.
    expect(addressSeparatorsIn(value)).toEqual(address)
    expect(portSeparatorsIn(value)).toEqual(port)
  })

  it.each([
    ['平台.cn', true],
    ['\uf900x', true],
    ['\ufa2d', true],
    ['\ufa2e', false],
    ['jt.example.cn', false],
    ['', false],
  ])('%j holds Chinese characters: %s', (value, found) => {
    expect(hasChinese(value)).toBe(found)
  })
})
