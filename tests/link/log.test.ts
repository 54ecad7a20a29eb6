import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { addSecret, charCodes, log, maskSecrets } from '@/link/log'
import { settings } from '@/link/settings'

const LEVELS = ['debug', 'info', 'warn', 'error'] as const

let spies: Record<(typeof LEVELS)[number], MockInstance>

beforeEach(() => {
  spies = {
    debug: vi.spyOn(console, 'debug').mockImplementation(() => undefined),
    info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
  }
})
afterEach(() => vi.restoreAllMocks())

/** The one line the last write put on the console at `level`. */
const lineAt = (level: (typeof LEVELS)[number]): unknown => spies[level].mock.calls.at(-1)?.[0]

describe('writing', () => {
  it.each(LEVELS)('log.%s writes one text line through the console method of its level', (level) => {
    log[level]('[link] send', 10058, true, null, undefined)
    expect(spies[level]).toHaveBeenCalledExactlyOnceWith('[link] send 10058 true null undefined')
    for (const other of LEVELS) if (other !== level) expect(spies[other]).not.toHaveBeenCalled()
  })

  it.each([
    ['a byte frame', new Uint8Array([1, 2, 3]), '[3 bytes]'],
    ['an ArrayBuffer', new ArrayBuffer(12), '[12 bytes]'],
    ['a view on part of a buffer', new DataView(new ArrayBuffer(20), 4, 8), '[8 bytes]'],
    ['an error', new TypeError('bad frame'), 'TypeError: bad frame'],
    ['an object', { code: 20058, head: '$BUS' }, '{"code":20058,"head":"$BUS"}'],
    ['an object holding a frame', { code: 10000, frame: new Uint8Array([9, 9]) }, '{"code":10000,"frame":"[bytes]"}'],
    ['a list', ['a', 1], '["a",1]'],
  ])('shows %s as %j', (_case, value, shown) => {
    log.info('value', value)
    expect(lineAt('info')).toBe('value ' + shown)
  })

  it('shows an object that cannot be written as JSON by its kind, and does not throw', () => {
    const loop: Record<string, unknown> = { name: 'loop' }
    loop.self = loop
    expect(() => log.warn(loop)).not.toThrow()
    expect(lineAt('warn')).toBe('[object Object]')
  })

  it('never hands the console a frame, only its length', () => {
    const login = new Uint8Array([0, 0, 0x27, 0x10, 0, 0, 0, 4, 0, 0, 0, 0, 0x0a, 0x02, 0x31, 0x31])
    log.debug('login', login, login.buffer)
    const args = spies.debug.mock.calls[0] ?? []
    expect(args).toEqual(['login [16 bytes] [16 bytes]'])
  })
})

describe('masking', () => {
  it('masks the build secrets from the start, plain and as character codes', () => {
    for (const secret of [settings.gatewayPassword, settings.mediaSessionId]) {
      log.warn('value ' + secret + ' / ' + charCodes(secret))
      expect(lineAt('warn')).toBe('value *** / ***')
    }
  })

  it('masks a secret registered at run time wherever it stands, plain and as character codes', () => {
    addSecret('Kx7-home-net')
    log.error(`$WIFI,1,${charCodes('Kx7-home-net')},WPA2;`, new Error('refused Kx7-home-net'), {
      entry: 'xKx7-home-netx',
    })
    expect(lineAt('error')).toBe('$WIFI,1,***,WPA2; Error: refused *** {"entry":"x***x"}')
  })

  it('writes character codes three digits each', () => {
    expect(charCodes('A1 ')).toBe('065049032')
    expect(charCodes('密')).toBe('23494')
  })

  it('masks the longest secret first, so a secret holding another is masked whole', () => {
    addSecret('gw-7731')
    addSecret('gw-7731-session')
    expect(maskSecrets('id gw-7731-session, password gw-7731')).toBe('id ***, password ***')
  })

  it.each([
    ['password=hunter22&user=a', 'password=***&user=a'],
    ['userPassword: "p@ss:42", next', 'userPassword: "***", next'],
    ['pwd=abc;', 'pwd=***;'],
    ['passwd:x1y2 rest', 'passwd:*** rest'],
    ['{"sessionId":"gw-session-1-4000"}', '{"sessionId":"***"}'],
    ['session_id=7f60 and session id: 41d8', 'session_id=*** and session id: ***'],
    ['token=eyJhbGci', 'token=***'],
  ])('masks the value after a key: %j', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked)
    log.info(text)
    expect(lineAt('info')).toBe(masked)
  })

  it('leaves ordinary words and short values alone: only texts of four characters and more are secrets', () => {
    for (const value of ['', 'ab', '123', 7, null, undefined, { password: 'x' }]) addSecret(value)
    expect(maskSecrets('$BUS,1,123,ab;')).toBe('$BUS,1,123,ab;')
  })

  it('masks a registered secret inside a keyed value and elsewhere in the same line', () => {
    addSecret('Tz-900-pass')
    expect(maskSecrets('password=Tz-900-pass then Tz-900-pass')).toBe('password=*** then ***')
  })
})
