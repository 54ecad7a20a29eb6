/** The media server's times: six whole numbers (year, month, day, hour, minute, second). Pure. */

/**
 * "YYYY-MM-DD HH:mm:ss" as six numbers, each the leading whole number of its piece (out-of-range
 * values pass as they are, a piece without one gives 0). Without a time part, six zeros: the date
 * is not taken alone either.
 */
export function getTimeFotmat(text: string): number[] {
  const [date, time] = String(text ?? '').split(' ')
  if (date === undefined || time === undefined) return [0, 0, 0, 0, 0, 0]
  const [year, month, day] = date.split('-')
  const [hour, minute, second] = time.split(':')
  const values = [year, month, day, hour, minute, second].map((piece) => parseInt(piece ?? '', 10))
  return values.map((n) => (Number.isNaN(n) ? 0 : n))
}
