// The first screen's query leaves with start-up, before the screen is drawn, and only once.
import { expect, test } from './fixtures.mjs'
import { AGENTS } from '../../testkit/chromium.mjs'
import { fakeHostScript } from '../../testkit/bundle.mjs'
import { appUrl, hostCalls, sleep } from './helpers.mjs'

const CAR_INFO = { la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' }

// Notes when the vehicle form first stands in the page, before it can be painted.
const FORM_WATCH = `(() => {
  window.__formDrawnAt = null
  new MutationObserver(() => {
    if (window.__formDrawnAt === null && document.querySelector('.car-info')) window.__formDrawnAt = performance.now()
    if (window.__mountedAt === undefined && document.querySelector('#app > *')) window.__mountedAt = performance.now()
  }).observe(document, { childList: true, subtree: true })
  // The framework makes a template element as its code first runs.
  const make = Document.prototype.createElement
  Document.prototype.createElement = function (name, ...rest) {
    if (window.__frameworkRanAt === undefined && String(name).toLowerCase() === 'template') window.__frameworkRanAt = performance.now()
    return make.call(this, name, ...rest)
  }
})()`

async function openCarInfo(context, baseURL, host = {}, params = CAR_INFO) {
  await context.addInitScript({ content: await fakeHostScript(host) })
  await context.addInitScript({ content: FORM_WATCH })
  const page = await context.newPage()
  await page.goto(appUrl(baseURL, params))
  return page
}

const formDrawnAt = (page) => page.evaluate(() => window.__formDrawnAt)
/** When the app first put anything into the page: the screen's code and tables had run by then. */
const mountedAt = (page) => page.evaluate(() => window.__mountedAt)
/** When the texts the page fetched (a whole table, or the first screen's texts) had arrived. */
const tablesInAt = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/(ru|en)-[\w-]+\.js$|\/texts-\w+\/(ru|en)\/\w+\.json$/.test(entry.name))
      .map((entry) => entry.responseEnd),
  )
/** The device ID the fake host's terminal holds: field 1 of its "$BUS" reply. */
const terminalDevice = (page) => page.evaluate(() => window.__fakeHost.terminal.query('$BUS').split(',')[1])

for (const [agent, select] of [
  ['android', 'sendSelect'],
  ['inapp', 'IosSendSelect'],
]) {
  test.describe(`${agent} host`, () => {
    test.use({ userAgent: AGENTS[agent] })

    test('/CarInfo hands its query to the host before the form is drawn, once, and the form fills', async ({ context, baseURL }) => {
      const page = await openCarInfo(context, baseURL)
      await expect(page.locator('.car-info__device input'), 'the device ID from the reply').toHaveValue(await terminalDevice(page))
      const drawn = await formDrawnAt(page)
      const [first] = await hostCalls(page, select)
      expect(first?.args, 'the first host query').toEqual(['$BUS'])
      expect(drawn, 'the form was drawn').not.toBeNull()
      expect(first.at, 'the query left before the form was drawn').toBeLessThan(drawn)
      expect(await tablesInAt(page), 'the texts of the one language the page shows, fetched once').toHaveLength(1)
      expect(first.at, 'the query left with start-up, before the app mounted').toBeLessThan(await mountedAt(page))
      expect(first.at, "the query left before the framework's code ran").toBeLessThan(await page.evaluate(() => window.__frameworkRanAt))
      // Long enough for a second query of the screen to have left.
      await sleep(page, 500)
      expect((await hostCalls(page, select)).map((c) => c.args[0]), 'queries').toEqual(['$BUS'])
    })
  })
}

test('android host: the page fetches the first screen\'s code, styles and texts before start-up has run', async ({ context, baseURL }) => {
  const page = await openCarInfo(context, baseURL)
  await expect(page.locator('.car-info__device input'), 'the form filled').toHaveValue(await terminalDevice(page))
  const [first] = await hostCalls(page, 'sendSelect')
  const started = await page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .map((entry) => [entry.name.replace(/^.*\/texts-\w+\/(\w+)\/\w+\.json$/, 'texts-$1').replace(/^.*\/|-[\w-]{8}\.(js|css)$/g, ''), entry.startTime]),
    ),
  )
  // Start-up sends the first query as soon as it runs: what was asked for before came from the page itself.
  for (const file of ['CarInfo', 'screens', 'texts-en']) expect(started[file], `${file} asked for before the first query`).toBeLessThan(first.at)
  // The screen's own texts only: neither the whole table nor the fallback's.
  expect([started.en, started.ru, started['texts-ru']], 'no whole table, no fallback').toEqual([undefined, undefined, undefined])
})

test('android host: /ADAS hands its checked page record command to the host with start-up, once', async ({ context, baseURL }) => {
  // The screen's code comes late: a query the screen itself sent could not leave before it.
  await context.route(/\/ADAS-[\w-]+\.js$/, async (route) => {
    await new Promise((later) => setTimeout(later, 800))
    await route.continue()
  })
  const page = await openCarInfo(context, baseURL, {}, { la: 'en', hash: 'ADAS', param: 'ADAS@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54' })
  await expect(page.locator('.adas input').first(), 'the form filled').not.toHaveValue('')
  const [first] = await hostCalls(page, 'sendSelect')
  expect(first?.args, 'the first host query').toEqual(['$ADASCALIBRATION'])
  const screenIn = await page.evaluate(() => performance.getEntriesByType('resource').find((e) => /\/ADAS-[\w-]+\.js$/.test(e.name))?.responseEnd)
  expect(first.at, 'the query left with start-up, before the screen\'s code was in').toBeLessThan(screenIn)
  await sleep(page, 500)
  expect((await hostCalls(page, 'sendSelect')).map((c) => c.args[0]), 'queries').toEqual(['$ADASCALIBRATION'])
})

test('android host: a reply that comes after the form is drawn fills it, and the query is not sent again', async ({ context, baseURL }) => {
  const page = await openCarInfo(context, baseURL, { holdReplies: true })
  await expect.poll(() => formDrawnAt(page), 'the form drawn').not.toBeNull()
  await sleep(page, 300)
  expect(await page.locator('.car-info__device input').inputValue(), 'empty until the reply').toBe('')
  expect(await page.evaluate(() => window.__fakeHost.releaseReplies()), 'replies the host held').toBe(1)
  await expect(page.locator('.car-info__device input'), 'the device ID from the reply').toHaveValue(await terminalDevice(page))
  expect((await hostCalls(page, 'sendSelect')).map((c) => c.args[0]), 'queries').toEqual(['$BUS'])
})
