// What the device link fetches: the gateway session and its codecs only when a gateway is named.
import { expect, test } from './fixtures.mjs'
import { hostCalls, hostTexts } from './helpers.mjs'

/**
 * One record serves both tests, so the screen and its first query, $BUS, are the same and only the
 * link differs.
 */
const CAR_INFO = { la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' }

/** File names of the fetched scripts that carry the gateway message schema, whatever their chunk. */
const scriptsWithGatewaySchema = (page) =>
  page.evaluate(async () => {
    // Resource timing holds what the page has loaded up to this moment, so each test first waits
    // for the screen's query. The query string is cut off before the ending is compared, so
    // app.js?v=1 still counts.
    const urls = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => url.split('?')[0].endsWith('.js'))
    const out = []
    for (const url of urls) {
      // Chunk names can change with a build, so the script's text is searched for a message name
      // of the schema instead.
      const text = await (await fetch(url)).text()
      if (text.includes('GetDeviceConfigByTextRequest')) out.push(url.split('/').pop())
    }
    return out
  })

test('host mode: the first screen fetches no gateway session code', async ({ open }) => {
  const page = await open(CAR_INFO, { agent: 'android' })
  await expect.poll(() => hostTexts(page, 'sendSelect'), '$BUS to the host').toContain('$BUS')
  expect(await scriptsWithGatewaySchema(page), 'scripts with the gateway schema in host mode').toEqual([])
})

test('gateway mode: the session code arrives and the first query reaches the gateway', async ({ open, gateway }) => {
  const gw = await gateway()
  const page = await open({ ...CAR_INFO, url: `127.0.0.1:${gw.port}`, deviceId: 'demo' })
  const frame = await gw.waitForFrame((f) => f.code === 10058)
  expect(frame.body?.configParam, 'first query of the screen').toBe('$BUS')
  // This is the counterpart of the empty list in host mode: if the searched name vanished from the
  // build, that test would pass for nothing and this one would fail.
  expect((await scriptsWithGatewaySchema(page)).length, 'a fetched script carries the gateway schema').toBeGreaterThan(0)
  expect(await hostCalls(page, 'sendSelect'), 'host queries in gateway mode').toEqual([])
})
