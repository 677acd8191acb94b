// The HTTP client class: base-address choice, the pre-send check, the interceptor that decorates
// each request, and the answer mapping that settles the caller's promise.

import {
  request as send,
  uploadFile,
  hideLoading,
  encodeQuery,
  type Method,
  type TransportFailure,
  type TransportResponse,
} from '@/platform/kit'
import { RequestRefused, TransportError, errorText } from './errors'

export type Params = Record<string, unknown>

export interface RequestConfig {
  url: string
  method: Method
  params: Params
  data: Params
  header: Record<string, string>
  dataType: string
  /** The base address chosen for the path. */
  baseUrl: string
  /** A request the user did not ask for (see `CallOptions.background`). */
  background: boolean
}

export interface CallOptions {
  header?: Record<string, string>
  dataType?: string
  /**
   * A request the user did not ask for (a timer, a report, a prefetch, a card's extra): the client
   * shows none of its failures and logs each one as a console line; the promise still rejects. A
   * request the user asked for leaves it out, and its failures are shown.
   */
  background?: boolean
}

export interface UploadCallOptions extends CallOptions {
  filePath?: string
  name?: string
  files?: { name: string; uri: string }[]
  formData?: Params
}

export interface ClientConfig {
  baseUrl: string
  odUrl: string
  hostUrl: string
  header: Record<string, string>
  method: Method
  dataType: string
}

export type RequestInterceptor = (config: RequestConfig) => RequestConfig

export interface Interceptors {
  /** Headers every request and upload carries (the token). */
  authorize: RequestInterceptor
  /** Fields written into requests (not uploads, whose pages fill their own form). */
  decorate: RequestInterceptor
  answer: AnswerMapping
}
export type AnswerMapping = (response: TransportResponse, config: RequestConfig) => Promise<unknown>

const ORDER_SERVICE_MARK = '/moveService'

export class Request {
  config: ClientConfig
  private hooks: Interceptors = {
    authorize: (c) => c,
    decorate: (c) => c,
    answer: (r) => Promise.resolve(r.data),
  }

  constructor(config: Partial<ClientConfig> = {}) {
    this.config = {
      baseUrl: '',
      odUrl: '',
      hostUrl: '',
      header: {},
      method: 'GET',
      dataType: 'json',
      ...config,
    }
  }

  setConfig(change: (config: ClientConfig) => ClientConfig): void {
    this.config = change(this.config)
  }

  interceptors(hooks: Interceptors): void {
    this.hooks = hooks
  }

  /** An absolute address (one that begins with a scheme) is used unchanged. */
  mergeUrl(url: string, baseUrl: string, params: Params = {}): string {
    const full = /^[a-z][a-z\d+\-.]*:/i.test(url) ? url : `${baseUrl}${url}`
    const query = encodeQuery(params)
    if (!query) return full
    return `${full}${full.includes('?') ? '&' : '?'}${query}`
  }

  /** Every request may go; kept as the one place where sending could be held back. */
  checkoutInfo(_url: string): boolean | Promise<boolean> {
    return true
  }

  /** Every answer that carries an HTTP status goes to the answer mapping. */
  validateStatus(statusCode: number): boolean {
    return Number.isInteger(statusCode) && statusCode >= 100
  }

  baseFor(url: string): string {
    return url.includes(ORDER_SERVICE_MARK) ? this.config.odUrl : this.config.baseUrl
  }

  async request<T = unknown>(call: Partial<RequestConfig> & { url?: string }): Promise<T> {
    const background = call.background ?? false
    try {
      return await this.dispatch<T>(call)
    } catch (error) {
      if (background)
        console.warn('[common/request] a background request failed:', call.url, errorText(error))
      throw error
    }
  }

  private async dispatch<T>(call: Partial<RequestConfig> & { url?: string }): Promise<T> {
    const url = call.url ?? ''
    const background = call.background ?? false
    // A background request never showed the loading indicator, so its failure leaves it alone.
    const hide = () => {
      if (!background) hideLoading()
    }
    let config: RequestConfig = {
      url,
      method: call.method ?? this.config.method,
      dataType: call.dataType ?? this.config.dataType,
      params: { ...(call.params ?? {}) },
      data: { ...(call.data ?? {}) },
      header: { ...(call.header ?? this.config.header) },
      baseUrl: this.baseFor(url),
      background,
    }
    // A request that may go leaves in the task that asked for it, ahead of what the page draws next.
    const allowed = this.checkoutInfo(url)
    if (!(allowed === true || (await allowed))) {
      hide()
      throw new RequestRefused(url)
    }
    config = this.hooks.decorate(this.hooks.authorize(config))
    let response: TransportResponse
    try {
      response = await send({
        url: this.mergeUrl(config.url, config.baseUrl, config.params),
        method: config.method,
        data: config.method === 'GET' ? undefined : config.data,
        header: config.header,
        dataType: config.dataType,
      })
    } catch (failure) {
      hide()
      throw new TransportError(failure as TransportFailure, { background })
    }
    if (!this.validateStatus(response.statusCode)) {
      hide()
      throw new TransportError({ errMsg: `request:fail status ${response.statusCode}` }, { background })
    }
    return (await this.hooks.answer(response, config)) as T
  }

  get<T = unknown>(url: string, params: Params = {}, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, method: 'GET', params, ...callFields(options) })
  }

  post<T = unknown>(url: string, data: Params = {}, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, method: 'POST', data, ...callFields(options) })
  }

  async upload<T = unknown>(url: string, options: UploadCallOptions): Promise<T> {
    const config = this.hooks.authorize({
      url,
      method: 'POST',
      params: {},
      data: {},
      header: { ...(options.header ?? this.config.header) },
      dataType: 'json',
      baseUrl: this.baseFor(url),
      background: false,
    })
    let response: TransportResponse
    try {
      response = await uploadFile({
        url: this.mergeUrl(url, config.baseUrl),
        filePath: options.filePath,
        name: options.name,
        files: options.files,
        formData: options.formData,
        header: config.header,
      })
    } catch (failure) {
      hideLoading()
      throw new TransportError(failure as TransportFailure)
    }
    return (await this.hooks.answer(response, config)) as T
  }
}

function callFields(options: CallOptions): Partial<RequestConfig> {
  return { header: options.header, dataType: options.dataType, background: options.background }
}
