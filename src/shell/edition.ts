import { inject, unref } from 'vue'

/**
 * The edition flags the root provides, copied once at a screen's set-up: `lang` for the
 * domestic edition (interface language "zh" at start), `useMode` for the wired variant.
 */
export function useEdition(): { lang: boolean; useMode: boolean } {
  return {
    lang: !!unref(inject<{ lang?: unknown } | undefined>('lang', undefined)?.lang),
    useMode: !!inject<boolean>('useMode', false),
  }
}
