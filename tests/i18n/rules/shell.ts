import type { GroupRules } from '../catalogueCheck'

// Plain texts and lists only: every entry is asked by its own key, none is joined.
export default {
  namespaces: ['toast', 'picker', 'stickyBottom', 'tab', 'home', 'AlarmPicker', 'videoLive', 'realVideo'],
} satisfies GroupRules
