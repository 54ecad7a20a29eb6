/**
 * The chat service's request and its event stream. The request carries its message and
 * signature in headers, which the browser's own EventSource cannot send: it is a `fetch`
 * whose body is read through an event-stream parser.
 */
import { createParser } from 'eventsource-parser'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'

export interface ChatParams {
  message: string
  conversationId: string
  chat_role: number
  chatSetting: { temperature: number; model: string }
}

export const CHAT_PATH = '/api/message/accomplish'

/** The request parameters, members in the order they are sent. */
export function createParams(conversationId: string): ChatParams {
  return { message: '', conversationId, chat_role: 1, chatSetting: { temperature: 0.7, model: 'gpt3.5' } }
}

/** Lower-case hex SHA-256 of a text's UTF-8 bytes; plain http from a LAN address has no `crypto.subtle`. */
export async function sha256Hex(text: string): Promise<string> {
  const bytes = new TextEncoder().encode(text)
  const subtle = globalThis.isSecureContext !== false ? globalThis.crypto?.subtle : undefined
  if (subtle) return bytesToHex(new Uint8Array(await subtle.digest('SHA-256', bytes)))
  return bytesToHex(sha256(bytes))
}

/** The three headers, in order: the bearer token, the parameters' JSON text and its signature. */
export async function buildHeader(sendData: string, token: string, signKey: string): Promise<[string, string][]> {
  return [
    ['Authorization', 'Bearer ' + token],
    ['x-sendData', sendData],
    ['x-sign', await sha256Hex(sendData + signKey)],
  ]
}

export interface StreamHandlers {
  onOpen(): void
  /** The data of one event of the default type. */
  onData(data: string): void
  /** A refused request (its HTTP status) or a failed one (no status). */
  onError(status?: number): void
  /** The stream ended, whoever ended it. */
  onEnd(): void
}

/**
 * Opens one event stream and hands its events over until it ends or `signal` aborts it;
 * never throws.
 */
export async function openStream(url: string, headers: [string, string][], handlers: StreamHandlers, signal: AbortSignal): Promise<void> {
  try {
    const response = await fetch(url, { method: 'GET', headers: [...headers, ['Accept', 'text/event-stream']], signal, cache: 'no-store' })
    if (!response.ok || !response.body) {
      handlers.onError(response.status)
      return
    }
    handlers.onOpen()
    const parser = createParser({
      onEvent: (event) => {
        if (!event.event || event.event === 'message') handlers.onData(event.data)
      },
    })
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader()
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      parser.feed(value)
    }
  } catch {
    if (!signal.aborted) handlers.onError()
  } finally {
    handlers.onEnd()
  }
}
