/** The replay search: its quick times, option lists and the media-file list request. Pure. */
import dayjs, { type Dayjs } from 'dayjs'
import { codedList, type CodedList } from '@/link/codedList'
import { getTimeFotmat } from './encodeTime'

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const DAY_FORMAT = 'YYYY-MM-DD'

/** The quick choices in screen order; the codes stay on the screen. */
export const TIME_LIST: ReadonlyArray<{ label: string; code: number }> = [
  { label: '1小时', code: 1 },
  { label: '3小时', code: 3 },
  { label: '5小时', code: 5 },
  { label: '10小时', code: 10 },
  { label: '今天', code: 1000 },
  { label: '昨天', code: 1001 },
  { label: '前两天', code: 1002 },
  { label: '前三天', code: 1003 },
]

/** The option lists of the video-information cells; position = code. */
export const FLOW_TYPES: CodedList = codedList(['所有码流', '主码流', '子码流'])
export const STORAGE_TYPES: CodedList = codedList(['所有存储器', '主存储器', '子存储器'])
export const PLAY_TYPES: CodedList = codedList(['音视频', '音频', '视频'])

export interface TimeRange {
  start: Date
  end: Date
}

export const startOfDay = (at: Dayjs) => at.startOf('day')

export const formatTime = (at: Date | Dayjs) => dayjs(at).format(TIME_FORMAT)

/**
 * The range a quick choice gives at `now`: the hour choices move only the start (elapsed hours
 * back), "today" runs from midnight to now, and the day choices cover the one whole day that
 * many calendar days back. Any other code leaves the range as it was.
 */
export function quickRange(code: number, now: Date, current: TimeRange): TimeRange {
  const at = dayjs(now)
  if (code <= 10) return { start: new Date(now.getTime() - code * 3_600_000), end: current.end }
  if (code === 1000) return { start: startOfDay(at).toDate(), end: now }
  const day = startOfDay(at).subtract(code - 1000, 'day')
  return { start: day.toDate(), end: day.hour(23).minute(59).second(59).toDate() }
}

/** The pickers' bounds: one calendar year back from the set-up instant, up to that instant. */
export function pickerBounds(setUp: Date): { min: Date; max: Date } {
  return { min: dayjs(setUp).subtract(1, 'year').toDate(), max: setUp }
}

/**
 * The media-file list request a Search sends. Whatever the form shows, it asks for channel 0,
 * the last calendar month to today (both at midnight; a shorter month ends the range on its
 * last day) and code 0 for audio and video, stream and storage.
 */
export function mediaFileRequest(deviceId: string, today: Date): Record<string, unknown> {
  const day = dayjs(today)
  const midnight = (d: Dayjs) => d.format(DAY_FORMAT) + ' 00:00:00'
  return {
    deviceId,
    logicalChannel: [0],
    startTime: getTimeFotmat(midnight(day.subtract(1, 'month'))),
    endTime: getTimeFotmat(midnight(day)),
    alarmType: [],
    avType: 0,
    streamType: 0,
    storeType: 0,
    searchFileType: 0,
  }
}
