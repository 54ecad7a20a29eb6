import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoute } from 'vue-router'
import { showFailToast, showSuccessToast } from 'vant'
import { i18n, loadTables } from '@/i18n'
import postAN from '@/link/postAN'
import { mixins, type PageKit } from '@/link/mixins'
import router from '@/shell/router'
import TabHeaders from '@/shell/tab.vue'
import StickyBottom from '@/shell/stickyBottom.vue'
import { mountScreen } from '../helpers/mountScreen'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
}))

/** Mounts a tiny screen that takes the kit `calls` times during its set-up. */
async function kitsAt(la: string, calls = 1): Promise<PageKit[]> {
  const kits: PageKit[] = []
  const Screen = defineComponent({
    setup() {
      for (let i = 0; i < calls; i++) kits.push(mixins())
      return () => h('div')
    },
  })
  await mountScreen(Screen, { la })
  return kits
}
const kitAt = async (la = 'en'): Promise<PageKit> => {
  const [kit] = await kitsAt(la)
  if (!kit) throw new Error('the screen took no kit')
  return kit
}

beforeAll(async () => {
  await loadTables('en', 'zh')
  i18n.global.mergeLocaleMessage('en', { toast: ['Querying', 'Set successfully', 'Setting failed'] } as never)
})
beforeEach(() => {
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('verdict toast', () => {
  it.each([
    ['xxSuccessyy', true],
    ['Success', true],
    ['$SETTING,Success;', true],
    ['Fail', false],
    ['', false],
    ['success', false],
    ['SUCCESS', false],
  ])('%j shows the %s toast', async (text, success) => {
    const kit = await kitAt('en')
    kit.callJSResult_Status(text)
    if (success) {
      expect(showSuccessToast).toHaveBeenCalledExactlyOnceWith('Set successfully')
      expect(showFailToast).not.toHaveBeenCalled()
    } else {
      expect(showFailToast).toHaveBeenCalledExactlyOnceWith('Setting failed')
      expect(showSuccessToast).not.toHaveBeenCalled()
    }
  })
})

describe('button lock', () => {
  it('stays on 1000 ms after the first press, however often it is pressed', async () => {
    const kit = await kitAt()
    vi.useFakeTimers()
    const lock = kit.stickyBottom()
    expect([lock.disabled, lock.loading]).toEqual([false, false])
    lock.setDisabled()
    expect([lock.disabled, lock.loading]).toEqual([true, true])
    vi.advanceTimersByTime(600)
    lock.setDisabled()
    vi.advanceTimersByTime(399)
    expect([lock.disabled, lock.loading]).toEqual([true, true])
    vi.advanceTimersByTime(1)
    expect([lock.disabled, lock.loading]).toEqual([false, false])
  })

  it('gives each call its own lock', async () => {
    const kit = await kitAt()
    vi.useFakeTimers()
    const a = kit.stickyBottom()
    const b = kit.stickyBottom()
    a.setDisabled()
    expect(b.disabled).toBe(false)
    expect(a).not.toBe(b)
  })
})

describe('restriction entry', () => {
  it.each([
    ['zh', { enable: false, length: 17 }],
    ['pt', { enable: false, length: 999 }],
    ['en', { enable: false, length: 999 }],
    ['fr', undefined],
    ['', undefined],
  ])('with locale %j the VIN rule is %j', async (la, vim) => {
    const kit = await kitAt(la)
    expect(kit.restricted?.carInfo.vim).toEqual(vim)
  })
})

describe('firmware version', () => {
  it('calls back with the version number before it returns', async () => {
    const kit = await kitAt()
    vi.spyOn(postAN, 'ANVersion').mockReturnValue('ORV3.1.4')
    const seen: Array<string | null> = []
    kit.getDeviceVersion((v) => seen.push(v))
    expect(seen).toEqual(['31.04'])
  })

  it.each([['ORV3.1'], [''], [undefined]])('calls back with null for %j', async (text) => {
    const kit = await kitAt()
    vi.spyOn(postAN, 'ANVersion').mockReturnValue(text)
    const callback = vi.fn()
    expect(() => kit.getDeviceVersion(callback)).not.toThrow()
    expect(callback).toHaveBeenCalledExactlyOnceWith(null)
  })
})

describe('live view', () => {
  it('swallows a failing host call', async () => {
    const kit = await kitAt()
    const live = vi.spyOn(postAN, 'videoLive').mockImplementation(() => {
      throw new Error('no host')
    })
    expect(() => kit.videoLive()).not.toThrow()
    expect(live).toHaveBeenCalledOnce()
  })
})

describe('kit record', () => {
  it('keeps langType and restricted of its set-up after a locale change', async () => {
    const kit = await kitAt('zh')
    kit.locale.value = 'en'
    expect(kit.langType).toBe('zh')
    expect(kit.restricted?.carInfo.vim.length).toBe(17)
    expect(kit.locale.value).toBe('en')
    expect(kit.t('toast[1]')).toBe('Set successfully')
    const later = await kitAt('en')
    expect(later.langType).toBe('en')
  })

  it('hands its members in the fixed order, the route accessor uncalled', async () => {
    const kit = await kitAt()
    expect(Object.keys(kit)).toEqual([
      'postAN', 'router', 'TabHeaders', 'StickyBottom', 'locale', 'langType', 't', 'useRoute',
      'callJSResult_Status', 'stickyBottom', 'getDeviceVersion', 'restricted', 'videoLive', 'Common',
    ])
    expect(kit.useRoute).toBe(useRoute)
  })

  it('gives fresh operations and locks on each call but shares postAN, router, bars and Common', async () => {
    const [a, b] = await kitsAt('en', 2)
    if (!a || !b) throw new Error('the screen took the kit fewer than two times')
    const c = await kitAt('en')
    for (const other of [b, c]) {
      expect(other.t).not.toBe(a.t)
      expect(other.callJSResult_Status).not.toBe(a.callJSResult_Status)
      expect(other.stickyBottom).not.toBe(a.stickyBottom)
      expect(other.getDeviceVersion).not.toBe(a.getDeviceVersion)
      expect(other.videoLive).not.toBe(a.videoLive)
      expect(other.stickyBottom()).not.toBe(a.stickyBottom())
      expect(other.TabHeaders).toBe(a.TabHeaders)
      expect(other.StickyBottom).toBe(a.StickyBottom)
      expect(other.locale).toBe(a.locale)
      expect(other.postAN).toBe(a.postAN)
      expect(other.router).toBe(a.router)
      expect(other.Common).toBe(a.Common)
    }
    expect(a.postAN).toBe(postAN)
  })

  it("hands screens the shell's router and bars, registered at start-up", async () => {
    const kit = await kitAt()
    expect(kit.router).toBe(router)
    expect(kit.TabHeaders).toBe(TabHeaders)
    expect(kit.StickyBottom).toBe(StickyBottom)
  })
})
