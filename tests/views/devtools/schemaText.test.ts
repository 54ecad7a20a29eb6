import { describe, expect, it } from 'vitest'
import protobuf from 'protobufjs'
import { encodeMsg, randCode, readSample, sampleProblem, schemaText, SampleKeyError } from '@/views/devtools/schemaText'

/** Random numbers that spell the same name every time: "Ass" + "Abcdefghij". */
const fixed = () => {
  let i = 0
  return () => (i++ % 10) / 26 + 0.001
}

const compile = (sample: Record<string, unknown>) => protobuf.parse('syntax = "proto3"; ' + schemaText(sample), { keepCase: true }).root
const fieldsOf = (type: protobuf.Type) => type.fieldsArray.map((f) => [f.name, f.repeated ? 'repeated ' + f.type : f.type, f.id])

describe('schema text of a sample', () => {
  it.each([
    ['the decoding screen default request', { userName: 'superman', userGuid: 'x', type: 1 }, [], 'string userName = 1;string userGuid = 2;uint32 type = 3;'],
    ['an empty record', {}, [], ''],
    ['key order over name order', { b: 1, a: 'x' }, [], 'uint32 b = 1;string a = 2;'],
    ['lists by their last element', { e: [], n: [1, 2], b: [true], mixed: [{ ok: true }, 3] }, ['message AssAbcdefghij {bool ok = 1;}'], 'repeated string e = 1;repeated uint32 n = 2;repeated bool b = 3;repeated uint32 mixed = 4;'],
    ['a null as an empty record', { pos: null }, ['message Pos {}'], 'Pos pos = 1;'],
    ['negative and fractional numbers as uint32', { x: -1, y: 2.5 }, [], 'uint32 x = 1;uint32 y = 2;'],
    ['an upper-case key naming type and field alike', { Pos: { lat: 1 } }, ['message Pos {uint32 lat = 1;}'], 'Pos Pos = 1;'],
    ['a key whose first character has no upper case', { _x: { a: 1 } }, ['message _x {uint32 a = 1;}'], '_x _x = 1;'],
  ])('%s', (_name, sample, msgArr, message) => {
    expect(encodeMsg(sample, fixed())).toEqual({ msgArr, message })
  })

  it('numbers restart at 1 in every record and definitions come innermost first, in key order', () => {
    const sample = { id: 7, pos: { lat: 1, lng: 2 }, tags: ['a'], items: [{ ok: true, deep: { v: 'x' } }] }
    expect(encodeMsg(sample, fixed())).toEqual({
      msgArr: ['message Pos {uint32 lat = 1;uint32 lng = 2;}', 'message Deep {string v = 1;}', 'message AssAbcdefghij {bool ok = 1;Deep deep = 2;}'],
      message: 'uint32 id = 1;Pos pos = 2;repeated string tags = 3;repeated AssAbcdefghij items = 4;',
    })
    expect(schemaText(sample, fixed())).toBe(
      'message Pos {uint32 lat = 1;uint32 lng = 2;} message Deep {string v = 1;} message AssAbcdefghij {bool ok = 1;Deep deep = 2;} message Demo { uint32 id = 1;Pos pos = 2;repeated string tags = 3;repeated AssAbcdefghij items = 4;}',
    )
  })

  it('a list of differing records takes its element from the first; a name met twice keeps the first definition', () => {
    const { msgArr } = encodeMsg({ list: [{ a: 1 }, { b: 'x' }], pos: { lat: 1 }, inner: { pos: { other: 'y' } } }, fixed())
    expect(msgArr).toEqual(['message AssAbcdefghij {uint32 a = 1;}', 'message Pos {uint32 lat = 1;}', 'message Inner {Pos pos = 1;}'])
  })

  it('compiles without a syntax line and encodes the sample as Demo', () => {
    const sample = { userName: 'superman', pos: { lat: 3 }, tags: ['a', 'b'], items: [{ ok: true }, { ok: false }] }
    const Demo = compile(sample).lookupType('Demo')
    expect(fieldsOf(Demo).map((f) => f[0])).toEqual(['userName', 'pos', 'tags', 'items'])
    expect(fieldsOf(Demo).map((f) => f[2])).toEqual([1, 2, 3, 4])
    const back = Demo.toObject(Demo.decode(Demo.encode(Demo.fromObject(sample)).finish()))
    expect(back).toEqual({ userName: 'superman', pos: { lat: 3 }, tags: ['a', 'b'], items: [{ ok: true }, { ok: false }] })
  })

  it('names list elements "Ass" and ten letters, the first upper-case', () => {
    for (let i = 0; i < 20; i++) expect('Ass' + randCode()).toMatch(/^Ass[A-Z][a-z]{9}$/)
    expect(randCode(() => 0)).toBe('Aaaaaaaaaa')
    expect(randCode(() => 0.9999)).toBe('Zzzzzzzzzz')
  })
})

describe('names checked before any text is written', () => {
  it.each([
    ['a blank', { 'user name': 1 }, 'user name'],
    ['a hyphen', { 'user-name': 1 }, 'user-name'],
    ['a leading digit', { '1st': 1 }, '1st'],
    ['an injected statement', { 'a = 1;} message Evil {string b': 1 }, 'a = 1;} message Evil {string b'],
    ['an injected option in a nested key', { outer: { 'x = 1 [default = 1]': 1 } }, 'x = 1 [default = 1]'],
    ['__proto__', JSON.parse('{"__proto__": {"a": 1}}'), '__proto__'],
    ['constructor', { constructor: 1 }, 'constructor'],
    ['prototype', { prototype: 'x' }, 'prototype'],
    ['a nested record named like the root', { demo: { a: 1 } }, 'demo'],
    ['a null named like the root', { Demo: null }, 'Demo'],
    ['a list inside a list (positions as keys)', { grid: [[1, 2]] }, '0'],
    ['a bad key inside a list element', { items: [{ 'bad key': 1 }] }, 'bad key'],
  ])('refuses %s', (_name, sample, key) => {
    expect(sampleProblem(sample as Record<string, unknown>)).toBe(key)
    expect(() => encodeMsg(sample as Record<string, unknown>)).toThrow(SampleKeyError)
  })

  it('lets good names through', () => {
    expect(sampleProblem({ userName: '', _id: 1, VIN: 'x', a1_b2: [true], Pos: null, demoList: [{ x: 1 }] })).toBeNull()
  })
})

describe('reading a sample', () => {
  it.each([
    ['{"b":1,"a":2}', { b: 1, a: 2 }],
    ['{"a":1,"b":2,"a":3}', { a: 3, b: 2 }],
    ['   ', null],
    ['[1,2]', null],
    ['"text"', null],
    ['12', null],
    ['null', null],
    ['true', null],
    ['{bad json}', null],
  ])('%j', (text, sample) => {
    const read = readSample(text)
    expect(read).toEqual(sample)
    if (sample) expect(Object.keys(read!)).toEqual(Object.keys(sample))
  })
})
