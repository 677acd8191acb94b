/*
 * Checks that sizes step up at 1024 and are cut, not rounded: 1048575 bytes give 1023.99KB. Text
 * and NaN give ''.
 */
import { describe, expect, it } from 'vitest'
import { sizeMB } from '@/utils/util'

describe('sizeMB', () => {
  it.each<[unknown, string]>([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1048575, '1023.99KB'],
    [1048576, '1MB'],
    [1234567, '1.17MB'],
    [10485759, '9.99MB'],
    ['2048', ''],
    [NaN, ''],
    [undefined, ''],
  ])('%s gives "%s"', (bytes, text) => {
    expect(sizeMB(bytes)).toBe(text)
  })
})
