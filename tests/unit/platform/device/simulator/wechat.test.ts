/*
 * Plays a mini-program payment from launch to callback, with the sandbox's pay endpoint answered
 * by the test platform. The launch takes the stored token and the order number to that endpoint,
 * and the callback hears a strict yes or no.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { deviceControls } from '@/platform/device'
import { setStorageSync } from '@/platform/kit'
import { APP_TOKEN } from '@/common/storageKeys'
import { LaunchMiniProgram, paymentLaunch } from '@/services/miniProgram'

const PAY = '/__sandbox/miniProgram/pay'
let platform: TestPlatform

beforeEach(() => {
  platform = createTestPlatform()
  setStorageSync(APP_TOKEN, 'sbx-token')
})

describe('paying through the sandbox', () => {
  // Only a real true counts as paid: the string 'yes', though truthy, reaches the app as false.
  it.each([
    [{ payStatus: true }, { payStatus: true }],
    [{ payStatus: false }, { payStatus: false }],
    [{ payStatus: 'yes' }, { payStatus: false }],
  ])(
    'pays the launched payment order at the sandbox, which answers %o: the app hears %o',
    async (reply, heard) => {
      platform.on(PAY, { data: reply })
      const success = vi.fn()
      const done = LaunchMiniProgram(
        paymentLaunch({ orderSerialNumber: 'MG 1&2', city: 'SHENZHEN', payType: 'recharge' }, success),
      )
      // The launch is still pending here; it settles after the answer on the next line.
      await flush()
      deviceControls().answerMiniProgram('payThroughSandbox')
      await done
      expect(platform.sent(PAY)[0].data).toEqual({ orderSerialNumber: 'MG 1&2', token: 'sbx-token' })
      expect(success).toHaveBeenCalledExactlyOnceWith(heard)
    },
  )

  it('gives no answer when the sandbox cannot be reached', async () => {
    platform.on(PAY, { fail: 'offline' })
    const success = vi.fn()
    // Chosen before the launch this time, so the launch can be awaited directly.
    deviceControls().answerMiniProgram('payThroughSandbox')
    await LaunchMiniProgram(
      paymentLaunch({ orderSerialNumber: 'MG1', city: 'SHENZHEN', payType: 'recharge' }, success),
    )
    // The launch itself still resolves; a lost connection is not reported as payStatus false.
    expect(success).not.toHaveBeenCalled()
  })
})
