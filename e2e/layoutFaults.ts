import type { Page } from '@playwright/test'

/**
 * What is wrong with the lay-out of the page on top (pages beneath and popups are left out): text
 * boxes that overlap, text that leaves its card or the screen, and a short label or a Latin word or
 * code ("XD-08", "离线", "底座SN码：") broken over two lines. Text cut on purpose (text-overflow:
 * ellipsis, a line clamp) and text in rows that scroll sideways are left alone.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1.5
    const faults: string[] = []
    const pages = [...document.querySelectorAll<HTMLElement>('.nav-page')].filter((p) => !p.hidden && !p.inert)
    const top = pages.at(-1)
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
    const rectsOf = (node: Text, from = 0, to = node.data.length) => {
      const range = document.createRange()
      range.setStart(node, from)
      range.setEnd(node, to)
      return [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
    }
    const quote = (text: string) => `"${text.length > 24 ? `${text.slice(0, 23)}…` : text}"`

    interface Piece {
      text: string
      el: Element
      rects: Box[]
    }
    const seen: Piece[] = []
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data.trim()
      const el = node.parentElement
      if (!text || !el || el.closest('[inert], [hidden], [aria-hidden="true"], script, style, .nav-popup')) continue
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      const rects = rectsOf(node)
      if (rects.length === 0) continue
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
          if (out > TOLERANCE) faults.push(`${quote(text)} (${where}) leaves its card ${nameOf(card)} by ${Math.round(out)}px`)
        }
        if (!sideways) {
          const out = Math.max(...rects.map((r) => Math.max(screen.left - r.left, r.right - screen.right)))
          if (out > TOLERANCE) faults.push(`${quote(text)} (${where}) leaves the screen by ${Math.round(out)}px`)
        }
        // A short label in one piece, and each Latin word or code in it, on one line.
        const words: [number, number][] = []
        const start = node.data.indexOf(text)
        if (text.length <= 8 && !/\s/.test(text)) words.push([start, start + text.length])
        for (const m of node.data.matchAll(/[A-Za-z0-9][A-Za-z0-9._:\-/]*/g)) {
          if (m[0].length <= 24) words.push([m.index, m.index + m[0].length])
        }
        const broken = words.find(([from, to]) => linesOf(rectsOf(node, from, to)) > 1)
        if (broken) faults.push(`${quote(node.data.slice(broken[0], broken[1]))} (${where}) is broken over two lines`)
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
        if (hit) faults.push(`${quote(a.text)} (${nameOf(a.el)}) overlaps ${quote(b.text)} (${nameOf(b.el)})`)
      }
    }
    return faults
  })
}
