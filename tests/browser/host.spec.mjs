// Host mode end to end: the built app against the fake Android host and the in-app web view host.
import { assert, builtRoutes, equal, hostCalls, skip, sleep, test, until } from './harness.mjs'

const CAR_INFO = { la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' }

async function needs(t, path) {
  if (!(await builtRoutes(t)).includes(path)) skip(`${path} is not built yet`)
}

/** Presses Save until a setting reaches the host (Save waits for the record to fill the form). */
async function saveUntilSent(page, method) {
  await until(async () => {
    await page.locator('#confrimBtn').click()
    return (await hostCalls(page, method)).length > 0
  }, `a ${method} call`, 8000, 1200)
}

for (const [agent, select, setting] of [
  ['android', 'sendSelect', 'sendSetting'],
  ['inapp', 'IosSendSelect', 'IosSendSetting'],
]) {
  test(`${agent} host: the first query, an unchanged save and its verdict toast`, async (t) => {
    await needs(t, '/CarInfo')
    const page = await t.open(CAR_INFO, { agent })
    await until(async () => (await hostCalls(page, select)).some((c) => c.args[0] === '$BUS'), `$BUS through ${select}`)
    const record = await page.evaluate(() => window.__fakeHost.terminal.query('$BUS'))
    await saveUntilSent(page, setting)
    equal((await hostCalls(page, setting)).map((c) => c.args[0] + ';'), [record], 'the setting is the record as read')
    await until(() => page.locator('.van-toast').filter({ hasText: 'Setup succeeded' }).isVisible(), 'the success toast')
  })
}

test('android host: a refused setting shows the failure toast', async (t) => {
  await needs(t, '/CarInfo')
  const page = await t.open(CAR_INFO, { host: { verdictTexts: { ok: 'Success', refused: 'error 3' } } })
  await until(async () => (await hostCalls(page, 'sendSelect')).length > 0, 'the first query')
  // This terminal refuses every setting.
  await page.evaluate(() => {
    const terminal = window.__fakeHost.terminal
    const original = terminal.setting.bind(terminal)
    terminal.setting = (text) => (original(text), false)
  })
  await saveUntilSent(page, 'sendSetting')
  await until(() => page.locator('.van-toast').filter({ hasText: 'Setup failed' }).isVisible(), 'the failure toast')
})

test('android host: back on a first-level screen ends the input reports, then closes the web screens', async (t) => {
  await needs(t, '/CarInfo')
  const page = await t.open(CAR_INFO)
  await until(async () => (await hostCalls(page, 'sendSelect')).length > 0, 'the first query')
  await page.locator('.van-nav-bar__left').click()
  const calls = await until(async () => {
    const all = (await hostCalls(page)).filter((c) => c.method === 'finishWeb' || c.method === 'sendSelect')
    return all.some((c) => c.method === 'finishWeb') && all
  }, 'finishWeb')
  const tail = calls.slice(-2).map((c) => [c.method, ...c.args])
  equal(tail, [['sendSelect', '$IOSTATE,0'], ['finishWeb']], 'last host calls')
})

test('android host: the camera screen asks one snapshot at a time and shows each picture', async (t) => {
  await needs(t, '/CameraSettings')
  const page = await t.open({ la: 'en', hash: 'CameraSettings', param: 'CameraSettings@$CAMERAMODE@0@5@摄像头设置@8@treeDemo_54' })
  const photos = await until(async () => {
    const calls = await hostCalls(page, 'sendSelectPhoto')
    return calls.length >= 2 && calls
  }, 'two snapshot requests', 8000)
  equal(photos.slice(0, 2).map((c) => c.args[0]), ['$SNAPSHOT,0,5', '$SNAPSHOT,1,5'], 'snapshot requests')
  await until(
    () => page.evaluate(() => [...document.images].some((img) => img.src.startsWith('data:image/png'))),
    'a snapshot on the page',
  )
  await sleep(300)
  equal(await hostCalls(page, 'sendSetting'), [], 'settings sent')
})

test('android host: the right-hand text sends "$IOSTATE,0" and the fifth tap opens the log viewer', async (t) => {
  const page = await t.open({ la: 'en', wifiName: 'DemoAP' })
  const right = page.locator('.van-nav-bar__right')
  equal((await right.innerText()).trim(), 'WIFI: DemoAP', 'right-hand text')
  for (let i = 0; i < 5; i++) await right.click()
  await until(async () => (await hostCalls(page, 'showLogs')).length === 1, 'the log viewer')
  const queries = (await hostCalls(page, 'sendSelect')).map((c) => c.args[0])
  equal(queries, Array(5).fill('$IOSTATE,0'), 'queries sent by the taps')
  assert((await hostCalls(page, 'showLogs'))[0].args[0] === 'logs', 'viewer opened with "logs"')
})
