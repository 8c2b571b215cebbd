// Starts the stand-in server and the app's dev server, which proxies /api/app/v1/ to it.
import { spawn } from 'node:child_process'

const children = []
const run = (cmd, args) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: process.env })
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
  children.push(child)
}
run('npx', ['tsx', 'src/mocks/server.ts'])
run('npx', ['vite', '--host', '127.0.0.1'])
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
