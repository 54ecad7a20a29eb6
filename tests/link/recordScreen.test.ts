import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import { useRecordScreen, type OpeningStep, type RecordScreen, type RecordScreenOptions } from '@/link/recordScreen'
import { VERSION_QUERY, buildCommand, commandCodec, fieldsOf, replyCodec, type Codec } from '@/link/codec'
import { fakeTimers, openScreen, picture, reply, spyHost, verdict, type OpenOptions } from '../helpers/screenHarness'
import { overlayClose } from '../helpers/kitMock'

vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

const RECORD = 'CarInfo@$BUS@0@2@x@8@treeDemo_17'

/** The record screen's own command; its newer firmware answers the same query under $BUSV2. */
const BUS: Codec<string[]> = {
  query: '$BUS',
  reads: ['$BUS', '$BUSV2'],
  writes: '$BUS',
  parse: (text) => fieldsOf(text, '$BUS') ?? fieldsOf(text, '$BUSV2'),
  build: (record) => buildCommand('$BUS', record),
}
const written = (head: string) => commandCodec(head, (text) => fieldsOf(text, head), (record: string[]) => buildCommand(head, record))
const MORE = {
  mirror: written('$MIRROR'),
  mode: written('$CAMERAMODE'),
  info: replyCodec('$SYSTEMINFO', (text) => fieldsOf(text, '$SYSTEMINFO')),
}
type More = typeof MORE
type Options = Partial<RecordScreenOptions<string[], More>>

/**
 * A bare record screen at /CarInfo opened with RECORD; the test reaches its handle through
 * `screen`. `duringSetUp` runs at the end of its set-up.
 */
async function open(options: Options = {}, mount: OpenOptions = {}, duringSetUp?: (screen: RecordScreen<string[], More>) => void) {
  let screen!: RecordScreen<string[], More>
  const Probe = defineComponent({
    setup() {
      screen = useRecordScreen<string[], More>({ codec: BUS, ...options })
      duringSetUp?.(screen)
      return () => h('div')
    },
  })
  const opened = await openScreen(Probe, { path: '/CarInfo', record: RECORD, ...mount })
  return { ...opened, screen }
}

const toastCount = (toast: typeof showSuccessToast) => vi.mocked(toast).mock.calls.length

beforeEach(() => {
  sessionStorage.clear()
  for (const toast of [showToast, showSuccessToast, showFailToast, showLoadingToast]) vi.mocked(toast).mockClear()
  overlayClose.mockClear()
})

describe('opening', () => {
  it.each<[string, Options, OpenOptions, string[], string]>([
    ["the codec's query by default", {}, {}, ['$BUS'], '$BUS'],
    ["the page record's command", { opening: 'page' }, { record: 'CarInfo@$DIALV31,@0@2@x@8@treeDemo_17' }, ['$DIALV31,'], '$DIALV31,'],
    ['nothing for the page without a page record', { opening: 'page' }, { record: undefined, href: '/?la=en' }, [], ''],
    ['a list, in order, together', { opening: [VERSION_QUERY, '$BUS', '$MIRROR'] }, {}, ['$WEB3VERSION', '$BUS', '$MIRROR'], '$BUS'],
    ['what a function makes of the page record', { opening: (page) => [page.command + 'V2', page.fields[0] ?? ''] }, {}, ['$BUSV2', 'CarInfo'], '$BUS'],
    ['nothing for null', { opening: null }, {}, [], '$BUS'],
  ])('sends %s', async (_name, options, mount, queries, command) => {
    const { sent, screen } = await open(options, mount)
    expect(sent()).toEqual(queries)
    expect(screen.command).toBe(command)
  })

  it.each<[string, Options, Array<[number, string[]]>]>([
    ['gapMs apart', { opening: ['$BUS', '$MIRROR', '$CAMERAMODE'], gapMs: 300 }, [[0, ['$BUS']], [299, ['$BUS']], [300, ['$BUS', '$MIRROR']], [600, ['$BUS', '$MIRROR', '$CAMERAMODE']]]],
    [
      'each `atMs` after the start, whatever the order of the list',
      { opening: [{ query: '$CAMERAMODE', atMs: 800 }, '$BUS', { query: '$MIRROR', atMs: 200 }] },
      [[0, ['$BUS']], [200, ['$BUS', '$MIRROR']], [799, ['$BUS', '$MIRROR']], [800, ['$BUS', '$MIRROR', '$CAMERAMODE']]],
    ],
  ])('spaces the steps %s', async (_name, options, timeline) => {
    const { sent } = await open(options, { timers: true })
    let now = 0
    for (const [at, queries] of timeline) {
      vi.advanceTimersByTime(at - now)
      now = at
      expect(sent(), 'at ' + at + ' ms').toEqual(queries)
    }
  })

  it('sends no step still due once the screen is left', async () => {
    const { sent, wrapper } = await open({ opening: ['$BUS', { query: '$MIRROR', atMs: 500 }] }, { timers: true })
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(sent()).toEqual(['$BUS'])
  })

  it.each([
    ['setup', ['$BUS']],
    ['mounted', []],
  ] as const)('leaves at %s, and a host answering within the call still reaches the screen', async (send, atSetUp) => {
    const host = spyHost()
    host.send.mockImplementation((text: string) => window.callJSResult?.(text + ',a,b;'))
    let sentAtSetUp: string[] | undefined
    const { screen } = await open({ send }, { host }, () => (sentAtSetUp = host.send.mock.calls.map((c) => String(c[0]))))
    expect(sentAtSetUp).toEqual(atSetUp)
    expect(screen.record.value).toEqual(['a', 'b'])
    expect(screen.ready.value).toBe(true)
  })
})

describe('records by head', () => {
  it('fills the record from its reply only, and holds Save until then', async () => {
    const onRecord = vi.fn()
    const onReply = vi.fn()
    const { screen, settings } = await open({ onRecord, onReply })
    expect(screen.save('$BUS,,,,2')).toBe(false)
    await reply('$IOSTATE,0;')
    await reply('$DIAL,1;')
    expect(screen.record.value).toBeNull()
    expect(onReply).not.toHaveBeenCalled()
    await reply('$BUS,id,phone;')
    expect(onRecord).toHaveBeenCalledExactlyOnceWith(['id', 'phone'], '$BUS,id,phone')
    expect(screen.save('$BUS,id,phone')).toBe(true)
    expect(screen.save(null)).toBe(false)
    expect(screen.save('$BUS,x', undefined)).toBe(false)
    expect(settings()).toEqual(['$BUS,id,phone'])
  })

  it('reads the reply to its query under another head its codec reads', async () => {
    const { screen } = await open()
    await reply('$BUSV2,id,phone,mail;')
    expect(screen.record.value).toEqual(['id', 'phone', 'mail'])
    expect(screen.ready.value).toBe(true)
  })

  it('ignores a reply to a query it did not send, even one a codec reads, and any reply once left', async () => {
    const onReply = vi.fn()
    const on = { mirror: vi.fn() }
    const { screen, wrapper } = await open({ more: MORE, on, onReply })
    await reply('$MIRROR,1;')
    expect(screen.more.mirror.value).toBeNull()
    expect(on.mirror).not.toHaveBeenCalled()
    wrapper.unmount()
    await reply('$BUS,late;')
    expect(screen.record.value).toBeNull()
    expect(onReply).not.toHaveBeenCalled()
  })

  it('keeps the records of `more` by name, and hands on what no codec read', async () => {
    const onReply = vi.fn()
    const on = { mirror: vi.fn(), info: vi.fn() }
    const { screen } = await open({ more: MORE, on, onReply, opening: ['$BUS', '$MIRROR', '$SYSTEMINFO,', '$IOSTATE'] })
    await reply('$MIRROR,1,0;')
    await reply('$SYSTEMINFO,v3,sn;')
    await reply('$IOSTATE,0;')
    expect(screen.more.mirror.value).toEqual(['1', '0'])
    expect(screen.more.info.value).toEqual(['v3', 'sn'])
    expect(screen.more.mode.value).toBeNull()
    expect(screen.record.value).toBeNull()
    expect(on.mirror).toHaveBeenCalledExactlyOnceWith(['1', '0'], '$MIRROR,1,0')
    expect(on.info).toHaveBeenCalledExactlyOnceWith(['v3', 'sn'], '$SYSTEMINFO,v3,sn')
    expect(onReply.mock.calls).toEqual([['$IOSTATE,0', '$IOSTATE']])
    screen.query('$MIRROR')
    await reply('$MIRROR,0,0;')
    expect(screen.more.mirror.value).toEqual(['0', '0'])
  })

  it('keeps the record as read beside the one the form edits', async () => {
    const { screen } = await open()
    await reply('$BUS,id,phone;')
    screen.record.value?.splice(0, 1, 'edited')
    expect(screen.record.value).toEqual(['edited', 'phone'])
    expect(screen.asRead.value).toEqual(['id', 'phone'])
    screen.reopen()
    await reply('$BUS,id2,phone2;')
    expect(screen.asRead.value).toEqual(['id2', 'phone2'])
  })
})

describe('the blank record', () => {
  it('is the form until the reply replaces it, and Save sends nothing before', async () => {
    const { screen, settings } = await open({ blank: ['', 'blank'] })
    expect(screen.record.value).toEqual(['', 'blank'])
    expect(screen.asRead.value).toBeNull()
    screen.record.value?.splice(0, 1, 'typed')
    expect(screen.saveRecord()).toBe(false)
    expect(screen.save('$BUS,typed,blank')).toBe(false)
    await reply('$BUS,id,phone;')
    expect(screen.record.value).toEqual(['id', 'phone'])
    expect(screen.saveRecord()).toBe(true)
    expect(settings()).toEqual(['$BUS,id,phone'])
  })

  it('stays the form when the reply is no record', async () => {
    const codec: Codec<string[]> = { ...BUS, parse: (text) => (text.includes('bad') ? null : BUS.parse(text)) }
    const { screen, settings } = await open({ codec, blank: [] })
    await reply('$BUS,bad;')
    expect(screen.record.value).toEqual([])
    expect(screen.ready.value).toBe(false)
    expect(screen.saveRecord()).toBe(false)
    expect(settings()).toEqual([])
  })
})

describe('one record per query', () => {
  it('ignores a record reply pushed after its one query was answered: the record read stays and Save sends it', async () => {
    const onRecord = vi.fn()
    const onReply = vi.fn()
    const { screen, settings } = await open({ onRecord, onReply })
    await reply('$BUS,id,phone;')
    await reply('$BUS,-3,pushed;')
    await reply('$BUSV2,-3,pushed,too;')
    expect(screen.record.value).toEqual(['id', 'phone'])
    expect(screen.asRead.value).toEqual(['id', 'phone'])
    expect(onRecord).toHaveBeenCalledTimes(1)
    expect(onReply).not.toHaveBeenCalled()
    expect(screen.saveRecord()).toBe(true)
    expect(settings()).toEqual(['$BUS,id,phone'])
  })

  it.each<[string, (screen: RecordScreen<string[], More>) => void]>([
    ['Search', (screen) => screen.search()],
    ['Search with steps of its own', (screen) => screen.search('$BUSV2')],
    ['reopen', (screen) => screen.reopen()],
    ["the exchange's query", (screen) => screen.query('$BUS')],
  ])('takes one more record for each query %s sends', async (_name, askAgain) => {
    const { screen } = await open()
    await reply('$BUS,first;')
    askAgain(screen)
    await reply('$BUS,second;')
    await reply('$BUS,third;')
    expect(screen.record.value).toEqual(['second'])
  })

  it('takes as many records as queries are waiting, in order of arrival', async () => {
    const onRecord = vi.fn()
    const { screen } = await open({ opening: ['$BUS', '$BUS'], onRecord })
    for (const text of ['$BUS,a;', '$BUSV2,b;', '$BUS,c;']) await reply(text)
    expect(onRecord.mock.calls.map(([record]) => record)).toEqual([['a'], ['b']])
    expect(screen.record.value).toEqual(['b'])
  })

  it('lets a reply that does not parse take nothing: the record that follows is still read', async () => {
    const codec: Codec<string[]> = { ...BUS, parse: (text) => (text.includes('bad') ? null : BUS.parse(text)) }
    const { screen, settings } = await open({ codec })
    await reply('$BUS,bad;')
    expect(screen.record.value).toBeNull()
    await reply('$BUS,good;')
    await reply('$BUS,pushed;')
    expect(screen.record.value).toEqual(['good'])
    screen.saveRecord()
    expect(settings()).toEqual(['$BUS,good'])
  })

  it('keeps a count per record: the main reply uses up no query of `more`', async () => {
    const { screen } = await open({ more: MORE, opening: ['$BUS', '$MIRROR'] })
    await reply('$MIRROR,1;')
    await reply('$MIRROR,0;')
    await reply('$BUS,a;')
    await reply('$BUS,b;')
    expect(screen.more.mirror.value).toEqual(['1'])
    expect(screen.record.value).toEqual(['a'])
  })

  it('reads every reply with repeatedReplies, asked again or not', async () => {
    const onRecord = vi.fn()
    const on = { mirror: vi.fn() }
    const { screen } = await open({ more: MORE, opening: ['$BUS', '$MIRROR'], repeatedReplies: true, onRecord, on })
    for (const text of ['$BUS,a;', '$BUS,b;', '$MIRROR,1;', '$MIRROR,0;']) await reply(text)
    expect(screen.record.value).toEqual(['b'])
    expect(screen.more.mirror.value).toEqual(['0'])
    expect(onRecord).toHaveBeenCalledTimes(2)
    expect(on.mirror).toHaveBeenCalledTimes(2)
  })
})

describe('Save', () => {
  const opening = ['$BUS', '$MIRROR', '$CAMERAMODE']
  it.each<[string, 'all' | 'arrived' | undefined, string[], boolean, string[]]>([
    ['all: the main record alone', undefined, ['$BUS,a;'], false, []],
    ['all: one of saveWith missing', 'all', ['$BUS,a;', '$MIRROR,1;'], false, []],
    ['all: saveWith without the main record', 'all', ['$MIRROR,1;', '$CAMERAMODE,2;'], false, []],
    ['all: everything in, in any order', 'all', ['$CAMERAMODE,2;', '$MIRROR,1;', '$BUS,a;'], true, ['$BUS,a', '$MIRROR,1', '$CAMERAMODE,2']],
    ['arrived: the main record alone', 'arrived', ['$BUS,a;'], true, ['$BUS,a']],
    ['arrived: with one of saveWith', 'arrived', ['$CAMERAMODE,2;', '$BUS,a;'], true, ['$BUS,a', '$CAMERAMODE,2']],
    ['arrived: saveWith without the main record', 'arrived', ['$MIRROR,1;'], false, []],
  ])('%s', async (_name, saveWhen, replies, ready, texts) => {
    const { screen, settings } = await open({ more: MORE, opening, saveWith: ['mirror', 'mode'], saveWhen })
    for (const text of replies) await reply(text)
    expect(screen.ready.value).toBe(ready)
    expect(screen.saveRecord()).toBe(ready)
    expect(settings()).toEqual(texts)
  })

  it('saveRecord writes the record as the form left it, or the main record given', async () => {
    const { screen, settings } = await open()
    await reply('$BUS,a,b;')
    screen.record.value?.splice(1, 1, 'edited')
    expect(screen.saveRecord()).toBe(true)
    expect(screen.saveRecord(['given'])).toBe(true)
    expect(settings()).toEqual(['$BUS,a,edited', '$BUS,given'])
  })

  it('saveRecord sends nothing for a codec that writes nothing back', async () => {
    const { screen, settings } = await open({ codec: replyCodec('$BUS', (text) => fieldsOf(text, '$BUS')) })
    await reply('$BUS,a;')
    expect(screen.ready.value).toBe(true)
    expect(screen.saveRecord()).toBe(false)
    expect(settings()).toEqual([])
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
    expect(toastCount(showSuccessToast)).toBe(shown === 'success' ? 1 : 0)
    expect(toastCount(showFailToast)).toBe(shown === 'failure' ? 1 : 0)
    // The next single setting's verdict is the shared toast again.
    screen.save('$BUS,a')
    await verdict('Success')
    expect(toastCount(showSuccessToast)).toBe(shown === 'success' ? 2 : 1)
  })

  it.each([
    ['all succeed', ['Success', 'Success', 'Success'], [0, 0, 1], 0],
    ['the last fails', ['Success', 'Success', 'Fail'], [0, 0, 0], 1],
    ['the second fails', ['Success', 'Fail', 'Success'], [0, 0, 0], 1],
  ])('saveRecord of three settings gives one verdict toast, once all are in: %s', async (_name, verdicts, successes, failures) => {
    const { screen, settings } = await open({ more: MORE, opening: ['$BUS', '$MIRROR', '$CAMERAMODE'], saveWith: ['mirror', 'mode'] })
    for (const text of ['$BUS,a;', '$MIRROR,1;', '$CAMERAMODE,2;']) await reply(text)
    expect(screen.saveRecord()).toBe(true)
    expect(settings()).toEqual(['$BUS,a', '$MIRROR,1', '$CAMERAMODE,2'])
    const seen: number[] = []
    for (const text of verdicts) {
      await verdict(text)
      seen.push(toastCount(showSuccessToast))
    }
    expect(seen).toEqual(successes)
    expect(toastCount(showFailToast)).toBe(failures)
    // The next single setting's verdict is its own toast again.
    screen.save('$BUS,b')
    await verdict('Fail')
    expect(toastCount(showFailToast)).toBe(failures + 1)
  })

  it.each([
    ['a plain record', () => ['row', '7']],
    ['a row of a reactive list', () => reactive([['row', '7']])[0] as string[]],
  ])('adopt takes %s as read: Save may send it, and edits leave the record as read alone', async (_name, row) => {
    const { screen, settings } = await open({ opening: null })
    expect(screen.ready.value).toBe(false)
    screen.adopt(row())
    expect(screen.ready.value).toBe(true)
    screen.record.value?.splice(1, 1, '8')
    expect(screen.asRead.value).toEqual(['row', '7'])
    expect(screen.saveRecord()).toBe(true)
    expect(settings()).toEqual(['$BUS,row,8'])
  })

  it('preview shows a handed-over record as read, and Save still waits for the terminal\'s', async () => {
    const { screen, settings } = await open()
    screen.preview(['row', '7'])
    screen.record.value?.splice(1, 1, '8')
    expect(screen.asRead.value).toEqual(['row', '7'])
    expect(screen.ready.value).toBe(false)
    expect(screen.saveRecord()).toBe(false)
    await reply('$BUS,id,phone;')
    expect(screen.asRead.value).toEqual(['id', 'phone'])
    expect(screen.saveRecord()).toBe(true)
    expect(settings()).toEqual(['$BUS,id,phone'])
  })

  it.each<[string, (screen: RecordScreen<string[], More>) => void]>([
    ['Search', (screen) => screen.search()],
    ['reopen', (screen) => screen.reopen()],
  ])('before Save is free, %s counts only the records it brings', async (_name, askAgain) => {
    const { screen, settings } = await open({ more: MORE, opening: ['$BUS', '$MIRROR'], saveWith: ['mirror'] })
    await reply('$MIRROR,1;')
    askAgain(screen)
    await reply('$BUS,a;')
    expect(screen.ready.value).toBe(false)
    expect(screen.saveRecord()).toBe(false)
    await reply('$MIRROR,0;')
    expect(screen.ready.value).toBe(true)
    expect(screen.saveRecord()).toBe(true)
    expect(settings()).toEqual(['$BUS,a', '$MIRROR,0'])
  })

  it('once free, Save stays free after a Search whose reply is no record: the form read is sent', async () => {
    const codec: Codec<string[]> = { ...BUS, parse: (text) => (text.includes('bad') ? null : BUS.parse(text)) }
    const { screen, settings } = await open({ codec })
    await reply('$BUS,a;')
    screen.search()
    expect(screen.ready.value).toBe(true)
    await reply('$BUS,bad;')
    expect(screen.saveRecord()).toBe(true)
    expect(settings()).toEqual(['$BUS,a'])
  })

  it('a Search before the first reply leaves Save held until a record is in', async () => {
    const { screen, settings } = await open({ blank: ['blank'] })
    screen.search()
    expect(screen.saveRecord()).toBe(false)
    await reply('$BUS,first;')
    expect(screen.saveRecord()).toBe(true)
    expect(settings()).toEqual(['$BUS,first'])
  })

  it('sends a setting that waits for no record', async () => {
    const { screen, settings } = await open()
    screen.setting('$REBOOT')
    expect(settings()).toEqual(['$REBOOT'])
  })

  it('Save is not held for the record with holdSave false', async () => {
    const { screen, settings } = await open({ holdSave: false, opening: null })
    expect(screen.ready.value).toBe(true)
    expect(screen.save('$BUS,x')).toBe(true)
    expect(settings()).toEqual(['$BUS,x'])
  })
})

describe('a Save before its records', () => {
  const NOTICE = ['Searching, please wait...']
  it.each<[string, Options, (screen: RecordScreen<string[], More>) => boolean, string[], boolean]>([
    ['saveRecord, no record yet', {}, (screen) => screen.saveRecord(), ['$BUS,a;'], true],
    ['saveRecord over the blank', { blank: ['blank'] }, (screen) => screen.saveRecord(), ['$BUS,a;'], true],
    ['save of a text built from the blank', { blank: ['blank'] }, (screen) => screen.save('$BUS,blank'), ['$BUS,a;'], true],
    ['saveHeld, for a Save that checks its form first', {}, (screen) => !screen.saveHeld(), ['$BUS,a;'], true],
    [
      'saveRecord with a record of saveWith still out',
      { more: MORE, opening: ['$BUS', '$MIRROR'], saveWith: ['mirror'] },
      (screen) => screen.saveRecord(),
      ['$BUS,a;'],
      false,
    ],
  ])('says it is still searching and sends nothing: %s', async (_name, options, tap, replies, freed) => {
    const { screen, settings } = await open(options)
    expect(tap(screen)).toBe(false)
    expect(vi.mocked(showToast).mock.calls).toEqual([NOTICE])
    expect(settings()).toEqual([])
    for (const text of replies) await reply(text)
    vi.mocked(showToast).mockClear()
    expect(tap(screen)).toBe(freed)
    expect(vi.mocked(showToast).mock.calls).toEqual(freed ? [] : [NOTICE])
  })

  it('gives no notice for a free Save whose text is missing, nor with holdSave false', async () => {
    const { screen, settings } = await open({ holdSave: false, opening: null })
    expect(screen.save(null)).toBe(false)
    expect(screen.saveHeld()).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    expect(settings()).toEqual([])
  })
})

describe('waiting for the first record', () => {
  // Search over a record shown waits for nothing; after the 15 s alone it waits again.
  it.each<[string, (screen: RecordScreen<string[], More>) => Promise<void> | void, boolean]>([
    ['its reply', () => reply('$BUS,a;'), false],
    ['a row handed over', (screen) => screen.adopt(['row']), false],
    ["a list's copy shown", (screen) => screen.preview(['row']), false],
    ['15 s', () => void vi.advanceTimersByTime(1), true],
  ])('waits from the opening until %s', async (_name, end, searchWaits) => {
    const { screen } = await open({}, { timers: true })
    expect(screen.waiting.value).toBe(true)
    vi.advanceTimersByTime(14999)
    expect(screen.waiting.value).toBe(true)
    await end(screen)
    expect(screen.waiting.value).toBe(false)
    screen.search()
    expect(screen.waiting.value).toBe(searchWaits)
  })

  it('ends its timer with the screen', async () => {
    const { wrapper } = await open({}, { timers: true })
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('waits again for 15 s from each Search or reopen while no record has come', async () => {
    const { screen } = await open({}, { timers: true })
    vi.advanceTimersByTime(15000)
    screen.search()
    expect(screen.waiting.value).toBe(true)
    vi.advanceTimersByTime(10000)
    screen.reopen()
    vi.advanceTimersByTime(14999)
    expect(screen.waiting.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(screen.waiting.value).toBe(false)
    // A reply of another record leaves the wait for the main one alone.
    screen.search()
    await reply('$SYSTEMINFO,x;')
    expect(screen.waiting.value).toBe(true)
  })

  it.each<[string, Options, OpenOptions]>([
    ['an opening of null', { opening: null }, {}],
    ['a page opening without a page record', { opening: 'page' }, { record: undefined, href: '/?la=en' }],
  ])('waits for nothing and shows no overlay after %s', async (_name, options, mount) => {
    const { screen } = await open({ ...options, overlay: 10000 }, mount)
    expect(screen.waiting.value).toBe(false)
    expect(showLoadingToast).not.toHaveBeenCalled()
  })
})

describe('Search', () => {
  it.each<[string, Options, OpeningStep[], number, Array<[number, string[]]>]>([
    ['the opening again after the shared toast', {}, [], 1, [[0, ['$BUS', '$BUS']]]],
    [
      'the opening again, spaced as it was',
      { opening: ['$BUS', '$MIRROR'], gapMs: 500 },
      [],
      1,
      [[0, ['$BUS', '$MIRROR', '$BUS']], [500, ['$BUS', '$MIRROR', '$BUS', '$MIRROR']]],
    ],
    ['the opening again without the toast when told', { searchToast: false }, [], 0, [[0, ['$BUS', '$BUS']]]],
    ['the steps given instead', {}, ['$DIALV31,', { query: '$MIRROR', atMs: 100 }], 1, [[0, ['$BUS', '$DIALV31,']], [100, ['$BUS', '$DIALV31,', '$MIRROR']]]],
    ["the page record's command for a page opening", { opening: 'page' }, [], 1, [[0, ['$BUS', '$BUS']]]],
  ])('sends %s', async (_name, options, steps, toasts, timeline) => {
    const { screen, sent } = await open(options, { timers: true })
    vi.advanceTimersByTime(1000)
    screen.search(...steps)
    expect(vi.mocked(showToast).mock.calls).toEqual(Array(toasts).fill(['Query command succeeded']))
    let now = 0
    for (const [at, queries] of timeline) {
      vi.advanceTimersByTime(at - now)
      now = at
      expect(sent(), 'at ' + at + ' ms').toEqual(queries)
    }
  })

  it('reopen sends the opening again without the toast, whatever Search shows', async () => {
    const { screen, sent } = await open({ opening: ['$BUS', '$MIRROR'] })
    screen.reopen()
    expect(showToast).not.toHaveBeenCalled()
    expect(sent()).toEqual(['$BUS', '$MIRROR', '$BUS', '$MIRROR'])
  })
})

describe('firmware branch', () => {
  it.each([
    ['$WEB3VERSION,ORV3.1.4;', 31.04],
    ['$WEB3VERSION,garbled;', null],
  ])('reads %j as %j, once, for the screen', async (text, version) => {
    const onVersion = vi.fn()
    const onReply = vi.fn()
    const { screen, sent } = await open({ opening: [VERSION_QUERY], onVersion, onReply })
    expect(sent()).toEqual(['$WEB3VERSION'])
    await reply(text)
    expect(onVersion).toHaveBeenCalledExactlyOnceWith(version)
    expect(screen.record.value).toBeNull()
    expect(onReply).not.toHaveBeenCalled()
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
    ['with the opening', 'query', { sent: ['$BUS'], index: '0', guide: true }],
    ['once mounted', 'mounted', { sent: ['$BUS'], index: null, guide: false }],
  ])('the mark is stored %s, the opening leaves during set-up either way', async (_name, markOn, atSetUp) => {
    let seen: AtSetUp | undefined
    const host = spyHost()
    const { sent, screen } = await open({ guide: 'mark', markOn, opening: 'page' }, { record: RECORD + '@10001', host }, (s) => {
      seen = { sent: host.send.mock.calls.map((c) => String(c[0])), index: sessionStorage.getItem('guideIndex'), guide: s.guide.value }
    })
    expect(seen).toEqual(atSetUp)
    expect(sent()).toEqual(['$BUS'])
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
    expect(screen.guide.value).toBe(true)
  })

  it.each([
    ['with', { guide: 'true' }, true],
    ['without', {}, false],
  ])('a step screen %s the route query guide', async (_name, query, shown) => {
    const { screen } = await open({ opening: null }, { path: '/Alarm', query })
    expect(screen.guide.value).toBe(shown)
  })
})

describe('overlay and pictures', () => {
  it.each([
    ['without a text', 10000, { forbidClick: true, duration: 0 }],
    ['with a text', { ms: 10000, text: 'Searching, please wait...' }, { forbidClick: true, duration: 0, message: 'Searching, please wait...' }],
  ])('shows the overlay %s once mounted and ends it at its time limit', async (_name, overlay, shown) => {
    fakeTimers()
    await open({ overlay })
    expect(vi.mocked(showLoadingToast).mock.calls).toEqual([[shown]])
    vi.advanceTimersByTime(9999)
    expect(overlayClose).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(overlayClose).toHaveBeenCalledTimes(1)
  })

  it('shows an overlay on demand, with its text, until its own limit', async () => {
    const { screen } = await open({}, { timers: true })
    screen.overlay.show(3000, 'Searching, please wait...')
    expect(vi.mocked(showLoadingToast).mock.calls).toEqual([[{ forbidClick: true, duration: 0, message: 'Searching, please wait...' }]])
    screen.overlay.end()
    screen.overlay.end()
    vi.advanceTimersByTime(3000)
    expect(overlayClose).toHaveBeenCalledTimes(1)
  })

  it.each<[string, boolean, (screen: RecordScreen<string[], More>) => Promise<void> | void, number]>([
    ['ends its overlay', true, () => undefined, 1],
    ['leaves one a verdict has replaced', true, () => verdict('Success'), 0],
    ["leaves one Search's toast has replaced", true, (screen) => screen.search(), 0],
    ["leaves one a held Save's notice has replaced", true, (screen) => void screen.saveRecord(), 0],
    ['ends it after a Search without its toast', false, (screen) => screen.search(), 1],
  ])('when left, %s', async (_name, searchToast, between, closes) => {
    const { screen, wrapper } = await open({ overlay: 10000, searchToast })
    await between(screen)
    wrapper.unmount()
    expect(overlayClose).toHaveBeenCalledTimes(closes)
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
