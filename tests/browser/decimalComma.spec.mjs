// Decimal fields in a language that writes "9,5": typed key by key on the phone page, the comma
// becomes the point where it went in, and the setting carries the point.
import { checkA11y, expect, test } from './fixtures.mjs'
import { RECORDS } from '../../testkit/screenIndex.ts'
import { hostTexts, terminalLog } from './helpers.mjs'

test('ru: PowerSettings takes "9,5" as 9.5, checks it in range and saves it', async ({ open }) => {
  const page = await open({ hash: 'PowerSettings', la: 'ru' })
  await expect(page.locator('.van-nav-bar__title'), 'in Russian').toHaveText('Настройки питания')
  const shutdown12 = page.locator('.power-settings__volt-0 input')
  await expect(shutdown12, 'the record in').not.toHaveValue('')
  await shutdown12.fill('')
  await shutdown12.pressSequentially('9,5')
  await expect(shutdown12, 'the comma shown as the point').toHaveValue('9.5')
  await shutdown12.blur()
  await expect(page.locator('.power-settings__volt-0'), 'in range').not.toHaveClass(/van-field--error/)
  await checkA11y(page, 'power settings, ru')
  await page.locator('#confrimBtn').click()
  await expect.poll(() => terminalLog(page), 'the setting taken').toEqual(['$POWER,2,9.5,11.0,21.0,22.0'])
})

test('ru: RotaTestNsor takes a comma typed mid-text as the point, the cursor staying after it', async ({ open }) => {
  const page = await open({ hash: 'RotaTestNsor', la: 'ru', param: RECORDS.RotaTestNsor })
  const cycle = page.locator('.rota-test-nsor__cycle input')
  await expect(cycle, 'the record in').toHaveValue('5')
  await cycle.fill('')
  await cycle.pressSequentially('75')
  await cycle.press('ArrowLeft')
  await cycle.pressSequentially(',2')
  await expect(cycle, 'the point where the comma went, the next digit after it').toHaveValue('7.25')
  await expect(page.locator('.rota-test-nsor__cycle .van-field__error-message'), 'not refused').toHaveCount(0)
  await page.locator('#confrimBtn').click()
  // What the app sends; the test terminal itself takes whole cycles only.
  await expect.poll(() => hostTexts(page, 'sendSetting'), 'the cycle sent with its point').toEqual(['$ROTATESENSOR,1,0,0,7.25,1'])
})
