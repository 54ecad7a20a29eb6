import { describe, expect, it } from 'vitest'
import { Terminal } from '../../testkit/terminal'
import { collectServerList, getShowType, parseServerCount, parseServerRecord, serverCommand } from '@/views/basic/platform'
import {
  dsmCalibrationItems,
  netStateRows,
  realTimeFields,
  runningAiValue,
  serverStates,
  systemInfoValues,
} from '@/views/status/statusReplies'

describe('platform servers', () => {
  it('counts four servers and answers each under its own head, the third with a further field', () => {
    const t = new Terminal()
    const count = parseServerCount(t.query('$JTNUM'))
    expect(count).toBe(4)
    const records = Array.from({ length: count }, (_, i) => parseServerRecord(t.query(serverCommand(i + 1))))
    expect(records.map((r) => r?.[0])).toEqual(['$JTSVR', '$JTSVR2', '$JTSVR3', '$JTSVR4'])
    expect(records.map((r) => r?.length)).toEqual([9, 9, 10, 9])
    expect(t.query('$JTSVR1')).toBeNull()
    expect(t.query('$JTSVR5')).toBeNull()
  })

  it('takes a whole record and reports the new state of a server switched off', () => {
    const t = new Terminal()
    expect(t.setting('$JTSVR,jt.example.cn,7000,0,0,1,2,3,0')).toBe(true)
    expect(t.query('$JTSVR')).toBe('$JTSVR,jt.example.cn,7000,0,0,1,2,3,0;')
    expect(serverStates(t.query('$NETSTATE'))[0]).toBe('6')
  })

  it.each([
    ['$JTSVR,a.cn,7000,1,1,0,0,0', 'a missing lock field'],
    ['$JTSVR,a.cn,7000,1,1,0,0,0,0,x', 'a field too many'],
    ['$JTSVR,平台.cn,7000,1,1,0,0,0,0', 'a Chinese address'],
    ['$JTSVR,a*b,7000,1,1,0,0,0,0', 'a keyed address'],
    ['$JTSVR,a.cn,70000,1,1,0,0,0,0', 'a port out of range'],
    ['$JTSVR,a.cn,7000,2,1,0,0,0,0', 'an enable flag of 2'],
    ['$JTSVR,a.cn,7000,1,1,6,0,0,0', 'protocol code 6'],
    ['$JTSVR,a.cn,7000,1,1,0,9,0,0', 'platform type 9'],
    ['$JTSVR,a.cn,7000,1,1,0,0,5,0', 'local standard 5'],
    ['$JTSVR2,a.cn,7000,1,1,0,0,0,0', 'a changed lock'],
    ['$JTSVR3,a.cn,7000,1,1,0,0,0,0,R2', 'a changed further field'],
    ['$JTNUM,5', 'a server count'],
  ])('refuses %s (%s) and keeps what it had', (text) => {
    const t = new Terminal()
    const before = [1, 2, 3, 4].map((n) => t.query(serverCommand(n)))
    expect(t.setting(text)).toBe(false)
    expect([1, 2, 3, 4].map((n) => t.query(serverCommand(n)))).toEqual(before)
  })

  it('names its protocols from 3.1.1 on and takes the six-entry codes only there', () => {
    const t = new Terminal({ firmware: 'ORV3.1.1' })
    expect(getShowType(t.query('$JTPROTOCALV31'))).toEqual(['JT808-2013', 'JT808-2019', 'JT808-2011', 'JT905_2014', 'JT905_2019'])
    expect(t.setting('$JTSVR,a.cn,7000,1,1,4,0,0,0')).toBe(true)
    const old = new Terminal({ firmware: 'ORV3.0.11' })
    expect(old.query('$JTPROTOCALV31')).toBeNull()
    expect(old.setting('$JTSVR,a.cn,7000,1,1,4,0,0,0')).toBe(false)
  })
})

describe('status replies', () => {
  it('lays the network state out as nine fixed fields, a state per server and the satellite count', () => {
    const reply = new Terminal().query('$NETSTATE') ?? ''
    const rows = netStateRows(reply)
    expect(rows.slice(0, 9).every((r) => r.kind === 'fixed')).toBe(true)
    expect(rows.filter((r) => r.kind === 'server').map((r) => r.field.value)).toEqual(['1', '0', '6', '6'])
    expect(rows[rows.length - 1].kind).toBe('satellites')
    expect(realTimeFields(reply).map((f) => f.key)).toEqual(['GPSSTATE', 'SIMSTATE', '3G/4G', 'NETTYPE'])
  })

  it('gives the server list its records and their states', () => {
    const t = new Terminal()
    const collected = [1, 2, 3, 4].map((n) => (t.query(serverCommand(n)) ?? '').replace(/;$/, '') + '!').join('')
    const list = collectServerList(collected + (t.query('$NETSTATE') ?? '').replace(/;$/, ''))
    expect(list.cards.map((c) => c.number)).toEqual([1, 2, 3, 4])
    expect(list.states).toEqual(['1', '0', '6', '6'])
  })

  it('answers device information with 21 fields, the AI lists last, with or without the trailing comma', () => {
    const t = new Terminal()
    const reply = t.query('$SYSTEMINFO') ?? ''
    expect(t.query('$SYSTEMINFO,')).toBe(reply)
    expect(reply.slice(0, -1).split(',')).toHaveLength(22)
    expect(systemInfoValues(reply)[3]).toBe('ORV3.1.4')
    expect(runningAiValue(reply)).toBe('ADAS-DSM')
    expect(dsmCalibrationItems(reply)).toEqual(['DSM', 'BSD1'])
  })

  it('reports the device ID the vehicle record holds now', () => {
    const t = new Terminal()
    expect(systemInfoValues(t.query('$SYSTEMINFO'))[15]).toBe('10086001')
    expect(t.setting('$BUS,20077,13800138000,粤B12345,2,440300,70123,LSVAB2BJ0A2000001,B1,EN4471')).toBe(true)
    expect(systemInfoValues(t.query('$SYSTEMINFO'))[15]).toBe('20077')
  })
})
