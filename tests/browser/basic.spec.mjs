// Vehicle information, mobile data and cameras in the built app, against the fake host.
import { expect, test } from './fixtures.mjs'
import { hostTexts, pictureShades, routePath, terminalLog } from './helpers.mjs'

// Only the device ID is edited, yet the expected setting carries the whole $BUS record. The fields
// the test never touches must therefore be sent along with the edited one.
test('CarInfo reads the vehicle record and saves an edit', async ({ open }) => {
  const page = await open({ hash: 'CarInfo', la: 'en', param: 'CarInfo@$BUS@0@2@x@8@treeDemo_17' })
  const device = page.locator('.car-info__device input')
  await expect(device, 'device ID from the terminal').toHaveValue('10086001')
  await device.fill('10086002')
  await page.locator('#confrimBtn').click()
  // Save works asynchronously, so the log is polled until it holds one setting, and its text is
  // then compared once.
  await expect.poll(() => terminalLog(page), 'the setting taken').toHaveLength(1)
  expect(await terminalLog(page), 'setting').toEqual(['$BUS,10086002,13800138000,粤B12345,2,440300,70123,LSVAB2BJ0A2000001,B1,EN4471'])
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
})

test('3G4G asks for the version, then speaks DIALV31', async ({ open }) => {
  const page = await open({ hash: '3G4G', la: 'en', param: '3G4G@$DIAL@0@25@x@8@treeDemo_46' })
  const apn = page.locator('.dial__apn input')
  await expect(apn, 'access point from the terminal').toHaveValue('cmiot')
  // The param names $DIAL, but the screen must ask for the version first and then use $DIALV31.
  // One reading without polling is enough, because the access point shown above can only be there
  // once the second query was answered.
  expect(await hostTexts(page, 'sendSelect'), 'queries').toEqual(['$WEB3VERSION', '$DIALV31'])
  expect(await page.locator('.dial__password input').getAttribute('type'), 'masked password').toBe('password')
  await apn.fill('internet')
  await page.locator('#confrimBtn').click()
  await expect.poll(() => terminalLog(page), 'the setting taken').toHaveLength(1)
  // Again the whole record goes back, with only the access point changed from cmiot to internet.
  expect(await terminalLog(page), 'setting').toEqual(['$DIALV31,1,#777,internet,card,gprs2024,1400'])
})

test('CameraSettings collects every snapshot, then a tap opens the camera and Save sends both settings', async ({ open }) => {
  // Waiting for the list overlay may alone take 12 seconds, and the detail screen adds its own
  // waits, so the test gets 40 seconds in all.
  test.setTimeout(40_000)
  const page = await open({ hash: 'CameraSettings', la: 'en', param: 'CameraSettings@$CAMERAMODE@0@5@x@8@treeDemo_54' })
  await expect(page.locator('.camera-settings__cell img'), 'four snapshots').toHaveCount(4)
  // The comparison is exact: one request per camera, in order, with the camera counted from 0.
  expect(await hostTexts(page, 'sendSelectPhoto'), 'snapshot requests').toEqual(['$SNAPSHOT,0,5', '$SNAPSHOT,1,5', '$SNAPSHOT,2,5', '$SNAPSHOT,3,5'])
  // The single overlay of the list ends at the latest ten seconds after show.
  await expect(page.locator('.van-toast--loading:visible'), 'overlay gone').toHaveCount(0, { timeout: 12_000 })
  // nth counts from 0, so nth(1) is the second cell. It opens "Camera 2", while the snapshot
  // request for the same camera carries index 1.
  await page.locator('.camera-settings__cell').nth(1).click()
  await expect.poll(() => routePath(page), 'camera detail').toBe('/CameraInfo')
  await expect(page.locator('.van-nav-bar__title'), 'title').toContainText('Camera 2 Settings')
  const vertical = page.locator('.camera-info__vertical .van-checkbox')
  await expect.poll(() => hostTexts(page, 'sendSelect'), 'mirroring query').toContain('$MIRROR')
  // The edit waits until the detail screen has finished loading, so the click on the checkbox is
  // not made under its overlay.
  await expect(page.locator('.van-toast--loading:visible'), 'detail overlay gone').toHaveCount(0)
  await vertical.click()
  await page.locator('#confrimBtn').click()
  await expect.poll(() => terminalLog(page), 'both settings taken').toHaveLength(2)
  // One Save sends two settings, mirroring first. The $MIRROR text has an entry for each of the
  // four cameras, counted from 1 here, so the camera opened is the entry starting with 2.
  expect(await terminalLog(page), 'settings').toEqual(['$MIRROR,1*0*0,2*1*1,3*0*1,4*0*0', '$CAMERAMODE,0,3,3,2,0'])
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
  // The detail screen asks for its snapshot a second after it is shown.
  await expect(page.locator('.camera-info__picture img'), 'the snapshot shown').toHaveCount(1)
  // The log still holds the four requests of the list, so only the last entry belongs to the
  // detail screen.
  expect((await hostTexts(page, 'sendSelectPhoto')).at(-1), 'detail snapshot request').toBe('$SNAPSHOT,1,5')
  const shades = await pictureShades(page.locator('.camera-info__picture img'))
  // An image element alone does not prove a usable picture. A black one would fail this limit, and
  // a flat one of a single colour would fail the next.
  expect(shades.dark, 'share of near-black pixels in the snapshot').toBeLessThan(0.5)
  expect(shades.colours, 'distinct colours in the snapshot').toBeGreaterThan(4)
})

test('CameraSettings in gateway mode, where no picture can come: no-picture marks, the overlay ends, a tap opens the camera', async ({ open, gateway }) => {
  const gw = await gateway()
  // The address names the gateway and the device, and host: false leaves the fake Android host
  // out, so the page has to use the gateway.
  const page = await open(
    { hash: 'CameraSettings', la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: 'demo', param: 'CameraSettings@$CAMERAMODE@0@5@x@8@treeDemo_54' },
    { host: false },
  )
  await expect(page.locator('.camera-settings__no-picture'), 'four no-picture marks').toHaveCount(4)
  await expect(page.locator('.camera-settings__cell .van-loading'), 'no spinner left').toHaveCount(0)
  // Well before the ten-second end of the overlay.
  await expect(page.locator('.van-toast--loading:visible'), 'overlay gone').toHaveCount(0, { timeout: 3_000 })
  // The third cell, counted from 0, which is why the title says Camera 3.
  await page.locator('.camera-settings__cell').nth(2).click()
  await expect.poll(() => routePath(page), 'camera detail').toBe('/CameraInfo')
  await expect(page.locator('.van-nav-bar__title'), 'title').toContainText('Camera 3 Settings')
  await expect(page.locator('.camera-info__picture .camera-info__no-picture'), 'the no-picture mark in place of the picture').toBeVisible()
})

/** Screens that read one record and save it: what shows once it is read, an edit, the setting. */
const RECORD_SCREENS = [
  {
    hash: 'SystemTime',
    shown: ['.system-time__time .van-cell__value', '14:32:07'],
    // Nothing is edited: Save sends the record as it was read, so the test covers the formatting
    // alone.
    edit: async () => {},
    // The time goes back in two digits a part, the hour offset as its two-digit entry.
    setting: '$SYSTEMTIME,2025,6,18,14,32,07,0,1,0,08,0',
    readBack: '$SYSTEMTIME,2025,6,18,14,32,7,0,1,0,8,0;',
  },
  {
    hash: 'Dst',
    shown: ['.dst__start .dst__time .van-cell__value', '02:00'],
    edit: (page) => page.locator('.dst__enable .van-checkbox').click(),
    setting: '$DST,1,2,4,0,120,9,4,0,180',
    readBack: '$DST,1,2,4,0,120,9,4,0,180;',
  },
]

// Each entry becomes a test of its own, named after its route, so one failing screen does not stop
// the other from being tested.
for (const { hash, shown, edit, setting, readBack } of RECORD_SCREENS) {
  test(`${hash} reads the terminal's record and saves it`, async ({ open }) => {
    const page = await open({ hash, la: 'en' })
    const [selector, text] = shown
    await expect(page.locator(selector), `"${text}" from the terminal`).toHaveText(text)
    await edit(page)
    await page.locator('#confrimBtn').click()
    await expect.poll(() => terminalLog(page), 'the setting taken').toHaveLength(1)
    expect(await terminalLog(page), 'setting').toEqual([setting])
    // The part of the setting before the first comma is also the query: '$DST,1,2,…' gives '$DST'.
    // The terminal is asked directly, so the answer shows what it stored and not what the page
    // displays.
    expect(await page.evaluate((q) => window.__fakeHost.terminal.query(q), setting.split(',')[0]), 'record in the terminal').toBe(readBack)
    await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
  })
}
