/*
 * Runs the summary script as a child process on report files written to a temporary folder, then
 * checks its exit code, its last output line and whatever it printed above that. Small builders
 * make the reports, so a case states only what matters to it. One table covers results decided by
 * the test counts alone, the other runs that break outside any test. The script's path is
 * relative, so the tests have to be started from the project root.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

// Reports shaped as the two runners write them, cut down to what the summary reads.
const test = (status, title = status) => ({ status, title, fullName: title, failureMessages: [] })
/**
 * The extra fields are spread last so they can override the derived status, which is how a case
 * gets a failed file with no failing test in it.
 */
const file = (name, tests, extra = {}) => ({
  name,
  status: tests.some((t) => t.status === 'failed') ? 'failed' : 'passed',
  message: '',
  assertionResults: tests,
  ...extra,
})
const vitest = (files) => {
  const tests = files.flatMap((f) => f.assertionResults)
  const count = (s) => tests.filter((t) => t.status === s).length
  // Counts files by status, so a file marked failed through its extra fields makes success false
  // while numFailedTests stays 0.
  const failedFiles = files.filter((f) => f.status === 'failed').length
  return {
    // Suites are the files and every describe block: three failing tests in nested blocks fail more suites.
    numFailedTestSuites: failedFiles * 3,
    numPassedTests: count('passed'),
    numFailedTests: count('failed'),
    numPendingTests: count('skipped') + count('pending'),
    numTodoTests: count('todo'),
    success: failedFiles === 0 && count('failed') === 0,
    testResults: files,
  }
}
/**
 * Counts default to zero, so a case names just the ones it needs.
 */
const playwright = (stats, errors = []) => ({ stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0, ...stats }, errors })

const passingUnits = vitest([file('/p/a.test.ts', [test('passed'), test('passed'), test('skipped')])])
const passingE2e = playwright({ expected: 4, skipped: 1 })

/**
 * Holds one folder at a time, so each test should call run once; a second call would leave the
 * first folder behind.
 */
let dir
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/** Runs the summary as the test command does; a report given as null is not written. */
function run(units, e2e) {
  dir = mkdtempSync(join(tmpdir(), 'summary-'))
  const paths = [join(dir, 'vitest.json'), join(dir, 'playwright.json')]
  ;[units, e2e].forEach((report, i) => {
    // A string is written as it stands, which allows broken JSON. For null the path is still
    // passed to the script, but no file exists there.
    if (report !== null) writeFileSync(paths[i], typeof report === 'string' ? report : JSON.stringify(report))
  })
  const r = spawnSync(process.execPath, ['scripts/summary.mjs', ...paths], { encoding: 'utf8' })
  const lines = r.stdout.trim().split('\n')
  // With a single output line the slice is empty and above becomes '', which the first table
  // expects.
  return { status: r.status, closing: lines.at(-1), above: lines.slice(0, -1).join('\n') }
}

describe('closing line of the test command', () => {
  // Totals add both reports: 2 + 4 passed and 1 + 1 skipped in the first case. A flaky journey
  // counts as failed, and a run where nothing passed exits with 1 despite having no failures.
  it.each([
    {
      name: 'everything passed',
      units: passingUnits,
      e2e: passingE2e,
      closing: 'total: 6 passed, 0 failed, 2 skipped',
      status: 0,
    },
    {
      name: 'three failing tests count three, however many suites hold them',
      units: vitest([file('/p/a.test.ts', [test('failed'), test('failed'), test('failed'), test('passed')])]),
      e2e: passingE2e,
      closing: 'total: 5 passed, 3 failed, 1 skipped',
      status: 1,
    },
    {
      name: 'failing and flaky journeys',
      units: passingUnits,
      e2e: playwright({ expected: 2, unexpected: 1, flaky: 1 }),
      closing: 'total: 4 passed, 2 failed, 1 skipped',
      status: 1,
    },
    {
      name: 'nothing ran',
      units: vitest([]),
      e2e: playwright({}),
      closing: 'total: 0 passed, 0 failed, 0 skipped',
      status: 1,
    },
  ])('$name', ({ units, e2e, closing, status }) => {
    const r = run(units, e2e)
    expect(r.closing).toBe(closing)
    expect(r.status).toBe(status)
    // Failing tests must show up in the counts alone, not also as a problem outside the tests.
    expect(r.above).toBe('')
  })

  // Every case here has 0 failed, so the exit code 1 comes from the reported problem. An
  // unreadable report adds nothing to the totals: the cut-off one mentions 3 passed, yet the line
  // says 4, all from the other report.
  it.each([
    {
      name: 'a test file that does not load',
      units: vitest([
        file('/p/a.test.ts', [test('passed'), test('passed')]),
        file('/p/broken.test.ts', [], { status: 'failed', message: 'Failed to resolve import "./gone"\n  at x' }),
      ]),
      e2e: passingE2e,
      closing: 'total: 6 passed, 0 failed, 1 skipped',
      above: 'unit-test file failed outside its tests: /p/broken.test.ts: Failed to resolve import "./gone"',
    },
    {
      name: 'a hook that throws after its tests passed',
      units: vitest([file('/p/a.test.ts', [test('passed')], { status: 'failed', message: 'afterAll: server did not close' })]),
      e2e: passingE2e,
      closing: 'total: 5 passed, 0 failed, 1 skipped',
      above: 'unit-test file failed outside its tests: /p/a.test.ts: afterAll: server did not close',
    },
    {
      name: 'a web server that never started',
      units: passingUnits,
      e2e: playwright({}, [{ message: 'Error: Process from config.webServer was not able to start. Exit code: 1' }]),
      closing: 'total: 2 passed, 0 failed, 1 skipped',
      above: 'end-to-end run error: Error: Process from config.webServer was not able to start. Exit code: 1',
    },
    {
      name: 'a missing end-to-end report',
      units: passingUnits,
      e2e: null,
      closing: 'total: 2 passed, 0 failed, 1 skipped',
      above: 'no readable end-to-end report',
    },
    {
      name: 'a cut-off unit-test report',
      units: '{"numPassedTests": 3',
      e2e: passingE2e,
      closing: 'total: 4 passed, 0 failed, 1 skipped',
      above: 'no readable unit-test report',
    },
  ])('fails the run on $name without counting it as a test', ({ units, e2e, closing, above }) => {
    const r = run(units, e2e)
    expect(r.closing).toBe(closing)
    // An exact match also proves that just the first line of a message is kept and no second,
    // general problem is added.
    expect(r.above).toBe(above)
    expect(r.status).toBe(1)
  })
})
