/** What `npm start` prints once its servers run: the addresses to open, how to change the language and the ports. */
import { LOCALES, START_LOCALE } from '../src/i18n'
import { SCREEN_INDEX, gatewayParams, mediaParams, queryText, type Params } from './screenIndex'

/** The record a host opens the vehicle screen with; the mark in field 7 starts the guide. */
export const GUIDE_RECORD = 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17@10001'

export interface StartInfo {
  /** The address every server listens on. */
  host: string
  /** The app's server, "http://host:port". */
  base: string
  /** The page that plays the host, a path. */
  hostPage: string
  /** The test gateway, "host:port", and the firmware of its terminal. */
  gateway: string
  firmware: string
  /** The live video server, "host:port"; none when it could not start. */
  media?: string
  /** The secure media socket's port, and the port it wanted when another run held that one. */
  secure?: { port: number; movedFrom: number | null }
  /** The developer tools' servers, and the ports they wanted when other runs held them. */
  dev: { addresses: { proto: string; lang: string; chat: string }; moved: Partial<Record<'proto' | 'lang' | 'chat', number>> }
}

/** The addresses to open, labelled, in the order printed; the app reads them undecoded. */
export function startAddresses(info: StartInfo): [string, string][] {
  const { base, hostPage, gateway, firmware, media } = info
  // An Android host gives the firmware itself; every other host writes it into the address.
  const host = { version: firmware }
  const viaGateway = gatewayParams(gateway, firmware)
  const guide = { la: 'en', hash: 'CarInfo', param: GUIDE_RECORD }
  const at = (page: string, params: Params) => `${base}${page}?${queryText(params)}`
  return [
    ['setup guide, gateway mode:', at('/', { ...guide, ...viaGateway })],
    ['setup guide, host mode:', at(hostPage, { ...guide, ...host })],
    ['home list, host mode:', at(hostPage, { la: 'en', ...host })],
    ['home list, gateway mode:', at('/', { la: 'en', ...viaGateway })],
    ['every screen, host mode:', `${base}${SCREEN_INDEX}#host`],
    ['every screen, gateway mode:', `${base}${SCREEN_INDEX}#gateway`],
    ...(media
      ? ([
          ['live video, 4 channels:', at('/', { la: 'en', hash: 'videoStream', ...mediaParams(media), nChnList: '0,1,2,3' })],
          ['replay search:', at('/', { la: 'en', hash: 'videoReplay', ...mediaParams(media) })],
        ] as [string, string][])
      : []),
  ]
}

const DEV_NAMES = { proto: 'protobuf service', lang: 'translation server', chat: 'chat service' } as const

/** One line per port another run held, saying where this run's server went instead. */
export function heldPorts(info: StartInfo): string[] {
  const lines: string[] = []
  if (info.secure?.movedFrom != null) {
    lines.push(`port ${info.secure.movedFrom} (secure media socket) is held by another run: this run's is on ${info.secure.port}, and the app is built for it`)
  }
  for (const [name, wanted] of Object.entries(info.dev.moved)) {
    const key = name as keyof typeof DEV_NAMES
    lines.push(`port ${wanted} (${DEV_NAMES[key]}) is held by another run: this run's is at ${info.dev.addresses[key]}, and the app is built for it`)
  }
  return lines
}

/** How to change the language and the ports. */
export function startNotes(): string[] {
  return [
    `other languages: set la= in an address to one of ${LOCALES.join(', ')}; without la the app opens in ${START_LOCALE} (Russian)`,
    'ports: PORT=<n> for the app, GATEWAY_PORT=<n> for the test gateway, MEDIA_PORT=<n> for the live video server (free ports when unset), ' +
      'VITE_MEDIA_SECURE_PORT=<n> for the secure media socket (8366 when unset); e.g. PORT=8080 GATEWAY_PORT=8081 npm start',
  ]
}

/** Everything printed after the build, in order. */
export function startLines(info: StartInfo): string[] {
  const { addresses } = info.dev
  return [
    '',
    // The app reads its query undecoded and a browser escapes the Chinese title anyway; escaped,
    // the addresses stay clickable in any terminal.
    ...startAddresses(info).map(([label, address]) => `${label.padEnd(29)}${encodeURI(address)}`),
    `developer tools: protobuf service ${addresses.proto}, translation server ${addresses.lang}/res/, chat service ${addresses.chat}; layout page ${info.base}/flex.html`,
    ...startNotes(),
    `test gateway on ws://${info.gateway}/ws, test terminal ${info.firmware}; Ctrl-C stops`,
    ...(info.secure ? [`secure media socket: open https://${info.host}:${info.secure.port}/ once and accept its certificate`] : []),
    ...heldPorts(info),
  ]
}
