/*
 * Exercises the detail page of one channel: the fields it fills from the stream record, the way a
 * change in one field moves others, and the setting it sends. The channel and kind come from the
 * route query, the reply brings the whole record, and pick then changes one field as a user would.
 * Most changes send a $RECORDNOTE query, while resolution and frame rate first ask the terminal
 * for new bit rates. Saving writes back the whole record, so the tests also watch the channels
 * that were not edited.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { loadTables } from '@/i18n'
import { buildConfigConst } from '@/link/configConst'
import AlarmPicker from '@/shell/AlarmPicker.vue'
import CodeStreamDetails from '@/views/recording/CodeStreamDetails.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * Six lists split by @@. The tests use the first as resolutions, the second as frame rates, the
 * fourth as bit rates, the fifth as qualities and the sixth as codings. Bit rates and qualities
 * are tied by place: the fourth bit rate, 3072, goes with the fourth quality, Good.
 */
const LIMITS = '0*5*6@@25*15*10@@0@@512*1024*2048*3072*4096*6144@@0*1*2*3@@0*2'
const row = (ch: number, type = 0, bitRate = 1024) => `${ch}#1#1#5#25#${type}#${bitRate}#1#0:${LIMITS}`
/**
 * The type argument reaches channel 3 alone, the channel that open takes by default; the others
 * stay at a fixed rate.
 */
const REPLY = (type = 0) => `$MAINRECORDV3,IPC1#1#0#6#25#0#4096#3#2,${[1, 2, 3, 4].map((ch) => row(ch, ch === 3 ? type : 0)).join(',')},IPC2#0#1;`

/**
 * A null channel leaves the key out of the query altogether instead of sending it empty.
 */
const open = (channel: string | null = '3', type = '1') =>
  openScreen(CodeStreamDetails, { path: '/CodeStreamDetails', query: channel === null ? { type } : { channel, type } })

const value = (w: VueWrapper, which: string) => w.find(`.code-stream-details__${which} .van-cell__value`).text()
/**
 * Opens the row's picker and confirms an entry by emitting the event with its text and index. Both
 * waits are needed: the picker is rendered after the click, and the page after the confirm. A
 * greyed row opens no picker, so pick cannot be used on it.
 */
async function pick(w: VueWrapper, which: string, entry: string) {
  await w.find(`.code-stream-details__${which}`).trigger('click')
  await nextTick()
  const picker = w.findComponent(AlarmPicker)
  const columns = picker.props('columns') as string[]
  picker.vm.$emit('confirm', [entry, columns.indexOf(entry)])
  await nextTick()
}
const pickerShown = (w: VueWrapper) => w.findComponent(AlarmPicker)

beforeAll(async () => {
  await loadTables('en')
  window.history.replaceState(null, '', '/?la=en')
  buildConfigConst()
})

describe('opening', () => {
  it.each([
    ['2', '1', 'Main code stream Passage2', '$MAINRECORDV3'],
    ['3', '0', 'Sub-code stream Passage3', '$SUBRECORDV3'],
  ])('channel %s of kind %s: %s asks %s', async (channel, type, title, query) => {
    const { wrapper, sent } = await open(channel, type)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(sent()).toEqual([query])
  })

  it('before the record: empty cells, the audio box ticked, the quality greyed', async () => {
    const { wrapper } = await open()
    expect(value(wrapper, 'resolution')).toBe('')
    expect(wrapper.find('.code-stream-details__audio [role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(wrapper.find('.code-stream-details__quality').classes()).toContain('code-stream-details--greyed')
  })

  it('fills channel 3, shows the local estimate and asks the terminal’s', async () => {
    const { wrapper, sent } = await open()
    await reply(REPLY())
    expect(['resolution', 'fps', 'type', 'bitRate', 'quality', 'coding'].map((w) => value(wrapper, w))).toEqual([
      '720P', '25', 'Fixed code rate', '1024', 'Poor', 'H264',
    ])
    // The page shows its own figure at once and replaces it when the terminal's answer arrives.
    expect(value(wrapper, 'storage')).toBe('0.44 GB/h')
    expect(sent()).toEqual(['$MAINRECORDV3', '$RECORDNOTE,0,1024,0'])
    await reply('$RECORDNOTE,0.38;')
    expect(value(wrapper, 'storage')).toBe('0.38 GB/h')
  })
})

describe('pickers and coupling', () => {
  it('offers the admitted resolutions and opens on the current one', async () => {
    const { wrapper } = await open()
    await reply(REPLY())
    await wrapper.find('.code-stream-details__resolution').trigger('click')
    await nextTick()
    expect(pickerShown(wrapper).props('columns')).toEqual(['D1', '720P', '1080P'])
    // Channel 3 has resolution 5, the second entry of 0*5*6, hence index 1.
    expect(pickerShown(wrapper).props('defaultIndex')).toBe(1)
  })

  it('a new resolution asks its bit rates, then the estimate; the bit-rate reply sets both and asks once more', async () => {
    const { wrapper, sent } = await open('2')
    await reply(REPLY())
    await pick(wrapper, 'resolution', '1080P')
    // The first two messages are the record query and the first estimate, so slice(2) leaves what
    // the pick caused. The bit-rate query names channel 2, resolution code 6 for 1080P and frame
    // rate 25; the estimate still uses the old 1024.
    expect(sent().slice(2)).toEqual(['$MAINBITRATE,2,6,25', '$RECORDNOTE,0,1024,0'])
    // The last field is a position counted from 1: the fourth bit rate is 5120 and the fourth
    // quality is Good. Both come from this one number, and the new bit rate calls for another
    // estimate.
    await reply('$MAINBITRATE,2,2048*3072*4096*5120*6144*8192,4;')
    expect([value(wrapper, 'bitRate'), value(wrapper, 'quality')]).toEqual(['5120', 'Good'])
    expect(sent().slice(4)).toEqual(['$RECORDNOTE,0,5120,0'])
  })

  it('a frame rate asks the bit rates too, also unchanged', async () => {
    const { wrapper, sent } = await open()
    await reply(REPLY())
    // 25 is already the frame rate, so the query depends on the confirm and not on a changed
    // value.
    await pick(wrapper, 'fps', '25')
    expect(sent().slice(2)).toEqual(['$MAINBITRATE,3,5,25', '$RECORDNOTE,0,1024,0'])
  })

  it('at a fixed rate the quality is greyed and the fourth bit rate sets quality Good', async () => {
    const { wrapper, sent } = await open()
    await reply(REPLY())
    await wrapper.find('.code-stream-details__quality').trigger('click')
    await nextTick()
    expect(wrapper.findComponent(AlarmPicker).exists()).toBe(false)
    await pick(wrapper, 'bitRate', '3072')
    expect(value(wrapper, 'quality')).toBe('Good')
    expect(sent().at(-1)).toBe('$RECORDNOTE,0,3072,0')
  })

  it('at a variable rate the bit rate is greyed and Best takes the sixth bit rate', async () => {
    const { wrapper } = await open()
    await reply(REPLY(1))
    expect(wrapper.find('.code-stream-details__bitRate').classes()).toContain('code-stream-details--greyed')
    await wrapper.find('.code-stream-details__quality').trigger('click')
    await nextTick()
    // Limit list 4 admits four qualities; Best is given here as the terminal's own choice would be.
    const picker = wrapper.findComponent(AlarmPicker)
    expect(picker.props('columns')).toEqual(['Very bad', 'Poor', 'Average', 'Good'])
    // The index 0 belongs to Very bad and would lead to 512. The result 6144 shows that the text
    // decides: Best is the sixth quality and takes the sixth bit rate.
    picker.vm.$emit('confirm', ['Best', 0])
    await nextTick()
    expect(value(wrapper, 'bitRate')).toBe('6144')
  })

  it('switching the bit-rate type changes the type only and asks a new estimate', async () => {
    const { wrapper, sent } = await open()
    await reply(REPLY())
    await pick(wrapper, 'type', 'Variable code rate')
    // Bit rate and quality are coupled when one of the two is picked, not when the type changes,
    // so both must keep their values here.
    expect([value(wrapper, 'bitRate'), value(wrapper, 'quality')]).toEqual(['1024', 'Poor'])
    expect(sent().at(-1)).toBe('$RECORDNOTE,1,1024,0')
  })

  it('the coding offers the admitted codings', async () => {
    const { wrapper, sent } = await open()
    await reply(REPLY())
    await pick(wrapper, 'coding', 'H265')
    expect(value(wrapper, 'coding')).toBe('H265')
    expect(sent().at(-1)).toBe('$RECORDNOTE,0,1024,2')
  })
})

describe('the audio row', () => {
  const ticked = (w: VueWrapper) => w.find('.code-stream-details__audio [role="checkbox"]').attributes('aria-checked')

  // The box and the label lie inside the row, so a click on them bubbles up to it. Were both box
  // and row to act on the same tap, the tick would flip twice and end where it began.
  it.each([
    ['the row', '.code-stream-details__audio'],
    ['its label', '.code-stream-details__audio .van-cell__title'],
    ['its box', '.code-stream-details__audio .van-checkbox'],
  ])('a tap on %s unticks and ticks it, once a tap', async (_, target) => {
    const { wrapper, settings, press } = await open()
    await reply(REPLY())
    await wrapper.find(target).trigger('click')
    expect(ticked(wrapper)).toBe('false')
    await press('BottomSubmit')
    await wrapper.find(target).trigger('click')
    expect(ticked(wrapper)).toBe('true')
    await press('BottomSubmit')
    // Comma part 4 is channel 3, after the command, IPC1 and channels 1 and 2; part 2 within it is
    // the audio flag.
    expect(settings().map((text) => text.split(',')[4]!.split('~')[2])).toEqual(['0', '1'])
  })
})

describe('saving', () => {
  it('sends the IP camera, then channels 1, 2, the edited 3 and 4, with the audio box', async () => {
    const { wrapper, settings, press } = await open()
    await reply(REPLY())
    await wrapper.find('.code-stream-details__audio .van-checkbox').trigger('click')
    await pick(wrapper, 'bitRate', '2048')
    await press('BottomSubmit')
    const other = (ch: number) => `${ch}~1~1~5~25~0~1024~1~0`
    // The setting uses ~ where the reply has #, and drops both the limits and the IPC2 entry. In
    // channel 3 audio went from 1 to 0, and 2048, the third bit rate, moved the quality from 1 to
    // 2. Sending the other channels unchanged keeps their values in the record.
    expect(settings()).toEqual([
      `$MAINRECORDV3,IPC1~1~0~6~25~0~4096~3~2,${other(1)},${other(2)},3~1~0~5~25~0~2048~2~0,${other(4)}`,
    ])
  })

  // Channels 1 and 2 are sound in the last three replies. A fault in channel 3 alone has to refuse
  // the whole reply, or a later Save would send a half-read record.
  it.each([
    ['an empty record', '$MAINRECORDV3,;'],
    ['an own channel cut short', `$MAINRECORDV3,${row(1)},${row(2)},3#1#1#5#25#0#1024;`],
    ['limits of five lists', `$MAINRECORDV3,${row(1)},${row(2)},${row(3).replace('@@0*2', '')};`],
    ['a bit rate that is no number', `$MAINRECORDV3,${row(1)},${row(2)},${row(3, 0, 1024).replace('#1024#', '#1k#')};`],
  ])('a reply with %s is no record: the shown one stays, and before any record Save sends nothing', async (_, bad) => {
    const { wrapper, settings, press } = await open()
    await reply(bad)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(REPLY())
    await reply(bad)
    expect(value(wrapper, 'resolution')).toBe('720P')
    await press('BottomSubmit')
    const other = (ch: number) => `${ch}~1~1~5~25~0~1024~1~0`
    expect(settings()).toEqual([`$MAINRECORDV3,IPC1~1~0~6~25~0~4096~3~2,${[1, 2, 3, 4].map(other).join(',')}`])
  })

  it('an audio field other than 0 goes back ticked, as 1', async () => {
    const { settings, press } = await open()
    // The audio field is read as zero or not zero, so the 2 becomes a ticked box and is sent as 1.
    await reply(REPLY().replace('3#1#1#5', '3#1#2#5'))
    await press('BottomSubmit')
    expect(settings()[0]!.split(',')[4]!.split('~')[2]).toBe('1')
  })

  it('a bit-rate reply without its shape keeps the bit rate and the quality', async () => {
    const { wrapper } = await open()
    await reply(REPLY())
    await pick(wrapper, 'resolution', '1080P')
    // The first reply has a bit rate that is no number, the second an empty position. Taking
    // either in part could leave bit rate and quality out of step.
    await reply('$MAINBITRATE,3,2048*x*4096,2;')
    await reply('$MAINBITRATE,3,2048*3072,;')
    expect([value(wrapper, 'bitRate'), value(wrapper, 'quality')]).toEqual(['1024', 'Poor'])
  })

  it.each([
    ['before the record reply', '3', false],
    ['without a channel', null, true],
    ['with a channel beyond the own channels', '5', true],
  ])('sends nothing %s', async (_, channel, replied) => {
    const { settings, press } = await open(channel)
    if (replied) await reply(REPLY())
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('Query brings back the terminal’s values without a toast', async () => {
    const { wrapper, sent, press } = await open()
    await reply(REPLY())
    // This edit is not saved, so the next reply has to overwrite it with 1024.
    await pick(wrapper, 'bitRate', '4096')
    await press('BottomSearch')
    expect(sent().filter((q) => q === '$MAINRECORDV3')).toHaveLength(2)
    await reply(REPLY())
    expect(value(wrapper, 'bitRate')).toBe('1024')
  })
})
