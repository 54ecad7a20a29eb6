/**
 * What every screen's bars and verdicts share, apart from the page kit: the shared verdict toast
 * and the bottom bar's button lock.
 */
import { reactive } from 'vue'
import { showFailToast, showSuccessToast } from 'vant'
import 'vant/es/toast/style'

export type Translate = (key: string) => string

/** The button lock of one bottom bar: both flags on at once, both off 1000 ms later. */
export interface ButtonLock {
  disabled: boolean
  loading: boolean
  setDisabled: () => void
}

export const LOCK_MS = 1000

export function makeButtonLock(): ButtonLock {
  const lock = reactive({
    disabled: false,
    loading: false,
    setDisabled() {
      lock.disabled = true
      lock.loading = true
      // Every press starts its own timer; the first to run clears the lock, so a
      // press while locked never lengthens it.
      setTimeout(() => {
        lock.disabled = false
        lock.loading = false
      }, LOCK_MS)
    },
  })
  return lock
}

/** The shared verdict toast: success only when the text holds "Success" in this case. */
export function makeStatusHandler(t: Translate): (text: string) => void {
  return (text: string) => {
    if (typeof text === 'string' && text.includes('Success')) showSuccessToast(t('toast[1]'))
    else showFailToast(t('toast[2]'))
  }
}

