import { describe, expect, it } from 'vitest'
import Placeholder from '@/shell/Placeholder.vue'
import { PLACEHOLDER_ROUTES, routes } from '@/shell/router'

// The routes still waiting for their screen. This list may only shrink: a route that lands its
// screen leaves it; a route put back on the placeholder fails here.
const STILL_ON_PLACEHOLDER = [
  '/Chat',
  '/EventSource',
  '/TextSend',
  '/decodeProto',
  '/PreviewOverlay',
  '/PowerSettings',
  '/ShutDown',
  '/AudioFrequency',
  '/BootPreview',
  '/OilBefore3011',
  '/ToilLevel',
  '/PTZInfo',
  '/ComInfo',
  '/ComSettings',
  '/CodeStreamDetails',
  '/CodeStream',
  '/Tyrepressure',
  '/TyrepressureDerails',
  '/PTZSettings',
  '/LoadSettings',
  '/SessionSettings',
  '/BurglarAlarm',
  '/MockView',
  '/SystemInfo',
  '/OilParam',
  '/DiskStatus',
  '/Network',
  '/PlatformStatus',
  '/ActualTime',
  '/icCard',
]

describe('routes on the placeholder', () => {
  it('are no more than the ones still waiting for their screen', () => {
    expect(PLACEHOLDER_ROUTES.filter((path) => !STILL_ON_PLACEHOLDER.includes(path))).toEqual([])
  })

  it('are exactly the routes whose loader yields the placeholder', async () => {
    const shown: string[] = []
    for (const record of routes) {
      const loaded = (await record.component()) as { default?: unknown }
      if ((loaded.default ?? loaded) === Placeholder) shown.push(record.path)
    }
    expect(shown).toEqual([...PLACEHOLDER_ROUTES])
  })
})
