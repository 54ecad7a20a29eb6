// Fatigue driving, overspeed, the AI demo mode, the BSD form and the sensitivity screens in the
// built app, against the fake host and the test gateway.
import { checkA11y, expect, test } from './fixtures.mjs'
import { hostTexts, sleep, terminalLog } from './helpers.mjs'

/** What the page's terminal answers to a query now. */
const terminalAnswer = (page, query) => page.evaluate((q) => window.__fakeHost.terminal.query(q), query)

/** Picks the entry at `position` in column `column` of the open picker and confirms it. */
async function pickInColumn(popup, column, position) {
  // Both numbers count from zero: column 0 with position 6 is the seventh entry of the first
  // column. Other columns keep their value.
  await popup.locator('.van-picker-column').nth(column).locator('.van-picker-column__item').nth(position).click()
  await popup.locator('.van-picker__confirm').click()
  // Waiting for the picker to go keeps it from covering whatever the test clicks next.
  await expect(popup, 'the picker closed').toBeHidden()
}

test('FatigueDriving reads both records, saves a picked time and an output, and reads them back', async ({ open }) => {
  const page = await open({ hash: 'fatigueDriving', la: 'en' })
  const warning = page.locator('.fatigue-driving__warning-time input')
  await expect(page.locator('.fatigue-driving__alarm-time input'), 'alarm time from the terminal').toHaveValue('04:00')
  await expect(page.locator('.fatigue-driving__start input'), 'night start from the terminal').toHaveValue('22:00:00')
  // Read without polling, since the two values awaited above come from these two replies.
  expect(await hostTexts(page, 'sendSelect'), 'queries').toEqual(['$FATIGUE', '$NIGHTLIMITDRIVETIRED'])
  await checkA11y(page, 'fatigue driving')

  await warning.click()
  const picker = page.locator('.fatigue-driving__warning-time .datetime-field__popup')
  await expect(picker, 'the time picker').toBeVisible()
  await checkA11y(page, 'fatigue driving, time picker open')
  // Only the hour moves, to the entry 01; the minutes stay at 30, which gives 01:30.
  await pickInColumn(picker, 0, 1)
  await expect(warning, 'the picked time').toHaveValue('01:30')
  await page.locator('.fatigue-driving__outputs .van-checkbox').nth(3).click()
  await page.locator('#confrimBtn').click()
  await expect.poll(() => terminalLog(page), 'both settings taken').toHaveLength(2)
  // One Save sends both records, the untouched one too. Times go out without leading zeros, 04:00
  // as 4:0, and the last digit of 0101 is the output ticked above.
  expect(await terminalLog(page), 'settings').toEqual([
    '$FATIGUE,1,0,1,0101,4:0,1:30,2:0,2:30',
    '$NIGHTLIMITDRIVETIRED,1,22,0,0,6,0,0',
  ])
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')

  // The bar holds its buttons for a moment after a tap, so the test waits before it uses Search.
  await sleep(page, 1100)
  await page.locator('#searchBtn').click()
  await expect(warning, 'read back after Search').toHaveValue('01:30')
  await expect(page.locator('.fatigue-driving__outputs .van-checkbox').nth(3), 'output 4 read back').toHaveAttribute('aria-checked', 'true')
})

test('gateway: Overspeed saves an edited speed and the night window, and reads them back', async ({ open, gateway }) => {
  const gw = await gateway()
  const page = await open({ la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: 'demo', hash: 'overspeed' })
  const alarmSpeed = page.locator('.overspeed__alarm-speed input')
  await expect(alarmSpeed, 'alarm speed from the terminal').toHaveValue('100')
  await expect(page.locator('.overspeed__start input'), 'night start from the terminal').toHaveValue('21:30:00')
  expect(gw.queries(), 'queries over the gateway').toEqual(['$OVERSPEED', '$NIGHTLIMITOVERSPEED'])
  // With a gateway address in the page's parameters the queries go over the socket, and the host
  // must not be asked as well.
  expect(await hostTexts(page, 'sendSelect'), 'host queries in gateway mode').toEqual([])
  await checkA11y(page, 'overspeed')

  await alarmSpeed.fill('110')
  await page.locator('.overspeed__night .van-checkbox').click()
  await page.locator('.overspeed__end input').click()
  const picker = page.locator('.overspeed__end .datetime-field__popup')
  await expect(picker, 'the time picker').toBeVisible()
  await checkA11y(page, 'overspeed, time picker open')
  // Position 6 in the hour column is 06, sent below as 6,0,0 and read back as 06:00:00.
  await pickInColumn(picker, 0, 6)
  await page.locator('#confrimBtn').click()
  // The settings cross a socket and arrive some time after the click, so their number is polled
  // before their text is compared.
  await expect.poll(() => gw.settings(), 'both settings').toHaveLength(2)
  expect(gw.settings(), 'settings').toEqual(['$OVERSPEED,1,1,0,0010,80,5,110,10,1', '$NIGHTLIMITOVERSPEED,1,21,30,0,6,0,0'])
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
  // Asks the terminal itself, which shows that the setting was stored and not just received. Its
  // answers end in ";", the settings sent to it do not.
  expect(gw.terminal.query('$NIGHTLIMITOVERSPEED'), 'night window in the terminal').toBe('$NIGHTLIMITOVERSPEED,1,21,30,0,6,0,0;')

  await sleep(page, 1100)
  await page.locator('#searchBtn').click()
  await expect(page.locator('.overspeed__end input'), 'read back after Search').toHaveValue('06:00:00')
  await expect(alarmSpeed, 'alarm speed read back').toHaveValue('110')
})

test('AnalogTrigger in mph: sets the demo mode at a typed speed, reads it back, and raises an event', async ({ open }) => {
  const page = await open({ hash: 'AnalogTrigger', la: 'en' })
  const speed = page.locator('.analog-trigger__speed input')
  const mode = page.locator('.analog-trigger__mode .van-cell__value')
  // 60 km/h in miles per hour, rounded up.
  await expect(speed, 'speed from the terminal').toHaveValue('38')
  await expect(mode, 'mode from the terminal').toHaveText('close')
  await checkA11y(page, 'analog trigger')

  await page.locator('.analog-trigger__mode').click()
  const picker = page.locator('.analog-trigger__modes')
  await expect(picker, 'the mode picker').toBeVisible()
  await checkA11y(page, 'analog trigger, mode picker open')
  // Position 1 is "open", sent as $ALGWORKMODE,1; "close" goes out as 0.
  await pickInColumn(picker, 0, 1)
  await expect(mode, 'the picked mode').toHaveText('open')
  await speed.fill('50')
  await speed.blur()
  await page.locator('#confrimBtn').click()
  await expect.poll(() => terminalLog(page), 'speed and mode taken').toHaveLength(2)
  // The terminal keeps km/h, so the typed 50 mph is multiplied by about 1.609344. The long
  // fraction is part of the expected text: a rounded value would fail here.
  expect(await terminalLog(page), 'settings').toEqual(['$GPSSIMUSPEED,80.46720000004325', '$ALGWORKMODE,1'])

  await sleep(page, 1100)
  await page.locator('#searchBtn').click()
  // Two queries from opening the screen and two from Search. The fields already show 50 and
  // "open", so the count is what proves that Search asked again.
  await expect.poll(() => hostTexts(page, 'sendSelect'), 'queries again').toHaveLength(4)
  await expect(speed, 'read back as typed').toHaveValue('50')
  await expect(mode, 'mode read back').toHaveText('open')

  // Not locked by the bar: the event goes at once, then the unchanged speed as read.
  await page.locator('.analog-trigger__event', { hasText: 'Close your eyes' }).click()
  // Two settings from the Save above and three from this tap; the slice below drops the first two.
  await expect.poll(() => terminalLog(page), 'event, speed and mode taken').toHaveLength(5)
  expect((await terminalLog(page)).slice(2), 'settings of the tap').toEqual([
    '$AIMANUAL,DSM,0,254',
    '$GPSSIMUSPEED,80.46720000004325',
    '$ALGWORKMODE,1',
  ])
  await expect(page.locator('.analog-trigger__event', { hasText: 'Close your eyes' }), 'the event selected').toHaveAttribute('aria-checked', 'true')
})

test('AnalogTrigger in mph: an unchanged Save at 120 km/h keeps the terminal at 120', async ({ open }) => {
  const page = await open({ hash: 'AnalogTrigger', la: 'en' })
  // Changes the terminal behind the page's back, so the form learns of it only through Search. The
  // terminal logs this setting too, which is why three are expected below and the first is cut
  // off.
  await page.evaluate(() => window.__fakeHost.terminal.setting('$GPSSIMUSPEED,120'))
  await sleep(page, 1100)
  await page.locator('#searchBtn').click()
  // 120 / 1.609344 is 74.56, shown as 75. Converting that 75 back would give about 120.7 km/h, so
  // an unchanged field has to send the speed as it was read.
  await expect(page.locator('.analog-trigger__speed input'), '120 km/h in mph').toHaveValue('75')
  await sleep(page, 1100)
  await page.locator('#confrimBtn').click()
  await expect.poll(() => terminalLog(page), 'settings taken').toHaveLength(3)
  expect((await terminalLog(page)).slice(1), 'the speed as read').toEqual(['$GPSSIMUSPEED,120', '$ALGWORKMODE,0'])
  expect(await terminalAnswer(page, '$GPSSIMUSPEED'), 'speed in the terminal').toBe('$GPSSIMUSPEED,120;')
})

test('BSD: the camera-type pop-up keeps its ticks and the form sends nothing', async ({ open }) => {
  const page = await open({ hash: 'BSD', la: 'en' })
  await expect(page.locator('.bsd__camera-type .van-cell__value'), 'camera type row').toHaveText('请选择摄像头类型')
  await checkA11y(page, 'BSD')
  await page.locator('.bsd__camera-type').click()
  const popup = page.locator('.popup-checkbox')
  await expect(popup, 'the pop-up').toBeVisible()
  await popup.locator('.popup-checkbox__choice', { hasText: 'BSD' }).click()
  await popup.locator('.popup-checkbox__choice', { hasText: 'ADC' }).click()
  await checkA11y(page, 'BSD, camera types open')
  // Cancel only closes the pop-up: the two ticks made before it are still there when it opens
  // again.
  await popup.locator('.popup-checkbox__clear').click()
  await expect(popup, 'closed by Cancel').toBeHidden()
  await page.locator('.bsd__camera-type').click()
  await expect(popup.locator('.popup-checkbox__choice[aria-checked="true"]'), 'both still ticked').toHaveCount(2)
  await popup.locator('.popup-checkbox__submit').click()
  await expect(popup, 'closed by Confirm').toBeHidden()
  await page.locator('.bsd__height input').fill('180')
  await page.locator('.bsd__set').click()
  // The form has no link to the terminal in either direction: opening it asks for nothing, and the
  // filled height and the Set button send nothing.
  expect(await hostTexts(page, 'sendSelect'), 'queries').toEqual([])
  expect(await terminalLog(page), 'settings').toEqual([])
})

for (const [hash, title] of [
  ['adas_sensitivity', 'ADAS 灵敏度'],
  ['bsd_sensitivity', 'BSD 灵敏度'],
  ['dsm_sensitivity', 'DSM 灵敏度'],
]) {
  test(`${hash} asks for the version only and saves nothing`, async ({ open }) => {
    const page = await open({ hash, la: 'en' })
    await expect(page.locator('h1'), 'title').toHaveText(title)
    // Polled first so that the version query is in the log; the same list is compared again at the
    // end, after Save and Search.
    await expect.poll(() => hostTexts(page, 'sendSelect'), 'the version query').toEqual(['$WEB3VERSION'])
    await page.locator('.sensitivity__tick .van-checkbox').first().click()
    // The first box was clicked and the last one is checked, since all boxes share one value.
    await expect(page.locator('.sensitivity__tick .van-checkbox').last(), 'one value for every box').toHaveAttribute('aria-checked', 'true')
    await page.locator('#confrimBtn').click()
    await sleep(page, 1100)
    await page.locator('#searchBtn').click()
    // Gives a stray query or setting time to reach the host before the logs are read.
    await sleep(page, 300)
    expect(await hostTexts(page, 'sendSelect'), 'no further query').toEqual(['$WEB3VERSION'])
    expect(await terminalLog(page), 'no setting').toEqual([])
    // Only visible toasts count, as a closed one may stay in the page's markup.
    await expect(page.locator('.van-toast:visible'), 'no toast').toHaveCount(0)
    await checkA11y(page, hash)
  })
}
