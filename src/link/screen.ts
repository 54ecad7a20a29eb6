import { getCurrentInstance, onBeforeMount, onBeforeUnmount, onMounted } from 'vue'
import { tr } from '@/i18n'
import postAN, { bringUpLink } from './postAN'
import { cutReply, headOf } from './codec'
import { takeEarlyQuery } from './earlyQuery'
import { useLifetime, type Lifetime } from './lifetime'
import { makeStatusHandler } from './verdict'
import './hostCallbacks'

export interface ScreenOptions {
  /**
   * Which replies the screen takes. Default: only replies whose head is the head of a command
   * this screen sent (or one `alsoReads` names for it). A list adds heads; a function decides alone.
   */
  accept?: readonly string[] | ((head: string, reply: string) => boolean)
  /** Gets every accepted reply, cut at its first ";" (whole with `whole`), with its head. */
  onReply: (reply: string, head: string) => void
  /** Verdict handler; the kit's success/failure toast when not given. */
  onStatus?: (text: string) => void
  /** Replies are handed whole, ";" and what follows included: a text console shows them raw. */
  whole?: boolean
  /** Heads a query's reply may come under besides its own (a codec that reads several). */
  alsoReads?: (head: string) => readonly string[]
}

/** What a screen says to the terminal. */
export interface Exchange {
  /** Sends a query and remembers its head as one the screen asked for. */
  query: (text: string) => void
  /** Sends a setting. A screen that writes back a record holds it with `useRecordScreen`'s Save. */
  setting: (text: string) => void
  /** The installed reply handler (chained screens and tests call it directly). */
  receive: (text: string) => void
}

export interface Screen extends Exchange, Lifetime {}

/**
 * The screen pattern: query on show, take only the replies asked for, show the verdict, end the
 * screen's timers and sockets when it is left.
 * Call during set-up: the callbacks are installed then, replacing the previous screen's, and
 * replies that come during set-up reach it once set-up is over, before its first render.
 */
export function useScreen(options: ScreenOptions): Screen {
  void bringUpLink()
  const life = useLifetime()
  const asked = new Set<string>()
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
    const cut = cutReply(text)
    const head = headOf(cut)
    if (!accepts(head, cut)) return
    options.onReply(options.whole ? String(text) : cut, head)
  }

  const receive = (text: string) => {
    // A screen that has been left keeps its handler installed until the next screen
    // installs its own, but no longer acts on anything.
    if (!life.alive()) return
    if (early) early.kept.push(text)
    else if (held) held.push(text)
    else take(text)
  }

  const status = options.onStatus ?? makeStatusHandler(tr)

  const query = (text: string) => {
    const head = headOf(text)
    asked.add(head)
    for (const also of options.alsoReads?.(head) ?? []) asked.add(also)
    const adopted = early?.text === text ? early.kept : null
    early = null
    if (adopted) adopted.forEach(receive)
    else postAN.ANSend(text)
  }

  const setting = (text: string) => {
    postAN.ANsendSetting(text)
  }

  // Before any query leaves: a host that answers within the call finds the handler installed.
  window.callJSResult = receive
  window.callJSResult_Status = status

  const handOver = () => {
    // Replies that come while the held ones are handled queue behind them.
    for (let next = held?.shift(); next !== undefined && life.alive(); next = held?.shift()) take(next)
    held = null
  }
  // Held replies are read once set-up is over, before the first render: a reply already in (the
  // early query's) fills the form the screen first draws, without a second pass. Inside a
  // suspense boundary the first render may never be mounted: there they wait for the mount.
  const instance = getCurrentInstance()
  if (instance && 'suspense' in instance && instance.suspense) onMounted(handOver)
  else onBeforeMount(handOver)

  onBeforeUnmount(() => {
    early = null
    held = null
  })

  return {
    ...life,
    query,
    setting,
    receive,
  }
}
