import { describe, expect, it } from 'vitest'
import { callLogEntries } from '@/utils/callLogEntries'

const at = (minute: number) => new Date(2026, 0, 2, 3, minute, 4).getTime()

describe('call-log entries of the contact confirmation', () => {
  it.each([
    [1, ' 呼入 '],
    [2, ' 呼出 '],
    [3, ' 未接 '],
    [5, ' 挂断 '],
    [6, ' 挂断 '],
    [undefined, ' 挂断 '],
  ])('a call of kind %j reads %j', (type, text) => {
    expect(callLogEntries([{ type, number: '1', date: at(5) }])[0].type).toBe(text)
  })

  it('keeps the six first calls in their order, with local start times and durations as text', () => {
    const rows = Array.from({ length: 9 }, (_, i) => ({
      name: `n${i}`,
      number: `13${i}`,
      date: at(50 - i),
      duration: i * 10,
      type: 1,
    }))
    const entries = callLogEntries(rows)
    expect(entries.map((e) => e.number)).toEqual(['130', '131', '132', '133', '134', '135'])
    expect(entries[1]).toEqual({
      name: 'n1',
      number: '131',
      date: '2026-01-02 03:49:04',
      duration: '10',
      type: ' 呼入 ',
    })
  })

  it('reads a row with missing fields as empty texts, and an empty log as an empty list', () => {
    expect(callLogEntries([{}])).toEqual([{ name: '', number: '', date: '', duration: '', type: ' 挂断 ' }])
    expect(JSON.stringify(callLogEntries([]))).toBe('[]')
  })
})
