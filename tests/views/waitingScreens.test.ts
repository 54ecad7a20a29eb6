/*
 * Opens real screens against a test terminal and checks how they behave between their first query
 * and its reply. One table of screens must show a searching line in their content until answers
 * arrive; the other must refuse a Save until then and send settings afterwards. Both open a screen
 * unanswered, assert the waiting state, let answerAll play the terminal's side, and assert again.
 * The order matters, because the waiting state can only be seen before answerAll runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { showToast } from 'vant'
import Alarm from '@/views/alarm/Alarm.vue'
import AlarmConfig from '@/views/alarm/AlarmConfig.vue'
import TemperatureSensingState from '@/views/alarm/TemperatureSensingState.vue'
import CameraSettings from '@/views/basic/CameraSettings.vue'
import CarInfo from '@/views/basic/CarInfo.vue'
import PlatformSettings from '@/views/basic/PlatformSettings.vue'
import BootPreview from '@/views/recording/BootPreview.vue'
import CodeStream from '@/views/recording/CodeStream.vue'
import CodeStreamDetails from '@/views/recording/CodeStreamDetails.vue'
import PreviewOverlay from '@/views/recording/PreviewOverlay.vue'
import SessionSettings from '@/views/recording/SessionSettings.vue'
import ComInfo from '@/views/serial/ComInfo.vue'
import ComSettings from '@/views/serial/ComSettings.vue'
import LoadSettings from '@/views/serial/LoadSettings.vue'
import PTZSettings from '@/views/serial/PTZSettings.vue'
import Tyrepressure from '@/views/serial/Tyrepressure.vue'
import TyrepressureDerails from '@/views/serial/TyrepressureDerails.vue'
import AudioFrequency from '@/views/status/AudioFrequency.vue'
import DiskStatus from '@/views/status/DiskStatus.vue'
import Network from '@/views/status/Network.vue'
import PlatformStatus from '@/views/status/PlatformStatus.vue'
import PowerSettings from '@/views/status/PowerSettings.vue'
import ShutDown from '@/views/status/ShutDown.vue'
import SystemInfo from '@/views/status/SystemInfo.vue'
import { Terminal } from '../../testkit/terminal'
import { openScreen, reply, settle, type OpenOptions, type OpenScreen } from '../helpers/screenHarness'

// Vitest hoists this call above the static imports, so the screens load with the mocked module.
// The helper is imported inside the factory for the same reason: a static import would not be
// ready yet.
vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

const NOTICE = 'Searching, please wait...'

/**
 * Answers every query the screen has sent, and those the answers make it send, from a test
 * terminal; under fake timers the spaced steps of the opening leave first.
 */
async function answerAll({ sent }: OpenScreen, terminal = new Terminal()) {
  if (vi.isFakeTimers()) vi.advanceTimersByTime(1000)
  // The length is read again on each pass, so queries triggered by an answer are picked up too:
  // with two sent at first and a third caused by the first answer, i runs 0, 1, 2. The cap of 60
  // ends the loop for a screen that keeps on querying.
  for (let i = 0; i < sent().length && i < 60; i++) {
    const answer = terminal.query(sent()[i]!)
    // A null answer means there is nothing to deliver, so that query is passed over.
    if (answer !== null) await reply(answer)
  }
  if (!vi.isFakeTimers()) await settle()
}

beforeEach(() => {
  sessionStorage.clear()
  // The mock's call list is shared by the whole file, and the Save test compares it in full, so a
  // leftover toast would fail the next row.
  vi.mocked(showToast).mockClear()
})

describe('the searching line of a list or status screen', () => {
  // The first column is both the test title and the route path, so 'Network' opens at /Network.
  it.each<[string, Component, OpenOptions]>([
    ['Network', Network, { record: 'Network@$NETSTATE@0@3@网络@8@treeDemo_3' }],
    ['SystemInfo', SystemInfo, { record: 'SystemInfo@$SYSTEMINFO@0@3@设备@8@treeDemo_3' }],
    ['DiskStatus', DiskStatus, { record: 'DiskStatus@$DISKINFO@0@3@磁盘@8@treeDemo_3' }],
    ['PlatformStatus', PlatformStatus, {}],
    ['PlatformSettings', PlatformSettings, {}],
    ['ComSettings', ComSettings, {}],
    ['PTZSettings', PTZSettings, {}],
    ['Tyrepressure', Tyrepressure, {}],
    ['CodeStream', CodeStream, { record: 'CodeStream@$MAINRECORDV3@0@5@码流@8@treeDemo_54@1' }],
    ['SessionSettings', SessionSettings, { href: '/?la=en&version=3.1.1' }],
    ['Alarm', Alarm, {}],
    ['AlarmConfig', AlarmConfig, {}],
    ['TemperatureSensingState', TemperatureSensingState, {}],
    ['CameraSettings', CameraSettings, { record: 'CameraSettings@$CAMERAMODE@0@5@x@8@treeDemo_54' }],
  ])('%s shows it in its content until its first reply', async (name, screen, options) => {
    const opened = await openScreen(screen, { path: '/' + name, ...options })
    // Looks the element up afresh on each call, since an earlier result would not show that a
    // later render removed it.
    const line = () => opened.wrapper.find('.waiting-line')
    expect(line().text()).toBe(NOTICE)
    await answerAll(opened)
    expect(line().exists()).toBe(false)
  })
})

describe('a Save before the record it writes back', () => {
  it.each<[string, Component, OpenOptions]>([
    ['PowerSettings', PowerSettings, {}],
    ['ShutDown', ShutDown, {}],
    ['AudioFrequency', AudioFrequency, {}],
    ['BootPreview', BootPreview, { href: '/?la=en&version=3.1.1' }],
    ['PreviewOverlay', PreviewOverlay, {}],
    ['SessionSettings', SessionSettings, { href: '/?la=en&version=3.1.1' }],
    ['CodeStreamDetails', CodeStreamDetails, { query: { channel: '1', type: '1' } }],
    ['ComInfo', ComInfo, { query: { index: '1' } }],
    ['LoadSettings', LoadSettings, { timers: true }],
    ['TyrepressureDerails', TyrepressureDerails, { query: { index: '1' } }],
    ['CarInfo', CarInfo, { record: 'CarInfo@$BUS@0@2@x@8@treeDemo_17' }],
    ['CameraSettings', CameraSettings, { record: 'CameraSettings@$CAMERAMODE@0@5@x@8@treeDemo_54' }],
  ])('%s says it is still searching and sends nothing; once answered it saves', async (name, screen, options) => {
    const opened = await openScreen(screen, { path: '/' + name, ...options })
    await opened.press('BottomSubmit')
    // Comparing the whole call list demands exactly one toast with the notice as its sole
    // argument.
    expect(vi.mocked(showToast).mock.calls).toEqual([[NOTICE]])
    expect(opened.settings()).toEqual([])
    await answerAll(opened)
    // Drops the notice from the first press, which would otherwise fail the check after the
    // second.
    vi.mocked(showToast).mockClear()
    await opened.press('BottomSubmit')
    // Rules out only the searching notice; a toast about the save itself may appear.
    expect(showToast).not.toHaveBeenCalledWith(NOTICE)
    expect(opened.settings().length).toBeGreaterThan(0)
  })
})
