import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showToast } from 'vant'
import SettingsIP from '@/views/basic/SettingsIP.vue'
import { fakeTimers, openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const TWO = '$WIFI,1#1#097098099##1####1#,2#0#100101102##1####1#;'
const SCAN = '$WIFISEARCH,097098099#1#2,100101102#0#3;'
// "s3cret!" as the terminal codes it
const SECRET = 's3cret!'
const SECRET_CODED = '115051099114101116033'
const WITH_SECRET = `$WIFI,1#1#068101112111116#${SECRET_CODED}#0#10.0.0.9#255.255.255.0#10.0.0.1#0#8.8.8.8#z;`

function open(item: string[] | null = ['2', 'def', 'Unconnected']) {
  const query = (item === null ? {} : { item }) as unknown as Record<string, string>
  return openScreen(SettingsIP, { path: '/SettingsIP', query })
}

const input = (w: VueWrapper, name: string) => w.find(`.settings-ip__${name} input`)
const valueOf = (w: VueWrapper, name: string) => (input(w, name).element as HTMLInputElement).value
const errorOf = (w: VueWrapper, name: string) => w.find(`.settings-ip__${name} .van-field__error-message`)
const ticked = (w: VueWrapper) => w.find('.settings-ip__enable .van-checkbox').attributes('aria-checked') === 'true'
const chosenRadios = (w: VueWrapper) => w.findAll('.van-radio[aria-checked="true"]').map((r) => r.text())
const scanOpen = (w: VueWrapper) => {
  const popup = w.find('.settings-ip__networks')
  return popup.exists() && popup.isVisible()
}

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showToast).mockClear()
})

describe('showing an entry', () => {
  it('asks for the table and titles itself with the serial number', async () => {
    const { wrapper: w, sent } = await open()
    expect(sent()).toEqual(['$WIFI'])
    expect(w.find('.van-nav-bar__title').text()).toBe('WIFI 2')
  })

  it('fills the form from its record and saves the whole table', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(TWO)
    expect(ticked(w)).toBe(false)
    expect(valueOf(w, 'name')).toBe('def')
    expect(valueOf(w, 'password')).toBe('')
    expect(input(w, 'password').attributes('type')).toBe('password')
    expect(chosenRadios(w)).toEqual(['Dynamic', 'Dynamic DNS'])
    await w.find('.settings-ip__enable .van-checkbox').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$WIFI,1~1~097098099~~1~~~~1~,2~1~100101102~~1~~~~1~'])
  })

  it('sends the edits of every field in their places', async () => {
    const { wrapper: w, press, settings } = await open(['1'])
    await reply(WITH_SECRET)
    expect(valueOf(w, 'password')).toBe(SECRET)
    await input(w, 'name').setValue('Yard')
    await input(w, 'password').setValue('pw')
    await w.findAll('.settings-ip__ip-type .van-radio')[0]?.trigger('click')
    await input(w, 'ip').setValue('')
    await w.findAll('.settings-ip__dns-type .van-radio')[0]?.trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$WIFI,1~1~089097114100~112119~1~~255.255.255.0~10.0.0.1~1~8.8.8.8~z'])
  })

  it('keeps the form empty for a serial number past the table, and Save sends nothing', async () => {
    const { wrapper: w, press, settings } = await open(['3'])
    await reply(TWO)
    expect(valueOf(w, 'name')).toBe('')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('sends no stale table once a later reply no longer holds the entry', async () => {
    const { press, settings } = await open()
    await reply(TWO)
    await press('BottomSearch')
    await reply('$WIFI,1#1#097098099##1####1#;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  // A reply out of shape is no record: the shown one stays, and an unfilled form sends nothing.
  it('keeps the shown entry over a reply whose entry stops short', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(TWO)
    await reply('$WIFI,1#1#097098099##1####1#,2#1#097;')
    expect(valueOf(w, 'name')).toBe('def')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$WIFI,1~1~097098099~~1~~~~1~,2~0~100101102~~1~~~~1~'])
  })

  it('sends nothing when the only reply holds a "~"', async () => {
    const { press, settings } = await open()
    await reply('$WIFI,1#1#097098099##1####1#,2#0#100101102##1##10.0.0.1~9##1#;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('without an entry keeps its first title and never saves', async () => {
    const { wrapper: w, press, settings } = await open(null)
    await reply(TWO)
    expect(w.find('.van-nav-bar__title').text()).toBe('Setting up WIFI')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('shows no IP type for a value other than 1 and 0 and sends it back unchosen', async () => {
    const { wrapper: w, press, settings } = await open(['1'])
    await reply('$WIFI,1#1#097#098#2####0#;')
    expect(chosenRadios(w)).toEqual(['Static DNS'])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$WIFI,1~1~097~098~2~~~~0~'])
  })

  it.each([
    ['a late list reply', '$WIFILIST,1,0,1,1#097098099#2;'],
    ['a reply to the top bar', '$IOSTATE,0;'],
  ])('ignores %s', async (_name, foreign) => {
    const { wrapper: w, press, settings } = await open()
    await reply(foreign)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(valueOf(w, 'name')).toBe('')
  })

  it('discards unsaved edits when Search brings the record again', async () => {
    const { wrapper: w, press, sent } = await open()
    await reply(TWO)
    await input(w, 'name').setValue('other')
    await press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(sent().at(-1)).toEqual('$WIFI')
    await reply(TWO)
    expect(valueOf(w, 'name')).toBe('def')
  })

  it('sends nothing before the record has filled the form', async () => {
    const { press, settings } = await open()
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })
})

describe('refusals', () => {
  it('refuses a Chinese name, empties the field a second later and blocks Save until an accepted name', async () => {
    fakeTimers()
    const { wrapper: w, press, settings } = await open()
    await reply(TWO)
    await input(w, 'name').setValue('net中')
    await input(w, 'name').trigger('blur')
    expect(errorOf(w, 'name').text()).toBe('WIFI name cannot be Chinese')
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(valueOf(w, 'name')).toBe('net中')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(valueOf(w, 'name')).toBe('')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await input(w, 'name').setValue('Yard')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await input(w, 'name').trigger('blur')
    expect(errorOf(w, 'name').exists()).toBe(false)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$WIFI,1~1~097098099~~1~~~~1~,2~0~089097114100~~1~~~~1~'])
  })

  it.each([
    ['name', 'Caf€', '€'],
    ['name', 'car🚗', '🚗'],
    ['password', 'pass€€', '€'],
  ])('refuses a %s holding characters above code 999', async (field, value, chars) => {
    const { wrapper: w, press, settings } = await open()
    await reply(TWO)
    await input(w, field).setValue(value)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(errorOf(w, field).text()).toBe('These characters cannot be sent: ' + chars)
  })

  it.each([
    ['ip', '10.0.0.1,5', ','],
    ['mask', '255#255', '#'],
    ['gateway', '10~1;', '; ~'],
    ['dns', '$8.8!', '$ !'],
  ])('refuses a %s holding a separator', async (field, value, chars) => {
    const { wrapper: w, press, settings } = await open()
    await reply(TWO)
    await input(w, field).setValue(value)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(errorOf(w, field).text()).toBe('These characters are not allowed here: ' + chars)
  })

  it('never writes the password to the console', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    )
    const { press, settings } = await open(['1'])
    await reply(WITH_SECRET)
    await press('BottomSubmit')
    window.callJSResult_Status?.('Success')
    expect(settings()[0]).toContain(SECRET_CODED)
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map((arg) => String(arg)))
    expect(written.filter((text) => text.includes(SECRET) || text.includes(SECRET_CODED))).toEqual([])
    spies.forEach((spy) => spy.mockRestore())
  })
})

describe('scan', () => {
  it('asks for networks, opens the list a second later and takes a chosen name', async () => {
    fakeTimers()
    const { wrapper: w, press, sent, settings } = await open()
    await reply(TWO)
    await w.find('.settings-ip__scan').trigger('click')
    expect(showToast).toHaveBeenCalledWith('Searching, please wait...')
    expect(sent().at(-1)).toEqual('$WIFISEARCH')
    expect(w.find('.settings-ip__scan').attributes('disabled')).toBeDefined()
    await reply(SCAN)
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(scanOpen(w)).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(scanOpen(w)).toBe(true)
    expect(w.find('.settings-ip__scan').attributes('disabled')).toBeUndefined()
    const rows = w.findAll('.settings-ip__network')
    expect(rows.map((r) => r.text())).toEqual([
      'WIFI name: abcWhether password is required: YES',
      'WIFI name: defWhether password is required: NO',
    ])
    await rows[0]?.trigger('click')
    expect(valueOf(w, 'name')).toBe('abc')
    expect(rows[0]?.find('.settings-ip__chosen').exists()).toBe(true)
    expect(scanOpen(w)).toBe(true)
    await w.find('.settings-ip__confirm .van-button').trigger('click')
    expect(scanOpen(w)).toBe(false)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$WIFI,1~1~097098099~~1~~~~1~,2~0~097098099~~1~~~~1~'])
  })

  it('opens an empty list a second later when no networks came', async () => {
    fakeTimers()
    const { wrapper: w } = await open()
    await w.find('.settings-ip__scan').trigger('click')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(scanOpen(w)).toBe(true)
    expect(w.findAll('.settings-ip__network')).toHaveLength(0)
    expect(w.find('.settings-ip__confirm .van-button').exists()).toBe(true)
  })

  it('ends its timers when the screen is left', async () => {
    fakeTimers()
    const { wrapper: w } = await open()
    await reply(TWO)
    const before = vi.getTimerCount()
    await w.find('.settings-ip__scan').trigger('click')
    await input(w, 'name').setValue('中')
    await input(w, 'name').trigger('blur')
    expect(vi.getTimerCount()).toBe(before + 2)
    const left = vi.getTimerCount()
    w.unmount()
    expect(vi.getTimerCount()).toBeLessThanOrEqual(left - 2)
  })
})
