import { describe, expect, it } from 'vitest'
import { routeList, routeText } from '@/link/routeQuery'

describe('route query values', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['3', '3'],
    [['4', '5'], '4'],
    [[null, '5'], ''],
    [[], ''],
  ])('%j reads as the text %j', (value, text) => {
    expect(routeText(value)).toBe(text)
  })

  it.each([
    [undefined, []],
    [null, []],
    ['', ['']],
    ['0,1#3:1*2,2#0', ['0', '1#3:1*2', '2#0']],
    [['0', null, 'a,b'], ['0', '', 'a,b']],
  ])('%j reads as the list %j', (value, list) => {
    expect(routeList(value)).toEqual(list)
  })
})
