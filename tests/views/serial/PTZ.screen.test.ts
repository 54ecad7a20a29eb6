/*
 * Drives the PTZ list and the PTZ editor with raw $YUNTAIPARAM replies and checks the cards, the
 * form and the text that Save sends. The list opens the editor with a channel number, and the
 * editor works on the record at that number less one. Save always concerns the whole table, so the
 * other channels must come through untouched. One test replaces the typed replies with a simulated
 * terminal that answers by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showToast } from 'vant'
import PTZSettings from '@/views/serial/PTZSettings.vue'
import PTZInfo from '@/views/serial/PTZInfo.vue'
import { Terminal } from '../../../testkit/terminal'
import { answerFrom, openScreen, reply, settle, spyHost } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * Each record holds channel, line speed, data bits, stop bits, parity, protocol, decoder address
 * and flow control, separated by "*". Channel 3 has an empty address, so two "*" in a row are
 * valid and must survive a save.
 */
const TABLE = '$YUNTAIPARAM,1*9600*8*1*0*0*1*0,2*2400*8*1*2*3*12*1,3*4800*7*2*1*1**0;'
const rows = (w: VueWrapper) => w.findAll('.serial-form__row .van-cell__value').map((c) => c.text())
const cell = (w: VueWrapper, cls: string) => w.find(`.${cls} .van-cell__value`).text()
const openEditor = (channel = '2') => openScreen(PTZInfo, { path: '/PTZInfo', query: { channel } })

/**
 * Picks an entry by its zero-based position and confirms it. The position counts through every
 * popup in the document, so a second popup left there would shift it. Each step waits a tick
 * because the next element depends on the rendering of the one before.
 */
async function choose(w: VueWrapper, row: string, entry: number) {
  await w.find(row).trigger('click')
  await nextTick()
  ;(document.querySelectorAll('.van-popup .van-picker-column__item')[entry] as HTMLElement).click()
  await nextTick()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await nextTick()
}

beforeEach(() => vi.mocked(showToast).mockClear())

describe('the PTZ list', () => {
  it('shows the not-supported view for a reply without records, the searching line before it', async () => {
    const { wrapper } = await openScreen(PTZSettings, { path: '/PTZSettings' })
    expect(wrapper.find('.waiting-line').text()).toBe('Searching, please wait...')
    expect(wrapper.find('.ptz-list__none').exists()).toBe(false)
    // A reply with the right head but no records is an answer, not silence: it ends the waiting
    // line and means that the device has no PTZ.
    await reply('$YUNTAIPARAM;')
    expect(wrapper.find('.waiting-line').exists()).toBe(false)
    expect(wrapper.find('.ptz-list__none').text()).toContain('The current device does not support pan tilt zoom')
  })

  it('shows the not-supported view once 15 s have passed without a reply', async () => {
    const { wrapper } = await openScreen(PTZSettings, { path: '/PTZSettings', timers: true })
    // Advancing works only on fake timers, which timers: true asks for when the screen opens. The
    // timer callback runs at once, but the DOM follows only after the next tick.
    vi.advanceTimersByTime(15000)
    await nextTick()
    expect(wrapper.find('.waiting-line').exists()).toBe(false)
    expect(wrapper.find('.ptz-list__none').exists()).toBe(true)
  })

  it('shows a card per channel and opens the editor with its channel', async () => {
    const { wrapper, router } = await openScreen(PTZSettings, { path: '/PTZSettings' })
    await reply(TABLE)
    const cards = wrapper.findAll('.ptz-list__card')
    expect(cards.map((c) => c.find('.ptz-list__title').text())).toEqual(['Passage 1', 'Passage 2', 'Passage 3'])
    expect(cards[1]!.find('.ptz-list__parity').text()).toBe('Check digit: Even parity check')
    expect(cards[1]!.find('.ptz-list__protocol').text()).toBe('Protocol type: Samsung')
    await cards[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/PTZInfo?channel=2')
  })
})

describe('the PTZ editor', () => {
  it('edits the record at channel − 1 and saves the whole table, parity as a position', async () => {
    const { wrapper, settings, press } = await openEditor()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Pan tilt channel 2')
    await reply(TABLE)
    expect(rows(wrapper)).toEqual(['PTZ', '2400', '8', '1', 'Even parity check'])
    expect(cell(wrapper, 'ptz-detail__protocol')).toBe('Samsung')
    expect(cell(wrapper, 'ptz-detail__flow')).toBe('Xon/Xoff')
    await choose(wrapper, '.ptz-detail__protocol', 1)
    await wrapper.find('.ptz-detail__address input').setValue('')
    await press('BottomSubmit')
    // Parity and protocol travel as list positions: Samsung was 3 and entry 1 is saved as 1. The
    // cleared address leaves "**", which keeps the flow value in the eighth place. Channels 1 and
    // 3 are written as they came, and the closing ";" is left out.
    expect(settings()).toEqual(['$YUNTAIPARAM,1*9600*8*1*0*0*1*0,2*2400*8*1*2*1**1,3*4800*7*2*1*1**0'])
  })

  it('one Save, one send: a late reply sends nothing; two Saves send twice', async () => {
    const { settings, press } = await openEditor()
    await reply(TABLE)
    await press('BottomSubmit')
    // A reply that arrives after Save only refreshes the table. If it could trigger the save
    // again, one press would write the setting twice.
    await reply(TABLE)
    expect(settings()).toHaveLength(1)
    await press('BottomSubmit')
    expect(settings()).toHaveLength(2)
  })

  it('sends nothing without a record at channel − 1, nor before the reply', async () => {
    // Channel 5 points at position 4 of a table with three records, so there is nothing to edit
    // even after a valid reply.
    const { settings, press } = await openEditor('5')
    await press('BottomSubmit')
    await reply(TABLE)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('a table of words and markup is none: the list keeps its cards, the editor its table, and first Save sends nothing', async () => {
    const list = await openScreen(PTZSettings, { path: '/PTZSettings' })
    await reply(TABLE)
    await reply('$YUNTAIPARAM,one*<b>9600</b>*8*1*0*0*1*0;')
    expect(list.wrapper.findAll('.ptz-list__card')).toHaveLength(3)
    // reply() names no screen, so the list is unmounted first and the following replies concern
    // the editor alone.
    list.wrapper.unmount()
    const { settings, press } = await openEditor()
    await reply('$YUNTAIPARAM,1*9600*8*1*0*0*1*0,2*<i>2400</i>*8*1*2*3*12*1;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(TABLE)
    // A single "x" in the protocol of channel 2 refuses the whole table. Save then still writes
    // the earlier one, unedited and equal to the reply without its ";".
    await reply('$YUNTAIPARAM,1*9600*8*1*0*0*1*0,2*2400*8*1*2*x*12*1;')
    await press('BottomSubmit')
    expect(settings()).toEqual([TABLE.slice(0, -1)])
  })

  it('refuses a decoder address holding a record mark', async () => {
    const { wrapper, settings, press } = await openEditor()
    await reply(TABLE)
    // A "*" in the address would split it into two fields and push the flow value out of its
    // place, so the field shows a message naming the mark and Save is held back.
    await wrapper.find('.ptz-detail__address input').setValue('1*2')
    expect(wrapper.find('.ptz-detail__address').text()).toContain('*')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('Search asks again without the toast', async () => {
    const { sent, press } = await openEditor()
    await press('BottomSearch')
    expect(sent()).toEqual(['$YUNTAIPARAM', '$YUNTAIPARAM'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('against the test terminal: the line values of channel 3 saved and read back', async () => {
    const terminal = new Terminal()
    const host = spyHost()
    answerFrom(host, terminal)
    const { wrapper, press } = await openScreen(PTZInfo, { path: '/PTZInfo', query: { channel: '3' }, host })
    // The terminal's answer has to arrive before a pick, since the record fills the form. Row 1 is
    // the line speed, where entry 4 is 9600, so only channel 3's 4800 changes in the accepted
    // setting.
    await settle()
    await choose(wrapper, '.serial-form__row--1', 4)
    await press('BottomSubmit')
    await settle()
    expect(terminal.acceptedSettings()).toEqual(['$YUNTAIPARAM,1*9600*8*1*0*0*1*0,2*2400*8*1*2*3*12*1,3*9600*7*2*1*1**0'])
  })
})
