import { onBeforeUnmount, onMounted } from 'vue'

/** The host's window-level callbacks other than the reply and verdict ones. */
export interface HostCallbacks {
  /** The host's ADAS calibration result: state 1 carries the install values joined by "@". */
  updateUi?: (state: unknown, text: string) => void
  /** The host's back key; returns 1 once handled. */
  backUi?: (text?: string) => number
  /** The host's snapshot answer: state (0: no picture), picture data, camera position. */
  callJSResult_IMG?: (state?: unknown, picture?: unknown, position?: unknown) => void
  CONNECTED_STATE?: (state: unknown, name: unknown) => void
  WIFI_STATE?: (state: unknown, name: unknown) => void
}

declare global {
  interface Window extends HostCallbacks {
    callJSResult?: (text: string) => void
    callJSResult_Status?: (text: string) => void
  }
}

export interface HostCallbackOptions {
  /** Installed during set-up or once mounted (default). */
  at?: 'setup' | 'mounted'
  /**
   * The top bar's callbacks stay installed after its screen is left, until the next screen's bar
   * installs its own: the host's back key must work while the next screen loads.
   */
  keepUntilReplaced?: boolean
}

type Name = keyof HostCallbacks

/**
 * Installs host callbacks with the screen and removes them when it is left (those still its
 * own: a later screen's are left alone). Calls that come after the screen is left do nothing,
 * unless the callbacks are kept until replaced. Call during set-up.
 */
export function useHostCallbacks(callbacks: HostCallbacks, options: HostCallbackOptions = {}): void {
  const keep = options.keepUntilReplaced ?? false
  let shown = true
  const installed = new Map<Name, (...args: never[]) => unknown>()

  const install = () => {
    for (const name of Object.keys(callbacks) as Name[]) {
      const callback = callbacks[name] as ((...args: unknown[]) => unknown) | undefined
      if (!callback) continue
      const guarded = keep ? callback : (...args: unknown[]) => (shown ? callback(...args) : undefined)
      installed.set(name, guarded)
      ;(window as unknown as Record<Name, unknown>)[name] = guarded
    }
  }

  if (options.at === 'setup') install()
  else onMounted(install)

  onBeforeUnmount(() => {
    shown = false
    if (keep) return
    for (const [name, guarded] of installed) {
      if (window[name] === guarded) window[name] = undefined
    }
  })
}
