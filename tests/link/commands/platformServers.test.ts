/*
 * Checks how the flags of the platform server lists become states: enabled, locked and online. A
 * value that is empty or not known falls back to unset, unlocked or offline.
 */
import { describe, expect, it } from 'vitest'
import { codedList, labelOf } from '@/link/codedList'
import { enableStateOf, isLocked, serverOnline, showsLockLine } from '@/link/commands/platformServers'

/**
 * Split at the commas without trimming, so the labels after the first keep their leading space, as
 * in " online". The codes run from 0 to 6.
 */
const DEVICE_STATES = codedList('Offline, online, authorization expired, restricted, conflict, invalid, not enabled'.split(','))

describe('states on the server lists', () => {
  it.each([
    ['1', 'enabled'],
    ['0', 'disabled'],
    ['2', 'unset'],
    ['', 'unset'],
  ])('enable flag %j is %s on the list', (flag, state) => {
    expect(enableStateOf(flag)).toBe(state)
  })

  it.each([
    ['1', true, true],
    ['2', true, false],
    ['0', false, false],
    ['', false, false],
  ])('lock field %j: line %s, locked %s', (flag, line, locked) => {
    // A lock field of "2" shows the line without counting as locked, so the two must be asked
    // separately.
    expect(showsLockLine(flag)).toBe(line)
    expect(isLocked(flag)).toBe(locked)
  })

  it.each([
    ['1', ' online', true],
    ['0', 'Offline', false],
    ['3', ' restricted', false],
    ['7', '', false],
    ['', '', false],
    [undefined, '', false],
  ])('device state %j shows %j, online %s', (code, text, online) => {
    expect(labelOf(DEVICE_STATES, code)).toBe(text)
    expect(serverOnline(code)).toBe(online)
  })
})
