// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { devSettings } from '@/views/devtools/devSettings'
import { DEVICES, startProtoServer, type ProtoServer } from '../../../testkit/dev/protoServer'

let server: ProtoServer
let http: typeof import('@/views/devtools/http')
const DEFAULT_REQUEST = { userName: 'superman', userGuid: devSettings.sampleUserGuid, type: 1 }

beforeAll(async () => {
  server = await startProtoServer()
  // The module reads its addresses when it loads.
  devSettings.localTestServer = server.url
  devSettings.apiUrl = server.url
  http = await import('@/views/devtools/http')
})
afterAll(() => server.stop())

const devicesUrl = () => server.url + '/GetUserOnOffLineDevicesWithGps'
const lastRequest = () => server.requests[server.requests.length - 1]

describe('Login', () => {
  it('posts the default sample and decodes the reply with a schema written from the reply sample', async () => {
    const result = await http.Login(devicesUrl(), { ...DEFAULT_REQUEST }, { userName: '', userGuid: '' })
    expect(result).toEqual({ status: 200, decodeBuffer: { userName: 'superman', userGuid: devSettings.sampleUserGuid } })
    expect(lastRequest()).toEqual({ path: '/GetUserOnOffLineDevicesWithGps', identity: true, fields: { userName: 'superman', type: 1 } })
  })

  it('reads the fields the reply sample names, in its order and by their kinds', async () => {
    const sample = { userName: '', userGuid: '', devices: [{ deviceId: '', plateNumber: '', online: true, speed: 0 }], total: 0 }
    const result = await http.Login(devicesUrl(), { ...DEFAULT_REQUEST, type: 2 }, sample)
    expect(result.decodeBuffer).toEqual({ userName: 'superman', userGuid: devSettings.sampleUserGuid, devices: DEVICES.filter((d) => d.online), total: 1 })
    // Swapped, each name shows the other field.
    const swapped = await http.Login(devicesUrl(), { ...DEFAULT_REQUEST }, { userGuid: '', userName: '' })
    expect(swapped.decodeBuffer).toEqual({ userGuid: 'superman', userName: devSettings.sampleUserGuid })
  })

  it.each([
    ['the wrong identity', { userName: 'someone', userGuid: 'x', type: 1 }, devicesUrl, 401],
    ['an endpoint that is not there', DEFAULT_REQUEST, () => server.url + '/reply/404', 404],
    ['a failing server', DEFAULT_REQUEST, () => server.url + '/reply/500', 500],
  ])('gives the error record and the status for %s', async (_name, request, url, status) => {
    const result = await http.Login(url(), { ...request }, { userName: '' })
    expect(result.status).toBe(status)
    expect(result.decodeBuffer).toMatchObject({ errCode: status, errType: 1 })
  })

  it.each([
    ['request', { 'user name': 'x' }, { a: '' }],
    ['reply', { userName: 'x' }, { 'a;} message X {string b': '' }],
    ['reply', { userName: 'x' }, { demo: {} }],
  ])('sends nothing when a %s sample holds a bad name', async (_which, request, reply) => {
    const before = server.requests.length
    await expect(http.Login(devicesUrl(), request, reply)).rejects.toThrow(/not a field name/)
    expect(server.requests.length).toBe(before)
  })

  it('fails on a reply its schema cannot decode, and on no connection', async () => {
    await expect(http.Login(server.url + '/reply/garbage', { a: 1 }, { a: '' })).rejects.toThrow()
    await expect(http.Login('http://127.0.0.1:1/none', { a: 1 }, { a: '' })).rejects.toThrow()
  })
})

describe('the fixed requests', () => {
  it('asks the picture upload strategy with the second identity as userInfo, and logs the reply masked', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await expect(http.GetDevicePictureUploadStrategy({ deviceId: '80217364' })).resolves.toBeUndefined()
    expect(lastRequest()).toEqual({ path: '/GetDevicePictureUploadStrategy', identity: true, fields: { deviceId: '80217364' } })
    const lines = info.mock.calls.map((c) => String(c[0]))
    expect(lines.some((l) => l.includes('alarm pictures of'))).toBe(true)
    expect(lines.join('\n')).not.toContain(devSettings.userGuid2)
    expect(lines.join('\n')).not.toContain('80217364')
  })

  it('asks the file content at the base address with the identity the collection request declares', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await http.GetFileContent({ fileUid: 'f-77' })
    expect(lastRequest()).toEqual({ path: '/api/protobuf', identity: true, fields: { fileUid: 'f-77' } })
    expect(info.mock.calls.map((c) => String(c[0])).join('\n')).toContain('f-77.vdr')
  })

  it('end quietly when the server is gone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const saved = devSettings.localTestServer
    devSettings.localTestServer = 'http://127.0.0.1:1'
    try {
      await expect(http.GetDevicePictureUploadStrategy({ deviceId: '1' })).resolves.toBeUndefined()
    } finally {
      devSettings.localTestServer = saved
    }
    expect(warn).toHaveBeenCalled()
  })
})
