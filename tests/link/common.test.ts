import { describe, expect, it } from 'vitest'
import { Common, type TimeColumn } from '@/link/common'

describe('formatTime', () => {
  it.each([
    ['HH:MM:SS', '8:5:0', '08:05:00'],
    ['HH:MM:SS', '22:0:0', '22:00:00'],
    ['HH:MM:SS', '123:4:5', '123:04:05'],
    ['H:M:S', '08:05:00', '8:5:0'],
    ['H:M:S', '22:00:00', '22:0:0'],
    ['H:M:S', '8a:05:00', '8:5:0'],
    ['HH:MM', '8:5:0', '08:05'],
    ['HH:MM', '8:5', '08:05'],
    ['H:M', '08:30', '8:30'],
    ['H:M', '00:00:59', '0:0'],
    ['hh:mm', '08:30', ':'],
    ['', '08:30:00', ':'],
  ])('%s of %j gives %j', (format, time, want) => {
    expect(Common.formatTime(format, time)).toBe(want)
  })
})

describe('getTimePosition', () => {
  const range = (n: number) => Array.from({ length: n }, (_, i) => String(i).padStart(2, '0'))
  const picker = (): TimeColumn[] => [
    { values: range(24), defaultIndex: 0 },
    { values: range(60), defaultIndex: 0 },
    { values: range(60), defaultIndex: 7 },
  ]

  it.each([
    ['08:30', [8, 30, 7]],
    ['23:59:58', [23, 59, 58]],
    ['8:30:00', [-1, 30, 0]],
    ['24:60', [-1, -1, 7]],
    ['01:02:03:04', [1, 2, 3]],
  ])('%j places the columns at %j', (time, want) => {
    const columns = picker()
    expect(Common.getTimePosition(time, columns)).toBeUndefined()
    expect(columns.map((c) => c.defaultIndex)).toEqual(want)
  })
})
