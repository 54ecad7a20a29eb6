import { afterEach, describe, expect, it, vi } from 'vitest'
import video, { PLAY_BUFFER } from '@/link/encodeH264'

/** A page player stand-in: each instance records the calls it gets. */
function stubPlayer() {
  const made: Array<{ calls: unknown[][]; log?: (line: string) => void }> = []
  class FakePlayer {
    calls: unknown[][] = []
    log: (line: string) => void = () => undefined
    constructor() {
      made.push(this)
    }
    playInit(canvases: unknown) {
      this.calls.push(['playInit', canvases])
    }
    onFileDataUnderDecoderIdle(...args: unknown[]) {
      this.calls.push(['idle', ...args])
    }
    play(...args: unknown[]) {
      this.calls.push(['play', ...args])
    }
    release() {
      this.calls.push(['release'])
    }
  }
  vi.stubGlobal('Player', FakePlayer)
  return made
}

afterEach(() => {
  video.release(video.currentPlayer())
  vi.unstubAllGlobals()
})

describe('player wrapper', () => {
  it('binds the canvases in order, then starts the player, and hands frames on with 450000 and a no-op', () => {
    const made = stubPlayer()
    const canvases = [document.createElement('canvas'), document.createElement('canvas')]
    video.initWebGL()
    video.fullScreen(canvases)
    const bytes = Uint8Array.of(1, 2)
    video.play(bytes, 3, 6)
    const calls = made[0]!.calls
    expect(calls.slice(0, 2)).toEqual([['playInit', canvases], ['idle']])
    expect(calls[2]!.slice(0, 4)).toEqual(['play', bytes, 3, 6])
    expect(calls[2]![5]).toBe(PLAY_BUFFER)
    expect((calls[2]![4] as () => unknown)()).toBeUndefined()
  })

  it('sends every frame to the player made last; the first is neither stopped nor rebound', () => {
    const made = stubPlayer()
    const first = video.initWebGL()
    video.fullScreen([document.createElement('canvas')])
    video.initWebGL()
    video.fullScreen([document.createElement('canvas')])
    video.play(new Uint8Array(0), 0, 98)
    expect(made[0]!.calls.map((c) => c[0])).toEqual(['playInit', 'idle'])
    expect(made[1]!.calls.map((c) => c[0])).toEqual(['playInit', 'idle', 'play'])
    // The first screen taken down after the second came up releases its own player only.
    video.release(first)
    expect(made[0]!.calls.at(-1)).toEqual(['release'])
    video.play(new Uint8Array(0), 0, 98)
    expect(made[1]!.calls.filter((c) => c[0] === 'play')).toHaveLength(2)
  })

  it('after the current player is released, frames go nowhere until the next one', () => {
    const made = stubPlayer()
    video.release(video.initWebGL())
    video.play(new Uint8Array(0), 0, 98)
    expect(made[0]!.calls.map((c) => c[0])).toEqual(['release'])
    expect(video.currentPlayer()).toBeNull()
  })

  it('without a player script makes none and does nothing, and points a player made at the app log', () => {
    expect(video.initWebGL()).toBeNull()
    expect(() => {
      video.fullScreen([document.createElement('canvas')])
      video.play(new Uint8Array(0), 0, 98)
    }).not.toThrow()
    const made = stubPlayer()
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    video.initWebGL()
    made[0]!.log!('window 0: H.265 (hev1.1.6.L93.B0) is not decoded by this browser')
    expect(info).toHaveBeenCalledWith('[player] window 0: H.265 (hev1.1.6.L93.B0) is not decoded by this browser')
  })

  it('passes on the hexadecimal conversion: either case, nothing for an odd length', () => {
    expect(video.str2Bytes('00fF10')).toEqual([0, 255, 16])
    expect(video.str2Bytes('0A1')).toEqual([])
    expect(Array.from(Uint8Array.from(video.str2Bytes('zz1g')))).toEqual([0, 1])
  })
})
