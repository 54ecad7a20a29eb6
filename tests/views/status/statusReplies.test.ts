/*
 * Checks the parsing of the network state and device information replies and the answers drawn
 * from them. A field is split at stars into key, value and further parts. In the network state the
 * first nine fields are fixed rows, and later ones are servers or the satellite count, told apart
 * by key. Device information goes by position, but the calibration helpers count from the end of
 * the reply, which makes a difference once it has more than 21 fields.
 */
import { describe, expect, it } from 'vitest'
import {
  adasRunning,
  dsmCalibrationItems,
  dsmRunning,
  keyedField,
  netStateCodec,
  runningAiValue,
  serverStateOf,
  systemInfoCodec,
  type NetState,
  type SystemInfo,
} from '@/views/status/statusReplies'

/**
 * The last key holds VIDEO, so the ninth row comes out hidden; fields added by net start at
 * position 9.
 */
const FIXED = 'GPSSTATE*1,WIFIMODULE*3,WIFILINK*1,MODULE*4,SIMSTATE*1,3G/4G*4,DIALSTATE*1,NETTYPE*3,VIDEOSVR*1'
const net = (...rest: string[]) => '$NETSTATE,' + [FIXED, ...rest].join(',') + ';'

const INFO_KEYS = [
  'MODEL', 'SN', 'HW', 'SW', 'MCU', 'BOOT', 'MAKER', 'MODMODEL', 'MODVER', 'MODSN', 'IMSI',
  'GNSS', 'ADASPN', 'ADASHW', 'ADASSW', 'DEVID', 'ADASSTATE', 'DSMSTATE', 'RESERVE', 'RUN', 'EQUIP',
]

function netState(reply: string): NetState {
  const state = netStateCodec.parse(reply)
  if (state === null) throw new Error('no network state: ' + reply)
  return state
}
const netStateRows = (reply: string) => netState(reply).rows
const serverStates = (reply: string) => netStateCodec.parse(reply)?.servers ?? []

function systemInfo(reply: string): SystemInfo {
  const info = systemInfoCodec.parse(reply)
  if (info === null) throw new Error('no device information: ' + reply)
  return info
}

/**
 * The filler values are v plus the position, so v15 can only come from field 15. RUN and EQUIP
 * take positions 19 and 20, and extra fields follow them.
 */
const info = (running: string, equipped: string, extra: string[] = []) =>
  '$SYSTEMINFO,' +
  [...INFO_KEYS.slice(0, 19).map((k, i) => k + '*v' + i), 'RUN*' + running, 'EQUIP*' + equipped, ...extra].join(',') +
  ';'

describe('keyed fields', () => {
  it.each([
    ['GPSSTATE*1', { key: 'GPSSTATE', value: '1', more: [] }],
    ['DISK1*1*64*32', { key: 'DISK1', value: '1', more: ['64', '32'] }],
    ['NOVALUE', { key: 'NOVALUE', value: '', more: [] }],
    ['JTSVR2*', { key: 'JTSVR2', value: '', more: [] }],
  ])('%s', (text, field) => {
    expect(keyedField(text)).toEqual(field)
  })

  it('cuts at the first ";" and drops the head; an empty text or another reply is no status', () => {
    expect(netStateRows('$NETSTATE,A*1,B*2;C*3,').map((r) => r.field.key)).toEqual(['A', 'B'])
    expect(systemInfo('$SYSTEMINFO,A*1,B*2;C*3,').rest).toEqual([])
    expect(netStateCodec.parse('')).toBeNull()
    expect(systemInfoCodec.parse('')).toBeNull()
    expect(netStateCodec.parse('$SYSTEMINFO,JTSVR1*1;')).toBeNull()
  })
})

describe('network state read by position', () => {
  it('gives the nine fixed rows and no servers for a reply without server fields', () => {
    const rows = netStateRows(net())
    expect(rows).toHaveLength(9)
    expect(rows.every((r) => r.kind === 'fixed')).toBe(true)
    expect(rows.map((r) => r.field.value)).toEqual(['1', '3', '1', '4', '1', '4', '1', '3', '1'])
    expect(serverStates(net())).toEqual([])
  })

  it('hides a fixed field whose key holds VIDEO', () => {
    // Hiding is a mark on the row; the row itself stays in the list, so positions do not shift.
    expect(netStateRows(net()).filter((r) => r.kind === 'fixed' && r.hidden).map((r) => r.position)).toEqual([8])
  })

  // Position counts all fields while number counts servers: with the satellite count at position
  // 10, the second server has position 11 but number 2.
  it('numbers servers from 1 and finds the satellite count by key wherever it stands after position 8', () => {
    const rows = netStateRows(net('JTSVR1*1', 'SATELLITENUM*12', 'JTSVR2*0'))
    expect(rows.slice(9).map((r) => [r.kind, r.position, r.kind === 'server' ? r.number : null, r.field.value])).toEqual([
      ['server', 9, 1, '1'],
      ['satellites', 10, null, '12'],
      ['server', 11, 2, '0'],
    ])
  })

  it('takes a satellite key among the fixed positions as a fixed row', () => {
    const rows = netStateRows('$NETSTATE,SATELLITENUM*5;')
    expect(rows).toEqual([{ kind: 'fixed', position: 0, field: { key: 'SATELLITENUM', value: '5', more: [] }, hidden: false }])
  })

  it('keeps a field without "*" as a row with an empty value', () => {
    expect(netStateRows('$NETSTATE,GPSSTATE')[0]?.field.value).toBe('')
  })
})

describe('platform server states', () => {
  it.each([
    ['all present', net('JTSVR1*1', 'JTSVR2*0', 'JTSVR3*6', 'SATELLITENUM*9'), ['1', '0', '6']],
    ['an empty state keeps its place', net('JTSVR1*1', 'JTSVR2*', 'JTSVR3*0'), ['1', '', '0']],
    ['a server field without "*" is an empty state', net('JTSVR1', 'JTSVR2*2'), ['', '2']],
    ['no servers', net('SATELLITENUM*3'), []],
    ['no reply', '', []],
  ])('%s', (_, reply, states) => {
    expect(serverStates(reply)).toEqual(states)
  })

  // Numbers start at 1. An empty state means that the field is there without a value, undefined
  // that the reply has no such server, and the two are kept apart.
  it.each([
    [1, '1'],
    [2, ''],
    [3, '0'],
    [4, undefined],
    [0, undefined],
  ])('server %i of the editor reads its own field', (n, state) => {
    expect(serverStateOf(netState(net('JTSVR1*1', 'JTSVR2*', 'JTSVR3*0')), n)).toBe(state)
  })
})

describe('real-time status fields', () => {
  // GPSSTATEX and XSIMSTATE are near misses that a prefix or substring test would let in.
  it('takes the four keys compared whole, in reply order', () => {
    const fields = netState('$NETSTATE,NETTYPE*3,GPSSTATEX*9,GPSSTATE*2,XSIMSTATE*1,3G/4G*4,SIMSTATE*1;').realTime
    expect(fields.map((f) => f.key + '=' + f.value)).toEqual(['NETTYPE=3', 'GPSSTATE=2', '3G/4G=4', 'SIMSTATE=1'])
  })

  it('reads the full network state in its layout order', () => {
    expect(netState(net('JTSVR1*1')).realTime.map((f) => f.key)).toEqual(['GPSSTATE', 'SIMSTATE', '3G/4G', 'NETTYPE'])
  })
})

describe('device information', () => {
  it('names the values of the 21 fields by position and keeps any further field apart', () => {
    const values = systemInfo(info('ADAS-DSM', 'ADAS-DSM-BSD1', ['EXTRA*x']))
    expect(values.model).toBe('v0')
    expect(values.build).toBe('v5')
    expect(values.deviceId).toBe('v15')
    expect(values.reserved).toBe('v18')
    expect(values.running).toBe('ADAS-DSM')
    expect(values.equipped).toBe('ADAS-DSM-BSD1')
    expect(values.rest).toEqual(['EXTRA*x'])
  })

  // DEVMODEL differs from the key used in the other replies and still fills model, because the
  // position decides and not the key.
  it('reads a field the reply lacks as empty', () => {
    const values = systemInfo('$SYSTEMINFO,DEVMODEL*VR8;')
    expect([values.model, values.serialNumber, values.equipped]).toEqual(['VR8', '', ''])
  })

  // Items are cut at hyphens and compared whole: XDSM and a BSD without a number do not count,
  // ADAS is not offered, and a repeated DSM is offered once.
  it.each([
    ['ADAS-DSM-DSM2-BSD1-BSD3', ['DSM', 'DSM2', 'BSD1', 'BSD3']],
    ['ADAS-DSM2', ['DSM2']],
    ['ADAS-XDSM-BSD', []],
    ['DSM-DSM', ['DSM']],
    ['', []],
  ])('the DSM start screen offers calibrations for whole items of "%s"', (equipped, items) => {
    expect(dsmCalibrationItems(systemInfo(info('ADAS', equipped)))).toEqual(items)
  })

  // The running list is the value of the last field but one. DSM2 alone is enough for DSM to count
  // as running, while BSD1 counts for neither.
  it.each([
    ['ADAS-DSM', true, true],
    ['DSM2', false, true],
    ['ADAS', true, false],
    ['BSD1', false, false],
  ])('the calibration screens read the running list "%s" from the end', (running, adas, dsm) => {
    const text = info(running, 'ADAS-DSM-BSD1')
    expect(runningAiValue(text)).toBe(running)
    expect(adasRunning(text)).toBe(adas)
    expect(dsmRunning(text)).toBe(dsm)
  })

  // With 23 fields the last but one is LATE, so runningAiValue gives BSD2 while running still
  // reads position 19. dsmCalibrationItems follows the end as well: it takes DSM2-BSD3 from LAST,
  // not the DSM at position 20.
  it('reads the end of a reply with more than 21 fields, which is not position 19 then', () => {
    const text = info('ADAS', 'DSM', ['LATE*BSD2', 'LAST*x'])
    expect(runningAiValue(text)).toBe('BSD2')
    expect(systemInfo(text).running).toBe('ADAS')
    expect(dsmCalibrationItems(systemInfo(info('ADAS', 'DSM', ['LAST*DSM2-BSD3'])))).toEqual(['DSM2', 'BSD3'])
  })

  // The two helpers differ in the head they ask for: without the dollar sign adasRunning answers
  // null, while dsmRunning accepts SYSTEMINFO and finds DSM in the last field but one. Null means
  // that the reply is not device information, false that the item is not running.
  it('does not take another reply for device information', () => {
    expect(adasRunning(net('JTSVR1*ADAS'))).toBeNull()
    expect(dsmRunning('SYSTEMINF,DSM*DSM,x;')).toBeNull()
    expect(adasRunning('SYSTEMINFO,A*ADAS,x;')).toBeNull()
    expect(dsmRunning('SYSTEMINFO,A*DSM,x;')).toBe(true)
  })
})
