/**
 * Runs `act` once, at the first touch or key press on the page: for what a screen needs only
 * once the user acts, fetched neither before the first paint nor while the first reply fills it.
 */
export function onFirstTouch(act: () => void): void {
  if (typeof document === 'undefined') return
  const once = () => {
    document.removeEventListener('pointerdown', once, true)
    document.removeEventListener('keydown', once, true)
    act()
  }
  document.addEventListener('pointerdown', once, true)
  document.addEventListener('keydown', once, true)
}
