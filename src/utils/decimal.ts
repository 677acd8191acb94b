// Exact decimal arithmetic for money: yuan amounts are never added or scaled in binary floating
// point, where 0.1 + 0.2 is 0.30000000000000004 and 0.57 × 100 is 56.99999999999999.

import BigLib, { type Big } from 'big.js'

export type Operator = '+' | '-' | '*' | '/'
/** An amount as numbers, numeric texts or dates (a date counts as its milliseconds). */
export type Operand = number | string | Date | null | undefined

export interface DecimalResult {
  result: number
  next: (op: Operator, operand: Operand) => DecimalResult
}

// A constructor of our own, so nobody else's settings change our precision. Quotients that do
// not terminate keep 20 decimals, far beyond what any caller shows.
function ownDecimal() {
  const Dec = BigLib()
  Dec.DP = 20
  Dec.RM = Dec.roundHalfUp
  return Dec
}
const Dec = /* @__PURE__ */ ownDecimal()

/** The operand's decimal value; a missing amount counts as 0, anything unreadable as none. */
function toDecimal(value: Operand): Big | undefined {
  if (value === null || value === undefined) return new Dec(0)
  if (value instanceof Date) value = value.getTime()
  if (typeof value === 'number') {
    // A number's decimal value is that of its shortest text, which is what String gives.
    return Number.isFinite(value) ? new Dec(String(value)) : undefined
  }
  const text = String(value).trim()
  if (text === '') return new Dec(0)
  try {
    return new Dec(text)
  } catch {
    return undefined
  }
}

function isInfinite(value: Operand): boolean {
  return value === Infinity || value === -Infinity
}

function toNumber(value: Big): number {
  return Number(value.toString())
}

function floatStep(x: number, op: Operator, y: number): number {
  if (op === '+') return x + y
  if (op === '-') return x - y
  if (op === '*') return x * y
  return x / y
}

/** One step on exact decimals; division by zero answers as floating point does (±Infinity, NaN). */
function apply(a: Operand, op: Operator, b: Operand): number {
  // An infinite value (a quotient by zero carried on in a chain) has no decimal form.
  if (isInfinite(a) || isInfinite(b)) return floatStep(Number(a), op, Number(b))
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y) return NaN
  switch (op) {
    case '+':
      return toNumber(x.plus(y))
    case '-':
      return toNumber(x.minus(y))
    case '*':
      return toNumber(x.times(y))
    case '/':
      if (y.eq(0)) return toNumber(x) / 0
      return toNumber(x.div(y))
    default:
      return NaN
  }
}

function decimalResult(result: number): DecimalResult {
  return {
    result,
    next: (op, operand) => decimalResult(Number.isNaN(result) ? NaN : apply(result, op, operand)),
  }
}

/**
 * `a op b` on exact decimals; `.next(op, c)` goes on from the result, strictly left to right
 * with no precedence among the operators.
 */
export function computeNumber(a: Operand, op: Operator, b: Operand): DecimalResult {
  return decimalResult(apply(a, op, b))
}

export function accAdd(a: Operand = 0, b: Operand = 0): number {
  return apply(a, '+', b)
}

export function accSub(a: Operand = 0, b: Operand = 0): number {
  return apply(a, '-', b)
}

export function accDiv(a: Operand = 0, b: Operand = 0): number {
  return apply(a, '/', b)
}
