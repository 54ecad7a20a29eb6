/*
 * Drives the text-sending screen through the shared screen harness: a test opens it, types into
 * the entry box, presses one of the two bottom buttons, then feeds back a reply or a verdict.
 * BottomSubmit puts the text on the query path and BottomSearch on the setting path, so a test can
 * look at both lists to see which one took it. Replies land in the reply box, verdicts in a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showFailToast, showSuccessToast } from 'vant'
import TextSend from '@/views/status/TextSend.vue'
import { openScreen, reply, verdict } from '../../helpers/screenHarness'

// Vitest hoists this call above the imports, so the helper is imported inside the factory; a
// top-level import might not be ready yet.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const open = () => openScreen(TextSend, { path: '/TextSend' })
const shown = (w: VueWrapper) => (w.find('.text-send__reply textarea').element as HTMLTextAreaElement).value

beforeEach(() => {
  vi.mocked(showSuccessToast).mockClear()
  vi.mocked(showFailToast).mockClear()
})

describe('TextSend', () => {
  it('sends nothing when shown; Send sends the typed text as a query, its ends trimmed, and shows the raw reply', async () => {
    const { wrapper: w, sent, press } = await open()
    expect(sent()).toEqual([])
    await w.find('.text-send__input textarea').setValue('  \n$POWER  \n')
    await press('BottomSubmit')
    expect(sent()).toEqual(['$POWER'])
    await reply('$POWER,2,10.5;extra,<b>x</b>')
    expect(shown(w)).toBe('$POWER,2,10.5;extra,<b>x</b>')
    // Markup in the reply must stay plain characters in the textarea; a b element would mean that
    // it was rendered as HTML.
    expect(w.find('b').exists(), 'shown as text').toBe(false)
  })

  it('sends Settings on the setting path, keeps blanks inside, and shows the verdict as a toast', async () => {
    const { wrapper: w, settings, sent, press } = await open()
    await w.find('.text-send__input textarea').setValue(' $TTS,hello world ')
    await press('BottomSearch')
    expect(settings()).toEqual(['$TTS,hello world'])
    expect(sent()).toEqual([])
    await verdict('Fail')
    expect(showFailToast).toHaveBeenCalledWith('Setup failed')
    expect(shown(w)).toBe('')
  })

  it('clears the last reply at once on either button, and shows any reply that reaches it', async () => {
    const { wrapper: w, press } = await open()
    await reply('$IOSTATE,5;')
    expect(shown(w)).toBe('$IOSTATE,5;')
    await press('BottomSubmit')
    expect(shown(w)).toBe('')
    await reply('')
    await reply('$WIFI,1;')
    expect(shown(w)).toBe('$WIFI,1;')
    await press('BottomSearch')
    expect(shown(w)).toBe('')
  })

  it('sends an empty entry as an empty text', async () => {
    const { sent, press } = await open()
    await press('BottomSubmit')
    expect(sent()).toEqual([''])
  })
})
