import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountScreen } from '../../helpers/mountScreen'
import CarInfo from '@/views/basic/CarInfo.vue'
import { barGuide, hostHref, press, reply, spyHost } from './screenKit'

const { vinRule } = vi.hoisted(() => ({ vinRule: { enable: false, length: 17 } }))
vi.mock('@/link/restricted', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/link/restricted')>()
  return { ...real, getRestrictedZone: () => ({ carInfo: { vim: vinRule } }) }
})

const GUIDE_RECORD = 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001'
const PLAIN_RECORD = 'CarInfo@$BUS@0@2@x@8@treeDemo_17'
const REPLY = '$BUS,DEV01,13800001111,A12345,3,110000,MAKER01,LSVAB2BJ0A2000001,C1,EN01;'

let host: ReturnType<typeof spyHost>
let wrapper: VueWrapper | undefined

async function open(opts: { record?: string | null; lang?: boolean; useMode?: boolean } = {}) {
  const record = opts.record === undefined ? PLAIN_RECORD : opts.record
  const { wrapper: w } = await mountScreen(CarInfo, {
    path: '/CarInfo',
    href: record === null ? '/?la=en' : hostHref(record),
    lang: opts.lang ?? true,
    useMode: opts.useMode,
  })
  wrapper = w
  return w
}

const input = (w: VueWrapper, name: string) => w.find(`.car-info__${name} input`)
const colourRow = (w: VueWrapper) => w.find('.car-info__colour .van-cell__value').text()
const sent = () => host.setting.mock.calls.map((c) => c[0])

beforeEach(() => {
  sessionStorage.clear()
  vinRule.enable = false
  host = spyHost()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('first query', () => {
  it('sends the page record command and starts the guide on its mark', async () => {
    const w = await open({ record: GUIDE_RECORD })
    expect(host.send.mock.calls).toEqual([['$BUS']])
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
    expect(barGuide(w)).toBe(true)
  })

  it('stays out of the guide without the mark', async () => {
    const w = await open()
    expect(host.send.mock.calls).toEqual([['$BUS']])
    expect(sessionStorage.getItem('guideIndex')).toBeNull()
    expect(barGuide(w)).toBe(false)
  })

  it('sends nothing without a page record, and neither Query nor Save do', async () => {
    const w = await open({ record: null })
    await reply(REPLY)
    await press(w, 'BottomSearch')
    await press(w, 'BottomSubmit')
    expect(host.send).not.toHaveBeenCalled()
    expect(host.setting).not.toHaveBeenCalled()
  })
})

describe('reading the reply', () => {
  it('fills the nine fields of the domestic edition', async () => {
    const w = await open()
    await reply(REPLY)
    const values = ['phone', 'device', 'plate', 'area', 'maker', 'vin', 'class', 'engine'].map(
      (n) => (input(w, n).element as HTMLInputElement).value,
    )
    expect(values).toEqual(['13800001111', 'DEV01', 'A12345', '110000', 'MAKER01', 'LSVAB2BJ0A2000001', 'C1', 'EN01'])
    expect(colourRow(w)).toBe('Black')
  })

  it('shows only phone number, device ID and plate number in the international edition', async () => {
    const w = await open({ lang: false })
    await reply(REPLY)
    expect(w.findAll('.van-field').length).toBe(3)
    expect(w.find('.car-info__colour').exists()).toBe(false)
  })

  it('ignores a reply to another command', async () => {
    const w = await open()
    await reply('$DIAL,1*a,x,1*b;')
    expect((input(w, 'device').element as HTMLInputElement).value).toBe('')
    await press(w, 'BottomSubmit')
    expect(host.setting).not.toHaveBeenCalled()
  })

  it('counts a reply only up to its first ";"', async () => {
    const w = await open()
    await reply('$BUS,D,P,N,1;$BUS,X,Y,Z,2;')
    await press(w, 'BottomSubmit')
    expect(sent()).toEqual(['$BUS,D,P,N,1'])
  })
})

describe('saving', () => {
  it('sends nothing before the record reply has filled the form', async () => {
    const w = await open()
    await press(w, 'BottomSubmit')
    expect(host.setting).not.toHaveBeenCalled()
  })

  it.each([
    ['3', 'Black', '3'],
    ['9', 'Others', '9'],
    ['8', 'Others', '9'],
    ['12', 'Others', '9'],
    ['0', '', '0'],
    ['', '', '0'],
  ])('colour code %j shows "%s" and goes back as %s', async (code, label, back) => {
    const w = await open()
    await reply(`$BUS,D,P,N,${code},A,M,V,C,E;`)
    expect(colourRow(w)).toBe(label)
    await press(w, 'BottomSubmit')
    expect(sent()).toEqual([`$BUS,D,P,N,${back},A,M,V,C,E`])
  })

  it('sends the edits with every field of a long reply in order', async () => {
    const w = await open()
    await reply('$BUS,D,P,N,2,A,M,V,C,E,x9,x10,x11;')
    await input(w, 'plate').setValue('B-777')
    await press(w, 'BottomSubmit')
    expect(sent()).toEqual(['$BUS,D,P,B-777,2,A,M,V,C,E,x9,x10,x11'])
  })

  it('sends the hidden fields back as read in the international edition', async () => {
    const w = await open({ lang: false })
    await reply(REPLY)
    await input(w, 'device').setValue('DEV02')
    await press(w, 'BottomSubmit')
    expect(sent()).toEqual(['$BUS,DEV02,13800001111,A12345,3,110000,MAKER01,LSVAB2BJ0A2000001,C1,EN01'])
  })

  it('sends a value longer than its field limit back whole', async () => {
    const w = await open()
    await reply('$BUS,D,1380000111122,N,1,1100001,M;')
    expect((input(w, 'phone').element as HTMLInputElement).value).toBe('1380000111122')
    await press(w, 'BottomSubmit')
    expect(sent()).toEqual(['$BUS,D,1380000111122,N,1,1100001,M'])
  })

  it('keeps the wired variant read-only fields as read', async () => {
    const w = await open({ useMode: true })
    await reply(REPLY)
    expect(['phone', 'area', 'maker'].map((n) => input(w, n).attributes('disabled'))).toEqual(['', '', ''])
    expect(input(w, 'device').attributes('disabled')).toBeUndefined()
    await w.find('.car-info__colour').trigger('click')
    await nextTick()
    expect(w.find('.van-picker').isVisible()).toBe(true)
  })

  it.each([
    ['Gradient green', '7'],
    ['Others', '9'],
    ['Blue', '1'],
  ])('picking %s sends %s', async (label, code) => {
    const w = await open()
    await reply(REPLY)
    await w.find('.car-info__colour').trigger('click')
    await nextTick()
    const picker = w.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedOptions: [{ text: label, value: label }], selectedValues: [label], selectedIndexes: [0] })
    await nextTick()
    expect(colourRow(w)).toBe(label)
    await press(w, 'BottomSubmit')
    expect(sent()[0].split(',')[4]).toBe(code)
  })

  it('opens the picker on Yellow before any reply and on the last entry for Others', async () => {
    const w = await open()
    await w.find('.car-info__colour').trigger('click')
    await nextTick()
    expect(w.find('.van-picker-column__item--selected').text()).toBe('Yellow')
    await reply('$BUS,D,P,N,9;')
    await w.find('.car-info__colour').trigger('click')
    await nextTick()
    expect(w.find('.van-picker-column__item--selected').text()).toBe('Others')
  })

  it.each([
    ['device', 'A,1', ','],
    ['plate', 'B;2$', '; $'],
    ['engine', 'E!', '!'],
  ])('refuses a %s holding a separator', async (field, value, chars) => {
    const w = await open()
    await reply(REPLY)
    await input(w, field).setValue(value)
    await press(w, 'BottomSubmit')
    expect(host.setting).not.toHaveBeenCalled()
    expect(w.find(`.car-info__${field} .van-field__error-message`).text()).toContain(chars)
  })
})

describe('VIN rule', () => {
  it('is off by default: no limit, no message, no check', async () => {
    const w = await open()
    await reply('$BUS,D,P,N,1,A,M,SHORT,C,E;')
    expect(input(w, 'vin').attributes('maxlength')).toBeUndefined()
    await press(w, 'BottomSubmit')
    expect(sent()).toEqual(['$BUS,D,P,N,1,A,M,SHORT,C,E'])
  })

  it('refuses a short VIN and clears its message once the field holds the length', async () => {
    vinRule.enable = true
    const w = await open()
    await reply('$BUS,D,P,N,1,A,M,' + 'V'.repeat(16) + ',C,E;')
    expect(input(w, 'vin').attributes('placeholder')).toBe('Please enter VIN number(17 bit)')
    await press(w, 'BottomSubmit')
    expect(host.setting).not.toHaveBeenCalled()
    const message = () => w.find('.car-info__vin .van-field__error-message')
    expect(message().text()).toBe('车架号不足17位')
    await input(w, 'vin').setValue('V'.repeat(17))
    await input(w, 'vin').trigger('blur')
    expect(message().exists()).toBe(false)
    await press(w, 'BottomSubmit')
    expect(sent()).toEqual(['$BUS,D,P,N,1,A,M,' + 'V'.repeat(17) + ',C,E'])
  })

  it('does not check the VIN in the international edition', async () => {
    vinRule.enable = true
    const w = await open({ lang: false })
    await reply('$BUS,D,P,N,1,A,M,V,C,E;')
    await press(w, 'BottomSubmit')
    expect(sent()).toEqual(['$BUS,D,P,N,1,A,M,V,C,E'])
  })
})

it('Query shows the toast and sends the command again', async () => {
  const w = await open()
  await press(w, 'BottomSearch')
  expect(host.send.mock.calls).toEqual([['$BUS'], ['$BUS']])
})
