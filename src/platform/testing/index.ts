// A fresh platform for unit tests: the page stack, storage, tab bar, event bus and device journal
// emptied, and a scripted transport that records each request and answers from handlers. Tests
// assert what was sent and what the user saw.

import {
  setTransport,
  resetPageStack,
  setOnScreenObserver,
  resetTabBar,
  resetEventBus,
  clearStorageSync,
  hideLoading,
  stackState,
  type RequestOptions,
  type TransportResponse,
  type UploadOptions,
  type DownloadTask,
} from '../kit'
import { resetBackPress } from '../kit/backPress'
import { clearJournal, readJournal } from '../device/journal'
import { setDeviceConfig, type DeviceConfig } from '../device/config'
// Every device service, so that every simulator module has registered its reset; those the app
// loads apart are loaded here at once, so that a test's phone is whole from the start.
import '../device'
import '../device/simulator/wechat'
import '../device/simulator/mapApps'
import '../device/simulator/snapshot'
import '../device/simulator/album'
import '../device/simulator/clipboard'
import '../device/simulator/push'
import '../device/simulator/webView'
import '../device/simulator/callLog'
import '../device/simulator/scan'
import { resetSimulator } from '../device/simulator/controls'
import { setRestartHandler } from '../device/simulator/packages'
import { setBrowserOpener } from '../device/simulator/outside'
import type { DownloadProgress, DownloadResult } from '../kit'

export interface SentRequest {
  kind: 'request' | 'upload'
  url: string
  /** The path without origin and query. */
  path: string
  method: string
  query: Record<string, string>
  data: Record<string, unknown>
  header: Record<string, string>
  upload?: UploadOptions
}

export type Answer = { statusCode?: number; data: unknown } | { fail: string } | { hang: true }
export type Handler = (request: SentRequest) => Answer | Promise<Answer>

/** A download the app started; the test drives its progress and its end. */
export interface FakeDownload {
  url: string
  header?: Record<string, string>
  aborted: boolean
  progress(p: DownloadProgress): void
  /** Ends it with an answer of that HTTP status (200 unless given). */
  finish(statusCode?: number): void
  /** Ends it without an answer. */
  fail(errMsg?: string): void
}

export interface TestPlatform {
  requests: SentRequest[]
  /** Every download started, in order. */
  downloads: FakeDownload[]
  /** Answers requests whose path ends with `path` (and whose method matches, if given). */
  on(path: string, handler: Handler | Answer, method?: string): void
  /** Requests whose path ends with `path`. */
  sent(path: string): SentRequest[]
  toasts(): string[]
  modals(): { title: string; content: string; showCancel: boolean }[]
  routes(): string[]
  device(change: Partial<DeviceConfig>): void
}

function parse(url: string): { path: string; query: Record<string, string> } {
  const u = new URL(url, 'http://localhost')
  return { path: u.pathname, query: Object.fromEntries(u.searchParams) }
}

export function createTestPlatform(): TestPlatform {
  resetPageStack()
  // happy-dom's intersection observer never reports; count every element as on screen instead.
  setOnScreenObserver({ observe: (_el, listener) => listener(true), unobserve: () => {} })
  resetTabBar()
  resetEventBus()
  resetBackPress()
  clearStorageSync()
  clearJournal()
  resetSimulator()
  setRestartHandler(() => {})
  setBrowserOpener(() => {})
  hideLoading()

  const requests: SentRequest[] = []
  const downloads: FakeDownload[] = []
  const handlers: { path: string; method?: string; handler: Handler }[] = []

  const answer = async (sent: SentRequest): Promise<TransportResponse> => {
    requests.push(sent)
    const match = [...handlers]
      .reverse()
      .find((h) => sent.path.endsWith(h.path) && (!h.method || h.method === sent.method))
    const result: Answer = match
      ? await match.handler(sent)
      : { statusCode: 404, data: { message: `no handler for ${sent.path}` } }
    if ('hang' in result) return new Promise(() => {})
    if ('fail' in result) throw { errMsg: `request:fail ${result.fail}` }
    return { statusCode: result.statusCode ?? 200, data: result.data, header: {} }
  }

  setTransport({
    request: (o: RequestOptions) =>
      answer({
        kind: 'request',
        url: o.url,
        ...parse(o.url),
        method: o.method ?? 'GET',
        data: (o.data ?? {}) as Record<string, unknown>,
        header: o.header ?? {},
      }),
    upload: (o: UploadOptions) =>
      answer({
        kind: 'upload',
        url: o.url,
        ...parse(o.url),
        method: 'POST',
        data: (o.formData ?? {}) as Record<string, unknown>,
        header: o.header ?? {},
        upload: o,
      }),
    download: (o): DownloadTask => {
      const listeners: ((p: DownloadProgress) => void)[] = []
      let settle: { resolve: (r: DownloadResult) => void; reject: (e: unknown) => void } | undefined
      let done = false
      const result = new Promise<DownloadResult>((resolve, reject) => (settle = { resolve, reject }))
      const end = (how: () => void) => {
        if (done) return
        done = true
        how()
      }
      const fake: FakeDownload = {
        url: o.url,
        header: o.header,
        aborted: false,
        progress: (p) => listeners.forEach((l) => l(p)),
        finish: (statusCode = 200) =>
          end(() =>
            settle!.resolve({
              statusCode,
              tempFilePath: statusCode === 200 ? `blob:test/${downloads.length}` : '',
            }),
          ),
        fail: (errMsg = 'downloadFile:fail network error') => end(() => settle!.reject({ errMsg })),
      }
      downloads.push(fake)
      return {
        result,
        abort: () => {
          fake.aborted = true
          end(() => settle!.reject({ errMsg: 'downloadFile:fail abort' }))
        },
        onProgressUpdate: (l) => void listeners.push(l),
      }
    },
  })

  return {
    requests,
    downloads,
    on(path, handler, method) {
      handlers.push({ path, method, handler: typeof handler === 'function' ? handler : () => handler })
    },
    sent: (path) => requests.filter((r) => r.path.endsWith(path)),
    toasts: () => readJournal('toast').map((e) => String(e.title)),
    modals: () =>
      readJournal('modal').map((e) => ({
        title: String(e.title),
        content: String(e.content),
        showCancel: Boolean(e.showCancel),
      })),
    routes: () => stackState.stack.map((p) => p.route),
    device: (change) => setDeviceConfig(change),
  }
}

/** Lets pending promise continuations and zero-delay timers run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}

export { substitutePage, withdrawPage } from '../kit/pageStack'

/** A unit test replaces the app's restart (a page reload, which the test would not survive). */
export { setRestartHandler }
