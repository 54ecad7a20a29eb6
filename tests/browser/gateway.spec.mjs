// Gateway mode end to end: the built app against the test gateway over a real WebSocket.
import { settings } from '../../src/link/settings.ts'
import { expect, test } from './fixtures.mjs'
import { hostCalls, onPlaceholder, sleep } from './helpers.mjs'

/**
 * Login frames are picked out by this code, both when a test waits for one and when it lists those
 * already received.
 */
const LOGIN = 10000
/**
 * What a tap on the top bar's right-hand text asks in these tests. The reply is the same text with
 * a closing semicolon: "$IOSTATE,0" brings back "$IOSTATE,0;".
 */
const IOSTATE_OFF = '$IOSTATE,0'

/** Opens the home screen in gateway mode, with a Wi-Fi name so the top bar has its right-hand text. */
async function openGateway(open, gw, params = {}) {
  // The caller's params are spread last, so a test can add to these values or replace them.
  const page = await open({ la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: 'demo', wifiName: 'DemoAP', ...params })
  // The home screen installs no reply handler; this one records what reaches the page.
  await page.evaluate(() => {
    // Set up only after open has resolved, so whatever reached the page before the app mounted is
    // not in these lists.
    window.__replies = []
    window.__verdicts = []
    window.callJSResult = (text) => window.__replies.push(text)
    window.callJSResult_Status = (text) => window.__verdicts.push(text)
  })
  return page
}

/**
 * Gives a copy of the list as it stands at the call, so tests waiting for a reply poll this
 * instead of keeping one result.
 */
const replies = (page) => page.evaluate(() => window.__replies)
const verdicts = (page) => page.evaluate(() => window.__verdicts)
const tapRight = (page) => page.locator('.van-nav-bar__right').click()
const logins = (gw) => gw.framesWith(LOGIN)
const toast = (page, text) => page.locator('.van-toast').filter({ hasText: text })

test('gateway: the login frame carries the account in fields 1 and 2 and nothing else', async ({ open, gateway }) => {
  const gw = await gateway()
  await openGateway(open, gw)
  const login = await gw.waitForFrame((f) => f.code === LOGIN)
  expect(login.fieldNumbers, 'login body fields').toEqual([1, 2])
  // Compared, never printed: a failing toBe would show both values.
  expect(login.body?.userName === settings.gatewayUser, 'field 1 holds the gateway user name').toBe(true)
  expect(login.body?.userPassword === settings.gatewayPassword, 'field 2 holds the gateway password').toBe(true)
})

test('gateway: a query goes out as a frame and its reply reaches the page; the host is not asked', async ({ open, gateway }) => {
  const gw = await gateway()
  const page = await openGateway(open, gw)
  await gw.waitForFrame((f) => f.code === LOGIN)
  await tapRight(page)
  const frame = await gw.waitForFrame((f) => f.code === 10058)
  expect(frame.body, 'query frame').toEqual({ deviceId: 'demo', configParam: IOSTATE_OFF })
  await expect.poll(() => replies(page), 'the reply at the page').toContain('$IOSTATE,0;')
  // open installs the fake host here too, so the empty list means the app left a host that was
  // present unasked.
  expect(await hostCalls(page, 'sendSelect'), 'host queries in gateway mode').toEqual([])
})

test('gateway: a setting goes out once and its verdict shows as the toast', async ({ open, gateway }) => {
  const gw = await gateway()
  const page = await open({
    la: 'en',
    url: `127.0.0.1:${gw.port}`,
    deviceId: 'demo',
    hash: 'CarInfo',
    param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17',
  })
  // The placeholder check below looks once and does not retry, so the screen gets a moment to be
  // built first.
  await sleep(page, 300)
  expect(await onPlaceholder(page), '/CarInfo built').toBe(false)
  await gw.waitForFrame((f) => f.code === 10058 && f.body?.configParam === '$BUS')
  const before = gw.terminal.query('$BUS')
  // Save only acts once the record has filled the form.
  await expect(async () => {
    // The press is inside the retried block: one that comes before the record sends nothing, and
    // another follows 1.2 s later.
    await page.locator('#confrimBtn').click()
    expect(gw.settings().length, 'the BUS setting').toBeGreaterThan(0)
  }).toPass({ timeout: 8000, intervals: [1200] })
  const [sent] = gw.settings()
  expect(sent.startsWith('$BUS,'), 'the setting is a BUS setting').toBe(true)
  // The terminal's record ends in a semicolon and the setting does not, so one is added before
  // comparing: "$BUS,x" against "$BUS,x;".
  expect(sent + ';', 'the unchanged form saves what it read').toBe(before)
  await expect(toast(page, 'Setup succeeded'), 'the success toast').toBeVisible()
  await sleep(page, 1100)
  // Changed on the running gateway, so the same page and socket see first an accepted and then a
  // refused setting.
  gw.set({ refuseSettings: true })
  await page.locator('#confrimBtn').click()
  await expect(toast(page, 'Setup failed'), 'the failure toast').toBeVisible()
  // Refused settings are counted as well: one accepted and one refused make 2.
  expect(gw.settings().length, 'one setting per Save').toBe(2)
})

for (const mode of ['terminate', 'protocolError']) {
  test(`gateway: after the server drops the socket (${mode}) the page reconnects, logs in and gets replies`, async ({ open, gateway }) => {
    const gw = await gateway()
    const page = await openGateway(open, gw)
    await gw.waitForFrame((f) => f.code === LOGIN)
    gw.drop(mode)
    // Connections are numbered from 1 and the first login stays in the list, so only a login
    // marked 2 proves a new socket.
    await expect.poll(() => logins(gw).some((f) => f.connection === 2), { message: 'a login on a second connection', timeout: 8000 }).toBe(true)
    await sleep(page, 200)
    await tapRight(page)
    await expect.poll(() => replies(page), 'a reply after the reconnect').toContain('$IOSTATE,0;')
    const query = gw.framesWith(10058).at(-1)
    expect(query.connection, 'connection of the query').toBe(2)
  })
}

test('gateway: queries issued before the login go out once each, in order, after it', async ({ open, gateway }) => {
  // The gateway receives the login but leaves it unanswered until releaseLogin, which keeps the
  // page waiting with its queries.
  const gw = await gateway({ withholdLogin: true })
  const page = await openGateway(open, gw, { hash: '' })
  await gw.waitForFrame((f) => f.code === LOGIN)
  // Three identical queries: if equal ones were merged, fewer than three would arrive below.
  for (let i = 0; i < 3; i++) await tapRight(page)
  await sleep(page, 400)
  expect(gw.queries(), 'queries before the login answer').toEqual([])
  gw.releaseLogin()
  await expect.poll(() => gw.queries().length, { message: 'three queries', timeout: 6000 }).toBe(3)
  // The poll ends as soon as it sees three, so a repeat sent late would show only after this
  // pause.
  await sleep(page, 1500)
  expect(gw.queries(), 'each queued query once').toEqual([IOSTATE_OFF, IOSTATE_OFF, IOSTATE_OFF])
  await expect.poll(async () => (await replies(page)).length, 'three replies').toBe(3)
})

test('gateway: queued queries survive a dropped socket and still go out once each', async ({ open, gateway }) => {
  const gw = await gateway({ withholdLogin: true })
  const page = await openGateway(open, gw)
  await gw.waitForFrame((f) => f.code === LOGIN)
  await tapRight(page)
  await tapRight(page)
  gw.drop('terminate')
  await expect.poll(() => logins(gw).some((f) => f.connection === 2), { message: 'a login on a second connection', timeout: 8000 }).toBe(true)
  // Released only once the second login is in, so the queue has no chance to leave on the first
  // socket.
  gw.releaseLogin()
  await expect.poll(() => gw.queries().length, { message: 'two queries', timeout: 6000 }).toBe(2)
  await sleep(page, 1500)
  expect(gw.queries().length, 'queries after the reconnect').toBe(2)
  // Frames from both sockets are kept, so a query that had slipped out before the drop would show
  // here as connection 1.
  expect(gw.framesWith(10058).every((f) => f.connection === 2), 'all on the new connection').toBe(true)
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

test('gateway: garbage, truncated and error frames are dropped and the session keeps working', async ({ open, gateway }) => {
  const gw = await gateway()
  const page = await openGateway(open, gw)
  await gw.waitForFrame((f) => f.code === LOGIN)
  for (const [i, [kind, send, expected]] of BAD_FRAMES.entries()) {
    // Emptied each round, so the replies checked below belong to this bad frame and its marker
    // alone.
    await page.evaluate(() => (window.__replies.length = 0))
    send(gw)
    // Frames arrive in order: once this reply is in, the bad frame has been dealt with.
    const marker = `$MARK,${i};`
    gw.pushReply(marker)
    await expect.poll(() => replies(page), `the reply after a ${kind} frame`).toContain(marker)
    // With the marker taken out, what is left came from the bad frame: nothing, or for lyingLength
    // the one "$IOSTATE,0;".
    expect((await replies(page)).filter((r) => r !== marker), `replies after a ${kind} frame`).toEqual(expected)
  }
  // Verdicts are not emptied between rounds, so this one check covers all eight bad frames.
  expect((await verdicts(page)).some((v) => v.includes('Success')), 'no garbage frame reads as a successful setting').toBe(false)
  // Shows that the verdict handler works; without it, the check above would also pass if no
  // verdict could reach the page.
  gw.pushVerdict(0)
  await expect.poll(() => verdicts(page), 'a real verdict still arrives').toContain('Success')
  await tapRight(page)
  // The last round emptied the list after lyingLength's "$IOSTATE,0;", so a match here can only
  // come from this tap.
  await expect.poll(() => replies(page), 'a reply after the garbage').toContain('$IOSTATE,0;')
  // A reconnect would also bring the replies back, so the count shows that the first socket lasted
  // throughout.
  expect(gw.connectionCount, 'the socket was kept').toBe(1)
  expect(gw.settings(), 'settings sent').toEqual([])
})

const CAR_INFO = { la: 'en', deviceId: 'demo', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' }
const isBusQuery = (f) => f.code === 10058 && f.body?.configParam === '$BUS'

/** Presses Save until a setting reaches the gateway: Save acts only once the record is in. */
async function saveUntilSent(page, gw) {
  await expect(async () => {
    await page.locator('#confrimBtn').click()
    expect(gw.settings().length, 'a setting at the gateway').toBeGreaterThan(0)
  }).toPass({ timeout: 10000, intervals: [1200] })
}

test('gateway: a Save whose socket drops before its verdict shows "Setup failed" after the reconnect and is never sent again', async ({ open, gateway }) => {
  const gw = await gateway()
  const page = await open({ ...CAR_INFO, url: `127.0.0.1:${gw.port}` })
  await gw.waitForFrame(isBusQuery)
  // Armed after the opening query has arrived, so the record still loads and the drop falls on the
  // setting.
  gw.dropWhen((f) => f.code === 10008)
  await saveUntilSent(page, gw)
  await expect(toast(page, 'Setup failed'), 'the failure toast for the lost setting').toBeVisible()
  await expect.poll(() => gw.sessionIds.length, { message: 'logged in on the new socket', timeout: 8000 }).toBe(2)
  await sleep(page, 1500)
  // The gateway counts a setting when its frame arrives, even if the socket drops before the
  // terminal gets it: 1 here, none at the terminal below.
  expect(gw.settings().length, 'the setting is not sent again by itself').toBe(1)
  expect(gw.terminal.settingsSeen(), 'the terminal never got it').toEqual([])
  await expect(toast(page, 'Setup succeeded'), 'no success toast').toHaveCount(0)
  // The record is still there: a new Save goes out on the new socket and succeeds.
  await page.locator('#confrimBtn').click()
  await expect(toast(page, 'Setup succeeded'), 'the next Save').toBeVisible()
  // The lost setting went out on connection 1 and the new Save on 2.
  expect(gw.framesWith(10008).map((f) => f.connection), 'settings by connection').toEqual([1, 2])
})

test('gateway: an opening query lost with its socket is asked once more after the new login: the form fills and Save sends it back', async ({ open, gateway }) => {
  const gw = await gateway()
  // Armed before the page opens, because the query leaves during start-up and could otherwise get
  // its reply first.
  gw.dropWhen(isBusQuery)
  const page = await open({ ...CAR_INFO, url: `127.0.0.1:${gw.port}` })
  await expect.poll(() => gw.framesWith(10058).filter(isBusQuery).map((f) => f.connection), { message: 'the query on each socket', timeout: 8000 }).toEqual([1, 2])
  const record = gw.terminal.query('$BUS')
  await saveUntilSent(page, gw)
  // The record without its closing semicolon. A match also shows that the form was filled from the
  // second socket's reply.
  expect(gw.settings(), 'Save sends the record read on the new socket').toEqual([record.slice(0, -1)])
  await expect(toast(page, 'Setup succeeded'), 'its verdict').toBeVisible()
  await sleep(page, 1200)
  expect(gw.queries().filter((q) => q === '$BUS').length, 'asked once per socket, no more').toBe(2)
})
