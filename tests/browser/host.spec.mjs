// Host mode end to end: the built app against the fake Android host and the in-app web view host.
import { expect, test } from './fixtures.mjs'
import { builtRoutes, hostCalls, hostTexts, readWhen, sleep } from './helpers.mjs'

const CAR_INFO = { la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' }

/**
 * The first call in a worker opens a page of its own to read the route list, and later calls reuse
 * that list. A missing route fails here by name instead of as a timeout further on.
 */
async function needs(open, path) {
  expect(await builtRoutes(open), `${path} built`).toContain(path)
}

/** Presses Save until a setting reaches the host (Save waits for the record to fill the form). */
async function saveUntilSent(page, method) {
  // Each retry clicks again, and the 1200 ms pause outlasts the bar's 1000 ms lock after a press.
  // The count covers the page's whole life, so a setting sent earlier would satisfy it at once:
  // use this for the first save on a page.
  await expect(async () => {
    await page.locator('#confrimBtn').click()
    expect((await hostCalls(page, method)).length, `a ${method} call`).toBeGreaterThan(0)
  }).toPass({ timeout: 8000, intervals: [1200] })
}

const toast = (page, text) => page.locator('.van-toast').filter({ hasText: text })

// The two hosts expose the same pair of calls under different method names, so the agent picks
// which names are watched.
for (const [agent, select, setting] of [
  ['android', 'sendSelect', 'sendSetting'],
  ['inapp', 'IosSendSelect', 'IosSendSetting'],
]) {
  test(`${agent} host: the first query, an unchanged save and its verdict toast`, async ({ open }) => {
    await needs(open, '/CarInfo')
    const page = await open(CAR_INFO, { agent })
    await expect.poll(() => hostTexts(page, select), `$BUS through ${select}`).toContain('$BUS')
    // Read before the save, so the comparison is with what the form was filled from and not with
    // what the save wrote.
    const record = await page.evaluate(() => window.__fakeHost.terminal.query('$BUS'))
    await saveUntilSent(page, setting)
    // The terminal's record ends in ";" and the sent text does not, hence the suffix. Comparing
    // whole lists also proves that just one setting went out.
    expect((await hostTexts(page, setting)).map((text) => text + ';'), 'the setting is the record as read').toEqual([record])
    await expect(toast(page, 'Setup succeeded'), 'the success toast').toBeVisible()
  })
}

test('android host: a refused setting shows the failure toast', async ({ open }) => {
  await needs(open, '/CarInfo')
  const page = await open(CAR_INFO, { host: { verdictTexts: { ok: 'Success', refused: 'error 3' } } })
  await expect.poll(async () => (await hostCalls(page, 'sendSelect')).length, 'the first query').toBeGreaterThan(0)
  // This terminal refuses every setting.
  await page.evaluate(() => {
    const terminal = window.__fakeHost.terminal
    const original = terminal.setting.bind(terminal)
    // The comma expression still runs the real method, then drops its result and answers false.
    // The bind above keeps `this` on the terminal once the method is called through a plain
    // variable.
    terminal.setting = (text) => (original(text), false)
  })
  await saveUntilSent(page, 'sendSetting')
  await expect(toast(page, 'Setup failed'), 'the failure toast').toBeVisible()
})

test('android host: back on a first-level screen ends the input reports, then closes the web screens', async ({ open }) => {
  await needs(open, '/CarInfo')
  const page = await open(CAR_INFO)
  await expect.poll(async () => (await hostCalls(page, 'sendSelect')).length, 'the first query').toBeGreaterThan(0)
  await page.locator('.van-nav-bar__left').click()
  // Calls of both methods are read from one list, because two separate readings would lose their
  // order relative to each other.
  const calls = await readWhen(
    async () => (await hostCalls(page)).filter((c) => c.method === 'finishWeb' || c.method === 'sendSelect'),
    (all) => all.some((c) => c.method === 'finishWeb'),
    'finishWeb',
  )
  // Each call is flattened to its name and arguments, so a call without arguments becomes just
  // ['finishWeb'].
  const tail = calls.slice(-2).map((c) => [c.method, ...c.args])
  expect(tail, 'last host calls').toEqual([['sendSelect', '$IOSTATE,0'], ['finishWeb']])
})

test('android host: the camera screen asks one snapshot at a time and shows each picture', async ({ open }) => {
  await needs(open, '/CameraSettings')
  const page = await open({ la: 'en', hash: 'CameraSettings', param: 'CameraSettings@$CAMERAMODE@0@5@摄像头设置@8@treeDemo_54' })
  const photos = await readWhen(() => hostTexts(page, 'sendSelectPhoto'), (texts) => texts.length >= 2, 'two snapshot requests', { timeout: 8000 })
  // A third request may already be in the reading, so the first two alone are compared.
  expect(photos.slice(0, 2), 'snapshot requests').toEqual(['$SNAPSHOT,0,5', '$SNAPSHOT,1,5'])
  await expect
    .poll(() => page.evaluate(() => [...document.images].some((img) => img.src.startsWith('data:image/'))), 'a snapshot on the page')
    .toBe(true)
  // A check that nothing was sent would pass at once, so a late setting gets 300 ms to appear.
  await sleep(page, 300)
  expect(await hostCalls(page, 'sendSetting'), 'settings sent').toEqual([])
})

test('android host: the right-hand text sends "$IOSTATE,0" and the fifth tap opens the log viewer', async ({ open }) => {
  const page = await open({ la: 'en', wifiName: 'DemoAP' })
  const right = page.locator('.van-nav-bar__right')
  expect((await right.innerText()).trim(), 'right-hand text').toBe('WIFI: DemoAP')
  for (let i = 0; i < 5; i++) await right.click()
  await expect.poll(async () => (await hostCalls(page, 'showLogs')).length, 'the log viewer').toBe(1)
  // The page opens without a `param`, and the full list is compared: a query from anything but the
  // five taps would fail this too.
  expect(await hostTexts(page, 'sendSelect'), 'queries sent by the taps').toEqual(Array(5).fill('$IOSTATE,0'))
  expect((await hostCalls(page, 'showLogs'))[0].args[0], 'viewer opened with "logs"').toBe('logs')
})
