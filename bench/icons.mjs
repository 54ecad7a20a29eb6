// Screenshots of the built screens that show the control kit's icons, to look at after the icon
// font is cut: the top bar's back arrow, list rows' arrows, the vehicle screen's Save toasts (done
// and refused), check boxes' ticks, the camera screen's failed snapshots.
//   node bench/icons.mjs [--dist DIR] [--out DIR]     (defaults: dist/, .bench/icons/)
import { mkdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchChromium, PHONE, AGENTS } from '../testkit/chromium.mjs'
import { serveStatic } from '../testkit/staticServer.mjs'
import { fakeHostScript } from '../testkit/bundle.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const option = (name, fallback) => {
  const at = process.argv.indexOf(name)
  return at > 0 ? resolve(process.argv[at + 1]) : fallback
}
const dist = option('--dist', join(root, 'dist'))
const out = option('--out', join(root, '.bench', 'icons'))

/** The host answers every snapshot request with "no picture", so the screen shows its fail icon. */
function failSnapshots() {
  if (!window.AN) return
  window.AN.sendSelectPhoto = () => setTimeout(() => window.callJSResult_IMG?.(0, ''), 0)
}

/** The host refuses every setting, so the screen shows its failure toast. */
function refuseSettings() {
  if (!window.AN) return
  window.AN.sendSetting = () => setTimeout(() => window.callJSResult_Status?.('Fail'), 0)
}

/** The vehicle screen is drawn once the $BUS record's plate is in its field. */
const PLATE = (page) =>
  page.waitForFunction(() => [...document.querySelectorAll('input')].some((el) => el.value === '粤B12345'), null, { timeout: 10000 })

const SHOTS = [
  { name: 'home', query: { la: 'en' }, ready: '.home__routes .van-button' },
  {
    name: 'car-info',
    query: { la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' },
    ready: PLATE,
  },
  {
    name: 'car-info-saved',
    query: { la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' },
    ready: PLATE,
    act: async (page) => {
      await page.getByText('Save', { exact: true }).click()
      // The verdict's toast, with its icon.
      await page.locator('.van-toast .van-icon').first().waitFor({ timeout: 5000 })
    },
  },
  {
    name: 'car-info-refused',
    query: { la: 'en', hash: 'CarInfo', param: 'CarInfo@$BUS@0@2@车辆信息@8@treeDemo_17' },
    ready: PLATE,
    init: refuseSettings,
    act: async (page) => {
      await page.getByText('Save', { exact: true }).click()
      await page.locator('.van-toast .van-icon').first().waitFor({ timeout: 5000 })
    },
  },
  { name: '3g4g', query: { la: 'en', hash: '3G4G', param: '3G4G@$DIAL@0@25@拨号@8@treeDemo_46' }, ready: '.van-checkbox' },
  { name: 'dst', query: { la: 'en', hash: 'Dst' }, ready: '.van-checkbox' },
  {
    name: 'camera-settings',
    query: { la: 'en', hash: 'CameraSettings', param: 'CameraSettings@$CAMERAMODE@0@5@摄像头设置@8@treeDemo_54' },
    ready: '.van-icon-photo-fail',
    init: failSnapshots,
  },
]

// As the host writes it: nothing encoded.
const search = (query) =>
  Object.entries(query)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')

async function main() {
  mkdirSync(out, { recursive: true })
  const app = await serveStatic(dist)
  const browser = await launchChromium()
  try {
    for (const shot of SHOTS) {
      const context = await browser.newContext({ ...PHONE, userAgent: AGENTS.android })
      await context.addInitScript({ content: await fakeHostScript({}) })
      if (shot.init) await context.addInitScript(shot.init)
      const page = await context.newPage()
      try {
        await page.goto(`${app.url}?${search(shot.query)}`)
        await (typeof shot.ready === 'function' ? shot.ready(page) : page.locator(shot.ready).first().waitFor({ timeout: 10000 }))
        await shot.act?.(page)
        // Icons are drawn once their font is decoded.
        await page.evaluate(() => document.fonts.ready)
        await page.waitForTimeout(300)
        const icons = await page.evaluate(() =>
          [...document.querySelectorAll('.van-icon')].map((el) => [...el.classList].find((c) => c.startsWith('van-icon-')) ?? 'van-icon'),
        )
        const file = join(out, `${shot.name}.png`)
        await page.screenshot({ path: file, fullPage: true })
        console.log(`${file}  icons: ${[...new Set(icons)].join(' ') || '-'}`)
      } catch (error) {
        await page.screenshot({ path: join(out, `${shot.name}-not-ready.png`), fullPage: true }).catch(() => undefined)
        console.log(`${shot.name}: ${error.message.split('\n')[0]}`)
      } finally {
        await context.close()
      }
    }
  } finally {
    await browser.close()
    await app.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
