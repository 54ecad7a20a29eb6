import type { ClipUnit } from './mediaServer'

/**
 * A 64 × 64 H.265 clip of two pictures (a key unit with VPS, SPS and PPS, then the next picture),
 * made once by an outside encoder (x265, preset ultrafast, no info SEI) and kept here: the
 * machine's chromium encodes no H.265. For a window the browser may not decode.
 */
export const H265_CLIP = [
  '0000000140010C01FFFF01600000030090000003000003001E9594090000000142010101600000030090000003000003001EA0208105965654A4C2F010100000030010000003019080000000014401C073C089000000012801AC76A180E41AB3465915E4F6E7D1FA5A43FEC3376F0A826B0C7A7A3AAE92E0',
  '000000010201D0097883B0E24454ACAA86F41FDB97EBBFC9FDC35BF73CDF726614795FA0E340',
].map((hex, i): ClipUnit => ({ key: i === 0, data: new Uint8Array(Buffer.from(hex, 'hex')) }))
