/*
 * Covers a link whose session module fails to load, by mocking that module so that its import
 * throws. Settings held meanwhile get a failure verdict, while a held query gets no verdict. A
 * later call can start the load again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import postAN, { resetLinkForTests } from '@/link/postAN'
import { FakeSocket, startLink, stubWebSocket } from './fakeLink'

// The session code comes as a chunk of its own; here its fetch fails, as on a dropped connection.
const PAGE = '/?la=en&url=192.168.1.20:8877&deviceId=D7'

let verdicts: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.useFakeTimers()
  stubWebSocket()
  verdicts = vi.fn()
  window.callJSResult_Status = verdicts as unknown as (text: string) => void
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // doMock is not hoisted; it applies to imports made after this point, which includes the one the
  // link makes when it starts.
  vi.doMock('@/link/gateway', () => {
    throw new Error('Failed to fetch dynamically imported module')
  })
})

afterEach(() => {
  vi.doUnmock('@/link/gateway')
  resetLinkForTests()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  delete window.callJSResult_Status
})

describe('gateway session code that does not arrive', () => {
  it('reports each held setting as failed in a later turn, and says why on the console', async () => {
    const ready = startLink(PAGE)
    postAN.ANsendSetting('$JTNUM,1,A123')
    postAN.ANSend('$WIFI')
    postAN.ANsendSetting('$WIFI,1,home')
    // The load error must not reach the caller as a rejection.
    await expect(ready).resolves.toBeUndefined()
    expect(verdicts).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    // Two verdicts for two settings; $WIFI between them adds none.
    expect(verdicts.mock.calls).toEqual([['Fail'], ['Fail']])
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('session code could not be loaded'))
    expect(FakeSocket.instances).toHaveLength(0)
  })

  it('is fetched again by the next gateway call, which then opens the session', async () => {
    await startLink(PAGE)
    vi.doUnmock('@/link/gateway')
    postAN.ANSend('$WIFI')
    // The renewed import runs unawaited inside ANSend, so the test waits for it to settle.
    await vi.dynamicImportSettled()
    expect(FakeSocket.instances.map((ws) => ws.url)).toEqual(['ws://192.168.1.20:8877/ws'])
  })
})
