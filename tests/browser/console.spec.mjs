// The console-secrets check must see what pages write: a secret planted here, in a text and in
// an object's value, through both kinds of page the tests open, has to be found.
import { addSecretTo, charCodes, expect, findLeaks, test } from './fixtures.mjs'

// Not a secret of the app or the terminal, so the check every test gets does not fail on it.
const PLANTED = 'planted-Xq7#wire'

/** Logs the planted secret on `page`, then finds it among the lines the fixture collected. */
async function plantAndFind(page, consoleSecrets) {
  await page.evaluate(
    ([plain, coded]) => {
      console.log('plain ' + plain)
      console.warn('an object', { password: coded })
    },
    [PLANTED, charCodes(PLANTED)],
  )
  const planted = new Map()
  addSecretTo(planted, PLANTED, 'the planted secret')
  await expect
    .poll(async () => {
      await consoleSecrets.flush()
      return findLeaks(consoleSecrets.lines, planted)
    })
    .toEqual(['the planted secret in a console log line', 'the planted secret (as character codes) in a console warning line'])
  expect(findLeaks(consoleSecrets.lines, consoleSecrets.secrets), 'real secrets in this test').toEqual([])
}

test('the console watch reads the text and argument values of a phone page the test opens', async ({ open, consoleSecrets }) => {
  await plantAndFind(await open({ la: 'en' }), consoleSecrets)
})

test("the console watch reads the text and argument values of Playwright's own page", async ({ page, consoleSecrets }) => {
  await page.goto('./?la=en')
  await plantAndFind(page, consoleSecrets)
})

test('the check looks for the gateway password, the media session id and the terminal passwords', async ({ consoleSecrets }) => {
  const kinds = [...consoleSecrets.secrets.values()]
  expect(kinds).toContain('the gateway password')
  expect(kinds).toContain('the media session id')
  expect(kinds.filter((k) => k === 'a password the terminal holds').length).toBeGreaterThanOrEqual(2)
  expect(kinds).toContain('a password the terminal holds (as character codes)')
})
