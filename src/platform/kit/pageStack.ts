// The page stack. Pages are opened by route; only the top page shows and the pages under it stay
// alive, as on a phone. Tab pages live beside the stack once created and are switched to, never
// pushed. The address bar mirrors the top page's route.

import { markRaw, shallowReactive, ref, type Component, type Ref } from 'vue'
import { kitApp, onKitConfigured, type PageEntry, type PageLoader } from './appConfig'
import { EventChannel } from './eventChannel'
import { encodeQuery, splitUrl, type Query } from './query'
import { record } from '../device/journal'
import { bindLoadingToPages, releaseLoadingOf } from './ui'

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
type Hook = (...args: never[]) => unknown

export interface PageInstance {
  id: number
  route: string
  query: Query
  entry: PageEntry
  component: Component
  hooks: Map<PageHookName, Hook[]>
  /** This page's end of the channel with its opener. */
  channel: EventChannel
  loaded: boolean
  refreshing: Ref<boolean>
  /** Title of the kit's navigation bar, when the page shows that bar. */
  title: Ref<string>
  /**
   * The launch's first page: its frame (and the tab bar under it) is drawn a frame before its
   * content mounts, so that the phone shows the app's screen while the page builds.
   */
  frameFirst: boolean
}

export interface KitFailure {
  errMsg: string
}

/** Pages the app hands over already loaded (the entry page, bundled with start-up). */
const provided = new Map<string, PageLoader>()

/** Pages that tests put in place of (or beside) the built ones. */
const substitutes = new Map<string, PageLoader>()

/** Routes that tests treat as not built. */
const withdrawn = new Set<string>()

function loaderFor(route: string): PageLoader | undefined {
  if (withdrawn.has(route)) return undefined
  return substitutes.get(route) ?? provided.get(route) ?? kitApp().loaders[route]
}

export function withdrawPage(route: string): void {
  withdrawn.add(route)
}

/** A page the app hands over already loaded (the entry page, bundled with start-up). */
export function providePage(route: string, component: Component): void {
  provided.set(route, () => Promise.resolve({ default: component }))
}

export function substitutePage(route: string, component: Component | null): void {
  if (component) substitutes.set(route, () => Promise.resolve({ default: component }))
  else substitutes.delete(route)
}

let registry = new Map<string, PageEntry>()
onKitConfigured((app) => (registry = new Map(app.pages.map((p) => [p.route, p]))))

export const stackState = shallowReactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
})

let nextId = 1

export function findEntry(route: string): PageEntry | undefined {
  return registry.get(route)
}

/** True when the route is registered and its page has been built. */
export function isKnownRoute(route: string): boolean {
  return registry.has(route) && loaderFor(route) !== undefined
}

export function topPage(): PageInstance | undefined {
  return stackState.stack[stackState.stack.length - 1]
}
bindLoadingToPages(topPage)

export function getCurrentPages(): PageInstance[] {
  return stackState.stack.slice()
}

export function fireHook(page: PageInstance | undefined, name: PageHookName, ...args: unknown[]): unknown[] {
  if (!page) return []
  return (page.hooks.get(name) ?? []).map((hook) => (hook as (...a: unknown[]) => unknown)(...args))
}

function fail(action: string, message: string): Promise<never> {
  const failure: KitFailure = { errMsg: `${action}:fail ${message}` }
  console.warn(`[platform/kit/pageStack] ${failure.errMsg}`)
  record('navigationFailed', { action, message })
  return Promise.reject(failure)
}

async function createPage(
  action: string,
  route: string,
  query: Query,
  channel: EventChannel,
): Promise<PageInstance> {
  const entry = findEntry(route)
  if (!entry) return fail(action, `page "${route}" is not found`)
  const loader = loaderFor(route)
  if (!loader) return fail(action, `page "${route}" is not available in this build`)
  let module: Awaited<ReturnType<PageLoader>>
  try {
    // A page loaded ahead opens without a turn of the browser's module loader.
    module = preloaded.get(loader) ?? (await loader())
  } catch (e) {
    return fail(action, `page "${route}" could not be loaded: ${(e as Error)?.message ?? e}`)
  }
  return {
    id: nextId++,
    route,
    query,
    entry,
    component: markRaw(module.default),
    hooks: new Map(),
    channel,
    loaded: false,
    refreshing: ref(false),
    title: ref(entry.title || kitApp().settings.navigationBarTitleText),
    frameFirst: false,
  }
}

function mirrorAddress(): void {
  const top = topPage()
  if (!top || typeof history === 'undefined') return
  const q = encodeQuery(top.query)
  history.replaceState(history.state, '', `#/${top.route}${q ? `?${q}` : ''}`)
}

/** Called by the frame when a page has mounted: load, show and ready, then held channel events. */
export function pageMounted(page: PageInstance): void {
  if (page.frameFirst) firstMounted?.settle()
  fireHook(page, 'load', { ...page.query })
  page.loaded = true
  page.channel.markReady()
  if (topPage() === page) fireHook(page, 'show')
  fireHook(page, 'ready')
  prefetchNext(page.entry)
}

/** Modules loaded ahead, by the loader that loaded them (a test's substitute has its own). */
const preloaded = new Map<PageLoader, Awaited<ReturnType<PageLoader>>>()

/** Loads a page's code ahead of its opening; a failure here only means the opening loads it. */
export function preloadPage(route: string): Promise<void> {
  const loader = loaderFor(route)
  if (!loader) return Promise.resolve()
  return loader().then(
    (module) => void preloaded.set(loader, module),
    () => undefined,
  )
}

const prefetched = new Set<string>()

/** Once the browser has nothing else to do, the pages a page lists as likely next load, once each. */
function prefetchNext(entry: PageEntry): void {
  const routes = (entry.prefetch ?? []).filter((route) => !prefetched.has(route))
  if (!routes.length) return
  routes.forEach((route) => prefetched.add(route))
  const load = () => routes.forEach((route) => void preloadPage(route))
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 })
  else setTimeout(load, 0)
}

function hide(page: PageInstance | undefined): void {
  if (page?.loaded) fireHook(page, 'hide')
}

function reveal(page: PageInstance | undefined): void {
  mirrorAddress()
  if (page?.loaded) fireHook(page, 'show')
}

function removePages(removed: PageInstance[]): void {
  // A first page closed before its content mounted will never mount: nobody waits for it any more.
  if (removed.some((page) => page.frameFirst && !page.loaded)) firstMounted?.settle()
  for (const page of removed) if (page.loaded) fireHook(page, 'unload')
  for (const page of removed) releaseLoadingOf(page)
  const gone = new Set(removed.map((p) => p.id))
  stackState.stack = stackState.stack.filter((p) => !gone.has(p.id))
  stackState.tabs = stackState.tabs.filter((p) => !gone.has(p.id))
}

export interface NavigateOptions {
  url: string
  events?: Record<string, (...args: unknown[]) => void>
}

export async function navigateTo(options: NavigateOptions): Promise<{ eventChannel: EventChannel }> {
  const { route, query } = splitUrl(options.url)
  if (findEntry(route)?.tab) return fail('navigateTo', `can not navigateTo a tabbar page "${route}"`)
  const { opener, opened } = EventChannel.pair(options.events)
  const page = await createPage('navigateTo', route, query, opened)
  hide(topPage())
  stackState.stack = [...stackState.stack, page]
  mirrorAddress()
  return { eventChannel: opener }
}

export async function redirectTo(options: { url: string }): Promise<void> {
  const { route, query } = splitUrl(options.url)
  if (findEntry(route)?.tab) return fail('redirectTo', `can not redirectTo a tabbar page "${route}"`)
  const page = await createPage('redirectTo', route, query, new EventChannel())
  const top = topPage()
  stackState.stack = [...stackState.stack.slice(0, -1), page]
  if (top && !top.entry.tab) removePages([top])
  mirrorAddress()
}

export function reLaunch(options: { url: string }): Promise<void> {
  return relaunchWith(options.url, false)
}

async function relaunchWith(url: string, frameFirst: boolean): Promise<void> {
  const { route, query } = splitUrl(url)
  const page = await createPage('reLaunch', route, query, new EventChannel())
  page.frameFirst = frameFirst
  removePages([...stackState.stack, ...stackState.tabs])
  stackState.stack = [page]
  if (page.entry.tab) stackState.tabs = [page]
  mirrorAddress()
}

export async function switchTab(options: { url: string }): Promise<void> {
  const { route } = splitUrl(options.url)
  const entry = findEntry(route)
  if (!entry?.tab) return fail('switchTab', `page "${route}" is not a tabbar page`)
  const current = topPage()
  if (current?.route === route && stackState.stack.length === 1) return
  let page = stackState.tabs.find((p) => p.route === route)
  if (!page) {
    page = await createPage('switchTab', route, {}, new EventChannel())
    stackState.tabs = [...stackState.tabs, page]
  }
  hide(current)
  removePages(stackState.stack.filter((p) => !p.entry.tab))
  stackState.stack = [page]
  reveal(page.loaded ? page : undefined)
}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const stack = stackState.stack
  if (stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page')
  // A delta that is no number (a web page's message, say) goes back one page, never the whole stack.
  const wanted = Math.floor(Number(options.delta ?? 1))
  const delta = Math.min(Math.max(1, Number.isFinite(wanted) ? wanted : 1), stack.length - 1)
  const removed = stack.slice(stack.length - delta)
  removePages(removed)
  reveal(topPage())
  return Promise.resolve()
}

let firstPage: Promise<void> | undefined

/** Settles once the launch's first page has mounted its content (or is gone without it). */
let firstMounted: { done: Promise<void>; settle: () => void } | undefined

function settleable(): { done: Promise<void>; settle: () => void } {
  let settle = () => {}
  const done = new Promise<void>((resolve) => (settle = resolve))
  return { done, settle }
}

/** Opens the first page of a launch: the given route when it is registered, else the entry page. */
export function openFirstPage(url?: string): Promise<void> {
  const wanted = url ? splitUrl(url).route : ''
  const target = wanted && isKnownRoute(wanted) ? url! : `/${kitApp().settings.entryPage}`
  const mounted = (firstMounted = settleable())
  const opening = relaunchWith(target, true)
  firstPage = opening.catch(() => mounted.settle())
  return opening
}

/** Settles once the launch's first page has mounted, at once when no launch is under way. */
export function whenFirstPageMounted(): Promise<void> {
  return firstMounted?.done ?? Promise.resolve()
}

/**
 * Settles once the launch's first page is open (at once when none is being opened), so that a page
 * the application object opens while launching lands on top of it instead of being swept away.
 */
export function whenFirstPageOpen(): Promise<void> {
  return firstPage ?? Promise.resolve()
}

/** A fresh stack (unit tests): the pages still alive close first, so their timers stop with them. */
export function resetPageStack(): void {
  for (const page of new Set([...stackState.stack, ...stackState.tabs]))
    if (page.loaded) {
      try {
        fireHook(page, 'unload')
      } catch (e) {
        console.warn('[platform/kit/pageStack] a page failed to close:', e)
      }
    }
  stackState.stack = []
  stackState.tabs = []
  substitutes.clear()
  withdrawn.clear()
  prefetched.clear()
  preloaded.clear()
  firstPage = undefined
  firstMounted = undefined
}

export function setNavigationBarTitle(options: { title: string }): void {
  const top = topPage()
  if (top) top.title.value = options.title
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.entry.pullDownRefresh) top.refreshing.value = true
}

/** Each page's own scroll area, reached by page id once the page is on screen. */
export interface PageScroller {
  /** Scrolls smoothly to `scrollTop` px from the top. */
  scrollTo(scrollTop: number): void
  /** The scroll offset in px. */
  offset(): number
}

const scrollers = new Map<number, PageScroller>()

export function setPageScroller(page: PageInstance, scroller: PageScroller | undefined): void {
  if (scroller) scrollers.set(page.id, scroller)
  else scrollers.delete(page.id)
}

/** Scrolls the top page to `scrollTop` px from its top, smoothly. */
export function pageScrollTo(options: { scrollTop: number }): void {
  const top = topPage()
  if (top) scrollers.get(top.id)?.scrollTo(Math.max(0, options.scrollTop))
}

/** The top page's scroll offset in px; undefined before it is on screen. */
export function pageScrollOffset(): number | undefined {
  const top = topPage()
  return top ? scrollers.get(top.id)?.offset() : undefined
}

export function stopPullDownRefresh(): void {
  for (const page of [...stackState.stack, ...stackState.tabs]) page.refreshing.value = false
}
