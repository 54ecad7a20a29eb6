// Every built screen and its pop-ups, filled from the test terminal through the fake host, checked
// by axe-core in one language per script family. The end-of-test check of the fixtures looks at
// the screen a test ends on; here each screen is checked once its record is drawn.
import { axeViolations, checkA11y, expect, test } from './fixtures.mjs'
import { RECORDS, builtRoutes, routePath } from './helpers.mjs'

const LANGUAGES = ['en', 'zh', 'ru', 'th']


const noOverlay = (page, what) => expect(page.locator('.van-toast--loading:visible'), `${what}: overlay gone`).toHaveCount(0, { timeout: 12_000 })
const filled = (page, selector, value, what) => expect(page.locator(selector), what).toHaveValue(value)

/** Opens a first-level screen as the host does: its hash and page record. */
const openScreen = (open, la, name) => open({ la, hash: name, param: RECORDS[name] })

async function openServerList(open, la) {
  const page = await openScreen(open, la, 'PlatformSettings')
  await expect(page.locator('.platform-settings__card'), 'four server cards').toHaveCount(4)
  return page
}

async function openCameraList(open, la) {
  const page = await openScreen(open, la, 'CameraSettings')
  await expect(page.locator('.camera-settings__cell img'), 'four snapshots').toHaveCount(4)
  await noOverlay(page, 'camera list')
  return page
}

async function openWifiList(open, la) {
  const page = await openScreen(open, la, 'WifiSettings')
  await expect(page.locator('.wifi-settings__name'), 'three entries').toHaveCount(3)
  return page
}

/** Each built route: how it is opened, and what shows once its record is drawn. */
const SCREENS = {
  '/': async (open, la) => {
    const page = await open({ la })
    await expect(page.getByText('切换语言', { exact: true }), 'the language switch after the route buttons').toBeVisible()
    return page
  },
  '/CarInfo': async (open, la) => {
    const page = await openScreen(open, la, 'CarInfo')
    await filled(page, '.car-info__device input', '10086001', 'device ID')
    return page
  },
  '/CarInfoCompany': async (open, la) => {
    const page = await openScreen(open, la, 'CarInfoCompany')
    await filled(page, '.car-info__device input', '10086001', 'device ID')
    return page
  },
  '/3G4G': async (open, la) => {
    const page = await openScreen(open, la, '3G4G')
    await filled(page, '.dial__apn input', 'cmiot', 'access point')
    return page
  },
  '/WifiSettings': openWifiList,
  '/SettingsIP': async (open, la) => {
    const page = await openWifiList(open, la)
    await page.locator('.wifi-settings__entry').nth(1).click()
    await filled(page, '.settings-ip__ip input', '192.168.10.50', 'IP address')
    return page
  },
  '/PlatformSettings': openServerList,
  '/ServeInfo': async (open, la) => {
    const page = await openServerList(open, la)
    await page.locator('.platform-settings__card').nth(1).click()
    await filled(page, '.serve-info__port input', '6608', 'port')
    await expect(page.locator('.serve-info__protocol .van-cell__value'), 'protocol').toHaveText(/\S/)
    await noOverlay(page, 'server editor')
    return page
  },
  '/CameraSettings': openCameraList,
  '/CameraInfo': async (open, la) => {
    const page = await openCameraList(open, la)
    await page.locator('.camera-settings__cell').nth(1).click()
    await expect(page.locator('.camera-info__picture img'), 'the snapshot').toHaveCount(1)
    await noOverlay(page, 'camera detail')
    return page
  },
  '/SystemTime': async (open, la) => {
    const page = await open({ la, hash: 'SystemTime' })
    await expect(page.locator('.system-time__time .van-cell__value'), 'terminal time').toHaveText('14:32:07')
    return page
  },
  '/Dst': async (open, la) => {
    const page = await open({ la, hash: 'Dst' })
    await expect(page.locator('.dst__start .dst__time .van-cell__value'), 'start time').toHaveText('02:00')
    return page
  },
}

/** The pop-ups of the built screens: the screen, then what opens the pop-up. */
const POPUPS = {
  'plate colour picker': async (open, la) => {
    const page = await SCREENS['/CarInfo'](open, la)
    await page.locator('.car-info__colour').click()
    return page
  },
  'date format picker': async (open, la) => {
    const page = await SCREENS['/SystemTime'](open, la)
    await page.locator('.system-time__format').click()
    return page
  },
  'date picker': async (open, la) => {
    const page = await SCREENS['/SystemTime'](open, la)
    await page.locator('.system-time__date').click()
    return page
  },
  'time picker': async (open, la) => {
    const page = await SCREENS['/SystemTime'](open, la)
    await page.locator('.system-time__time').click()
    return page
  },
  'daylight saving week picker': async (open, la) => {
    const page = await SCREENS['/Dst'](open, la)
    await page.locator('.dst__enable .van-checkbox').click()
    await page.locator('.dst__start .dst__week').click()
    return page
  },
  'daylight saving time picker': async (open, la) => {
    const page = await SCREENS['/Dst'](open, la)
    await page.locator('.dst__enable .van-checkbox').click()
    await page.locator('.dst__end .dst__time').click()
    return page
  },
  'protocol picker': async (open, la) => {
    const page = await SCREENS['/ServeInfo'](open, la)
    await page.locator('.serve-info__protocol').click()
    return page
  },
  'Wi-Fi scan list': async (open, la) => {
    const page = await SCREENS['/SettingsIP'](open, la)
    await page.locator('.settings-ip__scan').click()
    await expect(page.locator('.settings-ip__network'), 'the scan list').toHaveCount(4)
    return page
  },
  'dialog that ends the guide': async (open, la) => {
    const page = await open({ la, hash: 'CarInfoCompany', param: RECORDS.CarInfoCompany + '@10001' })
    await filled(page, '.car-info__device input', '10086001', 'device ID')
    await page.locator('.van-nav-bar__left').click()
    return page
  },
}

/** Pop-ups shown in one language only. */
const ONLY_IN = {
  // The domestic edition, in Chinese, is the one with the colour row.
  'plate colour picker': 'zh',
}

test('every built route is opened here', async ({ open }) => {
  const built = await builtRoutes(open)
  expect(built.filter((path) => !SCREENS[path]), 'built routes this file does not open').toEqual([])
})

test('the check fails on a serious violation, naming rule and element, and lets a moderate one pass', async ({ open }) => {
  const page = await SCREENS['/CarInfo'](open, 'en')
  await page.evaluate(() => {
    const picture = document.createElement('img')
    picture.id = 'planted-picture'
    picture.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='
    document.querySelector('main').append(picture)
  })
  await expect(checkA11y(page, 'a picture without a text'), 'the check refuses it').rejects.toThrow(
    /image-alt \(critical\).*#planted-picture/,
  )
  await page.evaluate(() => {
    document.querySelector('#planted-picture').remove()
    // A heading two levels below the page heading: moderate.
    document.querySelector('main').append(Object.assign(document.createElement('h3'), { textContent: 'planted' }))
  })
  const found = await axeViolations(page, 'a skipped heading level')
  expect(found.map((v) => [v.id, v.impact]), 'the planted heading found').toContainEqual(['heading-order', 'moderate'])
  await checkA11y(page, 'a skipped heading level')
})

test('the page lets the user zoom, names its own icon and loads without a console error', async ({ open, consoleSecrets }) => {
  const page = await SCREENS['/CarInfo'](open, 'en')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport, 'the viewport').not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
  const icon = await page.evaluate(async () => {
    const link = document.querySelector('link[rel~="icon"]')
    if (!link) return null
    const response = await fetch(link.href)
    return { ok: response.ok, type: response.headers.get('content-type') }
  })
  expect(icon, 'the icon').toEqual({ ok: true, type: expect.stringMatching(/^image\//) })
  const failed = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseStatus >= 400)
      .map((entry) => entry.name),
  )
  expect(failed, 'requests that failed').toEqual([])
  await consoleSecrets.flush()
  expect(consoleSecrets.lines.filter((line) => line.type === 'error').map((line) => line.text), 'console errors').toEqual([])
})

for (const la of LANGUAGES) {
  test.describe(`in ${la}`, () => {
    for (const [path, openIt] of Object.entries(SCREENS)) {
      test(`${path} once its record is drawn`, async ({ open }) => {
        test.skip(!(await builtRoutes(open)).includes(path), `${path} is not built yet`)
        const page = await openIt(open, la)
        await expect.poll(() => routePath(page), 'the screen').toBe(path)
        await expect(page.locator('main'), 'the main landmark').toHaveCount(1)
        await expect(page.locator('main .van-nav-bar__title h1'), "the top bar's title as the page heading").toHaveText(/\S/)
        await expect(page.getByRole('heading', { level: 1 }), 'one level-1 heading').toHaveCount(1)
        await checkA11y(page, `${path} (${la})`)
      })
    }

    for (const [name, openIt] of Object.entries(POPUPS)) {
      if ((ONLY_IN[name] ?? la) !== la) continue
      test(`the ${name}`, async ({ open }) => {
        const page = await openIt(open, la)
        const popup = page.locator('.van-popup:visible')
        await expect(popup, `the ${name} shown`).toHaveCount(1)
        await checkA11y(page, `the ${name} (${la})`)
      })
    }
  })
}
