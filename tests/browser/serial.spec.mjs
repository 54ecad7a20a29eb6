// The serial-port screens in the built app against the test terminal, through the fake host and
// through the test gateway: a port's function changed and read back by the list, a tank's
// calibration row added and saved, a tyre sensor paired, and the IC card starting the guide.
import { checkA11y, expect, test } from './fixtures.mjs'
import { RECORDS } from '../../testkit/screenIndex.ts'
import { routePath, terminalLog } from './helpers.mjs'

/**
 * Given to the fake host as firmware and to gateway pages as the version, so the port and tank
 * tests can expect the same setting string by either route.
 */
const FIRMWARE = 'ORV3.1.4'
/**
 * Playwright looks a locator up again at each use, so this works on the first list and on the one
 * shown after returning from the detail.
 */
const portCards = (page) => page.locator('.port-list__card')

/** Port 1 from None to PTZ, saved, and the list showing it. */
async function portToPtz(page) {
  await expect(portCards(page), 'eight ports').toHaveCount(8)
  await expect(portCards(page).nth(0).locator('.port-list__function'), 'port 1 unused').toHaveText('Function: None')
  await portCards(page).nth(0).click()
  await expect.poll(() => routePath(page), 'the port detail').toBe('/ComInfo')
  await expect(page.locator('.van-nav-bar__title'), 'titled by its port').toHaveText('Serial number 1')
  // Waiting for the rate shows the record has arrived before the form is edited; the same 115200
  // must come back unchanged in PORT_SAVED.
  await expect(page.locator('.serial-form__row--1 .van-cell__value'), 'its baud rate').toHaveText('115200')
  await checkA11y(page, 'port detail')
  await page.locator('.serial-form__row--0').click()
  const picker = page.locator('.van-popup:visible')
  // Without exact, the role query would also accept longer names that contain PTZ.
  await picker.getByRole('button', { name: 'PTZ', exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(page.locator('.serial-form__row--0 .van-cell__value'), 'the picked function').toHaveText('PTZ')
  await page.locator('#confrimBtn').click()
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
  await page.locator('.van-nav-bar__left').click()
  await expect.poll(() => routePath(page), 'back on the list').toBe('/ComSettings')
  await expect(portCards(page).nth(0).locator('.port-list__function'), 'the list reads it back').toHaveText('Function: PTZ')
}

/**
 * The whole string is compared, so a field lost, added or moved fails the host and the gateway
 * test alike.
 */
const PORT_SAVED = '$UARTSET,1,2,115200,8,1,78,-1'

/** Tank 1 of the tank list, one calibration row added, saved. */
async function addTankRow(page) {
  await expect(page.locator('.tank-list__card'), 'two tanks').toHaveCount(2)
  await page.locator('.tank-list__card').nth(0).click()
  await expect.poll(() => routePath(page), 'the tank').toBe('/OilBefore3011')
  // Counting three rows first makes index 3 below the added row and no other.
  await expect(page.locator('.fuel-sensor__row'), 'three calibration rows').toHaveCount(3)
  await expect(page.locator('.fuel-sensor__port .van-cell__value'), 'its port').toHaveText('2')
  await page.locator('.fuel-sensor__add').click()
  await expect(page.locator('.fuel-sensor__row'), 'a fourth row').toHaveCount(4)
  // Just the increment is typed; the row's other value stays as the app filled it, the 1 in the
  // closing 1*25.5 of TANK_SAVED.
  await page.locator('.fuel-sensor__row').nth(3).locator('.fuel-sensor__increment input').fill('25.5')
  await checkA11y(page, 'tank')
  await page.locator('#confrimBtn').click()
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
}

/**
 * The 176 is the sum of the increments after the asterisks: 50.0 + 50.0 + 50.5 + 25.5. Typing
 * another number in addTankRow changes that sum, the last pair and the total checked on the list.
 */
const TANK_SAVED = '$OILPARAMV3,0,1,20,4,176,4095,,0,2,1,10.0*50.0,50.0*50.0,100.0*50.5,1*25.5,'

/** Sensor 1 searched and paired. */
async function pairSensor(page) {
  await expect(page.locator('.tyre-list__card'), 'four sensors').toHaveCount(4)
  await page.locator('.tyre-list__card').nth(0).click()
  await expect.poll(() => routePath(page), 'the sensor').toBe('/TyrepressureDerails')
  await expect(page.locator('.tyre-detail__name input'), 'its name').toHaveValue('FL')
  await expect(page.locator('.tyre-detail__outputs .van-checkbox'), 'four outputs').toHaveCount(4)
  await page.locator('.tyre-detail__search').click()
  await expect(page.locator('.van-toast'), 'the pairing notice').toContainText('Pairing')
  // The check before this accepts any toast containing Pairing; this one needs the longer text and
  // waits up to ten seconds for the search to finish.
  await expect(page.locator('.van-toast'), 'pairing ends').toContainText('Pairing success', { timeout: 10_000 })
}

test('host: port list → detail → Save → the list shows the new function', async ({ open }) => {
  const page = await open({ hash: 'ComSettings', la: 'en' }, { host: { firmware: FIRMWARE } })
  await checkA11y(page, 'port list')
  await portToPtz(page)
  // The log is read through the page, where the fake host lives. Comparing with a one-item list
  // also fails on a repeated or extra setting.
  expect(await terminalLog(page), 'one port setting').toEqual([PORT_SAVED])
})

test('gateway: port list → detail → Save → the list shows the new function', async ({ open, gateway }) => {
  // The gateway has to be running before the page opens, because its port goes into the url
  // parameter.
  const gw = await gateway()
  const page = await open({ hash: 'ComSettings', la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: 'demo', version: FIRMWARE })
  await portToPtz(page)
  expect(gw.settings(), 'one port setting').toEqual([PORT_SAVED])
})

test('host: a tank calibration row added and saved', async ({ open }) => {
  const page = await open({ hash: 'ToilLevel', la: 'en' }, { host: { firmware: FIRMWARE } })
  await addTankRow(page)
  expect(await terminalLog(page), 'the tank setting').toEqual([TANK_SAVED])
  await page.locator('.van-nav-bar__left').click()
  // The three seeded rows add up to 150.5, so 176 appears here once the list has taken in the new
  // 25.5.
  await expect(page.locator('.tank-list__card').nth(0).locator('.tank-list__total'), 'the new total').toHaveText('Total capacity: 176 L')
})

test('gateway: a tank calibration row added and saved', async ({ open, gateway }) => {
  const gw = await gateway()
  const page = await open({ hash: 'ToilLevel', la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: 'demo', version: FIRMWARE })
  await addTankRow(page)
  expect(gw.settings(), 'the tank setting').toEqual([TANK_SAVED])
})

test('host: a tyre sensor paired', async ({ open }) => {
  const page = await open({ hash: 'Tyrepressure', la: 'en' }, { host: { firmware: FIRMWARE } })
  // No setting is compared here; the closing toast awaited in pairSensor is the final check.
  await pairSensor(page)
})

test('gateway: a tyre sensor paired', async ({ open, gateway }) => {
  const gw = await gateway()
  const page = await open({ hash: 'Tyrepressure', la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: 'demo' })
  await pairSensor(page)
})

test('host: the IC card starts the guide and its Next leads to mobile data', async ({ open }) => {
  const page = await open({ hash: 'icCard', la: 'en', param: RECORDS.icCard + '@10001' })
  await expect(page.locator('.ic-card__name input'), 'the card read').toHaveValue('ZhangWei')
  expect(await page.evaluate(() => sessionStorage.getItem('guideIndex')), 'first guide step').toBe('0')
  await checkA11y(page, 'IC card')
  await page.getByRole('button', { name: 'next step' }).click()
  await expect.poll(() => routePath(page), 'the guide step after').toBe('/3G4G')
})

test('gateway: the IC card record saved as read', async ({ open, gateway }) => {
  const gw = await gateway()
  const page = await open({ hash: 'icCard', la: 'en', param: RECORDS.icCard, url: `127.0.0.1:${gw.port}`, deviceId: 'demo' })
  await expect(page.locator('.ic-card__name input'), 'the card read').toHaveValue('ZhangWei')
  await page.locator('#confrimBtn').click()
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
  // Nothing is edited before Save, so these are the card's values as the screen read them, sent as
  // a single setting.
  expect(gw.settings(), 'the card written back').toEqual([
    '$TXTSET,<EXTIC2,440301199001011234,27-6-30,QC20230088,26-12-31,ZhangWei,D0012345,Shenzhen Bus Co,男,4star>',
  ])
})
