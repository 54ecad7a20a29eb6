// The page `npm start` offers for host mode: the test server loads the fake host into the app's
// own page, so a browser with no host of its own walks the guide against the terminal model.
import { HOST_PAGE } from '../../testkit/staticServer.mjs'
import { expect, test } from './fixtures.mjs'
import { hostTexts, routePath } from './helpers.mjs'

const GUIDE = { la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001' }
const DESKTOP =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36'

for (const [agent, select] of [
  ['android', 'sendSelect'],
  [DESKTOP, 'IosSendSelect'],
]) {
  test(`the host page starts the guide with the vehicle record from the terminal (${agent === DESKTOP ? 'desktop' : agent} agent)`, async ({ open, baseURL }) => {
    const page = await open(GUIDE, { host: false, agent, baseUrl: new URL(HOST_PAGE, baseURL).href })
    await expect.poll(() => routePath(page), 'the vehicle screen').toBe('/CarInfo')
    await expect(page.locator('.car-info__device input'), 'device ID from the terminal').toHaveValue('10086001')
    await expect(page.locator('.car-info__plate input'), 'plate from the terminal').toHaveValue('粤B12345')
    expect(await hostTexts(page, select), 'queries the page host answered').toContain('$BUS')
    for (const [id, label] of [
      ['backBtn', 'Previous step'],
      ['nextBtn', 'next step'],
    ]) {
      await expect(page.locator(`#${id}`), `${label} on the guide bar`).toBeVisible()
      await expect(page.locator(`#${id}`), `${label} on the guide bar`).toHaveText(label)
    }
    expect(await page.evaluate(() => sessionStorage.getItem('guideIndex')), 'guide started').toBe('0')
  })
}
