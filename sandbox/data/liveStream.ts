// A tiny live video stream of the sandbox's own: an HLS playlist whose window of one-second
// MPEG-TS segments moves on with the clock, so a player sees a stream that never ends; and short
// recorded videos of the same segments, whose playlists list them all and end. Each
// segment is H.264 (constrained baseline) written by hand: one key frame of raw (PCM) macroblocks
// showing a bar whose place moves with the segment number, then frames that repeat it (all
// macroblocks skipped). Nothing outside this file is needed to make it.

export const STREAM_WIDTH = 160
export const STREAM_HEIGHT = 96
export const STREAM_FPS = 15
/** One segment a second; the playlist lists the last few. */
export const SEGMENT_MS = 1000
const WINDOW = 4
const CLOCK = 90000

// ---------------------------------------------------------------- bits

class Bits {
  private bytes: number[] = []
  private cur = 0
  private n = 0

  bit(b: number) {
    this.cur = (this.cur << 1) | (b & 1)
    if (++this.n === 8) {
      this.bytes.push(this.cur)
      this.cur = 0
      this.n = 0
    }
  }
  u(value: number, count: number) {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1)
  }
  /** Unsigned exp-Golomb. */
  ue(value: number) {
    const v = value + 1
    const len = 32 - Math.clz32(v)
    this.u(0, len - 1)
    this.u(v, len)
  }
  /** Signed exp-Golomb. */
  se(value: number) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1)
  }
  get aligned() {
    return this.n === 0
  }
  align() {
    while (this.n !== 0) this.bit(0)
  }
  byte(b: number) {
    this.u(b, 8)
  }
  /** rbsp_trailing_bits. */
  trailing() {
    this.bit(1)
    this.align()
  }
  done(): number[] {
    return this.bytes
  }
}

/** A NAL unit in Annex B form, with emulation prevention. */
function nal(header: number, rbsp: number[]): number[] {
  const out = [0, 0, 0, 1, header]
  let zeros = 0
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3)
      zeros = 0
    }
    out.push(b)
    zeros = b === 0 ? zeros + 1 : 0
  }
  return out
}

const MB_W = STREAM_WIDTH / 16
const MB_H = STREAM_HEIGHT / 16
const LOG2_MAX_FRAME_NUM = 8

function sps(): number[] {
  const b = new Bits()
  b.byte(66) // baseline
  b.byte(0xc0) // constraint_set0 and 1: constrained baseline
  b.byte(30) // level 3.0
  b.ue(0) // seq_parameter_set_id
  b.ue(LOG2_MAX_FRAME_NUM - 4)
  b.ue(2) // pic_order_cnt_type: output in decoding order
  b.ue(1) // max_num_ref_frames
  b.bit(0) // gaps_in_frame_num_value_allowed_flag
  b.ue(MB_W - 1)
  b.ue(MB_H - 1)
  b.bit(1) // frame_mbs_only_flag
  b.bit(1) // direct_8x8_inference_flag
  b.bit(0) // frame_cropping_flag
  b.bit(0) // vui_parameters_present_flag
  b.trailing()
  return nal(0x67, b.done())
}

function pps(): number[] {
  const b = new Bits()
  b.ue(0) // pic_parameter_set_id
  b.ue(0) // seq_parameter_set_id
  b.bit(0) // entropy_coding_mode_flag: CAVLC
  b.bit(0) // bottom_field_pic_order_in_frame_present_flag
  b.ue(0) // num_slice_groups_minus1
  b.ue(0) // num_ref_idx_l0_default_active_minus1
  b.ue(0) // num_ref_idx_l1_default_active_minus1
  b.bit(0) // weighted_pred_flag
  b.u(0, 2) // weighted_bipred_idc
  b.se(0) // pic_init_qp_minus26
  b.se(0) // pic_init_qs_minus26
  b.se(0) // chroma_qp_index_offset
  b.bit(1) // deblocking_filter_control_present_flag
  b.bit(0) // constrained_intra_pred_flag
  b.bit(0) // redundant_pic_cnt_present_flag
  b.trailing()
  return nal(0x68, b.done())
}

const AUD = [0, 0, 0, 1, 0x09, 0xf0]

/** The colour (Y, Cb, Cr) of the pixel column `x` in segment `n`: a light bar over a blue field. */
function colourAt(x: number, n: number): [number, number, number] {
  const barAt = ((n * 16) % STREAM_WIDTH) | 0
  const inBar = x >= barAt && x < barAt + 16
  return inBar ? [220, 128, 128] : [70, 170, 110]
}

function keyFrame(n: number): number[] {
  const b = new Bits()
  b.ue(0) // first_mb_in_slice
  b.ue(2) // slice_type I
  b.ue(0) // pic_parameter_set_id
  b.u(0, LOG2_MAX_FRAME_NUM) // frame_num
  b.ue(n % 2) // idr_pic_id
  b.bit(0) // no_output_of_prior_pics_flag
  b.bit(0) // long_term_reference_flag
  b.se(0) // slice_qp_delta
  b.ue(1) // disable_deblocking_filter_idc
  for (let my = 0; my < MB_H; my++) {
    for (let mx = 0; mx < MB_W; mx++) {
      b.ue(25) // mb_type I_PCM
      b.align()
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) b.byte(colourAt(mx * 16 + x, n)[0])
      for (const c of [1, 2] as const)
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) b.byte(colourAt(mx * 16 + x * 2, n)[c])
    }
  }
  b.trailing()
  return nal(0x65, b.done())
}

function repeatFrame(frameNum: number): number[] {
  const b = new Bits()
  b.ue(0) // first_mb_in_slice
  b.ue(0) // slice_type P
  b.ue(0) // pic_parameter_set_id
  b.u(frameNum % (1 << LOG2_MAX_FRAME_NUM), LOG2_MAX_FRAME_NUM)
  b.bit(0) // num_ref_idx_active_override_flag
  b.bit(0) // ref_pic_list_modification_flag_l0
  b.bit(0) // adaptive_ref_pic_marking_mode_flag
  b.se(0) // slice_qp_delta
  b.ue(1) // disable_deblocking_filter_idc
  b.ue(MB_W * MB_H) // mb_skip_run: every macroblock
  b.trailing()
  return nal(0x41, b.done())
}

// ---------------------------------------------------------------- MPEG-TS

const PID_PMT = 0x1000
const PID_VIDEO = 0x100

function crc32(bytes: number[]): number {
  let crc = 0xffffffff
  for (const byte of bytes) {
    crc ^= byte << 24
    for (let i = 0; i < 8; i++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1
  }
  return crc >>> 0
}

class TsWriter {
  private packets: Buffer[] = []
  private counters = new Map<number, number>()

  private cc(pid: number) {
    const c = this.counters.get(pid) ?? 0
    this.counters.set(pid, (c + 1) & 15)
    return c
  }

  /** `payload` cut into packets; the first may carry a PCR. */
  write(pid: number, payload: number[], opts: { start: boolean; pcr?: number }) {
    let at = 0
    let first = true
    while (at < payload.length) {
      const pkt = Buffer.alloc(188, 0xff)
      const withPcr = first && opts.pcr !== undefined
      let room = 184 - (withPcr ? 8 : 0)
      const left = payload.length - at
      let stuffing = 0
      if (left < room) {
        stuffing = room - left
        room = left
      }
      const hasAdaptation = withPcr || stuffing > 0
      pkt[0] = 0x47
      pkt[1] = (first && opts.start ? 0x40 : 0) | ((pid >> 8) & 0x1f)
      pkt[2] = pid & 0xff
      pkt[3] = (hasAdaptation ? 0x30 : 0x10) | this.cc(pid)
      let p = 4
      if (hasAdaptation) {
        // Adaptation field: its length byte, then flags, the PCR, the stuffing.
        const fieldLength = 188 - 4 - 1 - room
        pkt[p++] = fieldLength
        if (fieldLength > 0) {
          pkt[p++] = withPcr ? 0x10 : 0x00
          if (withPcr) {
            const base = Math.floor(opts.pcr!)
            pkt[p++] = (base / 2 ** 25) & 0xff
            pkt[p++] = Math.floor(base / 2 ** 17) & 0xff
            pkt[p++] = Math.floor(base / 2 ** 9) & 0xff
            pkt[p++] = Math.floor(base / 2) & 0xff
            pkt[p++] = ((base & 1) << 7) | 0x7e
            pkt[p++] = 0
          }
          p = 4 + 1 + fieldLength
        }
      }
      for (let i = 0; i < room; i++) pkt[p + i] = payload[at + i]!
      at += room
      first = false
      this.packets.push(pkt)
    }
  }

  section(pid: number, tableId: number, body: number[]) {
    const length = body.length + 5 + 4
    const head = [tableId, 0xb0 | ((length >> 8) & 0x0f), length & 0xff, 0x00, 0x01, 0xc1, 0x00, 0x00]
    const withBody = [...head, ...body]
    const crc = crc32(withBody)
    this.write(pid, [0x00, ...withBody, (crc >>> 24) & 0xff, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff], {
      start: true,
    })
  }

  tables() {
    this.section(0, 0x00, [0x00, 0x01, 0xe0 | (PID_PMT >> 8), PID_PMT & 0xff])
    this.section(PID_PMT, 0x02, [
      0xe0 | (PID_VIDEO >> 8),
      PID_VIDEO & 0xff,
      0xf0,
      0x00,
      0x1b, // H.264
      0xe0 | (PID_VIDEO >> 8),
      PID_VIDEO & 0xff,
      0xf0,
      0x00,
    ])
  }

  done(): Buffer {
    return Buffer.concat(this.packets)
  }
}

function pesTimestamp(pts: number): number[] {
  const v = Math.floor(pts)
  const hi = Math.floor(v / 2 ** 30) & 0x07
  const mid = Math.floor(v / 2 ** 15) & 0x7fff
  const lo = v & 0x7fff
  return [0x21 | (hi << 1), (mid >> 7) & 0xff, ((mid & 0x7f) << 1) | 1, (lo >> 7) & 0xff, ((lo & 0x7f) << 1) | 1]
}

const FRAMES_PER_SEGMENT = Math.round((STREAM_FPS * SEGMENT_MS) / 1000)
const PARAMETER_SETS = [...sps(), ...pps()]

/** Segment `n` of the stream: its frames' times continue those of segment n - 1. */
export function streamSegment(n: number): Buffer {
  const ts = new TsWriter()
  ts.tables()
  const frameTicks = CLOCK / STREAM_FPS
  // A second of head room, so the first times are never negative for a decoder.
  const start = CLOCK + n * FRAMES_PER_SEGMENT * frameTicks
  for (let f = 0; f < FRAMES_PER_SEGMENT; f++) {
    const pts = start + f * frameTicks
    const unit = f === 0 ? [...AUD, ...PARAMETER_SETS, ...keyFrame(n)] : [...AUD, ...repeatFrame(f)]
    const header = [0x00, 0x00, 0x01, 0xe0, 0x00, 0x00, 0x80, 0x80, 0x05, ...pesTimestamp(pts)]
    ts.write(PID_VIDEO, [...header, ...unit], { start: true, pcr: f === 0 ? pts - 3000 : undefined })
  }
  return ts.done()
}

/** The number of the newest segment at `now`, counted from `since`. */
export function newestSegment(now: number, since: number): number {
  return Math.max(WINDOW - 1, Math.floor((now - since) / SEGMENT_MS))
}

/** The live playlist at `now`: the last few segments, named `segmentName(n)`, no end mark. */
export function livePlaylist(now: number, since: number, segmentName: (n: number) => string): string {
  const last = newestSegment(now, since)
  const first = last - WINDOW + 1
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(SEGMENT_MS / 1000)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ]
  for (let n = first; n <= last; n++) lines.push(`#EXTINF:${(SEGMENT_MS / 1000).toFixed(3)},`, segmentName(n))
  return lines.join('\n') + '\n'
}

/** A recorded video of `count` one-second segments, named `segmentName(n)` from 0, with its end mark. */
export function vodPlaylist(count: number, segmentName: (n: number) => string): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    `#EXT-X-TARGETDURATION:${Math.ceil(SEGMENT_MS / 1000)}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
  ]
  for (let n = 0; n < count; n++) lines.push(`#EXTINF:${(SEGMENT_MS / 1000).toFixed(3)},`, segmentName(n))
  lines.push('#EXT-X-ENDLIST')
  return lines.join('\n') + '\n'
}
