import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { i18n, loadTables, setLocale } from '@/i18n'
import router from '@/shell/router'
import EventSource from '@/views/devtools/EventSource.vue'
import { openStream, type StreamHandlers } from '@/views/devtools/chatStream'

vi.mock('@/views/devtools/chatStream', async (orig) => ({
  ...(await orig<typeof import('@/views/devtools/chatStream')>()),
  openStream: vi.fn(),
}))

// The markdown view itself is tested on its own; here its text is what counts.
const MarkdownView = defineComponent({ props: { source: { type: String, default: '' } }, setup: (p) => () => h('div', { class: 'md' }, p.source) })

interface Opened {
  url: string
  headers: [string, string][]
  handlers: StreamHandlers
  signal: AbortSignal
  end: () => void
}
let streams: Opened[]
let wrapper: VueWrapper | undefined
const speak = vi.fn()
const cancel = vi.fn()

beforeEach(async () => {
  streams = []
  speak.mockClear()
  cancel.mockClear()
  vi.mocked(openStream).mockImplementation(
    (url, headers, handlers, signal) =>
      new Promise<void>((resolve) => {
        const end = () => {
          handlers.onEnd()
          resolve()
        }
        signal.addEventListener('abort', end)
        streams.push({ url, headers, handlers, signal, end })
      }),
  )
  vi.stubGlobal('speechSynthesis', { speak, cancel })
  vi.stubGlobal('SpeechSynthesisUtterance', class { constructor(readonly text: string) {} })
  for (const level of ['debug', 'info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  await loadTables('en')
  setLocale('en')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.unstubAllGlobals()
})

async function show() {
  window.history.replaceState(null, '', '/?la=en')
  wrapper = mount(EventSource, { global: { plugins: [i18n, router], components: { MarkdownView } }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const bubbles = (w: VueWrapper) => w.findAll('.event-source__row').map((r) => [r.classes().includes('event-source__row--right') ? 'right' : 'left', r.text()])
const button = (w: VueWrapper) => w.find('.event-source__send')
async function send(w: VueWrapper, text: string) {
  await w.find('.event-source__field textarea').setValue(text)
  await button(w).trigger('click')
  await vi.waitFor(() => expect(streams.length).toBeGreaterThan(0))
  await flushPromises()
  return streams[streams.length - 1]!
}
const data = async (stream: Opened, value: unknown) => {
  stream.handlers.onData(typeof value === 'string' ? value : JSON.stringify(value))
  await flushPromises()
}

describe('the chat screen', () => {
  it('shows the title "chat" alone in the top bar', async () => {
    const w = await show()
    expect(w.find('.van-nav-bar__title').text()).toBe('chat')
    expect(w.find('.van-nav-bar__left').exists()).toBe(false)
  })

  it('opens the stream at the chat address with the three headers, the placeholder in the answer bubble', async () => {
    const w = await show()
    const stream = await send(w, 'hi 你')
    expect(stream.url).toBe('http://127.0.0.1:9338/api/message/accomplish')
    expect(stream.headers.map(([n]) => n)).toEqual(['Authorization', 'x-sendData', 'x-sign'])
    expect(JSON.parse(stream.headers[1]![1]).message).toBe('hi%20%E4%BD%A0')
    expect(bubbles(w)).toEqual([['right', 'hi 你'], ['left', '正在思考...']])
    expect((w.find('.event-source__field textarea').element as HTMLTextAreaElement).value).toBe('hi 你')
  })

  it('grows the answer piece by piece, speaks it once at the closing record and frees the button', async () => {
    const w = await show()
    const stream = await send(w, 'q')
    stream.handlers.onOpen()
    await flushPromises()
    expect(button(w).attributes('disabled')).toBeDefined()
    expect(button(w).text()).toContain('思考中...')
    await data(stream, { content: '**Hel' })
    expect(bubbles(w)[1]).toEqual(['left', '**Hel'])
    await data(stream, { content: 'lo**' })
    expect(bubbles(w)[1]).toEqual(['left', '**Hello**'])
    await data(stream, 'not json')
    await data(stream, { sendId: null, content: null })
    expect(speak.mock.calls.map((c) => (c[0] as { text: string }).text)).toEqual(['**Hello**'])
    expect(button(w).attributes('disabled')).toBeUndefined()
    await data(stream, 'done')
    expect(stream.signal.aborted).toBe(true)
    expect(bubbles(w)[1]).toEqual(['left', '**Hello**'])
  })

  it('a closing record with content closes the answer first, then starts the next with its content', async () => {
    const w = await show()
    const stream = await send(w, 'q')
    stream.handlers.onOpen()
    await data(stream, { content: 'first' })
    await data(stream, { sendId: 'x', content: 'second' })
    expect(speak.mock.calls.map((c) => (c[0] as { text: string }).text)).toEqual(['first'])
    expect(bubbles(w)[1]).toEqual(['left', 'second'])
  })

  it('keeps the placeholder for an answer without content, and frees the button when the stream ends unclosed', async () => {
    const w = await show()
    const stream = await send(w, 'q')
    stream.handlers.onOpen()
    await flushPromises()
    stream.handlers.onError(401)
    await flushPromises()
    expect(button(w).attributes('disabled')).toBeDefined()
    stream.end()
    await flushPromises()
    expect(bubbles(w)[1]).toEqual(['left', '正在思考...'])
    expect(button(w).attributes('disabled')).toBeUndefined()
  })

  it('sends on Enter unless busy, and an empty text as an empty bubble', async () => {
    const w = await show()
    document.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 13, key: 'Enter' }))
    await vi.waitFor(() => expect(streams).toHaveLength(1))
    await flushPromises()
    expect(bubbles(w)[0]).toEqual(['right', ''])
    streams[0]!.handlers.onOpen()
    await flushPromises()
    document.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 13, key: 'Enter' }))
    await flushPromises()
    expect(streams).toHaveLength(1)
  })

  it('aborts its streams, cancels speech and stops listening for Enter when left', async () => {
    const w = await show()
    const stream = await send(w, 'q')
    stream.handlers.onOpen()
    w.unmount()
    wrapper = undefined
    expect(stream.signal.aborted).toBe(true)
    expect(cancel).toHaveBeenCalled()
    document.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 13, key: 'Enter' }))
    await flushPromises()
    expect(streams).toHaveLength(1)
  })

  it('opens no live stream for a send still signing its headers when the screen is left', async () => {
    const w = await show()
    await w.find('.event-source__field textarea').setValue('q')
    await button(w).trigger('click')
    w.unmount()
    wrapper = undefined
    await vi.waitFor(() => expect(streams).toHaveLength(1))
    expect(streams[0]!.signal.aborted).toBe(true)
  })
})
