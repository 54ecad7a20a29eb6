import { defineComponent, h, shallowRef, type App, type Component } from 'vue'
import { startupLog as log } from '@/link/startupLog'

let loaded: Promise<Component> | undefined

/**
 * The markdown view as every screen finds it, `MarkdownView` with its `source` text: its code
 * and libraries load when a screen first shows one. A loader of its own, lighter at start-up
 * than the framework's async-component helper, which start-up would otherwise carry for it.
 */
const LazyMarkdownView = defineComponent({
  name: 'MarkdownView',
  props: { source: { type: String, default: '' } },
  setup(props) {
    const view = shallowRef<Component>()
    loaded ??= import('./MarkdownView.vue').then((module) => module.default)
    loaded.then(
      (component) => (view.value = component),
      (error: unknown) => log.warn('markdown view not loaded', error),
    )
    return () => (view.value ? h(view.value, { source: props.source }) : null)
  },
})

export const markdownView = {
  install(app: App) {
    app.component('MarkdownView', LazyMarkdownView)
  },
}
