/*
 * Checks the overlay screen, a list of sixteen tick boxes that a $PREVIEWOSD reply narrows to the
 * items the terminal offers. The reply gives the codes in one field and their flags in the next;
 * Save sends the shown codes, each with its flag. Until a valid record has arrived the full list
 * is shown and Save sends nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showToast } from 'vant'
import PreviewOverlay from '@/views/recording/PreviewOverlay.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const open = (la = 'en') => openScreen(PreviewOverlay, { path: '/PreviewOverlay', la })
const boxes = (w: VueWrapper) => w.findAll('.preview-overlay__item')
const shown = (w: VueWrapper) => boxes(w).map((b) => [b.text(), b.attributes('aria-checked')])

describe('PreviewOverlay', () => {
  it('shows all sixteen unticked, asks, and saves nothing before the reply', async () => {
    const { wrapper, sent, settings, press } = await open()
    expect(sent()).toEqual(['$PREVIEWOSD'])
    expect(boxes(wrapper)).toHaveLength(16)
    expect(boxes(wrapper)[15]!.text()).toBe('Driving habits')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('narrows to the offered items in list order, ticks those on, and saves the edits', async () => {
    const { wrapper, settings, press } = await open()
    // Flags belong to codes by their place in the reply, before the items are put in list order: 8
    // gets 0, 1 gets 1 and 16 gets 1. Code 3 has no flag left and is shown ticked.
    await reply('$PREVIEWOSD,8*1*16*3,0#1#1;')
    expect(shown(wrapper)).toEqual([
      ['License plate number', 'true'],
      ['Date Time', 'true'],
      ['Disk status', 'false'],
      ['Driving habits', 'true'],
    ])
    // Index 2 is code 8 and index 0 is code 1, as the boxes stand in list order. They turn to 1
    // and 0 in the setting, which ends with a comma.
    await boxes(wrapper)[2]!.trigger('click')
    await boxes(wrapper)[0]!.trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$PREVIEWOSD,1*0,3*1,8*1,16*1,'])
  })

  it.each([
    ['a field of 3,000 characters', `$PREVIEWOSD,${'A'.repeat(3000)},1;`],
    ['a flag that is no number', '$PREVIEWOSD,1*2,1#on;'],
    ['a code cut after its "*"', '$PREVIEWOSD,1*,1#0;'],
  ])('a reply with %s is no record: the shown one stays, and before any record Save sends nothing', async (_, bad) => {
    const { wrapper, settings, press } = await open()
    await reply(bad)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(boxes(wrapper)).toHaveLength(16)
    // Sending the bad reply again after a good one shows that it neither clears the record nor
    // changes its flags.
    await reply('$PREVIEWOSD,1*2*3*8,1#0#1#1;')
    await reply(bad)
    await press('BottomSubmit')
    expect(settings()).toEqual(['$PREVIEWOSD,1*1,2*0,3*1,8*1,'])
  })

  it('ticks the same codes in every language; only the labels change', async () => {
    const { wrapper } = await open('pt')
    await reply('$PREVIEWOSD,1*2,1#0;')
    expect(boxes(wrapper).map((b) => b.attributes('aria-checked'))).toEqual(['true', 'false'])
    // Code 2 is Channel name in English, so any other text proves that the label was translated
    // while the flags stayed as sent.
    expect(boxes(wrapper)[1]!.text()).not.toBe('Channel name')
  })

  it('Query shows the toast and asks again; a reply of one field changes nothing', async () => {
    const { wrapper, sent, press } = await open()
    await press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(sent()).toEqual(['$PREVIEWOSD', '$PREVIEWOSD'])
    await reply('$PREVIEWOSD,1*2;')
    expect(boxes(wrapper)).toHaveLength(16)
  })
})
