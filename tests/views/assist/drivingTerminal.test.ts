import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { showFailToast, showSuccessToast } from 'vant'
import { Terminal } from '../../../testkit/terminal'
import FatigueDriving from '@/views/assist/FatigueDriving.vue'
import Overspeed from '@/views/assist/Overspeed.vue'
import AnalogTrigger from '@/views/assist/AnalogTrigger.vue'
import DatetimePicker_origin from '@/views/assist/DatetimePicker_origin.vue'
import { fatigueCodec, fatigueNightCodec, overspeedCodec, overspeedNightCodec } from '@/views/assist/driving'
import { manualSetting, speedCodec, triggerEvents } from '@/views/assist/analogTrigger'
import { answerFrom, openScreen, settle, spyHost, type OpenOptions } from '../../helpers/screenHarness'
import en from '@/i18n/tables/en'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

function openOn(terminal: Terminal, screen: Component, options: OpenOptions) {
  const host = spyHost()
  answerFrom(host, terminal)
  return openScreen(screen, { ...options, host })
}

const value = (w: VueWrapper, selector: string) => (w.find(selector).element as HTMLInputElement).value

beforeEach(() => {
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
})

describe('the terminal model', () => {
  it.each([
    ['$FATIGUE', fatigueCodec],
    ['$OVERSPEED', overspeedCodec],
    ['$NIGHTLIMITDRIVETIRED', fatigueNightCodec],
    ['$NIGHTLIMITOVERSPEED', overspeedNightCodec],
  ] as const)('%s answers a record the screens read and takes it back unchanged', (head, codec) => {
    const t = new Terminal()
    const reply = t.query(head) ?? ''
    const record = codec.parse(reply)
    expect(record).not.toBeNull()
    const setting = record ? codec.build(record as never) : ''
    expect(setting + ';').toBe(reply)
    expect(t.setting(setting)).toBe(true)
  })

  it.each([
    ['a flag that is no 0 or 1', '$FATIGUE,2,0,1,0100,4:0,0:30,2:0,2:30'],
    ['an output more than the terminal has', '$FATIGUE,1,0,1,01001,4:0,0:30,2:0,2:30'],
    ['a padded time', '$FATIGUE,1,0,1,0100,04:00,0:30,2:0,2:30'],
    ['minutes above 59', '$FATIGUE,1,0,1,0100,4:60,0:30,2:0,2:30'],
    ['a field short', '$FATIGUE,1,0,1,0100,4:0,0:30,2:0'],
    ['an empty speed', '$OVERSPEED,1,1,0,0010,,5,100,10,1'],
    ['a negative speed', '$OVERSPEED,1,1,0,0010,-5,5,100,10,1'],
    ['an hour above 23', '$NIGHTLIMITOVERSPEED,1,24,0,0,5,0,0'],
    ['a night window short', '$NIGHTLIMITDRIVETIRED,1,22,0,0,6,0'],
    ['a mode other than 0 or 1', '$ALGWORKMODE,2'],
    ['a speed above 120 km/h', '$GPSSIMUSPEED,120.70080000006487'],
    ['a speed that is no number', '$GPSSIMUSPEED,fast'],
    ['an event code in hexadecimal', '$AIMANUAL,DSM,0,0xFE'],
    ['an event of another instance', '$AIMANUAL,BSD,0,6'],
    ['an unknown module', '$AIMANUAL,LDW,0,1'],
  ])('refuses %s and keeps its state', (_case, text) => {
    const t = new Terminal()
    const head = text.split(',')[0] ?? ''
    const before = t.query(head)
    expect(t.setting(text)).toBe(false)
    expect(t.query(head)).toBe(before)
  })

  it('raises every event the screen lists, and answers no AIMANUAL query', () => {
    const t = new Terminal()
    const heads = ['adas', 'dsm1', 'dsm2', 'bsd1', 'bsd2', 'bsd3', 'bsd4'].flatMap((key) =>
      triggerEvents((en.AnalogTrigger as Record<string, string>)[key] ?? '').map((e) => e.head),
    )
    expect(heads).toHaveLength(27)
    expect(heads.every((head) => t.setting(manualSetting(head) ?? ''))).toBe(true)
    expect(t.query('$AIMANUAL')).toBeNull()
  })

  it('keeps a simulated speed in km/h as sent', () => {
    const t = new Terminal()
    expect(speedCodec.parse(t.query('$GPSSIMUSPEED') ?? '')).toBe('60')
    expect(t.setting('$GPSSIMUSPEED,80.46720000004325')).toBe(true)
    expect(t.query('$GPSSIMUSPEED')).toBe('$GPSSIMUSPEED,80.46720000004325;')
  })
})

describe('screens against the test terminal', () => {
  it('FatigueDriving reads both records, saves a picked time and a ticked output, and reads them back', async () => {
    const terminal = new Terminal()
    const { wrapper, press } = await openOn(terminal, FatigueDriving, { path: '/fatigueDriving' })
    await settle()
    expect(value(wrapper, '.fatigue-driving__alarm-time input')).toBe('04:00')
    expect(value(wrapper, '.fatigue-driving__start input')).toBe('22:00:00')
    wrapper.findAllComponents(DatetimePicker_origin)[1]?.vm.$emit('update:fieldData', '01:15')
    await wrapper.findAll('.fatigue-driving__outputs .van-checkbox')[0]?.trigger('click')
    await press('BottomSubmit')
    await settle()
    expect(terminal.acceptedSettings()).toEqual([
      '$FATIGUE,1,0,1,1100,4:0,1:15,2:0,2:30',
      '$NIGHTLIMITDRIVETIRED,1,22,0,0,6,0,0',
    ])
    expect(showSuccessToast).toHaveBeenCalledOnce()
    expect(terminal.query('$FATIGUE')).toBe('$FATIGUE,1,0,1,1100,4:0,1:15,2:0,2:30;')
  })

  it('Overspeed saves an edited speed and the night flag, the unshown field kept', async () => {
    const terminal = new Terminal()
    const { wrapper, press } = await openOn(terminal, Overspeed, { path: '/overspeed' })
    await settle()
    expect(value(wrapper, '.overspeed__alarm-speed input')).toBe('100')
    await wrapper.find('.overspeed__alarm-speed input').setValue('110')
    await wrapper.find('.overspeed__night .van-checkbox').trigger('click')
    await press('BottomSubmit')
    await settle()
    expect(terminal.query('$OVERSPEED')).toBe('$OVERSPEED,1,1,0,0010,80,5,110,10,1;')
    expect(terminal.query('$NIGHTLIMITOVERSPEED')).toBe('$NIGHTLIMITOVERSPEED,1,21,30,0,5,0,0;')
  })

  it('AnalogTrigger in mph: an unchanged Save at 120 km/h is taken and keeps the speed', async () => {
    const terminal = new Terminal()
    terminal.setting('$GPSSIMUSPEED,120')
    const { wrapper, press } = await openOn(terminal, AnalogTrigger, { path: '/AnalogTrigger', lang: false })
    await settle()
    expect(value(wrapper, '.analog-trigger__speed input')).toBe('75')
    await press('BottomSubmit')
    await settle()
    expect(terminal.acceptedSettings().slice(1)).toEqual(['$GPSSIMUSPEED,120', '$ALGWORKMODE,0'])
    expect(showFailToast).not.toHaveBeenCalled()
    expect(terminal.query('$GPSSIMUSPEED')).toBe('$GPSSIMUSPEED,120;')
  })

  it('AnalogTrigger saves a typed speed, then an event tap raises the event and saves again', async () => {
    const terminal = new Terminal()
    const { wrapper, press } = await openOn(terminal, AnalogTrigger, { path: '/AnalogTrigger', lang: false })
    await settle()
    await wrapper.find('.analog-trigger__speed input').setValue('50')
    await wrapper.find('.analog-trigger__speed input').trigger('blur')
    await press('BottomSubmit')
    await settle()
    await wrapper.findAll('.analog-trigger__section--BSD1 .analog-trigger__event')[0]?.trigger('click')
    await settle()
    expect(terminal.acceptedSettings()).toEqual([
      '$GPSSIMUSPEED,80.46720000004325',
      '$ALGWORKMODE,0',
      '$AIMANUAL,BSD,0,3',
      '$GPSSIMUSPEED,80.46720000004325',
      '$ALGWORKMODE,0',
    ])
  })
})
