/*
 * Runs the IO input screen against a simulated terminal and compares its queries, form and saved
 * commands with literal protocol text. `open` mounts the screen and stores it in the shared
 * `screen` variable, so it has to come before anything that reads `screen` or calls `answer`. From
 * there, advancing the timers releases the scheduled queries, `reply` feeds raw terminal text in,
 * and the form is read through the helpers from `editorForm`. Queries are read back from
 * `screen.sent()` and saved commands from `screen.settings()`; both lists grow during a test, so
 * expectations cover everything sent so far.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import postAN from '@/link/postAN'
import CodedPicker from '@/shell/CodedPicker.vue'
import AlarmIoInfo from '@/views/alarm/AlarmIoInfo.vue'
import { openScreen, reply, verdict, type OpenScreen } from '../../helpers/screenHarness'
import { overlayClose } from '../../helpers/kitMock'
import { editorForm, loadEnglish } from './ioEditorForm'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a statically imported name would not be ready when the factory runs.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * Fields are separated by `~`. Counting from 0, field 0 is the input number, 4 the event name, 6
 * the trigger level, 11 the capture mode and 12 the shot count. These records have 16 fields; some
 * tests use 14-field ones, which lack fields 14 and 15.
 */
const RECORDS = [
  '1~1~0~0~Door~3~1~0~5~1~1~0~1~0~1~2',
  '2~0~1~1~Horn~0~0~0~0~0~0~1~2~0~2~2',
  '3~1~1~2~Brake~9~1~1~7~2~5~2~4~6~3~2',
]
/**
 * The value between the head and the first record belongs to the reply alone: the saved `$IOINFO`
 * command goes straight from the head to the records.
 */
const IOINFO = '$IOINFO,4,' + RECORDS.join(',') + ';'
const PAIRS = '$IOSIGNALTYPEV3,1*0,2*23,3*5;'
/**
 * An input number is followed by the trigger levels it accepts: input 1 takes 1 and 0, input 2
 * just 0, input 3 just 1.
 */
const IOTYPE = '$IOTYPE,1*1*0,2*0,3*1;'
const SWITCHCHN = '$SWITCHCHN,0*No,1*CH1,2*CH2,3*PollingMode;'
const QUERIES = ['$IOSIGNALTYPEV3', '$IOTYPE', '$SWITCHCHN', '$IOINFO']
/**
 * The mode is the last `@` segment of the page record. Called without a mode, `open` passes no
 * page record at all, which is a case of its own and not an empty mode.
 */
const record = (mode: string) => 'AlarmIoInfo@$IOINFO@0@2@x@8@treeDemo_17@' + mode

let screen: OpenScreen

async function open(mode?: string) {
  screen = await openScreen(AlarmIoInfo, { path: '/AlarmIoInfo', record: mode === undefined ? undefined : record(mode), timers: true })
  return screen.wrapper
}

/** Lets a round of queries leave and answers it in the order the terminal does. */
async function answer(replies = { pairs: PAIRS, info: IOINFO }) {
  // The queries leave at 0, 100, 200 and 300 ms, so 300 ms is the shortest step after which the
  // fourth one is out too.
  vi.advanceTimersByTime(300)
  await reply(replies.pairs)
  await reply(IOTYPE)
  await reply(SWITCHCHN)
  await reply(replies.info)
}

const { title, value, cell, disabled, pick } = editorForm('alarm-io-info')
/**
 * Pairs each label with its locked state. A hidden radio is missing from the list while a locked
 * one stays with `true`, so one comparison tells the two apart.
 */
const radios = (w: VueWrapper) =>
  w.findAll('.alarm-io-info__trigger .van-radio').map((r) => [r.text(), r.classes('van-radio--disabled')])

beforeAll(loadEnglish)

beforeEach(() => {
  sessionStorage.clear()
  // `mockClear` drops the recorded calls but keeps the mocked behaviour; without it the call
  // counts checked below would include earlier tests.
  for (const fn of [showToast, showSuccessToast, showFailToast, showLoadingToast]) vi.mocked(fn).mockClear()
  overlayClose.mockClear()
})

describe('queries and overlay', () => {
  it('sends its four queries 100 ms apart', async () => {
    await open()
    const at: string[][] = []
    for (let i = 0; i < 4; i++) {
      // The first query is already due, so advancing by 0 is enough to run it; each later pass
      // adds 100 ms and should add exactly one query.
      vi.advanceTimersByTime(i === 0 ? 0 : 100)
      at.push(screen.sent())
    }
    expect(at).toEqual([QUERIES.slice(0, 1), QUERIES.slice(0, 2), QUERIES.slice(0, 3), QUERIES])
  })

  it('sends none of the scheduled queries once it has been left', async () => {
    const w = await open()
    // At 150 ms the queries of 0 and 100 ms are out and those of 200 and 300 ms are still pending;
    // unmounting must cancel these two.
    vi.advanceTimersByTime(150)
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(screen.sent()).toEqual(QUERIES.slice(0, 2))
  })

  it('covers the screen until the first records, and not again on Query', async () => {
    await open()
    expect(showLoadingToast).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(300)
    await reply(PAIRS)
    await reply(IOTYPE)
    expect(overlayClose).not.toHaveBeenCalled()
    // `$SWITCHCHN` is left unanswered here, which shows that the overlay waits for the records and
    // not for a complete round of replies.
    await reply(IOINFO)
    expect(overlayClose).toHaveBeenCalledOnce()
    await screen.press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    await answer()
    expect(showLoadingToast).toHaveBeenCalledOnce()
    expect(screen.sent()).toEqual([...QUERIES, ...QUERIES])
  })

  it('gives the overlay up after ten seconds without records', async () => {
    await open()
    // Stopping one millisecond short pins the limit to exactly 10000 ms.
    vi.advanceTimersByTime(9999)
    expect(overlayClose).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(overlayClose).toHaveBeenCalledOnce()
  })

  it('closes the web screens on back: it is a first-level screen', async () => {
    const finish = vi.spyOn(postAN, 'finishWeb').mockImplementation(() => undefined)
    const w = await open()
    await w.find('.van-nav-bar__left').trigger('click')
    expect(finish).toHaveBeenCalledOnce()
    finish.mockRestore()
  })
})

describe('the edited input', () => {
  // Without a mode the first input is edited. Mode 2 opens on input 2, while mode 1 falls back to
  // input 1 and reports it in a failure toast, of which just the ending is compared.
  it.each([
    // mode, title, IO channel, event name, failure toast
    [undefined, 'IO', 'Channel 1', 'Door', null],
    ['2', 'Top cover', 'Channel 2', 'Horn', null],
    ['1', 'Lift', 'Channel 1', 'Door', '1'],
  ])('mode %s: title %j, %s (%s)', async (mode, heading, channel, event, toast) => {
    const w = await open(mode)
    // Until the replies arrive the heading is the plain one whatever the mode, and the channel
    // cell shows its bare label.
    expect(title(w)).toBe('IO')
    expect(cell(w, 'channel')).toBe('Channel')
    await answer()
    expect(title(w)).toBe(heading)
    expect(cell(w, 'channel')).toBe(channel)
    expect(value(w, 'event')).toBe(event)
    if (toast === null) expect(showFailToast).not.toHaveBeenCalled()
    else expect(showFailToast).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`the channel ${toast}$`)))
  })

  it('lists the IO channels of the records without the IPC inputs', async () => {
    const w = await open()
    await answer({
      pairs: '$IOSIGNALTYPEV3,1*0,2*0,3*0,4*0;',
      info: '$IOINFO,4,1~1~0~0~A~0~1~0~0~0~0~0~1~0,IPC1~1~0~0~B~0~1~0~0~0~0~0~1~0,3~1~0~0~C~0~1~0~0~0~0~0~1~0,IPC2~1~0~0~D~0~1~0~0~0~0~0~1~0;',
    })
    await w.find('.alarm-io-info__channel').trigger('click')
    // Leaving out the IPC inputs does not renumber the rest: the input numbered 3 stays "Channel
    // 3" though it is second in the list.
    expect(w.findComponent(CodedPicker).props('list').labels).toEqual(['Channel 1', 'Channel 3'])
    // It opens on the input edited now.
    expect(w.findComponent(CodedPicker).props('code')).toBe(1)
  })

  it('edits a picked input from then on, after Query and in a sensor mode too', async () => {
    const w = await open('2')
    await answer()
    // Picking a channel starts a new round of queries by itself, hence the doubled list below. The
    // pick must outlast both that round and Query, although mode 2 would open on input 2.
    await pick(w, 'channel', 'Channel 3')
    vi.advanceTimersByTime(300)
    expect(screen.sent()).toEqual([...QUERIES, ...QUERIES])
    await reply(PAIRS)
    await reply(IOINFO)
    expect(cell(w, 'channel')).toBe('Channel 3')
    expect(value(w, 'event')).toBe('Brake')
    await screen.press('BottomSearch')
    await answer()
    expect(value(w, 'event')).toBe('Brake')
    expect(title(w)).toBe('Top cover')
  })
})

describe('trigger radios', () => {
  it('shows both radios locked until the levels are known, then hides a level the input does not take', async () => {
    const w = await open()
    expect(radios(w)).toEqual([
      ['Positive trigger', true],
      ['Negative trigger', true],
    ])
    await answer()
    expect(radios(w)).toEqual([
      ['Positive trigger', false],
      ['Negative trigger', false],
    ])
    await pick(w, 'channel', 'Channel 2')
    // "2*0": negative only, and the positive radio is gone rather than locked.
    expect(radios(w)).toEqual([['Negative trigger', false]])
  })

  it('sends back a level the input does not offer', async () => {
    const w = await open('2')
    // Input 2 is read with the positive level its entry does not list.
    await answer({ pairs: PAIRS, info: '$IOINFO,4,1~1~0~0~Door~3~1~0~5~1~1~0~1~0,2~0~1~1~Horn~0~1~0~0~0~0~1~2~0;' })
    // The positive radio is hidden, so nothing is checked, yet field 6 of input 2 goes back as the
    // 1 that was read. Saving must not swap it for the level on offer.
    expect(w.findAll('.alarm-io-info__trigger .van-radio[aria-checked="true"]')).toHaveLength(0)
    await screen.press('BottomSubmit')
    expect(screen.settings()[0]).toBe('$IOINFO,1~1~0~0~Door~3~1~0~5~1~1~0~1~0,2~0~1~1~Horn~0~1~0~0~0~0~1~2~0')
  })
})

describe('saving', () => {
  it('sends the latest records with the edited one, fields 14 and 15 as read, then the pairs', async () => {
    const w = await open()
    await answer()
    expect(w.find('.alarm-io-info__outputs').exists()).toBe(false)
    await w.find('.alarm-io-info__event input').setValue('Door 2')
    await screen.press('BottomSubmit')
    // The records go first and the pairs second. Inputs 2 and 3 return exactly as received
    // although just input 1 was edited, because the command carries the whole table.
    expect(screen.settings()).toEqual([
      '$IOINFO,' + ['1~1~0~0~Door 2~3~1~0~5~1~1~0~1~0~1~2', RECORDS[1], RECORDS[2]].join(','),
      '$IOSIGNALTYPEV3,1*0,2*23,3*5',
    ])
    // Saving sends two commands, and each gets its own verdict and its own success toast.
    await verdict('Success')
    await verdict('Success')
    expect(showSuccessToast).toHaveBeenCalledTimes(2)
  })

  it('writes a 14-field record back with 14 fields', async () => {
    await open()
    await answer({ pairs: '$IOSIGNALTYPEV3,1*7;', info: '$IOINFO,4,1~1~0~0~Door~3~1~0~5~1~1~0~1~0;' })
    await screen.press('BottomSubmit')
    expect(screen.settings()[0]).toBe('$IOINFO,1~1~0~0~Door~3~1~0~5~1~1~0~1~0')
  })

  // Both `$IOINFO` and `$IOSIGNALTYPEV3` are written back on Save, so either one missing blocks
  // both commands.
  it.each([
    ['no reply', []],
    ['only the records', [IOINFO]],
    ['only the functions', [PAIRS]],
  ])('sends nothing with %s', async (_, replies) => {
    await open()
    vi.advanceTimersByTime(300)
    for (const text of replies) await reply(text)
    await screen.press('BottomSubmit')
    expect(screen.settings()).toEqual([])
  })

  it('refuses an event name with a separator beside the field', async () => {
    const w = await open()
    await answer()
    // `~` separates the fields of a record, so a name holding it would shift every field after it.
    await w.find('.alarm-io-info__event input').setValue('Door~1')
    expect(w.find('.alarm-io-info__event .van-field__error-message').text()).toBe('These characters are not allowed here: ~')
    await screen.press('BottomSubmit')
    expect(screen.settings()).toEqual([])
  })

  it('double shooting sets the count to 2 and locks only the interval', async () => {
    const w = await open()
    await answer()
    await pick(w, 'capture', 'Double shooting')
    expect(value(w, 'shots')).toBe('2')
    expect(disabled(w, '.alarm-io-info__shots')).toBe(false)
    expect(disabled(w, '.alarm-io-info__interval')).toBe(true)
    await w.find('.alarm-io-info__shots input').setValue('5')
    await screen.press('BottomSubmit')
    // Index 0 of the split is the head, so index 1 is the first record. Field 11 went from 0 to 1
    // for double shooting, and field 12 holds the typed 5, not the preset 2.
    expect(screen.settings()[0]?.split(',')[1]).toBe('1~1~0~0~Door~3~1~0~5~1~1~1~5~0~1~2')
  })
})
