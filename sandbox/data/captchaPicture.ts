// The captcha picture: the answer's digits drawn from a small pixel font into a PNG, with a little
// noise, so that a person reads it off the screen as on the real service.
import { deflateSync } from 'node:zlib'

/**
 * Each digit is seven rows of five columns, where '1' is an inked cell. At SCALE 4 a digit covers
 * 20 by 28 pixels.
 */
const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

/**
 * The width fits four digits: the fourth starts at 8 + 3 * 27 = 89, or up to 92 with jitter, and
 * ends by column 111. A fifth would start at 116 or later and be cut off at the edge.
 */
export const PICTURE_WIDTH = 120
export const PICTURE_HEIGHT = 44
const SCALE = 4

/**
 * Remainders of every byte value for the reflected CRC-32 that PNG uses, so crc32 can work a byte
 * at a time.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  // The unsigned shift matters: XOR gives a signed number, and writeUInt32BE throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A PNG (RGB, 8 bits) of `answer`'s digits; `random` gives numbers in [0, 1). */
export function captchaPng(answer: string, random: () => number = Math.random): Buffer {
  const w = PICTURE_WIDTH
  const h = PICTURE_HEIGHT
  const px = new Uint8Array(w * h * 3).fill(0xf4)
  const set = (x: number, y: number, [r, g, b]: [number, number, number]) => {
    // Without this check a pixel past the right edge would land at the start of the next row. The
    // sloping strokes can also leave the picture at top or bottom.
    if (x < 0 || y < 0 || x >= w || y >= h) return
    const i = (y * w + x) * 3
    px[i] = r
    px[i + 1] = g
    px[i + 2] = b
  }
  // Specks go first so that the digits cover them.
  for (let n = 0; n < 160; n++) set(Math.floor(random() * w), Math.floor(random() * h), [170, 180, 190])
  const ink: [number, number, number][] = [
    [40, 80, 140],
    [140, 50, 60],
    [40, 110, 70],
    [90, 60, 130],
  ]
  ;[...answer].forEach((ch, i) => {
    const glyph = GLYPHS[ch]
    // An unknown character draws nothing but still uses up its place.
    if (!glyph) return
    const left = 8 + i * 27 + Math.floor(random() * 4)
    const top = 4 + Math.floor(random() * 8)
    const colour = ink[i % ink.length]!
    glyph.forEach((row, gy) => {
      for (let gx = 0; gx < row.length; gx++) {
        if (row[gx] !== '1') continue
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++) set(left + gx * SCALE + dx, top + gy * SCALE + dy, colour)
      }
    })
  })
  // Two thin strokes across the digits.
  for (let s = 0; s < 2; s++) {
    const y0 = 8 + random() * (h - 16)
    const slope = (random() - 0.5) * 0.4
    for (let x = 0; x < w; x++) set(x, Math.round(y0 + slope * x), [120, 130, 150])
  }
  // PNG wants a filter byte before each row, here 0 for no filter, so a row takes 361 bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0
    Buffer.from(px.buffer, y * w * 3, w * 3).copy(raw, y * (w * 3 + 1) + 1)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  // Eight bits per channel, colour type 2 (RGB); the last three header bytes stay 0.
  header[8] = 8
  header[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
