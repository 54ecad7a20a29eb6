/*
 * Exercises the rotation sensor screen, whose query command comes from the page record instead of
 * being fixed. A `$ROTATESENSOR` reply fills the form, edits change individual fields, and Save
 * sends the fields back without the last one. The tests watch that path from both ends: `form`
 * reads what is shown, `settings()` what is sent. Save depends on a page record, on an accepted
 * reply and on a cycle text free of forbidden characters, so tests set these up in that order
 * before pressing it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showFailToast, showSuccessToast, showToast } from 'vant'
import RotaTestNsor from '@/views/alarm/RotaTestNsor.vue'
import { openScreen, reply, verdict } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The second `@` segment is the command the screen sends as its query and repeats on Query.
 */
const RECORD = 'RotaTestNsor@$ROTATESENSOR@0@60@正反转@8@treeDemo_60'
/**
 * The fields are enabled, type, inversion, cycle and state, then a last one that is not sent back.
 * Type 0 is the first entry of the picker, inversion 1 is "Enable" and state 2 reads "Reversal".
 */
const EXAMPLE = '$ROTATESENSOR,1,0,1,5,2,0;'

/**
 * `null` stands for opening without a page record. Passing `undefined` would bring in the default
 * parameter, so the null is turned into undefined just before the call.
 */
const open = (record: string | null = RECORD) =>
  openScreen(RotaTestNsor, { path: '/RotaTestNsor', record: record ?? undefined })

const cycle = (w: VueWrapper) => w.find('.rota-test-nsor__cycle input')
const form = (w: VueWrapper) => ({
  enabled: w.find('.rota-test-nsor__enable .van-checkbox').attributes('aria-checked') === 'true',
  type: w.find('.rota-test-nsor__type .van-cell__value').text(),
  opposite: w.findAll('.rota-test-nsor__opposite .van-radio').map((r) => r.text() + (r.attributes('aria-checked') === 'true' ? '*' : '')),
  cycle: (cycle(w).element as HTMLInputElement).value,
  state: w.find('.rota-test-nsor__state .van-cell__value').text(),
})
const cycleError = (w: VueWrapper) => w.find('.rota-test-nsor__cycle .van-field__error-message')

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
})

describe('queries', () => {
  it('sends the page record command; Query shows the query toast and sends it again', async () => {
    const { sent, press } = await open()
    expect(sent()).toEqual(['$ROTATESENSOR'])
    await press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(sent()).toEqual(['$ROTATESENSOR', '$ROTATESENSOR'])
  })

  it('sends nothing without a page record, and neither Query nor Save do', async () => {
    const { sent, settings, press } = await open(null)
    // The reply is a well-formed record, yet without a page record Save still sends nothing.
    await reply(EXAMPLE)
    await press('BottomSearch')
    await press('BottomSubmit')
    expect(sent()).toEqual([])
    expect(settings()).toEqual([])
  })

  it('shows the initial form, then the record', async () => {
    const { wrapper: w } = await open()
    // Before a reply the form starts as enabled with inversion on, while type, cycle and state are
    // blank.
    expect(form(w)).toEqual({ enabled: true, type: '', opposite: ['Enable*', 'Close'], cycle: '', state: '' })
    await reply(EXAMPLE)
    expect(form(w)).toEqual({
      enabled: true,
      type: 'Three point magnetic contact type',
      opposite: ['Enable*', 'Close'],
      cycle: '5',
      state: 'Reversal',
    })
  })

  it('an inversion code other than 1 and 0 selects no mark and goes back unchanged', async () => {
    const { wrapper: w, press, settings } = await open()
    // 2 is neither "Enable" nor "Close", so no mark is set, but the code stays in the record and
    // is saved again as 2.
    await reply('$ROTATESENSOR,1,0,2,5,0,0;')
    expect(form(w).opposite).toEqual(['Enable', 'Close'])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ROTATESENSOR,1,0,2,5,0'])
  })
})

describe('saving', () => {
  it('sends the unchanged example without its last field, and shows the verdict', async () => {
    const { press, settings } = await open()
    await reply(EXAMPLE)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ROTATESENSOR,1,0,1,5,2'])
    await verdict('Fail')
    expect(showFailToast).toHaveBeenCalledWith('Setup failed')
  })

  it('sends the edits; the state goes back as received', async () => {
    const { wrapper: w, press, settings } = await open()
    // This reply has seven fields. The 3 near the end must survive, which shows that just the
    // final field is dropped and the command is not cut to a fixed length.
    await reply('$ROTATESENSOR,1,0,1,5,1,3,0;')
    await w.find('.rota-test-nsor__enable .van-checkbox').trigger('click')
    await w.find('.rota-test-nsor__type').trigger('click')
    await nextTick()
    await w.findAll('.rota-test-nsor__picker .van-picker-column__item')[2]?.trigger('click')
    await w.find('.rota-test-nsor__picker .van-picker__confirm').trigger('click')
    await w.findAll('.rota-test-nsor__opposite .van-radio')[1]?.trigger('click')
    await cycle(w).setValue('12')
    // The state row is display only: clicking it changes nothing, and the received 1 goes back
    // with the edits.
    await w.find('.rota-test-nsor__state').trigger('click')
    expect(form(w)).toMatchObject({ enabled: false, type: 'single point magnetic suction type', state: 'Foreward' })
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ROTATESENSOR,0,2,0,12,1,3'])
  })

  // The cycle is passed on as text, with no range or number check. An empty cycle leaves two
  // commas in a row, so the state behind it keeps its position.
  it.each([
    ['0', '$ROTATESENSOR,1,0,1,0,2'],
    ['', '$ROTATESENSOR,1,0,1,,2'],
    ['7.5', '$ROTATESENSOR,1,0,1,7.5,2'],
  ])('sends a typed cycle %j as typed', async (typed, setting) => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    await cycle(w).setValue(typed)
    await press('BottomSubmit')
    expect(settings()).toEqual([setting])
  })

  it('takes a typed cycle of nine characters at most', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    // The limit counts the decimal point too: the first nine characters of the input are
    // `1234567.8`.
    await cycle(w).setValue('1234567.8901')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ROTATESENSOR,1,0,1,1234567.8,2'])
  })

  it('takes a typed "," as the point of the cycle: "5,3" is shown and sent as 5.3', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    // A comma separates fields in the command, so "5,3" sent as typed would become two fields and
    // push the state one place on.
    await cycle(w).setValue('5,3')
    expect((cycle(w).element as HTMLInputElement).value).toBe('5.3')
    expect(cycleError(w).exists()).toBe(false)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ROTATESENSOR,1,0,1,5.3,2'])
  })

  it.each([
    ['5;', ';'],
    ['$5', '$'],
    ['5!', '!'],
  ])('refuses a typed cycle %j beside the field and sends nothing', async (typed, mark) => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    await cycle(w).setValue(typed)
    expect(cycleError(w).text()).toBe('These characters are not allowed here: ' + mark)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    // Correcting the text clears the message and frees Save again. The list below holds one
    // command, so the refused attempt was not sent later either.
    await cycle(w).setValue('6')
    expect(cycleError(w).exists()).toBe(false)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ROTATESENSOR,1,0,1,6,2'])
  })

  it.each([
    ['a foreign reply', '$IOSTATE,0;'],
    ['a reply without any field', '$ROTATESENSOR;'],
    ['a reply whose type is no code', '$ROTATESENSOR,1,x,1,5,2,0;'],
  ])('sends nothing before the record, also after %s', async (_, text) => {
    const { wrapper: w, press, settings } = await open()
    // The cycle can be typed before a record exists, but the other fields are still unknown, so
    // Save has nothing complete to send.
    await cycle(w).setValue('9')
    await press('BottomSubmit')
    await reply(text)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(form(w).state).toBe('')
  })

  it('a late foreign reply, or one off the layout, does not replace the record', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    await cycle(w).setValue('8')
    await reply('$IOSTATE,0;')
    // One reply is too short and the next has a state that is no number. Either would lose the
    // typed 8 if it were accepted, even in part.
    await reply('$ROTATESENSOR,1,0,1;')
    await reply('$ROTATESENSOR,1,0,1,5,<b>2</b>,0;')
    expect(form(w).cycle).toBe('8')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ROTATESENSOR,1,0,1,8,2'])
  })

  it('the reply to Search replaces the record, unsaved edits included', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    await cycle(w).setValue('8')
    await press('BottomSearch')
    // The cycle becomes 3 and the unsaved 8 is gone. The remaining values differ from the first
    // record too, so the saved command shows that the whole record was replaced.
    await reply('$ROTATESENSOR,0,1,0,3,0,0;')
    expect(form(w).cycle).toBe('3')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ROTATESENSOR,0,1,0,3,0'])
  })
})
