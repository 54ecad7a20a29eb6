// The least a screen of this stack can be: Vue, one Vant field and button, one query to the host on show.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
