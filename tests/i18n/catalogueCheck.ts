/**
 * Checks a translation table against the en table and the per-group catalogue rules.
 * Every check returns problem lines ("key: what differs"), empty when the table is sound.
 */
import type { Table, TextNode } from '@/i18n'

export type Separator = ',' | '!'

/** A key path as callers write it ("tab.dialog[1]"), or one item of a joined list. */
export type Ref = string | { key: string; item: number }

/** Reads a node of the table being checked; undefined when the path is missing. */
export type Get = (path: string) => TextNode | undefined

export interface GroupRules {
  /** Namespaces that the group's table module holds, all of them. */
  namespaces: string[]
  /** Joined lists: separator and item count. */
  joined?: Record<string, { sep: Separator; count: number }>
  /** Two-level joined lists ("!" between groups, "," inside): item count of each group. */
  twoLevel?: Record<string, { groups: number[] }>
  /** Joined lists of coded entries, with the codes in order. */
  entries?: Record<string, { sep: Separator; form: 'label*code' | 'code*label'; codes: string[] }>
  /** Coded lists (plain, joined or of entries): labels must differ from one another. */
  distinct?: string[]
  /** Pairs that must be the same text (or the same items) in every language. */
  equal?: Array<[Ref, Ref]>
  /** Texts that every language holds exactly so; a language named in the third element writes it in its own script. */
  fixed?: Array<[Ref, string, Partial<Record<string, string>>?]>
  /** Texts whose leading and trailing blanks every language keeps where en has them. */
  edgeBlanks?: string[]
  /** Rules that need more than the forms above. */
  checks?: Array<{ name: string; run: (get: Get) => string[] }>
}

const PATH = /^([^.[\]]+)(?:\.([^.[\]]+))?(?:\[(\d+)\])?$/

export function nodeAt(table: Table, path: string): TextNode | undefined {
  const m = PATH.exec(path)
  if (!m) throw new Error(`bad key path ${path}`)
  const [, ns = '', key, pos] = m
  let node: unknown = table[ns]
  if (key !== undefined) {
    node = node && typeof node === 'object' && !Array.isArray(node) ? (node as Record<string, unknown>)[key] : undefined
  }
  if (pos !== undefined) node = Array.isArray(node) ? node[Number(pos)] : undefined
  return node as TextNode | undefined
}

export function getter(table: Table): Get {
  return (path) => nodeAt(table, path)
}

export function refName(ref: Ref): string {
  return typeof ref === 'string' ? ref : `${ref.key} item ${ref.item}`
}

export function namespaceOf(ref: Ref): string {
  return (typeof ref === 'string' ? ref : ref.key).split(/[.[]/)[0] ?? ''
}

function describeNode(node: unknown): string {
  if (node === undefined) return 'nothing'
  if (typeof node === 'string') return 'a text'
  if (Array.isArray(node)) return `a list of ${node.length}`
  return 'a group'
}

/** All rules files taken together, for references that cross groups. */
export class Catalogue {
  readonly joined: NonNullable<GroupRules['joined']> = {}
  readonly twoLevel: NonNullable<GroupRules['twoLevel']> = {}
  readonly entries: NonNullable<GroupRules['entries']> = {}

  constructor(readonly groups: Record<string, GroupRules>) {
    for (const rules of Object.values(groups)) {
      Object.assign(this.joined, rules.joined)
      Object.assign(this.twoLevel, rules.twoLevel)
      Object.assign(this.entries, rules.entries)
    }
  }

  /** The items of a list or joined list as a screen sees them (labels for coded entries). */
  items(get: Get, path: string): string[] | undefined {
    const node = get(path)
    if (Array.isArray(node)) return node
    if (typeof node !== 'string') return undefined
    const entry = this.entries[path]
    if (entry) return node.split(entry.sep).map((e) => labelOf(e, entry.form))
    const joined = this.joined[path]
    if (joined) return node.split(joined.sep)
    if (this.twoLevel[path]) return node.split('!').flatMap((g) => g.split(','))
    return [node]
  }

  resolve(get: Get, ref: Ref): string | undefined {
    if (typeof ref === 'string') {
      const node = get(ref)
      return typeof node === 'string' ? node : Array.isArray(node) ? JSON.stringify(node) : undefined
    }
    return this.items(get, ref.key)?.[ref.item]
  }

  /** Every joined path of the catalogue with the separator its items are split at. */
  splitPaths(): Array<[string, (text: string) => string[]]> {
    return [
      ...Object.entries(this.joined).map(([p, r]): [string, (t: string) => string[]] => [p, (t) => t.split(r.sep)]),
      ...Object.keys(this.twoLevel).map((p): [string, (t: string) => string[]] => [p, (t) => t.split('!').flatMap((g) => g.split(','))]),
      ...Object.entries(this.entries).map(([p, r]): [string, (t: string) => string[]] => [p, (t) => t.split(r.sep).map((e) => labelOf(e, r.form))]),
    ]
  }
}

function labelOf(entry: string, form: 'label*code' | 'code*label'): string {
  const parts = entry.split('*')
  return form === 'label*code' ? (parts[0] ?? '') : parts.slice(1).join('*')
}

function codeOf(entry: string, form: 'label*code' | 'code*label'): string {
  const parts = entry.split('*')
  return form === 'label*code' ? parts.slice(1).join('*') : (parts[0] ?? '')
}

/** Same keys, forms, counts and separators as en under the given namespaces. */
export function formProblems(en: Table, table: Table, namespaces: string[], cat: Catalogue): string[] {
  const out: string[] = []
  const walk = (path: string, want: unknown, got: unknown): void => {
    if (got === undefined) {
      out.push(`${path}: missing`)
      return
    }
    if (typeof want === 'string') {
      if (typeof got !== 'string') out.push(`${path}: ${describeNode(got)} where en has a text`)
      else out.push(...textProblems(path, want, got, cat))
      return
    }
    if (Array.isArray(want)) {
      if (!Array.isArray(got)) {
        out.push(`${path}: ${describeNode(got)} where en has a list of ${want.length}`)
        return
      }
      if (got.length !== want.length) out.push(`${path}: ${got.length} entries, en has ${want.length}`)
      want.forEach((w, i) => walk(`${path}[${i}]`, w, got[i]))
      return
    }
    if (typeof got !== 'object' || Array.isArray(got)) {
      out.push(`${path}: ${describeNode(got)} where en has a group`)
      return
    }
    const wantKeys = Object.keys(want as object)
    for (const key of Object.keys(got as object)) {
      if (!wantKeys.includes(key)) out.push(`${path}.${key}: not in en`)
    }
    for (const key of wantKeys) walk(`${path}.${key}`, (want as Record<string, unknown>)[key], (got as Record<string, unknown>)[key])
  }
  for (const ns of namespaces) walk(ns, en[ns], table[ns])
  return out
}

function textProblems(path: string, want: string, got: string, cat: Catalogue): string[] {
  const out: string[] = []
  const entry = cat.entries[path]
  const joined = cat.joined[path]
  if (entry) {
    const w = want.split(entry.sep)
    const g = got.split(entry.sep)
    if (g.length !== w.length) out.push(`${path}: ${g.length} entries split at "${entry.sep}", en has ${w.length}`)
    g.forEach((e, i) => {
      const wanted = w[i]
      if (e.split('*').length !== 2) out.push(`${path}[${i}]: "${e}" is not one label and one code joined by "*"`)
      else if (wanted !== undefined && codeOf(e, entry.form) !== codeOf(wanted, entry.form)) {
        out.push(`${path}[${i}]: code "${codeOf(e, entry.form)}", en has "${codeOf(wanted, entry.form)}"`)
      } else if (labelOf(e, entry.form) === '') out.push(`${path}[${i}]: empty label`)
    })
  } else if (joined) {
    const w = want.split(joined.sep)
    const g = got.split(joined.sep)
    if (g.length !== w.length) out.push(`${path}: ${g.length} items split at "${joined.sep}", en has ${w.length}`)
    w.forEach((item, i) => {
      if (item !== '' && g[i] === '') out.push(`${path}: item ${i} is empty, en has "${item}"`)
      if (item === '' && g[i] !== undefined && g[i] !== '') out.push(`${path}: item ${i} is "${g[i]}", en has it empty`)
    })
  } else if (cat.twoLevel[path]) {
    const w = want.split('!')
    const g = got.split('!')
    if (g.length !== w.length) out.push(`${path}: ${g.length} groups split at "!", en has ${w.length}`)
    w.forEach((group, i) => {
      const wn = group.split(',').length
      const gn = g[i]?.split(',').length
      if (gn !== undefined && gn !== wn) out.push(`${path}: group ${i} has ${gn} items, en has ${wn}`)
    })
  } else if (want !== '' && got === '') {
    out.push(`${path}: empty, en has "${want}"`)
  }
  return out
}

/** Counts and codes of the rules, distinct labels, fixed texts and the group's own checks. */
export function ruleProblems(get: Get, rules: GroupRules, cat: Catalogue, lang?: string): string[] {
  const out: string[] = []
  for (const [path, r] of Object.entries(rules.joined ?? {})) {
    const text = get(path)
    if (typeof text !== 'string') out.push(`${path}: ${describeNode(text)} where a joined list of ${r.count} belongs`)
    else if (text.split(r.sep).length !== r.count) out.push(`${path}: ${text.split(r.sep).length} items split at "${r.sep}", the catalogue has ${r.count}`)
  }
  for (const [path, r] of Object.entries(rules.twoLevel ?? {})) {
    const text = get(path)
    const counts = typeof text === 'string' ? text.split('!').map((g) => g.split(',').length) : undefined
    if (JSON.stringify(counts) !== JSON.stringify(r.groups)) {
      out.push(`${path}: group sizes ${JSON.stringify(counts)}, the catalogue has ${JSON.stringify(r.groups)}`)
    }
  }
  for (const [path, r] of Object.entries(rules.entries ?? {})) {
    const text = get(path)
    const codes = typeof text === 'string' ? text.split(r.sep).map((e) => codeOf(e, r.form)) : undefined
    if (JSON.stringify(codes) !== JSON.stringify(r.codes)) {
      out.push(`${path}: codes ${JSON.stringify(codes)}, the catalogue has ${JSON.stringify(r.codes)}`)
    }
  }
  for (const path of rules.distinct ?? []) {
    const items = cat.items(get, path)
    if (!items) {
      out.push(`${path}: ${describeNode(get(path))} where a coded list belongs`)
      continue
    }
    const first = new Map<string, number>()
    items.forEach((label, i) => {
      const at = first.get(label)
      if (at === undefined) first.set(label, i)
      else out.push(`${path}: label "${label}" at ${at} and ${i}; picking it would send ${at}`)
    })
  }
  for (const [ref, text, ownScript] of rules.fixed ?? []) {
    const got = cat.resolve(get, ref)
    const own = lang === undefined ? undefined : ownScript?.[lang]
    if (own !== undefined) {
      if (got !== own) out.push(`${refName(ref)}: ${JSON.stringify(got)}, must be ${JSON.stringify(own)} in ${lang}`)
    } else if (got !== text) out.push(`${refName(ref)}: ${JSON.stringify(got)}, must be ${JSON.stringify(text)} in every language`)
  }
  for (const check of rules.checks ?? []) out.push(...check.run(get).map((p) => `${check.name}: ${p}`))
  return out
}

export function equalProblem(get: Get, [a, b]: [Ref, Ref], cat: Catalogue): string | undefined {
  const x = cat.resolve(get, a)
  const y = cat.resolve(get, b)
  if (x !== undefined && x === y) return undefined
  return `${refName(a)} is ${JSON.stringify(x)} but ${refName(b)} is ${JSON.stringify(y)}; they must be the same text`
}

/** Blanks that belong to an item or a text and that the screen relies on, kept as en has them. */
export function blankProblems(en: Table, table: Table, rules: GroupRules, cat: Catalogue): string[] {
  const out: string[] = []
  const mine = new Set([...Object.keys(rules.joined ?? {}), ...Object.keys(rules.twoLevel ?? {}), ...Object.keys(rules.entries ?? {})])
  for (const [path, split] of cat.splitPaths()) {
    if (!mine.has(path)) continue
    const w = nodeAt(en, path)
    const g = nodeAt(table, path)
    if (typeof w !== 'string' || typeof g !== 'string') continue
    const gi = split(g)
    split(w).forEach((item, i) => {
      if (item.startsWith(' ') && gi[i] !== undefined && !gi[i].startsWith(' ')) {
        out.push(`${path}: item ${i} "${gi[i]}" lost the leading blank of en "${item}"`)
      }
    })
  }
  for (const path of rules.edgeBlanks ?? []) {
    const w = nodeAt(en, path)
    const g = nodeAt(table, path)
    if (typeof w !== 'string' || typeof g !== 'string') continue
    if (w.startsWith(' ') && !g.startsWith(' ')) out.push(`${path}: "${g}" lost the leading blank of en`)
    if (w.endsWith(' ') && !g.endsWith(' ')) out.push(`${path}: "${g}" lost the trailing blank of en`)
  }
  return out
}

/** Codes "from" to "to" as decimal texts. */
export function codeRange(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i))
}
