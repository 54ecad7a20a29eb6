// Start-up, the home screen and the setup guide, in the built app.
import { expect, test } from './fixtures.mjs'
import { currentRoute, hostTexts, onPlaceholder, readWhen, routePath, sleep } from './helpers.mjs'

/**
 * A Playwright assertion on one element throws when its locator matches several, so first() pins
 * it to one.
 */
const backText = (page) => page.locator('.van-nav-bar__left .van-nav-bar__text').first()

// Each row gives the start parameters, the expected route and the back text, where null skips the
// text check. A missing hash and an empty one must both open the home route.
for (const [params, path, back] of [
  [{ hash: 'CarInfo', la: 'en' }, '/CarInfo', null],
  [{ la: 'tw' }, '/', null],
  [{ hash: '', la: 'en' }, '/', 'Return'],
  [{ la: 'zh' }, '/', '返回'],
  [{ la: 'ru' }, '/', 'Назад'],
]) {
  // The parameters go into the title because Playwright refuses two tests with the same title in a
  // file.
  test(`start-up with ${JSON.stringify(params)} opens ${path}`, async ({ open }) => {
    const page = await open(params)
    await expect.poll(() => routePath(page), `route ${path}`).toBe(path)
    if (back) await expect(backText(page), `back text "${back}"`).toHaveText(back)
  })
}

test('a hash that names no screen leaves the outlet empty without an error', async ({ open }) => {
  const page = await open({ hash: 'NoSuchScreen', la: 'en' })
  // A fixed wait is needed to check that nothing appears: a retrying check for empty text could
  // pass before the app had started.
  await sleep(page, 500)
  expect(await page.locator('#app').innerText(), 'outlet text').toBe('')
})

test('start-up keeps the host marker in per-visit storage', async ({ open }) => {
  const ios = await open({ la: 'en', model: 'Ios' }, { agent: 'inapp' })
  await expect.poll(() => ios.evaluate(() => sessionStorage.getItem('model')), 'model "Ios"').toBe('Ios')
  const plain = await open({ la: 'en' })
  // Gives start-up time to write the marker, since reading storage at once would pass whatever the
  // app did later.
  await sleep(plain, 300)
  expect(await plain.evaluate(() => sessionStorage.getItem('model')), 'model is not "Ios" without the marker').not.toBe('Ios')
})

test('the home screen shows one button per route, in table order, then the language switch', async ({ open }) => {
  const page = await open({ la: 'zh' })
  // The callback returns null until the router has routes, and readWhen repeats it until the names
  // arrive. Names are returned because a value leaving evaluate has to be serialisable.
  const routes = await readWhen(
    () =>
      page.evaluate(() => {
        const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router
        return router.getRoutes().length ? router.options.routes.map((r) => r.name) : null
      }),
    (names) => names,
    'route table',
  )
  expect(routes.length, 'routes in the table').toBe(71)
  const buttons = page.locator('.van-button')
  // The 71 route buttons plus the language switch make 72. allInnerTexts does not wait, so this
  // count has to hold before the labels are read.
  await expect(buttons, '72 buttons').toHaveCount(72)
  const labels = await buttons.allInnerTexts()
  expect(labels.slice(0, 71).map((l) => l.trim()), 'button labels').toEqual(routes)
  expect(labels[71].trim(), 'last button').toBe('切换语言')
})

test('the language switch turns the top bar English and leaves the labels alone', async ({ open }) => {
  const page = await open({ la: 'zh' })
  await expect(backText(page), 'Chinese back text').toHaveText('返回')
  // Title and labels are read before the switch is pressed, to be compared after it; the wait for
  // the English back text marks the moment the switch has taken effect.
  const title = await page.locator('.van-nav-bar__title').innerText()
  const labelsBefore = await page.locator('.home__routes .van-button').allInnerTexts()
  await page.getByText('切换语言', { exact: true }).click()
  await expect(backText(page), 'English back text').toHaveText('Return')
  expect(await page.locator('.van-nav-bar__title').innerText(), 'title').toBe(title)
  expect(await page.locator('.home__routes .van-button').allInnerTexts(), 'labels').toEqual(labelsBefore)
  expect(await page.getByText('切换语言', { exact: true }).count(), 'switch label').toBe(1)
})

test('the home screen opens on its own texts; a screen of another menu, opened from it, shows its own', async ({ open }) => {
  const page = await open({ la: 'th' })
  await expect(backText(page), 'Thai back text').toHaveText('ย้อนกลับ')
  // Lists what the browser has loaded for this document, cut down to the path after /assets/.
  // Moving between routes does not clear the list, so a second load of the same file would show as
  // another entry.
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.replace(/^.*\/assets\//, '')))
  // Matches the script holding the whole language table, such as th-abc.js, and not the per-screen
  // JSON files under texts-.
  const table = (names) => names.filter((name) => /^th-[\w-]+\.js$/.test(name))
  // This has to be read before the click below, which is what brings the whole table in.
  expect(table(await fetched()), 'the whole Thai table before a touch').toEqual([])
  expect((await fetched()).filter((name) => /^texts-\w+\/th\/shell\.json$/.test(name)), 'the home screen’s texts').toHaveLength(1)
  await page.getByText('车辆信息', { exact: true }).click()
  await expect.poll(() => routePath(page), 'route /CarInfo').toBe('/CarInfo')
  await expect(page.locator('.van-nav-bar__title'), 'the vehicle screen’s own title').toHaveText('ข้อมูลรถ')
  expect(table(await fetched()), 'the whole Thai table, once').toHaveLength(1)
})

test('a home button opens its screen without a route query', async ({ open }) => {
  const page = await open({ la: 'en' })
  await page.getByText('串口设置 二级', { exact: true }).click()
  const route = await readWhen(() => currentRoute(page), (r) => r?.path === '/ComInfo', 'route /ComInfo')
  // An empty query sets a plain visit apart from a guide move, where step expects guide to be
  // 'true'.
  expect(route.query, 'route query').toEqual({})
})

// ---- setup guide -------------------------------------------------------------------------

const WIRELESS = ['/CarInfo', '/3G4G', '/WifiSettings', '/PlatformSettings', '/CameraSettings', '/Alarm', '/ADAS', '/DSM1']
/**
 * Derived from the wireless list, so the order stays the same and a step added there joins both
 * walks; eight steps become seven.
 */
const WIRED = WIRELESS.filter((p) => p !== '/CameraSettings')
const FIRST_RECORD = 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001'
/** First query each step sends from its guide record (steps not listed query something fixed). */
const FIRST_QUERY = { '/WifiSettings': '$WIFILIST', '/CameraSettings': '$CAMERAMODE' }

/**
 * Gives the index as a string, or null when no guide has been started.
 */
const guideIndex = (page) => page.evaluate(() => sessionStorage.getItem('guideIndex'))

/**
 * Presses a guide button and checks the step move: the index changes at once, then the route,
 * with the route query `guide` (the 1000 ms before the route changes is a unit test's, on fake
 * timers: here it would depend on the machine's speed).
 */
async function step(page, button, from, to, index) {
  await page.locator(`#${button}`).click()
  // Read once, without polling, because the index must already have moved while the old route is
  // still showing.
  expect(await guideIndex(page), `guideIndex right after ${button} on ${from}`).toBe(String(index))
  const route = await readWhen(() => currentRoute(page), (r) => r?.path === to, `route ${to}`, { timeout: 4000 })
  expect(route.query.guide, `guide query on ${to}`).toBe('true')
}

/**
 * The params are spread last, so a caller can add to or replace the defaults. Steps must start
 * with /CarInfo, the screen opened here.
 */
async function walkGuide(open, params, steps) {
  const page = await open({ la: 'en', hash: 'CarInfo', param: FIRST_RECORD, ...params })
  await expect.poll(() => routePath(page), 'first step').toBe('/CarInfo')
  await sleep(page, 200)
  expect(await onPlaceholder(page), '/CarInfo built').toBe(false)
  await expect(page.locator('#nextBtn'), 'guide bar on the first step').toBeVisible()
  expect(await guideIndex(page), 'guide started at step 0').toBe('0')
  expect(JSON.parse(await page.evaluate(() => sessionStorage.getItem('guide'))).length, 'stored table').toBe(steps.length)
  // Step 0 is already open, so the walk starts at 1: the first pass presses Next on /CarInfo and
  // expects /3G4G with index 1.
  for (let i = 1; i < steps.length; i++) {
    // The bar stays locked for 1000 ms after every press.
    await sleep(page, 1100)
    await step(page, 'nextBtn', steps[i - 1], steps[i], i)
    expect(await onPlaceholder(page), `${steps[i]} built`).toBe(false)
    const first = FIRST_QUERY[steps[i]]
    // Polled because the screen may send its query a little after the route has changed.
    if (first) await expect.poll(() => hostTexts(page, 'sendSelect'), `${first} sent`).toContain(first)
  }
  await sleep(page, 1100)
  expect(await page.locator('#nextBtn').count(), 'no Next on the last step').toBe(0)
  // Runs the same pairs in reverse; with eight steps it begins at i = 7, from /DSM1 to /ADAS with
  // index 6, and ends on index 0.
  for (let i = steps.length - 1; i > 0; i--) {
    await sleep(page, 1100)
    await step(page, 'backBtn', steps[i], steps[i - 1], i - 1)
  }
  await sleep(page, 1100)
  await page.locator('#backBtn').click()
  await expect(page.locator('.van-toast').filter({ hasText: 'No more~' }), 'the "No more~" toast').toBeVisible()
  // Longer than the 1000 ms between a press and its route change, so a move away from the first
  // step would have happened by now.
  await sleep(page, 1200)
  expect(await routePath(page), 'stays on the first step').toBe('/CarInfo')
  expect(await guideIndex(page), 'index stays 0').toBe('0')
}

for (const [name, params, steps] of [
  ['the setup guide walks all eight steps with Next and back with Previous', {}, WIRELESS],
  ['the wired guide leaves out the cameras', { useMode: '0' }, WIRED],
]) {
  test(name, async ({ open }) => {
    // The fixed sleeps of the eight-step walk alone come to 19 seconds, and its 14 route changes
    // add about a second each, which is more than Playwright's default 30 seconds.
    test.setTimeout(90_000)
    await walkGuide(open, params, steps)
  })
}

test('a page record without the guide mark starts no guide', async ({ open }) => {
  const page = await open({ la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' })
  await sleep(page, 600)
  expect(await onPlaceholder(page), '/CarInfo built').toBe(false)
  // The record still does its ordinary work without the mark: the screen sends the query named in
  // its second field.
  await expect.poll(() => hostTexts(page, 'sendSelect'), '$BUS sent').toContain('$BUS')
  expect(await page.locator('#nextBtn').count(), 'Next buttons').toBe(0)
  expect(await guideIndex(page), 'guideIndex').toBeNull()
})
