/*
 * Drives the stream list screen from its page record to the detail page. The kind at the end of
 * the page record picks the query; the reply fills one card for each own channel, and each card
 * then gets a $RECORDNOTE estimate query of its own, spaced in time. Estimate replies carry no
 * channel, so they are matched to the cards by their order, and the total appears once the last
 * one is in. Tests about the spacing use fake timers and advance them by hand.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showFailToast } from 'vant'
import { loadTables } from '@/i18n'
import { buildConfigConst } from '@/link/configConst'
import CodeStream from '@/views/recording/CodeStream.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The command inside the page record stays $MAINRECORDV3 for each kind. The tests still expect
 * $SUBRECORDV3 for kinds 0 and 2, so the query must come from the last field.
 */
const record = (kind: string) => `CodeStream@$MAINRECORDV3@0@5@码流@8@treeDemo_54@${kind}`
/**
 * Before the colon stand the channel, a field not checked here, audio, resolution, frame rate,
 * bit-rate type, bit rate, quality and coding. Audio is ch % 2, so odd channels have it on.
 */
const row = (ch: number, bitRate = 2048) => `${ch}#1#${ch % 2}#6#25#0#${bitRate}#3#2:0*6@@25@@0@@${bitRate}@@3@@2`
/**
 * The two IPC entries around the four channels are there to be left out: the screen must show four
 * cards, not six.
 */
const FOUR = `$MAINRECORDV3,IPC1#1#0#6#25#0#4096#3#2,${[1, 2, 3, 4].map((ch) => row(ch)).join(',')},IPC2#0#1;`

const cards = (w: VueWrapper) => w.findAll('.code-stream__card')
const total = (w: VueWrapper) => w.find('.code-stream__total .van-cell__value').text()

// The names expected below are English, so the tables and the la parameter are in place before the
// constants are built.
beforeAll(async () => {
  await loadTables('en')
  window.history.replaceState(null, '', '/?la=en')
  buildConfigConst()
})
// The last test compares the whole list of toast calls, so calls left from an earlier test would
// break it.
beforeEach(() => vi.mocked(showFailToast).mockClear())

describe('the stream kind', () => {
  it.each([
    ['1', 'Main code stream', '$MAINRECORDV3'],
    ['0', 'Sub-code stream', '$SUBRECORDV3'],
    ['2', 'Sub-code stream', '$SUBRECORDV3'],
  ])('record mode %s: %s, %s', async (kind, title, query) => {
    const { wrapper, sent } = await openScreen(CodeStream, { path: '/CodeStream', record: record(kind) })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(sent()).toEqual([query])
  })

  it('asks nothing without a page record', async () => {
    const { wrapper, sent } = await openScreen(CodeStream, { path: '/CodeStream' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Main/sub code stream')
    expect(sent()).toEqual([])
    expect(total(wrapper)).toBe('0 GB/h')
  })
})

describe('rows and estimates', () => {
  it('lists the own channels and asks their estimates 200 ms apart; the total comes with the last', async () => {
    const { wrapper, sent } = await openScreen(CodeStream, { path: '/CodeStream', record: record('1'), timers: true })
    await reply(FOUR)
    expect(cards(wrapper)).toHaveLength(4)
    expect(cards(wrapper)[0]!.text()).toContain('Passage  1')
    expect(wrapper.find('.code-stream__resolution').text()).toBe('Resolution: 1080P')
    expect(wrapper.find('.code-stream__audio').text()).toBe('Audio: Enable')
    expect(wrapper.find('.code-stream__coding').text()).toBe('Coding standard: H265')
    expect(wrapper.find('.code-stream__quality').text()).toBe('Image quality: Good')
    // The first estimate goes out with the reply itself; the others follow at 200, 400 and 600 ms.
    // The query holds bit-rate type, bit rate and coding.
    expect(sent()).toEqual(['$MAINRECORDV3', '$RECORDNOTE,0,2048,2'])
    vi.advanceTimersByTime(199)
    expect(sent()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(sent()).toHaveLength(3)
    vi.advanceTimersByTime(400)
    expect(sent()).toHaveLength(5)
    // Three of four answers are in, so the total stays at 0 although three cards already show
    // their size. The fourth makes it 0.5 + 0.25 + 1 + 0.125 = 1.875.
    for (const e of ['0.5', '0.25', '1']) await reply(`$RECORDNOTE,${e};`)
    expect(total(wrapper)).toBe('0 GB/h')
    expect(wrapper.findAll('.code-stream__storage').map((s) => s.text())).toEqual([
      'Storage size: 0.5 GB/h',
      'Storage size: 0.25 GB/h',
      'Storage size: 1 GB/h',
      'Storage size:  GB/h',
    ])
    await reply('$RECORDNOTE,0.125;')
    expect(total(wrapper)).toBe('1.875 GB/h')
  })

  it('ends the estimate queries still waiting when the screen is left', async () => {
    const { wrapper, sent } = await openScreen(CodeStream, { path: '/CodeStream', record: record('1'), timers: true })
    await reply(FOUR)
    // At 250 ms the list query and the estimates of 0 and 200 ms are out, which makes three; the
    // two left must die with the screen.
    vi.advanceTimersByTime(250)
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(sent()).toHaveLength(3)
  })

  it('counts ten channels and shows a code beyond its list empty', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => row(i + 1)).join(',')
    const { wrapper, sent } = await openScreen(CodeStream, { path: '/CodeStream', record: record('0'), timers: true })
    await reply(`$SUBRECORDV3,${ten.replace('10#1#0#6#', '10#1#0#12#')};`)
    // Ten queries take nine gaps of 200 ms, so the tenth leaves at 1800 ms.
    vi.advanceTimersByTime(1800)
    expect(sent().filter((q) => q.startsWith('$RECORDNOTE'))).toHaveLength(10)
    expect(cards(wrapper)[9]!.find('.code-stream__resolution').text()).toBe('Resolution:')
    for (let i = 0; i < 10; i++) await reply('$RECORDNOTE,0.1;')
    // Adding 0.1 ten times in floating point gives 0.9999999999999999, so the total has to be
    // rounded to three decimals to read 1.000.
    expect(total(wrapper)).toBe('1.000 GB/h')
  })

  it.each([
    ['an empty record', '$MAINRECORDV3,;'],
    ['a channel that is no code', `$MAINRECORDV3,${row(1).replace(/^1/, '<b>1</b>')};`],
    ['a frame rate that is no number', `$MAINRECORDV3,${row(1).replace('#25#', '#fast#')};`],
  ])('a reply with %s is no record: the rows stay and no estimate is asked', async (_, bad) => {
    const { wrapper, sent } = await openScreen(CodeStream, { path: '/CodeStream', record: record('1'), timers: true })
    await reply(bad)
    expect(cards(wrapper)).toHaveLength(0)
    await reply(FOUR)
    vi.advanceTimersByTime(1000)
    await reply(bad)
    vi.advanceTimersByTime(1000)
    expect(cards(wrapper)).toHaveLength(4)
    // The count covers the whole test: four queries belong to FOUR, and neither bad reply adds
    // one.
    expect(sent().filter((q) => q.startsWith('$RECORDNOTE'))).toHaveLength(4)
  })

  it('an estimate that is no number does not count', async () => {
    const { wrapper } = await openScreen(CodeStream, { path: '/CodeStream', record: record('1') })
    await reply(`$MAINRECORDV3,${row(1)};`)
    // The refused answer does not use up the open query: the next number still lands on channel 1
    // and completes the total.
    await reply('$RECORDNOTE,<b>9</b>;')
    expect(wrapper.find('.code-stream__storage').text()).toBe('Storage size:  GB/h')
    await reply('$RECORDNOTE,0.5;')
    expect(total(wrapper)).toBe('0.500 GB/h')
  })

  it('ignores an estimate it did not ask for', async () => {
    const { wrapper } = await openScreen(CodeStream, { path: '/CodeStream', record: record('1') })
    // This answer comes before any estimate query. If it were kept, it would be shown on channel 1
    // once the rows arrive.
    await reply('$RECORDNOTE,9;')
    await reply(`$MAINRECORDV3,${row(1)};`)
    expect(wrapper.find('.code-stream__storage').text()).toBe('Storage size:  GB/h')
  })
})

describe('opening a channel', () => {
  it('opens the detail with the channel and the kind text as given', async () => {
    const { wrapper, router } = await openScreen(CodeStream, { path: '/CodeStream', record: record('0') })
    await reply(`$SUBRECORDV3,${row(1)},${row(2)},${row(3)};`)
    await cards(wrapper)[2]!.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/CodeStreamDetails'))
    expect(router.currentRoute.value.query).toEqual({ channel: '3', type: '0' })
  })

  // Five fields are enough for a card but not for the detail page; the sixth, the bit-rate type,
  // lets the tap through.
  it.each([
    ['1#1#0#5#25', false],
    ['1#1#0#5#25#0', true],
  ])('a record %s opens the detail: %s', async (text, opens) => {
    const { wrapper, router } = await openScreen(CodeStream, { path: '/CodeStream', record: record('1') })
    await reply(`$MAINRECORDV3,${text};`)
    await cards(wrapper)[0]!.trigger('click')
    // The refused case has no route change to wait for, so the test lets pending work run for one
    // timer turn and then looks at the path.
    await new Promise((r) => setTimeout(r, 0))
    expect(router.currentRoute.value.path === '/CodeStreamDetails').toBe(opens)
    expect(vi.mocked(showFailToast).mock.calls).toEqual(opens ? [] : [['不能设置']])
  })
})
