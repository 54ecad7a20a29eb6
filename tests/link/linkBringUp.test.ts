// Which screens bring the device link up: the developer tools load the link's module with the
// chunk every screen shares, but only a screen that talks to the terminal opens the gateway.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { chooseLink, resetLinkForTests } from '@/link/postAN'
import { useScreen } from '@/link/screen'
import { mixins } from '@/link/mixins'
import Chat from '@/views/devtools/Chat.vue'
import decodeProto from '@/views/devtools/decodeProto.vue'
import mock from '@/views/devtools/mock.vue'
import TabHeaders from '@/shell/tab.vue'
import { FakeSocket, stubWebSocket } from './fakeLink'
import { mountScreen } from '../helpers/mountScreen'

vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))
vi.mock('@/views/devtools/http', () => ({ Login: vi.fn(), GetDevicePictureUploadStrategy: vi.fn(async () => undefined), GetFileContent: vi.fn() }))

const GATEWAY_PAGE = '/?la=en&url=192.168.1.20:8877&deviceId=D7'

const probe = (setUp: () => void): Component =>
  defineComponent({
    setup() {
      setUp()
      return () => h('div')
    },
  })

/** The page loaded anew at the gateway address, then `screen` shown. */
async function show(screen: Component, path = '/') {
  const { wrapper } = await mountScreen(screen, { href: GATEWAY_PAGE, path })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  stubWebSocket()
  // The translation-table tool logs its tables when shown.
  for (const level of ['debug', 'info'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  document.title = 'app'
  window.history.replaceState(null, '', GATEWAY_PAGE)
  chooseLink()
})

afterEach(() => {
  resetLinkForTests()
  vi.unstubAllGlobals()
})

describe('in gateway mode', () => {
  it.each<[string, Component, string]>([
    ['the translation-table tool', Chat, '/Chat'],
    ['the decoding screen', decodeProto, '/decodeProto'],
    ['the mock screen', mock, '/MockView'],
  ])('%s opens no gateway socket and leaves the title alone', async (_name, screen, path) => {
    const wrapper = await show(screen, path)
    expect(FakeSocket.instances).toHaveLength(0)
    expect(document.title).toBe('app')
    wrapper.unmount()
  })

  it.each<[string, Component]>([
    ['the screen pattern', probe(() => useScreen({ onReply: () => undefined }))],
    ['the page kit', probe(() => void mixins())],
    ['the top bar', TabHeaders],
  ])('a screen on %s opens the session once, to the named gateway', async (_name, screen) => {
    const wrapper = await show(screen, '/CarInfo')
    await vi.waitFor(() => expect(FakeSocket.instances).toHaveLength(1))
    expect(FakeSocket.last().url).toBe('ws://192.168.1.20:8877/ws')
    expect(document.title).toBe('Orvane')
    wrapper.unmount()
    await show(screen, '/CarInfo')
    expect(FakeSocket.instances).toHaveLength(1)
  })
})
