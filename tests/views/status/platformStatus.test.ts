/*
 * Checks how server replies and one network state reply are joined into status cards. A usable
 * server reply gives a card with its number, its record and the connection state that the network
 * state holds for that server in a JTSVR field. The summary helper cuts a card down to the four
 * values compared here.
 */
import { describe, expect, it } from 'vitest'
import { statusCards } from '@/views/status/platformStatus'

const NET = '$NETSTATE,GPSSTATE*1,WIFIMODULE*3,WIFICONNECT*1,MODULETYPE*4,SIMSTATE*1,3G/4G*4,DIALSTATE*1,NETTYPE*3,VIDEOSERVER*1,JTSVR1*1,JTSVR2*0,JTSVR3*6'
const summary = (servers: string[], net = NET + ';') =>
  statusCards(servers, net).map(({ number, record, state }) => [number, record.address, record.lock, state])

describe('the platform status cards', () => {
  it('gives one card per server reply with its own connection state', () => {
    // The lock is the eighth field: b.cn has seven, so its lock is empty, and c.cn ends in 0.
    expect(summary(['$JTSVR,a.cn,7611,1,1,0,0,0,1;', '$JTSVR2,b.cn,6608,0,0,3,1,4;', '$JTSVR3,c.cn,9000,1,1,0,0,0,0;'])).toEqual([
      [1, 'a.cn', '1', '1'],
      [2, 'b.cn', '', '0'],
      [3, 'c.cn', '0', '6'],
    ])
  })

  it('gives a server reply without fields a card of empty rows, with its state', () => {
    const [card] = statusCards(['$JTSVR;'], NET + ';')
    expect(card).toMatchObject({ number: 1, state: '1', record: { head: '$JTSVR', address: '', enable: '', lock: '' } })
    expect(summary(['$JTSVR,a.cn,1,1,1,0,0,0;', '$JTSVR2;'])).toEqual([
      [1, 'a.cn', '', '1'],
      [2, '', '', '0'],
    ])
  })

  it('keeps the place of the host\'s empty answer without a card', () => {
    expect(summary(['', '$JTSVR2,b.cn,1,1,1,0,0,0;'])).toEqual([[2, 'b.cn', '', '0']])
  })

  it('gives a server the network state has no field for an empty state', () => {
    // JTSVR1 comes second in this short reply and still gives server 1 its state, so the nine
    // fixed fields need not come first.
    expect(summary(['$JTSVR,a.cn,1,1,1,0,0,0;', '$JTSVR2,b.cn,1,1,1,0,0,0;'], '$NETSTATE,GPSSTATE*1,JTSVR1*1;')).toEqual([
      [1, 'a.cn', '', '1'],
      [2, 'b.cn', '', ''],
    ])
  })

  // A bad server reply costs its own card alone, and b.cn keeps number 2; a bad network state
  // leaves no cards.
  it.each([
    ['a server reply holding "$"', ['$JTSVR,a$.cn,1,1,1,0,0,0;', '$JTSVR2,b.cn,1,1,1,0,0,0;'], NET + ';', [[2, 'b.cn', '', '0']]],
    ['a server reply holding NUL', ['$JTSVR,a.cn,1,1,1,0,0,0\u0000;'], NET + ';', []],
    ['a network state holding "$"', ['$JTSVR,a.cn,1,1,1,0,0,0;'], NET + ',X*$;', []],
  ])('shows no card for %s', (_case, servers, net, cards) => {
    expect(summary(servers, net)).toEqual(cards)
  })
})
