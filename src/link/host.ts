/**
 * The three host channels the phone apps offer the page. Each call throws when its channel is
 * missing, which is how the bridge learns that it has to fall back to the next one.
 */

/** The object the Android host puts into the web view as `window.AN`. */
export interface AndroidHost {
  sendSelect(text: string): void
  sendSetting(text: string): void
  /** The host's value, null for a name it does not know. */
  getParam(name: string): string | null
  sendSelectPhoto(text: string): void
  start_Back(channel: string): void
  startAI(title: string, functionCode: string, data: string): void
  finishWeb(): void
  startVideoLive(title: string, flag: string): void
  /** Opens the host's log viewer of that name; older hosts have none. */
  showLogs?(name: string): void
}

/**
 * Named handlers of the in-app web view of the other hosts, with the payload each one gets
 * through `window.webkit.messageHandlers[name].postMessage(payload)`. The host does not answer.
 */
export interface InAppPayloads {
  IosSendSelect: string
  IosSendSetting: string
  sendSelectPhoto: string
  IosReversingCamera: string
  /** Function code and data text; this host shows its own title. */
  startAI: [functionCode: string, data: string]
  IosFinishWeb: string
}
export type InAppHandlerName = keyof InAppPayloads

export interface InAppHandler {
  postMessage(payload: unknown): void
}

/** A message to the mini-program host: finish 10000, query 10001, setting 10002, snapshot 10003. */
export interface WebViewMessage {
  target: 'web_view'
  data: { code: number; send?: string }
}

/**
 * Host contract of the mini-program web view: the host defines `window.miniProgram` with two
 * calls that take the same record. Queries go through `postWebView`; finish, setting and
 * snapshot through the general `postMessage`.
 */
export interface MiniProgramChannel {
  postMessage(message: WebViewMessage): void
  postWebView(message: WebViewMessage): void
}

declare global {
  interface Window {
    AN?: AndroidHost
    webkit?: { messageHandlers?: Partial<Record<string, InAppHandler>> }
    miniProgram?: MiniProgramChannel
  }
}

export const WEB_VIEW_FINISH = 10000
export const WEB_VIEW_QUERY = 10001
export const WEB_VIEW_SETTING = 10002
export const WEB_VIEW_SNAPSHOT = 10003

/** The Android host object; throws when the web view has none. */
export function androidHost(): AndroidHost {
  const host = window.AN
  if (!host) throw new Error('no Android host object')
  return host
}

/** Calls a named in-app handler; throws when the web view has no such handler. */
export function callInApp<N extends InAppHandlerName>(name: N, payload: InAppPayloads[N]): void {
  const handler = window.webkit?.messageHandlers?.[name]
  if (!handler) throw new Error('no in-app handler ' + name)
  handler.postMessage(payload)
}

/**
 * Posts to the mini-program host. Without that host (a plain browser) nothing happens; the
 * host's own failures are not ours to report. True when the host took the message.
 */
export function postWebView(code: number, send?: string): boolean {
  const channel = window.miniProgram
  if (!channel) return false
  const message: WebViewMessage = {
    target: 'web_view',
    data: send === undefined ? { code } : { code, send },
  }
  try {
    if (code === WEB_VIEW_QUERY) channel.postWebView(message)
    else channel.postMessage(message)
    return true
  } catch {
    /* the host went away */
    return false
  }
}
