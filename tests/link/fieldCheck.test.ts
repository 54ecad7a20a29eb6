/*
 * Checks when a free-text field is refused for the characters it holds, and how the refusal reads.
 * The first suite passes separatorError a new value, the value last read and a separator list; the
 * second builds messages straight from lists of found characters. In both, an empty string means
 * there is nothing to refuse. The locale is shared module state, so it is set to English before
 * the tests that compare literal English texts.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadTables, setLocale } from '@/i18n'
import { COMMAND_SEPARATORS } from '@/link/codec'
import { charCodeMessage, separatorError, separatorMessage } from '@/link/fieldCheck'

const REFUSED = 'These characters are not allowed here: '
/**
 * With the two extra marks 'T1~T2' is refused, while the plain COMMAND_SEPARATORS list accepts the
 * same text.
 */
const SENSOR = [...COMMAND_SEPARATORS, '~', '*']

beforeAll(async () => {
  await loadTables('en', 'zh')
  setLocale('en')
})

describe('the separator check of a free-text field', () => {
  it.each([
    ['a changed value holding a comma', 'a,b', 'ab', COMMAND_SEPARATORS, REFUSED + ','],
    ['every separator it holds, in the order of the setting', 'x!y;z,$', '', COMMAND_SEPARATORS, REFUSED + ', ; $ !'],
    ['a value before any record came', 'a;b', undefined, COMMAND_SEPARATORS, REFUSED + ';'],
    ["a mark of this setting's own list", 'T1~T2', 'T1', SENSOR, REFUSED + '~'],
    ['a mark another setting splits at', 'T1~T2', 'T1', COMMAND_SEPARATORS, ''],
    ['the value as the terminal sent it, separators and all', 'a,b', 'a,b', COMMAND_SEPARATORS, ''],
    ['a changed value with no separator', 'abc', 'ab', COMMAND_SEPARATORS, ''],
    ['a cleared value', '', 'a', COMMAND_SEPARATORS, ''],
    ['no value', undefined, 'a', COMMAND_SEPARATORS, ''],
  ] as const)('%s', (_case, value, asRead, separators, message) => {
    expect(separatorError(value, asRead, separators)).toBe(message)
  })

  it('refuses in the current language', () => {
    setLocale('zh')
    const zh = separatorError('a,b', '', COMMAND_SEPARATORS)
    // English is restored before the assertions, so a failing one cannot leave the later literal
    // comparisons running in Chinese.
    setLocale('en')
    expect(zh).not.toBe(REFUSED + ',')
    expect(zh.endsWith(',')).toBe(true)
  })
})

describe('the refusal texts', () => {
  it.each([
    ['separator', separatorMessage, [',', ';'], REFUSED + ', ;'],
    ['separator', separatorMessage, [], ''],
    ['character-code', charCodeMessage, ['中', '文'], 'These characters cannot be sent: 中 文'],
    ['character-code', charCodeMessage, [], ''],
  ] as const)('the %s refusal of %j', (_kind, build, found, message) => {
    expect(build(found)).toBe(message)
  })
})
