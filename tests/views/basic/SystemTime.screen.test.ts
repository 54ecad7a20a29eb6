import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showToast } from 'vant'
import SystemTime from '@/views/basic/SystemTime.vue'
import { fakeTimers, openScreen, reply, spyHost, type HostSpies } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const EXAMPLE = '$SYSTEMTIME,2024,3,9,8,5,0,1,1,0,8,2;'
const UNCHANGED = '$SYSTEMTIME,2024,3,9,08,05,00,1,1,0,08,2'
const ROWS = ['format', 'date', 'time', 'source', 'direction', 'hour', 'minute'] as const
type Row = (typeof ROWS)[number]

const open = (href = '/?la=en', host?: HostSpies) => openScreen(SystemTime, { path: '/SystemTime', href, host })

const cell = (w: VueWrapper, row: Row) => w.find(`.system-time__${row}`)
const shown = (w: VueWrapper) => ROWS.map((row) => cell(w, row).find('.van-cell__value').text())

/** Opens a row's picker, turns each column to the given position and confirms (or cancels). */
async function pick(w: VueWrapper, row: Row, picker: string, positions: number[], button = 'confirm') {
  await cell(w, row).trigger('click')
  await nextTick()
  const columns = w.findAll(`.${picker} .van-picker-column`)
  for (const [i, position] of positions.entries()) {
    await columns[i]?.findAll('.van-picker-column__item')[position]?.trigger('click')
  }
  await w.find(`.${picker} .van-picker__${button}`).trigger('click')
  await nextTick()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('reading', () => {
  it('asks for the time, shows empty cells until the reply and then the example', async () => {
    const { wrapper: w, press, sent, settings } = await open()
    expect(sent()).toEqual(['$SYSTEMTIME'])
    expect(shown(w)).toEqual(['', '', '', '', '', '', ''])
    await reply(EXAMPLE)
    expect(shown(w)).toEqual(['MM-DD-YYYY', '03-09-2024', '08:05:00', 'Beidou', 'Eastern time zone', '08', '30'])
    await press('BottomSubmit')
    expect(settings()).toEqual([UNCHANGED])
  })

  it('takes the reply of a host that answers within the query call', async () => {
    const host = spyHost()
    host.send.mockImplementation((text: string) => {
      if (text === '$SYSTEMTIME') window.callJSResult?.(EXAMPLE)
    })
    const { wrapper: w } = await open('/?la=en', host)
    expect(shown(w)[1]).toBe('03-09-2024')
  })

  it.each([
    ['a daylight-saving reply', '$DST,1,2,1,0,120,9,4,0,180,1,2;'],
    ['a reply to the top bar', '$IOSTATE,0;'],
    ['a short reply', '$SYSTEMTIME,2024,3,9;'],
    ['a reply whose hour is a word', '$SYSTEMTIME,2024,3,9,eight,5,0,1,1,0,8,2;'],
  ])('ignores %s', async (_name, foreign) => {
    const { wrapper: w, press, settings } = await open()
    await reply(foreign)
    expect(shown(w)[1]).toBe('')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })

  it('keeps the shown record over a reply out of shape: Save sends it back', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    await reply('$SYSTEMTIME,2024,3,9,25,5,0,1,1,0,8,;')
    expect(shown(w)[2]).toBe('08:05:00')
    await press('BottomSubmit')
    expect(settings()).toEqual([UNCHANGED])
  })

  it('queries again on Query with the shared toast, and the reply overwrites unsaved picks', async () => {
    const { wrapper: w, press, sent } = await open()
    await reply(EXAMPLE)
    await pick(w, 'hour', 'system-time__list-picker', [14])
    await press('BottomSearch')
    expect(showToast).toHaveBeenCalledWith('Query command succeeded')
    expect(sent()).toEqual(['$SYSTEMTIME', '$SYSTEMTIME'])
    await reply(EXAMPLE)
    expect(shown(w)[5]).toBe('08')
  })
})

describe('picking', () => {
  it('a new date format rewrites the shown date and changes only the format value', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    await pick(w, 'format', 'system-time__list-picker', [2])
    expect(shown(w).slice(0, 2)).toEqual(['DD-MM-YYYY', '09-03-2024'])
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SYSTEMTIME,2024,3,9,08,05,00,2,1,0,08,2'])
  })

  it('opens the date picker at the shown date and sends a picked date with leading zeros', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply('$SYSTEMTIME,2024,3,9,8,5,0,2,1,0,8,2;')
    await cell(w, 'date').trigger('click')
    await nextTick()
    const selected = w.findAll('.system-time__date-picker .van-picker-column').map(
      (column) => column.find('.van-picker-column__item--selected').text(),
    )
    expect(selected).toEqual(['2024', '03', '09'])
    await w.find('.system-time__date-picker .van-picker__cancel').trigger('click')
    // 2025 is the 26th year from 2000; January; the 5th
    await pick(w, 'date', 'system-time__date-picker', [25, 0, 4])
    expect(shown(w)[1]).toBe('05-01-2025')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SYSTEMTIME,2025,01,05,08,05,00,2,1,0,08,2'])
  })

  it('joins the picked time and sends it in two-digit parts', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply('$SYSTEMTIME,2024,3,9,7,3,9,0,0,1,0,0;')
    expect(shown(w)[2]).toBe('07:03:09')
    await pick(w, 'time', 'system-time__time-picker', [23, 0, 59])
    expect(shown(w)[2]).toBe('23:00:59')
    await press('BottomSubmit')
    expect(settings()).toEqual(['$SYSTEMTIME,2024,3,9,23,00,59,0,0,1,00,0'])
  })

  it.each([
    ['source', 0, 'No', '$SYSTEMTIME,2024,3,9,08,05,00,1,0,0,08,2'],
    ['direction', 1, 'Western time zone', '$SYSTEMTIME,2024,3,9,08,05,00,1,1,1,08,2'],
    ['hour', 14, '14', '$SYSTEMTIME,2024,3,9,08,05,00,1,1,0,14,2'],
    ['hour', 0, '00', '$SYSTEMTIME,2024,3,9,08,05,00,1,1,0,00,2'],
    ['minute', 3, '45', '$SYSTEMTIME,2024,3,9,08,05,00,1,1,0,08,3'],
  ] as const)('picking %s entry %i shows %j and sends its code', async (row, position, label, setting) => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    await pick(w, row, 'system-time__list-picker', [position])
    expect(shown(w)[ROWS.indexOf(row)]).toBe(label)
    await press('BottomSubmit')
    expect(settings()).toEqual([setting])
  })

  it('Cancel changes nothing', async () => {
    const { wrapper: w, press, settings } = await open()
    await reply(EXAMPLE)
    await pick(w, 'hour', 'system-time__list-picker', [14], 'cancel')
    await press('BottomSubmit')
    expect(settings()).toEqual([UNCHANGED])
  })

  it('sends fields after the minute offset back unchanged', async () => {
    const { press, settings } = await open()
    await reply('$SYSTEMTIME,2024,3,9,8,5,0,1,1,0,8,2,77,x;')
    await press('BottomSubmit')
    expect(settings()).toEqual([UNCHANGED + ',77,x'])
  })
})

describe('phone synchronisation', () => {
  it.each([
    ['GMT+08:00', '0'],
    ['GMT-05:00', '1'],
    ['UTC', '1'],
    ['GMT%2B08:00', '1'],
  ])('takes the phone clock and, for TimeZone %s, direction %s; offsets and format stay', async (zone, direction) => {
    fakeTimers()
    vi.setSystemTime(new Date(2025, 6, 4, 9, 8, 7))
    const { wrapper: w, settings } = await open('/?la=en&TimeZone=' + zone)
    await reply(EXAMPLE)
    await w.find('.system-time__sync-button').trigger('click')
    expect(showToast).toHaveBeenCalledWith('Synchronization completed')
    expect(settings()).toEqual([`$SYSTEMTIME,2025,07,04,09,08,07,1,1,${direction},08,2`])
    expect(shown(w).slice(1, 3)).toEqual(['07-04-2025', '09:08:07'])
  })

  it('keeps the direction when the page names no time zone', async () => {
    fakeTimers()
    vi.setSystemTime(new Date(2025, 6, 4, 9, 8, 7))
    const { wrapper: w, settings } = await open('/?la=en')
    await reply(EXAMPLE)
    await w.find('.system-time__sync-button').trigger('click')
    expect(settings()).toEqual(['$SYSTEMTIME,2025,07,04,09,08,07,1,1,0,08,2'])
  })

  it('sends one setting per tap, without the bar lock', async () => {
    const { wrapper: w, settings } = await open('/?la=en&TimeZone=GMT+01:00')
    await reply(EXAMPLE)
    await w.find('.system-time__sync-button').trigger('click')
    await w.find('.system-time__sync-button').trigger('click')
    expect(settings()).toHaveLength(2)
  })

  it('sends nothing before the terminal has sent its record, and says it is still searching', async () => {
    const { wrapper: w, press, settings } = await open('/?la=en&TimeZone=GMT+08:00')
    await w.find('.system-time__sync-button').trigger('click')
    await press('BottomSubmit')
    expect(settings()).toEqual([])
    expect(vi.mocked(showToast).mock.calls).toEqual([['Searching, please wait...'], ['Searching, please wait...']])
  })
})
