/*
 * Checks the decimal arithmetic used for amounts, where binary floats would leave stray digits.
 * computeNumber takes one step and returns a result together with next, which carries on from that
 * result; accAdd, accSub and accDiv cover single steps. Results are plain numbers, and the tests
 * also fix what missing, unreadable and infinite values do.
 */
import { describe, expect, it } from 'vitest'
import { accAdd, accDiv, accSub, computeNumber, type Operand, type Operator } from '@/utils/util'

describe('computeNumber', () => {
  it.each<[Operand, Operator, Operand, number]>([
    [0.1, '+', 0.2, 0.3],
    [1.1, '*', 3, 3.3],
    [19.9, '*', 3, 59.7],
    ['12.30', '+', 0.7, 13],
    [0.3, '-', 0.1, 0.2],
    [0.69, '*', 100, 69],
    [0.57, '*', 100, 57],
    [1, '/', 3, 0.3333333333333333],
    [2, '/', 3, 0.6666666666666666],
    [350, '+', 0.5, 350.5],
    ['0', '+', 12.5, 12.5],
  ])('%s %s %s gives %s', (a, op, b, expected) => {
    const { result } = computeNumber(a, op, b)
    expect(typeof result).toBe('number')
    // toBe demands the exact number, which plain floats would miss: 0.69 * 100 gives
    // 68.99999999999999 and 1.1 * 3 gives 3.3000000000000003.
    expect(result).toBe(expected)
  })

  it('chains strictly left to right without precedence', () => {
    // ((10 − 4) ÷ 3 + 4) × 100
    const r = computeNumber(10, '-', 4).next('/', 3).next('+', 4).next('*', 100)
    // The steps give 6, 2, 6 and 600; usual precedence would give about 408.67.
    expect(r.result).toBe(600)
    expect(computeNumber(5, '*', 0.035).next('+', 5).result).toBe(5.175)
  })

  it('leaves an earlier result unchanged by a later step', () => {
    const first = computeNumber(1, '+', 2)
    const second = first.next('*', 10)
    expect(first.result).toBe(3)
    expect(second.result).toBe(30)
    // Branching again from first must start at 3, so next may not change the step it is called on.
    expect(first.next('-', 1).result).toBe(2)
  })

  it('takes dates as their milliseconds for hours between two times', () => {
    const start = new Date(2024, 2, 5, 8, 0, 0)
    const end = new Date(2024, 2, 5, 11, 30, 0)
    // The difference is 12,600,000 ms, and 3,600,000 ms make an hour.
    expect(computeNumber(end, '-', start).next('/', 3600000).result).toBe(3.5)
  })

  it('gives an exam share as a percentage that rounds to the expected two decimals', () => {
    const percent = computeNumber(7, '/', 9).next('*', 100).result
    expect(percent.toFixed(2)).toBe('77.78')
  })

  it.each<[Operand, Operand, number]>([
    [5, 0, Infinity],
    [-5, 0, -Infinity],
    [0, 0, NaN],
  ])('divides %s by %s as floating point would', (a, b, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(computeNumber(a, '/', b).result).toBe(expected)
  })

  it('counts a missing amount as 0 and an unreadable one as not a number, without throwing', () => {
    // Undefined, null and the empty text all count as 0, but a text such as abc turns the whole
    // chain into NaN.
    expect(computeNumber(undefined, '+', 2).result).toBe(2)
    expect(computeNumber('', '+', 2).result).toBe(2)
    expect(computeNumber(null, '*', 2).result).toBe(0)
    expect(computeNumber('abc', '+', 2).result).toBeNaN()
    expect(computeNumber('abc', '+', 2).next('+', 1).result).toBeNaN()
  })

  it('carries an infinite quotient on through a chain', () => {
    expect(computeNumber(5, '/', 0).next('*', 100).result).toBe(Infinity)
  })
})

describe('accAdd, accSub, accDiv', () => {
  it.each<[string, (a?: Operand, b?: Operand) => number, Operand, Operand, number]>([
    ['accAdd', accAdd, 0.1, 0.2, 0.3],
    ['accAdd', accAdd, 0.57, 0, 0.57],
    ['accAdd', accAdd, '100.15', '0.85', 101],
    ['accSub', accSub, 0.3, 0.1, 0.2],
    ['accSub', accSub, 1.01, 0.57, 0.44],
    ['accDiv', accDiv, 1.5, 3, 0.5],
    ['accDiv', accDiv, 0.69, 0.3, 2.3],
    ['accDiv', accDiv, 1, 0, Infinity],
    ['accDiv', accDiv, 0, 0, NaN],
  ])('%s(%s, %s) is %s', (_name, fn, a, b, expected) => {
    // Numeric texts are added as numbers and not joined: '100.15' and '0.85' make 101.
    expect(fn(a, b)).toBe(expected)
  })

  it('counts a left-out operand as 0', () => {
    expect(accAdd(2.5)).toBe(2.5)
    expect(accSub(undefined, 2.5)).toBe(-2.5)
    expect(accAdd()).toBe(0)
  })

  it('sums a list of split amounts exactly', () => {
    const amounts = ['33.33', '33.33', '33.34', 0.1, 0.2]
    // The texts add up to exactly 100, and 0.1 + 0.2 then adds 0.3 without a float remainder.
    expect(amounts.reduce<number>((sum, a) => accAdd(sum, a), 0)).toBe(100.3)
  })
})
