/*
 * Checks the server list, which is built from a chain of host queries: the number of servers, one
 * record per server, then the network state. Each query goes out only after the previous one was
 * answered, so tests feed replies in exactly that order and compare the full list of sent
 * commands. Cards appear once the network state has arrived, and each joins a server's record with
 * its state from that last reply. Tapping a card hands both to the editor through the route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import PlatformSettings from '@/views/basic/PlatformSettings.vue'
import StickyBottom from '@/shell/stickyBottom.vue'
import { openScreen, reply, type OpenOptions } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const FIXED = 'GPSSTATE*1,WIFIMODULE*3,WIFILINK*1,MODULE*4,SIMSTATE*1,3G/4G*4,DIALSTATE*1,NETTYPE*3,VIDEOSVR*1'
/**
 * Builds a network state with one field per server between fixed neighbours: net('1', '0') yields
 * JTSVR1*1,JTSVR2*0. The first server is numbered here, although its record command is plain
 * $JTSVR.
 */
const net = (...servers: string[]) => '$NETSTATE,' + [FIXED, ...servers.map((v, i) => `JTSVR${i + 1}*${v}`), 'SATELLITENUM*9'].join(',') + ';'

/**
 * After the command come address, port, enable flag, registration, protocol, platform type, local
 * standard and lock.
 */
const REC1 = '$JTSVR,120.79.58.1,7611,1,1,0,0,0,0;'
const REC2 = '$JTSVR2,jt808.fleet.cn,6608,0,0,1,1,1,1;'
/**
 * Leaves out the lock field and is still a valid record, so seven values after the command are
 * enough.
 */
const REC3 = '$JTSVR3,10.0.0.9,9000,2,1,2,3,2;'

const open = (opts: OpenOptions = {}) => openScreen(PlatformSettings, { path: '/PlatformSettings', ...opts })

/** Answers the chain: the count, then each record, then the network state. */
async function chain(count: string, records: string[], state: string) {
  // Each reply is awaited before the next, because one that arrives before its query has gone out
  // is ignored.
  await reply(count)
  for (const record of records) await reply(record)
  await reply(state)
}

const cards = (w: VueWrapper) => w.findAll('.platform-settings__card')
function card(w: VueWrapper, i: number): DOMWrapper<Element> {
  const found = cards(w)[i]
  // Throws at once with the index, so a card that was not rendered fails here and not in a later
  // lookup.
  if (!found) throw new Error('no card ' + i)
  return found
}
const line = (c: DOMWrapper<Element>, key: string) => c.find('.platform-settings__' + key)
/** The state class of a line's value: 'on', 'off' or none. */
function state(c: DOMWrapper<Element>, key: string): 'on' | 'off' | undefined {
  // Undefined means that the span carries neither class. A line that is not rendered at all has no
  // span to read, so callers check exists() first for lines that may be absent.
  const classes = line(c, key).find('span').classes()
  if (classes.includes('state--on')) return 'on'
  if (classes.includes('state--off')) return 'off'
  return undefined
}

beforeEach(() => {
  // The guide index lives in session storage and would otherwise carry over from one test to the
  // next.
  sessionStorage.clear()
})

describe('the query chain', () => {
  it('asks for the count, each record and the network state, one at a time, and shows cards only at the end', async () => {
    const { wrapper: w, sent } = await open()
    expect(sent()).toEqual(['$JTNUM'])
    await reply('$JTNUM,2;')
    expect(sent()).toEqual(['$JTNUM', '$JTSVR'])
    await reply(REC1)
    expect(sent()).toEqual(['$JTNUM', '$JTSVR', '$JTSVR2'])
    await reply(REC2)
    expect(sent()).toEqual(['$JTNUM', '$JTSVR', '$JTSVR2', '$NETSTATE'])
    // Both records are in by now, but without the network state nothing is drawn yet.
    expect(cards(w)).toHaveLength(0)
    await reply(net('1', '0'))
    expect(sent()).toHaveLength(4)
    expect(cards(w).map((c) => c.find('.platform-settings__title').text())).toEqual(['Server: 1', 'Server: 2'])
    expect(line(card(w, 1), 'address').text()).toBe('Server IP: jt808.fleet.cn')
    expect(line(card(w, 1), 'port').text()).toBe('Server port: 6608')
  })

  it('shows no card for a record out of shape, and no states for a network state holding a NUL', async () => {
    const { wrapper: w } = await open()
    // The second record has six values after its command, one short of the minimum. The NUL sits
    // in the third server's state, yet the first card loses its state too, because the whole
    // network state is refused.
    await chain('$JTNUM,3;', [REC1, '$JTSVR2,jt808.fleet.cn,6608,0,0,1,1;', REC3], net('1', '0', '2').replace('JTSVR3*2', 'JTSVR3*2\u0000'))
    expect(cards(w).map((c) => c.find('.platform-settings__title').text())).toEqual(['Server: 1', 'Server: 3'])
    expect(line(card(w, 0), 'state').text()).toBe('Device status:')
  })

  it('names the third server with its number', async () => {
    const { sent } = await open()
    // The chain ends one record early on purpose: its network state comes while the third record
    // is awaited and is dropped, so $NETSTATE is asked only after REC3.
    await chain('$JTNUM,3;', [REC1, REC2], net())
    await reply(REC3)
    expect(sent()).toEqual(['$JTNUM', '$JTSVR', '$JTSVR2', '$JTSVR3', '$NETSTATE'])
  })

  // A count that is missing, blank or an entirely empty reply falls back to eight, unlike an
  // explicit 0, which ends the chain.
  it.each([['$JTNUM;'], ['$JTNUM,;'], ['']])('takes %j as eight servers', async (count) => {
    const { sent } = await open()
    await reply(count)
    // The first server's command has no number, so k = 1 gives $JTSVR and k = 2 gives $JTSVR2.
    for (let k = 1; k <= 8; k++) await reply(`$JTSVR${k === 1 ? '' : k},h${k},1,1,1,0,0,0;`)
    expect(sent()).toEqual(['$JTNUM', '$JTSVR', ...[2, 3, 4, 5, 6, 7, 8].map((k) => '$JTSVR' + k), '$NETSTATE'])
  })

  it('reads nothing more and shows no card for a count of 0', async () => {
    const { wrapper: w, sent } = await open()
    await reply('$JTNUM,0;')
    await reply(REC1)
    expect(sent()).toEqual(['$JTNUM'])
    expect(cards(w)).toHaveLength(0)
  })

  it('is not moved on by replies it did not wait for', async () => {
    const { wrapper: w, sent } = await open()
    await reply('$WEB3VERSION,ORV3.1.4;')
    await reply('$JTNUM,2;')
    // A second count while the first record is awaited must not change the number of servers.
    // Below, the repeated REC1 and the early network state are dropped in the same way, as the
    // chain then waits for $JTSVR2.
    await reply('$JTNUM,5;')
    await reply('$WEB3VERSION,ORV3.1.4;')
    await reply(REC1)
    await reply(REC1)
    await reply(net('1'))
    expect(sent()).toEqual(['$JTNUM', '$JTSVR', '$JTSVR2'])
    await reply(REC2)
    await reply(net('1', '0'))
    expect(cards(w)).toHaveLength(2)
  })

  it('reads a record whose address holds "ORV"', async () => {
    const { wrapper: w } = await open()
    // Version replies also contain ORV, so a record has to be recognised by its command and not by
    // text found somewhere in it.
    await chain('$JTNUM,1;', ['$JTSVR,ORV.fleet.cn,7611,1,1,0,0,0;'], net('1'))
    expect(line(card(w, 0), 'address').text()).toBe('Server IP: ORV.fleet.cn')
  })

  it('keeps a record whose address holds "!" whole', async () => {
    const { wrapper: w } = await open()
    await chain('$JTNUM,2;', ['$JTSVR,a!b.cn,7611,1,1,0,0,0;', REC2], net('1', '0'))
    expect(cards(w).map((c) => line(c, 'address').text())).toEqual(['Server IP: a!b.cn', 'Server IP: jt808.fleet.cn'])
    expect(line(card(w, 0), 'port').text()).toBe('Server port: 7611')
  })

  it('takes an empty reply as the answer to the record it waits for and goes on', async () => {
    const { wrapper: w, sent } = await open()
    // The empty text stands in for the second record: that server gets no card, but the chain
    // moves on to $JTSVR3.
    await chain('$JTNUM,3;', [REC1, '', REC3], net('1', '0', '6'))
    expect(sent()).toEqual(['$JTNUM', '$JTSVR', '$JTSVR2', '$JTSVR3', '$NETSTATE'])
    expect(cards(w).map((c) => c.find('.platform-settings__title').text())).toEqual(['Server: 1', 'Server: 3'])
    // The second card belongs to server 3 and shows its state 6. States are matched by server
    // number; going by card position would give 0, Offline.
    expect(line(card(w, 1), 'state').text()).toBe('Device status:  not enabled')
  })

  it('does not go on with the chain after the screen is left', async () => {
    const { wrapper: w, sent } = await open()
    await reply('$JTNUM,2;')
    w.unmount()
    // This answers the query still pending when the screen was left; acting on it would send
    // $JTSVR2.
    await reply(REC1)
    expect(sent()).toEqual(['$JTNUM', '$JTSVR'])
  })

  it('starts again from the count when shown again', async () => {
    const first = await open()
    await chain('$JTNUM,1;', [REC1], net('1'))
    first.wrapper.unmount()
    // The same host serves both mounts, so its recorded calls are dropped to leave just those of
    // the second one.
    first.host.send.mockClear()
    const { sent } = await open({ host: first.host })
    expect(sent()).toEqual(['$JTNUM'])
  })
})

describe('cards', () => {
  it('matches each state to its own server, an empty one included', async () => {
    const { wrapper: w } = await open()
    // The empty middle state must keep its place: skipping it would move the 0 of server 3 onto
    // server 2.
    await chain('$JTNUM,3;', [REC1, REC2, REC3], net('1', '', '0'))
    expect(cards(w).map((c) => [line(c, 'state').text(), state(c, 'state')])).toEqual([
      ['Device status:  online', 'on'],
      ['Device status:', 'off'],
      ['Device status: Offline', 'off'],
    ])
  })

  it('shows an empty state as off for servers the network state leaves out', async () => {
    const { wrapper: w } = await open()
    await chain('$JTNUM,2;', [REC1, REC2], net('1'))
    expect(line(card(w, 1), 'state').text()).toBe('Device status:')
    expect(state(card(w, 1), 'state')).toBe('off')
  })

  // The flag comes from the third value of the records, 1, 0 and 2 in turn, and not from the
  // network state. The international edition has no such line, hence undefined for both text and
  // class.
  it.each([
    [true, ['Server status: Enable', 'Server status: Disable', 'Server status: Not enabled'], ['on', 'off', 'off']],
    [false, [undefined, undefined, undefined], [undefined, undefined, undefined]],
  ])('domestic edition %s: the enable line', async (lang, texts, states) => {
    const { wrapper: w } = await open({ lang })
    await chain('$JTNUM,3;', [REC1, REC2, REC3], net('1', '0', '6'))
    const enable = (c: DOMWrapper<Element>) => line(c, 'enable')
    expect(cards(w).map((c) => (enable(c).exists() ? enable(c).text() : undefined))).toEqual(texts)
    expect(cards(w).map((c) => (enable(c).exists() ? state(c, 'enable') : undefined))).toEqual(states)
  })

  // Null drops the field from the record altogether, which hides the line just as 0 and an empty
  // value do. A 2 shows the line without a word but still in the on state.
  it.each([
    ['1', 'Locking state: Lock'],
    ['2', 'Locking state:'],
    ['0', undefined],
    ['', undefined],
    [null, undefined],
  ])('lock field %j', async (lock, text) => {
    const { wrapper: w } = await open()
    const record = '$JTSVR,a.cn,7611,1,1,0,0,0' + (lock === null ? '' : ',' + lock) + ';'
    await chain('$JTNUM,1;', [record], net('1'))
    const lockLine = line(card(w, 0), 'lock')
    expect(lockLine.exists() ? lockLine.text() : undefined).toBe(text)
    if (lockLine.exists()) expect(state(card(w, 0), 'lock')).toBe('on')
  })

  it('opens the editor of the tapped server with its record, index and state', async () => {
    const { wrapper: w, router } = await open()
    await chain('$JTNUM,3;', [REC1, REC2, REC3], net('1', '0', ''))
    await card(w, 1).trigger('click')
    // The editor's code loads on its first entry; the route changes once it has.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/ServeInfo'), { timeout: 10000 })
    // The item is the record split at its commas without the closing semicolon. The index counts
    // from 0, so server 2 travels as 1.
    expect(router.currentRoute.value.query).toEqual({ item: REC2.slice(0, -1).split(','), index: '1', state: '0' })
    await router.push('/PlatformSettings')
    await card(w, 2).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/ServeInfo'), { timeout: 10000 })
    // Server 3 has an empty state, and the query then carries no state instead of an empty text.
    expect(router.currentRoute.value.query).toEqual({ item: REC3.slice(0, -1).split(','), index: '2' })
  })
})

describe('bars', () => {
  it('shows the guide bar only as a guide step', async () => {
    const plain = await open()
    expect(plain.wrapper.findComponent(StickyBottom).exists()).toBe(false)
    plain.wrapper.unmount()
    // The guided case sets both the stored index and the guide flag in the route; the plain one
    // above has neither.
    sessionStorage.setItem('guideIndex', '3')
    const guided = await open({ query: { guide: 'true' } })
    expect(guided.barGuide()).toBe(true)
    expect(guided.wrapper.find('#nextBtn').exists()).toBe(true)
  })
})
