/**
 * What the two IO input editors share: the queries of a round, the replies taken by head, the
 * edited input with its form, the pickers and Save. Each editor says how it is opened, how its
 * queries leave and what its IO channel picker offers; IoEditorForm.vue draws the form of both.
 */
import { computed, reactive, ref, type Ref } from 'vue'
import { showFailToast } from 'vant'
import 'vant/es/toast/style'
import { tr as t } from '@/i18n'
import { isOn } from '@/link/codec'
import { codeOf, codedList, labelOf, type CodedList } from '@/link/codedList'
import { ConfigConst } from '@/link/configConst'
import { maskPositions } from '@/link/mask'
import { getQueryString } from '@/link/queryStr'
import { useRecordScreen } from '@/link/recordScreen'
import { recordMode } from '@/link/pageRecord'
import {
  boxNumbers,
  functionName,
  hasOutputs,
  ioInfoCodec,
  ioTypesCodec,
  blankIoRecord,
  signalTypesCodec,
  switchChoicesCodec,
  type FunctionPair,
  type IoRecord,
  type IoTable,
} from './io'
import {
  capturePick,
  editedInput,
  editorMode,
  editorSettings,
  ioChannels,
  savedRecord,
  shownSwitches,
  switchValue,
  type EditorMode,
  type ShownSwitch,
} from './ioEditor'

export type IoPicker = 'channel' | 'function' | 'report' | 'capture' | 'switch'

export interface IoEditorOptions {
  /** The queries of one round, in the order they leave. */
  queries: readonly string[]
  /** Time between two queries of a round; 0 sends them together. */
  gapMs: number
  /** The number the title shows after "IO" until a reply in a sensor mode names the sensor. */
  titleNumber: number | null
  /** The record shown until the terminal's arrives. */
  initial: IoRecord | null
  /** The input the normal mode edits. */
  normalPosition: number
  /** The list's copy of all records, which Save rebuilds the table from; empty: the latest reply's. */
  copy: IoRecord[]
  /** Save writes the output boxes into field 14 (else fields 14 and 15 go back as read). */
  outputs: boolean
  /**
   * The IO channel picker's entries: the eight channel names, or one entry per input of the
   * latest IOINFO reply without the IPC inputs.
   */
  channels: 'names' | 'inputs'
  /** Loading overlay until the first IOINFO reply, ended at the latest after this many ms. */
  overlay?: number
}

/** What the form shows besides the fields it edits. */
export interface IoFormValues {
  /** The editor looks for the lift or top-cover input. */
  sensorMode: boolean
  /** Each picker's row: its label (the picker's title), what is picked (the IO channel, a code's label), the list and the code it opens on. */
  pickers: Record<IoPicker, IoPickedRow>
  /** The event name as the edited input's record held it: only a changed name is refused. */
  readEvent: string
  /** The shot count and interval fields take input (continuous shooting). */
  shotFields: boolean
  /** How many boxes the video and capture channel rows have. */
  channelCount: number
  /** How many alarm output boxes the form shows; 0 hides the row. */
  outputCount: number
}

/** A row of the form that opens a picker. */
export interface IoPickedRow {
  label: string
  value: string
  list: CodedList
  code: string | number | null
  /** A tap opens nothing. */
  locked: boolean
}

/**
 * What IoEditorForm.vue edits in place and shows: the edited input's record, its flags and box
 * lists (the ticked 1-based channels and outputs), and the callback that takes a picker's pick.
 */
export interface IoForm {
  record: IoRecord
  enabled: boolean
  buzzer: boolean
  video: number[]
  capture: number[]
  outputs: number[]
  readonly values: IoFormValues
  pick: (which: IoPicker, code: number, label: string) => void
}

export interface IoEditorReturn {
  title: Readonly<Ref<string>>
  /** The 0-based position of the edited input. */
  position: Readonly<Ref<number>>
  channelText: Readonly<Ref<string>>
  /** The IOTYPE trigger codes of each input; null until the reply. */
  types: Readonly<Ref<string[][] | null>>
  form: IoForm
  search: () => void
  submit: () => void
}

export function useIoEditor(options: IoEditorOptions): IoEditorReturn {
  /** The editor mode of the page record, read from the page address. */
  const readMode = () => editorMode(recordMode(getQueryString('param') ?? ''))
  const mode = ref<EditorMode>(readMode())

  const s = useRecordScreen({
    codec: ioInfoCodec,
    more: { pairs: signalTypesCodec, types: ioTypesCodec, switches: switchChoicesCodec },
    // Each round reads the editor mode from the page address again.
    opening: () => {
      mode.value = readMode()
      return options.queries
    },
    gapMs: options.gapMs,
    saveWith: ['pairs'],
    onRecord: (table) => {
      nameSensor()
      takeTable(table)
    },
    on: {
      pairs: (list) => {
        nameSensor()
        takePairs(list)
      },
      types: () => nameSensor(),
      switches: () => nameSensor(),
    },
    overlay: options.overlay,
  })

  const sensorTitles: Record<Exclude<EditorMode, 'normal'>, string> = {
    lift: t('AlarmInfoTwo.selectChannel[0]'),
    topCover: t('AlarmInfoTwo.selectChannel[1]'),
  }
  const channelWord = t('AlarmInfoTwo.toast[1]')
  const switchTexts = { no: t('alarmInfo.channelTitle'), polling: t('alarmInfo.channelColumns3') }
  const reports = codedList(t('alarmInfo.columns2').split(','))
  const captures = codedList(t('alarmInfo.columns3').split(','))
  const functions = codedList(ConfigConst.AlarmInfo)
  const notConfigured = t('alarmInfo.filtersCOlumns')
  const pickerTitles: Record<IoPicker, string> = {
    channel: t('alarmInfo.labelTwo[0]'),
    function: t('alarmInfo.labelTwo[1]'),
    report: t('alarmInfo.label[5]'),
    capture: t('alarmInfo.label[6]'),
    switch: t('alarmInfo.label[11]'),
  }

  const title = ref(t('alarmInfo.navTitle') + (options.titleNumber === null ? '' : ' ' + options.titleNumber))
  // The sensor modes edit the first input until the function reply names theirs.
  const position = ref(mode.value === 'normal' ? options.normalPosition : 0)
  /** The IO channel the user picked (1-based); it holds for the rest of the visit. */
  const chosen = ref<number | null>(null)
  const channelText = ref(t('AlarmInfoTwo.channelInfo'))

  const table = s.record
  const pairs = s.more.pairs
  const switches = computed<ShownSwitch[]>(() => shownSwitches(s.more.switches.value ?? [], switchTexts))

  const edited = ref<IoRecord>(options.initial ?? blankIoRecord())
  /** The position the form's record was read at; null until a reply held one there. */
  const loadedAt = ref<number | null>(null)
  const readEvent = ref(edited.value.event)
  const enabled = ref(false)
  const buzzer = ref(false)
  const video = ref<number[]>([])
  const capture = ref<number[]>([])
  const outputs = ref<number[]>([])
  const shotFields = ref(false)
  const functionCode = ref('0')
  /** The screen-switch name picked since the record was read; null shows the record's. */
  const switchPick = ref<string | null>(null)

  const channelCount = computed(() => boxNumbers(table.value?.channels).length)
  const outputCount = computed(() =>
    options.outputs && hasOutputs(edited.value) ? boxNumbers(edited.value.outputCount).length : 0,
  )
  const channelNames = t('alarmInfo.channelColumn').split(',')
  const namedChannels = codedList(channelNames, channelNames.map((_, i) => i + 1))
  // Coded by the 1-based input number each entry stands for.
  const channels = computed(() => {
    if (options.channels === 'names') return namedChannels
    const inputs = ioChannels(table.value?.records ?? [], t('AlarmInfoTwo.channelInfo'))
    return codedList(inputs.map((c) => c.label), inputs.map((c) => c.number))
  })
  // Field 3 is a position in the choices.
  const switchList = computed(() => codedList(switches.value.map((c) => c.name)))
  const switchLabel = computed(() => switchPick.value ?? labelOf(switchList.value, edited.value.switchChannel))

  /** The IO channel and screen-switch rows open nothing while their lists are empty. */
  const pickedRow = (which: IoPicker, value: string, list: CodedList, code: string | number | null, lockedEmpty = false): IoPickedRow => ({
    label: pickerTitles[which],
    value,
    list,
    code,
    locked: lockedEmpty && list.labels.length === 0,
  })

  const values = computed<IoFormValues>(() => ({
    sensorMode: mode.value !== 'normal',
    pickers: {
      channel: pickedRow('channel', channelText.value, channels.value, codeOf(channels.value, channelText.value), true),
      function: pickedRow('function', functionName(functions.labels, functionCode.value, notConfigured), functions, functionCode.value),
      report: pickedRow('report', labelOf(reports, edited.value.report), reports, edited.value.report),
      capture: pickedRow('capture', labelOf(captures, edited.value.captureMode), captures, edited.value.captureMode),
      switch: pickedRow('switch', switchLabel.value, switchList.value, codeOf(switchList.value, switchLabel.value), true),
    },
    readEvent: readEvent.value,
    shotFields: shotFields.value,
    channelCount: channelCount.value,
    outputCount: outputCount.value,
  }))

  function nameSensor() {
    if (mode.value !== 'normal') title.value = sensorTitles[mode.value]
  }

  function takePairs(list: FunctionPair[]) {
    const input = editedInput(mode.value, list, chosen.value, options.normalPosition)
    position.value = input.position
    if (input.unmatched) {
      // The failure toast takes the loading overlay's place.
      s.overlay.forget()
      showFailToast(t('AlarmInfoTwo.toast[0]') + (input.position + 1))
    }
    if (chosen.value === null) channelText.value = channelWord + (input.position + 1)
    functionCode.value = list[input.position]?.code ?? ''
    // A function reply that moves the editor after the records came reads the record it now edits.
    if (table.value && loadedAt.value !== input.position) takeRecord(table.value)
  }

  function takeTable(next: IoTable) {
    s.overlay.end()
    takeRecord(next)
  }

  function takeRecord(next: IoTable) {
    const record = next.records[position.value]
    if (record === undefined) {
      loadedAt.value = null
      return
    }
    edited.value = { ...record, rest: [...record.rest] }
    loadedAt.value = position.value
    readEvent.value = record.event
    enabled.value = isOn(record.enabled)
    buzzer.value = isOn(record.buzzer)
    video.value = maskPositions(record.videoMask)
    capture.value = maskPositions(record.captureMask)
    outputs.value = hasOutputs(record) ? maskPositions(record.outputMask) : []
    shotFields.value = record.captureMode === '2'
    switchPick.value = null
  }

  // ---- pickers

  function onPick(which: IoPicker, code: number, label: string) {
    if (which === 'channel') {
      channelText.value = label
      chosen.value = code
      s.reopen()
    } else if (which === 'function') functionCode.value = String(code)
    else if (which === 'report') edited.value.report = String(code)
    else if (which === 'switch') switchPick.value = label
    else if (which === 'capture') {
      const pick = capturePick(code, edited.value.shots)
      edited.value.captureMode = String(code)
      edited.value.shots = pick.shots
      shotFields.value = pick.shotFields
    }
  }

  // ---- bottom bar

  /**
   * Both settings, each with its own verdict; nothing while the event name holds a separator (its
   * row holds Save) or when the terminal has no input at the edited position.
   */
  function submit() {
    const latest = table.value
    const list = pairs.value
    if (!latest || !list || loadedAt.value !== position.value) return
    const record = savedRecord(edited.value, {
      enabled: enabled.value,
      buzzer: buzzer.value,
      switchValue: switchValue(switches.value, switchLabel.value, edited.value.switchChannel),
      video: video.value,
      capture: capture.value,
      outputs: options.outputs ? outputs.value : null,
    })
    const base = options.copy.length ? options.copy : latest.records
    const texts = editorSettings(base, list, position.value, record, functionCode.value)
    if (texts === null || !s.save(texts[0])) return
    s.save(texts[1])
    if (options.copy.length) options.copy[position.value] = record
  }

  const form: IoForm = reactive({
    record: edited,
    enabled,
    buzzer,
    video,
    capture,
    outputs,
    values,
    pick: onPick,
  })

  return { title, position, channelText, types: s.more.types, form, search: () => s.search(), submit }
}
