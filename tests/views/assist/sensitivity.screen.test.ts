import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showToast } from 'vant'
import { log } from '@/link/log'
import adas from '@/views/assist/sensitivity/adas.vue'
import bsd from '@/views/assist/sensitivity/bsd.vue'
import dsm from '@/views/assist/sensitivity/dsm.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const expanded = (w: VueWrapper) =>
  w.findAll('.sensitivity__section .van-collapse-item__title').map((t) => [t.text(), t.attributes('aria-expanded')])
const ticks = (w: VueWrapper) => w.findAll('.sensitivity__tick .van-checkbox').map((c) => c.attributes('aria-checked'))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe.each([
  ['adas', adas, '/adas_sensitivity', 'ADAS 灵敏度', [['疲劳驾驶', 'false'], ['抽烟', 'true']]],
  ['bsd', bsd, '/bsd_sensitivity', 'BSD 灵敏度', []],
  ['dsm', dsm, '/dsm_sensitivity', 'DSM 灵敏度', [['分神驾驶0', 'false']]],
])('%s', (_name, screen, path, title, sections) => {
  it('asks for the firmware version while set up, and shows its sections open or closed', async () => {
    const { wrapper, sent } = await openScreen(screen, { path })
    expect(sent()).toEqual(['$WEB3VERSION'])
    expect(wrapper.find('h1').text()).toBe(title)
    expect(expanded(wrapper)).toEqual(sections)
  })

  it('sends and shows nothing on Search and Save, and the version reply only reaches the log', async () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined)
    const { wrapper, sent, settings, press } = await openScreen(screen, { path })
    const before = wrapper.html()
    await reply('$WEB3VERSION,ORV3.1.4;')
    expect(debug).toHaveBeenCalledWith('sensitivity', 'ORV3.1.4')
    await press('BottomSearch')
    await press('BottomSubmit')
    expect(sent()).toEqual(['$WEB3VERSION'])
    expect(settings()).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
    expect(wrapper.html()).toBe(before)
  })

  it('ticks every box of the screen with any one of them', async () => {
    const { wrapper } = await openScreen(screen, { path })
    // Boxes inside closed sections are drawn once opened; open them all.
    for (const title of wrapper.findAll('.sensitivity__section .van-collapse-item__title')) {
      if (title.attributes('aria-expanded') === 'false') await title.trigger('click')
    }
    const boxes = wrapper.findAll('.sensitivity__tick .van-checkbox')
    expect(boxes.length).toBeGreaterThan(0)
    await boxes.at(-1)?.trigger('click')
    expect(ticks(wrapper).every((c) => c === 'true')).toBe(true)
  })
})
