// Runs every check and test, then prints one closing line for the whole run.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const out = mkdtempSync(join(tmpdir(), 'shipper-test-'))
let passed = 0
let failed = 0

/**
 * The child writes straight to this terminal, so only its exit status comes back. A command that
 * cannot start or is killed by a signal has a null status and therefore counts as not ok.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

/**
 * A failing command adds one to `failed`, however many problems it printed, and the run goes on to
 * the next check.
 */
function step(label, cmd, args) {
  if (!run(label, cmd, args)) {
    console.log(`${label} failed`)
    failed++
  }
}

step('typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('lint', 'npx', ['eslint', '.'])
step('format', 'npx', ['prettier', '--check', '.'])

const unitFile = join(out, 'unit.json')
const unitOk = run(
  'unit tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitFile}`],
  { TZ: 'Asia/Shanghai' },
)
// A runner that dies before its reporter writes leaves no file, which then counts as a single
// failure.
if (existsSync(unitFile)) {
  const r = JSON.parse(readFileSync(unitFile, 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests
  if (!unitOk && r.numFailedTests === 0) failed++ // a suite that failed to load
} else if (!unitOk) failed++

const e2eFile = join(out, 'e2e.json')
const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
})
if (existsSync(e2eFile)) {
  const s = JSON.parse(readFileSync(e2eFile, 'utf8')).stats ?? {}
  // A flaky test failed first and passed on a retry, so it counts as passed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += s.unexpected ?? 0
  if (!e2eOk && !s.unexpected) failed++
} else if (!e2eOk) failed++

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
