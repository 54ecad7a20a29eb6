/*
 * Checks the tyre sensor list and the detail screen behind it, including the pairing of a sensor.
 * The detail screen asks for the table on opening and for the firmware version 500 ms later; the
 * version decides whether pairing is offered. Pairing is a chain in which each reply triggers the
 * next question, so most of these tests run on fake timers and alternate reply() with exact time
 * steps. Save writes the whole table back and needs a valid one that contains the opened sensor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showLoadingToast, showToast } from 'vant'
import Tyrepressure from '@/views/serial/Tyrepressure.vue'
import TyrepressureDerails from '@/views/serial/TyrepressureDerails.vue'
import { Terminal } from '../../../testkit/terminal'
import { overlayClose } from '../../helpers/kitMock'
import { answerFrom, openScreen, reply, settle, spyHost } from '../../helpers/screenHarness'

// The factory and the static import of overlayClose resolve to the same helper module, so the spy
// read in the tests is the one the mocked toast closes.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The 4 after the head is the number of outputs. In a sensor record the second value is the
 * enabled flag, the third the name, then come the pressure and temperature limits, and the last is
 * a bit mask of outputs: 5 = 1 + 4, so sensor 2 drives outputs 1 and 3.
 */
const TABLE = '$TPMSPARAMV3,4,1*1*FL*180*320*-20*80*1*1*1,2*1*FR*180*320*-20*80*1*0*5,3*0*RL*200*350*-20*85*0*1*0;'
const boxes = (w: VueWrapper) => w.findAll('.tyre-detail__outputs .van-checkbox')
const ticked = (w: VueWrapper) => boxes(w).filter((b) => b.attributes('aria-checked') === 'true').map((b) => b.text())
/**
 * null stands for a missing index, because passing undefined would bring back the default "2".
 * Fake timers are on by default since opening the screen schedules the version query.
 */
const open = (index: string | null = '2', timers = true) =>
  openScreen(TyrepressureDerails, { path: '/TyrepressureDerails', query: index === null ? {} : { index }, timers })

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoadingToast).mockClear()
  overlayClose.mockClear()
})

describe('the tyre sensor list', () => {
  it('shows the sensors of its own reply and opens one by its number', async () => {
    const { wrapper, router, settings, press } = await openScreen(Tyrepressure, { path: '/Tyrepressure' })
    await reply('$IOSTATE,0;')
    expect(wrapper.findAll('.tyre-list__card')).toHaveLength(0)
    // The list reads its own reply, $TPMSTABLE, whose third value is the pressure; the detail
    // screen's parameter table has another layout.
    await reply('$TPMSTABLE,1*FL*235*31,2*FR*238*30;')
    const cards = wrapper.findAll('.tyre-list__card')
    expect(cards[1]!.find('.tyre-list__title').text()).toBe('Sensor serial number2')
    expect(cards[1]!.find('.tyre-list__pressure').text()).toBe('Current tire pressure: 238 Kpa')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await cards[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/TyrepressureDerails?index=2')
  })
})

describe('the tyre sensor detail', () => {
  it('asks the table, then the version 500 ms later; none once left', async () => {
    const { sent, wrapper } = await open()
    expect(sent()).toEqual(['$TPMSPARAMV3'])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Tire pressure sensor2')
    // Until a table tells the number of outputs, eight boxes are shown.
    expect(boxes(wrapper)).toHaveLength(8)
    expect(wrapper.find('.tyre-detail__id').exists()).toBe(false)
    wrapper.unmount()
    // The version query would be due at exactly this moment. Leaving the screen has to cancel it,
    // or a closed screen would still send.
    vi.advanceTimersByTime(500)
    expect(sent()).toEqual(['$TPMSPARAMV3'])
  })

  it('shows its sensor with the outputs 1…N, saves the whole table', async () => {
    const { wrapper, settings, press } = await open()
    await reply(TABLE)
    expect(boxes(wrapper)).toHaveLength(4)
    expect(ticked(wrapper)).toEqual(['1', '3'])
    // Tapping all four boxes inverts the choice: outputs 1 and 3 go off, 2 and 4 go on, and the
    // mask becomes 2 + 8 = 10. The saved text carries no output count, so the first record follows
    // the head directly.
    await boxes(wrapper)[0]!.trigger('click')
    await boxes(wrapper)[1]!.trigger('click')
    await boxes(wrapper)[2]!.trigger('click')
    await boxes(wrapper)[3]!.trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$TPMSPARAMV3,1*1*FL*180*320*-20*80*1*1*1,2*1*FR*180*320*-20*80*1*0*10,3*0*RL*200*350*-20*85*0*1*0'])
  })

  it('every control takes taps before the record; the record then fills them, and Save waited for it', async () => {
    const { wrapper, settings, press } = await open()
    const enabled = wrapper.find('.tyre-detail__enabled .van-checkbox')
    expect(enabled.attributes('aria-checked')).toBe('false')
    await enabled.trigger('click')
    expect(wrapper.find('.tyre-detail__enabled .van-checkbox').attributes('aria-checked')).toBe('true')
    await wrapper.find('.tyre-detail__overlay .van-checkbox').trigger('click')
    expect(wrapper.find('.tyre-detail__overlay .van-checkbox').attributes('aria-checked')).toBe('true')
    await boxes(wrapper)[6]!.trigger('click')
    expect(ticked(wrapper)).toEqual(['7'])
    await wrapper.find('.tyre-detail__name input').setValue('FR')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    // The record overrides what was tapped earlier: the enabled flag goes back to off and output 7
    // disappears in favour of mask 5. The Save pressed before it is dropped, not kept for later.
    await reply(TABLE.replace('2*1*FR', '2*0*FR'))
    expect(wrapper.find('.tyre-detail__enabled .van-checkbox').attributes('aria-checked')).toBe('false')
    expect(ticked(wrapper)).toEqual(['1', '3'])
  })

  it('takes a typed "," as the point of a limit: no "," reaches the table, which "," splits', async () => {
    const { wrapper, settings, press } = await open()
    await reply(TABLE)
    await wrapper.find('.tyre-detail__pressureLow input').setValue('180,5')
    await wrapper.find('.tyre-detail__temperatureLow input').setValue('-20,5')
    expect(wrapper.find('.tyre-detail__name input').attributes('inputmode'), 'the name stays free text').toBeUndefined()
    await press('BottomSubmit')
    // The expected text is the reply without its ";" and without the output count. Only the two
    // edited limits differ, and the minus sign of -20,5 is kept.
    expect(settings()).toEqual([TABLE.slice(0, -1).replace(',4,', ',').replace('2*1*FR*180*320*-20*', '2*1*FR*180.5*320*-20.5*')])
  })

  it('caps a typed limit at the ten digits its field holds', async () => {
    const { wrapper, settings, press } = await open()
    await reply(TABLE)
    await wrapper.find('.tyre-detail__pressureHigh input').setValue('9'.repeat(1000))
    await press('BottomSubmit')
    // With the count left out, splitting by "," gives the head at 0, sensor 1 at 1 and sensor 2 at
    // 2.
    expect(settings()[0]!.split(',')[2]).toBe('2*1*FR*180*' + '9'.repeat(10) + '*-20*80*1*0*5')
  })

  it('a reply without the table\'s shape is none: the shown sensor stays, and first it leaves Save with nothing', async () => {
    const { wrapper, settings, press } = await open()
    await reply('$TPMSPARAMV3,4,1*1*FL*180*320,2*1*<b>FR</b>*180*320*-20*80*1*0;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(TABLE)
    // Sensor 2 is complete here with ten values, but sensor 1 has only five. The table is taken as
    // a whole or not at all, so the name stays FR and not X.
    await reply('$TPMSPARAMV3,4,1*1*FL*180*320,2*0*X*1*2*3*4*0*0*0;')
    expect(wrapper.find('.tyre-detail__name input').element).toHaveProperty('value', 'FR')
    await press('BottomSubmit')
    expect(settings()).toEqual([TABLE.slice(0, -1).replace(',4,', ',')])
  })

  it('a later table without its sensor leaves Save nothing to put back', async () => {
    const { settings, press } = await open()
    await reply(TABLE)
    await press('BottomSearch')
    // Unlike a malformed reply, this table is valid and replaces the old one. Since sensor 2 is
    // gone from it, Save must not bring back the earlier record.
    await reply('$TPMSPARAMV3,4,1*1*FL*180*320*-20*80*1*1*1,3*0*RL*200*350*-20*85*0*1*0;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it.each([
    ['no index', null],
    ['no record of its sensor', '7'],
  ])('Save sends nothing with %s, nor before the reply', async (_, index) => {
    const { settings, press } = await open(index)
    await press('BottomSubmit')
    await reply(TABLE)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('refuses a name holding a record mark', async () => {
    const { wrapper, settings, press } = await open()
    await reply(TABLE)
    await wrapper.find('.tyre-detail__name input').setValue('F*R')
    await press('BottomSubmit')
    expect(wrapper.find('.tyre-detail__name').text()).toContain('*')
    expect(settings()).toEqual([])
  })

  // Pairing starts at 3.1.3. ORV3.2.0 guards the comparison: its last part is 0, yet the middle
  // part already makes it newer.
  it.each([
    ['ORV3.1.2', false],
    ['ORV3.1.3', true],
    ['ORV3.2.0', true],
  ])('firmware %s offers pairing: %s', async (version, offered) => {
    const { wrapper } = await open()
    // The version is asked for at 500 ms, so the clock moves there before the reply is given.
    vi.advanceTimersByTime(500)
    await reply('$WEB3VERSION,' + version + ';')
    expect(wrapper.find('.tyre-detail__id').exists()).toBe(offered)
  })

  it('pairs: the search reply asks the state at once, then 1500 ms after each reply until it is final', async () => {
    const { wrapper, sent } = await open()
    vi.advanceTimersByTime(500)
    await reply('$WEB3VERSION,ORV3.1.4;')
    await wrapper.find('.tyre-detail__search').trigger('click')
    expect(sent().at(-1)).toBe('$SEARCHTPMSSENSORV31,2')
    await reply('$SEARCHTPMSSENSORV31,2;')
    expect(sent().at(-1)).toBe('$TPMSSENSORPAIRSTATEV31')
    await reply('$TPMSSENSORPAIRSTATEV31,1;')
    expect(showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Pairing', forbidClick: true }))
    const count = sent().length
    // The two steps pin the delay: nothing after 1499 ms, one question at 1500 ms. It counts from
    // the reply, so a slow terminal never has a second question waiting.
    vi.advanceTimersByTime(1499)
    expect(sent()).toHaveLength(count)
    vi.advanceTimersByTime(1)
    expect(sent()).toHaveLength(count + 1)
    await reply('$TPMSSENSORPAIRSTATEV31,2;')
    expect(showToast).toHaveBeenCalledWith('Pairing success')
    // State 2 is final. More than three poll intervals pass here without another question.
    vi.advanceTimersByTime(5000)
    expect(sent()).toHaveLength(count + 1)
  })

  it('a new Search ends the running chain: one state question at most', async () => {
    const { wrapper, sent } = await open()
    vi.advanceTimersByTime(500)
    await reply('$WEB3VERSION,ORV3.1.4;')
    await wrapper.find('.tyre-detail__search').trigger('click')
    await reply('$SEARCHTPMSSENSORV31,2;')
    await reply('$TPMSSENSORPAIRSTATEV31,0;')
    await wrapper.find('.tyre-detail__search').trigger('click')
    // State 0 had scheduled a question for 1500 ms later. The new Search cancels it, so these 3000
    // ms add nothing.
    vi.advanceTimersByTime(3000)
    await reply('$SEARCHTPMSSENSORV31,2;')
    await reply('$TPMSSENSORPAIRSTATEV31,1;')
    // A second state reply restarts the wait and does not add a timer. That leaves three
    // questions: one after each search reply and one after the last wait; a doubled timer would
    // make four.
    await reply('$TPMSSENSORPAIRSTATEV31,1;')
    vi.advanceTimersByTime(1500)
    expect(sent().filter((q) => q === '$TPMSSENSORPAIRSTATEV31')).toHaveLength(3)
  })

  it('leaving during pairing ends the poll and the notice', async () => {
    const { wrapper, sent } = await open()
    vi.advanceTimersByTime(500)
    await reply('$WEB3VERSION,ORV3.1.4;')
    await wrapper.find('.tyre-detail__search').trigger('click')
    await reply('$SEARCHTPMSSENSORV31,2;')
    await reply('$TPMSSENSORPAIRSTATEV31,1;')
    const count = sent().length
    wrapper.unmount()
    // The loading notice blocks taps through forbidClick, so it has to be closed on leaving or it
    // would stay over the next screen.
    expect(overlayClose).toHaveBeenCalled()
    vi.advanceTimersByTime(3000)
    expect(sent()).toHaveLength(count)
  })

  it('against the test terminal: pairing walks to success over the polls', async () => {
    const terminal = new Terminal({ firmware: 'ORV3.1.4' })
    const host = spyHost()
    answerFrom(host, terminal)
    const { wrapper } = await openScreen(TyrepressureDerails, { path: '/TyrepressureDerails', query: { index: '1' }, host, timers: true })
    // The async form lets promise callbacks run between timers, so the terminal's answers can
    // schedule the next poll. 600 ms cover the version query, and 6000 ms leave room for four
    // polls of 1500 ms.
    await vi.advanceTimersByTimeAsync(600)
    await wrapper.find('.tyre-detail__search').trigger('click')
    await vi.advanceTimersByTimeAsync(6000)
    expect(showToast).toHaveBeenCalledWith('Pairing success')
  })
})
