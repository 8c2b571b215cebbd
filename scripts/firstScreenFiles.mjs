// Which built files a cold start to the sign-in page loads, read from Vite's build manifest.

/**
 * The entry (index.html) with its static imports, and each page the splash leads to with its static
 * imports; a file shared by several is listed once. Chunks loaded only on demand by other routes are
 * not counted. A page that is not a chunk of its own cannot be counted, and is an error.
 *
 * @param {Record<string, { file: string, imports?: string[], css?: string[] }>} manifest
 * @param {readonly string[]} pagesAfterSplash source paths, as the manifest names them
 * @returns {{ js: string[], css: string[] }}
 */
export function firstScreenFiles(manifest, pagesAfterSplash) {
  const js = new Set()
  const css = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the build manifest has no ${key}`)
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    for (const sheet of chunk.css ?? []) css.add(sheet)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  if (!manifest['index.html']?.isEntry) throw new Error('the build manifest has no entry index.html')
  visit('index.html')
  for (const page of pagesAfterSplash) {
    if (!manifest[page]?.isDynamicEntry) {
      throw new Error(`${page} is not a chunk of its own (is it imported statically somewhere?): its code cannot be counted`)
    }
    visit(page)
  }
  return { js: [...js], css: [...css] }
}
