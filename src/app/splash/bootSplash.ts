// index.html draws the splash before any script has loaded; the splash page takes over from it.

export const BOOT_SPLASH_ID = 'boot-splash'

/**
 * How long the splash of index.html has been on screen (ms): since the first paint that drew it, or
 * since now when the browser does not tell. 0 when there is none (it has handed over already).
 */
export function bootSplashShownFor(doc: Document = document): number {
  if (!doc.getElementById(BOOT_SPLASH_ID)) return 0
  const now = performance.now()
  const paint = typeof performance.getEntriesByName === 'function' ? performance.getEntriesByName('first-contentful-paint')[0] : undefined
  return paint && paint.startTime <= now ? now - paint.startTime : 0
}

/** Takes the splash of index.html away once the page draws the same picture itself. */
export function removeBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove()
}
