/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}

/**
 * Vite fills these in at build time as text, the port included; an unset one is undefined, so
 * readers need a fallback.
 */
interface ImportMetaEnv {
  readonly VITE_GATEWAY_USER?: string
  readonly VITE_GATEWAY_PASSWORD?: string
  readonly VITE_MEDIA_SESSION_ID?: string
  readonly VITE_PARENT_ORIGINS?: string
  readonly VITE_LIVE_SCHEME?: string
  readonly VITE_MEDIA_SECURE_PORT?: string
}
