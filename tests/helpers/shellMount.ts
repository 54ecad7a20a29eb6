/**
 * For tests of the shell's widgets: English texts loaded for the file, and a mount with the text
 * facility whose wrapper the next test finds unmounted.
 */
import { afterEach, beforeAll } from 'vitest'
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { i18n, loadTables, setLocale } from '@/i18n'

export function useWidgetMount(): (component: Component, options?: ComponentMountingOptions<Component>) => VueWrapper {
  let wrapper: VueWrapper | undefined
  beforeAll(async () => {
    await loadTables('en')
    setLocale('en')
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })
  return (component, options = {}) => {
    wrapper = mount(component, { ...options, global: { ...options.global, plugins: [i18n] } }) as VueWrapper
    return wrapper
  }
}
