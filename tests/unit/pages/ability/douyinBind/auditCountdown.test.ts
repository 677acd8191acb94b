/*
 * Checks the count-down shown while an application is audited, first its pure helpers and then the
 * composable built around them. What is stored is the end time, not the seconds left, so the count
 * can be resumed correctly after the page was away. The composable tests run on a fake clock set
 * to NOW, and storage under one key carries the state from one instance to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createTestPlatform } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/kit'
import { countdownKey, restoreCountdown, secondsLeft } from '@/pages/ability/douyinBind/auditCountdown'
import { useAuditCountdown } from '@/pages/ability/douyinBind/useAuditCountdown'

const NOW = 1_800_000_000_000

describe('the stored end time', () => {
  // An end time equal to the present already counts as finished. Zero, like a missing or
  // unreadable value, means that no count-down was stored.
  it.each([
    ['in the future', NOW + 12_000, { kind: 'resume', endTime: NOW + 12_000 }],
    ['as a numeric text', String(NOW + 12_000), { kind: 'resume', endTime: NOW + 12_000 }],
    ['now', NOW, { kind: 'finish' }],
    ['past', NOW - 1, { kind: 'finish' }],
    ['missing', '', { kind: 'none' }],
    ['zero', 0, { kind: 'none' }],
    ['not a number', 'soon', { kind: 'none' }],
    ['a record', { at: NOW }, { kind: 'none' }],
  ])('%s', (_, stored, restored) => {
    expect(restoreCountdown(stored, NOW)).toEqual(restored)
  })

  // Seconds are rounded up, so 29,001 ms still show 30 and the last millisecond shows 1; zero
  // appears only once the end is reached, and a past end doesn't go negative.
  it.each([
    [30_000, 30],
    [29_001, 30],
    [1, 1],
    [0, 0],
    [-5_000, 0],
  ])('%i ms before the end leave %i s', (ms, seconds) => {
    expect(secondsLeft(NOW + ms, NOW)).toBe(seconds)
  })

  it.each([
    [{ userPhone: '13800000002', userCategory: 2 }, 'douyin_audit_countdown_13800000002'],
    [{ userCategory: 5 }, 'douyin_audit_countdown_5'],
    [{}, 'douyin_audit_countdown_current'],
  ])('the key of %o', (who, key) => {
    expect(countdownKey(who)).toBe(key)
  })
})

describe('the count-down', () => {
  beforeEach(() => {
    createTestPlatform()
    vi.useFakeTimers({ now: NOW })
  })
  afterEach(() => vi.useRealTimers())

  function countdown() {
    const finished = vi.fn()
    // The composable runs outside a component here, so an effect scope owns its effects; stopping
    // the scope plays the part of leaving the page.
    const scope = effectScope()
    const state = scope.run(() => useAuditCountdown(() => 'key', finished))!
    return { state, finished, scope }
  }

  it('away 10 s into it and back 5 s later shows 15 s left, and its end clears the key and checks once', () => {
    const first = countdown()
    first.state.start()
    expect(getStorageSync('key')).toBe(NOW + 30_000)
    vi.advanceTimersByTime(10_000)
    expect(first.state.auditCountdown.value).toBe(20)
    first.state.stop()
    first.scope.stop()

    // Moving the system time fires no timers, just as nothing ticks while the page is gone. The
    // stored end is NOW + 30 s, so at NOW + 15 s there are 15 s left, not the 20 last shown.
    vi.setSystemTime(NOW + 15_000)
    const reopened = countdown()
    reopened.state.restore()
    expect(reopened.state.auditCountdown.value).toBe(15)
    vi.advanceTimersByTime(15_000)
    expect(reopened.state.auditCountdown.value).toBe(0)
    expect(getStorageSync('key')).toBe('')
    expect(reopened.finished).toHaveBeenCalledTimes(1)
    // Further time after the end must not trigger a second check.
    vi.advanceTimersByTime(5_000)
    expect(reopened.finished).toHaveBeenCalledTimes(1)
  })

  it('an end already past checks at once; a value that is no number is left alone', () => {
    setStorageSync('key', NOW - 1)
    const over = countdown()
    over.state.restore()
    expect(over.finished).toHaveBeenCalledTimes(1)
    expect(getStorageSync('key')).toBe('')

    setStorageSync('key', 'later')
    const odd = countdown()
    odd.state.restore()
    expect(odd.finished).not.toHaveBeenCalled()
    expect(odd.state.auditCountdown.value).toBe(0)
  })
})
