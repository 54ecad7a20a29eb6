import { afterAll, beforeAll } from 'vitest'

// What src/main.ts hands the page kit at start-up. Loaded in a hook, after the test file's own
// imports, so a test's module mocks (the control kit's toasts) reach the kit and the bars too.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  const [{ registerShellParts }, { default: router }, tab, bottom, { loadPicker }] = await Promise.all([
    import('@/link/shellParts'),
    import('@/shell/router'),
    import('@/shell/tab.vue'),
    import('@/shell/stickyBottom.vue'),
    import('@/shell/pickerLoader'),
  ])
  // The app fetches the kit's picker once a form is painted; tests find it there at once.
  await loadPicker()
  registerShellParts({ router, TabHeaders: tab.default, StickyBottom: bottom.default })
})

// The control kit measures some elements up to 300 ms after mounting; let those timers run while
// the test page still exists, so they never fire into a torn-down environment.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))
