/**
 * What the two IO input editors share: the queries of a round, the replies taken by head, the
 * edited input with its form, the pickers and Save. Each editor says how it is opened, how its
 * queries leave and what its IO channel picker offers; IoEditorForm.vue draws the form of both.
 */
import { computed, ref } from 'vue'
import { showFailToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { isOn } from '@/link/codec'
import { codeOf, codedList, labelOf, type CodedList } from '@/link/codedList'
import { ConfigConst } from '@/link/configConst'
import { getQueryString } from '@/link/queryStr'
import { useRecordScreen } from '@/link/recordScreen'
import { recordMode } from '@/shell/guide'
import {
  IOINFO,
  IOSIGNALTYPEV3,
  IOTYPE,
  SWITCHCHN,
  boxNumbers,
  functionName,
  hasOutputs,
  ioTypesCodec,
  maskPositions,
  parseIoInfo,
  parseIoRecord,
  parseSignalTypes,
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
  eventSeparators,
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

export function useIoEditor(options: IoEditorOptions) {
  const s = useRecordScreen<IoTable>({
    first: null,
    send: 'setup',
    // Only replies to the four queries: a foreign reply must not reach a form that Save writes back.
    parse: (reply, head) => (head === IOINFO ? parseIoInfo(reply) : null),
    onRecord: (table) => {
      nameSensor()
      takeTable(table)
    },
    onReply,
    overlay: options.overlay,
  })
  const { t } = s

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

  /** The editor mode of the page record, read from the page address. */
  const readMode = () => editorMode(recordMode(getQueryString('param') ?? ''))
  const mode = ref<EditorMode>(readMode())
  const title = ref(t('alarmInfo.navTitle') + (options.titleNumber === null ? '' : ' ' + options.titleNumber))
  // The sensor modes edit the first input until the function reply names theirs.
  const position = ref(mode.value === 'normal' ? options.normalPosition : 0)
  /** The IO channel the user picked (1-based); it holds for the rest of the visit. */
  const chosen = ref<number | null>(null)
  const channelText = ref(t('AlarmInfoTwo.channelInfo'))

  const table = s.record
  const pairs = ref<FunctionPair[] | null>(null)
  const types = ref<string[][] | null>(null)
  const switches = ref<ShownSwitch[]>([])

  const edited = ref<IoRecord>(options.initial ?? parseIoRecord(''))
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

  const channelBoxes = computed(() => boxNumbers(table.value?.channels))
  const outputBoxes = computed(() =>
    options.outputs && hasOutputs(edited.value) ? boxNumbers(edited.value.outputCount) : [],
  )
  const functionLabel = computed(() => functionName(functions.labels, functionCode.value, notConfigured))
  const reportLabel = computed(() => labelOf(reports, edited.value.report))
  const captureLabel = computed(() => labelOf(captures, edited.value.captureMode))
  // Field 3 is a position in the choices.
  const switchList = computed(() => codedList(switches.value.map((c) => c.name)))
  const switchLabel = computed(() => switchPick.value ?? labelOf(switchList.value, edited.value.switchChannel))
  const eventError = computed(() =>
    edited.value.event === readEvent.value ? '' : s.separatorMessage(eventSeparators(edited.value.event)),
  )

  /** Sends a round of queries; the editor mode is read from the page address each time. */
  function ask() {
    mode.value = readMode()
    options.queries.forEach((query, i) => {
      if (options.gapMs > 0) s.later(() => s.query(query), i * options.gapMs)
      else s.query(query)
    })
  }

  function nameSensor() {
    if (mode.value !== 'normal') title.value = sensorTitles[mode.value]
  }

  function onReply(reply: string, head: string) {
    nameSensor()
    if (head === IOTYPE) types.value = ioTypesCodec.parse(reply)
    else if (head === SWITCHCHN) switches.value = shownSwitches(switchChoicesCodec.parse(reply) ?? [], switchTexts)
    else if (head === IOSIGNALTYPEV3) takePairs(parseSignalTypes(reply) ?? [])
  }

  function takePairs(list: FunctionPair[]) {
    pairs.value = list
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

  // ---- pickers: one pop-up serves them all

  // The kind outlives the pop-up: the picker closes itself before it tells the pick.
  const picker = ref<IoPicker | null>(null)
  const pickerShown = ref(false)
  const channelNames = t('alarmInfo.channelColumn').split(',')
  const namedChannels = codedList(channelNames, channelNames.map((_, i) => i + 1))
  // Coded by the 1-based input number each entry stands for.
  const channels = computed(() => {
    if (options.channels === 'names') return namedChannels
    const inputs = ioChannels(table.value?.records ?? [], t('AlarmInfoTwo.channelInfo'))
    return codedList(inputs.map((c) => c.label), inputs.map((c) => c.number))
  })
  const pickerList = computed<CodedList>(() => {
    switch (picker.value) {
      case 'channel':
        return channels.value
      case 'function':
        return functions
      case 'report':
        return reports
      case 'capture':
        return captures
      case 'switch':
        return switchList.value
      default:
        return codedList([])
    }
  })
  const pickerCode = computed<string | number | null>(() => {
    switch (picker.value) {
      case 'channel':
        return codeOf(channels.value, channelText.value)
      case 'function':
        return functionCode.value
      case 'report':
        return edited.value.report
      case 'capture':
        return edited.value.captureMode
      case 'switch':
        return codeOf(switchList.value, switchLabel.value)
      default:
        return null
    }
  })
  const pickerTitles: Record<IoPicker, string> = {
    channel: t('alarmInfo.labelTwo[0]'),
    function: t('alarmInfo.labelTwo[1]'),
    report: t('alarmInfo.label[5]'),
    capture: t('alarmInfo.label[6]'),
    switch: t('alarmInfo.label[11]'),
  }
  const pickerTitle = computed(() => (picker.value ? pickerTitles[picker.value] : ''))

  function open(which: IoPicker) {
    const list = which === 'channel' ? channels.value : which === 'switch' ? switchList.value : null
    if (list && list.labels.length === 0) return
    picker.value = which
    pickerShown.value = true
  }

  function onPick(code: number, label: string) {
    const which = picker.value
    if (which === 'channel') {
      channelText.value = label
      chosen.value = code
      ask()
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

  function search() {
    // The query toast takes the loading overlay's place.
    s.overlay.forget()
    showToast(t('toast[0]'))
    ask()
  }

  /**
   * Both settings, each with its own verdict; nothing before the records and the functions are
   * in, while the event name holds a separator, or when the terminal has no input at the edited
   * position.
   */
  function submit() {
    const latest = table.value
    if (!latest || pairs.value === null || loadedAt.value !== position.value || eventError.value) return
    const record = savedRecord(edited.value, {
      enabled: enabled.value,
      buzzer: buzzer.value,
      switchValue: switchValue(switches.value, switchLabel.value, edited.value.switchChannel),
      video: video.value,
      capture: capture.value,
      outputs: options.outputs ? outputs.value : null,
    })
    const base = options.copy.length ? options.copy : latest.records
    const texts = editorSettings(base, pairs.value, position.value, record, functionCode.value)
    if (texts === null || !s.save(texts[0])) return
    s.save(texts[1])
    if (options.copy.length) options.copy[position.value] = record
  }

  ask()

  return {
    ...s,
    mode,
    title,
    position,
    chosen,
    channelText,
    types,
    edited,
    enabled,
    buzzer,
    video,
    capture,
    outputs,
    shotFields,
    channelBoxes,
    outputBoxes,
    functionLabel,
    reportLabel,
    captureLabel,
    switchLabel,
    eventError,
    pickerShown,
    pickerList,
    pickerCode,
    pickerTitle,
    open,
    onPick,
    search,
    submit,
  }
}

export type IoEditor = ReturnType<typeof useIoEditor>
