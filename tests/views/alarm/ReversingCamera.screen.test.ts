/*
 * Checks how the reversing camera screen builds one form from three independent replies and what
 * it writes back. `$REARCAMERA` holds the record that is edited and saved, whereas `$VIDEOLOSS`
 * and `$IOINFO` just supply the channels and trigger inputs to choose from. Received codes are
 * kept apart from their labels, so a value without a label is shown blank and still saved as it
 * came. Tests feed replies in varying order, edit through `pick` or by clicking, and compare
 * `form` with the saved commands; without an accepted `$REARCAMERA` reply neither Save nor the
 * area button does anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showFailToast, showSuccessToast, showToast } from 'vant'
import postAN from '@/link/postAN'
import ReversingCamera from '@/views/alarm/ReversingCamera.vue'
import { openScreen, reply, verdict } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const QUERIES = ['$VIDEOLOSS', '$REARCAMERA', '$IOINFO']
/**
 * The number of values gives the number of channels: four values here make "Passage 1" to "Passage
 * 4".
 */
const VIDEOLOSS = '$VIDEOLOSS,0,0,1,1;'
/**
 * The fields are enabled, channel, trigger input, output state and waiting time in seconds.
 * Channels count from 1 but trigger inputs from 0, so `2,0` means "Passage 2" and "IN 1".
 */
const REARCAMERA = '$REARCAMERA,1,2,0,1,60;'
/**
 * Three records give three trigger inputs, "IN 1" to "IN 3".
 */
const IOINFO = '$IOINFO,4,1~1~0~0~Door~3~1~0~5~1~1~0~1~0,2~0~0~0~Horn~0~0~0~0~0~0~0~1~0,3~0~0~0~Brake~0~0~0~0~0~0~0~1~0;'

let startBack: ReturnType<typeof vi.spyOn>

const open = () => openScreen(ReversingCamera, { path: '/ReversingCamera' })

const value = (w: VueWrapper, row: string) => w.find(`.reversing-camera__${row} .van-cell__value`).text()
/**
 * A trailing `*` marks the checked radio, so comparing one list of strings covers the labels,
 * their order and the selection.
 */
const marks = (w: VueWrapper, row: 'trigger' | 'output') =>
  w.findAll(`.reversing-camera__${row} .van-radio`).map((r) => r.text() + (r.attributes('aria-checked') === 'true' ? '*' : ''))
const ticked = (w: VueWrapper) => w.find('.reversing-camera__enable .van-checkbox').attributes('aria-checked') === 'true'
/** The whole form as shown. */
const form = (w: VueWrapper) => ({
  enabled: ticked(w),
  channel: value(w, 'channel'),
  trigger: marks(w, 'trigger'),
  output: marks(w, 'output'),
  wait: value(w, 'wait'),
})

/** Opens a cell's picker, taps the entry at `position` and confirms. */
async function pick(w: VueWrapper, row: 'channel' | 'wait', position: number) {
  await w.find(`.reversing-camera__${row}`).trigger('click')
  // Vue renders asynchronously; without this wait the picker's entries would not be in the DOM
  // when they are looked up.
  await nextTick()
  await w.findAll('.reversing-camera__picker .van-picker-column__item')[position]?.trigger('click')
  await w.find('.reversing-camera__picker .van-picker__confirm').trigger('click')
  await nextTick()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
  // Replaces the call to the host with a stub that does nothing, so a tap on the area button is
  // recorded without leaving the test.
  startBack = vi.spyOn(postAN, 'ANStartBack').mockImplementation(() => undefined)
})

describe('queries', () => {
  it('sends the three queries back to back, and Query sends them again without the query toast', async () => {
    const { sent, press } = await open()
    expect(sent()).toEqual(QUERIES)
    await press('BottomSearch')
    expect(sent()).toEqual([...QUERIES, ...QUERIES])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows the empty form with IN 1 and IN 2 before any reply', async () => {
    const { wrapper: w } = await open()
    // Two trigger inputs are offered by default until `$IOINFO` tells how many there are. No radio
    // is marked, because no record has been read yet.
    expect(form(w)).toEqual({ enabled: false, channel: '', trigger: ['IN 1', 'IN 2'], output: ['Always off', 'Always on'], wait: '' })
  })

  const FILLED = {
    enabled: true,
    channel: 'Passage 2',
    trigger: ['IN 1*', 'IN 2', 'IN 3'],
    output: ['Always off', 'Always on*'],
    wait: '1 minute',
  }

  // `$REARCAMERA` may name a channel before the channel list exists, so its label has to appear
  // once `$VIDEOLOSS` arrives later.
  it.each([
    ['in the order of the queries', [VIDEOLOSS, REARCAMERA, IOINFO]],
    ['REARCAMERA first', [REARCAMERA, VIDEOLOSS, IOINFO]],
  ])('gives the same form with the replies %s', async (_, replies) => {
    const { wrapper: w } = await open()
    for (const r of replies) await reply(r)
    expect(form(w)).toEqual(FILLED)
  })

  it('a channel beyond the channel list shows no label and still goes back', async () => {
    const { wrapper: w, press, settings } = await open()
    // Two values make two channels, so channel 4 of the record has no label. Save must still send
    // 4 and not clear it or move it into range.
    await reply('$VIDEOLOSS,0,0;')
    await reply('$REARCAMERA,1,4,0,1,60;')
    expect(value(w, 'channel')).toBe('')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$REARCAMERA,1,4,0,1,60'])
  })

  it('an IOINFO reply without records empties the trigger inputs; f2 goes back as received', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(REARCAMERA)
    // The reply is valid but lists no inputs, so even the two default ones disappear. The trigger
    // input of the record remains 0 in the saved command.
    await reply('$IOINFO,4;')
    expect(marks(w, 'trigger')).toEqual([])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$REARCAMERA,1,2,0,1,60'])
  })

  it('a trigger input beyond the list selects no mark and goes back unchanged', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(IOINFO)
    await reply('$REARCAMERA,1,2,7,0,30;')
    expect(marks(w, 'trigger')).toEqual(['IN 1', 'IN 2', 'IN 3'])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$REARCAMERA,1,2,7,0,30'])
  })

  it('IOINFO and VIDEOLOSS replies never touch the record', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(REARCAMERA)
    // This edit is the probe: if one of the replies below rebuilt the record, the enabled field
    // would return to 1.
    await w.find('.reversing-camera__enable .van-checkbox').trigger('click')
    await reply(IOINFO)
    await reply(VIDEOLOSS)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$REARCAMERA,0,2,0,1,60'])
  })

  it('takes a channel holding markup for no record: nothing of it is shown', async () => {
    const { wrapper: w } = await open()
    await reply(VIDEOLOSS)
    // One field that is no number rejects the whole record, which is why the enabled mark and the
    // waiting time stay empty as well.
    await reply('$REARCAMERA,1,<b>2</b>,0,1,60;')
    expect(w.find('.reversing-camera__channel b').exists()).toBe(false)
    expect(form(w)).toMatchObject({ enabled: false, channel: '', wait: '' })
  })
})

describe('editing and saving', () => {
  it('picks a channel and "5 minutes", ticks a trigger and an output, and sends them', async () => {
    const { wrapper: w, press, settings } = await open()
    for (const r of [VIDEOLOSS, REARCAMERA, IOINFO]) await reply(r)
    // Positions count from 0, so position 3 is "Passage 4" and is sent as 4, while the third
    // trigger radio is sent as 2. For the waiting time, position 3 is "5 minutes", sent as 300
    // seconds.
    await pick(w, 'channel', 3)
    await pick(w, 'wait', 3)
    await w.findAll('.reversing-camera__trigger .van-radio')[2]?.trigger('click')
    await w.findAll('.reversing-camera__output .van-radio')[0]?.trigger('click')
    expect(form(w)).toMatchObject({ channel: 'Passage 4', wait: '5 minutes', trigger: ['IN 1', 'IN 2', 'IN 3*'] })
    await press('BottomSubmit')
    expect(settings()).toEqual(['$REARCAMERA,1,4,2,0,300'])
    await verdict('Success')
    expect(showSuccessToast).toHaveBeenCalledWith('Setup succeeded')
  })

  it('Cancel in the picker changes nothing; the channel picker offers nothing before VIDEOLOSS', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(REARCAMERA)
    await w.find('.reversing-camera__channel').trigger('click')
    await nextTick()
    expect(w.findAll('.reversing-camera__picker .van-picker-column__item')).toHaveLength(0)
    // Confirming an empty picker must leave channel 2 in place. The waiting time is then tapped
    // but cancelled, so it stays at 60.
    await w.find('.reversing-camera__picker .van-picker__confirm').trigger('click')
    await w.find('.reversing-camera__wait').trigger('click')
    await nextTick()
    await w.findAll('.reversing-camera__picker .van-picker-column__item')[0]?.trigger('click')
    await w.find('.reversing-camera__picker .van-picker__cancel').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$REARCAMERA,1,2,0,1,60'])
  })

  it('a waiting time outside the list shows no label and goes back as received', async () => {
    const { wrapper: w, press, settings } = await open()
    // 45 seconds matches no entry of the list, and the 9 is a sixth field beyond the five the form
    // uses. Both have to return in the saved command.
    await reply('$REARCAMERA,1,2,0,1,45,9;')
    expect(value(w, 'wait')).toBe('')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$REARCAMERA,1,2,0,1,45,9'])
  })

  it.each([
    ['no camera reply', []],
    ['a camera reply without fields', ['$REARCAMERA;']],
    ['a camera reply short of its five fields', ['$REARCAMERA,1,2,0,1;']],
    ['a camera reply whose channel is no number', ['$REARCAMERA,1,x,0,1,60;']],
  ])('sends nothing with %s, whatever else came and was edited', async (_, replies) => {
    const { wrapper: w, press, settings } = await open()
    await reply(VIDEOLOSS)
    await reply(IOINFO)
    for (const text of replies) await reply(text)
    // The checkbox reacts even without a record, but such an edit has no received fields to be
    // merged into, so Save sends nothing.
    await w.find('.reversing-camera__enable .van-checkbox').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('ignores a foreign reply and one off the layout: neither fills nor replaces the record', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply('$IOSTATE,0;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(REARCAMERA)
    await reply('$IOSTATE,0;')
    await reply('$ALARMOUT,1*5*0;')
    // The head is right but the last field is no number, so the record read before stays, with its
    // 60 seconds still shown as "1 minute".
    await reply('$REARCAMERA,1,2,0,1,<b>60</b>;')
    expect(value(w, 'wait')).toBe('1 minute')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$REARCAMERA,1,2,0,1,60'])
  })
})

describe('Set area', () => {
  it('does nothing before the REARCAMERA reply', async () => {
    const { wrapper: w } = await open()
    // The channel list alone is not enough: the channel to hand over comes from the camera record.
    await reply(VIDEOLOSS)
    await w.find('.reversing-camera__area-button').trigger('click')
    expect(startBack).not.toHaveBeenCalled()
  })

  it('hands the host the channel shown, picked and not saved', async () => {
    const { wrapper: w, settings } = await open()
    await reply(VIDEOLOSS)
    await reply(REARCAMERA)
    await w.find('.reversing-camera__area-button').trigger('click')
    await pick(w, 'channel', 2)
    await w.find('.reversing-camera__area-button').trigger('click')
    // The channel is passed as a string counting from 1: first the received 2, then the picked 3.
    // The empty settings show that picking did not save.
    expect(startBack.mock.calls).toEqual([['2'], ['3']])
    expect(settings()).toEqual([])
  })
})
