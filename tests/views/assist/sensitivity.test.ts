import { describe, expect, it } from 'vitest'
import { ADAS_SENSITIVITY, BSD_SENSITIVITY, DSM_SENSITIVITY, versionFieldsCodec, type SensitivityRow } from '@/views/assist/sensitivity'

/** A row as one short text: the tick box's label, the field's kind, or the sensitivity value. */
const row = (r: SensitivityRow) => (r.kind === 'tick' ? r.label : r.kind === 'level' ? 'level:' + r.value : r.kind)

describe.each([
  [
    'adas',
    ADAS_SENSITIVITY,
    'ADAS 灵敏度',
    [],
    [
      ['疲劳驾驶', ['启用', '语音提示', 'level:最低', 'speed', 'interval']],
      ['抽烟', ['启用', '语音提示', 'level:最低', 'speed', 'interval']],
    ],
  ],
  ['bsd', BSD_SENSITIVITY, 'BSD 灵敏度', ['语音提示', 'speed'], []],
  ['dsm', DSM_SENSITIVITY, 'DSM 灵敏度', ['语音提示', 'speed', 'level:'], [['分神驾驶0', ['使能', 'speed', 'level:最低']]]],
] as const)('%s', (_name, layout, title, fixed, sections) => {
  it('has its title, fixed rows and sections in order', () => {
    expect(layout.title).toBe(title)
    expect(layout.fixed.map(row)).toEqual(fixed)
    expect(layout.sections.map((s) => [s.title, s.rows.map(row)])).toEqual(sections)
  })
})

describe('the version reply', () => {
  it.each([
    ['$WEB3VERSION,ORV3.1.4;', ['ORV3.1.4']],
    ['$WEB3VERSION;', []],
    ['$WEB3VERSION,ORV3\u0000;', null],
    ['$IOSTATE,0;', null],
  ])('%j gives the fields %j', (reply, fields) => {
    expect(versionFieldsCodec.parse(reply)).toEqual(fields)
  })
})
