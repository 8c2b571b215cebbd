// Adds up Vitest's and Playwright's JSON reports into one closing line that counts tests:
//   total: N passed, N failed, N skipped
// A run fails when a test failed, when nothing passed, and also when something broke outside any test
// (a missing report, a test file that did not load, a runner error): those are named above the line.
import { existsSync, readFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'

const firstLine = (text) => String(text ?? '').trim().split('\n')[0] || 'no message'

/** Totals of one Vitest JSON report, or null when there is none. */
function vitestTotals(report) {
  const problems = []
  for (const file of report.testResults ?? []) {
    // A file can fail with no failing test in it: it did not load, or one of its hooks threw.
    const testFailed = (file.assertionResults ?? []).some((t) => t.status === 'failed')
    if (file.status === 'failed' && !testFailed) problems.push(`unit-test file failed outside its tests: ${file.name}: ${firstLine(file.message)}`)
  }
  const failed = report.numFailedTests ?? 0
  if (report.success === false && failed === 0 && problems.length === 0) problems.push('the unit-test run did not succeed')
  return {
    passed: report.numPassedTests ?? 0,
    failed,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    problems,
  }
}

function playwrightTotals(report) {
  return {
    passed: report.stats?.expected ?? 0,
    // With retries a flaky test passed only on a second try: still a failure of a test.
    failed: (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0),
    skipped: report.stats?.skipped ?? 0,
    problems: (report.errors ?? []).map((e) => `end-to-end run error: ${firstLine(e.message)}`),
  }
}

/** The counts of both reports (parsed JSON, or null when missing) and what broke outside the tests. */
export function summarize(vitestReport, playwrightReport) {
  const parts = [
    vitestReport ? vitestTotals(vitestReport) : { passed: 0, failed: 0, skipped: 0, problems: ['no readable unit-test report'] },
    playwrightReport ? playwrightTotals(playwrightReport) : { passed: 0, failed: 0, skipped: 0, problems: ['no readable end-to-end report'] },
  ]
  const sum = (key) => parts.reduce((n, p) => n + p[key], 0)
  const totals = { passed: sum('passed'), failed: sum('failed'), skipped: sum('skipped'), problems: parts.flatMap((p) => p.problems) }
  return { ...totals, ok: totals.failed === 0 && totals.problems.length === 0 && totals.passed > 0 }
}

function readReport(path) {
  if (!path || !existsSync(path)) return null
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [vitestPath, playwrightPath] = process.argv.slice(2)
  const result = summarize(readReport(vitestPath), readReport(playwrightPath))
  for (const problem of result.problems) console.log(problem)
  console.log(`total: ${result.passed} passed, ${result.failed} failed, ${result.skipped} skipped`)
  process.exit(result.ok ? 0 : 1)
}
