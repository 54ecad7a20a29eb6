// Vehicle information, mobile data and cameras in the built app, against the fake host.
import { currentRoute, equal, hostCalls, test, until } from './harness.mjs'

const texts = (calls) => calls.map((c) => c.args[0])
const terminalLog = (page) => page.evaluate(() => window.__fakeHost.terminal.acceptedSettings())

test('CarInfo reads the vehicle record and saves an edit', async (t) => {
  const page = await t.open({ hash: 'CarInfo', la: 'en', param: 'CarInfo@$BUS@0@2@x@8@treeDemo_17' })
  const device = page.locator('.car-info__device input')
  await until(async () => (await device.inputValue()) === '10086001', 'device ID from the terminal')
  await device.fill('10086002')
  await page.locator('#confrimBtn').click()
  await until(async () => (await terminalLog(page)).length === 1, 'the setting taken')
  equal(await terminalLog(page), ['$BUS,10086002,13800138000,粤B12345,2,440300,70123,LSVAB2BJ0A2000001,B1,EN4471'], 'setting')
  await until(async () => (await page.locator('.van-toast').innerText()).includes('Setup succeeded'), 'success toast')
})

test('3G4G asks for the version, then speaks DIALV31', async (t) => {
  const page = await t.open({ hash: '3G4G', la: 'en', param: '3G4G@$DIAL@0@25@x@8@treeDemo_46' })
  const apn = page.locator('.dial__apn input')
  await until(async () => (await apn.inputValue()) === 'cmiot', 'access point from the terminal')
  equal(texts(await hostCalls(page, 'sendSelect')), ['$WEB3VERSION', '$DIALV31'], 'queries')
  equal(await page.locator('.dial__password input').getAttribute('type'), 'password', 'masked password')
  await apn.fill('internet')
  await page.locator('#confrimBtn').click()
  await until(async () => (await terminalLog(page)).length === 1, 'the setting taken')
  equal(await terminalLog(page), ['$DIALV31,1,#777,internet,card,gprs2024,1400'], 'setting')
})

test('CameraSettings collects every snapshot, then a tap opens the camera and Save sends both settings', async (t) => {
  const page = await t.open({ hash: 'CameraSettings', la: 'en', param: 'CameraSettings@$CAMERAMODE@0@5@x@8@treeDemo_54' })
  await until(async () => (await page.locator('.camera-settings__cell img').count()) === 4, 'four snapshots')
  equal(texts(await hostCalls(page, 'sendSelectPhoto')), ['$SNAPSHOT,0,5', '$SNAPSHOT,1,5', '$SNAPSHOT,2,5', '$SNAPSHOT,3,5'], 'snapshot requests')
  // The single overlay of the list ends at the latest ten seconds after show.
  await until(async () => (await page.locator('.van-toast--loading:visible').count()) === 0, 'overlay gone', 12000)
  await page.locator('.camera-settings__cell').nth(1).click()
  await until(async () => (await currentRoute(page))?.path === '/CameraInfo', 'camera detail')
  await until(async () => (await page.locator('.van-nav-bar__title').innerText()).includes('Camera 2 Settings'), 'title')
  const vertical = page.locator('.camera-info__vertical .van-checkbox')
  await until(async () => (await hostCalls(page, 'sendSelect')).some((c) => c.args[0] === '$MIRROR'), 'mirroring query')
  await until(async () => (await page.locator('.van-toast--loading:visible').count()) === 0, 'detail overlay gone')
  await vertical.click()
  await page.locator('#confrimBtn').click()
  await until(async () => (await terminalLog(page)).length === 2, 'both settings taken')
  equal(await terminalLog(page), ['$MIRROR,1*0*0,2*1*1,3*0*1,4*0*0', '$CAMERAMODE,0,3,3,2,0'], 'settings')
  await until(async () => (await page.locator('.van-toast').innerText()).includes('Setup succeeded'), 'success toast')
  // The detail screen asks for its snapshot a second after it is shown.
  await until(async () => (await page.locator('.camera-info__picture img').count()) === 1, 'the snapshot shown')
  equal(texts(await hostCalls(page, 'sendSelectPhoto')).at(-1), '$SNAPSHOT,1,5', 'detail snapshot request')
}, { timeoutMs: 40000 })

/** Screens that read one record and save it: what shows once it is read, an edit, the setting. */
const RECORD_SCREENS = [
  {
    hash: 'SystemTime',
    shown: ['.system-time__time .van-cell__value', '14:32:07'],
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

for (const { hash, shown, edit, setting, readBack } of RECORD_SCREENS) {
  test(`${hash} reads the terminal's record and saves it`, async (t) => {
    const page = await t.open({ hash, la: 'en' })
    const [selector, text] = shown
    await until(async () => (await page.locator(selector).innerText()).trim() === text, `"${text}" from the terminal`)
    await edit(page)
    await page.locator('#confrimBtn').click()
    await until(async () => (await terminalLog(page)).length === 1, 'the setting taken')
    equal(await terminalLog(page), [setting], 'setting')
    equal(await page.evaluate((q) => window.__fakeHost.terminal.query(q), setting.split(',')[0]), readBack, 'record in the terminal')
    await until(async () => (await page.locator('.van-toast').innerText()).includes('Setup succeeded'), 'success toast')
  })
}
