/*
 * Tests the form for one temperature sensor: loading, editing, saving and picking an ID from a
 * search. On opening, the screen asks for the sensor's record and, 500 ms later, for the version.
 * The form accepts edits at once, but Save stays held until a valid record has arrived, so the
 * saving tests feed RECORD first and compare the setting sent with SAVED or a variant of it. A
 * search reply counts only when a tap asked for it, and a chosen ID changes the field alone until
 * Save. Tests that depend on the delay pass timers = true and move the clock themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { ActionSheet, showFailToast, showSuccessToast, showToast } from 'vant'
import TemperatureSensingStateDetails from '@/views/alarm/TemperatureSensingStateDetails.vue'
import { openScreen, reply, verdict, type OpenScreen } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The reply carries no sensor number. Its fields are enabled, ID, name, upper alarm and limit,
 * lower alarm and limit, buzzer, output count*mask and frequency. The mask 21 is 16 + 4 + 1 and so
 * names outputs 1, 3 and 5, although the count is 4.
 */
const RECORD = '$ONEWIRETEMPERAGET,1,28FF4A1B01160343,Cold room,1,85.25,0,-20.50,1,4*21,60;'
/**
 * What an unedited RECORD is saved as: the sensor number 3 goes in front, the limits are cut to
 * one decimal and the output count is dropped. Mask 21 becomes 5 because the bit of output 5 (16)
 * lies above the count of 4.
 */
const SAVED = '$ONEWIRETEMPERASET,3,1,28FF4A1B01160343,Cold room,1,85.2,0,-20.5,1,5,60'
const SEARCH = '$SEARCHTEMPSENSORLISTV31'
const FOUND = SEARCH + ',28FF4A1B01160343,28FFB1C205160677;'

function open(query: Record<string, string> = { number: '3' }, timers = false): Promise<OpenScreen> {
  return openScreen(TemperatureSensingStateDetails, { path: '/TemperatureSensingStateDetails', query, timers })
}

const input = (w: VueWrapper, name: string) => w.find(`.temperature-detail__${name} input`)
const valueOf = (w: VueWrapper, name: string) => (input(w, name).element as HTMLInputElement).value
/**
 * The attribute is text, so callers compare with 'true' and 'false', not with booleans.
 */
const ticked = (w: VueWrapper, name: string) => w.find(`.temperature-detail__${name} .van-checkbox`).attributes('aria-checked')
const outputs = (w: VueWrapper) =>
  w.findAll('.temperature-detail__output').map((c) => [c.text(), c.attributes('aria-checked')])
/**
 * Returns the wrapper, not its text, so a test can also check that no message exists.
 */
const errorOf = (w: VueWrapper, name: string) => w.find(`.temperature-detail__${name} .van-field__error-message`)
const sheet = (w: VueWrapper) => w.findComponent(ActionSheet)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
})

describe('opening', () => {
  it('asks for the sensor, then for the version 500 ms later', async () => {
    const { sent } = await open({ number: '3' }, true)
    expect(sent()).toEqual(['$ONEWIRETEMPERAGET,3'])
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(sent()).toEqual(['$ONEWIRETEMPERAGET,3'])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent()).toEqual(['$ONEWIRETEMPERAGET,3', '$WEB3VERSION'])
  })

  it('drops the version query when left within the 500 ms', async () => {
    const { sent, wrapper } = await open({ number: '3' }, true)
    // 300 ms is before the timer is due; the further 1000 ms take the clock well past 500, so a
    // timer left running would show in sent().
    await vi.advanceTimersByTimeAsync(300)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent()).toEqual(['$ONEWIRETEMPERAGET,3'])
  })

  it('takes 0 as the sensor number when opened without one', async () => {
    const { wrapper, sent, settings, press } = await open({})
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Temperature sensor 0')
    expect(sent()).toEqual(['$ONEWIRETEMPERAGET,0'])
    await reply(RECORD)
    await press('BottomSubmit')
    // With a text pattern, replace changes the first match only, which here is the sensor number.
    expect(settings()).toEqual([SAVED.replace(',3,', ',0,')])
  })

  it('shows the empty form until the record is in: switches off, one output not ticked', async () => {
    const { wrapper } = await open()
    expect(valueOf(wrapper, 'id')).toBe('')
    expect(ticked(wrapper, 'enabled')).toBe('false')
    expect(outputs(wrapper)).toEqual([['1', 'false']])
  })
})

describe('the record', () => {
  it('fills the form: limits cut to one decimal, outputs up to the count, the one above it not shown', async () => {
    const { wrapper } = await open()
    await reply(RECORD)
    // 85.25 shows as 85.2, so the limit is cut, not rounded.
    expect(['id', 'name', 'upper', 'lower', 'frequency'].map((n) => valueOf(wrapper, n))).toEqual([
      '28FF4A1B01160343',
      'Cold room',
      '85.2',
      '-20.5',
      '60',
    ])
    expect(['enabled', 'upper-alarm', 'lower-alarm', 'buzzer'].map((n) => ticked(wrapper, n))).toEqual([
      'true',
      'true',
      'false',
      'true',
    ])
    // Count 4 gives four boxes. Mask 21 holds 1, 4 and 16: boxes 1 and 3 are ticked, and 16
    // belongs to output 5, which has no box.
    expect(outputs(wrapper)).toEqual([
      ['1', 'true'],
      ['2', 'false'],
      ['3', 'true'],
      ['4', 'false'],
    ])
  })

  it('shows no output checkbox for 0*0 and saves the mask 0', async () => {
    const { wrapper, settings, press } = await open()
    await reply(RECORD.replace('4*21', '0*0'))
    expect(outputs(wrapper)).toEqual([])
    await press('BottomSubmit')
    expect(settings()).toEqual([SAVED.replace(',1,5,60', ',1,0,60')])
  })

  it('replaces the form whole with the record Search brings: edits not saved are lost', async () => {
    const { wrapper, press } = await open()
    await reply(RECORD)
    await input(wrapper, 'name').setValue('Edited')
    await press('BottomSearch')
    await reply(RECORD.replace('Cold room', 'Freezer'))
    expect(valueOf(wrapper, 'name')).toBe('Freezer')
  })

  it.each([
    ['the top bar\'s "$IOSTATE,0"', '$IOSTATE,0;'],
    ['the version reply', '$WEB3VERSION,ORV3.1.4;'],
    ['a late sensor table', '$ONEWIRETABLE,1~a~b~c~2,2~a~b~c~2;'],
    ['a sensor reply off the layout', '$ONEWIRETEMPERAGET,1,x,y;'],
    ['a sensor reply whose limit is no number', RECORD.replace('85.25', 'hot')],
    ['a sensor reply whose name holds the table separator', RECORD.replace('Cold room', 'Cold~room')],
  ])('ignores %s: the form stays and Save stays held', async (_, text) => {
    const { wrapper, settings, press } = await open({ number: '3' }, true)
    await vi.advanceTimersByTimeAsync(500)
    // The same text is fed twice: on the empty form, where it must neither fill a field nor
    // release Save, and after RECORD, where it must not disturb the loaded values. It also must
    // not stop the screen from accepting the record in between.
    await reply(text)
    expect(valueOf(wrapper, 'name')).toBe('')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(RECORD)
    await reply(text)
    expect(valueOf(wrapper, 'name')).toBe('Cold room')
    await press('BottomSubmit')
    expect(settings()).toEqual([SAVED])
  })
})

describe('saving', () => {
  it('sends nothing before the record is in, edits of the empty form included', async () => {
    const { wrapper, settings, press } = await open()
    // The empty form can be edited, but saving it would overwrite the sensor with values that were
    // not loaded from it.
    await input(wrapper, 'name').setValue('New')
    await wrapper.find('.temperature-detail__output').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('sends the values as shown, cut limits included, and shows the verdict', async () => {
    const { settings, press } = await open()
    await reply(RECORD)
    await press('BottomSubmit')
    expect(settings()).toEqual([SAVED])
    await verdict('Success')
    expect(showSuccessToast).toHaveBeenCalledWith('Setup succeeded')
  })

  it('sends the edits: a negative limit, "85." and a ticked output', async () => {
    const { wrapper, settings, press } = await open()
    await reply(RECORD)
    await input(wrapper, 'upper').setValue('85.')
    await input(wrapper, 'lower').setValue('-3')
    await wrapper.find('.temperature-detail__buzzer .van-checkbox').trigger('click')
    await wrapper.findAll('.temperature-detail__output')[1]?.trigger('click')
    await press('BottomSubmit')
    // 85. goes out as typed, with its bare point. The click turns the buzzer from 1 to 0, and
    // ticking output 2 adds 2 to the mask: 5 + 2 = 7.
    expect(settings()).toEqual(['$ONEWIRETEMPERASET,3,1,28FF4A1B01160343,Cold room,1,85.,0,-3,0,7,60'])
  })

  it('takes a typed "," as the point of a limit, cut to one decimal digit', async () => {
    const { wrapper, settings, press } = await open()
    await reply(RECORD)
    // The comma separates the fields of a setting, so a raw 9,5 would shift those after it. It
    // becomes a point on entry, and the usual cut applies: -20,75 ends as -20.7.
    await input(wrapper, 'upper').setValue('9,5')
    await input(wrapper, 'lower').setValue('-20,75')
    expect([valueOf(wrapper, 'upper'), valueOf(wrapper, 'lower')]).toEqual(['9.5', '-20.7'])
    expect(errorOf(wrapper, 'upper').exists()).toBe(false)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ONEWIRETEMPERASET,3,1,28FF4A1B01160343,Cold room,1,9.5,0,-20.7,1,5,60'])
  })

  it('keeps one decimal digit of a typed limit and nine characters of a typed number', async () => {
    const { wrapper, settings, press } = await open()
    await reply(RECORD)
    await input(wrapper, 'upper').setValue('85.25')
    // The minus sign counts towards the nine characters, which leaves eight digits and drops the
    // decimal part.
    await input(wrapper, 'lower').setValue('-123456789.5')
    await input(wrapper, 'frequency').setValue('12345678901')
    expect([valueOf(wrapper, 'upper'), valueOf(wrapper, 'lower'), valueOf(wrapper, 'frequency')]).toEqual([
      '85.2',
      '-12345678',
      '123456789',
    ])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$ONEWIRETEMPERASET,3,1,28FF4A1B01160343,Cold room,1,85.2,0,-12345678,1,5,123456789'])
  })

  // The columns are the field, the value typed and the character the message must name. Several of
  // these characters structure the device's texts: a comma between fields, ~ inside table rows, ;
  // at the end and $ at the head.
  it.each([
    ['id', '28FF,01', ','],
    ['name', 'Cold;room', ';'],
    ['name', 'Cold~room', '~'],
    ['upper', '85*2', '*'],
    ['lower', '$20', '$'],
    ['frequency', '60!', '!'],
  ])('refuses %s holding %j with the message beside it, sending nothing', async (field, value, found) => {
    const { wrapper, settings, press } = await open()
    await reply(RECORD)
    await input(wrapper, field).setValue(value)
    expect(errorOf(wrapper, field).text()).toBe('These characters are not allowed here: ' + found)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    // A valid value must clear the message and release Save again. The count of 1 also proves that
    // the refused press was not sent late.
    await input(wrapper, field).setValue('1')
    expect(errorOf(wrapper, field).exists()).toBe(false)
    await press('BottomSubmit')
    expect(settings()).toHaveLength(1)
  })

  it('Query asks again, the version 500 ms later, without the query toast', async () => {
    const { sent, press } = await open({ number: '3' }, true)
    await vi.advanceTimersByTimeAsync(500)
    await press('BottomSearch')
    expect(sent()).toEqual(['$ONEWIRETEMPERAGET,3', '$WEB3VERSION', '$ONEWIRETEMPERAGET,3'])
    await vi.advanceTimersByTimeAsync(500)
    expect(sent().at(-1)).toBe('$WEB3VERSION')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('ID search', () => {
  const searchButton = (w: VueWrapper) => w.find('.temperature-detail__search')

  it('sends the search on each tap without a toast, and the reply opens the sheet with the IDs in order', async () => {
    const { wrapper, sent } = await open()
    await reply(RECORD)
    await searchButton(wrapper).trigger('click')
    await searchButton(wrapper).trigger('click')
    expect(sent().filter((t) => t === SEARCH)).toHaveLength(2)
    expect(showToast).not.toHaveBeenCalled()
    await reply(FOUND)
    expect(sheet(wrapper).props('show')).toBe(true)
    expect(wrapper.findAll('.van-action-sheet__item').map((b) => b.text())).toEqual(['28FF4A1B01160343', '28FFB1C205160677'])
    expect(wrapper.find('.van-action-sheet__description').text()).toBe('Please select')
  })

  it('toggles the sheet on each reply: a second reply closes it', async () => {
    const { wrapper } = await open()
    // Three taps, three replies.
    for (let tap = 0; tap < 3; tap++) await searchButton(wrapper).trigger('click')
    // Each reply needs a tap of its own, since an unasked one is ignored. Over the three replies
    // the sheet goes open, closed and open again.
    await reply(FOUND)
    await reply(FOUND)
    expect(sheet(wrapper).props('show')).toBe(false)
    // A search that found no ID still counts as a reply: the sheet opens without items, with
    // Cancel to close it.
    await reply(SEARCH + ';')
    expect(sheet(wrapper).props('show')).toBe(true)
    expect(wrapper.findAll('.van-action-sheet__item')).toHaveLength(0)
    expect(wrapper.find('.van-action-sheet__cancel').text()).toBe('Cancel')
  })

  it('ignores a search reply nobody asked for', async () => {
    const { wrapper } = await open()
    await reply(FOUND)
    expect(sheet(wrapper).props('show')).toBe(false)
  })

  it('writes the chosen ID into the field only; the terminal learns it on Save', async () => {
    const { wrapper, sent, settings, press } = await open()
    await reply(RECORD)
    await searchButton(wrapper).trigger('click')
    await reply(FOUND)
    // Counted after the search, so a later difference could only come from choosing the ID.
    const before = sent().length
    await wrapper.findAll('.van-action-sheet__item')[1]?.trigger('click')
    expect(sheet(wrapper).props('show')).toBe(false)
    expect(valueOf(wrapper, 'id')).toBe('28FFB1C205160677')
    expect(valueOf(wrapper, 'name')).toBe('Cold room')
    expect(sent()).toHaveLength(before)
    expect(settings()).toEqual([])
    await press('BottomSubmit')
    // The new ID leaves the screen with this press; the other fields go out as loaded.
    expect(settings()).toEqual([SAVED.replace('28FF4A1B01160343', '28FFB1C205160677')])
  })

  it('Cancel closes the sheet and changes nothing', async () => {
    const { wrapper } = await open()
    await reply(RECORD)
    await searchButton(wrapper).trigger('click')
    await reply(FOUND)
    await wrapper.find('.van-action-sheet__cancel').trigger('click')
    expect(sheet(wrapper).props('show')).toBe(false)
    expect(valueOf(wrapper, 'id')).toBe('28FF4A1B01160343')
  })

  it('shows the IDs as text, never as markup', async () => {
    const { wrapper } = await open()
    await searchButton(wrapper).trigger('click')
    await reply(SEARCH + ',<img src=x>;')
    expect(wrapper.find('.van-action-sheet img').exists()).toBe(false)
    expect(wrapper.find('.van-action-sheet__item').text()).toBe('<img src=x>')
  })
})
