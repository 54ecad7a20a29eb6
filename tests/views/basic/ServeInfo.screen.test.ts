/*
 * Checks the editor of a single server, from the route that opens it to the setting that Save
 * sends. The route's record fills the form at first, but Save stays blocked until the terminal has
 * answered with a record of its own. That answer triggers the network state query, while the
 * version query follows 500 ms after opening and decides which protocol names are offered. Time is
 * advanced by hand, so tests must move the clock before they feed in replies to delayed queries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showLoadingToast, showToast } from 'vant'
import ServeInfo from '@/views/basic/ServeInfo.vue'
import { openScreen, press, reply, type OpenScreen } from '../../helpers/screenHarness'
import { overlayClose } from '../../helpers/kitMock'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const FIXED = 'GPSSTATE*1,WIFIMODULE*3,WIFILINK*1,MODULE*4,SIMSTATE*1,3G/4G*4,DIALSTATE*1,NETTYPE*3,VIDEOSVR*1'
/**
 * The last server's state stands directly before the semicolon, so net('1', '') ends in JTSVR2*;
 * and tests an empty value at the very end.
 */
const net = (...servers: string[]) => '$NETSTATE,' + [FIXED, ...servers.map((v, i) => `JTSVR${i + 1}*${v}`)].join(',') + ';'

/**
 * After the command come address, port, enable flag, registration, protocol, platform type and
 * local standard. The lock is left out.
 */
const REC2 = ['$JTSVR2', 'jt808.fleet.cn', '6608', '1', '1', '0', '1', '1']

/**
 * Assigned by open() and read by sent() and settings(), which therefore work only after a test has
 * opened the editor.
 */
let screen: OpenScreen

/**
 * The index counts from 0, so the default of 1 belongs to $JTSVR2; a test with another record has
 * to pass the matching index. Without a state the query has no such key, which differs from an
 * empty one.
 */
async function open(item: string[] = REC2, index = '1', opts: { state?: string; lang?: boolean } = {}) {
  const query: Record<string, string | string[]> = { item, index }
  if (opts.state !== undefined) query.state = opts.state
  // The route carries the record as a list of texts, as the list hands it over.
  screen = await openScreen(ServeInfo, {
    path: '/ServeInfo',
    query: query as Record<string, string>,
    lang: opts.lang ?? true,
    timers: true,
  })
  return screen.wrapper
}

/** The editor with the terminal's record in, so Save may go out. */
async function loaded(record: string[] = REC2, index = '1', opts: { lang?: boolean } = {}) {
  const w = await open(record, index, opts)
  // Feeds the record back as the terminal's answer. This unblocks Save and also makes the editor
  // send $NETSTATE, which later checks on sent() have to count in.
  await reply(record.join(',') + ';')
  return w
}

const sent = () => screen.sent()
const settings = () => screen.settings()
const input = (w: VueWrapper, row: string) => w.find(`.serve-info__${row} input`)
const value = (w: VueWrapper, row: string) => w.find(`.serve-info__${row} .van-cell__value`).text()
/**
 * Returns an empty text when no message element exists, so that no error can be compared like any
 * other message.
 */
const errorOf = (w: VueWrapper, row: string) => {
  const el = w.find(`.serve-info__${row} .van-field__error-message`)
  return el.exists() ? el.text() : ''
}
const picker = (w: VueWrapper) => w.findComponent({ name: 'van-picker' })
const offered = (w: VueWrapper) => (picker(w).props('columns') as Array<{ text: string }>).map((c) => c.text)
/** The name the open picker stands on. */
const pickedName = (w: VueWrapper) => {
  // The model holds the position within the offered names, not the name or its code.
  const [position] = picker(w).props('modelValue') as number[]
  return offered(w)[position ?? -1]
}
const confirmName = async (w: VueWrapper, name: string) => {
  // Emits the picker's event directly instead of turning columns, so the name is not checked
  // against the offered list; a misspelt one would only show in the saved setting.
  picker(w).vm.$emit('confirm', { selectedOptions: [{ text: name, value: name }] })
  await nextTick()
}

async function pick(w: VueWrapper, row: string, name: string) {
  await w.find(`.serve-info__${row}`).trigger('click')
  await confirmName(w, name)
}

async function version(text: string) {
  // The version query leaves 500 ms after opening. A reply fed in earlier would be ignored as one
  // nobody asked for.
  vi.advanceTimersByTime(500)
  await reply('$WEB3VERSION,' + text + ';')
}

beforeEach(() => {
  // These mocks are shared by all tests of the file, and the checks on call counts need them to
  // start from zero.
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoadingToast).mockClear()
  overlayClose.mockClear()
})

describe('opening', () => {
  it('titles the server, reads it again, asks for the network state after its reply and the version 500 ms later', async () => {
    const w = await open()
    expect(w.find('.tab').text()).toContain('Server 2')
    expect(sent()).toEqual(['$JTSVR2'])
    expect(showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ forbidClick: true }))
    await reply(REC2.join(',') + ';')
    expect(sent()).toEqual(['$JTSVR2', '$NETSTATE'])
    // Stops 1 ms short to pin the delay: at 499 ms nothing new may be sent, at 500 ms the version
    // query must be out.
    vi.advanceTimersByTime(499)
    expect(sent()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(sent()).toEqual(['$JTSVR2', '$NETSTATE', '$WEB3VERSION'])
  })

  it('ends the loading overlay after a second', async () => {
    await open()
    expect(showLoadingToast).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(999)
    expect(overlayClose).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(overlayClose).toHaveBeenCalledOnce()
  })

  it('shows the route record and state until the terminal answers', async () => {
    // No reply is fed in, so what is shown comes from the route: protocol 0 is JT808-2013,
    // platform type 1 Tongtianxing, local standard 1 Guangdong and state 1 online.
    const w = await open(REC2, '1', { state: '1' })
    expect((input(w, 'address').element as HTMLInputElement).value).toBe('jt808.fleet.cn')
    expect((input(w, 'port').element as HTMLInputElement).value).toBe('6608')
    expect(value(w, 'protocol')).toBe('JT808-2013')
    expect(value(w, 'platform-type')).toBe('Tongtianxing')
    expect(value(w, 'standard')).toBe('Guangdong')
    expect(value(w, 'state')).toBe('online')
  })

  it('refills the form from the terminal and takes its own server state, an empty one included', async () => {
    const w = await open(REC2, '1', { state: '1' })
    await reply('$JTSVR2,new.fleet.cn,7000,0,1,2,0,0;')
    expect((input(w, 'address').element as HTMLInputElement).value).toBe('new.fleet.cn')
    // The second server's state is present but empty, and it replaces the online from the route.
    await reply(net('1', ''))
    expect(value(w, 'state')).toBe('')
  })

  it('keeps its state when the network state has no field for the server', async () => {
    const w = await open(['$JTSVR3', 'a', '1', '1', '1', '0', '0', '0'], '2', { state: '0' })
    await reply('$JTSVR3,a,1,1,1,0,0,0;')
    // Only servers 1 and 2 are listed. A missing field is no answer for server 3, so Offline
    // stays, unlike the empty field in the test above.
    await reply(net('1', '1'))
    expect(value(w, 'state')).toBe('Offline')
  })

  it('ignores replies to commands it did not send', async () => {
    const w = await open()
    // Comes before the record reply, when $NETSTATE has not been asked yet.
    await reply(net('0', '0'))
    await reply('$JTSVR3,other.cn,1,1,1,0,0,0;')
    // $JTSVR is the beginning of $JTSVR2, so comparing commands by prefix would mix up the two
    // servers.
    await reply('$JTSVR,first.cn,1,1,1,0,0,0;')
    await reply('$BUS,1,2,3;')
    await reply('$JTPROTOCALV31,0,1,3;')
    expect(sent()).toEqual(['$JTSVR2'])
    expect((input(w, 'address').element as HTMLInputElement).value).toBe('jt808.fleet.cn')
    // None of the replies counted as the record, so Save is still blocked although the form shows
    // the route's values.
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('asks nothing more once left: no version query and no follow-up of a late reply', async () => {
    const w = await open()
    w.unmount()
    // Runs past the moment when the version query would have gone out, then delivers the late
    // record, which would normally trigger $NETSTATE.
    vi.advanceTimersByTime(500)
    await reply(REC2.join(',') + ';')
    await reply('$WEB3VERSION,ORV3.1.4;')
    expect(sent()).toEqual(['$JTSVR2'])
  })

  it('queries the server that the index names when it gets no record', async () => {
    // With an empty record the command is built from the index: 2 counts from 0 and gives $JTSVR3.
    await open([], '2')
    expect(sent()).toEqual(['$JTSVR3'])
  })
})

describe('protocols by firmware', () => {
  it('keeps the four names on firmware 3.0.11 and does not ask which protocols are supported', async () => {
    const w = await loaded()
    await version('ORV3.0.11')
    expect(sent()).not.toContain('$JTPROTOCALV31')
    await w.find('.serve-info__protocol').trigger('click')
    expect(offered(w)).toEqual(['JT808-2013', 'JT808-2019', 'JT808-2011', 'JT905'])
  })

  it('offers the supported protocols on 3.1.1 and writes the six-entry code of the one chosen', async () => {
    const w = await loaded()
    await version('ORV3.1.1')
    expect(sent()).toContain('$JTPROTOCALV31')
    // The values are the codes of the supported protocols, and the picker offers just their names.
    await reply('$JTPROTOCALV31,0,1,3;')
    await w.find('.serve-info__protocol').trigger('click')
    expect(offered(w)).toEqual(['JT808-2013', 'JT808-2019', 'JT905_2014'])
    await confirmName(w, 'JT905_2014')
    await press(w, 'BottomSubmit')
    // JT905_2014 stands third in the offered list, at position 2, but its code is 3. Saving the
    // position would choose another protocol.
    expect(settings()).toEqual(['$JTSVR2,jt808.fleet.cn,6608,1,1,3,1,1'])
  })

  it('names code 4 only once the six-entry list is in use and writes it back untouched', async () => {
    const record = ['$JTSVR2', 'a.cn', '7611', '1', '1', '4', '0', '0']
    const w = await loaded(record)
    await version('ORV3.1.1')
    // The four-entry list covers codes 0 to 3, so code 4 has no name until the terminal has listed
    // its protocols. The code itself is kept meanwhile.
    expect(value(w, 'protocol')).toBe('')
    await reply('$JTPROTOCALV31,0,1,2,3,4;')
    expect(value(w, 'protocol')).toBe('JT905_2019')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$JTSVR2,a.cn,7611,1,1,4,0,0'])
  })

  it('does nothing with a version it cannot read', async () => {
    await loaded()
    // Without dots there are no version parts to compare, and the editor stays with the four
    // names.
    await version('ORV31')
    expect(sent()).not.toContain('$JTPROTOCALV31')
  })

  it('asks for the record and, 500 ms later, the version again on Search', async () => {
    const w = await loaded()
    // Lets the version query from opening go out before the calls are cleared; otherwise it would
    // mix with the one that Search starts.
    vi.advanceTimersByTime(500)
    screen.host.send.mockClear()
    await press(w, 'BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(sent()).toEqual(['$JTSVR2'])
    vi.advanceTimersByTime(500)
    expect(sent()).toEqual(['$JTSVR2', '$WEB3VERSION'])
  })
})

describe('pickers', () => {
  it('opens on the current name and turns the chosen names into their codes', async () => {
    const w = await loaded()
    await w.find('.serve-info__platform-type').trigger('click')
    expect(pickedName(w)).toBe('Tongtianxing')
    expect(offered(w)).toHaveLength(9)
    await confirmName(w, 'CRRC')
    await pick(w, 'standard', 'Tianjin')
    await press(w, 'BottomSubmit')
    // CRRC becomes platform type 7 and Tianjin local standard 4; the other fields go back as read.
    expect(settings()).toEqual(['$JTSVR2,jt808.fleet.cn,6608,1,1,0,7,4'])
  })

  it('opens on the first name for a code without a name and changes nothing on Cancel', async () => {
    // Platform type 9 lies beyond the nine names, whose codes run from 0 to 8. The picker falls
    // back to its first entry for display, but Cancel must leave the 9 in the record and not turn
    // it into 0.
    const w = await loaded(['$JTSVR2', 'a.cn', '1', '1', '1', '0', '9', '5'])
    await w.find('.serve-info__platform-type').trigger('click')
    expect(pickedName(w)).toBe('808 standard protocol platform')
    picker(w).vm.$emit('cancel')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$JTSVR2,a.cn,1,1,1,0,9,5'])
  })
})

describe('saving', () => {
  it('sends nothing before the record reply has filled the form', async () => {
    const w = await open()
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual([])
  })

  // Saving reduces the flag to 0 or 1. A 2 shows as ticked and is saved as 1 even when nobody
  // touches the box, and an empty flag goes out as 0.
  it.each([
    ['1', true, true, '0'],
    ['2', true, false, '1'],
    ['0', false, true, '1'],
    ['', false, false, '0'],
  ])('field 3 %j shows the box ticked %s; clicked %s it saves %s', async (flag, ticked, click, saved) => {
    const record = ['$JTSVR2', 'a.cn', '7611', flag, '1', '0', '0', '0']
    const w = await loaded(record)
    const box = () => w.find('.serve-info__enable .van-checkbox')
    expect(box().attributes('aria-checked')).toBe(String(ticked))
    if (click) await box().trigger('click')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual([`$JTSVR2,a.cn,7611,${saved},1,0,0,0`])
  })

  it('writes a locked ten-field record back with its lock and tenth field', async () => {
    // The ninth field is the lock and the tenth has no row in the form. Both must survive an edit
    // of the port, so the setting is built from the full record and not just from the visible
    // fields.
    const record = ['$JTSVR2', 'a.cn', '7611', '1', '1', '0', '0', '0', '1', 'x7']
    const w = await loaded(record)
    await input(w, 'port').setValue('7612')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$JTSVR2,a.cn,7612,1,1,0,0,0,1,x7'])
  })

  it('takes five digits in the port: a port has no more', async () => {
    const w = await loaded()
    // The sixth digit is cut off on input, so 654321 becomes 65432, and that is also what Save
    // sends.
    await input(w, 'port').setValue('654321')
    expect((input(w, 'port').element as HTMLInputElement).value).toBe('65432')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$JTSVR2,jt808.fleet.cn,65432,1,1,0,1,1'])
  })

  // A reply out of shape is no record: the shown one stays, and without the terminal's record Save sends nothing.
  it.each([
    ['stops before the local standard', '$JTSVR2,jt.cn,7611,1,1,0,1;'],
    ['holds markup as its platform type', '$JTSVR2,jt.cn,7611,1,1,0,<b>1</b>,1;'],
    ['holds a six-digit port', '$JTSVR2,jt.cn,761100,1,1,0,1,1;'],
  ])('keeps the terminal record over a reply that %s, and asks no network state for it', async (_name, text) => {
    const w = await loaded()
    await reply(text)
    expect((input(w, 'address').element as HTMLInputElement).value).toBe('jt808.fleet.cn')
    // The one $NETSTATE comes from the valid record in loaded(); a refused reply must not start a
    // second one.
    expect(sent().filter((q) => q === '$NETSTATE')).toHaveLength(1)
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$JTSVR2,jt808.fleet.cn,6608,1,1,0,1,1'])
  })

  it('sends nothing when the only reply is out of shape', async () => {
    const w = await open()
    // The number of fields is right here; the NUL in the last one is what makes the reply no
    // record.
    await reply('$JTSVR2,jt.cn,7611,1,1,0,1,\u0000;')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('saves the registration choice of the domestic edition', async () => {
    const w = await loaded()
    // The second radio stands for registration 0. If it were not rendered the click would be
    // skipped, and the setting below would still hold 1.
    await w.findAll('.serve-info__registration .van-radio').at(1)?.trigger('click')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$JTSVR2,jt808.fleet.cn,6608,1,0,0,1,1'])
  })

  it('hides registration and local standard in the international edition and saves them as read', async () => {
    // Registration 0 and local standard 3 differ from REC2, so a hidden field replaced by a fixed
    // value would show up in the setting.
    const record = ['$JTSVR2', 'a.cn', '7611', '1', '0', '0', '0', '3']
    const w = await loaded(record, '1', { lang: false })
    expect(w.find('.serve-info__registration').exists()).toBe(false)
    expect(w.find('.serve-info__standard').exists()).toBe(false)
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$JTSVR2,a.cn,7611,1,0,0,0,3'])
  })

  it('accepts and saves an empty address', async () => {
    const w = await loaded()
    await input(w, 'address').setValue('')
    await input(w, 'address').trigger('blur')
    await press(w, 'BottomSubmit')
    // The empty address leaves two commas side by side, which keeps the port and the fields after
    // it in their places.
    expect(settings()).toEqual(['$JTSVR2,,6608,1,1,0,1,1'])
  })
})

describe('address checks', () => {
  it('refuses Chinese characters, empties the field a second later and holds Save until an accepted address', async () => {
    const w = await loaded()
    await input(w, 'address').setValue('平台.cn')
    await input(w, 'address').trigger('blur')
    expect(errorOf(w, 'address')).toBe('IP/domain name cannot be in Chinese')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect((input(w, 'address').element as HTMLInputElement).value).toBe('')
    // Typing a good address does not lift the refusal by itself. The check runs again when the
    // field loses focus, so the first Save is still held and the one after the blur goes out.
    await input(w, 'address').setValue('ok.cn')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual([])
    await input(w, 'address').trigger('blur')
    expect(errorOf(w, 'address')).toBe('')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual(['$JTSVR2,ok.cn,6608,1,1,0,1,1'])
  })

  it('refuses Chinese characters on a Save straight from the field', async () => {
    const w = await loaded()
    // This character belongs to the CJK compatibility ideographs, outside the main block that
    // starts at U+4E00, so a check of that block alone would miss it. There is no blur here, so
    // Save has to run the check itself.
    await input(w, 'address').setValue('\uf900.cn')
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual([])
    expect(errorOf(w, 'address')).toBe('IP/domain name cannot be in Chinese')
  })

  // The message lists the refused characters found, separated by spaces: a;b$c gives "; $". Commas
  // and semicolons would break up the setting text, and an asterisk parts name from value in the
  // network state.
  it.each([
    ['a,b.cn', ','],
    ['a;b$c', '; $'],
    ['jt!x', '!'],
    ['a*b', '*'],
  ])('refuses %j beside the field and sends nothing', async (address, chars) => {
    const w = await loaded()
    await input(w, 'address').setValue(address)
    await input(w, 'address').trigger('blur')
    expect(errorOf(w, 'address')).toBe('These characters are not allowed here: ' + chars)
    // Pressing Save after the message has appeared shows that the error also blocks sending and is
    // not just displayed.
    await press(w, 'BottomSubmit')
    expect(settings()).toEqual([])
  })
})
