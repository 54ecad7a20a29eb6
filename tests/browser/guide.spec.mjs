// The setup guide end to end in the built app, through the test gateway and through the fake
// Android host: the first four steps edited and saved as an installer would, then the cameras,
// the alarm inputs, the ADAS hand-over and the last step, whose Save closes the web screens.
import { coded } from '../../testkit/commands/wifi.ts'
import { expect, test } from './fixtures.mjs'
import { currentRoute, hostCalls, readWhen, routePath } from './helpers.mjs'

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
  async gateway({ open, gateway }, params) {
    const gw = await gateway()
    const page = await open({ ...START, url: `127.0.0.1:${gw.port}`, deviceId: DEVICE, ...params })
    return {
      page,
      settings: async () => gw.settings(),
      queries: async () => gw.queries(),
      ask: async (text) => gw.terminal.query(text),
      accepted: async () => gw.terminal.acceptedSettings(),
      async transportChecks() {
        for (const frame of gw.framesWith(10008)) {
          const entries = frame.body?.textIssuedCont ?? []
          expect(entries.length, 'texts in one setting frame').toBe(1)
          expect(entries[0].deviceId, 'device of a setting frame').toBe(DEVICE)
        }
        expect(await hostCalls(page, 'sendSelect'), 'host queries in gateway mode').toEqual([])
        expect(await hostCalls(page, 'sendSetting'), 'host settings in gateway mode').toEqual([])
      },
    }
  },
  async host({ open }, params) {
    const page = await open({ ...START, ...params }, { agent: 'android' })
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
const valueIs = (locator, expected, what) => expect(locator, `${what} to read "${expected}"`).toHaveValue(expected)

/** The field as a user edits it: a tap, then the new text. */
async function edit(locator, value) {
  await locator.tap()
  await locator.fill(value)
}

const textIs = (locator, expected, what) => expect(locator, `${what} "${expected}"`).toHaveText(expected)

/** Waits for the bar's 1000 ms lock to end. */
const unlocked = (page, id) => expect(page.locator(`#${id}`), `#${id} unlocked`).toBeEnabled()

const toast = (page, text) => page.locator('.van-toast').filter({ hasText: text })

/** New query texts since `from`, once `count` have come. */
async function queriesSince(link, from, count, what) {
  return (await readWhen(() => link.queries(), (all) => all.length >= from + count, what)).slice(from)
}

/**
 * Save, its one setting and the success toast. A toast left from an earlier save would pass for
 * this one's, so it must be gone first.
 */
async function save(link, expected) {
  const { page } = link
  await expect(toast(page, 'Setup succeeded'), 'no earlier success toast').toBeHidden()
  await unlocked(page, 'confrimBtn')
  const before = (await link.settings()).length
  await page.locator('#confrimBtn').tap()
  const sent = (await readWhen(() => link.settings(), (all) => all.length > before, `the setting ${expected}`)).slice(before)
  expect(sent, 'settings sent by one Save').toEqual([expected])
  await expect(toast(page, 'Setup succeeded'), 'the success toast').toBeVisible()
}

/**
 * A guide button: the stored index moves at once, then the route, with the query `guide`
 * (the second in between is timed by a unit test on fake timers). Returns when the next step
 * is shown.
 */
async function step(page, button, from, to, index) {
  await unlocked(page, button)
  await page.locator(`#${button}`).tap()
  expect(await guideIndex(page), `guideIndex right after ${button} on ${from}`).toBe(String(index))
  const route = await readWhen(() => currentRoute(page), (r) => r?.path === to, `route ${to}`, { timeout: 15000, intervals: [25] })
  expect(route.query.guide, `guide query on ${to}`).toBe('true')
}

/** ADAS install values of the terminal's seed, in centimetres: width, left distance, height, bumper. */
const ADAS_SEED = ['180', '80', '130', '150']

/**
 * From the server list to the guide's end: the cameras (wireless only), the alarm inputs, whose
 * guide Save sends nothing and whose trigger reports end when left, the ADAS step's hand-over to
 * the host, and the last step, whose Save asks, then closes the web screens.
 */
async function lastSteps(link, { cameras }) {
  const { page } = link
  const settingsBefore = (await link.settings()).length
  let index = 3
  let from = '/PlatformSettings'
  if (cameras) {
    await step(page, 'nextBtn', from, '/CameraSettings', ++index)
    await expect(page.locator('.camera-settings__cell'), 'four cameras').toHaveCount(4)
    from = '/CameraSettings'
  }

  let q = (await link.queries()).length
  await step(page, 'nextBtn', from, '/Alarm', ++index)
  await expect(page.locator('.alarm__card'), 'sixteen alarm inputs').toHaveCount(16)
  // A state reply naming triggered inputs makes the list read the table again: the first three count.
  expect((await queriesSince(link, q, 3, 'the IO list queries')).slice(0, 3), 'queries of the alarm inputs step').toEqual([
    '$IOINFO',
    '$SWITCHCHN',
    '$IOSTATE,1',
  ])
  await unlocked(page, 'confrimBtn')
  await page.locator('#confrimBtn').tap()
  await expect(page.locator('#nextBtn'), 'the bar locked by Save').toBeDisabled()

  q = (await link.queries()).length
  await step(page, 'nextBtn', '/Alarm', '/ADAS', ++index)
  for (const [i, name] of ['width', 'left', 'height', 'bumper'].entries()) {
    await valueIs(page.locator(`.adas__${name} input`), ADAS_SEED[i], `ADAS ${name}`)
  }
  const sinceAlarm = (await link.queries()).slice(q)
  // A round of the 3 s poll may still land while the step waits for its move; after the last word none may.
  const states = sinceAlarm.filter((text) => text.startsWith('$IOSTATE'))
  expect(states.filter((text) => text === '$IOSTATE,0'), 'trigger reports ended once').toEqual(['$IOSTATE,0'])
  expect(states.slice(states.indexOf('$IOSTATE,0') + 1), 'none asked again once left').toEqual([])
  expect(sinceAlarm, "the ADAS step's record command").toContain('$ADASCALIBRATION')
  const handed = (await hostCalls(page, 'startAI')).length
  await page.locator('.adas__start').tap()
  const handOver = await readWhen(() => hostCalls(page, 'startAI'), (all) => all.length > handed, 'the ADAS hand-over')
  expect(handOver.slice(handed).map((c) => c.args), 'the hand-over: title, code, values').toEqual([['ADAS', 'ADAS', ADAS_SEED.join('@')]])
  // The terminal's record with the install values as the form shows them, in centimetres.
  expect(await page.evaluate(() => sessionStorage.getItem('test')), 'the record kept to restore the form').toBe(
    '1,180,80,150,0,130,0,0,0,640,360',
  )

  await step(page, 'nextBtn', '/ADAS', '/DSM1', ++index)
  await expect(page.locator('.dsm1__button'), 'the DSM and BSD calibrations').toHaveCount(2)
  await expect(page.locator('#nextBtn'), 'no step after the last').toHaveCount(0)
  const exit = page.locator('#confrimBtn')
  await expect(exit, 'Save ends the guide').toHaveText('Exit wizard')
  await unlocked(page, 'confrimBtn')
  await exit.tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog, 'the end-of-guide dialog').toBeVisible()
  await dialog.locator('.van-dialog__confirm').tap()
  await expect.poll(async () => (await hostCalls(page, 'finishWeb')).length, 'the web screens closed').toBe(1)
  expect(await link.settings(), 'no setting sent after the server step').toHaveLength(settingsBefore)
}

// ---- the walk ------------------------------------------------------------------------------

async function walk(fixtures, mode) {
  const link = await MODES[mode](fixtures, {})
  const { page } = link
  let q = 0

  // Step 1: vehicle information.
  await expect.poll(() => routePath(page), 'the first step').toBe('/CarInfo')
  await expect(page.locator('#nextBtn'), 'guide mode on the first step').toBeVisible()
  expect(await guideIndex(page), 'guide started').toBe('0')
  const plate = page.locator('.car-info__plate input')
  await valueIs(plate, '粤B12345', 'plate from the terminal')
  expect(await queriesSince(link, q, 1, '$BUS'), 'queries of the first step').toEqual(['$BUS'])
  await edit(plate, '粤B67890')
  await save(link, BUS_SETTING)
  expect(await link.ask('$BUS'), 'vehicle record in the terminal').toBe(BUS_SETTING + ';')
  await valueIs(plate, '粤B67890', 'plate after the save')

  // Step 2: mobile data; the terminal's firmware speaks DIALV31.
  q = (await link.queries()).length
  await step(page, 'nextBtn', '/CarInfo', '/3G4G', 1)
  const apn = page.locator('.dial__apn input')
  await valueIs(apn, 'cmiot', 'access point from the terminal')
  expect(await queriesSince(link, q, 2, 'version, then dial-up'), 'queries of step 2').toEqual(['$WEB3VERSION', '$DIALV31'])
  expect(await page.locator('.dial__password input').getAttribute('type'), 'dial-up password masked').toBe('password')
  await edit(apn, 'fleet.apn')
  await save(link, DIAL_SETTING)
  expect((await link.ask('$DIALV31')).endsWith(',1^^#777^^fleet.apn^^card^^gprs2024^^1400;'), 'dial-up record in the terminal').toBe(true)

  // Back one step and on again: each screen is made anew and reads the terminal again.
  q = (await link.queries()).length
  await step(page, 'backBtn', '/3G4G', '/CarInfo', 0)
  await valueIs(plate, '粤B67890', 'plate read again')
  expect(await queriesSince(link, q, 1, '$BUS again'), 'queries of step 1 again').toEqual(['$BUS'])
  q += 1
  await step(page, 'nextBtn', '/CarInfo', '/3G4G', 1)
  await expect.poll(async () => (await link.queries()).length, 'dial-up read again').toBeGreaterThanOrEqual(q + 2)
  await valueIs(apn, 'fleet.apn', 'access point read again')

  // Step 3: Wi-Fi. The list shows the entries; an entry is edited in its own screen.
  q = (await link.queries()).length
  await step(page, 'nextBtn', '/3G4G', '/WifiSettings', 2)
  const names = page.locator('.wifi-settings__entry .wifi-settings__name')
  await expect(names, 'three Wi-Fi entries').toHaveCount(3)
  expect(await queriesSince(link, q, 1, '$WIFILIST'), 'queries of step 3').toEqual(['$WIFILIST'])
  await textIs(names.nth(1), 'WIFI name: Fleet_Yard', 'second entry')
  q = (await link.queries()).length
  await page.locator('.wifi-settings__entry').nth(1).tap()
  await expect.poll(() => routePath(page), 'the Wi-Fi entry editor').toBe('/SettingsIP')
  const name = page.locator('.settings-ip__name input')
  const ip = page.locator('.settings-ip__ip input')
  await valueIs(name, 'Fleet_Yard', 'network name from the terminal')
  await valueIs(ip, '192.168.10.50', 'IP address from the terminal')
  expect(await queriesSince(link, q, 1, '$WIFI'), 'queries of the entry editor').toEqual(['$WIFI'])
  expect(await page.locator('.settings-ip__password input').getAttribute('type'), 'Wi-Fi password masked').toBe('password')
  await edit(name, 'Fleet_Yard_B')
  await save(link, WIFI_SETTING)
  // An edit left unsaved goes when the terminal is read again; the saved one stays.
  await edit(ip, '192.168.10.77')
  await unlocked(page, 'searchBtn')
  q = (await link.queries()).length
  await page.locator('#searchBtn').tap()
  await expect(toast(page, 'Query command succeeded'), 'the query toast').toBeVisible()
  expect(await queriesSince(link, q, 1, '$WIFI again'), 'the query of Search').toEqual(['$WIFI'])
  await valueIs(ip, '192.168.10.50', 'IP address read again')
  await valueIs(name, 'Fleet_Yard_B', 'network name read again')
  q = (await link.queries()).length
  await page.locator('.van-nav-bar__left').tap()
  await expect.poll(() => routePath(page), 'back on the Wi-Fi list').toBe('/WifiSettings')
  expect((await currentRoute(page)).query.guide, 'the list is still a guide step').toBe('true')
  await textIs(names.nth(1), 'WIFI name: Fleet_Yard_B', 'second entry read again')
  expect(await queriesSince(link, q, 1, '$WIFILIST again'), 'queries of the list again').toEqual(['$WIFILIST'])
  expect(await guideIndex(page), 'guideIndex on the Wi-Fi list').toBe('2')

  // Step 4: platform servers; the list reads the count, each server, then the network state.
  q = (await link.queries()).length
  await step(page, 'nextBtn', '/WifiSettings', '/PlatformSettings', 3)
  const cards = page.locator('.platform-settings__card')
  await expect(cards, 'four server cards').toHaveCount(4)
  expect(await queriesSince(link, q, SERVER_CHAIN.length, 'the server chain'), 'queries of step 4').toEqual(SERVER_CHAIN)
  await textIs(cards.nth(1).locator('.platform-settings__port'), 'Server port: 6608', 'second server port')
  q = (await link.queries()).length
  await cards.nth(1).tap()
  const editor = await readWhen(() => currentRoute(page), (r) => r?.path === '/ServeInfo', 'the server editor')
  expect([editor.query.index, editor.query.state, editor.query.item?.[0]], 'editor route query').toEqual(['1', '0', '$JTSVR2'])
  const port = page.locator('.serve-info__port input')
  await valueIs(port, '6608', 'port from the list')
  // The editor re-reads its server and the state, then asks which protocols the firmware has.
  const editorQueries = await queriesSince(link, q, 4, 'the editor queries')
  expect(editorQueries[0], 'first query of the editor').toBe('$JTSVR2')
  expect([...editorQueries.slice(1)].sort(), 'further queries of the editor').toEqual(['$JTPROTOCALV31', '$NETSTATE', '$WEB3VERSION'])
  await textIs(page.locator('.serve-info__protocol .van-cell__value'), 'JT808-2019', 'protocol of the second server')
  await expect(page.locator('.van-toast--loading:visible'), 'the opening overlay gone').toHaveCount(0)
  await edit(port, '6610')
  await save(link, SERVER_SETTING)
  expect(await link.ask('$JTSVR2'), 'server record in the terminal').toBe(SERVER_SETTING + ';')
  q = (await link.queries()).length
  await page.locator('.van-nav-bar__left').tap()
  await expect.poll(() => routePath(page), 'back on the server list').toBe('/PlatformSettings')
  expect(await queriesSince(link, q, SERVER_CHAIN.length, 'the server chain again'), 'the list reads everything again').toEqual(SERVER_CHAIN)
  await expect(cards, 'four server cards again').toHaveCount(4)
  await textIs(cards.nth(1).locator('.platform-settings__port'), 'Server port: 6610', 'second server port read again')
  expect(await guideIndex(page), 'guideIndex on the server list').toBe('3')
  expect(await page.locator('#nextBtn').isVisible(), 'the guide goes on from the server list').toBe(true)

  await lastSteps(link, { cameras: true })

  const expected = [BUS_SETTING, DIAL_SETTING, WIFI_SETTING, SERVER_SETTING]
  expect(await link.settings(), 'every setting of the walk, and nothing else').toEqual(expected)
  expect(await link.accepted(), 'settings the terminal took').toEqual(expected)
  await link.transportChecks()
}

for (const mode of ['gateway', 'host']) {
  test(`${mode}: the guide's eight steps, the first four edited, saved and read back`, async ({ open, gateway }) => {
    test.setTimeout(120_000)
    await walk({ open, gateway }, mode)
  })

  test(`${mode}, wired: the guide's seven steps, without the cameras`, async ({ open, gateway }) => {
    test.setTimeout(90_000)
    const link = await MODES[mode]({ open, gateway }, { useMode: '1' })
    const { page } = link
    await expect(page.locator('#nextBtn'), 'guide mode on the first step').toBeVisible()
    expect(JSON.parse(await page.evaluate(() => sessionStorage.getItem('guide'))).length, 'steps in the wired table').toEqual(7)
    // The wired variant keeps the phone number as the terminal has it.
    expect(await page.locator('.car-info__phone input').isDisabled(), 'phone number read-only').toBe(true)
    const walkTo = [
      ['/CarInfo', '/3G4G'],
      ['/3G4G', '/WifiSettings'],
      ['/WifiSettings', '/PlatformSettings'],
    ]
    for (const [i, [from, to]] of walkTo.entries()) await step(page, 'nextBtn', from, to, i + 1)
    // The server list has nothing to save: its guide Save only locks the bar.
    await expect(page.locator('.platform-settings__card'), 'four server cards').toHaveCount(4)
    await page.locator('#confrimBtn').tap()
    await expect(page.locator('#nextBtn'), 'the bar locked by Save').toBeDisabled()
    const queries = await link.queries()
    expect(queries.includes('$WIFILIST'), 'the Wi-Fi list read from the wired table').toBe(true)
    expect(queries.includes('$JTNUM'), 'the server list read').toBe(true)
    await lastSteps(link, { cameras: false })
    expect(await link.settings(), 'settings sent by walking').toEqual([])
    await link.transportChecks()
  })
}
