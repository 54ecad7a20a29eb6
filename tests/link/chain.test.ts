import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { showToast } from 'vant'
import { useQueryChain, type QueryChain, type QueryChainOptions } from '@/link/chain'
import { openScreen, reply, spyHost, type HostSpies } from '../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

/** The steps of the chain under test: the reply's head gives the next query. */
const NEXT: Record<string, string | null> = { $IOINFO: '$IOSIGNALTYPEV3,1', $IOSIGNALTYPEV3: '$ALARMOUT', $ALARMOUT: null }

/** A bare screen on a chain starting with $IOINFO; `onReply` records each reply taken. */
async function open(options: Partial<QueryChainOptions> = {}, host?: HostSpies) {
  const onReply = vi.fn((_reply: string, head: string) => NEXT[head] ?? null)
  let chain!: QueryChain
  const Probe = defineComponent({
    setup() {
      chain = useQueryChain({ first: '$IOINFO', onReply, ...options })
      return () => h('div')
    },
  })
  const opened = await openScreen(Probe, { host })
  return { ...opened, chain, onReply }
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('query chain', () => {
  it('asks each query once the one before is answered, and ends where onReply says', async () => {
    const { sent, onReply } = await open()
    expect(sent()).toEqual(['$IOINFO'])
    await reply('$IOINFO,1,0;')
    expect(sent()).toEqual(['$IOINFO', '$IOSIGNALTYPEV3,1'])
    await reply('$IOSIGNALTYPEV3,1,4;')
    await reply('$ALARMOUT,0;')
    expect(sent()).toEqual(['$IOINFO', '$IOSIGNALTYPEV3,1', '$ALARMOUT'])
    expect(onReply.mock.calls).toEqual([
      ['$IOINFO,1,0', '$IOINFO'],
      ['$IOSIGNALTYPEV3,1,4', '$IOSIGNALTYPEV3'],
      ['$ALARMOUT,0', '$ALARMOUT'],
    ])
  })

  it.each([
    ['a late reply to the step before', ['$IOINFO,1;'], '$IOINFO,2;'],
    ['a reply to a query it never sent', ['$IOINFO,1;'], '$WIFI,1;'],
    ['an empty reply, unless told', ['$IOINFO,1;'], ''],
    ['a reply once the chain has ended', ['$IOINFO,1;', '$IOSIGNALTYPEV3,1;', '$ALARMOUT,0;'], '$ALARMOUT,1;'],
  ])('ignores %s', async (_name, before, stray) => {
    const { sent, onReply } = await open()
    for (const text of before) await reply(text)
    const taken = onReply.mock.calls.length
    const asked = sent().length
    await reply(stray)
    expect(onReply).toHaveBeenCalledTimes(taken)
    expect(sent()).toHaveLength(asked)
  })

  it.each(['', ';'])('takes the empty answer %j to the query waited for when told', async (text) => {
    const { sent, onReply } = await open({ emptyAnswers: true })
    await reply(text)
    expect(onReply.mock.calls).toEqual([['', '']])
    // Nothing waits once the chain has ended there.
    await reply('')
    expect(onReply).toHaveBeenCalledOnce()
    expect(sent()).toEqual(['$IOINFO'])
  })

  it('ask sends a query out of order and waits for its reply instead', async () => {
    const { chain, sent, onReply } = await open()
    chain.ask('$ALARMOUT')
    await reply('$IOINFO,1;')
    await reply('$ALARMOUT,0;')
    expect(sent()).toEqual(['$IOINFO', '$ALARMOUT'])
    expect(onReply.mock.calls).toEqual([['$ALARMOUT,0', '$ALARMOUT']])
  })

  it('Search shows the shared toast and starts again from the first query', async () => {
    const { chain, sent, onReply } = await open()
    await reply('$IOINFO,1;')
    chain.search()
    expect(showToast).toHaveBeenCalledExactlyOnceWith('Query command succeeded')
    // The step Search cut short is no longer waited for.
    await reply('$IOSIGNALTYPEV3,1;')
    await reply('$IOINFO,2;')
    expect(sent()).toEqual(['$IOINFO', '$IOSIGNALTYPEV3,1', '$IOINFO', '$IOSIGNALTYPEV3,1'])
    expect(onReply.mock.calls.map((c) => c[0])).toEqual(['$IOINFO,1', '$IOINFO,2'])
  })

  it('without a first query sends nothing on entry nor on Search, and moves on from what ask sends', async () => {
    const { chain, sent, onReply } = await open({ first: null })
    await reply('$IOINFO,1;')
    chain.search()
    expect(sent()).toEqual([])
    expect(onReply).not.toHaveBeenCalled()
    chain.ask('$IOSIGNALTYPEV3,1')
    await reply('$IOSIGNALTYPEV3,1,4;')
    expect(sent()).toEqual(['$IOSIGNALTYPEV3,1', '$ALARMOUT'])
  })

  it('a host answering within the call during set-up still moves the chain on', async () => {
    const host = spyHost()
    host.send.mockImplementation((text: string) => {
      if (text === '$IOINFO') window.callJSResult?.('$IOINFO,1;')
    })
    const { sent, onReply } = await open({}, host)
    expect(onReply).toHaveBeenCalledOnce()
    expect(sent()).toEqual(['$IOINFO', '$IOSIGNALTYPEV3,1'])
  })

  it('sends settings unheld, and takes nothing once left', async () => {
    const { chain, settings, onReply, wrapper } = await open()
    expect(chain.setting('$IOSTATE,1')).toBe(true)
    expect(settings()).toEqual(['$IOSTATE,1'])
    wrapper.unmount()
    await reply('$IOINFO,1;')
    expect(onReply).not.toHaveBeenCalled()
    expect(chain.alive()).toBe(false)
  })
})
