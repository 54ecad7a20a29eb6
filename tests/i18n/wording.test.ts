import { describe, expect, it } from 'vitest'
import { LOCALES, type Table, type TextNode } from '@/i18n'
import { Converter } from 'opencc-js/cn2t'
import { Catalogue, getter, refName, type Get, type GroupRules, type Ref } from './catalogueCheck'

// Wording rules that hold across keys: one name for one thing, one label per alarm, the
// spacing and capitals of each language. The catalogue test checks forms, counts and codes.
const ruleModules = import.meta.glob<{ default: GroupRules }>('./rules/*.ts', { eager: true })
const tableModules = import.meta.glob<{ default: Table }>('/src/i18n/tables/*/index.ts', { eager: true })
const langOf = (path: string) => path.split('/').slice(-2)[0] ?? ''
const tables: Record<string, Table> = Object.fromEntries(Object.entries(tableModules).map(([p, m]) => [langOf(p), m.default]))
const catalogue = new Catalogue(Object.fromEntries(Object.entries(ruleModules).map(([p, m]) => [p, m.default])))

/** A text, an item of a joined list, or one "!"-group of a two-level list. */
type Place = Ref | { key: string; group: number }

const nameOf = (place: Place) => (typeof place !== 'string' && 'group' in place ? `${place.key} group ${place.group}` : refName(place))

function textAt(get: Get, place: Place): string | undefined {
  if (typeof place !== 'string' && 'group' in place) {
    const text = get(place.key)
    return typeof text === 'string' ? text.split('!')[place.group] : undefined
  }
  return catalogue.resolve(get, place)
}

/** en and zh are the texts the other tables are made from; these six are worded here. */
type Worded = 'ru' | 'th' | 'tw' | 'es' | 'vi' | 'pt'

// Keys that say the same thing to the user, so every table words them alike.
const SAME_TEXT: Array<{ name: string; places: Place[]; trim?: boolean; langs?: readonly string[] }> = [
  {
    name: 'the enable label',
    places: [
      'alarm.title[5]',
      'alarmInfo.label[0]',
      'ReversingCamera.template[0]',
      'TemperatureSensingStateDetails.template[0]',
      'rotaTestNsor.title[0]',
      'OverSpeed.enable',
      'netWork3g4g.label[0]',
      'wifiSettings.title[0]',
      'settingsIP.title[0]',
      'serveInfo.title[0]',
      'cameraInfo.title[0]',
      'TyrepressureDerails.template[0]',
      { key: 'Dst.template', item: 0 },
    ],
  },
  {
    name: 'the enabled state',
    places: [
      'alarm.start[1]',
      'alarmInfo.logical[0]',
      'simpleAlarm.enable',
      'platformSettings.serveState[0]',
      'platformStatus.serveState[0]',
      'CodeStream.audioType[0]',
    ],
  },
  {
    name: 'the disabled state',
    places: [
      'alarm.start[0]',
      'alarmInfo.logical[1]',
      'simpleAlarm.unable',
      'platformSettings.serveState[1]',
      'platformStatus.serveState[1]',
      'CodeStream.audioType[1]',
    ],
  },
  // ru words the demo mode's state in the masculine of "режим", so it is left out of these two.
  {
    name: 'the "on" choice',
    places: ['rotaTestNsor.radio[0]', { key: 'AnalogTrigger.modes', item: 1 }],
    langs: ['zh', 'th', 'tw', 'es', 'vi', 'pt'],
  },
  {
    name: 'the "off" choice',
    places: ['rotaTestNsor.radio[1]', { key: 'AnalogTrigger.modes', item: 0 }],
    langs: ['zh', 'th', 'tw', 'es', 'vi', 'pt'],
  },
  { name: 'driver fatigue', places: ['simpleAlarm.DSM_1', 'simpleAlarm.normal_2'] },
  // The fuel sensor list ends its title with a blank, the tyre cards do not.
  { name: 'the sensor number', places: ['Oil3011.template[0]', 'Tyrepressure.template[0]'], trim: true },
  { name: 'the calibration count', places: ['ToilLevel.template[6]', 'oilParam.label[4]', 'LoadSettings.template[3]'] },
  {
    name: 'the calibration count hint',
    places: ['ToilLevel.templatePlaceholder[1]', 'oilParam.placeholder[3]', 'LoadSettings.templatePlaceholder[2]'],
  },
  { name: 'the local standards', places: ['serveInfo.columns4', 'platformStatus.columns4'] },
  {
    name: 'the platform login states',
    places: ['platformSettings.deviceState[0]', 'platformStatus.deviceState[0]', { key: 'newWork.columns', group: 9 }],
  },
]

// One word for one concept across namespaces (found without regard to case).
const TERMS: Array<{ name: string; places: Place[]; terms: Partial<Record<Worded, string>> }> = [
  {
    name: 'the query button and its toast',
    places: ['stickyBottom.button[3]', 'toast[0]'],
    terms: { ru: 'запрос', th: 'อ่านค่า', tw: '查詢', es: 'consult', vi: 'truy vấn', pt: 'consult' },
  },
  {
    // The limit toasts count in the word of the label.
    name: 'calibration points',
    places: [
      'ToilLevel.template[6]',
      'oilParam.label[4]',
      'LoadSettings.template[3]',
      'ToilLevel.addCalibrationInfoFn',
      'LoadSettings.fail[0]',
    ],
    terms: { ru: 'точ', th: 'จุด', tw: '組', es: 'puntos', vi: 'điểm', pt: 'pontos' },
  },
  {
    name: 'storage',
    places: ['CodeStream.template[0]', 'CodeStream.template[7]', 'CodeStreamDetails.template[7]', 'SessionSettings.navTitle'],
    terms: { ru: 'запис', th: 'จัดเก็บ', tw: '儲存', es: 'almacenamiento', vi: 'lưu trữ', pt: 'armazenamento' },
  },
  {
    name: 'the temperature sensor',
    places: [
      'TemperatureSensingState.navTitle',
      'TemperatureSensingState.template[0]',
      'TemperatureSensingState.fail[0]',
      'TemperatureSensingStateDetails.navTitle',
      'TemperatureSensingStateDetails.fail[0]',
    ],
    terms: { ru: 'датчик', tw: '溫度感測器', vi: 'cảm biến nhiệt độ' },
  },
  {
    name: 'the licence plate',
    places: ['carInfo.label[2]', 'carInfo.label[3]', 'carInfo.label[7]', 'carInfo.placeholder[2]', 'carInfo.placeholder[6]'],
    terms: { ru: 'госномер', th: 'ทะเบียน', tw: '車牌', es: 'placa', vi: 'biển số', pt: 'placa' },
  },
  {
    // A region of the vehicle register, not a dialling prefix.
    name: 'the region code',
    places: ['carInfo.label[4]', 'carInfo.placeholder[3]'],
    terms: { ru: 'регион', es: 'región', pt: 'região' },
  },
  {
    // 行驶记录 is the tachograph, in the overlay and in the serial functions alike.
    name: 'the tachograph',
    places: [{ key: 'PreviewOverlay.template', item: 12 }, { key: 'ConfigConst.columnCom', item: 21 }],
    terms: { ru: 'тахограф', th: 'เครื่องบันทึกการขับขี่', tw: '行車記錄', es: 'tacógrafo', vi: 'ghi hành trình', pt: 'tacógrafo' },
  },
  {
    name: 'switching on',
    places: [{ key: 'PowerSettings.template', item: 3 }, { key: 'PowerSettings.template', item: 5 }, { key: 'ShutDown.template', item: 10 }],
    terms: { ru: 'включени', th: 'เปิดเครื่อง', tw: '開機', es: 'encendido', vi: 'bật máy', pt: 'ligar' },
  },
  {
    // The row above the two shutdown choices names the mode, not the first choice.
    name: 'the shutdown mode row',
    places: [{ key: 'ShutDown.template', item: 0 }],
    terms: { ru: 'режим', th: 'โหมด', es: 'modo', vi: 'chế độ', pt: 'modo' },
  },
  { name: 'the sleep mode', places: [{ key: 'ShutDown.template', item: 4 }], terms: { ru: 'режим', th: 'โหมด', vi: 'chế độ' } },
  { name: 'the calibration increment', places: ['ToilLevel.template[10]'], terms: { ru: 'прирост', tw: '增量', es: 'incremento', pt: 'incremento' } },
  { name: 'a speed limit in a speed unit', places: ['adas.msg[9]'], terms: { ru: 'км/ч', th: 'km/h', tw: '公里/小時', es: 'km/h', vi: 'km/h', pt: 'km/h' } },
  {
    name: 'the preview layouts',
    places: Array.from({ length: 17 }, (_, item) => ({ key: 'BootPreview.model', item })),
    terms: { vi: 'màn hình' },
  },
]

// A simulated AI trigger and the alarm list name the same device code; one label holds the other.
const TRIGGER_ALARMS: Array<[string, string, string]> = [
  ['AnalogTrigger.adas', 'ADAS,0,0x01', 'simpleAlarm.ADAS_1'],
  ['AnalogTrigger.adas', 'ADAS,0,0x02', 'simpleAlarm.ADAS_2'],
  ['AnalogTrigger.adas', 'ADAS,0,0x03', 'simpleAlarm.ADAS_3'],
  ['AnalogTrigger.adas', 'ADAS,0,0x04', 'simpleAlarm.ADAS_4'],
  ['AnalogTrigger.adas', 'ADAS,0,0x05', 'simpleAlarm.ADAS_5'],
  ['AnalogTrigger.adas', 'ADAS,0,0x07', 'simpleAlarm.ADAS_7'],
  ['AnalogTrigger.adas', 'ADAS,0,0x10', 'simpleAlarm.ADAS_10'],
  ['AnalogTrigger.dsm1', 'DSM,0,0x01', 'simpleAlarm.DSM_16'],
  ['AnalogTrigger.dsm1', 'DSM,0,0xFE', 'simpleAlarm.DSM_15'],
  ['AnalogTrigger.dsm1', 'DSM,0,0x02', 'simpleAlarm.DSM_2'],
  ['AnalogTrigger.dsm1', 'DSM,0,0x03', 'simpleAlarm.DSM_3'],
  ['AnalogTrigger.dsm1', 'DSM,0,0x04', 'simpleAlarm.DSM_4'],
  ['AnalogTrigger.dsm1', 'DSM,0,0x05', 'simpleAlarm.DSM_5'],
  ['AnalogTrigger.dsm1', 'DSM,0,0x07', 'simpleAlarm.DSM_6'],
  ['AnalogTrigger.dsm1', 'DSM,0,0x11', 'simpleAlarm.DSM_8'],
  ['AnalogTrigger.dsm1', 'DSM,0,0x12', 'simpleAlarm.DSM_17'],
  ['AnalogTrigger.dsm1', 'DSM,0,0x1F', 'simpleAlarm.DSM_10'],
  ['AnalogTrigger.dsm2', 'DSM,1,0x0A', 'simpleAlarm.DSM_9'],
  ['AnalogTrigger.dsm2', 'DSM,1,0x0C', 'simpleAlarm.DSM_11'],
  ['AnalogTrigger.dsm2', 'DSM,1,0x0D', 'simpleAlarm.DSM_12'],
]

// en words these loosely; a table translated from en must not take the slip over.
const EN_SLIPS: Array<[Place, Partial<Record<Worded, string>>]> = [
  // 陕西 is Shaanxi; en has the name of its neighbour Shanxi (山西).
  [{ key: 'serveInfo.columns4', item: 3 }, { ru: 'Шаньси', th: 'ซานซี', es: 'Shanxi', vi: 'Sơn Tây', pt: 'Shanxi' }],
  [{ key: 'platformStatus.columns4', item: 3 }, { ru: 'Шаньси', th: 'ซานซี', es: 'Shanxi', vi: 'Sơn Tây', pt: 'Shanxi' }],
  // Serial function 86 is a water-level sensor.
  [{ key: 'ConfigConst.columnCom', item: 86 }, { ru: 'Вода', es: 'Agua', pt: 'Água' }],
  // 行人横穿 is a pedestrian crossing the road, not a crosswalk.
  ['simpleAlarm.ADAS_12', { ru: 'Пешеходный переход', es: 'Cruce de peatones', pt: 'Travessia de pedestres' }],
  // The makers 星冠 and 超越 are romanised like the other makers, not translated word for word.
  ...(['serveInfo.columns3', 'platformStatus.columns3'] as const).flatMap((key): Array<[Place, Partial<Record<Worded, string>>]> => [
    [{ key, item: 3 }, { ru: 'Starcrest', th: 'Starcrest', es: 'Starcrest', vi: 'Starcrest', pt: 'Starcrest' }],
    [{ key, item: 4 }, { ru: 'Transcendence', th: 'Transcendence', es: 'Transcendence', vi: 'Transcendence', pt: 'Transcendence' }],
  ]),
]

/** Languages whose labels start with a capital; th and the Chinese tables have no case. */
const CASED = ['ru', 'es', 'vi', 'pt']

// Brackets stand apart from the word before and after them, and th and vi write seconds out.
const SPACING: Array<[RegExp, string, readonly string[]]> = [
  [/[^\s,!*(]\(/, 'a blank before "("', ['ru', 'th', 'es', 'vi', 'pt']],
  [/\)[^\s,!*)]/, 'a blank after ")"', ['ru', 'th', 'es', 'vi', 'pt']],
  [/\(s\)/, 'seconds written out, not "(s)"', ['th', 'vi']],
]

// Labels that a screen joins to a number with nothing between: a language that writes blanks between
// words ends them in one, so the number stands apart ("Canal 2", not "Canal N.º2").
const NUMBER_FOLLOWS: Place[] = [
  'CodeStreamDetails.androidStatus[0]',
  'CodeStreamDetails.androidStatus[1]',
  'TemperatureSensingState.template[0]',
  'Oil3011.template[7]',
  'Tyrepressure.template[0]',
  'TyrepressureDerails.navTitle',
  { key: 'ShutDown.template', item: 8 },
]
const SPACED = ['ru', 'th', 'es', 'vi', 'pt']

// The tank list titles a card with the tank number when the reply has one, so the label stands alone too.
const NUMBER_MAY_BE_ABSENT: Place[] = ['Oil3011.template[7]']
const NUMBER_SIGN = /(№|N\.?º|Nº|#|No\.)$/

// A character that the simplified-to-traditional conversion changes has no place in the tw table,
// except these few, which Traditional writing uses as well (平台, 公里, 北斗).
const ALSO_TRADITIONAL = new Set(['台', '里', '斗'])
const toTraditional = Converter({ from: 'cn', to: 't' })
const simplifiedOnly = (text: string) => [...new Set(text)].filter((c) => !ALSO_TRADITIONAL.has(c) && toTraditional(c) !== c)

function* textsOf(node: TextNode | undefined, path: string): Generator<[string, string]> {
  if (typeof node === 'string') yield [path, node]
  else if (Array.isArray(node)) for (const [i, text] of node.entries()) yield [`${path}[${i}]`, text]
  else if (node) for (const [key, child] of Object.entries(node)) yield* textsOf(child, `${path}.${key}`)
}

function triggerLabel(get: Get, key: string, code: string): string | undefined {
  const text = get(key)
  if (typeof text !== 'string') return undefined
  const entry = text.split('!').find((e) => e.split('*')[0] === code)
  return entry?.split('*')[1]
}

const checks: Record<string, (table: Table, lang: string) => string[]> = {
  'same text for the same thing': (table, lang) => {
    const get = getter(table)
    return SAME_TEXT.filter((g) => (g.langs ?? LOCALES).includes(lang)).flatMap(({ name, places, trim }) => {
      const texts = places.map((p) => (trim ? textAt(get, p)?.trim() : textAt(get, p)))
      return new Set(texts).size === 1 ? [] : [`${name}: ${places.map((p, i) => `${nameOf(p)} ${JSON.stringify(texts[i])}`).join(', ')}`]
    })
  },
  'one term per concept': (table, lang) => {
    const get = getter(table)
    return TERMS.flatMap(({ name, places, terms }) => {
      const term = terms[lang as Worded]
      if (term === undefined) return []
      return places.flatMap((p) => {
        const text = textAt(get, p) ?? ''
        return text.toLocaleLowerCase(lang).includes(term.toLocaleLowerCase(lang)) ? [] : [`${name}: ${nameOf(p)} "${text}" lacks "${term}"`]
      })
    })
  },
  'AI triggers named as in the alarm list': (table, lang) => {
    if (lang === 'en') return []
    const get = getter(table)
    return TRIGGER_ALARMS.flatMap(([key, code, alarmKey]) => {
      const trigger = (triggerLabel(get, key, code) ?? '').toLocaleLowerCase(lang)
      const alarm = String(get(alarmKey) ?? '').toLocaleLowerCase(lang)
      return alarm !== '' && (trigger.includes(alarm) || alarm.includes(trigger))
        ? []
        : [`${key} ${code} "${trigger}" and ${alarmKey} "${alarm}" name the alarm differently`]
    })
  },
  'no slip taken over from en': (table, lang) => {
    const get = getter(table)
    return EN_SLIPS.flatMap(([place, wrong]) => {
      const slip = wrong[lang as Worded]
      return slip !== undefined && textAt(get, place) === slip ? [`${nameOf(place)} is "${slip}"`] : []
    })
  },
  'joined list items start with a capital': (table, lang) => {
    if (!CASED.includes(lang)) return []
    const get = getter(table)
    return catalogue.splitPaths().flatMap(([path, split]) => {
      const text = get(path)
      if (typeof text !== 'string') return []
      return split(text).flatMap((item, i) => {
        const first = item.trimStart().charAt(0)
        const lower = first !== first.toLocaleUpperCase(lang)
        return lower ? [`${path} item ${i} "${item}"`] : []
      })
    })
  },
  'spacing and units': (table, lang) =>
    SPACING.filter(([, , langs]) => langs.includes(lang)).flatMap(([pattern, rule]) =>
      Object.entries(table).flatMap(([ns, node]) =>
        [...textsOf(node, ns)].filter(([, text]) => pattern.test(text)).map(([path, text]) => `${path}: ${rule} in "${text}"`),
      ),
    ),
  'a blank before an appended number': (table, lang) => {
    if (!SPACED.includes(lang)) return []
    const get = getter(table)
    return NUMBER_FOLLOWS.flatMap((p) => {
      const text = textAt(get, p) ?? ''
      return text.endsWith(' ') ? [] : [`${nameOf(p)} "${text}" runs into the number after it`]
    })
  },
  'no bare number sign where the number may be absent': (table) => {
    const get = getter(table)
    return NUMBER_MAY_BE_ABSENT.flatMap((p) => {
      const text = textAt(get, p) ?? ''
      return NUMBER_SIGN.test(text.trim()) ? [`${nameOf(p)} "${text}" ends in a number sign`] : []
    })
  },
  'traditional characters in the Traditional table': (table, lang) =>
    lang !== 'tw'
      ? []
      : Object.entries(table).flatMap(([ns, node]) =>
          [...textsOf(node, ns)].flatMap(([path, text]) =>
            simplifiedOnly(text).map((c) => `${path}: simplified "${c}", Traditional "${toTraditional(c)}"`),
          ),
        ),
}

describe.each(Object.keys(checks))('%s', (check) => {
  it.each(LOCALES.filter((lang) => tables[lang]))('in %s', (lang) => {
    expect(checks[check]?.(tables[lang] as Table, lang)).toEqual([])
  })
})

describe('the wording checks themselves', () => {
  // Each case edits its copy freely, at whatever shape it reaches.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Draft = Record<string, any>
  const allProblems = (table: Table, lang: string) => Object.values(checks).flatMap((check) => check(table, lang))

  it.each<[string, string, (t: Draft) => void, string]>([
    ['an enable label worded as a noun', 'ru', (t) => (t.alarm.title[5] = 'Включение'), 'the enable label: alarm.title[5] "Включение"'],
    ['a second pair for on and off', 'th', (t) => (t.AnalogTrigger.modes = 'ปิด,เปิด'), 'the "off" choice'],
    ['a limit toast counting groups', 'th', (t) => (t.ToilLevel.addCalibrationInfoFn = 'เพิ่มได้สูงสุด 20 ชุด'), 'calibration points: ToilLevel.addCalibrationInfoFn'],
    ['two words for storage', 'ru', (t) => (t.SessionSettings.navTitle = 'Настройки хранения'), 'storage: SessionSettings.navTitle'],
    [
      'another verb for the phone-use trigger',
      'vi',
      (t) => (t.AnalogTrigger.dsm2 = t.AnalogTrigger.dsm2.replace('Sử dụng', 'Chơi')),
      'AnalogTrigger.dsm2 DSM,1,0x0D',
    ],
    ['Shanxi for Shaanxi', 'es', (t) => (t.serveInfo.columns4 = t.serveInfo.columns4.replace('Shaanxi', 'Shanxi')), 'serveInfo.columns4 item 3 is "Shanxi"'],
    [
      'a lower-case picker item',
      'pt',
      (t) => (t.rotaTestNsor.columns2 = t.rotaTestNsor.columns2.replace('Pulsos', 'pulsos')),
      'rotaTestNsor.columns2 item 1 " pulsos AD"',
    ],
    ['a unit glued to its label', 'vi', (t) => (t.OverSpeed.duration = 'Thời lượng(s)'), 'OverSpeed.duration: a blank before "("'],
    ['seconds as "(s)"', 'th', (t) => (t.OverSpeed.duration = 'ระยะเวลา (s)'), 'OverSpeed.duration: seconds written out'],
    [
      'a number label ending in "N.º"',
      'es',
      (t) => (t.TyrepressureDerails.navTitle = 'Sensor de presión de neumáticos N.º'),
      'TyrepressureDerails.navTitle "Sensor de presión de neumáticos N.º" runs into',
    ],
    [
      'a tank title ending in "№"',
      'ru',
      (t) => (t.Oil3011.template[7] = 'Топливный бак № '),
      'Oil3011.template[7] "Топливный бак № " ends in a number sign',
    ],
    ['a slot title glued to its number', 'pt', (t) => (t.ShutDown.template = t.ShutDown.template.replace('Período ,', 'Período Nº,')), 'ShutDown.template item 8'],
    ['a simplified character in the Traditional table', 'tw', (t) => (t.platformStatus.navTitle = '平台状态'), 'platformStatus.navTitle: simplified "状"'],
    [
      'a simplified serial function name in the Traditional table',
      'tw',
      (t) => (t.ConfigConst.columnCom = t.ConfigConst.columnCom.replace('航天無線OBD', '航天无线OBD')),
      'ConfigConst.columnCom: simplified "无"',
    ],
  ])('report %s', (_, lang, mutate, expected) => {
    const copy: Draft = structuredClone(tables[lang] as Table)
    mutate(copy)
    const problems = allProblems(copy as Table, lang)
    expect(problems.some((p) => p.includes(expected)), problems.join('\n')).toBe(true)
  })
})
