import { describe, expect, it } from 'vitest'
import { alarmPort, cardPort, fuelPorts, loadPort, portCard, uartCodec } from '@/views/serial/uart'

const FUNCTIONS = Array.from({ length: 100 }, (_, i) => (i === 3 ? 'Oil level' : i === 52 ? 'Load sensor' : 'F' + i))
const PARITIES = ['No check', 'Odd parity check', 'Even parity check']

describe('UARTSET', () => {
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

  it.each(['$IOSTATE,0;', '$UARTSET,1~0~9600~8~1~78,;', '$UARTSET,,;', '$UARTSETX,1~2;', ''])('takes no table from %j', (reply) => {
    expect(uartCodec.parse(reply)).toBeNull()
  })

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
    expect(portCard(['11', '120*0', '9600'], FUNCTIONS, PARITIES)).toEqual({
      port: '11', function: '', baud: '9600', dataBits: '', stopBits: '', parity: '',
    })
    expect(portCard(['1', '0', '9600', '8', '1', '80'], FUNCTIONS, PARITIES).parity).toBe('')
  })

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
    expect(fuelPorts([['1', '3*0*3'], ['2', '2*0*2'], ['3', '0*0*3'], ...Array.from({ length: 8 }, (_, i) => [String(i + 4), '0*3'])])).toEqual(
      ['1', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
    )
  })
})
