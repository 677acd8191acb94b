// What a failed request rejects with. Pages show `message`; the rest is there for the few callers
// that read an answer's fields on failure.

export class HttpError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
    readonly body: unknown,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

/** No answer: a network failure, a time-out or an abort. */
export class TransportError extends Error {
  constructor(readonly result: { errMsg: string }) {
    super('网络连接失败，请稍后重试')
    this.name = 'TransportError'
  }
}

/** The request was held back before it was sent. */
export class RequestRefused extends Error {
  constructor(readonly url: string) {
    super('请求未发送')
    this.name = 'RequestRefused'
  }
}

/** The text to show for any rejection a request can produce. */
export function errorText(error: unknown, fallback = '请求失败，请稍后重试'): string {
  if (error instanceof Error && error.message) return error.message
  if (typeof error === 'string' && error) return error
  return fallback
}

/**
 * Whether the client has already shown this rejection to the user: an answer with an HTTP status
 * other than 200 gets its toast there (401 excepted, which signs the user out quietly).
 */
export function shownByClient(error: unknown): boolean {
  return error instanceof HttpError && error.statusCode !== 200 && error.statusCode !== 401
}
