/*
 * Drives the audio settings screen through replies and button presses, and compares what it shows
 * with the commands it sends. The screen works with three separate settings: the audio values, the
 * alarm volume and the sound switch. The first is requested on opening and the other two 500 ms
 * later, so the tests move a fake clock between replies. Save sends those settings that have been
 * read, and one toast follows once all their verdicts are in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showSuccessToast, showFailToast } from 'vant'
import AudioFrequency from '@/views/status/AudioFrequency.vue'
import { openScreen, reply, verdict, type OpenOptions } from '../../helpers/screenHarness'

// Vitest moves this call above the imports, so the factory loads its helper itself instead of
// using an imported name.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * In order: input gain, output gain, format code, bit rate code and speech gain, then the formats
 * and the bit rates on offer. The current format, 2, is not among the offered 5 and 6.
 */
const AUDIO = '$AUDIOSETV3,6,8,2,3,5,5*6,1*2*3;'
/**
 * The caller's options are spread last, so a test can override the path or the timers.
 */
const open = (opts: OpenOptions = {}) => openScreen(AudioFrequency, { path: '/AudioFrequency', timers: true, ...opts })
const handle = (w: VueWrapper, key: string) => w.find(`.audio-frequency__${key} .audio-frequency__handle`).text()
const value = (w: VueWrapper, key: string) => w.find(`.audio-frequency__${key} .van-cell__value`).text()

/**
 * The clock must move before the last two replies, because their queries go out only after 500 ms.
 */
async function allReplies(kxb = '$KXB310,80,1;', sound = '$AUDIOSWITCH,0;') {
  await reply(AUDIO)
  vi.advanceTimersByTime(500)
  await reply(kxb)
  await reply(sound)
}

// The toast mocks are shared by the whole module; without clearing, calls from an earlier test
// would break the exact counts.
beforeEach(() => {
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
})

describe('AudioFrequency', () => {
  it('asks for the audio settings, then the alarm and the sound at 500 ms, and shows them', async () => {
    const { wrapper: w, sent } = await open()
    expect(sent()).toEqual(['$AUDIOSETV3'])
    expect(Number(handle(w, 'input')), 'the input gain starts within its range').toBeLessThanOrEqual(10)
    // Stopping at 499 ms proves that the two later queries wait for the full delay.
    vi.advanceTimersByTime(499)
    expect(sent()).toEqual(['$AUDIOSETV3'])
    vi.advanceTimersByTime(1)
    expect(sent()).toEqual(['$AUDIOSETV3', '$KXB310', '$AUDIOSWITCH'])
    await reply(AUDIO)
    await reply('$KXB310,80,1;')
    await reply('$AUDIOSWITCH,0;')
    expect([handle(w, 'input'), handle(w, 'output'), handle(w, 'speech'), handle(w, 'volume')]).toEqual(['6', '8', '5', '80'])
    expect(value(w, 'format')).toBe('DV14')
    expect(value(w, 'bps')).toBe('32k')
    expect(w.find('.audio-frequency__overlay .van-checkbox').attributes('aria-checked')).toBe('false')
  })

  // The picker lists codes 5 and 6 only, although the current format is another one. In the second
  // reply, code 9 is unknown, so DV14 stays, and a bit rate list of 0 removes that row.
  it('offers only the supported formats, and keeps the format on a reply naming no known code', async () => {
    const { wrapper: w, press } = await open()
    await reply(AUDIO)
    await w.find('.audio-frequency__format').trigger('click')
    expect(w.findAll('.audio-frequency__format-picker .van-picker-column__item').map((i) => i.text())).toEqual(['G711U', 'G726'])
    await press('BottomSearch')
    await reply('$AUDIOSETV3,6,8,9,3,5,5*6,0;')
    expect(value(w, 'format')).toBe('DV14')
    expect(w.find('.audio-frequency__bps').exists(), 'no bit rate offered').toBe(false)
  })

  it('saves the three settings in one Save with one verdict toast', async () => {
    const { wrapper: w, settings, press } = await open()
    await allReplies()
    await w.find('.audio-frequency__format').trigger('click')
    await w.findAll('.audio-frequency__format-picker .van-picker-column__item')[1]!.trigger('click')
    await w.find('.audio-frequency__format-picker .van-picker__confirm').trigger('click')
    await w.find('.audio-frequency__overlay .van-checkbox').trigger('click')
    await press('BottomSubmit')
    // The second format on offer goes out as code 6. The lists of choices are not sent back, and
    // the untouched alarm volume is saved along with the changed values.
    expect(settings()).toEqual(['$AUDIOSETV3,6,8,6,3,5', '$AUDIOSWITCH,1', '$KXB310,80,1'])
    await verdict('Success')
    await verdict('Success')
    // Two verdicts of three are not enough; the toast waits for the last one.
    expect(showSuccessToast).not.toHaveBeenCalled()
    await verdict('Success')
    expect(showSuccessToast).toHaveBeenCalledOnce()
  })

  // The alarm volume has arrived, but Save holds it back until the audio settings have been read.
  // The sound switch gets no reply here, so it stays out of the second Save.
  it('sends only the settings whose reply came, and nothing before the audio settings', async () => {
    const { settings, press } = await open()
    vi.advanceTimersByTime(500)
    await reply('$KXB310,80,1;')
    await press('BottomSubmit')
    expect(settings(), 'no "$AUDIOSETV3,50,0,,0,0"').toEqual([])
    await reply(AUDIO)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$AUDIOSETV3,6,8,2,3,5', '$KXB310,80,1'])
  })

  // A malformed reply has two outcomes. Before any good one it leaves nothing to save; after one,
  // the values shown stay and Save sends those.
  it('keeps the records shown on replies without their shape, and sends nothing for one never shown', async () => {
    const { wrapper: w, settings, press } = await open()
    await reply('$AUDIOSETV3,;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await allReplies()
    await reply('$AUDIOSETV3,;')
    await reply('$KXB310,80*$,1;')
    await reply('$AUDIOSWITCH;')
    expect([handle(w, 'input'), handle(w, 'volume'), value(w, 'format')]).toEqual(['6', '80', 'DV14'])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$AUDIOSETV3,6,8,2,3,5', '$AUDIOSWITCH,0', '$KXB310,80,1'])
  })

  // The address parameter selects this mode. The fifth value of the reply, 9, is neither shown nor
  // sent, so the command ends after the bit rate.
  it('five levels: the output gain stops at 5, no speech row, four fields', async () => {
    const { wrapper: w, settings, press } = await open({ href: '/?la=en&isAudio=true' })
    await reply('$AUDIOSETV3,6,4,2,3,9,5*6,1*2*3;')
    expect(w.find('.audio-frequency__speech').exists()).toBe(false)
    expect(w.find('.audio-frequency__output .van-slider__button-wrapper').attributes('aria-valuemax')).toBe('5')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$AUDIOSETV3,6,4,2,3'])
  })

  it('ignores a reply to a command it did not send', async () => {
    const { wrapper: w } = await open()
    await reply(AUDIO)
    // This reply contains the name of a sent command, but only as a value; the head is what has to
    // match.
    await reply('$SUPPORTFUNCTION,AUDIOSETV3,1;')
    await reply('$IOSTATE,1,2;')
    expect(handle(w, 'input')).toBe('6')
  })

  it('Query shows its toast and runs the opening again', async () => {
    const { sent, press } = await open()
    await press('BottomSearch')
    expect(sent()).toEqual(['$AUDIOSETV3', '$AUDIOSETV3'])
    vi.advanceTimersByTime(500)
    // Pressing Query does not cancel the timer of the first opening, so both fire at 500 ms and
    // each query goes out twice.
    expect(sent().slice(2)).toEqual(['$KXB310', '$AUDIOSWITCH', '$KXB310', '$AUDIOSWITCH'])
  })

  // The slider limits only what is shown: 50 appears as 10 but is saved as 50, and "08" keeps its
  // leading zero. Rewriting untouched values from the sliders would change settings nobody edited.
  it('sends an untouched value back as read, a slid one as the slider gives it', async () => {
    const { wrapper: w, settings, press } = await open()
    await reply('$AUDIOSETV3,50,08,2,3,5,5*6,1*2*3;')
    expect(handle(w, 'input'), 'shown within its slider').toBe('10')
    // The slider's update event is raised directly, in place of a real drag.
    w.find('.audio-frequency__speech').findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', 7)
    await w.vm.$nextTick()
    await press('BottomSubmit')
    expect(settings()).toEqual(['$AUDIOSETV3,50,08,2,3,7'])
  })
})
