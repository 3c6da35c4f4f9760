// npm test: type check, unit and page tests, build, browser tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
process.chdir(root)
const bin = (n) => path.join(root, 'node_modules', '.bin', n)
const out = path.join(root, 'test-results')
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0

function step(name, cmd, args) {
  console.log(`\n=== ${name}`)
  const t = Date.now()
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  console.log(`=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - t) / 1000).toFixed(1)} s)`)
  return r.status === 0
}

function vitestCounts(file, ok) {
  if (!existsSync(file)) {
    failed += 1
    return
  }
  const j = JSON.parse(readFileSync(file, 'utf8'))
  passed += j.numPassedTests
  failed += j.numFailedTests
  // a file that failed to load counts as a failure even if it had no tests to run
  const broken = (j.testResults ?? []).filter((f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'))
  failed += broken.length
  if (!ok && j.numFailedTests === 0 && broken.length === 0) failed += 1
}

// The app and its tests, then the browser tests (Node and Playwright types, checked on their own).
const typeCheck = (name) =>
  step(name, bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']) && step(name + ' (browser tests)', bin('tsc'), ['--noEmit', '-p', 'tests/browser/tsconfig.json'])

if (typeCheck('type check')) passed++
else failed++

const unitJson = path.join(out, 'unit.json')
const unitOk = step('unit and page tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`])
vitestCounts(unitJson, unitOk)

// The build writes the declarations of the auto-resolved controls; when a page has begun to use a
// control they did not declare yet, the type check runs again with them.
const dts = path.join(root, 'src', 'components.d.ts')
const readDts = () => (existsSync(dts) ? readFileSync(dts, 'utf8') : '')
const dtsBefore = readDts()
const built = step('build', bin('vite'), ['build'])
if (built) passed++
else failed++
if (built && readDts() !== dtsBefore) {
  console.log('src/components.d.ts changed in the build: commit it')
  if (!typeCheck('type check with the new controls')) failed++
}

if (built) {
  const browserJson = path.join(out, 'browser.json')
  const bOk = step('browser tests', bin('vitest'), ['run', '-c', 'vitest.browser.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${browserJson}`])
  vitestCounts(browserJson, bOk)
} else {
  console.log('browser tests skipped: the build failed')
  failed++
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
