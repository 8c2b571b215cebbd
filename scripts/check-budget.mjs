// The first screen loads only the shell: its entry chunk and the chunks it imports statically.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET = 120 * 1024
const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const entryKey = 'index.html'
const seen = new Set()
const files = []
const visit = (key) => {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  files.push(chunk.file, ...(chunk.css ?? []))
  for (const dep of chunk.imports ?? []) visit(dep)
}
visit(entryKey)

let total = 0
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file))).length
  total += size
  console.log(`  ${file.padEnd(48)} ${(size / 1024).toFixed(1)} KB gzip`)
}
const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry).length
console.log(`first screen: ${(total / 1024).toFixed(1)} KB gzip of ${(BUDGET / 1024).toFixed(0)} KB budget; ${lazy} chunks load on demand`)
if (total > BUDGET) {
  console.log('first screen is over its budget')
  process.exit(1)
}
