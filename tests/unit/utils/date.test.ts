/*
 * Checks the date texts shown to users: full dates, short forms that depend on today, time
 * differences and message times. Because many results depend on the current moment, each test runs
 * on a fake clock set to NOW, and the real one is restored afterwards. Expected values are built
 * from local date parts, so they hold in whatever time zone the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dateTools, { dateFormat, gettime } from '@/utils/date'
import { formatDate, formatTimeDiff, formatTimeStr, formatYearMonthDate, timeObjectToMs } from '@/utils/util'

// The phone's clock: 14:30:00 on 10 June 2024, local time.
const NOW = new Date(2024, 5, 10, 14, 30, 0)
/**
 * Counts back from NOW and not from Date.now(), because the tables are built while tests are
 * collected, before beforeEach has set the fake clock.
 */
const ago = (ms: number) => NOW.getTime() - ms
const H = 3600000
const D = 24 * H

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('formatDate and formatYearMonthDate', () => {
  it.each<[Date | number | string, string, string]>([
    [new Date(2024, 1, 1, 9, 5, 3), '2024-02-01 09:05:03', '2024-02'],
    [new Date(2024, 2, 5, 8, 7, 6).getTime(), '2024-03-05 08:07:06', '2024-03'],
    ['2024/12/31 23:59:59', '2024-12-31 23:59:59', '2024-12'],
    ['2023-01-09 00:00:00', '2023-01-09 00:00:00', '2023-01'],
    ['not a date', '', ''],
  ])('%s', (value, full, yearMonth) => {
    // Input that cannot be read as a date gives an empty text here, while formatTimeStr below
    // throws.
    expect(formatDate(value)).toBe(full)
    expect(formatYearMonthDate(value)).toBe(yearMonth)
  })

  it('takes the current month by default', () => {
    // Date months count from 0, so month 5 in NOW is June and reads 06.
    expect(formatYearMonthDate()).toBe('2024-06')
  })
})

describe('formatTimeStr', () => {
  it.each([
    ['2024/03/05 08:07:00', '03月05日 08:07'],
    ['2023/12/31 23:59:00', '2023年12月31日 23:59'],
    ['2025/01/01 00:00:00', '2025年01月01日 00:00'],
  ])('%s reads %s', (text, shown) => {
    // The year is left out only when it equals the clock's year, 2024. One minute before that year
    // began, the text already carries 2023年.
    expect(formatTimeStr(text)).toBe(shown)
  })

  it('fails on a text that is not a date', () => {
    expect(() => formatTimeStr('soon')).toThrow('Invalid date input')
  })
})

describe('formatTimeDiff', () => {
  it.each([
    [NOW.getTime() + 500, '0秒'],
    [ago(90 * 1000), '1分钟30秒'],
    [ago(D + 5000), '1天5秒'],
    [ago(H), '1小时'],
    [NOW.getTime() + 2 * D + 3 * 60000, '2天3分钟'],
    [ago(3 * D + 4 * H + 5 * 60000 + 6000), '3天4小时5分钟6秒'],
  ])('%s gives %s', (at, text) => {
    // The sign of the difference does not matter, so past and future times read alike. Units that
    // are zero are skipped (a day and 5000 ms read 1天5秒), and less than a second reads 0秒.
    expect(formatTimeDiff(at)).toBe(text)
  })

  it('reads a server text as local time', () => {
    expect(formatTimeDiff('2024/06/10 15:30:00')).toBe('1小时')
  })
})

describe('timeObjectToMs', () => {
  it('adds up the parts of a count-down', () => {
    // 86,400,000 + 3,600,000 + 60,000 + 1,000 + 1 = 90,061,001; parts left out count as 0.
    expect(timeObjectToMs({ days: 1, hours: 1, minutes: 1, seconds: 1, milliseconds: 1 })).toBe(90061001)
    expect(timeObjectToMs({ minutes: 2 })).toBe(120000)
  })
})

describe('gettime', () => {
  it.each([
    ['a minute ago', ago(60000), '14:29'],
    ['this morning at 00:05', new Date(2024, 5, 10, 0, 5).getTime(), '00:05'],
    ['yesterday just after midnight', new Date(2024, 5, 9, 0, 1).getTime(), '昨天'],
    ['the day before yesterday at 23:59', new Date(2024, 5, 8, 23, 59).getTime(), '2024-06-08'],
    ['5 days 23 hours ago', ago(5 * D + 23 * H), '2024-06-04'],
    ['a year ago', new Date(2023, 5, 10, 9, 0).getTime(), '2023-06-10'],
    ['later today (a fast server clock)', NOW.getTime() + 5 * 60000, '14:35'],
    ['tomorrow', NOW.getTime() + D, '2024-06-11'],
  ])('%s shows %s', (_name, at, text) => {
    // Today shows the time, even when it is slightly ahead of the clock; yesterday shows 昨天; other
    // days show the full date. Going back 5 days and 23 hours from 14:30 on 10 June lands at 15:30
    // on 4 June.
    expect(gettime(at)).toBe(text)
  })

  // The age in hours is no guide to the calendar day: what counts is the day a message is from.
  it.each([
    [
      'at 08:00, a message of 23:50 last night (8 h ago)',
      new Date(2024, 5, 10, 8, 0),
      new Date(2024, 5, 9, 23, 50),
      '昨天',
    ],
    [
      'at 23:00, a message of 09:00 today (14 h ago)',
      new Date(2024, 5, 10, 23, 0),
      new Date(2024, 5, 10, 9, 0),
      '09:00',
    ],
    [
      'at 00:30, a message of 23:00 two days back (25.5 h ago)',
      new Date(2024, 5, 10, 0, 30),
      new Date(2024, 5, 8, 23, 0),
      '2024-06-08',
    ],
    [
      'on 1 March, a message of the last day of February',
      new Date(2024, 2, 1, 9, 0),
      new Date(2024, 1, 29, 9, 0),
      '昨天',
    ],
    [
      'on 1 January, a message of New Year’s Eve',
      new Date(2024, 0, 1, 9, 0),
      new Date(2023, 11, 31, 9, 0),
      '昨天',
    ],
  ])('%s shows %s', (_name, now, at, text) => {
    // Replaces the time set by beforeEach, which puts NOW back before the next case.
    vi.setSystemTime(now)
    expect(gettime(at.getTime())).toBe(text)
  })

  it('reads a 10-digit time as seconds', () => {
    const ms = new Date(2024, 5, 10, 8, 7, 0).getTime()
    // Dividing by 1000 leaves a 10-digit number; taken as milliseconds it would fall in January
    // 1970.
    expect(gettime(ms / 1000)).toBe(gettime(ms))
    expect(gettime(ms / 1000)).toBe('08:07')
  })

  it('gives the empty text for a time that cannot be read', () => {
    expect(gettime('never')).toBe('')
    expect(gettime(NaN)).toBe('')
  })

  it('is the default export with dateFormat', () => {
    expect(dateTools.gettime).toBe(gettime)
    expect(dateTools.dateFormat).toBe(dateFormat)
  })
})

describe('dateFormat', () => {
  it.each([
    ['{Y}-{MM}-{DD} {hh}:{ii}', '2024-03-05 20:07'],
    ['{hh}:{ii}', '20:07'],
    ['{Y}年{MM}月', '2024年03月'],
    ['{DD}/{MM} {x}', '05/03 {x}'],
  ])('fills %s', (pattern, text) => {
    // Unknown placeholders such as {x} stay as written, and a Date and its milliseconds must give
    // the same text.
    expect(dateFormat(new Date(2024, 2, 5, 20, 7, 9), pattern)).toBe(text)
    expect(dateFormat(new Date(2024, 2, 5, 20, 7, 9).getTime(), pattern)).toBe(text)
  })
})
