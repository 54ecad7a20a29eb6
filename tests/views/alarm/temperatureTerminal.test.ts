/*
 * Plays the temperature codecs and screens against a simulated terminal that keeps its sensors in
 * memory. The first part talks to the terminal directly: a query gives a reply text or null, and a
 * setting gives true or false and changes what later queries return. The second part mounts the
 * list and the detail screen one after the other on a single terminal, so an edit made in one must
 * show up in the other. Each case starts with its own terminal, so no edit carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { showFailToast, showSuccessToast } from 'vant'
import { Terminal } from '../../../testkit/terminal'
import { SENSORS_ON_LINE } from '../../../testkit/commands/temperature'
import TemperatureSensingState from '@/views/alarm/TemperatureSensingState.vue'
import TemperatureSensingStateDetails from '@/views/alarm/TemperatureSensingStateDetails.vue'
import { idSearchCodec, sensorCard, sensorCodec, sensorListCodec, type SensorRecord } from '@/views/alarm/temperature'
import { answerFrom, openScreen, settle, spyHost, type OpenOptions } from '../../helpers/screenHarness'

// Vitest moves this call above the imports, so the screens get the replaced toasts too. The helper
// is imported inside the factory because the static imports are not yet available when it runs.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const STATES = ['Disable', 'Lost', 'Normal']

function tableOf(t: Terminal) {
  // An unanswered query gives null. Turned into an empty text it is refused by parse, and the next
  // line reports it as a missing table.
  const list = sensorListCodec.parse(t.query('$ONEWIRETABLE') ?? '')
  if (!list?.supported) throw new Error('no sensor table')
  return list.rows.map((row) => sensorCard(row, STATES))
}

function sensorOf(t: Terminal, number: string): SensorRecord {
  const record = sensorCodec(number).parse(t.query('$ONEWIRETEMPERAGET,' + number) ?? '')
  if (record === null) throw new Error('no record of sensor ' + number)
  return record
}

describe('the terminal model', () => {
  it('lists four slots: two reading, one lost, one never set up', () => {
    expect(tableOf(new Terminal())).toEqual([
      { number: '1', state: 'Normal', name: 'Cold room', temperature: '-18.5' },
      { number: '2', state: 'Normal', name: 'Cargo front', temperature: '4.2' },
      { number: '3', state: 'Lost', name: 'Cargo rear', temperature: '--' },
      { number: '4', state: '--', name: '--', temperature: '--' },
    ])
  })

  it('finds the IDs on the line', () => {
    expect(idSearchCodec.parse(new Terminal().query('$SEARCHTEMPSENSORLISTV31') ?? '')).toEqual(SENSORS_ON_LINE.map(([id]) => id))
  })

  // The setting carries only the mask 2, and the terminal puts its own output count in front
  // again, which gives "2*2" in the reply. The limits come back as cut by parse. Once the ID is
  // one found on the line, the table shows the sensor as Normal with a temperature.
  it('takes the setting the detail builds and reads it back: a found ID brings the lost sensor back', () => {
    const t = new Terminal()
    const record = sensorOf(t, '3')
    expect(record).toMatchObject({ upper: '85.2', lower: '-20.5', outputCount: 2, outputs: [] })
    const text = sensorCodec('3').build({ ...record, id: '28FFB1C205160677', lowerAlarm: true, outputs: [2] })
    expect(t.setting(text)).toBe(true)
    expect(t.query('$ONEWIRETEMPERAGET,3')).toBe('$ONEWIRETEMPERAGET,1,28FFB1C205160677,Cargo rear,0,85.2,1,-20.5,0,2*2,60;')
    expect(tableOf(t)[2]).toEqual({ number: '3', state: 'Normal', name: 'Cargo rear', temperature: '21.7' })
  })

  it('shows a disabled sensor as disabled, without a temperature', () => {
    const t = new Terminal()
    expect(t.setting(sensorCodec('1').build({ ...sensorOf(t, '1'), enabled: false }))).toBe(true)
    expect(tableOf(t)[0]).toEqual({ number: '1', state: 'Disable', name: 'Cold room', temperature: '--' })
  })

  // These are the setting's values, so the sensor number sits at 0 and everything else one place
  // later than in a detail reply: the upper limit is at 5 and the mask at 9.
  const SEED_2 = ['2', '1', '28FF9C2D02160411', 'Cargo front', '1', '8.0', '0', '0.0', '0', '3', '30']
  const setting = (changes: Record<number, string>, extra: string[] = []) => {
    const values = [...SEED_2]
    for (const [at, value] of Object.entries(changes)) values[Number(at)] = value
    return '$ONEWIRETEMPERASET,' + [...values, ...extra].join(',')
  }

  // The terminal is stricter than the reading side: a switch must be 0 or 1 and the number of
  // fields must match exactly. A mask of 4 needs a third output, which this sensor lacks.
  it.each([
    ['an unknown sensor', setting({ 0: '9' })],
    ['sensor 0', setting({ 0: '0' })],
    ['a field short', setting({}).replace(/,30$/, '')],
    ['a field too many', setting({}, ['x'])],
    ['a switch of 2', setting({ 1: '2' })],
    ['a limit that is no number', setting({ 5: 'hot' })],
    ['a mask above the outputs', setting({ 9: '4' })],
    ['the count sent with the mask', setting({ 9: '2*3' })],
    ['a negative frequency', setting({ 10: '-1' })],
    ['"~" in the name', setting({ 3: 'Cargo~front' })],
    ['"*" in the ID', setting({ 2: '28FF*' })],
  ])('refuses %s and keeps the sensor', (_, text) => {
    const t = new Terminal()
    // Comparing the reply before and after shows that a refused setting leaves no part of itself
    // behind.
    const before = t.query('$ONEWIRETEMPERAGET,2')
    expect(t.setting(text)).toBe(false)
    expect(t.query('$ONEWIRETEMPERAGET,2')).toBe(before)
  })

  it('takes "85." and negative limits', () => {
    const t = new Terminal()
    expect(t.setting(setting({ 5: '85.', 7: '-40.5' }))).toBe(true)
    expect(sensorOf(t, '2')).toMatchObject({ upper: '85.', lower: '-40.5' })
  })

  // A query needs exactly one sensor number, and it must be one of the four slots; 0 and 5 lie
  // just outside.
  it.each(['$ONEWIRETEMPERAGET', '$ONEWIRETEMPERAGET,5', '$ONEWIRETEMPERAGET,0', '$ONEWIRETEMPERAGET,1,2'])('does not answer %s', (q) => {
    expect(new Terminal().query(q)).toBeNull()
  })
})

describe('the screens against the terminal', () => {
  // The toast mocks live as long as the module, so without clearing, calls from an earlier case
  // would count in toHaveBeenCalledOnce.
  beforeEach(() => {
    vi.mocked(showSuccessToast).mockClear()
    vi.mocked(showFailToast).mockClear()
  })

  // Every opened screen gets a new host, but the terminal is handed in. State therefore passes
  // between screens through the terminal.
  function openOn(terminal: Terminal, screen: Component, options: OpenOptions) {
    const host = spyHost()
    answerFrom(host, terminal)
    return openScreen(screen, { ...options, host })
  }
  // Reads the live value property, since the HTML attribute does not follow what is typed.
  const value = (w: VueWrapper, name: string) => (w.find(`.temperature-detail__${name} input`).element as HTMLInputElement).value

  it('the list opens the sensor, whose edits the terminal takes and the list then shows', async () => {
    const terminal = new Terminal()
    const list = await openOn(terminal, TemperatureSensingState, { path: '/TemperatureSensingState' })
    await settle()
    expect(list.wrapper.findAll('.temperature-list__card')).toHaveLength(4)
    await list.wrapper.findAll('.temperature-list__card')[1]?.trigger('click')
    // The click starts a route change that ends later, so the query is polled instead of read at
    // once.
    await vi.waitFor(() => expect(list.router.currentRoute.value.query).toEqual({ number: '2' }))
    list.wrapper.unmount()

    const detail = await openOn(terminal, TemperatureSensingStateDetails, { path: '/TemperatureSensingStateDetails', query: { number: '2' } })
    await settle()
    expect(value(detail.wrapper, 'name')).toBe('Cargo front')
    await detail.wrapper.find('.temperature-detail__name input').setValue('Cargo middle')
    await detail.press('BottomSubmit')
    await settle()
    expect(showSuccessToast).toHaveBeenCalledOnce()
    // Only the name differs from the stored sensor; the other fields show that opening and saving
    // the form changes nothing else.
    expect(terminal.acceptedSettings()).toEqual(['$ONEWIRETEMPERASET,2,1,28FF9C2D02160411,Cargo middle,1,8.0,0,0.0,0,3,30'])
    detail.wrapper.unmount()

    const again = await openOn(terminal, TemperatureSensingState, { path: '/TemperatureSensingState' })
    await settle()
    expect(again.wrapper.findAll('.temperature-list__name')[1]?.text()).toBe('Name: Cargo middle')
  })
})
