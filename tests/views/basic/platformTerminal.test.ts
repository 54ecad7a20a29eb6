/*
 * Runs the server list and the server editor as mounted screens against a simulated terminal, from
 * tapping a card to the setting the terminal accepts. `editServer` does the shared part: it wires
 * the host to the terminal, opens the list, taps a card and mounts the editor with the query the
 * router then holds. Each test builds its own `Terminal`, and has to prepare it before calling
 * `editServer`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showFailToast, showSuccessToast } from 'vant'
import { Terminal } from '../../../testkit/terminal'
import PlatformSettings from '@/views/basic/PlatformSettings.vue'
import ServeInfo from '@/views/basic/ServeInfo.vue'
import { answerFrom, openScreen, press, settle, spyHost, type HostSpies } from '../../helpers/screenHarness'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

let host: HostSpies

beforeEach(() => {
  sessionStorage.clear()
  // The toast mocks outlive a test, and a call left over from an earlier one would break
  // `toHaveBeenCalledOnce`.
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
  host = spyHost()
})

/** Lists the servers, taps card `i` and opens the editor with the route query the tap gave. */
async function editServer(terminal: Terminal, i: number): Promise<VueWrapper> {
  // Wired before the screen opens, so that queries sent while it mounts find a terminal to answer
  // them.
  answerFrom(host, terminal)
  const list = await openScreen(PlatformSettings, { path: '/PlatformSettings', lang: true, host })
  await settle(12)
  const cards = list.wrapper.findAll('.platform-settings__card')
  // Guards the optional call below, which would silently tap nothing if the card were missing.
  expect(cards).toHaveLength(4)
  await cards[i]?.trigger('click')
  await settle()
  const query = list.router.currentRoute.value.query as Record<string, string>
  list.wrapper.unmount()
  // `shouldAdvanceTime` lets the faked clock follow real time, so short timeouts still fire
  // unaided while the test can jump ahead over longer ones.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  const editor = await openScreen(ServeInfo, { path: '/ServeInfo', query, lang: true, host })
  await settle()
  vi.advanceTimersByTime(500)
  await settle()
  return editor.wrapper
}

describe('platform servers against the test terminal', () => {
  it('lists the servers with their states and saves an edited server under its own head', async () => {
    const terminal = new Terminal()
    const w = await editServer(terminal, 2)
    expect(w.find('.tab').text()).toContain('Server 3')
    expect(w.find('.serve-info__state .van-cell__value').text()).toBe('not enabled')
    expect(w.find('.serve-info__protocol .van-cell__value').text()).toBe('JT808-2011')
    await w.find('.serve-info__enable .van-checkbox').trigger('click')
    await w.find('.serve-info__address input').setValue('jt.example.cn')
    await press(w, 'BottomSubmit')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledOnce()
    // Only the enable and the address were edited; port 9000 and the values up to "R1" come from
    // the record the terminal held.
    expect(terminal.acceptedSettings()).toEqual(['$JTSVR3,jt.example.cn,9000,1,0,2,0,0,0,R1'])
    expect(terminal.query('$NETSTATE')).toContain('JTSVR3*2')
  })

  it('asks for the supported protocols on firmware 3.1.1 and names code 4 from the six-entry list', async () => {
    const terminal = new Terminal({ firmware: 'ORV3.1.1' })
    // Code 4 has a name only in the six-entry list, so the label shown proves which list the
    // editor used.
    terminal.setting('$JTSVR2,jt808.fleet-link.cn,6608,1,1,4,1,1,1')
    const w = await editServer(terminal, 1)
    expect(host.send.mock.calls.map((c) => c[0])).toContain('$JTPROTOCALV31')
    expect(w.find('.serve-info__protocol .van-cell__value').text()).toBe('JT905_2019')
    await press(w, 'BottomSubmit')
    await settle()
    expect(terminal.acceptedSettings().at(-1)).toBe('$JTSVR2,jt808.fleet-link.cn,6608,1,1,4,1,1,1')
  })
})
