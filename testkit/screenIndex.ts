/**
 * How the host opens each screen of the app, for the demo's screen index and the browser tests:
 * the page record it passes as `param` and the other parameters it writes into the address. A
 * detail screen that only its list opens (with a route query, which an address cannot carry)
 * names that list instead.
 */

/** The page record a host passes to the screens that read it: field 1 their first query, the part after the last "@" their mode. */
export const RECORDS = {
  CarInfo: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17',
  CarInfoCompany: 'CarInfoCompany@$BUS@0@2@车辆信息@8@treeDemo_17',
  '3G4G': '3G4G@$DIAL@0@25@拨号@8@treeDemo_46',
  WifiSettings: 'WifiSettings@$WIFILIST@0@401@WIFI设置@8@treeDemo_50',
  PlatformSettings: 'PlatformSettings@$JTSVR@0@40@平台配置@8@treeDemo_6',
  CameraSettings: 'CameraSettings@$CAMERAMODE@0@5@摄像头设置@8@treeDemo_54',
  ADAS: 'ADAS@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54',
  ADASCalibration: 'ADASCalibration@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54',
  DSM1: 'DSM1@$DSMCALIBRATION,DSM1@0@5@BSM1@8@treeDemo_54',
  simpleAlarm: 'simpleAlarm@0@0@5@简化版灵敏度@8@treeDemo_60',
  RotaTestNsor: 'RotaTestNsor@$ROTATESENSOR@0@60@正反转@8@treeDemo_60',
  CodeStream: 'CodeStream@$MAINRECORDV3@0@5@主码流@8@treeDemo_54@1',
  DiskStatus: 'DiskStatus@$DISKINFO@0@3@磁盘状态@8@treeDemo_3',
  Network: 'Network@$NETSTATE@0@3@网络状态@8@treeDemo_4',
  SystemInfo: 'SystemInfo@$SYSTEMINFO@0@3@系统设置@8@treeDemo_5',
  ActualTime: 'ActualTime@$NETSTATE@0@3@实时状态@8@treeDemo_6',
  OilParam: 'OilParam@$OILPARAM@0@60@油感@8@treeDemo_60',
  icCard: 'icCard@$TXTGET,<EXTIC2@0@60@IC卡@8@treeDemo_60',
  // Modes: the lift input (1) and the top-cover input (2); the audible and visual alarm's port (1).
  AlarmInfo: 'AlarmInfo@$IOINFO@0@2@报警输入@8@treeDemo_17@1',
  AlarmIoInfo: 'AlarmIoInfo@$IOINFO@0@2@报警输入@8@treeDemo_17@2',
  ComInfo: 'ComInfo@$UARTSET@0@60@声光报警@8@treeDemo_60@1',
} satisfies Record<string, string>

/** Address parameters, raw, as a host writes them. */
export type Params = Record<string, string>

/** A screen the host opens (with these parameters), or a detail screen its list opens. */
export type Opening = Params | { from: string; tap: string }

const isDetail = (opening: Opening): opening is { from: string; tap: string } => 'from' in opening && 'tap' in opening

/** Live video of the four channels: the channel list the host names. */
const LIVE = { nChnList: '0,1,2,3' }

/**
 * Every route of the route table, in its order: `{}` for a screen the host opens by its name
 * alone, `{ param }` and other parameters for one it opens with them, `{ from, tap }` for a
 * detail screen that its list opens.
 */
export const OPENINGS: Record<string, Opening> = {
  '/': {},
  '/videoStream': LIVE,
  '/fatigueDriving': {},
  '/overspeed': {},
  '/bsd_sensitivity': {},
  '/dsm_sensitivity': {},
  '/adas_sensitivity': {},
  '/CarInfoCompany': { param: RECORDS.CarInfoCompany },
  '/Dst': {},
  '/SystemTime': {},
  '/Chat': {},
  '/EventSource': {},
  '/TextSend': {},
  '/decodeProto': {},
  '/PreviewOverlay': {},
  '/PowerSettings': {},
  '/AnalogTrigger': {},
  '/ShutDown': {},
  '/AudioFrequency': {},
  '/BootPreview': {},
  '/OilBefore3011': { from: '/ToilLevel', tap: 'a tank' },
  '/AlarmIoInfo': { param: RECORDS.AlarmIoInfo },
  '/AlarmConfigDetails': { from: '/AlarmConfig', tap: 'an input' },
  '/AlarmConfig': {},
  '/ToilLevel': {},
  '/PTZInfo': { from: '/PTZSettings', tap: 'a channel' },
  '/ComInfo': { param: RECORDS.ComInfo },
  '/ReversingCamera': {},
  '/ComSettings': {},
  '/TemperatureSensingStateDetails': { from: '/TemperatureSensingState', tap: 'a sensor' },
  '/TemperatureSensingState': {},
  '/CodeStreamDetails': { from: '/CodeStream', tap: 'a channel' },
  '/CodeStream': { param: RECORDS.CodeStream },
  '/Tyrepressure': {},
  '/TyrepressureDerails': { from: '/Tyrepressure', tap: 'a sensor' },
  '/PTZSettings': {},
  '/LoadSettings': {},
  '/SessionSettings': {},
  '/BurglarAlarm': {},
  '/AlarmOutput': {},
  '/MockView': {},
  '/DSM1': { param: RECORDS.DSM1 },
  '/DSM2': {},
  '/ADAS': { param: RECORDS.ADAS },
  '/SystemInfo': { param: RECORDS.SystemInfo },
  '/Demarcate': {},
  '/AlarmInfo': { param: RECORDS.AlarmInfo },
  '/RotaTestNsor': { param: RECORDS.RotaTestNsor },
  '/OneeireTable': {},
  '/OilParam': { param: RECORDS.OilParam },
  '/SettingsIP': { from: '/WifiSettings', tap: 'an entry' },
  '/BSD': {},
  '/CarInfo': { param: RECORDS.CarInfo },
  '/3G4G': { param: RECORDS['3G4G'] },
  '/WifiSettings': { param: RECORDS.WifiSettings },
  '/PlatformSettings': { param: RECORDS.PlatformSettings },
  '/ServeInfo': { from: '/PlatformSettings', tap: 'a server' },
  '/CameraSettings': { param: RECORDS.CameraSettings },
  '/DiskStatus': { param: RECORDS.DiskStatus },
  '/Network': { param: RECORDS.Network },
  '/PlatformStatus': {},
  '/CameraInfo': { from: '/CameraSettings', tap: 'a camera' },
  '/ActualTime': { param: RECORDS.ActualTime },
  '/Alarm': {},
  '/icCard': { param: RECORDS.icCard },
  '/ADASCanvas': {},
  '/DSM1Canvas': {},
  '/ADASCalibration': { param: RECORDS.ADASCalibration },
  '/videoReplay': {},
  '/simpleAlarm': { param: RECORDS.simpleAlarm },
  '/simpleItem': { from: '/simpleAlarm', tap: 'an alarm' },
}

/** Screens that play the media server's video: they get its address when there is one. */
const VIDEO_SCREENS = new Set(['/videoStream', '/videoReplay', '/ADASCanvas', '/DSM1Canvas'])

/**
 * The address parameters the host opens `path` with (`hash` first, no `la`); for a detail
 * screen, those of the list that opens it. Throws for a path the table does not hold.
 */
export function hostParams(path: string): Params {
  const opening = OPENINGS[path]
  if (!opening) throw new Error(`no opening for ${path}`)
  if (isDetail(opening)) return hostParams(opening.from)
  return path === '/' ? { ...opening } : { hash: path.slice(1), ...opening }
}

/** The index page's path on the test server. */
export const SCREEN_INDEX = '/screens.html'

/** The device id the demo's gateway and media server go by. */
export const DEMO_DEVICE = 'demo'

/**
 * The parameters that put an address in gateway mode: the gateway (host:port), the device, and
 * the test terminal's firmware, which a host would otherwise give (screens choose their commands by it).
 */
export const gatewayParams = (gateway: string, firmware: string): Params => ({ url: gateway, deviceId: DEMO_DEVICE, version: firmware })

/** What the video screens need of the media server (host:port) to play its clip. */
export const mediaParams = (media: string): Params => ({ videoUrl: media, deviceId: DEMO_DEVICE, userData: '1', sessionId: 'demo-session' })

/** A query text with the values raw, as a host writes them (the app decodes nothing). */
export const queryText = (params: Params): string =>
  Object.entries(params)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')

export interface IndexOptions {
  gateway: string
  firmware: string
  media?: string
  la?: string
  hostPage?: string
}

export interface ScreenEntry {
  path: string
  href: string
  record: string | null
  /** For a detail screen: the list `href` opens, and what to tap there. */
  from?: string
  tap?: string
}

export type Mode = 'host' | 'gateway'

/**
 * The index's entries for one mode: every route with the address that opens it (`href`,
 * relative to the server's root) and the page record it carries, or, for a detail screen, the
 * list's address and what to tap there.
 * `mode`: 'host' (the page that plays the host) or 'gateway'; `firmware`: the version text
 * both modes carry (an Android host gives its own, other hosts write it into the address);
 * `gateway`, `media`: host:port of the test gateway and the media server (none: no video).
 */
export function screenEntries({ mode, gateway, firmware, media, la = 'en', hostPage = '/host.html' }: IndexOptions & { mode: Mode }): ScreenEntry[] {
  const page = mode === 'host' ? hostPage : '/'
  const modeParams = mode === 'host' ? { version: firmware } : gatewayParams(gateway, firmware)
  return Object.entries(OPENINGS).map(([path, opening]) => {
    const opened = isDetail(opening) ? opening.from : path
    const params: Params = {
      la,
      ...hostParams(opened),
      ...modeParams,
      ...(media && VIDEO_SCREENS.has(opened) ? mediaParams(media) : {}),
    }
    const entry: ScreenEntry = { path, href: `${page}?${queryText(params)}`, record: params.param ?? null }
    return isDetail(opening) ? { ...entry, from: opening.from, tap: opening.tap } : entry
  })
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c)

function entryItem(entry: ScreenEntry): string {
  const link = (text: string) => `<a href="${escapeHtml(entry.href)}">${escapeHtml(text)}</a>`
  if (entry.from) return `<li><b>${escapeHtml(entry.path)}</b>: open ${link(entry.from)} and tap ${escapeHtml(entry.tap ?? '')}</li>`
  const record = entry.record ? ` <code>${escapeHtml(entry.record)}</code>` : ''
  return `<li>${link(entry.path)}${record}</li>`
}

/** The index page: every screen opened as the host opens it, in host mode and in gateway mode. */
export function screenIndexPage(options: IndexOptions): string {
  const section = (mode: Mode, title: string, note: string) =>
    `<section id="${mode}"><h2>${title}</h2><p>${note}</p><ul>\n${screenEntries({ ...options, mode }).map(entryItem).join('\n')}\n</ul></section>`
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Screens against the test terminal</title>
<style>body{font:15px/1.5 system-ui,sans-serif;margin:1em;max-width:60em}li{margin:.2em 0;overflow-wrap:anywhere}code{color:#555;font-size:.85em}</style>
</head>
<body>
<h1>Screens against the test terminal (${escapeHtml(options.firmware)})</h1>
<p>Each screen opened as the host opens it: its name, and its page record (shown beside it) where it reads one. A detail screen opens from its list. Change <code>la=</code> in an address for another language.</p>
${section('host', 'Host mode', 'A page that plays the host answers from its own copy of the test terminal.')}
${section('gateway', 'Gateway mode', `Through the test gateway at ${escapeHtml(options.gateway)}, with the terminal's firmware version.`)}
</body>
</html>
`
}
