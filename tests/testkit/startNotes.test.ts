/*
 * Checks the text npm start prints: the notes on parameters and port variables, the labelled
 * addresses, and the lines about ports that were already taken. One start description, INFO, feeds
 * startAddresses and startLines, and tests change it by spreading their own values over it.
 * Addresses are read with getQueryString, as the app would read them.
 */
import { describe, expect, it } from 'vitest'
import { getQueryString } from '@/link/queryStr'
import { GUIDE_RECORD, startAddresses, startLines, startNotes, type StartInfo } from '../../testkit/startNotes'

/**
 * Describes a run in which each server got the port it wanted: movedFrom is null and moved is
 * empty.
 */
const INFO: StartInfo = {
  host: '127.0.0.1',
  base: 'http://127.0.0.1:4000',
  hostPage: '/host.html',
  gateway: '127.0.0.1:4100',
  firmware: 'ORV3.1.4',
  media: '127.0.0.1:4200',
  secure: { port: 8366, movedFrom: null },
  dev: { addresses: { proto: 'http://127.0.0.1:9337', lang: 'http://127.0.0.1:9336', chat: 'http://127.0.0.1:9338' }, moved: {} },
}

/**
 * The label must match exactly, colon included; an unknown one gives undefined, which param below
 * turns into an empty address.
 */
const addressOf = (label: string, info = INFO) => startAddresses(info).find(([l]) => l === label)?.[1]
/** A parameter of a printed address, read the way the app reads it. */
const param = (address: string | undefined, name: string) => getQueryString(name, address ?? '')

describe('npm start notes', () => {
  it('names the la parameter with all eight codes, the default language and every port variable', () => {
    const text = startNotes().join('\n')
    expect(text).toContain('la=')
    // The word boundaries keep "en" from being found inside "open". The backslashes are doubled
    // because the pattern is built from a string.
    for (const code of ['zh', 'ru', 'en', 'th', 'tw', 'es', 'vi', 'pt']) expect(text).toMatch(new RegExp(`\\b${code}\\b`))
    expect(text).toContain('without la the app opens in ru (Russian)')
    // The character before the name must not be "_", otherwise GATEWAY_PORT=<n> would also satisfy
    // the check for PORT.
    for (const variable of ['PORT', 'GATEWAY_PORT', 'MEDIA_PORT', 'VITE_MEDIA_SECURE_PORT']) expect(text).toMatch(new RegExp(`(^|[^_])${variable}=<n>`))
  })
})

describe('the addresses npm start prints', () => {
  it('offers the guide and the home list in both modes, and the screen index for both', () => {
    // Array equality fixes the order of printing as well as the set of labels.
    expect(startAddresses(INFO).map(([label]) => label)).toEqual([
      'setup guide, gateway mode:',
      'setup guide, host mode:',
      'home list, host mode:',
      'home list, gateway mode:',
      'every screen, host mode:',
      'every screen, gateway mode:',
      'live video, 4 channels:',
      'replay search:',
    ])
    expect(addressOf('every screen, host mode:')).toBe('http://127.0.0.1:4000/screens.html#host')
    expect(addressOf('every screen, gateway mode:')).toBe('http://127.0.0.1:4000/screens.html#gateway')
    expect(addressOf('home list, host mode:')?.startsWith('http://127.0.0.1:4000/host.html?')).toBe(true)
    // The home list is the screen opened without a hash, so the parameter has to be absent, not
    // empty.
    expect(param(addressOf('home list, host mode:'), 'hash')).toBeUndefined()
    expect(param(addressOf('setup guide, host mode:'), 'param')).toBe(GUIDE_RECORD)
  })

  it.each(['setup guide, gateway mode:', 'home list, gateway mode:'])('"%s" reaches the gateway with the terminal’s firmware version', (label) => {
    const address = addressOf(label)
    expect([param(address, 'url'), param(address, 'deviceId'), param(address, 'version')]).toEqual(['127.0.0.1:4100', 'demo', 'ORV3.1.4'])
  })

  it('leaves the video addresses out without a media server', () => {
    // Both keys are set to undefined on purpose, to override the values spread in from INFO.
    const labels = startAddresses({ ...INFO, media: undefined, secure: undefined }).map(([label]) => label)
    expect(labels).not.toContain('live video, 4 channels:')
    expect(labels).not.toContain('replay search:')
  })

  it('prints each address escaped, so it stays one clickable word, and reads back as it was', () => {
    const printed = startLines(INFO).filter((line) => line.startsWith('setup guide, host mode:'))
    expect(printed).toHaveLength(1)
    // The address is taken as the last word of the line, which works only while it holds no space;
    // the next check proves that.
    const address = printed[0]!.split(/\s+/).at(-1)!
    // The range runs from "!" to "~", so a space, a control character or a non-ASCII letter fails.
    expect(address).not.toMatch(/[^\x21-\x7e]/)
    expect(decodeURI(address)).toBe(addressOf('setup guide, host mode:'))
  })
})

describe('ports another run holds', () => {
  it('says nothing of them when every server has the port it wanted, and names the certificate to accept', () => {
    const lines = startLines(INFO)
    // Lines about moved ports are recognised by the word "held", so no other line may use it.
    expect(lines.filter((line) => line.includes('held'))).toEqual([])
    expect(lines).toContain('secure media socket: open https://127.0.0.1:8366/ once and accept its certificate')
  })

  it('names each port held and where this run’s server went, and the certificate of this run’s socket', () => {
    // In both descriptions the port wanted and the port in use stand apart: movedFrom 8366 against
    // port 45001, and moved.lang 9336 against the address on 45002. The inner spread keeps the
    // other two servers' addresses, and with no entry in moved they get no line.
    const lines = startLines({
      ...INFO,
      secure: { port: 45001, movedFrom: 8366 },
      dev: { ...INFO.dev, addresses: { ...INFO.dev.addresses, lang: 'http://127.0.0.1:45002' }, moved: { lang: 9336 } },
    })
    expect(lines.filter((line) => line.includes('held'))).toEqual([
      "port 8366 (secure media socket) is held by another run: this run's is on 45001, and the app is built for it",
      "port 9336 (translation server) is held by another run: this run's is at http://127.0.0.1:45002, and the app is built for it",
    ])
    // The link follows the port in use; 8366 would lead to the other run's socket.
    expect(lines).toContain('secure media socket: open https://127.0.0.1:45001/ once and accept its certificate')
    expect(lines.join('\n')).toContain('translation server http://127.0.0.1:45002/res/')
  })
})
