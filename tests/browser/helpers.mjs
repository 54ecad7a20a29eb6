// Small readers of the app's state shared by the browser tests.
import { expect } from '@playwright/test'

/**
 * Page address with raw parameters: the app reads its query without URL decoding, so "$", "@"
 * and "," stay as they are.
 */
export function appUrl(base, params = {}) {
  const query = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => (v === true ? k : `${k}=${v}`))
    .join('&')
  return query ? `${base}?${query}` : base
}

/** Path and query of the route the app shows. */
export function currentRoute(page) {
  return page.evaluate(() => {
    const app = document.querySelector('#app')?.__vue_app__
    const route = app?.config.globalProperties.$router?.currentRoute.value
    return route ? { path: route.path, query: { ...route.query } } : null
  })
}

export const routePath = async (page) => (await currentRoute(page))?.path

export function hostCalls(page, method) {
  return page.evaluate((m) => (window.__hostCalls ?? []).filter((c) => !m || c.method === m), method)
}

/** Texts of the fake host's calls of `method`. */
export const hostTexts = async (page, method) => (await hostCalls(page, method)).map((c) => c.args[0])

/** Settings the fake host's terminal took, in order. */
export const terminalLog = (page) => page.evaluate(() => window.__fakeHost.terminal.acceptedSettings())

/** True when the screen at the current route is still the placeholder of an unbuilt screen. */
export function onPlaceholder(page) {
  return page.evaluate(() => !!document.querySelector('.placeholder-screen'))
}

export const sleep = (page, ms) => page.waitForTimeout(ms)

/**
 * Polls `read` until `ready` holds for what it gave, and resolves with that value: the reading
 * that passed, not a later one.
 */
export async function readWhen(read, ready, message, options = {}) {
  let value
  await expect
    .poll(async () => {
      value = await read()
      return !!ready(value)
    }, { message, ...options })
    .toBe(true)
  return value
}

let built
/** Paths of every route, read off the app's router once per worker: every route has its screen. */
export async function builtRoutes(open) {
  if (built) return built
  const page = await open({ la: 'en' }, { host: false })
  built = await page.evaluate(() => {
    const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router
    return router.options.routes.map((record) => record.path)
  })
  await page.close()
  return built
}

/** The page record a host passes to the screens that send its field 1 as their first query. */
export const RECORDS = {
  CarInfo: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17',
  CarInfoCompany: 'CarInfoCompany@$BUS@0@2@车辆信息@8@treeDemo_17',
  '3G4G': '3G4G@$DIAL@0@25@拨号@8@treeDemo_46',
  WifiSettings: 'WifiSettings@$WIFILIST@0@401@WIFI设置@8@treeDemo_50',
  PlatformSettings: 'PlatformSettings@$JTSVR@0@40@平台配置@8@treeDemo_6',
  CameraSettings: 'CameraSettings@$CAMERAMODE@0@5@摄像头设置@8@treeDemo_54',
  ADAS: 'ADAS@$ADASCALIBRATION@0@5@ADAS@8@treeDemo_54',
  DSM1: 'DSM1@$DSMCALIBRATION,DSM1@0@5@BSM1@8@treeDemo_54',
  simpleAlarm: 'simpleAlarm@0@0@5@简化版灵敏度@8@treeDemo_60',
  RotaTestNsor: 'RotaTestNsor@$ROTATESENSOR@0@60@正反转@8@treeDemo_60',
  CodeStream: 'CodeStream@$MAINRECORDV3@0@5@主码流@8@treeDemo_54@1',
  DiskStatus: 'DiskStatus@$DISKINFO@0@3@磁盘状态@8@treeDemo_3',
  Network: 'Network@$NETSTATE@0@3@网络状态@8@treeDemo_4',
  SystemInfo: 'SystemInfo@$SYSTEMINFO@0@3@系统设置@8@treeDemo_5',
  ActualTime: 'ActualTime@$NETSTATE@0@3@实时状态@8@treeDemo_6',
  OilParam: 'OilParam@$OILPARAM@0@60@油感@8@treeDemo_60',
  icCard: 'icCard@$TXTGET,<EXTIC2@0@60@IC卡@8@treeDemo_60',
}

/**
 * Opens the IO input list from the started app under a fast clock and counts, after `warmup` and
 * after `warmup` + `cycles` poll cycles, the page's event listeners, its live timers (set and
 * neither fired nor cleared), its DOM nodes and its JS heap, each after a garbage collection;
 * `warmedUp` runs before the first count. Shared by the browser suite and the bench (chromium).
 */
export async function ioListPollGrowth(page, { pollMs, cycles, warmup = 5, warmedUp }) {
  // Installed before the list opens, so its poll timer is one the caller drives.
  await page.clock.install()
  await page.evaluate(() => {
    const live = new Set()
    const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window
    window.setTimeout = (fn, ms, ...args) => {
      const id = st((...a) => {
        live.delete(id)
        if (typeof fn === 'function') fn(...a)
      }, ms, ...args)
      live.add(id)
      return id
    }
    window.clearTimeout = (id) => (live.delete(id), ct(id))
    window.setInterval = (fn, ms, ...args) => {
      const id = si(fn, ms, ...args)
      live.add(id)
      return id
    }
    window.clearInterval = (id) => (live.delete(id), ci(id))
    window.__liveTimers = () => live.size
    document.querySelector('#app').__vue_app__.config.globalProperties.$router.push('/Alarm')
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const value = (name) => metrics.find((m) => m.name === name)?.value
    return {
      listeners: value('JSEventListeners'),
      nodes: value('Nodes'),
      heapKb: Math.round((value('JSHeapUsedSize') ?? 0) / 1024),
      timers: await page.evaluate(() => window.__liveTimers()),
    }
  }
  const run = async (n) => {
    for (let i = 0; i < n; i++) await page.clock.runFor(pollMs)
  }
  const pollsSent = async () => (await hostTexts(page, 'sendSelect')).filter((t) => t === '$IOSTATE,1').length
  await run(warmup)
  await warmedUp?.()
  const before = await measure()
  // Counted over the measured cycles alone: on a busy machine the list may come up a cycle late in the warm-up.
  const pollsBefore = await pollsSent()
  await run(cycles)
  const after = await measure()
  const polls = (await pollsSent()) - pollsBefore
  return { cycles, polls, before, after }
}
