/*
 * Runs four screens against the test terminal instead of fixed replies, so that query, edit and
 * save go through one connected exchange. openOn() wires a spied host to the terminal and mounts
 * the screen on it. The tests then let the answers arrive with settle(), change the form as a user
 * would and press Save. What counts is the terminal's side, meaning its stored record or the
 * settings it saw and accepted, together with the toasts the screen showed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { showFailToast, showSuccessToast } from 'vant'
import { Terminal } from '../../../testkit/terminal'
import CarInfo from '@/views/basic/CarInfo.vue'
import Dial from '@/views/basic/3G4G.vue'
import CameraSettings from '@/views/basic/CameraSettings.vue'
import CameraInfo from '@/views/basic/CameraInfo.vue'
import { answerFrom, openScreen, settle, spyHost, type OpenOptions } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/** Opens a screen whose host answers from the terminal. */
function openOn(terminal: Terminal, screen: Component, options: OpenOptions) {
  const host = spyHost()
  // The terminal has to be connected before the screen opens, because the screen's first query
  // would otherwise find nobody to answer it.
  answerFrom(host, terminal)
  // host stands behind the spread, so the options cannot replace the one wired to the terminal.
  return openScreen(screen, { ...options, host })
}

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
})

/**
 * Reads the live property of the input; the value attribute need not follow what was set or typed
 * later.
 */
const value = (w: VueWrapper, selector: string) => (w.find(selector).element as HTMLInputElement).value

describe('against the test terminal', () => {
  it('CarInfo reads, edits and saves the vehicle record', async () => {
    const terminal = new Terminal()
    const { wrapper, press } = await openOn(terminal, CarInfo, {
      path: '/CarInfo',
      record: 'CarInfo@$BUS@0@2@x@8@treeDemo_17',
      lang: true,
    })
    await settle()
    expect(value(wrapper, '.car-info__plate input')).toBe('粤B12345')
    await wrapper.find('.car-info__plate input').setValue('粤B54321')
    await press('BottomSubmit')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledOnce()
    // The terminal is asked again, so this checks its stored record and not merely the text sent.
    // The commas show that the plate fills a whole field, with the colour code 2 behind it.
    expect(terminal.query('$BUS')).toContain(',粤B54321,2,')
  })

  // The firmware version decides which command head is used. The values behind it are the same in
  // both rows.
  it.each([
    ['ORV3.0.11', '$DIAL'],
    ['ORV3.1.4', '$DIALV31'],
  ])('3G4G on %s saves through %s and reads the factory values back after a reset', async (firmware, head) => {
    // Real time goes on too, so the answers the host puts on timers arrive by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const terminal = new Terminal({ firmware })
    const { wrapper, press } = await openOn(terminal, Dial, { path: '/3G4G', record: '3G4G@$DIAL@0@25@x@8@treeDemo_46' })
    await settle()
    expect(value(wrapper, '.dial__apn input')).toBe('cmiot')
    await wrapper.find('.dial__apn input').setValue('internet')
    await press('BottomSubmit')
    await settle()
    expect(terminal.acceptedSettings()).toEqual([head + ',1,#777,internet,card,gprs2024,1400'])
    await wrapper.find('.dial__reset-button').trigger('click')
    // The answers after the reset hang on timers, so the clock is moved on by a second before the
    // form is read. It then has to show the factory cmnet in place of the internet just saved.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(value(wrapper, '.dial__apn input')).toBe('cmnet')
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it('CameraSettings collects every snapshot and saves the standard', async () => {
    const terminal = new Terminal()
    const { wrapper, photos, press } = await openOn(terminal, CameraSettings, {
      path: '/CameraSettings',
      record: 'CameraSettings@$CAMERAMODE@0@5@x@8@treeDemo_54',
    })
    await settle(12)
    // The channels count from 0, and each is asked for once and in order.
    expect(photos()).toEqual([0, 1, 2, 3])
    expect(wrapper.findAll('.camera-settings__cell img').length).toBe(4)
    await wrapper.findAll('.van-radio')[1]?.trigger('click')
    await press('BottomSubmit')
    await settle()
    // The second radio button changes the standard to 1. The current codes of the four cameras go
    // along behind it.
    expect(terminal.acceptedSettings()).toEqual(['$CAMERAMODE,1,3,3,2,0'])
  })

  it('CameraInfo saves mirroring and resolution and shows one success', async () => {
    const terminal = new Terminal()
    // Rebuilds the list the camera list hands over, without head and ";". Entry 0 is the standard,
    // so allCmd[4] is the fourth camera, while index "3" counts the cameras from 0.
    const allCmd = (terminal.query('$CAMERAMODE') ?? '').replace(';', '').split(',').slice(1)
    const { wrapper, press } = await openOn(terminal, CameraInfo, {
      path: '/CameraInfo',
      query: { e: allCmd[4], allCmd, nowCmd: '$CAMERAMODE', index: '3' } as unknown as Record<string, string>,
    })
    await settle()
    await wrapper.find('.camera-info__enable .van-checkbox').trigger('click')
    await wrapper.find('.camera-info__vertical .van-checkbox').trigger('click')
    await press('BottomSubmit')
    await settle()
    // Mirroring goes out first, then the mode. Camera 4 now has its vertical flag set, and
    // enabling it made its code 1; the other cameras are sent along in both settings.
    expect(terminal.acceptedSettings()).toEqual(['$MIRROR,1*0*0,2*1*0,3*0*1,4*0*1', '$CAMERAMODE,0,3,3,2,1'])
    expect(showSuccessToast).toHaveBeenCalledOnce()
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it('CameraInfo shows failure when the terminal refuses one of the two settings', async () => {
    const terminal = new Terminal()
    // The list screen read a resolution the camera no longer supports.
    const allCmd = ['0', '1#5:1*2*3*5', '2#3:1*2*3*5', '3#2', '4#0:1*2']
    const { press } = await openOn(terminal, CameraInfo, {
      path: '/CameraInfo',
      query: { e: allCmd[2], allCmd, nowCmd: '$CAMERAMODE', index: '1' } as unknown as Record<string, string>,
    })
    await settle()
    await press('BottomSubmit')
    await settle()
    // The mode setting carries the codes of the other cameras too, so the outdated 5 of camera 1
    // gets it refused although camera 2 is the one being edited. Mirroring was accepted and is not
    // taken back, yet the user sees just the failure.
    expect(terminal.settingsSeen()).toHaveLength(2)
    expect(terminal.acceptedSettings()).toEqual(['$MIRROR,1*0*0,2*1*0,3*0*1,4*0*0'])
    expect(showFailToast).toHaveBeenCalledOnce()
    expect(showSuccessToast).not.toHaveBeenCalled()
  })
})
