import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showToast } from 'vant'
import SimpleItem from '@/views/assist/simpleItem.vue'
import { openScreen, reply, type OpenScreen } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const FORM = JSON.stringify({ enable: true, voice: false, track: true, videoChn: 8, platChn: 5, ioChn: 4 })
/** An ADAS row as the list hands it: item lists joined by ",". */
const ITEM = ['0', '1', '1', '30', '3', '10', '0', '5', '6', '2', '1,3', '0', '', '2', '10']

interface Query {
  item?: string[] | string
  selectType?: string
  form?: string
  index?: string
}

function open(query: Query = { item: ITEM, selectType: '0', form: FORM, index: '0' }): Promise<OpenScreen> {
  return openScreen(SimpleItem, { path: '/simpleItem', query: query as Record<string, string> })
}

const cell = (w: VueWrapper, name: string) => w.find(`.simple-item__${name} .van-cell__value`).text()
const input = (w: VueWrapper, name: string) => w.find(`.simple-item__${name} input`)
const error = (w: VueWrapper, name: string) => w.find(`.simple-item__${name} .van-field__error-message`)
const boxes = (w: VueWrapper, name: string) => w.findAll(`.simple-item__${name} .van-checkbox`)
const tickedBoxes = (w: VueWrapper, name: string) =>
  boxes(w, name).flatMap((b) => (b.attributes('aria-checked') === 'true' ? [b.text()] : []))
const flag = (w: VueWrapper, name: string) => w.find(`.simple-item__${name} .van-checkbox`)

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showToast).mockClear()
})

describe('opening a row from the list', () => {
  it('asks the terminal nothing and shows the row', async () => {
    const { wrapper, sent } = await open()
    expect(sent()).toEqual([])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Forward collision')
    expect(cell(wrapper, 'algorithm')).toBe('ADAS')
    expect(cell(wrapper, 'alarm-type')).toBe('Forward collision')
    expect(cell(wrapper, 'sensitivity')).toBe('Medium')
    expect((input(wrapper, 'speed').element as HTMLInputElement).value).toBe('30')
    expect((input(wrapper, 'controlTime').element as HTMLInputElement).value).toBe('10')
    expect([flag(wrapper, 'enabled'), flag(wrapper, 'voice'), flag(wrapper, 'binFile')].map((b) => b.attributes('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
    ])
    expect(boxes(wrapper, 'channels')).toHaveLength(8)
    expect(boxes(wrapper, 'platforms')).toHaveLength(5)
    expect(boxes(wrapper, 'outputs')).toHaveLength(4)
    expect(tickedBoxes(wrapper, 'channels')).toEqual(['1', '3'])
    expect(tickedBoxes(wrapper, 'platforms')).toEqual([])
    expect(tickedBoxes(wrapper, 'outputs')).toEqual(['2'])
  })

  it('Save unchanged sends exactly one row, masks over the counts, fields 0 and 1 as they came', async () => {
    const { settings, press } = await open()
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SIMPLIFYAIALARMSET,0*1*1*30*3*10*0*5*6*2*5*0*0*2*10'])
  })

  it.each([
    ['0', 'ADAS', ['0', '8'], 'Pedestrian crossing'],
    ['1', 'DSM1', ['1', '254'], 'Eyes closed'],
    ['2', 'DSM2', ['2', '12'], 'Hands off the wheel'],
    ['3', 'BSD1', ['3', '3'], 'Pedestrian detection'],
    ['4', 'BSD2', ['4', '4'], 'Pedestrian detection'],
    ['5', 'BSD3', ['5', '5'], 'Pedestrian detection'],
    ['6', 'ADAS', ['6', '1'], ''],
    ['7', 'DSM', ['7', '1'], ''],
    ['8', 'BSD', ['8', '1'], ''],
    ['9', 'GSENSOR', ['9', '1'], ''],
    ['10', '', ['10', '1'], ''],
    ['1;$X', '', ['1', '254'], ''],
  ])('type %j: algorithm %j, row %j named %j, saved as one row', async (type, algorithm, head, name) => {
    const { wrapper, settings, press } = await open({ item: [...head, ...ITEM.slice(2)], selectType: type, form: FORM, index: '0' })
    expect(cell(wrapper, 'algorithm')).toBe(algorithm)
    expect(cell(wrapper, 'alarm-type')).toBe(name)
    await press('BottomSubmit')
    expect(settings()).toEqual([`$SIMPLIFYAIALARMSET,${head.join('*')}*1*30*3*10*0*5*6*2*5*0*0*2*10`])
  })

  it('draws no boxes for a count that is 0 or no number, and writes those masks as 0', async () => {
    const form = JSON.stringify({ videoChn: 2, platChn: 0, ioChn: null })
    const { wrapper, settings, press } = await open({ item: ITEM, selectType: '0', form, index: '0' })
    expect(boxes(wrapper, 'channels')).toHaveLength(2)
    expect(boxes(wrapper, 'platforms')).toHaveLength(0)
    expect(boxes(wrapper, 'outputs')).toHaveLength(0)
    await press('BottomSubmit')
    // Item 3 lies above the two channels and is dropped.
    expect(settings()).toEqual(['$SIMPLIFYAIALARMSET,0*1*1*30*3*10*0*5*6*2*1*0*0*0*10'])
  })

  it.each([['{"videoChn":'], ['not json'], ['[1,2]']])('keeps the list defaults for the route record %j', async (form) => {
    const { wrapper, settings, press } = await open({ item: ITEM, selectType: '0', form, index: '0' })
    expect(boxes(wrapper, 'channels')).toHaveLength(8)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SIMPLIFYAIALARMSET,0*1*1*30*3*10*0*5*6*2*5*0*0*2*10'])
  })

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['2', false],
  ])('field 2 holding %j shows the box ticked: %s, written as 1 or 0', async (value, on) => {
    const item = [...ITEM]
    item[2] = value
    const { wrapper, settings, press } = await open({ item, selectType: '0', form: FORM, index: '0' })
    expect(flag(wrapper, 'enabled').attributes('aria-checked')).toBe(String(on))
    await press('BottomSubmit')
    expect(settings()[0]?.split('*')[2]).toBe(on ? '1' : '0')
  })

  it('without the list hand-over shows a blank row and sends nothing', async () => {
    const { wrapper, sent, settings, press } = await open({})
    expect(cell(wrapper, 'algorithm')).toBe('')
    await press('BottomSubmit')
    await press('BottomSearch')
    expect(settings()).toEqual([])
    expect(sent()).toEqual([])
  })
})

describe('editing', () => {
  it('sends the edits: flags, boxes, the picked level and the typed values', async () => {
    const { wrapper, settings, press } = await open()
    await flag(wrapper, 'voice').trigger('click')
    await flag(wrapper, 'enabled').trigger('click')
    await boxes(wrapper, 'channels')[7]?.trigger('click')
    await boxes(wrapper, 'channels')[0]?.trigger('click')
    await boxes(wrapper, 'platforms')[4]?.trigger('click')
    await input(wrapper, 'speed').setValue('45')
    await input(wrapper, 'controlTime').setValue('20s')
    await wrapper.find('.simple-item__sensitivity').trigger('click')
    // The picker opens on the first level, not on the row's.
    expect(wrapper.find('.van-picker-column__item--selected').text()).toBe('Lowest')
    const high = wrapper.findAll('.van-picker-column__item').find((o) => o.text() === 'High')
    await high?.trigger('click')
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(cell(wrapper, 'sensitivity')).toBe('High')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SIMPLIFYAIALARMSET,0*1*0*45*4*10*1*5*6*2*132*0*16*2*20s'])
  })

  it('Cancel in the level picker changes nothing', async () => {
    const { wrapper, settings, press } = await open()
    await wrapper.find('.simple-item__sensitivity').trigger('click')
    await wrapper.find('.van-picker__cancel').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SIMPLIFYAIALARMSET,0*1*1*30*3*10*0*5*6*2*5*0*0*2*10'])
  })

  it.each([
    ['controlTime', '1*2', 'These characters are not allowed here: *'],
    ['controlTime', 'a,b;c', 'These characters are not allowed here: , ;'],
    ['controlTime', '$X!', 'These characters are not allowed here: $ !'],
    ['speed', '3a.', 'These characters are not allowed here: a .'],
    ['speed', '1*2', 'These characters are not allowed here: *'],
    ['interval', '-5', 'These characters are not allowed here: -'],
    ['pictures', '', 'Parameter input error'],
    ['before', ' 5', 'These characters are not allowed here:  '],
  ])('refuses %s holding %j with the message beside it, and sends nothing', async (field, value, message) => {
    const { wrapper, settings, press } = await open()
    await input(wrapper, field).setValue(value)
    expect(error(wrapper, field).text()).toBe(message.trim())
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('lets values pass that the list handed over unchanged', async () => {
    const item = [...ITEM]
    item[5] = ''
    item[14] = 'x!'
    const { wrapper, settings, press } = await open({ item, selectType: '0', form: FORM, index: '0' })
    expect(error(wrapper, 'interval').exists()).toBe(false)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SIMPLIFYAIALARMSET,0*1*1*30*3**0*5*6*2*5*0*0*2*x!'])
  })
})

describe('typed numbers', () => {
  it('take nine digits at most, while the control time and a longer value read stay whole', async () => {
    const item = ITEM.map((f, i) => (i === 5 ? '1234567890' : f))
    const { wrapper, settings, press } = await open({ item, selectType: '0', form: FORM, index: '0' })
    await input(wrapper, 'speed').setValue('123456789012')
    await input(wrapper, 'controlTime').setValue('12345678901')
    expect((input(wrapper, 'speed').element as HTMLInputElement).value).toBe('123456789')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SIMPLIFYAIALARMSET,0*1*1*123456789*3*1234567890*0*5*6*2*5*0*0*2*12345678901'])
  })
})

describe('Search', () => {
  const REPLY = '$SIMPLIFYAIALARMGET,0*1*1*30*3*10*0*5*6*2*5*0*0*2*10,0*2*0*60*5*20*1*1*2*4*129*1*3*0*7;'

  it('asks the rows of the type without a toast and replaces the edited row by the one at its position', async () => {
    const { wrapper, sent, settings, press } = await open({ item: ITEM, selectType: '0', form: FORM, index: '1' })
    await input(wrapper, 'speed').setValue('99')
    await press('BottomSearch')
    expect(sent()).toEqual(['$SIMPLIFYAIALARMGET,0'])
    expect(showToast).not.toHaveBeenCalled()
    await reply(REPLY)
    expect((input(wrapper, 'speed').element as HTMLInputElement).value).toBe('60')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Lane departure')
    expect(tickedBoxes(wrapper, 'channels')).toEqual(['1', '8'])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SIMPLIFYAIALARMSET,0*2*0*60*5*20*1*1*2*4*129*1*3*0*7'])
  })

  it('keeps the row when the reply holds none at its position, and ignores other replies', async () => {
    const { wrapper, settings, press } = await open({ item: ITEM, selectType: '0', form: FORM, index: '5' })
    await input(wrapper, 'speed').setValue('99')
    await press('BottomSearch')
    await reply(REPLY)
    await reply('$SIMPLIFYAIALARMGET;')
    await reply('$IOSTATE,0;')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SIMPLIFYAIALARMSET,0*1*1*99*3*10*0*5*6*2*5*0*0*2*10'])
  })

  it('keeps the row shown for a reply off its layout, and Save sends it', async () => {
    const { wrapper, settings, press } = await open({ item: ITEM, selectType: '0', form: FORM, index: '1' })
    await press('BottomSearch')
    await reply(REPLY)
    await reply(REPLY.replace('*60*5*', '*fast*5*'))
    await reply('$SIMPLIFYAIALARMGET,0*1*1*30,0*2*0*60;')
    expect((input(wrapper, 'speed').element as HTMLInputElement).value).toBe('60')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SIMPLIFYAIALARMSET,0*2*0*60*5*20*1*1*2*4*129*1*3*0*7'])
  })

  it('a reply it did not ask for changes nothing', async () => {
    const { wrapper } = await open({ item: ITEM, selectType: '0', form: FORM, index: '1' })
    await reply(REPLY)
    expect((input(wrapper, 'speed').element as HTMLInputElement).value).toBe('30')
  })

  it('asks nothing for a type that is no decimal number', async () => {
    const { sent, press } = await open({ item: ITEM, selectType: '0,1', form: FORM, index: '0' })
    await press('BottomSearch')
    expect(sent()).toEqual([])
  })
})
