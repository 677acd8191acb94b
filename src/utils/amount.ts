// Money typed by the user: what a field keeps while typing and when a text is an amount to send.

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Whether `text` is an amount above 0 with at most two decimals, written plainly ("1e2" is not). */
export function isPositiveAmount(text: unknown): boolean {
  return typeof text === 'string' && AMOUNT.test(text) && Number(text) > 0
}

/** The field's text with any decimals past the second dropped, so a third one cannot be typed. */
export function limitTwoDecimals(text: string): string {
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot + 3)
}
