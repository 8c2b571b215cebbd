// Fails the build when a signed-out cold start needs more JavaScript than its budget: the entry (the app
// root, the splash and the guide) with its static imports, and the sign-in page the splash leads to
// (scripts/first-screen.json) with its own, as the browser receives them (gzip). A signed-in start
// fetches the tab shells in place of the sign-in page: its total is shown beside, outside the budget.
// Run after a build: node scripts/check-budget.mjs [dist]
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { firstScreenFiles } from './firstScreenFiles.mjs'

const dist = process.argv[2] ?? 'dist'
const { budgetKiB, pagesAfterSplash } = JSON.parse(readFileSync(new URL('./first-screen.json', import.meta.url), 'utf8'))
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

let files
let signedIn
try {
  files = firstScreenFiles(manifest, pagesAfterSplash.signedOut)
  signedIn = firstScreenFiles(manifest, pagesAfterSplash.signedIn)
} catch (e) {
  console.log(`first screen: ${e.message}`)
  process.exit(1)
}
const gzipKiB = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024
let total = 0
for (const file of files.js) {
  const size = gzipKiB(file)
  total += size
  console.log(`  ${file.padEnd(48)} ${size.toFixed(1)} KB gzip`)
}
const sheets = files.css.reduce((sum, file) => sum + gzipKiB(file), 0)
const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry).length
const signedInKiB = signedIn.js.reduce((sum, file) => sum + gzipKiB(file), 0)
console.log(
  `first screen: ${total.toFixed(1)} KB gzip of JavaScript, budget ${budgetKiB} KB (and ${sheets.toFixed(1)} KB of style sheets); ` +
    `${lazy} chunks load on demand; signed in, with the tab shells: ${signedInKiB.toFixed(1)} KB`,
)
if (total > budgetKiB) {
  console.log('first screen is over its budget')
  process.exit(1)
}
