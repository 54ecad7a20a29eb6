// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import pelmar from '@/views/devtools/pelmar'
import {
  addLangKeys,
  createLangTool,
  decodeString,
  encodeObjFn,
  findKey,
  flattenObject,
  getLangBuild,
  type FlatTable,
  type LangIndex,
} from '@/views/devtools/langTool'
import { startLangServer, type LangServer } from '../../../testkit/dev/langServer'

const flatOf = (index: LangIndex, lang: string) => {
  const tool = createLangTool(index)
  tool.refill(lang)
  return tool.langObj[lang]!
}
const rebuild = (entries: [string, unknown][]) => new encodeObjFn(new Map(entries)).obj

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined))

describe('flattening', () => {
  it.each([
    ['a, b', [['x*0*string', 'a'], ['x*1*string', ' b']]],
    ['甲，乙', [['x*0*string', '甲，乙']]],
    ['', [['x*0*string', '']]],
    [',a,', [['x*0*string', ''], ['x*1*string', 'a'], ['x*2*string', '']]],
  ])('splits %j at ASCII commas only', (text, entries) => {
    expect(decodeString(text, 'x')).toEqual(entries)
  })

  it('gives the keys of the examples, with the namespace as the level of a nested group', () => {
    const en = flatOf(pelmar, 'en')
    expect(en.get('web*common*NetworkDisconnection*0*string')).toBe('Network disconnected')
    expect(en.get('web*common*NetworkDisconnection*1*string')).toBe(' please check your connection')
    expect(en.has('web*carTree*GPS_WIFI_NOSIGNAL*0*string')).toBe(true)
    expect(en.get('web*serialPort*special_com_info_settings_arr*0*array*1*array')).toBe('1200@1200')
    for (const la of ['zh', 'en'] as const) {
      expect(findKey(pelmar, pelmar[la].carTree!.wifiLanguageMap, 'wifiLanguageMap')).toBe('carTree')
      expect(findKey(pelmar, pelmar[la].common, 'common')).toBe('common')
    }
  })

  it.each([
    ['zh', 1985, 135],
    ['en', 1995, 136],
  ])('gives %s %i entries, %i of seven parts from the list of lists', (la, count, sevens) => {
    const flat = flatOf(pelmar, la)
    expect(flat.size).toBe(count)
    expect([...flat.keys()].filter((k) => k.split('*').length === 7)).toHaveLength(sevens)
  })

  it('refills the same tables on every press, and ignores the language it is given', async () => {
    const tool = createLangTool(pelmar)
    await tool.addLangHttp()
    const first = [...tool.langObj.zh!]
    await tool.addLangHttp('ru')
    expect([...tool.langObj.zh!]).toEqual(first)
    expect(tool.langObj.en!.size).toBe(1995)
    expect(Object.keys(tool.langObj)).toEqual(['zh', 'en'])
  })

  it('flattens numbers as text, drops booleans and null, and files objects in lists under namespace~list', () => {
    const index = { zh: { ns: { n: 12, t: true, z: null, rows: [{ a: 'x', b: 'y' }, { a: 'z' }], grid: [['p', ''], ['q']] } } }
    // The later object's field wins, at the place the first one took.
    expect([...flatOf(index, 'zh')]).toEqual([
      ['web*ns*n*0*string', '12'],
      ['web*ns~rows*a*0*string', 'z'],
      ['web*ns~rows*b*0*string', 'y'],
      ['web*ns*grid*0*array*0*array', 'p'],
      ['web*ns*grid*0*array*1*array', ''],
      ['web*ns*grid*1*array*0*array', 'q'],
    ])
  })

  it('gives a nested object the index does not hold the empty level', () => {
    const index = { zh: { ns: { group: { k: 'v' } } } }
    const tool = createLangTool(index)
    tool.langObj.zh = new Map()
    tool.createObj({ other: { group: { k: 'changed' } } }, 'zh')
    expect([...tool.langObj.zh]).toEqual([['web**k*0*string', 'changed']])
  })

  it('writes the dotted tables once, zh first', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    createLangTool(pelmar).logDotted()
    expect(debug).toHaveBeenCalledTimes(1)
    const dotted = flattenObject(pelmar.en!)
    expect(dotted['common.NetworkDisconnection']).toBe('Network disconnected, please check your connection')
    expect(dotted['carTree.wifiLanguageMap.GPS_WIFI_NOSIGNAL']).toBe('No signal')
    expect(dotted['serialPort.special_com_info_settings_arr[0].1']).toBe('1200@1200')
    expect(Object.keys(flattenObject(pelmar.zh!))).toHaveLength(1318 - 68 + 688 - 135 + 135)
  })

  it('pelmarAdd fills the working language alone', () => {
    const tool = createLangTool(pelmar)
    tool.pelmarAdd()
    expect(Object.keys(tool.langObj)).toEqual(['en'])
    expect(tool.langObj.en!.size).toBe(1995)
  })
})

describe('the rebuild', () => {
  it.each([
    ['pieces in map order, the blank kept', [['web*common*a*0*string', 'x'], ['web*common*a*1*string', ' y']], { common: { a: 'x, y' } }],
    ['a leading empty piece without its comma', [['web*ns*a*0*string', ''], ['web*ns*a*1*string', 'b']], { ns: { a: 'b' } }],
    ['"undefined" and absent pieces adding nothing', [['web*ns*a*0*string', undefined], ['web*ns*b*0*string', 'undefined'], ['web*ns*b*1*string', 'c']], { ns: { a: '', b: 'c' } }],
    ['a top-level text', [['web*title*0*string', 'T'], ['web*title*1*string', 'U']], { title: 'T,U' }],
    ['a list in map order', [['web*ns*l*1*array', 'b'], ['web*ns*l*0*array', 'a']], { ns: { l: ['b', 'a'] } }],
    ['a list of lists as one list', [['web*ns*g*0*array*0*array', 'p'], ['web*ns*g*0*array*1*array', ''], ['web*ns*g*1*array*0*array', 'q']], { ns: { g: ['p', '', 'q'] } }],
    ['an object of a list below its namespace', [['web*ns~rows*a*0*string', 'z']], { ns: { rows: { a: 'z' } } }],
    ['a server key', [['pel*ns*a*0*string', 'v']], { ns: { a: 'v' } }],
  ])('%s', (_name, entries, table) => {
    expect(rebuild(entries as [string, unknown][])).toEqual(table)
  })

  it('skips keys of other lengths and leaves them in the map', () => {
    const rebuilder = new encodeObjFn(new Map([['web*list*0*array*1*array', 'x'], ['web*0*string', 'y'], ['web*ns*a*0*string', 'z']]))
    expect(rebuilder.obj).toEqual({ ns: { a: 'z' } })
    expect([...rebuilder.data.keys()]).toEqual(['web*list*0*array*1*array', 'web*0*string'])
  })

  it('rebuilds the en table with texts whole, groups under their namespace, lists of lists joined', () => {
    const back = new encodeObjFn(flatOf(pelmar, 'en')).obj as Record<string, Record<string, unknown>>
    expect(back.common).toEqual(pelmar.en!.common)
    expect(Object.keys(back)).toEqual(Object.keys(pelmar.en!))
    expect(back.carTree!.wifiLanguageMap).toBeUndefined()
    expect(back.carTree!.GPS_WIFI_NOSIGNAL).toBe('No signal')
    expect(back.serialPort!.special_com_info_settings_arr).toHaveLength(136)
    expect(back.history!.fast).toEqual(pelmar.en!.history!.fast)
  })

  it('getKeyInfo gives the server form by the number of level parts', () => {
    const r = new encodeObjFn(new Map())
    expect(r.getKeyInfo('web*title*0*string'.split('*'))).toEqual({ typeInfo: 'string', arrInfo: ['title', '0', 'string'], keyInfo: 'pel*title*0*string' })
    expect(r.getKeyInfo('web*ns*a*0*string'.split('*'))).toEqual({ typeInfo: 'string', arrInfo: ['ns', 'a'], keyInfo: 'pel*ns*a' })
    expect(r.getKeyInfo('web*ns*g*0*array*1*array'.split('*'))).toEqual({ typeInfo: 'array', arrInfo: ['ns', 'g'], keyInfo: 'ns*g*0*array' })
    expect(r.key).toBe('ns*g*0*array')
    expect(r.getKeyInfo('web*x*string'.split('*'))).toEqual({ typeInfo: '', arrInfo: [], keyInfo: '' })
  })
})

describe('the translation server', () => {
  let server: LangServer
  beforeEach(async () => {
    server = await startLangServer()
  })
  afterEach(() => server.stop())
  const options = () => ({ base: server.base })

  it('sends nothing without a language or for an empty table', async () => {
    expect(await addLangKeys(options(), new Map([['web*a*0*string', 'x']]), undefined, 'web')).toBe(false)
    expect(await addLangKeys(options(), new Map(), 'en', 'web')).toBe(true)
    expect(server.log).toEqual([])
  })

  it('encodes every value, so no value can add a parameter', async () => {
    const sneaky: FlatTable = new Map([['pel*ns*a*0*string', "x&language=zh&language_id=1 !~*'()"]])
    await addLangKeys(options(), sneaky, 'en', 'web')
    const stored = server.keys.get('pel*ns*a*0*string')!
    expect([...stored.values]).toEqual([['en', "x&language=zh&language_id=1 !~*'()"]])
    expect(server.log).toEqual(['LanguageServlet codeAdd', 'LanguageServlet codeLanguageAdd'])
  })

  it('stops the upload at an answer without an identifier', async () => {
    const fetcher = vi.fn(async () => Response.json({ code: 200 }))
    await expect(addLangKeys({ base: 'http://x/res/', fetch: fetcher }, new Map([['a', 1], ['b', 2]]), 'en', 'web')).rejects.toThrow()
    expect(fetcher).toHaveBeenCalledTimes(1)
  })

  it('uploads the en table and downloads it back, rebuilt, without line feeds and tabs', async () => {
    const flat = flatOf(pelmar, 'en')
    const asServerKeys: FlatTable = new Map([...flat].map(([k, v]) => [k.replace(/^web\*/, 'pel*'), v]))
    asServerKeys.set('pel*extra*note*0*string', 'two\nlines\tand a\rreturn')
    asServerKeys.set('web*foreign*key*0*string', 'not ours')
    expect(await addLangKeys(options(), asServerKeys, 'en', 'web')).toBe(true)
    expect(server.keys.size).toBe(1997)
    const table = (await getLangBuild(options(), 'en')) as Record<string, Record<string, unknown>>
    expect(table).toEqual({ ...rebuildWithout(asServerKeys), extra: { note: 'twolinesand a\rreturn' } })
    expect(table.common!.NetworkDisconnection).toBe('Network disconnected, please check your connection')
    expect(table.foreign).toBeUndefined()
    expect(server.log.filter((l) => l.startsWith('CodeServlet'))).toEqual(['CodeServlet selectLanguage'])
  }, 30_000)

  it('a download in a language the server lacks keeps absent values as empty texts', async () => {
    await addLangKeys(options(), new Map([['pel*ns*a*0*string', 'x']]), 'en', 'web')
    expect(await getLangBuild(options(), 'zh')).toEqual({ ns: { a: '' } })
  })
})

function rebuildWithout(map: FlatTable) {
  const kept = new Map([...map].filter(([k]) => k.startsWith('pel*') && !k.startsWith('pel*extra*')))
  return new encodeObjFn(kept).obj
}
