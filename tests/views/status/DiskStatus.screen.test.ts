/*
 * Mounts the disk screen through the shared harness and judges it from outside: by the commands it
 * has sent, the cards it draws and the calls on mocked vant functions. A test opens the screen,
 * hands it raw reply strings in the order a real exchange would have, and reads the result. The
 * first group covers how the list and usage replies become cards, the second a format run with its
 * polling, notice and closing dialog. Time moves only through tick, so polls and button locks can
 * be checked to the millisecond. The mocks and sessionStorage are shared by the tests and are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showDialog, showLoadingToast } from 'vant'
import DiskStatus from '@/views/status/DiskStatus.vue'
import { overlayClose } from '../../helpers/kitMock'
import { openScreen, reply, type OpenOptions } from '../../helpers/screenHarness'

// Vitest hoists vi.mock above the imports, so the factory loads kitMock itself rather than through
// a static import. The two dialog functions come after the spread and so win over entries of the
// same name; showDialog returns a resolved promise, so code that awaits it or chains on it
// continues at once.
vi.mock('vant', async (orig) => ({
  ...(await (await import('../../helpers/kitMock')).kitMock(orig)),
  showDialog: vi.fn(() => Promise.resolve()),
  closeDialog: vi.fn(),
}))

const RECORD = 'DiskStatus@$DISKINFO@0@3@磁盘@8@treeDemo_3'
/**
 * A record is name*state*total*remaining. The third disk has a state word the screen doesn't know,
 * which serves both the fallback text and the disk that can't be formatted.
 */
const LIST = '$DISKINFO,TF1*DiskNormal*59.6G*31.2G,HDD2*DiskNoformat*931.5G*931.5G,tf2*Broken*1G*1G;'
/**
 * tf2 is left out on purpose, so that the third card has no usage to show.
 */
const USAGE = '$DISKSTATUS,TF1*10,HDD2*4;'

/**
 * opts is spread last, so a test can replace the record, even with undefined. The timers option
 * belongs with tick, since advanceTimersByTime works on fake timers only.
 */
const open = (opts: OpenOptions = {}) => openScreen(DiskStatus, { path: '/DiskStatus', record: RECORD, timers: true, ...opts })

const cards = (w: VueWrapper) => w.findAll('.disk-status__card')
/**
 * A missing card gives undefined and fails the comparison, while a missing element inside an
 * existing card makes text() throw.
 */
const text = (w: VueWrapper, i: number, part: string) => cards(w)[i]?.find('.disk-status__' + part).text()
const formatButton = (w: VueWrapper, i: number) => cards(w)[i]!.find('.disk-status__format')
/**
 * Takes the function, not its result, so each call counts the commands sent up to that moment. The
 * match is exact: only the bare query counts as a poll.
 */
const statusPolls = (sent: () => string[]) => sent().filter((q) => q === '$FORMATSTATUS').length

/**
 * The default is one polling interval. The awaited promise gives callbacks queued by the timers a
 * turn, but doesn't ensure that Vue has redrawn; tests that read the DOM straight after a tick
 * also await $nextTick.
 */
async function tick(ms = 2000) {
  vi.advanceTimersByTime(ms)
  await Promise.resolve()
}

beforeEach(() => {
  sessionStorage.clear()
  vi.mocked(showDialog).mockClear()
  vi.mocked(showLoadingToast).mockClear()
  overlayClose.mockClear()
})

describe('the disk cards', () => {
  it('asks for the list and the usage together and shows one card per disk', async () => {
    const { wrapper: w, sent } = await open()
    expect(sent()).toEqual(['$DISKINFO', '$DISKSTATUS'])
    await reply(LIST)
    await reply(USAGE)
    expect(cards(w)).toHaveLength(3)
    expect(text(w, 0, 'name')).toBe('Name: TF1')
    expect(text(w, 0, 'state')).toBe('Disk status: Normal')
    expect(cards(w)[0]!.find('.disk-status__state span').classes()).toContain('state--on')
    expect(text(w, 0, 'usage')).toBe('Usage state: Recording')
    expect(text(w, 0, 'total')).toBe('Total capacity: 59.6G')
    expect(text(w, 0, 'remaining')).toBe('Remaining capacity: 31.2G')
    expect(text(w, 1, 'state')).toBe('Disk status: Unformatted')
    expect(text(w, 1, 'usage')).toBe('Usage state: Unformatted')
    // Broken has no entry among the state texts, so the card shows two dashes and the off colour
    // instead of the raw word.
    expect(text(w, 2, 'state'), 'a state word outside the table').toBe('Disk status: --')
    expect(cards(w)[2]!.find('.disk-status__state span').classes()).toContain('state--off')
    expect(text(w, 2, 'usage'), 'a disk the usage reply leaves out').toBe('Usage state:')
  })

  it('keeps the cards and their usage on replies without their shape', async () => {
    const { wrapper: w } = await open()
    // Two of the four fields are missing here.
    await reply('$DISKINFO,TF1*DiskNormal;')
    expect(cards(w), 'no card from a cut record').toHaveLength(0)
    await reply(LIST)
    await reply(USAGE)
    // The first record is whole and the second is cut. The reply is dropped as a whole: taking
    // only the good record would leave one card instead of three.
    await reply('$DISKINFO,TF1*DiskNormal*59.6G*31.2G,HDD2;')
    await reply('$DISKSTATUS,TF1*<b>5</b>;')
    expect(cards(w)).toHaveLength(3)
    expect(text(w, 0, 'usage')).toBe('Usage state: Recording')
  })

  it('sends nothing without a page record', async () => {
    const { sent } = await open({ record: undefined, href: '/?la=en' })
    expect(sent()).toEqual([])
  })

  it('ignores the answer to the format command and a bare ";"', async () => {
    const { wrapper: w } = await open()
    await reply(LIST)
    await formatButton(w, 0).trigger('click')
    // This answer begins like $FORMATSTATUS but is neither a list nor a state, so it must leave
    // the cards alone.
    await reply('$FORMAT,1;')
    await reply(';')
    expect(cards(w)).toHaveLength(3)
    expect(text(w, 0, 'name')).toBe('Name: TF1')
  })

  it('takes no reply to a command it did not send', async () => {
    const { wrapper: w } = await open()
    await reply('$IOSTATE,0;')
    await reply('$NETSTATE,GPSSTATE*1;')
    expect(cards(w)).toHaveLength(0)
  })
})

describe('a format run', () => {
  it('formats TF1 as target 2, polls every 2 s, shows the notice and ends at the tick after success', async () => {
    const { wrapper: w, sent } = await open()
    await reply(LIST)
    await formatButton(w, 0).trigger('click')
    // TF1 goes out as target 2 although it is the first card: the target follows from the disk,
    // not from its position in the list.
    expect(sent().at(-1)).toBe('$FORMAT,2')
    expect(w.findAll('.disk-status__format').every((b) => b.attributes('disabled') !== undefined), 'all buttons locked').toBe(true)
    // 1999 ms and then 1 ms pin the first poll to exactly 2 s after the tap, with none sent at
    // once.
    await tick(1999)
    expect(statusPolls(sent)).toBe(0)
    await tick(1)
    expect(statusPolls(sent)).toBe(1)
    // The state of target 2 is the second value: 1 here means still formatting, and the 2 in the
    // later reply means success.
    await reply('$FORMATSTATUS,0,1,0,0,0;')
    expect(showLoadingToast).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'TF1 Formatting...', forbidClick: true }))
    expect(sent().at(-1), 'the usage again after each state').toBe('$DISKSTATUS')
    await tick()
    expect(statusPolls(sent)).toBe(2)
    await reply('$FORMATSTATUS,0,2,0,0,0;')
    expect(showLoadingToast).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'TF1 Format successful' }))
    // Success appears in the notice first; the dialog has to wait for the next tick.
    expect(showDialog).not.toHaveBeenCalled()
    // Remembers the length so that the slice below holds only what the closing tick sends.
    const before = sent().length
    await tick()
    expect(statusPolls(sent), 'no poll once final').toBe(2)
    expect(overlayClose).toHaveBeenCalled()
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Hint', message: 'TF1 Format successful', confirmButtonText: 'Confirm' }),
    )
    expect(sent().slice(before), 'both lists again').toEqual(['$DISKINFO', '$DISKSTATUS'])
    // Ten intervals pass, so a timer left running would show up as further polls.
    await tick(20000)
    expect(statusPolls(sent)).toBe(2)
  })

  it('ends with "Invalid" after a state of 0 for HDD2, read at target 5', async () => {
    const { wrapper: w, sent } = await open()
    await reply(LIST)
    await formatButton(w, 1).trigger('click')
    expect(sent().at(-1)).toBe('$FORMAT,5')
    await tick()
    // Only the fifth value is 0. Reading any other position would give 1, still formatting, and no
    // dialog would follow.
    await reply('$FORMATSTATUS,1,1,1,1,0;')
    await tick()
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'HDD2 Invalid' }))
  })

  it('sends at most 30 polls and ends without a dialog; a second run again allows 30', async () => {
    const { wrapper: w, sent } = await open()
    await reply(LIST)
    await formatButton(w, 0).trigger('click')
    // Forty ticks without a reply go well past the limit of 30, so the count shows the cap and not
    // the length of the loop.
    for (let i = 0; i < 40; i++) await tick()
    expect(statusPolls(sent)).toBe(30)
    expect(showDialog).not.toHaveBeenCalled()
    // Test utils don't fire events on a disabled element, so this click also relies on the buttons
    // being free again. The total of 60 shows that the poll counter starts afresh.
    await formatButton(w, 0).trigger('click')
    for (let i = 0; i < 40; i++) await tick()
    expect(statusPolls(sent)).toBe(60)
  })

  it('locks the buttons for 3 s also for a disk it cannot format, and sends nothing for it', async () => {
    const { wrapper: w, sent } = await open()
    await reply(LIST)
    const before = sent().length
    // The tap is on tf2 while the lock is read on the button of TF1, which shows that the lock
    // covers the other cards too.
    await formatButton(w, 2).trigger('click')
    expect(formatButton(w, 0).attributes('disabled')).toBeDefined()
    await tick(2999)
    await w.vm.$nextTick()
    expect(formatButton(w, 0).attributes('disabled')).toBeDefined()
    await tick(1)
    await w.vm.$nextTick()
    expect(formatButton(w, 0).attributes('disabled')).toBeUndefined()
    expect(sent().slice(before)).toEqual([])
  })

  it('keeps a state reply outside a run to itself: no notice, no query', async () => {
    const { wrapper: w, sent } = await open()
    await reply(LIST)
    await formatButton(w, 0).trigger('click')
    // Thirty-two ticks use up the 30 polls, so the run is over before the late state arrives.
    for (let i = 0; i < 32; i++) await tick()
    vi.mocked(showLoadingToast).mockClear()
    const before = sent().length
    await reply('$FORMATSTATUS,0,1,0,0,0;')
    expect(showLoadingToast).not.toHaveBeenCalled()
    expect(sent().slice(before)).toEqual([])
  })

  it('stops polling and ends the notice when the screen is left', async () => {
    const { wrapper: w, sent } = await open()
    await reply(LIST)
    await formatButton(w, 0).trigger('click')
    await tick()
    await reply('$FORMATSTATUS,0,1,0,0,0;')
    // Forgets earlier closes, so that the check after unmount can be met only by leaving the
    // screen.
    overlayClose.mockClear()
    w.unmount()
    expect(overlayClose).toHaveBeenCalled()
    const polls = statusPolls(sent)
    await tick(10000)
    expect(statusPolls(sent)).toBe(polls)
  })
})
