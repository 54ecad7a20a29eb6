/*
 * Checks the screen that simulates a speed, switches the demonstration mode and triggers single
 * alarm events. Two replies, speed and mode, fill the form, and Save writes both back as
 * $GPSSIMUSPEED and $ALGWORKMODE once both have been read and the checks pass. The terminal works
 * in km/h, so the mile/h display converts in both directions while remembering the value that was
 * read. An event tap sends its own command first and then goes through the same checks and writes
 * as Save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showFailToast, showSuccessToast, showToast } from 'vant'
import AnalogTrigger from '@/views/assist/AnalogTrigger.vue'
import CodedPicker from '@/shell/CodedPicker.vue'
import { openScreen, reply, verdict } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/** Opens the screen in km/h (domestic edition) or mph, with both replies in when given. */
async function open(opts: { kmh?: boolean; speed?: string; mode?: string } = {}) {
  // Without the kmh option the screen runs in mile/h, which is what the round-trip tests rely on.
  const screen = await openScreen(AnalogTrigger, { path: '/AnalogTrigger', lang: opts.kmh ?? false })
  // Testing for undefined lets a test leave out one reply on purpose, which is different from
  // replying with 0.
  if (opts.speed !== undefined) await reply(`$GPSSIMUSPEED,${opts.speed};`)
  if (opts.mode !== undefined) await reply(`$ALGWORKMODE,${opts.mode};`)
  return screen
}

const speedInput = (w: VueWrapper) => w.find('.analog-trigger__speed input')
const speedOf = (w: VueWrapper) => (speedInput(w).element as HTMLInputElement).value
const modeRow = (w: VueWrapper) => w.find('.analog-trigger__mode .van-cell__value').text()
/**
 * Leaving the field is what runs its range check, so tests call this separately from typing.
 */
const leaveSpeed = (w: VueWrapper) => speedInput(w).trigger('blur')
const event = (w: VueWrapper, label: string) => {
  // Compares the whole label and takes the first match. A missing label throws here with its name,
  // instead of failing later as an unexplained missing element.
  const found = w.findAll('.analog-trigger__event').find((e) => e.text() === label)
  if (!found) throw new Error('no event ' + label)
  return found
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showFailToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
})

describe('first queries', () => {
  it('asks for the speed and at once for the mode while it is set up', async () => {
    const { sent } = await open()
    // No reply has been given yet, so the mode query does not wait for the answer to the speed
    // query.
    expect(sent()).toEqual(['$GPSSIMUSPEED', '$ALGWORKMODE'])
  })

  it('Search shows the toast, asks both again and keeps the fields', async () => {
    const { wrapper, sent, press } = await open({ kmh: true, speed: '60', mode: '1' })
    await press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(sent()).toEqual(['$GPSSIMUSPEED', '$ALGWORKMODE', '$GPSSIMUSPEED', '$ALGWORKMODE'])
    // Search does not blank the form. The old values stay until new replies arrive, and none do
    // here.
    expect(speedOf(wrapper)).toBe('60')
    expect(modeRow(wrapper)).toBe('open')
  })
})

describe('mph round trip', () => {
  it('shows 120 km/h as 75 mile/h and, unchanged, sends the 120 read', async () => {
    const { wrapper, settings, press } = await open({ speed: '120', mode: '0' })
    // 120 km/h is 74.56 mile/h and is shown rounded as 75. Converting that 75 back would send
    // about 120.7, above the 120 limit, so an untouched field sends the number that was read.
    expect(speedOf(wrapper)).toBe('75')
    expect(wrapper.find('.analog-trigger__unit').text()).toBe('( 0-74.56 mile/h )')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$GPSSIMUSPEED,120', '$ALGWORKMODE,0'])
  })

  it('still checks the range when the field is left: 75 mile/h is refused', async () => {
    const { wrapper, settings, press } = await open({ speed: '120', mode: '0' })
    // The check looks at the text shown, and 75 is above the 74.56 limit even though it stands for
    // a valid 120 km/h. Leaving the field therefore marks it as an error, and Save is refused.
    await leaveSpeed(wrapper)
    expect(wrapper.find('.analog-trigger__speed').classes()).toContain('van-field--error')
    await press('BottomSubmit')
    expect(showFailToast).toHaveBeenCalledWith('Parameter input error')
    expect(settings()).toEqual([])
  })

  it('converts an edited speed with the factor: 50 typed sends 80.46720000004325', async () => {
    const { wrapper, settings, press } = await open({ speed: '120', mode: '0' })
    // 50 miles are 80.4672 km. The long tail in the expected command shows that the product goes
    // out unrounded.
    await speedInput(wrapper).setValue('50')
    await leaveSpeed(wrapper)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$GPSSIMUSPEED,80.46720000004325', '$ALGWORKMODE,0'])
  })

  it('sends the value read again once an edit is typed back to what was shown', async () => {
    const { wrapper, settings, press } = await open({ speed: '120', mode: '0' })
    // The second edit restores the displayed text. Since that equals what the reply produced, the
    // original 120 is sent and not a conversion of 75.
    await speedInput(wrapper).setValue('70')
    await speedInput(wrapper).setValue('75')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$GPSSIMUSPEED,120', '$ALGWORKMODE,0'])
  })

  it('a new speed reply to Search replaces the one read before', async () => {
    const { settings, press } = await open({ speed: '120', mode: '0' })
    await press('BottomSearch')
    // 80 km/h is shown as 50, and converting that would give 80.467. Sending exactly 80 shows that
    // the remembered value was replaced along with the display.
    await reply('$GPSSIMUSPEED,80;')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$GPSSIMUSPEED,80', '$ALGWORKMODE,0'])
  })
})

describe('km/h', () => {
  it('shows 60.5 and sends 60.5, and a typed speed as typed', async () => {
    const { wrapper, settings, press } = await open({ kmh: true, speed: '60.5', mode: '0' })
    expect(speedOf(wrapper)).toBe('60.5')
    expect(wrapper.find('.analog-trigger__unit').text()).toBe('( 0-120 Km/h )')
    await press('BottomSubmit')
    // The first Save leaves the form usable, and the commands of both Saves add up in the same
    // list below.
    await speedInput(wrapper).setValue('100')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$GPSSIMUSPEED,60.5', '$ALGWORKMODE,0', '$GPSSIMUSPEED,100', '$ALGWORKMODE,0'])
  })

  it('takes a typed "," as the point: "99,5" is in range when left and goes out as 99.5', async () => {
    const { wrapper, settings, press } = await open({ kmh: true, speed: '60', mode: '0' })
    await speedInput(wrapper).setValue('99,5')
    await leaveSpeed(wrapper)
    expect(wrapper.find('.analog-trigger__speed').classes()).not.toContain('van-field--error')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$GPSSIMUSPEED,99.5', '$ALGWORKMODE,0'])
  })
})

describe('Save checks', () => {
  it('refuses mode on with speed 0 with the tip', async () => {
    // 0 lies inside the allowed range, so the range check passes and this refusal comes from a
    // rule of its own that combines speed and mode.
    const { settings, press } = await open({ kmh: true, speed: '0', mode: '1' })
    await press('BottomSubmit')
    expect(showFailToast).toHaveBeenCalledWith('Enable demonstration mode, speed cannot be 0')
    expect(settings()).toEqual([])
  })

  // 60 km/h is shown as 37 mile/h, so a typed 75 is a real edit and gets none of the leniency
  // given to a 75 that came from the terminal. Four hundred nines exceed the largest double and
  // turn into Infinity, which must also count as out of range.
  it.each([
    ['km/h', true, '121'],
    ['mile/h', false, '75'],
    ['mile/h', false, '9'.repeat(400)],
  ])('refuses a typed speed outside the %s range at Save, also before the field is left', async (_, kmh, typed) => {
    const { wrapper, settings, press } = await open({ kmh, speed: '60', mode: '0' })
    await speedInput(wrapper).setValue(typed)
    await press('BottomSubmit')
    // Comparing the full call list also proves that there was just one toast.
    expect(vi.mocked(showFailToast).mock.calls).toEqual([['Parameter input error']])
    expect(wrapper.find('.analog-trigger__speed').classes()).toContain('van-field--error')
    expect(settings()).toEqual([])
  })

  it('with mode on and the field emptied and left, shows the input error, not the tip', async () => {
    const { wrapper, settings, press } = await open({ kmh: true, speed: '30', mode: '1' })
    // An empty string converts to 0 in JavaScript, which could trip the rule against speed 0 with
    // the mode on. The input error has to win.
    await speedInput(wrapper).setValue('')
    await leaveSpeed(wrapper)
    await press('BottomSubmit')
    expect(vi.mocked(showFailToast).mock.calls).toEqual([['Parameter input error']])
    expect(settings()).toEqual([])
  })

  // Save needs both values to have been read properly. A malformed reply counts as no reply, and
  // the refusal is silent because the user made no input error.
  it.each([
    ['before any reply', {}],
    ['with the speed read but not the mode', { speed: '60' }],
    ['with the mode read but not the speed', { mode: '1' }],
    ['with replies off their layout', { speed: 'fast', mode: 'on' }],
  ])('sends nothing %s: it would write speed 0 or mode off over the terminal', async (_case, replies) => {
    const { settings, press } = await open({ kmh: true, ...replies })
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it('a mode reply other than 0 or 1 shows no label and goes back as received', async () => {
    // The unknown code is kept as read and not replaced by 0, so saving an unrelated change does
    // not alter the mode on the terminal.
    const { wrapper, settings, press } = await open({ kmh: true, speed: '60', mode: '2' })
    expect(modeRow(wrapper)).toBe('')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$GPSSIMUSPEED,60', '$ALGWORKMODE,2'])
  })

  it('keeps the speed and mode read when replies off their layout follow', async () => {
    const { wrapper, settings, press } = await open({ kmh: true, speed: '60', mode: '1' })
    // Both texts have the right command name but an unusable value. They must not clear what was
    // read before, or the next Save would be blocked.
    await reply('$GPSSIMUSPEED,<b>9</b>;')
    await reply('$ALGWORKMODE,;')
    expect([speedOf(wrapper), modeRow(wrapper)]).toEqual(['60', 'open'])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$GPSSIMUSPEED,60', '$ALGWORKMODE,1'])
  })

  it('a picked mode goes out with the next Save', async () => {
    const { wrapper, settings, press } = await open({ kmh: true, speed: '60', mode: '0' })
    expect(modeRow(wrapper)).toBe('close')
    await wrapper.find('.analog-trigger__mode').trigger('click')
    expect(wrapper.findComponent(CodedPicker).props('show')).toBe(true)
    // Emits the picker's event directly with the code and its label, which spares the test from
    // working the wheel.
    wrapper.findComponent(CodedPicker).vm.$emit('confirm', 1, 'open')
    await wrapper.vm.$nextTick()
    expect(modeRow(wrapper)).toBe('open')
    // Picking changes the form only. Nothing goes out until Save.
    expect(settings()).toEqual([])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$GPSSIMUSPEED,60', '$ALGWORKMODE,1'])
  })

  it('takes replies by head: the top bar\'s "$IOSTATE,0" fills nothing', async () => {
    const { wrapper, settings, press } = await open({ kmh: true })
    await reply('$IOSTATE,0;')
    // Contains both command names as later fields, so matching anywhere in the text would wrongly
    // take it for an answer.
    await reply('$IOSTATE,1,GPSSIMUSPEED,ALGWORKMODE;')
    await press('BottomSubmit')
    // The 0 is what the field displays before any reply and does not count as a speed that was
    // read, so Save stays silent.
    expect(speedOf(wrapper)).toBe('0')
    expect(settings()).toEqual([])
  })
})

describe('event taps', () => {
  it('shows ADAS to BSD2 open and BSD3, BSD4 closed', async () => {
    const { wrapper } = await open()
    const expanded = wrapper
      .findAll('.analog-trigger__section .van-collapse-item__title')
      .map((t) => [t.text(), t.attributes('aria-expanded')])
    // The attribute is read from the title of each section, so the list fixes the order of the
    // sections as well as their state.
    expect(expanded).toEqual([
      ['ADAS', 'true'],
      ['DSM1', 'true'],
      ['DSM2', 'true'],
      ['BSD1', 'true'],
      ['BSD2', 'true'],
      ['BSD3', 'false'],
      ['BSD4', 'false'],
    ])
  })

  it('sends the event first, then the speed and the mode, with one verdict toast', async () => {
    const { wrapper, settings } = await open({ kmh: true, speed: '40', mode: '1' })
    await event(wrapper, 'Close your eyes').trigger('click')
    expect(settings()).toEqual(['$AIMANUAL,DSM,0,254', '$GPSSIMUSPEED,40', '$ALGWORKMODE,1'])
    // Three commands went out, so three verdicts come back, yet the user should see one success
    // toast for the whole tap.
    for (let i = 0; i < 3; i++) await verdict('Success')
    expect(showSuccessToast).toHaveBeenCalledOnce()
    expect(event(wrapper, 'Close your eyes').attributes('aria-checked')).toBe('true')
  })

  it('sends the event again on a second tap of the selected one', async () => {
    const { wrapper, settings } = await open({ kmh: true, speed: '40', mode: '0' })
    await event(wrapper, 'Forward collision alarm').trigger('click')
    await event(wrapper, 'Forward collision alarm').trigger('click')
    // Each tap also writes speed and mode, so the list is narrowed to the event commands before
    // the two taps are compared.
    expect(settings().filter((s) => s.startsWith('$AIMANUAL'))).toEqual(['$AIMANUAL,ADAS,0,1', '$AIMANUAL,ADAS,0,1'])
  })

  it('sends the event before a failing check shows its toast', async () => {
    const { wrapper, settings } = await open({ speed: '120', mode: '0' })
    // Puts the field into its error state, since 75 is above 74.56. The tap then sends the event
    // alone, as the failed check holds back speed and mode.
    await leaveSpeed(wrapper)
    await event(wrapper, 'Playing mobile phone').trigger('click')
    expect(settings()).toEqual(['$AIMANUAL,DSM,1,13'])
    expect(showFailToast).toHaveBeenCalledWith('Parameter input error')
  })

  it('sends the event alone before the replies have come', async () => {
    const { wrapper, settings } = await open()
    // Looks inside the section instead of searching by label, and BSD2 goes out as BSD with index
    // 1. If no event were found the click would be skipped and the expectation below would fail.
    await wrapper.findAll('.analog-trigger__section--BSD2 .analog-trigger__event')[0]?.trigger('click')
    expect(settings()).toEqual(['$AIMANUAL,BSD,1,4'])
  })
})
