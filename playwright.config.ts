import { defineConfig } from '@playwright/test'

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const mockPort = Number(process.env.MOCK_PORT ?? 4010)

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  use: {
    baseURL: 'http://127.0.0.1:4173',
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
      command: 'npx vite preview --mode e2e',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: false,
    },
  ],
})
