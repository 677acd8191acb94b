/*
 * Checks the sheet the simulated phone draws when the program hands off to another app: a mini
 * program, map, dialler, share target or code scanner. A hand-off draws the sheet, and where the
 * caller needs a result its promise stays pending until the test picks a choice or a device
 * control answers instead. Hence the usual order of start, flush, inspect, answer and await;
 * awaiting earlier would block. The journal keeps what happened after the sheet has closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import {
  deviceControls,
  makePhoneCall,
  openMapApp,
  openURL,
  scanCode,
  readJournal,
  shareMiniProgramCard,
  SHARE_WECHAT_MISSING,
  type ShareCard,
} from '@/platform/device'
import { LaunchMiniProgram, paymentLaunch, serviceAssistantLaunch } from '@/services/miniProgram'

const PAY = '/__sandbox/miniProgram/pay'
let platform: TestPlatform
const device = () => deviceControls()
/**
 * Yields the keys of the sheet's buttons in order, or undefined when no sheet is open.
 */
const choices = () =>
  device()
    .outsideApp()
    ?.choices.map((c) => c.key)

beforeEach(() => {
  platform = createTestPlatform()
})

describe('the mini program over the phone', () => {
  // Returns the launch promise without awaiting it, since it settles only after the payment sheet
  // has been answered.
  const pay = (success = vi.fn()) =>
    LaunchMiniProgram(
      paymentLaunch({ orderSerialNumber: 'MG7', city: 'SHENZHEN', payType: 'recharge' }, success),
    )

  it.each([
    ['pay', { payStatus: true }],
    ['cancel', { payStatus: false }],
  ])('answers its payment page with the choice %s: %o', async (choice, heard) => {
    // The stub reports a paid order in both rows, yet cancel is heard as payStatus false, so that
    // answer does not come from this reply.
    platform.on(PAY, { data: { payStatus: true } })
    const success = vi.fn()
    const done = pay(success)
    await flush()
    expect(device().outsideApp()).toMatchObject({ app: 'wechat', title: '微信支付' })
    expect(device().outsideApp()!.lines).toContain('支付单号 MG7')
    expect(choices()).toEqual(['pay', 'cancel', 'back'])
    device().chooseOutside(choice)
    await done
    expect(success).toHaveBeenCalledExactlyOnceWith(heard)
    expect(device().outsideApp()).toBeNull()
  })

  it('goes back from a page that is no payment without an answer', async () => {
    const success = vi.fn()
    // Backing out settles the launch without calling success, and the journal entry is what tells
    // this apart from an answer.
    const done = LaunchMiniProgram({ ...serviceAssistantLaunch(), success })
    await flush()
    expect(choices()).toEqual(['back'])
    device().chooseOutside('back')
    await done
    expect(success).not.toHaveBeenCalled()
    expect(readJournal('miniProgramAnswer')).toMatchObject([{ answer: 'noAnswer' }])
  })

  it('closes once a control answers the launch instead', async () => {
    const success = vi.fn()
    const done = pay(success)
    await flush()
    // The control's value reaches success as given, the number 1 and not true, and it closes the
    // sheet as a user's choice would.
    device().answerMiniProgram({ payStatus: 1 })
    await done
    expect(device().outsideApp()).toBeNull()
    expect(success).toHaveBeenCalledExactlyOnceWith({ payStatus: 1 })
    // The closed sheet's choices answer nothing any more.
    device().chooseOutside('pay')
    await flush()
    // No payment request means the late tap on the closed sheet had no effect, so an answered
    // launch cannot also be paid.
    expect(platform.sent(PAY)).toEqual([])
  })
})

describe('the other apps the phone hands off to', () => {
  it('draws the map app it opens with the destination, and goes back', async () => {
    // The destination is percent-encoded in poiname and must be decoded for the sheet, while lat
    // and lon are joined into one coordinate line.
    await openMapApp(
      'androidamap://navi?sourceApplication=appname&poiname=%E5%8D%8E%E5%BC%BA%E5%8C%97&lat=22.5&lon=114.1&dev=0',
    )
    expect(device().outsideApp()).toEqual({
      app: 'map',
      title: '高德地图',
      lines: ['目的地 华强北', '坐标 22.5,114.1'],
      choices: expect.any(Array),
    })
    expect(choices()).toEqual(['open', 'back'])
    device().chooseOutside('back')
    expect(device().outsideApp()).toBeNull()
    expect(readJournal('outsideChoice')).toEqual([expect.objectContaining({ app: 'map', key: 'back' })])
  })

  it('draws nothing for a map app the phone lacks', async () => {
    // With only qqmap installed, the baidumap address is rejected and no sheet may be left behind.
    device().setInstalledMapApps(['qqmap'])
    await expect(openMapApp('baidumap://map/marker?location=22.5,114.1')).rejects.toThrow()
    expect(device().outsideApp()).toBeNull()
  })

  // Both routes end at the same dialler; for the address, the tel: prefix is stripped from the
  // displayed number.
  it.each([
    ['a call', () => makePhoneCall('4008-123-456')],
    ['a tel address', () => void openURL('tel:4008-123-456')],
  ])('draws the dialler with the number for %s', async (_case, call) => {
    call()
    await flush()
    expect(device().outsideApp()).toMatchObject({ app: 'dialer', lines: ['4008-123-456'] })
    expect(choices()).toEqual(['call', 'back'])
  })
})

describe('sharing a mini-program card', () => {
  const card: ShareCard = {
    title: '服务时间：3月05日 09:00.加入订单查看详情！',
    imageUrl: 'https://img.example/poster.png',
    miniProgram: { id: 'gh_service', path: '/pages/order/orderProcess?city=SHENZHEN', webUrl: ' ', type: 0 },
  }

  it('sends from the sheet, and fails as cancelled when the user goes back', async () => {
    const sent = shareMiniProgramCard(card)
    await flush()
    expect(device().outsideApp()).toMatchObject({ app: 'share', lines: [card.title, expect.any(String)] })
    device().chooseOutside('send')
    await expect(sent).resolves.toBeUndefined()
    // A second share is needed because the first has settled. Going back rejects with a cancel
    // error, and both attempts are journaled whatever their outcome.
    const left = shareMiniProgramCard(card)
    await flush()
    device().chooseOutside('back')
    await expect(left).rejects.toThrow('cancel')
    expect(readJournal('share')).toHaveLength(2)
  })

  it('fails with the missing-WeChat text when told so, before or while it waits', async () => {
    // An answer given ahead of time is used up by the next share, which fails without drawing a
    // sheet. The share after it waits as usual, and the same answer then rejects it and closes its
    // sheet.
    device().answerShare('noWechat')
    await expect(shareMiniProgramCard(card)).rejects.toThrow(SHARE_WECHAT_MISSING)
    expect(device().outsideApp()).toBeNull()
    const waiting = shareMiniProgramCard(card)
    await flush()
    expect(device().outsideApp()).toMatchObject({ app: 'share' })
    device().answerShare('noWechat')
    await expect(waiting).rejects.toThrow(SHARE_WECHAT_MISSING)
    expect(device().outsideApp()).toBeNull()
  })
})

describe('the code scanner over the phone', () => {
  it('shows while a scan waits; its "取消" backs out of the scan', async () => {
    const scan = scanCode({ scanType: ['qrCode'] })
    await flush()
    expect(device().outsideApp()).toMatchObject({ app: 'scanner', title: '扫一扫' })
    expect(device().scanWaiting()).toBe(true)
    // Leaving the sheet must also end the waiting scan, with an error whose errMsg contains
    // "cancel"; otherwise scanWaiting would stay true.
    device().chooseOutside('back')
    await expect(scan).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    expect(device().scanWaiting()).toBe(false)
  })

  it('closes with the code a control gives, and does not show for a code given before', async () => {
    const scan = scanCode()
    await flush()
    // The control gives only a result, and the scan type is filled in as qrCode.
    device().answerScan({ result: '1234567890123' })
    await expect(scan).resolves.toEqual({ result: '1234567890123', scanType: 'qrCode' })
    expect(device().outsideApp()).toBeNull()
    // This answer is stored before the scan starts, so the scan fails at once without a sheet.
    // That is why the journal lists a single scanner, the one from the first scan.
    device().answerScan('fail')
    await expect(scanCode()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(readJournal('outsideApp').map((e) => e.app)).toEqual(['scanner'])
  })
})
