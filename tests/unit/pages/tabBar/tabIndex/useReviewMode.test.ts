/*
 * Checks what follows once the review-mode request has answered: the keep-alive notification, the
 * notification channel guide and the hiding of the loading box. Login data and phone details come
 * from the store, while the operating system and notification switch come from the simulated
 * device. checkCensor runs the whole chain, and permissionPush runs the channel check by itself.
 * The getter given to the composable tells whether an update dialog is showing, which holds the
 * channel guide back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { deviceControls, readJournal } from '@/platform/device'
import { showLoading } from '@/platform/kit'
import { store } from '@/store'
import { useReviewMode, KEEP_ALIVE_NOTIFICATION } from '@/pages/tabBar/tabIndex/useReviewMode'
import { signedIn } from '../../../../support/signedIn'

const CENSOR = '/appConfig/loadCensorStatus'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  signedIn(
    { userPhone: '13800000001', userCategory: 1 },
    {
      city: 'SHENZHEN',
      censor: false,
      globalData: { custombar: 45, mobileType: 'xiaomi', mobileVersion: 13 },
    },
  )
})

const keepAlives = () => readJournal('keepAliveNotify')

describe('the review-mode check of the grab list', () => {
  // Both follow-ups need Android and a censorOpenStatus of 0; changing either one is enough to
  // suppress them, though notifications are off in all three rows.
  it.each([
    ['out of review mode on Android', 'android', 0, true, true],
    ['in review mode', 'android', 1, false, false],
    ['out of review mode on iOS', 'ios', 0, false, false],
  ] as const)(
    '%s (os %s, censor %i): keep-alive notification %s, channel popup %s',
    async (_, os, censor, keepAlive, popup) => {
      platform.device({ os })
      ;(deviceControls().setNotificationsEnabled as (on: boolean) => void)(false)
      platform.on(CENSOR, { data: { status: 200, data: { censorOpenStatus: censor } } })
      // A loading box is put up first so that the single hide expected at the end has something to
      // close.
      showLoading({ title: '加载中' })
      const review = useReviewMode(() => false)
      await review.checkCensor()
      await flush()
      expect(keepAlives()).toEqual(keepAlive ? [expect.objectContaining(KEEP_ALIVE_NOTIFICATION)] : [])
      // The channel check loads once review mode has answered.
      await vi.waitFor(() => expect(review.channelPopup.value).toBe(popup))
      expect(readJournal('hideLoading')).toHaveLength(1)
    },
  )

  it('signed out, the check never answers and nothing follows', async () => {
    store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: {} })
    const review = useReviewMode(() => false)
    // Without login data the promise stays pending, so awaiting it would hang the test; flushing
    // is enough to show that no request was sent.
    void review.checkCensor()
    await flush()
    expect(platform.requests).toEqual([])
    expect(keepAlives()).toEqual([])
  })

  // Notifications are off in every row, so the brand alone decides whether the guide shows.
  it.each([
    ['honor', false],
    ['samsung', false],
    ['vivo', true],
  ])('a %s phone with notifications off gets the channel guide: %s', async (brand, shown) => {
    store.commit('app/UPDATE_PAGEDATA', {
      globalData: { custombar: 45, mobileType: brand, mobileVersion: 13 },
    })
    ;(deviceControls().setNotificationsEnabled as (on: boolean) => void)(false)
    const review = useReviewMode(() => false)
    await review.permissionPush()
    expect(review.channelPopup.value).toBe(shown)
  })

  it('no channel check while an update dialog shows', async () => {
    ;(deviceControls().setNotificationsEnabled as (on: boolean) => void)(false)
    // Notifications are off and the phone is the xiaomi that gets the guide in the first table, so
    // the getter's true is what keeps it closed.
    const review = useReviewMode(() => true)
    await review.permissionPush()
    expect(review.channelPopup.value).toBe(false)
  })
})
