/*
 * Mounts the WifiSettings screen through the shared harness, hands it host replies as text, and
 * checks what it shows and which commands leave it. Each test opens its own screen with open(),
 * passes replies in with reply() and works the bar with press(). What the screen sent is read from
 * two separate lists, queries in sent() and settings in settings(), although both start with
 * $WIFILIST; a setting has the enable value behind the head. sessionStorage and the toast mock
 * outlive a single test, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showToast } from 'vant'
import WifiSettings from '@/views/basic/WifiSettings.vue'
import router from '@/shell/router'
import { GUIDEARRAY } from '@/shell/guide'
import { hostHref, openScreen, reply, type OpenOptions } from '../../helpers/screenHarness'

// vi.mock is hoisted above the imports, so the factory loads its helper by itself; a kitMock
// imported at the top could not be relied on when the factory runs.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const RECORD = 'WifiSettings@$WIFILIST@0@401@x@8@treeDemo_50'
/**
 * Behind the head stand the enable value, a field these tests leave at 0, the module type and then
 * one entry per network as serial#name#state. A name is written as three decimal digits per
 * character: 097098099 is 97, 98, 99, which reads "abc".
 */
const REPLY = '$WIFILIST,1,0,1,1#097098099#2,2#100101102#3,3#103104105#7;'

/**
 * The spread comes last so that a test can override the defaults. An explicit record: undefined
 * also replaces RECORD, which the test without a page record relies on.
 */
const open = (opts: OpenOptions = {}) => openScreen(WifiSettings, { path: '/WifiSettings', record: RECORD, ...opts })

const ticked = (w: VueWrapper) => w.find('.wifi-settings__enable .van-checkbox').attributes('aria-checked') === 'true'
const text = (w: VueWrapper, cls: string) => w.find(`.wifi-settings__${cls}`).text()
/**
 * The on state is read from the class and not from the wording, so a wrong highlight fails even
 * when the status text is right.
 */
const cards = (w: VueWrapper) =>
  w.findAll('.wifi-settings__entry').map((card) => ({
    serial: card.find('.wifi-settings__serial').text(),
    name: card.find('.wifi-settings__name').text(),
    state: card.find('.wifi-settings__state').text(),
    connected: card.find('.wifi-settings__state').classes('state--on'),
  }))

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showToast).mockClear()
})

describe('first query', () => {
  it('sends field 1 of the host record, with Search and Save in the bar', async () => {
    const { sent, barGuide } = await open()
    expect(sent()).toEqual(['$WIFILIST'])
    expect(barGuide()).toBe(false)
  })

  it('takes the guide record in guide mode, although the host record names another screen', async () => {
    sessionStorage.setItem('guide', JSON.stringify(GUIDEARRAY))
    sessionStorage.setItem('guideIndex', '2')
    const { wrapper: w, sent, barGuide } = await open({
      query: { guide: 'true' },
      href: hostHref('CarInfo@$BUS@0@2@x@8@treeDemo_17@10001'),
    })
    // A screen that took its command from the href would send $BUS here.
    expect(sent()).toEqual(['$WIFILIST'])
    expect(barGuide()).toBe(true)
    expect(w.text()).not.toContain('Query')
  })

  it('sends nothing without a page record, and neither do Search and Save', async () => {
    const { press, sent, settings } = await open({ record: undefined, href: '/?la=en' })
    await press('BottomSearch')
    await press('BottomSubmit')
    expect(sent()).toEqual([])
    expect(settings()).toEqual([])
  })
})

describe('the list', () => {
  it('shows the module and one card per entry, the connected one in the on state', async () => {
    const { wrapper: w } = await open()
    await reply(REPLY)
    expect(ticked(w)).toBe(true)
    expect(text(w, 'type')).toBe('Module type: Under inspection')
    // State 2 is shown as connected and state 3 as unconnected. State 7 has no label, yet its card
    // stays in the list with a bare "Status:".
    expect(cards(w)).toEqual([
      { serial: 'S/N: 1', name: 'WIFI name: abc', state: 'Status: Connected', connected: true },
      { serial: 'S/N: 2', name: 'WIFI name: def', state: 'Status: Unconnected', connected: false },
      { serial: 'S/N: 3', name: 'WIFI name: ghi', state: 'Status:', connected: false },
    ])
  })

  // An empty reply still counts as a list: it unticks the box, which is ticked before any reply,
  // and fills in a module type.
  it('shows an empty reply as an unticked module of type 2.4G without cards', async () => {
    const { wrapper: w } = await open()
    await reply('$WIFILIST;')
    expect(ticked(w)).toBe(false)
    expect(text(w, 'type')).toBe('Module type: 2.4G')
    expect(cards(w)).toEqual([])
  })

  it('replaces the list with the reply to Search', async () => {
    const { wrapper: w, press } = await open()
    await reply(REPLY)
    await press('BottomSearch')
    await reply('$WIFILIST,1,0,2,5#106#1;')
    expect(text(w, 'type')).toBe('Module type: No module')
    // 106 is the letter j and state 1 reads "Disable". One card remains, so the three earlier ones
    // were dropped and not added to.
    expect(cards(w)).toEqual([{ serial: 'S/N: 5', name: 'WIFI name: j', state: 'Status: Disable', connected: false }])
  })

  it.each([
    ['a scan reply of the editor', '$WIFISEARCH,097098099#1#2;'],
    ['a reply to the top bar', '$IOSTATE,0;'],
    ['a reply with a longer head', '$WIFILISTX,0,0,2;'],
  ])('ignores %s', async (_name, foreign) => {
    const { wrapper: w, press, settings } = await open()
    await reply(foreign)
    // The bare label shows that nothing was taken over, since even an empty $WIFILIST reply would
    // put 2.4G here. The $WIFILISTX row shows that the head has to match whole, not just at its
    // start.
    expect(text(w, 'type')).toBe('Module type:')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  // A reply out of shape is no list: the shown one stays, and without a list Save sends nothing.
  it('keeps the shown list and its switch over a reply whose entry has no serial number', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(REPLY)
    await reply('$WIFILIST,0,0,2,x#106#1;')
    expect(cards(w)).toHaveLength(3)
    await press('BottomSubmit')
    // The refused reply carried enable 0. Saving 1 shows that its leading fields were not taken
    // over before the bad entry was met.
    expect(settings()).toEqual(['$WIFILIST,1'])
  })

  it('sends nothing when the only reply holds a NUL', async () => {
    const { press, settings } = await open()
    await reply('$WIFILIST,0,0,2,1#106\u0000#1;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('opens the editor with the tapped entry', async () => {
    const { wrapper: w } = await open()
    await reply(REPLY)
    await w.findAll('.wifi-settings__entry')[1]?.trigger('click')
    // The click returns before the navigation is done, so the route is polled, for up to ten
    // seconds.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/SettingsIP'), { timeout: 10000 })
    // The editor receives the decoded name and the status label, not the codes 100101102 and 3 of
    // the reply.
    expect(router.currentRoute.value.query.item).toEqual(['2', 'def', 'Unconnected'])
  })

  it('queries again on Search with the shared toast', async () => {
    const { press, sent } = await open()
    await press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(sent()).toEqual(['$WIFILIST', '$WIFILIST'])
  })
})

describe('saving', () => {
  // The tick shown at the start is a default of the display. Save depends on a list having been
  // read, so the default never reaches the terminal.
  it('shows the module ticked before any reply, and Save then sends nothing', async () => {
    const { wrapper: w, press, settings } = await open()
    expect(ticked(w)).toBe(true)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  // Only "1" among these values counts as on. An enable value that is no number is read as off and
  // the list is still accepted, unlike a serial that is no number, which refuses the reply.
  it.each([
    ['1', '$WIFILIST,1'],
    ['0', '$WIFILIST,0'],
    ['', '$WIFILIST,0'],
    ['on', '$WIFILIST,0'],
  ])('module enable %j is saved as %s', async (field, setting) => {
    const { press, settings } = await open()
    await reply(`$WIFILIST,${field},0,0;`)
    await press('BottomSubmit')
    expect(settings()).toEqual([setting])
  })

  it('keeps the module box read-only', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(REPLY)
    await w.find('.wifi-settings__enable .van-checkbox').trigger('click')
    expect(ticked(w)).toBe(true)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$WIFILIST,1'])
  })
})
