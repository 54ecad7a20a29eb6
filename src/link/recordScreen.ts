import { computed, onBeforeUnmount, onMounted, readonly, ref, shallowRef, toRaw, type DeepReadonly, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { showFailToast, showLoadingToast, showSuccessToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { tr } from '@/i18n'
import { pageRecord, shownAsGuideStep, startGuideIfMarked } from './pageRecord'
import { VERSION_QUERY, headOf, readVersion, writesBack, type Codec, type ReplyCodec } from './codec'
import { useHostCallbacks, type HostCallbacks } from './hostCallbacks'
import type { Lifetime } from './lifetime'
import { useRowRefusals } from './rowRefusals'
import { useScreen } from './screen'
import { useWaiting } from './waiting'

/** One query of an opening: a text, or a text sent `atMs` after the opening starts. */
export type OpeningStep = string | { readonly query: string; readonly atMs: number }

/** What a screen knows of its page record before it asks anything. */
export interface PageInfo {
  /** The page record's command (field 1), '' without a page record. */
  command: string
  /** The page record split at "@"; empty without one. */
  fields: readonly string[]
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a map of codecs of any record
export type CodecMap = Record<string, ReplyCodec<any>>
export type RecordOf<C> = C extends ReplyCodec<infer R> ? R : never
/** The latest record of each of `more`'s codecs; null until its reply has come. */
export type MoreRecords<M extends CodecMap> = { readonly [K in keyof M]: Ref<RecordOf<M[K]> | null> }

export interface RecordScreenOptions<R, M extends CodecMap = Record<never, never>> {
  /**
   * The record the form shows and edits: its query, the heads it reads and, for Save, the setting
   * it writes; or a function that gives it from the page record (a command the page names).
   */
  codec: ReplyCodec<R> | ((page: PageInfo) => ReplyCodec<R>)
  /** What the form shows and edits until the record's reply replaces it; with it `record` is never null. */
  blank?: R
  /** Further replies the screen reads, by name; each kept as its latest record in `more`. */
  more?: M
  /**
   * The queries sent on entry, and again by Search: 'page' sends the page record's command
   * (nothing without one); a list or a function of the page record gives them in order; null
   * sends nothing. Default: the codec's query.
   */
  opening?: 'page' | readonly OpeningStep[] | ((page: PageInfo) => readonly OpeningStep[]) | null
  /** Time between two plain steps of the opening; 0 (default) sends them together. */
  gapMs?: number
  /**
   * When the opening leaves: during set-up (default) or once mounted. Replies are taken from
   * set-up on either way, and those that come during set-up reach the screen before its first render.
   */
  send?: 'setup' | 'mounted'
  /**
   * How the screen knows it is a guide step. 'query': the route query `guide` (the page record
   * is then the guide's record at this step). 'mark': the host's page record carries the guide
   * mark, which starts the guide; it is read when the opening leaves, or once mounted with
   * `markOn: 'mounted'`.
   */
  guide?: 'query' | 'mark'
  markOn?: 'query' | 'mounted'
  /** Records of `more` that Save writes back besides the main one. */
  saveWith?: ReadonlyArray<keyof M>
  /**
   * 'all' (default): Save is held until the main record and every record of `saveWith` are in.
   * 'arrived': Save is held for the main record only and writes back those of `saveWith` that came.
   */
  saveWhen?: 'all' | 'arrived'
  /** Search shows the shared query toast (default true). */
  searchToast?: boolean
  /** Runs after a new main record has been stored. */
  onRecord?: (record: R, reply: string) => void
  /** Run after a record of `more` has been stored, by name. */
  on?: { [K in keyof M]?: (record: RecordOf<M[K]>, reply: string) => void }
  /** Accepted replies that no codec read (nor the version reply). */
  onReply?: (reply: string, head: string) => void
  /** Firmware branch: the version reply read as a number, null when it holds none. */
  onVersion?: (version: number | null) => void
  /** The host's snapshot answers; installed when mounted, removed when the screen is left. */
  onPicture?: HostCallbacks['callJSResult_IMG']
  /** A tap-blocking loading overlay shown once mounted when the opening asked something, ended at the latest after `ms`. */
  overlay?: number | { ms: number; text: string }
  /** Save is not held for the record (a screen whose setting needs no reply). */
  holdSave?: boolean
  /**
   * Every record reply is read, also a second one to a query already answered (a terminal that
   * reports again on its own: estimates, progress). Default false: each codec takes one reply per
   * query the screen sent for it, and a record reply nobody asked for is ignored.
   */
  repeatedReplies?: boolean
}

export interface Overlay {
  /** Shows the overlay (with a text, if given); it ends by itself after `limitMs`. */
  show: (limitMs: number, text?: string) => void
  /** Ends the overlay if it is still the one this screen showed. */
  end: () => void
  /** Another toast has taken the overlay's place: it is no longer this screen's to end. */
  forget: () => void
}

/** The records and what the screen knows of where it is. */
export interface RecordState<R, M extends CodecMap, S extends R | null = R | null> {
  /** The last record the terminal gave, edited in place by the form; the blank (or null) until it arrives. */
  record: Ref<S>
  /**
   * The record as its reply held it, untouched by the form: rules that check only edits compare
   * with it; null until a record has been read (or handed over).
   */
  asRead: DeepReadonly<Ref<R | null>>
  more: MoreRecords<M>
  /**
   * True once every record Save writes back has come in answer to one opening (the first one, a
   * Search or `reopen`: those before it do not count), or the main record was adopted; it then stays.
   */
  ready: Readonly<Ref<boolean>>
  /** True while a row of the screen refuses its value (`useRefusal`): Save then sends nothing. */
  refused: Readonly<Ref<boolean>>
  /** Takes a record handed over by the screen before (a list's row) as read: Save may send it. */
  adopt: (record: R) => void
  /** Shows a record handed over (a list's copy) as read, while Save still waits for the terminal's. */
  preview: (record: R) => void
  /**
   * True while the screen waits for its first main record: from an opening that asked something
   * (or a Search before that record) until it comes, the screen is left or 15 s have passed.
   */
  waiting: Readonly<Ref<boolean>>
  /** The page record's command (field 1), '' without a page record. */
  command: string
  /** True when the screen is shown as a step of the setup guide. */
  guide: Ref<boolean>
}

/** Queries and settings. */
export interface RecordExchange<R> {
  query: (text: string) => void
  /** Sends a setting that waits for no record. */
  setting: (text: string) => void
  /**
   * Sends one or several settings; nothing when a text is missing, nor while Save is held: before
   * the records, which the searching notice then says, or while a row refuses its value.
   * Several settings give one verdict toast: failure as soon as one fails, success once all succeeded.
   */
  save: (...texts: Array<string | null | undefined>) => boolean
  /** Save of the records as they stand (or of the main record given): the main setting, then those of `saveWith`. */
  saveRecord: (record?: R) => boolean
  /** True, with the searching notice, while Save is held: for a Save that checks the form first. */
  saveHeld: () => boolean
  /** The bottom bar's Search: the shared toast, then the opening again (or the steps given). */
  search: (...steps: OpeningStep[]) => void
  /** The opening again, without the toast: a pick that changes what the opening asks. */
  reopen: () => void
}

export interface RecordScreen<R, M extends CodecMap = Record<never, never>, S extends R | null = R | null>
  extends RecordState<R, M, S>,
    RecordExchange<R>,
    Pick<Lifetime, 'later' | 'alive'> {
  overlay: Overlay
}

/**
 * A record screen: the opening, the replies read by the screen's codecs into its records, Save
 * held until the records it writes are in and while a row of its form refuses its value, Search, the guide flag, the firmware branch, the
 * loading overlay and the host's picture callback, all ended when the screen is left. Call during set-up.
 */
export function useRecordScreen<R, M extends CodecMap = Record<never, never>>(
  options: RecordScreenOptions<R, M> & { blank: R },
): RecordScreen<R, M, R>
export function useRecordScreen<R, M extends CodecMap = Record<never, never>>(options: RecordScreenOptions<R, M>): RecordScreen<R, M>
export function useRecordScreen<R, M extends CodecMap = Record<never, never>>(
  options: RecordScreenOptions<R, M>,
): RecordScreen<R, M> {
  const guideMode = options.guide ?? 'query'
  const route = useRoute()

  const guide = ref(guideMode === 'query' && shownAsGuideStep(route.query.guide))
  // A screen that starts the guide from the host's mark always reads the host's record, also
  // when the guide comes back to it.
  const fields = pageRecord(guideMode === 'mark' ? undefined : route.query.guide, route.path)
  const command = fields[1] ?? ''
  const page: PageInfo = { command, fields }
  const codec = typeof options.codec === 'function' ? options.codec(page) : options.codec
  const more = (options.more ?? {}) as M
  const moreNames = Object.keys(more) as Array<keyof M & string>
  // The main codec under '', those of `more` under their names.
  const named: ReadonlyArray<readonly [string, ReplyCodec<unknown>]> = [
    ['', codec],
    ...moreNames.map((name) => [name, more[name] as ReplyCodec<unknown>] as const),
  ]
  const codecs = named.map(([, c]) => c)

  const record = ref(options.blank ?? null) as Ref<R | null>
  // The record as read is parsed again from its reply only when a screen looks at it: most never do.
  const readSource = shallowRef<(() => R | null) | null>(null)
  const asRead = computed(() => readSource.value?.() ?? null)
  const moreRecords = Object.fromEntries(moreNames.map((name) => [name, ref(null)])) as unknown as MoreRecords<M>
  const saveWith = (options.saveWith ?? []) as ReadonlyArray<keyof M & string>
  const holdSave = options.holdSave ?? true
  /** The records that came since the opening last left, by name ('' the main one). */
  const arrived = new Set<string>()
  // Once set it stays: the form then holds records read, which Save may send whatever a later reply holds.
  const filled = ref(!holdSave)
  const markArrived = (name: string) => {
    arrived.add(name)
    if (!arrived.has('')) return
    if (options.saveWhen === 'arrived' || saveWith.every((other) => arrived.has(other))) filled.value = true
  }
  const ready = readonly(filled)
  const refused = useRowRefusals()

  /** Replies still due to each codec, by name: one per query the screen sent for it. */
  const due = new Map<string, number>()
  const asksFor = (c: ReplyCodec<unknown>, head: string) => headOf(c.query) === head || c.reads.includes(head)
  /** Takes one due reply of the codec; false for a record reply no query of this screen is waiting for. */
  const takeDue = (name: string): boolean => {
    if (options.repeatedReplies) return true
    const left = due.get(name) ?? 0
    if (left === 0) return false
    due.set(name, left - 1)
    return true
  }

  let verdictsDue = 0
  let verdictFailed = false
  let overlayToast: ToastWrapperInstance | undefined
  let overlayShown = false
  let overlayTimer: ReturnType<typeof setTimeout> | undefined

  const onReply = (reply: string, head: string) => {
    if (head === VERSION_QUERY && options.onVersion) {
      options.onVersion(readVersion(reply))
      return
    }
    // A record reply that parses counts as read even when no query waits for it: an unasked
    // record is dropped, not handed on as some other reply.
    let read = false
    if (codec.reads.includes(head)) {
      const parsed = codec.parse(reply)
      if (parsed !== null) read = true
      if (parsed !== null && takeDue('')) {
        record.value = parsed
        readSource.value = () => codec.parse(reply)
        wait.end()
        markArrived('')
        options.onRecord?.(parsed, reply)
      }
    }
    for (const name of moreNames) {
      const other = more[name] as ReplyCodec<RecordOf<M[typeof name]>>
      if (!other.reads.includes(head)) continue
      const parsed = other.parse(reply)
      if (parsed === null) continue
      read = true
      if (!takeDue(name)) continue
      moreRecords[name].value = parsed
      markArrived(name)
      options.on?.[name]?.(parsed, reply)
    }
    if (!read) options.onReply?.(reply, head)
  }

  const onStatus = (text: string) => {
    // A verdict toast takes the overlay's place.
    overlayShown = false
    if (verdictsDue === 0) {
      if (typeof text === 'string' && text.includes('Success')) showSuccessToast(tr('toast[1]'))
      else showFailToast(tr('toast[2]'))
      return
    }
    verdictsDue -= 1
    const ok = typeof text === 'string' && text.includes('Success')
    if (!ok && !verdictFailed) {
      verdictFailed = true
      showFailToast(tr('toast[2]'))
    }
    if (verdictsDue === 0 && !verdictFailed) showSuccessToast(tr('toast[1]'))
  }

  // A query's reply is taken under every head the codec asked by it reads.
  const alsoReads = (head: string) => codecs.filter((c) => headOf(c.query) === head).flatMap((c) => c.reads)
  const s = useScreen({ onReply, onStatus, alsoReads })
  const wait = useWaiting(s)
  /** The opening has sent at least one query. */
  let asked = false

  const steps = (): readonly OpeningStep[] => {
    const { opening } = options
    if (opening === null) return []
    if (opening === undefined) return [codec.query]
    if (opening === 'page') return command ? [command] : []
    return typeof opening === 'function' ? opening(page) : opening
  }

  /** Sends a query; each codec it asks for waits for one more reply. */
  const query = (text: string) => {
    const head = headOf(text)
    // Counted before it leaves: a host or an adopted early query may answer within the call.
    for (const [name, c] of named) if (asksFor(c, head)) due.set(name, (due.get(name) ?? 0) + 1)
    s.query(text)
  }

  const run = (list: readonly OpeningStep[]) => {
    if (list.length > 0) {
      asked = true
      wait.start()
    }
    const gap = options.gapMs ?? 0
    list.forEach((step, i) => {
      const text = typeof step === 'string' ? step : step.query
      const at = typeof step === 'string' ? i * gap : step.atMs
      if (at > 0) s.later(() => query(text), at)
      else query(text)
    })
  }

  const markAt = guideMode === 'mark' ? (options.markOn ?? 'query') : null
  const mark = () => {
    if (startGuideIfMarked(fields)) guide.value = true
  }
  const begin = () => {
    if (markAt === 'query') mark()
    run(steps())
  }

  const overlay: Overlay = {
    show(limitMs, text) {
      overlayToast = showLoadingToast({ forbidClick: true, duration: 0, ...(text ? { message: text } : {}) })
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
  }

  const saveHeld = (): boolean => {
    if (filled.value) return false
    // The notice takes the overlay's place, as Search's toast does.
    overlay.forget()
    showToast(tr('toast[4]'))
    return true
  }

  const save = (...texts: Array<string | null | undefined>): boolean => {
    if (saveHeld()) return false
    if (texts.length === 0 || texts.some((text) => !text)) return false
    // The row says why beside itself.
    if (refused.value) return false
    verdictsDue = texts.length > 1 ? texts.length : 0
    verdictFailed = false
    for (const text of texts) s.setting(text as string)
    return true
  }

  const saveRecord = (main: R | undefined = record.value ?? undefined): boolean => {
    if (saveHeld()) return false
    if (main === undefined || main === null || !writesBack(codec)) return false
    const texts = [(codec as Codec<R, R>).build(main)]
    for (const name of saveWith) {
      const other = more[name] as ReplyCodec<unknown>
      const value = moreRecords[name].value
      if (value !== null && writesBack(other)) texts.push((other as Codec<unknown, unknown>).build(value))
    }
    return save(...texts)
  }

  /** The opening again: until Save is free, only the records it brings count. */
  const rerun = (list: readonly OpeningStep[]) => {
    arrived.clear()
    run(list)
  }

  const search = (...given: OpeningStep[]) => {
    const list = given.length ? given : steps()
    // The toast takes the overlay's place; without it the overlay stays this screen's to end.
    if (options.searchToast ?? true) {
      overlay.forget()
      showToast(tr('toast[0]'))
    }
    rerun(list)
  }

  /** The record shown as read; its copy, since the form edits the record in place. */
  const show = (given: R) => {
    record.value = given
    wait.end()
    // A row of a reactive list is a proxy, which structuredClone refuses.
    const copy = structuredClone(toRaw(given))
    readSource.value = () => copy
  }

  if (options.onPicture) useHostCallbacks({ callJSResult_IMG: options.onPicture })

  if ((options.send ?? 'setup') === 'setup') begin()

  onMounted(() => {
    if (markAt === 'mounted') mark()
    if (options.send === 'mounted') begin()
    // Nothing asked, nothing to wait for: no overlay blocks the screen.
    if (options.overlay !== undefined && asked) {
      const o = options.overlay
      if (typeof o === 'number') overlay.show(o)
      else overlay.show(o.ms, o.text)
    }
  })

  onBeforeUnmount(() => {
    // A tap-blocking overlay must not outlive the screen that opened it.
    overlay.end()
  })

  return {
    record,
    asRead: readonly(asRead),
    more: moreRecords,
    ready,
    refused,
    waiting: wait.waiting,
    adopt(given) {
      show(given)
      markArrived('')
    },
    preview: show,
    command,
    guide,
    query,
    setting: s.setting,
    save,
    saveRecord,
    saveHeld,
    search,
    reopen: () => rerun(steps()),
    later: s.later,
    alive: s.alive,
    overlay,
  }
}
