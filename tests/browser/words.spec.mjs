// Every route in every language on a narrow phone, once its record is drawn against the test
// terminal: no word broken across two lines, no placeholder wider than its field, no label, title,
// value or card line cut off, and no text running into its neighbour's.
import { appendFileSync } from 'node:fs'
import { expect, test } from './fixtures.mjs'
import { appUrl } from './helpers.mjs'
import { SCREENS } from './screens.mjs'

const LANGUAGES = ['zh', 'tw', 'en', 'ru', 'es', 'pt', 'th', 'vi']
// 360 px is the narrowest phone the screens are laid out for; WORDS_WIDTH measures another.
const WIDTH = Number(process.env.WORDS_WIDTH) || 360
/** Routes per test: one page walks them in turn. */
const BATCH = 12

/**
 * What the page shows now that breaks its texts, one finding each: `kind`, `element` (a short
 * selector path) and `text`. Runs in the page.
 */
function findBrokenTexts() {
  // The Thai dictionary segmenter finds word bounds in every script, spaces or none.
  const words = new Intl.Segmenter('th', { granularity: 'word' })
  const pen = document.createElement('canvas').getContext('2d')
  const found = []
  const seen = new Set()
  const report = (kind, element, text) => {
    const key = kind + '\u0000' + text
    if (seen.has(key)) return
    seen.add(key)
    found.push({ kind, element: pathOf(element), text: text.replace(/\s+/g, ' ').trim().slice(0, 80) })
  }
  function pathOf(element) {
    const parts = []
    for (let e = element, i = 0; e && e !== document.body && i < 3; e = e.parentElement, i++) {
      const classes = [...e.classList].filter((c) => !c.startsWith('data-v')).slice(0, 2)
      parts.unshift(e.tagName.toLowerCase() + classes.map((c) => '.' + c).join(''))
    }
    return parts.join(' > ')
  }
  // A visually hidden heading (a 1 px clipped box) is read out, not seen.
  const shown = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false
    const box = element.getBoundingClientRect()
    return box.width > 1 && box.height > 1
  }
  const textWidth = (text, element) => {
    const s = getComputedStyle(element)
    pen.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`
    pen.letterSpacing = s.letterSpacing === 'normal' ? '0px' : s.letterSpacing
    return pen.measureText(text).width
  }
  const contentWidth = (element) => {
    const s = getComputedStyle(element)
    return element.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)
  }
  /** The box whose lines a text is laid in: its nearest ancestor that is no inline box. */
  const blockOf = (element) => {
    let e = element
    while (e.parentElement && /^inline|^contents/.test(getComputedStyle(e).display)) e = e.parentElement
    return e
  }
  /** A fixed or sticky bar and what scrolls under it lie on different layers: they overlap by design. */
  const layerOf = (element) => {
    for (let e = element; e; e = e.parentElement) if (/fixed|sticky/.test(getComputedStyle(e).position)) return e
    return document.body
  }
  const widest = document.documentElement.clientWidth - 32
  const lines = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  const range = document.createRange()
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement
    if (!parent || !node.data.trim() || /^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/.test(parent.tagName) || !shown(parent)) continue
    const block = blockOf(parent)
    // (a) A word whose first and last characters stand on different lines, unless it is wider
    // than the screen's content: such a string (an ID, an address) can only be broken.
    for (const { segment, index, isWordLike } of words.segment(node.data)) {
      // Chinese lines break between any two characters: that is its writing's own rule.
      if (!isWordLike || [...segment].length < 2 || /^\p{Script=Han}+$/u.test(segment)) continue
      range.setStart(node, index)
      range.setEnd(node, index + segment.length)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
      if (rects.length < 2) continue
      const top = Math.max(...rects.map((r) => r.top))
      const bottom = Math.min(...rects.map((r) => r.bottom))
      if (top < bottom - 1) continue
      if (textWidth(segment, parent) > widest) continue
      report('word split', parent, segment + ' in "' + node.data + '"')
    }
    range.selectNodeContents(node)
    const layer = layerOf(parent)
    for (const r of range.getClientRects()) if (r.width > 0 && r.height > 0) lines.push({ r, block, node, layer })
  }
  // (b) A placeholder that its field does not show whole when empty: wider than a field of one
  // line, or, where it wraps, with more lines than the field is tall or a word wider than it.
  for (const input of document.querySelectorAll('input[placeholder]')) {
    if (!input.placeholder || !shown(input) || /^(checkbox|radio|range|hidden)$/.test(input.type)) continue
    const value = input.value
    input.value = ''
    const width = contentWidth(input)
    const shape = getComputedStyle(input, '::placeholder')
    const wraps = !/^(pre|nowrap)$/.test(shape.whiteSpace)
    let cut = textWidth(input.placeholder, input) > width + 1
    if (cut && wraps) {
      const probe = document.createElement('div')
      const s = getComputedStyle(input)
      for (const property of ['fontStyle', 'fontWeight', 'fontSize', 'fontFamily', 'lineHeight', 'letterSpacing', 'overflowWrap', 'wordBreak']) probe.style[property] = shape[property]
      Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', width: width + 'px', whiteSpace: 'normal' })
      probe.textContent = input.placeholder
      document.body.append(probe)
      const height = input.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom)
      const longest = Math.max(...[...words.segment(input.placeholder)].map((w) => textWidth(w.segment, input)))
      cut = probe.offsetHeight > height + 1 || longest > width + 1
      probe.remove()
    }
    input.value = value
    if (cut) report('placeholder cut', input, input.placeholder)
  }
  // (c) Text cut off by its box: clipped or ellipsed wider (or taller) than it is. Only small
  // boxes of text count: a page, a track or a pop-up clips on purpose.
  for (const element of document.body.querySelectorAll('*')) {
    if (element.querySelectorAll('*').length > 3 || !element.textContent.trim() || !shown(element)) continue
    const s = getComputedStyle(element)
    const clipsX = /hidden|clip/.test(s.overflowX) || s.textOverflow === 'ellipsis'
    const clipsY = /hidden|clip/.test(s.overflowY) || s.webkitLineClamp !== 'none'
    const wide = clipsX && element.scrollWidth > element.clientWidth + 1
    const tall = clipsY && element.scrollHeight > element.clientHeight + 1
    if (wide || tall) report('text cut', element, element.textContent)
  }
  // A value shown in a read-only field that does not fit it.
  for (const input of document.querySelectorAll('input[readonly], input:disabled')) {
    if (input.value && shown(input) && input.scrollWidth > input.clientWidth + 1) report('text cut', input, input.value)
  }
  // (d) Two texts of different boxes on one line with no room between them read as one.
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i]
      const b = lines[j]
      if (a.layer !== b.layer || a.block === b.block || a.block.contains(b.block) || b.block.contains(a.block)) continue
      const shared = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top)
      if (shared < Math.min(a.r.height, b.r.height) / 2) continue
      const gap = Math.max(b.r.left - a.r.right, a.r.left - b.r.right)
      if (gap < 4) report('texts run together', a.block, `"${a.node.data.trim()}" | "${b.node.data.trim()}"`)
    }
  }
  return found
}

/** Waits until nothing moves but spinners, and the fonts are in. */
const settled = (page) =>
  page.evaluate(async () => {
    await document.fonts.ready
    const deadline = Date.now() + 2000
    for (;;) {
      const moving = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
      if (!moving.length || Date.now() > deadline) break
      await Promise.race([Promise.all(moving.map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, 200))])
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  })

const ROUTES = Object.keys(SCREENS)
const batches = Array.from({ length: Math.ceil(ROUTES.length / BATCH) }, (_, i) => ROUTES.slice(i * BATCH, (i + 1) * BATCH))

test('the check finds a word split, a cut placeholder, a cut label and two texts run together, and passes what fits', async ({ open, a11y }) => {
  a11y.skip('a planted page, no screen')
  const page = await open({ la: 'en' }, { host: false })
  await page.setViewportSize({ width: WIDTH, height: 780 })
  await page.setContent(`
    <div style="width: 100px; font: 16px sans-serif"><span style="word-break: break-all">Fuel calibration volume</span></div>
    <div style="width: 300px; font: 16px sans-serif"><span style="word-break: break-all">ABCDEFGHIJKLMNOPQRSTUVWXYZABCDEFGHIJKLMNOPQRSTUVWXYZ</span></div>
    <div style="width: 70px"><span style="word-break: break-all">ไม่มีการเชื่อมต่อกับอุปกรณ์</span></div>
    <input style="width: 80px" placeholder="Please enter the pulse cycle">
    <div style="width: 60px; font: 14px sans-serif">垂直分割的两画面</div>
    <input style="width: 300px" placeholder="Name">
    <input id="wraps" style="width: 80px; font: 14px sans-serif" placeholder="Please enter the current oil level">
    <input id="grows" style="width: 80px; font: 14px sans-serif; field-sizing: content" placeholder="Please enter the fuel quantity" value="55.2">
    <style>#wraps::placeholder, #grows::placeholder { white-space: normal }</style>
    <div style="width: 90px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Shutdown voltage</div>
    <div style="display: flex; width: 200px; font: 16px sans-serif"><div style="width: 100px; white-space: nowrap">Function: KXB310</div><div>Data bits: 8</div></div>
    <div style="display: flex; width: 300px; gap: 12px"><div>Baud rate</div><div>Stop bits</div></div>
  `)
  const found = await page.evaluate(findBrokenTexts)
  const what = found.map((f) => `${f.kind}: ${f.text.split(' in ')[0]}`)
  expect(what, 'the English word broken').toContain('word split: calibration')
  expect(what.filter((w) => /^word split: [\u0e00-\u0e7f]+$/.test(w)), 'a Thai word broken').not.toEqual([])
  expect(what, 'the long placeholder').toContain('placeholder cut: Please enter the pulse cycle')
  expect(what, 'a wrapped placeholder with more lines than its field').toContain('placeholder cut: Please enter the current oil level')
  expect(what, 'the ellipsed label').toContain('text cut: Shutdown voltage')
  expect(what, 'the two columns').toContain('texts run together: "Function: KXB310" | "Data bits: 8"')
  // What fits, and the string wider than its box that can only be broken, pass.
  expect(what.filter((w) => /Name|Baud|Stop|ABCDEF|fuel quantity|画面/.test(w)), 'what the check lets pass').toEqual([])
})

for (const la of LANGUAGES) {
  test.describe(`in ${la} at ${WIDTH} px`, () => {
    for (const routes of batches) {
      test(`${routes[0]} … ${routes.at(-1)}: words whole, placeholders and texts in their boxes`, async ({ open, baseURL, a11y }) => {
        test.setTimeout(150_000)
        a11y.skip('this test measures texts; the accessibility spec checks every screen')
        const page = await open({ la }, { host: {} })
        await page.setViewportSize({ width: WIDTH, height: 780 })
        // One page walks the batch: each address loads the app afresh, with a fresh fake host.
        const reopen = async (params) => {
          await page.goto('about:blank')
          await page.goto(appUrl(baseURL, params))
          await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__, null, { timeout: 15_000 })
          return page
        }
        const findings = []
        for (const path of routes) {
          await SCREENS[path](reopen, la)
          await settled(page)
          for (const f of await page.evaluate(findBrokenTexts)) findings.push({ route: path, la, ...f })
        }
        if (process.env.WORDS_OUT) appendFileSync(process.env.WORDS_OUT, findings.map((f) => JSON.stringify({ width: WIDTH, ...f }) + '\n').join(''))
        expect(
          findings.map((f) => `${f.route} (${f.la}): ${f.kind}: ${f.element}: ${f.text}`),
          'texts broken or cut',
        ).toEqual([])
      })
    }
  })
}
