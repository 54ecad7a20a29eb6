/** Sizes and channels of the live screen's four windows. Pure. */

/** The windows in screen order (AV1 AV2 above, AV3 AV4 below); window n shows channel n. */
export const WINDOWS = ['AV1', 'AV2', 'AV3', 'AV4'] as const

export interface CanvasSize {
  width: number
  height: number
}

/** A canvas's drawing size in whole pixels, from the visible area's width. */
export function canvasSize(areaWidth: number, enlarged: boolean): CanvasSize {
  return enlarged
    ? { width: Math.floor(areaWidth), height: Math.floor(areaWidth / 1.5) }
    : { width: Math.floor(areaWidth / 2 - 4), height: Math.floor(areaWidth / 3) }
}

/** The entries of `nChnList`, one socket each (duplicates included); null when it is absent. */
export function channelEntries(nChnList: string | undefined): string[] | null {
  return nChnList === undefined ? null : nChnList.split(',')
}

/** Spacing of the channel sockets: entry k opens 100·k ms after the first. */
export const SOCKET_GAP_MS = 100
