// Wi-Fi entry scan, system time and daylight saving in the built app, against the fake host.
import { expect, test } from './fixtures.mjs'
import { terminalLog } from './helpers.mjs'

/**
 * SHOTS names the folder for the screenshots. Without it the helper does nothing but still returns
 * a promise, so the tests await it either way.
 */
const shot = process.env.SHOTS ? (page, name) => page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : async () => undefined

test('SettingsIP scans, takes a network name and saves the entry', async ({ open }) => {
  const page = await open({ hash: 'WifiSettings', la: 'en', param: 'WifiSettings@$WIFILIST@0@401@x@8@treeDemo_50' })
  await expect(page.locator('.wifi-settings__name'), 'three entries').toHaveCount(3)
  await shot(page, 'wifi-list')
  // `nth` counts from zero: 2 is the third entry, and likewise the third network further down.
  await page.locator('.wifi-settings__entry').nth(2).click()
  const name = page.locator('.settings-ip__name input')
  await expect(name, 'the third entry').toHaveValue('Café Ω')
  await page.locator('.settings-ip__scan').click()
  await expect(page.locator('.settings-ip__network'), 'the scan list').toHaveCount(4)
  await shot(page, 'wifi-scan')
  await page.locator('.settings-ip__network').nth(2).click()
  await page.locator('.settings-ip__confirm .van-button').click()
  await expect(page.locator('.settings-ip__networks'), 'the scan list closed').toBeHidden()
  // `inputValue` reads once and does not retry, so the wait for the list to close has to come
  // first.
  expect(await name.inputValue(), 'the chosen name').toBe('Guest Free')
  await shot(page, 'wifi-entry')
  await page.locator('#confrimBtn').click()
  await expect.poll(() => terminalLog(page), 'the setting taken').toHaveLength(1)
  // Each character becomes its decimal code padded to three digits: "G" is 71 and gives 071, the
  // space is 32 and gives 032. The codes are joined with no separator, so the fixed width keeps
  // them apart; the ten characters here make 30 digits.
  const coded = [...'Guest Free'].map((c) => String(c.charCodeAt(0)).padStart(3, '0')).join('')
  expect((await terminalLog(page))[0].split(',')[3], 'the edited record').toBe(`3~0~${coded}~~1~~~~1~`)
})

test('SystemTime sets the terminal clock from the phone and Dst saves a picked start', async ({ open }) => {
  // The zone given here comes back in the command checked below, where the eight hours of
  // GMT+08:00 stand as "08".
  const page = await open({ hash: 'SystemTime', la: 'en', TimeZone: 'GMT+08:00' })
  await expect(page.locator('.system-time__date .van-cell__value'), 'the terminal date').toHaveText('2025-06-18')
  await shot(page, 'system-time')
  await page.locator('.system-time__sync-button').click()
  await expect.poll(() => terminalLog(page), 'the setting taken').toHaveLength(1)
  const sent = (await terminalLog(page))[0].split(',')
  expect(sent.slice(7), 'format, source, eastern zone and offsets').toEqual(['0', '1', '0', '08', '0'])
  // The expected year is read inside the page, from the same browser clock that the app uses as
  // the phone's.
  expect(sent[1], 'the phone year').toBe(await page.evaluate(() => String(new Date().getFullYear())))

  // The Dst screen starts with an empty terminal log, so the length of 1 below counts the DST
  // command alone and not the clock setting sent before.
  const dst = await open({ hash: 'Dst', la: 'en' })
  await expect(dst.locator('.dst__start .dst__month .van-cell__value'), 'the start month').toHaveText('March')
  await dst.locator('.dst__enable .van-checkbox').click()
  await dst.locator('.dst__start .dst__week').click()
  // Option 1, counted from zero, is the one whose text reads "Second" once confirmed.
  await dst.locator('.dst__list-picker .van-picker-column__item').nth(1).click()
  await shot(dst, 'dst-picker')
  await dst.locator('.dst__list-picker .van-picker__confirm').click()
  await expect(dst.locator('.dst__start .dst__week .van-cell__value'), 'the picked week').toHaveText('Second')
  await shot(dst, 'dst')
  await dst.locator('#confrimBtn').click()
  await expect.poll(() => terminalLog(dst), 'the DST setting taken').toHaveLength(1)
  // Only the enable box and the start week were touched, so the other values are those the screen
  // already held.
  expect(await terminalLog(dst), 'DST setting').toEqual(['$DST,1,2,1,0,120,9,4,0,180'])
})
