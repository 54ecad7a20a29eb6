import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive, type Component } from 'vue'
import type { Router } from 'vue-router'
import { i18n, loadTables, setLocale } from '@/i18n'
import router from '@/shell/router'

export interface MountOptions {
  /** Route path the screen is shown at (default "/"). */
  path?: string
  /** Route query of the screen. */
  query?: Record<string, string>
  /** Page address: the URL parameters the screen reads ("/?la=en&param=..."). */
  href?: string
  /** Interface language (default "en"). */
  la?: string
  /** Edition flags the root provides. */
  lang?: boolean
  useMode?: boolean
}

/**
 * Mounts a screen as the app shows it: the text facility, the app's router standing at the
 * screen's path and query, and `lang` and `useMode` provided by the root.
 * The screen is rendered directly, so its own navigation moves the router without replacing it.
 */
export async function mountScreen(
  screen: Component,
  opts: MountOptions = {},
): Promise<{ wrapper: VueWrapper; router: Router }> {
  const la = opts.la ?? 'en'
  await loadTables(la)
  setLocale(la)
  window.history.replaceState(null, '', opts.href ?? '/?la=' + la)
  await router.push({ path: opts.path ?? '/', query: opts.query ?? {} }).catch(() => undefined)
  const Root = defineComponent({
    provide: {
      lang: reactive({ lang: opts.lang ?? la === 'zh' }),
      useMode: opts.useMode ?? false,
    },
    render: () => h(screen),
  })
  const wrapper = mount(Root, { global: { plugins: [i18n, router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}
