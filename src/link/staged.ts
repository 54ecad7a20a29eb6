import { computed, onScopeDispose, shallowRef, watch, type ComputedRef, type Ref } from 'vue'

/**
 * A long list drawn in two frames: the first `first` items in the frame its reply lands in,
 * the rest in the next one. A phone screen shows only the first few cards, and building,
 * laying out and painting all of them at once takes several frames, through which the screen
 * shows nothing of the reply. Once the whole list has been drawn it is drawn whole from then on (a poll
 * redrawing the same list is not staged again). The pending frame ends with the screen.
 */
export function useStagedList<T>(list: Ref<readonly T[]>, first: number): ComputedRef<readonly T[]> {
  const limit = shallowRef(first)
  let frame: number | undefined

  watch(
    () => list.value.length,
    (length) => {
      if (length <= limit.value || frame !== undefined) return
      // A frame asked for now runs before the coming paint: the rest waits for the one after.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = undefined
          limit.value = Infinity
        })
      })
    },
    { immediate: true, flush: 'sync' },
  )
  onScopeDispose(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
  })

  return computed(() => (list.value.length > limit.value ? list.value.slice(0, limit.value) : list.value))
}
