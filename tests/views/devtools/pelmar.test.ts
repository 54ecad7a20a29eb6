import { describe, expect, it } from 'vitest'
import pelmar from '@/views/devtools/pelmar'
import zh_CN1 from '@/views/devtools/pelmar/zh_CN1'
import en_US1 from '@/views/devtools/pelmar/en_US1'

type Node = Record<string, unknown>
const texts = (v: unknown): string[] =>
  typeof v === 'string' ? [v] : Array.isArray(v) ? v.flatMap(texts) : v && typeof v === 'object' ? Object.values(v).flatMap(texts) : []
const keysUnder = (table: Node) => Object.values(table).reduce<number>((n, ns) => n + Object.keys(ns as Node).length, 0)
const keyPaths = (table: Node) =>
  Object.values(table).reduce<number>(
    (n, ns) => n + Object.values(ns as Node).reduce<number>((m, v) => m + (v && typeof v === 'object' && !Array.isArray(v) ? Object.keys(v).length : 1), 0),
    0,
  )
const at = (table: Node, path: string) => path.split('.').reduce<unknown>((node, k) => (node as Node | undefined)?.[k], table)

describe('the other product tables', () => {
  it('merge into zh and en, with 38 namespaces in one order, common first', () => {
    expect(Object.keys(pelmar)).toEqual(['zh', 'en'])
    expect(Object.keys(pelmar.zh)).toHaveLength(38)
    expect(Object.keys(pelmar.en)).toEqual(Object.keys(pelmar.zh))
    expect(Object.keys(pelmar.zh).slice(0, 7)).toEqual(['common', 'input', 'page', 'datePicker', 'empty', 'upload', 'login'])
    expect(Object.keys(pelmar.zh).at(-1)).toBe('serverConfig')
  })

  it.each([
    ['zh', 1311, 1318],
    ['en', 1310, 1317],
  ] as const)('%s holds %i keys, %i key paths and 1,938 texts', (la, keys, paths) => {
    expect(keysUnder(pelmar[la])).toBe(keys)
    expect(keyPaths(pelmar[la])).toBe(paths)
    expect(texts(pelmar[la])).toHaveLength(1938)
  })

  it("keep the screens' common whole: the generic controls' common is in neither table", () => {
    expect(Object.keys(zh_CN1.common)).toHaveLength(19)
    expect(Object.keys(en_US1.common)).toHaveLength(19)
    for (const la of ['zh', 'en'] as const) {
      expect(at(pelmar[la], 'common.confirm')).toBeUndefined()
      expect(at(pelmar[la], 'common.userInfo')).toEqual(expect.any(String))
      expect(Object.keys(pelmar[la].common!)).toHaveLength(9)
    }
  })

  it.each([
    ['router.deviceConnect', true, false],
    ['videoPlay.cloumn', true, false],
    ['ADASReport.AreaID', true, false],
    ['videoPlay.Column', false, true],
    ['ADASReport.Areaid', false, true],
  ])('%s in zh %s, in en %s', (path, zh, en) => {
    expect(at(pelmar.zh, path) !== undefined).toBe(zh)
    expect(at(pelmar.en, path) !== undefined).toBe(en)
  })

  it('place the renamed keys and deviceConnect as the other table does', () => {
    const place = (la: 'zh' | 'en', ns: string, key: string) => Object.keys(pelmar[la][ns]!).indexOf(key)
    expect(place('zh', 'videoPlay', 'cloumn')).toBe(place('en', 'videoPlay', 'Column'))
    expect(place('zh', 'ADASReport', 'AreaID')).toBe(place('en', 'ADASReport', 'Areaid'))
    expect(place('zh', 'deviceMaintenance', 'deviceConnect')).toBe(place('zh', 'deviceMaintenance', 'alarmCalib') + 1)
    expect(place('en', 'deviceMaintenance', 'deviceConnect')).toBe(place('en', 'deviceMaintenance', 'UncustomizedList') + 1)
    expect(place('en', 'deviceMaintenance', 'deviceConnect') - place('zh', 'deviceMaintenance', 'deviceConnect')).toBe(33)
  })

  it('hold the serial-port lists at their places and the coded lists with their codes', () => {
    const zh = at(pelmar.zh, 'serialPort.special_com_info_settings_arr') as string[][]
    const en = at(pelmar.en, 'serialPort.special_com_info_settings_arr') as string[][]
    expect(zh.map((l) => l.length)).toEqual([9, 3, 2, 3, 5, 100, 8, 5])
    expect(en.map((l) => l.length)).toEqual([9, 3, 2, 3, 5, 1, 100, 8, 5])
    const codes = (list: string[], at: 'first' | 'last') => list.map((e) => (at === 'last' ? e.split('@').at(-1) : e.split('@')[0]))
    expect(codes(zh[5]!, 'last')).toEqual(Array.from({ length: 100 }, (_, i) => String(i)))
    expect(codes(zh[3]!, 'last')).toEqual(['78', '79', '69'])
    expect(codes(zh[0]!, 'last')).toEqual(['300', '1200', '2400', '4800', '9600', '19200', '38400', '57600', '115200'])
    expect(codes(at(pelmar.zh, 'history.avTypeArray') as string[], 'first')).toEqual(['0', '2', '1', '3', '4', '5'])
    expect(codes(at(pelmar.zh, 'deviceMaintenance.reportTypeList') as string[], 'last')).toEqual(['2', '1', '0'])
    expect(codes(at(pelmar.en, 'deviceMaintenance.reportTypeList') as string[], 'last')).toEqual(['0', '1', '2'])
    const io = codes(at(pelmar.en, 'deviceMaintenance.IoTypeList') as string[], 'last')
    expect(io).toEqual([...Array.from({ length: 25 }, (_, i) => String(i)), '255'])
    const close = at(pelmar.zh, 'carTree.stateArrayClose') as string[]
    expect(close).toHaveLength(17)
    expect(close.slice(0, 10).every((t) => t === '')).toBe(true)
    expect(String(at(pelmar.en, 'carTree.alarmStr')).split(',')).toHaveLength(34)
  })

  it('hold no placeholder marks, and separators only where the tool expects none in keys', () => {
    for (const la of ['zh', 'en'] as const) {
      expect(texts(pelmar[la]).filter((t) => /[{}%$<>]/.test(t))).toEqual([])
      const keys = JSON.stringify(pelmar[la]).match(/"[^"]*":/g) ?? []
      expect(keys.filter((k) => /[.*~[]/.test(k))).toEqual([])
    }
  })
})
