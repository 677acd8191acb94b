/*
 * Tests launching WeChat mini programs and building the requests for them. LaunchMiniProgram runs
 * against the simulated device: a test supplies the answer before the call or while the launch is
 * waiting, then reads the outcome from callbacks, modals, toasts and the journal. The functions
 * that build a launch are checked by their result alone, with getQuery reading the parameters back
 * out of the path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { deviceControls, readJournal, type MiniProgramAnswer } from '@/platform/device'
import { setStorageSync } from '@/platform/kit'
import { APP_TOKEN } from '@/common/storageKeys'
import { orderingMiniProgramId, serviceMiniProgramId } from '@/common/config'
import { getQuery } from '@/utils/util'
import {
  isPaid,
  LaunchMiniProgram,
  paymentLaunch,
  serviceAssistantLaunch,
  serviceWebviewLaunch,
  type LaunchRequest,
} from '@/services/miniProgram'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
})

/**
 * Given while a launch is waiting, the answer settles it; given beforehand, it is kept for the
 * next launch.
 */
const answer = (a: MiniProgramAnswer) => deviceControls().answerMiniProgram(a)

/**
 * The default is evaluated on each call, so two requests in one test get separate success spies.
 */
function request(success = vi.fn()): LaunchRequest & { success: ReturnType<typeof vi.fn> } {
  return { data: { miniId: 'gh_x', miniPath: '/pages/payment/member?city=SHENZHEN', type: 0 }, success }
}

/**
 * Expected both when WeChat is found missing before the launch and when the launch itself is
 * answered with noWechat.
 */
const NEEDS_WECHAT = {
  title: '需要微信支持',
  content: '此功能需要微信才能使用，您可以选择：\n1.安装微信后使用\n2.使用其他联系方式咨询',
  showCancel: false,
}

describe('LaunchMiniProgram', () => {
  it.each([[{ payStatus: true }], [{ payStatus: false }]])(
    'launches with id, path and type and hands the answer %o to success',
    async (given) => {
      const r = request()
      // Not awaited here, because the launch waits for the answer given further down. The flush
      // lets it reach the device first.
      const done = LaunchMiniProgram(r)
      await flush()
      expect(readJournal('miniProgramLaunch')).toMatchObject([
        { id: 'gh_x', path: '/pages/payment/member?city=SHENZHEN', type: 0 },
      ])
      expect(r.success).not.toHaveBeenCalled()
      answer(given)
      await done
      // success means that an answer came back, not that the user paid: { payStatus: false }
      // arrives here too. Telling the two apart is the job of isPaid.
      expect(r.success).toHaveBeenCalledExactlyOnceWith(given)
      expect(platform.modals()).toEqual([])
      expect(platform.toasts()).toEqual([])
    },
  )

  it('takes an answer given before the launch for the next launch only', async () => {
    answer({ payStatus: true })
    const first = request()
    await LaunchMiniProgram(first)
    expect(first.success).toHaveBeenCalledWith({ payStatus: true })
    const second = request()
    // The first launch used up the prepared answer, so this one stays pending and awaiting it
    // would hang the test.
    void LaunchMiniProgram(second)
    await flush()
    expect(second.success).not.toHaveBeenCalled()
  })

  it('shows the WeChat modal, and never success, on a phone without WeChat', async () => {
    answer('noWechat')
    const r = request()
    await LaunchMiniProgram(r)
    expect(platform.modals()).toEqual([NEEDS_WECHAT])
    // The empty journal shows that a missing WeChat is noticed before anything is launched.
    expect(readJournal('miniProgramLaunch')).toEqual([])
    expect(r.success).not.toHaveBeenCalled()
  })

  // These answers arrive once the launch is under way. noAnswer shows nothing at all, yet the
  // promise still resolves, so a caller awaiting it is not left hanging.
  it.each<[MiniProgramAnswer, { title: string; content: string; showCancel: boolean }[], string[]]>([
    ['noWechat', [NEEDS_WECHAT], []],
    ['fail', [], ['微信唤起失败']],
    ['noAnswer', [], []],
  ])('a launch answered %s shows modals %o and toasts %o and no success', async (given, modals, toasts) => {
    const r = request()
    const done = LaunchMiniProgram(r)
    await flush()
    answer(given)
    await done
    expect(platform.modals()).toEqual(modals)
    expect(platform.toasts()).toEqual(toasts)
    expect(r.success).not.toHaveBeenCalled()
  })

  // A missing WeChat is reported by its modal and calls neither callback; of these three answers
  // only 'fail' reaches the fail callback.
  it.each<[MiniProgramAnswer, boolean]>([
    ['fail', true],
    ['noWechat', false],
    [{ payStatus: true } as MiniProgramAnswer, false],
  ])('a launch answered %o calls fail: %s', async (given, failed) => {
    const fail = vi.fn()
    answer(given)
    await LaunchMiniProgram({ ...request(), fail })
    expect(fail).toHaveBeenCalledTimes(failed ? 1 : 0)
  })

  // Plain truthiness would not do, since payStatus may be text: 'false' is a non-empty string and
  // still counts as unpaid.
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    [false, false],
    [0, false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('takes payStatus %o as paid: %s', (payStatus, paid) => {
    expect(isPaid(payStatus)).toBe(paid)
  })

  it('shows the launch failure toast without an icon', async () => {
    answer('fail')
    await LaunchMiniProgram(request())
    // platform.toasts() yields just the texts, so the icon has to be checked in the journal.
    expect(readJournal('toast')).toMatchObject([{ title: '微信唤起失败', icon: 'none' }])
  })

  it('shows nothing when the share services cannot be listed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    answer('listFail')
    const r = request()
    await LaunchMiniProgram(r)
    expect(platform.modals()).toEqual([])
    expect(platform.toasts()).toEqual([])
    expect(r.success).not.toHaveBeenCalled()
  })

  it('runs without a success callback', async () => {
    answer({ payStatus: true })
    await expect(LaunchMiniProgram({ data: request().data })).resolves.toBeUndefined()
  })
})

describe('the launches the app makes', () => {
  it('opens the payment page with the order, city, pay type and stored token, each encoded', () => {
    // The & and = in the token are deliberate: unencoded, it would be read as token=tok plus a
    // second parameter en=1. The # in the order number tests the same.
    setStorageSync(APP_TOKEN, 'tok&en=1')
    const success = vi.fn()
    const launch = paymentLaunch(
      { orderSerialNumber: 'R2024#1', city: 'SHENZHEN', payType: 'recharge' },
      success,
    )
    expect(launch.data.miniId).toBe(orderingMiniProgramId)
    expect(launch.data.type).toBe(0)
    expect(launch.data.miniPath.startsWith('/pages/payment/member?orderSerialNumber=')).toBe(true)
    // toEqual ignores the key order of objects, so the order of the parameters is checked
    // separately here.
    expect(Object.keys(getQuery(launch.data.miniPath))).toEqual([
      'orderSerialNumber',
      'city',
      'payType',
      'token',
    ])
    expect(getQuery(launch.data.miniPath)).toEqual({
      orderSerialNumber: 'R2024#1',
      city: 'SHENZHEN',
      payType: 'recharge',
      token: 'tok&en=1',
    })
    expect(launch.success).toBe(success)
  })

  it('opens the service assistant and an app-web page of the service mini program', () => {
    expect(serviceAssistantLaunch().data).toEqual({
      miniId: serviceMiniProgramId,
      miniPath: '/pages/customer-service-assistant/customer-service-assistant',
      type: 0,
    })
    // The address has its own ? and &. Encoded as a whole it comes back as the one parameter url;
    // otherwise from=reg would turn into a parameter of the webview page.
    const address = 'https://web.example/appweb/follow?city=sz&from=reg'
    const { miniPath } = serviceWebviewLaunch(address).data
    expect(miniPath).toBe(`/pages/webview/webview?url=${encodeURIComponent(address)}`)
    expect(getQuery(miniPath)).toEqual({ url: address })
  })
})
