/**
 * The first screen's first query, sent as soon as the page runs, while start-up and the
 * screen's code are still on their way: in the build by the page's own script (this module
 * bundled into it), under the dev server by start-up's first import. The replies are kept; the
 * screen, when it asks for the same text, takes them over instead of sending it again
 * (`src/link/screen.ts`).
 */
import { getQueryString } from './queryStr'
import { androidAgent, gatewayNamed, hostQuery } from './hostQuery'
import { isQueryText } from './queryText'

/**
 * Where a screen's first query comes from: field 1 of the host's page record, or a fixed text;
 * `{ page: check }` for a screen that sends the page record's command only when it passes its check.
 */
export type FirstQuery = 'page' | string | { readonly page: (command: string) => boolean }

/**
 * The screens whose first query start-up sends, by route path. Only first-level screens whose
 * first query the address alone gives, each as the screen's own `first`; a screen that asks
 * anything else first stays out.
 */
export const EARLY_QUERIES: ReadonlyMap<string, FirstQuery> = new Map<string, FirstQuery>([
  ['/CarInfo', 'page'],
  ['/CarInfoCompany', 'page'],
  ['/3G4G', '$WEB3VERSION'],
  ['/WifiSettings', 'page'],
  ['/PlatformSettings', '$JTNUM'],
  ['/CameraSettings', 'page'],
  ['/SystemTime', '$SYSTEMTIME'],
  ['/Dst', '$DST'],
  ['/Alarm', '$IOINFO'],
  ['/AlarmConfig', '$IOSIGNALTYPEV3'],
  ['/AlarmOutput', '$ALARMOUT'],
  ['/ReversingCamera', '$VIDEOLOSS'],
  ['/RotaTestNsor', 'page'],
  ['/TemperatureSensingState', '$ONEWIRETABLE'],
  ['/DSM1', '$SYSTEMINFO,'],
  ['/fatigueDriving', '$FATIGUE'],
  ['/overspeed', '$OVERSPEED'],
  ['/AnalogTrigger', '$GPSSIMUSPEED'],
  ['/adas_sensitivity', '$WEB3VERSION'],
  ['/bsd_sensitivity', '$WEB3VERSION'],
  ['/dsm_sensitivity', '$WEB3VERSION'],
  ['/PreviewOverlay', '$PREVIEWOSD'],
  ['/DiskStatus', 'page'],
  ['/Network', 'page'],
  ['/SystemInfo', 'page'],
  ['/ActualTime', 'page'],
  ['/PlatformStatus', '$WEB3VERSION'],
  ['/PowerSettings', '$POWER'],
  ['/ShutDown', '$SHUTDOWNV3'],
  ['/AudioFrequency', '$AUDIOSETV3'],
  ['/ComSettings', '$UARTSET'],
  ['/ComInfo', '$UARTSET'],
  ['/OilParam', 'page'],
  ['/PTZSettings', '$YUNTAIPARAM'],
  ['/LoadSettings', '$UARTSET'],
  ['/Tyrepressure', '$TPMSTABLE'],
  ['/ADASCanvas', '$AIINFO'],
  ['/DSM1Canvas', '$SYSTEMINFO'],
  ['/ADAS', { page: isQueryText }],
])

/** A query start-up sent, with the replies it has kept for the screen. */
export interface EarlyQuery {
  readonly text: string
  readonly kept: string[]
}

declare global {
  interface Window {
    /**
     * The page's early query, shared by the page's script and the app: absent until one of them
     * has looked, null when nothing was sent or the screen has taken it.
     */
    __earlyQuery?: EarlyQuery | null
  }
}

/** The first query of the screen at `path` as the address gives it; '' when it sends none early. */
export function earlyQueryOf(path: string): string {
  const source = EARLY_QUERIES.get(path)
  if (source !== 'page' && typeof source !== 'object') return source ?? ''
  // The host's page record: a first screen is never a guide step, so it is the address's own.
  const [, command = ''] = (getQueryString('param') ?? '').split('@')
  // The screen's own check, applied before anything leaves: what it would not send goes nowhere.
  if (typeof source === 'object' && !source.page(command)) return ''
  return command
}

/**
 * Sends the first screen's first query to the host and keeps its replies in a stand-in
 * `callJSResult` until the screen installs its own; once a page, so start-up does nothing after
 * the page's script. Host mode only; a gateway keeps its own queue for queries given before its
 * login. Returns the text sent, '' for none.
 */
export function sendEarlyQuery(): string {
  if (window.__earlyQuery !== undefined) return ''
  window.__earlyQuery = null
  if (gatewayNamed(getQueryString('url'))) return ''
  const text = earlyQueryOf('/' + (getQueryString('hash') ?? ''))
  if (!text) return ''
  const early: EarlyQuery = { text, kept: [] }
  window.callJSResult = (reply: string) => {
    early.kept.push(reply)
  }
  hostQuery(text, androidAgent(navigator.userAgent))
  // Only a query that has left is the screen's to adopt.
  window.__earlyQuery = early
  return text
}

/** Hands the early query to the screen being set up; null when there is none (or it was taken). */
export function takeEarlyQuery(): EarlyQuery | null {
  const early = window.__earlyQuery ?? null
  window.__earlyQuery = null
  return early
}

/** Forgets what the page sent, as a new page would (tests). */
export function resetEarlyQueryForTests(): void {
  delete window.__earlyQuery
}
