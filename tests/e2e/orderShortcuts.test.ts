/*
 * Exercises what a driver can start from an order besides working its nodes: web forms, vouchers,
 * sharing, evaluation photos, the trajectory and the reason form. Most tests take the order, add
 * the server's keys and open the work page in that order, because the page draws its entries from
 * the order it loads. The scripted device stands for the scanner, snapshot, share sheet and back
 * key. Outcomes are read from its journal, the sandbox's records and the screen, and a reload is
 * proved by counting detail requests before and after.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, type TestUser } from '../support/session'
import { pickPhoto, waitForUploaded } from '../support/photos'
import { slideBar } from '../support/touch'
import { WORK_PAGE, sandboxRecords, setOrderKeys, takeOrder, workRoute } from '../support/workPage'
import { recordCard } from '../support/orderRecords'
import { seedOrders } from '../../sandbox/seed/orders'
import { seedVouchers } from '../../sandbox/seed/vouchers'
import { baiduTomars } from '../../src/utils/mapTools'

const sandbox = useSandbox()
const target = seedOrders()[0].info
const LEGACY = '/dispatcher/driverApp/orderInfoDetail'
const HOST = 'pages/ability/web/generalPage'
/**
 * The name holds an "&" on purpose: put into an address without encoding, it would end the
 * parameter after "张".
 */
const ACCOUNT = { loginUserId: 'u-1', userName: '张&三', openId: 'o-1' }

const work = (p: Phone) => p.page.locator(WORK_PAGE)
const entry = (p: Phone, key: string) => work(p).locator(`[data-testid="action-grid"] [data-key="${key}"]`)
const toast = (p: Phone, text: string) => p.page.locator('.van-toast', { hasText: text }).waitFor()
const hash = (p: Phone) => p.page.evaluate(() => decodeURIComponent(location.hash))

/** The driver's taken order on its work page, with the keys the server adds. */
async function openWork(
  keys: string[] = [],
  extra: Record<string, string | number> = {},
  user: TestUser = DRIVER,
) {
  await takeOrder(sandbox, target, user)
  // Runs after the order is taken and before the phone opens, so the page's first load already
  // carries the keys.
  if (keys.length) await setOrderKeys(sandbox, target, user, keys)
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, user, { accountInfo: ACCOUNT }),
    route: workRoute(target, extra),
  })
  await work(phone).locator('[data-testid="service-info"]').waitFor()
  return phone
}

/** Waits for the web page host to show an address, and answers it. */
async function shownAddress(p: Phone): Promise<URL> {
  await p.page.locator(`.kit-page[data-route="${HOST}"] iframe`).waitFor()
  // The iframe can exist before the device reports an address, and an empty string would make new
  // URL() throw, so the value is awaited first.
  await expect.poll(() => p.device('webViewUrl'), { timeout: 10_000 }).not.toBe('')
  return new URL(await p.device('webViewUrl'))
}

describe('order web shortcuts', () => {
  it('opens "新增费用" with its address intact, and "问题反馈" with the name whole', async () => {
    const p = await openWork(['newlyAddedCosts'])
    await entry(p, 'server').tap()
    const costs = await shownAddress(p)
    expect(costs.pathname).toBe('/additional-cost')
    // Spread into pairs, the query is compared as an ordered list: a missing, additional, repeated
    // or moved parameter fails.
    expect([...costs.searchParams]).toEqual([
      ['city', 'sz'],
      ['orderId', String(target.orderId)],
      ['openId', 'o-1'],
      ['device', 'app'],
      ['capture', 'capture'],
      ['source', '0'],
      ['code', '-1'],
    ])
    const frame = p.page.frameLocator(`.kit-page[data-route="${HOST}"] iframe`)
    expect(await frame.locator('#heading').innerText()).toBe('新增费用')
    // The last title is taken because pages lower in the stack may keep their own bars in the
    // document.
    expect(await p.page.locator('.kit-navbar__title').last().innerText()).toBe('新增费用')

    await p.page.locator(`.kit-page[data-route="${HOST}"] .kit-navbar__back`).tap()
    await entry(p, 'porter').tap()
    // Polls for the path and does not use shownAddress, which would accept any address that isn't
    // empty, including the one left from the page just closed.
    await expect.poll(async () => new URL(await p.device('webViewUrl')).pathname).toBe('/work_order')
    const feedback = new URL(await p.device('webViewUrl'))
    // searchParams decodes the value, so the full name comes back only if its "&" was sent
    // encoded.
    expect(feedback.searchParams.get('updatePeople')).toBe('张&三')
    expect(feedback.searchParams.get('orderNum')).toBe(target.realOrderNum)
  })
})

describe('vouchers', () => {
  it('redeems a scanned Meituan code and reloads the page once the success toast has gone', async () => {
    const p = await openWork()
    const loads = (await sandbox.journal(LEGACY)).length
    await entry(p, 'meituan').tap()
    const popup = p.page.locator('[data-testid="meituan-voucher"]')
    await popup.waitFor()
    const [code] = seedVouchers().filter((v) => v.channel === 'meituan')
    // Surrounds the code with noise that must be removed. A code 1234567890123 is scanned as
    // "MT-1234 56789012399"; the record below must hold the original digits, without the prefix,
    // the space or the trailing 99. The answer is set before the scan button is tapped.
    await p.device('answerScan', { result: `MT-${code.code.slice(0, 4)} ${code.code.slice(4)}99` })
    await popup.locator('[data-testid="meituan-scan"]').tap()
    await toast(p, '核销成功，请与客户确认已支付金额')
    await popup.waitFor({ state: 'hidden' })
    expect(await sandboxRecords(sandbox, '/__sandbox/vouchers')).toEqual([
      expect.objectContaining({
        channel: 'meituan',
        code: code.code,
        orderNum: target.realOrderNum,
        city: 'SHENZHEN',
      }),
    ])
    // The long timeout covers the toast's time on screen, since the reload follows its end. One
    // more load than before the redemption is expected.
    await expect.poll(async () => (await sandbox.journal(LEGACY)).length, { timeout: 20_000 }).toBe(loads + 1)
  })

  it('keeps a typed Meituan code to its digits and tells a used one apart', async () => {
    const p = await openWork()
    await entry(p, 'meituan').tap()
    const field = p.page.locator('[data-testid="meituan-voucher"] input')
    // Dashes go and digits stay in order: 4 + 4 + 4 + 1 makes the 13 digits expected below.
    await field.fill('1234-5678-9012-3')
    await expect.poll(() => field.inputValue()).toBe('1234567890123')
    await p.page.locator('[data-testid="meituan-submit"]').tap()
    await toast(p, '核销成功')
    // The same code again is refused by the service, in its words.
    await p.page.locator('[data-testid="meituan-voucher"]').waitFor({ state: 'hidden' })
    // Reopened only after the popup has hidden, as it would otherwise lie over the entry. The
    // field's locator is resolved again on use, so it serves the second opening too.
    await entry(p, 'meituan').tap()
    await field.fill('1234567890123')
    await p.page.locator('[data-testid="meituan-submit"]').tap()
    await toast(p, '该券已核销')
    // A refusal must leave the popup and its text in place, so the driver can correct the code
    // without typing it all again.
    expect(await field.inputValue()).toBe('1234567890123')
  })

  it('redeems a Douyin voucher by a scripted scan, sending the code’s text unchanged', async () => {
    const p = await openWork()
    const [voucher] = seedVouchers().filter((v) => v.channel === 'douyin')
    await entry(p, 'douyin').tap()
    // Here the entry starts the scan directly, with no popup between. Waiting until the device
    // reports a pending scan makes sure the answer meets it.
    await expect.poll(() => p.device('scanWaiting')).toBe(true)
    await p.device('answerScan', { result: voucher.code })
    await toast(p, '核销成功，请与客户确认已支付金额')
    const [sent] = await sandbox.journal('/moveService/douyin/voucherVerification')
    expect(sent.body).toMatchObject({
      encryptedData: voucher.code,
      orderNum: target.realOrderNum,
      city: 'SHENZHEN',
    })
  })
})

describe('sharing', () => {
  it('shares the work page with its snapshot, then with the poster, and asks for WeChat when it is missing', async () => {
    const p = await openWork([], { shareOrderOperateInfo: 1 })
    const share = work(p).locator('[data-testid="share"]')
    const sheet = p.page.locator('.device-outside[data-app="share"]')
    // Waits for the sheet to close, so the next tap on the share icon isn't caught by the previous
    // sheet.
    const send = async () => {
      await sheet.locator('[data-choice="send"]').tap()
      await sheet.waitFor({ state: 'hidden' })
    }
    await share.tap()
    await send()
    // Makes the snapshot fail for the second share, which must then fall back to the poster and
    // not give up.
    await p.device('failSnapshot')
    await share.tap()
    await send()
    // Relies on the journal's order: the first share was sent with a working snapshot, the second
    // after the failure was set.
    const [withSnapshot, withPoster] = await p.deviceJournal('share')
    expect(withSnapshot.imageUrl).toBe('_doc/drawScreen.jpg')
    expect(String(withPoster.imageUrl)).toMatch(/\/oss\/share_poster\.png$/)
    // The month may have one digit but the day must have two, the same form as in the work page's
    // header.
    expect(withSnapshot.title).toMatch(/^服务时间：\d{1,2}月\d{2}日 \d{2}:\d{2}.*\.请及时上传订单操作轨迹！$/)
    expect(withSnapshot).toMatchObject({
      path: `/pages/order/orderProcess?city=SHENZHEN&userCategory=1&userPhone=${DRIVER.userPhone}&orderType=0&orderNum=${target.realOrderNum}`,
      webUrl: ' ',
      type: 0,
    })

    // Set before the tap, because the share asks for its answer as soon as it starts.
    await p.device('answerShare', 'noWechat')
    await share.tap()
    await p.page.locator('.van-dialog', { hasText: '请安装微信客服端后再分享' }).waitFor()
    // With no choice to offer, the dialog must have no cancel button.
    expect(await p.page.locator('.van-dialog .van-dialog__cancel').count()).toBe(0)
  })

  it('shares an order from its my-orders card with the poster and the order’s own city', async () => {
    await takeOrder(sandbox, target, DRIVER)
    // On this tab the right to share comes from a key on the order, whereas the work page above
    // was given it in its route.
    await setOrderKeys(sandbox, target, DRIVER, ['shareOrderOperateInfo'])
    const p = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER, { accountInfo: ACCOUNT }),
      route: 'pages/tabBar/orderRecord',
    })
    const share = recordCard(p.page, target.orderId).locator('[data-testid="share-order"]')
    await share.tap()
    const sheet = p.page.locator('.device-outside[data-app="share"]')
    await sheet.locator('[data-choice="send"]').tap()
    await sheet.waitFor({ state: 'hidden' })
    const [card] = await p.deviceJournal('share')
    expect(String(card.imageUrl)).toMatch(/\/oss\/share_poster\.png$/)
    expect(card.title).toMatch(/^服务时间：\d{1,2}月\d{2}日 .*\.加入订单查看详情！$/)
    // The city is the order's own value, and the parameters follow another order than in the work
    // page's share. An exact comparison therefore tells the two apart.
    expect(card.path).toBe(
      `/pages/order/orderProcess?city=${target.city}&orderNum=${target.realOrderNum}&orderType=0&userCategory=1&userPhone=${DRIVER.userPhone}`,
    )
    // The card has no work page to photograph, so the poster must be the first choice and not a
    // fallback after a failed snapshot.
    expect(await p.deviceJournal('snapshot')).toEqual([])
    expect(await hash(p)).toBe('#/pages/tabBar/orderRecord')
  })

  it('offers no share icon unless the page was opened to share', async () => {
    const p = await openWork()
    // Waits for an entry of the grid first; counting on a page that is still drawing would give 0
    // whatever the route said.
    await entry(p, 'record').waitFor()
    expect(await work(p).locator('[data-testid="share"]').count()).toBe(0)
  })
})

describe('evaluation photos', () => {
  it('uploads the review screenshot for the platform chosen, then no longer offers it', async () => {
    const p = await openWork(['uploadCustomerEvaluationImage'])
    await entry(p, 'evaluation').tap()
    // The platform picked here is what the record at the end shows as evaluateType 2.
    await p.page.locator('.van-action-sheet__item', { hasText: '抖音好评' }).tap()
    const popup = p.page.locator('[data-testid="evaluation-popup"]')
    await popup.waitFor()
    await pickPhoto(p.page, popup.locator('.evaluation-popup__add'), 'review.png')
    // The photo has to be uploaded before the form is submitted.
    await waitForUploaded(popup)
    // Counted after the upload and before the submit, so the one additional load can be put down
    // to the submit.
    const loads = (await sandbox.journal(LEGACY)).length
    await popup.locator('[data-testid="evaluation-submit"]').tap()
    await toast(p, '上传评价照片成功！')
    await expect.poll(async () => (await sandbox.journal(LEGACY)).length, { timeout: 10_000 }).toBe(loads + 1)
    // The entry came from a key on the order, so it can go once the reloaded order no longer
    // carries that key.
    await expect.poll(() => entry(p, 'evaluation').count()).toBe(0)
    const [upload] = await sandbox.journal('/dispatcher/fileOperate/uploadFileV2')
    expect(upload.body).toMatchObject({ uploadFileType: '1001', city: 'SHENZHEN' })
    expect(await sandboxRecords(sandbox, '/__sandbox/customerEvaluations')).toEqual([
      expect.objectContaining({ evaluateType: 2, orderNum: target.realOrderNum, orderType: 0 }),
    ])
  })
})

describe('the trajectory', () => {
  it('lists the nodes of a worked order with their remark and photos', async () => {
    await takeOrder(sandbox, target, DRIVER)
    // The phone must stand at the start for the sign-in. The seed's point goes through the same
    // conversion as the app's map tools use, so both are in one coordinate system.
    const start = baiduTomars({ lat: target.latitudeStart, lng: target.longitudeStart })
    const p = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      device: { geolocation: { fix: { latitude: start.lat, longitude: start.lng } } },
      route: workRoute(target),
    })
    const bar = work(p).locator('[data-testid="slither"]')
    // The bar names the next step, so waiting for a label means the step before it has been
    // accepted. While the page reloads the bar may be missing; catch() turns that into an empty
    // text and the poll goes on.
    const atNode = (next: string) =>
      expect.poll(() => bar.innerText().catch(() => ''), { timeout: 15_000 }).toContain(next)
    await atNode('司机到达')
    await work(p).locator('[data-testid="confirmation-box"]').tap()
    // Both photos must be uploaded before the bar is slid; the trajectory later expects exactly
    // these two on the first node.
    for (const slot of ['1', '2']) {
      const area = work(p).locator(`[data-slot="${slot}"]`)
      await pickPhoto(p.page, area.locator('.van-uploader__upload'), `slot${slot}.png`)
      await waitForUploaded(area)
    }
    await slideBar(p.page, bar)
    await atNode('开始搬家')
    // Typed after the first slide, so the remark belongs to the second node, which is index 1 in
    // the trajectory.
    await work(p).locator('textarea').fill('客户要求先搬卧室')
    await slideBar(p.page, bar)
    // Reaching the third label means two nodes are complete, which is the count the trajectory
    // must list.
    await atNode('装车结束')

    await p.device(
      'openPage',
      `/pages/ability/trajectory?orderId=${target.orderId}&orderType=0&driverPhone=${DRIVER.userPhone}`,
    )
    const page = p.page.locator('.kit-page[data-route="pages/ability/trajectory"]')
    const nodes = page.locator('[data-testid="trajectory-node"]')
    await expect.poll(() => nodes.count(), { timeout: 10_000 }).toBe(2)
    expect(await nodes.locator('h3').allInnerTexts()).toEqual(['司机到达', '开始搬家'])
    expect(await nodes.nth(1).innerText()).toContain('节点备注:客户要求先搬卧室')
    // The phone stands at the start point, so the distance has to be below one kilometre, with two
    // decimals.
    expect(await nodes.nth(0).innerText()).toMatch(/打开距离:0\.\d\d公里/)
    const photos = nodes.nth(0).locator('img')
    expect(await photos.count()).toBe(2)
    // An img element counts even when its file fails to load. A natural width above 0 shows that
    // the picture itself arrived.
    await expect
      .poll(() => photos.evaluateAll((list) => list.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true])
    expect(await nodes.nth(1).locator('img').count()).toBe(0)
    const [sent] = await sandbox.journal('/dispatcher/driverApp/orderNodeList')
    expect(sent.body).toMatchObject({
      orderType: 0,
      orderId: String(target.orderId),
      driverPhone: DRIVER.userPhone,
    })
  })
})

describe('the unfulfilled-reason form', () => {
  it('asks for a reason, submits it with the identity, and leaves only by "确定"', async () => {
    const p = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      route: 'pages/tabBar/tabIndex',
    })
    // Opened above a tab page, so "确定" has a page to return to at the end.
    await p.device('openPage', '/pages/ability/submitUnfulfilledReason')
    const form = p.page.locator('.kit-page[data-route="pages/ability/submitUnfulfilledReason"]')
    await form.locator('[data-testid="reason-submit"]').tap()
    await form.locator('.van-field__error-message', { hasText: '请填写未履约原因' }).waitFor()
    // Checked after the error message has appeared: by then the empty form has been judged, and no
    // request may have gone out.
    expect(await sandbox.journal('/dispatcher/appOrderOperate/submitCancelOrderReason')).toEqual([])

    await form.locator('textarea').fill('客户临时改期，无法按时上门')
    await form.locator('[data-testid="reason-submit"]').tap()
    const modal = p.page.locator('[data-testid="reason-success"]')
    await modal.waitFor()
    expect(await modal.innerText()).toContain('您的未履约原因已成功提交，我们将尽快处理')
    expect(await modal.locator('button').allInnerTexts()).toEqual(['确定'])
    const [sent] = await sandbox.journal('/dispatcher/appOrderOperate/submitCancelOrderReason')
    expect(sent.body).toMatchObject({
      cancelOrderReasons: '客户临时改期，无法按时上门',
      city: 'SHENZHEN',
      userCategory: 1,
      userPhone: DRIVER.userPhone,
    })
    // The page was opened without an order in its route, so the field must be left out altogether,
    // not sent empty.
    expect(sent.body).not.toHaveProperty('orderNum')

    // The back key is refused while the modal shows; "确定" goes back.
    await p.device('pressBack')
    // Waits until the device has noted the refusal. Reading the route earlier could pass simply
    // because the key had not been handled yet.
    await expect.poll(async () => (await p.deviceJournal('backRefused')).length).toBe(1)
    expect(await hash(p)).toContain('submitUnfulfilledReason')
    await modal.locator('button', { hasText: '确定' }).tap()
    await expect.poll(() => hash(p)).toBe('#/pages/tabBar/tabIndex')
  })
})
