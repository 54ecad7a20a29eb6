// Bad replies from the host and the gateway: every built screen must neither throw nor send a
// setting nobody asked for.
import { cycleFaults } from '../../testkit/faults.ts'
import { assert, builtRoutes, equal, hostCalls, skip, sleep, test, until } from './harness.mjs'

const FAULTS = ['noTerminator', 'empty', 'otherCommand', 'missingField', 'extraField']

/** Screens that talk to the media server or are developer tools; they take no device replies. */
const NOT_SWEPT = new Set(['/', '/videoStream', '/videoReplay', '/ADASCanvas', '/DSM1Canvas', '/Chat', '/EventSource', '/decodeProto', '/MockView'])

/** The page record a host passes to the screens that send field 1 as their first query. */
const RECORDS = {
  CarInfo: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17',
  CarInfoCompany: 'CarInfoCompany@$BUS@0@2@车辆信息@8@treeDemo_17',
  '3G4G': '3G4G@$DIAL@0@25@拨号@8@treeDemo_46',
  WifiSettings: 'WifiSettings@$WIFILIST@0@401@WIFI设置@8@treeDemo_50',
  PlatformSettings: 'PlatformSettings@$JTSVR@0@40@平台配置@8@treeDemo_6',
  CameraSettings: 'CameraSettings@$CAMERAMODE@0@5@摄像头设置@8@treeDemo_54',
  ADAS: 'ADAS@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54',
  DSM1: 'DSM1@$DSMCALIBRATION,DSM1@0@5@BSM1@8@treeDemo_54',
}

/** Screens whose Save rebuilds the terminal's record: without a good reply it must send nothing. */
const HOLD_SAVE = ['CarInfo', '3G4G', 'WifiSettings', 'CameraSettings']

/** Runs `fn` over `items`, `n` at a time. */
async function inBatches(items, n, fn) {
  const out = []
  for (let i = 0; i < items.length; i += n) out.push(...(await Promise.all(items.slice(i, i + n).map(fn))))
  return out
}

const screenName = (path) => path.slice(1)
const paramsFor = (name) => ({ la: 'en', hash: name, param: RECORDS[name] })

test(
  'bad host replies (no ";", empty, another command, a field missing or extra) crash no screen and send no setting',
  async (t) => {
    const routes = (await builtRoutes(t)).filter((p) => !NOT_SWEPT.has(p))
    if (!routes.length) return
    const problems = []
    await inBatches(routes, 4, async (path, i) => {
      const name = screenName(path)
      const page = await t.open(paramsFor(name), { host: { replyFaultCycle: { faults: FAULTS, offset: i } } })
      await sleep(1500)
      const asked = (await hostCalls(page, 'sendSelect')).length
      const settings = await hostCalls(page, 'sendSetting')
      if (page.errors.length) problems.push(`${path}: page error ${page.errors.map((e) => e.message).join(' | ')}`)
      if (settings.length) problems.push(`${path}: sent ${settings.map((c) => c.args[0]).join(' ')}`)
      return asked
    })
    equal(problems, [], 'screens that failed')
  },
  { allowPageErrors: true, timeoutMs: 150000 },
)

test(
  'bad gateway replies crash no guide screen and send no setting',
  async (t) => {
    const routes = (await builtRoutes(t)).filter((p) => RECORDS[screenName(p)])
    if (!routes.length) return
    const problems = []
    for (const [i, path] of routes.entries()) {
      const name = screenName(path)
      const gw = await t.gateway({ replyFault: cycleFaults(FAULTS, i + 2) })
      const page = await t.open({ ...paramsFor(name), url: `127.0.0.1:${gw.port}`, deviceId: 'demo' })
      await until(() => gw.queries().length > 0, `a query from ${path}`, 4000).catch(() => undefined)
      await sleep(1200)
      if (page.errors.length) problems.push(`${path}: page error ${page.errors.map((e) => e.message).join(' | ')}`)
      if (gw.settings().length) problems.push(`${path}: sent ${gw.settings().join(' ')}`)
    }
    equal(problems, [], 'screens that failed')
  },
  { allowPageErrors: true, timeoutMs: 120000 },
)

for (const fault of ['empty', 'otherCommand']) {
  test(`Save sends nothing while every reply is ${fault === 'empty' ? 'empty' : 'for another command'}`, async (t) => {
    const built = new Set(await builtRoutes(t))
    const names = HOLD_SAVE.filter((n) => built.has('/' + n))
    if (!names.length) return
    // In parallel: a screen may hold the page under its loading toast until the reply times out.
    await Promise.all(
      names.map(async (name) => {
        const page = await t.open(paramsFor(name), { host: { replyFault: fault } })
        await until(async () => (await hostCalls(page, 'sendSelect')).length > 0, `a query from ${name}`)
        await sleep(400)
        const save = page.locator('#confrimBtn')
        assert((await save.count()) === 1, `${name} shows Save`)
        await save.click()
        await sleep(1100)
        await save.click()
        await sleep(300)
        equal(await hostCalls(page, 'sendSetting'), [], `settings sent by ${name}`)
      }),
    )
  })
}

test('slow replies: Save waits for the record, and a late reply to a left screen sends nothing', async (t) => {
  const built = await builtRoutes(t)
  if (!built.includes('/CarInfo') || !built.includes('/3G4G')) skip('/CarInfo or /3G4G is not built yet')
  // The host keeps every reply back until the test lets it go: "slow" without a clock.
  const page = await t.open(paramsFor('CarInfo'), { host: { holdReplies: true } })
  const held = () => page.evaluate(() => window.__fakeHost.held.map((r) => r.split(/[,;]/)[0]))
  const release = () => page.evaluate(() => window.__fakeHost.releaseReplies())
  const save = page.locator('#confrimBtn')
  await until(async () => (await held()).includes('$BUS'), 'the first query')
  await save.click()
  equal(await hostCalls(page, 'sendSetting'), [], 'settings before the record arrived')
  await release()
  const device = page.locator('.car-info__device input')
  await until(async () => (await device.inputValue()) === '10086001', 'the record in the form')
  equal(await hostCalls(page, 'sendSetting'), [], 'settings once the record is in, before a second Save')
  await until(() => save.isEnabled(), 'Save unlocked')
  await save.click()
  await until(async () => (await hostCalls(page, 'sendSetting')).length === 1, 'the setting once the record is in')

  // Leave for another screen while the reply to Query is still on the way.
  await until(() => page.locator('#searchBtn').isEnabled(), 'Query unlocked')
  await page.locator('#searchBtn').click()
  await until(async () => (await held()).includes('$BUS'), 'the query of Query')
  await page.evaluate(() => document.querySelector('#app').__vue_app__.config.globalProperties.$router.push('/3G4G'))
  await until(async () => (await held()).includes('$WEB3VERSION'), 'the first query of the next screen')
  await release()
  await until(async () => (await held()).includes('$DIALV31'), 'the dial-up query after the version reply')
  await release()
  await until(async () => (await page.locator('.dial__apn input').inputValue()) === 'cmiot', 'the dial-up form')
  equal((await hostCalls(page, 'sendSetting')).map((c) => c.args[0].split(',')[0]), ['$BUS'], 'settings after the late reply')
})
