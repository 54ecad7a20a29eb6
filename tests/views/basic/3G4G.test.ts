import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showToast } from 'vant'
import { mountScreen } from '../../helpers/mountScreen'
import Dial from '@/views/basic/3G4G.vue'
import { GUIDEARRAY } from '@/shell/guide'
import { barGuide, fakeTimers, hostHref, press, reply, spyHost } from './screenKit'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showToast: vi.fn(),
}))

const RECORD = '3G4G@$DIAL@0@25@x@8@treeDemo_46'
const V31 = '$WEB3VERSION,ORV3.1.1;'
const V30 = '$WEB3VERSION,ORV3.0.11;'
const DIAL_REPLY = '$DIAL,1*cmnet*f*f*1500,0,1*#777*cmnet*card*s3cret*1400;'
const V31_REPLY = '$DIALV31,1^^*99#^^cmnet^^^^^^1500,0,1^^*99#^^cm*net^^card^^s3cret^^1400^^7;'

let host: ReturnType<typeof spyHost>
let wrapper: VueWrapper | undefined

async function open(query: Record<string, string> = {}, record = RECORD) {
  const { wrapper: w } = await mountScreen(Dial, { path: '/3G4G', query, href: hostHref(record) })
  wrapper = w
  return w
}
const input = (w: VueWrapper, name: string) => w.find(`.dial__${name} input`)
const queries = () => host.send.mock.calls.map((c) => c[0])
const settings = () => host.setting.mock.calls.map((c) => c[0])

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showToast).mockClear()
  host = spyHost()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('firmware branch', () => {
  it('asks for the version first, then sends DIALV31 from firmware 3.1.1', async () => {
    const w = await open()
    expect(queries()).toEqual(['$WEB3VERSION'])
    await reply(V31)
    expect(queries()).toEqual(['$WEB3VERSION', '$DIALV31'])
    await reply(V31_REPLY)
    await press(w, 'BottomSearch')
    expect(queries().at(-1)).toBe('$DIALV31,')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$DIALV31,1,*99#,cm*net,card,s3cret,1400,7'])
  })

  it.each([['$WEB3VERSION,ORV3.1.0;'], [V30]])('sends DIAL and the page record command for %s', async (version) => {
    const w = await open()
    await reply(version)
    expect(queries()).toEqual(['$WEB3VERSION', '$DIAL'])
    await reply(DIAL_REPLY)
    await press(w, 'BottomSearch')
    expect(queries().at(-1)).toBe('$DIAL')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$DIAL,1,#777,cmnet,card,s3cret,1400'])
  })

  it('sends no dial-up query for a version it cannot read', async () => {
    await open()
    await reply('$WEB3VERSION,ORV3;')
    expect(queries()).toEqual(['$WEB3VERSION'])
  })

  it('asks again on every version reply', async () => {
    await open()
    await reply(V30)
    await reply(V31)
    expect(queries()).toEqual(['$WEB3VERSION', '$DIAL', '$DIALV31'])
  })
})

describe('the record', () => {
  it('fills the form and keeps the password masked', async () => {
    const w = await open()
    await reply(V30)
    await reply(DIAL_REPLY)
    expect(['number', 'apn', 'user', 'password', 'mtu'].map((n) => (input(w, n).element as HTMLInputElement).value)).toEqual(
      ['#777', 'cmnet', 'card', 's3cret', '1400'],
    )
    expect(input(w, 'password').attributes('type')).toBe('password')
  })

  it.each([
    ['0', '0'],
    ['', '0'],
    ['x', '0'],
    ['2', '1'],
  ])('enable value %j goes back as %s', async (value, sent) => {
    const w = await open()
    await reply(V30)
    await reply(`$DIAL,f,0,${value}*n*a*u*p*m;`)
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual([`$DIAL,${sent},n,a,u,p,m`])
  })

  it('sends the edits with the enable box', async () => {
    const w = await open()
    await reply(V30)
    await reply(DIAL_REPLY)
    await input(w, 'apn').setValue('internet')
    await w.find('.dial__enable .van-checkbox').trigger('click')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$DIAL,0,#777,internet,card,s3cret,1400'])
  })

  it('sends nothing before the record reply has filled the form', async () => {
    const w = await open()
    await press(w, 'BottomSubmit')
    await reply(V30)
    await press(w, 'BottomSubmit')
    expect(host.setting).not.toHaveBeenCalled()
  })

  it.each([
    ['a head that only starts with $DIAL', '$DIALX,f,0,1*n*a*u*p*m;'],
    ['the other variant than the one asked for', '$DIALV31,f,0,1^^n^^a^^u^^p^^m;'],
    ['a reply with fewer than three fields', '$DIAL,f,0;'],
  ])('ignores %s', async (_name, text) => {
    const w = await open()
    await reply(V30)
    await reply(text)
    expect((input(w, 'apn').element as HTMLInputElement).value).toBe('')
    await press(w, 'BottomSubmit')
    expect(host.setting).not.toHaveBeenCalled()
  })

  it.each([
    [V30, DIAL_REPLY, 'apn', 'a,b', ','],
    [V30, DIAL_REPLY, 'number', '*99#', '*'],
    [V31, V31_REPLY, 'password', 'p$w!', '$ !'],
    [V31, V31_REPLY, 'user', 'a^^b', '^^'],
  ])('refuses a value holding a separator', async (version, record, field, value, chars) => {
    const w = await open()
    await reply(version)
    await reply(record)
    await input(w, field).setValue(value)
    await press(w, 'BottomSubmit')
    expect(host.setting).not.toHaveBeenCalled()
    expect(w.find(`.dial__${field} .van-field__error-message`).text()).toContain(chars)
  })

  it('takes "*" in a DIALV31 value', async () => {
    const w = await open()
    await reply(V31)
    await reply(V31_REPLY)
    await input(w, 'number').setValue('*98#')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$DIALV31,1,*98#,cm*net,card,s3cret,1400,7'])
  })
})

describe('factory settings', () => {
  it('resets at once and reads the values back a second later', async () => {
    fakeTimers()
    const w = await open()
    await reply(V31)
    await w.find('.dial__reset-button').trigger('click')
    expect(settings()).toEqual(['$DIALFACTORYRESET'])
    vi.advanceTimersByTime(999)
    expect(queries()).toEqual(['$WEB3VERSION', '$DIALV31'])
    vi.advanceTimersByTime(1)
    expect(queries()).toEqual(['$WEB3VERSION', '$DIALV31', '$DIALV31,'])
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
  })

  it('drops the re-query when the screen is left', async () => {
    fakeTimers()
    const w = await open()
    await w.find('.dial__reset-button').trigger('click')
    w.unmount()
    wrapper = undefined
    vi.advanceTimersByTime(2000)
    expect(queries()).toEqual(['$WEB3VERSION'])
  })
})

it('takes its command from the guide record in guide mode', async () => {
  sessionStorage.setItem('guide', JSON.stringify(GUIDEARRAY))
  sessionStorage.setItem('guideIndex', '1')
  // During a guide the host's record still names the first step.
  const w = await open({ guide: 'true' }, 'CarInfo@$BUS@0@2@x@8@treeDemo_17@10001')
  expect(barGuide(w)).toBe(true)
  await reply(V30)
  await reply(DIAL_REPLY)
  await press(w, 'BottomSubmit')
  await press(w, 'BottomSearch')
  expect(settings()).toEqual(['$DIAL,1,#777,cmnet,card,s3cret,1400'])
  expect(queries().at(-1)).toBe('$DIAL')
})

it('never writes the password to the console', async () => {
  const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => undefined),
  )
  const w = await open()
  await reply(V30)
  await reply(DIAL_REPLY)
  await input(w, 'password').setValue('n3wpass')
  await press(w, 'BottomSubmit')
  const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n')
  expect(written).not.toContain('s3cret')
  expect(written).not.toContain('n3wpass')
})
