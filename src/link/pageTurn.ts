/**
 * The landscape turn of the video and calibration screens: the upright page laid out turned a
 * quarter turn clockwise, and put back. Apart from the media framing so that a screen that only
 * turns the page loads no protobuf code.
 */

/** Lays the body out for the viewport, turned a quarter turn clockwise while the phone is upright. */
function detectOrient(): void {
  const root = document.documentElement
  const w = root.clientWidth
  const h = root.clientHeight
  // The new text replaces the body's whole inline style.
  document.body.style.cssText =
    w >= h
      ? `width: ${w}px; height: ${h}px; transform: none; transform-origin: 0px 0px;`
      : `width: ${h}px; height: ${w}px; transform: rotate(90deg); transform-origin: ${w / 2}px ${w / 2}px;`
}

export const pageTurn = {
  resizeScreen(): void {
    window.onresize = detectOrient
    detectOrient()
  },
  clearScreen(): void {
    document.body.style.cssText = ''
    window.onresize = null
  },
}
