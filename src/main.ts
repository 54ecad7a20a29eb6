// First, so that the first screen's query leaves before the rest of start-up has even run.
import './link/startQuery'
import { createApp } from 'vue'
import App from './App.vue'
import router, { routes } from './shell/router'
import { hasTextsFor, i18n, loadShownRest, loadShownTable } from './i18n'
import { getQueryString } from './link/queryStr'
import { buildConfigConst } from './link/configConst'
import { startupLog as log } from './link/startupLog'
import { markdownView } from './shell/markdownView'
import { onFirstTouch } from './shell/firstTouch'

async function start() {
  const la = getQueryString('la')
  // The first screen's code is fetched while the tables load; the app mounts once both are in,
  // so that the first screen is set up and drawn with the app in one go (a screen whose code
  // fails to load is left to the navigation, as any other).
  const first = routes.find((record) => record.path === '/' + (getQueryString('hash') ?? ''))
  const screen = first?.component().catch(() => undefined)
  try {
    // Only the table the page shows; the home screen's switch loads English.
    await loadShownTable(la)
  } catch (error) {
    log.warn('translation tables not loaded', error)
  }
  await screen
  // With only the first screen's texts in, the rest of the table comes at the first touch, and
  // a screen they do not serve waits for it.
  const loadRest = () =>
    loadShownRest().catch((error: unknown) => {
      log.warn('translation table not loaded', error)
    })
  router.beforeEach(async (to) => {
    if (!hasTextsFor(to.path)) await loadRest()
  })
  onFirstTouch(() => void loadRest())
  try {
    // Sets the language from `la` and translates the shared option lists in it, once.
    buildConfigConst()
  } catch (error) {
    log.warn('option lists not built', error)
  }
  createApp(App).use(markdownView).use(i18n).use(router).mount('#app')
}

// In the microtask right after start-up's own evaluation: the requests start makes (the first
// screen's code and texts) then carry no stack holding start-up's whole module, which an attached
// inspector (remote debugging, the test browser) would re-read to name their initiator, some
// 50 ms at phone speed, before the first screen could start.
queueMicrotask(() => void start())
