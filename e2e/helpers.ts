import type { Page } from '@playwright/test'

const mockPort = Number(process.env.MOCK_PORT ?? 4010)
const mockBase = `http://127.0.0.1:${mockPort}`

/** Puts the stand-in server's data and switches back as they were at start. */
export async function resetMock(): Promise<void> {
  await fetch(`${mockBase}/__mock/reset`, { method: 'POST' })
}

/** Makes one operation (path under /api/app/v1/, or "*") misbehave; null clears it. */
export async function setMockSwitch(path: string, mode: Record<string, unknown> | null): Promise<void> {
  await fetch(`${mockBase}/__mock/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, mode }),
  })
}

/** Opens the app with the given preferences already stored (values JSON-encoded, as the app keeps them). */
export async function openApp(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('__prefs_seeded')) return
    sessionStorage.setItem('__prefs_seeded', '1')
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
  }, prefs)
  await page.goto('/')
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}
