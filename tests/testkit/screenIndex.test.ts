/*
 * Checks how the host opens each route and the index of links to the screens in both modes. The
 * first block holds OPENINGS and RECORDS against the route table and pins what hostParams returns
 * for single paths. The second builds entries with screenEntries and reads their addresses back
 * through getQueryString, so a link counts as right when the app's own parser finds the value in
 * it. The last test compares the rendered page with the same entries, link by link.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/shell/router'
import { OPENINGS, RECORDS, hostParams, screenEntries, screenIndexPage, type Mode } from '../../testkit/screenIndex'
import { getQueryString } from '@/link/queryStr'

/**
 * Holds no mode: tests of screenEntries add one, while screenIndexPage takes the object as it is
 * and writes both modes.
 */
const OPTIONS = { gateway: '127.0.0.1:4100', firmware: 'ORV3.1.4', media: '127.0.0.1:4200' }
/** A parameter of an entry's address, read the way the app reads it. */
const param = (href: string, name: string) => getQueryString(name, 'http://x' + href)

describe('how the host opens each screen', () => {
  it('covers every route of the route table, in its order', () => {
    // Array equality includes order, so a new route needs its opening at the same position in
    // OPENINGS.
    expect(Object.keys(OPENINGS)).toEqual(routes.map((route) => route.path))
  })

  it('gives each screen a page record of its own route, in the host’s shape', () => {
    // Mismatches are collected instead of asserted one by one, so a single run names every wrong
    // record.
    const problems: string[] = []
    for (const [path, opening] of Object.entries(OPENINGS)) {
      if (!('param' in opening)) continue
      // A record is split at "@". Field 0 repeats the path without its slash ("/CarInfo" gives
      // "CarInfo"), field 5 is "8", field 6 is "treeDemo_" with digits, and field 7 may be absent.
      const fields = opening.param!.split('@')
      if (fields[0] !== path.slice(1)) problems.push(`${path}: the record names ${fields[0]}`)
      // A missing field 6 becomes an empty string, which fails the pattern, so a short record is
      // reported rather than throwing.
      if (fields[5] !== '8' || !/^treeDemo_\d+$/.test(fields[6] ?? '') || fields.length > 8) problems.push(`${path}: ${opening.param}`)
      if (fields[7] === '10001') problems.push(`${path}: the record starts the guide`)
    }
    expect(problems).toEqual([])
    // Every record is one a screen is opened with.
    const carried = new Set(Object.values(OPENINGS).map((opening) => ('param' in opening ? opening.param : null)))
    // Catches the opposite drift: a record left in RECORDS after the last opening using it is
    // gone.
    expect(Object.values(RECORDS).filter((record) => !carried.has(record))).toEqual([])
  })

  it('opens a detail screen through a list the host opens itself', () => {
    const details = Object.entries(OPENINGS).filter(([, opening]) => 'from' in opening)
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(details.length).toBeGreaterThan(0)
    for (const [path, opening] of details) {
      const from = (opening as { from: string }).from
      expect(OPENINGS[from], `${path} opens from ${from}`).toBeDefined()
      // The list must have an opening of its own, so a detail screen is resolved in one step and
      // never through a chain or a loop.
      expect('from' in OPENINGS[from]!, `${from} is no detail screen`).toBe(false)
      expect(hostParams(path)).toEqual(hostParams(from))
    }
  })

  it.each([
    ['/', {}],
    ['/Dst', { hash: 'Dst' }],
    ['/CarInfo', { hash: 'CarInfo', param: RECORDS.CarInfo }],
    ['/videoStream', { hash: 'videoStream', nChnList: '0,1,2,3' }],
    ['/SettingsIP', { hash: 'WifiSettings', param: RECORDS.WifiSettings }],
  ])('%s opens with %j', (path, params) => {
    expect(hostParams(path)).toEqual(params)
  })

  it('refuses a path that is no route', () => {
    expect(() => hostParams('/Nowhere')).toThrow(/Nowhere/)
  })
})

describe('the screen index', () => {
  it.each<[Mode, string]>([
    ['host', '/host.html'],
    ['gateway', '/'],
  ])('lists every route in %s mode, on the page that mode starts from, with the firmware version', (mode, page) => {
    const entries = screenEntries({ ...OPTIONS, mode })
    expect(entries.map((entry) => entry.path)).toEqual(routes.map((route) => route.path))
    for (const entry of entries) {
      // The "?" matters in gateway mode: "/" alone would also accept an address that starts with
      // "/host.html".
      expect(entry.href.startsWith(page + '?'), entry.href).toBe(true)
      expect(param(entry.href, 'la')).toBe('en')
      expect(param(entry.href, 'version'), entry.path).toBe('ORV3.1.4')
    }
  })

  it('points gateway entries at the gateway and the device, and host entries at neither', () => {
    for (const entry of screenEntries({ ...OPTIONS, mode: 'gateway' })) {
      expect([param(entry.href, 'url'), param(entry.href, 'deviceId')], entry.path).toEqual(['127.0.0.1:4100', 'demo'])
    }
    for (const entry of screenEntries({ ...OPTIONS, mode: 'host' })) {
      expect(param(entry.href, 'url'), entry.path).toBeUndefined()
    }
  })

  it.each<Mode>(['host', 'gateway'])('opens each entry as the host opens it, a detail screen through its list (%s mode)', (mode) => {
    const byPath = new Map(screenEntries({ ...OPTIONS, mode }).map((entry) => [entry.path, entry]))
    const carInfo = byPath.get('/CarInfo')!
    expect([param(carInfo.href, 'hash'), param(carInfo.href, 'param'), carInfo.record]).toEqual(['CarInfo', RECORDS.CarInfo, RECORDS.CarInfo])
    const home = byPath.get('/')!
    expect([param(home.href, 'hash'), home.record]).toEqual([undefined, null])
    const detail = byPath.get('/CameraInfo')!
    // The link of a detail screen leads to its list, with the list's hash and record; "from" and
    // "tap" tell the reader what to do from there.
    expect([detail.from, detail.tap, param(detail.href, 'hash'), param(detail.href, 'param')]).toEqual([
      '/CameraSettings',
      'a camera',
      'CameraSettings',
      RECORDS.CameraSettings,
    ])
  })

  it('gives the video screens the media server when there is one, and nothing of it otherwise', () => {
    // An explicit undefined for media overrides the one spread in from OPTIONS, which is how the
    // second call runs without a media server.
    const video = (media?: string) => screenEntries({ ...OPTIONS, media, mode: 'host' }).filter((entry) => param(entry.href, 'videoUrl') !== undefined)
    expect(video(OPTIONS.media).map((entry) => entry.path)).toEqual(['/videoStream', '/ADASCanvas', '/DSM1Canvas', '/videoReplay'])
    expect(video(undefined)).toEqual([])
  })

  it('writes every entry of both modes into the page as a link, records and addresses escaped', () => {
    const html = screenIndexPage(OPTIONS)
    const doc = new DOMParser().parseFromString(html, 'text/html')
    for (const mode of ['host', 'gateway'] as const) {
      // getAttribute gives the address as written, with entities decoded; the href property would
      // resolve it to an absolute address and never match.
      const links = [...doc.querySelectorAll(`#${mode} a`)].map((a) => a.getAttribute('href'))
      expect(links).toEqual(screenEntries({ ...OPTIONS, mode }).map((entry) => entry.href))
      expect(doc.querySelectorAll(`#${mode} li`)).toHaveLength(routes.length)
    }
    // The IC card's query holds a "<": shown as text, never as markup.
    expect(html).not.toContain('<EXTIC2')
    // textContent undoes the escaping, so the record must read back unchanged although its raw "<"
    // is absent from the markup.
    expect([...doc.querySelectorAll('code')].map((code) => code.textContent)).toContain(RECORDS.icCard)
  })
})
