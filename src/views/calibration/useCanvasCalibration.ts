/**
 * What both calibration canvases own while they are shown: their timers, the live video under the
 * figure, the page turned to landscape with its toasts, the wait for the first figure and the flag
 * that a figure has been read. Their back action ends the video and the turn, then leaves the
 * screen's own way; leaving any other way ends timers, video, turn and toasts all the same.
 */
import { ref, type Ref } from 'vue'
import { useLifetime, type Lifetime } from '@/link/lifetime'
import { pageTurn } from '@/link/pageTurn'
import type { Surface } from './drawPicture'
import { surfaceOf } from './surface'
import { useCalibrationVideo } from './useCalibrationVideo'
import { turnCanvases, useTurnedPage, type TurnedPage, type TurnedSize } from './useTurnedPage'

/** How long each loading toast blocks taps at most: Refresh waits for a new figure, Save for its verdict. */
const TOAST_MS = { refresh: 15_000, save: 5000 } as const

export interface CanvasCalibrationOptions {
  /** The screen's own way back, once the video and the turn have ended. */
  back: () => void
  /** The screen acknowledges each video frame (the DSM canvas does, the ADAS canvas does not). */
  acknowledge: boolean
  /** The longest wait for the first figure; without it the screen has no loading state. */
  loadingMs?: number
}

/** Both canvases sized for the turned page: that size, and the figure canvas's surface. */
export interface CanvasSetUp extends TurnedSize {
  surface: Surface
}

export interface CanvasCalibrationReturn {
  /** The canvas the player draws into (window 0), and its element id. */
  videoCanvas: Ref<HTMLCanvasElement | undefined>
  videoCanvasId: string
  /** The canvas over it that the screen draws its figure on. */
  figureCanvas: Ref<HTMLCanvasElement | undefined>
  page: TurnedPage['page']
  /** True from creation until the screen ends it or `loadingMs` has passed. */
  loading: Ref<boolean>
  /** A figure has been read: Save has something to send. */
  figureRead: Ref<boolean>
  /** Sizes both canvases for the turned page; null while either is missing or the figure has no surface. */
  setUpCanvases: () => CanvasSetUp | null
  /** Starts the video of `channel` on the video canvas, unless a video is open or the canvas is missing. */
  startVideo: (channel: number) => void
  later: Lifetime['later']
  /** The loading toast of Refresh or of Save; it is the one `closeToast` closes. */
  loadingToast: (of: keyof typeof TOAST_MS) => void
  notice: TurnedPage['notice']
  closeToast: TurnedPage['closeToast']
  /** The back icon (and the host's back key): video closed, turn undone, then the screen's way back. */
  revertRouter: () => void
}

/** Call during set-up: the player is made then, before the canvases exist. */
export function useCanvasCalibration(options: CanvasCalibrationOptions): CanvasCalibrationReturn {
  const life = useLifetime()
  const video = useCalibrationVideo(life, options.acknowledge)
  const videoCanvas = ref<HTMLCanvasElement>()
  const figureCanvas = ref<HTMLCanvasElement>()
  const loading = ref(options.loadingMs !== undefined)
  const figureRead = ref(false)

  function revertRouter() {
    video.close()
    pageTurn.clearScreen()
    options.back()
  }

  const { page, loadingToast, notice, closeToast } = useTurnedPage(revertRouter)

  if (options.loadingMs !== undefined) life.later(() => (loading.value = false), options.loadingMs)

  return {
    videoCanvas,
    videoCanvasId: 'canvasVideo' + Math.floor(Math.random() * 1e9),
    figureCanvas,
    page,
    loading,
    figureRead,
    setUpCanvases() {
      const figure = figureCanvas.value
      const under = videoCanvas.value
      if (!figure || !under) return null
      const size = turnCanvases(figure, under)
      const surface = surfaceOf(figure)
      return surface ? { ...size, surface } : null
    },
    startVideo(channel) {
      if (!video.open && videoCanvas.value) video.start(videoCanvas.value, channel)
    },
    later: life.later,
    loadingToast: (of) => loadingToast(TOAST_MS[of]),
    notice,
    closeToast,
    revertRouter,
  }
}
