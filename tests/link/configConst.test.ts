import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { currentLocale, i18n, setLocale } from '@/i18n'
import { ConfigConst, buildConfigConst } from '@/link/configConst'
import { columnComInfo, filterABtn } from '@/link/convert'

const serial = (lang: string) => Array.from({ length: 100 }, (_, i) => `${lang}-fn${i}`).join(',') + ','
const io = (lang: string) => Array.from({ length: 25 }, (_, i) => `${lang}-io${i}`).join(',')

const fixtures = {
  zh: {
    columnsCheckbits: '无校验,奇校验,偶校验',
    columnImage: '很差,较差,一般,好,很好,最好',
    colimnBitrate: '定码率,变码率',
    AlarmInfo: io('zh'),
    columnCom: serial('zh'),
  },
  en: {
    columnsCheckbits: 'No check,Odd parity check,Even parity check',
    columnImage: 'Very bad,Poor,Average,Good,Very good,Best',
    colimnBitrate: 'Fixed code rate,Variable code rate',
    AlarmInfo: io('en'),
    columnCom: serial('en'),
  },
  ru: {
    columnsCheckbits: 'Нет, Нечёт,Чёт ',
    columnImage: 'r0,r1,r2,r3,r4,r5',
    colimnBitrate: 'r-fixed,r-variable',
    AlarmInfo: io('ru'),
    columnCom: serial('ru'),
  },
}

function startAt(address: string) {
  window.history.replaceState(null, '', address)
  buildConfigConst()
}

beforeAll(() => {
  for (const [lang, ConfigConstTexts] of Object.entries(fixtures)) {
    i18n.global.setLocaleMessage(lang, { ConfigConst: ConfigConstTexts } as never)
  }
})
afterEach(() => window.history.replaceState(null, '', '/'))

describe('translated option lists', () => {
  it.each([
    ['/?la=zh', 'zh', 'zh'],
    ['/?la=en&param=x', 'en', 'en'],
    ['/?param=x', undefined, 'ru'],
    ['/', '', 'ru'],
    ['/?la=fr', 'fr', 'ru'],
  ])('at %s set the language to %j and come out in %s', (address, locale, lang) => {
    startAt(address)
    expect(currentLocale()).toBe(locale ?? '')
    const texts = fixtures[lang as keyof typeof fixtures]
    expect(ConfigConst.columnsCheckbits).toEqual(texts.columnsCheckbits.split(','))
    expect(ConfigConst.columnImage).toHaveLength(6)
    expect(ConfigConst.colimnBitrate).toHaveLength(2)
    expect(ConfigConst.AlarmInfo).toHaveLength(25)
    expect(ConfigConst.columnCom).toHaveLength(101)
    expect(ConfigConst.columnCom[3]).toBe(`${lang}-fn3`)
    expect(ConfigConst.columnCom[100]).toBe('')
  })

  it('keeps the blanks of the texts', () => {
    startAt('/')
    expect(ConfigConst.columnsCheckbits).toEqual(['Нет', ' Нечёт', 'Чёт '])
  })

  it('stay in the start-up language after the language changes', () => {
    startAt('/?la=zh')
    setLocale('en')
    expect(ConfigConst.columnImage).toEqual(['很差', '较差', '一般', '好', '很好', '最好'])
    expect(ConfigConst.columnsCheckbits[1]).toBe('奇校验')
    expect(filterABtn('79')).toBe('奇校验')
  })

  it('hands out the same serial list on every call, also across a build', () => {
    startAt('/?la=en')
    const first = columnComInfo()
    expect(columnComInfo()).toBe(first)
    expect(first).toBe(ConfigConst.columnCom)
    startAt('/?la=zh')
    expect(columnComInfo()).toBe(first)
    expect(first[0]).toBe('zh-fn0')
  })

  it('turns a picked parity label into its code', () => {
    startAt('/?la=en')
    const label = ConfigConst.columnsCheckbits[1]
    expect(ConfigConst.columnsCheckbitsIndex[ConfigConst.columnsCheckbits.indexOf(label ?? '')]).toBe('79')
  })
})

describe('filterABtn', () => {
  it.each([
    ['78', 'No check'],
    ['0', 'No check'],
    ['79', 'Odd parity check'],
    ['1', 'Odd parity check'],
    ['69', 'Even parity check'],
    ['2', 'Even parity check'],
    ['3', ''],
    ['N', ''],
    ['', ''],
    ['078', ''],
    ['constructor', ''],
  ])('%j gives %j', (code, want) => {
    startAt('/?la=en')
    expect(filterABtn(code)).toBe(want)
  })

  it('gives the zh label with la zh', () => {
    startAt('/?la=zh')
    expect(filterABtn('79')).toBe('奇校验')
  })
})

describe('fixed option lists', () => {
  it.each([
    ['columnsCom', ['1', '2', '3', '4']],
    ['columnsBps', ['115200', '57600', '38400', '19200', '9600', '4800', '2400', '1200', '300']],
    ['columnsDatabits', ['8', '7', '6']],
    ['columnsStopbits', ['1', '2']],
    ['columnsComStopbits', ['1', '2']],
    ['columnsCheckbitsIndex', ['78', '79', '69']],
    ['columnOilType', ['TUB', 'N08', 'PLUG', 'ITALON', 'GX']],
    ['columnAgreementType', ['Pelco-D', 'Pelco-p', 'B01', 'Samsung']],
    ['columnPower', ['D1', 'CIF', 'QCIF', '960H', 'HALF_D1', '720P', '1080P', '1080N', '720N', '960P']],
    ['columnVideo', ['H264', 'H264+', 'H265', 'H265+']],
    ['ipcPower', ['1920x1080', '1280x720']],
  ] as const)('%s', (name, want) => {
    expect(ConfigConst[name]).toEqual(want)
    expect(Object.isFrozen(ConfigConst[name])).toBe(true)
  })

  it('holds sixteen lists', () => {
    expect(Object.keys(ConfigConst)).toHaveLength(16)
  })
})
