/*
 * Runs a chain of queries on a mounted screen and checks what goes to the host and which replies
 * move the chain on. Each test opens a probe screen whose onReply looks up the next query by the
 * reply's head, feeds replies in through the harness, then compares the queries sent with the
 * calls recorded. The screen must be open before a reply is fed, since the chain comes into being
 * in its set-up. Options change the rules: no first query, empty answers, asides sent beside the
 * steps, or answers told by content.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useQueryChain, type QueryChain, type QueryChainOptions } from '@/link/chain'
import { openScreen, reply, spyHost, type HostSpies } from '../helpers/screenHarness'

// Vitest hoists this call above the imports, so the factory imports its helper itself; a name
// imported at the top would not be ready when the factory needs it.
vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

/** The steps of the chain under test: the reply's head gives the next query. */
const NEXT: Record<string, string | null> = { $IOINFO: '$IOSIGNALTYPEV3,1', $IOSIGNALTYPEV3: '$ALARMOUT', $ALARMOUT: null }

/** A bare screen on a chain starting with $IOINFO; `onReply` records each reply taken. */
async function open(options: Partial<QueryChainOptions> = {}, host?: HostSpies) {
  // A head that NEXT lacks, such as '' or $OTHER, gives undefined and so null, which ends the
  // chain just as $ALARMOUT does.
  const onReply = vi.fn((_reply: string, head: string) => NEXT[head] ?? null)
  let chain!: QueryChain
  const Probe = defineComponent({
    setup() {
      // The options are spread last, so a test can replace the first query, even by null.
      chain = useQueryChain({ first: '$IOINFO', onReply, ...options })
      return () => h('div')
    },
  })
  const opened = await openScreen(Probe, { host })
  return { ...opened, chain, onReply }
}

describe('query chain', () => {
  it('asks each query once the one before is answered, and ends where onReply says', async () => {
    const { sent, onReply } = await open()
    expect(sent()).toEqual(['$IOINFO'])
    await reply('$IOINFO,1,0;')
    expect(sent()).toEqual(['$IOINFO', '$IOSIGNALTYPEV3,1'])
    await reply('$IOSIGNALTYPEV3,1,4;')
    await reply('$ALARMOUT,0;')
    expect(sent()).toEqual(['$IOINFO', '$IOSIGNALTYPEV3,1', '$ALARMOUT'])
    // onReply gets the reply cut before its ";" and the head on its own: "$IOINFO,1,0;" arrives as
    // "$IOINFO,1,0" with "$IOINFO".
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
    // Counted after the valid replies, so the stray one must add nothing, whether the chain waits
    // for its second step or has ended.
    const taken = onReply.mock.calls.length
    const asked = sent().length
    await reply(stray)
    expect(onReply).toHaveBeenCalledTimes(taken)
    expect(sent()).toHaveLength(asked)
  })

  it.each(['', ';'])('takes the empty answer %j to the query waited for when told', async (text) => {
    const { sent, onReply } = await open({ emptyAnswers: true })
    await reply(text)
    // An empty text and a lone ";" both come through as an empty reply with an empty head. NEXT
    // has no entry for that head, so the chain ends here.
    expect(onReply.mock.calls).toEqual([['', '']])
    // Nothing waits once the chain has ended there.
    await reply('')
    expect(onReply).toHaveBeenCalledOnce()
    expect(sent()).toEqual(['$IOINFO'])
  })

  it('ask sends a query out of order and waits for its reply instead', async () => {
    const { chain, sent, onReply } = await open()
    // One query is waited for at a time: from here on the reply to $IOINFO is a stray, although
    // that query was sent.
    chain.ask('$ALARMOUT')
    await reply('$IOINFO,1;')
    await reply('$ALARMOUT,0;')
    expect(sent()).toEqual(['$IOINFO', '$ALARMOUT'])
    expect(onReply.mock.calls).toEqual([['$ALARMOUT,0', '$ALARMOUT']])
  })

  it('without a first query sends nothing on entry, and moves on from what ask sends', async () => {
    const { chain, sent, onReply } = await open({ first: null })
    await reply('$IOINFO,1;')
    expect(sent()).toEqual([])
    expect(onReply).not.toHaveBeenCalled()
    chain.ask('$IOSIGNALTYPEV3,1')
    // The query went out with a parameter, but its reply is matched by the head $IOSIGNALTYPEV3,
    // which also picks the next step.
    await reply('$IOSIGNALTYPEV3,1,4;')
    expect(sent()).toEqual(['$IOSIGNALTYPEV3,1', '$ALARMOUT'])
  })

  it('a host answering within the call during set-up still moves the chain on', async () => {
    const host = spyHost()
    // The reply comes in before send returns, so the chain must note what it waits for before it
    // sends. Noted afterwards, $IOINFO would be unknown when its answer arrives, and the chain
    // would stall.
    host.send.mockImplementation((text: string) => {
      if (text === '$IOINFO') window.callJSResult?.('$IOINFO,1;')
    })
    const { sent, onReply } = await open({}, host)
    expect(onReply).toHaveBeenCalledOnce()
    expect(sent()).toEqual(['$IOINFO', '$IOSIGNALTYPEV3,1'])
  })

  it('takes nothing once left', async () => {
    const { onReply, wrapper } = await open()
    wrapper.unmount()
    await reply('$IOINFO,1;')
    expect(onReply).not.toHaveBeenCalled()
  })

  it('sends its asides first and hands their replies over whenever they come, moving no step', async () => {
    const onAside = vi.fn()
    const { sent, onReply } = await open({ asides: ['$WEB3VERSION'], onAside })
    expect(sent()).toEqual(['$WEB3VERSION', '$IOINFO'])
    await reply('$WEB3VERSION,ORV3.1.1;')
    await reply('$IOINFO,1;')
    await reply('$IOSIGNALTYPEV3,1,4;')
    await reply('$ALARMOUT,0;')
    await reply('$WEB3VERSION,ORV3.0.11;')
    // One aside reply came while $IOINFO was waited for, the other after the chain had ended;
    // neither was taken for a step.
    expect(onAside.mock.calls).toEqual([
      ['$WEB3VERSION,ORV3.1.1', '$WEB3VERSION'],
      ['$WEB3VERSION,ORV3.0.11', '$WEB3VERSION'],
    ])
    expect(onReply).toHaveBeenCalledTimes(3)
    expect(sent()).toEqual(['$WEB3VERSION', '$IOINFO', '$IOSIGNALTYPEV3,1', '$ALARMOUT'])
  })

  it('told by content, takes a reply under another head that answers the query waited for, whole', async () => {
    // The reply to $IOINFO is told by its mark, not its head, and kept past its ";".
    const answers = (text: string, awaited: string) => awaited === '$IOINFO' && text.includes('#IO')
    const { sent, onReply } = await open({ answers, whole: true })
    await reply('$IOINFO,1;')
    await reply('$OTHER,#IO;1;2')
    // The plain $IOINFO reply is passed over because it lacks the mark: the content test takes the
    // place of the head here. The text after the first ";" survives through the whole option.
    expect(onReply.mock.calls).toEqual([['$OTHER,#IO;1;2', '$OTHER']])
    expect(sent()).toEqual(['$IOINFO'])
  })

  it('setting sends on the setting path', async () => {
    const { chain, host } = await open()
    chain.setting('$ALARMOUT,1')
    expect(host.setting).toHaveBeenCalledWith('$ALARMOUT,1')
  })
})
