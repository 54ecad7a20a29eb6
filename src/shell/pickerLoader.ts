import { shallowRef, type Component } from 'vue'
import { onFirstTouch } from './firstTouch'

/**
 * The control kit's picker, loaded on first use. Its code and styles, with the tab and swipe
 * parts it imports, would otherwise load with every screen before its form is drawn, though a
 * picker only shows after a tap.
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

/**
 * Fetches the picker at the first touch or key press on the page: it then arrives with the
 * pop-up it opens, and neither the first paint nor the reply that fills the form waits for it.
 */
export function preloadPicker(): void {
  if (kitPicker.value || loading || asked || typeof document === 'undefined') return
  asked = true
  onFirstTouch(() => void loadPicker().catch(() => undefined))
}
