/*
 * Drives usePoll inside a mounted probe screen on fake timers and compares the queries sent with
 * the rounds that the elapsed time allows. Each test opens its own screen, brings the poll into
 * some state and moves the clock. Fixed intervals, pacing by replies, the round limit, restarts
 * and leaving the screen are covered.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePoll, type Poll, type PollOptions } from '@/link/poll'
import { useScreen } from '@/link/screen'
import { openScreen, reply } from '../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../helpers/kitMock')).kitMock(orig))

/** A bare screen polling $GPSSTATE every second; `onReply` is the screen's reply handler. */
async function open(options: Partial<PollOptions> = {}) {
  const onReply = vi.fn()
  // Set during setup, which runs while openScreen mounts the probe, so it holds the poll before it
  // is returned.
  let poll!: Poll
  const Probe = defineComponent({
    setup() {
      poll = usePoll(useScreen({ onReply }), { query: '$GPSSTATE', everyMs: 1000, ...options })
      return () => h('div')
    },
  })
  const opened = await openScreen(Probe, { timers: true })
  return { ...opened, poll, onReply }
}

/**
 * The exact match keeps a last word such as '$GPSSTATE,0' out of the count.
 */
const rounds = (sent: () => string[]) => sent().filter((text) => text === '$GPSSTATE').length

describe('poll', () => {
  it('asks at once on start and again at every interval, its replies reaching the screen', async () => {
    const { poll, sent, onReply } = await open()
    expect(sent()).toEqual([])
    poll.start()
    expect(poll.running.value).toBe(true)
    expect(rounds(sent)).toBe(1)
    // Rounds fall at 0, 1000 and 2000 ms; 2999 stops just short of a fourth.
    vi.advanceTimersByTime(2999)
    expect(rounds(sent)).toBe(3)
    await reply('$GPSSTATE,1,12;')
    expect(onReply).toHaveBeenCalledExactlyOnceWith('$GPSSTATE,1,12', '$GPSSTATE')
  })

  it('stops at its limit once the last round has had its interval, and says so once', async () => {
    const onLimit = vi.fn()
    const { poll, sent } = await open({ limit: 3, onLimit })
    poll.start()
    // The third round goes out at 2000 ms, but the limit is reported only at 3000, leaving its
    // reply a full interval.
    vi.advanceTimersByTime(2999)
    expect([rounds(sent), onLimit.mock.calls.length]).toEqual([3, 0])
    vi.advanceTimersByTime(1)
    expect([rounds(sent), onLimit.mock.calls.length, poll.running.value]).toEqual([3, 1, false])
    vi.advanceTimersByTime(10000)
    expect([rounds(sent), onLimit.mock.calls.length]).toEqual([3, 1])
  })

  it('a restart counts its rounds afresh; a stop ends them without the limit', async () => {
    const onLimit = vi.fn()
    const { poll, sent } = await open({ limit: 2, onLimit })
    poll.start()
    vi.advanceTimersByTime(1000)
    poll.start()
    // Two rounds before the restart and two after it make four. Without a fresh count the limit of
    // 2 would have stopped the second run.
    vi.advanceTimersByTime(1000)
    expect(rounds(sent)).toBe(4)
    poll.stop()
    expect(poll.running.value).toBe(false)
    vi.advanceTimersByTime(10000)
    expect([rounds(sent), onLimit.mock.calls.length]).toEqual([4, 0])
  })

  // `before` puts the poll in the state in which the screen is left; the last column is everything
  // sent.
  it.each<[string, Partial<PollOptions>, (poll: Poll) => void, string[]]>([
    ['sends the last word when left while running', { leaveQuery: '$GPSSTATE,0' }, (poll) => poll.start(), ['$GPSSTATE', '$GPSSTATE,0']],
    ['sends the last word when left after it has run', { leaveQuery: '$GPSSTATE,0' }, (poll) => (poll.start(), poll.stop()), ['$GPSSTATE', '$GPSSTATE,0']],
    ['sends nothing when left if it never ran', { leaveQuery: '$GPSSTATE,0' }, () => undefined, []],
    ['sends nothing more without a last word', {}, (poll) => poll.start(), ['$GPSSTATE']],
  ])('%s, and asks nothing after', async (_name, options, before, queries) => {
    const { poll, sent, wrapper } = await open(options)
    before(poll)
    wrapper.unmount()
    vi.advanceTimersByTime(10000)
    expect(sent()).toEqual(queries)
    expect(poll.running.value).toBe(false)
  })

  it('asks nothing when started once the screen is left (a late promise)', async () => {
    const { poll, sent, wrapper } = await open()
    wrapper.unmount()
    poll.start()
    vi.advanceTimersByTime(10000)
    expect(sent()).toEqual([])
    expect(poll.running.value).toBe(false)
  })

  it('with delayFirst asks first after one interval; beforeRound false ends it unasked, before the limit', async () => {
    const onLimit = vi.fn()
    let done = false
    const { poll, sent } = await open({ limit: 2, onLimit, delayFirst: true, beforeRound: () => !done })
    poll.start()
    expect(rounds(sent)).toBe(0)
    vi.advanceTimersByTime(2000)
    expect(rounds(sent)).toBe(2)
    // The third tick, at 3000 ms, is also where the limit of 2 would be reported, so onLimit
    // staying silent shows that beforeRound is asked first.
    done = true
    vi.advanceTimersByTime(1000)
    expect([rounds(sent), onLimit.mock.calls.length, poll.running.value]).toEqual([2, 0, false])
    vi.advanceTimersByTime(5000)
    expect(rounds(sent)).toBe(2)
  })

  it('paced by replies: the next round only `everyMs` after next(), one pending at most', async () => {
    const { poll, sent } = await open({ pace: 'reply' })
    poll.start()
    vi.advanceTimersByTime(5000)
    expect(rounds(sent)).toBe(1)
    // Two calls in a row still schedule one round, 1000 ms later.
    poll.next()
    poll.next()
    vi.advanceTimersByTime(999)
    expect(rounds(sent)).toBe(1)
    vi.advanceTimersByTime(1)
    expect(rounds(sent)).toBe(2)
    vi.advanceTimersByTime(5000)
    expect(rounds(sent)).toBe(2)
    // stop() cancels the round just scheduled, and next() on a stopped poll schedules none.
    poll.next()
    poll.stop()
    poll.next()
    vi.advanceTimersByTime(5000)
    expect(rounds(sent)).toBe(2)
  })
})
