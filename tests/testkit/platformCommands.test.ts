/*
 * Checks the simulated terminal's server records and status replies through the parsers the
 * application uses. The status replies are composed from the terminal's current records, so a
 * setting accepted for a server or the vehicle shows up in the next status query. The tests
 * therefore query again after each change and do not reuse an earlier reply. Refused settings must
 * leave all four server records untouched.
 */
import { describe, expect, it } from 'vitest'
import { Terminal } from '../../testkit/terminal'
import { collectServerList, protocolChoices, protocolCodec, serverCodec, serverCommand, serverCountCodec, serverFields } from '@/views/basic/platform'
import { netStateCodec } from '@/link/commands/netState'
import { dsmCalibrationItems, runningAiValue, systemInfoCodec } from '@/link/commands/systemInfo'

const netState = (t: Terminal) => netStateCodec.parse(t.query('$NETSTATE') ?? '')
const systemInfo = (t: Terminal) => systemInfoCodec.parse(t.query('$SYSTEMINFO') ?? '')

describe('platform servers', () => {
  it('counts four servers and answers each under its own head, the third with a further field', () => {
    const t = new Terminal()
    const count = serverCountCodec.parse(t.query('$JTNUM') ?? '') ?? 0
    expect(count).toBe(4)
    // The count from the terminal decides how many records are asked for. The first server's
    // command carries no number, which is why $JTSVR1 gets no answer below, while the others end
    // in 2, 3 and 4.
    const records = Array.from({ length: count }, (_, i) => serverCodec(serverCommand(i + 1)).parse(t.query(serverCommand(i + 1)) ?? ''))
    expect(records.map((r) => r?.head)).toEqual(['$JTSVR', '$JTSVR2', '$JTSVR3', '$JTSVR4'])
    expect(records.map((r) => r && serverFields(r).length)).toEqual([9, 9, 10, 9])
    expect(t.query('$JTSVR1')).toBeNull()
    expect(t.query('$JTSVR5')).toBeNull()
  })

  it('takes a whole record and reports the new state of a server switched off', () => {
    const t = new Terminal()
    expect(t.setting('$JTSVR,jt.example.cn,7000,0,0,1,2,3,0')).toBe(true)
    expect(t.query('$JTSVR')).toBe('$JTSVR,jt.example.cn,7000,0,0,1,2,3,0;')
    // The third value of the setting, the enable flag, is 0. The server's state was 1 on a new
    // terminal and is now 6, the state servers 3 and 4 have from the start.
    expect(netState(t)?.servers[0]).toBe('6')
  })

  // A full record for the first server has eight values after its name; the first row has seven
  // and the second nine. The others mostly put one value out of range. The lock and the third
  // server's further field must be sent back as the terminal holds them.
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
    // All four records are compared, not just the one addressed, so a refused text that spilled
    // over into another server would be caught.
    const before = [1, 2, 3, 4].map((n) => t.query(serverCommand(n)))
    expect(t.setting(text)).toBe(false)
    expect([1, 2, 3, 4].map((n) => t.query(serverCommand(n)))).toEqual(before)
  })

  it('names its protocols from 3.1.1 on and takes the six-entry codes only there', () => {
    const t = new Terminal({ firmware: 'ORV3.1.1' })
    const supported = protocolCodec.parse(t.query('$JTPROTOCALV31') ?? '')
    expect(protocolChoices(supported).labels).toEqual(['JT808-2013', 'JT808-2019', 'JT808-2011', 'JT905_2014', 'JT905_2019'])
    // The same text with protocol code 4 is taken here and refused by the older terminal below, so
    // the accepted range depends on the firmware and not on the record.
    expect(t.setting('$JTSVR,a.cn,7000,1,1,4,0,0,0')).toBe(true)
    const old = new Terminal({ firmware: 'ORV3.0.11' })
    expect(old.query('$JTPROTOCALV31')).toBeNull()
    expect(old.setting('$JTSVR,a.cn,7000,1,1,4,0,0,0')).toBe(false)
  })
})

describe('status replies', () => {
  it('lays the network state out as nine fixed fields, a state per server and the satellite count', () => {
    const state = netState(new Terminal())
    const rows = state?.rows ?? []
    expect(rows.slice(0, 9).every((r) => r.kind === 'fixed')).toBe(true)
    // The states stand in server order, one for each of the four, between the nine fixed rows and
    // the satellite row at the end.
    expect(rows.filter((r) => r.kind === 'server').map((r) => r.field.value)).toEqual(['1', '0', '6', '6'])
    expect(rows.at(-1)?.kind).toBe('satellites')
    expect(state?.realTime.map((f) => f.key)).toEqual(['GPSSTATE', 'SIMSTATE', '3G/4G', 'NETTYPE'])
  })

  it('gives the server list its records and their states', () => {
    const t = new Terminal()
    const records = [1, 2, 3, 4].map((n) => t.query(serverCommand(n)) ?? '')
    // The list is built from raw reply texts, four records and one network state, so the pairing
    // of cards with states rests on both being in server order.
    const list = collectServerList(records, t.query('$NETSTATE') ?? '')
    expect(list.cards.map((c) => c.number)).toEqual([1, 2, 3, 4])
    expect(list.states).toEqual(['1', '0', '6', '6'])
  })

  it('answers device information with 21 fields, the AI lists last, with or without the trailing comma', () => {
    const t = new Terminal()
    const reply = t.query('$SYSTEMINFO') ?? ''
    expect(t.query('$SYSTEMINFO,')).toBe(reply)
    // The 21 fields plus the command name give 22 parts once the closing semicolon is cut off.
    expect(reply.slice(0, -1).split(',')).toHaveLength(22)
    const info = systemInfo(t)
    expect(info?.software).toBe('ORV3.1.4')
    expect(runningAiValue(reply)).toBe('ADAS-DSM')
    // The parsed record may be null. The guard then passes null on, and the comparison fails
    // instead of throwing.
    expect(info && dsmCalibrationItems(info)).toEqual(['DSM', 'BSD1'])
  })

  it('reports the device ID the vehicle record holds now', () => {
    const t = new Terminal()
    expect(systemInfo(t)?.deviceId).toBe('10086001')
    // The first value of the vehicle record is the device ID. It changes from 10086001 to 20077 on
    // the same terminal, so device information must be put together when it is asked for.
    expect(t.setting('$BUS,20077,13800138000,粤B12345,2,440300,70123,LSVAB2BJ0A2000001,B1,EN4471')).toBe(true)
    expect(systemInfo(t)?.deviceId).toBe('20077')
  })
})
