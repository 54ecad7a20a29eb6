/*
 * Checks how the test kit's Terminal answers the basic commands, reading most replies with the
 * codecs of the app's own screens so that both sides agree on the text format. A query returns the
 * reply, or null for a command the terminal does not know, and a setting returns whether it was
 * taken. A refused setting must leave the next query's reply unchanged. Every test creates its own
 * Terminal, so no setting carries over.
 */
import { describe, expect, it } from 'vitest'
import { Terminal } from '../../testkit/terminal'
import { blankBus, busCodec } from '@/views/basic/carInfo'
import { dialCodec, dialV31Codec, type DialRecord } from '@/views/basic/dial'
import { cameraModeCodec, mirrorCodec, mirrorOf } from '@/views/basic/camera'

/**
 * Tries the DIAL form first and the V31 form when that yields nothing, so callers need not know
 * which reply they hold.
 */
const parseDial = (reply: string | null) => dialCodec.parse(reply ?? '') ?? dialV31Codec.parse(reply ?? '')

describe('BUS', () => {
  it('answers nine fields and takes a setting of nine with a colour code', () => {
    const t = new Terminal()
    const reply = t.query('$BUS') ?? ''
    const record = busCodec.parse(reply) ?? blankBus()
    expect(record.engine).toBeDefined()
    expect(record.rest).toEqual([])
    // Building the parsed record must give back the same text. The codec leaves off the closing
    // semicolon, so it is added here.
    expect(busCodec.build(record) + ';').toBe(reply)
    expect(t.setting('$BUS,D,P,N,9,A,M,V,C,E')).toBe(true)
    expect(t.query('$BUS')).toBe('$BUS,D,P,N,9,A,M,V,C,E;')
  })

  // The fourth value must be a single digit, so x and 12 are refused, and the count must be nine:
  // four or ten values fail too.
  it.each([['$BUS,D,P,N,x,A,M,V,C,E'], ['$BUS,D,P,N,12,A,M,V,C,E'], ['$BUS,D,P,N,1'], ['$BUS,D,P,N,1,A,M,V,C,E,extra']])(
    'refuses %s and keeps its record',
    (text) => {
      const t = new Terminal()
      const before = t.query('$BUS')
      expect(t.setting(text)).toBe(false)
      expect(t.query('$BUS')).toBe(before)
    },
  )
})

/**
 * Whatever follows the sixth value goes to rest, so six values give an empty rest, and an
 * unexpected extra field in a reply fails the comparison.
 */
const dialRecord = (values: string[]): DialRecord => {
  const [enable, number, apn, user, password, mtu, ...rest] = values
  return { enabled: enable === '1', number, apn, user, password, mtu, rest }
}

describe('DIAL', () => {
  it.each([
    ['$DIAL', '*'],
    ['$DIALV31', '^^'],
  ])('%s replies factory record, state and current record joined by %s', (head, sep) => {
    const reply = new Terminal().query(head) ?? ''
    expect(reply.split(',')[0]).toBe(head)
    expect(reply.split(',')[3]).toContain(sep)
    expect(parseDial(reply)?.record).toEqual(dialRecord(['1', '#777', 'cmiot', 'card', 'gprs2024', '1400']))
  })

  it('speaks only DIAL on firmware before 3.1.1', () => {
    const old = new Terminal({ firmware: 'ORV3.0.11' })
    expect(old.query('$DIALV31')).toBeNull()
    expect(old.query('$DIAL')).not.toBeNull()
  })

  it('takes a setting and restores the factory record on reset', () => {
    const t = new Terminal()
    // This number holds a *, the record mark of DIAL, so it can only be set through DIALV31, whose
    // mark is ^^. The same number is refused for DIAL below.
    expect(t.setting('$DIALV31,0,*99#,internet,u,pw,1500')).toBe(true)
    expect(parseDial(t.query('$DIALV31'))?.record).toEqual(dialRecord(['0', '*99#', 'internet', 'u', 'pw', '1500']))
    expect(t.setting('$DIALFACTORYRESET')).toBe(true)
    // Read through DIAL although it was set through DIALV31: both commands work on one record. The
    // factory values differ from the starting ones in APN and MTU, among others, so they also
    // differ from a fresh Terminal's.
    expect(parseDial(t.query('$DIAL'))?.record).toEqual(dialRecord(['1', '#777', 'cmnet', '', '', '1500']))
  })

  it.each([
    ['$DIAL,2,n,a,u,p,1500', 'a bad enable value'],
    ['$DIAL,1,n,a,u,p,big', 'a bad MTU'],
    ['$DIAL,1,n,a,u,p', 'a missing value'],
    ['$DIAL,1,*99#,a,u,p,1500', 'a value holding the record mark'],
    ['$DIALV31,1,n,a^^b,u,p,1500', 'a value holding the record mark'],
    ['$DIALFACTORYRESET,1', 'a reset with values'],
  ])('refuses %s (%s)', (text) => {
    const t = new Terminal()
    // Comparing the DIAL reply also covers the refused DIALV31 row, as the record is shared.
    const before = t.query('$DIAL')
    expect(t.setting(text)).toBe(false)
    expect(t.query('$DIAL')).toBe(before)
  })

  it('names the dial-up password as a secret', () => {
    expect(new Terminal().secrets()).toContain('gprs2024')
  })
})

describe('CAMERAMODE and MIRROR', () => {
  it('reports the standard, four cameras, one without a supported list, and their mirroring', () => {
    const t = new Terminal()
    const mode = cameraModeCodec.parse(t.query('$CAMERAMODE') ?? '')
    expect(mode?.standard).toBe('0')
    expect(mode?.cameras.map(({ code, supported }) => ({ code, supported }))).toEqual([
      { code: '3', supported: ['1', '2', '3'] },
      { code: '3', supported: ['1', '2', '3', '5'] },
      { code: '2', supported: null },
      { code: '0', supported: ['1', '2'] },
    ])
    const mirror = t.query('$MIRROR') ?? ''
    expect(mirror).toBe('$MIRROR,1*0*0,2*1*0,3*0*1,4*0*0;')
    const own = mirrorOf(mirrorCodec.parse(mirror) ?? { cameras: [] }, 1)
    expect(own && { horizontal: own.horizontal, vertical: own.vertical }).toEqual({ horizontal: true, vertical: false })
  })

  it('takes settings and reports them back', () => {
    const t = new Terminal()
    // The standard comes first, then one resolution per camera. The reply adds each camera's
    // number and supported list, so camera 2 with 5 reads 2#5:1*2*3*5. Camera 3 has no list and is
    // sent its present value, 2.
    expect(t.setting('$CAMERAMODE,1,1,5,2,0')).toBe(true)
    expect(t.query('$CAMERAMODE')).toBe('$CAMERAMODE,1,1#1:1*2*3,2#5:1*2*3*5,3#2,4#0:1*2;')
    expect(t.setting('$MIRROR,1*1*1,2*1*0,3*0*1,4*0*0')).toBe(true)
    expect(t.query('$MIRROR')).toBe('$MIRROR,1*1*1,2*1*0,3*0*1,4*0*0;')
  })

  // Resolution 5 fails for camera 1, whose list is 1, 2 and 3, though camera 2 has it. Camera 3
  // has no list, so changing its 2 to 1 is refused. Mirror records must name cameras 1 to 4 in
  // order.
  it.each([
    ['$CAMERAMODE,2,3,3,2,0', 'an unknown standard'],
    ['$CAMERAMODE,0,3,3,2', 'a missing camera'],
    ['$CAMERAMODE,0,5,3,2,0', 'an unsupported resolution'],
    ['$CAMERAMODE,0,3,3,1,0', 'a resolution of a camera that cannot change it'],
    ['$MIRROR,1*0*0,2*1*0,3*0*1', 'a missing camera'],
    ['$MIRROR,1*0*2,2*1*0,3*0*1,4*0*0', 'a bad flag'],
    ['$MIRROR,2*0*0,1*1*0,3*0*1,4*0*0', 'records out of order'],
  ])('refuses %s (%s)', (text) => {
    const t = new Terminal()
    // Both replies are kept because the table mixes the two commands, and a refusal of one must
    // not alter the other either.
    const before = [t.query('$CAMERAMODE'), t.query('$MIRROR')]
    expect(t.setting(text)).toBe(false)
    expect([t.query('$CAMERAMODE'), t.query('$MIRROR')]).toEqual(before)
  })
})
