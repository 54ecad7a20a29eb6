/** A picker column of time parts: the texts it offers and the position it shows first. */
export interface TimeColumn {
  values: readonly string[]
  defaultIndex?: number
}

// A missing part, or one without leading digits, counts as 0.
const wholeNumber = (part: string | undefined): number => {
  const n = Number.parseInt(part ?? '', 10)
  return Number.isNaN(n) ? 0 : n
}
const twoDigits = (part: string | undefined): string => (part ?? '0').padStart(2, '0')
const plain = (part: string | undefined): string => String(wholeNumber(part))

/**
 * Time helpers: the screens show times padded ("22:00:00") and the terminal takes them
 * without leading zeros ("22:0:0").
 */
export const Common = {
  /** Rewrites "h:m[:s]" in the format "HH:MM:SS", "H:M:S", "HH:MM" or "H:M"; any other format gives ":". */
  formatTime(format: string, time: string): string {
    const [h, m, s] = time.split(':')
    let hours = ''
    let minutes = ''
    let seconds = ''
    switch (format) {
      case 'HH:MM:SS':
        hours = twoDigits(h)
        minutes = twoDigits(m)
        seconds = twoDigits(s)
        break
      case 'H:M:S':
        hours = plain(h)
        minutes = plain(m)
        seconds = plain(s)
        break
      case 'HH:MM':
        hours = twoDigits(h)
        minutes = twoDigits(m)
        break
      case 'H:M':
        hours = plain(h)
        minutes = plain(m)
        break
    }
    return hours + ':' + minutes + (seconds !== '' ? ':' + seconds : '')
  },

  /**
   * Points each column at its part of a padded time ("08:30"): the position of the exact
   * text, or −1. Columns past the time's parts keep their position; extra parts are ignored.
   */
  getTimePosition(time: string, columns: TimeColumn[]): void {
    const parts = time.split(':')
    const count = Math.min(parts.length, columns.length)
    columns.slice(0, count).forEach((column, k) => {
      column.defaultIndex = column.values.indexOf(parts[k] ?? '')
    })
  },
}

export default Common
