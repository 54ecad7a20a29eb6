import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { useRecordScreen, type RecordScreen } from '@/link/recordScreen'
import { COMMAND_SEPARATORS, buildCommand, commandCodec, fieldsOf } from '@/link/codec'
import TextRow from '@/shell/TextRow.vue'
import { openScreen, reply } from '../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

const BUS = commandCodec('$BUS', (text) => fieldsOf(text, '$BUS'), (record: string[]) => buildCommand('$BUS', record))

/** A text row of the screen's first field, refusing the command's separators in a changed value. */
const firstFieldRow = (screen: RecordScreen<string[]>, extra: Record<string, unknown> = {}) =>
  h(TextRow as Component, {
    class: 'first',
    label: 'First',
    modelValue: screen.record.value?.[0],
    'onUpdate:modelValue': (value: string) => screen.record.value?.splice(0, 1, value),
    separators: COMMAND_SEPARATORS,
    asRead: screen.asRead.value?.[0],
    ...extra,
  })

/** A record screen of $BUS drawing `rows`; `shown` mounts them or leaves them out. */
async function open(rows: (screen: RecordScreen<string[]>) => ReturnType<typeof h>) {
  let screen!: RecordScreen<string[]>
  const shown = ref(true)
  const Probe = defineComponent({
    setup() {
      screen = useRecordScreen<string[]>({ codec: BUS })
      return () => h('div', shown.value ? [rows(screen)] : [])
    },
  })
  const opened = await openScreen(Probe, { path: '/CarInfo' })
  await reply('$BUS,a,b;')
  return { ...opened, screen, shown }
}

const typeInto = async (w: Awaited<ReturnType<typeof open>>['wrapper'], selector: string, text: string) => {
  await w.find(selector + ' input').setValue(text)
  await nextTick()
}

describe('rows that refuse their value', () => {
  it('hold Save while a changed value holds a separator, and let it go once it is taken out', async () => {
    const { screen, wrapper, settings } = await open((s) => firstFieldRow(s))
    await typeInto(wrapper, '.first', 'a;b')
    expect(wrapper.find('.first .van-field__error-message').text()).toContain(';')
    expect(screen.refused.value).toBe(true)
    expect(screen.saveRecord()).toBe(false)
    expect(screen.save('$BUS,x')).toBe(false)
    await typeInto(wrapper, '.first', 'ab')
    expect(screen.refused.value).toBe(false)
    expect(screen.saveRecord()).toBe(true)
    expect(settings()).toEqual(['$BUS,ab,b'])
  })

  it('hold nothing once left out of the form', async () => {
    const { screen, wrapper, settings, shown } = await open((s) => firstFieldRow(s))
    await typeInto(wrapper, '.first', 'a,b')
    shown.value = false
    await nextTick()
    expect(screen.refused.value).toBe(false)
    expect(screen.saveRecord()).toBe(true)
    expect(settings()).toEqual(['$BUS,a,b,b'])
  })

  it('register with the screen through the components between them', async () => {
    const Group: Component = { setup: (_props, { slots }) => () => h('section', slots.default?.()) }
    const { screen, wrapper } = await open((s) => h(Group, () => [firstFieldRow(s)]))
    await typeInto(wrapper, '.first', 'a$')
    expect(screen.refused.value).toBe(true)
    expect(screen.saveRecord()).toBe(false)
  })

  it.each<[string, Record<string, unknown>]>([
    ['the value as read, separator and all', { asRead: 'a,b', modelValue: 'a,b' }],
    ["the screen's own refusal, which the screen holds Save for", { error: 'Too short' }],
  ])('hold nothing for %s', async (_case, extra) => {
    const { screen, wrapper } = await open((s) => firstFieldRow(s, extra))
    expect(wrapper.find('.first .van-field__error-message').exists()).toBe(!!extra.error)
    expect(screen.refused.value).toBe(false)
    expect(screen.saveRecord()).toBe(true)
  })

  it('of a record screen inside another hold only the inner Save', async () => {
    let inner!: RecordScreen<string[]>
    const Inner: Component = {
      setup() {
        // Its blank is the form: the row edits it without a reply.
        inner = useRecordScreen<string[]>({ codec: BUS, blank: [''] })
        return () => firstFieldRow(inner)
      },
    }
    const { screen, wrapper } = await open(() => h(Inner))
    await typeInto(wrapper, '.first', 'c,d')
    expect(inner.refused.value).toBe(true)
    expect(screen.refused.value).toBe(false)
  })
})
