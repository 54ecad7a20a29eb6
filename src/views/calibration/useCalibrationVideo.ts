/**
 * The calibration screens' live video: a new current player when the screen is created, the
 * screen's video canvas bound as window 0, and one secure media socket for the AI camera's
 * channel, closed with the screen (or by its back action). The DSM screen acknowledges frames,
 * the ADAS screen does not.
 */
import { onBeforeUnmount } from 'vue'
import { fullScreen, initWebGL, release } from '@/link/encodeH264'
import type { Lifetime } from '@/link/lifetime'
import { openPreview, secureAddress, type MediaSocket } from '@/link/mediaSocket'
import { getQueryString } from '@/link/queryStr'

export interface CalibrationVideo {
  /** True while a media socket is held. */
  readonly open: boolean
  /** Binds the canvas as window 0 and opens the socket for `channel` (one before it is closed). */
  start: (canvas: HTMLCanvasElement, channel: number) => void
  close: () => void
}

/** Call during set-up: the player is made then, before the screen's canvases exist. */
export function useCalibrationVideo(lifetime: Pick<Lifetime, 'own' | 'alive'>, acknowledge: boolean): CalibrationVideo {
  const player = initWebGL()
  let socket: MediaSocket | null = null
  const close = () => {
    socket?.close()
    socket = null
  }
  onBeforeUnmount(() => {
    close()
    release(player)
  })
  return {
    get open() {
      return socket !== null
    },
    start(canvas, channel) {
      fullScreen([canvas])
      close()
      // Without a usable videoUrl no address can be formed: the figure goes on without video.
      socket = openPreview({ lifetime, address: secureAddress(getQueryString('videoUrl')), channel, window: 0, acknowledge })
    },
    close,
  }
}
