// @vitest-environment node
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { devSettings } from '@/views/devtools/devSettings'
import { CHAT_PATH, buildHeader, createParams, openStream, sha256Hex } from '@/views/devtools/chatStream'
import { answerTo, startChatServer, type ChatServer } from '../../../testkit/dev/chatServer'

const nodeSha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex')
const paramsText = (message: string) => JSON.stringify({ ...createParams(devSettings.chatConversationId), message: encodeURIComponent(message) })

describe('the signature', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['你好 world', nodeSha('你好 world')],
  ])('digests %j with and without crypto.subtle', async (text, hex) => {
    expect(await sha256Hex(text)).toBe(hex)
    vi.stubGlobal('isSecureContext', false)
    try {
      expect(await sha256Hex(text)).toBe(hex)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('percent-encodes the message and signs exactly the header value with the key', async () => {
    const sendData = paramsText('hi 你')
    expect(sendData).toBe(
      '{"message":"hi%20%E4%BD%A0","conversationId":"e5c08b3a-2d9f-47e1-a6b4-9f3e20c71d58","chat_role":1,"chatSetting":{"temperature":0.7,"model":"gpt3.5"}}',
    )
    const headers = await buildHeader(sendData, devSettings.chatBearerToken, devSettings.chatSignKey)
    expect(headers.map(([name]) => name)).toEqual(['Authorization', 'x-sendData', 'x-sign'])
    expect(headers[0]![1]).toBe('Bearer ' + devSettings.chatBearerToken)
    expect(headers[0]![1]).toHaveLength(7 + 195)
    expect(headers[2]![1]).toBe(nodeSha(sendData + devSettings.chatSignKey))
    expect(paramsText("!~*'()-_.")).toContain('"message":"!~*\'()-_."')
  })

  it('gives the same headers for the same text and other ones for another', async () => {
    const a = await buildHeader(paramsText('same'), 't', 'k')
    const b = await buildHeader(paramsText('same'), 't', 'k')
    const c = await buildHeader(paramsText('Same'), 't', 'k')
    expect(b).toEqual(a)
    expect(c[1]).not.toEqual(a[1])
    expect(c[2]).not.toEqual(a[2])
  })
})

describe('the stream against the chat service', () => {
  let server: ChatServer
  beforeAll(async () => {
    server = await startChatServer({ pieceDelayMs: 1 })
  })
  afterAll(() => server.stop())

  async function run(message: string, token = devSettings.chatBearerToken, key = devSettings.chatSignKey) {
    const events: string[] = []
    const sendData = paramsText(message)
    await openStream(
      server.url + CHAT_PATH,
      await buildHeader(sendData, token, key),
      {
        onOpen: () => events.push('open'),
        onData: (data) => events.push(data),
        onError: (status) => events.push('error ' + status),
        onEnd: () => events.push('end'),
      },
      new AbortController().signal,
    )
    return events
  }

  it('streams the answer in pieces, then its closing record and the end mark', async () => {
    const events = await run('hello')
    expect(events[0]).toBe('open')
    expect(events.slice(-3)).toEqual(['{"sendId":"a' + server.requests.length + '","content":null}', 'done', 'end'])
    const pieces = events.slice(1, -3).map((e) => (JSON.parse(e) as { content: string }).content)
    expect(pieces.length).toBeGreaterThan(2)
    expect(pieces.join('')).toBe(answerTo('hello'))
    expect(server.requests.at(-1)).toMatchObject({ authorized: true, signed: true })
  })

  it.each([
    ['a wrong token', 'wrong', undefined, 401],
    ['a wrong key', undefined, 'wrong', 403],
  ])('refuses %s', async (_name, token, key, status) => {
    expect(await run('x', token, key)).toEqual(['error ' + status, 'end'])
  })

  it('reports a refused connection as an error without status', async () => {
    const events: string[] = []
    await openStream('http://127.0.0.1:1' + CHAT_PATH, [], {
      onOpen: () => events.push('open'),
      onData: () => events.push('data'),
      onError: (status) => events.push('error ' + status),
      onEnd: () => events.push('end'),
    }, new AbortController().signal)
    expect(events).toEqual(['error undefined', 'end'])
  })
})
