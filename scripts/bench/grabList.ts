// The grab list at 500 cards, in Chromium against the sandbox: how long the tab takes to put 500
// cards on screen (the reload of a user who had scrolled through fifty pages), and how the frames
// go while the list scrolls from top to bottom, at 1x and 4x CPU slowdown, against the same cards
// as still markup (what the browser alone needs to scroll them). Frame times move with other load
// on the machine; the main thread's script and style-and-layout times are steadier.

import type { Page } from 'playwright-core'
import type { Sandbox } from '../../tests/support/sandbox'
import { openRun } from './browser'
import { seedOrders } from '../../sandbox/seed/orders'
import { atMost, count, ms, note, section, times } from './budget'
import { settled } from './quiet'

const CARDS = 500
const LIST_PATH = '/dispatcher/appOrderInfo/orderInfoList'
const LIST_PAGE = '.kit-page[data-route="pages/tabBar/tabIndex"]'
const SCROLLER = `${LIST_PAGE} .kit-page__scroll`
const CARD = `${LIST_PAGE} .grab-card`
/** Pixels scrolled per frame: a brisk fling, so the whole list passes in a few seconds. */
const SCROLL_STEP = 120

function fiveHundredOrders() {
  const seed = seedOrders().map((o) => o.info)
  return Array.from({ length: CARDS }, (_, i) => {
    const base = seed[i % seed.length]
    return { ...base, orderId: 900000 + i, orderNum: `B${900000 + i}`, realOrderNum: `RB${900000 + i}` }
  })
}

export interface ScrollFigures {
  frames: number
  p95: number
  worst: number
  /** Frames that took longer than one and a half intervals of a 60 Hz screen: they missed their slot. */
  slow: number
  /** Tasks over 50 ms while scrolling. */
  longTasks: number
  /** Main-thread time in script, and in style and layout, over the whole scroll. */
  scriptMs: number
  layoutMs: number
}

export interface ListFigures {
  renderMs: number
  app: ScrollFigures
  still: ScrollFigures
}

/** Scrolls `selector` from top to bottom, one step a frame; the gaps between frames and long tasks. */
function scrollThrough(page: Page, selector: string) {
  return page.evaluate(
    ({ step, selector }) =>
      new Promise<{ gaps: number[]; longTasks: number }>((resolve) => {
        const scroller = document.querySelector<HTMLElement>(selector)!
        const gaps: number[] = []
        let longTasks = 0
        const observer = new PerformanceObserver((list) => {
          longTasks += list.getEntries().filter((e) => e.duration > 50).length
        })
        observer.observe({ type: 'longtask' })
        let last = performance.now()
        const tick = (now: number) => {
          gaps.push(now - last)
          last = now
          const before = scroller.scrollTop
          scroller.scrollTop = before + step
          if (scroller.scrollTop !== before) return void requestAnimationFrame(tick)
          // Long tasks are reported after they end: one more frame lets the last one in.
          requestAnimationFrame(() => {
            longTasks += observer.takeRecords().filter((e) => e.duration > 50).length
            observer.disconnect()
            resolve({ gaps: gaps.slice(1), longTasks })
          })
        }
        requestAnimationFrame(tick)
      }),
    { step: SCROLL_STEP, selector },
  )
}

async function measure(
  sandbox: Sandbox,
  signIn: () => Promise<Record<string, unknown>>,
  cpuRate: number,
): Promise<ListFigures> {
  const storage = await signIn()
  await sandbox.fault({
    path: LIST_PATH,
    body: { status: 200, message: '成功', data: { orderInfoList: fiveHundredOrders(), total: CARDS } },
  })
  const run = await openRun({ storage })
  try {
    const { page, cdp } = run
    await page.goto(`${sandbox.url}/#/pages/tabBar/orderRecord`)
    await page.locator('.kit-tabbar').waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
    await cdp.send('Performance.enable')
    /** Main-thread milliseconds spent in script and in style and layout, so far. */
    const busy = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[]
      }
      const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000
      return { script: of('ScriptDuration'), layout: of('LayoutDuration') + of('RecalcStyleDuration') }
    }
    const during = async (selector: string): Promise<ScrollFigures> => {
      const before = await busy()
      const { gaps, longTasks } = await scrollThrough(page, selector)
      const after = await busy()
      const sorted = [...gaps].sort((a, b) => a - b)
      return {
        frames: gaps.length,
        p95: sorted[Math.floor(sorted.length * 0.95)],
        worst: sorted[sorted.length - 1],
        slow: gaps.filter((gap) => gap > 25).length,
        longTasks,
        scriptMs: after.script - before.script,
        layoutMs: after.layout - before.layout,
      }
    }
    // From the tap on the tab to 500 cards laid out and a frame drawn.
    const renderMs = await page.evaluate(
      ({ selector, count }) =>
        new Promise<number>((resolve) => {
          const started = performance.now()
          const check = () => {
            if (document.querySelectorAll(selector).length >= count)
              requestAnimationFrame(() => resolve(performance.now() - started))
            else requestAnimationFrame(check)
          }
          const tab = [...document.querySelectorAll<HTMLElement>('.kit-tabbar__item')].find((el) =>
            el.innerText.includes('抢单列表'),
          )!
          tab.click()
          requestAnimationFrame(check)
        }),
      { selector: CARD, count: CARDS },
    )
    // What the tab does after its list has drawn (distances, notices, check-in, the services that
    // load after the first list) is over first, however long it takes at this rate.
    await settled(page)
    const app = await during(SCROLLER)
    // The same cards as still markup in the same box, with the same styles and nothing of the app
    // running on scroll.
    await page.evaluate((selector) => {
      const scroller = document.querySelector<HTMLElement>(selector)!
      const box = scroller.getBoundingClientRect()
      const copy = scroller.cloneNode(true) as HTMLElement
      copy.id = 'bench-still'
      Object.assign(copy.style, {
        position: 'fixed',
        left: `${box.left}px`,
        top: `${box.top}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        zIndex: '9999',
        background: '#f8f8f8',
      })
      document.getElementById('app')!.style.display = 'none'
      document.body.appendChild(copy)
      copy.scrollTop = 0
    }, SCROLLER)
    const still = await during('#bench-still')
    return { renderMs, app, still }
  } finally {
    await run.close()
  }
}

const frameText = (f: ScrollFigures) =>
  `${f.frames} frames, p95 ${f.p95.toFixed(1)} ms, worst ${f.worst.toFixed(1)} ms, ${f.slow} over 25 ms, ` +
  `${f.longTasks} tasks over 50 ms; script ${ms(f.scriptMs)}, style and layout ${ms(f.layoutMs)}`

/** Of several passes, the one whose `value` is the median (the higher middle one of an even count). */
function medianPass(passes: ListFigures[], value: (f: ListFigures) => number): ListFigures {
  return [...passes].sort((a, b) => value(a) - value(b))[Math.floor(passes.length / 2)]
}

export async function benchGrabList(
  sandbox: Sandbox,
  signIn: () => Promise<Record<string, unknown>>,
  rates: number[],
  passes: number,
): Promise<void> {
  for (const rate of rates) {
    section(`grab list of ${CARDS} cards at ${rate}× CPU, scrolled top to bottom (${passes} runs)`)
    // Each run is a fresh list, scrolled once and then as still markup: the machine's other load
    // lands on one pair more than on another, so each figure is the median run's.
    const runs: ListFigures[] = []
    for (let i = 0; i < passes; i++) {
      const f = await measure(sandbox, signIn, rate)
      runs.push(f)
      note(`run ${i + 1}: on screen ${ms(f.renderMs)} after the tap on the tab`)
      note(`  the list:         ${frameText(f.app)}`)
      note(`  the still markup: ${frameText(f.still)}`)
    }
    const inRuns = passes > 1 ? `median of ${passes}; ` : ''
    const ratio = (
      name: string,
      of: (s: ScrollFigures) => number,
      limit: number,
      detail: (f: ListFigures) => string,
    ) => {
      const value = (f: ListFigures) => of(f.app) / Math.max(1, of(f.still))
      const f = medianPass(runs, value)
      atMost(name, value(f), limit, times, `${inRuns}${detail(f)}`)
    }
    if (rate === 4) {
      const against = (app: number, still: number) => `${ms(app)} against ${ms(still)}`
      ratio(
        'scrolling at 4× CPU: script, ratio to still markup',
        (s) => s.scriptMs,
        1.2,
        (f) => against(f.app.scriptMs, f.still.scriptMs),
      )
      ratio(
        'scrolling at 4× CPU: style and layout, ratio to still markup',
        (s) => s.layoutMs,
        1.2,
        (f) => against(f.app.layoutMs, f.still.layoutMs),
      )
      ratio(
        'scrolling at 4× CPU: frames over 25 ms, ratio to still markup',
        (s) => s.slow,
        1.1,
        (f) => `${f.app.slow} against ${f.still.slow} of ${f.app.frames}`,
      )
    }
    if (rate === 1) {
      const longTasks = (f: ListFigures) => f.app.longTasks
      atMost('scrolling at 1× CPU: tasks over 50 ms', longTasks(medianPass(runs, longTasks)), 0, count)
    }
  }
}
