// Cold start at 4x CPU slowdown, in a fresh context each time: to the tab bar and to the first
// grab-list card (a signed-in driver, the sandbox on loopback), each as a ratio to a blank Vue page
// loaded the same way in the same run; and, counted by cause, the requests that leave before the
// list request and how many answers in a row it waited for.

import { createServer, type Server } from 'node:http'
import { existsSync, readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import type { Sandbox } from '../../tests/support/sandbox'
import { openRun } from './browser'
import { watchSelectors } from './marks'
import { holdRequests } from './rounds'
import { atMost, count, median, ms, note, range, report, section, times } from './budget'

const TAB_BAR = '.kit-tabbar'
const FIRST_CARD = '.kit-page[data-route="pages/tabBar/tabIndex"] .grab-card'
const BLANK = '.blank-ready'
const LIST_REQUEST = 'orderInfoList'

function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
  const server = createServer((req, res) => {
    const path = join(dir, (req.url ?? '/').split('?')[0].replace(/\/$/, '/index.html'))
    if (!path.startsWith(dir) || !existsSync(path)) return void res.writeHead(404).end()
    res
      .writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' })
      .end(readFileSync(path))
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      resolve({ server, url: `http://127.0.0.1:${port}/` })
    }),
  )
}

async function timeTo(url: string, selectors: string[], storage?: Record<string, unknown>) {
  const run = await openRun({ cpuRate: 4, storage })
  try {
    const watch = await watchSelectors(run.page, selectors)
    await run.page.goto(url)
    return await watch.marks()
  } finally {
    await run.close()
  }
}

/** The requests that leave before the list request, and the releases it waited for. */
async function listRequestRounds(url: string, storage: Record<string, unknown>) {
  const run = await openRun({ storage })
  try {
    const counter = await holdRequests(run.page)
    await run.page.goto(url, { waitUntil: 'commit' })
    const rounds = await counter.until({ done: () => counter.seen.includes(LIST_REQUEST) })
    const before = counter.seen.slice(0, counter.seen.indexOf(LIST_REQUEST))
    await counter.stop()
    return { ...rounds, before }
  } finally {
    await run.close()
  }
}

export async function benchColdStart(
  sandbox: Sandbox,
  blankDir: string,
  signIn: () => Promise<Record<string, unknown>>,
  runs: number,
): Promise<void> {
  const storage = await signIn()
  section(`cold start at 4× CPU (median of ${runs} paired runs)`)
  const blank = await serveStatic(blankDir)
  const app = `${sandbox.url}/`
  const bare: number[] = []
  const bar: number[] = []
  const card: number[] = []
  try {
    // One of each first, so that the files are on the disk cache of the machine and not of the run.
    await timeTo(blank.url, [BLANK])
    await timeTo(app, [TAB_BAR, FIRST_CARD], storage)
    for (let i = 0; i < runs; i++) {
      bare.push((await timeTo(blank.url, [BLANK]))[BLANK])
      const at = await timeTo(app, [TAB_BAR, FIRST_CARD], storage)
      bar.push(at[TAB_BAR])
      card.push(at[FIRST_CARD])
    }
  } finally {
    blank.server.close()
  }
  const ratio = (xs: number[]) => median(xs.map((x, i) => x / bare[i]))
  note(`blank Vue page ${ms(median(bare))} (${range(bare)})`)
  atMost('cold start to the tab bar, ratio to a blank Vue page', ratio(bar), 1.5, times)
  note(`${ms(median(bar))} (${range(bar)})`)
  atMost('cold start to the first grab-list card, ratio to a blank Vue page', ratio(card), 1.5, times)
  note(`${ms(median(card))} (${range(card)})`)

  const rounds = await listRequestRounds(app, storage)
  const waited = rounds.reached ? rounds.released.length : NaN
  report({
    name: 'answers the list request waits for at start',
    shown: rounds.reached ? count(waited) : 'never sent',
    aim: '0',
    verdict: waited === 0 ? 'ok' : 'over',
  })
  note(`before it: ${rounds.before.join(', ') || 'none'}`)
  rounds.released.forEach((names, i) => note(`answered in round ${i + 1}: ${names.join(', ')}`))
}
