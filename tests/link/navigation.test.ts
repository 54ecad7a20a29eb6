/*
 * Checks that openScreen passes its target, an object or a plain path, unchanged to the push
 * function the navigation module holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import router from '@/shell/router'
import { openScreen, setNavigation } from '@/link/navigation'

describe('opening a screen from the link', () => {
  // This looks up router.push at call time, so a spy put on the router later is still called.
  afterEach(() => setNavigation((to) => router.push(to)))

  it('goes through the push the shell handed over', () => {
    const push = vi.fn().mockResolvedValue(undefined)
    setNavigation(push)
    openScreen({ path: '/DSM1Canvas', query: { jump: '0' } })
    expect(push).toHaveBeenCalledWith({ path: '/DSM1Canvas', query: { jump: '0' } })
  })

  it('is set up by the shell when it creates the router', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    openScreen('/ADASCanvas')
    expect(push).toHaveBeenCalledWith('/ADASCanvas')
  })
})
