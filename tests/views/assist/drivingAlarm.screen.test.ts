import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showFailToast, showSuccessToast, showToast } from 'vant'
import FatigueDriving from '@/views/assist/FatigueDriving.vue'
import Overspeed from '@/views/assist/Overspeed.vue'
import { openScreen, reply, verdict } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

// What the two screens share, told once for both.
const SCREENS = [
  {
    name: 'FatigueDriving',
    screen: FatigueDriving,
    path: '/fatigueDriving',
    css: 'fatigue-driving',
    main: '$FATIGUE,1,0,1,0100,4:0,0:30,2:0,2:30;',
    night: '$NIGHTLIMITDRIVETIRED,1,22,0,0,6,0,0;',
    other: '$NIGHTLIMITOVERSPEED,0,1,1,1,2,2,2;',
    offLayout: ['$FATIGUE,1,0,1,0100,240,0:30,2:0,2:30;', '$NIGHTLIMITDRIVETIRED,1,x,0,0,6,0,0;'],
  },
  {
    name: 'Overspeed',
    screen: Overspeed,
    path: '/overspeed',
    css: 'overspeed',
    main: '$OVERSPEED,1,0,1,0100,80,5,100,10;',
    night: '$NIGHTLIMITOVERSPEED,1,22,0,0,6,0,0;',
    other: '$FATIGUE,0,0,0,1111,1:0,1:0,1:0,1:0;',
    offLayout: ['$OVERSPEED,1,0,1,0100,fast,5,100,10;', '$NIGHTLIMITOVERSPEED,1,22,0,0,6,0,<b>0</b>;'],
  },
]

const cut = (text: string) => text.slice(0, -1)
const ticked = (w: VueWrapper, css: string, row: string) =>
  w.find(`.${css}__${row} .van-checkbox`).attributes('aria-checked') === 'true'
const outputBoxes = (w: VueWrapper, css: string) => w.findAll(`.${css}__outputs .van-checkbox`)
const timeOf = (w: VueWrapper, css: string, row: string) =>
  (w.find(`.${css}__${row} input`).element as HTMLInputElement).value

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
})

describe.each(SCREENS)('$name', ({ screen, path, css, main, night, other, offLayout }) => {
  const open = () => openScreen(screen, { path })
  const [mainHead = '', nightHead = ''] = [main, night].map((text) => text.split(',')[0])

  it('asks for the main record, then the night window, while it is set up', async () => {
    const { sent } = await open()
    expect(sent()).toEqual([mainHead, nightHead])
  })

  it('fills the main rows and the night window each from its own reply, in either order', async () => {
    const { wrapper } = await open()
    await reply(night)
    expect(ticked(wrapper, css, 'night')).toBe(true)
    expect(timeOf(wrapper, css, 'start')).toBe('22:00:00')
    expect(outputBoxes(wrapper, css)).toHaveLength(0)
    await reply(main)
    expect(ticked(wrapper, css, 'enable')).toBe(true)
    expect(ticked(wrapper, css, 'buzzer')).toBe(false)
    expect(outputBoxes(wrapper, css).map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true', 'false', 'false'])
    expect(timeOf(wrapper, css, 'end')).toBe('06:00:00')
  })

  it('sends both settings back unchanged, with one verdict toast for the two', async () => {
    const { settings, press } = await open()
    await reply(main)
    await reply(night)
    await press('BottomSubmit')
    expect(settings()).toEqual([cut(main), cut(night)])
    await verdict('Success')
    await verdict('Success')
    expect(showSuccessToast).toHaveBeenCalledOnce()
  })

  describe('night-window ordering', () => {
    it('Save after the main reply but before the night window sends the main setting only', async () => {
      const { settings, press } = await open()
      await reply(main)
      await press('BottomSubmit')
      expect(settings()).toEqual([cut(main)])
      // The late night window fills the form; nothing more leaves without a Save.
      await reply(night)
      expect(settings()).toEqual([cut(main)])
      await press('BottomSubmit')
      expect(settings()).toEqual([cut(main), cut(main), cut(night)])
    })

    it('Save before the main reply sends nothing, also with the night window in', async () => {
      const { settings, press } = await open()
      await press('BottomSubmit')
      await reply(night)
      await press('BottomSubmit')
      expect(settings()).toEqual([])
    })

    it('edits of the night window made before its reply are replaced by it, not sent', async () => {
      const { wrapper, settings, press } = await open()
      await reply(main)
      await wrapper.find(`.${css}__night .van-checkbox`).trigger('click')
      expect(ticked(wrapper, css, 'night')).toBe(true)
      await press('BottomSubmit')
      expect(settings()).toEqual([cut(main)])
    })
  })

  it('takes replies by head: the top bar\'s "$IOSTATE,0" and the other alarm change nothing', async () => {
    const { wrapper, settings, press } = await open()
    await reply('$IOSTATE,0;')
    await reply(other)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(ticked(wrapper, css, 'night')).toBe(false)
    expect(outputBoxes(wrapper, css)).toHaveLength(0)
  })

  it('replies off their layout fill nothing, and after the records leave them to be sent as read', async () => {
    const { wrapper, settings, press } = await open()
    for (const text of offLayout) await reply(text)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(outputBoxes(wrapper, css)).toHaveLength(0)
    await reply(main)
    await reply(night)
    for (const text of offLayout) await reply(text)
    await press('BottomSubmit')
    expect(settings()).toEqual([cut(main), cut(night)])
  })

  it('a second reply replaces the first: the output boxes are not doubled', async () => {
    const { wrapper, press } = await open()
    // Asked twice before either reply: both are the screen's.
    await press('BottomSearch')
    await reply(main)
    await reply(main.replace('0100', '01'))
    expect(outputBoxes(wrapper, css)).toHaveLength(2)
  })

  it('Search empties the form at once, asks both again, and Save waits for the new main reply', async () => {
    const { wrapper, sent, settings, press } = await open()
    await reply(main)
    await reply(night)
    await press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(sent()).toEqual([mainHead, nightHead, mainHead, nightHead])
    expect(ticked(wrapper, css, 'enable')).toBe(false)
    expect(ticked(wrapper, css, 'night')).toBe(false)
    expect(outputBoxes(wrapper, css)).toHaveLength(0)
    expect(timeOf(wrapper, css, 'start')).toBe('00:00:00')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(main)
    await press('BottomSubmit')
    // The night window of before Search is gone until it is read again.
    expect(settings()).toEqual([cut(main)])
  })
})
