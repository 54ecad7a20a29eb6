/*
 * Runs the calibration codecs and three screens against the simulated terminal from the testkit,
 * so that both sides must agree on the record format. The first block queries and sets the
 * terminal directly; the second connects it to a spy host, opens a screen and lets the queries and
 * replies run until things settle. The four seed values in centimetres are the common reference:
 * the record, the algorithm parameters and the filled forms must all lead back to them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import postAN from '@/link/postAN'
import { Terminal } from '../../../testkit/terminal'
import { adasHostCalibration } from '../../../testkit/commands/adas'
import { adasRunning } from '@/link/commands/systemInfo'
import { dsmButtons, dsmFunctionsCodec, handOverData, installFormCodec } from '@/views/assist/adas'
import { ADAS_CALIB_QUERY, adasParamsCodec, adasRecordCodec, installFromParams } from '@/link/commands/adasCalibration'
import ADAS from '@/views/assist/ADAS.vue'
import ADAS_Calibration from '@/views/assist/ADAS_Calibration.vue'
import DSM1 from '@/views/assist/DSM1.vue'
import { answerFrom, openScreen, settle, spyHost } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/** The ADAS form a reply gives, with the form last handed over in this visit (null: none). */
const installFormOf = (reply: string, stored: string | null) => installFormCodec(() => stored).parse(reply)

const SEED_CM = { fCarWidth: '180', fRefCenter: '80', fCameraHeight: '130', fRefTop: '150' }
/**
 * A query left unanswered gives null, which becomes an empty text here; the codecs then reject it,
 * so the test fails on its expectation.
 */
const ask = (t: Terminal, text: string) => t.query(text) ?? ''

beforeEach(() => sessionStorage.clear())

describe('the ADAS calibration in the test terminal', () => {
  it('gives the same install values through the calibration record and the algorithm parameters', () => {
    const t = new Terminal()
    expect(adasRecordCodec.parse(ask(t, ADAS_CALIB_QUERY[5]))).toEqual(SEED_CM)
    const params = adasParamsCodec.parse(ask(t, ADAS_CALIB_QUERY[6]))
    expect(installFromParams(params ?? {})).toEqual(SEED_CM)
    expect(params).toMatchObject({ fCameraFocus: 1450, fCarLen: 5000, nCalibPointX: 640 })
    // The parameter query is answered for ADAS but not for BSD1, and silence shows as null.
    expect(t.query('$ALGPARAMGET,BSD1,{"GetBsdCalib":""}')).toBeNull()
  })

  it('takes the ten-field setting, the point as "x*y", and reads it back as eleven fields', () => {
    const t = new Terminal()
    expect(t.setting('$ADASCALIBRATION,1,1750,50,1200,0,1300,0,0,0,641*300')).toBe(true)
    // The setting carries the point as one field, 641*300, while the reply splits it into 641 and
    // 300, which makes ten fields eleven.
    expect(t.query('$ADASCALIBRATION')).toBe('$ADASCALIBRATION,1,1750,50,1200,0,1300,0,0,0,641,300;')
  })

  it.each([
    ['a width that is no number', '$ADASCALIBRATION,1,wide,50,1200,0,1300,0,0,0,641*300'],
    ['the point as two fields', '$ADASCALIBRATION,1,1750,50,1200,0,1300,0,0,0,641,300'],
    ['a field too few', '$ADASCALIBRATION,1,1750,50,1200,0,1300,0,0,641*300'],
  ])('refuses %s and keeps its record', (_what, text) => {
    const t = new Terminal()
    const before = t.query('$ADASCALIBRATION')
    expect(t.setting(text)).toBe(false)
    expect(t.query('$ADASCALIBRATION')).toBe(before)
  })

  it("answers with its state alone while the host's calibration runs, then holds the values measured", () => {
    const t = new Terminal()
    const host = adasHostCalibration(t)
    host?.begin()
    // The one-field reply holds no install values, so the form comes from the stored copy, whose
    // 190 differs from the seed's 180 and thus shows its source.
    expect(installFormOf(ask(t, '$ADASCALIBRATION'), 'A,190,90,160,B,130')).toEqual(['A', '190', '90', '160', 'B', '130'])
    expect(host?.end('175.5@77.75@135@150')).toBe('175.5@77.75@135@150')
    // The record stores an offset and not the left distance: 1755 / 2 - 777.5 = 100 mm. Reading it
    // back gives 877.5 - 100 = 777.5 mm, so 77.75 cm survives the round trip.
    expect(adasRecordCodec.parse(ask(t, '$ADASCALIBRATION'))).toEqual({
      fCarWidth: '175.5',
      fRefCenter: '77.75',
      fCameraHeight: '135',
      fRefTop: '150',
    })
  })

  // The cases cover no values, one value too few, four numbers with a width of 99, and a value
  // that is no number. In each the terminal returns null and leaves its record whole.
  it.each(['', '180@80@130', '99@80@130@150', '180@x@130@150'])('keeps its values when a calibration ends with "%s"', (values) => {
    const t = new Terminal()
    const host = adasHostCalibration(t)
    host?.begin()
    expect(host?.end(values)).toBeNull()
    expect(adasRecordCodec.parse(ask(t, '$ADASCALIBRATION'))).toEqual(SEED_CM)
  })

  it('runs ADAS and is customised for DSM and BSD1', () => {
    const t = new Terminal()
    expect(adasRunning(ask(t, '$SYSTEMINFO'))).toBe(true)
    // Kinds 2 and 4 are DSM and BSD1; kind 3, DSM2, is absent because the terminal does not list
    // it.
    expect(dsmButtons(dsmFunctionsCodec.parse(ask(t, '$SYSTEMINFO,')) ?? [], false).map((b) => b.kind)).toEqual([2, 4])
  })
})

describe('the screens against the test terminal', () => {
  const shown = (w: VueWrapper, prefix: string) =>
    ['width', 'left', 'height', 'bumper'].map((name) => (w.find(`.${prefix}__${name} input`).element as HTMLInputElement).value)

  it('ADAS reads the terminal and hands its values over as the terminal holds them', async () => {
    const calibration = vi.spyOn(postAN, 'calibrationFn').mockImplementation(() => undefined)
    const t = new Terminal()
    const host = spyHost()
    // Must be connected before the screen opens, because the screen sends its query while opening.
    answerFrom(host, t)
    const { wrapper } = await openScreen(ADAS, { path: '/ADAS', record: 'ADAS@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54', host })
    await settle()
    expect(shown(wrapper, 'adas')).toEqual(['180', '80', '130', '150'])
    // Faked after the screen has settled, and limited to the timeouts, so the opening runs on real
    // time and just the wait after the press is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.get('.adas__start').trigger('click')
    vi.advanceTimersByTime(1000)
    // The expected text is worked out from the terminal's own record, and the literal below pins
    // it, so an error shared by both paths would still show.
    const data = handOverData(installFormOf(ask(t, '$ADASCALIBRATION'), null) ?? [])
    expect(calibration).toHaveBeenCalledExactlyOnceWith(1, data)
    expect(data).toBe('180@80@130@150')
  })

  it.each([
    ['ORV3.1.4', ADAS_CALIB_QUERY[6]],
    ['ORV3.1.3', ADAS_CALIB_QUERY[5]],
  ])('the legacy entry on %s runs its chain to the filled form', async (firmware, query) => {
    const t = new Terminal({ firmware })
    const host = spyHost()
    answerFrom(host, t)
    const { wrapper, sent } = await openScreen(ADAS_Calibration, { path: '/ADASCalibration', record: 'ADASCalibration@$X@0', host })
    await settle(10)
    // The firmware version in the second reply decides the third query: 3.1.4 leads to the
    // algorithm parameters and 3.1.3 to the calibration record. Both end in the same form.
    expect(sent()).toEqual(['$SYSTEMINFO', '$WEB3VERSION', query])
    expect(shown(wrapper, 'adas-calibration')).toEqual(['180', '80', '130', '150'])
  })

  it('DSM1 offers the calibrations the terminal is customised for', async () => {
    const t = new Terminal()
    const host = spyHost()
    answerFrom(host, t)
    const { wrapper } = await openScreen(DSM1, { path: '/DSM1', host })
    await settle()
    expect(wrapper.findAll('.dsm1__button').map((b) => b.text())).toEqual(['DSM calibration', 'BSD calibration'])
  })
})
