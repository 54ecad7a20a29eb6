/*
 * Mounts the ADAS calibration screen and feeds it terminal replies as text, then checks what it
 * sends, what its four fields show and where it navigates. The screen works as a chain: the answer
 * to each query decides whether the next one goes out, so a test has to deliver replies in that
 * order. The last reply fills the form, and the start button validates it, asks for the
 * calibration again and passes the values on to the canvas route. The remaining tests cover the
 * functions the screen puts on window for the host and their removal on unmount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showToast } from 'vant'
import postAN from '@/link/postAN'
import { pageTurn } from '@/link/pageTurn'
import ADAS_Calibration from '@/views/assist/ADAS_Calibration.vue'
import { openScreen, reply, type OpenScreen } from '../../helpers/screenHarness'

// Vitest hoists this call above the imports, so the factory loads the mock helper dynamically
// instead of relying on a static import that would not be ready yet.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const RECORD = 'ADASCalibration@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54'
/**
 * Only RUNSTATE varies. CUSTOMSTATE names ADAS whatever is passed in, so a test that passes a
 * value without ADAS shows that RUNSTATE decides.
 */
const SYSTEM_INFO = (running: string) => `$SYSTEMINFO,DEVMODEL*VR8,ADASSTATE*1,RUNSTATE*${running},CUSTOMSTATE*ADAS-DSM;`
const JSON_QUERY = '$ALGPARAMGET,ADAS,{"GetAdasCalib":""}'
/**
 * Lengths arrive ten times larger than the fields show them: 1800 becomes 180, 1300 becomes 130
 * and 1500 becomes 150. The left distance is derived as half the width less the centre offset, 900
 * - 100 = 800, shown as 80.
 */
const PARAMS = '$ALGPARAMGET,$ADAS,{"fCarWidth":1800,"fRefCenter":100,"fRefTop":1500,"fCameraHeight":1300,"fCarLen":5000};'
const RECORD_REPLY = '$ADASCALIBRATION,A,1750,50,1200,B,1300,C,D,E,640,360;'

/**
 * Leaving record out gives the standard page record, while an explicit null opens the screen
 * without one. A plain ?? default would merge the two cases.
 */
function open(opts: { record?: string | null; query?: Record<string, string> } = {}): Promise<OpenScreen> {
  const record = opts.record === undefined ? RECORD : opts.record
  return openScreen(ADAS_Calibration, { path: '/ADASCalibration', record: record ?? undefined, query: opts.query })
}

/**
 * Reads the live value property of the element, because typing does not change the value attribute
 * in the markup.
 */
const valueOf = (w: VueWrapper, name: string) => (w.find(`.adas-calibration__${name} input`).element as HTMLInputElement).value
/**
 * Every expected array of four strings in these tests follows this order: width, left, height,
 * bumper.
 */
const shown = (w: VueWrapper) => ['width', 'left', 'height', 'bumper'].map((name) => valueOf(w, name))

/** Runs the chain up to the calibration reply on the firmware given. */
async function chain(firmware: string, calibration: string) {
  // Each reply is awaited before the next one, since the screen asks the following question only
  // after it has handled the previous answer.
  await reply(SYSTEM_INFO('ADAS-DSM'))
  await reply(`$WEB3VERSION,${firmware};`)
  await reply(calibration)
}

beforeEach(() => {
  // The mocked toast is shared by all tests here, and the exact call counts below would otherwise
  // include calls from earlier tests.
  vi.mocked(showToast).mockClear()
})

describe('the query chain', () => {
  it('asks whether ADAS runs, then the version, then the calibration with the JSON query from 3.1.4', async () => {
    const { sent, wrapper } = await open()
    expect(sent()).toEqual(['$SYSTEMINFO'])
    await reply(SYSTEM_INFO('ADAS-DSM'))
    expect(sent()).toEqual(['$SYSTEMINFO', '$WEB3VERSION'])
    await reply('$WEB3VERSION,ORV3.1.4;')
    expect(sent()).toEqual(['$SYSTEMINFO', '$WEB3VERSION', JSON_QUERY])
    await reply(PARAMS)
    expect(shown(wrapper)).toEqual(['180', '80', '130', '150'])
  })

  // The parts compare as numbers from left to right. 3.0.11 is older than 3.1.4 because 0 < 1
  // settles it before 11 is looked at, and 3.2.0 is newer although its last part is 0. Comparing
  // the digits without their dots, 3011 against 314, would get the first one wrong.
  it.each([
    ['ORV3.1.3', '$ADASCALIBRATION'],
    ['ORV3.0.11', '$ADASCALIBRATION'],
    ['ORV3.2.0', JSON_QUERY],
  ])('chooses the calibration query for %s', async (firmware, query) => {
    const { sent } = await open()
    await reply(SYSTEM_INFO('ADAS'))
    await reply(`$WEB3VERSION,${firmware};`)
    expect(sent().at(-1)).toBe(query)
  })

  it('reads the older calibration record on firmware before 3.1.4', async () => {
    const { wrapper } = await open()
    await chain('ORV3.1.3', RECORD_REPLY)
    // The comma-separated record gives the same four values by position: width 1750 is 175, left
    // is 875 - 50 = 825 and so 82.5, height 1300 is 130 and bumper 1200 is 120.
    expect(shown(wrapper)).toEqual(['175', '82.5', '130', '120'])
  })

  it('stops when the terminal does not run ADAS', async () => {
    const { sent, wrapper } = await open()
    await reply(SYSTEM_INFO('DSM-BSD1'))
    expect(sent()).toEqual(['$SYSTEMINFO'])
    expect(shown(wrapper)).toEqual(['', '', '', ''])
  })

  it('sends nothing further for a version with fewer than three parts', async () => {
    const { sent } = await open()
    await reply(SYSTEM_INFO('ADAS'))
    // ORV3.1 has no third part to compare, so neither form of the calibration query is chosen and
    // the chain ends here.
    await reply('$WEB3VERSION,ORV3.1;')
    expect(sent()).toEqual(['$SYSTEMINFO', '$WEB3VERSION'])
  })

  it('sends nothing without a page record', async () => {
    const { sent } = await open({ record: null })
    expect(sent()).toEqual([])
  })

  it('takes a reply holding both "$SYSTEMINFO" and "$ADAS" as the system information', async () => {
    const { sent, wrapper } = await open()
    // The text would also match a parameter reply by its $ADAS part. The version query that
    // follows shows it was read as system information, and the empty width shows that fCarWidth
    // was not taken from it.
    await reply('$SYSTEMINFO,X*$ADAS{"fCarWidth":1},RUNSTATE*ADAS,LAST*1;')
    expect(sent()).toEqual(['$SYSTEMINFO', '$WEB3VERSION'])
    expect(shown(wrapper)).toEqual(['', '', '', ''])
  })
})

describe('replies that change nothing', () => {
  // Each text arrives after a good reply has filled the form, so a parser that threw or wrote
  // blanks would show up as changed fields. The first one carries 1900, which would appear as 190
  // if it were accepted.
  it.each([
    ['invalid JSON', '$ALGPARAMGET,$ADAS,{fCarWidth:1900};'],
    ['no object', '$ALGPARAMGET,$ADAS,busy;'],
    ['an object without the install values', '$ALGPARAMGET,$ADAS,{"nCalibPointX":640};'],
  ])('a parameter reply with %s', async (_what, text) => {
    const { wrapper } = await open()
    await chain('ORV3.1.4', PARAMS)
    await reply(text)
    expect(shown(wrapper)).toEqual(['180', '80', '130', '150'])
  })

  it('replies to commands it did not ask for', async () => {
    const { wrapper } = await open()
    await chain('ORV3.1.4', PARAMS)
    // Well formed for older firmware, but this chain asked with the JSON query. Taken over, it
    // would turn the width into 100.
    await reply('$ADASCALIBRATION,A,1000,0,1000,B,1000;')
    await reply('$IOSTATE,0;')
    expect(shown(wrapper)).toEqual(['180', '80', '130', '150'])
  })
})

describe('start', () => {
  // The third case fixes the order of the checks: with both values missing, the bumper distance is
  // reported before the height, although the height comes first in the list of shown values.
  it.each([
    ['every field empty', {}, 'Vehicle width cannot be empty'],
    ['only the height empty', { width: '180', left: '80', bumper: '150' }, 'The installation height of the camera cannot be empty'],
    ['height and bumper distance empty', { width: '180', left: '80' }, 'The distance from the camera to the front bumper of the car cannot be empty'],
  ])('refuses %s with the message of the first empty field', async (_what, values, message) => {
    const { wrapper, router, sent } = await open({ record: null })
    for (const [name, value] of Object.entries(values)) await wrapper.find(`.adas-calibration__${name} input`).setValue(value)
    await wrapper.get('.adas-calibration__start').trigger('click')
    expect(showToast).toHaveBeenCalledExactlyOnceWith(message)
    expect(sent()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/ADASCalibration')
  })

  it('asks for the calibration once more and opens the canvas with the four values, without range checks', async () => {
    const { wrapper, router, sent } = await open()
    await chain('ORV3.1.4', PARAMS)
    await wrapper.find('.adas-calibration__width input').setValue('999')
    await wrapper.get('.adas-calibration__start').trigger('click')
    expect(sent().at(-1)).toBe(JSON_QUERY)
    // One of the two came from the chain and the other from the click.
    expect(sent().filter((text) => text === JSON_QUERY)).toHaveLength(2)
    // Navigation finishes asynchronously, so the route is polled instead of read right after the
    // click.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/ADASCanvas'))
    expect(router.currentRoute.value.query).toEqual({ adasInfo: '["999","80","130","150"]' })
  })

  it('keeps spinning and takes no second start', async () => {
    const push = vi.fn(() => Promise.resolve())
    const { wrapper, router, sent } = await open()
    // With navigation stubbed the screen stays mounted after the first click, which leaves the
    // same button there to be clicked a second time.
    vi.spyOn(router, 'push').mockImplementation(push)
    await chain('ORV3.1.3', RECORD_REPLY)
    const start = wrapper.get('.adas-calibration__start')
    await start.trigger('click')
    await nextTick()
    await start.trigger('click')
    expect(push).toHaveBeenCalledOnce()
    // The chain sent one and the first click the other. A third would mean that the second click
    // was accepted.
    expect(sent().filter((text) => text === '$ADASCALIBRATION')).toHaveLength(2)
    expect(start.classes()).toContain('van-button--loading')
  })
})

describe('its own bar', () => {
  it('closes the web screens from its back arrow and from the host back key', async () => {
    const finish = vi.spyOn(postAN, 'finishWeb').mockImplementation(() => undefined)
    const { wrapper } = await open()
    expect(wrapper.find('h1').text()).toBe('ADAS calibration')
    await wrapper.get('.van-nav-bar__left').trigger('click')
    expect(finish).toHaveBeenCalledOnce()
    // Calls the window function the way the host does. It shares its effect with the back arrow,
    // hence the second finishWeb call.
    expect(window.backUi?.()).toBe(1)
    expect(finish).toHaveBeenCalledTimes(2)
  })

  it("takes the host's back key and result callbacks away when the screen is left", async () => {
    const finish = vi.spyOn(postAN, 'finishWeb').mockImplementation(() => undefined)
    const { wrapper } = await open()
    wrapper.unmount()
    expect(window.backUi).toBeUndefined()
    expect(window.updateUi).toBeUndefined()
    expect(finish).not.toHaveBeenCalled()
  })

  it('undoes the landscape turn when it comes back from a canvas', async () => {
    const clear = vi.spyOn(pageTurn, 'clearScreen').mockImplementation(() => undefined)
    // Opening and leaving without the query must not touch the orientation, so the single call
    // expected at the end can only belong to the second opening.
    const first = await open()
    first.wrapper.unmount()
    expect(clear).not.toHaveBeenCalled()
    await open({ query: { oritentaionChange: '1' } })
    await vi.waitFor(() => expect(clear).toHaveBeenCalledOnce())
  })

  it("leaves the form as it is when a host calibration result comes", async () => {
    const { wrapper } = await open()
    await chain('ORV3.1.4', PARAMS)
    // All four numbers differ from the ones shown, so taking over even one of them would fail the
    // comparison.
    window.updateUi?.(1, '190@90@130@160')
    await nextTick()
    expect(shown(wrapper)).toEqual(['180', '80', '130', '150'])
  })
})
