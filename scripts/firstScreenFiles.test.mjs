/*
 * Checks `firstScreenFiles` against a small handmade manifest: which files it lists, in which
 * order, and which manifests it refuses.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenFiles } from './firstScreenFiles.mjs'

// A build as Vite describes it: chunks import the entry back, and two areas share a chunk.
const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_runtime.js'], dynamicImports: ['src/login/LoginPage.tsx', 'src/device/pages.ts'], css: ['assets/index.css'] },
  '_runtime.js': { file: 'assets/runtime.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html', '_runtime.js'] },
  '_wheels.js': { file: 'assets/wheels.js', imports: ['index.html'], css: ['assets/wheels.css'] },
  'src/login/LoginPage.tsx': { file: 'assets/LoginPage.js', isDynamicEntry: true, imports: ['index.html', '_shared.js'], css: ['assets/LoginPage.css'] },
  'src/device/pages.ts': { file: 'assets/device.js', isDynamicEntry: true, imports: ['index.html', '_shared.js', '_wheels.js'] },
  '_logo.png': { file: 'assets/logo.png' },
}

describe('firstScreenFiles', () => {
  it('counts the entry, the page after the splash and what they import, once each, and no other area', () => {
    // The order is that of the walk: a chunk comes before its imports. `_shared.js` imports the
    // entry back, which is already seen, so the walk ends there; `_wheels.js` belongs to the
    // device page only and stays out with its style sheet.
    expect(firstScreenFiles(manifest, ['src/login/LoginPage.tsx'])).toEqual({
      js: ['assets/index.js', 'assets/runtime.js', 'assets/LoginPage.js', 'assets/shared.js'],
      css: ['assets/index.css', 'assets/LoginPage.css'],
    })
    expect(firstScreenFiles(manifest, []).js).toEqual(['assets/index.js', 'assets/runtime.js'])
  })

  it('refuses to count a page that is not a chunk of its own, or a build without its entry', () => {
    expect(() => firstScreenFiles(manifest, ['src/login/LoginForm.tsx'])).toThrow('src/login/LoginForm.tsx is not a chunk of its own')
    // This key exists in the manifest but has no `isDynamicEntry`, so it fails just like the
    // unknown path above.
    expect(() => firstScreenFiles(manifest, ['_shared.js'])).toThrow('_shared.js is not a chunk of its own')
    const withoutEntry = Object.fromEntries(Object.entries(manifest).filter(([key]) => key !== 'index.html'))
    // With no pages given, only the check for the entry can throw.
    expect(() => firstScreenFiles(withoutEntry, [])).toThrow('no entry index.html')
  })
})
