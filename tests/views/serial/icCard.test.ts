/*
 * Tests the pure functions that turn the driver card reply into a list of fields and back into a
 * $TXTSET command, without mounting a screen. cardCodec tells a foreign reply from an unreadable
 * card, while cardFieldsCodec folds both into null for the form. The smaller helpers convert
 * gender, dates and stars between the record and the controls.
 */
import { describe, expect, it } from 'vitest'
import { cardCodec, cardFieldsCodec, dateCarried, fieldDate, genderField, isMale, pickerDate, settingDate, starCount } from '@/views/serial/icCard'

/**
 * Counted after "<EXTIC2", fields 1 and 3 are the dates, 7 the gender and 8 the stars. The tenth
 * field is optional and must survive a rewrite.
 */
const REPLY = '$TXTGET,<EXTIC2,440301199001011234,2024-12-31,QC2023,2026-1-5,Zhang,D001,Bus Co,男,3star,extra>;'

describe('the "<EXTIC2" record', () => {
  it('reads the fields after the two heads, up to ">;"', () => {
    expect(cardCodec.parse(REPLY)?.card).toEqual(['440301199001011234', '2024-12-31', 'QC2023', '2026-1-5', 'Zhang', 'D001', 'Bus Co', '男', '3star', 'extra'])
    expect(cardCodec.parse(REPLY.replace('>;', ';'))?.card?.slice(-2)).toEqual(['3star', 'extra'])
    // An empty date is accepted, unlike a malformed one.
    expect(cardCodec.parse(REPLY.replace('2026-1-5', ''))?.card?.[3]).toBe('')
  })

  it.each([
    ['fewer than nine fields', '$TXTGET,<EXTIC2,a,b>;'],
    ['a date holding a NUL', REPLY.replace('2024-12-31', '2024-12\u0000-31')],
    ['a date without its day', REPLY.replace('2024-12-31', '2027-6')],
    ['a date of words', REPLY.replace('2024-12-31', 'soon')],
    ['a month past December', REPLY.replace('2024-12-31', '2024-13-01')],
    ['a card code of 3,000 characters', REPLY.replace('D001', 'D'.repeat(3000))],
    ['a "$" in the company', REPLY.replace('Bus Co', 'Bus $Co')],
  ])('reads no card from a reply with %s, though it answers', (_, reply) => {
    // The object with a null card means the terminal answered but the card cannot be read; a plain
    // null means that the reply belongs to something else.
    expect(cardCodec.parse(reply)).toEqual({ card: null })
  })

  it.each(['$TXTGET,<EX>;', '$IOSTATE,0,12345678;', ''])('takes no card from %j', (reply) => {
    expect(cardCodec.parse(reply)).toBeNull()
  })

  it('writes every field back, the dates less 2000 and the gender in Chinese', () => {
    const fields = cardCodec.parse(REPLY)!.card!
    // The male flag decides the gender, overriding the 男 in field 7. Only the year is converted,
    // so 2026-1-5 becomes 26-1-5 without padding.
    expect(cardCodec.build({ fields, male: false })).toBe(
      '$TXTSET,<EXTIC2,440301199001011234,24-12-31,QC2023,26-1-5,Zhang,D001,Bus Co,女,3star,extra>',
    )
    expect(cardCodec.build({ fields: fields.slice(0, 9), male: true })).toMatch(/,男,3star>$/)
  })

  it('as the form edits it: the fields alone, no record without a readable card, the gender written from field 7', () => {
    const fields = cardFieldsCodec.parse(REPLY)!
    expect(fields).toEqual(cardCodec.parse(REPLY)!.card)
    expect(cardFieldsCodec.parse(REPLY.replace('2024-12-31', 'soon'))).toBeNull()
    expect(cardFieldsCodec.parse('$TXTGET,<EX>;')).toBeNull()
    expect(cardFieldsCodec.build(fields)).toMatch(/,Bus Co,男,3star,extra>$/)
    // Whatever is not 男 is written as 女, so an unexpected word in field 7 does not reach the
    // terminal.
    expect(cardFieldsCodec.build(fields.map((f, i) => (i === 7 ? 'female' : f)))).toMatch(/,Bus Co,女,3star,extra>$/)
    expect([genderField(true), genderField(false)]).toEqual(['男', '女'])
  })

  it.each([['男', true], ['女', false], ['', false], ['male', false]])('gender %j is male: %s', (gender, male) => {
    expect(isMale(gender)).toBe(male)
  })

  // The year is reduced by subtraction, not by cutting digits: 2000 gives "0", not "00". Month and
  // day keep their zeros.
  it.each([
    ['2025-3-7', '25-3-7'], ['2024-12-31', '24-12-31'], ['2000-01-01', '0-01-01'], ['2099-1-1', '99-1-1'],
  ])('date %j goes out as %j', (text, sent) => {
    expect(settingDate(text)).toBe(sent)
  })

  // A year before 2000 would turn negative in the setting, so 1999 cannot be carried.
  it.each([['2000-1-1', true], ['1999-12-31', false], ['', false], ['x-1-1', false]])('date %j can be carried: %s', (text, ok) => {
    expect(dateCarried(text)).toBe(ok)
  })

  it('reads stars from the digits, and dates for the picker and back', () => {
    expect(['3star', '4 звезды', '', 'star', 'star4'].map(starCount)).toEqual([3, 4, 0, 0, 4])
    expect(pickerDate('2024-12-31', ['2023', '02', '01'])).toEqual(['2024', '12', '31'])
    expect(pickerDate('2026-1-5', ['2023', '02', '01'])).toEqual(['2026', '01', '05'])
    // One missing or unreadable part discards the whole date: "2027-6" yields the complete default
    // and not a mix of both.
    expect(['', '2027-6', '2027', 'x-1-1'].map((d) => pickerDate(d, ['2023', '02', '01']))).toEqual(Array(4).fill(['2023', '02', '01']))
    // The way back removes the zeros the picker needs, so "03" and "07" become 3 and 7.
    expect(fieldDate(['2025', '03', '07'])).toBe('2025-3-7')
  })
})
