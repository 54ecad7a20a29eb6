/**
 * Protobuf schema text written from a JSON sample: keys in the sample's order give field
 * names and numbers, values give the types. Every name is checked before it is written, so a
 * sample can only ever yield field statements, never statements of its own.
 */

export type Sample = Record<string, unknown>

/** The two parts of one sample's schema: nested definitions in emitted order, root fields. */
export interface EncodedMsg {
  msgArr: string[]
  message: string
}

type Emit = (definition: string) => void

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype'])
const ROOT = 'Demo'

/** A sample key or type name that no schema text may hold. */
export class SampleKeyError extends Error {
  constructor(readonly key: string) {
    super(`not a field name: ${JSON.stringify(key)}`)
    this.name = 'SampleKeyError'
  }
}

function checked(name: string): string {
  if (!NAME.test(name) || FORBIDDEN.has(name)) throw new SampleKeyError(name)
  return name
}

const isRecordLike = (value: unknown) => value === null || typeof value === 'object'

/** A list, a record or null read as a record: a list's keys are its positions. */
function asRecord(value: unknown): Sample {
  if (value === null) return {}
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, i) => [String(i), item]))
  return value as Sample
}

function typeName(key: string): string {
  const name = checked(key.charAt(0).toUpperCase() + key.slice(1))
  if (name === ROOT) throw new SampleKeyError(key)
  return name
}

/** Ten letters a–z drawn uniformly, the first upper-cased. */
export function randCode(random: () => number = Math.random): string {
  let out = ''
  for (let i = 0; i < 10; i++) out += String.fromCharCode(97 + Math.floor(random() * 26))
  return out.charAt(0).toUpperCase() + out.slice(1)
}

/** Whether a definition of `name` is already among `definitions`. */
export function filterMessage(name: string, definitions: readonly string[]): boolean {
  return definitions.some((d) => d.slice('message '.length).split(' ')[0] === name)
}

/** The element type of one list; the first record-like element defines a fresh message. */
export function filterArr(list: unknown[], emit: Emit, random?: () => number): string {
  let element = 'string'
  let defined = false
  for (const item of list) {
    if (typeof item === 'number') element = 'uint32'
    else if (typeof item === 'string') element = 'string'
    else if (typeof item === 'boolean') element = 'bool'
    else if (isRecordLike(item) && !defined) {
      defined = true
      const name = 'Ass' + randCode(random)
      const fields = encodeMessage(asRecord(item), emit, random)
      emit(`message ${name} {${fields}}`)
      element = name
    }
  }
  return element
}

/** The field statements of one record; numbers start at 1 in every record. */
export function encodeMessage(record: Sample, emit: Emit, random?: () => number): string {
  let number = 1
  let out = ''
  for (const [key, value] of Object.entries(record)) {
    const field = checked(key)
    const n = number++
    if (typeof value === 'number') out += `uint32 ${field} = ${n};`
    else if (typeof value === 'string') out += `string ${field} = ${n};`
    else if (typeof value === 'boolean') out += `bool ${field} = ${n};`
    else if (Array.isArray(value)) out += `repeated ${filterArr(value, emit, random)} ${field} = ${n};`
    else if (isRecordLike(value)) {
      const name = typeName(key)
      const fields = encodeMessage(asRecord(value), emit, random)
      emit(`message ${name} {${fields}}`)
      out += `${name} ${field} = ${n};`
    }
    // Anything else (undefined) cannot come from JSON and is no field.
  }
  return out
}

/** One sample's nested definitions (first of a name wins) and root field statements. */
export function encodeMsg(sample: Sample, random?: () => number): EncodedMsg {
  const msgArr: string[] = []
  const emit: Emit = (definition) => {
    const name = definition.slice('message '.length).split(' ')[0] ?? ''
    if (!filterMessage(name, msgArr)) msgArr.push(definition)
  }
  const message = encodeMessage(sample, emit, random)
  return { msgArr, message }
}

/** The whole schema text: the definitions, then the root message `Demo`. */
export function schemaText(sample: Sample, random?: () => number): string {
  const { msgArr, message } = encodeMsg(sample, random)
  return `${msgArr.join(' ')} message ${ROOT} { ${message}}`
}

/** The first bad name of a sample, or null when its schema text can be written. */
export function sampleProblem(sample: Sample): string | null {
  try {
    encodeMsg(sample)
    return null
  } catch (error) {
    if (error instanceof SampleKeyError) return error.key
    throw error
  }
}

/** A JSON text read as a sample record: null for invalid JSON or any other JSON value. */
export function readSample(text: string): Sample | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Sample) : null
}
