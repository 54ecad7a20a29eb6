/*
 * Mounts the real App under various page addresses and checks what start-up makes of the
 * parameters: first screen, language, the provided lang and useMode, and the stored model. Every
 * route keeps its path and name but shows the same probe component, which records what it is
 * given. The start helper sets the address, mounts and waits for the first navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, inject } from 'vue'
import { createMemoryHistory, createRouter, useRoute } from 'vue-router'
import { currentLocale, i18n, setLocale } from '@/i18n'
import App from '@/App.vue'
import { routes } from '@/shell/router'

interface Provided {
  lang?: { lang: boolean }
  useMode?: boolean
}

/**
 * Written by the probe's setup, so it stays empty when no screen is drawn.
 */
let provided: Provided = {}
let wrapper: VueWrapper | undefined

// Stands in for every screen: records what the root provides and where it stands.
const Probe = defineComponent({
  setup() {
    provided = { lang: inject('lang'), useMode: inject('useMode') }
    const route = useRoute()
    return () => h('div', { class: 'probe' }, route.path)
  },
})

async function start(href: string) {
  // The address has to be set before the mount, because App reads it while starting.
  window.history.replaceState(null, '', href)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: routes.map(({ path, name }) => ({ path, name, component: Probe })),
  })
  wrapper = mount(App, { global: { plugins: [i18n, router] }, attachTo: document.body })
  await flushPromises()
  return { router, wrapper }
}

beforeEach(() => {
  provided = {}
  sessionStorage.clear()
  // None of the cases expects ru, so a start-up that failed to set the language would be noticed.
  setLocale('ru')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('start-up', () => {
  // lang is true for zh alone; tw gives false. useMode depends on the equals sign and not on the
  // value: useMode=0 and useMode= give true, while a bare useMode or none gives false. A missing
  // or empty hash opens the root.
  it.each([
    // address, first screen, language, lang, useMode, stored model
    ['/?hash=CarInfo&la=en', '/CarInfo', 'en', false, false, ''],
    ['/?hash=CarInfo&la=zh&useMode=0', '/CarInfo', 'zh', true, true, ''],
    ['/?la=tw', '/', 'tw', false, false, ''],
    ['/?hash=&la=en', '/', 'en', false, false, ''],
    ['/?la=zh&useMode', '/', 'zh', true, false, ''],
    ['/?hash=3G4G&la=en&useMode=&model=Ios', '/3G4G', 'en', false, true, 'Ios'],
    ['/?la=en&model=Android', '/', 'en', false, false, 'Android'],
    // No "?": every parameter reads as present and empty.
    ['/', '/', '', false, true, ''],
  ])('%s opens %s in %j, lang %s, useMode %s, model %j', async (href, path, la, lang, useMode, model) => {
    const { router, wrapper: app } = await start(href)
    expect(router.currentRoute.value.path).toBe(path)
    expect(app.find('.probe').text()).toBe(path)
    expect(currentLocale()).toBe(la)
    expect(provided.lang?.lang).toBe(lang)
    expect(provided.useMode).toBe(useMode)
    // A missing model is stored as an empty text; had nothing been written, getItem would return
    // null.
    expect(sessionStorage.getItem('model')).toBe(model)
  })

  it('a first screen that names no route leaves the page empty', async () => {
    const { router, wrapper: app } = await start('/?hash=NoSuchScreen&la=en')
    expect(router.currentRoute.value.path).toBe('/NoSuchScreen')
    expect(app.find('.probe').exists()).toBe(false)
    // The probe draws a div, so none in the markup means that no screen was drawn.
    expect(app.html()).not.toContain('<div')
  })

  it('a storage that refuses writes is only warned about: the screens still get lang and useMode', async () => {
    // Throws as a full storage does; the values provided to the screens must not depend on this
    // write.
    vi.spyOn(window.sessionStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { router } = await start('/?hash=Dst&la=zh&useMode=1')
    // Start-up loads the logging helper only once it has something to write.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(router.currentRoute.value.path).toBe('/Dst')
    expect(provided).toEqual({ lang: { lang: true }, useMode: true })
  })

  it('a later language switch leaves the edition flag as start-up set it', async () => {
    await start('/?la=zh')
    setLocale('en')
    await flushPromises()
    // lang started as true for zh. Were it derived from the current language, the switch to en
    // would have made it false.
    expect(provided.lang?.lang).toBe(true)
  })
})
