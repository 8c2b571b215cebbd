import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'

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

export default defineConfig(({ mode }) => ({
  plugins: [react(), firstPaintFirst()],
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
