import { describe, expect, it } from 'vitest'
import { LOCALES, type Table } from '@/i18n'
import {
  Catalogue,
  blankProblems,
  equalProblem,
  formProblems,
  getter,
  namespaceOf,
  nodeAt,
  refName,
  ruleProblems,
  type GroupRules,
} from './catalogueCheck'

// Each group of namespaces brings its own rules file; a new group adds rules/<group>.ts.
const ruleModules = import.meta.glob<{ default: GroupRules }>('./rules/*.ts', { eager: true })
const tableModules = import.meta.glob<{ default: Table }>('/src/i18n/tables/*/index.ts', { eager: true })
/**
 * The index files are excluded, or each language would seem to have a group called `index`.
 */
const groupModules = import.meta.glob<{ default: Table }>(['/src/i18n/tables/*/*.ts', '!/src/i18n/tables/*/index.ts'], {
  eager: true,
})

const baseName = (path: string) => (path.split('/').pop() ?? '').replace(/\.ts$/, '')
/**
 * The folder that holds the file: `/src/i18n/tables/en/index.ts` gives `en`. It serves index and
 * group files alike, as both lie directly in the language's folder.
 */
const langOf = (path: string) => path.split('/').slice(-2)[0] ?? ''

const groups: Record<string, GroupRules> = Object.fromEntries(
  Object.entries(ruleModules).map(([path, m]) => [baseName(path), m.default]),
)
const catalogue = new Catalogue(groups)
const tables: Record<string, Table> = Object.fromEntries(Object.entries(tableModules).map(([p, m]) => [langOf(p), m.default]))
const groupFiles: Record<string, Record<string, Table>> = {}
// Language first, then group. The inner record is created when the first file of a language turns
// up, so a language without group files has no entry at all.
for (const [path, m] of Object.entries(groupModules)) (groupFiles[langOf(path)] ??= {})[baseName(path)] = m.default

const en = tables.en
// Thrown while the tests are being collected, so the whole file fails at once. It also narrows
// `en` to a loaded table for the code below.
if (!en) throw new Error('the en table did not load')
const sorted = (xs: string[]) => [...xs].sort()

describe('catalogue rules', () => {
  it('give every namespace to one group only', () => {
    const owner = new Map<string, string>()
    const twice: string[] = []
    for (const [group, rules] of Object.entries(groups)) {
      for (const ns of rules.namespaces) {
        // The later group then becomes the owner, so a third claim is reported against the second.
        // A namespace listed twice within one group is reported too.
        if (owner.has(ns)) twice.push(`${ns} in ${owner.get(ns)} and ${group}`)
        owner.set(ns, group)
      }
    }
    expect(twice).toEqual([])
  })

  it.each(Object.entries(groups))('%s: name only keys of its own namespaces that en holds', (_group, rules) => {
    // Gathers the keys from each kind of rule, whatever its shape: record keys, plain lists, and
    // the first half of a `fixed` pair, which is a path or an object with a `key`. The `equal`
    // pairs are left out, as they may reach into another group.
    const paths = [
      ...Object.keys(rules.joined ?? {}),
      ...Object.keys(rules.twoLevel ?? {}),
      ...Object.keys(rules.entries ?? {}),
      ...(rules.distinct ?? []),
      ...(rules.edgeBlanks ?? []),
      ...(rules.fixed ?? []).map(([ref]) => (typeof ref === 'string' ? ref : ref.key)),
    ]
    // Only `undefined` counts as not held, so a key whose en text is empty passes.
    const wrong = paths.filter((p) => !rules.namespaces.includes(namespaceOf(p)) || nodeAt(en, p) === undefined)
    expect(wrong).toEqual([])
  })
})

describe.each(LOCALES)('%s table', (lang) => {
  const files = groupFiles[lang] ?? {}
  const table = tables[lang]
  if (Object.keys(files).length === 0 || !table) {
    it.todo('is not written yet')
    return
  }
  const get = getter(table)

  it('holds only namespaces that en has', () => {
    expect(Object.keys(table).filter((ns) => !(ns in en))).toEqual([])
  })

  for (const group of Object.keys(files).filter((g) => !groups[g])) {
    it.todo(`${group}.ts: rules/${group}.ts not written yet`)
  }

  for (const [group, rules] of Object.entries(groups)) {
    const file = files[group]
    if (!file) {
      it.todo(`${group}.ts is not written yet`)
      continue
    }
    describe(`${group}.ts`, () => {
      it('holds exactly the namespaces of its group', () => {
        // Looks at the group's own file, not the merged table, so a namespace placed in the wrong
        // file is noticed even though the merged table would still hold it.
        expect(sorted(Object.keys(file))).toEqual(sorted(rules.namespaces))
      })

      // These two compare a table with en, which would tell nothing for en itself. The rule checks
      // below run for en as well.
      if (lang !== 'en') {
        it('has every key of en with the same form and counts', () => {
          expect(formProblems(en, table, rules.namespaces, catalogue)).toEqual([])
        })
        it('keeps the blanks that belong to items and texts where en has them', () => {
          expect(blankProblems(en, table, rules, catalogue)).toEqual([])
        })
      }

      it('keeps the counts and codes of the catalogue and distinct labels in coded lists', () => {
        // The language is passed because a fixed text may have its own form in one of them, as the
        // last test shows for `tw`.
        expect(ruleProblems(get, rules, catalogue, lang)).toEqual([])
      })

      for (const pair of rules.equal ?? []) {
        const name = `${refName(pair[0])} = ${refName(pair[1])}`
        const waiting = pair.map(namespaceOf).filter((ns) => !(ns in table))
        if (waiting.length) it.todo(`${name} (waits for ${waiting.join(', ')})`)
        else it(name, () => expect(equalProblem(get, pair, catalogue)).toBeUndefined())
      }
    })
  }
})

describe('the checks themselves', () => {
  // Each case edits its copy freely, at whatever shape it reaches.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Draft = Record<string, any>
  // Returning `void` lets a case be a single expression, whatever a `delete`, an assignment or a
  // `pop()` gives back.
  type Mutation = (t: Draft) => void
  // A copy of en with one fault, checked as if it were a translation.
  const faulty = (mutate: Mutation): Table => {
    // A deep copy is needed because cases change nested lists in place: `button.pop()` on a
    // shallow copy would shorten en itself for all later cases.
    const copy: Draft = structuredClone(en)
    mutate(copy)
    return copy as Table
  }
  const allProblems = (t: Table): string[] => {
    const get = getter(t)
    // One flat list over all groups, since a fault in one key may be reported by another group's
    // rules. Pairs that agree give `undefined`, which the `?? []` turns into no entry.
    return Object.values(groups).flatMap((rules) => [
      ...formProblems(en, t, rules.namespaces.filter((ns) => ns in en), catalogue),
      ...blankProblems(en, t, rules, catalogue),
      ...ruleProblems(get, rules, catalogue),
      ...(rules.equal ?? []).flatMap((pair) => equalProblem(get, pair, catalogue) ?? []),
    ])
  }

  it('find nothing wrong with en itself', () => {
    // The baseline for the cases below: with no problems in en, whatever they report comes from
    // the planted fault.
    expect(allProblems(en)).toEqual([])
  })

  // Each case has a name, the fault and a part of the expected report. Positions count from 0:
  // turning July into June in `Dst.month` leaves that label at 5 and 6. A replacement that no
  // longer finds its text changes nothing, so its case fails instead of passing idly.
  it.each<[string, Mutation, string]>([
    ['a missing key', (t) => delete t.tab.leftText, 'tab.leftText: missing'],
    ['a key en lacks', (t) => (t.tab.rightText = 'x'), 'tab.rightText: not in en'],
    ['a short list', (t) => t.stickyBottom.button.pop(), 'stickyBottom.button: 5 entries, en has 6'],
    ['a joined text for a list', (t) => (t.toast = t.toast.join(',')), 'toast: a text where en has a list of 5'],
    ['a list for a text', (t) => (t.home = ['Home']), 'home: a list of 1 where en has a text'],
    ['a lost joined item', (t) => (t.carInfo.columns = 'Blue,Yellow,Black,White,Green,Yellow-green,Others'), 'carInfo.columns: 7 items split at ",", en has 8'],
    ['a wrong separator', (t) => (t.Dst.week = t.Dst.week.replaceAll(',', '!')), 'Dst.week: 1 items split at ","'],
    ['a moved code', (t) => (t.BootPreview.model = t.BootPreview.model.replace('Six screens*2', 'Six screens*3')), 'BootPreview.model[2]: code "3", en has "2"'],
    ['a blank before a code', (t) => (t.PreviewOverlay.template = t.PreviewOverlay.template.replace('*5', '* 5')), 'PreviewOverlay.template[4]: code " 5", en has "5"'],
    ['a repeated label', (t) => (t.Dst.month = t.Dst.month.replace('July', 'June')), 'Dst.month: label "June" at 5 and 6'],
    ['function 93 named like 81', (t) => (t.ConfigConst.columnCom = t.ConfigConst.columnCom.replace('AEB2', 'AEB')), 'ConfigConst.columnCom: label "AEB" at 81 and 93'],
    ['function 58 translated', (t) => (t.ConfigConst.columnCom = t.ConfigConst.columnCom.replace('航天无线OBD', 'Aerospace wireless OBD')), 'ConfigConst.columnCom item 58'],
    ['a lost blank before the server number', (t) => (t.serveInfo.navTitle = 'Server'), 'serveInfo.navTitle: "Server" lost the trailing blank'],
    ['a serial list without its closing ","', (t) => (t.ConfigConst.columnCom = t.ConfigConst.columnCom.slice(0, -1)), 'ConfigConst.columnCom: 100 items split at ","'],
    ['an IO function that differs between its two keys', (t) => (t.AlarmConfig.columns = t.AlarmConfig.columns.replace('Brake', 'Braking')), 'AlarmConfig.columns is'],
    ['a fuel-level name that differs from serial function 3', (t) => (t.ConfigConst.columnCom = t.ConfigConst.columnCom.replace('Oil level', 'Fuel level')), 'ConfigConst.columnCom item 3 is "Fuel level"'],
    ['a lost leading blank', (t) => (t.platformSettings.deviceState[0] = t.platformSettings.deviceState[0].replace(', restricted', ',restricted')), 'platformSettings.deviceState[0]: item 3 "restricted" lost the leading blank'],
    ['a lost trailing blank', (t) => (t.inputCheck.separator = t.inputCheck.separator.trimEnd()), 'inputCheck.separator: "These characters are not allowed here:" lost the trailing blank'],
    ['a channel word with a blank', (t) => (t.AlarmInfoTwo.toast[1] = 'IO channel '), 'channel labels: AlarmInfoTwo.toast[1] "IO channel " must be one word and one blank'],
    ['a channel item out of step', (t) => (t.alarmInfo.channelColumn = t.alarmInfo.channelColumn.replace(',Channel 2', ', Channel 2')), 'channel labels: alarmInfo.channelColumn item 1 " Channel 2"'],
    ['a fixed text translated', (t) => (t.wifiSettings.warrantValue = 'Under inspection,No module,2,4G'), 'wifiSettings.warrantValue item 2: "2"'],
    ['an emptied text', (t) => (t.realVideo.title = ''), 'realVideo.title: empty, en has "Real-time preview"'],
  ])('report %s with its key', (_, mutate, expected) => {
    const problems = allProblems(faulty(mutate))
    // One fault can lead to several reports, so a single match is enough; on failure the message
    // lists all that were found.
    expect(problems.some((p) => p.includes(expected)), problems.join('\n')).toBe(true)
  })

  it('hold the Traditional table to its own script of a fixed name', () => {
    const copy: Draft = structuredClone(tables.tw as Table)
    // Puts the Simplified spelling that en holds into the `tw` table, where the same fixed name
    // has to be in Traditional characters.
    copy.ConfigConst.columnCom = copy.ConfigConst.columnCom.replace('航天無線OBD', '航天无线OBD')
    // Passing `tw` is what selects that form; `allProblems` gives no language and so cannot be
    // used here.
    const problems = Object.values(groups).flatMap((rules) => ruleProblems(getter(copy as Table), rules, catalogue, 'tw'))
    expect(problems).toContain('ConfigConst.columnCom item 58: "航天无线OBD", must be "航天無線OBD" in tw')
  })
})
