/*
 * Runs the alarm list and both IO editors against a simulated terminal. Each test connects a new
 * Terminal to the host spies, opens a screen, waits for it to settle, edits the form and presses
 * the host's BottomSubmit button. The outcome is then read by querying the terminal itself, so a
 * form that merely looks right does not pass. A save consists of two settings, the record table
 * and then the function pairs, which is why two success toasts are expected.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showFailToast, showSuccessToast } from 'vant'
import { Terminal } from '../../../testkit/terminal'
import { loadTables } from '@/i18n'
import { buildConfigConst } from '@/link/configConst'
import router from '@/shell/router'
import Alarm from '@/views/alarm/Alarm.vue'
import AlarmInfo from '@/views/alarm/AlarmInfo.vue'
import AlarmIoInfo from '@/views/alarm/AlarmIoInfo.vue'
import { ioInfoCodec, signalTypesCodec } from '@/views/alarm/io'
import { answerFrom, openScreen, settle, spyHost, type HostSpies } from '../../helpers/screenHarness'

// Vitest lifts this call above the imports, so the helper has to be imported inside the factory.
// The toasts become mocks whose calls the tests count.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

let host: HostSpies

// The assertions compare English texts such as "Event name : Brake light", so the tables must be
// loaded before the first screen mounts.
beforeAll(async () => {
  window.history.replaceState(null, '', '/?la=en')
  await loadTables('en')
  buildConfigConst()
})

// Toast counts and session storage would otherwise carry over from one test to the next.
beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
  host = spyHost()
})

/**
 * Asks the terminal anew on each call, so it shows what is stored at that moment. Positions count
 * from zero: 2 is the input titled "IO 3".
 */
const recordAt = (terminal: Terminal, position: number) => ioInfoCodec.parse(terminal.query('$IOINFO') ?? '')?.records[position]
const codeAt = (terminal: Terminal, position: number) =>
  signalTypesCodec.parse(terminal.query('$IOSIGNALTYPEV3') ?? '')?.[position]?.code
const events = (w: VueWrapper) => w.findAll('.alarm__event').map((e) => e.text())

describe('against the test terminal', () => {
  it('the IO list opens the editor of a card, whose Save the terminal takes and the list then shows', async () => {
    const terminal = new Terminal()
    answerFrom(host, terminal)
    const list = await openScreen(Alarm, { path: '/Alarm', host })
    await settle()
    expect(events(list.wrapper)).toHaveLength(16)
    await list.wrapper.findAll('.alarm__card')[2]?.trigger('click')
    // Navigation finishes some time after the tap. The query must be read after it, since it is
    // handed to the editor opened below.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/AlarmInfo'))
    const query = router.currentRoute.value.query as Record<string, string>
    list.wrapper.unmount()

    const editor = await openScreen(AlarmInfo, { path: '/AlarmInfo', query, host })
    await settle()
    const w = editor.wrapper
    expect(w.find('.van-nav-bar__title').text()).toBe('IO 3')
    expect((w.find('.alarm-info__event input').element as HTMLInputElement).value).toBe('Brake')
    await w.find('.alarm-info__event input').setValue('Brake light')
    await w.find('.alarm-info__enable .van-checkbox').trigger('click')
    await editor.press('BottomSubmit')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledTimes(2)
    expect(showFailToast).not.toHaveBeenCalled()
    expect(terminal.acceptedSettings().map((s) => s.split(',')[0])).toEqual(['$IOINFO', '$IOSIGNALTYPEV3'])
    // The checkbox was tapped once, so 0 shows the input was enabled before. The output count was
    // not edited and has to survive the save.
    expect(recordAt(terminal, 2)).toMatchObject({ event: 'Brake light', enabled: '0', outputCount: '2' })
    // The other inputs are as they were.
    expect(recordAt(terminal, 1)?.event).toBe('Horn')
    editor.wrapper.unmount()

    const again = await openScreen(Alarm, { path: '/Alarm', host })
    await settle()
    expect(events(again.wrapper)[2]).toBe('Event name : Brake light')
  })

  it('the lift editor opened by the host finds the lift input and saves its function', async () => {
    const terminal = new Terminal()
    answerFrom(host, terminal)
    const editor = await openScreen(AlarmInfo, {
      path: '/AlarmInfo',
      record: 'AlarmInfo@$IOINFO@0@2@x@8@treeDemo_17@1',
      host,
    })
    await settle()
    expect(editor.wrapper.find('.alarm-info__channel .van-cell__value').text()).toBe('Channel 15')
    await editor.wrapper.find('.alarm-info__delay input').setValue('9')
    await editor.press('BottomSubmit')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledTimes(2)
    // The whole table of the latest reply went back: sixteen records, the lift input edited.
    expect(ioInfoCodec.parse(terminal.query('$IOINFO') ?? '')?.records).toHaveLength(16)
    expect(recordAt(terminal, 14)?.delay).toBe('9')
    expect(codeAt(terminal, 14)).toBe('24')
  })

  it('the older editor in top-cover mode edits input 16 and sends its outputs back as read', async () => {
    // Only the timeout functions are faked, and the fake clock keeps moving with real time, so
    // code that waits on a timeout is not left hanging.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const terminal = new Terminal()
    answerFrom(host, terminal)
    const editor = await openScreen(AlarmIoInfo, {
      path: '/AlarmIoInfo',
      record: 'AlarmIoInfo@$IOINFO@0@2@x@8@treeDemo_17@2',
      host,
    })
    // Runs the timeouts due within 400 ms, then lets the screen settle before the form is read.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    const w = editor.wrapper
    expect(w.find('.van-nav-bar__title').text()).toBe('Top cover')
    expect(w.find('.alarm-io-info__channel .van-cell__value').text()).toBe('Channel 16')
    // Input 16 takes neither level.
    expect(w.findAll('.alarm-io-info__trigger .van-radio')).toHaveLength(0)
    await w.find('.alarm-io-info__buzzer .van-checkbox').trigger('click')
    // Read after the tap but before Save. The tap changes the form alone, so this is still the old
    // value and the saved one must be its opposite.
    const buzzer = recordAt(terminal, 15)?.buzzer
    await editor.press('BottomSubmit')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledTimes(2)
    expect(recordAt(terminal, 15)?.buzzer).toBe(buzzer === '1' ? '0' : '1')
    expect(recordAt(terminal, 15)?.outputMask).toBe('3')
  })
})
