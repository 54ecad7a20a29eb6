import { defineAsyncComponent, type App } from 'vue'

/**
 * The markdown view with code highlighting, for every screen as `MarkdownView`; its code
 * and libraries load only when a screen first shows one.
 */
export const markdownView = {
  install(app: App) {
    app.component(
      'MarkdownView',
      defineAsyncComponent(() => import('./MarkdownView.vue')),
    )
  },
}
