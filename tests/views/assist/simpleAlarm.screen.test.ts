import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showToast } from 'vant'
import SimpleAlarm from '@/views/assist/simpleAlarm.vue'
import { openScreen, reply, type OpenScreen } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const record = (type: string) => `simpleAlarm@${type}@0@5@简化版灵敏度@8@treeDemo_60`
const SWITCHES = (type: string) => `$SIMPLIFYAICTRLPARAMGET,${type},1,0,1,8,5,4;`
const ROWS_ADAS = '$SIMPLIFYAIALARMGET,0*1*1*30*4*10*0*5*6*3*5*0*1*2*10,0*2*0*0*9*60*2*3*4*1*0*1*0*0*0;'

function open(recordText: string | null = record('0')): Promise<OpenScreen> {
  return openScreen(SimpleAlarm, { path: '/simpleAlarm', record: recordText ?? undefined })
}

const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
const cards = (w: VueWrapper) => w.findAll('.simple-alarm__card')
const lines = (w: VueWrapper, i: number) => (cards(w)[i]?.findAll('.simple-alarm__line') ?? []).map((l) => l.text())
const box = (w: VueWrapper, name: string) => w.find(`.simple-alarm__${name} .van-checkbox`)
const ticked = (w: VueWrapper, name: string) => box(w, name).attributes('aria-checked') === 'true'

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showToast).mockClear()
})

describe('queries', () => {
  it('asks for the switches of the page record type during set-up, then its rows at the switches reply', async () => {
    const { sent } = await open(record('3'))
    expect(sent()).toEqual(['$SIMPLIFYAICTRLPARAMGET,3'])
    await reply(SWITCHES('3'))
    expect(sent()).toEqual(['$SIMPLIFYAICTRLPARAMGET,3', '$SIMPLIFYAIALARMGET,3'])
  })

  it('still asks for the rows after a switches reply without its seven fields, and keeps the switches', async () => {
    const { wrapper, sent, settings, press } = await open()
    await reply('$SIMPLIFYAICTRLPARAMGET,0,1,1,1,8,5;')
    expect(sent()).toEqual(['$SIMPLIFYAICTRLPARAMGET,0', '$SIMPLIFYAIALARMGET,0'])
    expect(ticked(wrapper, 'enable')).toBe(false)
    // The switches were never read: Save would write the blank ones over the terminal's.
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it.each([
    ['no page record', null],
    ['a page record without field 1', 'simpleAlarm'],
    ['a type that is no decimal number', 'simpleAlarm@0;$REBOOT@0@5'],
    ['an empty type', 'simpleAlarm@@0@5'],
  ])('with %s sends nothing when shown; Search asks type 1 without a toast and names no alarm', async (_case, text) => {
    const { wrapper, sent, press } = await open(text)
    expect(sent()).toEqual([])
    await press('BottomSearch')
    expect(sent()).toEqual(['$SIMPLIFYAICTRLPARAMGET,1'])
    expect(showToast).not.toHaveBeenCalled()
    await reply(SWITCHES('1'))
    await reply('$SIMPLIFYAIALARMGET,1*254*1*0*1*5*1*5*5*1*1*0*1*0*0;')
    expect(sent()).toEqual(['$SIMPLIFYAICTRLPARAMGET,1', '$SIMPLIFYAIALARMGET,1'])
    expect(lines(wrapper, 0)[0]).toBe('Alarm Type:')
    expect(title(wrapper)).toBe('')
  })

  it('Search asks again, without a toast, and the same chain follows', async () => {
    const { sent, press } = await open()
    await reply(SWITCHES('0'))
    await press('BottomSearch')
    await reply(SWITCHES('0'))
    expect(sent()).toEqual([
      '$SIMPLIFYAICTRLPARAMGET,0',
      '$SIMPLIFYAIALARMGET,0',
      '$SIMPLIFYAICTRLPARAMGET,0',
      '$SIMPLIFYAIALARMGET,0',
    ])
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('what it shows', () => {
  it('reads the switches: "0" off, any other text on', async () => {
    const { wrapper } = await open()
    await reply('$SIMPLIFYAICTRLPARAMGET,0,0,1,2,8,5,4;')
    expect(['enable', 'voice', 'track'].map((n) => ticked(wrapper, n))).toEqual([false, true, true])
  })

  it('shows one card of nine lines per row, in reply order', async () => {
    const { wrapper } = await open()
    await reply(SWITCHES('0'))
    await reply(ROWS_ADAS)
    expect(title(wrapper)).toBe('ADAS')
    expect(lines(wrapper, 0)).toEqual([
      'Alarm Type: Forward collision',
      'Enable: Enable',
      'Trigger speed: 30 km/h',
      'Sensitivity: High',
      'Alarm interval : 10 s',
      'Voice broadcast: Disable',
      'Alarm before: 5 s',
      'Alarm after: 6 s',
      'Number of pictures: 3',
    ])
    // Field 2 is on only for "1"; a level outside 1 to 5 has no name.
    expect(lines(wrapper, 1).slice(0, 6)).toEqual([
      'Alarm Type: Lane departure',
      'Enable: Disable',
      'Trigger speed: 0 km/h',
      'Sensitivity:',
      'Alarm interval : 60 s',
      'Voice broadcast: Disable',
    ])
  })

  it.each([
    ['0', 'ADAS', '0*3*1*0*3*5*1*5*5*1*1*0*1*0*0', 'Too close distance'],
    ['1', 'DSM1', '1*9*1*0*3*5*1*5*5*1*1*0*1*0*0', 'Eyes closed'],
    ['1', 'DSM1', '1*6*1*0*3*5*1*5*5*1*1*0*1*0*0', ''],
    ['2', '', '2*13*1*0*3*5*1*5*5*1*1*0*1*0*0', 'Using mobile phone'],
    ['3', '', '3*3*1*0*3*5*1*5*5*1*1*0*1*0*0', 'Pedestrian detection'],
    ['4', '', '4*4*1*0*3*5*1*5*5*1*1*0*1*0*0', 'Pedestrian detection'],
    ['4', '', '4*3*1*0*3*5*1*5*5*1*1*0*1*0*0', ''],
    ['5', '', '5*5*1*0*3*5*1*5*5*1*1*0*1*0*0', 'Pedestrian detection'],
    ['7', '', '7*1*1*0*3*5*1*5*5*1*1*0*1*0*0', ''],
  ])('type %s is titled %j and names row %s %j', async (type, navTitle, row, name) => {
    const { wrapper } = await open(record(type))
    await reply(SWITCHES(type))
    await reply('$SIMPLIFYAIALARMGET,' + row + ';')
    expect(title(wrapper)).toBe(navTitle)
    expect(lines(wrapper, 0)[0]).toBe(('Alarm Type: ' + name).trim())
  })

  it('empties the list on a reply without rows', async () => {
    const { wrapper, press } = await open()
    await reply(SWITCHES('0'))
    await reply(ROWS_ADAS)
    await press('BottomSearch')
    await reply(SWITCHES('0'))
    await reply('$SIMPLIFYAIALARMGET;')
    expect(cards(wrapper)).toHaveLength(0)
  })

  it('ignores a text whose first reply is another command, and replies it did not ask for', async () => {
    const { wrapper, sent } = await open()
    await reply('$IOSTATE,0;' + SWITCHES('0'))
    await reply(ROWS_ADAS)
    expect(sent()).toEqual(['$SIMPLIFYAICTRLPARAMGET,0'])
    expect(ticked(wrapper, 'enable')).toBe(false)
    expect(cards(wrapper)).toHaveLength(0)
  })

  it('takes a row holding markup where a number stands for no row: the list shown stays', async () => {
    const { wrapper } = await open()
    await reply(SWITCHES('0'))
    await reply('$SIMPLIFYAIALARMGET,0*1*1*30*3*5*1*5*5*1*1*0*1*0*0;')
    await reply('$SIMPLIFYAIALARMGET,0*1*1*<img src=x onerror=alert(1)>*3*5*1*5*5*1*1*0*1*0*0;')
    expect(wrapper.find('.simple-alarm__card img').exists()).toBe(false)
    expect(lines(wrapper, 0)[2]).toBe('Trigger speed: 30 km/h')
  })
})

describe('saving', () => {
  it('sends nothing before the switches reply, also after one off its layout', async () => {
    const { settings, press } = await open()
    await press('BottomSubmit')
    await reply('$SIMPLIFYAICTRLPARAMGET,0,1,1,1,8,5,4\u0000;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('sends the AI type and the three flags as ticked', async () => {
    const { wrapper, settings, press } = await open(record('1'))
    await reply('$SIMPLIFYAICTRLPARAMGET,1,0,0,1,8,5,4;')
    await box(wrapper, 'enable').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SIMPLIFYAICTRLPARAMSET,1,1,0,1'])
  })

  it('a late switches reply without its fields leaves the ticks as read and set', async () => {
    const { wrapper, settings, press } = await open(record('2'))
    await reply('$SIMPLIFYAICTRLPARAMGET,2,1,1,0,6,3,2;')
    await box(wrapper, 'track').trigger('click')
    await reply('$SIMPLIFYAICTRLPARAMGET;')
    await reply('$SIMPLIFYAICTRLPARAMGET,2,0,0,0,6,3,$;')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SIMPLIFYAICTRLPARAMSET,2,1,1,1'])
  })
})

describe('opening a row', () => {
  it('hands the row, the type, the switch record and the position to the editor', async () => {
    const { wrapper, router } = await open()
    await reply('$SIMPLIFYAICTRLPARAMGET,0,1,0,1,8,x,4;')
    await reply(ROWS_ADAS)
    await cards(wrapper)[1]?.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/simpleItem'))
    const { query } = router.currentRoute.value
    expect(query.item).toEqual(['0', '2', '0', '0', '9', '60', '0', '3', '4', '1', '', '1', '', '', '0'])
    expect(query.selectType).toBe('0')
    expect(query.index).toBe('1')
    expect(JSON.parse(String(query.form))).toEqual({ enable: true, voice: false, track: true, videoChn: 8, platChn: null, ioChn: 4 })
  })

  it('hands the item lists joined by ","', async () => {
    const { wrapper, router } = await open()
    await reply(SWITCHES('0'))
    await reply(ROWS_ADAS)
    await cards(wrapper)[0]?.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/simpleItem'))
    expect(router.currentRoute.value.query.item).toEqual(['0', '1', '1', '30', '4', '10', '0', '5', '6', '3', '1,3', '0', '1', '2', '10'])
  })
})
