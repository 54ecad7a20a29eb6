import { computed, reactive, ref } from 'vue'
import { useRecordScreen } from '@/link/recordScreen'
import { blankAlarm, blankNight, type AlarmRecord, type DrivingAlarm, type NightRecord } from './driving'

/**
 * What the fatigue-driving and overspeed screens share: the main query and the night-window
 * query back to back, each reply filling its own rows, Search emptying the form
 * and asking both again, Save sending what has been read.
 */
export function useDrivingAlarm(alarm: DrivingAlarm) {
  /** The night window as read, edited in place; null until its reply has come. */
  const night = ref<NightRecord | null>(null)

  const s = useRecordScreen<AlarmRecord>({
    first: alarm.main.head,
    send: 'setup',
    parse: (reply) => alarm.main.parse(reply),
    onReply: (reply) => {
      const read = alarm.night.parse(reply)
      if (read) night.value = read
    },
  })
  // The night window after the main record: both leave during set-up, in this order.
  s.query(alarm.night.head)

  /** What the controls edit until their record has been read; the reply replaces it. */
  const blank = reactive({ main: blankAlarm(alarm), night: blankNight() })
  const main = computed(() => s.record.value ?? blank.main)
  const nightShown = computed(() => night.value ?? blank.night)

  function search() {
    s.record.value = null
    night.value = null
    blank.main = blankAlarm(alarm)
    blank.night = blankNight()
    s.search()
    s.query(alarm.night.head)
  }

  /**
   * Sends the main record and, once its reply has been read, the night window: a record not read
   * would go back as the form's start values, over the terminal's own.
   */
  function save() {
    const record = s.record.value
    if (!record) return
    const read = night.value
    if (read) s.save(alarm.main.build(record), alarm.night.build(read))
    else s.save(alarm.main.build(record))
  }

  return { ...s, main, night: nightShown, search, save }
}

export type DrivingAlarmScreen = ReturnType<typeof useDrivingAlarm>
