import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showConfirmDialog } from 'vant'
import postAN from '@/link/postAN'
import StickyBottom from '@/shell/stickyBottom.vue'
import CarInfoCompany from '@/views/basic/CarInfoCompany.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const RECORD = 'CarInfoCompany@$BUS@0@2@x@8@treeDemo_17'

const open = (record: string | null = RECORD, lang = true, useMode = false) =>
  openScreen(CarInfoCompany, { path: '/CarInfoCompany', record: record ?? undefined, lang, useMode })

const colourRow = (w: VueWrapper) => w.find('.car-info__colour .van-cell__value').text()
const values = (w: VueWrapper) => w.findAll('.van-field input').map((i) => (i.element as HTMLInputElement).value)

beforeEach(() => {
  sessionStorage.clear()
})

describe('CarInfoCompany', () => {
  it('queries once and shows nine read-only rows, a long value whole', async () => {
    const { wrapper, sent } = await open()
    expect(sent()).toEqual(['$BUS'])
    await reply('$BUS,DEV01,1380000111122,A12345,2,110000,MAKER01,VIN1,C1,E1,X;')
    expect(values(wrapper)).toEqual(['1380000111122', 'DEV01', 'A12345', '110000', 'MAKER01', 'VIN1', 'C1', 'E1'])
    expect(wrapper.findAll('.van-field input').every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    expect(colourRow(wrapper)).toBe('Yellow')
  })

  it.each([
    ['9', 'Others'],
    ['8', 'Others'],
    ['12', 'Others'],
    ['0', ''],
    ['x', ''],
  ])('colour code %s shows "%s"', async (code, label) => {
    const { wrapper } = await open()
    await reply(`$BUS,D,P,N,${code};`)
    expect(colourRow(wrapper)).toBe(label)
  })

  it.each([[false], [true]])('shows three rows in the international edition (wired %s)', async (useMode) => {
    const { wrapper } = await open(RECORD, false, useMode)
    expect(wrapper.findAll('.van-field').length).toBe(3)
  })

  it('never sends a setting, opens nothing and hides its bottom bar', async () => {
    const { wrapper, sent, settings, press } = await open()
    await reply('$BUS,D,P,N,1;')
    await wrapper.find('.car-info__colour').trigger('click')
    await press('BottomSubmit')
    expect(wrapper.find('.van-picker').exists()).toBe(false)
    expect(wrapper.findComponent(StickyBottom).attributes('style')).toContain('display: none')
    expect(settings()).toEqual([])
    expect(sent()).toHaveLength(1)
  })

  it('stores the guide mark before its bars exist: the back arrow asks first', async () => {
    vi.mocked(showConfirmDialog).mockClear()
    const finish = vi.spyOn(postAN, 'finishWeb').mockImplementation(() => undefined)
    const { wrapper } = await open('CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001')
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
    await wrapper.get('.van-nav-bar__left').trigger('click')
    expect(showConfirmDialog).toHaveBeenCalledOnce()
    expect(finish).not.toHaveBeenCalled()
    finish.mockRestore()
  })

  it('sends nothing without a page record', async () => {
    const { sent } = await open(null)
    expect(sent()).toEqual([])
  })

  it('ignores a reply to another command', async () => {
    const { wrapper } = await open()
    await reply('$DIAL,a,b,c;')
    expect(values(wrapper).join('')).toBe('')
  })
})
