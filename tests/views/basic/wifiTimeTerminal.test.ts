/*
 * Mounts three settings screens against a test terminal and checks what the terminal holds after a
 * save, along with the success toast. Each test makes its own Terminal, ties it to the host with
 * answerFrom before opening the screen, works the mounted page and then reads the result back with
 * terminal.query. The host is made anew before each test, so an earlier terminal does not answer a
 * later screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showFailToast, showSuccessToast } from 'vant'
import { Terminal } from '../../../testkit/terminal'
import WifiSettings from '@/views/basic/WifiSettings.vue'
import SettingsIP from '@/views/basic/SettingsIP.vue'
import SystemTime from '@/views/basic/SystemTime.vue'
import Dst from '@/views/basic/Dst.vue'
import router from '@/shell/router'
import { wifiCodec } from '@/views/basic/wifi'
import { answerFrom, openScreen, settle, spyHost, type HostSpies } from '../../helpers/screenHarness'

// Vitest hoists vi.mock above the imports, so the factory fetches its helper with a dynamic import
// instead of using an imported name.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

let host: HostSpies

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
  host = spyHost()
})

describe('against the test terminal', () => {
  it('the Wi-Fi list opens an entry, whose new password the terminal takes without it reaching the console', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    )
    const terminal = new Terminal()
    answerFrom(host, terminal)
    const list = await openScreen(WifiSettings, {
      path: '/WifiSettings',
      record: 'WifiSettings@$WIFILIST@0@401@x@8@treeDemo_50',
      host,
    })
    await settle()
    expect(list.wrapper.findAll('.wifi-settings__name').map((n) => n.text())).toEqual([
      'WIFI name: Depot-WiFi',
      'WIFI name: Fleet_Yard',
      'WIFI name: Café Ω',
    ])
    await list.wrapper.findAll('.wifi-settings__entry')[1]?.trigger('click')
    // Navigation finishes some time after the click, so the route is polled; read at once, it
    // could still be the list's.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/SettingsIP'), { timeout: 10000 })
    // The query carries the chosen entry: the list is unmounted and the editor opened by hand with
    // what the list put in the route.
    const query = router.currentRoute.value.query as Record<string, string>
    list.wrapper.unmount()
    const editor = await openScreen(SettingsIP, { path: '/SettingsIP', query, host })
    await settle()
    const password = editor.wrapper.find('.settings-ip__password input')
    expect((password.element as HTMLInputElement).value).toBe('Yard@5566')
    await password.setValue('Yard-7788')
    await editor.press('BottomSubmit')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledOnce()
    expect(wifiCodec(1).parse(terminal.query('$WIFI') ?? '')?.entry.password).toBe('Yard-7788')
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n')
    // The terminal holds Yard-7788 for this entry by now, so the replaced password has to be named
    // separately.
    for (const secret of [...terminal.secrets(), 'Yard@5566']) expect(written).not.toContain(secret)
    spies.forEach((spy) => spy.mockRestore())
  })

  it('SystemTime sets the terminal clock from the phone', async () => {
    // Date alone is faked: the clock reading stands still while real timers go on running.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Date counts months from 0, so 11 is December and the terminal must hold 12. The address
    // names GMT-03:00, yet the expected text carries these local fields unshifted; a shift would
    // change the hour.
    vi.setSystemTime(new Date(2025, 11, 31, 23, 59, 58))
    const terminal = new Terminal()
    answerFrom(host, terminal)
    const { wrapper } = await openScreen(SystemTime, { path: '/SystemTime', href: '/?la=en&TimeZone=GMT-03:00', host })
    await settle()
    await wrapper.find('.system-time__sync-button').trigger('click')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledOnce()
    expect(terminal.query('$SYSTEMTIME')).toBe('$SYSTEMTIME,2025,12,31,23,59,58,0,1,1,8,0;')
  })

  it('Dst switches daylight saving on and the terminal keeps the rule', async () => {
    const terminal = new Terminal()
    answerFrom(host, terminal)
    const { wrapper, press } = await openScreen(Dst, { path: '/Dst', host })
    await settle()
    await wrapper.find('.dst__enable .van-checkbox').trigger('click')
    await press('BottomSubmit')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledOnce()
    expect(terminal.query('$DST')).toBe('$DST,1,2,4,0,120,9,4,0,180;')
  })
})
