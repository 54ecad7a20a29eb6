/**
 * What both calibration canvases do around their figure: the page turned to landscape while the
 * screen is shown (its size in `page`), the host's back key taken by the screen's own back action,
 * and the screen's toasts (its loading toast, its notices, status messages all), which end with the
 * screen.
 */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { useHostCallbacks } from '@/link/hostCallbacks'
import { pageTurn } from '@/link/pageTurn'
import { toastsAsStatus } from '@/shell/popups'
import { viewport } from './surface'

export interface TurnedSize {
  width: number
  height: number
}

export interface TurnedPage {
  /** The turned page's size, known once the screen is mounted. */
  page: Ref<TurnedSize>
  /** A loading toast that blocks taps for `ms`; it is the one `closeToast` closes. */
  loadingToast: (ms: number) => void
  /** A short notice (a refusal); it takes the place of the loading toast. */
  notice: (message: string) => void
  closeToast: () => void
}

/** The viewport as the turned page reads it: its height across, its width down. */
export function turnedSize(): TurnedSize {
  const { width, height } = viewport()
  return { width: height, height: width }
}

/** Sizes the canvases there are for the turned page; gives that size. */
export function turnCanvases(...canvases: Array<HTMLCanvasElement | undefined>): TurnedSize {
  const size = turnedSize()
  for (const c of canvases) {
    if (!c) continue
    c.width = size.width
    c.height = size.height
  }
  return size
}

/** Call during set-up, after the screen's video: `back` is the screen's own leaving. */
export function useTurnedPage(back: () => void): TurnedPage {
  const page = ref<TurnedSize>({ width: 0, height: 0 })
  toastsAsStatus()
  // The kit shows one toast at a time: the last one shown is the one showing.
  let toast: { close: () => void } | null = null
  const closeToast = () => {
    toast?.close()
    toast = null
  }

  // Without a top bar of its own, the host's back key would reach the bar of the screen before.
  useHostCallbacks({
    backUi: () => {
      back()
      return 1
    },
  })

  onMounted(() => {
    pageTurn.resizeScreen()
    page.value = turnedSize()
  })

  // Left any way at all: the turn and a toast still showing end with the screen (its socket and
  // timers end with its lifetime); a blocking loading toast would otherwise lie over the next one.
  onBeforeUnmount(() => {
    pageTurn.clearScreen()
    closeToast()
  })

  return {
    page,
    loadingToast(ms) {
      toast = showLoadingToast({ duration: ms, forbidClick: true, message: '' })
    },
    notice(message) {
      toast = showToast(message) ?? null
    },
    closeToast,
  }
}
