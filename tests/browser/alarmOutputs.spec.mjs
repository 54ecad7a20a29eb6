// IO outputs, reversing camera and rotation sensor in the built app, against the fake host and the test gateway.
import { Terminal } from '../../testkit/terminal.ts'
import { checkA11y, expect, test } from './fixtures.mjs'
import { hostTexts, terminalLog } from './helpers.mjs'

/**
 * Takes pictures only when SHOTS names a folder: with SHOTS=out, the first one is written to
 * out/alarm-output.png. Otherwise it is an async function that does nothing, so callers can await
 * it either way.
 */
const shot = process.env.SHOTS ? (page, name) => page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : async () => undefined

const ROTATE_RECORD = 'RotaTestNsor@$ROTATESENSOR@0@60@x@8@treeDemo_60'

/**
 * Counts from 0, while the outputs count from 1: card 0 is output 1.
 */
const card = (page, i) => page.locator('.alarm-output__card').nth(i)
/**
 * `code` is the mode as the terminal writes it, '1' for remote and '2' for manual, so the mark
 * tapped and the value expected in the setting can be compared directly.
 */
const tapMark = (page, i, code) => card(page, i).locator(`.alarm-output__mode--${code} .van-radio__icon`).click()
/**
 * Asks the fake terminal itself, past the page under test, so the answer shows what was stored and
 * not what the form displays.
 */
const readBack = (page, query) => page.evaluate((q) => window.__fakeHost.terminal.query(q), query)

/** Picks the entry at `position` in the open picker and confirms it. */
async function pickEntry(page, picker, position) {
  // `position` counts from 0, so 3 picks the fourth entry.
  await page.locator(`${picker} .van-picker-column__item`).nth(position).click()
  await page.locator(`${picker} .van-picker__confirm`).click()
  // A page may use one picker class for several fields, so the next step must not start while this
  // pop-up is still open.
  await expect(page.locator(picker), 'the picker closed').toBeHidden()
}

test('AlarmOutput switches one output to manual and one to remote, and reads them back', async ({ open }) => {
  const page = await open({ hash: 'AlarmOutput', la: 'en' })
  await expect(page.locator('.alarm-output__card'), 'two outputs').toHaveCount(2)
  // The two labels are joined without a space because the text of neighbouring elements is read
  // with nothing between them: "Output: 2PIN NO: 6".
  await expect(card(page, 1).locator('.alarm-output__title'), 'output 2 and its pin').toContainText(['Output: 2', 'PIN NO: 6'].join(''))
  // Output 2 starts as manual and on, so the taps below change both outputs, each in the opposite
  // direction.
  await expect(card(page, 1).locator('.alarm-output__switch'), 'the manual output is on').toHaveAttribute('aria-checked', 'true')
  await shot(page, 'alarm-output')
  await checkA11y(page, 'AlarmOutput')
  await tapMark(page, 0, '2')
  await tapMark(page, 1, '1')
  // A pattern is used because a plain string would have to equal the whole class attribute.
  await expect(card(page, 1).locator('.alarm-output__switch'), 'remote locks the switch off').toHaveClass(/van-switch--disabled/)
  await page.locator('#confrimBtn').click()
  // Each output is sent as number, mode and, for manual only, the switch: "1*2*1" is output 1,
  // manual, on, and "2*1" is output 2, remote, with no switch value.
  await expect.poll(() => terminalLog(page), 'the setting taken').toEqual(['$ALARMOUT,1*2*1,2*1'])
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
  // The reply has the pin as second value, which the setting leaves out: "1*5*2*1" is output 1,
  // pin 5, manual, on. Output 2 keeps its pin 6 and reports 0 as its state.
  expect(await readBack(page, '$ALARMOUT'), 'outputs in the terminal').toBe('$ALARMOUT,1*5*2*1,2*6*1*0;')
  await page.waitForTimeout(1100)
  // Queries the terminal again, so that the card then shows the saved mode and not just the
  // earlier tap.
  await page.locator('#searchBtn').click()
  await expect(card(page, 0).locator('.van-radio[aria-checked="true"]'), 'manual read back').toHaveText('Manual')
})

test('gateway: AlarmOutput on an older terminal saves the outputs of three values and reads them back', async ({ open, gateway }) => {
  // This firmware makes the terminal answer with three values per output, number, pin and mode,
  // and no state.
  const gw = await gateway({ terminal: new Terminal({ firmware: 'ORV3.0.9' }) })
  const page = await open({ la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: 'demo', hash: 'AlarmOutput' })
  await expect(page.locator('.alarm-output__card'), 'two outputs').toHaveCount(2)
  // Without a reported state the manual output's switch is off and locked until Manual is tapped.
  await expect(card(page, 1).locator('.alarm-output__switch'), 'locked').toHaveClass(/van-switch--disabled/)
  await tapMark(page, 1, '2')
  await expect(card(page, 1).locator('.alarm-output__switch'), 'Manual turns it on').toHaveAttribute('aria-checked', 'true')
  await tapMark(page, 0, '1')
  await page.locator('#confrimBtn').click()
  // The setting still carries the switch for a manual output, "2*2*1", although this terminal does
  // not report it back, as the reply "2*6*2" below shows.
  await expect.poll(() => gw.settings(), 'the setting over the gateway').toEqual(['$ALARMOUT,1*1,2*2*1'])
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
  expect(gw.terminal.query('$ALARMOUT'), 'outputs in the terminal').toBe('$ALARMOUT,1*5*1,2*6*2;')
  // Compares the whole list, so a second reading or a query of another page would fail. The direct
  // question to the terminal on the line before does not pass through the gateway and is not
  // counted.
  expect(gw.queries(), 'only its own query').toEqual(['$ALARMOUT'])
  await checkA11y(page, 'AlarmOutput in gateway mode')
})

test('ReversingCamera picks a channel and an input, opens the area view and saves', async ({ open }) => {
  const page = await open({ hash: 'ReversingCamera', la: 'en' })
  await expect(page.locator('.reversing-camera__channel .van-cell__value'), 'channel from the terminal').toHaveText('Passage 2')
  await expect(page.locator('.reversing-camera__trigger .van-radio'), 'sixteen inputs').toHaveCount(16)
  await expect(page.locator('.reversing-camera__wait .van-cell__value'), 'waiting time').toHaveText('1 minute')
  // Read once, after the channel, the inputs and the waiting time are on screen. The order counts
  // as well, because the whole list is compared.
  expect(await hostTexts(page, 'sendSelect'), 'queries').toEqual(['$VIDEOLOSS', '$REARCAMERA', '$IOINFO'])
  await shot(page, 'reversing-camera')
  await checkA11y(page, 'ReversingCamera')
  await page.locator('.reversing-camera__channel').click()
  await expect(page.locator('.reversing-camera__picker .van-picker-column__item'), 'eight channels').toHaveCount(8)
  await checkA11y(page, 'ReversingCamera with the channel picker open')
  // The channel and the waiting time share this picker class; position 3 is "Passage 4" here,
  // while in the waiting time picker below it ends up as 300 in the setting.
  await pickEntry(page, '.reversing-camera__picker', 3)
  await expect(page.locator('.reversing-camera__channel .van-cell__value'), 'picked channel').toHaveText('Passage 4')
  await page.locator('.reversing-camera__trigger .van-radio').nth(15).click()
  await page.locator('.reversing-camera__area-button').click()
  // The area view opens before Save, so it has to get the channel just picked, 4, and not the 2
  // that the terminal still holds.
  await expect.poll(() => hostTexts(page, 'start_Back'), 'the host view for the channel shown').toEqual(['4'])
  await page.locator('.reversing-camera__wait').click()
  await pickEntry(page, '.reversing-camera__picker', 3)
  await page.locator('#confrimBtn').click()
  // Channel and input are counted differently: "Passage 4" is sent as 4, counted from 1, but the
  // sixteenth radio as 15, counted from 0.
  await expect.poll(() => terminalLog(page), 'the setting taken').toEqual(['$REARCAMERA,1,4,15,0,300'])
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
  expect(await readBack(page, '$REARCAMERA'), 'camera in the terminal').toBe('$REARCAMERA,1,4,15,0,300;')
})

test('RotaTestNsor saves a type and a cycle; a late "$IOSTATE,0" reply leaves the form alone', async ({ open }) => {
  const page = await open({ hash: 'RotaTestNsor', la: 'en', param: ROTATE_RECORD, wifiName: 'DemoAP' })
  const cycle = page.locator('.rota-test-nsor__cycle input')
  // Waits for the terminal's value before the form is touched; the 5 also differs from the 15
  // typed later, which makes an unwanted refill visible.
  await expect(cycle, 'cycle from the terminal').toHaveValue('5')
  await expect(page.locator('.rota-test-nsor__state .van-cell__value'), 'the sensor state').toHaveText('Foreward')
  await page.locator('.rota-test-nsor__type').click()
  await shot(page, 'rota-test-nsor-picker')
  await checkA11y(page, 'RotaTestNsor with the type picker open')
  await pickEntry(page, '.rota-test-nsor__picker', 2)
  // The ";" closes a reply of the terminal, as the strings read back in these tests show, so it
  // cannot be part of a value.
  await cycle.fill('5;5')
  await expect(page.locator('.rota-test-nsor__cycle .van-field__error-message'), 'refused beside the field').toHaveText(
    'These characters are not allowed here: ;',
  )
  await page.locator('#confrimBtn').click()
  // The log is empty already, so only a pause before reading it can reveal a setting sent in spite
  // of the refusal.
  await page.waitForTimeout(1100)
  expect(await terminalLog(page), 'nothing sent for the refused cycle').toEqual([])
  await cycle.fill('15')
  await page.locator('.van-nav-bar__right').click()
  await expect.poll(() => hostTexts(page, 'sendSelect'), 'the top bar query').toContain('$IOSTATE,0')
  // The query has gone out, but its reply may still be on the way. Without this pause the next
  // check could pass before the reply had any chance to overwrite the 15.
  await page.waitForTimeout(300)
  await expect(cycle, 'the typed cycle stays').toHaveValue('15')
  await shot(page, 'rota-test-nsor')
  await checkA11y(page, 'RotaTestNsor')
  await page.locator('#confrimBtn').click()
  // The picked position 2 and the typed 15 are the second and fourth values. A single entry in the
  // log also confirms that the refused "5;5" was not sent later.
  await expect.poll(() => terminalLog(page), 'the setting taken').toEqual(['$ROTATESENSOR,1,2,0,15,1'])
  await expect(page.locator('.van-toast'), 'success toast').toContainText('Setup succeeded')
  // The reply has one value more than the setting, the closing 0, which the page did not send.
  expect(await readBack(page, '$ROTATESENSOR'), 'sensor in the terminal').toBe('$ROTATESENSOR,1,2,0,15,1,0;')
})
