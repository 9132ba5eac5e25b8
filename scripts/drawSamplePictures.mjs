// Draws the sandbox's sample pictures: ink landscapes, flowers and birds, porcelain, bronzes,
// jades, calligraphy and seals, as small WebP files, so the app looks like an art auction when
// it runs against the sandbox. Every picture is drawn from a fixed seed, so a redraw gives the
// same files. Run: `node scripts/drawSamplePictures.mjs` (needs a Chromium; CHROMIUM=path).
// The drawing runs inside the browser page (its document and canvas), the rest in Node.
/* global document, Path2D */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * The address ends in a slash and the path made from it keeps that slash, which the plain string
 * joins of folder and file name further down depend on. It is resolved against this script's own
 * place, so the current directory doesn't matter.
 */
const OUT = fileURLToPath(new URL('../sandbox/assets/pictures/', import.meta.url))
/**
 * WebP quality on the canvas scale of 0 to 1. It is handed into the page as an argument, because
 * the drawing code there cannot see this module's constants.
 */
const QUALITY = 0.8

/** [file name, kind, width, height, seed]. Square pictures are the lots', wide ones banners and covers, tall ones full-screen adverts. */
const SQUARE = 600
/**
 * The last two digits of a seed are the variant number that vary() reads, and the full seed starts
 * the random sequence. Changing a seed therefore changes both the style and the details. Names
 * must stay unique, since each becomes a file name and a later duplicate would overwrite the
 * earlier picture.
 */
const PICTURES = [
  ...[1, 2, 3].map((i) => [`landscape-${i}`, 'landscape', SQUARE, SQUARE, 100 + i]),
  ...[1, 2, 3].map((i) => [`flowers-${i}`, 'flowers', SQUARE, SQUARE, 200 + i]),
  ...[1, 2, 3].map((i) => [`vase-${i}`, 'vase', SQUARE, SQUARE, 300 + i]),
  ...[1, 2].map((i) => [`plate-${i}`, 'plate', SQUARE, SQUARE, 400 + i]),
  ...[1, 2].map((i) => [`bowl-${i}`, 'bowl', SQUARE, SQUARE, 500 + i]),
  ...[1, 2].map((i) => [`teapot-${i}`, 'teapot', SQUARE, SQUARE, 600 + i]),
  ...[1, 2].map((i) => [`jade-${i}`, 'jade', SQUARE, SQUARE, 700 + i]),
  ...[1, 2, 3].map((i) => [`calligraphy-${i}`, 'calligraphy', SQUARE, SQUARE, 800 + i]),
  ...[1, 2, 3].map((i) => [`seal-${i}`, 'seal', SQUARE, SQUARE, 900 + i]),
  ...[1, 2].map((i) => [`bronze-${i}`, 'bronze', SQUARE, SQUARE, 1000 + i]),
  ...[1].map((i) => [`buddha-${i}`, 'buddha', SQUARE, SQUARE, 1100 + i]),
  ...[1].map((i) => [`coins-${i}`, 'coins', SQUARE, SQUARE, 1200 + i]),
  ...[1].map((i) => [`brushpot-${i}`, 'brushpot', SQUARE, SQUARE, 1300 + i]),
  ...[1, 2, 3].map((i) => [`wide-landscape-${i}`, 'landscape', 750, 320, 1400 + i]),
  ...[1, 2].map((i) => [`wide-flowers-${i}`, 'flowers', 750, 320, 1500 + i]),
  ...[1, 2, 3].map((i) => [`wide-porcelain-${i}`, 'shelf', 750, 320, 1600 + i]),
  ['wide-calligraphy-1', 'calligraphy', 750, 320, 1701],
  // full-screen adverts at the phone's size
  ['tall-landscape-1', 'landscape', 750, 1334, 1901],
  ['tall-flowers-1', 'flowers', 750, 1334, 1902],
  ...[1, 2, 3, 4].map((i) => [`head-${i}`, 'head', 160, 160, 1800 + i]),
]

/** Runs in the page: draws one picture on a canvas and returns it as a WebP data address. */
function drawPicture([, kind, w, h, seed], quality) {
  // State of the random generator, kept as an unsigned 32-bit number. It belongs to this one call,
  // so a picture doesn't depend on which pictures were drawn before it.
  let s = seed >>> 0
  // Returns a number from 0 up to but not including 1, by stepping the state and mixing its bits;
  // Math.imul keeps the products to 32 bits. Each call moves the sequence on, so adding, removing
  // or reordering a draw anywhere changes everything random that comes after it in the same
  // picture.
  const rnd = () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = Math.imul(s ^ (s >>> 15), 1 | s)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  /** The style of a picture comes from its number within its kind, so the variants differ. */
  const vary = (list) => list[(seed % 100) % list.length]
  // Takes one draw from the sequence, even when the two bounds are equal.
  const between = (a, b) => a + (b - a) * rnd()
  // Also takes one draw, unlike vary(), which reads the seed and leaves the sequence alone. Use
  // vary() where the variants of a kind must differ for certain, and pick() where a repeat does no
  // harm. The list must not be empty.
  const pick = (list) => list[Math.floor(rnd() * list.length)]
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const c = canvas.getContext('2d')
  // The shorter side sets the scale: a 600 square gives 1.25, a 750 by 320 banner about 0.67 and a
  // 160 head one third. Lengths multiplied by u keep their proportions, while positions given as
  // shares of w and h follow the picture's shape.
  const u = Math.min(w, h) / 480 // drawings are laid out on a 480 grid

  // By default there is one speck for every 40 pixels, so 9000 on a 600 square. Each speck takes
  // six draws. The specks obey whatever clip, filter and blend mode is in force, so callers lift
  // their clip first if the whole picture should be covered.
  function grain(alpha, count = (w * h) / 40) {
    for (let i = 0; i < count; i++) {
      c.fillStyle = rnd() < 0.5 ? `rgba(60,40,20,${alpha * rnd()})` : `rgba(255,255,255,${alpha * rnd()})`
      c.fillRect(rnd() * w, rnd() * h, 1 + rnd() * 2, 1 + rnd())
    }
  }
  // The gradient runs from the top left corner of the given box to its bottom right, so the tone
  // shift fits the box and not the canvas.
  function silk(x, y, sw, sh, tone) {
    const g = c.createLinearGradient(x, y, x + sw, y + sh)
    g.addColorStop(0, tone[0])
    g.addColorStop(1, tone[1])
    c.fillStyle = g
    c.fillRect(x, y, sw, sh)
  }
  /** A studio backdrop with a soft floor shadow, for objects. */
  function studio(top, bottom) {
    // A vertical gradient covers everything first; the translucent radial one then lightens the
    // middle and darkens the corners.
    const g = c.createLinearGradient(0, 0, 0, h)
    g.addColorStop(0, top)
    g.addColorStop(1, bottom)
    c.fillStyle = g
    c.fillRect(0, 0, w, h)
    // The centre sits a little above the middle. On a 600 square the radius is 450 and the lower
    // corners lie about 446 away, so the darkening reaches nearly full strength just there.
    const v = c.createRadialGradient(w / 2, h * 0.45, 0, w / 2, h * 0.45, Math.max(w, h) * 0.75)
    v.addColorStop(0, 'rgba(255,255,255,0.18)')
    v.addColorStop(1, 'rgba(0,0,0,0.25)')
    c.fillStyle = v
    c.fillRect(0, 0, w, h)
  }
  // Must be called before the object that stands on it, or the blurred ellipse would lie over the
  // object.
  function shadow(cx, cy, rx, ry) {
    // Saving and restoring keeps the blur from carrying over to later drawing.
    c.save()
    c.filter = `blur(${8 * u}px)`
    c.fillStyle = 'rgba(0,0,0,0.35)'
    c.beginPath()
    c.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2)
    c.fill()
    c.restore()
  }
  /** A brush stroke: discs along a quadratic curve, swelling in the middle and tapering. */
  function brush(x0, y0, x1, y1, x2, y2, width, colour, dry = 0) {
    c.fillStyle = colour
    // Enough discs to overlap into a solid line. The two legs through the control point are at
    // least as long as the curve, so dividing them by 0.35 of the width puts the discs on average
    // no further apart than that. The floor of 0.5 stops a hairline from asking for a huge number
    // of steps.
    const steps = Math.max(
      40,
      Math.ceil((Math.hypot(x1 - x0, y1 - y0) + Math.hypot(x2 - x1, y2 - y1)) / Math.max(0.5, width * 0.35)),
    )
    // Every disc takes one random draw, even with dry at 0. A longer or thinner stroke can need
    // more discs, so changing its size may also shift all later random choices.
    for (let i = 0; i <= steps; i++) {
      const t = i / steps
      const x = (1 - t) * (1 - t) * x0 + 2 * (1 - t) * t * x1 + t * t * x2
      const y = (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * y1 + t * t * y2
      // The width is a disc's radius, so a stroke is up to twice that thick. The factor starts at
      // 0.35, reaches 1 at t of about 0.42 and is back to 0.35 from about 0.83 on, which leaves a
      // thin tail. A dry value of 0.3 shrinks single discs by up to 30% and roughens the edge.
      const r = width * (0.35 + Math.sin(Math.PI * Math.min(1, t * 1.2)) * 0.65) * (1 - dry * rnd())
      c.beginPath()
      c.arc(x, y, Math.max(0.6, r), 0, Math.PI * 2)
      c.fill()
    }
  }
  /** A made-up character of a few strokes in a cell (no real text: the titles stay in the data). */
  function glyph(x, y, size, colour, weight) {
    // Gives three to seven strokes.
    const n = 3 + Math.floor(rnd() * 5)
    for (let k = 0; k < n; k++) {
      const horizontal = rnd() < 0.5
      const ax = x + between(0.1, 0.6) * size
      const ay = y + between(0.1, 0.8) * size
      const len = between(0.3, 0.8) * size
      const bx = horizontal ? ax + len : ax + between(-0.2, 0.2) * size
      // A vertical stroke may start at 0.8 of the cell and run 0.64 further, to 1.44. The Math.min
      // calls below pull such an end back to the right or bottom edge of the cell; the start and
      // the control point are not limited.
      const by = horizontal ? ay + between(-0.1, 0.1) * size : ay + len * 0.8
      brush(
        ax,
        ay,
        (ax + bx) / 2 + between(-0.1, 0.1) * size,
        (ay + by) / 2 + between(-0.1, 0.1) * size,
        Math.min(bx, x + size),
        Math.min(by, y + size),
        weight * between(0.7, 1.2),
        colour,
        0.15,
      )
    }
  }
  // The round form is the circle that fits the same box, so callers can switch shape without
  // moving the mark. The transparency is not set here, so a caller's globalAlpha applies to the
  // ground and the strokes alike.
  function sealMark(x, y, size, round = false) {
    c.save()
    c.fillStyle = '#b22a22'
    c.beginPath()
    if (round) c.arc(x + size / 2, y + size / 2, size / 2, 0, Math.PI * 2)
    else c.rect(x, y, size, size)
    c.fill()
    c.strokeStyle = '#f4e9d8'
    c.lineWidth = Math.max(1, size / 14)
    c.lineCap = 'square'
    // Four random bent lines stand for the carving. Each takes five draws whichever outline was
    // chosen.
    for (let k = 0; k < 4; k++) {
      c.beginPath()
      const a = x + size * between(0.2, 0.45)
      const b = y + size * between(0.2, 0.8)
      c.moveTo(a, b)
      c.lineTo(a + size * between(0.15, 0.4), b)
      c.lineTo(a + size * between(0.15, 0.4), b + size * between(-0.3, 0.2))
      c.stroke()
    }
    c.restore()
  }
  /** A hanging scroll on a wall: returns the silk panel's box. */
  function scroll(panel) {
    silk(0, 0, w, h, ['#d8d1c4', '#c4bcad'])
    // A wide picture gets a panel across nearly its whole width, a square or tall one a narrow
    // hanging strip.
    const pw = w > h ? w * 0.9 : w * 0.62
    const ph = h * 0.84
    const x = (w - pw) / 2
    const y = (h - ph) / 2
    c.fillStyle = 'rgba(0,0,0,0.18)'
    c.fillRect(x + 6 * u, y + 8 * u, pw, ph)
    c.fillStyle = '#7a6a52'
    c.fillRect(x, y, pw, ph)
    c.fillStyle = '#ece3cf'
    const m = w > h ? 10 * u : 14 * u
    c.fillRect(x + m, y + m * 2.2, pw - 2 * m, ph - m * 4.4)
    // The box lies inside the pale border just painted. On a 600 square, m is 17.5 and the mount
    // is 372 by 504 at 114, 48, so the box comes out at 142, 97 and measures 316 by 406. Callers
    // place everything relative to this box.
    const box = { x: x + m * 1.6, y: y + m * 2.8, w: pw - m * 3.2, h: ph - m * 5.6 }
    silk(box.x, box.y, box.w, box.h, panel)
    // The rods at top and bottom belong to the hanging form, so wide pictures go without them.
    if (w <= h) {
      c.fillStyle = '#3b2a1c'
      c.fillRect(x - 8 * u, y + ph - 6 * u, pw + 16 * u, 12 * u)
      c.fillRect(x - 2 * u, y - 4 * u, pw + 4 * u, 8 * u)
    }
    return box
  }

  // One method for each kind in PICTURES, called without arguments, plus vessel and bluePaint,
  // which take arguments and are called by the others. The methods share the canvas state, so a
  // style set by one step holds until the next step changes it.
  const draw = {
    landscape() {
      const b = scroll(
        vary([
          ['#e9dcbc', '#d9c79e'],
          ['#efe6cf', '#ddd0b0'],
          ['#e4dcc6', '#cfc3a4'],
        ]),
      )
      // The clip keeps ridges, mist and trees on the silk, since their shapes run past its edges.
      // The matching restore drops the clip again before the inscription.
      c.save()
      c.beginPath()
      c.rect(b.x, b.y, b.w, b.h)
      c.clip()
      const layers = 5
      for (let l = 0; l < layers; l++) {
        // Depth goes from 0 for the farthest ridge to 1 for the nearest, and the far ones are
        // painted first so the near ones cover them. Along the way the base drops from 0.35 to
        // 0.85 of the box, the peaks shrink from 0.45 to 0.2, and the ink darkens from 140 to 30
        // while the blur fades to nothing.
        const depth = l / (layers - 1)
        const base = b.y + b.h * (0.35 + depth * 0.5)
        const peak = b.h * (0.45 - depth * 0.25)
        c.filter = `blur(${(1 - depth) * 3 * u}px)`
        const ink = Math.round(140 - depth * 110)
        c.fillStyle = `rgba(${ink},${ink + 5},${ink},${0.35 + depth * 0.5})`
        c.beginPath()
        c.moveTo(b.x, b.y + b.h)
        let x = b.x
        const peaks = 2 + Math.floor(rnd() * 3)
        const phase = rnd() * 6
        // Runs slightly past the right edge so the ridge leaves no gap there; the clip cuts the
        // overshoot.
        while (x <= b.x + b.w + 4) {
          const t = (x - b.x) / b.w
          // Math.abs is needed because a negative number raised to 1.6 would be NaN. The power
          // makes the valleys rounder and the peaks narrower, and the small random term gives the
          // outline its rough edge. One draw is taken per point, so the box width affects the
          // sequence.
          const y = base - peak * Math.abs(Math.sin(t * Math.PI * peaks + phase)) ** 1.6 - between(0, 3 * u)
          c.lineTo(x, y)
          x += 3 * u
        }
        // The outline is closed along the bottom of the box, so each ridge is a solid shape
        // reaching down to it, not a line.
        c.lineTo(b.x + b.w, b.y + b.h)
        c.closePath()
        c.fill()
        // mist in front of each ridge
        c.filter = 'none'
        // The mist is clear at the top and densest just under the ridge's base. As it is painted
        // before the next ridge, it ends up between the two.
        const mist = c.createLinearGradient(0, base - peak * 0.3, 0, base + 10 * u)
        mist.addColorStop(0, 'rgba(236,228,208,0)')
        mist.addColorStop(1, 'rgba(236,228,208,0.75)')
        c.fillStyle = mist
        c.fillRect(b.x, base - peak * 0.3, b.w, peak * 0.3 + 10 * u)
      }
      // pines on the nearest ridge
      for (let k = 0; k < 5; k++) {
        const tx = b.x + b.w * between(0.05, 0.95)
        const ty = b.y + b.h * between(0.8, 0.92)
        const th = between(18, 34) * u
        brush(tx, ty, tx + 2 * u, ty - th / 2, tx, ty - th, 1.6 * u, 'rgba(30,30,25,0.9)')
        for (let j = 0; j < 4; j++) {
          // Four tiers of branches at 0.4, 0.57, 0.74 and 0.91 of the trunk's height.
          const yy = ty - th * (0.4 + j * 0.17)
          brush(tx - 8 * u, yy, tx, yy - 3 * u, tx + 8 * u, yy, 2.2 * u, 'rgba(40,55,40,0.8)')
        }
      }
      // a boat on the water
      const bx = b.x + b.w * between(0.3, 0.7)
      const by = b.y + b.h * 0.72
      // The control point lies 3 units lower than the ends, so the hull sags by half of that in
      // the middle.
      brush(bx - 10 * u, by, bx, by + 3 * u, bx + 12 * u, by, 1.6 * u, 'rgba(40,30,20,0.85)')
      c.filter = 'none'
      c.restore()
      // Two characters of 16 units, 20 apart, end 48 units below the top of the box; the seal
      // follows at 58, so the three form one column.
      for (let k = 0; k < 2; k++) glyph(b.x + b.w - 26 * u, b.y + 12 * u + k * 20 * u, 16 * u, 'rgba(40,30,20,0.8)', 1.3 * u)
      sealMark(b.x + b.w - 24 * u, b.y + 58 * u, 12 * u)
      grain(0.08)
    },
    flowers() {
      const b = scroll(
        vary([
          ['#e6d3a8', '#d6bd8a'],
          ['#eadfc4', '#d8c8a2'],
        ]),
      )
      c.save()
      c.beginPath()
      c.rect(b.x, b.y, b.w, b.h)
      c.clip()
      // the branch
      const sx = b.x + b.w * between(0.05, 0.2)
      const sy = b.y + b.h * 0.95
      const ex = b.x + b.w * between(0.75, 0.95)
      const ey = b.y + b.h * between(0.15, 0.35)
      const mx = b.x + b.w * between(0.2, 0.6)
      const my = b.y + b.h * between(0.3, 0.6)
      brush(sx, sy, mx, my, ex, ey, 5 * u, 'rgba(50,35,25,0.92)', 0.3)
      // Collects the foot and the tip of each twig, so four twigs give eight places with three
      // blossoms each. The blossoms are painted in a later loop, when all the wood is done, and so
      // lie on top of it.
      const twig = []
      for (let k = 0; k < 4; k++) {
        const t = between(0.25, 0.85)
        // The same curve formula as in brush(), with the same three points, so the twig starts on
        // the centre line of the branch. If one changes, the other must follow.
        const px = (1 - t) * (1 - t) * sx + 2 * (1 - t) * t * mx + t * t * ex
        const py = (1 - t) * (1 - t) * sy + 2 * (1 - t) * t * my + t * t * ey
        const qx = px + between(-60, 60) * u
        const qy = py - between(20, 70) * u
        brush(px, py, (px + qx) / 2 + 10 * u, (py + qy) / 2, qx, qy, 2.5 * u, 'rgba(50,35,25,0.9)', 0.3)
        twig.push([px, py], [qx, qy])
      }
      const petal = vary([
        ['#d94f6a', '#f3c1c8'],
        ['#f7f2ea', '#e8d9c9'],
        ['#c7354e', '#e98a9b'],
      ])
      for (const [px, py] of twig) {
        for (let k = 0; k < 3; k++) {
          const fx = px + between(-22, 22) * u
          const fy = py + between(-18, 18) * u
          const r = between(6, 10) * u
          for (let p = 0; p < 5; p++) {
            // Petals are about 1.26 radians apart and the random turn stays below 1, so the
            // spacing is uneven but the petals keep their order round the flower.
            const a = (p / 5) * Math.PI * 2 + rnd()
            c.fillStyle = p % 2 ? petal[0] : petal[1]
            c.beginPath()
            c.arc(fx + Math.cos(a) * r * 0.8, fy + Math.sin(a) * r * 0.8, r * 0.7, 0, Math.PI * 2)
            c.fill()
          }
          c.fillStyle = '#e8b93a'
          c.beginPath()
          c.arc(fx, fy, r * 0.3, 0, Math.PI * 2)
          c.fill()
        }
      }
      // the bird on the branch
      const bx = mx + (ex - mx) * 0.3
      const by = my + (ey - my) * 0.3 - 16 * u
      const back = vary(['#3d5a78', '#6b4a2b', '#37474f'])
      c.fillStyle = back
      c.beginPath()
      c.ellipse(bx, by, 22 * u, 13 * u, -0.3, 0, Math.PI * 2)
      c.fill()
      c.beginPath()
      c.moveTo(bx - 16 * u, by + 4 * u)
      c.lineTo(bx - 48 * u, by + 20 * u)
      c.lineTo(bx - 44 * u, by + 10 * u)
      c.closePath()
      c.fill()
      c.fillStyle = '#f1e8d8'
      c.beginPath()
      // Half an ellipse: angles from 0 to pi are the lower half, as y grows downwards on a canvas.
      c.ellipse(bx + 4 * u, by + 6 * u, 14 * u, 7 * u, -0.3, 0, Math.PI)
      c.fill()
      c.fillStyle = back
      c.beginPath()
      c.arc(bx + 20 * u, by - 10 * u, 9 * u, 0, Math.PI * 2)
      c.fill()
      c.fillStyle = '#d9a441'
      c.beginPath()
      c.moveTo(bx + 28 * u, by - 12 * u)
      c.lineTo(bx + 38 * u, by - 8 * u)
      c.lineTo(bx + 28 * u, by - 6 * u)
      // Filling closes an open path by itself, so the beak needs no closing line.
      c.fill()
      c.fillStyle = '#111'
      c.beginPath()
      c.arc(bx + 23 * u, by - 12 * u, 1.8 * u, 0, Math.PI * 2)
      c.fill()
      c.restore()
      for (let k = 0; k < 3; k++) glyph(b.x + 10 * u, b.y + 12 * u + k * 20 * u, 16 * u, 'rgba(40,30,20,0.8)', 1.2 * u)
      sealMark(b.x + 12 * u, b.y + 76 * u, 12 * u)
      grain(0.08)
    },
    /** A turned vessel from its profile (radius at each height, 0 top to 1 foot). */
    vessel(profile, cx, top, height, width, glaze, paint) {
      // The outline goes down the right side and back up the left, mirrored about cx. The width is
      // therefore half the vessel's full width. A profile should not exceed 1, because the glaze
      // is painted just from cx - width to cx + width.
      const path = new Path2D()
      const steps = 60
      for (let i = 0; i <= steps; i++) {
        const t = i / steps
        // The first point starts the path and the others extend it.
        path[i ? 'lineTo' : 'moveTo'](cx + profile(t) * width, top + t * height)
      }
      for (let i = steps; i >= 0; i--) {
        const t = i / steps
        path.lineTo(cx - profile(t) * width, top + t * height)
      }
      path.closePath()
      // Drawn before the clip, which would otherwise cut away the part of the shadow outside the
      // vessel.
      shadow(cx, top + height, width * 0.7, 10 * u)
      c.save()
      c.clip(path)
      // Glaze lists hold the lit tone, the left edge and the right edge, in that order. The lit
      // tone lies left of the middle, so the light seems to come from the left.
      const g = c.createLinearGradient(cx - width, 0, cx + width, 0)
      g.addColorStop(0, glaze[1])
      g.addColorStop(0.35, glaze[0])
      g.addColorStop(0.55, glaze[0])
      g.addColorStop(1, glaze[2])
      c.fillStyle = g
      c.fillRect(cx - width, top, width * 2, height)
      // The decoration runs inside the clip, so it may draw straight across the full width and is
      // trimmed to the silhouette. Styles it sets are undone by the restore below, so they don't
      // reach the caller.
      if (paint) paint(cx, top, height, width)
      // The shine goes over the decoration, so that both look glazed. The bright band peaks at 0.3
      // of the full width, which is 0.4 of the half width left of the centre.
      const hl = c.createLinearGradient(cx - width, 0, cx + width, 0)
      hl.addColorStop(0.22, 'rgba(255,255,255,0)')
      hl.addColorStop(0.3, 'rgba(255,255,255,0.55)')
      hl.addColorStop(0.38, 'rgba(255,255,255,0)')
      hl.addColorStop(0.8, 'rgba(0,0,0,0)')
      hl.addColorStop(1, 'rgba(0,0,0,0.3)')
      c.fillStyle = hl
      c.fillRect(cx - width, top, width * 2, height)
      c.restore()
    },
    // Meant to run as a vessel's paint step: its lines span the whole width and rely on the
    // vessel's clip to trim them. The last argument swaps the colour, so the same pattern serves
    // other styles.
    bluePaint(cx, top, height, width, cobalt = '#24408e') {
      c.strokeStyle = cobalt
      c.fillStyle = cobalt
      c.lineWidth = 3 * u
      for (const t of [0.2, 0.24, 0.82, 0.86]) {
        c.beginPath()
        c.moveTo(cx - width, top + height * t)
        c.lineTo(cx + width, top + height * t)
        c.stroke()
      }
      // petals round the foot and a scroll of flowers round the body
      for (let k = -6; k <= 6; k++) {
        c.beginPath()
        const x = cx + k * width * 0.18
        c.moveTo(x - width * 0.07, top + height * 0.86)
        // A quadratic curve rises just halfway to its control point, so the petal tips reach 0.80
        // of the height, a little above the band at 0.82.
        c.quadraticCurveTo(x, top + height * 0.74, x + width * 0.07, top + height * 0.86)
        c.stroke()
      }
      c.lineWidth = 2.2 * u
      c.beginPath()
      for (let x = -width; x <= width; x += 2) {
        // Two and a half waves across the vessel, each swinging a tenth of the height above and
        // below the middle.
        const y = top + height * 0.5 + Math.sin((x / width) * Math.PI * 2.5) * height * 0.1
        if (x === -width) c.moveTo(cx + x, y)
        else c.lineTo(cx + x, y)
      }
      c.stroke()
      for (let k = -2; k <= 2; k++) {
        const x = cx + k * width * 0.4 + width * 0.1
        // The sine takes the same share of the width as x does, so every flower sits on the stem.
        // Neighbours are 0.4 apart, which is exactly half a wave, so they alternate: k = 0 falls
        // about 0.07 of the height below the middle and k = 1 as much above it.
        const y = top + height * 0.5 + Math.sin((k * 0.4 + 0.1) * Math.PI * 2.5) * height * 0.1
        // Slightly see-through petals show where they overlap. It is set back to 1 before the
        // leaves, and so for the next flower and the vessel's shine too.
        c.globalAlpha = 0.85
        for (let p = 0; p < 6; p++) {
          const a = (p / 6) * Math.PI * 2
          c.beginPath()
          c.ellipse(x + Math.cos(a) * 9 * u, y + Math.sin(a) * 9 * u, 7 * u, 4 * u, a, 0, Math.PI * 2)
          c.fill()
        }
        c.globalAlpha = 1
        c.beginPath()
        c.ellipse(x + 14 * u, y - 16 * u, 9 * u, 4 * u, -0.6, 0, Math.PI * 2)
        c.ellipse(x - 14 * u, y + 16 * u, 9 * u, 4 * u, -0.6, 0, Math.PI * 2)
        c.fill()
      }
    },
    vase() {
      // The seeds end in 1, 2 and 3, so the three vases come out blue, celadon and rose in that
      // order.
      const style = vary(['rose', 'blue', 'celadon'])
      studio(
        ...pick([
          ['#4a4644', '#1f1d1c'],
          ['#e9e4dc', '#b9b1a4'],
          ['#5b3a2e', '#24150f'],
        ]),
      )
      // Radius by height: a neck of 0.16, a short flare, then a shoulder that swells to the full
      // width at t = 0.45 and narrows to about 0.42 at the foot. The floor of 0.32 takes over just
      // below the flare, where the sine is still near 0.09.
      const meiping = (t) =>
        t < 0.06
          ? 0.16
          : t < 0.12
            ? 0.16 + (t - 0.06) * 1.5
            : Math.max(0.32, Math.sin((Math.min(1, (t - 0.1) / 0.35) * Math.PI) / 2) * 1 - Math.max(0, t - 0.45) * 1.05)
      const glazes = {
        blue: ['#f4f5f1', '#c9cfcc', '#8f9896'],
        celadon: ['#a9c2a3', '#7d9a79', '#4e6b4d'],
        rose: ['#f6f1e9', '#d6cfc3', '#a29a8c'],
      }
      // With null, vessel() leaves the glaze plain. The rose style scatters coloured dots first
      // and lays the line pattern over them in gold.
      const paint =
        style === 'celadon'
          ? null
          : style === 'rose'
            ? (cx, top, height, width) => {
                for (let k = 0; k < 14; k++) {
                  c.fillStyle = pick(['#d9546e', '#e88ba0', '#3f8f5a', '#e3b341'])
                  c.beginPath()
                  c.arc(cx + between(-0.8, 0.8) * width, top + height * between(0.3, 0.7), between(5, 11) * u, 0, Math.PI * 2)
                  c.fill()
                }
                draw.bluePaint(cx, top, height, width, '#b8893a')
              }
            : (cx, top, height, width) => draw.bluePaint(cx, top, height, width)
      draw.vessel(meiping, w / 2, h * 0.12, h * 0.76, w * 0.25, glazes[style], paint)
      grain(0.04)
    },
    plate() {
      studio(
        ...pick([
          ['#5a5550', '#2a2623'],
          ['#d9d2c6', '#a89f90'],
        ]),
      )
      const cx = w / 2
      const cy = h * 0.52
      shadow(cx, cy + 30 * u, 190 * u, 60 * u)
      c.fillStyle = '#f6f3ec'
      c.beginPath()
      c.ellipse(cx, cy, 190 * u, 150 * u, 0, 0, Math.PI * 2)
      c.fill()
      // The inner circle is set off to the upper left, so the light falls from there and the far
      // edge darkens.
      const rim = c.createRadialGradient(cx - 40 * u, cy - 40 * u, 20 * u, cx, cy, 200 * u)
      rim.addColorStop(0, 'rgba(255,255,255,0.3)')
      rim.addColorStop(1, 'rgba(80,70,60,0.35)')
      c.fillStyle = rim
      // Fills the same ellipse a second time: no new path was begun, so the shading matches the
      // plate exactly.
      c.fill()
      // An odd seed gives the blue plate and an even one the coloured plate, so plate-1 is blue
      // and plate-2 is not.
      const blue = seed % 2 === 1
      c.strokeStyle = blue ? '#2a478f' : '#c14a5d'
      c.lineWidth = 4 * u
      c.beginPath()
      c.ellipse(cx, cy, 175 * u, 137 * u, 0, 0, Math.PI * 2)
      c.stroke()
      c.beginPath()
      c.ellipse(cx, cy, 118 * u, 92 * u, 0, 0, Math.PI * 2)
      c.stroke()
      c.save()
      c.beginPath()
      // The ring at 118 is 4 units thick and so reaches in to 116. Clipping at 116 by 90 lets the
      // painting end at the ring's inner edge.
      c.ellipse(cx, cy, 116 * u, 90 * u, 0, 0, Math.PI * 2)
      c.clip()
      brush(cx - 100 * u, cy + 60 * u, cx - 10 * u, cy - 10 * u, cx + 80 * u, cy - 50 * u, 3 * u, blue ? '#2a478f' : '#5b3b26')
      for (let k = 0; k < 9; k++) {
        // Either branch makes one pick, so both colour schemes take the same number of draws.
        c.fillStyle = blue ? pick(['#2a478f', '#4c6bb5']) : pick(['#d9546e', '#f0a1b0', '#3f8f5a', '#e3b341'])
        c.beginPath()
        c.arc(cx + between(-80, 80) * u, cy + between(-50, 40) * u, between(8, 16) * u, 0, Math.PI * 2)
        c.fill()
      }
      c.restore()
      for (let k = 0; k < 16; k++) {
        const a = (k / 16) * Math.PI * 2
        c.fillStyle = blue ? '#2a478f' : '#3f8f5a'
        c.beginPath()
        // The leaves sit in the band between the two rings, each turned to its own angle.
        c.ellipse(cx + Math.cos(a) * 148 * u, cy + Math.sin(a) * 116 * u, 9 * u, 5 * u, a, 0, Math.PI * 2)
        c.fill()
      }
      grain(0.04)
    },
    bowl() {
      studio(
        ...pick([
          ['#3d3a37', '#161514'],
          ['#e3ddd2', '#ada493'],
        ]),
      )
      const cx = w / 2
      const top = h * 0.34
      const rw = 175 * u
      const glaze = vary([
        ['#f0eee6', '#c7c3b8', '#8d887c'],
        ['#6f4a2f', '#3e2718', '#24160d'],
        ['#e4cf7a', '#b69b3d', '#7b6622'],
      ])
      // Full width at the rim, about 0.72 halfway down and 0.32 from t = 0.86 on. The curve has
      // come down to about 0.32 by then, so the foot joins without a visible step.
      const bowlShape = (t) => (t < 0.86 ? Math.cos(t * 1.2) * 1 - t * 0.22 : 0.32)
      draw.vessel(bowlShape, cx, top, 200 * u, rw, glaze, (x, y, height, width) => {
        c.strokeStyle = 'rgba(40,50,110,0.8)'
        c.lineWidth = 3 * u
        c.beginPath()
        c.moveTo(x - width, y + 14 * u)
        c.lineTo(x + width, y + 14 * u)
        c.stroke()
      })
      // The vessel's outline ends in a straight line at the top. This ellipse covers it and gives
      // the bowl an open mouth; its half width rw matches the profile's value of 1 at the rim.
      c.fillStyle = glaze[1]
      c.beginPath()
      c.ellipse(cx, top, rw, 34 * u, 0, 0, Math.PI * 2)
      c.fill()
      // Dark at the back and light at the front makes the mouth look hollow. The ellipse it fills
      // is 8 units narrower on each side, which leaves a rim of glaze showing.
      const inner = c.createLinearGradient(0, top - 30 * u, 0, top + 30 * u)
      inner.addColorStop(0, 'rgba(0,0,0,0.35)')
      inner.addColorStop(1, 'rgba(255,255,255,0.25)')
      c.fillStyle = inner
      c.beginPath()
      c.ellipse(cx, top + 2 * u, rw - 8 * u, 28 * u, 0, 0, Math.PI * 2)
      c.fill()
      grain(0.04)
    },
    teapot() {
      studio(
        ...pick([
          ['#e6dfd3', '#b3a894'],
          ['#3b3733', '#141312'],
        ]),
      )
      const cx = w / 2
      const cy = h * 0.6
      const clay = vary([
        ['#8a4b2e', '#5e2e1a', '#3a1a0e'],
        ['#6b5a45', '#473a2b', '#2a221a'],
      ])
      shadow(cx, cy + 110 * u, 150 * u, 16 * u)
      // The spout and the handle come before the body. Their lower ends lie inside the body's
      // ellipse, so it hides the joints.
      c.strokeStyle = clay[1]
      c.lineCap = 'round'
      c.lineWidth = 16 * u
      c.beginPath()
      c.moveTo(cx + 100 * u, cy - 10 * u)
      c.quadraticCurveTo(cx + 170 * u, cy - 30 * u, cx + 185 * u, cy - 90 * u)
      c.stroke()
      c.lineWidth = 10 * u
      c.beginPath()
      c.moveTo(cx - 90 * u, cy - 60 * u)
      c.bezierCurveTo(cx - 100 * u, cy - 220 * u, cx + 100 * u, cy - 220 * u, cx + 90 * u, cy - 60 * u)
      c.stroke()
      const g = c.createRadialGradient(cx - 50 * u, cy - 50 * u, 10 * u, cx, cy, 160 * u)
      g.addColorStop(0, clay[0])
      g.addColorStop(0.6, clay[1])
      g.addColorStop(1, clay[2])
      c.fillStyle = g
      c.beginPath()
      c.ellipse(cx, cy, 130 * u, 105 * u, 0, 0, Math.PI * 2)
      c.fill()
      c.fillStyle = clay[1]
      c.beginPath()
      c.ellipse(cx, cy - 100 * u, 55 * u, 14 * u, 0, 0, Math.PI * 2)
      c.fill()
      c.fillStyle = clay[0]
      c.beginPath()
      c.arc(cx, cy - 118 * u, 12 * u, 0, Math.PI * 2)
      c.fill()
      c.fillStyle = 'rgba(255,255,255,0.18)'
      c.beginPath()
      c.ellipse(cx - 55 * u, cy - 40 * u, 26 * u, 40 * u, -0.5, 0, Math.PI * 2)
      c.fill()
      grain(0.05)
    },
    jade() {
      studio(
        ...pick([
          ['#2d2b29', '#0e0d0c'],
          ['#4a2f2a', '#1c100d'],
        ]),
      )
      const cx = w / 2
      const cy = h / 2 + 10 * u
      const stone = vary([
        ['#eef0df', '#c9cfae', '#8f9a70'],
        ['#cfe0c2', '#94b285', '#587a4a'],
      ])
      c.strokeStyle = '#a3262a'
      c.lineWidth = 3 * u
      c.beginPath()
      // The cord runs from the top edge of the picture to the top of the ring, whose radius is
      // also 150 units. Change the two together.
      c.moveTo(cx, 0)
      c.lineTo(cx, cy - 150 * u)
      c.stroke()
      const g = c.createRadialGradient(cx - 50 * u, cy - 60 * u, 10 * u, cx, cy, 170 * u)
      g.addColorStop(0, stone[0])
      g.addColorStop(0.6, stone[1])
      g.addColorStop(1, stone[2])
      c.fillStyle = g
      c.beginPath()
      c.arc(cx, cy, 150 * u, 0, Math.PI * 2)
      c.arc(cx, cy, 48 * u, 0, Math.PI * 2, true)
      // The even-odd rule leaves the inner circle unpainted, so the backdrop shows through the
      // hole.
      c.fill('evenodd')
      c.strokeStyle = 'rgba(255,255,240,0.45)'
      c.lineWidth = 4 * u
      for (let k = 0; k < 10; k++) {
        const a = (k / 10) * Math.PI * 2
        c.beginPath()
        // Each curl starts on its outward side and sweeps 252 degrees, so the openings turn with
        // their place on the ring.
        c.arc(cx + Math.cos(a) * 100 * u, cy + Math.sin(a) * 100 * u, 16 * u, a, a + Math.PI * 1.4)
        c.stroke()
      }
      c.strokeStyle = 'rgba(60,70,40,0.35)'
      c.lineWidth = 2 * u
      c.beginPath()
      c.arc(cx, cy, 140 * u, 0, Math.PI * 2)
      c.arc(cx, cy, 58 * u, 0, Math.PI * 2)
      c.stroke()
      grain(0.04)
    },
    calligraphy() {
      // The wide form is a separate layout with its own grain, and it returns before the hanging
      // strips.
      if (w > h) {
        silk(0, 0, w, h, ['#d6cfc1', '#c2b9a8'])
        const x0 = 30 * u
        c.fillStyle = '#f1e9d6'
        c.fillRect(x0, 30 * u, w - 2 * x0, h - 60 * u)
        const cols = 9
        // Four rows share the height left after the margins: on a 320 high banner a cell is about
        // 62 pixels. The columns are laid from right to left, and the ninth still leaves room at
        // the left for the two seals.
        const cell = (h - 110 * u) / 4
        for (let col = 0; col < cols; col++) {
          for (let r = 0; r < 4; r++)
            glyph(w - x0 - 60 * u - col * (cell + 14 * u), 50 * u + r * cell, cell * 0.86, 'rgba(20,15,10,0.92)', 3.2 * u)
        }
        sealMark(x0 + 30 * u, h - 90 * u, 26 * u)
        sealMark(x0 + 30 * u, h - 130 * u, 22 * u, true)
        grain(0.06)
        return
      }
      silk(0, 0, w, h, ['#d8d1c4', '#c4bcad'])
      // Pictures 1 and 3 (seeds 801 and 803) become a pair of strips; picture 2 (802) leaves
      // remainder 1 and gets a single one. Both layouts are centred: 0.2 to 0.42 with 0.58 to 0.8,
      // or 0.31 to 0.69 of the width.
      const pair = seed % 3 !== 1
      const strips = pair ? [w * 0.2, w * 0.58] : [w * 0.31]
      const sw = pair ? w * 0.22 : w * 0.38
      const paper = vary(['#f2ead6', '#c9412f', '#efe4c8'])
      const ink = paper === '#c9412f' ? 'rgba(25,15,10,0.92)' : 'rgba(20,15,10,0.9)'
      for (const x of strips) {
        c.fillStyle = 'rgba(0,0,0,0.18)'
        c.fillRect(x + 5 * u, 26 * u, sw, h - 48 * u)
        c.fillStyle = '#6e5c45'
        c.fillRect(x - 6 * u, 16 * u, sw + 12 * u, h - 32 * u)
        c.fillStyle = paper
        c.fillRect(x, 28 * u, sw, h - 56 * u)
        // The flecks go on before the characters, so the ink covers them.
        if (paper === '#c9412f') {
          for (let k = 0; k < 120; k++) {
            c.fillStyle = 'rgba(230,190,90,0.7)'
            c.fillRect(x + rnd() * sw, 28 * u + rnd() * (h - 56 * u), 2 * u, 2 * u)
          }
        }
        const n = pair ? 7 : 5
        const cell = (h - 90 * u) / n
        // The smaller of row height and strip width decides, so a character fits both ways. In a
        // 600 square a pair has rows of about 70 and characters of about 57.
        const size = Math.min(cell, sw) * 0.82
        for (let k = 0; k < n; k++) glyph(x + (sw - size) / 2, 44 * u + k * cell, size, ink, (pair ? 3 : 4) * u)
      }
      sealMark(strips[strips.length - 1] + sw - 26 * u, h - 80 * u, 16 * u)
      grain(0.06)
    },
    seal() {
      silk(0, 0, w, h, ['#efe7d4', '#ddd1b6'])
      // This grain belongs to the paper alone: the stone and the impressions are painted over it.
      grain(0.06)
      // the stone, stood behind its impression
      const sx = w * 0.58
      const sy = h * 0.18
      const stone = vary([
        ['#d9a560', '#a86a2c'],
        ['#c9c0a6', '#8e846a'],
        ['#b65a3a', '#7a3420'],
      ])
      shadow(sx + 60 * u, sy + 260 * u, 80 * u, 12 * u)
      const g = c.createLinearGradient(sx, 0, sx + 120 * u, 0)
      g.addColorStop(0, stone[1])
      g.addColorStop(0.4, stone[0])
      g.addColorStop(1, stone[1])
      c.fillStyle = g
      c.fillRect(sx, sy + 70 * u, 120 * u, 190 * u)
      c.fillStyle = stone[0]
      c.beginPath()
      c.moveTo(sx, sy + 72 * u)
      // The domed top starts 2 units below the upper edge of the block, so the two overlap and no
      // seam shows.
      c.bezierCurveTo(sx + 10 * u, sy - 10 * u, sx + 110 * u, sy - 10 * u, sx + 120 * u, sy + 72 * u)
      c.fill()
      c.strokeStyle = 'rgba(60,30,10,0.3)'
      c.lineWidth = 2 * u
      for (let k = 0; k < 6; k++) {
        c.beginPath()
        c.moveTo(sx + between(0, 120) * u, sy + between(80, 250) * u)
        c.lineTo(sx + between(0, 120) * u, sy + between(80, 250) * u)
        c.stroke()
      }
      // the impressions on the paper
      const size = 150 * u
      const x = w * 0.1
      const y = h * 0.42
      c.save()
      // The mark takes over this transparency, so a little of the paper shows through. The restore
      // sets it back for the smaller mark.
      c.globalAlpha = 0.92
      sealMark(x, y, size, false)
      c.restore()
      sealMark(x + 20 * u, y - 120 * u, 80 * u, rnd() < 0.5)
      // In this mode the specks remove paint instead of adding it, and their colour doesn't count,
      // just their opacity. The 1500 specks fall over the whole canvas, so the stone gets worn as
      // well as the impressions.
      c.globalCompositeOperation = 'destination-out'
      grain(0.25, 1500)
      c.globalCompositeOperation = 'source-over'
      c.fillStyle = '#efe7d4'
      // Paints behind what is there, so the paper tone fills the thinned spots and the picture is
      // opaque again. The mode must then go back to normal, or later drawing would also land
      // behind.
      c.globalCompositeOperation = 'destination-over'
      c.fillRect(0, 0, w, h)
      c.globalCompositeOperation = 'source-over'
    },
    bronze() {
      studio(
        ...pick([
          ['#403b35', '#141210'],
          ['#d7d0c3', '#9e9483'],
        ]),
      )
      const cx = w / 2
      const top = h * 0.3
      const patina = vary([
        ['#6f8f76', '#44604b', '#26392b'],
        ['#8b6b3e', '#5b4426', '#34260f'],
      ])
      shadow(cx, h * 0.86, 150 * u, 14 * u)
      c.strokeStyle = patina[1]
      c.lineCap = 'round'
      c.lineWidth = 18 * u
      // The legs spread from 72 to about 104 units from the centre. They start 150 units below the
      // rim, inside a body 170 deep that is painted afterwards, so their tops are hidden.
      for (const dx of [-90, 0, 90]) {
        c.beginPath()
        c.moveTo(cx + dx * u * 0.8, top + 150 * u)
        c.lineTo(cx + dx * u * 1.15, h * 0.85)
        c.stroke()
      }
      c.lineWidth = 12 * u
      // The two handles end 8 units below the rim for the same reason.
      for (const side of [-1, 1]) {
        c.beginPath()
        c.moveTo(cx + side * 100 * u, top + 8 * u)
        c.lineTo(cx + side * 100 * u, top - 50 * u)
        c.lineTo(cx + side * 70 * u, top - 50 * u)
        c.lineTo(cx + side * 70 * u, top + 8 * u)
        c.stroke()
      }
      draw.vessel(
        (t) => 1 - t * t * 0.35,
        cx,
        top,
        170 * u,
        150 * u,
        patina,
        (x, y, height, width) => {
          c.strokeStyle = 'rgba(20,25,15,0.45)'
          c.lineWidth = 3 * u
          for (let k = -5; k <= 5; k++) {
            const px = x + k * width * 0.18
            c.beginPath()
            c.moveTo(px - 10 * u, y + 40 * u)
            c.lineTo(px, y + 30 * u)
            c.lineTo(px + 10 * u, y + 40 * u)
            c.lineTo(px, y + 50 * u)
            c.closePath()
            c.stroke()
          }
          for (let k = 0; k < 200; k++) {
            // The picked text holds the three colour numbers, and the shared opacity is added
            // here.
            c.fillStyle = `rgba(${pick(['120,170,140', '60,90,70', '170,140,80'])},0.35)`
            c.fillRect(x + between(-1, 1) * width, y + rnd() * height, 3 * u, 3 * u)
          }
        },
      )
      // Hides the straight upper edge of the vessel; the half width of 150 units must match the
      // one given to vessel().
      c.fillStyle = patina[2]
      c.beginPath()
      c.ellipse(cx, top, 150 * u, 24 * u, 0, 0, Math.PI * 2)
      c.fill()
      grain(0.05)
    },
    buddha() {
      studio('#2b2420', '#0d0a08')
      const cx = w / 2
      // The gradient is fixed to the canvas, not to a shape, so all the gold parts filled with it
      // share one light.
      const gold = c.createLinearGradient(cx - 150 * u, 0, cx + 150 * u, 0)
      gold.addColorStop(0, '#6e4c17')
      gold.addColorStop(0.4, '#e2bd63')
      gold.addColorStop(0.55, '#f4dc92')
      gold.addColorStop(1, '#6e4c17')
      shadow(cx, h * 0.9, 170 * u, 14 * u)
      c.fillStyle = gold
      c.beginPath()
      c.ellipse(cx, h * 0.85, 170 * u, 30 * u, 0, 0, Math.PI * 2)
      c.fill()
      c.beginPath()
      c.moveTo(cx - 150 * u, h * 0.83)
      c.quadraticCurveTo(cx - 150 * u, h * 0.55, cx - 70 * u, h * 0.42)
      c.lineTo(cx + 70 * u, h * 0.42)
      c.quadraticCurveTo(cx + 150 * u, h * 0.55, cx + 150 * u, h * 0.83)
      c.closePath()
      c.fill()
      c.beginPath()
      c.ellipse(cx, h * 0.3, 52 * u, 64 * u, 0, 0, Math.PI * 2)
      c.fill()
      c.beginPath()
      c.arc(cx, h * 0.18, 24 * u, 0, Math.PI * 2)
      c.fill()
      c.strokeStyle = 'rgba(70,45,10,0.55)'
      c.lineWidth = 3 * u
      for (let k = 0; k < 5; k++) {
        c.beginPath()
        c.moveTo(cx - 130 * u + k * 20 * u, h * 0.8)
        // The folds start further right each time and their control points drop from 0.6 to 0.72
        // of the height, so the lines spread out like a fan.
        c.quadraticCurveTo(cx - 40 * u, h * (0.6 + k * 0.03), cx + 20 * u, h * 0.5)
        c.stroke()
      }
      grain(0.05)
    },
    coins() {
      silk(0, 0, w, h, ['#3a2f27', '#1e1813'])
      for (let k = 0; k < 7; k++) {
        // With centres from 80 to 400 and radii up to 72 on the 480 grid, a coin stays inside a
        // square picture. Coins may overlap, and later ones lie on top.
        const x = between(80, 400) * u
        const y = between(80, 400) * u
        const r = between(48, 72) * u
        shadow(x + 6 * u, y + 8 * u, r, r)
        const g = c.createRadialGradient(x - r * 0.4, y - r * 0.4, 2, x, y, r)
        g.addColorStop(0, pick(['#d8b56c', '#b99b5a']))
        g.addColorStop(1, pick(['#5f4a22', '#47552f']))
        c.fillStyle = g
        c.beginPath()
        c.arc(x, y, r, 0, Math.PI * 2)
        c.rect(x - r * 0.22, y - r * 0.22, r * 0.44, r * 0.44)
        // The square lies in the same path as the circle, so the even-odd rule cuts it out and
        // whatever lies beneath shows through.
        c.fill('evenodd')
        c.strokeStyle = 'rgba(40,30,10,0.5)'
        c.lineWidth = 3 * u
        c.beginPath()
        c.arc(x, y, r * 0.88, 0, Math.PI * 2)
        c.stroke()
        // Four characters at 0.55 of the radius from the centre; the shift of 0.16 is half their
        // size and centres each one on its point.
        for (const [dx, dy] of [
          [0, -0.55],
          [0, 0.55],
          [-0.55, 0],
          [0.55, 0],
        ])
          glyph(x + dx * r - r * 0.16, y + dy * r - r * 0.16, r * 0.32, 'rgba(50,35,10,0.7)', 1.5 * u)
      }
      grain(0.06)
    },
    brushpot() {
      studio(
        ...pick([
          ['#e4ddd0', '#aa9f8b'],
          ['#3a3530', '#12100e'],
        ]),
      )
      const cx = w / 2
      for (let k = 0; k < 5; k++) {
        // The handles fan out from 44 units either side at the bottom to 80 at the top. They end
        // at 0.35 of the height, below the rim at 0.3, so the pot painted next hides their ends.
        const x = cx + (k - 2) * 22 * u
        c.strokeStyle = pick(['#6b4423', '#2f2a25', '#8c6a3b'])
        c.lineWidth = 8 * u
        c.beginPath()
        c.moveTo(x, h * 0.35)
        c.lineTo(x + (k - 2) * 18 * u, h * 0.1)
        c.stroke()
      }
      // A profile that stays at 1 gives a straight cylinder.
      draw.vessel(
        () => 1,
        cx,
        h * 0.3,
        h * 0.56,
        120 * u,
        ['#b98a52', '#8a5d30', '#5a3818'],
        (x, y, height, width) => {
          c.strokeStyle = 'rgba(60,35,15,0.35)'
          c.lineWidth = 2 * u
          for (let k = 0; k < 16; k++) {
            c.beginPath()
            const px = x + between(-1, 1) * width
            c.moveTo(px, y)
            c.bezierCurveTo(px + 10 * u, y + height * 0.3, px - 10 * u, y + height * 0.6, px + 5 * u, y + height)
            c.stroke()
          }
          brush(
            x - 60 * u,
            y + height * 0.7,
            x - 20 * u,
            y + height * 0.3,
            x + 30 * u,
            y + height * 0.2,
            3 * u,
            'rgba(50,30,12,0.6)',
          )
        },
      )
      c.fillStyle = '#4a2e14'
      c.beginPath()
      // Painted after the pot, so the dark mouth covers its flat top and the part of the handles
      // in front of the back rim. Its centre and half width repeat those given to the vessel.
      c.ellipse(cx, h * 0.3, 120 * u, 20 * u, 0, 0, Math.PI * 2)
      c.fill()
      grain(0.05)
    },
    /** Porcelain on a shelf, for wide covers. */
    shelf() {
      studio(
        ...pick([
          ['#5a2a24', '#210c09'],
          ['#2f3b46', '#10161b'],
        ]),
      )
      c.fillStyle = 'rgba(0,0,0,0.35)'
      c.fillRect(0, h * 0.86, w, h * 0.14)
      const items = 4
      for (let k = 0; k < items; k++) {
        // Centres are evenly spaced: at a width of 750 they lie at 150, 300, 450 and 600. The half
        // width is 64 there, so neighbours stay at least 22 pixels apart.
        const cx = (w / (items + 1)) * (k + 1)
        const height = between(0.55, 0.72) * h
        // Counting up from 0.88 of the height puts every foot on the same line, just below the
        // shelf's back edge at 0.86, whatever the vessel's height.
        const top = h * 0.88 - height
        const glaze = pick([
          ['#f4f5f1', '#c9cfcc', '#8f9896'],
          ['#a9c2a3', '#7d9a79', '#4e6b4d'],
          ['#e8c25a', '#b38e2e', '#6b5215'],
          ['#b5332e', '#7d1f1b', '#4a100d'],
        ])
        // Picks a function, not a value: each one is a profile for vessel(), and none goes above
        // 1.
        const shape = pick([
          (t) => (t < 0.1 ? 0.3 : Math.max(0.35, Math.sin((Math.min(1, t / 0.4) * Math.PI) / 2) - Math.max(0, t - 0.5) * 1.1)),
          (t) => (t < 0.3 ? 0.25 + t * 0.3 : 0.34 + Math.sin(((t - 0.3) / 0.7) * Math.PI) * 0.66),
          (t) => 0.55 + Math.sin(t * Math.PI) * 0.45,
        ])
        draw.vessel(
          shape,
          cx,
          top,
          height,
          h * 0.2,
          glaze,
          glaze[0] === '#f4f5f1' ? (x, y, hh, ww) => draw.bluePaint(x, y, hh, ww) : null,
        )
      }
      grain(0.04)
    },
    /** A head-and-shoulders portrait in ink, for experts, hosts and houses. */
    head() {
      // The four heads have seeds ending in 1 to 4, and both lists have four entries, so each head
      // gets its own background and its own robe.
      const bg = vary([
        ['#e8dcc4', '#cdb992'],
        ['#d6e0dc', '#a9bdb5'],
        ['#e6d2cc', '#c49f95'],
        ['#dcd8e4', '#aea7c0'],
      ])
      silk(0, 0, w, h, bg)
      const cx = w / 2
      const robe = vary(['#2f3b46', '#5a2a24', '#3c4a3a', '#463a2e'])
      c.fillStyle = robe
      c.beginPath()
      // The factor u * 3 is 1 at a size of 160, so the plain numbers in this method are pixels of
      // a 160 square and not of the 480 grid.
      c.moveTo(cx - 70 * u * 3, h)
      c.quadraticCurveTo(cx - 60 * u * 3, h * 0.66, cx, h * 0.66)
      c.quadraticCurveTo(cx + 60 * u * 3, h * 0.66, cx + 70 * u * 3, h)
      c.fill()
      c.fillStyle = '#e9c9a8'
      // The neck reaches from inside the face to just below the top of the robe, so no gap opens
      // at either end. The face is painted over its upper end.
      c.fillRect(cx - 12 * u * 3, h * 0.52, 24 * u * 3, h * 0.16)
      c.beginPath()
      c.ellipse(cx, h * 0.42, 30 * u * 3, 38 * u * 3, 0, 0, Math.PI * 2)
      c.fill()
      c.fillStyle = pick(['#1d1a18', '#4a3c33', '#8d8680'])
      c.beginPath()
      // Angles from pi to two pi are the upper half of the ellipse, which leaves the face free.
      c.ellipse(cx, h * 0.3, 32 * u * 3, 22 * u * 3, 0, Math.PI, Math.PI * 2)
      c.fill()
      c.fillStyle = 'rgba(0,0,0,0.08)'
      c.beginPath()
      c.ellipse(cx + 14 * u * 3, h * 0.44, 14 * u * 3, 34 * u * 3, 0, 0, Math.PI * 2)
      c.fill()
      grain(0.05)
    },
  }
  // The kind must be the name of a method above that needs no arguments; an unknown one throws and
  // ends the run.
  draw[kind]()
  return canvas.toDataURL('image/webp', quality)
}

/**
 * Launched before the try block and before the old pictures are removed, so a browser that cannot
 * start leaves the folder as it was. An empty CHROMIUM counts as unset.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM || '/usr/bin/chromium' })
// The browser is a separate process, so it has to be closed even when a drawing fails.
try {
  const page = await browser.newPage()
  // Empties the whole folder, so a picture taken off the list doesn't linger, but neither does any
  // other file put there. With force, a missing folder is no error. A failure further on leaves
  // just the pictures written so far.
  rmSync(OUT, { recursive: true, force: true })
  mkdirSync(OUT, { recursive: true })
  let total = 0
  for (const spec of PICTURES) {
    // The inner function runs in the page, where drawPicture has to be a global. Values cross over
    // as one serialised argument, hence the array.
    const url = await page
      .evaluate(([s, q]) => drawPicture(s, q), [spec, QUALITY])
      .catch(async (e) => {
        // The page has no drawing code yet on the first call.
        if (!/drawPicture is not defined/.test(String(e))) throw e
        // Sends the function's own source text, so drawPicture must not use anything from this
        // module or from Node; what it needs comes in as parameters. The page is not reloaded, so
        // the function stays defined for the remaining pictures.
        await page.addScriptTag({ content: drawPicture.toString() })
        return page.evaluate(([s, q]) => drawPicture(s, q), [spec, QUALITY])
      })
    // The data address has a short header up to its first comma, and the base64 text after it
    // contains no comma.
    const bytes = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')
    writeFileSync(OUT + spec[0] + '.webp', bytes)
    total += bytes.length
  }
  // The count is read back from the folder, while the size is summed from the bytes written.
  console.log(`${readdirSync(OUT).length} pictures, ${(total / 1024).toFixed(0)} KB in ${OUT}`)
} finally {
  await browser.close()
}
