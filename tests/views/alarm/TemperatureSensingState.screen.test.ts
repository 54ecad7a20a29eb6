/*
 * Tests two screens against a simulated device: a list of temperature sensors and a page of five
 * fixed sample cards. A screen is opened through the harness, fed reply texts, and judged by its
 * rendered text, the commands it sent, its toasts and, for a tapped card, the route it moved to.
 * Order counts: the list screen sends one query during set-up, and the reply that answers it uses
 * it up, so a later table changes nothing. The toast mocks are shared by both suites and emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showFailToast, showSuccessToast, showToast } from 'vant'
import StickyBottom from '@/shell/stickyBottom.vue'
import TemperatureSensingState from '@/views/alarm/TemperatureSensingState.vue'
import OneeireTable from '@/views/alarm/OneeireTable.vue'
import { log } from '@/link/log'
import { openScreen, reply, verdict } from '../../helpers/screenHarness'

// Vitest moves this call above the imports, so the screens get the replaced vant too. The helper
// is imported inside the factory because the imports below are not ready when it runs.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * Commas split the rows and ~ splits the fields of a row: number, ID, name, temperature, state
 * code. Codes 2, 0 and 1 show as Normal, Disable and Lost; -1 stands for no value and shows as --.
 */
const TABLE = '$ONEWIRETABLE,1~28FF4A~Cold room~-18.5~2,2~28FF9C~Cargo front~4.2~0,3~28FF0E~Rear~-1~1,4~-1~-1~-1~-1;'
const FAIL = 'The device does not have a customized temperature sensing function'

const open = (la = 'en') => openScreen(TemperatureSensingState, { path: '/TemperatureSensingState', la })
const cards = (w: VueWrapper) => w.findAll('.temperature-list__card')
/**
 * Without a card at position i each entry is undefined, so a comparison fails instead of throwing.
 */
const lines = (w: VueWrapper, i: number) =>
  ['title', 'state', 'name', 'temperature'].map((line) => cards(w)[i]?.find(`.temperature-list__${line}`).text())

beforeEach(() => {
  vi.mocked(showFailToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('TemperatureSensingState', () => {
  it('asks for the table once, during set-up, and has no bottom bar', async () => {
    const { sent, wrapper } = await open()
    expect(sent()).toEqual(['$ONEWIRETABLE'])
    expect(wrapper.findComponent(StickyBottom).exists()).toBe(false)
  })

  it('shows one card per row in reply order, the number straight after the title', async () => {
    const { wrapper } = await open()
    await reply(TABLE)
    expect(cards(wrapper)).toHaveLength(4)
    expect(lines(wrapper, 0)).toEqual(['Sense of warmth1', 'Status: Normal', 'Name: Cold room', 'Temperature: -18.5'])
    expect(lines(wrapper, 1)).toEqual(['Sense of warmth2', 'Status: Disable', 'Name: Cargo front', 'Temperature: 4.2'])
    expect(lines(wrapper, 2)).toEqual(['Sense of warmth3', 'Status: Lost', 'Name: Rear', 'Temperature: --'])
    expect(lines(wrapper, 3)).toEqual(['Sense of warmth4', 'Status: --', 'Name: --', 'Temperature: --'])
  })

  it('titles the cards in Chinese without a blank', async () => {
    const { wrapper } = await open('zh')
    await reply(TABLE)
    expect(lines(wrapper, 0)?.slice(0, 2)).toEqual(['温感1', '状态: 正常'])
  })

  it('opens the detail of the tapped sensor with its number, also for a row of -1', async () => {
    const { wrapper, router } = await open()
    await reply(TABLE)
    // Index 3 is the row whose other fields are all -1; its number 4 still reaches the query, as
    // text. Navigation ends asynchronously, hence the wait before the route is read.
    await cards(wrapper)[3]?.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/TemperatureSensingStateDetails'))
    expect(router.currentRoute.value.query).toEqual({ number: '4' })
  })

  it('shows no label for a state code it does not know', async () => {
    const { wrapper } = await open()
    // State codes are matched as text: 3 is unknown, and 01 is not taken for 1, so the label stays
    // with nothing after it.
    await reply('$ONEWIRETABLE,1~a~n~5~3,2~a~n~5~01;')
    expect(lines(wrapper, 0)?.[1]).toBe('Status:')
    expect(lines(wrapper, 1)?.[1]).toBe('Status:')
  })

  it('shows names as text, never as markup', async () => {
    const { wrapper } = await open()
    await reply('$ONEWIRETABLE,1~a~<img src=x>~5~2,2~a~b~5~2;')
    expect(wrapper.find('.temperature-list__card img').exists()).toBe(false)
    expect(lines(wrapper, 0)?.[2]).toBe('Name: <img src=x>')
  })

  it('takes a one-field reply as "no temperature function": the failure toast, no card', async () => {
    const { wrapper } = await open()
    await reply('$ONEWIRETABLE,0;')
    expect(showFailToast).toHaveBeenCalledExactlyOnceWith(FAIL)
    expect(cards(wrapper)).toHaveLength(0)
  })

  it('shows no card and no toast for a reply without fields', async () => {
    const { wrapper } = await open()
    await reply('$ONEWIRETABLE;')
    expect(cards(wrapper)).toHaveLength(0)
    expect(showFailToast).not.toHaveBeenCalled()
  })

  // The last column is the number of cards left after both replies: 0 when the empty table used up
  // the query, 4 when the full table did.
  it.each([
    ['a table after an empty one', '$ONEWIRETABLE;', TABLE, 0],
    ['a one-field reply after a table', TABLE, '$ONEWIRETABLE,0;', 4],
  ])('ignores %s once its one query was answered: no toast, the list stays', async (_, first, unasked, count) => {
    const { wrapper } = await open()
    await reply(first)
    await reply(unasked)
    expect(cards(wrapper)).toHaveLength(count)
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it.each([
    ['a late version reply', '$WEB3VERSION,ORV3.1.4;'],
    ['the top bar\'s "$IOSTATE,0"', '$IOSTATE,0;'],
    ['a sensor detail', '$ONEWIRETEMPERAGET,1,id,n,1,85,1,-20,0,4*5,60;'],
    ['a table holding NUL', '$ONEWIRETABLE,1~a~b\u0000~c~2,2~a~b~c~2;'],
    ['a one-field table holding "$"', '$ONEWIRETABLE,$;'],
  ])('ignores %s: no toast, the list stays', async (_, text) => {
    const { wrapper } = await open()
    // The good table goes in first, so a reply wrongly taken would show as a toast or a changed
    // card count.
    await reply(TABLE)
    await reply(text)
    expect(showFailToast).not.toHaveBeenCalled()
    expect(cards(wrapper)).toHaveLength(4)
  })
})

describe('OneeireTable', () => {
  const openSample = () => openScreen(OneeireTable, { path: '/OneeireTable', la: 'en' })
  const sample = (w: VueWrapper) => w.findAll('.onewire-sample__card').map((c) => c.text())

  it('shows five fixed cards in Chinese, the state in the on colour, and sends nothing', async () => {
    const { wrapper, sent, settings, press } = await openSample()
    // Taken before the presses and the tap, so the last check can prove that they changed no card.
    const before = sample(wrapper)
    expect(before).toHaveLength(5)
    expect(before[2]).toBe('序号: 3名称: 2222eds状态: 在线ID: 5555当前温度: 80')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('温度传感器')
    expect(wrapper.findAll('.onewire-sample__card .state--on').map((s) => s.text())).toEqual(Array(5).fill('在线'))
    await press('BottomSearch')
    await press('BottomSubmit')
    await wrapper.findAll('.onewire-sample__card')[0]?.trigger('click')
    await nextTick()
    expect(sent()).toEqual([])
    expect(settings()).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
    expect(sample(wrapper)).toEqual(before)
  })

  it('logs a reply by its head and length only, and shows its own verdict texts', async () => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined)
    await openSample()
    // A WIFI record: its fourth field is a password in character codes.
    const wifi = '$WIFI,1#1#078101116#112097115115119111114100'
    await reply(wifi + ';')
    // The logged length leaves out the semicolon that ends the reply.
    expect(info).toHaveBeenCalledWith('OneeireTable reply', '$WIFI', wifi.length)
    // The recorded calls are searched as a whole, so the password digits may not turn up in
    // another log line either.
    expect(JSON.stringify(info.mock.calls)).not.toContain('112097115115')
    await verdict('Success')
    expect(showSuccessToast).toHaveBeenCalledWith('下发成功')
    await verdict('Fail')
    expect(showFailToast).toHaveBeenCalledWith('下发失败')
  })
})
