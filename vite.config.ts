import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

const port = (setting: string | undefined, fallback: number) => Number(setting || fallback)
const mockPort = port(process.env.MOCK_PORT, 4010)
const apiProxy = { '/api/app/v1/': { target: `http://127.0.0.1:${mockPort}`, changeOrigin: false } }

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
