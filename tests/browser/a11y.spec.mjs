// Every built screen and its pop-ups, filled from the test terminal through the fake host, checked
// by axe-core in one language per script family. The end-of-test check of the fixtures looks at
// the screen a test ends on; here each screen is checked once its record is drawn.
import { axeViolations, checkA11y, expect, test } from './fixtures.mjs'
import { RECORDS } from '../../testkit/screenIndex.ts'
import { builtRoutes, routePath } from './helpers.mjs'
import { SCREENS, filled } from './screens.mjs'

/**
 * The loop at the end registers the whole set of screen and pop-up tests once per code, so a
 * further language multiplies the run time. A code named in ONLY_IN has to be listed here too, or
 * that pop-up is tested in no language.
 */
const LANGUAGES = ['en', 'zh', 'ru', 'th']


/** Screens without the top bar: a visually hidden level-1 heading names them instead. */
const NO_TOP_BAR = new Set(['/decodeProto', '/MockView', '/Chat', '/ADASCanvas', '/DSM1Canvas'])

/** The pop-ups of the built screens: the screen, then what opens the pop-up. */
const POPUPS = {
  'plate colour picker': async (open, la) => {
    // Each entry follows this contract: it gets the `open` fixture and the language, and returns
    // the page with exactly one pop-up showing, because the loop at the end counts the visible
    // `.van-popup` elements. Entries that wait for nothing after their click, like this one, rely
    // on that count to wait for the pop-up.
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
    // No wait is written between the two clicks: Playwright holds a click until its target is
    // visible, stable and enabled, so this one also covers a row that takes a moment to react to
    // the checkbox.
    await page.locator('.dst__start .dst__week').click()
    return page
  },
  'daylight saving time picker': async (open, la) => {
    const page = await SCREENS['/Dst'](open, la)
    await page.locator('.dst__enable .van-checkbox').click()
    // Takes the end block where the week entry takes the start block, so the two entries together
    // reach both blocks and both kinds of picker.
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
    // The pop-up count in the loop would be met by a sheet that is still empty. Waiting for the
    // rows makes axe see the filled list; the count is exact, so a scan answer with another number
    // of networks fails here.
    await expect(page.locator('.settings-ip__network'), 'the scan list').toHaveCount(4)
    return page
  },
  'reversing camera channel picker': async (open, la) => {
    const page = await SCREENS['/ReversingCamera'](open, la)
    await page.locator('.reversing-camera__channel').click()
    await expect(page.locator('.reversing-camera__picker .van-picker-column__item'), 'eight channels').toHaveCount(8)
    return page
  },
  'rotation sensor type picker': async (open, la) => {
    const page = await SCREENS['/RotaTestNsor'](open, la)
    await page.locator('.rota-test-nsor__type').click()
    return page
  },
  'AI alarm sensitivity picker': async (open, la) => {
    const page = await SCREENS['/simpleItem'](open, la)
    await page.locator('.simple-item__sensitivity').click()
    await expect(page.locator('.coded-picker'), 'the sensitivity picker').toBeVisible()
    return page
  },
  'IO editor report type picker': async (open, la) => {
    const page = await SCREENS['/AlarmInfo'](open, la)
    await page.locator('.alarm-info__report').click()
    // `:visible` leaves out pop-ups that are in the DOM but hidden. Without it the locator could
    // match several pickers, and Playwright's strict mode fails an assertion on more than one
    // match.
    await expect(page.locator('.van-popup:visible .van-picker'), 'the picker').toBeVisible()
    return page
  },
  'older IO editor channel picker': async (open, la) => {
    const page = await SCREENS['/AlarmIoInfo'](open, la)
    await page.locator('.alarm-io-info__channel').click()
    await expect(page.locator('.van-popup:visible .van-picker'), 'the picker').toBeVisible()
    return page
  },
  'overspeed night time picker': async (open, la) => {
    const page = await SCREENS['/overspeed'](open, la)
    await page.locator('.overspeed__start input').click()
    await expect(page.locator('.van-popup:visible .van-picker'), 'the picker').toBeVisible()
    return page
  },
  'demo mode picker': async (open, la) => {
    const page = await SCREENS['/AnalogTrigger'](open, la)
    await page.locator('.analog-trigger__mode').click()
    await expect(page.locator('.analog-trigger__modes'), 'the mode picker').toBeVisible()
    return page
  },
  'BSD camera type choices': async (open, la) => {
    const page = await SCREENS['/BSD'](open, la)
    await page.locator('.bsd__camera-type').click()
    await expect(page.locator('.popup-checkbox'), 'the choices').toBeVisible()
    return page
  },
  'power type picker': async (open, la) => {
    const page = await SCREENS['/PowerSettings'](open, la)
    await page.locator('.power-settings__type').click()
    await expect(page.locator('.power-settings__picker'), 'the type picker').toBeVisible()
    return page
  },
  'shutdown time picker': async (open, la) => {
    const page = await SCREENS['/ShutDown'](open, la)
    // A click needs a single target in strict mode, so `first()` settles on one row when several
    // slots match.
    await page.locator('.shut-down__slot-duration').first().click()
    await expect(page.locator('.shut-down__picker'), 'the time picker').toBeVisible()
    return page
  },
  'audio format picker': async (open, la) => {
    const page = await SCREENS['/AudioFrequency'](open, la)
    await page.locator('.audio-frequency__format').click()
    await expect(page.locator('.audio-frequency__format-picker'), 'the format picker').toBeVisible()
    return page
  },
  'serial-port form picker': async (open, la) => {
    const page = await SCREENS['/ComInfo'](open, la)
    await page.locator('.serial-form__row--1').click()
    await expect(page.locator('.van-popup:visible .van-picker'), 'the baud rates').toBeVisible()
    return page
  },
  'IC card date picker': async (open, la) => {
    const page = await SCREENS['/icCard'](open, la)
    await page.locator('.ic-card__licence-date').click()
    await expect(page.locator('.van-popup:visible .van-picker'), 'the date columns').toBeVisible()
    return page
  },
  'sensor ID sheet': async (open, la) => {
    const page = await SCREENS['/TemperatureSensingStateDetails'](open, la)
    await page.locator('.temperature-detail__search').click()
    // The rows are awaited for the same reason as in the Wi-Fi list: the check should run on the
    // IDs found, not on a sheet that has yet to receive them.
    await expect(page.locator('.temperature-detail__sheet .van-action-sheet__item'), 'the IDs found').toHaveCount(3)
    return page
  },
  'stream detail picker': async (open, la) => {
    const page = await SCREENS['/CodeStreamDetails'](open, la)
    await page.locator('.code-stream-details__resolution').click()
    await expect(page.locator('.van-popup:visible .van-picker'), 'the picker').toBeVisible()
    return page
  },
  'boot preview interval picker': async (open, la) => {
    const page = await SCREENS['/BootPreview'](open, la)
    await page.locator('.boot-preview__poll').click()
    await expect(page.locator('.coded-picker'), 'the interval picker').toBeVisible()
    return page
  },
  'ADAS canvas install form': async (open, la) => {
    const page = await SCREENS['/ADASCanvas'](open, la)
    await page.locator('.adas-canvas__options').click()
    await expect(page.locator('.adas-canvas__carWidth'), 'the width field').toBeVisible()
    return page
  },
  'dialog at the end of the guide': async (open, la) => {
    const page = await SCREENS['/DSM1'](open, la)
    await page.locator('#confrimBtn').click()
    await expect(page.locator('.van-dialog'), 'the end-of-guide dialog').toBeVisible()
    return page
  },
  'replay time picker': async (open, la) => {
    const page = await SCREENS['/videoReplay'](open, la)
    // The row is found by its Chinese label in every language pass, whatever `la` is. If this
    // label came to be translated on the screen, the click would time out in the other languages,
    // and the lookup would need another hook. The option picker below depends on its label in the
    // same way.
    await page.locator('.van-cell').filter({ hasText: '开始时间' }).click()
    await expect(page.locator('.full-time-picker'), 'the picker').toBeVisible()
    return page
  },
  'replay option picker': async (open, la) => {
    const page = await SCREENS['/videoReplay'](open, la)
    await page.locator('.van-cell').filter({ hasText: '码流类型' }).click()
    await expect(page.locator('.van-popup:visible .coded-picker'), 'the picker').toBeVisible()
    return page
  },
  'dialog that ends the guide': async (open, la) => {
    // Opens the screen directly instead of through SCREENS, because the record needs the guide's
    // mark at its end: the same `10001` that closes GUIDE_RECORD in startNotes.ts.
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

// The loops below walk SCREENS, not the router, so a route added to the app without an entry there
// would go unchecked with nothing failing. Comparing the filtered list with `[]` makes the failure
// print the forgotten paths. An entry in SCREENS that is not a built route is not noticed by this
// test.
test('every built route is opened here', async ({ open }) => {
  const built = await builtRoutes(open)
  expect(built.filter((path) => !SCREENS[path]), 'built routes this file does not open').toEqual([])
})

test('the check fails on a serious violation, naming rule and element, and lets a moderate one pass', async ({ open }) => {
  const page = await SCREENS['/CarInfo'](open, 'en')
  await page.evaluate(() => {
    const picture = document.createElement('img')
    picture.id = 'planted-picture'
    // The image is a data URI, so planting it causes no request. It gets no `alt`, which is what
    // the image-alt rule reports.
    picture.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='
    document.querySelector('main').append(picture)
  })
  // The pattern wants the rule, its impact and the element's selector in that order and on one
  // line, since `.` does not match a line break.
  await expect(checkA11y(page, 'a picture without a text'), 'the check refuses it').rejects.toThrow(
    /image-alt \(critical\).*#planted-picture/,
  )
  // The picture has to go before the second half: left in place, it would make the last check fail
  // for the wrong reason.
  await page.evaluate(() => {
    document.querySelector('#planted-picture').remove()
    // A heading two levels below the page heading: moderate.
    document.querySelector('main').append(Object.assign(document.createElement('h3'), { textContent: 'planted' }))
  })
  // Reads the violations themselves first, to prove that axe did report the heading. Otherwise the
  // passing check after it could just mean that nothing was found.
  const found = await axeViolations(page, 'a skipped heading level')
  expect(found.map((v) => [v.id, v.impact]), 'the planted heading found').toContainEqual(['heading-order', 'moderate'])
  await checkA11y(page, 'a skipped heading level')
})

test('the page lets the user zoom, names its own icon and loads without a console error', async ({ open, consoleSecrets }) => {
  const page = await SCREENS['/CarInfo'](open, 'en')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  // Any `maximum-scale` is refused, even a generous one; `user-scalable=yes` passes, while
  // `user-scalable = no` and `user-scalable=0` do not.
  expect(viewport, 'the viewport').not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
  const icon = await page.evaluate(async () => {
    // `~=` matches one word of a space-separated list, so `rel="shortcut icon"` counts as well.
    // Fetching inside the page works for an icon inlined as a data URI too, and a missing link
    // gives null, which fails the comparison below.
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
  // `lines` is read once, with no retry, so the flush has to be awaited first for messages still
  // on their way to be counted.
  await consoleSecrets.flush()
  expect(consoleSecrets.lines.filter((line) => line.type === 'error').map((line) => line.text), 'console errors').toEqual([])
})

for (const la of LANGUAGES) {
  test.describe(`in ${la}`, () => {
    for (const [path, openIt] of Object.entries(SCREENS)) {
      test(`${path} once its record is drawn`, async ({ open }) => {
        const page = await openIt(open, la)
        // `routePath` is asked repeatedly until it gives the expected path, so a screen that
        // redirects elsewhere fails here instead of being checked under the wrong name.
        await expect.poll(() => routePath(page), 'the screen').toBe(path)
        await expect(page.locator('main'), 'the main landmark').toHaveCount(1)
        const heading = NO_TOP_BAR.has(path) ? page.locator('main h1') : page.locator('main .van-nav-bar__title h1')
        // One non-blank character is enough, because the wording differs by language; an empty
        // title fails.
        await expect(heading, "the top bar's title (or the screen's own heading) as the page heading").toHaveText(/\S/)
        // Counts over the whole page by role, so a second level-1 heading outside `main` or the
        // bar is caught too.
        await expect(page.getByRole('heading', { level: 1 }), 'one level-1 heading').toHaveCount(1)
        await checkA11y(page, `${path} (${la})`)
      })
    }

    for (const [name, openIt] of Object.entries(POPUPS)) {
      // A pop-up without an entry falls back to `la` and is kept in each pass. The plate colour
      // picker compares 'zh' with the current code, so in the 'en' pass it is left out at
      // registration and does not show up as a skipped test.
      if ((ONLY_IN[name] ?? la) !== la) continue
      test(`the ${name}`, async ({ open }) => {
        const page = await openIt(open, la)
        const popup = page.locator('.van-popup:visible')
        // Waits for the pop-up to appear, and fails if a second one is open with it.
        await expect(popup, `the ${name} shown`).toHaveCount(1)
        await checkA11y(page, `the ${name} (${la})`)
      })
    }
  })
}
