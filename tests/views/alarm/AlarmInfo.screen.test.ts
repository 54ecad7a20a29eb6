/*
 * Drives the editor of one IO input from opening to saving. It shows the tapped record from the
 * route, sends four queries, fills the form as the replies come in and, on Save, sends the whole
 * record table followed by all function pairs. Opened with a mode in its address record, it picks
 * the input by its function instead of by the tapped card. The helper open puts the current screen
 * in a shared variable, so it has to run before anything is read from there; answer then plays the
 * four replies.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showFailToast, showSuccessToast, showToast } from 'vant'
import CodedPicker from '@/shell/CodedPicker.vue'
import AlarmInfo from '@/views/alarm/AlarmInfo.vue'
import { openScreen, reply, verdict, type OpenScreen } from '../../helpers/screenHarness'
import { editorForm, loadEnglish } from './ioEditorForm'

// The toast functions imported above have to come out of this as mock functions, because the tests
// clear them and read their calls.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * Fields are joined by "~". Only the third record has 16 fields; the two extra ones belong to the
 * alarm outputs, and the others stop at 14. Of the masks, field 6 is for video, 11 for captures
 * and 15 for outputs; field 4 is the screen switch.
 */
const RECORDS = [
  '1~1~0~0~Door~3~1~0~5~1~1~0~1~0',
  '2~0~1~1~Horn~0~0~0~0~0~0~1~2~0',
  '3~1~1~2~Brake~9~1~1~7~2~5~2~4~6~3~4',
  '4~0~0~3~Rear~0~0~0~0~0~0~0~1~0',
]
const IOINFO = '$IOINFO,4,' + RECORDS.join(',') + ';'
const SWITCHCHN = '$SWITCHCHN,0*No,1*CH1,2*CH2,3*PollingMode;'
const IOTYPE = '$IOTYPE,1*1*0,2*0,3*1,4;'
/**
 * Code 99 has no name in the function list and stands for a value the screen must carry through
 * unchanged.
 */
const PAIRS = '$IOSIGNALTYPEV3,1*0,2*24,3*5,4*99;'
const QUERIES = ['$IOSIGNALTYPEV3', '$SWITCHCHN', '$IOTYPE', '$IOINFO']
/** One reply of each command off its layout: a record cut short, a pair without its IO number, codes that are none. */
const OFF_LAYOUT = ['$IOINFO,4,' + RECORDS[0] + ',3~1;', '$IOSIGNALTYPEV3,1*0,;', '$IOTYPE,1*x;', '$SWITCHCHN,0*No,x*CH1;']
/**
 * The mode is the last part, and it is all that varies between tests.
 */
const SENSOR_RECORD = (mode: string) => 'AlarmInfo@$IOINFO@0@2@x@8@treeDemo_17@' + mode

/**
 * Replaced by each call of open. Tests read the sent commands and settings from here, since open
 * returns just the wrapper.
 */
let screen: OpenScreen

/** The route query the IO list gives for the card at `index`. */
function listQuery(index: number, records = RECORDS) {
  // The same shape the alarm list passes on: the record as an array, the list with commas for "~",
  // and a position counted from 0. The cast is needed because the harness types query values as
  // plain strings.
  return {
    item: (records[index] ?? '').split('~'),
    allAlarm: records.map((r) => r.split('~').join(',')),
    index: String(index),
  } as unknown as Record<string, string>
}

/**
 * By default this opens the third card, the one record with output fields, continuous shooting and
 * values in all three masks.
 */
async function open(index = 2, opts: { record?: string; query?: Record<string, string> } = {}) {
  screen = await openScreen(AlarmInfo, { path: '/AlarmInfo', query: opts.query ?? listQuery(index), record: opts.record })
  return screen.wrapper
}

/** Every reply in the order the terminal answers the four queries. */
async function answer(replies = { pairs: PAIRS, info: IOINFO }) {
  // The function pairs come before the table because in the lift and top-cover modes they decide
  // which record of the table is edited.
  await reply(replies.pairs)
  await reply(SWITCHCHN)
  await reply(IOTYPE)
  await reply(replies.info)
}

const { title, value, cell, disabled, pick } = editorForm('alarm-info')
const boxes = (w: VueWrapper, row: string) => w.findAll(`.alarm-info__${row} .van-checkbox-group .van-checkbox`)
const tickedBoxes = (w: VueWrapper, row: string) =>
  boxes(w, row)
    .filter((b) => b.attributes('aria-checked') === 'true')
    .map((b) => b.text())
const ticked = (w: VueWrapper, row: string) =>
  w.find(`.alarm-info__${row} .van-checkbox`).attributes('aria-checked') === 'true'

// The tests compare visible English labels, so the texts have to be loaded before a screen opens.
beforeAll(loadEnglish)

beforeEach(() => {
  sessionStorage.clear()
  // Call counts would otherwise carry over, and the checks that no failure toast appeared would
  // depend on the order of the tests.
  for (const fn of [showToast, showSuccessToast, showFailToast]) vi.mocked(fn).mockClear()
})

describe('opening from the IO list', () => {
  it('sends the four queries at once and shows the tapped record until the terminal answers', async () => {
    const w = await open(2)
    expect(screen.sent()).toEqual(QUERIES)
    expect(title(w)).toBe('IO 3')
    expect(value(w, 'event')).toBe('Brake')
    expect(value(w, 'delay')).toBe('7')
    expect(cell(w, 'report')).toBe('Emergency alarm')
    expect(cell(w, 'capture')).toBe('Continuous shooting')
    // The boxes wait for the terminal's record.
    expect(ticked(w, 'enable')).toBe(false)
    expect(boxes(w, 'video')).toHaveLength(0)
    expect(w.find('.alarm-info__channel').exists()).toBe(false)
  })

  it('fills the form from the replies', async () => {
    const w = await open(2)
    await answer()
    expect(ticked(w, 'enable')).toBe(true)
    expect(ticked(w, 'buzzer')).toBe(true)
    // The function comes from the pair 3*5, not from the record; the switch is the record's field
    // 4, value 2, looked up among the choices.
    expect(cell(w, 'function')).toBe('Reverse')
    expect(cell(w, 'switch')).toBe('CH2')
    expect(boxes(w, 'video').map((b) => b.text())).toEqual(['1', '2', '3', '4'])
    // Mask 9: channels 1 and 4; mask 5: 1 and 3.
    expect(tickedBoxes(w, 'video')).toEqual(['1', '4'])
    expect(tickedBoxes(w, 'captured')).toEqual(['1', '3'])
    // Output mask 3 is 1 + 2, hence the first two boxes.
    expect(tickedBoxes(w, 'outputs')).toEqual(['1', '2'])
    expect(boxes(w, 'outputs')).toHaveLength(4)
    // Capture code 2, continuous shooting, is what leaves these two fields open.
    expect(disabled(w, '.alarm-info__shots')).toBe(false)
    expect(disabled(w, '.alarm-info__interval')).toBe(false)
  })

  it('shows no output row for a 14-field record and writes it back with 14 fields', async () => {
    const w = await open(0)
    await answer()
    expect(w.find('.alarm-info__outputs').exists()).toBe(false)
    await screen.press('BottomSubmit')
    // Splitting the setting at commas gives the command at index 0 and the first record at index
    // 1. Unlike the reply, the setting has no number between them.
    expect(screen.settings()[0]?.split(',')[1]).toBe(RECORDS[0])
  })

  it('offers only the trigger levels the input takes', async () => {
    const w = await open(2)
    // Until the reply with the input types has come, neither level is offered.
    expect(disabled(w, '.alarm-info__positive')).toBe(true)
    expect(disabled(w, '.alarm-info__negative')).toBe(true)
    await answer()
    // "3*1": positive only.
    expect(disabled(w, '.alarm-info__positive')).toBe(false)
    expect(disabled(w, '.alarm-info__negative')).toBe(true)
  })

  it('shows a function code the list does not name as not configured and saves it unchanged', async () => {
    const w = await open(3)
    await answer()
    expect(cell(w, 'function')).toBe('Function not configured')
    await screen.press('BottomSubmit')
    // The label is a fallback for display; Save still sends the 99 that was read, not a code made
    // from the label.
    expect(screen.settings()[1]).toBe('$IOSIGNALTYPEV3,1*0,2*24,3*5,4*99')
    await pick(w, 'function', 'Lift sensor signal')
    expect(cell(w, 'function')).toBe('Lift sensor signal')
    await screen.press('BottomSubmit')
    // A Save adds two settings, the table and then the pairs, so the pairs of the second Save
    // stand at index 3.
    expect(screen.settings()[3]).toBe('$IOSIGNALTYPEV3,1*0,2*24,3*5,4*24')
  })

  it('shows terminal texts as text', async () => {
    const w = await open(0)
    await reply('$SWITCHCHN,0*<img src=x onerror=alert(1)>;')
    await reply('$IOINFO,4,1~1~0~0~<b>x</b>~3~1~0~5~1~1~0~1~0;')
    expect(cell(w, 'switch')).toBe('<img src=x onerror=alert(1)>')
    expect(value(w, 'event')).toBe('<b>x</b>')
    // An image element would mean that the choice's name was parsed as markup.
    expect(w.find('.alarm-info img').exists()).toBe(false)
  })
})

describe('saving', () => {
  it('sends the whole table, then every function pair, each with its own verdict', async () => {
    const w = await open(2)
    await answer()
    await screen.press('BottomSubmit')
    expect(screen.settings()).toEqual([
      '$IOINFO,' + RECORDS.join(','),
      '$IOSIGNALTYPEV3,1*0,2*24,3*5,4*99',
    ])
    // One verdict follows for each of the two settings, in the order sent. A failure of the second
    // must not hide the success of the first, and the form stays open after both.
    await verdict('Success')
    await verdict('Fail')
    expect(showSuccessToast).toHaveBeenCalledWith('Setup succeeded')
    expect(showFailToast).toHaveBeenCalledWith('Setup failed')
    expect(w.find('.alarm-info__event').exists()).toBe(true)
  })

  it('writes the edits into the edited record only', async () => {
    const w = await open(2)
    await answer()
    await w.find('.alarm-info__enable .van-checkbox').trigger('click')
    await w.find('.alarm-info__event input').setValue('Brake 2')
    // Box index 1 is channel 2, worth 2, so video mask 9 becomes 11. On the next line box 4 adds 8
    // to output mask 3, which also gives 11.
    await boxes(w, 'video')[1]?.trigger('click')
    await boxes(w, 'outputs')[3]?.trigger('click')
    // The choice sent as PollingMode is offered under the label Polling and saved as its value 3.
    await pick(w, 'switch', 'Polling')
    await pick(w, 'report', 'Normal')
    await pick(w, 'function', 'Brake')
    await screen.press('BottomSubmit')
    expect(screen.settings()).toEqual([
      '$IOINFO,' + [RECORDS[0], RECORDS[1], '3~0~1~3~Brake 2~11~1~1~7~1~5~2~4~6~11~4', RECORDS[3]].join(','),
      '$IOSIGNALTYPEV3,1*0,2*24,3*4,4*99',
    ])
  })

  // Save needs both the records and the function pairs; with one of them it sends neither setting.
  // "$IOINFOV2" begins like "$IOINFO", so the row with foreign replies also requires the whole
  // command name to match.
  it.each([
    ['no reply', []],
    ['only the records', [IOINFO]],
    ['only the functions', [PAIRS]],
    ['a foreign reply in their place', ['$IOINFOV2,4,x;', '$IOSTATE,5;', '$ALARMOUT,1~0~0;']],
    ['replies off their layout', OFF_LAYOUT],
  ])('sends nothing with %s', async (_, replies) => {
    await open(2)
    for (const text of replies) await reply(text)
    await screen.press('BottomSubmit')
    expect(screen.settings()).toEqual([])
  })

  it('builds the table on the list\'s copy, the edited record from the reply, and keeps each Save in the copy', async () => {
    // Renaming the records in the list's copy shows where a saved record came from: "Listed" means
    // the copy, "Brake" the terminal's reply.
    const copy = RECORDS.map((r) => r.replace(/~(Door|Horn|Brake|Rear)~/, '~Listed~'))
    const w = await open(2, { query: listQuery(2, copy) })
    await answer()
    await screen.press('BottomSubmit')
    expect(screen.settings()[0]).toBe('$IOINFO,' + [copy[0], copy[1], RECORDS[2], copy[3]].join(','))
    await w.find('.alarm-info__event input').setValue('Brake 2')
    await screen.press('BottomSubmit')
    // Index 2 is the table of the second Save, since the first one sent two settings.
    expect(screen.settings()[2]).toBe(
      '$IOINFO,' + [copy[0], copy[1], '3~1~1~2~Brake 2~9~1~1~7~2~5~2~4~6~3~4', copy[3]].join(','),
    )
  })

  it('keeps the form read and sends it when replies off their layout follow', async () => {
    const w = await open(2)
    await answer()
    // An unreadable reply must neither clear a part of the form nor take away the permission to
    // save that the good replies gave.
    for (const text of OFF_LAYOUT) await reply(text)
    expect(value(w, 'event')).toBe('Brake')
    expect(cell(w, 'switch')).toBe('CH2')
    expect(disabled(w, '.alarm-info__positive')).toBe(false)
    await screen.press('BottomSubmit')
    expect(screen.settings()).toEqual(['$IOINFO,' + RECORDS.join(','), '$IOSIGNALTYPEV3,1*0,2*24,3*5,4*99'])
  })

  it('takes no foreign reply into the form', async () => {
    const w = await open(2)
    await answer()
    // The record in this reply is well formed, so it is the command name alone that keeps "Other"
    // out of the form.
    await reply('$IOINFOV2,4,9~9~9~9~Other~0~0~0~0~0~0~0~1~0;')
    await reply('$IOSTATE,5;')
    expect(value(w, 'event')).toBe('Brake')
    await screen.press('BottomSubmit')
    expect(screen.settings()[0]).toBe('$IOINFO,' + RECORDS.join(','))
  })

  // Several of these are separators in the commands: a "," within a name would split the record
  // and a "~" would shift the fields after it. The bad name also holds back the function pairs,
  // which do not contain it.
  it.each([',', '~', ';', '$', '!', '*'])('refuses an event name holding %j beside the field and sends nothing', async (c) => {
    const w = await open(2)
    await answer()
    await w.find('.alarm-info__event input').setValue('Brake' + c + '2')
    expect(w.find('.alarm-info__event .van-field__error-message').text()).toBe(
      'These characters are not allowed here: ' + c,
    )
    await screen.press('BottomSubmit')
    expect(screen.settings()).toEqual([])
  })

  it('sends a channel above the boxes back: masks are never cut', async () => {
    // 256 is 2 to the power 8, the bit of a ninth channel, and 257 adds channel 1. Rebuilding the
    // masks from the boxes alone would lose the ninth channel.
    await open(0, { query: listQuery(0, ['1~1~0~0~Door~256~1~0~5~1~257~0~1~0']) })
    await answer({ pairs: '$IOSIGNALTYPEV3,1*3;', info: '$IOINFO,8,1~1~0~0~Door~256~1~0~5~1~257~0~1~0;' })
    await screen.press('BottomSubmit')
    expect(screen.settings()[0]).toBe('$IOINFO,1~1~0~0~Door~256~1~0~5~1~257~0~1~0')
  })

  // The record holds 2, which is none of the values 0, 5 and 6 on offer. Save looks the value up
  // by the name shown, and as two choices are called CH1, the first one wins and 5 is written.
  it('writes the value of the first screen-switch choice of the shown name', async () => {
    await open(0, { query: listQuery(0, ['1~1~0~2~Door~3~1~0~5~1~1~0~1~0']) })
    await reply('$SWITCHCHN,0*No,5*CH1,6*CH1;')
    await reply(PAIRS)
    await reply('$IOINFO,4,1~1~0~2~Door~3~1~0~5~1~1~0~1~0;')
    await screen.press('BottomSubmit')
    expect(screen.settings()[0]).toBe('$IOINFO,1~1~0~5~Door~3~1~0~5~1~1~0~1~0')
  })
})

describe('typed numbers', () => {
  // The limit applies to typing: twelve digits are cut to 123456789, while the ten-digit delay
  // that came from the terminal stays whole and is saved as read.
  it('takes no more than nine digits for the delay, shot count and interval, and keeps a longer value read', async () => {
    const long = '3~1~1~2~Brake~9~1~1~1234567890~2~5~2~4~6~3~4'
    const w = await open(2, { query: listQuery(2, [RECORDS[0]!, RECORDS[1]!, long, RECORDS[3]!]) })
    await answer({ pairs: PAIRS, info: '$IOINFO,4,' + [RECORDS[0], RECORDS[1], long, RECORDS[3]].join(',') + ';' })
    await w.find('.alarm-info__shots input').setValue('123456789012')
    await w.find('.alarm-info__interval input').setValue('99999999999')
    expect([value(w, 'delay'), value(w, 'shots'), value(w, 'interval')]).toEqual(['1234567890', '123456789', '999999999'])
    await screen.press('BottomSubmit')
    // Index 0 is the command, so index 3 is the third record.
    expect(screen.settings()[0]?.split(',')[3]).toBe('3~1~1~2~Brake~9~1~1~1234567890~2~5~2~123456789~999999999~3~4')
  })
})

describe('capture mode', () => {
  // The mode fixes the number of shots, so the count of 4 in the record is overwritten with 1 or
  // 2.
  it.each([
    [0, 'Single shooting', '1'],
    [1, 'Double shooting', '2'],
  ])('picking code %i (%s) locks the shot fields and sets the count to %s', async (code, label, shots) => {
    const w = await open(2)
    await answer()
    await pick(w, 'capture', label)
    expect(cell(w, 'capture')).toBe(label)
    expect(value(w, 'shots')).toBe(shots)
    expect(disabled(w, '.alarm-info__shots')).toBe(true)
    expect(disabled(w, '.alarm-info__interval')).toBe(true)
    await screen.press('BottomSubmit')
    // The interval is locked but not reset: the 6 that was read goes back to the terminal.
    expect(screen.settings()[0]?.split(',')[3]).toBe(`3~1~1~2~Brake~9~1~1~7~2~5~${code}~${shots}~6~3~4`)
  })

  it('picking continuous shooting opens the shot fields with their values', async () => {
    const w = await open(0)
    await answer()
    expect(disabled(w, '.alarm-info__shots')).toBe(true)
    await pick(w, 'capture', 'Continuous shooting')
    expect(disabled(w, '.alarm-info__shots')).toBe(false)
    expect(disabled(w, '.alarm-info__interval')).toBe(false)
    // Opening the fields does not fill in a new count; the 1 of the record remains.
    expect(value(w, 'shots')).toBe('1')
  })
})

describe('lift and top-cover editors', () => {
  it('mode 1 edits the lift input and names it in the title and the IO channel cell', async () => {
    const w = await open(0, { record: SENSOR_RECORD('1') })
    // Code 24 is the lift function and sits on input 2. Although the first card was tapped, the
    // editor moves to that input and shows its record, Horn.
    await reply('$IOSIGNALTYPEV3,1*0,2*24;')
    expect(title(w)).toBe('Lift')
    expect(cell(w, 'channel')).toBe('Channel 2')
    await reply(IOINFO)
    expect(value(w, 'event')).toBe('Horn')
    await w.find('.alarm-info__channel').trigger('click')
    // The picker offers eight channels whatever the terminal has; the table here holds four
    // inputs.
    expect(w.findComponent(CodedPicker).props('list').labels).toHaveLength(8)
    expect(w.findComponent(CodedPicker).props('code')).toBe(2)
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it('mode 2 without a top-cover input edits the first free input and says so', async () => {
    const w = await open(0, { record: SENSOR_RECORD('2') })
    // No pair carries the top-cover code 23. Input 1 is taken by the lift function, so input 2
    // with code 0 is the first free one, and the toast names it.
    await reply('$IOSIGNALTYPEV3,1*24,2*0;')
    await reply(IOINFO)
    expect(title(w)).toBe('Top cover')
    expect(showFailToast).toHaveBeenCalledWith(
      'Not detected, Select the current function for the IO channel and automatically match it to the channel 2',
    )
    expect(value(w, 'event')).toBe('Horn')
  })

  it('reads the mode from the address at every query round', async () => {
    const w = await open(0, { record: SENSOR_RECORD('1') })
    await answer()
    expect(title(w)).toBe('Lift')
    // This changes the address without any navigation, so the new mode can only come from reading
    // the address again when Query is pressed.
    window.history.replaceState(null, '', '/?la=en&param=' + SENSOR_RECORD('2'))
    await screen.press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    // Code 23 on input 3 is what the top-cover mode looks for, so the form moves on to Brake.
    await reply('$IOSIGNALTYPEV3,1*0,2*24,3*23,4*0;')
    await reply(IOINFO)
    expect(title(w)).toBe('Top cover')
    expect(value(w, 'event')).toBe('Brake')
  })

  it('a picked IO channel is edited from then on, also after Query', async () => {
    const w = await open(0, { record: SENSOR_RECORD('1') })
    await answer()
    await pick(w, 'channel', 'Channel 4')
    // Picking a channel starts a full query round by itself, and the form is filled from those
    // replies.
    expect(screen.sent()).toEqual([...QUERIES, ...QUERIES])
    await answer()
    expect(cell(w, 'channel')).toBe('Channel 4')
    expect(value(w, 'event')).toBe('Rear')
    await screen.press('BottomSearch')
    await answer()
    // The pairs still name input 2 as the lift input, so Rear here shows that the picked channel
    // outranks the search by function.
    expect(value(w, 'event')).toBe('Rear')
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it('opened by the host without the list, saves the whole table of the latest reply', async () => {
    // The empty query leaves the editor without a list copy, so the other records of the saved
    // table have to come from the reply. Until then the title has no number either.
    const w = await open(0, { record: SENSOR_RECORD('1'), query: {} })
    expect(title(w)).toBe('IO')
    await answer()
    await w.find('.alarm-info__event input').setValue('Lift')
    await screen.press('BottomSubmit')
    expect(screen.settings()).toEqual([
      '$IOINFO,' + [RECORDS[0], '2~0~1~1~Lift~0~0~0~0~0~0~1~2~0', RECORDS[2], RECORDS[3]].join(','),
      '$IOSIGNALTYPEV3,1*0,2*24,3*5,4*99',
    ])
  })

  it('sends nothing when the terminal has no input at the picked channel', async () => {
    const w = await open(0, { record: SENSOR_RECORD('1') })
    await answer()
    // Channel 8 can be picked, but the table ends at input 4. With no record to edit, the function
    // pairs are held back as well.
    await pick(w, 'channel', 'Channel 8')
    await answer()
    await screen.press('BottomSubmit')
    expect(screen.settings()).toEqual([])
  })
})

describe('query again', () => {
  // Query is the way to drop unsaved edits: the replies overwrite the form without regard to what
  // was typed.
  it('replaces unsaved edits with the replies', async () => {
    const w = await open(2)
    await answer()
    await w.find('.alarm-info__event input').setValue('Edited')
    await screen.press('BottomSearch')
    expect(screen.sent()).toEqual([...QUERIES, ...QUERIES])
    await answer()
    expect(value(w, 'event')).toBe('Brake')
  })
})
