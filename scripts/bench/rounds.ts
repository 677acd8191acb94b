// Round trips in sequence, counted by cause rather than by clock: every API request is held at
// the browser until the app has gone quiet, then all held ones are answered at once. The number of
// such releases before a sign appears is how many answers in a row that sign waited for; a request
// that leaves before any release waited for no answer at all.

import type { Page, Route } from 'playwright-core'

export const isApi = (url: string) => /\/(dispatcher|moveService)\//.test(new URL(url).pathname)
/** A request's name: the last part of its path ("orderInfoList"). */
export const requestName = (url: string) => new URL(url).pathname.split('/').filter(Boolean).pop() ?? url

export interface Rounds {
  /** The requests answered in each release, in order; empty when the sign needed none. */
  released: string[][]
  /** Whether the sign appeared before the rounds ran out. */
  reached: boolean
}

export interface RoundOptions {
  /** The sign, checked after every request and while the app is quiet. */
  done(): boolean | Promise<boolean>
  /** No new request for this long counts as quiet. */
  quietMs?: number
  maxRounds?: number
  /** Gives up after this long in all. */
  timeoutMs?: number
}

export interface RoundCounter {
  /** Requests held or seen so far, by name, in the order they left. */
  seen: string[]
  /** Runs the releases until the sign appears; the action has been started before. */
  until(options: RoundOptions): Promise<Rounds>
  /** Answers everything still held and stops holding. */
  stop(): Promise<void>
}

/** Starts holding the page's API requests; call before the action that sends them. */
export async function holdRequests(page: Page): Promise<RoundCounter> {
  let held: { route: Route; name: string }[] = []
  const seen: string[] = []
  let lastArrival = Date.now()
  let holding = true
  const handler = (route: Route) => {
    const name = requestName(route.request().url())
    seen.push(name)
    lastArrival = Date.now()
    if (holding) held.push({ route, name })
    else void route.continue().catch(() => {})
  }
  const matcher = (url: URL) => isApi(url.href)
  await page.route(matcher, handler)

  const release = async () => {
    const now = held
    held = []
    await Promise.all(now.map((h) => h.route.continue().catch(() => {})))
    return now.map((h) => h.name)
  }

  return {
    seen,
    async until({ done, quietMs = 2000, maxRounds = 6, timeoutMs = 30_000 }) {
      const released: string[][] = []
      const deadline = Date.now() + timeoutMs
      while (Date.now() < deadline) {
        if (await done()) return { released, reached: true }
        // Quiet with nothing held is a slow start, not a wait for an answer.
        if (held.length && Date.now() - lastArrival >= quietMs) {
          if (released.length >= maxRounds) break
          released.push(await release())
          lastArrival = Date.now()
        }
        await page.waitForTimeout(50)
      }
      return { released, reached: false }
    },
    async stop() {
      holding = false
      await release()
      await page.unroute(matcher, handler).catch(() => {})
    },
  }
}
