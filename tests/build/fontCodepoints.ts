/*
 * Finds the characters a WOFF2 font covers by reading its bytes directly. It walks the table
 * directory to learn where `cmap` will lie, decompresses the font data and collects the code
 * points from the subtables. The cursor `at` is shared by the directory loop and `base128` and
 * ends where the compressed data starts, so every field has to be read in order, even for tables
 * that are not needed.
 */
import { brotliDecompressSync } from 'node:zlib'

/** Tags of the WOFF2 table directory's known-table index, as far as `cmap` needs them. */
const KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca']

/**
 * The code points a WOFF2 font maps to a glyph, read from its `cmap` (formats 4 and 12). Kept
 * apart from the subsetting library so the tests do not grade it by itself.
 */
export function woff2Codepoints(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength)
  if (view.getUint32(0) !== 0x774f4632) throw new Error('not a WOFF2 font')
  const numTables = view.getUint16(12)
  const compressedSize = view.getUint32(20)
  let at = 48
  // Seven bits per byte, the high bit meaning that more follow: bytes 0x81 0x00 give 1 * 128 + 0 =
  // 128.
  const base128 = () => {
    let value = 0
    for (let i = 0; i < 5; i++) {
      const byte = font[at++] ?? 0
      value = value * 128 + (byte & 0x7f)
      if (!(byte & 0x80)) return value
    }
    throw new Error('bad UIntBase128')
  }
  let offset = 0
  let cmap: { offset: number; length: number } | undefined
  for (let i = 0; i < numTables; i++) {
    const flags = font[at++] ?? 0
    let tag = KNOWN_TAGS[flags & 0x3f]
    if ((flags & 0x3f) === 63) {
      tag = String.fromCharCode(...font.subarray(at, at + 4))
      at += 4
    }
    const version = flags >> 6
    const length = base128()
    // For `glyf` and `loca` version 3 means stored as is; for other tables that is version 0. A
    // transformed table has a second length, the one it takes up in the data.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0
    const stored = transformed ? base128() : length
    if (tag === 'cmap') cmap = { offset, length }
    // The directory holds no offsets, so they are summed from the stored lengths.
    offset += stored
  }
  if (!cmap) throw new Error('no cmap')
  const data = brotliDecompressSync(font.subarray(at, at + compressedSize))
  const table = new DataView(data.buffer, data.byteOffset + cmap.offset, cmap.length)
  const points = new Set<number>()
  for (let i = 0; i < table.getUint16(2); i++) {
    const sub = table.getUint32(4 + i * 8 + 4)
    const format = table.getUint16(sub)
    if (format === 4) {
      const segments = table.getUint16(sub + 6) / 2
      const ends = sub + 14
      // The extra 2 skips the padding between the two arrays.
      const starts = ends + segments * 2 + 2
      const deltas = starts + segments * 2
      const rangeOffsets = deltas + segments * 2
      for (let s = 0; s < segments; s++) {
        const end = table.getUint16(ends + s * 2)
        const start = table.getUint16(starts + s * 2)
        const delta = table.getInt16(deltas + s * 2)
        const rangeOffset = table.getUint16(rangeOffsets + s * 2)
        // 0xffff only closes the segment list and is not a character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = rangeOffset
            ? table.getUint16(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2)
            : (c + delta) & 0xffff
          if (glyph !== 0) points.add(c)
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < table.getUint32(sub + 12); g++) {
        const group = sub + 16 + g * 12
        if (table.getUint32(group + 8) === 0) continue
        for (let c = table.getUint32(group); c <= table.getUint32(group + 4); c++) points.add(c)
      }
    }
  }
  return points
}
