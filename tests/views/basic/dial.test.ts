import { describe, expect, it } from 'vitest'
import { buildDial, dialQuery, dialSearchQuery, dialSeparatorsIn, isEnabled, parseDial } from '@/views/basic/dial'

describe('parseDial', () => {
  it.each([
    [
      '$DIAL,1*cmnet*u*p*1500,x,1*#777*card*pw*1400;',
      { head: '$DIAL', factory: ['1', 'cmnet', 'u', 'p', '1500'], record: ['1', '#777', 'card', 'pw', '1400'] },
    ],
    [
      '$DIALV31,1^^*99#^^cmnet^^^^^^1500,x,1^^*99#^^cm*net^^user^^p*w^^1400^^extra;',
      {
        head: '$DIALV31',
        factory: ['1', '*99#', 'cmnet', '', '', '1500'],
        record: ['1', '*99#', 'cm*net', 'user', 'p*w', '1400', 'extra'],
      },
    ],
    ['$DIAL,a,b,0*1*2;trailing', { head: '$DIAL', factory: ['a'], record: ['0', '1', '2'] }],
    ['$DIAL,a,b,c,d;', { head: '$DIAL', factory: ['a'], record: ['c'] }],
  ])('%s', (reply, parsed) => {
    expect(parseDial(reply)).toEqual(parsed)
  })

  it('cuts a DIAL value at "*" but keeps it whole in DIALV31', () => {
    expect(parseDial('$DIAL,f,x,1**99#;')?.record).toEqual(['1', '', '99#'])
    expect(parseDial('$DIALV31,f,x,1^^*99#;')?.record).toEqual(['1', '*99#'])
  })

  it.each([['$DIAL,a,b;'], ['$DIALX,a,b,c;'], ['$WEB3VERSION,ORV3.1.1;'], [''], [undefined], ['$DIALV31']])(
    'gives null for %s',
    (reply) => {
      expect(parseDial(reply)).toBeNull()
    },
  )
})

describe('isEnabled', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
    ['on', false],
    [undefined, false],
  ])('%s → %s', (value, on) => {
    expect(isEnabled(value)).toBe(on)
  })
})

describe('commands by firmware version', () => {
  it.each([
    [31.01, '$DIALV31', '$DIALV31,', '$DIALV31,1,n,a,u,p,m'],
    [31.03, '$DIALV31', '$DIALV31,', '$DIALV31,1,n,a,u,p,m'],
    [31.0, '$DIAL', '$DIAL', '$DIAL,1,n,a,u,p,m'],
    [30.11, '$DIAL', '$DIAL', '$DIAL,1,n,a,u,p,m'],
    [0, '$DIAL', '$DIAL', '$DIAL,1,n,a,u,p,m'],
  ])('%s', (version, query, search, setting) => {
    expect(dialQuery(version)).toBe(query)
    expect(dialSearchQuery(version, '$DIAL')).toBe(search)
    expect(buildDial(version, '$DIAL', ['0', 'n', 'a', 'u', 'p', 'm'], true)).toBe(setting)
  })
})

describe('buildDial', () => {
  it.each([
    ['writes the enable value', ['1', 'n', 'a', 'u', 'p', 'm'], false, '$DIAL,0,n,a,u,p,m'],
    ['keeps a seventh value', ['1', 'n', 'a', 'u', 'p', 'm', 'x'], true, '$DIAL,1,n,a,u,p,m,x'],
    ['sends unfilled positions empty', ['1', 'n'], true, '$DIAL,1,n'],
    ['sends the enable value alone for an empty record', [], true, '$DIAL,1'],
  ])('%s', (_name, record, enabled, text) => {
    expect(buildDial(0, '$DIAL', record, enabled)).toBe(text)
  })

  it('sends holes as empty values', () => {
    const record: string[] = ['1']
    record[4] = 'pw'
    expect(buildDial(0, '$DIAL', record, true)).toBe('$DIAL,1,,,,pw')
  })
})

describe('dialSeparatorsIn', () => {
  it.each([
    ['cmnet', 0, []],
    ['a,b', 0, [',']],
    ['*99#', 0, ['*']],
    ['*99#', 31.01, []],
    ['a^^b', 31.01, ['^^']],
    ['a^b', 31.01, []],
    ['p$w!', 31.01, ['$', '!']],
  ])('%s at %s', (value, version, found) => {
    expect(dialSeparatorsIn(value, version)).toEqual(found)
  })
})
