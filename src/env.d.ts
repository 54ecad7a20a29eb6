/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}

interface ImportMetaEnv {
  readonly VITE_GATEWAY_USER?: string
  readonly VITE_GATEWAY_PASSWORD?: string
  readonly VITE_MEDIA_SESSION_ID?: string
  readonly VITE_PARENT_ORIGINS?: string
  readonly VITE_DEV_API_URL?: string
  readonly VITE_DEV_API_URL2?: string
  readonly VITE_DEV_USER_NAME?: string
  readonly VITE_DEV_USER_GUID?: string
  readonly VITE_DEV_USER_GUID2?: string
  readonly VITE_DEV_LOCAL_SERVER?: string
  readonly VITE_DEV_SAMPLE_GUID?: string
  readonly VITE_DEV_MOCK_DEVICE_ID?: string
  readonly VITE_DEV_LANG_SERVER?: string
  readonly VITE_DEV_CHAT_BASE?: string
  readonly VITE_DEV_CHAT_TOKEN?: string
  readonly VITE_DEV_CHAT_SIGN_KEY?: string
  readonly VITE_DEV_CHAT_CONVERSATION?: string
  readonly VITE_LIVE_SCHEME?: string
  readonly VITE_MEDIA_SECURE_PORT?: string
}
