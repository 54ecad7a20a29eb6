/*
 * Mounts the translation-table tool and checks what it logs, when its flat tables are filled and
 * how its demo button behaves. The console is silenced and counted through a spy, and the mounted
 * screen is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Chat from '@/views/devtools/Chat.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the translation-table tool', () => {
  it('logs the dotted tables on opening, shows the demo button, and refills the flat tables on "点击"', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    wrapper = mount(Chat)
    expect(debug).toHaveBeenCalledTimes(1)
    expect(debug.mock.calls[0]![0]).toMatch(/^dotted tables/)
    const tool = (wrapper.vm as unknown as { tool: { langObj: Record<string, Map<string, unknown>> } }).tool
    // The tables are empty until the click, so the sizes below come from that refill alone.
    expect(Object.keys(tool.langObj)).toEqual([])
    const click = wrapper.findAll('button').find((b) => b.text() === '点击')!
    await click.trigger('click')
    expect(tool.langObj.zh!.size).toBe(1985)
    expect(tool.langObj.en!.size).toBe(1995)
    expect(wrapper.find('h1').text()).toBe('Chat')
  })

  it('the demo button shows the age and sets it to 19 on its first press', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    wrapper = mount(Chat)
    const demo = wrapper.find('.demo-record-button')
    expect(demo.text()).toBe('按钮 18')
    await demo.trigger('click')
    expect(demo.text()).toBe('按钮 19')
    // The second press still shows 19: the button sets a fixed age and does not count up.
    await demo.trigger('click')
    expect(demo.text()).toBe('按钮 19')
  })
})
