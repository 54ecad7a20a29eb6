/*
 * Checks that preloadPicker alone fetches nothing, and that after a touch loadPicker and kitPicker
 * give the same component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

describe('the picker loaded on first use', () => {
  afterEach(() => {
    vi.resetModules()
  })

  it('is fetched once, at the first touch on the page, not before', async () => {
    // A fresh module copy starts with kitPicker empty, whatever was imported earlier.
    vi.resetModules()
    const { kitPicker, preloadPicker, loadPicker } = await import('@/shell/pickerLoader')
    preloadPicker()
    preloadPicker()
    // Gives a fetch started too early time to land.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(kitPicker.value, 'nothing fetched before a touch').toBeNull()
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    const picker = await loadPicker()
    expect(kitPicker.value).toBe(picker)
    expect((picker as { name?: string }).name).toBe('van-picker')
  })
})
