/**
 * The video player wrapper: the only road from the video screens to the page's `Player` (the
 * player script, src/player). One player is current for the whole page.
 *
 *   initWebGL()            a new player becomes the current one (null, nothing made, when the page
 *                          has no player script); the one before is neither stopped nor rebound
 *   fullScreen(canvases)   binds the canvases, in window order, to the current player
 *   play(bytes, window, type)   hands one frame to the current player (450000 and a no-op callback)
 *   str2Bytes(hex)         the media server's hexadecimal frame text as byte values (odd length: none)
 *   release(player)        ends that player's decoders when its screen is taken down; the current
 *                          one is then none until the next initWebGL
 *   sendBuffer, pant       the frame-header builders, passed on
 *
 * Without a player the calls do nothing. Only play passes a player's failure on, so that the
 * frame goes unacknowledged.
 */
import { encodeByte } from './encodeByte'
import { log } from './log'
import type { Player as PagePlayer } from '../player/player'

/** What the wrapper needs of a player (the page's `Player`, or a stand-in in tests). */
export interface VideoPlayer {
  playInit(canvases: ArrayLike<HTMLCanvasElement | null | undefined>): void
  onFileDataUnderDecoderIdle(): void
  play(bytes: Uint8Array, window: number, type: number, callback: () => void, bufferSize: number): void
  release?(): void
  log?: PagePlayer['log']
}

type PlayerConstructor = new () => VideoPlayer

/** The number every play call passes on, as the player expects it. */
export const PLAY_BUFFER = 450000

const noop = () => undefined

let current: VideoPlayer | null = null

function playerConstructor(): PlayerConstructor | undefined {
  const candidate = (globalThis as { Player?: unknown }).Player
  return typeof candidate === 'function' ? (candidate as PlayerConstructor) : undefined
}

export function initWebGL(): VideoPlayer | null {
  const Player = playerConstructor()
  if (!Player) {
    log.info('[video] no player script in this page')
    current = null
    return null
  }
  try {
    const player = new Player()
    if ('log' in player) player.log = (line: string) => log.info('[player] ' + line)
    current = player
  } catch (error) {
    log.info('[video] the player could not be made:', error)
    current = null
  }
  return current
}

export function fullScreen(canvases: ArrayLike<HTMLCanvasElement | null | undefined>): void {
  if (!current) return
  try {
    current.playInit(canvases)
    current.onFileDataUnderDecoderIdle()
  } catch (error) {
    log.info('[video] binding the canvases failed:', error)
  }
}

export function play(bytes: Uint8Array, window: number, type: number): void {
  current?.play(bytes, window, type, noop, PLAY_BUFFER)
}

export function str2Bytes(hex: string): number[] {
  return encodeByte.str2Bytes(hex)
}

/** The player frames go to now (none before the first initWebGL or after its release). */
export function currentPlayer(): VideoPlayer | null {
  return current
}

export function release(player: VideoPlayer | null | undefined): void {
  if (!player) return
  if (player === current) current = null
  try {
    player.release?.()
  } catch {
    /* a player that cannot release has nothing left to end */
  }
}

export const sendBuffer = encodeByte.sendBuffer.bind(encodeByte)
export const pant = encodeByte.pant.bind(encodeByte)

const encodeH264 = { initWebGL, fullScreen, play, str2Bytes, release, currentPlayer, sendBuffer, pant }

export default encodeH264
