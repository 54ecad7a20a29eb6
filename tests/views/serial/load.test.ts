/*
 * Checks the text protocol of the load sensor: replies open with "$" and a command name, and close
 * with ";", while built commands carry no ";". A codec turns a reply into fields or rows, or into
 * null when the shape is wrong, and helpers then round the values for display. The last group
 * works on port records, choosing the port to edit and writing one $UARTSET command for each port
 * in the table.
 */
import { describe, expect, it } from 'vitest'
import {
  calibrationCodec,
  floorTenth,
  loadCodec,
  loadPortRecord,
  loadValues,
  modelNames,
  portRecords,
  portSettings,
} from '@/views/serial/load'

describe('PREWEIGHT', () => {
  it('reads its fields, voltage and weight rounded down to one decimal', () => {
    const fields = loadCodec.parse('$PREWEIGHT,wegiht*wegihtWithUart*ZM-3,1,12.39,-1.25,3,x;')!
    expect(loadValues(fields)).toEqual(['wegiht*wegihtWithUart*ZM-3', '1', '12.3', '-1.3', '3', 'x'])
    // Only the middle model is replaced by the label passed in; the names around it pass through
    // unchanged.
    expect(modelNames(fields[0], 'Serial port')).toEqual(['wegiht', 'Serial port', 'ZM-3'])
    expect(loadCodec.parse('$WEGIHTCAL,1,2;')).toBeNull()
    expect(loadCodec.build(1)).toBe('$PREWEIGHT,1')
  })

  it.each([
    ['a reply cut before the count', '$PREWEIGHT,wegiht*ZM-3,1,12.39,-1.25;'],
    ['a model position that is no number', '$PREWEIGHT,wegiht*ZM-3,ZM-3,12.39,-1.25,3;'],
    ['markup for the voltage', '$PREWEIGHT,wegiht*ZM-3,1,<b>12</b>,-1.25,3;'],
    ['a NUL in the models', '$PREWEIGHT,wegiht\u0000*ZM-3,1,12.39,-1.25,3;'],
  ])('refuses %s', (_, reply) => {
    expect(loadCodec.parse(reply)).toBeNull()
  })

  // Rounding goes towards minus infinity, so -1.25 becomes -1.3 and not -1.2. Trailing zeros go
  // (1234.00 gives 1234), and text that is no number comes back as it was.
  it.each([
    ['12.34', '12.3'], ['12.39', '12.3'], ['1234.00', '1234'], ['-1.25', '-1.3'], ['2.3', '2.3'], ['0.7', '0.7'], ['', ''], ['abc', 'abc'],
  ])('rounds %j down to %j', (value, shown) => {
    expect(floorTenth(value)).toBe(shown)
  })
})

describe('WEGIHTCAL', () => {
  // Values pair up as voltage, then weight, and are cut as text, unlike the rounding above: -1.25
  // gives -1.2 here, and 1234.00 keeps its zero as 1234.0. An empty partner still completes a
  // pair, but a missing one spoils the reply.
  it.each([
    ['$WEGIHTCAL;', []],
    ['$WEGIHTCAL,1234.56,0.09,1234.00,-1.25,1500,7;', [['1234.5', '0.0'], ['1234.0', '-1.2'], ['1500', '7']]],
    ['$WEGIHTCAL,5,;', [['5', '']]],
  ])('reads %j, values cut', (reply, pairs) => {
    expect(calibrationCodec.parse(reply)?.map((r) => [r.voltage, r.weight])).toEqual(pairs)
  })

  it.each([
    ['a last value without its partner', '$WEGIHTCAL,1,2,3;'],
    ['words for a weight', '$WEGIHTCAL,1,heavy;'],
    ['a voltage of 1,000 digits', '$WEGIHTCAL,' + '1'.repeat(1000) + ',2;'],
    ['a NUL in a value', '$WEGIHTCAL,1\u0000,2;'],
  ])('refuses %s', (_, reply) => {
    expect(calibrationCodec.parse(reply)).toBeNull()
  })

  it('writes the rows in order, the bare head for none, empty values as empty', () => {
    expect(calibrationCodec.build([])).toBe('$WEGIHTCAL')
    expect(calibrationCodec.build([{ check: true, voltage: '-1.2', weight: '' }, { check: false, voltage: '5', weight: '6' }])).toBe('$WEGIHTCAL,-1.2,,5,6')
  })
})

describe('the load sensor port', () => {
  const records = [
    ['1', '0*0*2', '115200', '8', '1', '78'],
    ['2', '52*0*52', '9600', '8', '1', '79'],
    ['3', '2*0*2', '115200', '8', '1', '78'],
  ]

  // The leading code is the port's current function and the later ones are those it offers. Port 2
  // is on 52, so it wins over port 4, which only offers it. The result starts with 52, then the
  // port number and its line values.
  it('is the port on the load sensor, else the last port offering 52, codes compared whole', () => {
    expect(loadPortRecord(records)).toEqual(['52', '2', '9600', '8', '1', '79'])
    expect(loadPortRecord([...records, ['4', '0*0*52', '38400', '7', '1', '78']])).toEqual(['52', '2', '9600', '8', '1', '79'])
    expect(loadPortRecord([['1', '0*52', '9600', '8', '1', '78'], ['2', '0*11*52', '38400', '7', '1', '78']])).toEqual(['52', '2', '38400', '7', '1', '78'])
    expect(loadPortRecord([['1', '520*0', '115200', '8', '1', '78']])).toEqual([])
  })

  it('takes the line values of its record; every port keeps its current function', () => {
    const ports = portRecords(records)
    expect(portSettings(ports, ['2', 52, '19200', '8', '1', '79'])).toEqual([
      '$UARTSET,1,0,115200,8,1,78',
      '$UARTSET,2,52,19200,8,1,79',
      '$UARTSET,3,2,115200,8,1,78',
    ])
    // An empty port number matches no record, so the whole table goes out as it was read.
    expect(portSettings(ports, ['', -1, '', '', '', ''])).toEqual(['$UARTSET,1,0,115200,8,1,78', '$UARTSET,2,52,9600,8,1,79', '$UARTSET,3,2,115200,8,1,78'])
    // No port is on the load sensor: the one that offers it is edited, and not switched to it.
    const twelve = Array.from({ length: 12 }, (_, i) => [String(i + 1), '0*52', '9600', '8', '1', '78'])
    // Index 10 is port 11. It takes the new 4800 but stays on function 0, although 52 was passed.
    expect(portSettings(portRecords(twelve), ['11', 52, '4800', '8', '1', '78'])[10]).toBe('$UARTSET,11,0,4800,8,1,78')
  })
})
