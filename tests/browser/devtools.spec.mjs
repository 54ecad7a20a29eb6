// The developer tools end to end, against the test servers the global setup starts at the
// addresses the build names: a request decoded on the decoding screen, the mock screen's request
// at the protobuf service, a chat answer streamed into a markdown bubble, the layout page, and
// start-up fetching neither the markdown code nor the full protobuf build.
import { expect, test } from './fixtures.mjs'
import { devSettings } from '../../src/views/devtools/devSettings.ts'

/**
 * Runs in the test process, not in the page. The tests that look for new requests note the list's
 * length before they act and slice from there, so entries left by earlier tests don't count.
 */
const requestsAt = async (base) => (await fetch(base + '/__requests')).json()

/** File names of the fetched scripts holding `marker`. */
const scriptsWith = (page, marker) =>
  page.evaluate(async (text) => {
    // The list is taken before the loop below fetches anything. Those fetches add resource entries
    // of their own, so a second call on the same page may name a script twice; a check on an exact
    // count needs the first call.
    const urls = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => url.split('?')[0].endsWith('.js'))
    const out = []
    for (const url of urls) if ((await (await fetch(url)).text()).includes(text)) out.push(url.split('/').pop())
    return out
  }, marker)

test('the decoding screen posts its default sample and shows the decoded reply', async ({ open }) => {
  const page = await open({ la: 'zh', hash: 'decodeProto' })
  await expect(page.locator('.decode-proto__api input')).toHaveValue(devSettings.localTestServer + '/GetUserOnOffLineDevicesWithGps')
  await page.locator('.decode-proto__reply textarea').fill('{"userName":"","userGuid":"","devices":[{"deviceId":"","plateNumber":"","online":true,"speed":0}],"total":0}')
  await page.getByRole('button', { name: '提交' }).click()
  const result = page.locator('.decode-proto__result textarea')
  // The wait must come before the read below: inputValue() takes whatever the field holds at that
  // moment and would not wait for the reply.
  await expect(result).toHaveValue(/^状态码: 200\n返回数据: /)
  // Everything after the label is the JSON text, so the status line in front of it never reaches
  // JSON.parse.
  const decoded = JSON.parse((await result.inputValue()).split('返回数据: ')[1])
  expect(decoded).toMatchObject({ userName: devSettings.userName, userGuid: devSettings.sampleUserGuid, total: 2 })
  expect(decoded.devices.map((d) => d.plateNumber)).toEqual(['粤B12345', '粤B67890'])

  // A wrong identity: the error record with its status.
  await page.locator('.decode-proto__request textarea').fill('{"userName":"nobody","userGuid":"x","type":1}')
  // The field still shows the 200 reply when this is pressed. The check below retries until the
  // 401 text has replaced it.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(result).toHaveValue(/^状态码: 401\n返回数据: .*"errDes":"unknown user"/)
})

// Each pair is a route and a text that its screen shows, which proves the screen was drawn before
// the connections are counted.
for (const [hash, shown] of [
  ['Chat', '点击'],
  ['decodeProto', '提交'],
  ['MockView', 'test'],
]) {
  test(`in gateway mode /${hash} opens no gateway socket: it does not bring up the device link`, async ({ open, gateway }) => {
    const gw = await gateway()
    const page = await open({ la: 'zh', hash, url: `127.0.0.1:${gw.port}`, deviceId: 'demo' })
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible()
    // A connection that never comes can't be polled for, so the page gets a fixed time in which it
    // could have opened one.
    await page.waitForTimeout(1500)
    expect(gw.connectionCount, 'connections to the gateway').toBe(0)
    expect(await page.title(), 'the page title').not.toBe('Orvane')
  })
}

test('the mock screen asks the picture upload strategy with the built-in identity', async ({ open }) => {
  // Counted before the page opens, because the screen sends its request on opening, without a tap.
  const before = (await requestsAt(devSettings.localTestServer)).length
  const page = await open({ la: 'zh', hash: 'MockView' })
  await expect(page.getByText('test', { exact: true })).toBeVisible()
  // Other requests and repeats may be in the list, but one entry must equal this object exactly:
  // an extra field in it would fail the test.
  await expect
    .poll(async () => (await requestsAt(devSettings.localTestServer)).slice(before).filter((r) => r.path === '/GetDevicePictureUploadStrategy'))
    .toContainEqual({ path: '/GetDevicePictureUploadStrategy', identity: true, fields: { deviceId: devSettings.mockDeviceId } })
})

test('a chat answer streams into a bubble rendered as markdown with highlighted code', async ({ open }) => {
  const page = await open({ la: 'zh', hash: 'EventSource' })
  await expect(page.locator('.van-nav-bar__title')).toHaveText('chat')
  const before = (await requestsAt(devSettings.chatServiceBase)).length
  await page.locator('.event-source__field textarea').fill('你好 <b>x</b>')
  // The answer may stream by faster than a poll of the button looks: the page notes each change.
  await page.evaluate(() => {
    // Must be in place before Send is clicked. The observer's callback runs after the change and
    // reads the button's state then; the flag stays true once set, so the poll below can come
    // late.
    const button = document.querySelector('.event-source__send')
    window.__sendHeld = false
    new MutationObserver(() => {
      if (button.disabled) window.__sendHeld = true
    }).observe(button, { attributes: true })
  })
  await page.locator('.event-source__send').click()
  await expect.poll(() => page.evaluate(() => window.__sendHeld), 'Send held while the answer streams').toBe(true)
  const answer = page.locator('.event-source__bubble--left').last()
  await expect(answer.locator('strong')).toHaveText('收到')
  await expect(answer.locator('pre code .hljs-keyword').first()).toHaveText('const')
  await expect(answer).toContainText('你好 <b>x</b>')
  // The answer repeats the question. The tags typed in it must show as text, with no b element
  // made from them.
  await expect(answer.locator('b')).toHaveCount(0)
  // Send is free again only once the answer has ended, so the request is looked up after the whole
  // exchange.
  await expect(page.locator('.event-source__send')).toBeEnabled()
  await expect(page.locator('.event-source__bubble--right')).toHaveText('你好 <b>x</b>')
  const [request] = (await requestsAt(devSettings.chatServiceBase)).slice(before)
  expect(request).toMatchObject({ authorized: true, signed: true })
  // sendData is itself a JSON string, and the message inside it is URI-encoded, so it is parsed
  // first and compared with the encoded text.
  expect(JSON.parse(request.sendData)).toEqual({
    message: encodeURIComponent('你好 <b>x</b>'),
    conversationId: devSettings.chatConversationId,
    chat_role: 1,
    chatSetting: { temperature: 0.7, model: 'gpt3.5' },
  })
  expect(await scriptsWith(page, 'hljs-'), 'the markdown view arrived with the screen').toHaveLength(1)
})

test('start-up and a device screen fetch neither the markdown code nor the schema compiler', async ({ open }) => {
  const page = await open({ la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' })
  // The device number in the field shows that the screen's code has loaded and run. Without this
  // wait the empty lists below could merely mean that nothing had been fetched yet.
  await expect(page.locator('.car-info__device input')).toHaveValue('10086001')
  expect(await scriptsWith(page, 'hljs-')).toEqual([])
  expect(await scriptsWith(page, 'keepCase')).toEqual([])
  // The decoding screen fetches the compiler only with its first request.
  const dev = await open({ la: 'zh', hash: 'decodeProto' })
  await expect(dev.locator('.decode-proto__api input')).not.toHaveValue('')
  expect(await scriptsWith(dev, 'keepCase')).toEqual([])
})

test.describe('the layout page', () => {
  test('wraps its three blocks in a row, centred on one line when they fit', async ({ page, a11y }) => {
    a11y.skip('a layout test page with fixed colours, not one of the app screens')
    await page.setViewportSize({ width: 900, height: 400 })
    await page.goto('./flex.html')
    await expect(page).toHaveTitle('Title')
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en')
    // Measures anew at each call, so the same function serves both window widths.
    const boxes = async () => page.locator('.flex__block').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()))
    const wide = await boxes()
    expect(wide.map((b) => Math.round(b.height))).toEqual([40, 80, 120])
    // Blocks of different heights share one middle line: with heights 40, 80 and 120, tops at 40,
    // 20 and 0 all give 60, and the set keeps a single value.
    expect(new Set(wide.map((b) => Math.round(b.top + b.height / 2))).size).toBe(1)
    expect(wide[0].right).toBeLessThanOrEqual(wide[1].left)
    await page.setViewportSize({ width: 200, height: 400 })
    const narrow = await boxes()
    // At 200 pixels the second block no longer fits beside the first and starts at or below its
    // lower edge.
    expect(narrow[1].top).toBeGreaterThanOrEqual(narrow[0].bottom)
    expect(await page.locator('.flex__block').allTextContents()).toEqual(['1111111-11111111', '2222222-22222222', '3333333-33333333'])
    const before = await page.content()
    // backUi answers 1 with or without an argument, and the markup compared before and after shows
    // that it changes nothing on the page.
    expect(await page.evaluate(() => [window.backUi(), window.backUi('x')])).toEqual([1, 1])
    expect(await page.content()).toBe(before)
  })
})
