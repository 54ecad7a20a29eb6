/*
 * Drives the 3G4G screen by feeding it host replies, pressing its buttons, and checking which
 * queries and settings it sends. The order of replies matters: the screen opens with a version
 * query, the version reply picks the $DIAL or $DIALV31 dialect, and a record reply in that dialect
 * fills the form. Save then rebuilds a comma-separated setting from the form. The constants below
 * supply one version and one record per dialect, and the tests vary one step of that path at a
 * time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showToast } from 'vant'
import Dial from '@/views/basic/3G4G.vue'
import { GUIDEARRAY } from '@/shell/guide'
import { openScreen, reply, type OpenOptions } from '../../helpers/screenHarness'

// Vitest hoists this call above the static imports, so the factory has to load its helper with a
// dynamic import. The screen then gets the mocked vant, which is what lets showToast be inspected.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const RECORD = '3G4G@$DIAL@0@25@x@8@treeDemo_46'
const V31 = '$WEB3VERSION,ORV3.1.1;'
const V30 = '$WEB3VERSION,ORV3.0.11;'
/**
 * The form is filled from the third comma field after the head, not the first:
 * 1*#777*cmnet*card*s3cret*1400 splits on "*" into enable, number, apn, user, password and mtu.
 * The first field holds different values, so reading the wrong one would fail the tests.
 */
const DIAL_REPLY = '$DIAL,1*cmnet*f*f*1500,0,1*#777*cmnet*card*s3cret*1400;'
/**
 * Here "^^" splits the values, so a "*" inside *99# or cm*net is plain text. The record also has a
 * seventh value with no input checked here, and Save must send it back unchanged.
 */
const V31_REPLY = '$DIALV31,1^^*99#^^cmnet^^^^^^1500,0,1^^*99#^^cm*net^^card^^s3cret^^1400^^7;'

/**
 * The options are spread last, so a test can replace the record or add a query while keeping the
 * other defaults.
 */
const open = (options: OpenOptions = {}) => openScreen(Dial, { path: '/3G4G', record: RECORD, ...options })

const input = (w: VueWrapper, name: string) => w.find(`.dial__${name} input`)
const valueOf = (w: VueWrapper, name: string) => (input(w, name).element as HTMLInputElement).value

// The guide test leaves keys in sessionStorage and the toast mock is shared by the whole module,
// so both are emptied to keep the tests independent of order.
beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showToast).mockClear()
})

describe('firmware branch', () => {
  it('asks for the version first, then sends DIALV31 from firmware 3.1.1', async () => {
    const { sent, settings, press } = await open()
    expect(sent()).toEqual(['$WEB3VERSION'])
    await reply(V31)
    expect(sent()).toEqual(['$WEB3VERSION', '$DIALV31'])
    await reply(V31_REPLY)
    await press('BottomSearch')
    // Query sends the command with a trailing comma, unlike the automatic query that follows the
    // version reply.
    expect(sent().at(-1)).toBe('$DIALV31,')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$DIALV31,1,*99#,cm*net,card,s3cret,1400,7'])
  })

  // 3.1.0 is the nearest version below the 3.1.1 boundary, so it pins the comparison down to the
  // last number.
  it.each([['$WEB3VERSION,ORV3.1.0;'], [V30]])('sends DIAL for %s, on Query and Save too', async (version) => {
    const { sent, settings, press } = await open()
    await reply(version)
    expect(sent()).toEqual(['$WEB3VERSION', '$DIAL'])
    await reply(DIAL_REPLY)
    await press('BottomSearch')
    expect(sent().at(-1)).toBe('$DIAL')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$DIAL,1,#777,cmnet,card,s3cret,1400'])
  })

  it('sends no dial-up query for a version it cannot read', async () => {
    const { sent } = await open()
    // ORV3 has a single number where the other replies have three. With no dialect chosen, the
    // screen stays silent instead of falling back to $DIAL.
    await reply('$WEB3VERSION,ORV3;')
    expect(sent()).toEqual(['$WEB3VERSION'])
  })

  it('asks again on every version reply', async () => {
    const { sent } = await open()
    await reply(V30)
    await reply(V31)
    expect(sent()).toEqual(['$WEB3VERSION', '$DIAL', '$DIALV31'])
  })

  it("speaks DIAL on older firmware also when opened under another screen's record", async () => {
    // The host's record may name another command (a screen reached through the router).
    const { sent, settings, press } = await open({ record: 'CarInfo@$BUS@0@2@x@8@treeDemo_17' })
    await reply(V30)
    await reply(DIAL_REPLY)
    await press('BottomSubmit')
    await press('BottomSearch')
    expect(settings()).toEqual(['$DIAL,1,#777,cmnet,card,s3cret,1400'])
    expect(sent()).toEqual(['$WEB3VERSION', '$DIAL', '$DIAL'])
  })
})

describe('the record', () => {
  it('fills the form and keeps the password masked', async () => {
    const { wrapper } = await open()
    await reply(V30)
    await reply(DIAL_REPLY)
    expect(['number', 'apn', 'user', 'password', 'mtu'].map((n) => valueOf(wrapper, n))).toEqual([
      '#777',
      'cmnet',
      'card',
      's3cret',
      '1400',
    ])
    expect(input(wrapper, 'password').attributes('type')).toBe('password')
  })

  // The enable value is normalised on the way through the form: empty or non-numeric text counts
  // as off, and a number other than 0, such as 2, counts as on and returns as 1.
  it.each([
    ['0', '0'],
    ['', '0'],
    ['x', '0'],
    ['2', '1'],
  ])('enable value %j goes back as %s', async (value, sent) => {
    const { settings, press } = await open()
    await reply(V30)
    await reply(`$DIAL,f,0,${value}*n*a*u*p*m;`)
    await press('BottomSubmit')
    expect(settings()).toEqual([`$DIAL,${sent},n,a,u,p,m`])
  })

  it('sends the edits with the enable box', async () => {
    const { wrapper, settings, press } = await open()
    await reply(V30)
    await reply(DIAL_REPLY)
    await input(wrapper, 'apn').setValue('internet')
    // The reply had enable at 1, so one click clears the box and the setting starts with 0.
    await wrapper.find('.dial__enable .van-checkbox').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$DIAL,0,#777,internet,card,s3cret,1400'])
  })

  // A reply out of shape is no record: the shown one stays, and an unfilled form sends nothing.
  it('keeps the shown record over a current record that stops short', async () => {
    const { settings, press } = await open()
    await reply(V30)
    await reply(DIAL_REPLY)
    // The third field holds two of the six values. Taking it in part would blank the inputs, and
    // Save would then overwrite good settings.
    await reply('$DIAL,f,0,1*n;')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$DIAL,1,#777,cmnet,card,s3cret,1400'])
  })

  it('sends nothing for a record holding a NUL that comes first', async () => {
    const { settings, press } = await open()
    await reply(V30)
    // The record has all six values, so the NUL inside the password is the one thing that
    // disqualifies it.
    await reply('$DIAL,f,0,1*n*a*u*p\u0000w*m;')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  // Save is pressed twice, before the dialect is known and again after it is known but before a
  // record has arrived. An empty form must not overwrite the device settings in either state.
  it('sends nothing before the record reply has filled the form', async () => {
    const { settings, press } = await open()
    await press('BottomSubmit')
    await reply(V30)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  // The head must equal the requested command exactly. A prefix match would accept $DIALX, and
  // would also take a $DIALV31 record and split it with the wrong separator.
  it.each([
    ['a head that only starts with $DIAL', '$DIALX,f,0,1*n*a*u*p*m;'],
    ['the other variant than the one asked for', '$DIALV31,f,0,1^^n^^a^^u^^p^^m;'],
    ['a reply with fewer than three fields', '$DIAL,f,0;'],
  ])('ignores %s', async (_name, text) => {
    const { wrapper, settings, press } = await open()
    await reply(V30)
    await reply(text)
    expect(valueOf(wrapper, 'apn')).toBe('')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  // The forbidden characters depend on the dialect: "*" is refused under $DIAL and "^^" under
  // $DIALV31. The message under the field names what was found, so p$w! reports both "$ !".
  it.each([
    [V30, DIAL_REPLY, 'apn', 'a,b', ','],
    [V30, DIAL_REPLY, 'number', '*99#', '*'],
    [V31, V31_REPLY, 'password', 'p$w!', '$ !'],
    [V31, V31_REPLY, 'user', 'a^^b', '^^'],
  ])('refuses a value holding a separator', async (version, record, field, value, chars) => {
    const { wrapper, settings, press } = await open()
    await reply(version)
    await reply(record)
    await input(wrapper, field).setValue(value)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(wrapper.find(`.dial__${field} .van-field__error-message`).text()).toContain(chars)
  })

  it('takes "*" in a DIALV31 value', async () => {
    const { wrapper, settings, press } = await open()
    await reply(V31)
    await reply(V31_REPLY)
    await input(wrapper, 'number').setValue('*98#')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$DIALV31,1,*98#,cm*net,card,s3cret,1400,7'])
  })
})

describe('factory settings', () => {
  it('resets at once and reads the values back a second later', async () => {
    const { wrapper, sent, settings } = await open({ timers: true })
    await reply(V31)
    await wrapper.find('.dial__reset-button').trigger('click')
    expect(settings()).toEqual(['$DIALFACTORYRESET'])
    // The two steps of 999 and 1 ms pin the delay to exactly one second; the read-back is the same
    // query that the Query button sends.
    vi.advanceTimersByTime(999)
    expect(sent()).toEqual(['$WEB3VERSION', '$DIALV31'])
    vi.advanceTimersByTime(1)
    expect(sent()).toEqual(['$WEB3VERSION', '$DIALV31', '$DIALV31,'])
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
  })

  it('drops the re-query when the screen is left', async () => {
    const { wrapper, sent } = await open({ timers: true })
    await wrapper.find('.dial__reset-button').trigger('click')
    wrapper.unmount()
    // This goes past the one-second delay after unmounting, so a re-query that outlived the screen
    // would have come due.
    vi.advanceTimersByTime(2000)
    expect(sent()).toEqual(['$WEB3VERSION'])
  })
})

// The host's record names $BUS here, so a screen that took its command from it would save and
// query under the wrong name.
it("in guide mode shows the guide bar and speaks DIAL, not the host record's command", async () => {
  sessionStorage.setItem('guide', JSON.stringify(GUIDEARRAY))
  sessionStorage.setItem('guideIndex', '1')
  // During a guide the host's record still names the first step.
  const { sent, settings, press, barGuide } = await open({
    query: { guide: 'true' },
    record: 'CarInfo@$BUS@0@2@x@8@treeDemo_17@10001',
  })
  expect(barGuide()).toBe(true)
  await reply(V30)
  await reply(DIAL_REPLY)
  await press('BottomSubmit')
  await press('BottomSearch')
  expect(settings()).toEqual(['$DIAL,1,#777,cmnet,card,s3cret,1400'])
  expect(sent().at(-1)).toBe('$DIAL')
})

it('never writes the password to the console', async () => {
  // The spies go in before the screen opens, so output during mounting and reply handling is
  // captured too. Both the password from the reply and the typed one are looked for.
  const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => undefined),
  )
  const { wrapper, press } = await open()
  await reply(V30)
  await reply(DIAL_REPLY)
  await input(wrapper, 'password').setValue('n3wpass')
  await press('BottomSubmit')
  const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n')
  expect(written).not.toContain('s3cret')
  expect(written).not.toContain('n3wpass')
  spies.forEach((spy) => spy.mockRestore())
})
