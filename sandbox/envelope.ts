// The answer shapes of the platform's services.

import type { Context } from 'hono'

/** Main API: {status, message, data}, status 200 for success. */
export function ok(c: Context, data: unknown = null, extra: Record<string, unknown> = {}) {
  return c.json({ status: 200, message: '成功', data, ...extra })
}

export function fail(c: Context, message: string, status = 500, extra: Record<string, unknown> = {}) {
  return c.json({ status, message, data: null, ...extra })
}

/** A main API answer whose text stands in both `msg` and `message`, for pages that read either. */
export function answer(c: Context, status: number, text: string, data: unknown = null) {
  return c.json({ status, msg: text, message: text, data })
}

/** A main API refusal whose text stands in both `message` and `msg`, for pages that read either. */
export function refuse(c: Context, text: string, status = 500, data: unknown = null) {
  return answer(c, status, text, data)
}

/** Order service: {code, msg, data}, code 200 for success. */
export function mvOk(c: Context, data: unknown = null) {
  return c.json({ code: 200, msg: '成功', data })
}

export function mvFail(c: Context, msg: string, code = 500) {
  return c.json({ code, msg, data: null })
}

/** The parsed request body (JSON, form or multipart fields), as the journal middleware read it. */
export function body<T = Record<string, unknown>>(c: Context): T {
  return (c.get('body' as never) ?? {}) as T
}

/** The request's multipart form with its files, or undefined when it is none. */
export async function formOf(c: Context): Promise<FormData | undefined> {
  try {
    return await c.req.formData()
  } catch {
    return undefined
  }
}
