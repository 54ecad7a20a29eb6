/*
 * Checks that a field is split at its stars into key, value and further parts, with a missing
 * value read as empty.
 */
import { describe, expect, it } from 'vitest'
import { keyedField } from '@/link/commands/keyedField'

describe('keyed fields', () => {
  it.each([
    ['GPSSTATE*1', { key: 'GPSSTATE', value: '1', more: [] }],
    ['DISK1*1*64*32', { key: 'DISK1', value: '1', more: ['64', '32'] }],
    ['NOVALUE', { key: 'NOVALUE', value: '', more: [] }],
    ['JTSVR2*', { key: 'JTSVR2', value: '', more: [] }],
  ])('%s', (text, field) => {
    expect(keyedField(text)).toEqual(field)
  })
})
