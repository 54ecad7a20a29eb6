// Recording and display in the built app, against the fake host and against the test gateway:
// storage in both firmware layouts, the stream overview and detail with a saved resolution, a boot
// layout with its picture, and the preview overlay items.
import { checkA11y, expect, test } from './fixtures.mjs'
import { hostTexts, routePath } from './helpers.mjs'
import { Terminal } from '../../testkit/terminal.ts'

const STREAM_RECORD = 'CodeStream@$MAINRECORDV3@0@5@码流@8@treeDemo_54@1'

/**
 * The page in either mode on a terminal of `firmware`: the fake Android host gives its firmware;
 * a gateway page reads `version=` from its address (no host bridge on the page).
 */
const MODES = {
  // Both modes return the same three things, the page, settings() and query(), so each test body
  // below is written once and runs against either link.
  async host({ open }, params, firmware) {
    const page = await open({ la: 'en', ...params }, { host: { firmware } })
    return {
      page,
      // The terminal model lives in the page in this mode, so its state is read by running code
      // there; only serialisable results come back to the test.
      settings: () => page.evaluate(() => window.__fakeHost.terminal.acceptedSettings()),
      query: (text) => page.evaluate((q) => window.__fakeHost.terminal.query(q), text),
    }
  },
  async gateway({ open, gateway }, params, firmware) {
    // The gateway gets a terminal built with the wanted firmware, and the same version goes into
    // the page's address below. The two must agree, or the app would write one layout to a
    // terminal that expects another.
    const gw = await gateway({ terminal: new Terminal({ firmware }) })
    const page = await open({ la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: 'demo', version: firmware, ...params }, { host: false })
    // Here the terminal runs in the test's own process and answers directly; the async wrappers
    // keep the calls awaitable, as in host mode.
    return { page, settings: async () => gw.terminal.acceptedSettings(), query: async (text) => gw.terminal.query(text) }
  },
}

/**
 * Waiting for the success toast before reading the terminal's settings matters: the click on Save
 * returns before the setting has made its way through the link.
 */
const saved = (page) => expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')

/**
 * Opens the picker behind a cell, taps an entry and confirms. The entry is matched as a part of
 * the item's text and the first match wins, so '3' takes the first item containing a 3; pass
 * enough text to tell entries apart.
 */
async function pick(page, cell, entry) {
  await page.locator(cell).click()
  const popup = page.locator('.van-popup:visible')
  await expect(popup.locator('.van-picker'), 'the picker').toBeVisible()
  await popup.locator('.van-picker-column__item', { hasText: entry }).first().click()
  // The pause gives the column time to settle on the tapped entry before the choice is confirmed.
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  // The locator counts visible popups only, so a closed popup that stays in the document as a
  // hidden element still gives zero.
  await expect(popup, 'the picker closed').toHaveCount(0)
}

for (const mode of ['host', 'gateway']) {
  test.describe(mode, () => {
    // The same taps must produce a different setting string for each firmware, while the query at
    // the end of the test reads the same for both.
    for (const [firmware, setting] of [
      ['ORV3.1.4', '$STORAGE,CIRCLE*1*1,HDD*0*0,SD1*0*1,SD2*0*1,'],
      ['ORV3.0.11', '$STORAGE,1,0,0,0,0,0,1,0,0,1,1,0'],
    ]) {
      test(`storage on ${firmware}: a disk cleared, another set, loop overwrite of the sub stream, saved`, async ({ open, gateway }) => {
        const link = await MODES[mode]({ open, gateway }, { hash: 'SessionSettings' }, firmware)
        const { page } = link
        const disks = page.locator('.session-settings__disk')
        await expect(disks, 'three disks').toHaveCount(3)
        await expect(disks.locator('.van-cell__title'), 'their names').toHaveText(['HDD', 'SD1', 'SD2'])
        // The main stream shown from the reply: the first tap keeps it, the second clears it.
        await page.locator('.session-settings__main').nth(0).click()
        await page.locator('.session-settings__main').nth(0).click()
        // Index 2 is SD2, which is saved as SD2*0*1. HDD, cleared by the two taps before, is saved
        // as HDD*0*0, and SD1 is left as the terminal reported it.
        await page.locator('.session-settings__sub').nth(2).click()
        await page.locator('.session-settings__circle-sub').click()
        await checkA11y(page, 'storage settings')
        await page.locator('#confrimBtn').click()
        await saved(page)
        // The comparison is with a list of one, so a second setting sent by the same Save would
        // fail the test too.
        expect(await link.settings(), 'the layout of the firmware').toEqual([setting])
        expect(await link.query('$STORAGE'), 'read back').toBe('$STORAGE,CIRCLE*1*1,HDD*0*0,SD1*0*1,SD2*0*1;')
      })
    }

    test('overview → detail → resolution → Save → the overview shows the new estimate', async ({ open, gateway }) => {
      const link = await MODES[mode]({ open, gateway }, { hash: 'CodeStream', param: STREAM_RECORD }, 'ORV3.1.4')
      const { page } = link
      const cards = page.locator('.code-stream__card')
      await expect(cards, 'eight channels').toHaveCount(8)
      await expect(page.locator('.code-stream__total .van-cell__value'), 'the total of eight estimates').toHaveText('7.040 GB/h')
      // Cards are counted from zero, so index 4 is channel 5, the one the rest of the test
      // changes.
      await expect(cards.nth(4).locator('.code-stream__storage'), 'channel 5').toHaveText('Storage size: 0.55 GB/h')
      await checkA11y(page, 'stream overview')

      await cards.nth(4).click()
      await expect.poll(() => routePath(page), 'the detail').toBe('/CodeStreamDetails')
      await expect(page.locator('.van-nav-bar__title'), 'title').toHaveText('Main code stream Passage5')
      await expect(page.locator('.code-stream-details__resolution .van-cell__value'), 'resolution').toHaveText('D1')
      // Only the resolution is picked; the bit rate and the storage estimate checked next have to
      // follow from it without further input.
      await pick(page, '.code-stream-details__resolution', '1080P')
      await expect(page.locator('.code-stream-details__bitRate .van-cell__value'), 'the new bit rate').toHaveText('5120')
      await expect(page.locator('.code-stream-details__storage .van-cell__value'), 'its estimate').toHaveText('2.20 GB/h')
      await checkA11y(page, 'stream detail')
      await page.locator('#confrimBtn').click()
      await saved(page)
      const [text] = await link.settings()
      // Index 0 of the split is the command name and channel 5 is found at index 6. Its own parts
      // are joined by ~, and the 5120 among them is the bit rate the detail screen showed.
      expect(text.split(',')[6], 'channel 5 as saved').toBe('5~1~0~6~25~0~5120~3~0')

      await page.locator('.van-nav-bar__left').click()
      await expect.poll(() => routePath(page), 'back on the overview').toBe('/CodeStream')
      await expect(cards.nth(4).locator('.code-stream__resolution'), 'the new resolution').toHaveText('Resolution: 1080P')
      await expect(cards.nth(4).locator('.code-stream__storage'), 'the new estimate').toHaveText('Storage size: 2.20 GB/h')
      // The total moves by the change of one channel: 7.040 - 0.55 + 2.20 = 8.690.
      await expect(page.locator('.code-stream__total .van-cell__value'), 'the new total').toHaveText('8.690 GB/h')
    })

    test('a boot layout picked with its picture shown, and saved', async ({ open, gateway }, testInfo) => {
      const link = await MODES[mode]({ open, gateway }, { hash: 'BootPreview' }, 'ORV3.1.4')
      const { page } = link
      const tiles = page.locator('.boot-preview__tile')
      await expect(tiles, 'the twelve layouts the terminal supports').toHaveCount(12)
      await expect(page.locator('.boot-preview__tile--active'), 'the current layout').toHaveText('Four screens 1-4')
      await expect(page.locator('.boot-preview__poll .van-cell__value'), 'polling').toHaveText('10 second')
      // Every picture has loaded as a drawing of 35 by 35.
      const sizes = await tiles.locator('img').evaluateAll((imgs) => imgs.map((img) => [img.complete, img.naturalWidth, img.getAttribute('src')]))
      // A picture that failed to load can also be complete, but with a natural width of 0, so both
      // values are checked. Comparing with twelve trues checks the number of pictures as well.
      expect(sizes.map(([done, width]) => done && width === 35), 'all loaded').toEqual(Array(12).fill(true))
      expect(sizes[2][2], 'the six-picture layout').toBe('svg/2.svg')

      // The third tile carries svg/2.svg, and the setting saved at the end starts with the same 2.
      await tiles.nth(2).click()
      await expect(page.locator('.boot-preview__tile--active'), 'six pictures').toHaveText('Six screens')
      await expect(page.locator('.boot-preview__channel'), 'its preview channel row').toBeVisible()
      await pick(page, '.boot-preview__channel', '3')
      await pick(page, '.boot-preview__delay', '30 seconds')
      await checkA11y(page, 'boot preview')
      // The picture goes to the test's own output folder, so the host and gateway runs do not need
      // names of their own; it is kept as an attachment and compared with nothing.
      await page.screenshot({ path: testInfo.outputPath('boot-preview.png'), fullPage: true })
      await testInfo.attach('boot-preview', { path: testInfo.outputPath('boot-preview.png'), contentType: 'image/png' })
      await page.locator('#confrimBtn').click()
      await saved(page)
      expect(await link.settings(), 'layout, channel position and intervals').toEqual(['$SCREENMODE,2,3,2,4'])
    })

    test('overlay items toggled and saved', async ({ open, gateway }) => {
      const link = await MODES[mode]({ open, gateway }, { hash: 'PreviewOverlay' }, 'ORV3.1.4')
      const { page } = link
      const items = page.locator('.preview-overlay__item')
      await expect(items, 'the eleven items offered').toHaveCount(11)
      await expect(items.nth(10), 'the last').toHaveText('Driving record speed')
      // The first and fourth items are tapped, which gives 1*0 and 4*1 in the saved setting: one
      // tap switches an item off, the other switches one on.
      await items.nth(0).click()
      await items.nth(3).click()
      await checkA11y(page, 'preview overlay')
      await page.locator('#confrimBtn').click()
      await saved(page)
      // The setting lists all eleven items, changed or not. Their numbers are not positions: after
      // 8 comes 11, so the last item offered is 13.
      expect(await link.settings(), 'every offered item').toEqual(['$PREVIEWOSD,1*0,2*1,3*1,4*1,5*1,6*0,7*0,8*1,11*0,12*0,13*0,'])
      // Start-up asks for the items before the screen has loaded; the screen takes that reply.
      if (mode === 'host') expect(await hostTexts(page, 'sendSelect'), 'asked once').toEqual(['$PREVIEWOSD'])
    })
  })
}

test('host: long values of the terminal wrap in their rows, and the bottom bar stays in reach', async ({ open }) => {
  // Each entry puts an unbroken value of 300 to 480 characters into a reply, as text without
  // spaces is the hardest to wrap. Entries without inRow or setting, such as the stream overview,
  // get the width checks alone.
  const screens = [
    {
      params: { hash: 'SessionSettings' },
      reply: `$STORAGE,CIRCLE*1*0,${'DISK'.repeat(100)}*1*0,SD1*0*1;`,
      long: '.session-settings__disk',
      inRow: '.session-settings__sub',
      setting: `$STORAGE,CIRCLE*1*0,${'DISK'.repeat(100)}*0*1,SD1*0*1,`,
    },
    {
      params: { hash: 'BootPreview' },
      reply: `$SCREENMODE,0*2,0,${'CAMERA'.repeat(80)}*2,1,0*1,1,0*4,4;`,
      long: '.boot-preview__channel',
      setting: '$SCREENMODE,0,1,1,4',
    },
    {
      params: { hash: 'CodeStream', param: STREAM_RECORD },
      reply: `$MAINRECORDV3,${'1'.repeat(300)}#1#1#6#25#0#2048#2#2;`,
      long: '.code-stream__card',
    },
  ]
  for (const { params, reply, long, inRow, setting } of screens) {
    // With holdReplies the test supplies the reply itself, so the screen is drawn from the long
    // record and not from the terminal model's usual one.
    const page = await open({ la: 'en', ...params }, { host: { firmware: 'ORV3.1.4', holdReplies: true } })
    // The reply is given only once the page has its callJSResult function, so that it does not
    // come before the app can take it.
    await page.waitForFunction(() => typeof window.callJSResult === 'function')
    await page.evaluate((text) => window.__fakeHost.reply(text), reply)
    const row = page.locator(long).first()
    await expect(row, `${params.hash}: the long row`).toBeVisible()
    const width = await page.evaluate(() => document.documentElement.clientWidth)
    // A scroll width above the client width means some content sticks out sideways, even if the
    // row measured below fits.
    expect(await page.evaluate(() => document.documentElement.scrollWidth), `${params.hash}: no sideways scroll`).toBeLessThanOrEqual(width)
    const box = await row.boundingBox()
    expect(box.x + box.width, `${params.hash}: the row within the screen`).toBeLessThanOrEqual(width)
    if (inRow) {
      const option = row.locator(inRow)
      const edge = await option.boundingBox()
      expect(edge.x + edge.width, `${params.hash}: the option beside the long name`).toBeLessThanOrEqual(width)
      // Tapping the sub stream option of the first disk turns its *1*0 into *0*1 in the expected
      // setting, so the option is shown to work and not just to fit.
      await option.click()
    }
    if (setting) {
      // Playwright clicks only a button that is visible and not covered by something else, so this
      // click is itself the check that the bar can be reached.
      await page.locator('#confrimBtn').click()
      await expect.poll(() => hostTexts(page, 'sendSetting'), `${params.hash}: Save from the bottom bar`).toEqual([setting])
    }
  }
})
