/*
 * Exercises the terminal's serial-port, oil, PTZ, load, IC card and tyre commands as the app's
 * views use them. A test usually sends a setting, queries the state again and, for several
 * commands, parses the reply with the view's own codec, so terminal and codec must agree on the
 * format. Refused settings go through a shared helper that compares the reply before and after.
 * Firmware versions are passed in where the format or the availability of a command depends on
 * them.
 */
import { describe, expect, it } from 'vitest'
import { Terminal } from '../../testkit/terminal'
import { uartCodec } from '@/views/serial/uart'
import { sensorCodec, tanksCodec } from '@/views/serial/oil'
import { tyreCodec } from '@/views/serial/tpms'

/** A refused setting leaves the state the query shows. */
function refuses(query: string, text: string, options = {}) {
  // Each call builds its own terminal, so the refusal is judged against the seed and not against
  // settings the calling test has already made. A test on another firmware has to pass its options
  // here too.
  const t = new Terminal(options)
  const before = t.query(query)
  expect(t.setting(text)).toBe(false)
  expect(t.query(query)).toBe(before)
}

describe('UARTSET', () => {
  it('reports eight ports, the current function first', () => {
    const ports = uartCodec.parse(new Terminal().query('$UARTSET') ?? '')!
    expect(ports).toHaveLength(8)
    expect(ports.map((p) => p[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    // The second value is a "*" list: the current function, then the functions the port allows.
    // "3*0*3*11" means 3 is set and 0, 3 and 11 may be chosen.
    expect(ports[1]).toEqual(['2', '3*0*3*11', '9600', '8', '1', '78'])
  })

  it('takes a function the port allows, with or without the oil type', () => {
    const t = new Terminal()
    expect(t.setting('$UARTSET,1,2,115200,8,1,78,-1')).toBe(true)
    expect(t.setting('$UARTSET,3,3,4800,7,2,79')).toBe(true)
    const ports = uartCodec.parse(t.query('$UARTSET') ?? '')!
    // Only the head of the list changed to 2; the allowed functions 0, 2, 3 and 11 stay as they
    // were.
    expect(ports[0]![1]).toBe('2*0*2*3*11')
    expect(ports[2]!.slice(1)).toEqual(['3*0*2*3', '4800', '7', '2', '79'])
  })

  // Each row spoils one thing: function 52 is not in port 1's list, there is no port 9, the next
  // five carry a value outside the accepted ones, and the last adds an eighth value.
  it.each([
    '$UARTSET,1,52,115200,8,1,78',
    '$UARTSET,9,0,115200,8,1,78',
    '$UARTSET,1,0,1000,8,1,78',
    '$UARTSET,1,0,115200,5,1,78',
    '$UARTSET,1,0,115200,8,3,78',
    '$UARTSET,1,0,115200,8,1,80',
    '$UARTSET,1,0,115200,8,1,78,7',
    '$UARTSET,1,0,115200,8,1,78,1,x',
  ])('refuses %j', (text) => refuses('$UARTSET', text))
})

describe('OILPARAMV3', () => {
  it('speaks the single sensor below 3.0.11 and one record per tank from it', () => {
    // 3.0.10 and 3.0.11 are the two sides of the switch, so the same query must be read with a
    // different codec on each.
    expect(sensorCodec.parse(new Terminal({ firmware: 'ORV3.0.10' }).query('$OILPARAMV3') ?? '')?.rows).toHaveLength(3)
    const tanks = tanksCodec.parse(new Terminal({ firmware: 'ORV3.0.11' }).query('$OILPARAMV3') ?? '')!
    expect(tanks.map((t) => [t[1], t[10]])).toEqual([['1', '2'], ['2', '5']])
  })

  it('writes one tank by its number and keeps the current values it was not sent', () => {
    const t = new Terminal()
    expect(t.setting('$OILPARAMV3,1,2,15,1,50,4095,,0,4,2,100.0*50.0,')).toBe(true)
    const tank = tanksCodec.parse(t.query('$OILPARAMV3') ?? '')![1]!
    // The record has two values the setting does not carry: 40 and 80 at indexes 7 and 8. The
    // terminal fills them in from its state, so the 0, 4, 2 sent after the empty value land at
    // indexes 9 to 11.
    expect(tank).toEqual(['1', '2', '15', '1', '50', '4095', '', '40', '80', '0', '4', '2', '100.0*50.0'])
  })

  // The first row names a third tank where the table has two; the third puts "~" into the
  // calibration pairs.
  it.each([
    '$OILPARAMV3,1,3,15,1,50,4095,,0,4,2,',
    '$OILPARAMV3,5,2,15,1,50,4095,,0,4,2,',
    '$OILPARAMV3,1,2,15,1,50,4095,,0,4,2,1~2,',
    '$OILPARAMV3,1,2,x,1,50,4095,,0,4,2,',
  ])('refuses %j', (text) => refuses('$OILPARAMV3', text))

  it('the single sensor takes seven values and its pairs', () => {
    const t = new Terminal({ firmware: 'ORV3.0.10' })
    expect(t.setting('$OILPARAMV3,2,0,20,1,25,4095,,25*10,')).toBe(true)
    // 55.2 and 83.1 were not sent: the reply places the current readings between the seven values
    // and the pairs.
    expect(t.query('$OILPARAMV3')).toBe('$OILPARAMV3,2,0,20,1,25,4095,,55.2,83.1,25*10;')
    refuses('$OILPARAMV3', '$OILPARAMV3,2,0,20,1,25,4095,0,0,3,1,', { firmware: 'ORV3.0.10' })
  })
})

describe('the PTZ, load and card commands', () => {
  it('PTZ: the whole table, parity 0–2 and no record marks in the address', () => {
    const t = new Terminal()
    // The third record leaves its address, the seventh field, empty, and that is accepted.
    expect(t.setting('$YUNTAIPARAM,1*9600*8*1*2*0*1*0,2*2400*8*1*2*3*12*1,3*4800*7*2*1*1**0')).toBe(true)
    refuses('$YUNTAIPARAM', '$YUNTAIPARAM,1*9600*8*1*69*0*1*0,2*2400*8*1*2*3*12*1,3*4800*7*2*1*1**0')
    // One valid record is still refused, because the table is only written whole.
    refuses('$YUNTAIPARAM', '$YUNTAIPARAM,1*9600*8*1*0*0*1*0')
    refuses('$YUNTAIPARAM', '$YUNTAIPARAM,1*9600*8*1*0*0*a~b*0,2*2400*8*1*2*3*12*1,3*4800*7*2*1*1**0')
  })

  it('load: a model the list names, calibration pairs of decimals', () => {
    const t = new Terminal()
    expect(t.setting('$PREWEIGHT,2')).toBe(true)
    // The models are listed by name and chosen by an index from zero: 2 is the last of three
    // names, so 3 is refused below.
    expect(t.query('$PREWEIGHT')).toMatch(/^\$PREWEIGHT,wegiht\*wegihtWithUart\*ZM-3,2,/)
    // Sent without values, the command clears the calibration, and the reply then ends in a count
    // of 0.
    expect(t.setting('$WEGIHTCAL')).toBe(true)
    expect(t.query('$PREWEIGHT')).toMatch(/,0;$/)
    refuses('$PREWEIGHT', '$PREWEIGHT,3')
    // Three values leave one without a partner, so they cannot form pairs.
    refuses('$WEGIHTCAL', '$WEGIHTCAL,1,2,3')
    refuses('$WEGIHTCAL', '$WEGIHTCAL,1,x')
  })

  it('IC card: the record of nine fields with the short year, held among the secrets', () => {
    const t = new Terminal()
    expect(t.secrets()).toContain('440301199001011234')
    expect(t.setting('$TXTSET,<EXTIC2,L1,25-3-7,C1,24-12-31,Li,D2,Co,女,2star>')).toBe(true)
    // The setting takes a two-digit year and the query returns four digits: 25-3-7 is read back as
    // 2025-3-7. A four-digit year in a setting is refused.
    expect(t.query('$TXTGET,<EXTIC2')).toBe('$TXTGET,<EXTIC2,L1,2025-3-7,C1,2024-12-31,Li,D2,Co,女,2star>;')
    // The secrets follow the current record, so a name just written is among them.
    expect(t.secrets()).toContain('Li')
    refuses('$TXTGET,<EXTIC2', '$TXTSET,<EXTIC2,L1,2025-3-7,C1,24-12-31,Li,D2,Co,女,2star>')
    refuses('$TXTGET,<EXTIC2', '$TXTSET,<EXTIC2,L1,25-3-7,C1,24-12-31,Li,D2,Co,M,2star>')
    refuses('$TXTGET,<EXTIC2', '$TXTSET,<EXTIC2,L1,25-3-7,C1,24-12-31,Li,D2,Co,女,2star')
  })
})

describe('the tyre sensors', () => {
  it('writes the whole table without the output count', () => {
    const t = new Terminal()
    const table = tyreCodec.parse(t.query('$TPMSPARAMV3') ?? '')!
    expect(table.outputs).toBe(4)
    // The output count is parsed apart from the records and stays out of the setting, which is the
    // joined records alone.
    const records = table.records.map((r) => r.join('*'))
    records[1] = '2*0*Front R*190*330*-20*80*1*0*15'
    expect(t.setting('$TPMSPARAMV3,' + records.join(','))).toBe(true)
    expect(t.query('$TPMSTABLE')).toContain('2*Front R*238*30')
    refuses('$TPMSPARAMV3', '$TPMSPARAMV3,' + records.slice(0, 3).join(','))
    // The "*" inside the name "R*R" splits this record into eleven parts instead of ten.
    refuses('$TPMSPARAMV3', '$TPMSPARAMV3,' + [...records.slice(0, 3), '4*0*R*R*200*350*-20*85*0*0*0'].join(','))
  })

  it('moves the pairing state on at every state query after a search, from 3.1.3', () => {
    const t = new Terminal({ firmware: 'ORV3.1.3' })
    expect(t.query('$SEARCHTPMSSENSORV31,9')).toBeNull()
    expect(t.query('$SEARCHTPMSSENSORV31,2')).toBe('$SEARCHTPMSSENSORV31,2;')
    // The query itself advances the pairing, so the five calls must run in order on one terminal;
    // they read 0, 1, 1, 2, 2.
    const states = Array.from({ length: 5 }, () => t.query('$TPMSSENSORPAIRSTATEV31'))
    expect(states.map((s) => s?.split(/[,;]/)[1])).toEqual(['0', '1', '1', '2', '2'])
    const old = new Terminal({ firmware: 'ORV3.1.2' })
    expect(old.query('$SEARCHTPMSSENSORV31,2')).toBeNull()
    expect(old.query('$TPMSSENSORPAIRSTATEV31')).toBeNull()
  })
})
