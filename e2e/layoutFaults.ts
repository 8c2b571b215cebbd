import type { Page } from '@playwright/test'

/**
 * What is wrong with the lay-out of the entry on top (the page, or the dialog or sheet over it; what
 * lies beneath is left out):
 * - text boxes that overlap, text that leaves its card or the screen;
 * - a short label, a button's text, the label before a colon ("创建时间："), a date with its time, or a
 *   Latin word or code ("XD-08", "离线") broken over two lines;
 * - an identifier not shown whole: an order, SN or withdrawal number (eight or more letters and digits,
 *   six of them digits), a bank-card number or its mask ("6222 **** **** **** 0123"), a card's last four
 *   in brackets ("（0123）"), cut by an ellipsis or a clip;
 * - a tab strip that runs on past an edge with no fade drawn there, so a cut tab name reads as whole;
 * - a field of a dialog hidden under the dialog's buttons, or cut by its edge where the cut touches
 *   them, instead of in view or cut by the dialog's own scrolling edge.
 * Other text cut on purpose (text-overflow: ellipsis, a line clamp) and text in rows that scroll
 * sideways are left alone.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1.5
    // Closer than this to a button, a field's cut edge reads as the button covering it.
    const BUTTON_GAP = 6
    const found = new Map<string, { message: string; times: number }>()
    // Faults of the same kind at the same place (every row of a list) are told once, with a count.
    const report = (place: string, message: string) => {
      const key = place.replace(/\d/g, '0')
      const known = found.get(key)
      if (known) known.times++
      else found.set(key, { message, times: 1 })
    }
    const entries = [...document.querySelectorAll<HTMLElement>('.nav-page, .nav-popup')].filter((p) => !p.hidden && !p.inert)
    const top = entries.at(-1)
    if (!top) return ['no page on top']

    type Box = { left: number; top: number; right: number; bottom: number }
    const styles = new Map<Element, CSSStyleDeclaration>()
    const style = (el: Element) => {
      let s = styles.get(el)
      if (!s) styles.set(el, (s = getComputedStyle(el)))
      return s
    }
    const scrolls = (value: string) => value === 'auto' || value === 'scroll'
    const clips = (value: string) => value !== 'visible'
    const intersect = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) })
    const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5
    const inside = (a: Box, b: Box) => a.left >= b.left - TOLERANCE && a.right <= b.right + TOLERANCE && a.top >= b.top - TOLERANCE && a.bottom <= b.bottom + TOLERANCE
    const screen: Box = { left: 0, top: 0, right: document.documentElement.clientWidth, bottom: document.documentElement.clientHeight }

    // The part of an element's content its clipping ancestors leave in view (`reachable`: also what
    // its scrolling ancestors would scroll into view).
    const clipCache = new Map<Element, { shown: Box; reachable: Box }>()
    const clipOf = (el: Element): { shown: Box; reachable: Box } => {
      const known = clipCache.get(el)
      if (known) return known
      const parent = el === top ? null : el.parentElement
      let { shown, reachable } = parent ? clipOf(parent) : { shown: screen, reachable: screen }
      const s = style(el)
      if (clips(s.overflowX) || clips(s.overflowY)) {
        const b = el.getBoundingClientRect()
        shown = intersect(shown, b)
        reachable = intersect(reachable, b)
        // Scrolled content comes into view however far it reaches.
        if (scrolls(s.overflowX)) reachable = { ...reachable, left: -Infinity, right: Infinity }
        if (scrolls(s.overflowY)) reachable = { ...reachable, top: -Infinity, bottom: Infinity }
      }
      const result = { shown, reachable }
      clipCache.set(el, result)
      return result
    }
    const ancestors = (el: Element) => {
      const out: Element[] = []
      for (let at: Element | null = el; at && at !== top.parentElement; at = at.parentElement) out.push(at)
      return out
    }
    const drawsBox = (el: Element) => {
      const s = style(el)
      if (s.display === 'inline' || s.display === 'contents') return false
      const bg = s.backgroundColor
      const painted = bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)
      const bordered = ['Top', 'Right', 'Bottom', 'Left'].some((side) => {
        const key = side as 'Top'
        return parseFloat(s[`border${key}Width`]) > 0 && s[`border${key}Style`] !== 'none'
      })
      return painted || bordered || s.boxShadow !== 'none' || s.backgroundImage !== 'none'
    }
    const nameOf = (el: Element) => {
      for (let at: Element | null = el; at && at !== top; at = at.parentElement) {
        const cls = typeof at.className === 'string' ? at.className.trim().split(/\s+/)[0] : ''
        if (cls) return `.${cls}`
      }
      return el.tagName.toLowerCase()
    }
    // Lines of a range: rectangles that share most of their height are one line.
    const linesOf = (rects: DOMRect[]) => {
      const lines: DOMRect[] = []
      for (const r of rects) {
        if (!lines.some((l) => Math.min(l.bottom, r.bottom) - Math.max(l.top, r.top) > Math.min(l.height, r.height) / 2)) lines.push(r)
      }
      return lines.length
    }
    const visibleRects = (range: Range) => [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
    const rectsOf = (node: Text, from = 0, to = node.data.length) => {
      const range = document.createRange()
      range.setStart(node, from)
      range.setEnd(node, to)
      return visibleRects(range)
    }
    const quote = (text: string) => `"${text.length > 24 ? `${text.slice(0, 23)}…` : text}"`
    const hidden = (el: Element) => el.closest('[inert], [hidden], [aria-hidden="true"], script, style') !== null || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })

    // A fade at a point just inside an edge of `owner`: a mask on it or around it fading there, or an element
    // of `scope` or its positioned ::before/::after drawn with a gradient over that point.
    const gradient = (s: CSSStyleDeclaration) => s.backgroundImage.includes('gradient')
    const masked = (s: CSSStyleDeclaration) => [s.maskImage, s.webkitMaskImage].some((m) => m && m !== 'none')
    // Whether the mask of `owner`, a gradient along one axis, thins out its end nearer x or y; a mask
    // that cannot be read counts as a fade there.
    const maskFades = (owner: Element, x: number, y: number) => {
      const s = style(owner)
      const image = [s.maskImage, s.webkitMaskImage].find((m) => m && m !== 'none') ?? ''
      const args = /^linear-gradient\((.*)\)$/.exec(image)?.[1]
      if (!args) return true
      const parts: string[] = []
      let depth = 0
      let part = ''
      for (const c of args) {
        if (c === ',' && depth === 0) {
          parts.push(part.trim())
          part = ''
          continue
        }
        if (c === '(') depth++
        if (c === ')') depth--
        part += c
      }
      parts.push(part.trim())
      const turn = { 'to top': 0, 'to right': 90, 'to bottom': 180, 'to left': 270 } as Record<string, number>
      const first = parts[0]
      const angle = first in turn ? turn[first] : /^-?[\d.]+deg$/.test(first) ? ((parseFloat(first) % 360) + 360) % 360 : undefined
      const stops = angle === undefined ? parts : parts.slice(1)
      if (stops.length < 2 || ![0, 90, 180, 270].includes(angle ?? 180)) return true
      const alpha = (stop: string) => (stop.startsWith('transparent') ? 0 : stop.startsWith('rgba(') ? parseFloat(stop.split(',')[3]) : 1)
      const b = owner.getBoundingClientRect()
      const along = angle ?? 180
      // The stop that lies at the end the point is nearer.
      const nearStart = along === 90 ? x - b.left < b.right - x : along === 270 ? b.right - x < x - b.left : along === 180 ? y - b.top < b.bottom - y : b.bottom - y < y - b.top
      return alpha(nearStart ? stops[0] : stops.at(-1)!) < 0.5
    }
    const fadeAt = (owner: Element, scope: Element, x: number, y: number) => {
      for (let at: Element | null = owner; at && at !== top.parentElement; at = at.parentElement) if (masked(style(at)) && maskFades(at, x, y)) return true
      const covers = (b: Box) => b.left <= x && x <= b.right && b.top <= y && y <= b.bottom
      for (const el of [scope, ...scope.querySelectorAll('*')]) {
        const s = style(el)
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
        // A box around the owner paints beneath it (a dialog's gradient frame); its pseudo-elements may not.
        if (!el.contains(owner) && (gradient(s) || masked(s)) && covers(el.getBoundingClientRect())) return true
        for (const pseudo of ['::before', '::after']) {
          const p = getComputedStyle(el, pseudo)
          if (p.content === 'none' || p.content === 'normal' || !(gradient(p) || masked(p))) continue
          // One in the flow is taken for a fade where it stands: at the owner, around it or in it.
          if (p.position !== 'absolute' && p.position !== 'fixed' && p.position !== 'sticky') {
            if (el.contains(owner) || owner.contains(el)) return true
            continue
          }
          const o = el.getBoundingClientRect()
          const width = parseFloat(p.width) || 0
          const height = parseFloat(p.height) || 0
          const left = p.left !== 'auto' ? o.left + parseFloat(p.left) : o.right - parseFloat(p.right) - width
          const topEdge = p.top !== 'auto' ? o.top + parseFloat(p.top) : o.bottom - parseFloat(p.bottom) - height
          if (covers({ left, top: topEdge, right: left + width, bottom: topEdge + height })) return true
        }
      }
      return false
    }

    // Identifiers in a text: [from, to) ranges.
    const identifiers = (text: string): [number, number][] => {
      const out: [number, number][] = []
      for (const m of text.matchAll(/[A-Za-z0-9]{8,}/g)) if (m[0].replace(/\D/g, '').length >= 6) out.push([m.index, m.index + m[0].length])
      for (const m of text.matchAll(/[\d*][\d* \u00a0]*\*{4}[\d* \u00a0]*[\d*]|\d{4}(?:[ \u00a0]\d{4}){3,}/g)) out.push([m.index, m.index + m[0].length])
      for (const m of text.matchAll(/[（(]\d{4}[）)]/g)) out.push([m.index, m.index + m[0].length])
      return out
    }
    const ellipsisWidth = new Map<string, number>()
    const measure = document.createElement('canvas').getContext('2d')
    const widthOfEllipsis = (s: CSSStyleDeclaration) => {
      const font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`
      let w = ellipsisWidth.get(font)
      if (w === undefined && measure) {
        measure.font = font
        ellipsisWidth.set(font, (w = measure.measureText('…').width))
      }
      return w ?? parseFloat(s.fontSize)
    }
    // Whether the characters drawn in `rects` are all shown: inside what their clips let be seen or
    // scrolled to, and not under an ellipsis that ends a block around them.
    const whole = (el: Element, rects: DOMRect[]) => {
      const reachable = clipOf(el).reachable
      if (!rects.every((r) => inside(r, reachable))) return false
      const last = rects.at(-1)
      if (!last) return true
      for (const a of ancestors(el)) {
        const s = style(a)
        if (s.textOverflow !== 'ellipsis' || !clips(s.overflowX) || a.scrollWidth <= a.clientWidth) continue
        if (/flex|grid/.test(s.display)) continue
        const b = a.getBoundingClientRect()
        const end = b.left + a.clientLeft + a.clientWidth - parseFloat(s.paddingRight)
        if (last.right > end - widthOfEllipsis(s) + 0.5) return false
      }
      return true
    }

    interface Piece {
      text: string
      el: Element
      rects: Box[]
    }
    const seen: Piece[] = []
    const units = new Set<Element | Text>()
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data.trim()
      const el = node.parentElement
      if (!text || !el || hidden(el)) continue
      const rects = rectsOf(node)
      if (rects.length === 0) continue
      // An element holding text only is read as one text (a bank's name and the card's last four).
      units.add([...el.childNodes].every((c) => c.nodeType === Node.TEXT_NODE) ? el : node)
      const chain = ancestors(el)
      const cut = chain.some((a) => style(a).textOverflow === 'ellipsis' || (style(a).webkitLineClamp !== 'none' && style(a).webkitLineClamp !== ''))
      const sideways = chain.some((a) => scrolls(style(a).overflowX) && a.scrollWidth > a.clientWidth)
      const clip = clipOf(el)
      const shown = rects.map((r) => intersect(r, clip.shown)).filter((r) => !empty(r))
      const where = nameOf(el)
      if (shown.length > 0) seen.push({ text, el, rects: shown })
      // Text clipped away for good (a pull indicator above its list) is not drawn at all.
      const reachable = rects.some((r) => !empty(intersect(r, clip.reachable)))

      if (!cut && reachable) {
        // Its card: the nearest box drawn around it; a scrolling box only holds it sideways.
        const scroller = chain.findIndex((a) => scrolls(style(a).overflowX) || scrolls(style(a).overflowY))
        const card = chain.slice(0, scroller < 0 ? undefined : scroller + 1).find((a, i) => drawsBox(a) || i === scroller)
        if (card && !sideways) {
          const b = card.getBoundingClientRect()
          const s = style(card)
          const vertical = !scrolls(s.overflowY)
          const horizontal = !scrolls(s.overflowX)
          const out = Math.max(
            ...rects.map((r) => Math.max(horizontal ? b.left - r.left : 0, horizontal ? r.right - b.right : 0, vertical ? b.top - r.top : 0, vertical ? r.bottom - b.bottom : 0)),
          )
          if (out > TOLERANCE) report(`out ${where} ${text}`, `${quote(text)} (${where}) leaves its card ${nameOf(card)} by ${Math.round(out)}px`)
        }
        if (!sideways) {
          const out = Math.max(...rects.map((r) => Math.max(screen.left - r.left, r.right - screen.right)))
          if (out > TOLERANCE) report(`off ${where} ${text}`, `${quote(text)} (${where}) leaves the screen by ${Math.round(out)}px`)
        }
        // On one line: a short label in one piece, a button's text, the label before a colon, a date
        // with its time, and each Latin word or code.
        const words: [number, number][] = []
        const start = node.data.indexOf(text)
        const short = text.length <= 8 && !/\s/.test(text)
        const button = text.length <= 10 && el.closest('button, .adm-button') !== null
        if (short || button) words.push([start, start + text.length])
        const label = /^[^\s：:]{1,10}[：:]/.exec(text)
        if (label) words.push([start, start + label[0].length])
        for (const m of node.data.matchAll(/\d{4}[-/.]\d{1,2}[-/.]\d{1,2}[ T]\d{1,2}:\d{2}(?::\d{2})?/g)) words.push([m.index, m.index + m[0].length])
        for (const m of node.data.matchAll(/[A-Za-z0-9][A-Za-z0-9._:\-/]*/g)) {
          if (m[0].length <= 24) words.push([m.index, m.index + m[0].length])
        }
        const broken = words.find(([from, to]) => linesOf(rectsOf(node, from, to)) > 1)
        if (broken) {
          const part = node.data.slice(broken[0], broken[1])
          report(`broken ${where} ${part}`, `${quote(part)} (${where}) is broken over two lines`)
        }
      }
    }

    // Identifiers shown whole.
    for (const unit of units) {
      const nodes = unit instanceof Text ? [unit] : ([...unit.childNodes] as Text[])
      const el = unit instanceof Text ? unit.parentElement! : unit
      const text = nodes.map((n) => n.data).join('')
      // Where each character of `text` lies: its node and offset.
      const at = (offset: number): [Text, number] => {
        let rest = offset
        for (const n of nodes) {
          if (rest <= n.data.length) return [n, rest]
          rest -= n.data.length
        }
        return [nodes.at(-1)!, nodes.at(-1)!.data.length]
      }
      for (const [from, to] of identifiers(text)) {
        const range = document.createRange()
        range.setStart(...at(from))
        range.setEnd(...at(to))
        const rects = visibleRects(range)
        if (rects.length > 0 && !whole(el, rects)) {
          const where = nameOf(el)
          report(`ident ${where}`, `the identifier in ${quote(text.trim())} (${where}) is not shown whole`)
        }
      }
    }

    // A tab strip that goes on past an edge shows it there.
    for (const strip of top.querySelectorAll('[role="tablist"]')) {
      if (hidden(strip)) continue
      const tabs = [...strip.querySelectorAll('[role="tab"]')].filter((t) => !hidden(t))
      const view = intersect(strip.getBoundingClientRect(), clipOf(strip).shown)
      if (tabs.length === 0 || empty(view)) continue
      const box = (t: Element) => t.getBoundingClientRect()
      const y = (view.top + view.bottom) / 2
      const edges: [string, boolean, number][] = [
        ['left', tabs.some((t) => box(t).left < view.left - TOLERANCE), view.left + 2],
        ['right', tabs.some((t) => box(t).right > view.right + TOLERANCE), view.right - 2],
      ]
      for (const [edge, runsOn, x] of edges) {
        if (!runsOn || fadeAt(strip, strip.parentElement?.parentElement ?? strip, x, y)) continue
        const cutTab = tabs.find((t) => {
          const b = box(t)
          return b.left < x && x < b.right
        })
        const name = cutTab ? quote((cutTab.textContent ?? '').trim()) : 'its tabs'
        report(`tabs ${nameOf(strip)} ${edge}`, `the tab strip ${nameOf(strip)} runs on past its ${edge} edge with no fade there (${name} reads as whole)`)
      }
    }

    // A dialog's fields are in view or cut by its own scrolling edge, never under its buttons.
    for (const dialog of top.querySelectorAll('[role="dialog"]')) {
      if (hidden(dialog)) continue
      const scrollerOf = (el: Element) => {
        for (let a = el.parentElement; a && a !== dialog; a = a.parentElement) if (scrolls(style(a).overflowY)) return a
        return null
      }
      // Its buttons: those with a text that stand outside what scrolls.
      const buttons = [...dialog.querySelectorAll('button')].filter((b) => !hidden(b) && (b.textContent ?? '').trim() !== '' && !scrollerOf(b)).map((b) => b.getBoundingClientRect())
      if (buttons.length === 0) continue
      const fields: [string, Element, Box[]][] = []
      const texts = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT)
      for (let node = texts.nextNode() as Text | null; node; node = texts.nextNode() as Text | null) {
        const el = node.parentElement
        if (!node.data.trim() || !el || hidden(el) || el.closest('button')) continue
        fields.push([node.data.trim(), el, rectsOf(node)])
      }
      for (const input of dialog.querySelectorAll('input, textarea')) if (!hidden(input)) fields.push([(input as HTMLInputElement).placeholder || input.tagName.toLowerCase(), input, [input.getBoundingClientRect()]])
      for (const [text, el, rects] of fields) {
        const shown = clipOf(el).shown
        const under = rects.some((r) => {
          const s = intersect(r, shown)
          if (empty(s)) return buttons.some((k) => !empty(intersect(r, k)) && scrollerOf(el) === null)
          // Drawn where a button is, or cut off at a bottom edge that touches a button below it.
          if (buttons.some((k) => !empty(intersect(s, k)))) return true
          if (s.bottom >= r.bottom - TOLERANCE) return false
          const touching = buttons.some((k) => k.top >= s.bottom - TOLERANCE && k.top - s.bottom < BUTTON_GAP && k.left < r.right && r.left < k.right)
          return touching && !fadeAt(el, dialog, (s.left + s.right) / 2, s.bottom - 2)
        })
        if (under) report(`dialog ${text}`, `${quote(text)} (${nameOf(el)}) of the dialog "${dialog.getAttribute('aria-label') ?? ''}" is hidden under its buttons`)
      }
    }

    // Text boxes in view that cover one another.
    for (let i = 0; i < seen.length; i++) {
      for (let j = i + 1; j < seen.length; j++) {
        const a = seen[i]
        const b = seen[j]
        const hit = a.rects.some((ra) =>
          b.rects.some((rb) => {
            const o = intersect(ra, rb)
            return o.right - o.left > TOLERANCE && o.bottom - o.top > Math.min(ra.bottom - ra.top, rb.bottom - rb.top) / 4
          }),
        )
        if (hit) report(`overlap ${a.text} ${b.text}`, `${quote(a.text)} (${nameOf(a.el)}) overlaps ${quote(b.text)} (${nameOf(b.el)})`)
      }
    }
    return [...found.values()].map(({ message, times }) => (times > 1 ? `${message} (${times} times)` : message))
  })
}
