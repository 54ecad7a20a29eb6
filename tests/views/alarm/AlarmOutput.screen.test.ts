/*
 * Feeds `$ALARMOUT` replies to the alarm output screen, taps its marks and switches, and compares
 * the cards shown and the commands saved. A reply entry reads number*pin*mode with an optional
 * switch value; a saved entry drops the pin and keeps the switch in manual mode alone. `shown`
 * reduces a card to a plain object so that one comparison covers its texts, mode and switch. Edits
 * stay in the mounted screen until the next well-formed `$ALARMOUT` reply replaces them, so the
 * order of replies, taps and presses in a test decides what Save sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showFailToast, showSuccessToast, showToast } from 'vant'
import AlarmOutput from '@/views/alarm/AlarmOutput.vue'
import { openScreen, reply, verdict } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const open = () => openScreen(AlarmOutput, { path: '/AlarmOutput' })

const cards = (w: VueWrapper) => w.findAll('.alarm-output__card')
/**
 * Throws on a missing card, so that a wrong index fails here with its number and not later on an
 * undefined wrapper.
 */
function card(w: VueWrapper, i: number) {
  const found = cards(w)[i]
  if (!found) throw new Error('no card ' + i)
  return found
}
/** The card's title line, its selected mark and its switch: on, locked. */
function shown(w: VueWrapper, i: number) {
  const c = card(w, i)
  // Nothing is checked when the mode has no mark of its own; `mode` is then null instead of a
  // failed lookup.
  const selected = c.find('.van-radio[aria-checked="true"]')
  const sw = c.find('.alarm-output__switch')
  return {
    title: c.find('.alarm-output__title .van-cell__title').text(),
    pin: c.find('.alarm-output__title .van-cell__value').text(),
    mode: selected.exists() ? selected.text() : null,
    on: sw.attributes('aria-checked') === 'true',
    locked: sw.classes('van-switch--disabled'),
  }
}
/**
 * Maps each label to the mode code used in the protocol, which is also the suffix of the mark's
 * class: 0 is linkage, 1 remote and 2 manual.
 */
const MODE_CLASS = { Remote: '1', Manual: '2', Linkage: '0' } as const
/**
 * Clicks the round icon, the part that changes the mode. `tapLabel` clicks the text beside it,
 * which must do nothing, so the two need separate helpers.
 */
const tapMark = (w: VueWrapper, i: number, mode: keyof typeof MODE_CLASS) =>
  card(w, i).find(`.alarm-output__mode--${MODE_CLASS[mode]} .van-radio__icon`).trigger('click')
const tapLabel = (w: VueWrapper, i: number, mode: keyof typeof MODE_CLASS) =>
  card(w, i).find(`.alarm-output__mode--${MODE_CLASS[mode]} .van-radio__label`).trigger('click')

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
})

describe('queries', () => {
  it('asks for the outputs once created, and Query asks again without the query toast', async () => {
    const { sent, press } = await open()
    // No timer has to be advanced first: the query is out by the time the screen has opened.
    expect(sent()).toEqual(['$ALARMOUT'])
    await press('BottomSearch')
    expect(sent()).toEqual(['$ALARMOUT', '$ALARMOUT'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows no card until the reply, then one per output in reply order', async () => {
    const { wrapper: w } = await open()
    expect(cards(w)).toHaveLength(0)
    // Output 3 has three values and so no reported switch: it shows off and locked. Outputs 1 and
    // 2 carry a fourth value, which sets the switch and leaves it free, even for output 1 in
    // linkage mode.
    await reply('$ALARMOUT,1*5*0*1,2*6*2*0,3*7*1;')
    expect([0, 1, 2].map((i) => shown(w, i))).toEqual([
      { title: 'Output: 1', pin: 'PIN NO: 5', mode: 'Linkage', on: true, locked: false },
      { title: 'Output: 2', pin: 'PIN NO: 6', mode: 'Manual', on: false, locked: false },
      { title: 'Output: 3', pin: 'PIN NO: 7', mode: 'Remote', on: false, locked: true },
    ])
    expect(card(w, 0).findAll('.van-radio').map((r) => r.text())).toEqual(['Remote', 'Manual', 'Linkage'])
  })

  it('a mode outside the three selects no mark', async () => {
    const { wrapper: w } = await open()
    // Code 7 matches none of the marks, yet the entry is well formed, so its card is still shown.
    await reply('$ALARMOUT,1*5*7*1;')
    expect(shown(w, 0).mode).toBeNull()
  })

  it('shows output and pin numbers as text, never as markup', async () => {
    const { wrapper: w } = await open()
    // The markup contains neither `*` nor `,`, so the entry still splits into four values and the
    // tags arrive as the output and pin numbers. They have to come out as literal characters,
    // without creating an element.
    await reply('$ALARMOUT,<img src=x onerror=alert(1)>*<b>5</b>*0*0;')
    expect(w.find('.alarm-output__card img').exists()).toBe(false)
    expect(shown(w, 0).title).toBe('Output: <img src=x onerror=alert(1)>')
    expect(shown(w, 0).pin).toBe('PIN NO: <b>5</b>')
  })
})

describe('modes and switches', () => {
  it('a manual output of three values saves its switch off; tapping Manual then turns it on', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply('$ALARMOUT,3*7*2;')
    // A reply without a switch value locks the switch even in manual mode, and Save then writes it
    // as 0.
    expect(shown(w, 0)).toMatchObject({ mode: 'Manual', on: false, locked: true })
    await press('BottomSubmit')
    // Manual is already selected, so this tap changes no mode; it still has to unlock the switch
    // and turn it on. The two saves differ in just that last value.
    await tapMark(w, 0, 'Manual')
    expect(shown(w, 0)).toMatchObject({ mode: 'Manual', on: true, locked: false })
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ALARMOUT,3*2*0', '$ALARMOUT,3*2*1'])
  })

  it('an output of four values in linkage mode keeps its reported switch free until a mark is tapped, and goes without it', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply('$ALARMOUT,1*5*0*1;')
    // The reply brought a switch value, so the switch can be turned off although the mode is
    // linkage. Choosing Remote then locks it, and the saved entry shrinks to number and mode.
    await card(w, 0).find('.alarm-output__switch').trigger('click')
    expect(shown(w, 0)).toMatchObject({ on: false, locked: false })
    await tapMark(w, 0, 'Remote')
    expect(shown(w, 0)).toMatchObject({ mode: 'Remote', on: false, locked: true })
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ALARMOUT,1*1'])
  })

  it('Manual tapped again turns a switch the user turned off back on', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply('$ALARMOUT,2*6*2*1;')
    await card(w, 0).find('.alarm-output__switch').trigger('click')
    expect(shown(w, 0).on).toBe(false)
    // A tap on Manual sets the switch on; it does not keep the state the user chose before. The
    // saved entry therefore ends in 1.
    await tapMark(w, 0, 'Manual')
    expect(shown(w, 0).on).toBe(true)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ALARMOUT,2*2*1'])
  })

  it('a locked switch takes no tap, and the labels of the marks take none either', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply('$ALARMOUT,1*5*1;')
    await card(w, 0).find('.alarm-output__switch').trigger('click')
    // Had the label reacted, the mode would have become Manual and the switch on, and the saved
    // entry would read `1*2*1`.
    await tapLabel(w, 0, 'Manual')
    expect(shown(w, 0)).toMatchObject({ mode: 'Remote', on: false, locked: true })
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ALARMOUT,1*1'])
  })

  it('names each switch and each group by its output', async () => {
    const { wrapper: w } = await open()
    await reply('$ALARMOUT,1*5*0*0,2*6*2*1;')
    // The accessible name carries the output number, so that otherwise identical switches can be
    // told apart. Card index 1 is output 2.
    expect(card(w, 1).find('.alarm-output__switch').attributes('aria-label')).toBe('Output: 2 Switch')
    expect(card(w, 1).find('[role="radiogroup"]').attributes('aria-label')).toBe('Output: 2')
  })
})

describe('saving', () => {
  it('sends the unchanged example as the table of numbers and modes, and shows the verdict', async () => {
    const { press, settings } = await open()
    await reply('$ALARMOUT,1*5*0,2*6*2*1;')
    await press('BottomSubmit')
    // The pins 5 and 6 are gone from the command. Output 1 is in linkage mode and goes as `1*0`,
    // output 2 is manual and keeps its switch as `2*2*1`.
    expect(settings()).toEqual(['$ALARMOUT,1*0,2*2*1'])
    await verdict('Success')
    expect(showSuccessToast).toHaveBeenCalledWith('Setup succeeded')
    await verdict('Fail')
    expect(showFailToast).toHaveBeenCalledWith('Setup failed')
  })

  it('sends nothing before any ALARMOUT reply, also after a foreign one', async () => {
    const { wrapper: w, press, settings } = await open()
    await press('BottomSubmit')
    // A reply with another head does not count as the awaited table, so Save stays silent after it
    // as well.
    await reply('$IOSTATE,0;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(cards(w)).toHaveLength(0)
  })

  it('after a reply without outputs sends the bare head and its comma', async () => {
    const { wrapper: w, press, settings } = await open()
    // An empty table is a valid answer, unlike no answer at all: Save is now allowed and writes a
    // list with no entries, which leaves the comma after the head.
    await reply('$ALARMOUT;')
    expect(cards(w)).toHaveLength(0)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ALARMOUT,'])
  })

  it('a late foreign reply leaves the outputs and their edits alone', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply('$ALARMOUT,1*5*0*0,2*6*2*1;')
    // Output 1 was reported in linkage mode and off. The tap makes it manual and on, and `1*2*1`
    // in the saved command proves that the later replies did not undo it.
    await tapMark(w, 0, 'Manual')
    await reply('$IOSTATE,0;')
    await reply('$WEB3VERSION,ORV3.1.4;')
    expect(cards(w)).toHaveLength(2)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ALARMOUT,1*2*1,2*2*1'])
  })

  it('a reply off its layout leaves the outputs shown, and before any it leaves Save with nothing to send', async () => {
    const { wrapper: w, press, settings } = await open()
    // One malformed entry rejects the whole reply: output 1 is complete here, yet nothing of it is
    // kept and Save has no table to send.
    await reply('$ALARMOUT,1*5*0,2*;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply('$ALARMOUT,1*5*0,2*6*2*1;')
    await press('BottomSearch')
    // The first of these replies lacks a mode for output 2, the second has a mode that is no
    // number. Both come after a good table, which must survive them unchanged.
    await reply('$ALARMOUT,1*5*0,2*6;')
    await reply('$ALARMOUT,1*5*x;')
    expect(cards(w)).toHaveLength(2)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ALARMOUT,1*0,2*2*1'])
  })

  it('the ALARMOUT reply to Search replaces the list, unsaved edits included', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply('$ALARMOUT,1*5*0*0,2*6*2*1;')
    await tapMark(w, 0, 'Manual')
    await press('BottomSearch')
    // The new table is shorter, so output 2 disappears, and the unsaved manual mode of output 1
    // gives way to the reported remote mode.
    await reply('$ALARMOUT,1*5*1*0;')
    expect(cards(w)).toHaveLength(1)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ALARMOUT,1*1'])
  })
})
