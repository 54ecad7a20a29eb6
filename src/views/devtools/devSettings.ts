/**
 * Build-time settings of the developer tools: the test services' addresses and the built-in
 * identities and secrets. Each can be replaced at build time through the environment
 * (VITE_DEV_*); the defaults point at the test servers of testkit/ on this machine. Kept apart
 * from the device link's settings, so only the developer screens carry them. Every secret is
 * registered with the log when this module loads, so no console line shows it.
 */
// Relative, so the test servers in Node read the same defaults.
import { addSecret } from '../../link/log'

const env = import.meta.env ?? ({} as ImportMetaEnv)

export const devSettings = {
  /** Base address of the collection service; empty: the address the screens came from. */
  apiUrl: env.VITE_DEV_API_URL ?? '',
  /** A developer test server that no operation reads. */
  apiUrl2: env.VITE_DEV_API_URL2 ?? 'http://127.0.0.1:9341',
  /** User name of the built-in platform identity. */
  userName: env.VITE_DEV_USER_NAME ?? 'superman',
  /** Identity of the requests serialised by name. */
  userGuid: env.VITE_DEV_USER_GUID ?? 'c47a90e2-6b13-4f05-9d28-e71b3a6c05f8',
  /** Identity of the requests serialised by type. */
  userGuid2: env.VITE_DEV_USER_GUID2 ?? '9b03e7d1-5a6c-4e28-b1f9-0d2c84a6e357',
  /** The local protobuf test server: scheme, host and port, no path. */
  localTestServer: env.VITE_DEV_LOCAL_SERVER ?? 'http://127.0.0.1:9337',
  /** The identity in the decoding screen's request sample. */
  sampleUserGuid: env.VITE_DEV_SAMPLE_GUID ?? '90a3a0a5-e76a-5f72-38c2-1d4a7a7b2f06',
  /** The device id the mock screen asks the picture upload strategy of. */
  mockDeviceId: env.VITE_DEV_MOCK_DEVICE_ID ?? '80217364',
  /** The translation server's base address, ending in "/res/". */
  langServerBase: env.VITE_DEV_LANG_SERVER ?? 'http://127.0.0.1:9336/res/',
  /** Base address of the chat service. */
  chatServiceBase: env.VITE_DEV_CHAT_BASE ?? 'http://127.0.0.1:9338',
  chatBearerToken:
    env.VITE_DEV_CHAT_TOKEN ??
    'Qm7Tz0wXk3VbN8rLq2HsD5yPc9GfA1uEjW4o.Ta6Vn2Kd9Rw0Ye4Lb7Ux1Zg5Mh3Pj8Sc6Qf2Nk0Xr4Wt9Bm1Dv5Hy3Cs7Jz0Ea8Gu2Fo6Ip4Al9Oq1Rd5Tw3Ve7Yb0Kx8Ng2Mz6Ls4Pc9Hu1Sj5Qa3.Vq8Lm2Zt5Xc0Nb7Rk4Wd1Hs9Jf6Py3Ga8Ue2Ko5Ti0Q',
  /** Signing key shared with the chat service, used as text. */
  chatSignKey: env.VITE_DEV_CHAT_SIGN_KEY ?? '3f9a1c7e5b2d8f4061a9c3e7b5d2f8046a1c9e3b7d5f2a8c4e6b1d9f3a7c5e2b',
  chatConversationId: env.VITE_DEV_CHAT_CONVERSATION ?? 'e5c08b3a-2d9f-47e1-a6b4-9f3e20c71d58',
}

/** The values no console line may show. */
export const DEV_SECRETS = [
  devSettings.userName,
  devSettings.userGuid,
  devSettings.userGuid2,
  devSettings.sampleUserGuid,
  devSettings.mockDeviceId,
  devSettings.chatBearerToken,
  devSettings.chatSignKey,
  devSettings.chatConversationId,
] as const

for (const secret of DEV_SECRETS) addSecret(secret)
