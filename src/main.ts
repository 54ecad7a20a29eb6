import { createApp } from 'vue'
import App from './App.vue'
import router from './shell/router'
import { i18n, loadTables, setLocale } from './i18n'
import { getQueryString } from './link/queryStr'

async function start() {
  const la = getQueryString('la')
  await loadTables(la)
  setLocale(la)
  createApp(App).use(i18n).use(router).mount('#app')
}
void start()
