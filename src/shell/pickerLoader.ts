import { shallowRef, type Component } from 'vue'

/**
 * The control kit's picker, loaded on first use. Its code and styles, with the tab and swipe
 * parts it imports, would otherwise load with every screen before its form is drawn, though a
 * picker only shows after a tap; screens with a picker fetch it once their form is painted.
 */
export const kitPicker = shallowRef<Component | null>(null)

let loading: Promise<Component> | undefined
let asked = false

export function loadPicker(): Promise<Component> {
  loading ??= import('./kitPicker').then(
    ({ default: picker }) => (kitPicker.value = picker),
    (error: unknown) => {
      // A picker opened later tries again.
      loading = undefined
      throw error
    },
  )
  return loading
}

/** Fetches the picker after the next frame is painted, so the form never waits for it. */
export function preloadPicker(): void {
  if (kitPicker.value || loading || asked) return
  asked = true
  const later = () => setTimeout(() => void loadPicker().catch(() => undefined))
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later)
  else later()
}
