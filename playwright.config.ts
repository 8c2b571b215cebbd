import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

// Two free ports, held open together so the system cannot hand out the same one twice.
function freePorts(count: number): number[] {
  const script = `
    const net = require('node:net')
    const servers = Array.from({ length: ${count} }, () => net.createServer())
    Promise.all(servers.map((s) => new Promise((ok) => s.listen(0, '127.0.0.1', ok)))).then(() => {
      console.log(servers.map((s) => s.address().port).join(' '))
      servers.forEach((s) => s.close())
    })`
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim().split(' ').map(Number)
}

// The runner and its workers each evaluate this file: the runner chooses the missing ports once and
// hands them down through the environment, which the workers and the web servers inherit.
if (!process.env.MOCK_PORT || !process.env.PREVIEW_PORT) {
  const [mock, preview] = freePorts(2)
  process.env.MOCK_PORT ||= String(mock)
  process.env.PREVIEW_PORT ||= String(preview)
}
const mockPort = Number(process.env.MOCK_PORT)
const previewPort = Number(process.env.PREVIEW_PORT)
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const baseURL = `http://127.0.0.1:${previewPort}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  // A stray `.only` must not pass CI with the rest left out.
  forbidOnly: !!process.env.CI,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  use: {
    baseURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx src/mocks/server.ts',
      url: `http://127.0.0.1:${mockPort}/__mock/health`,
      reuseExistingServer: false,
      env: { MOCK_PORT: String(mockPort) },
    },
    {
      // The preview proxies /api/app/v1/ to MOCK_PORT and listens on PREVIEW_PORT (vite.config.ts);
      // without the lock, two runs in one worktree can each have their own.
      command: 'npx vite preview --mode e2e --bypass-lock',
      url: baseURL,
      reuseExistingServer: false,
      env: { MOCK_PORT: String(mockPort), PREVIEW_PORT: String(previewPort) },
    },
  ],
})
