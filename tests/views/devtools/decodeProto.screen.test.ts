import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { showFailToast } from 'vant'
import decodeProto from '@/views/devtools/decodeProto.vue'
import mock from '@/views/devtools/mock.vue'
import { Login, GetDevicePictureUploadStrategy } from '@/views/devtools/http'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))
vi.mock('@/views/devtools/http', () => ({ Login: vi.fn(), GetDevicePictureUploadStrategy: vi.fn(async () => undefined), GetFileContent: vi.fn() }))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.mocked(showFailToast).mockClear()
  vi.mocked(Login).mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function show() {
  const w = (wrapper = mount(decodeProto))
  // The defaults come with the settings module, a moment after mounting.
  await vi.waitFor(() => expect((field(w, 'api').element as HTMLInputElement).value).not.toBe(''))
  return w
}
const field = (w: VueWrapper, name: string) => w.find(`.decode-proto__${name} ${name === 'api' ? 'input' : 'textarea'}`)
const submit = async (w: VueWrapper) => {
  await w.find('.decode-proto__submit').trigger('click')
  await flushPromises()
}

describe('the decoding screen', () => {
  it('opens with the default address and samples, its labels, and no bars', async () => {
    const w = await show()
    expect((field(w, 'api').element as HTMLInputElement).value).toBe('http://127.0.0.1:9337/GetUserOnOffLineDevicesWithGps')
    expect((field(w, 'request').element as HTMLTextAreaElement).value).toBe(
      '{"userName":"superman","userGuid":"90a3a0a5-e76a-5f72-38c2-1d4a7a7b2f06","type":1}',
    )
    expect((field(w, 'reply').element as HTMLTextAreaElement).value).toBe('{"userName":"","userGuid":""}')
    expect((field(w, 'result').element as HTMLTextAreaElement).value).toBe('')
    expect(w.text()).toContain('接口')
    expect(w.find('.van-nav-bar').exists()).toBe(false)
    expect(w.find('h1').text()).toBe('解析proto')
  })

  it('shows the status and the decoded record as compact JSON', async () => {
    vi.mocked(Login).mockResolvedValue({ status: 200, decodeBuffer: { userName: 'superman', n: 1 } })
    const w = await show()
    await submit(w)
    expect(Login).toHaveBeenCalledWith(
      'http://127.0.0.1:9337/GetUserOnOffLineDevicesWithGps',
      { userName: 'superman', userGuid: '90a3a0a5-e76a-5f72-38c2-1d4a7a7b2f06', type: 1 },
      { userName: '', userGuid: '' },
    )
    expect((field(w, 'result').element as HTMLTextAreaElement).value).toBe('状态码: 200\n返回数据: {"userName":"superman","n":1}')
  })

  it.each([
    ['an empty request', 'request', '', '发送数据不能为空'],
    ['an empty reply sample', 'reply', '', '获取数据结构 不能为空'],
    ['blanks', 'request', '   ', '发送数据 不是可用的 json 对象'],
    ['a list', 'reply', '[1]', '获取数据结构 不是可用的 json 对象'],
    ['a bad key', 'request', '{"a b":1}', '发送数据 不是可用的 json 对象'],
    ['an injected statement', 'reply', '{"x = 1;} message Y {string z":""}', '获取数据结构 不是可用的 json 对象'],
  ])('refuses %s and sends nothing', async (_name, which, text, toast) => {
    const w = await show()
    await field(w, which).setValue(text)
    await submit(w)
    expect(showFailToast).toHaveBeenCalledWith(toast)
    expect(Login).not.toHaveBeenCalled()
  })

  it('shows an error status like a success', async () => {
    vi.mocked(Login).mockResolvedValueOnce({ status: 500, decodeBuffer: { errCode: 500 } })
    const w = await show()
    await submit(w)
    expect((field(w, 'result').element as HTMLTextAreaElement).value).toBe('状态码: 500\n返回数据: {"errCode":500}')
  })

  it.each([
    ['an unreachable address', new TypeError('Failed to fetch')],
    ['a 200 reply its schema cannot decode', new RangeError('index out of range: 5 + 10 > 6')],
    ['the time limit', new Error('no reply within 15000 ms')],
  ])('keeps the result shown, without a toast, when a request fails: %s', async (_name, failure) => {
    vi.mocked(Login).mockResolvedValueOnce({ status: 200, decodeBuffer: { userName: 'superman' } }).mockRejectedValueOnce(failure)
    const w = await show()
    await submit(w)
    await submit(w)
    expect(Login).toHaveBeenCalledTimes(2)
    expect((field(w, 'result').element as HTMLTextAreaElement).value).toBe('状态码: 200\n返回数据: {"userName":"superman"}')
    expect(showFailToast).not.toHaveBeenCalled()
  })
})

describe('the mock screen', () => {
  it('asks the picture strategy once per showing and shows only "test"', async () => {
    vi.mocked(GetDevicePictureUploadStrategy).mockClear()
    for (let i = 0; i < 2; i++) {
      const w = mount(mock)
      await flushPromises()
      expect(w.text()).toContain('test')
      w.unmount()
    }
    expect(vi.mocked(GetDevicePictureUploadStrategy).mock.calls).toEqual([[{ deviceId: '80217364' }], [{ deviceId: '80217364' }]])
  })
})
