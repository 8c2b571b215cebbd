/*
 * Starts the app: waits for the stored preferences, then creates the router and mounts the root
 * component inside the crash reporter's guard.
 */
import { createRoot } from 'react-dom/client'
import { CrashReporter } from '#/platform/crash/CrashReporter'
import { SpUtil } from '#/platform/prefs'
import { createAppRouter, MyApp } from '#/app/MyApp'

async function main(): Promise<void> {
  await SpUtil.getInstance()
  CrashReporter.runGuarded(() => {
    const router = createAppRouter()
    createRoot(document.getElementById('root')!).render(<MyApp router={router} />)
  })
}

void main()
