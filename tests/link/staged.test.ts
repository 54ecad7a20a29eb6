/*
 * Feeds `useStagedList` from a shallow ref and checks how many rows show at each animation frame.
 * A long list first appears cut to `first` rows and is whole two frames later, while short lists
 * and later redraws are shown whole at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { useStagedList } from '@/link/staged'

const frame = () => new Promise((done) => requestAnimationFrame(done))
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i)

function staged(first: number, initial: number[] = []) {
  // The effect scope plays the screen's part: stopping it ends the effects the composable
  // registered inside it.
  const scope = effectScope()
  const list = shallowRef<readonly number[]>(initial)
  const shown = scope.run(() => useStagedList(list, first))!
  return { scope, list, shown }
}

describe('a list drawn over two frames', () => {
  it('shows the first rows with the reply, all of them two frames later, and a redraw whole', async () => {
    const { scope, list, shown } = staged(6)
    list.value = numbers(16)
    // Read with no tick in between, so the cut from 16 rows to 6 must hold as soon as the list is
    // set.
    expect(shown.value).toEqual(numbers(6))
    // The frame about to paint still has only the first rows.
    await frame()
    expect(shown.value).toHaveLength(6)
    await frame()
    expect(shown.value).toEqual(numbers(16))
    // A poll's redraw of the same list, or a longer one, is not cut again.
    list.value = numbers(18)
    expect(shown.value).toEqual(numbers(18))
    scope.stop()
  })

  it.each([
    ['shorter than the first rows', 4],
    ['as long as the first rows', 6],
  ])('draws a list %s at once and asks for no frame', (_, length) => {
    const ask = vi.spyOn(window, 'requestAnimationFrame')
    const { scope, list, shown } = staged(6)
    list.value = numbers(length)
    expect(shown.value).toEqual(numbers(length))
    expect(ask).not.toHaveBeenCalled()
    ask.mockRestore()
    scope.stop()
  })

  it('cuts a list that is already long when the screen is set up', async () => {
    const { scope, shown } = staged(2, numbers(5))
    expect(shown.value).toEqual(numbers(2))
    await frame()
    await frame()
    expect(shown.value).toEqual(numbers(5))
    scope.stop()
  })

  it('drops the pending frame when the screen is left', async () => {
    const { scope, list, shown } = staged(6)
    list.value = numbers(16)
    scope.stop()
    // Two frames are what a live list would need to show all 16 rows; the 6 must remain.
    await frame()
    await frame()
    await nextTick()
    expect(shown.value).toHaveLength(6)
  })
})
