import { computed, onBeforeUnmount, onMounted, readonly, ref, shallowRef, type DeepReadonly, type Ref } from 'vue'
import type { LocationQueryValue } from 'vue-router'
import { showFailToast, showLoadingToast, showSuccessToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { pageRecord, shownAsGuideStep, startGuideIfMarked } from '@/shell/guide'
import { VERSION_QUERY, readVersion } from './codec'
import { useScreen, type Screen, type ScreenOptions } from './screen'

/** The host's snapshot answer: state (0: no picture), picture data, camera position. */
export type PictureHandler = (state: unknown, picture: unknown, position: unknown) => void

export interface RecordScreenOptions<R> {
  /**
   * The first query: 'page' sends the page record's command (field 1; nothing without a
   * record), a text sends that text, null sends nothing.
   */
  first: 'page' | string | null
  /**
   * When the first query leaves: during set-up ('setup') or once the screen is mounted
   * ('mounted'). The reply handler is installed during set-up either way, and replies that come
   * during set-up reach the screen when set-up is over, before its first render.
   */
  send: 'setup' | 'mounted'
  /**
   * How the screen knows it is a guide step. 'query': the route query `guide` (the page record
   * is then the guide's record at this step). 'mark': the host's page record carries the
   * guide mark, which starts the guide; it is read when the first query leaves, or once
   * mounted with `markOn: 'mounted'`.
   */
  guide?: 'query' | 'mark'
  /** With guide 'mark': the mark is stored with the first query (default) or once mounted. */
  markOn?: 'query' | 'mounted'
  /** Reads the record reply; null for a reply that is not the record. */
  parse: (reply: string, head: string) => R | null
  /** Runs after a new record has been stored and Save released. */
  onRecord?: (record: R, reply: string) => void
  /** Accepted replies that are neither the record nor the version reply. */
  onReply?: (reply: string, head: string) => void
  /** Firmware branch: the version reply read as a number, null when it holds none. */
  onVersion?: (version: number | null) => void
  /** The host's snapshot answers; installed when mounted, removed when the screen is left. */
  onPicture?: PictureHandler
  /** A tap-blocking loading overlay shown once mounted, ended at the latest after this many ms. */
  overlay?: number
  accept?: ScreenOptions['accept']
  holdSave?: boolean
  /** Verdicts of single settings; the shared success/failure toast when not given. */
  onStatus?: (text: string) => void
}

export interface Overlay {
  /** Shows the overlay; it ends by itself after `limitMs`. */
  show: (limitMs: number) => void
  /** Ends the overlay if it is still the one this screen showed. */
  end: () => void
  /** Another toast has taken the overlay's place: it is no longer this screen's to end. */
  forget: () => void
  shown: () => boolean
}

export interface RecordScreen<R> extends Omit<Screen, 'search'> {
  /** The last record the terminal gave, edited in place by the form; null until it arrives. */
  record: Ref<R | null>
  /** The record as its reply held it, untouched by the form: rules that check only edits compare with it. */
  asRead: DeepReadonly<Ref<R | null>>
  /** The page record's command (field 1), '' without a page record. */
  command: string
  /** The page record split at "@"; empty without one. */
  page: readonly string[]
  /** True when the screen is shown as a step of the setup guide. */
  guide: Ref<boolean>
  /** The terminal's firmware version number; null until read (or unreadable). */
  version: DeepReadonly<Ref<number | null>>
  /** Sends the version query; its reply goes to `onVersion`. */
  askVersion: () => void
  /** Sends the first query (again). */
  start: () => void
  /**
   * Sends one or several settings, nothing while the record has not arrived or when a text
   * is missing. Several settings give one verdict toast: failure as soon as one fails,
   * success once all have succeeded.
   */
  save: (...texts: Array<string | null | undefined>) => boolean
  /** The bottom bar's Search: the shared toast, then `text` or the first query again. */
  search: (text?: string) => void
  overlay: Overlay
  /** The refusal text beside a field that holds separators of its setting ('' for none). */
  separatorMessage: (found: readonly string[]) => string
  /** The refusal text beside a field holding characters the character-code text cannot carry. */
  charCodeMessage: (found: readonly string[]) => string
}

/** A route query value as one text ('' when absent; the first of a list). */
export function routeText(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  return Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '')
}

/** A route query value as a list of texts; a single text is a list joined with ",". */
export function routeList(value: LocationQueryValue | LocationQueryValue[] | undefined): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v ?? ''))
  return typeof value === 'string' ? value.split(',') : []
}

/**
 * A record screen: first query, record reply into `record`, Save held until then, the guide
 * flag, the firmware branch, the loading overlay and the host's picture callback, all ended
 * when the screen is left. Call during set-up.
 */
export function useRecordScreen<R>(options: RecordScreenOptions<R>): RecordScreen<R> {
  const record = ref(null) as Ref<R | null>
  // The record as read is parsed again from its reply only when a screen looks at it: most never do.
  const recordReply = shallowRef<readonly [reply: string, head: string] | null>(null)
  const asRead = computed(() => (recordReply.value ? options.parse(...recordReply.value) : null))
  const version = ref<number | null>(null)
  const guideMode = options.guide ?? 'query'

  let verdictsDue = 0
  let verdictFailed = false
  let overlayToast: ToastWrapperInstance | undefined
  let overlayShown = false
  let overlayTimer: ReturnType<typeof setTimeout> | undefined

  const onReply = (reply: string, head: string) => {
    if (head === VERSION_QUERY && options.onVersion) {
      version.value = readVersion(reply)
      options.onVersion(version.value)
      return
    }
    const parsed = options.parse(reply, head)
    if (parsed !== null) {
      record.value = parsed
      recordReply.value = [reply, head]
      s.markReady()
      options.onRecord?.(parsed, reply)
      return
    }
    options.onReply?.(reply, head)
  }

  const onStatus = (text: string) => {
    // A verdict toast takes the overlay's place.
    overlayShown = false
    if (verdictsDue === 0) {
      ;(options.onStatus ?? s.callJSResult_Status)(text)
      return
    }
    verdictsDue -= 1
    const ok = typeof text === 'string' && text.includes('Success')
    if (!ok && !verdictFailed) {
      verdictFailed = true
      showFailToast(s.t('toast[2]'))
    }
    if (verdictsDue === 0 && !verdictFailed) showSuccessToast(s.t('toast[1]'))
  }

  const s = useScreen({ onReply, onStatus, accept: options.accept, holdSave: options.holdSave })
  const route = s.useRoute()

  const guide = ref(guideMode === 'query' && shownAsGuideStep(route.query.guide))
  // A screen that starts the guide from the host's mark always reads the host's record, also
  // when the guide comes back to it.
  const page = pageRecord(guideMode === 'mark' ? undefined : route.query.guide)
  const command = page[1] ?? ''
  const firstQuery = options.first === 'page' ? command : (options.first ?? '')

  const start = () => {
    if (firstQuery) s.query(firstQuery)
  }

  const markAt = guideMode === 'mark' ? (options.markOn ?? 'query') : null
  const mark = () => {
    if (startGuideIfMarked(page)) guide.value = true
  }
  const begin = () => {
    if (markAt === 'query') mark()
    start()
  }

  const overlay: Overlay = {
    show(limitMs) {
      overlayToast = showLoadingToast({ forbidClick: true, duration: 0 })
      overlayShown = true
      s.cancel(overlayTimer)
      overlayTimer = s.later(() => overlay.end(), limitMs)
    },
    end() {
      if (!overlayShown) return
      overlayShown = false
      overlayToast?.close()
    },
    forget() {
      overlayShown = false
    },
    shown: () => overlayShown,
  }

  const save = (...texts: Array<string | null | undefined>): boolean => {
    if (!s.ready.value || texts.length === 0) return false
    if (texts.some((text) => !text)) return false
    verdictsDue = texts.length > 1 ? texts.length : 0
    verdictFailed = false
    for (const text of texts) s.setting(text as string)
    return true
  }

  const search = (text?: string) => {
    overlay.forget()
    s.search(text ?? (firstQuery || undefined))
  }

  const picture: PictureHandler = (state, data, position) => {
    if (s.alive()) options.onPicture?.(state, data, position)
  }

  if (options.send === 'setup') begin()

  onMounted(() => {
    if (options.onPicture) window.callJSResult_IMG = picture
    if (options.overlay !== undefined) overlay.show(options.overlay)
    if (markAt === 'mounted') mark()
    if (options.send === 'mounted') begin()
  })

  onBeforeUnmount(() => {
    // A tap-blocking overlay must not outlive the screen that opened it.
    overlay.end()
    if (window.callJSResult_IMG === picture) window.callJSResult_IMG = undefined
  })

  return {
    ...s,
    record,
    asRead: readonly(asRead),
    command,
    page,
    guide,
    version: readonly(version),
    askVersion: () => s.query(VERSION_QUERY),
    start,
    save,
    search,
    overlay,
    separatorMessage: (found) => (found.length ? s.t('inputCheck.separator') + found.join(' ') : ''),
    charCodeMessage: (found) => (found.length ? s.t('inputCheck.charCode') + found.join(' ') : ''),
  }
}
