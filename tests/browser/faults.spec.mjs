// Bad replies from the host and the gateway: every built screen must neither throw nor send a
// setting nobody asked for.
import { cycleFaults } from '../../testkit/faults.ts'
import { expect, test } from './fixtures.mjs'
import { RECORDS } from '../../testkit/screenIndex.ts'
import { builtRoutes, hostCalls, sleep } from './helpers.mjs'

const FAULTS = ['noTerminator', 'empty', 'otherCommand', 'missingField', 'extraField']

/** Screens that talk to the media server or are developer tools; they take no device replies. */
const NOT_SWEPT = new Set(['/', '/videoStream', '/videoReplay', '/ADASCanvas', '/DSM1Canvas', '/Chat', '/EventSource', '/decodeProto', '/MockView'])


/** Screens whose Save rebuilds the terminal's record: without a good reply it must send nothing. */
const HOLD_SAVE = ['CarInfo', '3G4G', 'WifiSettings', 'CameraSettings', 'PowerSettings', 'ShutDown', 'AudioFrequency']

/** Runs `fn(item, position in its batch)` over `items`, `n` at a time. */
async function inBatches(items, n, fn) {
  const out = []
  for (let i = 0; i < items.length; i += n) out.push(...(await Promise.all(items.slice(i, i + n).map(fn))))
  return out
}

const screenName = (path) => path.slice(1)
const paramsFor = (name) => ({ la: 'en', hash: name, param: RECORDS[name] })
const pageErrors = (page) => page.errors.map((e) => e.message).join(' | ')

test.describe('sweeps that count page errors themselves', () => {
  test.use({ allowPageErrors: true })

  test('bad host replies (no ";", empty, another command, a field missing or extra) crash no screen and send no setting', async ({ open }) => {
    test.setTimeout(150_000)
    const routes = (await builtRoutes(open)).filter((p) => !NOT_SWEPT.has(p))
    const problems = []
    await inBatches(routes, 4, async (path, i) => {
      const name = screenName(path)
      const page = await open(paramsFor(name), { host: { replyFaultCycle: { faults: FAULTS, offset: i } } })
      await sleep(page, 1500)
      const settings = await hostCalls(page, 'sendSetting')
      if (page.errors.length) problems.push(`${path}: page error ${pageErrors(page)}`)
      if (settings.length) problems.push(`${path}: sent ${settings.map((c) => c.args[0]).join(' ')}`)
    })
    expect(problems, 'screens that failed').toEqual([])
  })

  test('bad gateway replies crash no guide screen and send no setting', async ({ open, gateway }) => {
    test.setTimeout(120_000)
    const routes = (await builtRoutes(open)).filter((p) => RECORDS[screenName(p)])
    const problems = []
    for (const [i, path] of routes.entries()) {
      const name = screenName(path)
      const gw = await gateway({ replyFault: cycleFaults(FAULTS, i + 2) })
      const page = await open({ ...paramsFor(name), url: `127.0.0.1:${gw.port}`, deviceId: 'demo' })
      // A screen that sends nothing is no failure here: the sleep below still gives it its time.
      await gw.waitForFrame((f) => f.code === 10058, 4000).catch(() => undefined)
      await sleep(page, 1200)
      if (page.errors.length) problems.push(`${path}: page error ${pageErrors(page)}`)
      if (gw.settings().length) problems.push(`${path}: sent ${gw.settings().join(' ')}`)
    }
    expect(problems, 'screens that failed').toEqual([])
  })
})

for (const fault of ['empty', 'otherCommand']) {
  test(`Save sends nothing while every reply is ${fault === 'empty' ? 'empty' : 'for another command'}`, async ({ open }) => {
    const built = new Set(await builtRoutes(open))
    const names = HOLD_SAVE.filter((n) => built.has('/' + n))
    // In parallel: a screen may hold the page under its loading toast until the reply times out.
    await Promise.all(
      names.map(async (name) => {
        const page = await open(paramsFor(name), { host: { replyFault: fault } })
        await expect.poll(async () => (await hostCalls(page, 'sendSelect')).length, `a query from ${name}`).toBeGreaterThan(0)
        await sleep(page, 400)
        const save = page.locator('#confrimBtn')
        expect(await save.count(), `${name} shows Save`).toBe(1)
        await save.click()
        await sleep(page, 1100)
        await save.click()
        await sleep(page, 300)
        expect(await hostCalls(page, 'sendSetting'), `settings sent by ${name}`).toEqual([])
      }),
    )
  })
}

test('slow replies: Save waits for the record, and a late reply to a left screen sends nothing', async ({ open }) => {
  // The host keeps every reply back until the test lets it go: "slow" without a clock.
  const page = await open(paramsFor('CarInfo'), { host: { holdReplies: true } })
  const held = () => page.evaluate(() => window.__fakeHost.held.map((r) => r.split(/[,;]/)[0]))
  const release = () => page.evaluate(() => window.__fakeHost.releaseReplies())
  const save = page.locator('#confrimBtn')
  await expect.poll(held, 'the first query').toContain('$BUS')
  await save.click()
  expect(await hostCalls(page, 'sendSetting'), 'settings before the record arrived').toEqual([])
  await release()
  await expect(page.locator('.car-info__device input'), 'the record in the form').toHaveValue('10086001')
  expect(await hostCalls(page, 'sendSetting'), 'settings once the record is in, before a second Save').toEqual([])
  await expect(save, 'Save unlocked').toBeEnabled()
  await save.click()
  await expect.poll(async () => (await hostCalls(page, 'sendSetting')).length, 'the setting once the record is in').toBe(1)

  // Leave for another screen while the reply to Query is still on the way.
  await expect(page.locator('#searchBtn'), 'Query unlocked').toBeEnabled()
  await page.locator('#searchBtn').click()
  await expect.poll(held, 'the query of Query').toContain('$BUS')
  await page.evaluate(() => document.querySelector('#app').__vue_app__.config.globalProperties.$router.push('/3G4G'))
  await expect.poll(held, 'the first query of the next screen').toContain('$WEB3VERSION')
  await release()
  await expect.poll(held, 'the dial-up query after the version reply').toContain('$DIALV31')
  await release()
  await expect(page.locator('.dial__apn input'), 'the dial-up form').toHaveValue('cmiot')
  expect((await hostCalls(page, 'sendSetting')).map((c) => c.args[0].split(',')[0]), 'settings after the late reply').toEqual(['$BUS'])
})
