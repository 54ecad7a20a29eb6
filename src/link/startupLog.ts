/**
 * The logging helper as start-up code reaches it: start-up stays as small as it is, and the
 * helper, with its masking, is loaded only once there is something to write.
 */
export const startupLog = {
  warn(...parts: unknown[]): void {
    void import('./log').then(({ log }) => log.warn(...parts))
  },
}
