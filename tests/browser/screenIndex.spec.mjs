// The demo's screen index, as `npm start` serves it: entries opened from it in host mode (the page
// that plays the host) and in gateway mode (the test gateway, with the terminal's firmware
// version) show the test terminal's values, not an empty form.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fakeHostScript } from '../../testkit/bundle.mjs'
import { SCREEN_INDEX, screenIndexPage } from '../../testkit/screenIndex.ts'
import { HOST_PAGE, serveStatic } from '../../testkit/staticServer.mjs'
import { expect, test as base } from './fixtures.mjs'
import { builtRoutes, pictureShades, routePath } from './helpers.mjs'

const dist = process.env.APP_DIST || resolve(fileURLToPath(new URL('.', import.meta.url)), '../../dist')

const test = base.extend({
  /** The index page against a test gateway of this test; `entry(mode, path)` opens that entry's link in a page of its own. */
  screenIndex: async ({ open, gateway }, use) => {
    const gw = await gateway()
    const firmware = gw.terminal.options.firmware
    const server = await serveStatic(dist, {
      fakeHost: () => fakeHostScript({}),
      pages: { [SCREEN_INDEX]: () => screenIndexPage({ gateway: `127.0.0.1:${gw.port}`, firmware, hostPage: HOST_PAGE }) },
    })
    const page = await open({}, { host: false, waitForApp: false, baseUrl: new URL(SCREEN_INDEX, server.url).href })
    const entry = async (mode, path) => {
      const link = page.locator(`#${mode} li`).filter({ hasText: new RegExp(`^${path}(\\s|:|$)`) }).locator('a')
      await expect(link, `the ${mode} entry of ${path}`).toHaveCount(1)
      const href = await link.evaluate((a) => a.href)
      return open({}, { host: false, baseUrl: href })
    }
    await use({ gw, page, entry })
    await server.close()
  },
})

/** What each screen shows once the terminal's record is in, in both modes. */
const FILLED = {
  '/DiskStatus': (page) => expect(page.locator('.disk-status__card'), 'two disks').toHaveCount(2),
  '/Network': (page) => expect(page.locator('.network__card'), 'the network rows').toHaveCount(13),
  '/CarInfo': (page) => expect(page.locator('.car-info__device input'), 'device ID').toHaveValue('10086001'),
  '/CarInfoCompany': (page) => expect(page.locator('.car-info__device input'), 'device ID').toHaveValue('10086001'),
  '/CameraSettings': (page, mode) =>
    mode === 'host'
      ? expect(page.locator('.camera-settings__cell img'), 'four snapshots').toHaveCount(4)
      : expect(page.locator('.camera-settings__no-picture'), 'four no-picture marks').toHaveCount(4),
  // Opened by the host for the audible and visual alarm: the port that serves it.
  '/ComInfo': (page) => expect(page.locator('.serial-form__row--1 .van-cell__value'), 'the alarm port’s baud rate').toHaveText('19200'),
  // The tank list, not the single-sensor form: the firmware version reached the screen.
  '/ToilLevel': (page) => expect(page.locator('.tank-list__card'), 'two tanks').toHaveCount(2),
  '/PlatformStatus': (page) => expect(page.locator('.platform-status__card'), 'four servers').toHaveCount(4),
  '/ADAS': (page) => expect(page.locator('.adas__width input'), 'vehicle width').toHaveValue('180'),
}

test('the index lists every route in both modes', async ({ open, screenIndex }) => {
  const routes = await builtRoutes(open)
  for (const mode of ['host', 'gateway']) {
    const listed = await screenIndex.page.locator(`#${mode} li`).evaluateAll((items) => items.map((li) => li.textContent.split(/[\s:]/)[0]))
    expect(listed, `the ${mode} entries`).toEqual(routes)
  }
})

for (const mode of ['host', 'gateway']) {
  test.describe(`${mode} mode`, () => {
    for (const [path, filled] of Object.entries(FILLED)) {
      test(`${path} opened from the index shows the terminal's values`, async ({ screenIndex }) => {
        const page = await screenIndex.entry(mode, path)
        await expect.poll(() => routePath(page), 'the screen').toBe(path)
        await filled(page, mode)
      })
    }

    test('a detail screen opens through its list: the fuel port shows its sensor type', async ({ screenIndex }) => {
      // A detail entry names the list it opens from.
      await expect(screenIndex.page.locator(`#${mode} li`).filter({ hasText: /^\/PTZInfo:/ }), 'the detail entry').toContainText('open /PTZSettings and tap a channel')
      const list = await screenIndex.entry(mode, '/ComSettings')
      await list.locator('.port-list__card').nth(1).click()
      await expect.poll(() => routePath(list), 'the port detail').toBe('/ComInfo')
      // Port 2 serves the first fuel tank; its type is read from the tank record from 30.11 on.
      await expect(list.locator('.serial-form__row--5 .van-cell__value'), 'the fuel sensor type').toHaveText('TUB')
    })
  })
}

test('the camera detail shows the host’s test picture in host mode', async ({ screenIndex }) => {
  const page = await screenIndex.entry('host', '/CameraSettings')
  await expect(page.locator('.camera-settings__cell img'), 'four snapshots').toHaveCount(4)
  await expect(page.locator('.van-toast--loading:visible'), 'overlay gone').toHaveCount(0, { timeout: 12_000 })
  await page.locator('.camera-settings__cell').nth(2).click()
  await expect.poll(() => routePath(page), 'camera detail').toBe('/CameraInfo')
  const picture = page.locator('.camera-info__picture img')
  await expect(picture, 'the snapshot').toHaveCount(1)
  const shades = await pictureShades(picture)
  expect(shades.dark, 'share of near-black pixels').toBeLessThan(0.5)
  expect(shades.colours, 'distinct colours').toBeGreaterThan(4)
  await expect(page.locator('.camera-info__no-picture'), 'no no-picture mark').toHaveCount(0)
})

test('the camera detail shows the no-picture mark in gateway mode, where no host takes snapshot requests', async ({ screenIndex }) => {
  const page = await screenIndex.entry('gateway', '/CameraSettings')
  await expect(page.locator('.camera-settings__no-picture'), 'four no-picture marks').toHaveCount(4)
  await page.locator('.camera-settings__cell').nth(2).click()
  await expect.poll(() => routePath(page), 'camera detail').toBe('/CameraInfo')
  await expect(page.locator('.camera-info__picture .camera-info__no-picture'), 'the no-picture mark').toBeVisible()
  await expect(page.locator('.camera-info__picture img'), 'no picture').toHaveCount(0)
})
