// The network transport under the HTTP client: requests, multipart uploads and downloads with
// progress, each ending in a time-out failure after 60 000 ms without an answer. Tests replace the
// implementation with a scripted one (`setTransport`).

import { kitApp } from './appConfig'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string>
  dataType?: string
  /**
   * Milliseconds; when left out, the app's own network time-out applies.
   */
  timeout?: number
}

export interface TransportResponse {
  /**
   * An HTTP error status still resolves, so callers must check this themselves.
   */
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** What a failed transfer rejects with: no answer, a time-out or an abort. */
export interface TransportFailure {
  errMsg: string
}

export interface UploadOptions {
  url: string
  /** A local file address (as the media service hands out); empty for a form without a file. */
  filePath?: string
  name?: string
  files?: { name: string; uri: string }[]
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadProgress {
  /**
   * Whole percent, rounded down; stays 0 while the total size is unknown.
   */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadResult {
  statusCode: number
  /**
   * Object URL of the downloaded blob, filled in for status 200 alone.
   */
  tempFilePath: string
}

export interface DownloadTask {
  result: Promise<DownloadResult>
  abort(): void
  onProgressUpdate(listener: (p: DownloadProgress) => void): void
}

export interface Transport {
  request(options: RequestOptions): Promise<TransportResponse>
  upload(options: UploadOptions): Promise<TransportResponse>
  download(options: { url: string; header?: Record<string, string>; timeout?: number }): DownloadTask
}

/** The app's network time-out, as its window settings give it. */
const timeoutMs = () => kitApp().settings.networkTimeout

/**
 * Builds the shape that failed transfers reject with, for example "request:fail timeout".
 */
function failure(action: string, reason: string): TransportFailure {
  return { errMsg: `${action}:fail ${reason}` }
}

/**
 * Tries JSON when no type or "json" is asked for, and falls back to the raw text when parsing
 * fails, so a plain-text answer never turns into a failure. Another dataType skips parsing.
 */
function parseBody(text: string, dataType?: string): unknown {
  if (dataType && dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Headers iterates with lower-cased names, so look entries up as "content-type", whatever case the
 * server sent.
 */
function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

function encodeBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  // A string counts as already encoded and goes out untouched.
  if (typeof data === 'string') return data
  const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  if (type.includes('x-www-form-urlencoded')) {
    const form = new URLSearchParams()
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      // Undefined fields are left out of the form; nested records and lists travel as JSON text
      // inside their field.
      if (v !== undefined) form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
    return form.toString()
  }
  return JSON.stringify(data)
}

async function fileBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri)
  return response.blob()
}

const browserTransport: Transport = {
  async request(options) {
    const controller = new AbortController()
    // The timer runs until the finally block, so it covers reading the body as well as waiting for
    // the headers.
    const timer = setTimeout(() => controller.abort(), options.timeout ?? timeoutMs())
    const header: Record<string, string> = { 'content-type': 'application/json', ...(options.header ?? {}) }
    const method = options.method ?? 'GET'
    try {
      // fetch refuses a GET that has a body, so data given with a GET is not sent; its parameters
      // must already be in the url.
      const response = await fetch(options.url, {
        method,
        headers: header,
        body: method === 'GET' ? undefined : encodeBody(options.data, header),
        signal: controller.signal,
      })
      const text = await response.text()
      return {
        statusCode: response.status,
        data: parseBody(text, options.dataType),
        header: headersOf(response.headers),
      }
    } catch (e) {
      // Nothing but the timer aborts this controller, so an aborted signal means the time-out;
      // other errors keep their own message.
      throw failure('request', controller.signal.aborted ? 'timeout' : String((e as Error)?.message ?? e))
    } finally {
      clearTimeout(timer)
    }
  },

  async upload(options) {
    const controller = new AbortController()
    // Started before the files are read, so reading them uses up the same time allowance. If it
    // runs out meanwhile, the upload's fetch rejects at once on the aborted signal.
    const timer = setTimeout(() => controller.abort(), options.timeout ?? timeoutMs())
    try {
      const form = new FormData()
      for (const [k, v] of Object.entries(options.formData ?? {})) {
        if (v !== undefined && v !== null)
          form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
      }
      // The single file goes under the given name, or "file"; entries in files follow under their
      // own names, read one after another in list order.
      if (options.filePath) form.append(options.name ?? 'file', await fileBlob(options.filePath), 'upload')
      for (const f of options.files ?? []) form.append(f.name, await fileBlob(f.uri), 'upload')
      // No content type is added here: the browser writes the multipart one itself, with the
      // boundary that separates the parts.
      const response = await fetch(options.url, {
        method: 'POST',
        headers: options.header,
        body: form,
        signal: controller.signal,
      })
      const text = await response.text()
      return { statusCode: response.status, data: parseBody(text), header: headersOf(response.headers) }
    } catch (e) {
      throw failure('uploadFile', controller.signal.aborted ? 'timeout' : String((e as Error)?.message ?? e))
    } finally {
      clearTimeout(timer)
    }
  },

  // Uses XMLHttpRequest for its progress events. The request is sent before the task is returned,
  // but its events arrive in later turns, so a listener added straight after the call misses none.
  download(options) {
    const xhr = new XMLHttpRequest()
    const listeners: ((p: DownloadProgress) => void)[] = []
    const result = new Promise<DownloadResult>((resolve, reject) => {
      // open must come first, since setRequestHeader throws on a request that is not open.
      xhr.open('GET', options.url)
      xhr.responseType = 'blob'
      xhr.timeout = options.timeout ?? timeoutMs()
      for (const [k, v] of Object.entries(options.header ?? {})) xhr.setRequestHeader(k, v)
      xhr.onprogress = (e) => {
        // Without a known length the total is 0, which also keeps the division from running. With
        // 512 of 2048 bytes loaded, progress is 25.
        const total = e.lengthComputable ? e.total : 0
        const p = {
          progress: total ? Math.floor((e.loaded / total) * 100) : 0,
          totalBytesWritten: e.loaded,
          totalBytesExpectedToWrite: total,
        }
        listeners.forEach((l) => l(p))
      }
      // Any status resolves here, a 404 with an empty path. The object URL keeps its blob in
      // memory until it is revoked or the document goes away.
      xhr.onload = () =>
        resolve({
          statusCode: xhr.status,
          tempFilePath: xhr.status === 200 ? URL.createObjectURL(xhr.response as Blob) : '',
        })
      xhr.onerror = () => reject(failure('downloadFile', 'network error'))
      xhr.ontimeout = () => reject(failure('downloadFile', 'timeout'))
      // Reached through the task's abort(); aborting a finished download changes nothing, as the
      // promise has already settled.
      xhr.onabort = () => reject(failure('downloadFile', 'abort'))
      xhr.send()
    })
    return { result, abort: () => xhr.abort(), onProgressUpdate: (l) => listeners.push(l) }
  },
}

let active: Transport = browserTransport

/**
 * Null puts the browser transport back. The wrappers below read the active transport on each call,
 * so a swap affects later calls while transfers under way finish on the old one.
 */
export function setTransport(transport: Transport | null): void {
  active = transport ?? browserTransport
}

export function request(options: RequestOptions): Promise<TransportResponse> {
  return active.request(options)
}

export function uploadFile(options: UploadOptions): Promise<TransportResponse> {
  return active.upload(options)
}

export function downloadFile(options: {
  url: string
  header?: Record<string, string>
  timeout?: number
}): DownloadTask {
  return active.download(options)
}
