import { computed, getCurrentInstance, onBeforeMount, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import '@/shell/states.css'
import { mixins, type PageKit } from './mixins'
import { cutReply, headOf } from './codec'
import { takeEarlyQuery } from './earlyQuery'

type Timer = ReturnType<typeof setTimeout>

export interface ScreenOptions {
  /**
   * Which replies the screen takes. Default: only replies whose head is the head of a
   * command this screen sent. A list adds heads; a function decides alone.
   */
  accept?: readonly string[] | ((head: string, reply: string) => boolean)
  /** Gets every accepted reply, cut at its first ";", with its head. */
  onReply: (reply: string, head: string) => void
  /** Verdict handler; the kit's success/failure toast when not given. */
  onStatus?: (text: string) => void
  /** Save sends nothing until `markReady` (the record reply has filled the form). Default true. */
  holdSave?: boolean
}

export interface Screen extends PageKit {
  /** Sends a query and remembers its head as one the screen asked for. */
  query: (text: string) => void
  /** Sends a setting; returns false and sends nothing while the form waits for its record. */
  setting: (text: string) => boolean
  /** The bottom bar's Search: the shared query toast, then the query again. */
  search: (text?: string) => void
  /** True once the record reply has filled the form (or when Save is not held). */
  ready: Readonly<Ref<boolean>>
  markReady: () => void
  /** A timeout owned by the screen: cleared when the screen is left. */
  later: (fn: () => void, ms: number) => Timer
  /** An interval owned by the screen: cleared when the screen is left. */
  every: (fn: () => void, ms: number) => Timer
  cancel: (timer: Timer | undefined) => void
  /** Anything with close() (a socket) that must end with the screen. */
  own: <T extends { close: () => void }>(thing: T) => T
  /** The installed reply handler (tests and chained screens call it directly). */
  receive: (text: string) => void
  /** True while the screen is shown. */
  alive: () => boolean
}

declare global {
  interface Window {
    callJSResult?: (text: string) => void
    callJSResult_Status?: (text: string) => void
    /** The host's snapshot answer: state (0: no picture), picture data, camera position. */
    callJSResult_IMG?: (state?: unknown, picture?: unknown, position?: unknown) => void
    updateUi?: (state: unknown, text: string) => void
    backUi?: (text?: string) => number
    CONNECTED_STATE?: (state: unknown, name: unknown) => void
    WIFI_STATE?: (state: unknown, name: unknown) => void
  }
}

/**
 * The screen pattern: query on show, take only the replies asked for, hold Save until the
 * record is in, show the verdict, end the screen's timers and sockets when it is left.
 * Call during set-up: the callbacks are installed then, replacing the previous screen's, and
 * replies that come during set-up reach it once set-up is over, before its first render.
 */
export function useScreen(options: ScreenOptions): Screen {
  const kit = mixins()
  const asked = new Set<string>()
  const ready = ref(!(options.holdSave ?? true))
  const timeouts = new Set<Timer>()
  const intervals = new Set<Timer>()
  const owned: Array<{ close: () => void }> = []
  let lastQuery: string | undefined
  let shown = true
  // Start-up's query, if it sent one for this first screen: adopted by the screen's first query
  // when that is the same text, dropped otherwise.
  let early = takeEarlyQuery()
  /** Replies that came during set-up, in order; null once they are handed over. */
  let held: string[] | null = []

  const accepts = (head: string, reply: string): boolean => {
    const { accept } = options
    if (typeof accept === 'function') return accept(head, reply)
    return asked.has(head) || (accept?.includes(head) ?? false)
  }

  const take = (text: string) => {
    const reply = cutReply(text)
    const head = headOf(reply)
    if (!accepts(head, reply)) return
    options.onReply(reply, head)
  }

  const receive = (text: string) => {
    // A screen that has been left keeps its handler installed until the next screen
    // installs its own, but no longer acts on anything.
    if (!shown) return
    if (early) early.kept.push(text)
    else if (held) held.push(text)
    else take(text)
  }

  const status = options.onStatus ?? kit.callJSResult_Status

  const query = (text: string) => {
    asked.add(headOf(text))
    lastQuery = text
    const adopted = early?.text === text ? early.kept : null
    early = null
    if (adopted) adopted.forEach(receive)
    else kit.postAN.ANSend(text)
  }

  const setting = (text: string): boolean => {
    if (!ready.value) return false
    kit.postAN.ANsendSetting(text)
    return true
  }

  const search = (text?: string) => {
    showToast(kit.t('toast[0]'))
    const again = text ?? lastQuery
    if (again) query(again)
  }

  const later = (fn: () => void, ms: number): Timer => {
    const id: Timer = setTimeout(() => {
      timeouts.delete(id)
      fn()
    }, ms)
    timeouts.add(id)
    return id
  }

  const every = (fn: () => void, ms: number): Timer => {
    const id = setInterval(fn, ms)
    intervals.add(id)
    return id
  }

  const cancel = (timer: Timer | undefined) => {
    if (timer === undefined) return
    clearTimeout(timer)
    clearInterval(timer)
    timeouts.delete(timer)
    intervals.delete(timer)
  }

  // Before any query leaves: a host that answers within the call finds the handler installed.
  window.callJSResult = receive
  window.callJSResult_Status = status

  const handOver = () => {
    // Replies that come while the held ones are handled queue behind them.
    for (let next = held?.shift(); next !== undefined && shown; next = held?.shift()) take(next)
    held = null
  }
  // Held replies are read once set-up is over, before the first render: a reply already in (the
  // early query's) fills the form the screen first draws, without a second pass. Inside a
  // suspense boundary the first render may never be mounted: there they wait for the mount.
  const instance = getCurrentInstance()
  if (instance && 'suspense' in instance && instance.suspense) onMounted(handOver)
  else onBeforeMount(handOver)

  onBeforeUnmount(() => {
    shown = false
    early = null
    held = null
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timeouts.clear()
    intervals.clear()
    for (const thing of owned.splice(0)) {
      try {
        thing.close()
      } catch {
        /* already closed */
      }
    }
  })

  return {
    ...kit,
    query,
    setting,
    search,
    ready: computed(() => ready.value),
    markReady: () => {
      ready.value = true
    },
    later,
    every,
    cancel,
    own: (thing) => {
      owned.push(thing)
      return thing
    },
    receive,
    alive: () => shown,
  }
}
