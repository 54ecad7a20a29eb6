/**
 * The one way to the console. Every value is turned into text and masked before it is
 * written: the build's secrets and every secret registered at run time (passwords, session
 * ids), plain and as the three-digit character codes the terminal carries passwords in;
 * values after a password or session key; byte frames (a login frame holds the password)
 * appear only as their length.
 */
import { settings } from './settings'

type Level = 'debug' | 'info' | 'warn' | 'error'

const MASK = '***'
/** Shorter texts would mask ordinary words and numbers. */
const MIN_SECRET = 4

const secrets = new Set<string>()

/** The three-digit character codes of a text, the form Wi-Fi names and passwords travel in. */
export function charCodes(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) out += String(text.charCodeAt(i)).padStart(3, '0')
  return out
}

/** Registers a secret the console must never show. */
export function addSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET) return
  secrets.add(value)
  secrets.add(charCodes(value))
}

addSecret(settings.gatewayPassword)
addSecret(settings.mediaSessionId)

// "password=…", "pwd: …", "sessionId …" and their like: the value after the key goes.
const KEYED = /((?:pass(?:word|wd)?|pwd|session[_ ]?id|token)["']?\s*[:=]\s*["']?)[^\s"',;&}]+/gi

/** The text with every secret masked. */
export function maskSecrets(text: string): string {
  let out = text.replace(KEYED, '$1' + MASK)
  // Longest first, so a secret holding another is masked whole.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    if (out.includes(secret)) out = out.split(secret).join(MASK)
  }
  return out
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (value instanceof Error) return value.name + ': ' + value.message
  if (value instanceof ArrayBuffer) return `[${value.byteLength} bytes]`
  if (ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`
  if (value === undefined || typeof value === 'number' || typeof value === 'boolean' || value === null) {
    return String(value)
  }
  try {
    return JSON.stringify(value, (_key, v: unknown) =>
      ArrayBuffer.isView(v) || v instanceof ArrayBuffer ? '[bytes]' : v,
    )
  } catch {
    return Object.prototype.toString.call(value)
  }
}

function write(level: Level, parts: unknown[]): void {
  const line = maskSecrets(parts.map(textOf).join(' '))
  console[level](line)
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
}

export default log
