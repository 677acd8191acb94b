/*
 * Drives the work page of a company order through its life: loading, the node changes, crew
 * removal, supplier confirmation and giving the order back. Each test prepares the order in the
 * sandbox first, because the page reads its state on opening, then acts on the phone. The request
 * journal then shows in which role the page spoke and how often it loaded the order. That count is
 * how the tests tell an in-place reload from none, so it is often taken just before an action.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, toastCount, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, PORTER, type TestUser } from '../support/session'
import { slideBar } from '../support/touch'
import { pickPhoto, waitForUploaded } from '../support/photos'
import {
  COMPANY_WORK_PAGE,
  awaitSupplier,
  jumpToNode,
  slideReads,
  takeOrder,
  trackOf,
  workRoute,
} from '../support/workPage'
import { recordIds } from '../support/orderRecords'
import { seedOrders } from '../../sandbox/seed/orders'
import { companyRecordFields } from '../../sandbox/companyOrders'
import { baiduTomars } from '../../src/utils/mapTools'

const sandbox = useSandbox()
/**
 * Takes the first seeded company order in the city that nobody has a record for, so each test can
 * take it afresh. With no such order in the seed, the next line throws while the tests are being
 * loaded.
 */
const target = seedOrders().find((o) => o.info.orderType === 1 && o.info.city === 'SHENZHEN' && !o.record)!
const order = target.info
const DETAIL = '/dispatcher/porterAppOrder/orderInfoDetail'
const NODE_PORTER = '/dispatcher/porterAppOrder/updateOrderNode'
/**
 * Signs in under category 5 itself, whereas the porter takes that category only through the
 * company page.
 */
const MEMBER: TestUser = { userPhone: '13800000003', userCategory: 5, city: 'SHENZHEN' }

/**
 * Order coordinates go through the same conversion as the app's map helper, so that the device's
 * position and the order's places share one coordinate system.
 */
function fixAt(lat: number, lng: number) {
  const at = baiduTomars({ lat, lng })
  return { latitude: at.lat, longitude: at.lng }
}
const START = fixAt(order.latitudeStart, order.longitudeStart)
const END = fixAt(order.latitudeEnd, order.longitudeEnd)

/**
 * Locators are looked up anew at each use, so these helpers stay valid after the page reloads or
 * reopens.
 */
const work = (p: Phone) => p.page.locator(COMPANY_WORK_PAGE)
const bar = (p: Phone) => work(p).locator('[data-testid="slither"]')
const toast = (p: Phone, text: string) => p.page.locator('.van-toast', { hasText: text }).waitFor()

/**
 * The company order taken by the porter as its captain (and by `crew` beside), open on its page;
 * `prepare` changes the sandbox's order before the page opens.
 */
async function open(
  node?: number,
  crew: [TestUser, string][] = [],
  prepare?: () => Promise<unknown>,
): Promise<Phone> {
  // The captain joins before the crew, the node jump follows as the captain, and `prepare` runs
  // last, so it sees the finished set-up.
  await takeOrder(sandbox, order, PORTER, '队长')
  for (const [user, role] of crew) await takeOrder(sandbox, order, user, role)
  // Compared with undefined rather than tested for truth, so that a node of 0 would still cause a
  // jump.
  if (node !== undefined) await jumpToNode(sandbox, order, PORTER, node)
  await prepare?.()
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, PORTER),
    device: { geolocation: { fix: START } },
    route: workRoute(order),
  })
  // The company name shows that the order has loaded; callers may read the page at once.
  await work(phone).locator('[data-testid="company-name"]').waitFor()
  return phone
}

async function photo(p: Phone): Promise<void> {
  // Fills slot "1", which shows only at nodes that ask for photos.
  const slot = work(p).locator('[data-slot="1"]')
  await pickPhoto(p.page, slot.locator('.van-uploader__upload'))
  await waitForUploaded(slot)
}

/**
 * Makes one node change and waits until the slide bar reads `next`, the label of the following
 * step. Without that wait the next slide could hit the bar of the old node.
 */
async function slideAndReload(p: Phone, next: string): Promise<void> {
  await slideBar(p.page, bar(p))
  await toast(p, '操作成功')
  await slideReads(bar(p), next)
}

describe('company work page', () => {
  it('shows the company order with its seller, site media and the loading tip, asking as a company porter', async () => {
    const p = await open(5)
    const seller = companyRecordFields(target, '').seller ?? ''
    // The seller is one string with a space between name and phone number; the dialer checks below
    // take the part after the space.
    expect(seller).toContain(' ')
    const page = work(p)
    expect(await page.locator('[data-testid="company-name"]').innerText()).toContain(order.customerShortName!)
    expect(await page.locator('[data-testid="car-info"] b').innerText()).toContain('需带推车')
    expect(await page.locator('[data-testid="work-area"]').innerText()).toContain('需要装车图片')
    await page.locator('button', { hasText: `销售：${seller}` }).tap()
    await expect.poll(async () => (await p.deviceJournal('phoneCall')).length).toBe(1)
    expect((await p.deviceJournal('phoneCall'))[0]).toMatchObject({
      phoneNumber: seller.split(' ')[1],
    })
    const dialer = p.page.locator('.device-outside[data-app="dialer"]')
    expect(await dialer.innerText()).toContain(seller.split(' ')[1])
    // The dialer covers the page, so it is sent back and gone before the next tap.
    await dialer.locator('[data-choice="back"]').tap()
    await dialer.waitFor({ state: 'detached' })

    await page.locator('[data-testid="site-media-link"]').tap()
    const popup = p.page.locator('[data-testid="site-media"]')
    // Waits only for the element to be in the document, as a video need not count as visible
    // before it has loaded.
    await popup.locator('[data-testid="site-video"]').waitFor({ state: 'attached' })
    const kinds = await popup
      .locator('.site-media__grid > *')
      .evaluateAll((nodes) => nodes.map((n) => n.tagName))
    expect(kinds).toEqual(['IMG', 'IMG', 'VIDEO'])
    await popup.locator('[data-testid="site-picture"]').nth(1).tap()
    await expect.poll(async () => (await p.deviceJournal('previewImage')).length).toBe(1)
    const [preview] = await p.deviceJournal('previewImage')
    // The index counts from 0, so tapping the second picture gives 1. The list behind it holds the
    // two pictures and leaves out the video shown beside them.
    expect(preview).toMatchObject({ current: 1 })
    expect((preview.urls as string[]).map((u) => u.split('/').pop())).toEqual([
      'site_entrance.png',
      'site_goods.png',
    ])

    // The signed-in porter's own category is 2, yet the company page has to ask with 5.
    const [detail] = await sandbox.journal(DETAIL)
    expect(detail.body).toMatchObject({ userCategory: 5, porterCategory: 5, porterPhone: PORTER.userPhone })
  })

  it('loads the order as its driver for a signed-in driver, who makes the nodes with the driver’s request', async () => {
    // Set up by hand, since `open` signs in as the porter and this test needs the driver's session
    // and his part in the crew.
    await takeOrder(sandbox, order, DRIVER, '司机')
    const p = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      device: { geolocation: { fix: START } },
      route: workRoute(order),
    })
    await slideReads(bar(p), '订单签到')
    const [detail] = await sandbox.journal('/dispatcher/driverApp/orderInfoDetail')
    expect(detail.body).toMatchObject({
      userCategory: 1,
      driverPhone: DRIVER.userPhone,
      isNeedDriverInfoShow: 1,
    })
    // A partial match ignores extra fields, so the absence of this one needs its own check.
    expect(detail.body).not.toHaveProperty('porterCategory')
    expect(await sandbox.journal(DETAIL)).toEqual([])
    // The crew lists the driver.
    expect(await work(p).locator('[data-testid="crew"]').innerText()).toContain('司机')

    await photo(p)
    await slideBar(p.page, bar(p))
    await toast(p, '操作成功')
    // The toast alone would not prove it: the sandbox must have recorded the change on the
    // driver's own track.
    await expect.poll(async () => (await trackOf(sandbox, order, DRIVER)).at).toBeGreaterThan(0)
    const [change] = await sandbox.journal('/dispatcher/driverApp/updateOrderNode')
    expect(change.body).toMatchObject({ driverPhone: DRIVER.userPhone, orderType: 1 })
  })

  it('carries the order to its end as a porter: loading again and then the new home at node 6', async () => {
    // Node 5 is the end of loading, so the test starts there and skips the steps before it.
    const p = await open(5)
    await slideReads(bar(p), '装车结束')
    await photo(p)
    await slideAndReload(p, '新家到达')

    // Node 6: another load first, at the new home's place.
    const choices = work(p).locator('[data-testid="node-choices"]')
    await choices.locator('button', { hasText: '订单再次装车' }).tap()
    await slideReads(bar(p), '装车结束')
    await photo(p)
    // The device moves to the new home, yet the first slide still asks about the distance.
    // Relocating makes the page take up the new position, and the second slide then goes through.
    await p.device('setLocation', END)
    await slideBar(p.page, bar(p))
    const far = p.page.locator('.van-dialog', { hasText: '当前位置距离定位地点大于1公里，是否继续？' })
    await far.locator('.van-dialog__cancel', { hasText: '重新定位' }).tap()
    // Finding the position again may take far longer than an ordinary toast, hence the 30 s.
    await expect.poll(() => toastCount(p, '更新定位成功'), { timeout: 30_000 }).toBe(1)
    await far.waitFor({ state: 'hidden' })
    // Taken after the relocation and before the slide, so that exactly one more load can be
    // credited to this node change.
    const loads = (await sandbox.journal(DETAIL)).length
    await slideBar(p.page, bar(p))
    await toast(p, '操作成功')
    // The page reopens at node 6 again, with no choice made.
    await expect.poll(async () => (await sandbox.journal(DETAIL)).length).toBe(loads + 1)
    await slideReads(bar(p), '新家到达')
    // The reopened page has to replace the old one; a second copy on the stack would make this 2.
    expect(await work(p).count()).toBe(1)

    // Then the new home: no photos asked.
    const newHome = choices.locator('button', { hasText: '订单新家到达' })
    await newHome.tap()
    await expect.poll(() => newHome.getAttribute('class')).toContain('company__choice--active')
    await slideReads(bar(p), '新家到达')
    // The slot vanishes once the new home is chosen, so the slide below is made without a photo.
    expect(await work(p).locator('[data-slot="1"]').count()).toBe(0)
    await slideAndReload(p, '卸车结束')
    await slideAndReload(p, '服务完成')
    // The last slide has no following label to wait for, so it is not made through
    // `slideAndReload`; the payment block appears in place of the bar.
    await slideBar(p.page, bar(p))
    await toast(p, '操作成功')
    await work(p).locator('[data-testid="final-payment"]').waitFor()
    expect(await work(p).locator('[data-testid="final-payment"]').innerText()).toContain('点击出示二维码')
    expect(await work(p).locator('[data-testid="bottom-bar"]').count()).toBe(0)

    const changes = (await sandbox.journal(NODE_PORTER)).map((e) => e.body)
    for (const body of changes)
      expect(body).toMatchObject({ porterCategory: 5, porterPhone: PORTER.userPhone })
    // Traced from the steps above: loading ends (5 to 6), the second load stays put (6 to 6), then
    // the new home (6 to 7), the end of unloading (7 to 8) and the finished service (8 to 9).
    expect(changes.map((b) => [b.currNodeStatus, b.nextNodeStatus])).toEqual([
      [5, 6],
      [6, 6],
      [6, 7],
      [7, 8],
      [8, 9],
    ])
    // Index 1 is the second load, sent with its photo, and index 2 the new home, which must not
    // carry over the photo of the step before.
    expect(changes[1].imageName).toBeTruthy()
    expect(changes[2]).not.toHaveProperty('imageName')
    for (const entry of await sandbox.journal(DETAIL))
      expect(entry.body).toMatchObject({ userCategory: 5, porterCategory: 5 })
    const track = await trackOf(sandbox, order, PORTER)
    expect(track.finishedAt).toBeGreaterThan(0)
  })

  it('lets the captain take members off the crew, reloading the order once the popup closes', async () => {
    // Three people hold the order, but the popup lists two: the captain cannot remove himself.
    const p = await open(undefined, [
      [MEMBER, '队员'],
      [DRIVER, '司机'],
    ])
    const crew = work(p).locator('[data-testid="crew"]')
    expect(await crew.innerText()).toContain('队员:王多多')
    await work(p).locator('[data-key="teamManage"]').tap()
    const popup = p.page.locator('[data-testid="team-members"]')
    const rows = popup.locator('[data-testid="team-member"]')
    await expect.poll(() => rows.count()).toBe(2)
    const list = '/dispatcher/appOrderTeam/queryTeamUserList'
    expect((await sandbox.journal(list))[0].body).toMatchObject({
      userCategory: 5,
      orderNum: order.realOrderNum,
    })

    const confirmRemoval = async (name: string) => {
      await rows.filter({ hasText: name }).tap()
      const ask = p.page.locator('.van-dialog', { hasText: '您确认要将该队员移出此订单吗' })
      await ask.locator('.van-dialog__confirm').tap()
      await toast(p, '取消成功')
    }
    await confirmRemoval('王多多')
    // The popup asks for its list again after a removal, while the order behind it stays at its
    // first load.
    await expect.poll(async () => (await sandbox.journal(list)).length).toBe(2)
    await expect.poll(() => rows.count()).toBe(1)
    expect(await sandbox.journal(DETAIL)).toHaveLength(1)

    await confirmRemoval('张师傅')
    // With the last member gone the popup closes by itself, and only then does the order load a
    // second time. Two removals thus cost one reload.
    await popup.waitFor({ state: 'hidden' })
    await expect.poll(async () => (await sandbox.journal(DETAIL)).length).toBe(2)
    await expect.poll(() => crew.innerText()).not.toContain('王多多')
    const removals = await sandbox.journal('/dispatcher/appOrderTeam/leaderCancelUser')
    // Each request names the removed person's category, 5 for the member and 1 for the driver, in
    // the order of the removals.
    expect(removals.map((e) => e.body)).toEqual([
      expect.objectContaining({
        chooseUserCategory: 5,
        cancelType: 66,
        cancelRemark: '交款人取消',
        userCategory: 5,
      }),
      expect.objectContaining({ chooseUserCategory: 1, cancelType: 66 }),
    ])
  })

  it('lets the porter confirm the order as a supplier, then the customer contact, as a company porter', async () => {
    // Passes no node and no crew; the order is put into its waiting state after the porter has
    // taken it and before the page opens.
    const p = await open(undefined, [], () => awaitSupplier(sandbox, order, PORTER))
    const page = work(p)
    const barButton = (text: string) => page.locator('[data-testid="bottom-bar"] button', { hasText: text })
    await barButton('确认接单').waitFor()
    await barButton('拒绝接单').waitFor()
    // Waiting for the answer: nobody to call, no seller, no slide.
    expect(await page.locator('[data-key="call"]').count()).toBe(0)
    expect(await page.locator('button', { hasText: '销售：' }).count()).toBe(0)
    expect(await page.locator('[data-testid="slither"]').count()).toBe(0)
    expect(await page.locator('[data-testid="confirm-countdown"]').count()).toBe(0)

    await barButton('确认接单').tap()
    await toast(p, '确认接单成功！')
    // This button belongs to the next state, so its arrival shows that the confirmation was
    // accepted and the page moved on. Calling becomes possible at the same moment.
    await barButton('已确认联系客户').waitFor({ timeout: 15_000 })
    await page.locator('[data-key="call"]').waitFor()
    const [confirmed] = await sandbox.journal('/dispatcher/appOrderOperate/confirmReceiveOrder')
    expect(confirmed.body).toMatchObject({ userCategory: 5, orderNum: order.realOrderNum, orderType: 1 })

    await barButton('已确认联系客户').tap()
    await toast(p, '确认联系客户成功')
    // The slide bar appears only after both answers, first the order and then the customer
    // contact.
    await slideReads(bar(p), '订单签到')
    const [status] = await sandbox.journal('/dispatcher/appOrderOperate/updateContactStatus')
    // The call log travels as JSON text, and since nobody was called in this test it is the text
    // of an empty list.
    expect(status.body).toMatchObject({ userCategory: 5, orderNum: order.realOrderNum, callLog: '[]' })
    // The company page notes nothing in the order chat.
    expect(await sandbox.journal('/moveService/chat/message/sendByOrder')).toEqual([])
  })

  it('reloads the order in place after the cost page, and gives the order back under the company rules', async () => {
    const p = await open()
    const page = work(p)
    const host = p.page.locator('.kit-page[data-route="pages/ability/web/generalPage"]')
    await page.locator('[data-key="costConfirm"]').tap()
    await host.locator('iframe').waitFor()
    expect(await host.locator('.kit-navbar__title').innerText()).toBe('费用确认')
    // Uses the device's back key rather than a button on the page, since that is the way out whose
    // report is under test.
    await p.device('pressBack')
    await host.waitFor({ state: 'detached' })
    // The back key reports to the page, which loads its order again without reopening.
    await expect.poll(async () => (await sandbox.journal(DETAIL)).length).toBe(2)
    expect(await p.page.locator(COMPANY_WORK_PAGE).count()).toBe(1)

    await page.locator('[data-key="transferOrderBtn"]').tap()
    const popup = p.page.locator('[data-testid="cancel-popup"]')
    await popup.waitFor()
    expect(await popup.locator('[data-testid="cancel-rules"]').innerText()).toContain('判责规则')
    // The company order shows the liability rules in this popup and leaves out the tips block.
    expect(await popup.locator('[data-testid="cancel-tips"]').count()).toBe(0)
    await popup.locator('textarea').fill('人手不够')
    await popup.locator('button', { hasText: '仍要取消' }).tap()
    await toast(p, '取消成功')
    // Giving the order back ends on the record tab, so the route is checked before the list is
    // read.
    await expect
      .poll(() => p.page.evaluate(() => location.hash), { timeout: 10_000 })
      .toBe('#/pages/tabBar/orderRecord')
    // Polled because the list loads after the tab opens; an id still showing at first is tolerated
    // until the time runs out.
    await expect.poll(() => recordIds(p.page), { timeout: 10_000 }).not.toContain(order.orderId)
    const [check] = await sandbox.journal('/dispatcher/porterApp/checkCancelOrder')
    expect(check.body).toMatchObject({ userCategory: 5 })
    const [cancel] = await sandbox.journal('/dispatcher/porterApp/cancelOrder')
    // The reason typed into the popup has to arrive unchanged, under the same category 5 as the
    // check made before it.
    expect(cancel.body).toMatchObject({ userCategory: 5, cancelRemark: '人手不够' })
  })
})
