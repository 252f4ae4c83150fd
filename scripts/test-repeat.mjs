// `npm run test:repeat`: runs the unit suite 5 times and the e2e suite 3 times, two runs at a time
// (so the machine is as loaded as CI can be), and prints every test that failed in any run. Exits 1
// when one did. Each e2e run has its own app port (REPEAT_PORT, default 4241, then one up per run),
// its own demo back end and build folder. Not part of `npm test`.
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { portFrom } from './ports.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const UNIT_RUNS = 5
const E2E_RUNS = 3
const AT_ONCE = 2
const basePort = portFrom(process.env.REPEAT_PORT, 4241)
const reports = mkdtempSync(join(tmpdir(), 'test-repeat-'))

/** Runs one command to its end; resolves its exit code. Its output goes to `log` lines only on failure. */
function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let tail = ''
    const keep = (chunk) => {
      tail = (tail + chunk).slice(-4000)
    }
    child.stdout.on('data', keep)
    child.stderr.on('data', keep)
    child.on('close', (code) => resolve({ code: code ?? 1, tail }))
  })
}

/** Failed tests of a Vitest JSON report, as "file > name". */
function unitFailures(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'))
  const failed = []
  for (const suite of report.testResults ?? []) {
    const name = suite.name.startsWith(root) ? suite.name.slice(root.length) : suite.name
    const tests = suite.assertionResults ?? []
    for (const t of tests) if (t.status === 'failed') failed.push(`${name} > ${t.fullName}`)
    // A file that failed to load has no test results of its own.
    if (suite.status === 'failed' && tests.every((t) => t.status !== 'failed'))
      failed.push(`${name} (${suite.message?.split('\n')[0] ?? 'failed'})`)
  }
  return failed
}

/** Failed tests of a Playwright JSON report, as "file > title". */
function e2eFailures(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'))
  const failed = []
  const walk = (suite, titles) => {
    for (const flow of suite.specs ?? []) {
      const bad = flow.tests.some((t) =>
        t.results.some((r) => r.status !== 'passed' && r.status !== 'skipped'),
      )
      if (bad) failed.push(`${flow.file} > ${[...titles, flow.title].join(' > ')}`)
    }
    for (const child of suite.suites ?? [])
      walk(child, child.title.endsWith('.ts') ? titles : [...titles, child.title])
  }
  for (const suite of report.suites ?? []) walk(suite, [])
  for (const error of report.errors ?? [])
    failed.push(`(run error) ${String(error.message ?? '').split('\n')[0]}`)
  return failed
}

/** One run of a suite: its label, and the tests that failed (a run that produced no report fails whole). */
async function unitRun(i) {
  const out = join(reports, `unit-${i}.json`)
  const { code, tail } = await run('npx', ['vitest', 'run', '--reporter=json', `--outputFile=${out}`], {})
  try {
    return { label: `unit run ${i}`, failed: unitFailures(out) }
  } catch {
    return {
      label: `unit run ${i}`,
      failed: [`(no report, exit ${code}) ${tail.split('\n').slice(-5).join(' ')}`],
    }
  }
}

async function e2eRun(i, port) {
  const out = join(reports, `e2e-${i}.json`)
  const { code, tail } = await run('npx', ['playwright', 'test', '--reporter=json'], {
    CI: '1',
    E2E_PORT: String(port),
    PLAYWRIGHT_JSON_OUTPUT_NAME: out,
  })
  try {
    return { label: `e2e run ${i} (port ${port})`, failed: e2eFailures(out) }
  } catch {
    return {
      label: `e2e run ${i}`,
      failed: [`(no report, exit ${code}) ${tail.split('\n').slice(-5).join(' ')}`],
    }
  }
}

/** Runs the jobs `AT_ONCE` at a time, printing each run's end; a job gets its slot (0 or 1). */
async function pooled(jobs) {
  const results = []
  let next = 0
  const worker = async (slot) => {
    while (next < jobs.length) {
      const job = jobs[next++]
      const started = Date.now()
      const result = await job(slot)
      console.log(
        `${result.label}: ${result.failed.length === 0 ? 'passed' : `${result.failed.length} failed`} (${Math.round((Date.now() - started) / 1000)} s)`,
      )
      results.push(result)
    }
  }
  await Promise.all(Array.from({ length: AT_ONCE }, (_, slot) => worker(slot)))
  return results
}

const unit = await pooled(Array.from({ length: UNIT_RUNS }, (_, i) => () => unitRun(i + 1)))
const e2e = await pooled(Array.from({ length: E2E_RUNS }, (_, i) => (slot) => e2eRun(i + 1, basePort + slot)))
rmSync(reports, { recursive: true, force: true })

const counts = new Map()
for (const { failed } of [...unit, ...e2e])
  for (const name of new Set(failed)) counts.set(name, (counts.get(name) ?? 0) + 1)
if (counts.size === 0) {
  console.log(`\nNo test failed in ${UNIT_RUNS} unit and ${E2E_RUNS} e2e runs.`)
} else {
  console.log(`\nFailed in some run (${UNIT_RUNS} unit, ${E2E_RUNS} e2e runs):`)
  for (const [name, n] of [...counts].sort((a, b) => b[1] - a[1])) console.log(`  ${n}x  ${name}`)
  process.exitCode = 1
}
