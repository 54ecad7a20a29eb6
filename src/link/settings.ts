/**
 * Build-time settings of the device link. Each can be replaced at build time through the
 * environment (VITE_GATEWAY_USER, VITE_GATEWAY_PASSWORD, VITE_MEDIA_SESSION_ID,
 * VITE_PARENT_ORIGINS); the defaults are the values the deployed gateway and media server expect.
 * None of them is ever written to the console.
 */
const env = import.meta.env ?? ({} as ImportMetaEnv)

export const settings = {
  /** Gateway login user name. */
  gatewayUser: env.VITE_GATEWAY_USER ?? '11',
  /** Gateway login password. */
  gatewayPassword: env.VITE_GATEWAY_PASSWORD ?? 'Qz#580',
  /** Session id of the media server's single-picture request. */
  mediaSessionId: env.VITE_MEDIA_SESSION_ID ?? '0d1e2c9b-7f60-41d8-b2e6-58c0f7a9d314',
  /**
   * Origins an embedding parent page may post from, comma-separated. Empty: any origin,
   * as long as the sender is the window's parent.
   */
  parentOrigins: (env.VITE_PARENT_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
}
