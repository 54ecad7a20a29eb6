/*
 * Checks the platform screen, which collects its data in a chain: the server count, one query per
 * server, then the network state, and only then the cards. Each query waits for the reply to the
 * one before, so replies have to be fed in that order; the chain helper does this for tests that
 * care only about the result. The firmware version is asked for alongside the chain and decides
 * the protocol names, whether it arrives before or after the cards. A closed card draws no rows,
 * so openAll has to run before the rows of later cards are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import PlatformStatus from '@/views/status/PlatformStatus.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const FIXED = 'GPSSTATE*1,WIFIMODULE*3,WIFICONNECT*1,MODULETYPE*4,SIMSTATE*1,3G/4G*4,DIALSTATE*1,NETTYPE*3,VIDEOSERVER*1'
/**
 * Numbers the states by position: net('1', '0') puts JTSVR1*1 and JTSVR2*0 between the fixed pairs
 * and the satellite count. A server beyond the given states gets no pair at all, which is how a
 * missing state is tested.
 */
const net = (...states: string[]) => '$NETSTATE,' + [FIXED, ...states.map((v, i) => `JTSVR${i + 1}*${v}`), 'SATELLITENUM*9'].join(',') + ';'
/**
 * The fields after the command are address, port, enable, registration, protocol, platform,
 * standard and lock. The first record has known codes throughout and a lock of 0, which draws no
 * lock row.
 */
const REC1 = '$JTSVR,120.79.58.1,7611,1,1,0,0,0,0;'
const REC2 = '$JTSVR2,jt808.fleet.cn,6608,0,0,3,1,4,1;'
/**
 * Holds the odd cases: an empty enable field, and registration, platform and lock codes without a
 * regular text.
 */
const REC3 = '$JTSVR3,10.0.0.9,9000,,2,5,9,1,2;'

const open = () => openScreen(PlatformStatus, { path: '/PlatformStatus' })
const cards = (w: VueWrapper) => w.findAll('.platform-status__card')
/**
 * Without the card this is undefined; with the card but without the row it is a wrapper whose
 * exists() is false. That is why absent rows are tested through exists().
 */
const line = (w: VueWrapper, i: number, key: string) => cards(w)[i]?.find('.platform-status__' + key)
const lineText = (w: VueWrapper, i: number, key: string) => line(w, i, key)?.text()
/**
 * Gives undefined when the span has neither colour class, so that "no colour" can be told apart
 * from "off".
 */
const colour = (w: VueWrapper, i: number, key: string) => {
  const classes = line(w, i, key)?.find('span').classes() ?? []
  return classes.includes('state--on') ? 'on' : classes.includes('state--off') ? 'off' : undefined
}

/**
 * Plays a whole exchange in the order the screen asks for it. Pass w when rows of cards after the
 * first are to be read; without it those cards stay closed.
 */
async function chain(count: string, servers: string[], state: string, w?: VueWrapper) {
  await reply(count)
  for (const server of servers) await reply(server)
  await reply(state)
  if (w) await openAll(w)
}

/** Opens the cards still closed: a closed card draws no rows. */
async function openAll(w: VueWrapper) {
  // The selector leaves out expanded titles because a click on one of them would close it again.
  for (const title of w.findAll('.van-collapse-item__title:not(.van-collapse-item__title--expanded)')) await title.trigger('click')
}

beforeEach(() => sessionStorage.clear())

describe('the chain', () => {
  it('asks for the version and the count, then each server after the one before, then the network state', async () => {
    const { wrapper: w, sent } = await open()
    expect(sent()).toEqual(['$WEB3VERSION', '$JTNUM'])
    await reply('$JTNUM,3;')
    expect(sent().at(-1)).toBe('$JTSVR')
    await reply(REC1)
    await reply(REC2)
    expect(sent().at(-1)).toBe('$JTSVR3')
    await reply(REC3)
    expect(sent().at(-1)).toBe('$NETSTATE')
    // The three server records are in by now, but no card may appear before the network state has
    // come.
    expect(cards(w)).toHaveLength(0)
    await reply(net('1', '0', '6'))
    expect(sent()).toEqual(['$WEB3VERSION', '$JTNUM', '$JTSVR', '$JTSVR2', '$JTSVR3', '$NETSTATE'])
    expect(cards(w).map((c) => c.find('.van-collapse-item__title').text())).toEqual(['Platform 1', 'Platform 2', 'Platform 3'])
  })

  // A count without a field, with an empty field, or an empty reply falls back to eight.
  it.each([['$JTNUM;'], ['$JTNUM,;'], ['']])('takes %j as eight servers', async (count) => {
    const { sent } = await open()
    await reply(count)
    // The first server's command carries no number: $JTSVR, then $JTSVR2 up to $JTSVR8.
    for (let k = 1; k <= 8; k++) await reply(`$JTSVR${k === 1 ? '' : k},h${k},1,1,1,0,0,0;`)
    // Skips the version and count queries, which go out on opening.
    expect(sent().slice(2)).toEqual(['$JTSVR', ...[2, 3, 4, 5, 6, 7, 8].map((k) => '$JTSVR' + k), '$NETSTATE'])
  })

  it('still asks for server 1 at a count of 0, and takes its reply as the last: no card, no network state', async () => {
    const { wrapper: w, sent } = await open()
    await reply('$JTNUM,0;')
    expect(sent().at(-1)).toBe('$JTSVR')
    await reply(REC1)
    expect(sent()).toEqual(['$WEB3VERSION', '$JTNUM', '$JTSVR'])
    expect(cards(w)).toHaveLength(0)
  })

  it('lets an empty server reply keep its place without a card, and goes on', async () => {
    const { wrapper: w, sent } = await open()
    // The empty string stands in the place of server 2's reply.
    await chain('$JTNUM,3;', [REC1, '', REC3], net('1', '1', '0'), w)
    expect(sent().at(-1)).toBe('$NETSTATE')
    expect(cards(w).map((c) => c.find('.van-collapse-item__title').text())).toEqual(['Platform 1', 'Platform 3'])
    // The second card is server 3. Its state must come from JTSVR3, which is 0; looking it up by
    // card position would read JTSVR2 and show online.
    expect(lineText(w, 1, 'state'), "server 3's own state").toBe('Device status: Offline')
  })

  it('gives a server reply without fields its card, with the server\'s online state', async () => {
    const { wrapper: w } = await open()
    await chain('$JTNUM,2;', [REC1, '$JTSVR2;'], net('0', '1'), w)
    expect(cards(w).map((c) => c.find('.van-collapse-item__title').text())).toEqual(['Platform 1', 'Platform 2'])
    expect([lineText(w, 1, 'state'), colour(w, 1, 'state')]).toEqual(['Device status:  online', 'on'])
    // Missing fields are treated like empty ones: not enabled, and a label with nothing after it.
    expect([lineText(w, 1, 'enable'), lineText(w, 1, 'address')]).toEqual(['Whether to enable: Not enabled', 'Server IP / Domain Name:'])
    expect(line(w, 1, 'lock')?.exists()).toBe(false)
  })

  it('is moved on by no foreign or late reply', async () => {
    const { wrapper: w, sent } = await open()
    await reply('$IOSTATE,0;')
    await reply('$JTNUM,2;')
    // Once the count of 2 is taken, a second count must not change it, and server 2's record is
    // ignored while server 1 is awaited. Only the first REC1 moves the chain on, to $JTSVR2; its
    // repeat does nothing.
    await reply('$JTNUM,5;')
    await reply(REC2)
    await reply(REC1)
    await reply(REC1)
    expect(sent()).toEqual(['$WEB3VERSION', '$JTNUM', '$JTSVR', '$JTSVR2'])
    await reply(REC2)
    await reply(net('1', '0'))
    // Two cards, not five, confirm that the first count held.
    expect(cards(w)).toHaveLength(2)
  })
})

describe('the cards', () => {
  it('shows every row of a server with its colours; only the first card is open', async () => {
    const { wrapper: w } = await open()
    // Two states for three servers leave server 3 without one. The cards aren't opened yet,
    // because the initial state is checked first.
    await chain('$JTNUM,3;', [REC1, REC2, REC3], net('1', '0'))
    expect(cards(w)[0]!.find('.van-collapse-item__title').classes()).toContain('van-collapse-item__title--expanded')
    expect(w.findAll('.van-collapse-item__title--expanded')).toHaveLength(1)
    await openAll(w)
    expect(w.findAll('.van-collapse-item__title--expanded'), 'each card opens on its own').toHaveLength(3)
    // Eight rows in display order, without a lock row.
    expect(cards(w)[0]!.findAll('.platform-status__line').map((l) => l.text())).toEqual([
      'Whether to enable: Enable',
      'Server IP / Domain Name: 120.79.58.1',
      'Server port: 7611',
      'Registration: Automatic',
      'Protocol type: JT808-2013',
      'Platform type: 808 standard protocol platform',
      'Local standards: Jiangsu',
      'Device status:  online',
    ])
    expect([colour(w, 0, 'enable'), colour(w, 0, 'state')]).toEqual(['on', 'on'])
    expect([lineText(w, 1, 'enable'), colour(w, 1, 'enable')]).toEqual(['Whether to enable: Disable', 'off'])
    expect(lineText(w, 1, 'registration')).toBe('Registration: Manual')
    expect(lineText(w, 1, 'standard')).toBe('Local standards: Tianjin')
    expect([lineText(w, 1, 'lock'), colour(w, 1, 'lock')]).toEqual(['Locking state: Lock', 'on'])
    expect([lineText(w, 2, 'enable'), colour(w, 2, 'enable')]).toEqual(['Whether to enable: Not enabled', 'off'])
    expect(lineText(w, 2, 'registration')).toBe('Registration: Unknown')
    expect(lineText(w, 2, 'platform'), 'a code past the list').toBe('Platform type:')
    // A missing state leaves the text empty but still takes the off colour, whereas an unknown
    // lock code below has no colour at all.
    expect([lineText(w, 2, 'state'), colour(w, 2, 'state')], 'no state field for server 3').toEqual(['Device status:', 'off'])
    expect([lineText(w, 2, 'lock'), colour(w, 2, 'lock')]).toEqual(['Locking state:', undefined])
    expect(line(w, 0, 'lock')?.exists(), 'lock "0": no row').toBe(false)
  })

  // The same codes, 3 and 5, are read against two lists. On the older firmware 5 has no name; on
  // the newer one both codes name a dated variant.
  it.each([
    ['ORV3.0.11', ['Protocol type: JT905', 'Protocol type:']],
    ['ORV3.1.1', ['Protocol type: JT905_2014', 'Protocol type: JT905_2020']],
  ])('names the protocols of firmware %s', async (version, protocols) => {
    const { wrapper: w } = await open()
    await reply(`$WEB3VERSION,${version};`)
    await chain('$JTNUM,2;', ['$JTSVR,a,1,1,1,3,0,0;', '$JTSVR2,b,1,1,1,5,0,0;'], net('1', '1'), w)
    expect([lineText(w, 0, 'protocol'), lineText(w, 1, 'protocol')]).toEqual(protocols)
    expect(line(w, 0, 'lock')?.exists(), 'a record without a lock field').toBe(false)
  })

  it('renames the protocols when the version comes after the cards', async () => {
    const { wrapper: w } = await open()
    await chain('$JTNUM,1;', ['$JTSVR,a,1,1,1,5,0,0;'], net('1'))
    // Code 5 is unnamed as long as no version has arrived, and the label stays bare.
    expect(lineText(w, 0, 'protocol')).toBe('Protocol type:')
    await reply('$WEB3VERSION,ORV3.1.4;')
    expect(lineText(w, 0, 'protocol')).toBe('Protocol type: JT905_2020')
  })

  it('keeps its protocol list on an unreadable version', async () => {
    const { wrapper: w } = await open()
    // This version has two number parts where the readable ones have three. Code 3 therefore stays
    // JT905 and doesn't become JT905_2014.
    await reply('$WEB3VERSION,ORV3.1;')
    await chain('$JTNUM,1;', ['$JTSVR,a,1,1,1,3,0,0;'], net('1'))
    expect(lineText(w, 0, 'protocol')).toBe('Protocol type: JT905')
  })

  it('draws eight cards, the rest a frame after the first three', async () => {
    const { wrapper: w } = await open()
    await reply('$JTNUM;')
    for (let k = 1; k <= 8; k++) await reply(`$JTSVR${k === 1 ? '' : k},h${k},1,1,1,0,0,0;`)
    await reply(net('1', '1', '1', '1', '1', '1', '1', '1'))
    // The later cards come in another frame, so a direct check could see only the first three;
    // waitFor retries until all eight are there.
    await vi.waitFor(() => expect(cards(w)).toHaveLength(8))
    expect(cards(w).at(-1)?.find('.van-collapse-item__title').text()).toBe('Platform 8')
  })
})
