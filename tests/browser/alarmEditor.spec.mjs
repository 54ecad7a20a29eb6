// The IO input editors in the built app: list → editor → Save → list, against the fake host and
// the test gateway, and the older editor in its lift mode.
import { checkA11y, expect, test } from './fixtures.mjs'
import { routePath, terminalLog } from './helpers.mjs'

const LIFT_RECORD = 'AlarmInfo@$IOINFO@0@2@x@8@treeDemo_17@1'

/** Waits until the loading overlay (if any) is gone and the editor shows the input's event name. */
async function editorShows(page, prefix, event) {
  await expect(page.locator('.van-toast--loading:visible'), 'no overlay').toHaveCount(0, { timeout: 12_000 })
  await expect(page.locator(`.${prefix}__event input`), 'the event name').toHaveValue(event)
}

/** Opens a picker of the editor and checks the screen with the pop-up open, then cancels it. */
async function checkWithPicker(page, row, what) {
  await page.locator(row).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker, 'the picker').toBeVisible()
  await checkA11y(page, what)
  await picker.locator('.van-picker__cancel').click()
  await expect(picker, 'the picker closed').toBeHidden()
}

/**
 * From the IO list: the third card opens the editor, an edited event name and buzzer are saved,
 * and back on the list the card shows the new name. `settings()` gives the settings taken.
 */
async function listEditorRoundTrip(page, settings) {
  const cards = page.locator('.alarm__card')
  await expect(cards, 'sixteen inputs').toHaveCount(16)
  await cards.nth(2).click()
  await expect.poll(() => routePath(page), 'the editor').toBe('/AlarmInfo')
  await expect(page.locator('.van-nav-bar__title'), 'title').toHaveText('IO 3')
  await editorShows(page, 'alarm-info', 'Brake')
  await expect(page.locator('.alarm-info__function .van-cell__value'), 'function of input 3').toHaveText('Brake')
  await checkA11y(page, 'AlarmInfo')
  await checkWithPicker(page, '.alarm-info__report', 'AlarmInfo with the report type picker')

  await page.locator('.alarm-info__event input').fill('Brake light')
  await page.locator('#confrimBtn').click()
  await expect.poll(settings, 'both settings taken').toHaveLength(2)
  const [table, functions] = await settings()
  expect(table.split(',')[3], 'the edited record').toBe('3~1~0~2~Brake light~4~1~0~2~2~5~2~3~5~2~2')
  expect(table.split(',').length, 'every record, no channel count').toBe(17)
  expect(functions, 'the function pairs').toBe('$IOSIGNALTYPEV3,1*19,2*8,3*4,4*5,5*3,6*2,7*1,8*0,9*6,10*14,11*13,12*12,13*15,14*17,15*24,16*23')
  await expect(page.locator('.van-toast').filter({ hasText: 'Setup succeeded' }), 'success toast').toBeVisible()

  await page.locator('.van-nav-bar__left').click()
  await expect.poll(() => routePath(page), 'back on the list').toBe('/Alarm')
  await expect(page.locator('.alarm__card').nth(2).locator('.alarm__event'), 'the list shows the change').toHaveText(
    'Event name : Brake light',
  )
}

test('host: the IO list opens the editor, Save reaches the terminal and the list shows the change', async ({ open }) => {
  test.setTimeout(40_000)
  const page = await open({ hash: 'Alarm', la: 'en' })
  await listEditorRoundTrip(page, () => terminalLog(page))
})

test('gateway: the IO list opens the editor, Save reaches the terminal and the list shows the change', async ({ open, gateway }) => {
  test.setTimeout(40_000)
  const gw = await gateway()
  const page = await open({ la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: 'demo', hash: 'Alarm' })
  await listEditorRoundTrip(page, async () => gw.settings())
})

test('host: the lift editor finds the lift input and saves it', async ({ open }) => {
  const page = await open({ hash: 'AlarmInfo', la: 'en', param: LIFT_RECORD })
  await editorShows(page, 'alarm-info', 'Load')
  await expect(page.locator('.van-nav-bar__title'), 'title').toHaveText('Lift')
  await expect(page.locator('.alarm-info__channel .van-cell__value'), 'the lift input').toHaveText('Channel 15')
  await checkWithPicker(page, '.alarm-info__channel', 'AlarmInfo with the IO channel picker')
  await page.locator('.alarm-info__delay input').fill('9')
  await page.locator('#confrimBtn').click()
  await expect.poll(() => terminalLog(page), 'both settings taken').toHaveLength(2)
  expect((await terminalLog(page))[0].split(',')[15], 'the lift record').toBe('15~1~0~2~Load~64~1~0~9~2~65~2~3~5~2~2')
})

test('host: the older editor finds the top-cover input, then edits a picked input', async ({ open }) => {
  test.setTimeout(40_000)
  const page = await open({ hash: 'AlarmIoInfo', la: 'en', param: 'AlarmIoInfo@$IOINFO@0@2@x@8@treeDemo_17@2' })
  await editorShows(page, 'alarm-io-info', 'Panic')
  await expect(page.locator('.van-nav-bar__title'), 'title').toHaveText('Top cover')
  await expect(page.locator('.alarm-io-info__channel .van-cell__value'), 'the top-cover input').toHaveText('Channel 16')
  await checkA11y(page, 'AlarmIoInfo')
  await checkWithPicker(page, '.alarm-io-info__channel', 'AlarmIoInfo with the IO channel picker')

  await page.locator('.alarm-io-info__channel').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The column opens on input 16 and shows the three entries above it: two taps reach input 10.
  const selected = picker.locator('.van-picker-column__item--selected')
  await picker.locator('.van-picker-column__item').nth(12).click()
  await expect(selected, 'the column moved').toHaveText('Channel 13')
  await picker.locator('.van-picker-column__item').nth(9).click()
  await expect(selected, 'input 10 chosen').toHaveText('Channel 10')
  await picker.locator('.van-picker__confirm').click()
  await editorShows(page, 'alarm-io-info', 'Clutch')
  // Input 10 takes the negative level only: the other radio is not there.
  await expect(page.locator('.alarm-io-info__trigger .van-radio'), 'one radio').toHaveText(['Negative trigger'])
  await page.locator('.alarm-io-info__buzzer .van-checkbox').click()
  await page.locator('#confrimBtn').click()
  await expect.poll(() => terminalLog(page), 'both settings taken').toHaveLength(2)
  expect((await terminalLog(page))[0].split(',')[10], 'input 10, outputs as read').toBe('10~0~0~1~Clutch~2~0~0~3~0~3~0~3~5~1~2')
})
