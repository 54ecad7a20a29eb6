/*
 * Mounts three fuel screens, OilBefore3011, ToilLevel and OilParam, feeds them terminal replies as
 * raw text and checks both the rendered fields and the commands that go back. A typical test opens
 * a screen through openScreen, hands it a record with reply(), edits or presses, then reads
 * settings() for what Save sent and sent() for the queries. The order matters: until a well-formed
 * record has arrived, Save must send nothing. The two toast spies are shared by the tests and
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showFailToast, showToast } from 'vant'
import OilBefore3011 from '@/views/serial/OilBefore3011.vue'
import ToilLevel from '@/views/serial/ToilLevel.vue'
import OilParam from '@/views/serial/OilParam.vue'
import { openScreen, reply, settle } from '../../helpers/screenHarness'

// Vitest hoists this call above the imports, so the screens and this test get the same mocked
// vant. The helper is imported inside the factory because a top-level import would not be ready
// when the hoisted factory runs.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * Commas split this record: type 1, a 0, threshold 20, row count 3, total 150.5, maximum 4095,
 * three values of which the second is the level 55.2, then the calibration pairs. Count and total
 * agree with the pairs: 50.00 + 50.00 + 50.50 = 150.5.
 */
const SENSOR = '$OILPARAMV3,1,0,20,3,150.5,4095,0,55.2,83.1,10.00*50.00,50.00*50.00,100.00*50.50;'
/**
 * Here commas separate tanks and "~" separates the values inside one. The second value is the tank
 * number and the eleventh its port, 3 for both tanks; only tank 2 carries calibration pairs.
 */
const TANKS = '$OILPARAMV3,0~1~20~2~100~4095~0~55~60~0~3~1,0~2~20~2~100~4095~0~55~60~0~3~1~10.0*50.0~100.0*50.0;'
/**
 * Reads the element's live value property, because text that is typed or bound later does not show
 * up in the value attribute.
 */
const value = (w: VueWrapper, cls: string) => (w.find(`.${cls} input`).element as HTMLInputElement).value
const cell = (w: VueWrapper, cls: string) => w.find(`.${cls} .van-cell__value`).text()

const openSensor = (index?: string) =>
  openScreen(OilBefore3011, { path: '/OilBefore3011', query: index === undefined ? {} : { index } })

// Clearing drops the recorded calls, so a toast raised by one test cannot fail another test's
// check that none was shown.
beforeEach(() => {
  vi.mocked(showFailToast).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('the fuel-level sensor, single-sensor mode', () => {
  it('asks its three queries at once, shows the record, saves it unchanged', async () => {
    const { wrapper, sent, settings, press } = await openSensor()
    expect(sent()).toEqual(['$OILPARAMV3', '$OILLISTPARAM', '$UARTSET'])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Oil level')
    await reply(SENSOR)
    await reply('$OILLISTPARAM,3,3,0,4;')
    // The current type is shown by name even though it is not among the types this list reply
    // makes available in the picker, which are TUB and ITALON.
    expect(cell(wrapper, 'fuel-sensor__type')).toBe('N08')
    expect(value(wrapper, 'fuel-sensor__level')).toBe('55.2')
    expect(wrapper.findAll('.fuel-sensor__row')).toHaveLength(3)
    expect(value(wrapper, 'fuel-sensor__increment')).toBe('50.0')
    await press('BottomSubmit')
    // A saved record is not a copy of the reply: the three values after 4095 shrink to one empty
    // field, each calibration number is written with one decimal (10.00 becomes 10.0), and the
    // text ends in a comma instead of ";".
    expect(settings()).toEqual(['$OILPARAMV3,1,0,20,3,150.5,4095,,10.0*50.0,50.0*50.0,100.0*50.5,'])
    await press('BottomSearch')
    expect(showToast).not.toHaveBeenCalled()
    expect(sent()).toHaveLength(6)
  })

  it('Save sends nothing before the record; a per-tank reply is no record here', async () => {
    const { settings, press } = await openSensor()
    await press('BottomSubmit')
    await reply(TANKS)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('a reply without the record\'s shape is none: the shown record stays, and first Save sends nothing', async () => {
    const { wrapper, settings, press } = await openSensor()
    await reply(SENSOR.replace('4095', '<b>4095</b>'))
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(SENSOR)
    await reply('$OILPARAMV3,1,0,20,3,150.5,4095,0,55.2;')
    // The escape takes exactly four hex digits, so this is "5", a NUL and then "0". One such
    // character in one calibration pair is enough to refuse the whole reply.
    await reply(SENSOR.replace('10.00*50.00', '10.00*5\u00000'))
    expect(value(wrapper, 'fuel-sensor__level')).toBe('55.2')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$OILPARAMV3,1,0,20,3,150.5,4095,,10.0*50.0,50.0*50.0,100.0*50.5,'])
  })

  it('takes a typed "," as the point, in the fields and the calibration table: the total adds 10.5', async () => {
    const { wrapper, settings, press } = await openSensor()
    await reply(SENSOR)
    // A raw "10,5" would add a field to a record that commas split. Turned into 10.5 it also
    // enters the total, which is recomputed from the rows as 10.5 + 50 + 50.5 = 111.
    await wrapper.find('.fuel-sensor__increment input').setValue('10,5')
    await wrapper.find('.fuel-sensor__threshold input').setValue('2,5')
    await wrapper.find('.fuel-sensor__max input').setValue('4095,5')
    expect(value(wrapper, 'fuel-sensor__increment')).toBe('10.5')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$OILPARAMV3,1,0,2.5,3,111,4095.5,,10.0*10.5,50.0*50.0,100.0*50.5,'])
  })

  it('caps typed values at the ten digits their fields hold: the total stays a number', async () => {
    const { wrapper, settings, press } = await openSensor()
    await reply(SENSOR)
    // setValue assigns the value directly, which a native maxlength does not limit, so the cap has
    // to come from the field's own handling. A thousand nines would convert to Infinity; ten give
    // 9999999999 + 50 + 50.5 = 10000000099.5.
    await wrapper.find('.fuel-sensor__increment input').setValue('9'.repeat(1000))
    await wrapper.find('.fuel-sensor__threshold input').setValue('2'.repeat(1000))
    await wrapper.find('.fuel-sensor__max input').setValue('4'.repeat(1000))
    await press('BottomSubmit')
    expect(settings()).toEqual([
      `$OILPARAMV3,1,0,${'2'.repeat(10)},3,10000000099.5,${'4'.repeat(10)},,10.0*${'9'.repeat(10)},50.0*50.0,100.0*50.5,`,
    ])
  })

  it('adds up to 20 rows, then refuses with the toast; Delete removes the marked rows', async () => {
    const { wrapper, settings, press } = await openSensor()
    await reply(SENSOR)
    // The record brings three rows, so seventeen taps reach the limit of 20 and the eighteenth
    // already leaves the count where it is.
    for (let i = 0; i < 18; i++) await wrapper.find('.fuel-sensor__add').trigger('click')
    expect(wrapper.findAll('.fuel-sensor__row')).toHaveLength(20)
    expect(value(wrapper, 'fuel-sensor__count')).toBe('20')
    await wrapper.find('.fuel-sensor__add').trigger('click')
    expect(showFailToast).toHaveBeenCalledWith('Up to 20 groups')
    expect(wrapper.findAll('.fuel-sensor__row')).toHaveLength(20)
    const boxes = wrapper.findAll('.fuel-sensor__row .van-checkbox')
    // Positions 1 and 2 are the second and third rows of the record. What remains is its first row
    // with 50 and seventeen added rows of 1*1, hence the count 18 and the total 50 + 17 = 67 in
    // the saved text.
    await boxes[1]!.trigger('click')
    await boxes[2]!.trigger('click')
    await wrapper.find('.fuel-sensor__delete').trigger('click')
    await nextTick()
    expect(wrapper.findAll('.fuel-sensor__row')).toHaveLength(18)
    await press('BottomSubmit')
    expect(settings()[0]).toMatch(/^\$OILPARAMV3,1,0,20,18,67,4095,,10\.0\*50\.0,1\*1,/)
  })

  it('picks a type by its code among the supported ones', async () => {
    const { wrapper, settings, press } = await openSensor()
    await reply(SENSOR)
    await reply('$OILLISTPARAM,3,3,0,4;')
    await wrapper.find('.fuel-sensor__type').trigger('click')
    await nextTick()
    // The popup is looked up in the whole document, not in the wrapper, and only after a tick,
    // when the tap has been rendered.
    const items = document.querySelectorAll('.van-popup .van-picker-column__item')
    expect([...items].map((i) => i.textContent?.trim())).toEqual(['TUB', 'ITALON'])
    ;(items[1] as HTMLElement).click()
    await nextTick()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await nextTick()
    await press('BottomSubmit')
    // The second entry is saved as 3, not as its position 1, so the list order must not be used as
    // the type's code.
    expect(settings()[0]).toMatch(/^\$OILPARAMV3,3,/)
  })
})

describe('the fuel-level sensor, tank mode', () => {
  it('shows tank N, its port and box; saves ten values with the port ninth', async () => {
    const { wrapper, settings, press } = await openSensor('2')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Fuel tank 2')
    await reply(TANKS)
    await reply('$UARTSET,1~3*0*3~9600~8~1~78,2~2*0*2~9600~8~1~78,3~0*0*3~9600~8~1~78;')
    expect(cell(wrapper, 'fuel-sensor__port')).toBe('3')
    expect(wrapper.findAll('.fuel-sensor__tank .van-checkbox[aria-checked="true"]')).toHaveLength(1)
    await press('BottomSubmit')
    // Tank values go out separated by commas, not "~". As in single mode, the three values after
    // 4095 become one empty field, which moves the port from eleventh in the reply to ninth here.
    expect(settings()).toEqual(['$OILPARAMV3,0,2,20,2,100,4095,,0,3,1,10.0*50.0,100.0*50.0,'])
    await wrapper.find('.fuel-sensor__port').trigger('click')
    await nextTick()
    const items = document.querySelectorAll('.van-popup .van-picker-column__item')
    // The reply lists ports 1, 2 and 3, yet port 2 is not offered. "None" stands first and is
    // saved as 0 in the port's place.
    expect([...items].map((i) => i.textContent?.trim())).toEqual(['None', '1', '3'])
    ;(items[0] as HTMLElement).click()
    await nextTick()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await nextTick()
    await press('BottomSubmit')
    expect(settings()[1]).toBe('$OILPARAMV3,0,2,20,2,100,4095,,0,0,1,10.0*50.0,100.0*50.0,')
  })

  it('a tank N without a tank record\'s shape is none: the shown tank stays', async () => {
    const { settings, press } = await openSensor('2')
    await reply(TANKS)
    await reply(TANKS.replace('0~2~20~2', '0~2~<b>20</b>~2'))
    // The text replaced occurs only in tank 2. Without it a calibration pair stands directly after
    // the port, where a plain value belongs, and the record is refused.
    await reply(TANKS.replace('~3~1~10.0*50.0', '~3'))
    await press('BottomSubmit')
    expect(settings()).toEqual(['$OILPARAMV3,0,2,20,2,100,4095,,0,3,1,10.0*50.0,100.0*50.0,'])
  })

  it('ignores a reply without tank N, and a single-sensor reply', async () => {
    const { settings, press } = await openSensor('3')
    await reply(TANKS)
    await reply(SENSOR)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })
})

describe('the fuel-level choice', () => {
  // The list starts at 3.0.11. ORV3.1.1 shows that the parts count from the left: its last part is
  // below 11, but 3.1 already outranks 3.0. Without a version in the address the single sensor is
  // shown.
  it.each([
    ['ORV3.0.11', true],
    ['ORV3.1.1', true],
    ['ORV3.0.10', false],
    [undefined, false],
  ])('firmware %s shows the tank list: %s', async (version, list) => {
    const { wrapper, sent } = await openScreen(ToilLevel, {
      path: '/ToilLevel',
      href: '/?la=en' + (version ? '&version=' + version : ''),
    })
    await settle()
    expect(wrapper.find('.tank-list').exists()).toBe(list)
    expect(wrapper.find('.fuel-sensor').exists()).toBe(!list)
    // The three sensor queries go out in both cases; the tank list adds a fourth request for its
    // own table.
    expect(sent()).toEqual(['$OILPARAMV3', '$OILLISTPARAM', '$UARTSET', ...(list ? ['$OILPARAMV3'] : [])])
  })

  it('the tank list: a card per tank, the later reply replacing; a card without a number opens nothing', async () => {
    const { wrapper, router } = await openScreen(ToilLevel, { path: '/ToilLevel', href: '/?la=en&version=ORV3.1.4' })
    await settle()
    await reply('$OILPARAMV3,9~1~20~2~100~4095~0~55~60~0~3~1;')
    // The extra comma leaves an empty third record, which becomes the card without a tank number.
    // Three cards after a first reply with one tank also show that a reply replaces the list
    // instead of adding to it.
    await reply(TANKS.replace(';', ',;'))
    await reply('$UARTSET,1~3*0*3~9600~8~1~78;')
    await reply('$OILPARAMV3,0~1~2\u00000;')
    const cards = wrapper.findAll('.tank-list__card')
    expect(cards).toHaveLength(3)
    expect(cards[1]!.find('.tank-list__title').text()).toBe('Fuel tank2')
    expect(cards[0]!.find('.tank-list__level').text()).toBe('Current oil level: 55 %')
    await cards[2]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/ToilLevel')
    await cards[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/OilBefore3011?index=2')
  })
})

describe('the fuel sensor values', () => {
  // The second part between the "@" marks is the command this screen sends when it opens.
  const RECORD = 'OilParam@$OILPARAM@0@1@x@8@t'

  it('sends the page record command and fills the form from its own reply only', async () => {
    const { wrapper, sent, settings, press } = await openScreen(OilParam, { path: '/OilParam', record: RECORD })
    expect(sent()).toEqual(['$OILPARAM'])
    await reply('$IOSTATE,0;')
    expect(value(wrapper, 'fuel-values__row--0')).toBe('')
    await reply('$OILPARAM,50,120,2,10,5,200,300;')
    // Row numbers follow the value's position after the head. Position 2 is missing here because
    // it holds the type, which is shown as a name in its own cell.
    expect([0, 1, 3, 4, 5, 6].map((i) => value(wrapper, 'fuel-values__row--' + i))).toEqual(['50', '120', '10', '5', '200', '300'])
    expect(cell(wrapper, 'fuel-values__type')).toBe('N08')
    await press('BottomSubmit')
    await press('BottomSearch')
    expect(sent()).toEqual(['$OILPARAM'])
    expect(settings()).toEqual([])
  })

  // An empty code counts as TUB, while an unknown one shows an empty name. These codes differ from
  // the sensor screen's: N08 is 2 here and 1 there, so the two tables cannot be shared.
  it.each([
    ['0', 'TUB'], ['1', 'TUB'], ['', 'TUB'], ['3', 'PLUG'], ['4', ''], ['x', ''],
  ])('type code %j shows %j', async (code, name) => {
    const { wrapper } = await openScreen(OilParam, { path: '/OilParam', record: RECORD })
    await reply(`$OILPARAM,50,120,${code},10,5,200,300;`)
    expect(cell(wrapper, 'fuel-values__type')).toBe(name)
  })

  it('shows the type picked', async () => {
    const { wrapper } = await openScreen(OilParam, { path: '/OilParam', record: RECORD })
    await reply('$OILPARAM,50,120,2,10,5,200,300;')
    await wrapper.find('.fuel-values__type').trigger('click')
    await nextTick()
    await wrapper.findAll('.van-picker-column__item').find((item) => item.text() === 'PLUG')!.trigger('click')
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(cell(wrapper, 'fuel-values__type')).toBe('PLUG')
  })

  it('keeps its form when a reply holds a NUL', async () => {
    const { wrapper } = await openScreen(OilParam, { path: '/OilParam', record: RECORD })
    await reply('$OILPARAM,50,120,2,10,5,200,300;')
    await reply('$OILPARAM,5\u00000,120,2,10,5,200,300;')
    expect(value(wrapper, 'fuel-values__row--0')).toBe('50')
  })

  it('sends nothing without a page record', async () => {
    const { sent } = await openScreen(OilParam, { path: '/OilParam' })
    expect(sent()).toEqual([])
  })
})
