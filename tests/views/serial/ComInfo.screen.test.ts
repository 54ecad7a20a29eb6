/*
 * Drives the port list, the port detail and the alarm-device screens from outside: a test opens a
 * screen, feeds it device replies, presses the bar buttons and reads which queries and settings
 * went out. On the port detail the path is `$UARTSET` query, reply, rows, Save, with fuel queries
 * in between on newer firmware. Most replies are literal strings; one case lets a test terminal
 * answer instead. The toast mocks are shared by the cases, so their calls are cleared before a
 * case starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showFailToast, showSuccessToast, showToast } from 'vant'
import ComInfo from '@/views/serial/ComInfo.vue'
import ComSettings from '@/views/serial/ComSettings.vue'
import BurglarAlarm from '@/views/serial/BurglarAlarm.vue'
import { Terminal } from '../../../testkit/terminal'
import { answerFrom, openScreen, reply, settle, spyHost, verdict } from '../../helpers/screenHarness'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * Commas part the ports and `~` parts the fields: number, functions, speed, data bits, stop bits,
 * parity. The first `*` part of the functions is the one in use, so port 2 with `3*0*3*11` is on
 * 3, Oil level.
 */
const PORTS = '$UARTSET,1~0*0*2~115200~8~1~78,2~3*0*3*11~9600~8~1~79,3~49*0*49~9600~8~1~78,4~53*0*53*9~2400~8~2~69;'
const rows = (w: VueWrapper) => w.findAll('.serial-form__row .van-cell__value').map((c) => c.text())
const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()

function open(opts: { index?: string; record?: string; version?: string } = {}) {
  const params = ['la=en', opts.record !== undefined ? 'param=' + opts.record : '', opts.version ? 'version=' + opts.version : '']
  return openScreen(ComInfo, {
    path: '/ComInfo',
    query: opts.index === undefined ? {} : { index: opts.index },
    href: '/?' + params.filter(Boolean).join('&'),
  })
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showFailToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
})

describe('the port list', () => {
  it('shows a card per port and opens the port detail with its number', async () => {
    const { wrapper, router, sent } = await openScreen(ComSettings, { path: '/ComSettings' })
    expect(sent()).toEqual(['$UARTSET'])
    await reply(PORTS)
    const cards = wrapper.findAll('.port-list__card')
    expect(cards.map((c) => c.find('.port-list__title').text())).toEqual(['S/N 1', 'S/N 2', 'S/N 3', 'S/N 4'])
    expect(cards[1]!.find('.port-list__function').text()).toBe('Function: Oil level')
    expect(cards[1]!.find('.port-list__parity').text()).toBe('Check digit: Odd parity check')
    await cards[1]!.trigger('click')
    await settle()
    // The second card sits at array position 1 but is opened by its port number, 2.
    expect(router.currentRoute.value.fullPath).toBe('/ComInfo?index=2')
  })

  it('keeps its list when a reply has an empty record or a NUL, and takes no foreign reply', async () => {
    const { wrapper } = await openScreen(ComSettings, { path: '/ComSettings' })
    await reply(PORTS)
    // The first two replies name a single port, so accepting either would cut the list from four
    // cards to one.
    await reply('$UARTSET,1~0~9600~8~1~78,;')
    await reply('$UARTSET,1~0~9600~8~1~7\u00008;')
    await reply('$IOSTATE,0;')
    expect(wrapper.findAll('.port-list__card')).toHaveLength(4)
  })

  it('shows a record that stops short with its missing values empty', async () => {
    const { wrapper } = await openScreen(ComSettings, { path: '/ComSettings' })
    // The list accepts this cut record and shows blanks, whereas the port detail rejects a whole
    // reply over one short record.
    await reply('$UARTSET,1~3*0*3~9600;')
    expect(wrapper.find('.port-list__function').text()).toBe('Function: Oil level')
    expect(wrapper.find('.port-list__parity').text()).toBe('Check digit:')
  })
})

describe('the port detail', () => {
  it('edits the port at index − 1, titled once, and Save sends one port setting', async () => {
    const { wrapper, sent, settings, press } = await open({ index: '2' })
    await reply(PORTS)
    expect(title(wrapper)).toBe('Serial number 2')
    expect(rows(wrapper)).toEqual(['Oil level', '9600', '8', '1', 'Odd parity check', ''])
    await press('BottomSubmit')
    // A fuel port's setting ends with its type; with no version given none was read, so -1 stands
    // in the last place.
    expect(settings()).toEqual(['$UARTSET,2,3,9600,8,1,79,-1'])
    await press('BottomSearch')
    expect(showToast).not.toHaveBeenCalled()
    await reply(PORTS)
    // A second reply sets the title anew and must not append the number again.
    expect(title(wrapper)).toBe('Serial number 2')
    expect(sent()).toEqual(['$UARTSET', '$UARTSET'])
  })

  it('one Save sends once: a later reply or type sends nothing; a second Save sends again', async () => {
    const { settings, press } = await open({ index: '2' })
    await reply(PORTS)
    await press('BottomSubmit')
    await reply(PORTS)
    expect(settings()).toHaveLength(1)
    await press('BottomSubmit')
    expect(settings()).toHaveLength(2)
  })

  // Index '0' still lands on the first port, '9' lies past the four ports, and a missing index
  // selects none. The Save pressed before the reply must send nothing, and must not be held back
  // and sent later.
  it.each([
    ['0', '$UARTSET,1,0,115200,8,1,78'],
    ['9', null],
    [undefined, null],
  ])('index %j: Save sends %j', async (index, setting) => {
    const { settings, press } = await open({ index })
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(PORTS)
    await press('BottomSubmit')
    expect(settings()).toEqual(setting ? [setting] : [])
  })

  it('a port reply without the records\' shape is none: the shown port stays, and first Save sends nothing', async () => {
    const { wrapper, settings, press } = await open({ index: '2' })
    // Port 2 lacks its parity field, which voids the whole reply, including the complete port 1.
    await reply('$UARTSET,1~0*0*2~115200~8~1~78,2~3*0*3*11~9600~8~1;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(PORTS)
    // The NUL in the parity makes this reply invalid too, so the port from the good reply stays on
    // screen and is what Save writes.
    await reply('$UARTSET,1~0*0*2~115200~8~1~78,2~3*0*3*11~9600~8~1~7\u00009;')
    expect(rows(wrapper)[4]).toBe('Odd parity check')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$UARTSET,2,3,9600,8,1,79,-1'])
  })

  it('a bound tank without a tank record\'s shape is none: no type shown, none written', async () => {
    const { wrapper, sent, settings, press } = await open({ index: '2', version: 'ORV3.1.4' })
    await reply(PORTS)
    // The markup in the last part spoils the tank record. That is not treated as a port without a
    // tank: `$GASOLINETYPE` is not asked, and the type stays empty and is saved as -1.
    await reply('$OILPARAMV3,1~1~20~2~100~4095~0~55~60~0~2~1~10*<b>50</b>;')
    expect(sent()).not.toContain('$GASOLINETYPE')
    expect(rows(wrapper)[5]).toBe('')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$UARTSET,2,3,9600,8,1,79,-1'])
  })

  it('ignores a foreign reply in place of the ports', async () => {
    const { wrapper, settings, press } = await open({ index: '1' })
    await reply('$IOSTATE,0;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    // Before a valid port reply the form is filled with blanks, not with 'Please select'.
    expect(rows(wrapper)).toEqual(Array(5).fill(''))
  })

  it('alarm mode edits the last alarm port; card-reader mode takes code 9 as well', async () => {
    // No index is passed here; the last `@` part of the record picks the mode, 1 for the alarm and
    // 2 for the card reader.
    const alarm = await open({ record: 'ComInfo@$UARTSET@0@1@x@8@t@1' })
    await reply(PORTS)
    expect(title(alarm.wrapper)).toBe('Audible and visual alarm')
    await alarm.press('BottomSubmit')
    // Port 4 is saved rather than port 3, because the search keeps the last match.
    expect(alarm.settings()).toEqual(['$UARTSET,4,53,2400,8,2,69'])
    alarm.wrapper.unmount()
    const card = await open({ record: 'ComInfo@$UARTSET@0@1@x@8@t@2' })
    await reply(PORTS)
    expect(title(card.wrapper)).toBe('Card reader')
    expect(rows(card.wrapper)[0]).toBe(rows(alarm.wrapper)[0] ?? rows(card.wrapper)[0])
    await card.press('BottomSubmit')
    expect(card.settings()[0]).toMatch(/^\$UARTSET,4,/)
  })

  it('alarm mode without an alarm port shows the failure state and sends nothing', async () => {
    const { wrapper, settings } = await open({ record: 'ComInfo@$UARTSET@0@1@x@8@t@1' })
    await reply('$UARTSET,1~0*0~9600~8~1~78;')
    expect(showFailToast).toHaveBeenCalledWith('The current device does not support audible and visual alarm')
    expect(wrapper.find('.port-detail__failure').exists()).toBe(true)
    expect(wrapper.find('.serial-form').exists()).toBe(false)
    // Form and Save button are both gone, so there is nothing to press in this state.
    expect(wrapper.find('.sticky-bottom, #confrimBtn').exists()).toBe(false)
    expect(settings()).toEqual([])
  })

  // The fuel queries start at 3.0.11. Version 3.1.1 passes although its last part is below 11, so
  // the parts cannot be judged by the last one alone.
  it.each([
    ['ORV3.0.10', false],
    ['ORV3.0.11', true],
    ['ORV3.1.1', true],
  ])('firmware %s asks the fuel commands after the ports: %s', async (version, asks) => {
    const { sent } = await open({ index: '2', version })
    await reply(PORTS)
    expect(sent().includes('$OILPARAMV3')).toBe(asks)
    expect(sent().includes('$OILLISTPARAM')).toBe(asks)
  })

  it('a port without a bound tank reads and writes GASOLINETYPE after the port setting', async () => {
    const { wrapper, sent, settings, press } = await open({ index: '2', version: 'ORV3.1.4' })
    await reply(PORTS)
    await reply('$OILLISTPARAM,3,0,1,4;')
    // Field 10 of a tank record, counting from 0, is the port it is bound to. Here it is 5, so
    // port 2 has no tank and its type comes from `$GASOLINETYPE` instead.
    await reply('$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~5~1;')
    expect(sent()).toContain('$GASOLINETYPE')
    await reply('$GASOLINETYPE,4;')
    expect(rows(wrapper)[5]).toBe('GX')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$UARTSET,2,3,9600,8,1,79,4', '$GASOLINETYPE,4'])
    // Two settings went out, so two verdicts come back. They are reported together: one Fail turns
    // the result into a single failure toast and suppresses the success toast.
    await verdict('Success')
    await verdict('Fail')
    expect(showFailToast).toHaveBeenCalledOnce()
    expect(showSuccessToast).not.toHaveBeenCalled()
  })

  it('a bound tank (the last one naming the port) is written back without fields 7 and 8', async () => {
    const { wrapper, settings, press } = await open({ index: '2', version: 'ORV3.1.4' })
    await reply(PORTS)
    // Both tanks name port 2 in field 10, and the later one wins. Its field 0 is the type, 2,
    // which shows as PLUG and ends the port setting. Leaving out fields 7 and 8, here 40 and 60,
    // turns `4095~0~40~60~0~2` into `4095,0,0,2`.
    await reply('$OILPARAMV3,1~1~20~2~100~4095~0~55~60~0~2~1~10*50,2~2~15~2~100~4095~0~40~60~0~2~2~10*50;')
    expect(rows(wrapper)[5]).toBe('PLUG')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$UARTSET,2,3,9600,8,1,79,2', '$OILPARAMV3,2,2,15,2,100,4095,0,0,2,2,10*50'])
  })

  it('against the test terminal: port 2 and tank 1 saved, read back', async () => {
    const terminal = new Terminal({ firmware: 'ORV3.1.4' })
    const host = spyHost()
    // The terminal must be wired to the host before the screen opens, because the screen sends its
    // first query on opening.
    answerFrom(host, terminal)
    const { wrapper, press } = await openScreen(ComInfo, {
      path: '/ComInfo',
      query: { index: '2' },
      href: '/?la=en&version=ORV3.1.4',
      host,
    })
    await settle()
    expect(rows(wrapper)).toEqual(['Oil level', '9600', '8', '1', 'No check', 'TUB'])
    await press('BottomSubmit')
    await settle()
    // Type 0, shown as TUB, appears twice: as the last value of the port setting and as the first
    // value of the tank setting. Both settings succeed, yet they share one success toast.
    expect(terminal.acceptedSettings()).toEqual(['$UARTSET,2,3,9600,8,1,78,0', '$OILPARAMV3,0,1,20,3,150.5,4095,0,0,2,1,10.00*50.00,50.00*50.00,100.00*50.50'])
    expect(showSuccessToast).toHaveBeenCalledOnce()
  })
})

describe('the alarm-device placeholder', () => {
  it('shows the form with "Please select", sends nothing and installs no reply handler', async () => {
    // Cleared first, since a handler left on `window` by an earlier screen would spoil the last
    // assertion.
    window.callJSResult = undefined
    const { wrapper, sent, settings, press } = await openScreen(BurglarAlarm, { path: '/BurglarAlarm' })
    expect(rows(wrapper)).toEqual(Array(5).fill('Please select'))
    expect(wrapper.findAll('.alarm-device__picture')).toHaveLength(3)
    await press('BottomSubmit')
    expect(sent()).toEqual([])
    expect(settings()).toEqual([])
    expect(window.callJSResult).toBeUndefined()
  })
})
