// The verdict toasts of the control kit in every script the tables use: lines break between
// words, never inside one, and the text stays inside the toast.
import { expect, test } from './fixtures.mjs'

/**
 * Shows the kit's success or failure toast through the screen's verdict callback and reads where
 * its lines start, beside the word boundaries of the language.
 */
async function toastLines(page, la, kind) {
  await page.evaluate((kind) => window.callJSResult_Status(kind === 'ok' ? 'Success' : 'Fail'), kind)
  const text = page.locator('.van-toast:visible .van-toast__text')
  await expect(text, `${la} ${kind} toast`).toBeVisible()
  return text.evaluate((el, la) => {
    const node = el.firstChild
    const full = node.textContent
    const range = document.createRange()
    const starts = []
    let lastTop = -Infinity
    for (let i = 0; i < full.length; i++) {
      if (/\s/.test(full[i])) continue
      range.setStart(node, i)
      range.setEnd(node, i + 1)
      const top = range.getBoundingClientRect().top
      if (top > lastTop + 2) {
        starts.push(i)
        lastTop = top
      }
    }
    const words = new Set([...new Intl.Segmenter(la, { granularity: 'word' }).segment(full)].map((s) => s.index))
    const box = el.closest('.van-toast').getBoundingClientRect()
    const own = el.getBoundingClientRect()
    return {
      text: full,
      lines: starts.length,
      insideWord: starts.filter((i) => !words.has(i)).map((i) => full.slice(Math.max(0, i - 4), i) + '|' + full.slice(i, i + 4)),
      overflows: own.left < box.left - 0.5 || own.right > box.right + 0.5 || el.scrollWidth > el.clientWidth + 1,
    }
  }, la)
}

for (const la of ['en', 'ru', 'th', 'zh']) {
  test(`verdict toasts in ${la} break between words and stay inside the toast`, async ({ open }) => {
    const page = await open({ hash: 'CarInfo', la, param: 'CarInfo@$BUS@0@2@x@8@treeDemo_17' })
    await expect(page.locator('.car-info__device input'), 'record read').not.toHaveValue('')
    for (const kind of ['ok', 'fail']) {
      const seen = await toastLines(page, la, kind)
      expect(seen.insideWord, `${la} "${seen.text}": no line starts inside a word`).toEqual([])
      expect(seen.overflows, `${la} "${seen.text}": inside the toast`).toBe(false)
    }
  })
}
