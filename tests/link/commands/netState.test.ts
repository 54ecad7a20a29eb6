/*
 * Checks how the network state reply becomes rows for a screen, a list of server states and the
 * real-time status fields. Rows go by position: the first nine are fixed, later ones are servers
 * or the satellite count. The codec insists on the reply's own head, while readNetState applies
 * the same layout under another one. The helpers at the top build a reply from the nine fixed
 * fields and unwrap the parsed state.
 */
import { describe, expect, it } from 'vitest'
import { netStateCodec, readNetState, serverStateOf, type NetState } from '@/link/commands/netState'

/**
 * These fill positions 0 to 8, so whatever a test adds through net starts at position 9.
 */
const FIXED = 'GPSSTATE*1,WIFIMODULE*3,WIFILINK*1,MODULE*4,SIMSTATE*1,3G/4G*4,DIALSTATE*1,NETTYPE*3,VIDEOSVR*1'
const net = (...rest: string[]) => '$NETSTATE,' + [FIXED, ...rest].join(',') + ';'

function netState(reply: string): NetState {
  const state = netStateCodec.parse(reply)
  // Throwing here names the reply in the failure and spares the callers a null check.
  if (state === null) throw new Error('no network state: ' + reply)
  return state
}
const netStateRows = (reply: string) => netState(reply).rows
/**
 * A refused reply counts as no servers, which the "no reply" row below relies on.
 */
const serverStates = (reply: string) => netStateCodec.parse(reply)?.servers ?? []

describe('network state reply', () => {
  it('cuts at the first ";" and drops the head; an empty text or another reply is no network state', () => {
    // C*3 stands after the ";" and is dropped.
    expect(netStateRows('$NETSTATE,A*1,B*2;C*3,').map((r) => r.field.key)).toEqual(['A', 'B'])
    expect(netStateCodec.parse('')).toBeNull()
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
    // The VIDEOSVR field is marked hidden but stays in the rows, so the positions after it do not
    // shift.
    expect(netStateRows(net()).filter((r) => r.kind === 'fixed' && r.hidden).map((r) => r.position)).toEqual([8])
  })

  it('numbers servers from 1 and finds the satellite count by key wherever it stands after position 8', () => {
    // The satellite field sits between the two servers at position 10 and uses up no server
    // number: position 11 is server 2.
    const rows = netStateRows(net('JTSVR1*1', 'SATELLITENUM*12', 'JTSVR2*0'))
    expect(rows.slice(9).map((r) => [r.kind, r.position, r.kind === 'server' ? r.number : null, r.field.value])).toEqual([
      ['server', 9, 1, '1'],
      ['satellites', 10, null, '12'],
      ['server', 11, 2, '0'],
    ])
  })

  it('takes a satellite key among the fixed positions as a fixed row', () => {
    const rows = netStateRows('$NETSTATE,SATELLITENUM*5;')
    // The key is looked at for the kind of row from position 9 on; at position 0 it changes
    // nothing.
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
    // The satellite count adds no entry, but an empty state does; dropping it would move server 3
    // into the place of server 2.
    expect(serverStates(reply)).toEqual(states)
  })

  it.each([
    [1, '1'],
    [2, ''],
    [3, '0'],
    [4, undefined],
    [0, undefined],
  ])('server %i of the editor reads its own field', (n, state) => {
    // The editor counts from 1, so server 3 is the entry at index 2. An empty text means that the
    // server's field is there without a state; undefined means that there is no such server, as
    // for 0 and 4.
    expect(serverStateOf(netState(net('JTSVR1*1', 'JTSVR2*', 'JTSVR3*0')), n)).toBe(state)
  })
})

describe('real-time status fields', () => {
  it('takes the four keys compared whole, in reply order', () => {
    // GPSSTATEX and XSIMSTATE hold a wanted key inside a longer one and must stay out.
    const fields = netState('$NETSTATE,NETTYPE*3,GPSSTATEX*9,GPSSTATE*2,XSIMSTATE*1,3G/4G*4,SIMSTATE*1;').realTime
    expect(fields.map((f) => f.key + '=' + f.value)).toEqual(['NETTYPE=3', 'GPSSTATE=2', '3G/4G=4', 'SIMSTATE=1'])
  })

  it('reads the full network state in its layout order', () => {
    expect(netState(net('JTSVR1*1')).realTime.map((f) => f.key)).toEqual(['GPSSTATE', 'SIMSTATE', '3G/4G', 'NETTYPE'])
  })
})

describe('the layout under any head', () => {
  it('reads the reply to the host command as the network state reply', () => {
    const other = net('JTSVR1*1', 'JTSVR2*0').replace('$NETSTATE', '$NETINFO')
    // The codec refuses this text for its head alone; the fields are those of a good reply.
    expect(netStateCodec.parse(other)).toBeNull()
    expect(readNetState(other)).toEqual(netState(net('JTSVR1*1', 'JTSVR2*0')))
    // Read without a head check, an empty text is an empty state, not null as from the codec.
    expect(readNetState('')).toEqual({ rows: [], servers: [], realTime: [] })
  })
})

describe('the shape of the network state', () => {
  it.each([
    ['a "$" in a fixed field', net('JTSVR1*1').replace('SIMSTATE*1', 'SIMSTATE*$1')],
    ['a NUL in a server state', net('JTSVR1*1', 'JTSVR2*\u0000')],
    ['a NUL in the satellite count', net('SATELLITENUM*1\u00002')],
  ])('refuses %s: the screens keep the states they show', (_name, reply) => {
    expect(netStateCodec.parse(reply)).toBeNull()
  })

  it('keeps what its readers show empty: a short reply, a field without "*", a state that is no code', () => {
    // JTSVR1 stands at position 1 here and its state is still listed, so the server list does not
    // need the nine fixed fields before it.
    expect(netState('$NETSTATE,GPSSTATE,JTSVR1*x;').servers).toEqual(['x'])
  })
})
