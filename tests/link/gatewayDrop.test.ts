// The session against the test gateway over real sockets: what a dropped socket costs the
// screens, and what the session sends again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import postAN, { resetLinkForTests } from '@/link/postAN'
import { CODE, startGateway, type GatewayServer, type ReceivedFrame } from '../../testkit/gatewayServer'
import { startLink } from './fakeLink'

/**
 * Replaced before each test; the window callbacks append to these lists in order of arrival.
 */
let gw: GatewayServer
let replies: string[]
let verdicts: string[]

const isSetting = (f: ReceivedFrame) => f.code === CODE.setting
const isQuery = (text: string) => (f: ReceivedFrame) => f.code === CODE.query && f.body?.configParam === text
/**
 * Returns an assertion for vi.waitFor to retry. It holds when the gateway has issued exactly that
 * many session ids, so 2 means the login after the first reconnect.
 */
const loggedInOn = (connection: number) => () => expect(gw.sessionIds).toHaveLength(connection)
/**
 * Connections count from 1, so queries sent before and after a reconnect can be told apart.
 */
const queriesOn = (connection: number) => gw.framesWith(CODE.query).filter((f) => f.connection === connection).map((f) => f.body?.configParam)
/** Lets the page's timers and the sockets run for a while. */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function open(): Promise<void> {
  await startLink(`/?la=en&url=127.0.0.1:${gw.port}&deviceId=demo`)
  await vi.waitFor(loggedInOn(1), { timeout: 3000 })
}

/**
 * The `ws` client as the page's socket: the browser's interface. A browser reports a socket
 * closed while it connects as an error event; `ws` would throw it where nobody listens.
 */
class PageSocket extends WebSocket {
  constructor(address: string) {
    super(address)
    this.on('error', () => undefined)
  }
}

beforeEach(async () => {
  // Both the socket class and the gateway must be ready before open runs, since the page address
  // needs the gateway's port.
  vi.stubGlobal('WebSocket', PageSocket)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  gw = await startGateway()
  replies = []
  verdicts = []
  window.callJSResult = (text: string) => void replies.push(text)
  window.callJSResult_Status = (text: string) => void verdicts.push(text)
})

afterEach(async () => {
  // The link goes first: if the gateway stopped earlier, the session would take it for a drop and
  // try to reconnect.
  resetLinkForTests()
  vi.unstubAllGlobals()
  delete window.callJSResult
  delete window.callJSResult_Status
  await gw.stop()
})

describe('a setting whose socket drops before its verdict', () => {
  it.each([
    ['one setting', ['$IOSTATE,0']],
    ['two settings of one Save', ['$IOSTATE,0', '$AUDIOSWITCH,1']],
  ])('%s: a failure verdict for each at the reconnect, and never sent again', async (_name, texts) => {
    await open()
    // Armed before the settings are sent, so the gateway drops the connection on the first setting
    // frame instead of answering it.
    gw.dropWhen(isSetting)
    for (const text of texts) postAN.ANsendSetting(text)
    await vi.waitFor(() => expect(gw.openConnections).toBe(0))
    // The drop alone brings no verdict; the failures follow at the reconnect.
    expect(verdicts).toEqual([])
    await vi.waitFor(() => expect(verdicts).toEqual(texts.map(() => 'Fail')), { timeout: 3000 })
    await vi.waitFor(loggedInOn(2), { timeout: 3000 })
    // A resend would come after the second login, so the test stays a while before counting frames
    // and verdicts.
    await pause(1200)
    // The gateway reads nothing after the frame it dropped on: the second may not have reached it.
    expect(gw.settings()[0]).toBe(texts[0])
    // Compares as many texts as arrived: if one of two got through, just '$IOSTATE,0' is checked
    // against the list.
    expect(texts.slice(0, gw.settings().length)).toEqual(gw.settings())
    expect(gw.framesWith(CODE.setting).every((f) => f.connection === 1)).toBe(true)
    expect(verdicts).toHaveLength(texts.length)
  })

  it('fails nothing that had its verdict before the drop', async () => {
    await open()
    postAN.ANsendSetting('$IOSTATE,0')
    await vi.waitFor(() => expect(verdicts).toHaveLength(1))
    // The setting is already settled, so the reconnect must not add a second verdict for it.
    gw.drop()
    await vi.waitFor(loggedInOn(2), { timeout: 3000 })
    await pause(300)
    expect(verdicts).toHaveLength(1)
  })

  it('fails it also when the gateway stays away', async () => {
    await open()
    gw.dropWhen(isSetting)
    postAN.ANsendSetting('$IOSTATE,0')
    await vi.waitFor(() => expect(gw.openConnections).toBe(0))
    // With no gateway left there can be no second login, so the failure must not depend on one.
    await gw.stop()
    await vi.waitFor(() => expect(verdicts).toEqual(['Fail']), { timeout: 3000 })
  })
})

describe('a query whose socket drops before its reply', () => {
  it('goes out once more after the new login, and its reply reaches the screen', async () => {
    await open()
    // The rule fires once: the $BUS repeated on the second connection is answered.
    gw.dropWhen(isQuery('$BUS'))
    postAN.ANSend('$BUS')
    await vi.waitFor(() => expect(replies).toHaveLength(1), { timeout: 4000 })
    expect(replies[0]?.startsWith('$BUS,')).toBe(true)
    expect(queriesOn(1)).toEqual(['$BUS'])
    expect(queriesOn(2)).toEqual(['$BUS'])
    await pause(1200)
    // One copy per connection is the total, even after the pause, and the single reply came from
    // the second.
    expect(gw.queries()).toEqual(['$BUS', '$BUS'])
    expect(replies).toHaveLength(1)
  })

  it('is sent once more only: lost again, it is not asked a third time', async () => {
    await open()
    gw.dropWhen(isQuery('$BUS'))
    postAN.ANSend('$BUS')
    await vi.waitFor(() => expect(gw.openConnections).toBe(0))
    // The second login waits until the second drop is armed.
    gw.set({ withholdLogin: true })
    await vi.waitFor(() => expect(gw.framesWith(CODE.login)).toHaveLength(2), { timeout: 3000 })
    gw.dropWhen(isQuery('$BUS'))
    gw.releaseLogin()
    await vi.waitFor(loggedInOn(3), { timeout: 4000 })
    await pause(1300)
    // Two copies over three connections: the first send and its one repeat. The third login brings
    // no further copy.
    expect(gw.queries()).toEqual(['$BUS', '$BUS'])
    expect(replies).toEqual([])
  })

  it('asks once what was asked many times unanswered, and nothing already answered', async () => {
    await open()
    postAN.ANSend('$WEB3VERSION')
    await vi.waitFor(() => expect(replies).toHaveLength(1))
    // The terminal stays silent on commands it does not know: a poll of one piles up.
    for (let round = 0; round < 3; round++) postAN.ANSend('$NOSUCH')
    postAN.ANSend('$BUS')
    await vi.waitFor(() => expect(replies).toHaveLength(2))
    gw.drop()
    await vi.waitFor(loggedInOn(2), { timeout: 3000 })
    await pause(1300)
    expect(queriesOn(2)).toEqual(['$NOSUCH'])
  })

  it('sends the queries still queued and those lost, each once, in order of issue, after the login', async () => {
    await open()
    // The first login is already done, so this holds up the second one alone.
    gw.set({ withholdLogin: true })
    gw.dropWhen(isQuery('$BUS'))
    postAN.ANSend('$BUS')
    await vi.waitFor(() => expect(gw.connectionCount).toBe(2), { timeout: 3000 })
    // This query is queued before the login answer, while $BUS was lost with the first socket; the
    // lost one is older and has to go out first.
    postAN.ANSend('$WEB3VERSION')
    await pause(300)
    expect(queriesOn(2)).toEqual([])
    gw.releaseLogin()
    await vi.waitFor(() => expect(queriesOn(2)).toEqual(['$BUS', '$WEB3VERSION']), { timeout: 3000 })
  })
})
