/*
 * Mounts CarInfoCompany on a spied host and checks that it shows the vehicle record without a way
 * to change it. A test opens the screen with a page record in the address, feeds the host's answer
 * in as text, and then reads the rendered rows or the calls the spy recorded. The spy is made
 * before each test because the query goes out while the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen } from '../../helpers/mountScreen'
import CarInfoCompany from '@/views/basic/CarInfoCompany.vue'
import { hostHref, reply, spyHost } from './screenKit'

let host: ReturnType<typeof spyHost>
let wrapper: VueWrapper | undefined

/**
 * A null record opens an address without a page record, which leaves the screen no command to
 * send. The wrapper is also kept in the module variable so that afterEach can unmount it when an
 * expectation has thrown.
 */
async function open(record: string | null, lang = true, useMode = false) {
  const { wrapper: w } = await mountScreen(CarInfoCompany, {
    path: '/CarInfoCompany',
    href: record === null ? '/?la=en' : hostHref(record),
    lang,
    useMode,
  })
  wrapper = w
  return w
}
const colourRow = (w: VueWrapper) => w.find('.car-info__colour .van-cell__value').text()

beforeEach(() => {
  sessionStorage.clear()
  host = spyHost()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('CarInfoCompany', () => {
  it('queries once and shows nine read-only rows, a long value whole', async () => {
    const w = await open('CarInfoCompany@$BUS@0@2@x@8@treeDemo_17')
    expect(host.send.mock.calls).toEqual([['$BUS']])
    await reply('$BUS,DEV01,1380000111122,A12345,2,110000,MAKER01,VIN1,C1,E1,X;')
    const inputs = w.findAll('.van-field input')
    // Rows do not follow the order of the reply: the phone is its second value but the first row.
    // These eight inputs and the colour row make the nine, and the trailing X is shown nowhere.
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '1380000111122',
      'DEV01',
      'A12345',
      '110000',
      'MAKER01',
      'VIN1',
      'C1',
      'E1',
    ])
    expect(inputs.every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    expect(colourRow(w)).toBe('Yellow')
  })

  // Codes 8 and 12 have no name of their own and fall back to the label of 9, while 0 leaves the
  // row blank.
  it.each([
    ['9', 'Others'],
    ['8', 'Others'],
    ['12', 'Others'],
    ['0', ''],
  ])('colour code %s shows "%s"', async (code, label) => {
    const w = await open('CarInfoCompany@$BUS@0@2@x@8@treeDemo_17')
    await reply(`$BUS,D,P,N,${code};`)
    expect(colourRow(w)).toBe(label)
  })

  it.each([[false], [true]])('shows three rows in the international edition (wired %s)', async (useMode) => {
    const w = await open('CarInfoCompany@$BUS@0@2@x@8@treeDemo_17', false, useMode)
    expect(w.findAll('.van-field').length).toBe(3)
  })

  it('never sends a setting, opens nothing and hides its bottom bar', async () => {
    const w = await open('CarInfoCompany@$BUS@0@2@x@8@treeDemo_17')
    await reply('$BUS,D,P,N,1;')
    await w.find('.car-info__colour').trigger('click')
    expect(w.find('.van-picker').exists()).toBe(false)
    expect(w.find('.sticky-bottom').attributes('style')).toContain('display: none')
    expect(host.setting).not.toHaveBeenCalled()
    expect(host.send).toHaveBeenCalledOnce()
  })

  // The mark is the trailing 10001, which the records of the other tests lack.
  it('stores guide index 0 for a marked record', async () => {
    await open('CarInfo@$BUS@0@2@x@8@treeDemo_17@10001')
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
  })

  it('sends nothing without a page record', async () => {
    await open(null)
    expect(host.send).not.toHaveBeenCalled()
  })

  it('ignores a reply to another command', async () => {
    const w = await open('CarInfoCompany@$BUS@0@2@x@8@treeDemo_17')
    await reply('$DIAL,a,b,c;')
    expect(w.findAll('.van-field input').map((i) => (i.element as HTMLInputElement).value).join('')).toBe('')
  })
})
