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
