// Gateway mode end to end: the built app against the test gateway over a real WebSocket.
import { settings } from '../../src/link/settings.ts'
import { assert, equal, hostCalls, onPlaceholder, skip, sleep, test, until } from './harness.mjs'

const LOGIN = 10000
const IOSTATE_OFF = '$IOSTATE,0'

/** Opens the home screen in gateway mode, with a Wi-Fi name so the top bar has its right-hand text. */
async function openGateway(t, gw, params = {}) {
  const page = await t.open({ la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: 'demo', wifiName: 'DemoAP', ...params })
  // The home screen installs no reply handler; this one records what reaches the page.
  await page.evaluate(() => {
    window.__replies = []
    window.__verdicts = []
    window.callJSResult = (text) => window.__replies.push(text)
    window.callJSResult_Status = (text) => window.__verdicts.push(text)
  })
  return page
}

const replies = (page) => page.evaluate(() => window.__replies)
const tapRight = (page) => page.locator('.van-nav-bar__right').click()
const logins = (gw) => gw.framesWith(LOGIN)

test('gateway: the login frame carries the account in fields 1 and 2 and nothing else', async (t) => {
  const gw = await t.gateway()
  await openGateway(t, gw)
  const login = await gw.waitForFrame((f) => f.code === LOGIN)
  equal(login.fieldNumbers, [1, 2], 'login body fields')
  // Compared, never printed.
  assert(login.body?.userName === settings.gatewayUser, 'field 1 holds the gateway user name')
  assert(login.body?.userPassword === settings.gatewayPassword, 'field 2 holds the gateway password')
})

test('gateway: a query goes out as a frame and its reply reaches the page; the host is not asked', async (t) => {
  const gw = await t.gateway()
  const page = await openGateway(t, gw)
  await gw.waitForFrame((f) => f.code === LOGIN)
  await tapRight(page)
  const frame = await gw.waitForFrame((f) => f.code === 10058)
  equal(frame.body, { deviceId: 'demo', configParam: IOSTATE_OFF }, 'query frame')
  await until(async () => (await replies(page)).includes('$IOSTATE,0;'), 'the reply at the page')
  equal(await hostCalls(page, 'sendSelect'), [], 'host queries in gateway mode')
})

test('gateway: a setting goes out once and its verdict shows as the toast', async (t) => {
  const gw = await t.gateway()
  if (!gw.terminal.handler('BUS')) skip('the test terminal has no BUS command yet')
  const page = await t.open({
    la: 'en',
    url: `127.0.0.1:${gw.port}`,
    deviceId: 'demo',
    hash: 'CarInfo',
    param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17',
  })
  await sleep(300)
  if (await onPlaceholder(page)) skip('/CarInfo is not built yet')
  await gw.waitForFrame((f) => f.code === 10058 && f.body?.configParam === '$BUS')
  const before = gw.terminal.query('$BUS')
  // Save only acts once the record has filled the form.
  await until(async () => {
    await page.locator('#confrimBtn').click()
    return gw.settings().length > 0
  }, 'the BUS setting', 8000, 1200)
  const [sent] = gw.settings()
  assert(sent.startsWith('$BUS,'), 'the setting is a BUS setting')
  equal(sent + ';', before, 'the unchanged form saves what it read')
  await until(() => page.locator('.van-toast').filter({ hasText: 'Setup succeeded' }).isVisible(), 'the success toast')
  await sleep(1100)
  gw.set({ refuseSettings: true })
  await page.locator('#confrimBtn').click()
  await until(() => page.locator('.van-toast').filter({ hasText: 'Setup failed' }).isVisible(), 'the failure toast')
  equal(gw.settings().length, 2, 'one setting per Save')
})

for (const mode of ['terminate', 'protocolError']) {
  test(`gateway: after the server drops the socket (${mode}) the page reconnects, logs in and gets replies`, async (t) => {
    const gw = await t.gateway()
    const page = await openGateway(t, gw)
    await gw.waitForFrame((f) => f.code === LOGIN)
    gw.drop(mode)
    await until(() => logins(gw).some((f) => f.connection === 2), 'a login on a second connection', 8000)
    await sleep(200)
    await tapRight(page)
    await until(async () => (await replies(page)).includes('$IOSTATE,0;'), 'a reply after the reconnect')
    const query = gw.framesWith(10058).at(-1)
    equal(query.connection, 2, 'connection of the query')
  })
}

test('gateway: queries issued before the login go out once each, in order, after it', async (t) => {
  const gw = await t.gateway({ withholdLogin: true })
  const page = await openGateway(t, gw, { hash: '' })
  await gw.waitForFrame((f) => f.code === LOGIN)
  for (let i = 0; i < 3; i++) await tapRight(page)
  await sleep(400)
  equal(gw.queries(), [], 'queries before the login answer')
  gw.releaseLogin()
  await until(() => gw.queries().length === 3, 'three queries', 6000)
  await sleep(1500)
  equal(gw.queries(), [IOSTATE_OFF, IOSTATE_OFF, IOSTATE_OFF], 'each queued query once')
  await until(async () => (await replies(page)).length === 3, 'three replies')
})

test('gateway: queued queries survive a dropped socket and still go out once each', async (t) => {
  const gw = await t.gateway({ withholdLogin: true })
  const page = await openGateway(t, gw)
  await gw.waitForFrame((f) => f.code === LOGIN)
  await tapRight(page)
  await tapRight(page)
  gw.drop('terminate')
  await until(() => logins(gw).some((f) => f.connection === 2), 'a login on a second connection', 8000)
  gw.releaseLogin()
  await until(() => gw.queries().length === 2, 'two queries', 6000)
  await sleep(1500)
  equal(gw.queries().length, 2, 'queries after the reconnect')
  assert(gw.framesWith(10058).every((f) => f.connection === 2), 'all on the new connection')
})

/** Bad frames: how the server sends each, and what of it reaches the page's reply handler. */
const BAD_FRAMES = [
  ...['short', 'truncatedReply', 'badReplyBody', 'badAckBody', 'random', 'text'].map((kind) => [
    kind,
    (gw) => gw.sendGarbage(kind),
    [],
  ]),
  ['lyingLength', (gw) => gw.sendGarbage('lyingLength'), ['$IOSTATE,0;']],
  ['error (code 500)', (gw) => gw.pushError(), []],
]

test('gateway: garbage, truncated and error frames are dropped and the session keeps working', async (t) => {
  const gw = await t.gateway()
  const page = await openGateway(t, gw)
  await gw.waitForFrame((f) => f.code === LOGIN)
  for (const [i, [kind, send, expected]] of BAD_FRAMES.entries()) {
    await page.evaluate(() => (window.__replies.length = 0))
    send(gw)
    // Frames arrive in order: once this reply is in, the bad frame has been dealt with.
    const marker = `$MARK,${i};`
    gw.pushReply(marker)
    await until(async () => (await replies(page)).includes(marker), `the reply after a ${kind} frame`)
    equal((await replies(page)).filter((r) => r !== marker), expected, `replies after a ${kind} frame`)
  }
  const verdicts = await page.evaluate(() => window.__verdicts)
  assert(!verdicts.some((v) => v.includes('Success')), 'no garbage frame reads as a successful setting')
  gw.pushVerdict(0)
  await until(async () => (await page.evaluate(() => window.__verdicts)).includes('Success'), 'a real verdict still arrives')
  await tapRight(page)
  await until(async () => (await replies(page)).includes('$IOSTATE,0;'), 'a reply after the garbage')
  equal(gw.connectionCount, 1, 'the socket was kept')
  equal(gw.settings(), [], 'settings sent')
})
