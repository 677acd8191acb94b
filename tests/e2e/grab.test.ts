/*
 * Takes the order detail page through a grab made by sliding: the plain success, a deposit that
 * has to be paid first, a ranking among several drivers, refusals, and an order that is too old.
 * Most tests open a seeded order, slide, and then check the toast or dialog, the route and the
 * number of grab requests. Payments leave for a mini program, which the tests either answer
 * through the device or operate on its sheet. The count of grab requests is the main evidence for
 * whether a retry took place.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, type TestUser } from '../support/session'
import { atRest, mouseDrag } from '../support/touch'
import {
  DETAIL_PAGE,
  detailRoute,
  GRAB,
  HERE,
  openDetail as openDetailOf,
  seeded,
  slide,
  slider,
  toast,
  waitForLoadingGone,
} from '../support/grabDetail'
import { depositRequired, rankingOrderIndexes } from '../../sandbox/seed/grab'

const sandbox = useSandbox()
let phone: Phone | undefined

const openDetail = (index: number, user?: TestUser) => openDetailOf(sandbox, index, user)
const hash = (p: Phone) => p.page.evaluate(() => location.hash)
/**
 * Counts every grab request the sandbox received, refused ones included, so a refusal followed by
 * a retry makes 2.
 */
const grabs = async () => (await sandbox.journal(GRAB)).length

describe('grab detail page', () => {
  it('shows an order opened from the list and grabs it by sliding, landing on my orders', async () => {
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER, { userLocation: HERE }),
    })
    const { page } = phone
    const target = seeded[0].info
    await page.locator(`#id-${target.orderId}`).tap()
    await page.locator(`${DETAIL_PAGE} [data-testid="crew"]`).waitFor()
    expect(await hash(phone)).toContain('pages/order/detail')
    const detail = page.locator(DETAIL_PAGE)
    expect(await detail.locator('.nav-bar__title').innerText()).toBe('订单详情')
    expect(await detail.locator('[data-testid="time-line"]').innerText()).toBe(target.orderStartTime)
    // The distance may be filled in after the page is up, so it is polled. The pattern asks for
    // exactly two decimals, as in 距离3.20公里.
    await expect.poll(() => detail.locator('.detail__distance').innerText()).toMatch(/^距离\d+\.\d{2}公里$/)
    expect(await detail.locator('.address-line__stop').count()).toBeGreaterThanOrEqual(2)
    const rows = await detail.locator('[data-testid="crew-row"]').allInnerTexts()
    expect(rows[0]).toContain(`司机(0/1)`)
    expect(rows[0]).toContain(`预估${target.orderGrabCostInfo.rentCarCost}元`)
    expect(await slider(phone).innerText()).toContain('滑动立即抢单')

    await slide(phone)
    await toast(phone, '抢单成功')
    await expect.poll(() => hash(phone!), { timeout: 6000 }).toBe('#/pages/tabBar/orderRecord')
    // The journal gives the requests in the order they came, and this test slides once, so the
    // first entry is its grab.
    const [sent] = await sandbox.journal(GRAB)
    expect(sent.body).toMatchObject({
      orderId: target.orderId,
      orderNum: target.realOrderNum,
      userCategory: 1,
      receivePlatform: 1,
      callBackMethod: 'orderGrabOrder',
      city: target.city,
      // The user's last position (BD-09), whichever report put it there.
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    })
    // Asks the service itself for the driver's orders, with the token the app sent along with the
    // grab. The toast and the route alone would only show what the app believes.
    const inService = await fetch(`${sandbox.url}/dispatcher/appOrderInfo/orderInfoList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', APP_USER_TOKEN: sent.headers.app_user_token },
      body: JSON.stringify({ orderListType: 2, userCategory: 1, page: 1, pageSize: 10 }),
    }).then((r) => r.json())
    expect(inService.data.orderInfoList.map((o: { orderId: number }) => o.orderId)).toContain(target.orderId)
  })

  it('leads a deposit shortfall through "去缴纳" and a payment in the mini program to a successful retried grab', async () => {
    // The keys of depositRequired are order indexes, but Object.keys returns them as strings, so
    // the first is turned back into a number.
    const index = Number(Object.keys(depositRequired)[0])
    const p = await openDetail(index)
    await slide(p)
    const dialog = p.page.locator('.van-dialog')
    await dialog.locator('.van-dialog__message', { hasText: '保证金不足' }).waitFor()
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    // The slider waits behind the question: it is armed again only if the user declines.
    expect(await slider(p).getAttribute('class')).toContain('slither--waiting')
    await dialog.locator('.van-dialog__confirm', { hasText: '去缴纳' }).tap()
    const margin = await sandbox.waitForRequest('/dispatcher/appRecharge/rechargeMargin')
    expect(margin.body).toMatchObject({ rechargeAmount: 50, userPhone: DRIVER.userPhone, city: 'SHENZHEN' })
    await expect.poll(async () => (await p.deviceJournal('miniProgramLaunch')).length).toBe(1)
    const [launch] = await p.deviceJournal('miniProgramLaunch')
    // The serial number differs from run to run, so only its MG prefix is fixed. City, payment
    // type and the presence of a token are checked literally.
    expect(String(launch.path)).toMatch(
      /^\/pages\/payment\/member\?orderSerialNumber=MG\w+&city=SHENZHEN&payType=recharge&token=/,
    )
    await waitForLoadingGone(p)
    // This answer really settles the payment in the sandbox, which is why the retried grab can
    // succeed.
    await p.device('answerMiniProgram', 'payThroughSandbox')
    await toast(p, '缴纳成功')
    // The first grab was refused for the deposit and the second is sent by the app after the
    // payment, without another slide.
    await expect.poll(grabs, { timeout: 5000 }).toBe(2)
    await toast(p, '抢单成功')
    await expect.poll(() => hash(p), { timeout: 6000 }).toBe('#/pages/tabBar/orderRecord')
  })

  it('shows the mini program over the phone after "去缴纳": paying there retries the grab, cancelling does not', async () => {
    const index = Number(Object.keys(depositRequired)[0])
    const p = await openDetail(index)
    const dialog = p.page.locator('.van-dialog')
    const sheet = p.page.locator('.device-outside[data-app="wechat"]')
    await slide(p)
    await atRest(dialog)
    await dialog.locator('.van-dialog__confirm', { hasText: '去缴纳' }).tap()
    await sheet.locator('h2', { hasText: '微信支付' }).waitFor()
    expect(await sheet.innerText()).toMatch(/支付单号 MG\w+/)
    await atRest(sheet)
    await sheet.locator('[data-choice="cancel"]').tap()
    await sheet.waitFor({ state: 'detached' })
    // The cancellation has to be in the device journal before the grabs are counted. Counted
    // earlier, a wrongly sent retry might not have had its chance yet.
    await expect.poll(async () => (await p.deviceJournal('miniProgramAnswer')).length).toBe(1)
    expect(await grabs()).toBe(1)

    // The question's overlay has gone before the next slide.
    await expect.poll(() => p.page.locator('.van-overlay:visible').count()).toBe(0)
    await slide(p)
    await expect.poll(grabs).toBe(2)
    await atRest(dialog)
    await dialog.locator('.van-dialog__confirm', { hasText: '去缴纳' }).tap()
    await atRest(sheet)
    await sheet.locator('[data-choice="pay"]').tap()
    await toast(p, '缴纳成功')
    // Grab 1 was the first slide, grab 2 the slide after the cancelled payment, and grab 3 the
    // retry that follows paying.
    await expect.poll(grabs, { timeout: 5000 }).toBe(3)
    await toast(p, '抢单成功')
  })

  it('retries the grab on a payStatus of 1, and the retried grab decides: still short, it asks again', async () => {
    const index = Number(Object.keys(depositRequired)[0])
    const p = await openDetail(index)
    await slide(p)
    const dialog = p.page.locator('.van-dialog')
    await atRest(dialog)
    await dialog.locator('.van-dialog__confirm', { hasText: '去缴纳' }).tap()
    await expect.poll(async () => (await p.deviceJournal('miniProgramLaunch')).length).toBe(1)
    await waitForLoadingGone(p)
    // The mini program says 1 without paying the sandbox: the retried grab meets the shortfall again.
    await p.device('answerMiniProgram', { payStatus: 1 })
    await toast(p, '缴纳成功')
    // The app takes the mini program's word and retries, but the sandbox still sees no deposit, so
    // the second grab ends in the same question instead of a success.
    await expect.poll(grabs, { timeout: 5000 }).toBe(2)
    await dialog.locator('.van-dialog__message', { hasText: '保证金不足' }).waitFor()
  })

  it('shows the ranking bar, joins the ranking, counts down in the result dialog and reports the win', async () => {
    const p = await openDetail(rankingOrderIndexes[0])
    const bar = p.page.locator(`${DETAIL_PAGE} [data-testid="ranking"]`)
    await bar.waitFor()
    expect(await bar.innerText()).toContain('抢单结束倒计时')
    expect(await bar.locator('[data-testid="ranking-count"]').innerText()).toBe('3人正在抢单')
    await slide(p)
    await toast(p, '抢单已提交，抢单结果稍后通知')
    const modal = p.page.locator('[data-testid="result-modal"]')
    await modal.waitFor()
    expect(await modal.innerText()).toContain('倒计时结束后立刻公布抢单结果......')
    const time = modal.locator('[data-testid="result-time"]')
    const first = await time.innerText()
    // Number and unit are joined by a non-breaking space, which an ordinary space in the pattern
    // would not match.
    expect(first).toMatch(/^\d+\u00a0秒$/)
    // The text moves once a second, which can take longer than a poll's default second.
    await expect.poll(() => time.innerText(), { timeout: 3000 }).not.toBe(first)
    // After joining, the slider's label is back to its usual text behind the dialog.
    expect(await p.page.locator(`${DETAIL_PAGE} [data-testid="label-box"]`).innerText()).toBe('滑动立即抢单')
    // The page asks for the outcome by itself once the count-down has run out, so this wait is
    // given 20 seconds.
    await sandbox.waitForRequest('/dispatcher/appOrderInfo/queryRankingGrabOrderStatus', { timeout: 20_000 })
    await toast(p, '抢单成功')
    await expect.poll(() => hash(p), { timeout: 6000 }).toBe('#/pages/tabBar/orderRecord')
  })

  it('keeps the ranking count moving after a poll that got no answer', async () => {
    const index = rankingOrderIndexes[0]
    // Long enough for two polls before the ranking settles.
    await fetch(`${sandbox.url}/__sandbox/grab/rankingWindow`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms: 120_000 }),
    })
    // Opened directly instead of through openDetail because this test needs the controllable
    // clock.
    phone = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER, { userLocation: HERE }),
      route: detailRoute(index),
      clock: true,
    })
    const p = phone
    const count = p.page.locator(`${DETAIL_PAGE} [data-testid="ranking-count"]`)
    await expect.poll(() => count.innerText()).toBe('3人正在抢单')
    const RANKING = '/dispatcher/appOrderInfo/queryRankingGrabOrderInfo'
    // Only the next ranking poll goes unanswered; the one after it is served normally again.
    await sandbox.fault({ path: RANKING, drop: true, times: 1 })
    const asked = (await sandbox.journal(RANKING)).length
    // Ten seconds on the page's clock bring exactly one further poll, as the journal check below
    // requires.
    await p.page.clock.fastForward('00:10')
    await expect.poll(async () => (await sandbox.journal(RANKING)).length).toBe(asked + 1)
    // The console line shows that the app has already dealt with the lost answer. Without this
    // wait the clock could move on while the failed poll is still open.
    await expect
      .poll(() =>
        p.consoleLines.some((l) => l.includes('getRankingGrabOrderInfo') && l.includes('TransportError')),
      )
      .toBe(true)
    // Someone else joins the ranking; the next poll brings the new count.
    const rival = await signedInStorage(sandbox, {
      userPhone: '13800000003',
      userCategory: 1,
      city: 'SHENZHEN',
    })
    const o = seeded[index].info
    // The rival's grab goes straight to the service under its own token, so the open page can
    // learn of it only by polling.
    await fetch(`${sandbox.url}${GRAB}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', APP_USER_TOKEN: String(rival.appToken) },
      body: JSON.stringify({ orderId: o.orderId, orderNum: o.orderNum, userCategory: 1 }),
    })
    await p.page.clock.fastForward('00:10')
    // The three drivers from before plus the rival make 4. The new figure also proves that the
    // polling outlived the failed request.
    await expect.poll(() => count.innerText()).toBe('4人正在抢单')
  })

  it('re-arms the slider after a refused or failed grab, and hides the loading indicator', async () => {
    // This phone number has no registered driver behind it, so the service itself refuses the
    // first grab.
    const p = await openDetail(0, { userPhone: '13800000009', userCategory: 1, city: 'SHENZHEN' })
    await slide(p)
    await toast(p, '司机未注册')
    await expect.poll(() => slider(p).innerText()).toContain('司机未注册')
    await waitForLoadingGone(p)
    expect(await slider(p).locator('img').isVisible()).toBe(true)
    await sandbox.fault({ path: GRAB, status: 500, body: { message: 'boom' }, times: 1 })
    await slide(p)
    await toast(p, '服务器打瞌睡了')
    await waitForLoadingGone(p)
    await expect.poll(() => slider(p).locator('img').isVisible()).toBe(true)
    expect(await grabs()).toBe(2)
    await slide(p)
    // A visible handle could still be dead. A third request shows that the slider works again
    // after both the refusal and the server error.
    await expect.poll(grabs).toBe(3)
  })

  it('grabs by a slide with the mouse, as a desktop user makes it', async () => {
    const p = await openDetail(0)
    // The second argument replaces the slide's usual gesture with one made by the mouse.
    await slide(p, mouseDrag)
    await toast(p, '抢单成功')
    expect(await grabs()).toBe(1)
  })

  it('replaces the slider by its label for an order that started two hours ago', async () => {
    // Replacing the space by a T gives an ISO form, which is read as local time. 7,200,000 ms are
    // two hours. The seed must contain such an order, because findIndex would otherwise return -1
    // and no valid detail could be opened.
    const index = seeded.findIndex(
      (o) => Date.parse(o.info.orderStartTime.replace(' ', 'T')) < Date.now() - 7_200_000,
    )
    const p = await openDetail(index)
    const detail = p.page.locator(DETAIL_PAGE)
    await detail.locator('[data-testid="err-text"]', { hasText: '订单已被抢走，下次抢单要快哦~' }).waitFor()
    // The slider has to be gone from the page, not merely locked, so that an expired order offers
    // nothing to slide.
    expect(await slider(p).count()).toBe(0)
    await waitForLoadingGone(p)
  })
})
