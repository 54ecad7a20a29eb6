import type { Component, Ref } from 'vue'
import { useI18n } from 'petite-vue-i18n'
import { tr } from '@/i18n'
import { useRoute, type Router } from 'vue-router'
import postAN, { bringUpLink } from './postAN'
import { Common } from './common'
import { getVersion } from './versionBranch'
import { getRestrictedZone, type Restriction } from './restricted'
import { shellParts } from './shellParts'
import { makeButtonLock, makeStatusHandler, type ButtonLock, type Translate } from './verdict'

export interface PageKit {
  postAN: typeof postAN
  router: Router
  TabHeaders: Component
  StickyBottom: Component
  locale: Ref<string>
  langType: string
  t: Translate
  useRoute: typeof useRoute
  callJSResult_Status: (text: string) => void
  stickyBottom: () => ButtonLock
  /** Calls back with the host's firmware version on the version scale; null when it cannot be read. */
  getDeviceVersion: (callback: (version: string | null) => void) => void
  restricted: Restriction | undefined
  videoLive: () => void
  Common: typeof Common
}

/**
 * The page kit: everything a screen or shared widget takes from the device link and the
 * shell, in one record. Call it only during a component's set-up.
 */
export function mixins(): PageKit {
  void bringUpLink()
  const { router, TabHeaders, StickyBottom } = shellParts()
  const { locale } = useI18n({ useScope: 'global' })
  const t: Translate = (key) => tr(key)
  const langType = locale.value
  return {
    postAN,
    router,
    TabHeaders,
    StickyBottom,
    locale,
    langType,
    t,
    useRoute,
    callJSResult_Status: makeStatusHandler(t),
    stickyBottom: () => makeButtonLock(),
    getDeviceVersion: (callback) => {
      callback(getVersion(postAN.ANVersion()))
    },
    restricted: getRestrictedZone(langType),
    videoLive: () => {
      try {
        postAN.videoLive()
      } catch {
        /* the host has no live view */
      }
    },
    Common,
  }
}

export default mixins
