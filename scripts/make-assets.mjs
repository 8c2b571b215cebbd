// Draws the app's small flat pictures in code and writes them as PNG files under public/assets/images/.
//
//   node scripts/make-assets.mjs            every picture in the table
//   node scripts/make-assets.mjs clear hide  only those
//
// Other scripts reuse it: `import { ASSETS, Canvas, shapes, encodePng, writeAsset, defineAssets } from './make-assets.mjs'`.
// A drawing gets a Canvas in design units (the size the app shows it at); pixels are `scale` times that.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
export const OUT_DIR = join(ROOT, 'public', 'assets', 'images')

// ---------------------------------------------------------------- PNG encoding

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf) {
  let c = 0xffffffff
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

/** RGBA bytes (width × height × 4, row by row) to a PNG file's bytes. */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0 // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------------------------------------------------------------- shapes (point tests in design units)

const hypot = Math.hypot

/** Each shape is a function (x, y) => inside. */
export const shapes = {
  rect: (x, y, w, h) => (px, py) => px >= x && px <= x + w && py >= y && py <= y + h,
  roundRect: (x, y, w, h, r) => (px, py) => {
    if (px < x || px > x + w || py < y || py > y + h) return false
    const cx = Math.min(Math.max(px, x + r), x + w - r)
    const cy = Math.min(Math.max(py, y + r), y + h - r)
    return hypot(px - cx, py - cy) <= r
  },
  circle: (cx, cy, r) => (px, py) => hypot(px - cx, py - cy) <= r,
  ellipse: (cx, cy, rx, ry) => (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
  ring: (cx, cy, r, width) => (px, py) => Math.abs(hypot(px - cx, py - cy) - r) <= width / 2,
  /** A line of the given width with round ends. */
  segment: (x1, y1, x2, y2, width) => (px, py) => {
    const dx = x2 - x1
    const dy = y2 - y1
    const len2 = dx * dx + dy * dy
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2))
    return hypot(px - (x1 + t * dx), py - (y1 + t * dy)) <= width / 2
  },
  /** Connected segments through the points. */
  polyline: (points, width) => {
    const parts = []
    for (let i = 1; i < points.length; i++) parts.push(shapes.segment(...points[i - 1], ...points[i], width))
    return shapes.union(...parts)
  },
  polygon: (points) => (px, py) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  },
  union: (...list) => (px, py) => list.some((s) => s(px, py)),
  subtract: (a, b) => (px, py) => a(px, py) && !b(px, py),
  intersect: (a, b) => (px, py) => a(px, py) && b(px, py),
  /** The outline of a rounded rectangle, drawn inside its bounds. */
  roundRectStroke: (x, y, w, h, r, width) =>
    shapes.subtract(
      shapes.roundRect(x, y, w, h, r),
      shapes.roundRect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, r - width)),
    ),
}

/** "#RRGGBB" or "#RRGGBBAA" to [r, g, b, a]. */
export function color(hex) {
  const h = hex.replace('#', '')
  const n = (i) => parseInt(h.slice(i, i + 2), 16)
  return [n(0), n(2), n(4), h.length === 8 ? n(6) : 255]
}

const SAMPLES = 4 // per axis, per pixel

export class Canvas {
  constructor(width, height, scale = 3) {
    this.width = width
    this.height = height
    this.scale = scale
    this.pw = Math.round(width * scale)
    this.ph = Math.round(height * scale)
    this.data = new Uint8ClampedArray(this.pw * this.ph * 4)
  }

  /** Paints a shape in a colour ("#RRGGBB[AA]"), anti-aliased by sampling each pixel. */
  fill(shape, hex) {
    const [r, g, b, a] = color(hex)
    const s = this.scale
    for (let y = 0; y < this.ph; y++) {
      for (let x = 0; x < this.pw; x++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape((x + (sx + 0.5) / SAMPLES) / s, (y + (sy + 0.5) / SAMPLES) / s)) hits++
          }
        }
        if (hits === 0) continue
        this.blend(x, y, r, g, b, (a / 255) * (hits / (SAMPLES * SAMPLES)))
      }
    }
    return this
  }

  blend(x, y, r, g, b, alpha) {
    const i = (y * this.pw + x) * 4
    const d = this.data
    const da = d[i + 3] / 255
    const oa = alpha + da * (1 - alpha)
    if (oa === 0) return
    d[i] = (r * alpha + d[i] * da * (1 - alpha)) / oa
    d[i + 1] = (g * alpha + d[i + 1] * da * (1 - alpha)) / oa
    d[i + 2] = (b * alpha + d[i + 2] * da * (1 - alpha)) / oa
    d[i + 3] = oa * 255
  }

  toPng() {
    return encodePng(this.pw, this.ph, this.data)
  }
}

// ---------------------------------------------------------------- the pictures

const BRAND = '#36C1DC'
const TEXT = '#333333'
const GREY = '#999999'
const LIGHT = '#CCCCCC'
const WHITE = '#FFFFFF'
const S = shapes

function chevron(c, points, width, hex) {
  c.fill(S.polyline(points, width), hex)
}

function eye(c, hex) {
  // An almond of two circle arcs, 17 wide and 10 high, with the pupil in it.
  const outer = S.intersect(S.circle(9, 10.725, 9.725), S.circle(9, 1.275, 9.725))
  const inner = S.intersect(S.circle(9, 10.725, 8.325), S.circle(9, 1.275, 8.325))
  c.fill(S.subtract(outer, inner), hex)
  c.fill(S.circle(9, 6, 2.6), hex)
}

function battery(level, fillHex) {
  return (c) => {
    c.fill(S.roundRectStroke(0.5, 0.5, 18, 11, 2, 1.2), GREY)
    c.fill(S.roundRect(18.8, 3.5, 2, 5, 0.8), GREY)
    for (let i = 0; i < level; i++) c.fill(S.roundRect(2.4 + i * 4, 2.4, 3.2, 7.2, 0.6), fillHex)
  }
}

/** A lightning bolt centred on (cx, cy), k design units per step. */
export function bolt(cx, cy, k) {
  return S.polygon([
    [cx + 2 * k, cy - 10 * k],
    [cx - 6 * k, cy + 1.5 * k],
    [cx - 0.5 * k, cy + 1.5 * k],
    [cx - 2 * k, cy + 10 * k],
    [cx + 6 * k, cy - 1.5 * k],
    [cx + 0.5 * k, cy - 1.5 * k],
  ])
}

/** A round coloured tile with a white symbol, for the menu grids (25 × 25). */
export function tile(hex, symbol) {
  return {
    w: 25,
    h: 25,
    draw: (c) => {
      c.fill(S.roundRect(0, 0, 25, 25, 7), hex)
      symbol(c)
    },
  }
}

/** White text lines of a symbol: one bar per y, w long from x. */
export const lines = (c, x, ys, w) => {
  for (const y of ys) c.fill(S.roundRect(x, y, w, 1.8, 0.9), WHITE)
}

/** name (path under assets/images/, without ".png") -> size in design units and drawing. */
export const ASSETS = {
  'back@3x': { w: 20, h: 20, draw: (c) => chevron(c, [[13, 3.5], [6.5, 10], [13, 16.5]], 2, TEXT) },
  ic_back_black: { w: 24, h: 24, draw: (c) => chevron(c, [[15.5, 4.5], [8, 12], [15.5, 19.5]], 2.2, '#000000') },
  right: { w: 9, h: 16, draw: (c) => chevron(c, [[1.5, 1.5], [7.5, 8], [1.5, 14.5]], 1.5, GREY) },
  arrow_down_black: { w: 10, h: 6, draw: (c) => c.fill(S.polygon([[0.5, 0.5], [9.5, 0.5], [5, 5.7]]), TEXT) },
  arrow_down_white: { w: 10, h: 6, draw: (c) => c.fill(S.polygon([[0.5, 0.5], [9.5, 0.5], [5, 5.7]]), WHITE) },
  clear: {
    w: 15,
    h: 15,
    draw: (c) => {
      c.fill(S.circle(7.5, 7.5, 7.5), LIGHT)
      c.fill(S.union(S.segment(5, 5, 10, 10, 1.3), S.segment(10, 5, 5, 10, 1.3)), WHITE)
    },
  },
  display: { w: 18, h: 12, draw: (c) => eye(c, GREY) },
  hide: {
    w: 18,
    h: 12,
    draw: (c) => {
      c.fill(S.subtract(S.ring(9, -3, 10, 1.5), S.rect(-1, -20, 20, 23.5)), GREY)
      for (const x of [3, 9, 15]) c.fill(S.segment(x, 7, x + (x - 9) * 0.25, 9.5, 1.3), GREY)
    },
  },
  account_icon: {
    w: 22,
    h: 22,
    draw: (c) => {
      c.fill(S.circle(11, 7, 4.5), BRAND)
      c.fill(S.intersect(S.ellipse(11, 21, 8.5, 7.5), S.rect(0, 0, 22, 20.5)), BRAND)
    },
  },
  password_icon: {
    w: 22,
    h: 22,
    draw: (c) => {
      c.fill(S.subtract(S.ring(11, 8.5, 4.5, 1.8), S.rect(0, 9, 22, 13)), BRAND)
      c.fill(S.rect(5.6, 8.5, 1.8, 2), BRAND)
      c.fill(S.rect(14.6, 8.5, 1.8, 2), BRAND)
      c.fill(S.roundRect(4, 10, 14, 10.5, 2), BRAND)
      c.fill(S.union(S.circle(11, 14.5, 1.5), S.rect(10.3, 14.5, 1.4, 3)), WHITE)
    },
  },
  close_icon: {
    w: 30,
    h: 30,
    draw: (c) => {
      c.fill(S.ring(15, 15, 13.5, 1.8), WHITE)
      c.fill(S.union(S.segment(10, 10, 20, 20, 1.8), S.segment(20, 10, 10, 20, 1.8)), WHITE)
    },
  },
  radio_select_icon: {
    w: 12,
    h: 12,
    draw: (c) => {
      c.fill(S.circle(6, 6, 6), BRAND)
      c.fill(S.polyline([[3.2, 6.2], [5.2, 8.2], [8.9, 4.2]], 1.3), WHITE)
    },
  },
  radio_empty_icon: { w: 12, h: 12, draw: (c) => c.fill(S.ring(6, 6, 5.4, 1.1), LIGHT) },
  status_icon: {
    w: 53,
    h: 34,
    draw: (c) => {
      // A corner tag: not laid out at a store.
      c.fill(S.polygon([[0, 0], [53, 0], [53, 34], [41, 26], [12, 26], [0, 34]]), '#B5B5B5')
      c.fill(S.polygon([[20, 12], [26.5, 6], [33, 12]]), WHITE)
      c.fill(S.rect(21.5, 12, 10, 8), WHITE)
      c.fill(S.rect(25.3, 15, 2.4, 5), '#B5B5B5')
      c.fill(S.segment(18, 21.5, 35, 4.5, 1.6), '#F23D4F')
    },
  },
  battery_icon: { w: 21, h: 12, draw: battery(4, '#4CD964') },
  battery_icon_3_4: { w: 21, h: 12, draw: battery(3, '#4CD964') },
  battery_icon_2_4: { w: 21, h: 12, draw: battery(2, '#FC7032') },
  battery_icon_1_4: { w: 21, h: 12, draw: battery(1, '#F44336') },
  search_icon: {
    w: 12,
    h: 12,
    draw: (c) => {
      c.fill(S.ring(5.2, 5.2, 3.9, 1.2), GREY)
      c.fill(S.segment(8.1, 8.1, 11, 11, 1.4), GREY)
    },
  },
  order_search: {
    w: 16,
    h: 16,
    draw: (c) => {
      c.fill(S.ring(7, 7, 5, 1.6), TEXT)
      c.fill(S.segment(10.7, 10.7, 14.5, 14.5, 1.8), TEXT)
    },
  },
  order_delete: {
    w: 16,
    h: 16,
    draw: (c) => {
      c.fill(S.circle(8, 8, 7), TEXT)
      c.fill(S.union(S.segment(5.5, 5.5, 10.5, 10.5, 1.3), S.segment(10.5, 5.5, 5.5, 10.5, 1.3)), WHITE)
    },
  },
  'base/page_empty': {
    w: 100,
    h: 100,
    scale: 2,
    draw: (c) => {
      c.fill(S.circle(50, 52, 40), '#EEF8FB')
      c.fill(S.roundRect(30, 22, 40, 52, 4), WHITE)
      c.fill(S.roundRectStroke(30, 22, 40, 52, 4, 2), LIGHT)
      for (const y of [34, 43, 52]) c.fill(S.roundRect(37, y, 26, 3, 1.5), LIGHT)
      c.fill(S.ring(62, 64, 9, 3), BRAND)
      c.fill(S.segment(68.5, 70.5, 76, 78, 3.5), BRAND)
    },
  },
}

/** Adds or replaces entries of the table (for other scripts that draw pictures of their own). */
export function defineAssets(entries) {
  Object.assign(ASSETS, entries)
}

/** The PNG bytes of one picture of the table. */
export function renderAsset(name) {
  const def = ASSETS[name]
  if (!def) throw new Error(`unknown picture: ${name}`)
  const c = new Canvas(def.w, def.h, def.scale ?? 3)
  def.draw(c)
  return c.toPng()
}

/** Writes one picture to public/assets/images/<name>.png and returns the path. */
export function writeAsset(name, outDir = OUT_DIR) {
  const file = join(outDir, `${name}.png`)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, renderAsset(name))
  return file
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const names = process.argv.slice(2)
  for (const name of names.length ? names : Object.keys(ASSETS)) {
    const file = writeAsset(name)
    console.log(`${file.slice(ROOT.length + 1)}`)
  }
}
