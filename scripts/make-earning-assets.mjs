// Pictures of the earnings, bank-card and withdrawal screens, drawn with the shared asset table.
//
//   node scripts/make-earning-assets.mjs
import { defineAssets, shapes as S, writeAsset } from './make-assets.mjs'

const BRAND = '#36C1DC'
const WHITE = '#FFFFFF'
const ORANGE = '#FCA532'
const RED = '#E8453C'
const GREY = '#B5B5B5'

/** Bands from one colour to another along a diagonal: a flat card background. */
function diagonal(c, from, to, w, h) {
  // The pattern skips "#" and takes two digits per channel, so "#4FD2E4" gives 79, 210, 228.
  const a = from.match(/\w\w/g).map((x) => parseInt(x, 16))
  const b = to.match(/\w\w/g).map((x) => parseInt(x, 16))
  const n = 64
  for (let i = 0; i < n; i++) {
    // Dividing by n - 1 makes the first band exactly the start colour and the last exactly the end
    // colour.
    const t = i / (n - 1)
    // Channels below 16 need the leading zero, because color() reads two digits at fixed
    // positions.
    const hex = '#' + a.map((v, k) => Math.round(v + (b[k] - v) * t).toString(16).padStart(2, '0')).join('')
    // Each band leans right by h on its way down, so the bands start at -h to cover the lower left
    // corner too. For 345 × 115 each is 460 / 64, about 7.2 units wide, and the first starts at
    // -115.
    const x0 = ((w + h) * i) / n - h
    // The extra 0.1 overlaps neighbouring bands, since separately anti-aliased edges that merely
    // touch blend more weakly along the seam.
    const x1 = ((w + h) * (i + 1)) / n - h + 0.1
    c.fill(S.polygon([[x0, 0], [x1, 0], [x1 + h, h], [x0 + h, h]]), hex)
  }
}

/** A bank's front: a roof, four columns and a base. */
function bankFront(c, x, y, size, hex) {
  // Coordinates below are on a 20-unit grid; size 12 gives k = 0.6.
  const k = size / 20
  c.fill(S.polygon([[x + 10 * k, y + 1.5 * k], [x + 19 * k, y + 6.5 * k], [x + 1 * k, y + 6.5 * k]]), hex)
  for (const cx of [3.5, 7.8, 12.2, 16.5]) c.fill(S.rect(x + (cx - 1) * k, y + 8 * k, 2 * k, 7 * k), hex)
  c.fill(S.rect(x + 1.5 * k, y + 16 * k, 17 * k, 2.2 * k), hex)
}

defineAssets({
  record_icon: {
    w: 15,
    h: 15,
    scale: 4,
    draw: (c) => {
      c.fill(S.roundRect(1.5, 0.5, 12, 14, 2), BRAND)
      for (const y of [4, 7, 10]) c.fill(S.roundRect(4, y, 7, 1.3, 0.65), WHITE)
    },
  },
  coin_icon: {
    w: 18,
    h: 18,
    scale: 4,
    draw: (c) => {
      c.fill(S.circle(9, 9, 8.5), ORANGE)
      c.fill(S.ring(9, 9, 6.6, 1), '#FFFFFFAA')
      c.fill(S.polyline([[6.3, 5.2], [9, 8.6], [11.7, 5.2]], 1.3), WHITE)
      c.fill(S.union(S.rect(6.2, 8.8, 5.6, 1.2), S.rect(6.2, 10.9, 5.6, 1.2), S.rect(8.4, 8.4, 1.2, 5.2)), WHITE)
    },
  },
  help_tip_icon: {
    w: 14,
    h: 14,
    scale: 4,
    draw: (c) => {
      c.fill(S.ring(7, 7, 6.2, 1.1), GREY)
      // Cutting away the lower left quarter leaves the hook of a question mark; the two segments
      // and the dot finish it.
      c.fill(S.subtract(S.ring(7, 5.4, 2.1, 1.2), S.rect(0, 5.4, 7, 4)), GREY)
      c.fill(S.segment(8.6, 6.6, 7, 7.8, 1.2), GREY)
      c.fill(S.segment(7, 7.8, 7, 8.6, 1.2), GREY)
      c.fill(S.circle(7, 10.6, 0.75), GREY)
    },
  },
  bank_icon: { w: 20, h: 20, scale: 4, draw: (c) => bankFront(c, 0, 0, 20, WHITE) },
  gs_bank_icon: {
    w: 20,
    h: 20,
    scale: 4,
    draw: (c) => {
      c.fill(S.circle(10, 10, 10), RED)
      // Offset 4 plus size 12 leaves 4 on the far side, centring the front on the disc painted
      // before it.
      bankFront(c, 4, 4, 12, WHITE)
    },
  },
  bank_edit: {
    w: 16,
    h: 16,
    scale: 4,
    draw: (c) => {
      c.fill(S.segment(4, 12, 11.5, 4.5, 2.4), WHITE)
      c.fill(S.polygon([[2.3, 13.7], [2.8, 10.6], [5.4, 13.2]]), WHITE)
      c.fill(S.roundRect(2, 14.4, 12, 1.1, 0.55), WHITE)
    },
  },
  z_bank_bg: {
    w: 345,
    h: 115,
    scale: 2,
    draw: (c) => {
      // The background goes first because the circles are nearly transparent white over it; their
      // parts outside the canvas are simply not drawn.
      diagonal(c, '#4FD2E4', '#2AA3D6', 345, 115)
      c.fill(S.circle(320, 10, 70), '#FFFFFF14')
      c.fill(S.circle(300, 120, 45), '#FFFFFF10')
      c.fill(S.circle(20, 118, 35), '#FFFFFF0C')
    },
  },
})

for (const name of ['record_icon', 'coin_icon', 'help_tip_icon', 'bank_icon', 'gs_bank_icon', 'bank_edit', 'z_bank_bg']) console.log(writeAsset(name))
