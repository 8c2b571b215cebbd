// Pictures of the sign-in, home and profile screens, drawn with the shared asset table.
//
//   node scripts/make-account-assets.mjs
import { bolt, defineAssets, lines, shapes as S, tile, writeAsset } from './make-assets.mjs'

const BRAND = '#36C1DC'
const BRAND_DEEP = '#1E9FD0'
const GREY = '#999999'
const WHITE = '#FFFFFF'
const ORANGE = '#FC8A32'
const GREEN = '#4CC48A'
const RED = '#F25A5A'
const PURPLE = '#7B7BF2'

/** Vertical bands from one colour to another: a gradient good enough for a flat background. */
function gradient(c, from, to, w, h, horizontal = true) {
  const n = 48
  // Splits the colour into its three channels: '#3FCDE0' becomes 63, 205, 224.
  const a = from.match(/\w\w/g).map((x) => parseInt(x, 16))
  const b = to.match(/\w\w/g).map((x) => parseInt(x, 16))
  for (let i = 0; i < n; i++) {
    // Divided by n - 1, so `t` runs from 0 to exactly 1: the first band has the colour `from` and
    // the last the colour `to`.
    const t = i / (n - 1)
    // Without the padding a channel below 16 would give one digit and spoil the colour: 10 must
    // become '0a'.
    const hex = '#' + a.map((v, k) => Math.round(v + (b[k] - v) * t).toString(16).padStart(2, '0')).join('')
    // Each band is 0.05 wider than its share, so neighbours overlap and no seam shows between
    // them. At a width of 375 a share is 7.8125.
    const band = horizontal ? S.rect((w * i) / n, 0, w / n + 0.05, h) : S.rect(0, (h * i) / n, w, h / n + 0.05)
    c.fill(band, hex)
  }
}

// Tab bar icons, 18 × 18: grey when not selected, brand when selected.
const tabIcons = {
  home_tab: (c, hex) => {
    c.fill(S.polygon([[9, 1.5], [17, 8.5], [15, 8.5], [15, 16.5], [3, 16.5], [3, 8.5], [1, 8.5]]), hex)
    // The door is painted over the house in white, so it must come after it; it is not a hole.
    c.fill(S.roundRect(7.2, 10.5, 3.6, 6, 0.8), WHITE)
  },
  merchant_tab: (c, hex) => {
    c.fill(S.roundRect(1.5, 2, 15, 4.5, 1.2), hex)
    c.fill(S.roundRect(2.5, 7.5, 13, 9, 1.2), hex)
    c.fill(S.roundRect(7, 10.5, 4, 6, 0.6), WHITE)
  },
  agent_tab: (c, hex) => {
    c.fill(S.circle(6.5, 5.5, 3.2), hex)
    // The rectangle cuts the shoulders off at y 16.5, the line on which the house of `home_tab`
    // stands too.
    c.fill(S.intersect(S.ellipse(6.5, 16.5, 6, 6), S.rect(0, 0, 18, 16.5)), hex)
    c.fill(S.circle(13, 6.5, 2.6), hex)
    c.fill(S.intersect(S.ellipse(13.5, 16.5, 4.5, 5), S.rect(0, 0, 18, 16.5)), hex)
  },
  person_tab: (c, hex) => {
    c.fill(S.circle(9, 5.5, 4), hex)
    c.fill(S.intersect(S.ellipse(9, 18, 7.5, 8), S.rect(0, 0, 18, 16.5)), hex)
  },
}

const tabEntries = {}
for (const [name, draw] of Object.entries(tabIcons)) {
  // Each drawing gives two entries from the same shapes: `home_tab` in grey and `home_tab_h` in
  // the brand colour.
  tabEntries[name] = { w: 18, h: 18, draw: (c) => draw(c, GREY) }
  tabEntries[`${name}_h`] = { w: 18, h: 18, draw: (c) => draw(c, BRAND) }
}

/** A small flat mark for list rows. */
function mark(size, hex, symbol) {
  return {
    w: size,
    h: size,
    scale: 4,
    draw: (c) => {
      // The corner radius follows the size: 3.36 for a mark of 12, 3.64 for one of 13. The symbol
      // is drawn afterwards, on top.
      c.fill(S.roundRect(0, 0, size, size, size * 0.28), hex)
      symbol(c, size)
    },
  }
}

// Has to run before the loop at the end, which asks for the pictures by name only.
defineAssets({
  ...tabEntries,
  logo_icon: {
    w: 72,
    h: 72,
    draw: (c) => {
      c.fill(S.roundRect(0, 0, 72, 72, 18), BRAND)
      c.fill(S.roundRect(0, 36, 72, 36, 18), BRAND_DEEP)
      // Squares off the upper corners of the dark lower half, which the rounded rectangle before
      // it also rounds; only the bottom corners of the logo stay round.
      c.fill(S.rect(0, 36, 72, 18), BRAND_DEEP)
      c.fill(S.roundRect(21, 14, 30, 46, 7), WHITE)
      c.fill(S.roundRect(30, 10, 12, 6, 2), WHITE)
      c.fill(bolt(36, 37, 1.45), BRAND)
    },
  },
  bottom_panel: {
    w: 375,
    h: 90,
    scale: 2,
    draw: (c) => {
      // A fill also takes a plain test of a point. This one colours what lies below a wave between
      // y 36 and 64; the next two waves lie lower and are painted over it, so the order matters.
      c.fill((x, y) => y > 50 + 14 * Math.sin((x / 375) * Math.PI * 2), '#E6F7FB')
      c.fill((x, y) => y > 62 + 10 * Math.sin((x / 375) * Math.PI * 2 + 2), '#CDEFF6')
      c.fill((x, y) => y > 74 + 6 * Math.sin((x / 375) * Math.PI * 3 + 1), '#B0E6F1')
    },
  },
  home_head_bg: {
    w: 375,
    h: 135,
    scale: 2,
    draw: (c) => {
      gradient(c, '#3FCDE0', '#1E9FD0', 375, 135)
      // The circles lie over the gradient as faint white: 14 in hex is 20 of 255, about 8 %
      // opacity.
      c.fill(S.circle(330, 10, 70), '#FFFFFF14')
      c.fill(S.circle(360, 110, 50), '#FFFFFF10')
      c.fill(S.circle(30, 130, 40), '#FFFFFF0C')
    },
  },
  scan_device_icon: {
    w: 70,
    h: 70,
    draw: (c) => {
      c.fill(S.circle(35, 35, 33), WHITE)
      c.fill(S.circle(35, 35, 29), BRAND)
      const k = 2.2
      for (const [x, y, dx, dy] of [[22, 22, 1, 1], [48, 22, -1, 1], [22, 48, 1, -1], [48, 48, -1, -1]]) {
        // One bracket of the scan frame; `dx` and `dy` point inwards. For [48, 22, -1, 1] the line
        // runs from (48, 28) through the corner (48, 22) to (42, 22).
        c.fill(S.polyline([[x, y + dy * 6], [x, y], [x + dx * 6, y]], k), WHITE)
      }
      c.fill(S.roundRect(24, 34, 22, 2.2, 1.1), WHITE)
    },
  },
  merchent_icon: tile(BRAND, (c) => {
    c.fill(S.roundRect(6, 7, 13, 3.5, 1), WHITE)
    c.fill(S.roundRect(7, 11.5, 11, 7, 1), WHITE)
    // Painted in the tile's own colour, so the door looks cut out of the white shop.
    c.fill(S.rect(11, 14, 3, 4.5), BRAND)
  }),
  earnings_icon: tile(ORANGE, (c) => {
    c.fill(S.ring(12.5, 12.5, 6.5, 1.8), WHITE)
    c.fill(S.polyline([[10, 9], [12.5, 12], [15, 9]], 1.5), WHITE)
    // Two bars and a stem under the V drawn before: together they make the sign ¥.
    c.fill(S.union(S.rect(9.5, 12.3, 6, 1.3), S.rect(9.5, 14.5, 6, 1.3), S.rect(11.85, 12, 1.3, 5.5)), WHITE)
  }),
  withdraw_icon: tile(GREEN, (c) => {
    c.fill(S.roundRectStroke(5.5, 7.5, 14, 10, 2, 1.8), WHITE)
    c.fill(S.rect(5.5, 10.5, 14, 1.8), WHITE)
    c.fill(S.roundRect(13, 13.5, 4, 1.8, 0.9), WHITE)
  }),
  employee_icon: tile(PURPLE, (c) => {
    c.fill(S.circle(12.5, 9.5, 3.3), WHITE)
    c.fill(S.intersect(S.ellipse(12.5, 20, 6.5, 5.5), S.rect(0, 0, 25, 19)), WHITE)
  }),
  lease: tile(BRAND, (c) => {
    c.fill(S.roundRect(9, 5.5, 7, 14, 1.8), WHITE)
    c.fill(bolt(12.5, 12.5, 0.45), BRAND)
  }),
  today: tile(ORANGE, (c) => {
    c.fill(S.roundRectStroke(6, 7, 13, 12, 2, 1.7), WHITE)
    c.fill(S.rect(6, 10, 13, 1.7), WHITE)
    c.fill(S.union(S.roundRect(9, 5, 1.8, 4, 0.9), S.roundRect(14.2, 5, 1.8, 4, 0.9)), WHITE)
    c.fill(S.circle(12.5, 14.8, 1.6), WHITE)
  }),
  all: tile(GREEN, (c) => {
    c.fill(S.roundRectStroke(7, 5.5, 11, 14, 1.8, 1.7), WHITE)
    lines(c, 9.5, [9, 12, 15], 6)
  }),
  timeout: tile(RED, (c) => {
    c.fill(S.ring(12.5, 12.5, 6.3, 1.7), WHITE)
    c.fill(S.polyline([[12.5, 8.5], [12.5, 12.8], [15.5, 14.5]], 1.6), WHITE)
  }),
  my_device_icon: mark(12, BRAND, (c) => c.fill(S.roundRect(4, 2.5, 4, 7, 1), WHITE)),
  device_see_icon: mark(12, GREEN, (c) => {
    c.fill(S.ring(5.3, 5.3, 2.4, 1), WHITE)
    c.fill(S.segment(7, 7, 9.3, 9.3, 1.1), WHITE)
  }),
  device_order_icon: mark(12, ORANGE, (c) => lines(c, 3, [3.3, 5.5, 7.7], 6)),
  device_init_icon: mark(12, PURPLE, (c) => c.fill(bolt(6, 6, 0.38), WHITE)),
  crash_account: mark(13, GREEN, (c) => {
    c.fill(S.roundRectStroke(2.5, 3.5, 8, 6, 1, 0.9), WHITE)
    c.fill(S.rect(2.5, 5.2, 8, 0.9), WHITE)
  }),
  about_icon: mark(13, BRAND, (c) => {
    c.fill(S.circle(6.5, 3.8, 0.9), WHITE)
    c.fill(S.roundRect(5.8, 5.5, 1.4, 4.5, 0.7), WHITE)
  }),
  head_img: {
    w: 54,
    h: 54,
    draw: (c) => {
      c.fill(S.circle(27, 27, 27), '#DCEFF4')
      c.fill(S.circle(27, 21, 9), '#9ED3E0')
      // The ellipse reaches down to y 61, beyond the picture's 54; cutting it with the disc keeps
      // the shoulders inside the round portrait.
      c.fill(S.intersect(S.ellipse(27, 48, 17, 13), S.circle(27, 27, 27)), '#9ED3E0')
    },
  },
  setting_icon: {
    w: 20,
    h: 20,
    draw: (c) => {
      const teeth = []
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4
        // Eight teeth, 45 degrees apart. Each starts at radius 6, inside the body of radius 6.6,
        // so the union leaves no gap, and ends around 8.3.
        teeth.push(S.segment(10 + Math.cos(a) * 6, 10 + Math.sin(a) * 6, 10 + Math.cos(a) * 8.3, 10 + Math.sin(a) * 8.3, 2.6))
      }
      // The hub is subtracted and not painted, so the background shows through the wheel.
      c.fill(S.subtract(S.union(S.circle(10, 10, 6.6), ...teeth), S.circle(10, 10, 2.8)), '#666666')
    },
  },
})

/**
 * Only the names in this list are written. A new tab icon joins by itself through `tabEntries`;
 * any other new entry above must be added here as well, or no picture is made of it.
 */
const NAMES = [
  ...Object.keys(tabEntries),
  'logo_icon', 'bottom_panel', 'home_head_bg', 'scan_device_icon',
  'merchent_icon', 'earnings_icon', 'withdraw_icon', 'employee_icon',
  'lease', 'today', 'all', 'timeout',
  'my_device_icon', 'device_see_icon', 'device_order_icon', 'device_init_icon',
  'crash_account', 'about_icon', 'head_img', 'setting_icon',
]
for (const name of NAMES) console.log(writeAsset(name))
