// Browser suite: the built app (dist/) in Debian's chromium, on a phone, against the fake host and
// the test gateway. Never downloads a browser.
import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { AGENTS, CHROMIUM_ARGS, PHONE, findChromium } from './testkit/chromium.mjs'

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.spec.mjs',
  globalSetup: './tests/browser/globalSetup.mjs',
  outputDir: 'test-results',
  fullyParallel: true,
  // Each test drives a phone page or several; half the cores leaves room for chromium's own processes.
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 5_000 },
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    ...PHONE,
    userAgent: AGENTS.android,
    // The secure media server's certificate is made at its start (tests/browser/globalSetup.mjs).
    ignoreHTTPSErrors: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
