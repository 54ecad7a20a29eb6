import { computed, reactive, type ComputedRef } from 'vue'
import { useRecordScreen } from '@/link/recordScreen'
import { blankAlarm, blankNight, type AlarmRecord, type DrivingAlarm, type NightRecord } from './driving'

export interface DrivingAlarmOptions {
  /** The alarm's main record and night window codecs, and its blank values. */
  alarm: DrivingAlarm
}

export interface DrivingAlarmReturn {
  /** The main record as read, edited in place; blank values until its reply has come. */
  main: ComputedRef<AlarmRecord>
  /** The night window as read, edited in place; blank until its reply has come. */
  night: ComputedRef<NightRecord>
  /** Empties the form and asks for both records again. */
  search: () => void
  /** Sends the main record and, if its reply came, the night window. */
  save: () => void
}

/**
 * What the fatigue-driving and overspeed screens share: the main query and the night-window
 * query back to back, each reply filling its own rows, Search emptying the form and asking both
 * again, Save sending what has been read.
 */
export function useDrivingAlarm({ alarm }: DrivingAlarmOptions): DrivingAlarmReturn {
  const s = useRecordScreen({
    codec: alarm.main,
    more: { night: alarm.night },
    opening: [alarm.main.query, alarm.night.query],
    // A night window not read would go back as the form's start values, over the terminal's own.
    saveWith: ['night'],
    saveWhen: 'arrived',
  })

  /** What the controls edit until their record has been read; the reply replaces it. */
  const blank = reactive({ main: blankAlarm(alarm), night: blankNight() })
  const main = computed(() => s.record.value ?? blank.main)
  const night = computed(() => s.more.night.value ?? blank.night)

  function search() {
    s.record.value = null
    s.more.night.value = null
    blank.main = blankAlarm(alarm)
    blank.night = blankNight()
    s.search()
  }

  return { main, night, search, save: () => void s.saveRecord() }
}
