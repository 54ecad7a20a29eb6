import { defineCommands, isDecimal } from '../commandKit'

/** "ORV3.1.4" → 31.04 on the version scale; an unreadable text counts as the newest firmware. */
function versionNumber(text: string): number {
  const m = /(\d+)\.(\d+)\.(\d+)/.exec(text)
  if (!m) return Infinity
  return Number(m[1]! + m[2]! + '.' + m[3]!.padStart(2, '0'))
}

const BAUDS = ['115200', '57600', '38400', '19200', '9600', '4800', '2400', '1200', '300']
const PARITIES = ['78', '79', '69']
const isDecimalValue = (v: string | undefined) => /^-?\d+(\.\d+)?$/.test(v ?? '')
/** Free texts go into "*"-, "~"- and ","-separated records: their marks would shift fields. */
const isFreeText = (v: string | undefined) => v !== undefined && !/[$,;!*~>]/.test(v)

interface Port {
  current: string
  allowed: string[]
  baud: string
  dataBits: string
  stopBits: string
  parity: string
  oilType: string
}

/**
 * Eight ports: a fuel sensor on 2 and 5 (5 is tank 2's), the PTZ head on 3, the card reader and
 * the audible-visual alarm on their own ports, the load sensor on 7.
 */
const PORTS: readonly Port[] = Object.freeze([
  { current: '0', allowed: ['0', '2', '3', '11'], baud: '115200', dataBits: '8', stopBits: '1', parity: '78', oilType: '-1' },
  { current: '3', allowed: ['0', '3', '11'], baud: '9600', dataBits: '8', stopBits: '1', parity: '78', oilType: '1' },
  { current: '2', allowed: ['0', '2', '3'], baud: '2400', dataBits: '8', stopBits: '1', parity: '69', oilType: '-1' },
  { current: '50', allowed: ['0', '9', '50'], baud: '9600', dataBits: '8', stopBits: '1', parity: '78', oilType: '-1' },
  { current: '3', allowed: ['0', '3'], baud: '9600', dataBits: '8', stopBits: '1', parity: '78', oilType: '2' },
  { current: '49', allowed: ['0', '48', '49', '53'], baud: '19200', dataBits: '8', stopBits: '2', parity: '79', oilType: '-1' },
  { current: '52', allowed: ['0', '52'], baud: '9600', dataBits: '8', stopBits: '1', parity: '78', oilType: '-1' },
  { current: '0', allowed: ['0', '11', '52'], baud: '38400', dataBits: '7', stopBits: '1', parity: '78', oilType: '-1' },
])

/** Two fuel tanks of the per-tank generation: 12 fields and the calibration pairs "level*increment". */
const TANKS: readonly string[][] = Object.freeze([
  ['0', '1', '20', '3', '150.5', '4095', '0', '55.2', '83.1', '0', '2', '1', '10.00*50.00', '50.00*50.00', '100.00*50.50'],
  ['2', '2', '15', '2', '200', '4095', '0', '40', '80', '0', '5', '2', '20.0*100.0', '100.0*100.0'],
]) as string[][]

/** The single sensor of older firmware: nine fields, then the pairs. */
const SENSOR: readonly string[] = Object.freeze(['1', '0', '20', '3', '150.5', '4095', '0', '55.2', '83.1', '10.00*50.00', '50.00*50.00', '100.00*50.50'])

/** Three PTZ channels: channel, baud, data bits, stop bits, parity 0–2, protocol 0–3, decoder address, flow control. */
const PTZ: readonly string[] = Object.freeze(['1*9600*8*1*0*0*1*0', '2*2400*8*1*2*3*12*1', '3*4800*7*2*1*1**0'])

/** The driver's card (personal data: the console check looks for it). */
const CARD: readonly string[] = Object.freeze(['440301199001011234', '2027-6-30', 'QC20230088', '2026-12-31', 'ZhangWei', 'D0012345', 'Shenzhen Bus Co', '男', '4star'])

interface Sensor {
  fields: string[]
  pressure: string
  temperature: string
}

/** Four tyre sensors: number, enabled, name, pressure and temperature limits, overlay, buzzer, output mask. */
const TYRES: readonly Sensor[] = Object.freeze([
  { fields: ['1', '1', 'FL', '180', '320', '-20', '80', '1', '1', '1'], pressure: '235', temperature: '31' },
  { fields: ['2', '1', 'FR', '180', '320', '-20', '80', '1', '0', '3'], pressure: '238', temperature: '30' },
  { fields: ['3', '1', 'RL', '200', '350', '-20', '85', '0', '1', '0'], pressure: '251', temperature: '33' },
  { fields: ['4', '0', 'RR', '200', '350', '-20', '85', '0', '0', '0'], pressure: '0', temperature: '0' },
])
const TYRE_OUTPUTS = 4
/** The pairing states a search walks through, one a state query: pairing twice, then success. */
const PAIRING_STATES = ['0', '1', '1', '2']

/**
 * The serial peripherals. UARTSET: eight ports "n~current*allowed…~baud~data~stop~parity"; a
 * setting names one port and its new function (one the port allows) and line values, and may
 * carry the oil type. OILPARAMV3: one sensor (older than 3.0.11) or one record per tank; a
 * setting writes one sensor or tank. OILLISTPARAM, GASOLINETYPE: the types supported and the
 * type of a port without a tank. YUNTAIPARAM: the PTZ table, written whole. PREWEIGHT,
 * WEGIHTCAL: the load sensor's model and calibration. TXTGET/TXTSET "<EXTIC2": the IC card.
 * TPMSTABLE, TPMSPARAMV3: the tyre sensors; SEARCHTPMSSENSORV31 and TPMSSENSORPAIRSTATEV31 pair
 * one (from 3.1.3), the state moving on at every state query. OILPARAM: the fuel sensor values.
 */
export default defineCommands((options) => {
  const version = versionNumber(options.firmware)
  const perTank = version >= 30.11
  const pairing = version >= 31.03
  const ports: Port[] = PORTS.map((p) => ({ ...p, allowed: [...p.allowed] }))
  let tanks = TANKS.map((t) => [...t])
  let sensor = [...SENSOR]
  let gasoline = '1'
  let ptz = [...PTZ]
  const models = ['wegiht', 'wegihtWithUart', 'ZM-3']
  let model = '0'
  let calibration = ['0.0', '0', '1250.55', '500', '2500.75', '1000']
  let card = [...CARD]
  const tyres = TYRES.map((s) => ({ ...s, fields: [...s.fields] }))
  let pairStates: string[] = []

  const portRow = (p: Port, i: number) =>
    [String(i + 1), [p.current, ...p.allowed].join('*'), p.baud, p.dataBits, p.stopBits, p.parity].join('~')

  const isPairs = (pairs: string[]) => pairs.every((pair) => /^-?\d+(\.\d+)?\*-?\d*(\.\d+)?$/.test(pair))

  return {
    UARTSET: {
      query: () => '$UARTSET,' + ports.map(portRow).join(',') + ';',
      setting: ([number = '', fn = '', baud = '', dataBits = '', stopBits = '', parity = '', oil, ...more]) => {
        const p = /^[1-9]\d*$/.test(number) ? ports[Number(number) - 1] : undefined
        if (!p || more.length) return false
        if (fn !== p.current && !p.allowed.includes(fn)) return false
        if (!BAUDS.includes(baud) || !['8', '7', '6'].includes(dataBits) || !['1', '2'].includes(stopBits)) return false
        if (!PARITIES.includes(parity)) return false
        if (oil !== undefined && !/^(-1|[0-4])$/.test(oil)) return false
        Object.assign(p, { current: fn, baud, dataBits, stopBits, parity, oilType: oil ?? p.oilType })
        return true
      },
    },
    OILPARAMV3: {
      query: () =>
        '$OILPARAMV3,' + (perTank ? tanks.map((t) => t.join('~')).join(',') : sensor.join(',')) + ';',
      setting: (values) => {
        // The fuel screen ends every value with ",", the port screen puts "," before each.
        if (values[values.length - 1] === '') values.pop()
        const head = perTank ? 10 : 7
        const fields = values.slice(0, head)
        const pairs = values.slice(head)
        if (fields.length !== head || !isPairs(pairs) || pairs.length > 20) return false
        if (!/^[0-4]$/.test(fields[0]!) || !fields.slice(1, 6).every(isDecimalValue)) return false
        if (!perTank) {
          sensor = [...fields.slice(0, 7), sensor[7]!, sensor[8]!, ...pairs]
          return true
        }
        const at = tanks.findIndex((t) => t[1] === fields[1])
        if (at < 0 || !isDecimal(fields[8]!)) return false
        const old = tanks[at]!
        tanks = tanks.map((t, i) => (i === at ? [...fields.slice(0, 7), old[7]!, old[8]!, ...fields.slice(7), ...pairs] : t))
        return true
      },
    },
    OILLISTPARAM: { query: () => '$OILLISTPARAM,4,0,1,2,3;' },
    GASOLINETYPE: {
      query: () => '$GASOLINETYPE,' + gasoline + ';',
      setting: ([code = '', ...more]) => {
        if (more.length || !/^[0-4]$/.test(code)) return false
        gasoline = code
        return true
      },
    },
    OILPARAM: { query: () => '$OILPARAM,55.2,83.1,2,20,3,150.5,4095;' },
    YUNTAIPARAM: {
      query: () => '$YUNTAIPARAM,' + ptz.join(',') + ';',
      setting: (records) => {
        if (records.length !== ptz.length) return false
        const ok = records.every((r, i) => {
          const [channel, baud, dataBits, stopBits, parity, protocol, address, flow] = r.split('*')
          return (
            channel === String(i + 1) &&
            BAUDS.includes(baud ?? '') &&
            ['8', '7', '6'].includes(dataBits ?? '') &&
            ['1', '2'].includes(stopBits ?? '') &&
            /^[0-2]$/.test(parity ?? '') &&
            /^[0-3]$/.test(protocol ?? '') &&
            isFreeText(address) &&
            /^[01]$/.test(flow ?? '')
          )
        })
        if (ok) ptz = [...records]
        return ok
      },
    },
    PREWEIGHT: {
      query: () => `$PREWEIGHT,${models.join('*')},${model},1234.56,8012.39,${calibration.length / 2};`,
      setting: ([at = '', ...more]) => {
        if (more.length || !/^\d+$/.test(at) || Number(at) >= models.length) return false
        model = at
        return true
      },
    },
    WEGIHTCAL: {
      query: () => '$WEGIHTCAL' + calibration.map((v) => ',' + v).join('') + ';',
      setting: (values) => {
        if (values.length % 2 || values.length > 30 || !values.every(isDecimalValue)) return false
        calibration = [...values]
        return true
      },
    },
    TXTGET: {
      query: ([kind, ...more]) => (kind === '<EXTIC2' && !more.length ? '$TXTGET,<EXTIC2,' + card.join(',') + '>;' : null),
    },
    TXTSET: {
      setting: ([kind, ...fields]) => {
        const last = fields[fields.length - 1]
        if (kind !== '<EXTIC2' || fields.length !== 9 || !last?.endsWith('>')) return false
        const values = [...fields.slice(0, 8), last.slice(0, -1)]
        const date = /^\d{1,2}-\d{1,2}-\d{1,2}$/
        if (!date.test(values[1]!) || !date.test(values[3]!) || !['男', '女'].includes(values[7]!)) return false
        if (!values.every(isFreeText)) return false
        const full = (d: string) => String(2000 + Number(d.split('-')[0])) + d.slice(d.indexOf('-'))
        card = values.map((v, i) => (i === 1 || i === 3 ? full(v) : v))
        return true
      },
      secrets: () => card.slice(0, 7),
    },
    TPMSTABLE: {
      query: () => '$TPMSTABLE,' + tyres.map((s) => [s.fields[0], s.fields[2], s.pressure, s.temperature].join('*')).join(',') + ';',
    },
    TPMSPARAMV3: {
      query: () => `$TPMSPARAMV3,${TYRE_OUTPUTS},` + tyres.map((s) => s.fields.join('*')).join(',') + ';',
      setting: (records) => {
        if (records.length !== tyres.length) return false
        const parsed = records.map((r) => r.split('*'))
        const ok = parsed.every((f, i) => {
          const [n, on, name, pLow, pHigh, tLow, tHigh, overlay, buzzer, mask] = f
          return (
            f.length === 10 &&
            n === tyres[i]!.fields[0] &&
            [on, overlay, buzzer].every((v) => v === '0' || v === '1') &&
            isFreeText(name) &&
            [pLow, pHigh, tLow, tHigh].every((v) => v === '' || isDecimalValue(v)) &&
            /^\d+$/.test(mask ?? '')
          )
        })
        if (ok) parsed.forEach((f, i) => (tyres[i]!.fields = f))
        return ok
      },
    },
    SEARCHTPMSSENSORV31: {
      query: ([number, ...more]) => {
        if (!pairing || more.length || !tyres.some((s) => s.fields[0] === number)) return null
        pairStates = [...PAIRING_STATES]
        return '$SEARCHTPMSSENSORV31,' + number + ';'
      },
    },
    TPMSSENSORPAIRSTATEV31: {
      query: (args) => {
        if (!pairing || args.length) return null
        const state = pairStates.length > 1 ? pairStates.shift()! : (pairStates[0] ?? '0')
        return '$TPMSSENSORPAIRSTATEV31,' + state + ';'
      },
    },
  }
})
