import { defineCommands, isDecimal } from '../commandKit'
import type { Terminal } from '../terminal'
import { BUS_SEED } from './bus'

/**
 * Platform servers and the status replies: JTNUM, JTSVR (server 1) and JTSVR2…JTSVR4,
 * JTPROTOCALV31 (firmware 3.1.1 on), NETSTATE (nine fixed fields, one state per server, the
 * satellite count) and SYSTEMINFO (21 keyed fields, the AI function lists last).
 *
 * Record fields after the head: address, port, enable, registration, protocol, platform type,
 * local standard, lock, then whatever the terminal adds (server 3 carries one more field).
 */
export const SERVER_SEED: readonly (readonly string[])[] = [
  ['120.79.58.1', '7611', '1', '1', '0', '0', '0', '0'],
  ['jt808.fleet-link.cn', '6608', '1', '1', '1', '1', '1', '1'],
  ['58.250.12.40', '9000', '0', '0', '2', '0', '0', '0', 'R1'],
  ['0.0.0.0', '0', '0', '1', '0', '0', '0', ''],
]

/** Login state of each enabled server; a disabled one reports 6 (not enabled). */
const ENABLED_STATES: readonly string[] = ['1', '0', '2', '0']
const NOT_ENABLED = '6'

/** Supported protocol codes the terminal names from 3.1.1 on. */
export const SUPPORTED_PROTOCOLS: readonly string[] = ['0', '1', '2', '3', '4']

const PLATFORM_TYPES = 9
const LOCAL_STANDARDS = 5

/** "ORV3.1.4" → 30104; an unreadable text counts as the newest firmware. */
function firmwareNumber(text: string): number {
  const parts = text.replace(/^ORV/, '').split('.').map(Number)
  const [a, b, c] = parts
  if (a === undefined || b === undefined || c === undefined || !parts.every(Number.isInteger)) return 999999
  return a * 10000 + b * 100 + c
}

const isFlag = (value: string | undefined) => value === '0' || value === '1'
const codeBelow = (value: string | undefined, size: number) =>
  value !== undefined && /^\d+$/.test(value) && Number(value) < size
/** An IP address or a domain name as the terminal stores it; empty clears the server. */
const isAddress = (value: string) => /^[A-Za-z0-9.-]*$/.test(value)

export default defineCommands((options) => {
  const sixProtocols = firmwareNumber(options.firmware) >= 30101
  let servers = SERVER_SEED.map((fields) => [...fields])

  const head = (i: number) => (i === 0 ? '$JTSVR' : '$JTSVR' + (i + 1))
  const state = (i: number) => (servers[i]?.[2] === '1' ? (ENABLED_STATES[i] ?? NOT_ENABLED) : NOT_ENABLED)

  // A setting replaces the record only whole: the same fields, valid codes, the lock and any
  // later field as the terminal holds them.
  const take = (i: number, fields: string[]): boolean => {
    const current = servers[i]
    if (current === undefined || fields.length !== current.length) return false
    const [address = '', port = '', enable, registration, protocol, platformType, localStandard] = fields
    if (!isAddress(address)) return false
    if (!isDecimal(port) || Number(port) < 0 || Number(port) > 65535) return false
    if (!isFlag(enable) || !isFlag(registration)) return false
    if (!codeBelow(protocol, sixProtocols ? 6 : 4)) return false
    if (!codeBelow(platformType, PLATFORM_TYPES) || !codeBelow(localStandard, LOCAL_STANDARDS)) return false
    if (fields.slice(7).some((f, k) => f !== current[7 + k])) return false
    servers = servers.map((s, k) => (k === i ? [...fields] : s))
    return true
  }

  const records = Object.fromEntries(
    SERVER_SEED.map((_, i) => [
      head(i).slice(1),
      {
        query: () => head(i) + ',' + (servers[i] ?? []).join(',') + ';',
        setting: (fields: string[]) => take(i, fields),
      },
    ]),
  )

  const netState = () =>
    '$NETSTATE,' +
    [
      'GPSSTATE*1',
      'WIFIMODULE*3',
      'WIFICONNECT*1',
      'MODULETYPE*4',
      'SIMSTATE*1',
      '3G/4G*4',
      'DIALSTATE*1',
      'NETTYPE*3',
      'VIDEOSERVER*1',
      ...servers.map((_, i) => `JTSVR${i + 1}*${state(i)}`),
      'SATELLITENUM*12',
    ].join(',') +
    ';'

  // The device ID is the vehicle record's, as the terminal holds it now.
  const deviceId = (terminal: Terminal) => {
    const bus = terminal.handler('BUS')?.query?.([], terminal)
    return bus ? (bus.slice(0, bus.indexOf(';')).split(',')[1] ?? '') : BUS_SEED[0]
  }

  const systemInfo = (terminal: Terminal) =>
    '$SYSTEMINFO,' +
    [
      'DEVMODEL*VR8',
      'DEVSN*VR8A2204180012',
      'HWVER*V2.1',
      'SWVER*' + options.firmware,
      'MCUVER*M1.0.7',
      'BUILD*20240318',
      'MANUFACTURER*FleetTech',
      'MODULEMODEL*EC20CEFAG',
      'MODULEVER*EC20CEFAGR06A08M4G',
      'MODULESN*862107043158237',
      'IMSI*460011234567890',
      'GNSS*GPS+BDS',
      'ADASPRODUCT*AD200',
      'ADASHWVER*H1.2',
      'ADASSWVER*S2.0.3',
      'DEVID*' + deviceId(terminal),
      'ADASSTATE*1',
      'DSMSTATE*1',
      'RESERVED*0',
      options.dsmStopped ? 'RUNSTATE*ADAS' : 'RUNSTATE*ADAS-DSM',
      'CUSTOMSTATE*ADAS-DSM-BSD1',
    ].join(',') +
    ';'

  return {
    JTNUM: { query: () => '$JTNUM,' + servers.length + ';' },
    ...records,
    JTPROTOCALV31: { query: () => (sixProtocols ? '$JTPROTOCALV31,' + SUPPORTED_PROTOCOLS.join(',') + ';' : null) },
    NETSTATE: { query: netState },
    SYSTEMINFO: { query: (_args, terminal) => systemInfo(terminal) },
  }
})
