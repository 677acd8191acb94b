// The embedded web view's native side: which web views are open, so that the one of the page in
// front can be driven (simulator/webView.ts has the controls that make the hosted page navigate or
// post messages as the page itself would). The view itself is WebView.vue, on an iframe.

import { topPage } from '../kit/pageStack'

/** One posted batch: the messages in the order the page posted them, and the poster's origin. */
export interface WebViewMessageEvent {
  data: unknown[]
  origin: string
}

/** A navigation of the hosted page that the override refused; `origin` is the page that navigated. */
export interface WebViewOverrideEvent {
  url: string
  origin: string
}

export interface WebViewLoadEvent {
  url: string
}

export interface WebViewHandle {
  /** Id of the kit page the web view belongs to; none outside a page. */
  pageId?: number
  /** The address now shown (read from the page where it is same-origin). */
  currentUrl(): string
  /** The hosted page navigates itself to `url`. */
  navigate(url: string): void
  /** The hosted page posts these messages in one batch. */
  postMessages(messages: unknown[]): void
}

const open: WebViewHandle[] = []

export function registerWebView(handle: WebViewHandle): () => void {
  open.push(handle)
  return () => {
    const at = open.indexOf(handle)
    if (at >= 0) open.splice(at, 1)
  }
}

/** The web view of the page that shows, else the last one opened. */
export function shownWebView(): WebViewHandle | undefined {
  const top = topPage()
  return [...open].reverse().find((w) => w.pageId === top?.id) ?? open[open.length - 1]
}

/** Matches a URL-override pattern given as text (the kit's form) or as a regular expression. */
export function overridePattern(match: string | RegExp): RegExp {
  return typeof match === 'string' ? new RegExp(match) : match
}
