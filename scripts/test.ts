// `npm test`: lint, type check, unit and component tests, then the browser tests against a fresh
// build. Ends with the totals of both test runs on one line: "N passed, N failed".

import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { ensureBrowser } from './browserSetup'

const root = join(import.meta.dirname, '..')
const out = join(root, '.vitest-results')
// Old reports must go first: totals reads whatever file is there, so a run that skips the browser
// tests would otherwise add the previous run's numbers. With force, a folder that does not exist
// yet is no error.
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

/**
 * Returns false instead of throwing, also when the command cannot start and its status is null, so
 * a failed lint does not keep the later steps from running.
 */
function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env })
  return result.status === 0
}

interface VitestReport {
  numPassedTests: number
  numFailedTests: number
  numTotalTests: number
}

function totals(file: string): { passed: number; failed: number } {
  // A skipped run, or one that stopped before writing its report, counts as zero tests; its
  // failure is carried by steps instead.
  if (!existsSync(file)) return { passed: 0, failed: 0 }
  const report = JSON.parse(readFileSync(file, 'utf8')) as VitestReport
  return { passed: report.numPassedTests, failed: report.numFailedTests }
}

const npx = 'npx'
const steps: boolean[] = []
steps.push(run('lint', npx, ['eslint', '.']))
steps.push(run('format', npx, ['prettier', '--check', '.']))
steps.push(run('type check', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']))
const unitFile = join(out, 'unit.json')
steps.push(
  run('unit tests', npx, [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitFile}`,
  ]),
)
const built = run('build', npx, ['vite', 'build', '--logLevel', 'warn'])
steps.push(built)
const e2eFile = join(out, 'e2e.json')
console.log('\n=== browser set-up: Chromium and a CJK font')
const browserReady = ensureBrowser()
steps.push(browserReady)
// Without a build or a browser this run is left out and not pushed as one more failure, since the
// false that caused it is already in steps.
if (built && browserReady) {
  steps.push(
    run('browser tests', npx, [
      'vitest',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${e2eFile}`,
    ]),
  )
}

const unit = totals(unitFile)
const e2e = totals(e2eFile)
const passed = unit.passed + e2e.passed
const failed = unit.failed + e2e.failed
const stepFailures = steps.filter((ok) => !ok).length
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`,
)
if (stepFailures) console.log(`${stepFailures} step(s) failed`)
console.log(`${passed} passed, ${failed} failed`)
// Both counts matter: if lint fails while 50 tests pass and none fail, the last line says "0
// failed" but stepFailures is 1, so the exit code is 1.
process.exit(stepFailures || failed ? 1 : 0)
