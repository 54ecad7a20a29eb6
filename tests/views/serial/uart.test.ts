/*
 * Checks the serial port table sent as $UARTSET and the helpers that find ports by function. Two
 * codecs read the same reply: uartCodec is strict, because its records are written back, while
 * portListCodec tolerates incomplete records meant only for display. The helpers then compare
 * function codes in those records. Most of them answer with an index into the records, but
 * fuelPorts answers with port numbers.
 */
import { describe, expect, it } from 'vitest'
import { alarmPort, cardPort, fuelPorts, loadPort, portCard, portListCodec, uartCodec } from '@/views/serial/uart'

/**
 * Only positions 3 and 52 have readable names; the table ends at 99.
 */
const FUNCTIONS = Array.from({ length: 100 }, (_, i) => (i === 3 ? 'Oil level' : i === 52 ? 'Load sensor' : 'F' + i))
const PARITIES = ['No check', 'Odd parity check', 'Even parity check']

describe('UARTSET', () => {
  // "~" separates the fields, and "*" separates the codes inside the second one: first the current
  // function, then the allowed ones. The closing ";" may be missing, text after it is ignored, and
  // extra fields are kept.
  it.each([
    ['$UARTSET;', []],
    ['$UARTSET', []],
    ['$UARTSET,1~0*0*3~115200~8~1~78,2~3*0*3*11~9600~8~1~79;x', [['1', '0*0*3', '115200', '8', '1', '78'], ['2', '3*0*3*11', '9600', '8', '1', '79']]],
    ['$UARTSET,1~2~9600~8~1~69~extra;', [['1', '2', '9600', '8', '1', '69', 'extra']]],
    [
      '$UARTSET,' + Array.from({ length: 12 }, (_, i) => `${i + 1}~0*0~9600~8~1~78`).join(',') + ';',
      Array.from({ length: 12 }, (_, i) => [String(i + 1), '0*0', '9600', '8', '1', '78']),
    ],
  ])('reads %j', (reply, records) => {
    expect(uartCodec.parse(reply)).toEqual(records)
  })

  // Both readers refuse these, including a longer command name that merely starts with $UARTSET.
  it.each(['$IOSTATE,0;', '$UARTSET,1~0~9600~8~1~78,;', '$UARTSET,,;', '$UARTSETX,1~2;', ''])('takes no table from %j', (reply) => {
    expect(uartCodec.parse(reply)).toBeNull()
    expect(portListCodec.parse(reply)).toBeNull()
  })

  // One bad record makes the whole table null, so a half-read table is never the basis for a
  // write. Six fields are the minimum.
  it.each([
    ['a field cut at a NUL', '$UARTSET,1~0*0~9600~8~1~7\u00008;'],
    ['a record stopping before its parity', '$UARTSET,1~0*0~9600~8~1~78,2~3*0*3~9600~8~1;'],
    ['a record of two fields', '$UARTSET,1~3;'],
    ['words for the baud rate', '$UARTSET,1~0*0~fast~8~1~78;'],
    ['markup for the port number', '$UARTSET,<b>1</b>~0*0~9600~8~1~78;'],
    ['an empty function', '$UARTSET,1~~9600~8~1~78;'],
    ['an empty allowed function', '$UARTSET,1~3*~9600~8~1~78;'],
    ['an empty parity', '$UARTSET,1~0*0~9600~8~1~;'],
    ['a "$" in a carried field', '$UARTSET,1~0*0~9600~8~1~78~$x;'],
  ])('the ports written back refuse %s', (_, reply) => {
    expect(uartCodec.parse(reply)).toBeNull()
  })

  // The second field may be empty or the later ones missing, which the strict reader above would
  // refuse.
  it('the port list shows a record that stops short, or has no function, with empty values', () => {
    expect(portListCodec.parse('$UARTSET,1~3*0*3~9600,2~~115200~8~1~78,3~;')).toEqual([
      ['1', '3*0*3', '9600'],
      ['2', '', '115200', '8', '1', '78'],
      ['3', ''],
    ])
    expect(portCard(portListCodec.parse('$UARTSET,2~~115200;')![0]!, FUNCTIONS, PARITIES).function).toBe('')
  })

  // Tolerance covers missing values only: a value that is present must still have the right form,
  // and a record needs at least one "~".
  it.each([
    ['a NUL', '$UARTSET,1~0*0~9600~8~1~7\u00008;'],
    ['words in a code', '$UARTSET,1~0*0~9600~x;'],
    ['a record without "~"', '$UARTSET,1~0*0~9600,2;'],
  ])('the port list refuses %s', (_, reply) => {
    expect(portListCodec.parse(reply)).toBeNull()
  })

  // One port is written at a time. An empty parity stays as an empty place between its commas, so
  // the value after it keeps its position.
  it.each([
    [{ port: 2, values: [3, '9600', '8', '1', '78', 1] }, '$UARTSET,2,3,9600,8,1,78,1'],
    [{ port: 1, values: [0, '115200', '8', '1', '', -1] }, '$UARTSET,1,0,115200,8,1,,-1'],
    [{ port: 12, values: [52, '9600', '8', '1', '69'] }, '$UARTSET,12,52,9600,8,1,69'],
  ])('writes one port: %j', (setting, text) => {
    expect(uartCodec.build(setting)).toBe(text)
  })

  it('names the current function and the parity label on a card', () => {
    expect(portCard(['2', '3*0*3*11', '9600', '8', '1', '79'], FUNCTIONS, PARITIES)).toEqual({
      port: '2', function: 'Oil level', baud: '9600', dataBits: '8', stopBits: '1', parity: 'Odd parity check',
    })
    // Code 120 lies past the end of the name table, so the name is empty, as are the fields the
    // record lacks.
    expect(portCard(['11', '120*0', '9600'], FUNCTIONS, PARITIES)).toEqual({
      port: '11', function: '', baud: '9600', dataBits: '', stopBits: '', parity: '',
    })
    expect(portCard(['1', '0', '9600', '8', '1', '80'], FUNCTIONS, PARITIES).parity).toBe('')
    // An empty function must not be read as code 0, which would show the name F0.
    expect(portCard(['1', '', '9600', '8', '1', '78'], FUNCTIONS, PARITIES).function).toBe('')
  })

  // The code is on offer at index 1 only, and the other finder must return -1 for it.
  it.each([
    ['48', 'alarm'], ['49', 'alarm'], ['53', 'alarm'], ['50', 'card'], ['9', 'card'],
  ])('function %s alone makes a port the %s port', (code, role) => {
    const records = [['1', '0*0'], ['2', '0*' + code], ['3', '0*2']]
    expect([alarmPort(records), cardPort(records)]).toEqual(role === 'alarm' ? [1, -1] : [-1, 1])
  })

  // A port already on 52 wins even when a later one offers it: index 0 beats index 1 in the first
  // case. Only when no port is on it does the last one offering it count.
  it('the load sensor port is the one on the load sensor, else the last that offers it', () => {
    expect(loadPort([['7', '52*0*52'], ['8', '0*11*52']])).toBe(0)
    expect(loadPort([['1', '0*52'], ['7', '52*0*52'], ['8', '0*11*52']])).toBe(1)
    expect(loadPort([['1', '0*52'], ['2', '0*11*52'], ['3', '0*11']])).toBe(1)
    expect(loadPort([['1', '0*520']])).toBe(-1)
  })

  // For alarm, 53 at index 2 wins over 49 at index 0. For card, a lone 50 without any "*" counts
  // too. For load, 520 does not match 52, so index 1 is the answer.
  it('finds the last port offering a role, codes compared whole', () => {
    const records = [
      ['1', '0*49', '115200'],
      ['2', '0*9*52', '9600'],
      ['3', '0*53', '9600'],
      ['4', '50', '9600'],
      ['5', '0*520', '115200'],
    ]
    expect(alarmPort(records)).toBe(2)
    expect(cardPort(records)).toBe(3)
    expect(loadPort(records)).toBe(1)
    expect(alarmPort([['1', '0*0']])).toBe(-1)
    // Every port with function 3 is listed, in table order; only port 2 lacks it.
    expect(fuelPorts([['1', '3*0*3'], ['2', '2*0*2'], ['3', '0*0*3'], ...Array.from({ length: 8 }, (_, i) => [String(i + 4), '0*3'])])).toEqual(
      ['1', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
    )
  })
})
