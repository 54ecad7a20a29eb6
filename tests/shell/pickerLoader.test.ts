import { afterEach, describe, expect, it, vi } from 'vitest'

describe('the picker loaded on first use', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.resetModules()
  })

  it('is fetched once, only after the next frame is painted', async () => {
    vi.resetModules()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const { kitPicker, preloadPicker, loadPicker } = await import('@/shell/pickerLoader')
    preloadPicker()
    preloadPicker()
    expect(frames, 'one frame asked for, whatever the number of pickers').toHaveLength(1)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(kitPicker.value, 'nothing fetched before the frame').toBeNull()
    frames[0]!(0)
    const picker = await loadPicker()
    expect(kitPicker.value).toBe(picker)
    expect((picker as { name?: string }).name).toBe('van-picker')
  })
})
