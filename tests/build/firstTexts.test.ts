/*
 * Checks how the texts a first screen needs are cut out of the full language tables, using small
 * hand-written chunks instead of a real build. Text namespaces are found by scanning chunk code,
 * then collected along the imports of each group of screens, and the matching parts of each table
 * become one JSON file per group and language. A plan ties routes to those files by group index.
 * The last tests cover the step before that, turning a built table chunk back into an object.
 */
import type { OutputBundle, OutputChunk } from 'rollup'
import { describe, expect, it } from 'vitest'
import { firstTexts, namespacesIn, readTable, textGroup, type FirstTexts, type TextTable } from '../../build/firstTexts'

/**
 * These are the top-level keys of the tables below; a string in code counts only if it names one
 * of them.
 */
const NAMESPACES = new Set(['carInfo', 'toast', 'picker', 'alarm', 'tab', 'home'])

describe('the namespaces code names', () => {
  // A namespace counts even when its key is put together elsewhere: in `t(n+".leftText")` the
  // string `"tab"` alone is enough.
  it.each([
    ['a key in either quote', `t("carInfo.navTitle");t('alarm.title[0]')`, ['carInfo', 'alarm']],
    ['a key built in a template', 't(`carInfo.label[${i}]`)', ['carInfo']],
    ['a list item and a whole namespace', `t("toast[3]");tm('picker')`, ['toast', 'picker']],
    ['a namespace held apart from its key', `const n="tab";t(n+".leftText")`, ['tab']],
    ['a key in a table of keys', `{protocol:"carInfo.title[4]",x:1}`, ['carInfo']],
  ])('%s', (_name, code, expected) => {
    // Both sides are sorted because the order in which namespaces are found does not matter.
    expect([...namespacesIn(code, NAMESPACES)].sort()).toEqual([...expected].sort())
  })

  it('takes no word that only contains a namespace, nor one of another case, nor a route path', () => {
    // `"homePage"` and `"tabs"` run on past a namespace, `"xcarInfo.a"` starts before one,
    // `"/alarm"` has a slash in front, and the bare `home` is not in quotes.
    expect([...namespacesIn(`"homePage";"xcarInfo.a";"CarInfo";"/alarm";"tabs"; home; toastX`, NAMESPACES)]).toEqual([])
  })
})

describe('the group of a screen', () => {
  it.each([
    ['/r/src/views/basic/CarInfo.vue', 'basic'],
    ['/r/src/shell/Home.vue', 'shell'],
  ])('%s → %s', (source, group) => expect(textGroup(source)).toBe(group))
})

/**
 * `imports` load together with the chunk, `dynamicImports` only on demand; the texts are collected
 * along both, by different rules.
 */
const chunk = (fileName: string, facadeModuleId: string | null, code: string, imports: string[] = [], dynamicImports: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, facadeModuleId, code, imports, dynamicImports, isEntry }) as unknown as OutputChunk

/**
 * Both tables have the same namespaces but different words, so a result shows which language it
 * was cut from.
 */
const EN: TextTable = { home: 'Home page', toast: ['ok'], picker: ['Confirm'], carInfo: { navTitle: 'Vehicle' }, alarm: { navTitle: 'IO' }, tab: { leftText: 'Return' } }
const RU: TextTable = { home: 'Главная', toast: ['да'], picker: ['ОК'], carInfo: { navTitle: 'ТС' }, alarm: { navTitle: 'ВВ' }, tab: { leftText: 'Назад' } }

/** Start-up names "home"; two basic screens share a menu chunk, one loads a sheet on demand; one alarm screen. */
function bundle(carInfoTitle = 'carInfo.navTitle'): OutputBundle {
  // `sheet.js` has no facade and belongs to the screen that opens it, while `Alarm.js` is the
  // screen of a route. Start-up and `Wifi.js` both import `Alarm.js` on demand, and neither may
  // pull its texts into the basic group.
  const chunks = [
    chunk('assets/index.js', '/r/index.html', `t("home");import("./CarInfo.js");import("./Alarm.js");import("./en.js")`, [], ['assets/CarInfo.js', 'assets/Alarm.js', 'assets/Wifi.js', 'assets/en.js', 'assets/ru.js'], true),
    chunk('assets/screens.js', null, `t("toast[0]")`, ['assets/index.js']),
    chunk('assets/screens-basic.js', null, `const x=1`, ['assets/screens.js']),
    chunk('assets/CarInfo.js', '/r/src/views/basic/CarInfo.vue', `t("${carInfoTitle}");import("./sheet.js")`, ['assets/screens-basic.js'], ['assets/sheet.js']),
    chunk('assets/sheet.js', null, `t("picker[0]")`, ['assets/screens.js']),
    chunk('assets/Wifi.js', '/r/src/views/basic/Wifi.vue', `import("./Alarm.js")`, ['assets/screens-basic.js'], ['assets/Alarm.js']),
    chunk('assets/Alarm.js', '/r/src/views/alarm/Alarm.vue', `t("alarm.navTitle");t("tab.leftText")`, ['assets/screens.js']),
    chunk('assets/en.js', '/r/src/i18n/tables/en/index.ts', `const t={carInfo:{}};export{t as default}`),
    chunk('assets/ru.js', '/r/src/i18n/tables/ru/index.ts', `const t={};export{t as default}`),
  ]
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as OutputBundle
}

/**
 * `WifiSettings` differs from its file name, so routes must be matched by source path. `Gone` has
 * no chunk in the bundle and must drop out of the plan.
 */
const ROUTES = new Map([
  ['CarInfo', '/r/src/views/basic/CarInfo.vue'],
  ['WifiSettings', '/r/src/views/basic/Wifi.vue'],
  ['Alarm', '/r/src/views/alarm/Alarm.vue'],
  ['Gone', '/r/src/views/basic/Gone.vue'],
])
const TABLES = new Map([
  ['en', EN],
  ['ru', RU],
])
const isTable = (c: OutputChunk) => /\/i18n\/tables\//.test(c.facadeModuleId ?? '')

describe('the first texts of each group of screens', () => {
  const { plan, files } = firstTexts({ bundle: bundle(), routes: ROUTES, tables: TABLES, isTable })
  // Goes from route to group index to group name to file: CarInfo has index 0, which is `basic`,
  // so English is read from `en/basic.json` in the plan's folder. A missing file reads as null and
  // fails the comparison.
  const read = (language: string, route: string) => JSON.parse(files.get(`${plan.dir}${language}/${plan.groups[plan.routes[route]!]}.json`) ?? 'null') as FirstTexts

  it('hold what start-up, the group’s screens and what they load on demand name, and nothing of the other groups', () => {
    // `home` comes from start-up, `toast` from the shared chunk two imports away, `carInfo` from
    // the screen itself and `picker` from its sheet. Both routes of the group are listed, since
    // they share this file.
    expect(read('en', 'CarInfo')).toEqual({
      routes: ['/CarInfo', '/WifiSettings'],
      texts: { home: 'Home page', toast: ['ok'], picker: ['Confirm'], carInfo: { navTitle: 'Vehicle' } },
    })
    // A screen that opens another on demand does not bring that screen's texts along.
    expect(read('ru', 'Alarm')).toEqual({ routes: ['/Alarm'], texts: { home: 'Главная', toast: ['да'], alarm: { navTitle: 'ВВ' }, tab: { leftText: 'Назад' } } })
  })

  it('are planned for the routes with a chunk only, one file per group and language, in one folder', () => {
    expect(plan.routes).toEqual({ CarInfo: 0, WifiSettings: 0, Alarm: 1 })
    expect(plan.groups).toEqual(['basic', 'alarm'])
    expect([...files.keys()].sort()).toEqual([`${plan.dir}en/alarm.json`, `${plan.dir}en/basic.json`, `${plan.dir}ru/alarm.json`, `${plan.dir}ru/basic.json`])
    expect(plan.dir).toMatch(/^assets\/texts-[0-9a-f]{10}\/$/)
  })

  it('move to another folder when what they hold changes, and stay put when it does not', () => {
    const again = firstTexts({ bundle: bundle(), routes: ROUTES, tables: TABLES, isTable })
    // One key in CarInfo changes, so the basic group holds `tab` instead of `carInfo`; the tables
    // stay the same.
    const changed = firstTexts({ bundle: bundle('tab.leftText'), routes: ROUTES, tables: TABLES, isTable })
    expect(again.plan.dir).toBe(plan.dir)
    expect(changed.plan.dir).not.toBe(plan.dir)
  })
})

describe('a built table read at build time', () => {
  it('is the default export of its plain module', async () => {
    // The table is the result of running code, here two objects merged by `Object.assign` and
    // exported under another name, so it cannot be read as JSON.
    const table = chunk('assets/en.js', '/r/src/i18n/tables/en/index.ts', `const a={x:"y"},t=Object.assign({},{home:"Home"},{toast:["a","b"]});export{t as default}`)
    expect(await readTable(table)).toEqual({ home: 'Home', toast: ['a', 'b'] })
  })

  it.each([
    ['imports another chunk', chunk('assets/en.js', null, `export default {}`, ['assets/shared.js']), /imports other chunks/],
    ['exports no table', chunk('assets/en.js', null, `export default 3`), /no table/],
  ])('fails the build when it %s', async (_name, table, message) => {
    await expect(readTable(table)).rejects.toThrow(message)
  })
})
