// The grab list at 500 cards, in Chromium against the sandbox: how long the tab takes to put 500
// cards on screen (the reload of a user who had scrolled through fifty pages), and how the frames
// go while the list scrolls from top to bottom, at 1x and 4x CPU slowdown. A benchmark, not a
// test: it prints figures. Beside the frame times (which other work on the machine disturbs) it
// prints the main thread's script and layout time over the scroll, against the same markup still. `node --import tsx scripts/bench-grablist.ts [--no-build]`.

import { build } from 'vite'
import { join } from 'node:path'
import { startSandbox, type Sandbox } from '../tests/support/sandbox'
import { closeBrowser, openPhone } from '../tests/support/phone'
import { signedInStorage, DRIVER } from '../tests/support/session'
import { seedOrders } from '../sandbox/seed/orders'

const root = join(import.meta.dirname, '..')
const CARDS = 500
const LIST_PATH = '/dispatcher/appOrderInfo/orderInfoList'
const CARD = '.kit-page[data-route="pages/tabBar/tabIndex"] .grab-card'
/** Pixels scrolled per frame: a brisk fling, so the whole list passes in a few seconds. */
const SCROLL_STEP = 120

function fiveHundredOrders() {
  const seed = seedOrders().map((o) => o.info)
  return Array.from({ length: CARDS }, (_, i) => {
    const base = seed[i % seed.length]
    return { ...base, orderId: 900000 + i, orderNum: `B${900000 + i}`, realOrderNum: `RB${900000 + i}` }
  })
}

interface FrameFigures {
  frames: number
  p95: number
  worst: number
  dropped: number
  /** Main-thread time in script, and in style and layout, over the whole scroll. */
  scriptMs?: number
  layoutMs?: number
}

interface Figures {
  renderMs: number
  app: FrameFigures
  still: FrameFigures
}

function summarise(gaps: number[]): FrameFigures {
  const sorted = [...gaps].sort((a, b) => a - b)
  return {
    frames: gaps.length,
    p95: sorted[Math.floor(sorted.length * 0.95)],
    worst: sorted[sorted.length - 1],
    // A frame that took longer than one and a half intervals of a 60 Hz screen missed its slot.
    dropped: gaps.filter((gap) => gap > 25).length,
  }
}

const frameText = (f: FrameFigures) =>
  `${f.frames} frames, p95 ${f.p95.toFixed(1)} ms, worst ${f.worst.toFixed(1)} ms, ` +
  `${f.dropped} dropped (over 25 ms); script ${(f.scriptMs ?? 0).toFixed(0)} ms, ` +
  `style and layout ${(f.layoutMs ?? 0).toFixed(0)} ms`

async function measure(sandbox: Sandbox, cpuRate: number): Promise<Figures> {
  await sandbox.reset()
  await sandbox.fault({
    path: LIST_PATH,
    body: { status: 200, message: '成功', data: { orderInfoList: fiveHundredOrders(), total: CARDS } },
  })
  const storage = await signedInStorage(sandbox, DRIVER, { userLocation: { lat: 22.5431, lng: 114.0579 } })
  const phone = await openPhone(sandbox.url, { storage, route: 'pages/tabBar/orderRecord' })
  try {
    const cdp = await phone.context.newCDPSession(phone.page)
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
    const during = async (run: () => Promise<number[]>) => {
      const before = await busy()
      const gaps = await run()
      const after = await busy()
      return {
        ...summarise(gaps),
        scriptMs: after.script - before.script,
        layoutMs: after.layout - before.layout,
      }
    }
    await phone.page.locator('.kit-tabbar').waitFor()
    // tsx keeps function names with a helper the page does not have.
    await phone.page.evaluate('window.__name = (f) => f')
    // From the tap on the tab to 500 cards laid out and a frame drawn.
    const renderMs = await phone.page.evaluate(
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
    await phone.page.waitForTimeout(1500)
    const scrollFrames = (selector: string) =>
      phone.page.evaluate(
        ({ step, selector }) =>
          new Promise<number[]>((resolve) => {
            const scroller = document.querySelector<HTMLElement>(selector)!
            const gaps: number[] = []
            let last = performance.now()
            const tick = (now: number) => {
              gaps.push(now - last)
              last = now
              const before = scroller.scrollTop
              scroller.scrollTop = before + step
              if (scroller.scrollTop === before) resolve(gaps.slice(1))
              else requestAnimationFrame(tick)
            }
            requestAnimationFrame(tick)
          }),
        { step: SCROLL_STEP, selector },
      )
    const app = await during(() =>
      scrollFrames('.kit-page[data-route="pages/tabBar/tabIndex"] .kit-page__scroll'),
    )
    // The same cards as still markup, with the same styles and nothing of the app running on
    // scroll: what the browser alone needs to scroll them.
    await phone.page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>(
        '.kit-page[data-route="pages/tabBar/tabIndex"] .kit-page__scroll',
      )!
      const copy = scroller.cloneNode(true) as HTMLElement
      copy.id = 'bench-still'
      copy.scrollTop = 0
      Object.assign(copy.style, { position: 'fixed', inset: '0', zIndex: '9999', background: '#f8f8f8' })
      document.getElementById('app')!.style.display = 'none'
      document.body.appendChild(copy)
    })
    const still = await during(() => scrollFrames('#bench-still'))
    return { renderMs, app, still }
  } finally {
    await phone.close()
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) await build({ root, logLevel: 'warn' })
  const sandbox = await startSandbox()
  try {
    for (const rate of (process.env.BENCH_RATES ?? '1,4').split(',').map(Number)) {
      const f = await measure(sandbox, rate)
      console.log(`grab list, ${CARDS} cards at ${rate}x CPU: on screen in ${f.renderMs.toFixed(0)} ms`)
      console.log(`  scrolling the list:           ${frameText(f.app)}`)
      console.log(`  scrolling the same still markup: ${frameText(f.still)}`)
    }
  } finally {
    await closeBrowser()
    await sandbox.stop()
  }
}

await main()
