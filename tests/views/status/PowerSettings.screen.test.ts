/*
 * Checks the power screen from reply to saved setting. A reply fills the type, the supply voltage
 * and four editable voltages; a save sends back the type and those four, each with one decimal.
 * Typed values are range-checked and can block the save, while values that came from a reply go
 * back as they were read. Nothing can be saved until a usable reply has arrived, so nearly every
 * test feeds one first. The settings function returns only the setting commands, apart from the
 * plain queries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showFailToast, showToast } from 'vant'
import PowerSettings from '@/views/status/PowerSettings.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The fields are the type, the four voltages, the present supply and the detected type. Type 2
 * shows as Automatic, and a detected type of 0 as 12V.
 */
const REPLY = '$POWER,2,10.5,11,21,22,12.6,0;'
const open = () => openScreen(PowerSettings, { path: '/PowerSettings' })
const volt = (w: VueWrapper, i: number) => w.find(`.power-settings__volt-${i} input`)
const hasError = (w: VueWrapper, i: number) => w.find(`.power-settings__volt-${i}`).classes().includes('van-field--error')
const cellValue = (w: VueWrapper, name: string) => w.find(`.power-settings__${name} .van-cell__value`).text()

/**
 * Types and then leaves the field. After the blur an accepted value is shown in its checked form,
 * so 9 becomes 9.0, while a refused one stays as typed.
 */
async function enter(w: VueWrapper, i: number, text: string) {
  await volt(w, i).setValue(text)
  await volt(w, i).trigger('blur')
}

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showFailToast).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('PowerSettings', () => {
  it('shows the reply: the supply now, the type, the detected type while automatic, the voltages', async () => {
    const { wrapper: w, sent, press } = await open()
    expect(sent()).toEqual(['$POWER'])
    await reply(REPLY)
    expect(cellValue(w, 'current')).toBe('12.6 V')
    expect(cellValue(w, 'type')).toBe('Automatic')
    expect(cellValue(w, 'detected')).toBe('12V')
    // Whole numbers from the reply gain a decimal: 11 is shown as 11.0.
    expect([0, 1, 2, 3].map((i) => (volt(w, i).element as HTMLInputElement).value)).toEqual(['10.5', '11.0', '21.0', '22.0'])
    expect(w.find('.power-settings__volt-1 input').attributes('placeholder')).toBe('8.5 - 12.0 V')
    await press('BottomSearch')
    // Type 1 is a fixed type, so the detected row has nothing to tell and goes away.
    await reply('$POWER,1,10.5,11,21,22,24.1,1;')
    expect(w.find('.power-settings__detected').exists()).toBe(false)
  })

  it('saves the picked type and the checked voltages, five fields', async () => {
    const { wrapper: w, settings } = await open()
    await reply(REPLY)
    await w.find('.power-settings__type').trigger('click')
    // The second entry of the picker is 24V, which is sent as type 1.
    await w.findAll('.power-settings__picker .van-picker-column__item')[1]!.trigger('click')
    await w.find('.power-settings__picker .van-picker__confirm').trigger('click')
    expect(cellValue(w, 'type')).toBe('24V')
    expect(w.find('.power-settings__detected').exists(), 'hidden once a fixed type is picked').toBe(false)
    await enter(w, 0, '9')
    // One decimal is kept, so 19.04 goes out as 19.0.
    await enter(w, 3, '19.04')
    expect((volt(w, 0).element as HTMLInputElement).value).toBe('9.0')
    await w.findComponent({ name: 'StickyBottom' }).vm.$emit('BottomSubmit')
    // The supply and the detected type are readings and are not sent back.
    expect(settings()).toEqual(['$POWER,1,9.0,11.0,21.0,19.0'])
  })

  it('marks a voltage out of its range and refuses Save until it is mended or a reply comes', async () => {
    const { wrapper: w, settings, press } = await open()
    await reply(REPLY)
    // The range of this field starts at 8.5, as its placeholder says, so 8.2 is too low and the
    // 8.5 typed below is just accepted.
    await enter(w, 1, '8.2')
    expect(hasError(w, 1)).toBe(true)
    expect((volt(w, 1).element as HTMLInputElement).value, 'kept as typed').toBe('8.2')
    await press('BottomSubmit')
    expect(showFailToast).toHaveBeenCalledWith('Parameter input error')
    expect(settings()).toEqual([])
    await enter(w, 1, '8.5')
    expect(hasError(w, 1)).toBe(false)
    // Leaves a second field in error, so that the next reply has something to clear.
    await enter(w, 2, '23.1')
    await press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    await reply(REPLY)
    expect(hasError(w, 2), 'a reply clears every error look').toBe(false)
    expect((volt(w, 2).element as HTMLInputElement).value).toBe('21.0')
  })

  it('sends nothing before the reply nor after one it cannot show; a later such reply keeps the record', async () => {
    const { wrapper: w, settings, press } = await open()
    expect(w.find('.power-settings__detected').exists(), 'shown empty before the reply').toBe(true)
    expect(cellValue(w, 'current'), 'no supply voltage before the reply').toBe('V')
    // There is no record to send yet, so this press must add nothing to the settings.
    await press('BottomSubmit')
    // One voltage is no number. The whole reply is refused: the first field stays empty and saving
    // stays blocked.
    await reply('$POWER,0,abc,11,21,22,12.1,0;')
    expect((volt(w, 0).element as HTMLInputElement).value).toBe('')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(REPLY)
    // A type that is no number, then a reply cut after two fields. Neither may disturb the record,
    // and the final save still carries the values of REPLY.
    await reply('$POWER,<b>x</b>,10.5,11.0,21.0,22.0,12.6,0;')
    await reply('$POWER,2,10;')
    expect(cellValue(w, 'type')).toBe('Automatic')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$POWER,2,10.5,11.0,21.0,22.0'])
  })

  it('sends a typed voltage as its checked tenth, also while its field keeps the focus', async () => {
    const { wrapper: w, settings, press } = await open()
    await reply(REPLY)
    // No blur follows here, so the save itself has to check and round the text: 9.46 becomes 9.5.
    await volt(w, 0).setValue('9.46')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$POWER,2,9.5,11.0,21.0,22.0'])
    // An empty field and an overlong number are both refused. The list of settings then still
    // holds just the one accepted save from before.
    for (const typed of ['', '9'.repeat(1000)]) {
      await volt(w, 3).setValue(typed)
      await press('BottomSubmit')
      expect(hasError(w, 3), `${typed.length} characters refused`).toBe(true)
    }
    expect(settings()).toHaveLength(1)
    expect(showFailToast).toHaveBeenCalledWith('Parameter input error')
  })

  it('takes a typed "," as the point: "9,5" is checked in range and goes out as 9.5, "8,2" is refused', async () => {
    const { wrapper: w, settings, press } = await open()
    await reply(REPLY)
    // The comma also separates the fields of a command, so sent as typed it would turn one voltage
    // into two fields.
    await enter(w, 0, '9,5')
    expect((volt(w, 0).element as HTMLInputElement).value).toBe('9.5')
    expect(hasError(w, 0)).toBe(false)
    await enter(w, 1, '8,2')
    expect(hasError(w, 1)).toBe(true)
    await press('BottomSubmit')
    // One refused voltage holds back the whole setting, although the first one is good.
    expect(settings()).toEqual([])
    // Read as 11.25, this lies within 8.5 to 12.0 and rounds up to 11.3.
    await enter(w, 1, '11,25')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$POWER,2,9.5,11.3,21.0,22.0'])
  })

  it('sends a value read out of its range back unchanged', async () => {
    const { settings, press } = await open()
    // The range applies to what is typed. A value the user never touched must not block the save
    // or be altered by it.
    await reply('$POWER,0,7.0,11,21,22,12.1,0;')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$POWER,0,7.0,11.0,21.0,22.0'])
  })

  it('takes no reply to another command', async () => {
    const { wrapper: w } = await open()
    await reply(REPLY)
    // The numbers would fit this form: if the reply were taken by shape alone, type 1 would show
    // as 24V.
    await reply('$IOSTATE,1,5,6,7,8;')
    expect(cellValue(w, 'type')).toBe('Automatic')
  })
})
