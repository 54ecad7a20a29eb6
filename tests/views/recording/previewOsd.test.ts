/*
 * Takes overlay-item replies through a round trip: a reply is parsed into a record, the record is
 * matched against a full list of sixteen items, and the resulting items and ticks are written back
 * as a setting. The shared helper joins the first two steps, so a row needs only the reply text.
 */
import { describe, expect, it } from 'vitest'
import { buildPreviewOsd, offeredItems, previewOsdCodec } from '@/views/recording/previewOsd'
import { entriesOf } from '@/views/recording/screenMode'

const ALL = entriesOf(Array.from({ length: 16 }, (_, i) => `Item${i + 1}*${i + 1}`).join(','))
/**
 * The non-null assertion hides the null of a refused reply, so only replies meant to parse may go
 * through here.
 */
const read = (reply: string) => offeredItems(ALL, previewOsdCodec.parse(reply)!)

describe('previewOsdCodec and the offered items', () => {
  // Flags pair with codes by place in the reply, while the result follows the full list: 8*1 with
  // 0#1 ticks only 1. A code past the last flag counts as on, an empty flag as off, and the first
  // flag of a repeated code holds.
  it.each([
    ['$PREVIEWOSD,1*2*3*8,1#0#1#1;', ['1', '2', '3', '8'], ['1', '3', '8']],
    ['$PREVIEWOSD,8*1,0#1;', ['1', '8'], ['1']],
    ['$PREVIEWOSD,1*17*0*2,1#1#1#0;', ['1', '2'], ['1']],
    ['$PREVIEWOSD,10*11*12*16,1;', ['10', '11', '12', '16'], ['10', '11', '12', '16']],
    ['$PREVIEWOSD,3*3*4,0#1#;', ['3', '4'], []],
    ['$PREVIEWOSD,5*6,2#00;', ['5', '6'], ['5']],
    ['$PREVIEWOSD,,;', [], []],
    ['$PREVIEWOSD,1*2,1#0#1#1,extra;', ['1', '2'], ['1']],
  ])('%s offers %j, on %j', (reply, codes, on) => {
    const { items, on: ticked } = read(reply)
    expect(items.map((e) => e.code)).toEqual(codes)
    expect(ticked).toEqual(on)
  })

  it.each([
    ['without its flags', '$PREVIEWOSD,1*2;'],
    ['without fields', '$PREVIEWOSD;'],
    ['with a field of 3,000 characters', `$PREVIEWOSD,${'A'.repeat(3000)},1;`],
    ['with a code that is no code', '$PREVIEWOSD,1*two,1#0;'],
    ['with an empty code', '$PREVIEWOSD,1**2,1#0;'],
    ['cut after a "*"', '$PREVIEWOSD,1*2*,1#0;'],
    ['with a flag that is no number', '$PREVIEWOSD,1*2,1#on;'],
    ['with a NUL in a flag', '$PREVIEWOSD,1*2,1#\u0000;'],
    ['with a "$" in a field it does not read', '$PREVIEWOSD,1*2,1#0,$;'],
    ['to another command', '$STORAGE,CIRCLE*1*0,HDD*1*0;'],
  ])('a reply %s is no record', (_, reply) => {
    expect(previewOsdCodec.parse(reply)).toBeNull()
  })
})

describe('buildPreviewOsd', () => {
  it.each([
    ['$PREVIEWOSD,1*2*3*8,1#0#1#1;', '$PREVIEWOSD,1*1,2*0,3*1,8*1,'],
    ['$PREVIEWOSD,8*1,0#1;', '$PREVIEWOSD,1*1,8*0,'],
    ['$PREVIEWOSD,16*10,1#0;', '$PREVIEWOSD,10*0,16*1,'],
    ['$PREVIEWOSD,,;', '$PREVIEWOSD,'],
  ])('%s saves unchanged as %s', (reply, text) => {
    const { items, on } = read(reply)
    expect(buildPreviewOsd(items, on)).toBe(text)
  })

  it('writes all sixteen off before any reply', () => {
    expect(buildPreviewOsd(ALL, [])).toBe('$PREVIEWOSD,' + ALL.map((e) => `${e.code}*0,`).join(''))
  })
})
