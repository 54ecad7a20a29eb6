/*
 * Checks the screen that offers one calibration button for each AI function the terminal reports
 * and starts the chosen one. On opening it asks for the system information, and the last field of
 * that reply decides which buttons appear. A press passes a kind number to the host and locks all
 * buttons for two seconds, or opens a canvas route when no host is there. The screen also ends the
 * setup guide, where leaving needs a confirmation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showConfirmDialog } from 'vant'
import postAN from '@/link/postAN'
import { GUIDEARRAY } from '@/shell/guide'
import DSM1 from '@/views/assist/DSM1.vue'
import { removeHosts } from '../../link/fakeLink'
import { openScreen, reply, type OpenScreen } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The record names a calibration command, yet the screen opens with the system information query,
 * so the command in it is not what gets sent.
 */
const RECORD = 'DSM1@$DSMCALIBRATION,DSM1@0@5@BSM1@8@treeDemo_54'
/**
 * CUSTOMSTATE comes last and is the field that counts. RUNSTATE always names DSM here, but
 * info('DSM2') still gives a first button of kind 3, so RUNSTATE adds no button.
 */
const info = (functions: string) => `$SYSTEMINFO,DEVMODEL*VR8,RUNSTATE*ADAS-DSM,CUSTOMSTATE*${functions};`

function open(opts: { guide?: boolean; timers?: boolean; model?: string } = {}): Promise<OpenScreen> {
  // Written before the screen is opened so that it is in place from the start. The default is an
  // empty model.
  sessionStorage.setItem('model', opts.model ?? '')
  return openScreen(DSM1, {
    path: '/DSM1',
    record: RECORD,
    query: opts.guide ? { guide: 'true' } : undefined,
    timers: opts.timers,
  })
}

const buttons = (w: VueWrapper) => w.findAll('.dsm1__button')
const labels = (w: VueWrapper) => buttons(w).map((b) => b.text())
const spinning = (w: VueWrapper) => buttons(w).map((b) => b.classes().includes('van-button--loading'))

/** The confirmation's answer: the dialog resolves on Confirm and rejects on Cancel. */
function answerDialog(confirm: boolean) {
  // Applies to the next dialog only. The rejected promise is created when the dialog is called,
  // since one made earlier would sit unhandled until then.
  vi.mocked(showConfirmDialog).mockImplementationOnce(() =>
    confirm ? Promise.resolve('confirm' as never) : Promise.reject(new Error('cancel')),
  )
}

beforeEach(() => {
  // Model, guide steps and guide index live in session storage, and hosts are global as well, so
  // both are reset to keep one test from steering the next.
  sessionStorage.clear()
  removeHosts()
  vi.mocked(showConfirmDialog).mockClear()
})

describe('the calibrations offered', () => {
  it("asks the terminal which AI functions it has, whatever the page record's command", async () => {
    const { sent, wrapper } = await open()
    expect(sent()).toEqual(['$SYSTEMINFO,'])
    expect(buttons(wrapper)).toHaveLength(0)
  })

  it('shows a button per function the last field names, in screen order', async () => {
    const { wrapper } = await open()
    // The reply lists BSD1 first, but the buttons follow the screen's own order. DSM2 is labelled
    // as the HOD calibration and BSD1 plainly as BSD.
    await reply(info('BSD1-DSM-DSM2'))
    expect(labels(wrapper)).toEqual(['DSM calibration', 'HOD calibration', 'BSD calibration'])
  })

  it('keeps its buttons for a second reply nobody asked for', async () => {
    const { wrapper } = await open()
    await reply(info('BSD1-DSM-DSM2'))
    // The query has already been answered, so this reply must not swap the buttons under the
    // user's finger.
    await reply(info('BSD3'))
    expect(labels(wrapper)).toEqual(['DSM calibration', 'HOD calibration', 'BSD calibration'])
  })

  it('offers only the DSM calibration on the "Ios" host', async () => {
    const { wrapper } = await open({ model: 'Ios' })
    await reply(info('DSM-DSM2-BSD1'))
    expect(labels(wrapper)).toEqual(['DSM calibration'])
  })

  it('keeps its buttons for a foreign reply and for a last field without "*"', async () => {
    const { wrapper } = await open()
    await reply(info('DSM-BSD2'))
    await reply('$IOSTATE,0;')
    // Its last field looks right but the reply belongs to another command. The next text has the
    // right command, but its last field lacks the "*" that separates name and value.
    await reply('$NETSTATE,GPSSTATE*1,CUSTOMSTATE*BSD3;')
    await reply('$SYSTEMINFO,DEVMODEL*VR8,BSD3;')
    expect(labels(wrapper)).toEqual(['DSM calibration', 'BSD2 calibration'])
  })
})

describe('a calibration start', () => {
  // Each reply names a single function, so the first button is the one under test. The kinds run
  // from 2 to 6 in button order.
  it.each([
    ['DSM', 2],
    ['DSM2', 3],
    ['BSD1', 4],
    ['BSD2', 5],
    ['BSD3', 6],
  ])('%s hands kind %i over at once with empty data', async (name, kind) => {
    const calibration = vi.spyOn(postAN, 'calibrationFn').mockImplementation(() => undefined)
    const { wrapper } = await open({ timers: true })
    await reply(info(name))
    await buttons(wrapper)[0]?.trigger('click')
    expect(calibration).toHaveBeenCalledExactlyOnceWith(kind, '')
  })

  it('spins every button for 2000 ms and takes no press meanwhile', async () => {
    const calibration = vi.spyOn(postAN, 'calibrationFn').mockImplementation(() => undefined)
    const { wrapper } = await open({ timers: true })
    await reply(info('DSM-BSD1'))
    await buttons(wrapper)[1]?.trigger('click')
    await nextTick()
    expect(spinning(wrapper)).toEqual([true, true])
    // Stops one millisecond short of the end to show that a press is still ignored, and the
    // further millisecond below then releases the buttons.
    vi.advanceTimersByTime(1999)
    await buttons(wrapper)[0]?.trigger('click')
    await nextTick()
    expect(calibration).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(spinning(wrapper)).toEqual([false, false])
    await buttons(wrapper)[0]?.trigger('click')
    // Two entries for three presses: BSD1 as kind 4, then DSM as kind 2 after the lock ended. The
    // press at 1999 ms left no trace.
    expect(calibration.mock.calls).toEqual([[4, ''], [2, '']])
  })

  it('ends the spinner timer with the screen', async () => {
    vi.spyOn(postAN, 'calibrationFn').mockImplementation(() => undefined)
    const { wrapper } = await open({ timers: true })
    await reply(info('DSM'))
    await buttons(wrapper)[0]?.trigger('click')
    // Leaves while the two seconds are still running. A timer left behind would later act on a
    // screen that is gone.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('opens the DSM canvas when no host takes the DSM calibration', async () => {
    const { wrapper, router } = await open()
    await reply(info('DSM'))
    // calibrationFn is not stubbed here and no host is installed, so the real path runs and falls
    // back to the canvas route.
    await buttons(wrapper)[0]?.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/DSM1Canvas'))
    expect(router.currentRoute.value.query).toEqual({ jump: '0' })
  })
})

describe('the end of the guide', () => {
  it('shows the guide bar, with "Exit wizard" and no next step on its last step', async () => {
    sessionStorage.setItem('guide', JSON.stringify(GUIDEARRAY))
    // Index 7 is the last step of the guide, which is why the next button is missing and the other
    // one offers to exit.
    sessionStorage.setItem('guideIndex', '7')
    const { wrapper, barGuide } = await open({ guide: true })
    expect(barGuide()).toBe(true)
    expect(wrapper.find('#confrimBtn').text()).toBe('Exit wizard')
    expect(wrapper.find('#nextBtn').exists()).toBe(false)
  })

  it('keeps the guide bar when the host opened it', async () => {
    const { barGuide } = await open()
    expect(barGuide()).toBe(true)
  })

  it('asks before it closes the web screens; Confirm closes them', async () => {
    const finish = vi.spyOn(postAN, 'finishWeb').mockImplementation(() => undefined)
    // The answer has to be queued before the press, because the dialog is called during it.
    answerDialog(true)
    const { press } = await open()
    await press('BottomSubmit')
    expect(showConfirmDialog).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        title: 'Hint',
        message: 'To exit the wizard mode, please click OK, or click Cancel if you need to set other functions.',
        confirmButtonText: 'Confirm',
        cancelButtonText: 'Cancel',
        'aria-label': 'Hint',
      }),
    )
    await vi.waitFor(() => expect(finish).toHaveBeenCalledOnce())
  })

  it('stays on Cancel, and sends nothing either way', async () => {
    const finish = vi.spyOn(postAN, 'finishWeb').mockImplementation(() => undefined)
    answerDialog(false)
    const { press, wrapper, sent, settings } = await open()
    await press('BottomSubmit')
    // Lets the rejected dialog promise settle before checking that nothing happened. Checked
    // straight away, the expectation would pass even if Cancel closed the screens a moment later.
    await Promise.resolve()
    await nextTick()
    expect(finish).not.toHaveBeenCalled()
    expect(wrapper.find('.dsm1').exists()).toBe(true)
    // The one entry is the query sent on opening, so pressing the button and cancelling added
    // nothing.
    expect(sent()).toEqual(['$SYSTEMINFO,'])
    expect(settings()).toEqual([])
  })
})
