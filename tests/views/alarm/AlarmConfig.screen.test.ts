/*
 * Checks two read-only screens for the functions of the IO inputs. The list screen asks once,
 * turns "number*code" pairs into rows and hands the tapped IO number to the detail screen. The
 * detail screen asks for the IO table but draws nothing from it below its title bar. Replies are
 * fed by hand after opening, and neither screen is expected to send a setting in these tests.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import AlarmConfig from '@/views/alarm/AlarmConfig.vue'
import AlarmConfigDetails from '@/views/alarm/AlarmConfigDetails.vue'
import { openScreen, reply } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * A row becomes a pair of title and function name, so one comparison covers text, order and number
 * of rows.
 */
const rows = (w: VueWrapper) =>
  w.findAll('.alarm-config__row').map((row) => [row.find('.van-cell__title').text(), row.find('.van-cell__value').text()])

describe('IO function list', () => {
  // Code 24 has a name and 30 has none, so the third input still gets a row, with the fallback
  // text.
  it('asks for the functions once and names each input\'s function, in reply order', async () => {
    const { wrapper, sent } = await openScreen(AlarmConfig, { path: '/AlarmConfig' })
    expect(sent()).toEqual(['$IOSIGNALTYPEV3'])
    await reply('$IOSIGNALTYPEV3,1*0,2*24,3*30;')
    expect(rows(wrapper)).toEqual([
      ['IO S/N  1', 'Low beam'],
      ['IO S/N  2', 'Lift sensor signal'],
      ['IO S/N  3', 'Function not configured'],
    ])
    expect(wrapper.find('.sticky-bottom').exists()).toBe(false)
  })

  // Codes are compared as text: "05" and " 5" do not count as 5. A pair without a usable code
  // keeps its row, and a third part is ignored, but a pair whose IO number is empty or holds NUL
  // yields no row.
  it.each([
    ['a code with a leading zero', '$IOSIGNALTYPEV3,1*05;', [['IO S/N  1', 'Function not configured']]],
    ['a code with a blank', '$IOSIGNALTYPEV3,1* 5;', [['IO S/N  1', 'Function not configured']]],
    ['a pair without "*"', '$IOSIGNALTYPEV3,4;', [['IO S/N  4', 'Function not configured']]],
    ['a pair with a third part', '$IOSIGNALTYPEV3,9*7*1;', [['IO S/N  9', 'Clearance lamp']]],
    ['no pair', '$IOSIGNALTYPEV3;', []],
    // The top bar's "$IOSTATE,0" is answered to whichever screen is shown: it is no list.
    ['a reply to another command', '$IOSTATE,0;', []],
    ['a pair without its IO number', '$IOSIGNALTYPEV3,*5;', []],
    ['a pair holding NUL', '$IOSIGNALTYPEV3,1\u0000*5;', []],
  ])('reads %s', async (_, text, want) => {
    const { wrapper } = await openScreen(AlarmConfig, { path: '/AlarmConfig' })
    await reply(text)
    expect(rows(wrapper)).toEqual(want)
  })

  it('takes no list from a reply it did not ask for, nor from one off the layout after its own', async () => {
    const { wrapper } = await openScreen(AlarmConfig, { path: '/AlarmConfig' })
    // An unreadable reply does not use up the wait for the list, so the next one is still taken.
    // After that the list is closed, and the third reply changes nothing.
    await reply('$IOSIGNALTYPEV3,*5;')
    await reply('$IOSIGNALTYPEV3,1*0,2*24;')
    await reply('$IOSIGNALTYPEV3,3*30;')
    expect(rows(wrapper)).toEqual([['IO S/N  1', 'Low beam'], ['IO S/N  2', 'Lift sensor signal']])
  })

  it('shows the terminal\'s IO numbers as text', async () => {
    const { wrapper } = await openScreen(AlarmConfig, { path: '/AlarmConfig' })
    await reply('$IOSIGNALTYPEV3,<i>1</i>*0;')
    expect(rows(wrapper)).toEqual([['IO S/N  <i>1</i>', 'Low beam']])
    // An i element in the title would mean that the terminal's text was parsed as markup.
    expect(wrapper.find('.van-cell__title i').exists()).toBe(false)
  })

  it('opens the detail with the tapped IO number', async () => {
    const { wrapper, router } = await openScreen(AlarmConfig, { path: '/AlarmConfig' })
    await reply('$IOSIGNALTYPEV3,1*0,2*24;')
    await wrapper.findAll('.alarm-config__row')[1]!.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/AlarmConfigDetails'))
    // The index passed on is the IO number as sent by the terminal, not the row position, which is
    // 1 for this row.
    expect(router.currentRoute.value.query).toEqual({ index: '2' })
  })
})

describe('IO function detail', () => {
  // The title is the same with an index of 2 and with none, so it does not depend on the route.
  it.each([[{ index: '2' }], [{}]])('asks for the IO table and shows only its title, with route query %j', async (query) => {
    const { wrapper, sent, settings } = await openScreen(AlarmConfigDetails, { path: '/AlarmConfigDetails', query })
    expect(sent()).toEqual(['$IOINFO'])
    await reply('$IOINFO,4,1~1~0~0~Door~3~1~0~5~1~1~0~1~0;')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('顶盖 1')
    // Below the top bar: nothing.
    const screen = wrapper.find('.alarm-config-details').element
    // Children that are the nav bar or contain it are left out, so anything else drawn on the
    // screen ends up in this list and fails the test.
    expect([...screen.children].filter((child) => !child.querySelector('.van-nav-bar') && !child.matches('.van-nav-bar'))).toEqual([])
    expect(settings()).toEqual([])
  })
})
