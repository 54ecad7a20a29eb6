/*
 * Mounts the Network, SystemInfo and ActualTime screens, feeds them device replies as text, and
 * checks the commands they send and the rows or cards they draw. A page record given at opening
 * carries a command; a test opens the screen, may check `sent()`, and then passes replies in
 * through `reply`. A reply is a command head followed by comma-separated `KEY*value` fields and a
 * closing semicolon. The order of replies within a test matters, since the screens keep what
 * earlier replies left. Session storage is emptied before each test so that nothing stored there
 * leaks into the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ActualTime from '@/views/status/ActualTime.vue'
import Network from '@/views/status/Network.vue'
import SystemInfo from '@/views/status/SystemInfo.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

// Vitest hoists `vi.mock` above the imports, so the screens receive the mocked kit although they
// are imported higher up. The factory loads its helper with a dynamic import because it cannot
// rely on top-level bindings of this module.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * Field order matters here: ActualTime fills its slots by position, and the first two fields end
 * up as the status and info of its position card.
 */
const FIXED = 'GPSSTATE*2,WIFIMODULE*3,WIFICONNECT*1,MODULETYPE*4,SIMSTATE*1,3G/4G*4,DIALSTATE*1,NETTYPE*3,VIDEOSERVER*1'
/**
 * Pairs of title and value in page order, so the assertions check row order as well as text.
 */
const cells = (w: VueWrapper) => w.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])

beforeEach(() => sessionStorage.clear())

describe('Network', () => {
  // The second `@`-separated part is the command the screen sends: swapping `$NETSTATE` for
  // `$NETINFO` changes what `sent()` reports.
  const open = (record = 'Network@$NETSTATE@0@3@网络@8@treeDemo_3') => openScreen(Network, { path: '/Network', record })

  it('sends the host command and reads its reply in the network layout', async () => {
    const { wrapper: w, sent } = await open()
    expect(sent()).toEqual(['$NETSTATE'])
    await reply('$NETSTATE,' + FIXED + ',JTSVR1*1,SATELLITENUM*12;')
    // SATELLITENUM is the last field of the reply yet its row comes second, right after GNSS, so
    // row order is not field order. That is also why the last row below belongs to JTSVR1.
    expect(cells(w).slice(0, 2)).toEqual([
      ['GNSS', 'Locking'],
      ['Number of satellites', '12'],
    ])
    expect(cells(w).at(-1)).toEqual(['Ministry standard server 1', 'online'])
    // A reply with a single field must leave a single row. Merging it into the old list would keep
    // the satellite and server rows.
    await reply('$NETSTATE,GPSSTATE*0;')
    expect(cells(w), 'each reply rebuilds the list').toEqual([['GNSS', 'None']])
  })

  it('reads the reply to another command the host names, and no reply to a command it did not send', async () => {
    const { wrapper: w, sent } = await open('Network@$NETINFO@0@3@网络@8@treeDemo_3')
    expect(sent()).toEqual(['$NETINFO'])
    await reply('$IOSTATE,0;')
    expect(cells(w)).toEqual([])
    await reply('$NETINFO,GPSSTATE*1;')
    expect(cells(w)).toEqual([['GNSS', 'Positioning']])
  })

  it('keeps its rows on a reply holding "$" or NUL, and shows none for such a first reply', async () => {
    const { wrapper: w } = await open()
    // The first field is well formed, but the `$` in the second discards the whole reply, so not
    // even the GNSS row appears.
    await reply('$NETSTATE,GPSSTATE*2,WIFIMODULE*$3;')
    expect(cells(w)).toEqual([])
    await reply('$NETSTATE,GPSSTATE*2;')
    // GPSSTATE*0 would read "None". The row staying at "Locking" shows that the NUL in a later
    // field stopped the whole update.
    await reply('$NETSTATE,GPSSTATE*0,WIFIMODULE*3\u0000;')
    expect(cells(w)).toEqual([['GNSS', 'Locking']])
  })

  it('sends nothing without a page record', async () => {
    const { sent } = await openScreen(Network, { path: '/Network', href: '/?la=en' })
    expect(sent()).toEqual([])
  })
})

describe('SystemInfo', () => {
  // Builds `K0*v0,K1*v1,...`, so a value names its own position. A different tag, such as `n`,
  // tells a second reply's values from those of the first.
  const fields = (n: number, tag = 'v') => Array.from({ length: n }, (_, i) => `K${i}*${tag}${i}`)
  const open = () => openScreen(SystemInfo, { path: '/SystemInfo', record: 'SystemInfo@$SYSTEMINFO@0@3@设备@8@treeDemo_3' })
  // Returns the row class of each cell in a group, for example `system-info__row-12`; the number
  // at its end is the index of the field that fills the row.
  const groupRows = (w: VueWrapper, name: string) => w.findAll(`.system-info__${name} .van-cell`).map((c) => c.classes().find((k) => k.startsWith('system-info__row-')))

  it('shows every row empty in one group before the reply, then the AI group first', async () => {
    const { wrapper: w, sent } = await open()
    expect(sent()).toEqual(['$SYSTEMINFO'])
    // The 19 rows are the 11 basic and 8 AI rows checked below. Fields 5 and 18 have no row, which
    // is why 21 values give only 19 rows.
    expect(groupRows(w, 'all')).toHaveLength(19)
    expect(cells(w)[0]).toEqual(['Device model', ''])
    await reply('$SYSTEMINFO,' + fields(23).join(',') + ';')
    expect(groupRows(w, 'ai').map((k) => Number(k?.split('-').pop()))).toEqual([12, 13, 14, 15, 16, 17, 19, 20])
    expect(groupRows(w, 'basic').map((k) => Number(k?.split('-').pop()))).toEqual([0, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11])
    expect(w.find('.system-info__row-20 .van-cell__value').text()).toBe('v20')
    expect(w.find('.system-info__row-12 .van-cell__title').text()).toBe('(ADAS) product code')
  })

  it('fills only the rows a short reply has fields for; the others keep their values', async () => {
    const { wrapper: w } = await open()
    await reply('$SYSTEMINFO,' + fields(21).join(',') + ';')
    // Ten fields cover indexes 0 to 9, so row 9 changes to `n9` while rows 10 and 19 still show
    // `v10` and `v19` from the longer reply.
    await reply('$SYSTEMINFO,' + fields(10, 'n').join(',') + ';')
    expect(w.find('.system-info__row-9 .van-cell__value').text()).toBe('n9')
    expect(w.find('.system-info__row-10 .van-cell__value').text()).toBe('v10')
    expect(w.find('.system-info__row-19 .van-cell__value').text()).toBe('v19')
  })

  it('keeps its rows on a reply holding "$" or NUL', async () => {
    const { wrapper: w } = await open()
    await reply('$SYSTEMINFO,MODEL*$VR8;')
    expect(groupRows(w, 'all'), 'still the rows before any reply').toHaveLength(19)
    await reply('$SYSTEMINFO,' + fields(21).join(',') + ';')
    // The NUL sits in the 22nd field, beyond the 21 that are read, so this reply is accepted and
    // row 0 moves from `v0` to `n0`.
    await reply('$SYSTEMINFO,' + fields(21, 'n').join(',') + ',X*\u0000;')
    expect(w.find('.system-info__row-0 .van-cell__value').text(), 'past the 21st: not read').toBe('n0')
    await reply('$SYSTEMINFO,MODEL*<b>x</b>$;')
    expect(w.find('.system-info__row-0 .van-cell__value').text()).toBe('n0')
  })

  it('reads the reply whatever the host command, and ignores a foreign reply', async () => {
    const { wrapper: w } = await open()
    await reply('$IOSTATE,0;')
    // Still having the "all" group means no reply has been taken in, because the first accepted
    // one splits the rows into "ai" and "basic".
    expect(groupRows(w, 'all')).toHaveLength(19)
  })
})

describe('ActualTime', () => {
  const open = () => openScreen(ActualTime, { path: '/ActualTime', record: 'ActualTime@$NETSTATE@0@3@实时@8@treeDemo_3' })
  const card = (w: VueWrapper, name: string) => [w.find(`.actual-time__${name} .actual-time__status`).text(), w.find(`.actual-time__${name} .actual-time__info`).text()]

  it('asks three queries and shows the first reply once the second arrives', async () => {
    const { wrapper: w, sent } = await open()
    // The trailing commas belong to the text sent for the last two queries.
    expect(sent()).toEqual(['$NETSTATE', '$VIDEOINPUTSTATUS,', '$RECORDSTATUS,'])
    await reply('$NETSTATE,' + FIXED + ';')
    // The first reply is held back: the card has only its labels until a second counted reply
    // arrives, whichever of the queries that one answers.
    expect(card(w, 'position')).toEqual(['Status:', '信息:'])
    await reply('$VIDEOINPUTSTATUS,CH1*1;')
    expect(card(w, 'network')).toEqual(['Status: 4G', '信息: 强'])
    expect(card(w, 'position')).toEqual(['Status: 锁定', '信息: 有'])
    expect(card(w, 'video')).toEqual(['Status: None', '信息: None'])
    await reply('$NETSTATE,GPSSTATE*0;')
    expect(card(w, 'position'), 'a third reply changes nothing').toEqual(['Status: 锁定', '信息: 有'])
  })

  it('fills slots in field order, not by key', async () => {
    const { wrapper: w } = await open()
    // The second field carries NETTYPE, yet its "4G" lands in the info slot of the position card.
    // With only two fields sent, nothing is left for the network card.
    await reply('$NETSTATE,GPSSTATE*2,NETTYPE*3;')
    await reply('$RECORDSTATUS,CH1*1;')
    expect(card(w, 'position')).toEqual(['Status: 锁定', '信息: 4G'])
    expect(card(w, 'network')).toEqual(['Status:', '信息:'])
  })

  it('shows nothing from a first reply holding "$", yet counts it', async () => {
    const { wrapper: w } = await open()
    await reply('$NETSTATE,GPSSTATE*2,SIMSTATE*$1;')
    // This valid reply counts as the second one, so it triggers the display of the first, which
    // was refused and has nothing to show.
    await reply('$NETSTATE,GPSSTATE*2;')
    await reply('$VIDEOINPUTSTATUS,CH1*1;')
    expect(card(w, 'position'), 'the bad reply was the first').toEqual(['Status:', '信息:'])
  })

  it('counts no reply to a command it did not send', async () => {
    const { wrapper: w } = await open()
    await reply('$IOSTATE,0;')
    // Had `$IOSTATE` been counted, this reply would be the second and the screen would already
    // draw. The card staying empty shows it is only the first.
    await reply('$NETSTATE,GPSSTATE*2;')
    expect(card(w, 'position')).toEqual(['Status:', '信息:'])
    await reply('$RECORDSTATUS,CH1*1;')
    expect(card(w, 'position')).toEqual(['Status: 锁定', '信息:'])
  })

  it('sends nothing without a page record', async () => {
    const { sent } = await openScreen(ActualTime, { path: '/ActualTime', href: '/?la=en' })
    expect(sent()).toEqual([])
  })
})
