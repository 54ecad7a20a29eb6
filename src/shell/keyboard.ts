/**
 * Rows, cards and cells that act on a tap are marked as buttons; a keyboard (a technician's
 * external keyboard, or a switch device) presses them with Enter or Space as it does a button.
 */
let installed = false

function press(event: KeyboardEvent) {
  if (event.key !== 'Enter' && event.key !== ' ') return
  const target = event.target
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'button') return
  // Real buttons and links already answer the keyboard themselves.
  if (target instanceof HTMLButtonElement || target instanceof HTMLAnchorElement) return
  event.preventDefault()
  target.click()
}

/** Lets the keyboard press every element marked as a button; installed once for the page. */
export function keyboardPressesButtons(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('keydown', press)
}
