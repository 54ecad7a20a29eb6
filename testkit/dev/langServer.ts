/**
 * The translation server for the translation-table tool, under "/res/": keys registered per
 * app type ("LanguageServlet" codeAdd), values per key and language (codeLanguageAdd), the key
 * list (selectCode) and the values of many keys at once ("CodeServlet" selectLanguage).
 */
import { sendJson, serve, type TestHttpServer } from './httpKit'

/**
 * One object per key sits in both lookup maps of the server, so a value added through the id is
 * also seen through the key text.
 */
export interface StoredKey {
  language_id: number
  key: string
  typeApp: string
  values: Map<string, string>
}

export interface LangServer extends TestHttpServer {
  /** Base address the tool is given: the server's address and "/res/". */
  base: string
  /**
   * Indexed by key text alone, across app types. It is the server's live map, so tests see later
   * requests in it without asking again.
   */
  keys: Map<string, StoredKey>
  /** Every request's servlet and type, in order. */
  log: string[]
}

export async function startLangServer(options: { host?: string; port?: number } = {}): Promise<LangServer> {
  const keys = new Map<string, StoredKey>()
  // Second index over the same objects: adding values and reading them go by id, while the
  // duplicate check goes by key text. An entry has to be put in both.
  const byId = new Map<number, StoredKey>()
  const log: string[] = []
  let nextId = 1

  const server = await serve((req, res, body, url) => {
    const q = url.searchParams
    if (req.method === 'GET' && url.pathname === '/res/LanguageServlet') {
      const type = q.get('type') ?? ''
      log.push('LanguageServlet ' + type)
      if (type === 'codeAdd') {
        const key = q.get('key') ?? ''
        const known = keys.get(key)
        // A repeated key is answered with HTTP 200 and code 500 in the body, plus the id it
        // already has. The first registration's app type stays, even if this request names
        // another.
        if (known) return sendJson(res, 200, { code: 500, language_id: known.language_id })
        const stored: StoredKey = { language_id: nextId++, key, typeApp: q.get('typeApp') ?? '', values: new Map() }
        keys.set(key, stored)
        byId.set(stored.language_id, stored)
        return sendJson(res, 200, { code: 200, language_id: stored.language_id })
      }
      if (type === 'codeLanguageAdd') {
        const stored = byId.get(Number(q.get('language_id')))
        // The id and the key text must belong together; an id paired with another key's text gets
        // 404 and stores nothing.
        if (!stored || stored.key !== q.get('key')) return sendJson(res, 404, { code: 404 })
        stored.values.set(q.get('language') ?? '', q.get('value') ?? '')
        return sendJson(res, 200, { code: 200 })
      }
      if (type === 'selectCode') {
        const page = Number(q.get('page') ?? 0)
        const size = Number(q.get('pageSize') ?? 10)
        const all = [...keys.values()].filter((k) => k.typeApp === q.get('typeApp'))
        // Pages count from 0: page 1 with size 10 takes entries 10 to 19. The total is counted
        // before the cut, and a page past the end gives an empty list.
        const data = all.slice(page * size, (page + 1) * size).map((k) => ({ language_id: k.language_id, key: k.key }))
        return sendJson(res, 200, { code: 200, total: all.length, data })
      }
      return sendJson(res, 400, { code: 400 })
    }
    if (req.method === 'POST' && url.pathname === '/res/CodeServlet') {
      const request = JSON.parse(body.toString('utf8')) as { type?: string; language_id?: string }
      log.push('CodeServlet ' + request.type)
      if (request.type !== 'selectLanguage') return sendJson(res, 400, { code: 400 })
      // Gives one row per key and language, in the order of the ids asked: with two languages
      // under id 1 and one under id 2, "1,2" yields three rows. Unknown ids, and keys without
      // values, add no row.
      const data = String(request.language_id ?? '')
        .split(',')
        .map((id) => byId.get(Number(id)))
        .flatMap((k) => (k ? [...k.values].map(([language, value]) => ({ key: k.key, type_desc: language, language_id: k.language_id, value })) : []))
      return sendJson(res, 200, { code: 200, data })
    }
    return sendJson(res, 404, { code: 404 })
  }, options)
  return { ...server, base: server.url + '/res/', keys, log }
}
