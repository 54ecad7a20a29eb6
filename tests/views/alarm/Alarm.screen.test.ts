/*
 * Opens the alarm list screen on a recorded host, feeds it replies by hand and checks what it
 * sends and draws. A state reply stores a mask of triggered inputs and makes the screen ask for
 * the table again; the next table then draws the cards and, from the stored mask, the box of
 * triggered names. Tests therefore send the mask first and the table after it. Time is faked so
 * that the poll moves only when a test advances it, except in the last block, where the test
 * terminal answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Alarm from '@/views/alarm/Alarm.vue'
import postAN from '@/link/postAN'
import { GUIDEARRAY } from '@/shell/guide'
import { openScreen, reply, settle, answerFrom, spyHost, type OpenOptions } from '../../helpers/screenHarness'
import { Terminal } from '../../../testkit/terminal'

// Vitest lifts this call above the imports, so the factory loads its helper itself; a name
// imported at the top would not be ready yet.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The options are spread last, so a test can override the path or the fake timers.
 */
const open = (opts: OpenOptions = {}) => openScreen(Alarm, { path: '/Alarm', timers: true, ...opts })

/** Four inputs named A to D; input 3 reports an emergency alarm, input 4 odd codes. */
const FOUR = [
  '1~1~0~0~A~3~1~0~5~1~1~0~1~0',
  '2~0~1~0~B~0~0~0~0~0~0~1~2~0',
  '3~1~1~0~C~0~1~0~2~2~0~2~4~6~3~4',
  '4~7~9~0~D~0~5~0~~9~0~3~~',
].join(',')
/**
 * The 4 after the command is not a count of records: tests below send it with one record or none
 * and expect one card or none.
 */
const IOINFO_FOUR = `$IOINFO,4,${FOUR};`
/**
 * What the screen sends on opening. Tests cut this many commands off the front to see what a reply
 * set off.
 */
const FIRST = ['$IOINFO', '$SWITCHCHN', '$IOSTATE,1']

const box = (w: VueWrapper) => w.findAll('.alarm__triggered-name').map((line) => line.text())
/**
 * Needed beside box, which gives an empty array both for no box and for a box without lines.
 */
const hasBox = (w: VueWrapper) => w.find('.alarm__triggered').exists()
const card = (w: VueWrapper, i: number) => w.findAll('.alarm__card')[i]!
const line = (w: VueWrapper, i: number, cls: string) => card(w, i).find(`.alarm__${cls}`)
const lines = (w: VueWrapper, i: number) => card(w, i).findAll('.alarm__line').map((l) => l.text())

beforeEach(() => {
  // The guide test stores its step here, and a later test would otherwise open its screen as a
  // guide step.
  sessionStorage.clear()
})

describe('polling the trigger state', () => {
  it('asks for the table, the switch choices and the state in this order, then the state every 3000 ms whatever comes back', async () => {
    const { sent } = await open()
    expect(sent()).toEqual(FIRST)
    // One millisecond short of the interval nothing may be sent; the next one brings the first
    // poll. No reply is given in this test, so the poll does not wait for one.
    vi.advanceTimersByTime(2999)
    expect(sent()).toEqual(FIRST)
    vi.advanceTimersByTime(1)
    expect(sent()).toEqual([...FIRST, '$IOSTATE,1'])
    vi.advanceTimersByTime(6000)
    expect(sent()).toEqual([...FIRST, '$IOSTATE,1', '$IOSTATE,1', '$IOSTATE,1'])
  })

  it('when left, stops the poll and sends "$IOSTATE,0" once and nothing after, whatever still comes back', async () => {
    const { wrapper, sent } = await open()
    vi.advanceTimersByTime(3000)
    const before = sent().length
    wrapper.unmount()
    // On an open screen this mask would set off a table refresh, and the 30000 ms that follow
    // would hold ten polls. Neither may send anything once the screen is gone.
    await reply('$IOSTATE,5;')
    vi.advanceTimersByTime(30000)
    expect(sent().slice(before)).toEqual(['$IOSTATE,0'])
    expect(sent().filter((text) => text === '$IOSTATE,0')).toHaveLength(1)
  })

  // The flag tells whether the reply sets off a refresh. The switch choices and the table must
  // not, since they answer the refresh itself and would keep the screen asking without end.
  it.each([
    ['a mask', '$IOSTATE,5;', true],
    ['the mask "0"', '$IOSTATE,0;', true],
    ['a late reply of the editor', '$IOTYPE,1*1*0;', true],
    ['a state reply without a field', '$IOSTATE;', false],
    ['an empty mask', '$IOSTATE,;', false],
    ['the switch choices', '$SWITCHCHN,0*No,1*CH1;', false],
    ['the table', IOINFO_FOUR, false],
  ])('refreshes the table after %s: %s', async (_, text, refresh) => {
    const { sent } = await open()
    await reply(text)
    expect(sent().slice(FIRST.length)).toEqual(refresh ? ['$IOINFO', '$SWITCHCHN'] : [])
  })
})

describe('the triggered box', () => {
  // Bit 0 of the mask stands for the first input: 5 is 1 + 4 and marks A and C; 24 is 8 + 16 and
  // marks D, with the bit for a fifth input ignored. A null in the last column means that no box
  // is drawn at all.
  it.each([
    ['"$IOSTATE,5;" marks inputs 1 and 3', ['$IOSTATE,5;'], ['A', 'C']],
    ['marks nothing before any state report', [], null],
    ['"$IOSTATE,0;" empties it', ['$IOSTATE,5;', IOINFO_FOUR, '$IOSTATE,0;'], null],
    ['a report without a field marks nothing', ['$IOSTATE,5;', '$IOSTATE;'], null],
    ['an empty mask marks nothing', ['$IOSTATE,5;', '$IOSTATE,;'], null],
    ['a foreign reply is no mask', ['$IOTYPE,1*1*0;'], null],
    ['bits past the last input are ignored', ['$IOSTATE,24;'], ['D']],
  ])('%s', async (_, before, names) => {
    const { wrapper } = await open()
    for (const text of before) await reply(text)
    // The table comes last because the box is drawn when a table arrives, not when the mask does.
    await reply(IOINFO_FOUR)
    expect(hasBox(wrapper)).toBe(names !== null)
    if (names) expect(box(wrapper)).toEqual(names)
  })

  it('draws a table with the mask stored when it arrives, a newer one included', async () => {
    const { wrapper } = await open()
    await reply('$IOSTATE,1;')
    // Mask 2 replaces mask 1 before a table has come, so B is marked and A is not; masks are not
    // added up.
    await reply('$IOSTATE,2;')
    await reply(IOINFO_FOUR)
    expect(box(wrapper)).toEqual(['B'])
  })

  it('keeps an empty line for a triggered input without an event name, and shows names as text', async () => {
    const { wrapper } = await open()
    await reply('$IOSTATE,3;')
    await reply('$IOINFO,4,1~1~0~0~~0~1~0~0~1~0~0~1~0,2~1~0~0~<b>x</b>~0~1~0~0~1~0~0~1~0;')
    expect(box(wrapper)).toEqual(['', '<b>x</b>'])
    // A name put in as markup would create a b element inside the box.
    expect(wrapper.find('.alarm__triggered b').exists()).toBe(false)
  })
})

describe('the cards', () => {
  it('shows every record in reply order with its settings, coloured where the code says', async () => {
    const { wrapper } = await open()
    await reply(IOINFO_FOUR)
    expect(wrapper.findAll('.alarm__card')).toHaveLength(4)
    // Traced from record A: field 2 is the enable flag 1, field 3 the buzzer flag 0, field 9 the
    // delay 5, field 10 report code 1, and fields 12 to 14 are capture code 0, shot count 1 and
    // interval 0.
    expect(lines(wrapper, 0)).toEqual([
      'IO S/N: 1',
      'Buzzer enabled: Disable',
      'Event name : A',
      'Delay: 5 S',
      'Number of continuous shots: 1',
      'Enable: Enable',
      'Type: Positive trigger',
      'Report type: Normal',
      'Capture mode: Single shooting',
      'Continuous shooting interval: 0 S',
    ])
    expect(line(wrapper, 2, 'report').text()).toBe('Report type: Emergency alarm')
    // The colour follows the code, not the enable flag: input 3 is enabled, yet its emergency
    // report takes the off colour.
    expect(line(wrapper, 2, 'report').classes()).toContain('state--off')
    expect(line(wrapper, 0, 'enabled').classes()).toContain('state--on')
    expect(line(wrapper, 0, 'buzzer').classes()).toContain('state--off')
    expect(line(wrapper, 1, 'buzzer').classes()).toContain('state--on')
    expect(line(wrapper, 2, 'capture').text()).toBe('Capture mode: Continuous shooting')
  })

  // Input 4 holds 7 and 9 as flags, 5 as trigger, 9 as report type and 3 as capture mode, none of
  // which has a label. Its delay is empty, which leaves two blanks between label and unit.
  it('shows values outside their codes empty, in the off colour', async () => {
    const { wrapper } = await open()
    await reply(IOINFO_FOUR)
    expect(line(wrapper, 3, 'enabled').text()).toBe('Enable:')
    expect(line(wrapper, 3, 'enabled').classes()).toContain('state--off')
    expect(line(wrapper, 3, 'buzzer').text()).toBe('Buzzer enabled:')
    expect(line(wrapper, 3, 'trigger').text()).toBe('Type:')
    expect(line(wrapper, 3, 'report').text()).toBe('Report type:')
    expect(line(wrapper, 3, 'capture').text()).toBe('Capture mode:')
    expect(line(wrapper, 3, 'delay').text()).toBe('Delay:  S')
  })

  it('replaces the list with each table, down to none', async () => {
    const { wrapper } = await open()
    await reply(IOINFO_FOUR)
    await reply('$IOINFO,4,9~1~0~0~Z~0~1~0~0~1~0~0~1~0;')
    expect(wrapper.findAll('.alarm__card')).toHaveLength(1)
    expect(line(wrapper, 0, 'event').text()).toBe('Event name : Z')
    // A table without records is still a valid table and clears the list, unlike the malformed
    // ones in the next test.
    await reply('$IOINFO,4;')
    expect(wrapper.findAll('.alarm__card')).toHaveLength(0)
  })

  // Both bad tables hold a single record numbered 9. Had any of it been taken, one card would be
  // left instead of four.
  it.each([
    ['a record short of its fields', '$IOINFO,4,9~1~0;'],
    ['a flag that is no code', '$IOINFO,4,9~x~0~0~Z~0~1~0~0~1~0~0~1~0;'],
  ])('keeps the cards and the box shown for a table with %s', async (_, bad) => {
    const { wrapper } = await open()
    await reply('$IOSTATE,5;')
    await reply(IOINFO_FOUR)
    await reply(bad)
    expect(wrapper.findAll('.alarm__card')).toHaveLength(4)
    expect(box(wrapper)).toEqual(['A', 'C'])
  })

  it('opens the editor with the tapped record, every record and its position', async () => {
    const { wrapper, router } = await open()
    await reply(IOINFO_FOUR)
    await card(wrapper, 2).trigger('click')
    // Navigation finishes asynchronously, so the route is polled until it has changed.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/AlarmInfo'))
    const route = router.currentRoute.value
    expect(route.query.item).toEqual('3~1~1~0~C~0~1~0~2~2~0~2~4~6~3~4'.split('~'))
    // In this list "~" becomes a comma within each record, while the tapped record travels as an
    // array of fields. The index is the position counted from 0, so the card of input 3 gives 2.
    expect(route.query.allAlarm).toEqual(FOUR.split(',').map((record) => record.split('~').join(',')))
    expect(route.query.index).toBe('2')
  })
})

describe('bars and buttons', () => {
  it('has no bottom bar outside the guide, and the live-video button in the wireless variant', async () => {
    // The replacement does nothing, so the tap is counted without reaching the host.
    const live = vi.spyOn(postAN, 'videoLive').mockImplementation(() => undefined)
    const { wrapper } = await open()
    expect(wrapper.find('.sticky-bottom').exists()).toBe(false)
    await wrapper.find('.alarm__live').trigger('click')
    expect(live).toHaveBeenCalledTimes(1)
  })

  it('has no live-video button in the wired variant', async () => {
    const { wrapper } = await open({ useMode: true })
    expect(wrapper.find('.alarm__live').exists()).toBe(false)
  })

  it('shows the guide bar as a guide step, whose Save sends nothing', async () => {
    // The guide state has to be stored before the screen opens, together with the guide flag in
    // the route query.
    sessionStorage.setItem('guide', JSON.stringify(GUIDEARRAY))
    sessionStorage.setItem('guideIndex', '5')
    const { wrapper, press, sent, settings, barGuide } = await open({ query: { guide: 'true' } })
    await reply(IOINFO_FOUR)
    expect(barGuide()).toBe(true)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(sent()).toEqual(FIRST)
    expect(wrapper.text()).not.toContain('Query')
  })
})

describe('against the test terminal', () => {
  it('draws the sixteen inputs and blinks the triggered ones', async () => {
    // This test calls openScreen itself, without the fake timers that open asks for, because the
    // terminal answers on its own and settle waits for it.
    vi.useRealTimers()
    const host = spyHost()
    // The terminal is connected before the screen opens, so that the opening queries already find
    // an answer.
    answerFrom(host, new Terminal())
    const { wrapper } = await openScreen(Alarm, { path: '/Alarm', host })
    await settle()
    expect(wrapper.findAll('.alarm__card')).toHaveLength(16)
    expect(box(wrapper)).toEqual(['Door', 'Brake'])
  })
})
