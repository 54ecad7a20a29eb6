/*
 * Checks how the device information reply is read in two ways. The named values go by position
 * from the front, whatever the keys say, and fields past the 21st are kept apart. The calibration
 * screens count from the end instead: the running list is the last field but one, and the equipped
 * list is the last. The two agree as long as a reply has exactly 21 fields.
 */
import { describe, expect, it } from 'vitest'
import {
  adasRunning,
  dsmCalibrationItems,
  dsmRunning,
  readSystemInfo,
  runningAiValue,
  systemInfoCodec,
  type SystemInfo,
} from '@/link/commands/systemInfo'

const INFO_KEYS = [
  'MODEL', 'SN', 'HW', 'SW', 'MCU', 'BOOT', 'MAKER', 'MODMODEL', 'MODVER', 'MODSN', 'IMSI',
  'GNSS', 'ADASPN', 'ADASHW', 'ADASSW', 'DEVID', 'ADASSTATE', 'DSMSTATE', 'RESERVE', 'RUN', 'EQUIP',
]

/** A network state reply whose server field holds "ADAS". */
const NET_REPLY =
  '$NETSTATE,GPSSTATE*1,WIFIMODULE*3,WIFILINK*1,MODULE*4,SIMSTATE*1,3G/4G*4,DIALSTATE*1,NETTYPE*3,VIDEOSVR*1,JTSVR1*ADAS;'

function systemInfo(reply: string): SystemInfo {
  const info = systemInfoCodec.parse(reply)
  if (info === null) throw new Error('no device information: ' + reply)
  return info
}

/**
 * Builds a reply whose first 19 values name their own position, v0 to v18, so a value read from
 * the wrong place shows at once. The running list is position 19, the equipped list 20, and extras
 * follow.
 */
const info = (running: string, equipped: string, extra: string[] = []) =>
  '$SYSTEMINFO,' +
  [...INFO_KEYS.slice(0, 19).map((k, i) => k + '*v' + i), 'RUN*' + running, 'EQUIP*' + equipped, ...extra].join(',') +
  ';'

describe('device information reply', () => {
  it('cuts at the first ";" and drops the head; an empty text is no device information', () => {
    expect(systemInfo('$SYSTEMINFO,A*1,B*2;C*3,').rest).toEqual([])
    expect(systemInfoCodec.parse('')).toBeNull()
  })
})

describe('device information', () => {
  it('names the values of the 21 fields by position and keeps any further field apart', () => {
    const values = systemInfo(info('ADAS-DSM', 'ADAS-DSM-BSD1', ['EXTRA*x']))
    expect(values.model).toBe('v0')
    expect(values.build).toBe('v5')
    expect(values.deviceId).toBe('v15')
    expect(values.reserved).toBe('v18')
    expect(values.running).toBe('ADAS-DSM')
    expect(values.equipped).toBe('ADAS-DSM-BSD1')
    // A field past the 21st keeps its key and star, as no name is set for it.
    expect(values.rest).toEqual(['EXTRA*x'])
  })

  it('reads a field the reply lacks as empty', () => {
    // The key is DEVMODEL, not MODEL, and the value is still the model: the position decides.
    const values = systemInfo('$SYSTEMINFO,DEVMODEL*VR8;')
    expect([values.model, values.serialNumber, values.equipped]).toEqual(['VR8', '', ''])
  })

  it.each([
    ['ADAS-DSM-DSM2-BSD1-BSD3', ['DSM', 'DSM2', 'BSD1', 'BSD3']],
    ['ADAS-DSM2', ['DSM2']],
    ['ADAS-XDSM-BSD', []],
    ['DSM-DSM', ['DSM']],
    ['', []],
  ])('the DSM start screen offers calibrations for whole items of "%s"', (equipped, items) => {
    // Items between the dashes are compared whole, so XDSM and a BSD without a number are left
    // out. A repeated item is offered once, and ADAS is not offered here.
    expect(dsmCalibrationItems(systemInfo(info('ADAS', equipped)))).toEqual(items)
  })

  it.each([
    ['ADAS-DSM', true, true],
    ['DSM2', false, true],
    ['ADAS', true, false],
    ['BSD1', false, false],
  ])('the calibration screens read the running list "%s" from the end', (running, adas, dsm) => {
    const text = info(running, 'ADAS-DSM-BSD1')
    expect(runningAiValue(text)).toBe(running)
    expect(adasRunning(text)).toBe(adas)
    // DSM2 running counts as DSM running.
    expect(dsmRunning(text)).toBe(dsm)
  })

  it('reads the end of a reply with more than 21 fields, which is not position 19 then', () => {
    const text = info('ADAS', 'DSM', ['LATE*BSD2', 'LAST*x'])
    // With 23 fields the last but one is LATE*BSD2, while position 19 still holds ADAS.
    expect(runningAiValue(text)).toBe('BSD2')
    expect(systemInfo(text).running).toBe('ADAS')
    // LAST is the final field, so it is read in place of the equipped list at position 20, which
    // holds DSM.
    expect(dsmCalibrationItems(systemInfo(info('ADAS', 'DSM', ['LAST*DSM2-BSD3'])))).toEqual(['DSM2', 'BSD3'])
  })

  it('does not take another reply for device information', () => {
    // Null says that the text is no device information; false would say that ADAS is not running.
    expect(adasRunning(NET_REPLY)).toBeNull()
    expect(dsmRunning('SYSTEMINF,DSM*DSM,x;')).toBeNull()
    expect(adasRunning('SYSTEMINFO,A*ADAS,x;')).toBeNull()
    // dsmRunning takes the head without its "$", whereas adasRunning gives null for the same form.
    expect(dsmRunning('SYSTEMINFO,A*DSM,x;')).toBe(true)
  })
})

describe('the layout under any head', () => {
  it('reads the reply to the host command by position as device information', () => {
    const reply = '$DEVINFO,MODEL*VR8,SN*A1;'
    expect(systemInfoCodec.parse(reply)).toBeNull()
    // With two fields the last value is also the serial number, and the fields the reply lacks
    // read as empty.
    expect(readSystemInfo(reply)).toMatchObject({ model: 'VR8', serialNumber: 'A1', hardware: '', lastValue: 'A1' })
  })

  // Each after a good reply: the screens keep what they show.
  it.each([
    ['a "$" in a value', info('ADAS', 'DSM').replace('v3', 'v$3')],
    ['a NUL in the last field', info('ADAS', 'DSM\u0000')],
    ['a NUL in a field past the 21st', info('ADAS', 'DSM', ['X*\u0000'])],
  ])('refuses %s', (_name, reply) => {
    expect(systemInfoCodec.parse(reply)).toBeNull()
    // The head is changed because readSystemInfo does not check it: the null comes from the bad
    // character, even in a field past the 21st.
    expect(readSystemInfo(reply.replace('$SYSTEMINFO', '$DEVINFO'))).toBeNull()
  })
})
