// Reading records that come from outside (server answers, push payloads) without trusting their
// shape.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record given as itself or as its JSON text; undefined for anything else. */
export function readRecord(value: unknown): Record<string, unknown> | undefined {
  if (isRecord(value)) return value
  if (typeof value !== 'string' || !value.trim()) return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/**
 * The text an answer gives for itself: `msg` or `message`, whichever the endpoint fills (`first`
 * is read first); empty when neither is a text.
 */
export function answerText(answer: unknown, first: 'msg' | 'message' = 'msg'): string {
  if (!isRecord(answer)) return ''
  for (const key of first === 'msg' ? ['msg', 'message'] : ['message', 'msg']) {
    const text = answer[key]
    if (typeof text === 'string' && text) return text
  }
  return ''
}

/** The `data` record of an answer; empty when the answer carries none. */
export function answerData(answer: unknown): Record<string, unknown> {
  return isRecord(answer) && isRecord(answer.data) ? answer.data : {}
}

/** A record as it stands; an empty one for anything else. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** A text from a text or a number; empty for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A number from a number or numeric text; `fallback` for anything else. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A list as it stands; an empty one for anything else. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** The main API's envelope. */
export interface Answer extends Record<string, unknown> {
  status?: number
  message?: string
  msg?: string
  data?: unknown
}

/** An answer body as a record; anything else reads as an empty answer. */
export function answerOf(value: unknown): Answer {
  return asRecord(value) as Answer
}

/** A field of `data`, else of the top level, when `data` lacks it. */
export function dataOrTop(answer: Answer, field: string): unknown {
  const data = asRecord(answer.data)
  const inData = data[field]
  return inData !== undefined && inData !== null && inData !== '' ? inData : answer[field]
}
