// The temperature sensors in the built app: the list, the sensor detail with its ID search, Save
// and the list reading the change back, against the fake host and against the test gateway.
import { checkA11y, expect, test } from './fixtures.mjs'
import { hostTexts, routePath, terminalLog } from './helpers.mjs'

/**
 * Pictures are written when SHOTS names a folder. Otherwise this is an async function that does
 * nothing, so callers can await it either way.
 */
const shot = process.env.SHOTS ? (page, name) => page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : async () => undefined

/**
 * The order matters: the sheet must list the IDs in this order, and the third, FOUND[2], is the
 * one picked and expected in the setting and the read-back.
 */
const FOUND = ['28FF4A1B01160343', '28FF9C2D02160411', '28FFB1C205160677']
/** Sensor 3 with the third ID found, output 1 ticked; its limits go back as the screen shows them. */
const SAVED = '$ONEWIRETEMPERASET,3,1,28FFB1C205160677,Cargo rear,0,85.2,0,-20.5,0,1,60'

const cards = (page) => page.locator('.temperature-list__card')

/** The list as the terminal seeds it; the third sensor is off the line. */
async function seededList(page) {
  // Waits for the full list before cards are picked by position; index 2 is sensor 3.
  await expect(cards(page), 'four sensor cards').toHaveCount(4)
  await expect(cards(page).nth(0).locator('.temperature-list__title'), 'title and number').toHaveText('Sense of warmth1')
  // The starting point for listShowsChange, which expects this same card to read Normal after the
  // save.
  await expect(cards(page).nth(2).locator('.temperature-list__state'), 'the lost sensor').toHaveText('Status: Lost')
  await expect(cards(page).nth(3).locator('.temperature-list__name'), 'the slot never set up').toHaveText('Name: --')
}

/** From the list to sensor 3, a found ID picked in the sheet, output 1 ticked, saved. */
async function editSensor3(page) {
  await cards(page).nth(2).click()
  await expect.poll(() => routePath(page), 'the detail').toBe('/TemperatureSensingStateDetails')
  await expect(page.locator('.van-nav-bar__title'), 'title').toHaveText('Temperature sensor 3')
  // Waiting for the limits also shows that the record has loaded before the form is edited; both
  // return in SAVED as 85.2 and -20.5.
  await expect(page.locator('.temperature-detail__upper input'), 'the upper limit cut to one decimal').toHaveValue('85.2')
  await expect(page.locator('.temperature-detail__lower input'), 'the lower limit').toHaveValue('-20.5')
  await expect(page.locator('.temperature-detail__output'), 'one checkbox per output').toHaveCount(2)
  await checkA11y(page, 'sensor detail')
  await shot(page, 'temperature-detail')

  await page.locator('.temperature-detail__search').click()
  const sheet = page.locator('.temperature-detail__sheet')
  await expect(sheet, 'the ID sheet').toBeVisible()
  // Given an array, toHaveText checks the number of items and their order as well as the texts.
  await expect(sheet.locator('.van-action-sheet__item'), 'the IDs found').toHaveText(FOUND)
  await checkA11y(page, 'ID sheet')
  await shot(page, 'temperature-sheet')
  await sheet.locator('.van-action-sheet__item').nth(2).click()
  // The sheet has to be gone before the form beneath it is used again.
  await expect(sheet, 'the sheet closed').toBeHidden()
  await expect(page.locator('.temperature-detail__id input'), 'the picked ID').toHaveValue(FOUND[2])

  // Output 1 is the one change made by hand besides the ID; name and limits go back as loaded.
  await page.locator('.temperature-detail__output').nth(0).click()
  await page.locator('#confrimBtn').click()
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
}

/** Back on the list, which asks again: sensor 3 now reads. */
async function listShowsChange(page) {
  // Expects the detail page to be open with its save done, as editSensor3 leaves it.
  await page.locator('.van-nav-bar__left').click()
  await expect.poll(() => routePath(page), 'back on the list').toBe('/TemperatureSensingState')
  await expect(cards(page).nth(2).locator('.temperature-list__state'), 'sensor 3 found').toHaveText('Status: Normal')
  await expect(cards(page).nth(2).locator('.temperature-list__temperature'), 'its reading').toHaveText('Temperature: 21.7')
}

test('host: list → detail → search → Save, and the list reads the change back', async ({ open }) => {
  const page = await open({ hash: 'TemperatureSensingState', la: 'en' })
  await seededList(page)
  await checkA11y(page, 'sensor list')
  await shot(page, 'temperature-list')
  await editSensor3(page)
  // Read before returning to the list, and compared as a whole list, so a second setting would
  // fail it.
  expect(await terminalLog(page), 'the setting taken').toEqual([SAVED])
  // Asks the fake terminal directly, past the screens, so it shows what was stored and not what
  // the form still holds. The ID, name and limits match those in SAVED.
  expect(await page.evaluate(() => window.__fakeHost.terminal.query('$ONEWIRETEMPERAGET,3')), 'read back').toBe(
    `$ONEWIRETEMPERAGET,1,${FOUND[2]},Cargo rear,0,85.2,0,-20.5,0,2*1,60;`,
  )
  await listShowsChange(page)
  // Collected after the return to the list, so that the second $ONEWIRETABLE is included.
  const queries = await hostTexts(page, 'sendSelect')
  expect(queries.slice(0, 2), 'list, then the sensor').toEqual(['$ONEWIRETABLE', '$ONEWIRETEMPERAGET,3'])
  // The version follows half a second later; a quick Search may come first.
  expect(queries.indexOf('$WEB3VERSION'), 'the version after the sensor').toBeGreaterThan(1)
  expect(queries.filter((q) => q === '$ONEWIRETABLE'), 'the list asks again when shown again').toHaveLength(2)
})

test('gateway: list → detail → search → Save, and the list reads the change back', async ({ open, gateway }) => {
  const gw = await gateway()
  const page = await open({ hash: 'TemperatureSensingState', la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: 'demo' })
  await seededList(page)
  await editSensor3(page)
  expect(gw.settings(), 'one setting over the gateway').toEqual([SAVED])
  // The gateway's terminal lives in the test process, so it is queried without going through the
  // page; the answer must equal the one from the fake host.
  expect(gw.terminal.query('$ONEWIRETEMPERAGET,3'), 'read back').toBe(`$ONEWIRETEMPERAGET,1,${FOUND[2]},Cargo rear,0,85.2,0,-20.5,0,2*1,60;`)
  await listShowsChange(page)
  // Proves the list and detail were filled through the gateway, with no query falling back to the
  // host.
  expect(await hostTexts(page, 'sendSelect'), 'the host is not asked in gateway mode').toEqual([])
})

test('a refused name is shown beside its field and nothing is sent; Save before the record sends nothing', async ({ open }) => {
  // Opening the detail by its hash skips the list, so no sensor number is handed over.
  const page = await open({ hash: 'TemperatureSensingStateDetails', la: 'en' })
  await expect(page.locator('.van-nav-bar__title'), 'opened without a number').toHaveText('Temperature sensor 0')
  // The terminal has no sensor 0: the form stays empty and Save stays held.
  await page.locator('.temperature-detail__name input').fill('Spare')
  await page.locator('#confrimBtn').click()
  // A fixed wait gives an unwanted save time to show up before the logs are read.
  await page.waitForTimeout(600)
  expect(await terminalLog(page), 'nothing saved from the empty form').toEqual([])
  expect(await hostTexts(page, 'sendSetting'), 'nothing sent').toEqual([])

  // Opens a second page for the other half of the test, this time through the list so that the
  // detail gets a real record.
  const detail = await open({ hash: 'TemperatureSensingState', la: 'en' })
  await cards(detail).nth(0).click()
  const name = detail.locator('.temperature-detail__name input')
  // The loaded name must be in place before it is replaced, or the record could arrive after the
  // typing.
  await expect(name, 'sensor 1').toHaveValue('Cold room')
  await name.fill('Cold~room')
  // The message names the refused character alone, the ~ in Cold~room, and not the rest of the
  // name.
  await expect(detail.locator('.temperature-detail__name .van-field__error-message'), 'the refusal').toHaveText(
    'These characters are not allowed here: ~',
  )
  await checkA11y(detail, 'sensor detail with a refusal')
  await detail.locator('#confrimBtn').click()
  await detail.waitForTimeout(600)
  expect(await hostTexts(detail, 'sendSetting'), 'nothing sent').toEqual([])
})

test('OneeireTable shows its five sample cards and sends nothing', async ({ open }) => {
  const page = await open({ hash: 'OneeireTable', la: 'en' })
  await expect(page.locator('.onewire-sample__card'), 'five cards').toHaveCount(5)
  await page.locator('#searchBtn').click()
  // Leaves time for the search to send something or finish before Save is pressed.
  await page.waitForTimeout(1100)
  await page.locator('#confrimBtn').click()
  await checkA11y(page, 'sample table')
  await shot(page, 'temperature-sample')
  // Read after both Search and Save have been pressed, so the two empty lists cover both buttons.
  expect(await hostTexts(page, 'sendSelect'), 'no query').toEqual([])
  expect(await hostTexts(page, 'sendSetting'), 'no setting').toEqual([])
})
