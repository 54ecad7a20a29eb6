/*
 * Mounts the boot preview screen, feeds it terminal replies and checks its tiles, its rows and the
 * text it sends. The open helper fixes the version before the screen is mounted, reply then
 * delivers a $SCREENMODE record, and press works the bottom buttons, with sent and settings giving
 * back the queries and the saved settings. The version decides how the interval rows and the
 * setting look, so the same REPLY leads to different text from one version to the next. The small
 * helpers query the page at the moment of the call, so call them again after a change.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showToast } from 'vant'
import postAN from '@/link/postAN'
import CodedPicker from '@/shell/CodedPicker.vue'
import BootPreview from '@/views/recording/BootPreview.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * Fields in order: layouts offered, layout chosen, channels, position in the channel list, then
 * codes and chosen code for the poll row and the same pair for the delay row. Here layout 5 is
 * chosen, and position 2 of 1*2*3*4 is channel 2.
 */
const REPLY = '$SCREENMODE,0*1*2*5,5,1*2*3*4,2,0*1*2*3,2,0*4*5,5;'

/**
 * Passing null keeps null, since a default value replaces only undefined; that is how a test opens
 * the screen without a version.
 */
function open(version: string | null = 'ORV3.1.4', la = 'zh') {
  vi.spyOn(postAN, 'ANVersion').mockReturnValue(version)
  return openScreen(BootPreview, { path: '/BootPreview', la })
}

const tiles = (w: VueWrapper) => w.findAll('.boot-preview__tile')
const tileLabels = (w: VueWrapper) => tiles(w).map((t) => t.find('.boot-preview__label').text())
const pictures = (w: VueWrapper) => tiles(w).map((t) => t.find('img').attributes('src'))
const active = (w: VueWrapper) => w.findAll('.boot-preview__tile--active').map((t) => t.text())
const rowValue = (w: VueWrapper, row: string) => w.find(`.boot-preview__${row} .van-cell__value`).text()
/**
 * Pickers are found by position: 0 is the poll row, 1 the delay row and 2 the channel row while
 * that is shown.
 */
const pickerLabels = (w: VueWrapper, i: number) =>
  (w.findAllComponents(CodedPicker)[i]!.props('list') as { labels: string[] }).labels

describe('opening', () => {
  it('starts with all 17 layouts, each with its picture, the single picture selected', async () => {
    const { wrapper, sent } = await open()
    expect(sent()).toEqual(['$SCREENMODE'])
    expect(tiles(wrapper)).toHaveLength(17)
    expect(pictures(wrapper)).toEqual(Array.from({ length: 17 }, (_, i) => `svg/${i}.svg`))
    expect(active(wrapper)).toEqual(['单画面'])
    expect(wrapper.find('.boot-preview__channel').exists()).toBe(true)
  })

  it('asks nothing and saves nothing without a version', async () => {
    const { sent, settings, press } = await open(null)
    await press('BottomSearch')
    await press('BottomSubmit')
    expect(sent()).toEqual([])
    expect(settings()).toEqual([])
  })
})

describe('reading the reply', () => {
  it('firmware 3.1.4: tiles, selection, hidden channel row and both intervals', async () => {
    const { wrapper, settings, press } = await open()
    await reply(REPLY)
    expect(tileLabels(wrapper)).toEqual(['单画面', '四画面1-4', '六画面', '四画面5-8'])
    expect(pictures(wrapper)).toEqual(['svg/0.svg', 'svg/1.svg', 'svg/2.svg', 'svg/5.svg'])
    expect(active(wrapper)).toEqual(['四画面5-8'])
    expect(wrapper.find('.boot-preview__layouts .van-cell__value').text()).toBe('四画面5-8')
    expect(wrapper.find('.boot-preview__channel').exists()).toBe(false)
    expect(rowValue(wrapper, 'poll')).toBe('10 秒')
    expect(pickerLabels(wrapper, 0)).toEqual(['否', '5 秒', '10 秒', '20 秒'])
    expect(rowValue(wrapper, 'delay')).toBe('1 分钟')
    expect(pickerLabels(wrapper, 1)).toEqual(['否', '30 秒', '1 分钟'])
    await press('BottomSubmit')
    // The first tile is the single picture, which brings the channel row back. The channel
    // position is kept while the row is hidden, so both settings below carry 2 after the layout.
    await tiles(wrapper)[0]!.trigger('click')
    expect(wrapper.find('.boot-preview__channel').exists()).toBe(true)
    expect(rowValue(wrapper, 'channel')).toBe('2')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SCREENMODE,5,2,2,5', '$SCREENMODE,0,2,2,5'])
  })

  it('firmware 3.0.11: the interval rows show empty and Save sends them empty', async () => {
    const { wrapper, settings, press } = await open('ORV3.0.11')
    await reply(REPLY)
    expect(rowValue(wrapper, 'poll')).toBe('')
    expect(pickerLabels(wrapper, 0)).toEqual([])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SCREENMODE,5,2,,'])
  })

  it('a version that holds no number: no interval rows, the short setting', async () => {
    const { wrapper, settings, press } = await open('x.1.4')
    await reply(REPLY)
    expect(wrapper.find('.boot-preview__poll').exists()).toBe(false)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SCREENMODE,5,2'])
  })

  it('a later reply filters the full list again; Search shows no toast', async () => {
    const { wrapper, sent, press } = await open()
    // Tiles come in the fixed order 0, 2, 5, not in the reply's order 5*0*2. Layout 9 is not among
    // those offered, so no tile is active and the layout row is empty.
    await reply('$SCREENMODE,5*0*2,9,1*2,1;')
    expect(tileLabels(wrapper)).toEqual(['单画面', '六画面', '四画面5-8'])
    expect(active(wrapper)).toEqual([])
    expect(wrapper.find('.boot-preview__layouts .van-cell__value').text()).toBe('')
    vi.mocked(showToast).mockClear()
    await press('BottomSearch')
    expect(showToast).not.toHaveBeenCalled()
    expect(sent()).toEqual(['$SCREENMODE', '$SCREENMODE'])
    await reply('$SCREENMODE,0*1*2*3*4*5*6*7*8*9*10*11*12*13*14*15*16,15,1,1;')
    expect(tiles(wrapper)).toHaveLength(17)
    expect(active(wrapper)).toEqual(['十二画面'])
  })

  it('a channel list 1*3*4 at position 2 shows 3; choosing 4 saves position 3', async () => {
    const { wrapper, settings, press } = await open()
    // Poll code 7 is not in its list 0*1, so that row is empty and the saved setting has an empty
    // field in its place.
    await reply('$SCREENMODE,0*1,0,1*3*4,2,0*1,7,0,0;')
    expect(rowValue(wrapper, 'channel')).toBe('3')
    expect(rowValue(wrapper, 'poll')).toBe('')
    // The picker's index counts from 0 and the saved position from 1, so index 2 goes out as 3.
    wrapper.findAllComponents(CodedPicker)[2]!.vm.$emit('confirm', 2, '4')
    await nextTick()
    expect(rowValue(wrapper, 'channel')).toBe('4')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SCREENMODE,0,3,,0'])
  })

  it('ignores a reply to another command and a reply without the channel field', async () => {
    const { wrapper, settings, press } = await open()
    await reply('$PREVIEWOSD,1*2*3,1#0#1;')
    await reply('$SCREENMODE,0*1,1;')
    expect(tiles(wrapper)).toHaveLength(17)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  // A record has four fields, or eight with the intervals; the first two cases stop at three and
  // seven.
  it.each([
    ['cut before the channel position', '$SCREENMODE,0*1*2*5,1,1*2*3*4;'],
    ['cut after the delay intervals', '$SCREENMODE,0*1*2*5,1,1*2*3*4,1,0*1*2*3,1,0*4*5;'],
    ['a layout that is no code', '$SCREENMODE,0*1*2*5,<b>1</b>,1*2*3*4,1;'],
  ])('a reply %s is no record: the shown one stays, and before any record Save sends nothing', async (_, bad) => {
    const { wrapper, settings, press } = await open()
    await reply(bad)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(REPLY)
    await reply(bad)
    expect(active(wrapper)).toEqual(['四画面5-8'])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SCREENMODE,5,2,2,5'])
  })

  it('shows the layout names of another language as text', async () => {
    const { wrapper } = await open('ORV3.1.4', 'en')
    await reply('$SCREENMODE,12*16,16,1,1;')
    expect(tileLabels(wrapper)).toEqual(['Five screens(IPC)', 'Three parts and six screens'])
  })
})
