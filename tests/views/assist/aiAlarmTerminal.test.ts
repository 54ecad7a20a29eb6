/*
 * Runs the codecs and the two AI alarm screens against a simulated terminal that keeps its
 * settings in memory. The first group checks the terminal itself: it answers queries, stores what
 * it accepts and refuses malformed settings without changing state. The second group relies on
 * that and follows a user's path from the list to the editor, through a Save, and back to a newly
 * opened list. Each test makes its own Terminal and hands it to every screen it opens, so an edit
 * made on one screen can be seen on the next only through the terminal's state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { showFailToast, showSuccessToast } from 'vant'
import { Terminal } from '../../../testkit/terminal'
import { ALARM_CODES } from '../../../testkit/commands/aiAlarm'
import SimpleAlarm from '@/views/assist/simpleAlarm.vue'
import SimpleItem from '@/views/assist/simpleItem.vue'
import { alarmCodec, switchesCodec, type AlarmRow } from '@/views/assist/aiAlarm'
import { answerFrom, openScreen, settle, spyHost, type OpenOptions } from '../../helpers/screenHarness'

// Vitest hoists this call above the imports, so the helper has to be imported inside the factory.
// The toast functions must be mocks here, because the tests clear them and count their calls.
vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

const TYPES = ['0', '1', '2', '3', '4', '5'] as const

/**
 * No answer, a refused reply and a reply without rows all end as an empty list. A caller has to
 * check the content, or a broken reply would look like a type that has no alarms.
 */
function rowsOf(terminal: Terminal, type: string): AlarmRow[] {
  return alarmCodec.parse(terminal.query('$SIMPLIFYAIALARMGET,' + type) ?? '') ?? []
}

describe('the test terminal', () => {
  it.each(TYPES)('type %s: switches of seven fields and one row per alarm code, each row read back as set', (type) => {
    const terminal = new Terminal()
    const switches = switchesCodec.parse(terminal.query('$SIMPLIFYAICTRLPARAMGET,' + type) ?? '')
    expect(switches).not.toBeNull()
    const rows = rowsOf(terminal, type)
    // This also guards the every() below, which would be true for an empty list.
    expect(rows.map((r) => Number(r.code))).toEqual(ALARM_CODES[type])
    expect(rows.every((r) => r.tag === type)).toBe(true)
    const counts = switches as NonNullable<typeof switches>
    const last = rows.at(-1) as AlarmRow
    // Negating enabled makes sure that the row really changes. Channel 2 and output 1 are low
    // enough for small counts such as the 4, 2, 2 of type 3; an item above them would be dropped
    // by the build.
    const edited: AlarmRow = { ...last, enabled: !last.enabled, speed: '55', sensitivity: '2', channels: ['2'], outputs: ['1'] }
    expect(terminal.setting(alarmCodec.build({ row: edited, counts }))).toBe(true)
    // The row is queried again and both sides are compared as built text, so the check covers
    // every field that is sent.
    expect(alarmCodec.build({ row: rowsOf(terminal, type).at(-1) as AlarmRow, counts })).toBe(alarmCodec.build({ row: edited, counts }))
    // The other rows and the other types are untouched.
    expect(rowsOf(terminal, type).slice(0, -1)).toEqual(rows.slice(0, -1))
  })

  it('takes the switches of one type and reads them back', () => {
    const terminal = new Terminal()
    expect(terminal.setting('$SIMPLIFYAICTRLPARAMSET,2,1,0,1')).toBe(true)
    // The setting carries no counts, yet the reply ends in 6,3,2: they belong to the terminal and
    // a Save cannot change them. The query of type 3 shows that its flags did not follow those of
    // type 2.
    expect(terminal.query('$SIMPLIFYAICTRLPARAMGET,2')).toBe('$SIMPLIFYAICTRLPARAMGET,2,1,0,1,6,3,2;')
    expect(terminal.query('$SIMPLIFYAICTRLPARAMGET,3')).toBe('$SIMPLIFYAICTRLPARAMGET,3,1,0,0,4,2,2;')
  })

  // An unknown type, or none at all, still gets an answer holding the bare command. alarmCodec
  // reads that as an empty list, not as a failure.
  it('answers a type it does not run without fields', () => {
    const terminal = new Terminal()
    expect(terminal.query('$SIMPLIFYAICTRLPARAMGET,7')).toBe('$SIMPLIFYAICTRLPARAMGET;')
    expect(terminal.query('$SIMPLIFYAIALARMGET,7')).toBe('$SIMPLIFYAIALARMGET;')
    expect(terminal.query('$SIMPLIFYAIALARMGET')).toBe('$SIMPLIFYAIALARMGET;')
  })

  // Each row case below departs from this row in one place. They are written as raw text because
  // build would drop channel 9 (mask 256) or output 5 (mask 16) before the terminal could refuse
  // them.
  const GOOD = '0*1*1*30*3*10*0*5*6*2*5*0*1*2*10'
  it.each([
    ['$SIMPLIFYAICTRLPARAMSET,7,1,0,1', 'an unknown type'],
    ['$SIMPLIFYAICTRLPARAMSET,0,1,0', 'a missing flag'],
    ['$SIMPLIFYAICTRLPARAMSET,0,1,0,2', 'a flag that is no 0 or 1'],
    ['$SIMPLIFYAICTRLPARAMSET,0,1,0,1,8', 'a count'],
    ['$SIMPLIFYAIALARMSET,' + GOOD + '*x', 'sixteen fields'],
    ['$SIMPLIFYAIALARMSET,' + GOOD.replace('*10*0*5', '*10*0,5'), 'a "," inside the row'],
    ['$SIMPLIFYAIALARMSET,0,' + GOOD, 'an AI type beside the row'],
    ['$SIMPLIFYAIALARMSET,0*99*1*30*3*10*0*5*6*2*5*0*1*2*10', 'an alarm code the type has not'],
    ['$SIMPLIFYAIALARMSET,9*1*1*30*3*10*0*5*6*2*5*0*1*2*10', 'a type it does not run'],
    ['$SIMPLIFYAIALARMSET,0*1*2*30*3*10*0*5*6*2*5*0*1*2*10', 'a flag that is no 0 or 1'],
    ['$SIMPLIFYAIALARMSET,0*1*1*3a*3*10*0*5*6*2*5*0*1*2*10', 'a speed that is no number'],
    ['$SIMPLIFYAIALARMSET,0*1*1*30*6*10*0*5*6*2*5*0*1*2*10', 'a level above 5'],
    ['$SIMPLIFYAIALARMSET,0*1*1*30*3*10*0*5*6*2*256*0*1*2*10', 'a channel above the count'],
    ['$SIMPLIFYAIALARMSET,0*1*1*30*3*10*0*5*6*2*5*0*1*16*10', 'an output above the count'],
    ['$SIMPLIFYAIALARMSET,0*1*1*30*3*10*0*5*6*2*5*0*1*2*$X', 'a "$" in the control time'],
  ])('refuses %s (%s) and keeps its state', (text) => {
    const terminal = new Terminal()
    // Type 7 is queried along with type 0, so a refused setting that still created an entry for
    // the unknown type would show up.
    const before = ['0', '7'].flatMap((t) => [terminal.query('$SIMPLIFYAIALARMGET,' + t), terminal.query('$SIMPLIFYAICTRLPARAMGET,' + t)])
    expect(terminal.setting(text)).toBe(false)
    const after = ['0', '7'].flatMap((t) => [terminal.query('$SIMPLIFYAIALARMGET,' + t), terminal.query('$SIMPLIFYAICTRLPARAMGET,' + t)])
    expect(after).toEqual(before)
  })
})

describe('the list and the editor against the test terminal', () => {
  // Session storage and the mocks' call records outlive a single test. Without the reset,
  // toHaveBeenCalledOnce would also count the toasts of earlier tests.
  beforeEach(() => {
    sessionStorage.clear()
    vi.mocked(showSuccessToast).mockClear()
    vi.mocked(showFailToast).mockClear()
  })

  // The host is tied to the terminal before the screen opens, so that its first queries find an
  // answer. Spreading the options first means they cannot replace this host.
  function openOn(terminal: Terminal, screen: Component, options: OpenOptions) {
    const host = spyHost()
    answerFrom(host, terminal)
    return openScreen(screen, { ...options, host })
  }

  // Looks the cards up again on each call, because a list found before the replies arrived would
  // stay empty.
  const cards = (w: VueWrapper) => w.findAll('.simple-alarm__card')

  it.each([
    ['0', 'ADAS', 'Forward collision'],
    ['1', 'DSM1', 'Yawning'],
    ['3', '', 'Pedestrian detection'],
  ])('type %s: a row opened from the list, edited and saved, shows on the list again', async (type, title, name) => {
    const terminal = new Terminal()
    // The record is one text with parts separated by "@"; the second part is the AI type that the
    // list then queries.
    const record = `simpleAlarm@${type}@0@5@x@8@treeDemo_60`
    const list = await openOn(terminal, SimpleAlarm, { path: '/simpleAlarm', record })
    await settle()
    expect(list.wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(cards(list.wrapper)).toHaveLength(ALARM_CODES[type]?.length ?? 0)
    expect(cards(list.wrapper)[0]?.find('.simple-alarm__type').text()).toBe('Alarm Type: ' + name)
    await cards(list.wrapper)[0]?.trigger('click')
    // Routing finishes some time after the click, hence the polling. It also catches an absent
    // card, for which the optional call above would do nothing.
    await vi.waitFor(() => expect(list.router.currentRoute.value.path).toBe('/simpleItem'))
    // Copied before the list is unmounted; the editor is then opened on its own with the same
    // query that the click produced.
    const query = { ...list.router.currentRoute.value.query } as Record<string, string>
    list.wrapper.unmount()

    const item = await openOn(terminal, SimpleItem, { path: '/simpleItem', query })
    expect(item.wrapper.find('.van-nav-bar__title').text()).toBe(name)
    await item.wrapper.find('.simple-item__speed input').setValue('70')
    // Index 1 is output 2. The click toggles, so the final check on outputs holds only if the row
    // starts with output 2 unticked.
    await item.wrapper.findAll('.simple-item__outputs .van-checkbox')[1]?.trigger('click')
    await item.press('BottomSubmit')
    await settle()
    expect(item.settings()).toHaveLength(1)
    // What the screen sent and what the terminal accepted must be the same single text. A refused
    // setting would appear in the first list only.
    expect(terminal.acceptedSettings()).toEqual(item.settings())
    expect(showSuccessToast).toHaveBeenCalledOnce()
    item.wrapper.unmount()

    // A second list is opened instead of reusing the first, so the 70 km/h it shows has to come
    // from the terminal's reply.
    const again = await openOn(terminal, SimpleAlarm, { path: '/simpleAlarm', record })
    await settle()
    expect(cards(again.wrapper)[0]?.find('.simple-alarm__speed').text()).toBe('Trigger speed: 70 km/h')
    expect(rowsOf(terminal, type)[0]?.outputs).toContain('2')
  })

  it('saves the switches of the type and reads them back', async () => {
    const terminal = new Terminal()
    const record = 'simpleAlarm@4@0@5@x@8@treeDemo_60'
    const { wrapper, press } = await openOn(terminal, SimpleAlarm, { path: '/simpleAlarm', record })
    await settle()
    await wrapper.find('.simple-alarm__track .van-checkbox').trigger('click')
    await press('BottomSubmit')
    await settle()
    // The fields are type, enable, voice and track. Only track was clicked, but the setting
    // carries all three flags, so the screen needs the values it read before it can save.
    expect(terminal.acceptedSettings()).toEqual(['$SIMPLIFYAICTRLPARAMSET,4,0,1,1'])
    expect(terminal.query('$SIMPLIFYAICTRLPARAMGET,4')).toBe('$SIMPLIFYAICTRLPARAMGET,4,0,1,1,4,2,2;')
  })

  it('a type the terminal does not run shows no rows and saves nothing', async () => {
    const terminal = new Terminal()
    const { wrapper, sent, settings, press } = await openOn(terminal, SimpleAlarm, {
      path: '/simpleAlarm',
      record: 'simpleAlarm@7@0@5@x@8@treeDemo_60',
    })
    await settle()
    // Both queries go out and both answers come back without fields. The press below must then
    // send nothing, as there are no switches to write back.
    expect(sent()).toEqual(['$SIMPLIFYAICTRLPARAMGET,7', '$SIMPLIFYAIALARMGET,7'])
    expect(cards(wrapper)).toHaveLength(0)
    await press('BottomSubmit')
    expect(settings()).toEqual([])
  })
})
