/**
 * Build-time settings of the device link. Each can be replaced at build time through the
 * environment (VITE_GATEWAY_USER, VITE_GATEWAY_PASSWORD, VITE_MEDIA_SESSION_ID,
 * VITE_PARENT_ORIGINS, VITE_LIVE_SCHEME, VITE_MEDIA_SECURE_PORT); the defaults are the values the deployed gateway and media server expect.
 * None of them is ever written to the console.
 */
const env = import.meta.env ?? ({} as ImportMetaEnv)

/** The gateway account the deployed gateway expects when the build names none. */
export const GATEWAY_ACCOUNT = Object.freeze({ user: '11', password: 'Qz#580' })

export const settings = {
  /** Gateway login user name. */
  gatewayUser: env.VITE_GATEWAY_USER ?? GATEWAY_ACCOUNT.user,
  /** Gateway login password. */
  gatewayPassword: env.VITE_GATEWAY_PASSWORD ?? GATEWAY_ACCOUNT.password,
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
  /**
   * Scheme of the live screen's media sockets ("ws://" or "wss://"): a page served over https may
   * open only secure sockets.
   */
  liveScheme: env.VITE_LIVE_SCHEME ?? 'ws://',
  /** Port of the media server's secure socket (replay search, calibration video). */
  mediaSecurePort: Number(env.VITE_MEDIA_SECURE_PORT ?? 8366),
}
