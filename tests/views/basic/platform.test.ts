import { describe, expect, it } from 'vitest'
import {
  GREEN,
  PROTOCOLS_V4,
  PROTOCOLS_V6,
  RED,
  addressSeparatorsIn,
  buildServerSetting,
  codeText,
  collectServerList,
  deviceStateColor,
  deviceStateText,
  formOf,
  getShowType,
  hasChinese,
  isEnabledFlag,
  lockText,
  parseServerCount,
  parseServerRecord,
  portSeparatorsIn,
  protocolList,
  serveStateColor,
  serveStateText,
  serverCommand,
  serverNumberOf,
  showsLockLine,
  textCode,
} from '@/views/basic/platform'

const PLATFORM_TYPES = '808 standard protocol platform,Tongtianxing,SANY,Starcrest,Transcendence,Yunke,Dongguan Yicheng,CRRC,Xiamen Ruixun'.split(',')
const STANDARDS = 'Jiangsu,Guangdong, Xinchuanbiao,Shanxi,Tianjin'.split(',')
const DEVICE_STATES = 'Offline, online, authorization expired, restricted, conflict, invalid, not enabled'.split(',')
const SERVE_STATES = ['Enable', 'Disable', 'Not enabled']

describe('server count', () => {
  it.each([
    ['$JTNUM,3', 3],
    ['$JTNUM,3;', 3],
    ['$JTNUM,0', 0],
    ['$JTNUM', 8],
    ['$JTNUM,', 8],
    ['', 8],
    ['$JTNUM,x', 8],
    ['$JTNUM,-2', 8],
  ])('%j gives %i servers', (reply, count) => {
    expect(parseServerCount(reply)).toBe(count)
  })
})

describe('server commands', () => {
  it('names server 1 without a number and the others with theirs', () => {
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
    expect(serverNumberOf(head)).toBe(n)
  })
})

describe('server records', () => {
  it.each([
    ['$JTSVR2,jt.example.cn,7611,1,1,0,3,1,0;', ['$JTSVR2', 'jt.example.cn', '7611', '1', '1', '0', '3', '1', '0']],
    ['$JTSVR,1.2.3.4,6608,0,0,1,0,0', ['$JTSVR', '1.2.3.4', '6608', '0', '0', '1', '0', '0']],
    ['$JTSVR3,a,1,1,1,0,0,0,1,x,y', ['$JTSVR3', 'a', '1', '1', '1', '0', '0', '0', '1', 'x', 'y']],
  ])('%s keeps every field in place', (reply, record) => {
    expect(parseServerRecord(reply)).toEqual(record)
  })

  it.each([['$JTSVR'], ['$JTSVR;'], ['$JTNUM,3'], ['$NETSTATE,GPSSTATE*1,JTSVR1*1'], [''], [undefined]])(
    '%j is no record',
    (reply) => {
      expect(parseServerRecord(reply)).toBeNull()
    },
  )
})

describe('code lists', () => {
  it('keeps the firmware lists apart: four names before 31.01, six from then on', () => {
    expect(protocolList(false)).toEqual(['JT808-2013', 'JT808-2019', 'JT808-2011', 'JT905'])
    expect(protocolList(true)).toEqual(['JT808-2013', 'JT808-2019', 'JT808-2011', 'JT905_2014', 'JT905_2019', 'JT905_2020'])
  })

  it.each([
    [PROTOCOLS_V4, '4', ''],
    [PROTOCOLS_V6, '4', 'JT905_2019'],
    [PROTOCOLS_V4, '3', 'JT905'],
    [PROTOCOLS_V6, '3', 'JT905_2014'],
    [PLATFORM_TYPES, '9', ''],
    [PLATFORM_TYPES, '8', 'Xiamen Ruixun'],
    [STANDARDS, '5', ''],
    [STANDARDS, '2', ' Xinchuanbiao'],
    [STANDARDS, '', ''],
    [STANDARDS, undefined, ''],
    [STANDARDS, 'x', ''],
    [STANDARDS, '-1', ''],
  ])('%j code %j shows %j', (list, code, text) => {
    expect(codeText(list, code)).toBe(text)
  })

  it('turns a chosen name into its first position', () => {
    expect(textCode(PROTOCOLS_V6, 'JT905_2014')).toBe(3)
    expect(textCode(STANDARDS, ' Xinchuanbiao')).toBe(2)
    expect(textCode(['A', 'B', 'A'], 'A')).toBe(0)
    expect(textCode(STANDARDS, 'Nowhere')).toBe(-1)
  })

  it.each([
    ['$JTPROTOCALV31,0,1,3', ['JT808-2013', 'JT808-2019', 'JT905_2014']],
    ['$JTPROTOCALV31,3,0,3', ['JT808-2013', 'JT905_2014']],
    ['$JTPROTOCALV31,5,4,2,1,0,3;', PROTOCOLS_V6],
    ['$JTPROTOCALV31,03,6,x,', []],
    ['$JTPROTOCALV31', []],
  ])('%s offers %j', (reply, names) => {
    expect(getShowType(reply)).toEqual(names)
  })

  it.each([
    ['1', 'Enable', GREEN],
    ['0', 'Disable', RED],
    ['2', 'Not enabled', RED],
    ['', 'Not enabled', RED],
    [undefined, 'Not enabled', RED],
  ])('enable flag %j shows %j', (flag, text, colour) => {
    expect(serveStateText(SERVE_STATES, flag)).toBe(text)
    expect(serveStateColor(flag)).toBe(colour)
  })

  it.each([
    ['1', true, 'Lock'],
    ['2', true, ''],
    ['0', false, ''],
    ['', false, ''],
    [undefined, false, ''],
  ])('lock field %j: line %s, text %j', (flag, line, text) => {
    expect(showsLockLine(flag)).toBe(line)
    expect(lockText(['Lock'], flag)).toBe(text)
  })

  it.each([
    ['1', ' online', GREEN],
    ['0', 'Offline', RED],
    ['3', ' restricted', RED],
    ['7', '', RED],
    ['', '', RED],
    [undefined, '', RED],
  ])('device state %j shows %j', (code, text, colour) => {
    expect(deviceStateText(DEVICE_STATES, code)).toBe(text)
    expect(deviceStateColor(code)).toBe(colour)
  })

  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
    ['x', false],
  ])('enable box for %j is %s', (flag, on) => {
    expect(isEnabledFlag(flag)).toBe(on)
  })
})

describe('collected server list', () => {
  const rec1 = '$JTSVR,1.2.3.4,7611,1,1,0,0,0'
  const rec2 = '$JTSVR2,jt.example.cn,6608,0,0,1,1,1,1'
  const net = '$NETSTATE,GPSSTATE*1,W*3,L*1,M*4,SIMSTATE*1,3G/4G*4,D*1,NETTYPE*3,V*1'

  it('takes the records in order and the states from the last reply', () => {
    const list = collectServerList([rec1, rec2, net + ',JTSVR1*1,JTSVR2*0,SATELLITENUM*9'].join('!'))
    expect(list.cards.map((c) => [c.number, c.record[1]])).toEqual([
      [1, '1.2.3.4'],
      [2, 'jt.example.cn'],
    ])
    expect(list.states).toEqual(['1', '0'])
  })

  it('keeps an empty state in its server place', () => {
    expect(collectServerList([rec1, rec2, net + ',JTSVR1*1,JTSVR2*,JTSVR3*0'].join('!')).states).toEqual(['1', '', '0'])
  })

  it('counts a repeated reply once and leaves out a record without an address or with a keyed one', () => {
    const list = collectServerList([rec1, rec1, '$JTSVR3', '$JTSVR4,K*1,2', rec2, net].join('!'))
    expect(list.cards.map((c) => c.number)).toEqual([1, 2])
  })

  it('numbers a card by its server, so a missing record does not shift the rest', () => {
    const list = collectServerList([rec1, '', '$JTSVR3,c,1,1,1,0,0,0', net + ',JTSVR1*1,JTSVR2*0,JTSVR3*6'].join('!'))
    expect(list.cards.map((c) => c.number)).toEqual([1, 3])
    expect(list.states[list.cards[1].number - 1]).toBe('6')
  })

  it('has no states for an empty network-state reply', () => {
    expect(collectServerList(rec1 + '!')).toEqual({ cards: [{ number: 1, record: rec1.split(',') }], states: [] })
  })
})

describe('server setting', () => {
  const edit = (record: string[], change: Partial<ReturnType<typeof formOf>>) =>
    buildServerSetting(record, { ...formOf(record), ...change })

  it('writes a ten-field record back with ten fields, the lock and the tenth as read', () => {
    const record = ['$JTSVR2', 'a.cn', '7611', '1', '1', '0', '0', '0', '1', 'z9']
    expect(edit(record, { enabled: false, protocol: '3' })).toBe('$JTSVR2,a.cn,7611,0,1,3,0,0,1,z9')
  })

  it('writes back codes without a name as read, and a field 3 of "2" as "1"', () => {
    const record = ['$JTSVR', 'a.cn', '7611', '2', '0', '4', '9', '5']
    expect(edit(record, {})).toBe('$JTSVR,a.cn,7611,1,0,4,9,5')
  })

  it('carries the edited address, port and registration and adds no field', () => {
    const record = ['$JTSVR3', 'old', '1', '1', '1', '0', '0', '0']
    expect(edit(record, { address: '', port: '9000', registration: '0' })).toBe('$JTSVR3,,9000,1,0,0,0,0')
    expect(edit(['$JTSVR3', 'old', '1'], { enabled: false, protocol: '2' })).toBe('$JTSVR3,old,1')
  })

  it('builds nothing for a record without a server head', () => {
    expect(edit(['', 'a', '1', '1', '1', '0', '0', '0'], {})).toBeNull()
    expect(edit([], {})).toBeNull()
  })
})

describe('address and port checks', () => {
  it.each([
    ['jt.example.cn', [], []],
    ['a,b;c', [',', ';'], [',', ';']],
    ['$x!y', ['$', '!'], ['$', '!']],
    ['a*b', ['*'], []],
  ])('%j refuses %j in the address and %j in the port', (value, address, port) => {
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
