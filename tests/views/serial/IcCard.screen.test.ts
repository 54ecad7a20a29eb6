/*
 * Opens the IC card screen, feeds it card replies and checks the fields shown, the reminder timer
 * and the `$TXTSET` setting that Save writes back. A valid reply fills the form and becomes what
 * Save sends; until one has arrived, Save sends nothing. Dates and gender change form between
 * reply, screen and setting, so the cases compare all three. Cases about the reminder run on fake
 * timers, and session storage is cleared before a case because the guide keeps its position there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showToast } from 'vant'
import IcCard from '@/views/serial/IcCard.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const RECORD = 'icCard@$TXTGET,<EXTIC2@0@2@IC@8@treeDemo_17'
/**
 * The extra last part is the mark that starts the guide.
 */
const GUIDE = RECORD + '@10001'
/**
 * After the card tag come nine values: licence, its date, certificate, its date, name, code,
 * company, gender and stars. The `>` closes the text before the reply's own `;`.
 */
const REPLY = '$TXTGET,<EXTIC2,440301199001011234,2024-12-31,QC2023,2026-1-5,Zhang,D001,Bus Co,女,3star>;'
const value = (w: VueWrapper, cls: string) => (w.find(`.${cls} input`).element as HTMLInputElement).value

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showToast).mockClear()
})

/**
 * Passing null opens the screen with no page record, while leaving the argument out falls back to
 * `RECORD`.
 */
const open = (record?: string | null, timers = false) =>
  openScreen(IcCard, { path: '/icCard', record: record === null ? undefined : (record ?? RECORD), timers })

describe('the IC card', () => {
  it('asks for the card and reminds once after 2000 ms without one', async () => {
    const { sent } = await open(RECORD, true)
    expect(sent()).toEqual(['$TXTGET,<EXTIC2'])
    // A text reply without the card tag does not count as a card, so the reminder stays armed.
    await reply('$TXTGET,<EX>;')
    // Stopping at 1999 ms and then adding 1 pins the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(showToast).toHaveBeenCalledWith('Please insert the IC card')
  })

  it('no reminder once a card answered', async () => {
    await open(RECORD, true)
    await reply(REPLY)
    vi.advanceTimersByTime(2000)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('no reminder after the screen is left', async () => {
    const { wrapper } = await open(RECORD, true)
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('without a page record sends nothing and arms no reminder; Search still asks', async () => {
    const { sent, press } = await open(null, true)
    vi.advanceTimersByTime(3000)
    expect(sent()).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
    await press('BottomSearch')
    expect(sent()).toEqual(['$TXTGET,<EXTIC2'])
  })

  it('starts the guide from its mark before the bars exist', async () => {
    const { barGuide } = await open(GUIDE)
    expect(sessionStorage.getItem('guideIndex')).toBe('0')
    expect(barGuide()).toBe(true)
  })

  it('shows the card and sends it back unchanged', async () => {
    const { wrapper, settings, press } = await open()
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await reply(REPLY)
    expect(value(wrapper, 'ic-card__licence')).toBe('440301199001011234')
    expect(wrapper.find('.ic-card__licence-date .van-cell__value').text()).toBe('2024-12-31')
    expect(wrapper.find('.ic-card__gender .van-cell__value').text()).toBe('female')
    await press('BottomSubmit')
    // The year loses its first two digits and the other parts stay as they came: 2024-12-31
    // becomes 24-12-31, and 2026-1-5 becomes 26-1-5 without padding. The gender shows as a
    // translated word but is written in the card's own character.
    expect(settings()).toEqual(['$TXTSET,<EXTIC2,440301199001011234,24-12-31,QC2023,26-1-5,Zhang,D001,Bus Co,女,3star>'])
  })

  it('a male card goes back as male', async () => {
    const { wrapper, settings, press } = await open()
    await reply(REPLY.replace('女', '男'))
    expect(wrapper.find('.ic-card__gender .van-cell__value').text()).toBe('Male')
    await press('BottomSubmit')
    expect(settings()[0]).toMatch(/,男,3star>$/)
  })

  // Both replies carry the card tag but break a limit on their content. They still stop the
  // reminder, unlike a reply without the tag, but they fill nothing.
  it.each([
    ['a date holding a NUL', REPLY.replace('2024-12-31', '2024-12-3\u00001')],
    ['a card code of 3,000 characters', REPLY.replace('D001', 'D'.repeat(3000))],
  ])('a card reply with %s is no card: the shown card stays, none is shown first, and no reminder comes', async (_, bad) => {
    const { settings, press } = await open(RECORD, true)
    await reply(bad)
    vi.advanceTimersByTime(2000)
    expect(showToast).not.toHaveBeenCalled()
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    await press('BottomSearch')
    await reply(REPLY)
    await press('BottomSearch')
    await reply(bad)
    await press('BottomSubmit')
    // The bad reply came last, yet Save writes the earlier good card, so a rejected reply leaves
    // the form untouched.
    expect(settings()).toEqual(['$TXTSET,<EXTIC2,440301199001011234,24-12-31,QC2023,26-1-5,Zhang,D001,Bus Co,女,3star>'])
  })

  it('a gender picked goes back as the card writes it', async () => {
    const { wrapper, settings, press } = await open()
    await reply(REPLY)
    await wrapper.find('.ic-card__gender').trigger('click')
    await nextTick()
    // Found by its text, so the case does not depend on the order of the picker's entries.
    await wrapper.findAll('.van-picker-column__item').find((item) => item.text() === 'Male')!.trigger('click')
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.find('.ic-card__gender .van-cell__value').text()).toBe('Male')
    await press('BottomSubmit')
    expect(settings()[0]).toMatch(/,Bus Co,男,3star>$/)
  })

  it('a name longer than the typed limit goes back whole', async () => {
    const { settings, press } = await open()
    // The length limit applies to typing only; cutting a loaded name would alter the card on an
    // otherwise unchanged Save.
    await reply(REPLY.replace('Zhang', 'Zhangwei Long'))
    await press('BottomSubmit')
    expect(settings()[0]).toContain(',Zhangwei Long,')
  })

  it('refuses a text holding a record mark, and a date the setting cannot carry', async () => {
    const { wrapper, settings, press } = await open()
    await reply(REPLY.replace('2026-1-5', ''))
    await press('BottomSubmit')
    expect(wrapper.find('.ic-card__certificate-date').text()).toContain('Please enter the validity period of your professional qualification certificate')
    expect(settings()).toEqual([])
    // A fresh valid reply replaces the refused date, so the comma in the company is the one thing
    // left to refuse.
    await reply(REPLY)
    await wrapper.find('.ic-card__company input').setValue('Bus, Co')
    await press('BottomSubmit')
    // An input's value is not part of `text()`, so the comma found here comes from the error
    // message, which names the forbidden mark.
    expect(wrapper.find('.ic-card__company').text()).toContain(',')
    expect(settings()).toEqual([])
  })

  it('a star change writes the count and the star word', async () => {
    const { wrapper, settings, press } = await open()
    await reply(REPLY)
    await wrapper.findAll('.ic-card__stars .van-rate__item')[3]!.trigger('click')
    // The fourth star is index 3, and the setting carries it as the word `4star`.
    await nextTick()
    await press('BottomSubmit')
    expect(settings()[0]).toMatch(/,女,4star>$/)
  })

  it('takes no foreign reply as the card', async () => {
    const { settings, press } = await open()
    // Eleven values are more than a card has, so the reply has to be rejected by its command and
    // not by being too short.
    await reply('$IOSTATE,0,1,2,3,4,5,6,7,8,9,10;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })
})
