// Starts the stand-in server and the app's dev server, which proxies /api/app/v1/ to it.
//   MOCK_PORT  the stand-in server's port (default 4010)
//   APP_PORT   the app's port (default 5173); held strictly: a busy port stops the start instead of moving on
import { spawn } from 'node:child_process'

process.env.MOCK_PORT ||= '4010'
process.env.APP_PORT ||= '5173'
const { MOCK_PORT: mockPort, APP_PORT: appPort } = process.env

// The stand-in server runs in a process group of its own, so stopping it stops what npx started beneath it.
const mock = spawn('npx', ['tsx', 'src/mocks/server.ts'], { stdio: 'inherit', env: process.env, detached: true })
const stopMock = (signal = 'SIGTERM') => {
  try {
    process.kill(-mock.pid, signal)
  } catch {
    // already gone
  }
}
process.on('exit', () => stopMock())

let app
const stop = async (code) => {
  stopMock()
  await app?.close()
  process.exit(code)
}
mock.on('exit', (code) => void stop(code ?? 1))
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => void stop(0))

// vite.config.ts reads APP_PORT and MOCK_PORT and holds the port strictly.
const { createServer } = await import('vite')
try {
  app = await createServer()
  await app.listen()
} catch (error) {
  console.error(`the app could not start on port ${appPort}: ${error instanceof Error ? error.message : error}`)
  process.exit(1)
}
app.printUrls()
app.bindCLIShortcuts({ print: true })
console.log(`\n  open http://127.0.0.1:${appPort}/ in a phone-sized window (stand-in server on port ${mockPort})\n`)
