/*
 * Checks two views of the same network state reply: the full table of titled rows and the short
 * list of real-time texts. For the rows, readNetState reads the fields and networkRows gives each
 * its title and value text from the language table; networkCodec yields the same rows for the head
 * the host names. The real-time slots pick out four keys and use fixed texts of their own.
 */
import { describe, expect, it } from 'vitest'
import en from '@/i18n/tables/en/status'
import { readNetState } from '@/link/commands/netState'
import { realTimeCodec, realTimeSlots } from '@/views/status/actualTime'
import { networkCodec, networkRows, type NetworkTexts } from '@/views/status/network'

/**
 * The table stores its lists as text: titles are cut at commas, value groups at exclamation marks
 * and then at commas. Blanks are not trimmed here, so an entry may start with one, as the server
 * value ' online' does below.
 */
const texts: NetworkTexts = {
  titles: en.newWork.titleColumn.split(','),
  groups: en.newWork.columns.split('!').map((g) => g.split(',')),
  serverName: en.newWork.serverName,
}

/**
 * Nine fields, one for each fixed position. The last key is SERVER, without VIDEO in it, which
 * leaves all nine rows visible.
 */
const FIXED = ['GPSSTATE*2', 'WIFIMODULE*3', 'WIFICONNECT*1', 'MODULETYPE*4', 'SIMSTATE*1', '3G/4G*4', 'DIALSTATE*1', 'NETTYPE*3', 'SERVER*1']
const rows = (...fields: string[]) => networkRows(readNetState('$ANYHEAD,' + fields.join(',') + ';'), texts)
const titles = (...fields: string[]) => rows(...fields).map((r) => r.title)
const fixedWith = (position: number, field: string) => FIXED.map((f, i) => (i === position ? field : f))

describe('network rows', () => {
  // The satellite count is the twelfth field here but becomes the second row; state 7 of the
  // second server has no text and shows empty.
  it('moves a last satellite count to second place and numbers the servers from 1, whatever the head', () => {
    expect(rows(...FIXED, 'JTSVR1*1', 'JTSVR2*7', 'SATELLITENUM*12')).toEqual([
      { title: 'GNSS', value: 'Locking' },
      { title: 'Number of satellites', value: '12' },
      { title: 'WIFI module', value: 'Yes - Locking restricted' },
      { title: 'WIFI status', value: 'Connect' },
      { title: 'Module type', value: 'LTE' },
      { title: 'SIM card', value: 'Yes - Locked normal' },
      { title: '3G/4G signal', value: 'Strong' },
      { title: 'Dial', value: 'Connected' },
      { title: 'Network type', value: '4G' },
      { title: 'Video server', value: 'Online' },
      { title: 'Ministry standard server 1', value: ' online' },
      { title: 'Ministry standard server 2', value: '' },
    ])
  })

  it('keeps a satellite count that is not last in its place, without a server number', () => {
    expect(titles(...FIXED, 'JTSVR1*1', 'SATELLITENUM*9', 'JTSVR2*0').slice(9)).toEqual([
      'Ministry standard server 1',
      'Number of satellites',
      'Ministry standard server 2',
    ])
  })

  // Codes 7, 8 and 12 all show Error, while a negative, empty or non-numeric code shows nothing;
  // an empty one must not pass for code 0, which reads None.
  it.each([
    ['7', 'Error'],
    ['8', 'Error'],
    ['12', 'Error'],
    ['0', 'None'],
    ['-1', ''],
    ['x', ''],
    ['', ''],
  ])('shows positioning code %j as %j', (code, value) => {
    expect(rows(...fixedWith(0, 'GPSSTATE*' + code))[0]?.value).toBe(value)
  })

  it('hides a fixed row whose key holds "VIDEO", and shows a row of a field without "*" empty', () => {
    expect(titles(...fixedWith(8, 'VIDEOSERVER*1'))).toHaveLength(8)
    expect(titles(...fixedWith(8, 'VIDEOSERVER*1'))).not.toContain('Video server')
    expect(rows(...fixedWith(1, 'WIFIMODULE'))[1]).toEqual({ title: 'WIFI module', value: '' })
  })

  it('shows only the rows a short reply has, a lone row staying first', () => {
    expect(titles('GPSSTATE*1', 'WIFIMODULE*3')).toEqual(['GNSS', 'WIFI module'])
    expect(networkRows(readNetState('$NETSTATE;'), texts)).toEqual([])
  })

  // The codec built for $NETINFO refuses $NETSTATE. SATELLITENUM without a star is taken as an
  // empty count and still gets its row: nine plus one makes ten.
  it('reads the reply under the head of the command the host named, a short one and an empty count included', () => {
    const codec = networkCodec('$NETINFO')
    expect(codec.reads).toEqual(['$NETINFO'])
    expect(codec.parse('$NETINFO,GPSSTATE*1,WIFIMODULE*x;')?.rows).toHaveLength(2)
    expect(codec.parse('$NETINFO,' + FIXED.join(',') + ',SATELLITENUM;')?.rows).toHaveLength(10)
    expect(codec.parse('$NETSTATE,GPSSTATE*1;')).toBeNull()
  })

  it.each([
    ['a "$" in a value', '$NETSTATE,GPSSTATE*$1;'],
    ['a NUL in a server key', '$NETSTATE,' + FIXED.join(',') + ',JTSVR1\u0000*1;'],
    ['a satellite count that is no count', '$NETSTATE,' + FIXED.join(',') + ',SATELLITENUM*<b>9</b>;'],
  ])('refuses %s', (_case, reply) => {
    expect(networkCodec('$NETSTATE').parse(reply)).toBeNull()
  })

  it('gives ten and more servers their numbers in order', () => {
    const servers = Array.from({ length: 11 }, (_, i) => `JTSVR${i + 1}*1`)
    expect(titles(...FIXED, ...servers).at(-1)).toBe('Ministry standard server 11')
  })
})

describe('real-time slots', () => {
  it('names the four keys in field order with their fixed texts', () => {
    expect(realTimeSlots('$NETSTATE,' + FIXED.join(',') + ';')).toEqual(['锁定', '有', '强', '4G'])
  })

  // A code off the list gives an empty slot here, even GPSSTATE*8, which the rows above show as
  // Error; a field with another key gives no slot at all.
  it.each([
    ['keys compared whole', '$X,GPSSTATEX*2,NETTYPE*3;', ['4G']],
    ['a code off its list gives an empty slot', '$X,GPSSTATE*8,SIMSTATE*4;', ['', '']],
    ['the field order, not the keys', '$X,GPSSTATE*2,NETTYPE*3;', ['锁定', '4G']],
    ['no key', '$X,A*1;', []],
  ])('%s', (_case, reply, slots) => {
    expect(realTimeSlots(reply)).toEqual(slots)
  })

  it('reads the host command\'s reply, and none with a field holding "$" or NUL', () => {
    expect(realTimeCodec('$NETSTATE').parse('$NETSTATE,GPSSTATE*2;')).toEqual(['锁定'])
    expect(realTimeCodec('$NETSTATE').parse('$VIDEOINPUTSTATUS,GPSSTATE*2;')).toBeNull()
    expect(realTimeSlots('$NETSTATE,GPSSTATE*2,X*$;')).toBeNull()
    expect(realTimeSlots('$NETSTATE,GPSSTATE*2\u0000;')).toBeNull()
  })
})
