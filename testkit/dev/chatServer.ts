/**
 * The chat service for the event-stream screen: "/api/message/accomplish" checks the bearer
 * token and the SHA-256 signature of "x-sendData", then streams an answer in pieces (markdown
 * with a code block), its closing record and the end mark "done". Requests are kept and served
 * at /__requests.
 */
import { createHash } from 'node:crypto'
import { devSettings } from '../../src/views/devtools/devSettings'
import { CORS_HEADERS, sendJson, serve, type TestHttpServer } from './httpKit'

export interface ChatRequestRecord {
  authorized: boolean
  signed: boolean
  sendData: string
  sign: string
}

export interface ChatServer extends TestHttpServer {
  requests: ChatRequestRecord[]
}

export const sign = (sendData: string, key = devSettings.chatSignKey) =>
  createHash('sha256').update(sendData + key, 'utf8').digest('hex')

/** The answer to a message: markdown with the message quoted and a highlighted code block. */
export function answerTo(message: string): string {
  return `**收到** 你的消息：${message}\n\n\`\`\`js\nconst reply = ${JSON.stringify(message)}\nconsole.log(reply)\n\`\`\`\n`
}

/** A text in pieces of about `size` characters. */
export const piecesOf = (text: string, size = 16) => text.match(new RegExp(`[\\s\\S]{1,${size}}`, 'g')) ?? []

export async function startChatServer(options: { host?: string; port?: number; pieceDelayMs?: number } = {}): Promise<ChatServer> {
  const requests: ChatRequestRecord[] = []
  const delay = options.pieceDelayMs ?? 40
  const server = await serve(async (req, res, _body, url) => {
    if (req.method === 'GET' && url.pathname === '/__requests') return sendJson(res, 200, requests)
    if (req.method !== 'GET' || url.pathname !== '/api/message/accomplish') return sendJson(res, 404, { error: 'not found' })
    const sendData = String(req.headers['x-senddata'] ?? '')
    const given = String(req.headers['x-sign'] ?? '')
    const record: ChatRequestRecord = {
      authorized: req.headers.authorization === 'Bearer ' + devSettings.chatBearerToken,
      signed: given === sign(sendData),
      sendData,
      sign: given,
    }
    requests.push(record)
    if (!record.authorized) return sendJson(res, 401, { error: 'not authorized' })
    if (!record.signed) return sendJson(res, 403, { error: 'bad signature' })
    let message = ''
    try {
      message = decodeURIComponent((JSON.parse(sendData) as { message?: string }).message ?? '')
    } catch {
      return sendJson(res, 400, { error: 'bad x-sendData' })
    }
    res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store' })
    const event = (data: string) => res.write(`data: ${data}\n\n`)
    const wait = () => new Promise((resolve) => setTimeout(resolve, delay))
    for (const piece of piecesOf(answerTo(message))) {
      if (res.destroyed) return
      event(JSON.stringify({ content: piece, model: 'gpt3.5' }))
      await wait()
    }
    event(JSON.stringify({ sendId: 'a' + requests.length, content: null }))
    await wait()
    event('done')
    res.end()
  }, options)
  return { ...server, requests }
}
