/*
 * Runs the disk, power, network and shutdown screens against a simulated `Terminal`, so that what
 * a screen saves can be read back from the terminal's own state. `answerFrom` connects the host
 * spies to a terminal, and must do so before `openScreen`, because screens may query while
 * opening. `faulty` can stand between the two to swap in another command's reply. After each
 * action `settle` lets the exchange finish before anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showDialog } from 'vant'
import { Terminal } from '../../../testkit/terminal'
import { applyReplyFault, type FaultOptions } from '../../../testkit/faults'
import DiskStatus from '@/views/status/DiskStatus.vue'
import Network from '@/views/status/Network.vue'
import PowerSettings from '@/views/status/PowerSettings.vue'
import ShutDown from '@/views/status/ShutDown.vue'
import { answerFrom, openScreen, press, settle, spyHost, type HostSpies } from '../../helpers/screenHarness'

// The two dialog functions override the mocked kit and must come after the spread. `showDialog`
// resolves at once, so code awaiting it continues without a user closing anything.
vi.mock('vant', async (orig) => ({
  ...(await (await import('../../helpers/kitMock')).kitMock(orig)),
  showDialog: vi.fn(() => Promise.resolve()),
  closeDialog: vi.fn(),
}))

let host: HostSpies

/** The terminal behind a transport that may give the wrong command's reply. */
function faulty(terminal: Terminal, faults: FaultOptions) {
  // Only queries pass through the fault. Settings reach the terminal untouched, so its record of
  // settings shows just what the screen sent.
  return {
    query: (text: string) => applyReplyFault(terminal.query(text), text, faults),
    setting: (text: string) => terminal.setting(text),
  }
}

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showDialog).mockClear()
  host = spyHost()
})

describe('status screens against the test terminal', () => {
  it('formats a disk until the end dialog, and reads both lists again', async () => {
    // Only the timer functions are faked, not `Date`. With `shouldAdvanceTime` the fake clock also
    // moves along with real time, so waits inside the helpers do not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true })
    const terminal = new Terminal()
    answerFrom(host, terminal)
    const { wrapper: w } = await openScreen(DiskStatus, { path: '/DiskStatus', record: 'DiskStatus@$DISKINFO@0@3@x@8@treeDemo_3', host })
    await settle()
    expect(w.findAll('.disk-status__card')).toHaveLength(2)
    await w.findAll('.disk-status__format')[0]!.trigger('click')
    // Steps at most 6 times 2 seconds and stops as soon as a dialog appears. Settling after each
    // step lets the replies come in before the clock moves on.
    for (let i = 0; i < 6 && !vi.mocked(showDialog).mock.calls.length; i++) {
      vi.advanceTimersByTime(2000)
      await settle()
    }
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'SD1 Format successful' }))
    await settle()
    expect(w.find('.disk-status__remaining').text()).toBe('Remaining capacity: 59.6G')
    expect(w.find('.disk-status__usage').text()).toBe('Usage state: Normal')
  })

  it('power: a foreign reply fills nothing and Save sends nothing; after Search the edit is saved and read back', async () => {
    const terminal = new Terminal()
    let foreign = true
    // The fault is a function reading `foreign` at call time, so clearing the flag later heals the
    // same connection without reopening the screen.
    answerFrom(host, faulty(terminal, { replyFault: () => (foreign ? 'otherCommand' : undefined) }))
    const { wrapper: w } = await openScreen(PowerSettings, { path: '/PowerSettings', host })
    await settle()
    await press(w, 'BottomSubmit')
    expect(terminal.settingsSeen()).toEqual([])
    foreign = false
    await press(w, 'BottomSearch')
    await settle()
    await w.find('.power-settings__volt-0 input').setValue('9.46')
    await w.find('.power-settings__volt-0 input').trigger('blur')
    await press(w, 'BottomSubmit')
    await settle()
    // The typed 9.46 is saved with one decimal as 9.5; the other values go back as they were read.
    expect(terminal.acceptedSettings()).toEqual(['$POWER,2,9.5,11.0,21.0,22.0'])
    expect(terminal.query('$POWER')).toBe('$POWER,2,9.5,11.0,21.0,22.0,12.6,0;')
  })

  it('network: the reply to another command leaves the screen empty', async () => {
    answerFrom(host, faulty(new Terminal(), { replyFault: 'otherCommand' }))
    const { wrapper: w } = await openScreen(Network, { path: '/Network', record: 'Network@$NETSTATE@0@3@x@8@treeDemo_3', host })
    await settle()
    expect(w.findAll('.network__card')).toHaveLength(0)
  })

  it('shutdown: a slot enabled for Monday and Wednesday is saved and read back', async () => {
    const terminal = new Terminal()
    answerFrom(host, terminal)
    const { wrapper: w } = await openScreen(ShutDown, { path: '/ShutDown', host })
    await settle()
    // Two clicks on "every day" first tick and then clear the whole week, so the next two clicks
    // leave exactly days 0 and 2 ticked.
    await w.find('.shut-down__every-day').trigger('click')
    await w.find('.shut-down__every-day').trigger('click')
    await w.findAll('.shut-down__day')[0]!.trigger('click')
    await w.findAll('.shut-down__day')[2]!.trigger('click')
    await w.findAll('.shut-down__slot')[2]!.find('.shut-down__slot-on .van-checkbox').trigger('click')
    await press(w, 'BottomSubmit')
    await settle()
    expect(terminal.acceptedSettings()).toEqual(['$SHUTDOWNV3,1,00:30,0,30,1,5,1*1*08:00*10:00,2*0*14:00*02:30,3*1*00:00*00:05'])
    // Search loads the terminal's stored state, so the ticks checked next come from the saved
    // setting and not from the earlier clicks.
    await press(w, 'BottomSearch')
    await settle()
    expect(w.findAll('.shut-down__day').map((d) => d.attributes('aria-checked'))).toEqual(['true', 'false', 'true', 'false', 'false', 'false', 'false'])
  })
})
