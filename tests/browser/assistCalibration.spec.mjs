// The calibration start screens in the built app: the ADAS install values handed to the host's
// calibration and read back, the page's own canvas when no host calibrates, the DSM and BSD
// start that ends the setup guide, the second DSM and remote calibration screens, and the legacy
// ADAS entry; through the fake Android host and through the test gateway.
import { Terminal } from '../../testkit/terminal.ts'
import { adasHostCalibration } from '../../testkit/commands/adas.ts'
import { checkA11y, expect, test } from './fixtures.mjs'
import { RECORDS } from '../../testkit/screenIndex.ts'
import { currentRoute, hostCalls, readWhen, routePath } from './helpers.mjs'

const FIRST_RECORD = 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001'
const DEVICE = 'demo'
/** The terminal's seed, in centimetres: width, left distance, height, bumper distance. */
const SEED = ['180', '80', '130', '150']
const FIELDS = ['width', 'left', 'height', 'bumper']

// ---- helpers -------------------------------------------------------------------------------

/** Moves the app to a route as a tap would, without reloading (the fake host keeps its terminal). */
const navigate = (page, path, query = {}) =>
  page.evaluate(([p, q]) => document.querySelector('#app').__vue_app__.config.globalProperties.$router.push({ path: p, query: q }), [path, query])

const field = (page, name) => page.locator(`.adas__${name} input`)

async function shows(page, values, what) {
  for (const [i, name] of FIELDS.entries()) await expect(field(page, name), `${what}: ${name}`).toHaveValue(values[i])
}

const stored = (page, key) => page.evaluate((k) => sessionStorage.getItem(k), key)
const calls = async (page, method) => (await hostCalls(page, method)).map((c) => c.args)

/** The field as a user edits it: a tap, then the new text. */
async function edit(locator, value) {
  await locator.tap()
  await locator.fill(value)
}

/** Start, then the hand-over the host receives a second later. */
async function startCalibration(page) {
  const before = (await calls(page, 'startAI')).length
  await page.locator('.adas__start').tap()
  return (await readWhen(() => calls(page, 'startAI'), (all) => all.length > before, 'the hand-over')).slice(before)
}

/** The two ways the page reaches the terminal; the host (calibration, closing) is the fake host in both. */
const MODES = {
  async host({ open }, params, host = {}) {
    const page = await open({ la: 'en', ...params }, { host })
    return {
      page,
      queries: async () => (await calls(page, 'sendSelect')).map(([text]) => text),
      terminal: {
        query: (text) => page.evaluate((q) => window.__fakeHost.terminal.query(q), text),
        // The fake host calibrates its own terminal.
        calibrated: async () => {},
      },
    }
  },
  async gateway({ open, gateway }, params, host = {}, options = {}) {
    const gw = await gateway(options)
    const page = await open({ la: 'en', url: `127.0.0.1:${gw.port}`, deviceId: DEVICE, ...params }, { host })
    return {
      page,
      queries: async () => gw.queries(),
      terminal: {
        query: async (text) => gw.terminal.query(text),
        // The host calibrates over its own link; here the test does it for the gateway's terminal.
        calibrated: async (values) => {
          const adas = adasHostCalibration(gw.terminal)
          adas.begin()
          adas.end(values)
        },
      },
    }
  },
}

// ---- ADAS ----------------------------------------------------------------------------------

for (const mode of ['host', 'gateway']) {
  test(`${mode}: ADAS reads the install values, hands them over edited, takes the calibration back and reads it back`, async ({ open, gateway }) => {
    const link = await MODES[mode]({ open, gateway }, { hash: 'ADAS', param: RECORDS.ADAS }, { calibrationValues: '190@90@130@160' })
    const { page } = link
    await shows(page, SEED, 'from the terminal')
    expect(await link.queries(), 'the page record command').toContain('$ADASCALIBRATION')
    expect(await page.locator('#confrimBtn').count(), 'no bottom bar outside the guide').toBe(0)
    await checkA11y(page, 'ADAS')

    await edit(field(page, 'height'), '135')
    const handOver = await startCalibration(page)
    expect(handOver, 'title, code and the four values in centimetres').toEqual([['ADAS', 'ADAS', '180@80@135@150']])
    expect(await stored(page, 'test'), 'the form kept for this visit').toBe('1,180,80,150,0,135,0,0,0,640,360')

    // The host answers with the values it measured: height and bumper distance each to their own field.
    await shows(page, ['190', '90', '130', '160'], 'the host result')
    await link.terminal.calibrated('190@90@130@160')
    expect(await link.terminal.query('$ADASCALIBRATION'), 'the terminal holds the calibration').toBe(
      '$ADASCALIBRATION,1,1900,50,1600,0,1300,0,0,0,640,360;',
    )
    await navigate(page, '/')
    await navigate(page, '/ADAS')
    await expect.poll(() => routePath(page), 'back on ADAS').toBe('/ADAS')
    await shows(page, ['190', '90', '130', '160'], 'read back')
  })
}

test('host: a calibration still running brings back the values handed over', async ({ open, gateway }) => {
  const { page } = await MODES.host({ open, gateway }, { hash: 'ADAS', param: RECORDS.ADAS }, { calibration: 'silent' })
  await shows(page, SEED, 'from the terminal')
  await edit(field(page, 'width'), '175')
  expect(await startCalibration(page), 'the hand-over').toEqual([['ADAS', 'ADAS', '175@80@130@150']])
  // The terminal answers with its calibration state alone while the host calibrates.
  await navigate(page, '/')
  await navigate(page, '/ADAS')
  await shows(page, ['175', '80', '130', '150'], 'the values of the visit')
  expect(await page.evaluate(() => window.__fakeHost.terminal.query('$ADASCALIBRATION')), 'the terminal calibrating').toBe('$ADASCALIBRATION,1;')
})

for (const mode of ['host', 'gateway']) {
  test(`${mode}: without a host calibration ADAS opens the page's own canvas with the four values`, async ({ open, gateway }) => {
    const { page } = await MODES[mode]({ open, gateway }, { hash: 'ADAS', param: RECORDS.ADAS }, { calibration: 'none' })
    await shows(page, SEED, 'from the terminal')
    // A value out of range is refused with its message, and nothing opens.
    await edit(field(page, 'width'), '99')
    await page.locator('.adas__start').tap()
    await expect(page.locator('.van-toast').filter({ hasText: 'Width limit is between 100cm and 320cm' }), 'the refusal').toBeVisible()
    await edit(field(page, 'width'), '180')
    await page.locator('.adas__start').tap()
    const route = await readWhen(() => currentRoute(page), (r) => r?.path === '/ADASCanvas', 'the ADAS canvas')
    expect(route.query, 'the canvas route query').toEqual({ adasInfo: JSON.stringify(SEED), jump: '0' })
    expect(await calls(page, 'startAI'), 'no host took it').toEqual([])
  })
}

// ---- the guide's last two steps ------------------------------------------------------------

/**
 * Opens the guide on its first step, so the bottom bar writes the guide records, then moves to
 * ADAS as a guide step.
 */
async function adasStep(link, index) {
  const { page } = link
  await expect(page.locator('#nextBtn'), 'the guide on its first step').toBeVisible()
  await navigate(page, '/ADAS', { guide: 'true' })
  await expect.poll(() => routePath(page), 'the ADAS step').toBe('/ADAS')
  await expect.poll(() => stored(page, 'guideIndex'), 'ADAS step index').toBe(String(index))
  await shows(page, SEED, 'the ADAS step')
}

async function lastSteps(link, { index, finishQuery }) {
  const { page } = link
  await adasStep(link, index)
  expect(await link.queries(), "the guide record's command").toContain('$ADASCALIBRATION')
  expect(await startCalibration(page), 'the hand-over in the guide').toEqual([['ADAS', 'ADAS', SEED.join('@')]])
  await shows(page, SEED, 'the host result of the unchanged values')
  // Save has nothing to save here: it only locks the bar.
  await page.locator('#confrimBtn').tap()
  await expect(page.locator('#nextBtn'), 'the bar locked by Save').toBeDisabled()
  await expect(page.locator('#nextBtn'), 'the bar unlocked').toBeEnabled()
  await page.locator('#nextBtn').tap()
  const route = await readWhen(() => currentRoute(page), (r) => r?.path === '/DSM1', 'the DSM step', { timeout: 15000 })
  expect(route.query.guide, 'guide query on /DSM1').toBe('true')
  expect(await stored(page, 'guideIndex'), 'the last step').toBe(String(index + 1))

  // The terminal is customised for ADAS, DSM and BSD1: ADAS has its own screen.
  const buttons = page.locator('.dsm1__button')
  await expect(buttons, 'the DSM and BSD calibrations').toHaveText(['DSM calibration', 'BSD calibration'])
  expect(await link.queries(), 'the functions query').toContain('$SYSTEMINFO,')
  await expect(page.locator('#nextBtn'), 'no next step on the last').toHaveCount(0)
  const exit = page.locator('#confrimBtn')
  await expect(exit, 'Save ends the guide').toHaveText('Exit wizard')
  await buttons.nth(1).tap()
  await expect.poll(() => calls(page, 'startAI'), 'the BSD hand-over').toContainEqual(['BSD 1', 'BSD1', ''])
  await checkA11y(page, 'DSM1')

  const dialog = page.locator('.van-dialog')
  await exit.tap()
  await expect(dialog, 'the end-of-guide dialog').toBeVisible()
  await expect(dialog).toContainText('To exit the wizard mode, please click OK')
  await checkA11y(page, 'DSM1 with the end-of-guide dialog')
  await dialog.locator('.van-dialog__cancel').tap()
  await expect(dialog, 'Cancel closes the dialog').toBeHidden()
  expect(await calls(page, 'finishWeb'), 'Cancel stays').toEqual([])
  await expect(exit, 'the bar unlocked').toBeEnabled()
  await exit.tap()
  await dialog.locator('.van-dialog__confirm').tap()
  await expect.poll(() => calls(page, 'finishWeb'), 'the web screens closed').toEqual([[]])
  await expect.poll(() => link.queries(), 'alarm input reports ended first').toContain(finishQuery)
}

for (const mode of ['host', 'gateway']) {
  test(`${mode}: the guide's ADAS step hands over, Next goes to DSM1, whose Save ends the guide after asking`, async ({ open, gateway }) => {
    test.setTimeout(60_000)
    const link = await MODES[mode]({ open, gateway }, { hash: 'CarInfo', param: FIRST_RECORD })
    await lastSteps(link, { index: 6, finishQuery: '$IOSTATE,0' })
    if (mode === 'gateway') expect(await stored(link.page, 'guideIndex'), "closing ends the visit's guide step").toBeNull()
  })
}

test('host, wired: ADAS is step 6 of 7 and DSM1 the last', async ({ open, gateway }) => {
  test.setTimeout(60_000)
  const link = await MODES.host({ open, gateway }, { hash: 'CarInfo', param: FIRST_RECORD, useMode: '1' })
  await lastSteps(link, { index: 5, finishQuery: '$IOSTATE,0' })
})

test('inapp, "Ios" host: DSM1 offers the DSM calibration only and hands it to the in-app handler', async ({ open }) => {
  const page = await open({ la: 'en', hash: 'DSM1', param: RECORDS.DSM1, model: 'Ios' }, { agent: 'inapp' })
  const buttons = page.locator('.dsm1__button')
  await expect(buttons, 'DSM only').toHaveText(['DSM calibration'])
  await buttons.first().tap()
  await expect.poll(() => calls(page, 'startAI'), 'the in-app hand-over').toEqual([[['DSM1', '']]])
  await expect(page.locator('#confrimBtn'), 'the guide bar outside the guide').toHaveText('Save')
})

// ---- second DSM, remote calibration, legacy entry ------------------------------------------

test('DSM2 and Demarcate hand their calibrations over without data; End wizard closes at once', async ({ open }) => {
  const dsm2 = await open({ la: 'en', hash: 'DSM2' })
  await expect(dsm2.locator('h1'), 'the fixed title').toHaveText('DSM2 标定')
  await dsm2.locator('.dsm2__start').tap()
  await dsm2.locator('.dsm2__start').tap()
  await expect.poll(() => calls(dsm2, 'startAI'), 'two hand-overs').toEqual([['DSM 2', 'DSM2', ''], ['DSM 2', 'DSM2', '']])
  await checkA11y(dsm2, 'DSM2')

  const page = await open({ la: 'en', hash: 'Demarcate' })
  for (const name of ['adas', 'dsm1', 'dsm2']) await page.locator(`.demarcate__button--${name}`).tap()
  await expect.poll(() => calls(page, 'startAI'), 'three hand-overs').toEqual([
    ['ADAS', 'ADAS', ''],
    ['DSM 1', 'DSM1', ''],
    ['DSM 2', 'DSM2', ''],
  ])
  await checkA11y(page, 'Demarcate')
  await page.locator('.demarcate__end').tap()
  await expect.poll(() => calls(page, 'finishWeb'), 'closed without asking').toEqual([[]])
  await expect(page.locator('.van-dialog'), 'no dialog').toHaveCount(0)
})

const LEGACY = 'ADASCalibration@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54'
const legacyField = (page, name) => page.locator(`.adas-calibration__${name} input`)

for (const [mode, firmware, query] of [
  ['host', 'ORV3.1.4', '$ALGPARAMGET,ADAS,{"GetAdasCalib":""}'],
  ['gateway', 'ORV3.1.3', '$ADASCALIBRATION'],
]) {
  test(`${mode}, ${firmware}: the legacy ADAS entry reads the camera with ${query} and opens the canvas`, async ({ open, gateway }) => {
    const link = await MODES[mode]({ open, gateway }, { hash: 'ADASCalibration', param: LEGACY }, { firmware }, { terminal: new Terminal({ firmware }) })
    const { page } = link
    for (const [i, name] of FIELDS.entries()) await expect(legacyField(page, name), name).toHaveValue(SEED[i])
    expect(await link.queries(), 'the chain').toEqual(['$SYSTEMINFO', '$WEB3VERSION', query])
    await checkA11y(page, 'ADASCalibration')
    await legacyField(page, 'height').fill('')
    await page.locator('.adas-calibration__start').tap()
    await expect(page.locator('.van-toast').filter({ hasText: 'The installation height of the camera cannot be empty' }), 'the refusal').toBeVisible()
    await legacyField(page, 'height').fill('125')
    await page.locator('.adas-calibration__start').tap()
    const route = await readWhen(() => currentRoute(page), (r) => r?.path === '/ADASCanvas', 'the ADAS canvas')
    expect(route.query, 'the canvas route query').toEqual({ adasInfo: '["180","80","125","150"]' })
    // The calibration asked once more, then the canvas starts its own queries.
    await expect.poll(async () => (await link.queries()).slice(3, 5), 'the calibration asked once more').toEqual([query, '$AIINFO'])
  })
}
