/*
 * Checks how disk and loop-overwrite choices are read from a storage reply, changed by a tap, and
 * written as a setting. The reply has one name*main*sub item per disk, whereas the setting takes
 * one of two layouts depending on the firmware version: the same items again, or twelve flags at
 * fixed positions. Small builders make the disks, forms and flag texts that the tables compare.
 */
import { describe, expect, it } from 'vitest'
import { buildStorage, storageCodec, tapDisk, type Disk, type StorageForm } from '@/views/recording/storage'

const disk = (name: string, choice: Disk['choice']): Disk => ({ name, choice })
const form = (circleMain: boolean, circleSub: boolean, disks: Disk[]): StorageForm => ({ circleMain, circleSub, disks })
/**
 * The flag layout has no comma at its end, unlike the item layout, whose every item is followed by
 * one.
 */
const legacy = (...flags: number[]) => '$STORAGE' + flags.map((f) => ',' + f).join('')

describe('storageCodec.parse', () => {
  // A disk records one stream, so main wins when both flags are set: HDD*1*1 reads as main. A
  // nonzero number such as 2 or 01 is on and an empty flag is off. Empty items are skipped, parts
  // after the second flag are ignored, and a later CIRCLE item replaces the earlier one entirely.
  // LOOPCIRCLE is read as the loop-overwrite item, not as a disk.
  it.each([
    [
      '$STORAGE,CIRCLE*1*1,HDD*1*1,SD1*0*0;',
      { circle: { main: true, sub: true }, disks: [disk('HDD', 'main'), disk('SD1', 'none')] },
    ],
    ['$STORAGE,HDD*0*1,CIRCLE*0*2*9;', { circle: { main: false, sub: true }, disks: [disk('HDD', 'sub')] }],
    ['$STORAGE,SD*01*,TF*0*1,,EXT*0*0,;', { circle: null, disks: [disk('SD', 'main'), disk('TF', 'sub'), disk('EXT', 'none')] }],
    ['$STORAGE,HDD*2*,SD*0*0*1,TF**;', { circle: null, disks: [disk('HDD', 'main'), disk('SD', 'none'), disk('TF', 'none')] }],
    ['$STORAGE,LOOPCIRCLE*0*1,HDD*0*1;', { circle: { main: false, sub: true }, disks: [disk('HDD', 'sub')] }],
    ['$STORAGE,CIRCLE*1*1,HDD*1*0,CIRCLE**1;', { circle: { main: false, sub: true }, disks: [disk('HDD', 'main')] }],
    ['$STORAGE,CIRCLE**;', { circle: { main: false, sub: false }, disks: [] }],
    ['$STORAGE;', { circle: null, disks: [] }],
    ['$STORAGE,CIRCLE*1*0;$STORAGE,HDD*1*0;', { circle: { main: true, sub: false }, disks: [] }],
    [
      '$STORAGE,' + Array.from({ length: 12 }, (_, i) => `D${i + 1}*${i % 2}*1`).join(',') + ';',
      { circle: null, disks: Array.from({ length: 12 }, (_, i) => disk(`D${i + 1}`, i % 2 ? 'main' : 'sub')) },
    ],
  ])('%s', (reply, record) => {
    expect(storageCodec.parse(reply)).toEqual(record)
  })

  // An item needs a name and both flag places, even if the flags are empty: HDD*1 is refused where
  // HDD*2* is read. A NUL refuses the reply even in a part that is otherwise ignored.
  it.each([
    ['a disk item cut after its main flag', '$STORAGE,CIRCLE*1*1,HDD*1,SD1*0*0;'],
    ['a disk item cut to its name', '$STORAGE,CIRCLE*1*1,HDD;'],
    ['the CIRCLE item cut short', '$STORAGE,CIRCLE*1,HDD*1*0;'],
    ['a disk without a name', '$STORAGE,CIRCLE*1*0,*1*0;'],
    ['a flag that is no number', '$STORAGE,HDD*on*0;'],
    ['a signed flag', '$STORAGE,HDD*1*-1;'],
    ['a "$" in a name', '$STORAGE,HD$D*1*0;'],
    ['a NUL in a name', '$STORAGE,HDD\u0000*1*0;'],
    ['a NUL past the flags', '$STORAGE,CIRCLE*1*0*\u0000;'],
    ['another command', '$SCREENMODE,0*1,0,1*2,1;'],
  ])('refuses %s', (_, reply) => {
    expect(storageCodec.parse(reply)).toBeNull()
  })
})

describe('buildStorage', () => {
  const example = form(true, false, [disk('HDD', 'main'), disk('SD1', 'sub')])

  // Versions compare as decimal numbers and the item layout starts strictly above 30.11, so 30.1
  // and an unread version of 0 both give flags. For the example, loop overwrite of the main stream
  // sets position 0, HDD main sets 1, and SD1 sub sets 3 + 6 = 9. When SD and SD1 share a slot,
  // the later disk also clears the earlier one's main flag.
  it.each([
    ['item layout above 30.11', example, 30.12, '$STORAGE,CIRCLE*1*0,HDD*1*0,SD1*0*1,'],
    ['item layout without disks', form(true, false, []), 31.04, '$STORAGE,CIRCLE*1*0,'],
    ['item layout keeps reply order and unknown names', form(false, true, [disk('TF', 'sub'), disk('HDD1', 'none')]), 31.04, '$STORAGE,CIRCLE*0*1,TF*0*1,HDD1*0*0,'],
    ['legacy layout at 30.11', example, 30.11, legacy(1, 1, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0)],
    ['legacy layout below 30.11', example, 30.1, legacy(1, 1, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0)],
    ['legacy layout while no version has read', example, 0, legacy(1, 1, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0)],
    ['legacy layout of both boxes, main on HDD', form(true, true, [disk('HDD', 'main'), disk('SD1', 'none')]), 30.11, legacy(1, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0)],
    ['legacy slots by name; a name no slot holds is left out', form(false, false, [disk('TF', 'main'), disk('HDD1', 'sub'), disk('EXT', 'main'), disk('SD2', 'sub'), disk('HDD2', 'main')]), 30.05, legacy(0, 0, 1, 0, 0, 1, 0, 1, 0, 0, 1, 0)],
    ['legacy: the later of two disks of one slot counts', form(false, false, [disk('SD', 'main'), disk('SD1', 'sub')]), 30.11, legacy(0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0)],
  ])('%s', (_, given, version, text) => {
    expect(buildStorage(given, version)).toBe(text)
  })

  // Slot positions after the loop-overwrite flag: the main flag at 1 + slot, the sub flag six further.
  it.each([
    ['HDD', 1],
    ['HDD1', 1],
    ['HDD2', 2],
    ['SD', 3],
    ['SD1', 3],
    ['SD2', 4],
    ['EXT', 5],
    ['hdd', null],
    ['HDD3', null],
    ['SD/SD1', null],
  ] as const)('legacy slot of %s: %s', (name, slot) => {
    // Dropping the head makes index 0 the loop-overwrite flag. The table's numbers are already
    // indexes into these twelve flags, so HDD main is 1 and HDD sub is 1 + 6 = 7.
    const flagsOf = (choice: Disk['choice']) => buildStorage(form(false, false, [disk(name, choice)]), 30.11).split(',').slice(1)
    // A null position equals no index and so gives twelve zeros, which is what a name without a
    // slot must produce. Names match whole and by case: hdd and SD/SD1 have none.
    const at = (position: number | null) => Array.from({ length: 12 }, (_, i) => (i === position ? '1' : '0'))
    expect(flagsOf('main')).toEqual(at(slot))
    expect(flagsOf('sub')).toEqual(at(slot === null ? null : slot + 6))
    expect(flagsOf('none')).toEqual(at(null))
  })

  it('sends twelve disks in the item layout in reply order', () => {
    const many = Array.from({ length: 12 }, (_, i) => disk(`D${i + 1}`, i === 10 ? 'main' : 'none'))
    const text = buildStorage(form(false, false, many), 31.04)
    // The slice removes the head and the empty piece after the closing comma. Index 10 is D11, the
    // one disk with its main flag set.
    expect(text.split(',').slice(1, -1)).toEqual(['CIRCLE*0*0', ...many.map((d, i) => `D${i + 1}*${i === 10 ? '1*0' : '0*0'}`)])
  })
})

describe('tapDisk', () => {
  // The columns are the tapped option, the remembered tap, the resulting choice and what is
  // remembered next. The function is given the last tap and not the disk's present choice, so the
  // caller has to store the returned value for a second tap to clear the disk.
  it.each([
    ['an unselected option is chosen', 'main', 'none', 'main', 'main'],
    ['an unselected sub stream is chosen', 'sub', 'none', 'sub', 'sub'],
    ['the option last tapped, tapped again, clears the disk', 'main', 'main', 'none', 'none'],
    ['the sub stream tapped again clears the disk', 'sub', 'sub', 'none', 'none'],
    ['the other option replaces it', 'sub', 'main', 'sub', 'sub'],
    ['the main stream replaces the sub stream', 'main', 'sub', 'main', 'main'],
  ] as const)('%s', (_, tapped, remembered, choice, next) => {
    expect(tapDisk(tapped, remembered)).toEqual({ choice, remembered: next })
  })
})
