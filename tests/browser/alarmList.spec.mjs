// The IO input list and the IO function list in the built app, against the test terminal in host
// and gateway mode: live trigger state, leaving, the variants, and what a long poll leaves behind.
import { checkA11y, expect, test } from './fixtures.mjs'
import { hostTexts, ioListPollGrowth, routePath } from './helpers.mjs'

/** The event names of the inputs the test terminal reports triggered (mask 5: inputs 1 and 3). */
const TRIGGERED = ['Door', 'Brake']
/**
 * Has to match the page's own polling period. The tests derive their limits from it: up to 5000 ms
 * for the next poll to come, and 3500 ms of silence after leaving. If the page polled more slowly
 * than that, the silence would prove nothing.
 */
const POLL_MS = 3000

const cards = (page) => page.locator('.alarm__card')
const box = (page) => page.locator('.alarm__triggered')

/** Whether the triggered box runs its endless blink. */
const blinking = (page) =>
  page.evaluate(() => {
    // `getAnimations()` covers the element itself and not its children. An endless CSS animation
    // reports Infinity as its iteration count, so a single fade-in does not count as blinking.
    // Without a box the result is false, not an error.
    const el = document.querySelector('.alarm__triggered')
    return !!el?.getAnimations().some((a) => a.effect?.getComputedTiming().iterations === Infinity)
  })

async function expectTriggeredBox(page) {
  await expect(cards(page), 'sixteen inputs').toHaveCount(16)
  await expect(box(page), 'the triggered box').toBeVisible()
  // Given an array, `toHaveText` compares the number and the order of the lines too, so a third
  // triggered input would fail here.
  await expect(box(page).locator('.alarm__triggered-name'), 'one line per triggered input').toHaveText(TRIGGERED)
  // Read once without retrying, so it must follow the wait for the visible box.
  expect(await blinking(page), 'the box blinks').toBe(true)
}

test('host: the IO list draws the inputs, blinks the triggered ones and keeps polling', async ({ open }) => {
  const page = await open({ la: 'en', hash: 'Alarm' })
  await expectTriggeredBox(page)
  const first = await hostTexts(page, 'sendSelect')
  // Only the first three are compared, because further polls may already have been added to the
  // list.
  expect(first.slice(0, 3), 'the first three queries').toEqual(['$IOINFO', '$SWITCHCHN', '$IOSTATE,1'])
  // The first "$IOSTATE,1" is already counted, so a count above one means that the page has asked
  // again by itself.
  await expect
    .poll(async () => (await hostTexts(page, 'sendSelect')).filter((t) => t === '$IOSTATE,1').length, {
      message: 'the next poll',
      timeout: POLL_MS + 2000,
    })
    .toBeGreaterThan(1)
  await expect(page.locator('.alarm__live'), 'the live-video button').toBeVisible()
  await page.locator('.alarm__live').click()
  expect(await hostTexts(page, 'startVideoLive'), 'the live view asked for').toHaveLength(1)
  await checkA11y(page, 'IO list with a triggered input')
})

test('gateway: the IO list shows the blinking box for a triggered input', async ({ open, gateway }) => {
  const gw = await gateway()
  const page = await open({ la: 'en', hash: 'Alarm', url: `127.0.0.1:${gw.port}`, deviceId: 'demo' })
  await expectTriggeredBox(page)
  expect(gw.queries().slice(0, 3), 'the first queries, over the gateway').toEqual(['$IOINFO', '$SWITCHCHN', '$IOSTATE,1'])
  // The page can still reach a host in gateway mode, so an empty list here shows that the queries
  // took the gateway alone.
  expect(await hostTexts(page, 'sendSelect'), 'nothing through the host').toEqual([])
})

test('the wired variant has no live-video button, and no bottom bar outside the guide', async ({ open }) => {
  const page = await open({ la: 'en', hash: 'Alarm', useMode: '1' })
  // The cards must be there first: the two counts of zero below would also pass on a page that has
  // drawn nothing yet.
  await expect(cards(page), 'sixteen inputs').toHaveCount(16)
  await expect(page.locator('.alarm__live'), 'no live-video button').toHaveCount(0)
  await expect(page.locator('.sticky-bottom'), 'no bottom bar').toHaveCount(0)
})

test('as a guide step the list has the guide bar, whose Save sends nothing', async ({ open }) => {
  const page = await open({ la: 'en' })
  // Goes through the app's own router, reached from the mounted Vue app, to enter the list with
  // `guide` in the route query.
  await page.evaluate(() =>
    document.querySelector('#app').__vue_app__.config.globalProperties.$router.push({ path: '/Alarm', query: { guide: 'true' } }),
  )
  await expect(cards(page), 'sixteen inputs').toHaveCount(16)
  await expect(page.locator('#confrimBtn'), 'the guide\'s Save').toBeVisible()
  await page.locator('#confrimBtn').click()
  // Leaves time for an unwanted setting to show up, since the empty list expected below is true
  // from the start.
  await page.waitForTimeout(500)
  expect(await hostTexts(page, 'sendSetting'), 'no setting').toEqual([])
  await checkA11y(page, 'IO list as a guide step')
})

test('leaving the list for the editor ends the reports once, and no poll follows', async ({ open }) => {
  const page = await open({ la: 'en', hash: 'Alarm' })
  await expect(cards(page), 'sixteen inputs').toHaveCount(16)
  await cards(page).nth(2).click()
  await expect.poll(() => routePath(page), 'the editor').toBe('/AlarmInfo')
  const query = await page.evaluate(() => {
    const route = document.querySelector('#app').__vue_app__.config.globalProperties.$router.currentRoute.value
    // Copies out just the needed query fields, because the result of `evaluate` is serialised on
    // its way to the test.
    return { item: route.query.item, allAlarm: route.query.allAlarm, index: route.query.index }
  })
  expect(query.index, 'the tapped position').toBe('2')
  // The event name is the fifth value of a record, hence index 4; the third card, position 2, is
  // "Brake".
  expect(query.item?.[4], 'the tapped record').toBe('Brake')
  expect(query.allAlarm, 'every record').toHaveLength(16)
  // Longer than one polling period, so a timer that survived the change of page would fire at
  // least once in this time.
  await page.waitForTimeout(POLL_MS + 500)
  const sent = await hostTexts(page, 'sendSelect')
  const off = sent.indexOf('$IOSTATE,0')
  // Must come before the next check: with no "$IOSTATE,0" in the list, `off` would be -1 and the
  // slice would hold just the last query.
  expect(sent.filter((t) => t === '$IOSTATE,0'), 'one "$IOSTATE,0"').toHaveLength(1)
  expect(sent.slice(off).includes('$IOSTATE,1'), 'no poll after it').toBe(false)
  // The editor is checked by its own tests.
  await page.close()
})

test('the poll leaves no event listeners, timers or nodes behind over 100 cycles', async ({ open }) => {
  const page = await open({ la: 'en' })
  // `before` is taken after 5 cycles and `after` 100 cycles later, so what the page sets up once
  // at the start does not count as growth.
  const { before, after, polls } = await ioListPollGrowth(page, {
    pollMs: POLL_MS,
    cycles: 100,
    warmedUp: () => expect(cards(page), 'sixteen inputs').toHaveCount(16),
  })
  // Attached ahead of the checks, so the figures are in the report even when one of them fails.
  await test.info().attach('after 5 and 105 poll cycles', { contentType: 'application/json', body: JSON.stringify({ before, after, polls }) })
  // Guards the checks below: a page that had stopped polling would not grow either and would pass
  // them.
  expect(polls, 'a poll per measured cycle').toBeGreaterThanOrEqual(100)
  // An upper bound and not an equality, since listeners, timers and nodes may also be freed during
  // the run.
  expect(after.listeners, 'event listeners').toBeLessThanOrEqual(before.listeners)
  expect(after.timers, 'live timers').toBeLessThanOrEqual(before.timers)
  expect(after.nodes, 'DOM nodes').toBeLessThanOrEqual(before.nodes)
  await expect(box(page).locator('.alarm__triggered-name'), 'still the triggered inputs').toHaveText(TRIGGERED)
})

test('the IO function list names each input\'s function and opens its detail', async ({ open }) => {
  const page = await open({ la: 'en', hash: 'AlarmConfig' })
  const rows = page.locator('.alarm-config__row')
  await expect(rows, 'one row per input').toHaveCount(16)
  // Positions count from 0, so row 14 is input 15.
  await expect(rows.nth(14).locator('.van-cell__value'), 'the lift input').toHaveText('Lift sensor signal')
  await expect(rows.nth(15).locator('.van-cell__value'), 'the top-cover input').toHaveText('Top cover sensor signal')
  await checkA11y(page, 'IO function list')
  await rows.nth(1).click()
  await expect.poll(() => routePath(page), 'the detail').toBe('/AlarmConfigDetails')
  // The title stays the same whatever row was tapped and whatever language is set: here it was the
  // second row, in English.
  await expect(page.locator('.van-nav-bar__title'), 'its fixed title').toHaveText('顶盖 1')
  await expect.poll(() => hostTexts(page, 'sendSelect'), 'its query').toContain('$IOINFO')
  await checkA11y(page, 'IO function detail')
})
