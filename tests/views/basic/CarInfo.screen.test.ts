import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showConfirmDialog, showToast } from 'vant'
import postAN from '@/link/postAN'
import CarInfo from '@/views/basic/CarInfo.vue'
import { openScreen, reply, type OpenScreen } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const { vinRule } = vi.hoisted(() => ({ vinRule: { enable: false, length: 17 } }))
vi.mock('@/link/restricted', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/link/restricted')>()
  return { ...real, getRestrictedZone: () => ({ carInfo: { vim: vinRule } }) }
})

const GUIDE_RECORD = 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001'
const PLAIN_RECORD = 'CarInfo@$BUS@0@2@x@8@treeDemo_17'
const REPLY = '$BUS,DEV01,13800001111,A12345,3,110000,MAKER01,LSVAB2BJ0A2000001,C1,EN01;'

function open(opts: { record?: string | null; lang?: boolean; useMode?: boolean } = {}): Promise<OpenScreen> {
  const record = opts.record === undefined ? PLAIN_RECORD : opts.record
  return openScreen(CarInfo, {
    path: '/CarInfo',
    record: record ?? undefined,
    lang: opts.lang ?? true,
    useMode: opts.useMode,
  })
}

const input = (w: VueWrapper, name: string) => w.find(`.car-info__${name} input`)
const valueOf = (w: VueWrapper, name: string) => (input(w, name).element as HTMLInputElement).value
const colourRow = (w: VueWrapper) => w.find('.car-info__colour .van-cell__value').text()
const selectedColour = (w: VueWrapper) => w.find('.van-picker-column__item--selected').text()

beforeEach(() => {
  sessionStorage.clear()
  vinRule.enable = false
  vi.mocked(showToast).mockClear()
})

describe('first query', () => {
  it('sends the page record command and starts the guide on its mark', async () => {
    const { sent, barGuide } = await open({ record: GUIDE_RECORD })
    expect(sent()).toEqual(['$BUS'])
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
    expect(barGuide()).toBe(true)
  })

  it('stays out of the guide without the mark', async () => {
    const { sent, barGuide } = await open()
    expect(sent()).toEqual(['$BUS'])
    expect(sessionStorage.getItem('guideIndex')).toBeNull()
    expect(barGuide()).toBe(false)
  })

  it('stores the guide mark after its top bar has read the index: the back arrow closes at once', async () => {
    vi.mocked(showConfirmDialog).mockClear()
    const finish = vi.spyOn(postAN, 'finishWeb').mockImplementation(() => undefined)
    const { wrapper } = await open({ record: GUIDE_RECORD })
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
    await wrapper.get('.van-nav-bar__left').trigger('click')
    expect(showConfirmDialog).not.toHaveBeenCalled()
    expect(finish).toHaveBeenCalledOnce()
    finish.mockRestore()
  })

  it('sends nothing without a page record, and neither Query nor Save do', async () => {
    const { sent, settings, press } = await open({ record: null })
    await reply(REPLY)
    await press('BottomSearch')
    await press('BottomSubmit')
    expect(sent()).toEqual([])
    expect(settings()).toEqual([])
  })

  it('Query shows the toast and sends the command again', async () => {
    const { sent, press } = await open()
    await press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(sent()).toEqual(['$BUS', '$BUS'])
  })
})

describe('reading the reply', () => {
  it('fills the nine fields of the domestic edition', async () => {
    const { wrapper } = await open()
    await reply(REPLY)
    const values = ['phone', 'device', 'plate', 'area', 'maker', 'vin', 'class', 'engine'].map((n) => valueOf(wrapper, n))
    expect(values).toEqual(['13800001111', 'DEV01', 'A12345', '110000', 'MAKER01', 'LSVAB2BJ0A2000001', 'C1', 'EN01'])
    expect(colourRow(wrapper)).toBe('Black')
  })

  it('shows only phone number, device ID and plate number in the international edition', async () => {
    const { wrapper } = await open({ lang: false })
    await reply(REPLY)
    expect(wrapper.findAll('.van-field').length).toBe(3)
    expect(wrapper.find('.car-info__colour').exists()).toBe(false)
  })

  it('ignores a reply to another command', async () => {
    const { wrapper, settings, press } = await open()
    await reply('$DIAL,1*a,x,1*b;')
    expect(valueOf(wrapper, 'device')).toBe('')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('counts a reply only up to its first ";"', async () => {
    const { settings, press } = await open()
    await reply('$BUS,D,P,N,1;$BUS,X,Y,Z,2;')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$BUS,D,P,N,1'])
  })
})

describe('saving', () => {
  it('sends nothing before the record reply has filled the form', async () => {
    const { settings, press } = await open()
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it.each([
    ['3', 'Black', '3'],
    ['9', 'Others', '9'],
    ['8', 'Others', '9'],
    ['12', 'Others', '9'],
    ['0', '', '0'],
    ['', '', '0'],
  ])('colour code %j shows "%s" and goes back as %s', async (code, label, back) => {
    const { wrapper, settings, press } = await open()
    await reply(`$BUS,D,P,N,${code},A,M,V,C,E;`)
    expect(colourRow(wrapper)).toBe(label)
    await press('BottomSubmit')
    expect(settings()).toEqual([`$BUS,D,P,N,${back},A,M,V,C,E`])
  })

  it('sends the edits with every field of a long reply in order', async () => {
    const { wrapper, settings, press } = await open()
    await reply('$BUS,D,P,N,2,A,M,V,C,E,x9,x10,x11;')
    await input(wrapper, 'plate').setValue('B-777')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$BUS,D,P,B-777,2,A,M,V,C,E,x9,x10,x11'])
  })

  it('sends the hidden fields back as read in the international edition', async () => {
    const { wrapper, settings, press } = await open({ lang: false })
    await reply(REPLY)
    await input(wrapper, 'device').setValue('DEV02')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$BUS,DEV02,13800001111,A12345,3,110000,MAKER01,LSVAB2BJ0A2000001,C1,EN01'])
  })

  it('sends a value longer than its field limit back whole', async () => {
    const { wrapper, settings, press } = await open()
    await reply('$BUS,D,1380000111122,N,1,1100001,M;')
    expect(valueOf(wrapper, 'phone')).toBe('1380000111122')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$BUS,D,1380000111122,N,1,1100001,M'])
  })

  it('sends a field typed beyond the end of a short reply, with the holes before it empty', async () => {
    const { wrapper, settings, press } = await open()
    await reply('$BUS,D,P,N,1;')
    await input(wrapper, 'vin').setValue('VIN')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$BUS,D,P,N,1,,,VIN'])
  })

  it('keeps the wired variant read-only fields as read', async () => {
    const { wrapper } = await open({ useMode: true })
    await reply(REPLY)
    expect(['phone', 'area', 'maker'].map((n) => input(wrapper, n).attributes('disabled'))).toEqual(['', '', ''])
    expect(input(wrapper, 'device').attributes('disabled')).toBeUndefined()
    await wrapper.find('.car-info__colour').trigger('click')
    await nextTick()
    expect(wrapper.find('.van-picker').isVisible()).toBe(true)
  })

  it.each([
    ['Gradient green', '7'],
    ['Others', '9'],
    ['Blue', '1'],
  ])('picking %s sends %s', async (label, code) => {
    const { wrapper, settings, press } = await open()
    await reply(REPLY)
    await wrapper.find('.car-info__colour').trigger('click')
    await nextTick()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedOptions: [{ text: label, value: label }], selectedValues: [label], selectedIndexes: [0] })
    await nextTick()
    expect(colourRow(wrapper)).toBe(label)
    await press('BottomSubmit')
    expect(settings()[0]?.split(',')[4]).toBe(code)
  })

  it('opens the picker on Yellow before any reply, on the last entry for Others and on the first for no colour', async () => {
    const { wrapper, press } = await open()
    const openPicker = async () => {
      await wrapper.find('.car-info__colour').trigger('click')
      await nextTick()
    }
    const closePicker = async () => {
      await wrapper.find('.van-picker__cancel').trigger('click')
      await nextTick()
    }
    await openPicker()
    expect(selectedColour(wrapper)).toBe('Yellow')
    expect(colourRow(wrapper)).toBe('')
    await closePicker()
    await reply('$BUS,D,P,N,9;')
    await openPicker()
    expect(selectedColour(wrapper)).toBe('Others')
    await closePicker()
    await press('BottomSearch')
    await reply('$BUS,D,P,N,0;')
    await openPicker()
    expect(selectedColour(wrapper)).toBe('Blue')
  })

  it.each([
    ['device', 'A,1', ','],
    ['plate', 'B;2$', '; $'],
    ['engine', 'E!', '!'],
  ])('refuses a %s holding a separator', async (field, value, chars) => {
    const { wrapper, settings, press } = await open()
    await reply(REPLY)
    await input(wrapper, field).setValue(value)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(wrapper.find(`.car-info__${field} .van-field__error-message`).text()).toContain(chars)
  })

  // Row class and position in the setting of each typed field.
  it.each([
    ['device', 1],
    ['phone', 2],
    ['plate', 3],
    ['area', 5],
    ['maker', 6],
    ['vin', 7],
    ['class', 8],
    ['engine', 9],
  ])('sends nothing while the %s row holds "V,1", and the value once it holds none', async (row, at) => {
    const { wrapper, settings, press } = await open()
    await reply('$BUS,D,P,N,1,A,M,V,C,E;')
    await input(wrapper, row).setValue('V,1')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(wrapper.find(`.car-info__${row} .van-field__error-message`).text()).toContain(',')
    await input(wrapper, row).setValue('V-1')
    await press('BottomSubmit')
    const fields = ['$BUS', 'D', 'P', 'N', '1', 'A', 'M', 'V', 'C', 'E']
    fields[at] = 'V-1'
    expect(settings()).toEqual([fields.join(',')])
  })

  it('sends back a value the terminal gave with a separator, as long as it is not edited', async () => {
    const { wrapper, settings, press } = await open()
    await reply('$BUS,D,P,N!1,2,A,M,V,C,E;')
    expect(wrapper.find('.car-info__plate .van-field__error-message').exists()).toBe(false)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$BUS,D,P,N!1,2,A,M,V,C,E'])
  })
})

describe('VIN rule', () => {
  it('is off by default: no limit, no message, no check', async () => {
    const { wrapper, settings, press } = await open()
    await reply('$BUS,D,P,N,1,A,M,SHORT,C,E;')
    expect(input(wrapper, 'vin').attributes('maxlength')).toBeUndefined()
    await press('BottomSubmit')
    expect(settings()).toEqual(['$BUS,D,P,N,1,A,M,SHORT,C,E'])
  })

  it('refuses a short VIN and clears its message once the field holds the length', async () => {
    vinRule.enable = true
    const { wrapper, settings, press } = await open()
    await reply('$BUS,D,P,N,1,A,M,' + 'V'.repeat(16) + ',C,E;')
    expect(input(wrapper, 'vin').attributes('placeholder')).toBe('Please enter VIN number(17 bit)')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    const message = () => wrapper.find('.car-info__vin .van-field__error-message')
    expect(message().text()).toBe('车架号不足17位')
    await input(wrapper, 'vin').setValue('V'.repeat(17))
    await input(wrapper, 'vin').trigger('blur')
    expect(message().exists()).toBe(false)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$BUS,D,P,N,1,A,M,' + 'V'.repeat(17) + ',C,E'])
  })

  it('shows no VIN message for a Save before the record is in', async () => {
    vinRule.enable = true
    const { wrapper, press } = await open()
    await press('BottomSubmit')
    expect(wrapper.find('.car-info__vin .van-field__error-message').exists()).toBe(false)
  })

  it('does not check the VIN in the international edition', async () => {
    vinRule.enable = true
    const { settings, press } = await open({ lang: false })
    await reply('$BUS,D,P,N,1,A,M,V,C,E;')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$BUS,D,P,N,1,A,M,V,C,E'])
  })
})
