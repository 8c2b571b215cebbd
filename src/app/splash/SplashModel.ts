/** A splash advertisement. */
export interface SplashModel {
  title?: string
  content?: string
  url?: string
  imgUrl?: string
}

/**
 * Missing fields become null because JSON text drops undefined ones; this way all four keys stay
 * present.
 */
export function splashModelToJson(m: SplashModel): Record<string, string | null> {
  return { title: m.title ?? null, content: m.content ?? null, url: m.url ?? null, imgUrl: m.imgUrl ?? null }
}

/**
 * Numbers and booleans are turned into text, so 12 becomes "12"; objects and arrays count as
 * missing.
 */
function text(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined
}

/** Reads the stored record; anything that is not a JSON object counts as none. */
export function splashModelFromStored(stored: string): SplashModel | undefined {
  if (stored === '') return undefined
  let json: unknown
  try {
    json = JSON.parse(stored)
  } catch {
    return undefined
  }
  // Both null and arrays have the type "object" in JavaScript, so each needs its own check before
  // fields are read.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined
  const o = json as Record<string, unknown>
  return { title: text(o.title), content: text(o.content), url: text(o.url), imgUrl: text(o.imgUrl) }
}
