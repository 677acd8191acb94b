// A minute of the grab list left alone on an Android phone: every timer callback, animation frame
// and running animation, each traced back to the source lines that set it up (through the build's
// source maps), so that anything beside the work the app schedules on purpose shows by name.

import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { SourceMap } from 'node:module'
import type { Sandbox } from '../../tests/support/sandbox'
import { openRun } from './browser'
import { count, ms, note, report, section } from './budget'

const CARD = '.kit-page[data-route="pages/tabBar/tabIndex"] .grab-card'
const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 60_000)

/** The work the app schedules on purpose, by the source whose timer starts it. */
const SCHEDULED: { source: string; what: string }[] = [
  { source: 'src/utils/timer.ts', what: "the scheduler's tick and its tasks" },
  { source: 'vant/es/swipe/Swipe.mjs', what: "the notice carousel's cycle" },
]

interface Firing {
  kind: string
  /** Where the callback was set up: the frames of the built files, innermost first ("url:line:column"). */
  where: string[]
  ms: number
  dur: number
}

type Traced = Window & { __idle: { on: boolean; fired: Firing[] } }

/** Wraps the browser's timers before the app runs, to record each callback that fires while on. */
function traceTimers(): void {
  const idle = { on: false, fired: [] as Firing[] }
  ;(window as unknown as Traced).__idle = idle
  const site = () =>
    (new Error().stack ?? '')
      .split('\n')
      .filter((line) => line.includes('/assets/'))
      .slice(0, 12)
      .map((line) => line.replace(/^.*?(https?:\/\/[^\s)]+).*$/, '$1'))
  const wrap = (kind: string, fn: unknown, delay: unknown) => {
    if (typeof fn !== 'function') return fn
    const where = site()
    return function (this: unknown, ...args: unknown[]) {
      const started = performance.now()
      try {
        return (fn as (...a: unknown[]) => unknown).apply(this, args)
      } finally {
        if (idle.on)
          idle.fired.push({ kind, where, ms: Number(delay) || 0, dur: performance.now() - started })
      }
    }
  }
  const { setTimeout: st, setInterval: si, requestAnimationFrame: raf } = window
  window.setTimeout = ((fn: unknown, delay?: number, ...rest: unknown[]) =>
    st(wrap('timeout', fn, delay) as TimerHandler, delay, ...rest)) as typeof setTimeout
  window.setInterval = ((fn: unknown, delay?: number, ...rest: unknown[]) =>
    si(wrap('interval', fn, delay) as TimerHandler, delay, ...rest)) as typeof setInterval
  window.requestAnimationFrame = (fn) => raf(wrap('animation frame', fn, 0) as FrameRequestCallback)
}

/** Maps "url:line:column" of a built file to the source line it came from. */
function sourceOf(dist: string): (where: string) => string {
  const maps = new Map<string, SourceMap | undefined>()
  return (where) => {
    const m = where.match(/\/(assets\/[^/:]+\.js):(\d+):(\d+)$/)
    if (!m) return where
    const [, file, line, column] = m
    if (!maps.has(file)) {
      const path = join(dist, `${file}.map`)
      maps.set(file, existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, 'utf8'))) : undefined)
    }
    const entry = maps.get(file)?.findEntry(Number(line) - 1, Number(column) - 1)
    if (!entry || !('originalSource' in entry) || !entry.originalSource) return `${file}:${line}:${column}`
    const source = entry.originalSource
    const at = source.indexOf('/src/')
    const name = at >= 0 ? source.slice(at + 1) : source.replace(/^.*node_modules\//, '')
    return `${name}:${entry.originalLine + 1}`
  }
}

export async function benchIdle(
  sandbox: Sandbox,
  signIn: () => Promise<Record<string, unknown>>,
  dist: string,
): Promise<void> {
  const seconds = (IDLE_MS / 1000).toFixed(0)
  section(`the grab list left alone for ${seconds} s (Android)`)
  const run = await openRun({ storage: await signIn() })
  try {
    const { page, cdp } = run
    await page.addInitScript(traceTimers)
    await page.goto(`${sandbox.url}/`)
    await page.locator(CARD).first().waitFor()
    // The show's own work (distances, notices, check-in, popups) is over before the minute starts.
    await page.waitForTimeout(5000)
    await cdp.send('Performance.enable')
    const taskTime = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[]
      }
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
    }
    const busyBefore = await taskTime()
    await page.evaluate(() => ((window as unknown as Traced).__idle.on = true))
    await page.waitForTimeout(IDLE_MS)
    const { fired, animations } = await page.evaluate(() => {
      const idle = (window as unknown as Traced).__idle
      idle.on = false
      const animations = document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .map((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target
          const name =
            (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'animation'
          return `${name} on ${target?.className || target?.tagName || '?'}`
        })
      return { fired: idle.fired, animations }
    })
    const busy = (await taskTime()) - busyBefore

    const source = sourceOf(dist)
    const bySite = new Map<string, { n: number; dur: number; scheduled?: string }>()
    for (const f of fired) {
      const sources = f.where.map(source)
      const scheduled = SCHEDULED.find((s) => sources.some((src) => src.startsWith(s.source)))?.what
      // Named by the app's own line where there is one, else by the library's.
      const shown = sources.find((src) => src.startsWith('src/')) ?? sources[0] ?? 'unknown'
      const key = `${f.kind} ${f.ms} ms from ${shown}`
      const entry = bySite.get(key) ?? { n: 0, dur: 0, scheduled }
      entry.n++
      entry.dur += f.dur
      bySite.set(key, entry)
    }
    const sites = [...bySite]
    const outside = sites.filter(([, e]) => !e.scheduled)
    const extra = outside.reduce((n, [, e]) => n + e.n, 0) + animations.length
    note(`main thread busy ${ms(busy)} in all`)
    for (const [key, e] of sites.filter(([, e]) => e.scheduled))
      note(`scheduled, ${e.scheduled}: ${e.n}× ${key} (${e.dur.toFixed(1)} ms)`)
    report({
      name: `timer callbacks, animation frames and animations beside the scheduled ones, ${seconds} s idle`,
      shown: count(extra),
      aim: '0',
      verdict: extra === 0 ? 'ok' : 'over',
    })
    for (const [key, e] of outside) note(`${e.n}× ${key} (${e.dur.toFixed(1)} ms)`)
    for (const a of animations) note(`running: ${a}`)
  } finally {
    await run.close()
  }
}
