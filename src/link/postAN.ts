import { getQueryString } from './queryStr'
import { settings } from './settings'
import * as gateway from './gateway'
import {
  WEB_VIEW_FINISH,
  WEB_VIEW_QUERY,
  WEB_VIEW_SETTING,
  WEB_VIEW_SNAPSHOT,
  androidHost,
  callInApp,
  postWebView,
} from './host'
import router from '@/shell/router'
import { tr } from '@/i18n'

export interface BrowserFlags {
  /** The Android host; desktop Linux browsers count as well, as the hosts report themselves so. */
  android: boolean
}

/** The mini-program host needs a moment after a failed host call before it takes a query. */
export const QUERY_FALLBACK_MS = 100

const CALIBRATION: Record<number, [title: string, functionCode: string]> = {
  1: ['ADAS', 'ADAS'],
  2: ['DSM 1', 'DSM1'],
  3: ['DSM 2', 'DSM2'],
  4: ['BSD 1', 'BSD1'],
  5: ['BSD 2', 'BSD2'],
  6: ['BSD 3', 'BSD3'],
}

interface LinkState {
  browser: BrowserFlags
  /** Queries, settings and finishing go to the gateway. */
  gateway: boolean
  parentListener?: (event: MessageEvent) => void
}

let link: LinkState = { browser: { android: false }, gateway: false }

/** Tries the host call; runs the fallback when the host offers no such channel. */
function hostCall(call: () => void, fallback: () => void): void {
  let failed = false
  try {
    call()
  } catch {
    failed = true
  }
  if (failed) fallback()
}

/** Window messages of an embedding parent page: replies (20058) and verdicts (20009). */
function onParentMessage(event: MessageEvent): void {
  // Only the page that embeds us may speak for the terminal.
  if (window.parent === window || event.source !== window.parent) return
  const origins = settings.parentOrigins
  if (origins.length && !origins.includes(event.origin)) return
  const message = (event.data as { message?: { code?: unknown; text?: unknown } } | null)?.message
  if (!message || typeof message !== 'object' || message.code == null) return
  const { text } = message
  if (typeof text !== 'string') return
  const code = Number(message.code)
  if (code === 20058) window.callJSResult?.(text)
  else if (code === 20009) window.callJSResult_Status?.(text)
}

/** Ends the current transport choice: socket closed, timers stopped, listener removed. */
export function resetLinkForTests(): void {
  gateway.closeSession()
  if (link.parentListener) window.removeEventListener('message', link.parentListener)
  link = { browser: { android: false }, gateway: false }
}

/**
 * Chooses the transport from the page address. Runs once when this module loads; tests call it
 * again after changing the address or the user agent.
 */
export function initLink(): void {
  resetLinkForTests()
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const url = getQueryString('url')
  const env = getQueryString('env')
  link.browser = { android: agent.includes('Android') || agent.includes('Linux') }
  // An empty or missing gateway address has nothing to connect to, so only a named gateway
  // takes the queries; `env` alone still marks a page shown inside an outside page.
  link.gateway = typeof url === 'string' && url !== ''
  if (link.gateway) gateway.openSession('ws://' + url + '/ws', getQueryString('deviceId'))
  if (url !== undefined || env !== undefined) {
    document.title = 'Orvane'
    return
  }
  try {
    link.parentListener = onParentMessage
    window.addEventListener('message', onParentMessage)
  } catch (error) {
    link.parentListener = undefined
    console.warn('parent page listener not installed', error)
  }
}

/** The one road from the screens to the terminal and to the host app. Static operations only. */
export class postAN {
  static getBrowser(): BrowserFlags {
    return link.browser
  }

  /** Dispatcher of the gateway socket's messages. */
  static getMessage(event: MessageEvent): void {
    gateway.getMessage(event)
  }

  /** Gateway query; it waits for the login when the session is not logged in yet. */
  static getCmd(text: string): void {
    gateway.getCmd(text)
  }

  /** Gateway setting, sent at once. */
  static setCmd(text: string): void {
    gateway.setCmd(text)
  }

  /** A query; the reply comes later through `callJSResult`. */
  static ANSend(text: string): void {
    if (link.gateway) return postAN.getCmd(text)
    hostCall(
      () => (link.browser.android ? androidHost().sendSelect(text) : callInApp('IosSendSelect', text)),
      () => setTimeout(() => postWebView(WEB_VIEW_QUERY, text), QUERY_FALLBACK_MS),
    )
  }

  /** Firmware version text ("ORV3.1.4"), or absent when neither host nor address gives one. */
  static ANVersion(): string | undefined {
    if (link.browser.android) {
      try {
        return androidHost().getParam('version')
      } catch {
        /* fall back to the address */
      }
    }
    return getQueryString('version')
  }

  /** The phone's time text; empty on hosts that do not give it. */
  static ANgetDate(): string {
    if (!link.browser.android) return ''
    try {
      return androidHost().getParam('time') ?? ''
    } catch {
      return ''
    }
  }

  /** A setting; the verdict comes later through `callJSResult_Status`. */
  static ANsendSetting(text: string): void {
    if (link.gateway) return postAN.setCmd(text)
    hostCall(
      () => (link.browser.android ? androidHost().sendSetting(text) : callInApp('IosSendSetting', text)),
      () => postWebView(WEB_VIEW_SETTING, text),
    )
  }

  /** Asks the host for one camera snapshot; the picture comes through `callJSResult_IMG`. */
  static ANsendSelectPhoto(channel: number | string): void {
    console.log('snapshot channel', channel)
    const text = '$SNAPSHOT,' + channel + ',5'
    hostCall(
      () => (link.browser.android ? androidHost().sendSelectPhoto(text) : callInApp('sendSelectPhoto', text)),
      () => postWebView(WEB_VIEW_SNAPSHOT, text),
    )
  }

  /** Opens the host's reversing-camera view. */
  static ANStartBack(channel: string): void {
    console.log('reversing camera channel', channel)
    hostCall(
      () => (link.browser.android ? androidHost().start_Back(channel) : callInApp('IosReversingCamera', channel)),
      () => undefined,
    )
  }

  /**
   * Hands a calibration to the host; without a host the page calibrates ADAS and DSM 1 itself.
   * For ADAS the data is the four install values in centimetres joined by "@".
   */
  static calibrationFn(kind: number, data?: string): void {
    const [title, functionCode] = CALIBRATION[kind] ?? ['', '']
    const text = data ?? ''
    hostCall(
      () =>
        link.browser.android
          ? androidHost().startAI(title, functionCode, text)
          : callInApp('startAI', [functionCode, text]),
      () => {
        if (kind === 1) {
          const adasInfo = JSON.stringify(text === '' ? [] : text.split('@'))
          router.push({ path: '/ADASCanvas', query: { adasInfo, jump: '0' } }).catch(() => undefined)
        } else if (kind === 2) {
          router.push({ path: '/DSM1Canvas', query: { jump: '0' } }).catch(() => undefined)
        }
      },
    )
  }

  /** Closes the web screens and returns to the host. */
  static finishWeb(): void {
    if (link.gateway) {
      // The guide's step and the host marker belong to this visit; the guide itself stays.
      sessionStorage.removeItem('guideIndex')
      sessionStorage.removeItem('model')
    }
    hostCall(
      () => {
        if (link.browser.android) {
          // Ends the terminal's reporting of triggered alarm inputs before the page goes.
          postAN.ANSend('$IOSTATE,0')
          androidHost().finishWeb()
        } else {
          callInApp('IosFinishWeb', 'true')
        }
      },
      () => postWebView(WEB_VIEW_FINISH),
    )
  }

  /** Opens the Android host's live-video view; other hosts have none. */
  static videoLive(): void {
    if (!link.browser.android) return
    try {
      androidHost().startVideoLive(tr('videoLive'), '1')
    } catch {
      console.log('error')
    }
  }
}

initLink()

export default postAN
