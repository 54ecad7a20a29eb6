/**
 * The host's query road and the transport choice, kept small enough for start-up: start-up
 * sends the first screen's query through it before the device link has loaded, and the device
 * link sends every later query through the same code.
 */
import { WEB_VIEW_QUERY, androidHost, callInApp, postWebView } from './host'

/** The mini-program host needs a moment after a failed host call before it takes a query. */
export const QUERY_FALLBACK_MS = 100

/** The Android host; desktop Linux browsers count as well, as the hosts report themselves so. */
export function androidAgent(agent: string): boolean {
  return agent.includes('Android') || agent.includes('Linux')
}

/** An empty or missing gateway address has nothing to connect to: only a named one takes the queries. */
export function gatewayNamed(url: string | undefined): boolean {
  return typeof url === 'string' && url !== ''
}

/** Tries the host call; runs the fallback when the host offers no such channel. */
export function hostCall(call: () => void, fallback: () => void): void {
  let failed = false
  try {
    call()
  } catch {
    failed = true
  }
  if (failed) fallback()
}

/** A query to the host; the reply comes later through `callJSResult`. */
export function hostQuery(text: string, android: boolean): void {
  hostCall(
    () => (android ? androidHost().sendSelect(text) : callInApp('IosSendSelect', text)),
    () => setTimeout(() => postWebView(WEB_VIEW_QUERY, text), QUERY_FALLBACK_MS),
  )
}
