// The setup guide's first four steps in the built app, edited and saved as an installer would,
// once through the test gateway and once through the fake Android host.
import { coded } from '../../testkit/commands/wifi.ts'
import { assert, currentRoute, equal, hostCalls, test, until } from './harness.mjs'

const FIRST_RECORD = 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001'
const START = { la: 'en', hash: 'CarInfo', param: FIRST_RECORD }
const DEVICE = 'demo'

/** What the terminal is sent for each edit of the walk, exactly. */
const BUS_SETTING = '$BUS,10086001,13800138000,粤B67890,2,440300,70123,LSVAB2BJ0A2000001,B1,EN4471'
const DIAL_SETTING = '$DIALV31,1,#777,fleet.apn,card,gprs2024,1400'
const WIFI_SETTING =
  '$WIFI,' +
  [
    ['1', '1', coded('Depot-WiFi'), coded('depot#2024'), '1', '', '', '', '1', ''],
    ['2', '1', coded('Fleet_Yard_B'), coded('Yard@5566'), '0', '192.168.10.50', '255.255.255.0', '192.168.10.1', '0', '8.8.8.8'],
    ['3', '0', coded('Café Ω'), '', '1', '', '', '', '1', ''],
  ]
    .map((record) => record.join('~'))
    .join(',')
const SERVER_SETTING = '$JTSVR2,jt808.fleet-link.cn,6610,1,1,1,1,1,1'

const SERVER_CHAIN = ['$JTNUM', '$JTSVR', '$JTSVR2', '$JTSVR3', '$JTSVR4', '$NETSTATE']

/**
 * The two ways the page reaches the terminal. Each gives the page and readers of what the
 * terminal saw: the setting texts as sent, the query texts, the terminal's answer to a query now.
 */
const MODES = {
  async gateway(t, params) {
    const gw = await t.gateway()
    const page = await t.open({ ...START, url: `127.0.0.1:${gw.port}`, deviceId: DEVICE, ...params })
    return {
      page,
      settings: async () => gw.settings(),
      queries: async () => gw.queries(),
      ask: async (text) => gw.terminal.query(text),
      accepted: async () => gw.terminal.acceptedSettings(),
      async transportChecks() {
        for (const frame of gw.framesWith(10008)) {
          const entries = frame.body?.textIssuedCont ?? []
          equal(entries.length, 1, 'texts in one setting frame')
          equal(entries[0].deviceId, DEVICE, 'device of a setting frame')
        }
        equal(await hostCalls(page, 'sendSelect'), [], 'host queries in gateway mode')
        equal(await hostCalls(page, 'sendSetting'), [], 'host settings in gateway mode')
      },
    }
  },
  async host(t, params) {
    const page = await t.open({ ...START, ...params }, { agent: 'android' })
    const texts = async (method) => (await hostCalls(page, method)).map((c) => c.args[0])
    return {
      page,
      settings: () => texts('sendSetting'),
      queries: () => texts('sendSelect'),
      ask: (text) => page.evaluate((q) => window.__fakeHost.terminal.query(q), text),
      accepted: () => page.evaluate(() => window.__fakeHost.terminal.acceptedSettings()),
      async transportChecks() {},
    }
  },
}

// ---- helpers -------------------------------------------------------------------------------

const guideIndex = (page) => page.evaluate(() => sessionStorage.getItem('guideIndex'))
const path = async (page) => (await currentRoute(page))?.path

async function valueIs(locator, expected, what) {
  await until(async () => (await locator.inputValue()) === expected, `${what} to read "${expected}"`)
}

/** The field as a user edits it: a tap, then the new text. */
async function edit(locator, value) {
  await locator.tap()
  await locator.fill(value)
}

async function textIs(locator, expected, what) {
  await until(async () => (await locator.innerText()).trim() === expected, `${what} "${expected}"`)
}

/** Waits for the bar's 1000 ms lock to end. */
const unlocked = (page, id) => until(() => page.locator(`#${id}`).isEnabled(), `#${id} unlocked`)

const toast = (page, text) => page.locator('.van-toast').filter({ hasText: text })

/** New query texts since `from`, once `count` have come. */
async function queriesSince(link, from, count, what) {
  return until(async () => {
    const all = await link.queries()
    return all.length >= from + count && all.slice(from)
  }, what)
}

/**
 * Save, its one setting and the success toast. A toast left from an earlier save would pass for
 * this one's, so it must be gone first.
 */
async function save(link, expected) {
  const { page } = link
  await until(async () => !(await toast(page, 'Setup succeeded').isVisible()), 'no earlier success toast')
  await unlocked(page, 'confrimBtn')
  const before = (await link.settings()).length
  await page.locator('#confrimBtn').tap()
  const sent = await until(async () => {
    const all = await link.settings()
    return all.length > before && all.slice(before)
  }, `the setting ${expected}`)
  equal(sent, [expected], 'settings sent by one Save')
  await until(() => toast(page, 'Setup succeeded').isVisible(), 'the success toast')
}

/**
 * A guide button: the stored index moves at once, then the route, with the query `guide`
 * (the second in between is timed by a unit test on fake timers). Returns when the next step
 * is shown.
 */
async function step(page, button, from, to, index) {
  await unlocked(page, button)
  await page.locator(`#${button}`).tap()
  equal(await guideIndex(page), String(index), `guideIndex right after ${button} on ${from}`)
  const route = await until(async () => {
    const r = await currentRoute(page)
    return r?.path === to && r
  }, `route ${to}`, 15000, 25)
  equal(route.query.guide, 'true', `guide query on ${to}`)
}

// ---- the walk ------------------------------------------------------------------------------

async function walk(t, mode) {
  const link = await MODES[mode](t, {})
  const { page } = link
  let q = 0

  // Step 1: vehicle information.
  await until(async () => (await path(page)) === '/CarInfo', 'the first step')
  await until(() => page.locator('#nextBtn').isVisible(), 'guide mode on the first step')
  equal(await guideIndex(page), '0', 'guide started')
  const plate = page.locator('.car-info__plate input')
  await valueIs(plate, '粤B12345', 'plate from the terminal')
  equal(await queriesSince(link, q, 1, '$BUS'), ['$BUS'], 'queries of the first step')
  await edit(plate, '粤B67890')
  await save(link, BUS_SETTING)
  equal(await link.ask('$BUS'), BUS_SETTING + ';', 'vehicle record in the terminal')
  await valueIs(plate, '粤B67890', 'plate after the save')

  // Step 2: mobile data; the terminal's firmware speaks DIALV31.
  q = (await link.queries()).length
  await step(page, 'nextBtn', '/CarInfo', '/3G4G', 1)
  const apn = page.locator('.dial__apn input')
  await valueIs(apn, 'cmiot', 'access point from the terminal')
  equal(await queriesSince(link, q, 2, 'version, then dial-up'), ['$WEB3VERSION', '$DIALV31'], 'queries of step 2')
  equal(await page.locator('.dial__password input').getAttribute('type'), 'password', 'dial-up password masked')
  await edit(apn, 'fleet.apn')
  await save(link, DIAL_SETTING)
  assert((await link.ask('$DIALV31')).endsWith(',1^^#777^^fleet.apn^^card^^gprs2024^^1400;'), 'dial-up record in the terminal')

  // Back one step and on again: each screen is made anew and reads the terminal again.
  q = (await link.queries()).length
  await step(page, 'backBtn', '/3G4G', '/CarInfo', 0)
  await valueIs(plate, '粤B67890', 'plate read again')
  equal(await queriesSince(link, q, 1, '$BUS again'), ['$BUS'], 'queries of step 1 again')
  q += 1
  await step(page, 'nextBtn', '/CarInfo', '/3G4G', 1)
  await until(async () => (await link.queries()).length >= q + 2, 'dial-up read again')
  await valueIs(apn, 'fleet.apn', 'access point read again')

  // Step 3: Wi-Fi. The list shows the entries; an entry is edited in its own screen.
  q = (await link.queries()).length
  await step(page, 'nextBtn', '/3G4G', '/WifiSettings', 2)
  const names = page.locator('.wifi-settings__entry .wifi-settings__name')
  await until(async () => (await names.count()) === 3, 'three Wi-Fi entries')
  equal(await queriesSince(link, q, 1, '$WIFILIST'), ['$WIFILIST'], 'queries of step 3')
  await textIs(names.nth(1), 'WIFI name: Fleet_Yard', 'second entry')
  q = (await link.queries()).length
  await page.locator('.wifi-settings__entry').nth(1).tap()
  await until(async () => (await path(page)) === '/SettingsIP', 'the Wi-Fi entry editor')
  const name = page.locator('.settings-ip__name input')
  const ip = page.locator('.settings-ip__ip input')
  await valueIs(name, 'Fleet_Yard', 'network name from the terminal')
  await valueIs(ip, '192.168.10.50', 'IP address from the terminal')
  equal(await queriesSince(link, q, 1, '$WIFI'), ['$WIFI'], 'queries of the entry editor')
  equal(await page.locator('.settings-ip__password input').getAttribute('type'), 'password', 'Wi-Fi password masked')
  await edit(name, 'Fleet_Yard_B')
  await save(link, WIFI_SETTING)
  // An edit left unsaved goes when the terminal is read again; the saved one stays.
  await edit(ip, '192.168.10.77')
  await unlocked(page, 'searchBtn')
  q = (await link.queries()).length
  await page.locator('#searchBtn').tap()
  await until(() => toast(page, 'Query command succeeded').isVisible(), 'the query toast')
  equal(await queriesSince(link, q, 1, '$WIFI again'), ['$WIFI'], 'the query of Search')
  await valueIs(ip, '192.168.10.50', 'IP address read again')
  await valueIs(name, 'Fleet_Yard_B', 'network name read again')
  q = (await link.queries()).length
  await page.locator('.van-nav-bar__left').tap()
  await until(async () => (await path(page)) === '/WifiSettings', 'back on the Wi-Fi list')
  equal((await currentRoute(page)).query.guide, 'true', 'the list is still a guide step')
  await textIs(names.nth(1), 'WIFI name: Fleet_Yard_B', 'second entry read again')
  equal(await queriesSince(link, q, 1, '$WIFILIST again'), ['$WIFILIST'], 'queries of the list again')
  equal(await guideIndex(page), '2', 'guideIndex on the Wi-Fi list')

  // Step 4: platform servers; the list reads the count, each server, then the network state.
  q = (await link.queries()).length
  await step(page, 'nextBtn', '/WifiSettings', '/PlatformSettings', 3)
  const cards = page.locator('.platform-settings__card')
  await until(async () => (await cards.count()) === 4, 'four server cards')
  equal(await queriesSince(link, q, SERVER_CHAIN.length, 'the server chain'), SERVER_CHAIN, 'queries of step 4')
  await textIs(cards.nth(1).locator('.platform-settings__port'), 'Server port: 6608', 'second server port')
  q = (await link.queries()).length
  await cards.nth(1).tap()
  const editor = await until(async () => {
    const r = await currentRoute(page)
    return r?.path === '/ServeInfo' && r
  }, 'the server editor')
  equal([editor.query.index, editor.query.state, editor.query.item?.[0]], ['1', '0', '$JTSVR2'], 'editor route query')
  const port = page.locator('.serve-info__port input')
  await valueIs(port, '6608', 'port from the list')
  // The editor re-reads its server and the state, then asks which protocols the firmware has.
  const editorQueries = await queriesSince(link, q, 4, 'the editor queries')
  equal(editorQueries[0], '$JTSVR2', 'first query of the editor')
  equal([...editorQueries.slice(1)].sort(), ['$JTPROTOCALV31', '$NETSTATE', '$WEB3VERSION'], 'further queries of the editor')
  await textIs(page.locator('.serve-info__protocol .van-cell__value'), 'JT808-2019', 'protocol of the second server')
  await until(async () => (await page.locator('.van-toast--loading:visible').count()) === 0, 'the opening overlay gone')
  await edit(port, '6610')
  await save(link, SERVER_SETTING)
  equal(await link.ask('$JTSVR2'), SERVER_SETTING + ';', 'server record in the terminal')
  q = (await link.queries()).length
  await page.locator('.van-nav-bar__left').tap()
  await until(async () => (await path(page)) === '/PlatformSettings', 'back on the server list')
  equal(await queriesSince(link, q, SERVER_CHAIN.length, 'the server chain again'), SERVER_CHAIN, 'the list reads everything again')
  await until(async () => (await cards.count()) === 4, 'four server cards again')
  await textIs(cards.nth(1).locator('.platform-settings__port'), 'Server port: 6610', 'second server port read again')
  equal(await guideIndex(page), '3', 'guideIndex on the server list')
  assert(await page.locator('#nextBtn').isVisible(), 'the guide goes on from the server list')

  const expected = [BUS_SETTING, DIAL_SETTING, WIFI_SETTING, SERVER_SETTING]
  equal(await link.settings(), expected, 'every setting of the walk, and nothing else')
  equal(await link.accepted(), expected, 'settings the terminal took')
  await link.transportChecks()
}

for (const mode of ['gateway', 'host']) {
  test(`${mode}: the guide's first four steps, each edited, saved and read back`, (t) => walk(t, mode), {
    timeoutMs: 90000,
  })
}

test('host, wired: the guide goes from the server list to the alarm inputs', async (t) => {
  const link = await MODES.host(t, { useMode: '1' })
  const { page } = link
  await until(() => page.locator('#nextBtn').isVisible(), 'guide mode on the first step')
  equal(JSON.parse(await page.evaluate(() => sessionStorage.getItem('guide'))).length, 7, 'steps in the wired table')
  // The wired variant keeps the phone number as the terminal has it.
  assert(await page.locator('.car-info__phone input').isDisabled(), 'phone number read-only')
  const walkTo = [
    ['/CarInfo', '/3G4G'],
    ['/3G4G', '/WifiSettings'],
    ['/WifiSettings', '/PlatformSettings'],
    ['/PlatformSettings', '/Alarm'],
  ]
  for (const [i, [from, to]] of walkTo.entries()) {
    // The server list has nothing to save: its guide Save only locks the bar.
    if (from === '/PlatformSettings') {
      await until(async () => (await page.locator('.platform-settings__card').count()) === 4, 'four server cards')
      await page.locator('#confrimBtn').tap()
      await until(() => page.locator('#nextBtn').isDisabled(), 'the bar locked by Save')
    }
    await step(page, 'nextBtn', from, to, i + 1)
  }
  const queries = await link.queries()
  assert(queries.includes('$WIFILIST'), 'the Wi-Fi list read from the wired table')
  assert(queries.includes('$JTNUM'), 'the server list read')
  equal(await link.settings(), [], 'settings sent by walking')
}, { timeoutMs: 30000 })
