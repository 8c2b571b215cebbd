import { createRoot } from 'react-dom/client'
import { CrashReporter } from '#/platform/crash/CrashReporter'
import { SpUtil } from '#/platform/prefs'
import { createAppRouter, MyApp } from '#/app/MyApp'
import { preloadMainScreen } from '#/app/CRouterHandler'

async function main(): Promise<void> {
  await SpUtil.getInstance()
  // The page after the splash arrives while the splash shows.
  preloadMainScreen()
  CrashReporter.runGuarded(() => {
    const router = createAppRouter()
    createRoot(document.getElementById('root')!).render(<MyApp router={router} />)
  })
}

void main()
