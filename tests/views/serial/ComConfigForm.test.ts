/*
 * Mounts the model tiles form under a reactive parent and checks its tiles, its rows and the
 * object it emits. `loadCmdInfo` brings the tile names joined by `*` and the chosen position, and
 * `cmdCmdInfo` brings the six row values. A toggle of `status` makes the form answer with those
 * values and the position of the chosen tile.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { i18n, loadTables, setLocale } from '@/i18n'
import ComConfig from '@/views/serial/ComConfig/ComConfig.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function parentOf(initial: Record<string, unknown>) {
  await loadTables('en')
  setLocale('en')
  const props = reactive({ status: true, ...initial }) as { status: boolean; loadCmdInfo?: unknown[]; cmdCmdInfo?: string[] }
  const got: unknown[] = []
  const Parent = defineComponent({ render: () => h(ComConfig, { ...props, onComConfirm: (p: unknown) => got.push(p) }) })
  wrapper = mount(Parent, { global: { plugins: [i18n] }, attachTo: document.body })
  await flushPromises()
  return { props, got, wrapper }
}

const rowTexts = (w: VueWrapper) => w.findAll('.tile-form__row .van-cell__value').map((c) => c.text())

describe('the model tiles form', () => {
  it('fills once from the first model list and emits its values on a flip', async () => {
    // Positions count from 0, so '1' selects B. The first two row values swap places on the way
    // out: '52', '2' leaves as '2', 52, with the function code turned into a number.
    const { props, got, wrapper } = await parentOf({ loadCmdInfo: ['A*B*C', '1'], cmdCmdInfo: ['52', '2', '9600', '8', '1', '78'] })
    expect(wrapper.findAll('.tile-form__tile').map((t) => t.text())).toEqual(['A', 'B', 'C'])
    expect(wrapper.find('.van-collapse-item__title').text()).toContain('型号: B')
    expect(rowTexts(wrapper)).toEqual(['Load sensor', '2', '9600', '8', '1', 'No check'])
    expect(got).toEqual([])
    props.status = !props.status
    await flushPromises()
    expect(got).toEqual([{ item: ['2', 52, '9600', '8', '1', '78'], model: 1 }])
    await wrapper.findAll('.tile-form__tile')[2]!.trigger('click')
    props.cmdCmdInfo = ['52', '3', '4800', '8', '1', '69']
    await flushPromises()
    // The second emission has the newly clicked tile but the old six values, because the form was
    // already filled and ignores the later `cmdCmdInfo`.
    expect(got[1]).toEqual({ item: ['2', 52, '9600', '8', '1', '78'], model: 2 })
    expect(rowTexts(wrapper)[1]).toBe('2')
  })

  it('without a model list shows no tiles and never answers', async () => {
    const { props, got, wrapper } = await parentOf({})
    expect(wrapper.findAll('.tile-form__tile')).toHaveLength(0)
    expect(rowTexts(wrapper)[0]).toBe('Please select')
    props.status = !props.status
    await nextTick()
    expect(got).toEqual([])
  })

  it('two tiles of one name give the first position', async () => {
    // Position 1 is given, yet 0 comes back: the position is looked up by tile name, and the first
    // 'A' matches. The empty row data leaves as empty strings and a function of -1.
    const { props, got } = await parentOf({ loadCmdInfo: ['A*A', '1'], cmdCmdInfo: [] })
    props.status = !props.status
    await flushPromises()
    expect(got).toEqual([{ item: ['', -1, '', '', '', ''], model: 0 }])
  })
})
