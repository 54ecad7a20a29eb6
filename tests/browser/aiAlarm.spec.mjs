// The simplified AI alarms in the built app: the list of one AI type, a row opened in the
// editor, edited, saved as one row and read back on the list, per type family and in both
// link modes.
import { checkA11y, expect, test } from './fixtures.mjs'
import { currentRoute, hostCalls, routePath } from './helpers.mjs'

/**
 * Builds the page parameter as seven fields joined by "@", and only the second one, the AI type,
 * varies. Type '3' gives "simpleAlarm@3@0@5@…", and the first field repeats the hash the page is
 * opened with.
 */
const record = (type) => `simpleAlarm@${type}@0@5@简化版灵敏度@8@treeDemo_60`
/**
 * Ends with its comma, so that this prefix plus a family's `written` is the complete setting to
 * compare with.
 */
const ROW_SET = '$SIMPLIFYAIALARMSET,'

/** The two ways the page reaches the terminal: what it was sent and what it holds now. */
const MODES = {
  // In host mode the fake host and its terminal live in the page's own window, so each reading
  // goes through the browser. Both modes return the same four members, which lets the test body
  // run without asking which link it uses.
  async host({ open }, type) {
    const page = await open({ la: 'en', hash: 'simpleAlarm', param: record(type) })
    return {
      page,
      // Lists what the page sent, while `accepted` lists what the terminal took. Keeping the two
      // apart lets a test tell a setting that never left the page from one that was sent but not
      // taken.
      settings: async () => (await hostCalls(page, 'sendSetting')).map((c) => c.args[0]),
      accepted: () => page.evaluate(() => window.__fakeHost.terminal.acceptedSettings()),
      ask: (text) => page.evaluate((q) => window.__fakeHost.terminal.query(q), text),
    }
  },
  // The gateway has to be running before the page opens, because its port goes into the page's
  // url. Its terminal lives in the test process and is read directly; the async wrappers just keep
  // the calls awaitable as in host mode.
  async gateway({ open, gateway }, type) {
    const gw = await gateway()
    const page = await open({ la: 'en', hash: 'simpleAlarm', param: record(type), url: `127.0.0.1:${gw.port}`, deviceId: 'demo' })
    return {
      page,
      settings: async () => gw.settings(),
      accepted: async () => gw.terminal.acceptedSettings(),
      ask: async (text) => gw.terminal.query(text),
    }
  },
}

/** One row of each type family: the list title, the first alarm's name, the row the edit writes. */
const FAMILIES = [
  { family: 'ADAS', type: '0', title: 'ADAS', name: 'Forward collision', written: '0*1*1*70*4*5*1*5*5*0*1*0*1*2*10', mode: 'host' },
  { family: 'DSM', type: '1', title: 'DSM1', name: 'Yawning', written: '1*1*1*70*4*5*1*5*5*0*1*0*1*2*10', mode: 'host' },
  { family: 'BSD', type: '3', title: '', name: 'Pedestrian detection', written: '3*3*1*70*4*5*1*5*5*0*1*0*1*2*10', mode: 'host' },
  { family: 'DSM', type: '1', title: 'DSM1', name: 'Yawning', written: '1*1*1*70*4*5*1*5*5*0*1*0*1*2*10', mode: 'gateway' },
]

// The mode belongs in the title because DSM is listed twice, once per link, and Playwright refuses
// two tests with the same title in one file.
for (const { family, type, title, name, written, mode } of FAMILIES) {
  test(`${mode}: a ${family} alarm row edited in the editor is saved as one row and read back on the list`, async ({ open, gateway }) => {
    test.setTimeout(45_000)
    const link = await MODES[mode]({ open, gateway }, type)
    const { page } = link
    const cards = page.locator('.simple-alarm__card')
    // Waiting for the first named card comes before the title and the accessibility check, so that
    // both look at a list that has its rows. The locator is evaluated anew at each use, so `cards`
    // also serves after the return from the editor.
    await expect(cards.first().locator('.simple-alarm__type'), 'the first alarm named').toHaveText('Alarm Type: ' + name)
    await expect(page.locator('.van-nav-bar__title'), 'title').toHaveText(title)
    await checkA11y(page, `the ${family} alarm list`)

    await cards.first().click()
    await expect.poll(() => routePath(page), 'the editor').toBe('/simpleItem')
    // Route query values are strings, as are the types in FAMILIES, so the strict comparison holds
    // for '0' as well.
    expect((await currentRoute(page)).query.selectType, 'the AI type handed over').toBe(type)
    await expect(page.locator('.van-nav-bar__title'), 'editor title').toHaveText(name)
    // The speed has to be loaded before anything is typed, and its starting value of 0 makes the
    // later 70 a real change.
    await expect(page.locator('.simple-item__speed input'), 'speed of the row').toHaveValue('0')

    // A separator typed into the free text is refused beside the field, and nothing goes out.
    await page.locator('.simple-item__controlTime input').fill('1*2')
    await expect(page.locator('.simple-item__controlTime .van-field__error-message'), 'refusal').toHaveText(
      'These characters are not allowed here: *',
    )
    await page.locator('#confrimBtn').click()
    // An empty list of settings would match at once, so polling proves nothing here. The fixed
    // pause gives a setting that should not go out the time to appear.
    await page.waitForTimeout(300)
    expect(await link.settings(), 'nothing sent while refused').toEqual([])
    // The valid value clears the refusal and comes back as the last field of `written`, "…*2*10".
    await page.locator('.simple-item__controlTime input').fill('10')
    await page.waitForTimeout(800)

    await page.locator('.simple-item__speed input').fill('70')
    await page.locator('.simple-item__outputs .van-checkbox').nth(1).click()
    await page.locator('.simple-item__sensitivity').click()
    const picker = page.locator('.coded-picker')
    await expect(picker, 'the sensitivity picker').toBeVisible()
    await checkA11y(page, `the ${family} alarm editor with the sensitivity picker open`)
    // `hasText` matches any part of the text and ignores case, so more than one entry may qualify;
    // `first()` keeps the locator to a single element, which a click needs.
    await picker.locator('.van-picker-column__item', { hasText: 'High' }).first().click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect(page.locator('.simple-item__sensitivity .van-cell__value'), 'level shown').toHaveText('High')
    await checkA11y(page, `the ${family} alarm editor`)

    await page.locator('#confrimBtn').click()
    // Once the terminal has taken the row, the sending is over, so the next line can read the sent
    // list once. Exactly one entry there also shows that the refused attempt stayed in the page.
    await expect.poll(() => link.accepted(), 'the row taken').toHaveLength(1)
    expect(await link.settings(), 'exactly one row sent').toEqual([ROW_SET + written])
    await expect(page.locator('.van-toast').filter({ hasText: 'Setup succeeded' }), 'success toast').toBeVisible()
    // The reply is cut at ";" and then at ",": part 0 is the command name and part 1 the first
    // row, which belongs to the card edited above.
    expect((await link.ask('$SIMPLIFYAIALARMGET,' + type)).split(';')[0].split(',')[1], 'the row in the terminal').toBe(written)

    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => routePath(page), 'back on the list').toBe('/simpleAlarm')
    await expect(cards.first().locator('.simple-alarm__speed'), 'the saved speed on the list').toHaveText('Trigger speed: 70 km/h')
    await expect(cards.first().locator('.simple-alarm__sensitivity'), 'the saved level on the list').toHaveText('Sensitivity: High')
  })
}

test('the switches of an AI type are saved and read back', async ({ open }) => {
  const link = await MODES.host({ open }, '4')
  const { page } = link
  await expect(page.locator('.simple-alarm__card'), 'one BSD2 alarm').toHaveCount(1)
  await page.locator('.simple-alarm__track .van-checkbox').click()
  await page.locator('#confrimBtn').click()
  // The setting names the type first and then three values: 4, then 0,1,1.
  await expect.poll(() => link.accepted(), 'the switches taken').toEqual(['$SIMPLIFYAICTRLPARAMSET,4,0,1,1'])
  // The reply repeats 4,0,1,1 and goes on with 4,2,2, values the page did not send.
  expect(await link.ask('$SIMPLIFYAICTRLPARAMGET,4'), 'switches in the terminal').toBe('$SIMPLIFYAICTRLPARAMGET,4,0,1,1,4,2,2;')
})
