import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import { useRecordScreen, type RecordScreen, type RecordScreenOptions } from '@/link/recordScreen'
import { fieldsOf } from '@/link/codec'
import { openScreen, picture, reply, spyHost, verdict } from '../helpers/screenHarness'
import { overlayClose } from '../helpers/kitMock'

vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

const RECORD = 'CarInfo@$BUS@0@2@x@8@treeDemo_17'
const parseBus = (text: string) => fieldsOf(text, '$BUS')

/**
 * A bare record screen; the test reaches its handle through `screen`. `duringSetUp` runs at the
 * end of its set-up.
 */
async function open(
  options: Partial<RecordScreenOptions<string[]>> = {},
  mount: Parameters<typeof openScreen>[1] = {},
  duringSetUp?: (screen: RecordScreen<string[]>) => void,
) {
  let screen!: RecordScreen<string[]>
  const Probe = defineComponent({
    setup() {
      screen = useRecordScreen<string[]>({ first: 'page', send: 'setup', parse: parseBus, ...options })
      duringSetUp?.(screen)
      return () => h('div')
    },
  })
  const opened = await openScreen(Probe, { path: '/CarInfo', record: RECORD, ...mount })
  return { ...opened, screen }
}

beforeEach(() => {
  sessionStorage.clear()
  for (const toast of [showToast, showSuccessToast, showFailToast, showLoadingToast]) vi.mocked(toast).mockClear()
  overlayClose.mockClear()
})

describe('first query', () => {
  it.each([
    ['the page record command', 'page', '$BUS'],
    ['a fixed text', '$SYSTEMTIME', '$SYSTEMTIME'],
  ] as const)('sends %s', async (_name, first, sent) => {
    const { sent: queries, screen } = await open({ first })
    expect(queries()).toEqual([sent])
    expect(screen.command).toBe('$BUS')
  })

  it('sends nothing without a page record', async () => {
    const { sent } = await open({}, { record: undefined, href: '/?la=en' })
    expect(sent()).toEqual([])
  })

  it.each(['setup', 'mounted'] as const)('sent at %s, a host answering within the call still reaches the screen', async (send) => {
    const host = spyHost()
    host.send.mockImplementation((text: string) => window.callJSResult?.(text + ',a,b;'))
    const { screen } = await open({ send }, { host })
    expect(screen.record.value).toEqual(['a', 'b'])
    expect(screen.ready.value).toBe(true)
  })
})

describe('record and Save', () => {
  it('fills the record from its reply only, and holds Save until then', async () => {
    const onRecord = vi.fn()
    const { screen, settings } = await open({ onRecord })
    expect(screen.save('$BUS,,,,2')).toBe(false)
    await reply('$IOSTATE,0;')
    await reply('$DIAL,1;')
    expect(screen.record.value).toBeNull()
    await reply('$BUS,id,phone;')
    expect(onRecord).toHaveBeenCalledExactlyOnceWith(['id', 'phone'], '$BUS,id,phone')
    expect(screen.save('$BUS,id,phone')).toBe(true)
    expect(screen.save(null)).toBe(false)
    expect(settings()).toEqual(['$BUS,id,phone'])
  })

  it('keeps the record as read beside the one the form edits', async () => {
    const { screen } = await open()
    await reply('$BUS,id,phone;')
    screen.record.value?.splice(0, 1, 'edited')
    expect(screen.record.value).toEqual(['edited', 'phone'])
    expect(screen.asRead.value).toEqual(['id', 'phone'])
    await reply('$BUS,id2,phone2;')
    expect(screen.asRead.value).toEqual(['id2', 'phone2'])
  })

  it.each([
    ['both succeed', ['Success', 'Success'], 'success'],
    ['the first fails', ['Fail', 'Success'], 'failure'],
    ['both fail', ['Fail', 'Fail'], 'failure'],
  ])('two settings give one verdict toast: %s', async (_name, verdicts, shown) => {
    const { screen, settings } = await open()
    await reply('$BUS,a;')
    expect(screen.save('$MIRROR,1', '$CAMERAMODE,2')).toBe(true)
    expect(settings()).toEqual(['$MIRROR,1', '$CAMERAMODE,2'])
    for (const text of verdicts) await verdict(text)
    expect(vi.mocked(showSuccessToast).mock.calls.length).toBe(shown === 'success' ? 1 : 0)
    expect(vi.mocked(showFailToast).mock.calls.length).toBe(shown === 'failure' ? 1 : 0)
    // The next single setting's verdict is the shared toast again.
    screen.save('$BUS,a')
    await verdict('Success')
    expect(vi.mocked(showSuccessToast).mock.calls.length).toBe(shown === 'success' ? 2 : 1)
  })

  it('Search shows the shared toast and asks again', async () => {
    const { screen, sent } = await open()
    screen.search()
    screen.search('$DIALV31,')
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(sent()).toEqual(['$BUS', '$BUS', '$DIALV31,'])
  })
})

describe('firmware branch', () => {
  it.each([
    ['$WEB3VERSION,ORV3.1.4;', 31.04],
    ['$WEB3VERSION,garbled;', null],
  ])('reads %j as %j, once, for the screen', async (text, version) => {
    const onVersion = vi.fn()
    const { screen, sent } = await open({ first: null, onVersion })
    screen.askVersion()
    expect(sent()).toEqual(['$WEB3VERSION'])
    await reply(text)
    expect(onVersion).toHaveBeenCalledExactlyOnceWith(version)
    expect(screen.version.value).toBe(version)
    expect(screen.record.value).toBeNull()
  })
})

describe('guide flag', () => {
  it('a host record with the guide mark starts the guide', async () => {
    const { screen } = await open({ guide: 'mark' }, { record: RECORD + '@10001' })
    expect(screen.guide.value).toBe(true)
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
  })

  interface AtSetUp {
    sent: string[]
    index: string | null
    guide: boolean
  }
  it.each<[string, 'query' | 'mounted', AtSetUp]>([
    ['with the first query', 'query', { sent: ['$BUS'], index: '0', guide: true }],
    ['once mounted', 'mounted', { sent: ['$BUS'], index: null, guide: false }],
  ])('the mark is stored %s, the query leaves during set-up either way', async (_name, markOn, atSetUp) => {
    let seen: AtSetUp | undefined
    const host = spyHost()
    const { sent } = await open({ guide: 'mark', markOn }, { record: RECORD + '@10001', host }, (screen) => {
      seen = { sent: host.send.mock.calls.map((c) => String(c[0])), index: sessionStorage.getItem('guideIndex'), guide: screen.guide.value }
    })
    expect(seen).toEqual(atSetUp)
    expect(sent()).toEqual(['$BUS'])
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
  })

  it.each([
    ['with', { guide: 'true' }, true],
    ['without', {}, false],
  ])('a step screen %s the route query guide', async (_name, query, shown) => {
    const { screen } = await open({ first: null }, { path: '/Alarm', query })
    expect(screen.guide.value).toBe(shown)
  })
})

describe('overlay and pictures', () => {
  it('shows the overlay once mounted and ends it at its time limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await open({ overlay: 10000 })
    expect(vi.mocked(showLoadingToast).mock.calls[0]?.[0]).toMatchObject({ forbidClick: true, duration: 0 })
    vi.advanceTimersByTime(9999)
    expect(overlayClose).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(overlayClose).toHaveBeenCalledTimes(1)
  })

  it('ends its overlay when left, but not one a verdict has replaced', async () => {
    const left = await open({ overlay: 10000 })
    left.wrapper.unmount()
    expect(overlayClose).toHaveBeenCalledTimes(1)
    overlayClose.mockClear()
    const replaced = await open({ overlay: 10000 })
    await verdict('Success')
    replaced.wrapper.unmount()
    expect(overlayClose).not.toHaveBeenCalled()
  })

  it('takes the host pictures while shown, and lets go of the callback when left', async () => {
    const onPicture = vi.fn()
    const { wrapper } = await open({ onPicture })
    await picture(1, 'data:image/png;base64,AA', 2)
    expect(onPicture).toHaveBeenCalledExactlyOnceWith(1, 'data:image/png;base64,AA', 2)
    const installed = window.callJSResult_IMG
    wrapper.unmount()
    expect(window.callJSResult_IMG).toBeUndefined()
    installed?.(1, 'late', 3)
    expect(onPicture).toHaveBeenCalledTimes(1)
  })
})
