/*
 * Tests sharing an order to WeChat as a card that opens the service mini program. The surface the
 * user shares from decides the title, the parameters of the path and the picture, while the order
 * supplies start time, type, number and city. The outcome of a share is set beforehand with
 * answerShare, and the cards sent are read from the device's journal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { deviceControls, readJournal } from '@/platform/device'
import { serviceMiniProgramId, sharePosterImage } from '@/common/config'
import { INSTALL_WECHAT_TEXT, shareServiceTime, shareToWx, type ShareInput } from '@/services/orderShare'

let platform: TestPlatform
beforeEach(async () => {
  platform = createTestPlatform()
  // Substituted before the navigation, so that it opens an empty page in place of the real order
  // page.
  substitutePage('pages/order/orderProcess', defineComponent({ render: () => h('div') }))
  await navigateTo({ url: '/pages/order/orderProcess?orderId=1' })
  await flush()
})

const sharer = { userPhone: '13800000002', userCategory: 2 }
/**
 * The & in the order number has to come out as %26 in the path; left as it is, it would cut
 * orderNum down to R.
 */
const order = (change: Record<string, unknown> = {}) => ({
  orderStartTime: '2026-03-05 09:00:00',
  orderType: 0,
  realOrderNum: 'R&1',
  city: 'GUANGZHOU',
  ...change,
})
const shared = () => readJournal('share')
/** Shares with the user pressing 发送 in WeChat. */
const sendShare = (input: ShareInput) => {
  deviceControls().answerShare('send')
  return shareToWx(input)
}

describe('the service time of a share', () => {
  // The month loses its leading zero but the day keeps it, so 03-05 becomes 3月05日. The time is
  // kept as written, with or without seconds, and a start that is missing or not a date gives an
  // empty text.
  it.each([
    ['2026-03-05 09:00:00', '3月05日 09:00:00'],
    ['2026-12-31 18:30', '12月31日 18:30'],
    ['', ''],
    [undefined, ''],
    ['明天上午', ''],
  ])('of %s is "%s"', (start, text) => {
    expect(shareServiceTime(start)).toBe(text)
  })
})

describe('sharing an order', () => {
  // Paths are compared as exact strings, so the order of parameters counts. The two work pages
  // send pageCity, here SHENZHEN although the order says GUANGZHOU; a card has no pageCity and
  // uses the order's city. On a card, orderType 1 leads to businessOrderProcess. The sharer's
  // phone and category appear only in the paths to orderProcess.
  it.each<[string, ShareInput, string, string]>([
    [
      'the residential page',
      { surface: 'residential', order: order(), pageCity: 'SHENZHEN', sharer },
      '服务时间：3月05日 09:00:00.请及时上传订单操作轨迹！',
      '/pages/order/orderProcess?city=SHENZHEN&userCategory=2&userPhone=13800000002&orderType=0&orderNum=R%261',
    ],
    [
      'the company page',
      { surface: 'company', order: order({ orderType: 1 }), pageCity: 'SHENZHEN', sharer },
      '服务时间：3月05日 09:00:00.加入订单查看详情！',
      '/pages/order/businessOrderProcess?city=SHENZHEN&orderType=1&orderNum=R%261',
    ],
    [
      'a card of a residential order',
      { surface: 'card', order: order(), sharer },
      '服务时间：3月05日 09:00:00.加入订单查看详情！',
      '/pages/order/orderProcess?city=GUANGZHOU&orderNum=R%261&orderType=0&userCategory=2&userPhone=13800000002',
    ],
    [
      'a card of a company order',
      { surface: 'card', order: order({ orderType: 1, orderStartTime: undefined }), sharer },
      '服务时间：.加入订单查看详情！',
      '/pages/order/businessOrderProcess?city=GUANGZHOU&orderNum=R%261&orderType=1',
    ],
  ])('from %s sends its card to the service mini program', async (_, input, title, path) => {
    await sendShare(input)
    expect(shared()).toHaveLength(1)
    expect(shared()[0]).toMatchObject({ title, id: serviceMiniProgramId, path, webUrl: ' ', type: 0 })
  })

  it('attaches the work page’s snapshot, and the poster when the snapshot fails', async () => {
    await sendShare({ surface: 'company', order: order(), pageCity: 'SHENZHEN', sharer })
    // Called between the two shares, so the first gets the drawn snapshot and the second has to
    // fall back to the poster.
    deviceControls().failSnapshot()
    await sendShare({ surface: 'residential', order: order(), pageCity: 'SHENZHEN', sharer })
    expect(shared().map((c) => c.imageUrl)).toEqual(['_doc/drawScreen.jpg', sharePosterImage])
  })

  it('gives a card the poster without a snapshot', async () => {
    await sendShare({ surface: 'card', order: order(), sharer })
    expect(shared()[0].imageUrl).toBe(sharePosterImage)
    // The poster alone proves little, since a failed snapshot gives it too; the empty journal
    // shows that none was attempted.
    expect(readJournal('snapshot')).toEqual([])
  })

  it('asks for WeChat when it is missing, and says nothing of another failure', async () => {
    deviceControls().answerShare('back')
    await shareToWx({ surface: 'card', order: order(), sharer })
    await flush()
    expect(platform.modals()).toEqual([])
    deviceControls().answerShare('noWechat')
    await shareToWx({ surface: 'card', order: order(), sharer })
    await flush()
    // Both shares reached the device, so a missing WeChat is learnt from the failed share and not
    // from a check before it. The one modal belongs to the second share.
    expect(shared()).toHaveLength(2)
    expect(platform.modals()).toEqual([{ title: '', content: INSTALL_WECHAT_TEXT, showCancel: false }])
  })
})
