/*
 * Checks the load sensor screen, which needs three replies, ports, sensor and calibration table,
 * before it shows anything or lets Save work. Its queries go out at 0, 500 and 1000 ms, so the
 * cases run on fake timers and must advance them before later queries exist. Save then writes
 * calibration, ports and model as one batch. Some cases feed literal replies, while others connect
 * a test terminal that can have one of its answers swapped for a foreign one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showFailToast, showSuccessToast } from 'vant'
import LoadSettings from '@/views/serial/LoadSettings.vue'
import { Terminal } from '../../../testkit/terminal'
import { applyReplyFault } from '../../../testkit/faults'
import { openScreen, reply, spyHost, type HostSpies } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * Port 2 is already on function 52, the load sensor.
 */
const PORTS = '$UARTSET,1~0*0*2~115200~8~1~78,2~52*0*52~115200~8~1~78;'
/**
 * The values are the model names joined by `*`, the chosen position, the voltage, the weight and
 * the number of calibration rows.
 */
const LOAD = '$PREWEIGHT,wegiht*wegihtWithUart*ZM-3,0,1234.56,-1.25,2;'
/**
 * Calibration values come in pairs of voltage and weight, so these four make two rows.
 */
const TABLE = '$WEGIHTCAL,0.0,0,1250.55,500;'
const value = (w: VueWrapper, cls: string) => (w.find(`.${cls} input`).element as HTMLInputElement).value

/** Answers from a test terminal, the reply to `stray`'s query replaced by a foreign one. */
function terminalHost(stray?: string) {
  const terminal = new Terminal()
  const host: HostSpies = spyHost()
  host.send.mockImplementation((text: string) => {
    // With no `stray` given the comparison fails for any query, and the terminal's answer passes
    // through unchanged.
    const answer = applyReplyFault(terminal.query(text), text, { replyFault: (q) => (q === stray ? 'otherCommand' : undefined) })
    // The answer comes from a timer, after the screen's own call has returned, and under fake
    // timers it waits until the clock is advanced. A null answer stands for silence and is not
    // delivered.
    if (answer !== null) setTimeout(() => window.callJSResult?.(answer), 0)
  })
  host.setting.mockImplementation((text: string) => {
    const ok = terminal.setting(text)
    // A verdict is delivered the same way, one for each setting received.
    setTimeout(() => window.callJSResult_Status?.(ok ? 'Success' : 'Fail'), 0)
  })
  return { terminal, host }
}

const open = (host?: HostSpies) => openScreen(LoadSettings, { path: '/LoadSettings', timers: true, host })

beforeEach(() => {
  vi.mocked(showFailToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
})

describe('the load sensor', () => {
  it('sends its queries at 0, 500 and 1000 ms, and none once left', async () => {
    const { sent, wrapper } = await open()
    expect(sent()).toEqual(['$UARTSET'])
    vi.advanceTimersByTime(500)
    expect(sent()).toEqual(['$UARTSET', '$PREWEIGHT'])
    // Leaving between the second and third query must cancel the one still pending at 1000 ms.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(sent()).toEqual(['$UARTSET', '$PREWEIGHT'])
  })

  it('reads once its three replies are in, in any order', async () => {
    const { wrapper } = await open()
    vi.advanceTimersByTime(1000)
    await reply(TABLE)
    await reply(LOAD)
    // Two of three replies show no rows at all; the screen does not fill in part by part.
    expect(wrapper.findAll('.load-sensor__row')).toHaveLength(0)
    await reply(PORTS)
    expect(wrapper.findAll('.load-sensor__row')).toHaveLength(2)
    // Values are taken down to the tenth below, not rounded to the nearest: 1234.56 shows 1234.5,
    // and -1.25 shows -1.3.
    expect(value(wrapper, 'load-sensor__voltage')).toBe('1234.5')
    expect(value(wrapper, 'load-sensor__weight')).toBe('-1.3')
    expect(value(wrapper, 'load-sensor__row-voltage')).toBe('0.0')
    expect(wrapper.find('.load-sensor__model .van-cell__value').text()).toBe('wegiht')
  })

  it('after a Search before all three are in, reads once the three replies to the Search are in', async () => {
    const { wrapper, press, settings } = await open()
    vi.advanceTimersByTime(1000)
    await reply(PORTS)
    // Search starts the count afresh. The port reply from before it no longer counts, so the
    // sensor and table replies that follow are still one short.
    await press('BottomSearch')
    vi.advanceTimersByTime(1000)
    await reply(LOAD)
    await reply(TABLE)
    expect(wrapper.findAll('.load-sensor__row')).toHaveLength(0)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(PORTS)
    expect(wrapper.findAll('.load-sensor__row')).toHaveLength(2)
  })

  it('Save sends calibration, every port and the model in one go, once', async () => {
    const { settings, press } = await open()
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    vi.advanceTimersByTime(1000)
    await reply(PORTS)
    await reply(LOAD)
    await reply(TABLE)
    await press('BottomSubmit')
    // Calibration goes first and the model last, with a setting for each port between them. The
    // table's 1250.55 is written as 1250.5, as the form shows it.
    expect(settings()).toEqual([
      '$WEGIHTCAL,0.0,0,1250.5,500',
      '$UARTSET,1,0,115200,8,1,78',
      '$UARTSET,2,52,115200,8,1,78',
      '$PREWEIGHT,0',
    ])
    // A reply arriving after Save must not trigger the batch again.
    await reply(LOAD)
    expect(settings()).toHaveLength(4)
  })

  it('an unchanged Save switches no port to the load sensor: the port already on it is the one', async () => {
    const { settings, press } = await open()
    vi.advanceTimersByTime(1000)
    // Port 1 is on 52, while port 2 merely lists 52 among its choices and is on 0. Matching the
    // list instead of its first entry would move port 2 to the sensor.
    await reply('$UARTSET,1~52*0*52~9600~8~1~78,2~0*11*52~38400~7~1~78;')
    await reply(LOAD)
    await reply(TABLE)
    await press('BottomSubmit')
    expect(settings().filter((s) => s.startsWith('$UARTSET'))).toEqual(['$UARTSET,1,52,9600,8,1,78', '$UARTSET,2,0,38400,7,1,78'])
  })

  it('caps a typed calibration value at the ten digits its field holds', async () => {
    const { wrapper, settings, press } = await open()
    vi.advanceTimersByTime(1000)
    await reply(PORTS)
    await reply(LOAD)
    await reply(TABLE)
    // Set directly on the input, so the cap is tested against 1000 digits arriving at once.
    await wrapper.find('.load-sensor__row-voltage input').setValue('9'.repeat(1000))
    await press('BottomSubmit')
    expect(settings()[0]).toBe('$WEGIHTCAL,' + '9'.repeat(10) + ',0,1250.5,500')
  })

  // The first reply lacks a parity, the second has a word for the model position, and the third
  // leaves 1250.55 without a weight. One bad reply is enough to keep the whole screen unread.
  it.each([
    ['a port record cut short', '$UARTSET,1~0*0*2~115200~8~1~78,2~52*0*52~115200~8;'],
    ['a model position of words', '$PREWEIGHT,wegiht*ZM-3,first,1234.56,-1.25,2;'],
    ['an unpaired calibration value', '$WEGIHTCAL,0.0,0,1250.55;'],
  ])('%s reads nothing, and Save sends nothing', async (_, bad) => {
    const { wrapper, settings, press } = await open()
    vi.advanceTimersByTime(1000)
    // The first five characters tell the three commands apart, so the bad reply takes the place of
    // its valid counterpart.
    const replies = [PORTS, LOAD, TABLE].map((r) => (r.slice(0, 5) === bad.slice(0, 5) ? bad : r))
    for (const r of replies) await reply(r)
    expect(wrapper.findAll('.load-sensor__row')).toHaveLength(0)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('adds up to 15 rows, deletes the ticked ones, and keeps the count', async () => {
    const { wrapper } = await open()
    vi.advanceTimersByTime(1000)
    await reply(PORTS)
    await reply(LOAD)
    await reply(TABLE)
    // The table starts with two rows, so 13 clicks reach the limit of 15 and the next one must be
    // refused.
    for (let i = 0; i < 13; i++) await wrapper.find('.load-sensor__add').trigger('click')
    expect(value(wrapper, 'load-sensor__count')).toBe('15')
    await wrapper.find('.load-sensor__add').trigger('click')
    expect(showFailToast).toHaveBeenCalledWith('Up to 15 groups')
    expect(value(wrapper, 'load-sensor__count')).toBe('15')
    const boxes = wrapper.findAll('.load-sensor__row .van-checkbox')
    await boxes[1]!.trigger('click')
    await boxes[2]!.trigger('click')
    await wrapper.find('.load-sensor__delete').trigger('click')
    await nextTick()
    // Two ticked rows leave 15 − 2 = 13, and the count field must follow.
    expect(wrapper.findAll('.load-sensor__row')).toHaveLength(13)
    expect(value(wrapper, 'load-sensor__count')).toBe('13')
  })

  it.each(['$UARTSET', '$PREWEIGHT', '$WEGIHTCAL'])('a stray reply in place of %s reads nothing and holds Save', async (stray) => {
    const { host } = terminalHost(stray)
    const { wrapper, settings, press } = await open(host)
    // 1100 ms covers the last query at 1000 ms and its zero-delay answer; the async form also lets
    // promises settle between timers.
    await vi.advanceTimersByTimeAsync(1100)
    await nextTick()
    expect(wrapper.findAll('.load-sensor__row')).toHaveLength(0)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('against the test terminal: the serial model chosen and saved, every setting taken, one toast', async () => {
    const { terminal, host } = terminalHost()
    const { wrapper, press } = await open(host)
    await vi.advanceTimersByTimeAsync(1100)
    await nextTick()
    await wrapper.find('.load-sensor__model').trigger('click')
    await nextTick()
    const items = document.querySelectorAll('.van-popup .van-picker-column__item')
    // The model `wegihtWithUart` is shown under a translated label, and the others appear by their
    // raw names.
    expect([...items].map((i) => i.textContent?.trim())).toEqual(['wegiht', 'Serial port', 'ZM-3'])
    ;(items[1] as HTMLElement).click()
    await nextTick()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await nextTick()
    await wrapper.find('.load-sensor__row-weight input').setValue('-1.2')
    await press('BottomSubmit')
    await vi.advanceTimersByTimeAsync(10)
    const taken = terminal.acceptedSettings()
    // Just the first pair's weight was typed over; the remaining pairs go back as they were shown.
    expect(taken[0]).toBe('$WEGIHTCAL,0.0,-1.2,1250.5,500,2500.7,1000')
    // All eight ports are written, not just the one on the sensor.
    expect(taken.filter((s) => s.startsWith('$UARTSET'))).toHaveLength(8)
    // Port 7 is on the load sensor; port 8, which only offers it, keeps its function.
    expect(taken).toContain('$UARTSET,7,52,9600,8,1,78')
    expect(taken).toContain('$UARTSET,8,0,38400,7,1,78')
    // Position 1 is the serial model picked above.
    expect(taken.at(-1)).toBe('$PREWEIGHT,1')
    // Asking the terminal again shows that the model was stored, not merely accepted.
    expect(terminal.query('$PREWEIGHT')).toMatch(/^\$PREWEIGHT,[^,]*,1,/)
    // The whole batch of settings is reported by a single toast.
    expect(showSuccessToast).toHaveBeenCalledOnce()
  })
})
