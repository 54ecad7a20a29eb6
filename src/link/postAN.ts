import { getQueryString } from './queryStr'
import { settings } from './settings'
import { log } from './log'
import { WEB_VIEW_FINISH, WEB_VIEW_SETTING, WEB_VIEW_SNAPSHOT, androidHost, callInApp, postWebView } from './host'
import { androidAgent, gatewayNamed, hostCall, hostQuery } from './hostQuery'
import { openScreen } from './navigation'
import { tr } from '@/i18n'

export interface BrowserFlags {
  /** The Android host; desktop Linux browsers count as well, as the hosts report themselves so. */
  android: boolean
}

const CALIBRATION: Record<number, [title: string, functionCode: string]> = {
  1: ['ADAS', 'ADAS'],
  2: ['DSM 1', 'DSM1'],
  3: ['DSM 2', 'DSM2'],
  4: ['BSD 1', 'BSD1'],
  5: ['BSD 2', 'BSD2'],
  6: ['BSD 3', 'BSD3'],
}

/** The gateway session with its codecs: a chunk of its own, fetched only when a page needs it. */
type Gateway = typeof import('./gateway')

/** A gateway call made before the session code has arrived. */
type HeldCall =
  | { kind: 'query'; text: string }
  | { kind: 'setting'; text: string }
  | { kind: 'message'; event: MessageEvent }

interface LinkState {
  browser: BrowserFlags
  /** Queries, settings and finishing go to the gateway. */
  gateway: boolean
  /** The address names `url` (possibly empty): closing then drops the visit's step and host marker. */
  urlPresent: boolean
  /** The address names `url` or `env`: the page is shown for a gateway or an outside page. */
  outsidePage: boolean
  /** A screen that talks to the terminal has been set up: the link is up for this choice. */
  up: boolean
  /** Where the session connects once its code has arrived (gateway mode). */
  gatewayAddress?: string
  deviceId?: string
  /** The session code, once loaded for this transport choice. */
  session?: Gateway
  loading?: Promise<void>
  /** Gateway calls issued while the session code loads, in order of issue. */
  held: HeldCall[]
  parentListener?: (event: MessageEvent) => void
}

const hostLink = (): LinkState => ({
  browser: { android: false },
  gateway: false,
  urlPresent: false,
  outsidePage: false,
  up: false,
  held: [],
})

let link: LinkState = hostLink()
/** The session code once fetched; it stays for the page, so a fresh choice can close it. */
let loadedGateway: Gateway | undefined

function hand(session: Gateway, call: HeldCall): void {
  if (call.kind === 'query') session.getCmd(call.text)
  else if (call.kind === 'setting') session.setCmd(call.text)
  else session.getMessage(call.event)
}

/**
 * Fetches the session code; in gateway mode it then opens the session, and the calls held
 * meanwhile go to it in order of issue.
 */
function loadGateway(state: LinkState): Promise<void> {
  return import('./gateway').then(
    (session) => {
      loadedGateway = session
      // The transport was chosen anew while the code was on its way.
      if (link !== state) return
      if (state.gatewayAddress !== undefined) session.openSession(state.gatewayAddress, state.deviceId)
      state.session = session
      for (const call of state.held.splice(0)) hand(session, call)
    },
    (error: unknown) => {
      if (link !== state) return
      log.warn('[gateway] session code could not be loaded: ' + String(error))
      // The next gateway call fetches it again.
      state.loading = undefined
      // A setting that cannot go out is reported as failed, as one without an open socket is;
      // held queries and frames have no session to go to.
      for (const call of state.held.splice(0)) {
        if (call.kind === 'setting') setTimeout(() => window.callJSResult_Status?.('Fail'), 0)
      }
    },
  )
}

/** Runs a gateway call now when the session code is here, otherwise once it has arrived. */
function toGateway(call: HeldCall): void {
  if (link.session) return hand(link.session, call)
  link.held.push(call)
  bringUpLink()
  link.loading ??= loadGateway(link)
}

/**
 * The device link comes up for the screen being set up, once per transport choice: in gateway
 * mode the session code is fetched and the session opens and logs in. Screens that talk to the
 * terminal call it through the kit (the page kit, the screen pattern, the top bar); a screen
 * that never does (the developer tools) leaves the gateway alone, although it loads this module.
 */
export function bringUpLink(): Promise<void> {
  if (!link.up) {
    link.up = true
    if (link.outsidePage) document.title = 'Orvane'
    if (link.gateway) link.loading ??= loadGateway(link)
  }
  return link.loading ?? Promise.resolve()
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
  loadedGateway?.closeSession()
  if (link.parentListener) window.removeEventListener('message', link.parentListener)
  link = hostLink()
}

/**
 * Chooses the transport from the page address, without bringing the link up. Runs once when
 * this module loads; tests call it again to load a page anew.
 */
export function chooseLink(): void {
  resetLinkForTests()
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const url = getQueryString('url')
  const env = getQueryString('env')
  link.browser = { android: androidAgent(agent) }
  // `env` alone still marks a page shown inside an outside page.
  link.gateway = gatewayNamed(url)
  link.urlPresent = url !== undefined
  if (link.gateway) {
    link.gatewayAddress = 'ws://' + url + '/ws'
    link.deviceId = getQueryString('deviceId')
  }
  link.outsidePage = url !== undefined || env !== undefined
  if (link.outsidePage) return
  try {
    link.parentListener = onParentMessage
    window.addEventListener('message', onParentMessage)
  } catch (error) {
    link.parentListener = undefined
    log.warn('parent page listener not installed', error)
  }
}

/**
 * Chooses the transport from the page address and brings the link up; tests call it after
 * changing the address or the user agent. Resolves when the transport is ready: at once in host
 * mode, in gateway mode once the session code has arrived and the socket is opening.
 */
export function initLink(): Promise<void> {
  chooseLink()
  return bringUpLink()
}

/** The one road from the screens to the terminal and to the host app. Static operations only. */
export class postAN {
  static getBrowser(): BrowserFlags {
    return link.browser
  }

  /** Dispatcher of the gateway socket's messages. */
  static getMessage(event: MessageEvent): void {
    toGateway({ kind: 'message', event })
  }

  /** Gateway query; it waits for the login when the session is not logged in yet. */
  static getCmd(text: string): void {
    toGateway({ kind: 'query', text })
  }

  /** Gateway setting, sent at once. */
  static setCmd(text: string): void {
    toGateway({ kind: 'setting', text })
  }

  /** A query; the reply comes later through `callJSResult`. */
  static ANSend(text: string): void {
    if (link.gateway) return postAN.getCmd(text)
    hostQuery(text, link.browser.android)
  }

  /** Firmware version text ("ORV3.1.4"), or absent when neither host nor address gives one. */
  static ANVersion(): string | null | undefined {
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

  /**
   * Asks the host for one camera snapshot; the picture comes through `callJSResult_IMG`.
   * Throws when no host took the request (a gateway has no snapshot road): no picture will come.
   */
  static ANsendSelectPhoto(channel: number | string): void {
    log.info('snapshot channel', channel)
    const text = '$SNAPSHOT,' + channel + ',5'
    hostCall(
      () => (link.browser.android ? androidHost().sendSelectPhoto(text) : callInApp('sendSelectPhoto', text)),
      () => {
        if (!postWebView(WEB_VIEW_SNAPSHOT, text)) throw new Error('no host takes snapshot requests')
      },
    )
  }

  /** Opens the host's reversing-camera view. */
  static ANStartBack(channel: string): void {
    log.info('reversing camera channel', channel)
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
          openScreen({ path: '/ADASCanvas', query: { adasInfo, jump: '0' } })
        } else if (kind === 2) {
          openScreen({ path: '/DSM1Canvas', query: { jump: '0' } })
        }
      },
    )
  }

  /** Closes the web screens and returns to the host. */
  static finishWeb(): void {
    if (link.urlPresent) {
      // The guide's step and the host marker belong to this visit; the guide itself stays.
      try {
        sessionStorage.removeItem('guideIndex')
        sessionStorage.removeItem('model')
      } catch {
        // A web view that refuses its storage must still let the user leave.
      }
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
      log.info('error')
    }
  }
}

chooseLink()

export default postAN
