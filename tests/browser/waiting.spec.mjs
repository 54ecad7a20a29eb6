// Screens and Saves that wait: a slow host's first replies, against the fake host.
import { checkA11y, expect, test } from './fixtures.mjs'
import { RECORDS } from '../../testkit/screenIndex.ts'
import { hostTexts } from './helpers.mjs'

const NOTICE = 'Searching, please wait...'
/**
 * The first replies come 2.5 s late, which gives the checks of the waiting state time to run
 * before any record is in. The 10 s timeouts further down leave room for that delay.
 */
const SLOW = { replyDelayMs: 2500 }

test('list and status screens show the searching line in their content until the first reply, taps still reaching the page', async ({ open }) => {
  for (const [hash, param, card] of [
    ['Network', RECORDS.Network, '.network__card'],
    ['ComSettings', undefined, '.port-list__card'],
  ]) {
    // ComSettings has no record to name, so its address leaves `param` out altogether.
    const page = await open({ hash, la: 'en', ...(param ? { param } : {}) }, { host: SLOW })
    const line = page.locator('.waiting-line')
    await expect(line, `${hash}: the line`).toHaveText(NOTICE)
    // A count of 0 passes at once, so this check and the next mean something only while the reply
    // is pending; the line's text, awaited first, shows that the wait is on.
    await expect(page.locator('.van-toast--loading:visible'), `${hash}: no overlay`).toHaveCount(0)
    await expect(page.locator(card), `${hash}: no card yet`).toHaveCount(0)
    await checkA11y(page, `${hash}, waiting`)
    await expect(page.locator(card).first(), `${hash}: the cards`).toBeVisible({ timeout: 10_000 })
    await expect(line, `${hash}: the line gone`).toHaveCount(0)
  }
})

test('a Save before its record says the search is still on and sends nothing; once the record is in it saves', async ({ open }) => {
  for (const [hash, shown] of [
    ['PowerSettings', '.power-settings__type .van-cell__value'],
    ['ShutDown', '.shut-down__slot'],
  ]) {
    const page = await open({ hash, la: 'en' }, { host: SLOW })
    await page.locator('#confrimBtn').click()
    await expect(page.locator('.van-toast'), `${hash}: the notice`).toContainText(NOTICE)
    await expect(page.locator(shown).first(), `${hash}: the form read`).not.toBeEmpty({ timeout: 10_000 })
    // Read only after the form has filled: by then the first reply is in, so a Save that had been
    // held back for it would have had its chance to show up here.
    expect(await hostTexts(page, 'sendSetting'), `${hash}: nothing sent before`).toEqual([])
    await page.evaluate(() => window.__fakeHost.setFaults({ replyDelayMs: 0 }))
    // The bar locks its buttons for a moment after each tap.
    await expect(async () => {
      // Each retry taps again, so a tap swallowed by the lock is made good by a later one. The
      // length of exactly 1 also fails if a second setting goes out.
      await page.locator('#confrimBtn').click()
      expect(await hostTexts(page, 'sendSetting')).toHaveLength(1)
    }, `${hash}: Save sends once free`).toPass({ timeout: 10_000 })
  }
})
