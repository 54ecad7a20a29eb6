/*
 * Covers the storage screen, where each disk can record the main stream, the sub stream or
 * neither. The version is read when the screen opens: without one nothing is asked or saved, and
 * with one it decides which form the setting takes. A $STORAGE reply brings the CIRCLE boxes and
 * the disks by name, and taps then change the choices that Save sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showToast } from 'vant'
import postAN from '@/link/postAN'
import SessionSettings from '@/views/recording/SessionSettings.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * HDD has both flags set although a disk holds one choice: the main stream wins, so this reply is
 * saved as HDD*1*0.
 */
const REPLY = '$STORAGE,CIRCLE*1*1,HDD*1*1,SD1*0*0;'
/**
 * The older form has twelve bare flags without names and without a comma at the end.
 */
const legacy = (...flags: number[]) => '$STORAGE' + flags.map((f) => ',' + f).join('')

function open(version: string | null = 'ORV3.1.4') {
  vi.spyOn(postAN, 'ANVersion').mockReturnValue(version)
  return openScreen(SessionSettings, { path: '/SessionSettings' })
}

const disks = (w: VueWrapper) => w.findAll('.session-settings__disk')
const checked = (w: VueWrapper, selector: string) =>
  w.findAll(selector).map((el) => el.attributes('aria-checked'))

// Some tests assert that no toast was shown, so calls from earlier tests must not remain.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('opening and Query', () => {
  it('reads the version, asks for the storage and shows the disks by name as text', async () => {
    const { wrapper, sent } = await open()
    expect(sent()).toEqual(['$STORAGE'])
    // The name comes from the terminal and is shown as plain text, so markup in it must not become
    // an element.
    await reply('$STORAGE,CIRCLE*0*0,<b>HDD</b>*1*0;')
    expect(disks(wrapper)[0]!.find('.van-cell__title').text()).toBe('<b>HDD</b>')
    expect(wrapper.find('b').exists()).toBe(false)
  })

  it('asks nothing without a version, and Query then shows no toast', async () => {
    const { sent, press } = await open(null)
    await press('BottomSearch')
    expect(sent()).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('Query with a version shows the toast and asks again', async () => {
    const { sent, press } = await open()
    await press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(sent()).toEqual(['$STORAGE', '$STORAGE'])
  })
})

describe('the form', () => {
  it('ticks both boxes and shows HDD on the main stream, SD1 on none', async () => {
    const { wrapper } = await open()
    await reply(REPLY)
    expect(disks(wrapper).map((d) => d.find('.van-cell__title').text())).toEqual(['HDD', 'SD1'])
    expect(checked(wrapper, '.session-settings__main')).toEqual(['true', 'false'])
    expect(checked(wrapper, '.session-settings__sub')).toEqual(['false', 'false'])
    expect(checked(wrapper, '.session-settings__circle .van-checkbox')).toEqual(['true', 'true'])
  })

  it('a reply to Search without its CIRCLE item keeps the boxes and replaces the disks', async () => {
    const { wrapper, press } = await open()
    await reply(REPLY)
    await press('BottomSearch')
    // A missing CIRCLE item is allowed, unlike a broken disk item: the boxes keep their earlier
    // ticks while the disk list is replaced as a whole.
    await reply('$STORAGE,SD*0*1;')
    expect(disks(wrapper)).toHaveLength(1)
    expect(checked(wrapper, '.session-settings__circle .van-checkbox')).toEqual(['true', 'true'])
  })
})

describe('saving', () => {
  // The change of form lies between 3.0.11 and 3.0.12. In the older form the place of a flag
  // stands for the disk: the 1 in seventh place is HDD on the main stream.
  it.each([
    ['ORV3.1.4', '$STORAGE,CIRCLE*1*1,HDD*1*0,SD1*0*0,'],
    ['ORV3.0.12', '$STORAGE,CIRCLE*1*1,HDD*1*0,SD1*0*0,'],
    ['ORV3.0.11', legacy(1, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0)],
  ])('firmware %s sends %s', async (version, text) => {
    const { settings, press } = await open(version)
    await reply(REPLY)
    await press('BottomSubmit')
    expect(settings()).toEqual([text])
  })

  it('sends nothing before the reply, nor with the version unknown', async () => {
    const first = await open()
    await first.press('BottomSubmit')
    expect(first.settings()).toEqual([])
    // The first screen is taken down before the second opens, so the next reply meets just the
    // screen without a version.
    first.wrapper.unmount()
    const second = await open(null)
    await reply(REPLY)
    await second.press('BottomSubmit')
    expect(second.settings()).toEqual([])
  })

  it('taps: the reply’s choice stays on the first tap and clears on the second; each disk by itself', async () => {
    const { wrapper, settings, press } = await open()
    await reply(REPLY)
    const tap = async (i: number, option: 'main' | 'sub') => wrapper.findAll(`.session-settings__${option}`)[i]!.trigger('click')
    // HDD's choice came from the reply, so the first tap on it leaves it set and the second clears
    // it. A tap after that sets it again, as the third setting shows. SD1 goes from sub to main
    // without touching HDD.
    await tap(0, 'main')
    await press('BottomSubmit')
    await tap(0, 'main')
    await press('BottomSubmit')
    await tap(1, 'sub')
    await tap(0, 'main')
    await press('BottomSubmit')
    await tap(1, 'sub')
    await tap(1, 'main')
    await press('BottomSubmit')
    expect(settings()).toEqual([
      '$STORAGE,CIRCLE*1*1,HDD*1*0,SD1*0*0,',
      '$STORAGE,CIRCLE*1*1,HDD*0*0,SD1*0*0,',
      '$STORAGE,CIRCLE*1*1,HDD*1*0,SD1*0*1,',
      '$STORAGE,CIRCLE*1*1,HDD*1*0,SD1*1*0,',
    ])
  })

  // Each of these replies has CIRCLE*0*0 as a sound first item. The saved text still reads
  // CIRCLE*1*1, which proves that nothing of a refused reply is taken over.
  it.each([
    ['a disk item cut short', '$STORAGE,CIRCLE*0*0,HDD*1;'],
    ['a flag that is no number', '$STORAGE,CIRCLE*0*0,HDD*x*0;'],
    ['a disk without a name', '$STORAGE,CIRCLE*0*0,*0*1;'],
  ])('a reply with %s is no record: the shown one stays, and before any record Save sends nothing', async (_, bad) => {
    const first = await open()
    await reply(bad)
    await first.press('BottomSubmit')
    expect(first.settings()).toEqual([])
    await reply(REPLY)
    await reply(bad)
    expect(disks(first.wrapper)).toHaveLength(2)
    await first.press('BottomSubmit')
    expect(first.settings()).toEqual(['$STORAGE,CIRCLE*1*1,HDD*1*0,SD1*0*0,'])
  })

  it('unticked boxes go as 0', async () => {
    const { wrapper, settings, press } = await open()
    await reply(REPLY)
    // The sub box is the second CIRCLE flag, so 1*1 becomes 1*0 and the disks stay as they were.
    await wrapper.find('.session-settings__circle-sub').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$STORAGE,CIRCLE*1*0,HDD*1*0,SD1*0*0,'])
  })
})
