// `npm run bench`: the app's budgets, each figure printed beside its aim with "ok" or "over", and
// at the end the table that the README keeps from the latest run. A benchmark, not a test: the
// machine's other load moves the times, so the aims are ratios within one run where they can be.
//
//   node --import tsx scripts/bench.ts [--only bundle,start,tap,scroll,idle] [--no-build]
//   BENCH_RUNS (cold starts, 7), BENCH_TAPS (3), BENCH_RATES (scroll, "1,4"), BENCH_SCROLLS (scroll
//   runs at each rate, 3), BENCH_IDLE_MS (60000)

import { build } from 'vite'
import { join } from 'node:path'
import { startSandbox } from '../tests/support/sandbox'
import { closeBrowser } from '../tests/support/phone'
import { signedInStorage, DRIVER } from '../tests/support/session'
import { overCount, table } from './bench/budget'
import { benchBundle } from './bench/bundle'
import { benchColdStart } from './bench/coldStart'
import { benchTapToSlider } from './bench/tapToSlider'
import { benchGrabList } from './bench/grabList'
import { benchIdle } from './bench/idle'

const root = join(import.meta.dirname, '..')
const dist = join(root, 'dist')
const blankDir = join(root, '.bench/blank')
const HERE = { userLocation: { lat: 22.5431, lng: 114.0579 } }

const onlyAt = process.argv.indexOf('--only')
const only = onlyAt >= 0 ? new Set(process.argv[onlyAt + 1].split(',')) : undefined
const wanted = (part: string) => !only || only.has(part)

async function main() {
  if (!process.argv.includes('--no-build')) {
    // Hidden source maps change nothing that is served; the idle trace names sources through them.
    await build({ root, logLevel: 'warn', build: { manifest: true, sourcemap: 'hidden' } })
    await build({
      root: join(root, 'bench/blank'),
      logLevel: 'warn',
      build: { outDir: blankDir, emptyOutDir: true },
    })
  }
  if (wanted('bundle')) benchBundle(dist)

  const sandbox = await startSandbox()
  try {
    // A reset forgets the sandbox's sessions: each measurement signs in anew after its reset.
    const signIn = async () => {
      await sandbox.reset()
      return signedInStorage(sandbox, DRIVER, HERE)
    }
    if (wanted('start')) await benchColdStart(sandbox, blankDir, signIn, Number(process.env.BENCH_RUNS ?? 7))
    if (wanted('tap')) await benchTapToSlider(sandbox, signIn, Number(process.env.BENCH_TAPS ?? 3))
    if (wanted('scroll'))
      await benchGrabList(
        sandbox,
        signIn,
        (process.env.BENCH_RATES ?? '1,4').split(',').map(Number),
        Number(process.env.BENCH_SCROLLS ?? 3),
      )
    if (wanted('idle')) await benchIdle(sandbox, signIn, dist)
  } finally {
    await closeBrowser()
    await sandbox.stop()
  }

  console.log(`\n${table()}\n`)
  const over = overCount()
  console.log(over ? `${over} figure(s) over their aim` : 'every figure within its aim')
}

await main()
