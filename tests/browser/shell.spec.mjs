// Start-up, the home screen and the setup guide, in the built app.
import { assert, currentRoute, equal, hostCalls, onPlaceholder, skip, sleep, test, until } from './harness.mjs'

const backText = (page) => page.locator('.van-nav-bar__left .van-nav-bar__text').first().innerText()

for (const [params, path, back] of [
  [{ hash: 'CarInfo', la: 'en' }, '/CarInfo', null],
  [{ la: 'tw' }, '/', null],
  [{ hash: '', la: 'en' }, '/', 'Return'],
  [{ la: 'zh' }, '/', '返回'],
  [{ la: 'ru' }, '/', 'Назад'],
]) {
  test(`start-up with ${JSON.stringify(params)} opens ${path}`, async (t) => {
    const page = await t.open(params)
    await until(async () => (await currentRoute(page))?.path === path, `route ${path}`)
    if (back) await until(async () => (await backText(page)) === back, `back text "${back}"`)
  })
}

test('a hash that names no screen leaves the outlet empty without an error', async (t) => {
  const page = await t.open({ hash: 'NoSuchScreen', la: 'en' })
  await sleep(500)
  equal(await page.locator('#app').innerText(), '', 'outlet text')
})

test('start-up keeps the host marker in per-visit storage', async (t) => {
  const ios = await t.open({ la: 'en', model: 'Ios' }, { agent: 'inapp' })
  await until(() => ios.evaluate(() => sessionStorage.getItem('model') === 'Ios'), 'model "Ios"')
  const plain = await t.open({ la: 'en' })
  await sleep(300)
  assert((await plain.evaluate(() => sessionStorage.getItem('model'))) !== 'Ios', 'model is not "Ios" without the marker')
})

test('the home screen shows one button per route, in table order, then the language switch', async (t) => {
  const page = await t.open({ la: 'zh' })
  const routes = await until(
    () =>
      page.evaluate(() => {
        const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router
        return router.getRoutes().length ? router.options.routes.map((r) => r.name) : null
      }),
    'route table',
  )
  equal(routes.length, 71, 'routes in the table')
  const buttons = page.locator('.van-button')
  await until(async () => (await buttons.count()) === 72, '72 buttons')
  const labels = await buttons.allInnerTexts()
  equal(labels.slice(0, 71).map((l) => l.trim()), routes, 'button labels')
  equal(labels[71].trim(), '切换语言', 'last button')
})

test('the language switch turns the top bar English and leaves the labels alone', async (t) => {
  const page = await t.open({ la: 'zh' })
  await until(async () => (await backText(page)) === '返回', 'Chinese back text')
  const title = await page.locator('.van-nav-bar__title').innerText()
  const labelsBefore = await page.locator('.home__routes .van-button').allInnerTexts()
  await page.getByText('切换语言', { exact: true }).click()
  await until(async () => (await backText(page)) === 'Return', 'English back text')
  equal(await page.locator('.van-nav-bar__title').innerText(), title, 'title')
  equal(await page.locator('.home__routes .van-button').allInnerTexts(), labelsBefore, 'labels')
  equal(await page.getByText('切换语言', { exact: true }).count(), 1, 'switch label')
})

test('a home button opens its screen without a route query', async (t) => {
  const page = await t.open({ la: 'en' })
  await page.getByText('串口设置 二级', { exact: true }).click()
  const route = await until(async () => {
    const r = await currentRoute(page)
    return r?.path === '/ComInfo' && r
  }, 'route /ComInfo')
  equal(route.query, {}, 'route query')
})

// ---- setup guide -------------------------------------------------------------------------

const WIRELESS = ['/CarInfo', '/3G4G', '/WifiSettings', '/PlatformSettings', '/CameraSettings', '/Alarm', '/ADAS', '/DSM1']
const WIRED = WIRELESS.filter((p) => p !== '/CameraSettings')
const FIRST_RECORD = 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001'
/** First query each step sends from its guide record (steps not listed query something fixed). */
const FIRST_QUERY = { '/WifiSettings': '$WIFILIST', '/CameraSettings': '$CAMERAMODE' }

const guideIndex = (page) => page.evaluate(() => sessionStorage.getItem('guideIndex'))

/**
 * Presses a guide button and checks the step move: the index changes at once, then the route,
 * with the route query `guide` (the 1000 ms before the route changes is a unit test's, on fake
 * timers: here it would depend on the machine's speed).
 */
async function step(page, button, from, to, index) {
  await page.locator(`#${button}`).click()
  equal(await guideIndex(page), String(index), `guideIndex right after ${button} on ${from}`)
  const route = await until(async () => {
    const r = await currentRoute(page)
    return r?.path === to && r
  }, `route ${to}`, 4000)
  equal(route.query.guide, 'true', `guide query on ${to}`)
}

async function walkGuide(t, params, steps) {
  const page = await t.open({ la: 'en', hash: 'CarInfo', param: FIRST_RECORD, ...params })
  await until(async () => (await currentRoute(page))?.path === '/CarInfo', 'first step')
  await sleep(200)
  if (await onPlaceholder(page)) skip('/CarInfo is not built yet')
  await until(() => page.locator('#nextBtn').isVisible(), 'guide bar on the first step')
  equal(await guideIndex(page), '0', 'guide started at step 0')
  equal(JSON.parse(await page.evaluate(() => sessionStorage.getItem('guide'))).length, steps.length, 'stored table')
  for (let i = 1; i < steps.length; i++) {
    // The bar stays locked for 1000 ms after every press.
    await sleep(1100)
    await step(page, 'nextBtn', steps[i - 1], steps[i], i)
    if (await onPlaceholder(page)) skip(`walked to ${steps[i]}, which is not built yet`)
    const first = FIRST_QUERY[steps[i]]
    if (first) {
      await until(async () => (await hostCalls(page, 'sendSelect')).some((c) => c.args[0] === first), `${first} sent`)
    }
  }
  await sleep(1100)
  equal(await page.locator('#nextBtn').count(), 0, 'no Next on the last step')
  for (let i = steps.length - 1; i > 0; i--) {
    await sleep(1100)
    await step(page, 'backBtn', steps[i], steps[i - 1], i - 1)
  }
  await sleep(1100)
  await page.locator('#backBtn').click()
  await until(() => page.locator('.van-toast').filter({ hasText: 'No more~' }).isVisible(), 'the "No more~" toast')
  await sleep(1200)
  equal((await currentRoute(page)).path, '/CarInfo', 'stays on the first step')
  equal(await guideIndex(page), '0', 'index stays 0')
}

test('the setup guide walks all eight steps with Next and back with Previous', (t) => walkGuide(t, {}, WIRELESS), {
  timeoutMs: 90000,
})

test('the wired guide leaves out the cameras', (t) => walkGuide(t, { useMode: '0' }, WIRED), { timeoutMs: 90000 })

test('a page record without the guide mark starts no guide', async (t) => {
  const page = await t.open({ la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' })
  await sleep(600)
  if (await onPlaceholder(page)) skip('/CarInfo is not built yet')
  await until(async () => (await hostCalls(page, 'sendSelect')).some((c) => c.args[0] === '$BUS'), '$BUS sent')
  equal(await page.locator('#nextBtn').count(), 0, 'Next buttons')
  equal(await guideIndex(page), null, 'guideIndex')
})
