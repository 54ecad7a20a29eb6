import { createMemoryHistory, createRouter } from 'vue-router'
// placeholder: the full route table replaces this
export const routes = [{ path: '/', name: '首页', component: () => import('./Placeholder.vue') }]
const router = createRouter({ history: createMemoryHistory(), routes })
export default router
