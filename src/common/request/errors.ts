// What a failed request rejects with. Pages show `message`; the rest is there for the few callers
// that read an answer's fields on failure, and for the one failure report, which must know whether
// the user has been told already and whether the user asked for the request at all.

export interface FailureMarks {
  /** The client has shown its own toast for this failure. */
  shown?: boolean
  /** The request was one the user did not ask for: its failure is logged, never shown. */
  background?: boolean
}

export class HttpError extends Error {
  readonly shown: boolean
  readonly background: boolean
  constructor(
    message: string,
    readonly statusCode: number,
    readonly body: unknown,
    marks: FailureMarks = {},
  ) {
    super(message)
    this.name = 'HttpError'
    this.shown = marks.shown ?? false
    this.background = marks.background ?? false
  }
}

/** No answer: a network failure, a time-out or an abort. */
export class TransportError extends Error {
  readonly background: boolean
  constructor(
    readonly result: { errMsg: string },
    marks: FailureMarks = {},
  ) {
    super('网络连接失败，请稍后重试')
    this.name = 'TransportError'
    this.background = marks.background ?? false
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

/** Whether the client has already shown this rejection to the user (its toast for a failed HTTP status). */
export function shownByClient(error: unknown): boolean {
  return error instanceof HttpError && error.shown
}

/** Whether the rejection belongs to a request the user did not ask for. */
export function isBackgroundFailure(error: unknown): boolean {
  return (error instanceof HttpError || error instanceof TransportError) && error.background
}
