// The ADAS calibration figure under the finger: the built app on /ADASCanvas with the test
// terminal's lane figure, a lane end picked and then moved back and forth by touch-move events
// dispatched in the page. Per move: the handler's time (clear and redraw of the whole figure) and
// the time from the move to the end of the frame that shows it (which includes the wait for that frame). Figures only.
/** The test terminal's left lane line (picture pixels): near end (200, 660), far end (610, 350). */
const NEAR = { x: 200, y: 660 }
const FAR = { x: 610, y: 350 }
/** The row the near end is moved onto before it is drawn. */
const NEAR_ROW = 650
const MOVES = 120

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}

/** `newPage(hostOptions)` gives a slowed phone page not yet navigated; `url` the app's address. */
export async function figureDrag(newPage, url) {
  const { context, page } = await newPage({})
  try {
    await page.goto(`${url}?la=en&hash=ADASCanvas`)
    await page.locator('.adas-canvas__save').waitFor({ state: 'visible', timeout: 30000 })
    await page.waitForFunction(() => !document.querySelector('.adas-canvas__save')?.disabled, null, { timeout: 30000 })
    const size = await page.locator('#canvasId').evaluate((c) => ({ width: c.width, height: c.height }))
    // The near end slid along its line onto its row, on the canvas.
    const x = NEAR.x - ((NEAR.y - NEAR_ROW) * (FAR.x - NEAR.x)) / (FAR.y - NEAR.y)
    const start = { x: (x * size.width) / 1280, y: (NEAR_ROW * size.height) / 720 }
    return await page.evaluate(
      async ({ start, moves }) => {
        const canvas = document.querySelector('#canvasId')
        const box = canvas.getBoundingClientRect()
        // Canvas point to screen through the page's quarter turn (x = clientY − top, y = H − (clientX − left)).
        const touchAt = (x, y) =>
          new Touch({ identifier: 1, target: canvas, clientX: box.left + canvas.height - y, clientY: box.top + x })
        const fire = (type, x, y) => {
          const t = touchAt(x, y)
          canvas.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], cancelable: true, bubbles: true }))
        }
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
        fire('touchstart', start.x, start.y)
        const handler = []
        const toFrame = []
        for (let i = 0; i < moves; i++) {
          await frame()
          const x = start.x - 5 - (i % 20) * 3
          const t0 = performance.now()
          fire('touchmove', x, start.y)
          handler.push(performance.now() - t0)
          await new Promise((resolve) => requestAnimationFrame(() => resolve()))
          toFrame.push(performance.now() - t0)
        }
        fire('touchend', start.x, start.y)
        return { handler, toFrame }
      },
      { start, moves: MOVES },
    ).then(({ handler, toFrame }) => ({
      moves: MOVES,
      canvas: size,
      handlerMedian: percentile(handler, 50),
      handlerP95: percentile(handler, 95),
      toFrameMedian: percentile(toFrame, 50),
      toFrameP95: percentile(toFrame, 95),
    }))
  } finally {
    await context.close()
  }
}
