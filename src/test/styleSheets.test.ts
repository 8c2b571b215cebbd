/// <reference types="node" />
// Every style sheet of an area ends up in the one document once its area has been opened, so a class
// styled on its own in two sheets restyles the other area's elements as soon as both are loaded.

import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

// Read from disk: under Vitest an imported sheet, even with ?raw, comes back empty.
const srcDir = join(process.cwd(), 'src')
const sheets: Record<string, string> = Object.fromEntries(
  readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.css'))
    .map((file) => [`src/${file.split('\\').join('/')}`, readFileSync(join(srcDir, file), 'utf8')]),
)

/** Splits on `sep` where it stands outside brackets, parentheses and quotes. */
function splitTopLevel(text: string, isSep: (ch: string) => boolean): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let from = 0
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (quote) {
      if (ch === '\\') i++
      else if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(' || ch === '[') depth++
    else if (ch === ')' || ch === ']') depth--
    else if (depth === 0 && isSep(ch)) {
      parts.push(text.slice(from, i))
      from = i + 1
    }
  }
  parts.push(text.slice(from))
  return parts
}

/** The selector lists of a sheet's style rules, also those inside @media, @supports and @layer. */
function selectorLists(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  const lists: string[] = []
  const walk = (from: number, to: number) => {
    let i = from
    while (i < to) {
      const open = text.indexOf('{', i)
      const semi = text.indexOf(';', i)
      if (open < 0 || open >= to) return
      // A statement at-rule (@import ...;) before the next block.
      if (semi >= 0 && semi < open && text.slice(i, semi).trim().startsWith('@')) {
        i = semi + 1
        continue
      }
      let depth = 1
      let close = open + 1
      for (; close < to && depth > 0; close++) {
        if (text[close] === '{') depth++
        else if (text[close] === '}') depth--
      }
      const prelude = text.slice(i, open).trim()
      if (/^@(media|supports|layer|container)\b/.test(prelude)) walk(open + 1, close - 1)
      else if (!prelude.startsWith('@')) lists.push(prelude)
      i = close
    }
  }
  walk(0, text.length)
  return lists
}

/** The class a selector styles on its own (`.x`, `.x:hover`, `button.x::after`), or null (`.area .x`, `.x.y`). */
export function ownClass(selector: string): string | null {
  const compounds = splitTopLevel(selector.trim(), (ch) => ch === ' ' || ch === '>' || ch === '+' || ch === '~' || ch === '\n' || ch === '\t')
    .filter((c) => c.trim() !== '')
  if (compounds.length !== 1) return null
  // Pseudo-classes and pseudo-elements (with their arguments) and a type name still reach every element of the class.
  const bare = compounds[0].replace(/::?[\w-]+(\((?:[^()]|\([^()]*\))*\))?/g, '').replace(/^[a-z][\w-]*|^\*/i, '')
  const m = /^\.(-?[_a-zA-Z][\w-]*)$/.exec(bare)
  return m ? m[1] : null
}

/** For each class styled on its own: the sheets that do so. */
export function ownClassesBySheet(files: Record<string, string>): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>()
  for (const [file, css] of Object.entries(files)) {
    for (const list of selectorLists(css)) {
      for (const selector of splitTopLevel(list, (ch) => ch === ',')) {
        const name = ownClass(selector)
        if (name === null) continue
        if (!found.has(name)) found.set(name, new Set())
        found.get(name)!.add(file)
      }
    }
  }
  return found
}

function clashes(files: Record<string, string>): string[] {
  return [...ownClassesBySheet(files)]
    .filter(([, inSheets]) => inSheets.size > 1)
    .map(([name, inSheets]) => `.${name}: ${[...inSheets].sort().join(', ')}`)
    .sort()
}

describe('style sheets', () => {
  it.each([
    ['.x', 'x'],
    ['.x:hover', 'x'],
    ['.x:not(.y)::after', 'x'],
    ['button.x', 'x'],
    ['.area .x', null],
    ['.area > .x', null],
    ['.x > :first-child', null],
    ['.x.y', null],
    ['.x[data-on]', null],
    ['div', null],
  ])('%s styles on its own: %s', (selector, name) => {
    expect(ownClass(selector)).toBe(name)
  })

  it('finds a class styled on its own in two sheets, in lists, @media and after comments, not under an area', () => {
    const files = {
      'a.css': '/* .gone { } */ .card, .a-row { color: red; }\n@media (min-width: 1px) { .chip:active { color: blue; } }\n@keyframes spin { to { transform: none; } }',
      'b.css': '.card { margin: 0; }\n.b-page .a-row { padding: 0; }\n.chip { border: 0; }\n.gone { }',
      'c.css': '.c-page .card { margin: 1px; }',
    }
    expect(clashes(files)).toEqual(['.card: a.css, b.css', '.chip: a.css, b.css'])
  })

  it('no two sheets style one class on its own', () => {
    expect(sheets['src/pages/agent/agent.css']).toContain('.agent-card')
    expect(clashes(sheets)).toEqual([])
  })
})
