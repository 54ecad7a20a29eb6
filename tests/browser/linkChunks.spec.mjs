// What the device link fetches: the gateway session and its codecs only when a gateway is named.
import { assert, equal, hostCalls, test, until } from './harness.mjs'

const CAR_INFO = { la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' }

/** File names of the fetched scripts that carry the gateway message schema, whatever their chunk. */
const scriptsWithGatewaySchema = (page) =>
  page.evaluate(async () => {
    const urls = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => url.split('?')[0].endsWith('.js'))
    const out = []
    for (const url of urls) {
      const text = await (await fetch(url)).text()
      if (text.includes('GetDeviceConfigByTextRequest')) out.push(url.split('/').pop())
    }
    return out
  })

test('host mode: the first screen fetches no gateway session code', async (t) => {
  const page = await t.open(CAR_INFO, { agent: 'android' })
  await until(async () => (await hostCalls(page, 'sendSelect')).some((c) => c.args[0] === '$BUS'), '$BUS to the host')
  equal(await scriptsWithGatewaySchema(page), [], 'scripts with the gateway schema in host mode')
})

test('gateway mode: the session code arrives and the first query reaches the gateway', async (t) => {
  const gw = await t.gateway()
  const page = await t.open({ ...CAR_INFO, url: `127.0.0.1:${gw.port}`, deviceId: 'demo' })
  const frame = await gw.waitForFrame((f) => f.code === 10058)
  equal(frame.body?.configParam, '$BUS', 'first query of the screen')
  assert((await scriptsWithGatewaySchema(page)).length > 0, 'a fetched script carries the gateway schema')
  equal(await hostCalls(page, 'sendSelect'), [], 'host queries in gateway mode')
})
