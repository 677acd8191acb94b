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
import { RequestRefused, TransportError } from './errors'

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
}

export interface CallOptions {
  header?: Record<string, string>
  dataType?: string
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
  checkoutInfo(_url: string): Promise<boolean> {
    return Promise.resolve(true)
  }

  /** Every answer that carries an HTTP status goes to the answer mapping. */
  validateStatus(statusCode: number): boolean {
    return Number.isInteger(statusCode) && statusCode >= 100
  }

  baseFor(url: string): string {
    return url.includes(ORDER_SERVICE_MARK) ? this.config.odUrl : this.config.baseUrl
  }

  async request<T = unknown>(call: Partial<RequestConfig> & { url?: string }): Promise<T> {
    const url = call.url ?? ''
    let config: RequestConfig = {
      url,
      method: call.method ?? this.config.method,
      dataType: call.dataType ?? this.config.dataType,
      params: { ...(call.params ?? {}) },
      data: { ...(call.data ?? {}) },
      header: { ...(call.header ?? this.config.header) },
      baseUrl: this.baseFor(url),
    }
    if (!(await this.checkoutInfo(url))) {
      hideLoading()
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
      hideLoading()
      throw new TransportError(failure as TransportFailure)
    }
    if (!this.validateStatus(response.statusCode)) {
      hideLoading()
      throw new TransportError({ errMsg: `request:fail status ${response.statusCode}` })
    }
    return (await this.hooks.answer(response, config)) as T
  }

  get<T = unknown>(url: string, params: Params = {}, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, method: 'GET', params, header: options.header, dataType: options.dataType })
  }

  post<T = unknown>(url: string, data: Params = {}, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, method: 'POST', data, header: options.header, dataType: options.dataType })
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
