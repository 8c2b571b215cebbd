import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import type { Plugin, Rollup } from 'vite'
import { defineConfig } from 'vitest/config'
import { preloadScript } from './src/app/preloadScript.ts'

const port = (setting: string | undefined, fallback: number) => Number(setting || fallback)
const mockPort = port(process.env.MOCK_PORT, 4010)
const apiProxy = { '/api/app/v1/': { target: `http://127.0.0.1:${mockPort}`, changeOrigin: false } }

/**
 * The first paint waits for no request: a picture of index.html marked `data-inline` is written into
 * the page, and the style sheets move to the end of the body, where they hold back only what follows.
 */
function firstPaintFirst(): Plugin {
  const publicFile = (path: string) => fileURLToPath(new URL(`./public${path}`, import.meta.url))
  return {
    name: 'first-paint-first',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        let out = html.replace(/<img data-inline src="(\/[^"]+\.png)"/g, (_all, path: string) =>
          `<img src="data:image/png;base64,${readFileSync(publicFile(path)).toString('base64')}"`,
        )
        const sheets = out.match(/<link rel="stylesheet"[^>]*>/g) ?? []
        for (const sheet of sheets) out = out.replace(sheet, '')
        return out.replace('</body>', `${sheets.join('\n')}\n</body>`)
      },
    },
  }
}

// The pages a cold start shows right after the splash: the sign-in page when no sign-in is stored, the tab
// shells (with the home page) when one is.
const firstScreen = JSON.parse(readFileSync(new URL('./scripts/first-screen.json', import.meta.url), 'utf8')) as {
  pagesAfterSplash: Record<'signedOut' | 'signedIn', string[]>
}

/**
 * index.html fetches the code of the page after the splash beside the entry, instead of after it has
 * run: a script in the page reads the stored token and preloads that page's chunks, the chunks these
 * import and their style sheets, less what the entry loads. The other start's files are not fetched.
 */
function preloadPagesAfterSplash(pages: Record<'signedOut' | 'signedIn', readonly string[]>): Plugin {
  let base = '/'
  return {
    name: 'preload-pages-after-splash',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk, filename }) {
        if (!bundle || !chunk || !filename.endsWith('/index.html')) return
        const chunks = new Map<string, Rollup.OutputChunk>()
        for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out)
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return
          into.add(file)
          for (const dep of chunks.get(file)?.imports ?? []) walk(dep, into)
        }
        const loaded = new Set<string>()
        walk(chunk.fileName, loaded)
        const filesOf = (list: readonly string[]) => {
          const wanted = new Set<string>()
          for (const page of list) {
            const id = fileURLToPath(new URL(`./${page}`, import.meta.url))
            const own = [...chunks.values()].find((c) => c.facadeModuleId === id)
            if (!own) throw new Error(`${page} is not a chunk of its own: nothing to preload`)
            walk(own.fileName, wanted)
          }
          const js = [...wanted].filter((file) => !loaded.has(file))
          const css = js.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])])
          return { js: js.map((file) => base + file), css: css.map((file) => base + file) }
        }
        // In the head, after the entry's script, which the first paint and the splash page need sooner; before
        // the style sheets at the end of the body, which would hold a script back until they have arrived.
        return [{ tag: 'script', children: preloadScript(filesOf(pages.signedIn), filesOf(pages.signedOut)), injectTo: 'head' }]
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), firstPaintFirst(), preloadPagesAfterSplash(firstScreen.pagesAfterSplash)],
  resolve: {
    alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }],
  },
  server: { host: '127.0.0.1', port: port(process.env.APP_PORT, 5173), strictPort: true, proxy: apiProxy },
  preview: { host: '127.0.0.1', port: port(process.env.PREVIEW_PORT, 4173), strictPort: true, proxy: apiProxy },
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    sourcemap: false,
    manifest: true,
    // The demo harness ships only in development and end-to-end builds, never in the app's release.
    rollupOptions: { input: mode === 'production' ? ['index.html'] : ['index.html', 'harness.html'] },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    // A page test chains several 4-second finders, the first waiting for its area's chunk to load:
    // on a busy machine the whole test needs more than the default 5 s, though no single step does.
    testTimeout: 30_000,
    restoreMocks: true,
  },
}))
