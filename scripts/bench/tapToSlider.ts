// From a tap on a grab-list card to the grab slider armed (its label drawn from the detail answer,
// nothing covering it), with a 150 ms round trip and 4x CPU slowdown as on a cheap phone outdoors;
// and, counted by cause, how many answers in a row the armed slider waited for.

import type { Page } from 'playwright-core'
import type { Sandbox } from '../../tests/support/sandbox'
import { openRun, setCpuRate, setLatency } from './browser'
import { holdRequests, isApi, requestName } from './rounds'
import { networkQuiet } from './quiet'
import { within } from './deadline'
import { atMost, count, median, ms, note, range, report, section } from './budget'
import { seedOrders } from '../../sandbox/seed/orders'

const LIST = '.kit-page[data-route="pages/tabBar/tabIndex"]'
/** An order open for grabbing (some of the seed's start too long ago to be grabbed). */
const CARD = `${LIST} #id-${seedOrders()[0].info.orderId}`
const DETAIL_REQUEST = 'orderInfoDetail'
const RTT = 150

type SignIn = () => Promise<Record<string, unknown>>

type Watched = Window & {
  __tapAt?: number
  __armedAt?: number
  __isArmed: () => boolean
  /** Settles with the armed time: the page tells it, so nothing polls the page while it draws. */
  __armed: Promise<number>
}

/** Marks the tap on a card and the first moment the detail page's slider is armed. */
async function watchTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Watched
    w.__isArmed = () => {
      const detail = document.querySelector<HTMLElement>('.kit-page[data-route="pages/order/detail"]')
      if (!detail || detail.style.display === 'none') return false
      const label = detail.querySelector('.detail__actions [data-testid="slither"] .slither__text')
      return (
        !!label?.textContent?.trim() &&
        !detail.querySelector('.slither--waiting') &&
        !document.body.classList.contains('van-toast--unclickable')
      )
    }
    document.addEventListener(
      'click',
      (e) => {
        if (w.__tapAt === undefined && (e.target as Element).closest?.('.grab-card'))
          w.__tapAt = performance.now()
      },
      true,
    )
    w.__armed = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (w.__tapAt !== undefined && w.__isArmed()) {
          w.__armedAt = performance.now()
          observer.disconnect()
          resolve(w.__armedAt)
        }
      })
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
    })
  })
}

/**
 * Waits for the page to say its slider is armed. Playwright's polling would first load its helper
 * script into the page, some 70 ms of main thread at 4x CPU in the middle of the path measured.
 */
async function armed(page: Page, timeout = 30_000): Promise<void> {
  await within(
    page.evaluate(() => (window as unknown as Watched).__armed),
    timeout,
    'the slider was not armed',
  )
}

async function openList(sandbox: Sandbox, signIn: SignIn) {
  const run = await openRun({ storage: await signIn(), device: { os: 'ios' } })
  await run.page.goto(`${sandbox.url}/`)
  await run.page.locator(CARD).waitFor()
  return run
}

interface TapTiming {
  armedMs: number
  detailLeavesMs: number
  requests: { name: string; start: number; end: number }[]
}

async function timedTap(sandbox: Sandbox, signIn: SignIn): Promise<TapTiming> {
  const run = await openList(sandbox, signIn)
  try {
    await setCpuRate(run.cdp, 4)
    await setLatency(run.cdp, RTT)
    // The user reads the list a moment before tapping: what the app fetches meanwhile is done.
    await networkQuiet(run.page)
    await watchTap(run.page)
    await run.page.locator(CARD).tap()
    await armed(run.page)
    const { tapAt, armedAt, entries } = await run.page.evaluate(() => {
      const w = window as unknown as Watched
      return {
        tapAt: w.__tapAt!,
        armedAt: w.__armedAt!,
        entries: performance.getEntriesByType('resource').map((e) => ({
          url: e.name,
          start: e.startTime,
          end: (e as PerformanceResourceTiming).responseEnd,
        })),
      }
    })
    const requests = entries
      .filter((e) => e.start >= tapAt && isApi(e.url))
      .map((e) => ({ name: requestName(e.url), start: e.start - tapAt, end: e.end - tapAt }))
      .sort((a, b) => a.start - b.start)
    const detail = requests.find((r) => r.name === DETAIL_REQUEST)
    return { armedMs: armedAt - tapAt, detailLeavesMs: detail ? detail.start : NaN, requests }
  } finally {
    await run.close()
  }
}

async function tapRounds(sandbox: Sandbox, signIn: SignIn) {
  const run = await openList(sandbox, signIn)
  try {
    await networkQuiet(run.page)
    await watchTap(run.page)
    const counter = await holdRequests(run.page)
    await run.page.locator(CARD).tap()
    const rounds = await counter.until({
      done: () => run.page.evaluate(() => (window as unknown as Watched).__isArmed()),
    })
    await counter.stop()
    return rounds
  } finally {
    await run.close()
  }
}

export async function benchTapToSlider(sandbox: Sandbox, signIn: SignIn, runs: number): Promise<void> {
  section(`tap on a grab-list card to the grab slider armed, ${RTT} ms round trip, 4× CPU (${runs} runs)`)
  const timings: TapTiming[] = []
  for (let i = 0; i < runs; i++) timings.push(await timedTap(sandbox, signIn))
  const armed = timings.map((t) => t.armedMs)
  const leaves = timings.map((t) => t.detailLeavesMs)
  atMost('tap to the detail request leaving', median(leaves), 100, ms)
  note(range(leaves))
  atMost('tap to the grab slider armed', median(armed), 500, ms)
  note(range(armed))
  const typical = timings.find((t) => t.armedMs === median(armed)) ?? timings[0]
  note(
    `requests after the tap (left–answered, ms): ${typical.requests
      .map((r) => `${r.name} ${r.start.toFixed(0)}–${r.end.toFixed(0)}`)
      .join(', ')}`,
  )

  const rounds = await tapRounds(sandbox, signIn)
  const waited = rounds.reached ? rounds.released.length : NaN
  report({
    name: 'answers in a row before the slider is armed',
    shown: rounds.reached ? count(waited) : 'never armed',
    aim: '1 (the detail)',
    verdict: waited === 1 ? 'ok' : 'over',
  })
  rounds.released.forEach((names, i) => note(`round ${i + 1}: ${names.join(', ')}`))
}
