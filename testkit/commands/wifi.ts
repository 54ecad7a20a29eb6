import { defineCommands } from '../commandKit'

/** Three digits a character: how the terminal keeps network names and passwords. */
export function coded(text: string): string {
  return text.split('').map((ch) => String(ch.charCodeAt(0)).padStart(3, '0')).join('')
}

export function decoded(text: string): string {
  return (text.match(/\d{3}/g) ?? []).map((group) => String.fromCharCode(Number(group))).join('')
}

interface Entry {
  enabled: string
  name: string
  password: string
  ipType: string
  ip: string
  mask: string
  gateway: string
  dnsType: string
  dns: string
}

/** The entries the terminal joins, plain text; the first is the network it is on. */
export const WIFI_SEED: readonly Entry[] = Object.freeze([
  { enabled: '1', name: 'Depot-WiFi', password: 'depot#2024', ipType: '1', ip: '', mask: '', gateway: '', dnsType: '1', dns: '' },
  {
    enabled: '1',
    name: 'Fleet_Yard',
    password: 'Yard@5566',
    ipType: '0',
    ip: '192.168.10.50',
    mask: '255.255.255.0',
    gateway: '192.168.10.1',
    dnsType: '0',
    dns: '8.8.8.8',
  },
  { enabled: '0', name: 'Café Ω', password: '', ipType: '1', ip: '', mask: '', gateway: '', dnsType: '1', dns: '' },
])

/** Networks in reach: name, whether a password is asked. */
export const WIFI_NEARBY: ReadonlyArray<readonly [string, boolean]> = Object.freeze([
  ['Depot-WiFi', true],
  ['Fleet_Yard', true],
  ['Guest Free', false],
  ['Café Ω', false],
])

const isFlag = (value: string | undefined) => value === '0' || value === '1'
const isCoded = (value: string) => /^(\d{3})*$/.test(value)
const isAddress = (value: string) =>
  value === '' || (/^\d{1,3}(\.\d{1,3}){3}$/.test(value) && value.split('.').every((part) => Number(part) <= 255))

/**
 * The Wi-Fi module. WIFILIST: module enable, module state, module type code, then per entry
 * "serial#name#state". WIFI: per entry "serial#enable#name#password#ipType#ip#mask#gateway#
 * dnsType#dns" in the reply; the setting sends the whole table back with "~" for "#".
 * WIFISEARCH: per network in reach "name#password needed#state". Names and passwords are
 * character-code text throughout.
 */
export default defineCommands(() => {
  let moduleOn = '1'
  let entries: Entry[] = WIFI_SEED.map((entry) => ({ ...entry }))
  /** The entry the terminal is connected to. */
  const connectedTo = 0

  const state = (entry: Entry, i: number): string => {
    if (moduleOn !== '1' || entry.enabled !== '1') return '1'
    return i === connectedTo ? '2' : '3'
  }
  const record = (e: Entry, i: number) =>
    [String(i + 1), e.enabled, coded(e.name), coded(e.password), e.ipType, e.ip, e.mask, e.gateway, e.dnsType, e.dns].join('#')

  const readRecord = (text: string, i: number): Entry | null => {
    const sub = text.split('~')
    if (sub.length !== 10 || sub[0] !== String(i + 1)) return null
    const [, enabled = '', name = '', password = '', ipType = '', ip = '', mask = '', gateway = '', dnsType = '', dns = ''] = sub
    if (!isFlag(enabled) || !isFlag(ipType) || !isFlag(dnsType)) return null
    if (!isCoded(name) || !isCoded(password)) return null
    if (![ip, mask, gateway, dns].every(isAddress)) return null
    return { enabled, name: decoded(name), password: decoded(password), ipType, ip, mask, gateway, dnsType, dns }
  }

  return {
    WIFILIST: {
      query: () =>
        '$WIFILIST,' + [moduleOn, '0', '0', ...entries.map((e, i) => [String(i + 1), coded(e.name), state(e, i)].join('#'))].join(',') + ';',
      setting: (fields) => {
        const [on] = fields
        if (fields.length !== 1 || on === undefined || !isFlag(on)) return false
        moduleOn = on
        return true
      },
    },
    WIFI: {
      query: () => '$WIFI,' + entries.map(record).join(',') + ';',
      setting: (fields) => {
        if (fields.length !== entries.length || fields.some((f) => f.includes('#'))) return false
        const next = fields.map(readRecord)
        if (next.some((entry) => entry === null)) return false
        entries = next as Entry[]
        return true
      },
      secrets: () => entries.flatMap((e) => [e.password, coded(e.password)]),
    },
    WIFISEARCH: {
      query: () =>
        '$WIFISEARCH,' +
        WIFI_NEARBY.map(([name, secured]) => {
          const known = entries.findIndex((e) => e.name === name)
          const entry = entries[known]
          const code = entry === undefined ? '0' : state(entry, known)
          return [coded(name), secured ? '1' : '0', code].join('#')
        }).join(',') +
        ';',
    },
  }
})

