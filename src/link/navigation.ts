/**
 * How the device link opens a screen of its own accord (the calibration canvases when no host
 * takes a calibration): the shell hands over its router's push when it creates the router.
 */
import type { RouteLocationRaw } from 'vue-router'
// Start-up code: the logging helper is loaded only once there is something to write.
import { startupLog as log } from './startupLog'

export type Navigate = (to: RouteLocationRaw) => Promise<unknown>

let navigate: Navigate | null = null

export function setNavigation(push: Navigate): void {
  navigate = push
}

/** Opens the screen; a refused or failed move leaves the screen shown. */
export function openScreen(to: RouteLocationRaw): void {
  if (navigate === null) {
    log.warn('no navigation set up')
    return
  }
  navigate(to).catch(() => undefined)
}
