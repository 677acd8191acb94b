/*
 * Moves a taken order along its service nodes on the work page, as a driver and as a porter, by
 * sliding the bar and supplying the photos, ticks and times a node asks for. Server state is
 * prepared first and the page opened on it; after that the slide label tells which node the page
 * stands at. Results are checked in three places: the page, the journalled node requests and, for
 * the full run, the track kept by the sandbox.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useSandbox } from '../support/harness'
import { openPhone, toastCount, type Phone } from '../support/phone'
import { signedInStorage, DRIVER, PORTER, type TestUser } from '../support/session'
import { atRest, slideBar } from '../support/touch'
import { pickPhoto } from '../support/photos'
import { WORK_PAGE, jumpToNode, takeOrder, trackOf, workRoute } from '../support/workPage'
import { seedOrders } from '../../sandbox/seed/orders'
import { baiduTomars } from '../../src/utils/mapTools'

const sandbox = useSandbox()
const target = seedOrders()[0].info
const NODE_DRIVER = '/dispatcher/driverApp/updateOrderNode'
const NODE_PORTER = '/dispatcher/porterAppOrder/updateOrderNode'

/** The phone's fix (GCJ-02) at an order's place given in BD-09. */
function fixAt(lat: number, lng: number) {
  // Without the conversion the phone would stand hundreds of metres from the order's place, enough
  // to disturb the one-kilometre checks below.
  const at = baiduTomars({ lat, lng })
  return { latitude: at.lat, longitude: at.lng }
}
const START = fixAt(target.latitudeStart, target.longitudeStart)
const END = fixAt(target.latitudeEnd, target.longitudeEnd)

const work = (p: Phone) => p.page.locator(WORK_PAGE)
const bar = (p: Phone) => work(p).locator('[data-testid="slither"]')
const toast = (p: Phone, text: string) => p.page.locator('.van-toast', { hasText: text }).waitFor()
const modal = (p: Phone, text: string) => p.page.locator('.van-dialog', { hasText: text })
const slot = (p: Phone, name: string) => work(p).locator(`[data-slot="${name}"]`)

/** The order taken by `user` (standing at `node` when given), open on its work page. */
async function open(user: TestUser, role?: string, node?: number): Promise<Phone> {
  await takeOrder(sandbox, target, user, role)
  // Compared with undefined, so that node 0 would also count as a given node. The jump needs the
  // order to be taken already, and both come before the phone opens so that the page loads the
  // prepared state.
  if (node !== undefined) await jumpToNode(sandbox, target, user, node)
  const phone = await openPhone(sandbox.url, {
    storage: await signedInStorage(sandbox, user),
    device: { geolocation: { fix: START } },
    route: workRoute(target),
  })
  await work(phone).locator('[data-testid="service-info"]').waitFor()
  return phone
}

/** Waits until the page stands at the node whose slide label is `next`. */
async function atNode(p: Phone, next: string): Promise<void> {
  // During a reload the bar may be gone. A failed read then counts as an empty label, which
  // contains no node name, so polling goes on.
  await expect
    .poll(
      () =>
        bar(p)
          .innerText()
          .catch(() => ''),
      { timeout: 15_000 },
    )
    .toContain(next)
}

/** Takes one photo into the slot and waits until it is stored. */
async function photo(p: Phone, name: string, size?: [number, number]): Promise<void> {
  const slotArea = slot(p, name)
  await pickPhoto(p.page, slotArea.locator('.van-uploader__upload'), `slot${name}.png`, size)
  await uploaded(slotArea)
}

/**
 * The preview has to come first: before an upload begins there is no mask either, and a check for
 * zero masks alone would pass too early.
 */
async function uploaded(slotArea: Locator): Promise<void> {
  await slotArea.locator('.van-uploader__preview').waitFor()
  await expect.poll(() => slotArea.locator('.van-uploader__mask').count(), { timeout: 10_000 }).toBe(0)
}

/**
 * The toast confirms the update and the new label confirms the reload. Sliding again after the
 * toast alone could still act on the old node.
 */
async function slideAndReload(p: Phone, next: string): Promise<void> {
  await slideBar(p.page, bar(p))
  await toast(p, '操作成功')
  await atNode(p, next)
}

describe('node progression', () => {
  it('carries a driver’s order through every node with photos, a far place and a skip, to the end of service', async () => {
    const p = await open(DRIVER)
    await atNode(p, '司机到达')
    // Check-in: the tick, then both photos of the work area.
    await slideBar(p.page, bar(p))
    await toast(p, '我已穿好工衣并贴好车贴')
    await work(p).locator('[data-testid="confirmation-box"]').tap()
    await slideBar(p.page, bar(p))
    await toast(p, '请上传必传图片')
    expect(await sandbox.journal(NODE_DRIVER)).toEqual([])
    await photo(p, '1')
    await photo(p, '2')
    await slideAndReload(p, '开始搬家')
    const [checkIn] = await sandbox.journal(NODE_DRIVER)
    expect(checkIn.body).toMatchObject({
      currNodeStatus: 0,
      nextNodeStatus: 1,
      ifSuperDistance: 2,
      isRepeat: 2,
    })
    // One name per photo, joined by a comma. A missing imageName would become the text
    // "undefined", give one part and fail here.
    expect(String(checkIn.body.imageName).split(',')).toHaveLength(2)

    await work(p).locator('textarea').fill('客户要求先搬卧室')
    await slideAndReload(p, '装车结束')
    expect((await sandbox.journal(NODE_DRIVER)).at(-1)!.body.remark).toBe('客户要求先搬卧室')

    await photo(p, '1')
    await slideAndReload(p, '新家到达')

    // The new home is far from here: accepted, then the server's dialog is skipped.
    await slideBar(p.page, bar(p))
    const question = modal(p, '当前位置距离定位地点大于1公里，是否继续？')
    await atRest(question)
    await question.locator('.van-dialog__confirm').tap()
    const dialog = work(p).locator('[data-testid="server-dialog"]')
    await dialog.waitFor()
    expect(await dialog.locator('img').count()).toBe(1)
    await atRest(dialog)
    await dialog.locator('button', { hasText: '跳过' }).tap()
    await toast(p, '操作成功')
    await atNode(p, '卸车结束')
    // Passing this node takes two requests with the same nextNodeStatus. The first reports the
    // accepted distance with ifSuperDistance 1 and is answered by the dialog; the skip sends the
    // second, which adds isForceMakeNode and has ifSuperDistance 2.
    const [accepted, skipped] = (await sandbox.journal(NODE_DRIVER)).slice(-2).map((e) => e.body)
    expect(accepted).toMatchObject({ ifSuperDistance: 1, nextNodeStatus: 6 })
    expect(accepted).not.toHaveProperty('isForceMakeNode')
    expect(skipped).toMatchObject({ ifSuperDistance: 2, isForceMakeNode: 1, nextNodeStatus: 6 })

    // Still far: locating again at the new home lets the next slide through without asking.
    await photo(p, '1')
    await slideBar(p.page, bar(p))
    const far = modal(p, '当前位置距离定位地点大于1公里')
    // The phone moves after the slide, so the dialog is raised for the old position and 重新定位 then
    // reads the new one. The dialog must be hidden again before the bar can be slid.
    await p.device('setLocation', END)
    await atRest(far)
    await far.locator('.van-dialog__cancel', { hasText: '重新定位' }).tap()
    await expect.poll(() => toastCount(p, '更新定位成功'), { timeout: 30_000 }).toBe(1)
    await far.waitFor({ state: 'hidden' })
    await slideAndReload(p, '服务结束')

    await work(p).locator('[data-testid="confirmation-box"]').tap()
    // slideAndReload does not fit the last node, as no further slide label follows; the changed
    // route and the final payment show the end instead.
    await slideBar(p.page, bar(p))
    await toast(p, '操作成功')
    await expect
      .poll(() => p.page.evaluate(() => location.hash), { timeout: 10_000 })
      .toContain('enterpriseQrCodeShow=1')
    await work(p).locator('[data-testid="final-payment"]').waitFor()
    expect(await work(p).locator('[data-testid="final-payment"]').innerText()).toContain(
      '尾款状态：客户未支付尾款',
    )
    expect(await work(p).locator('[data-testid="bottom-bar"]').count()).toBe(0)
    const track = await trackOf(sandbox, target, DRIVER)
    expect(track.finishedAt).toBeGreaterThan(0)
    // Six nodes from seven requests: the refused and then skipped arrival at the new home is
    // recorded once.
    expect(track.made.map((m) => m.name)).toEqual([
      '司机到达',
      '开始搬家',
      '装车结束',
      '新家到达',
      '卸车结束',
      '服务结束',
    ])
  })

  it('uploads a porter’s photo as Base64 and asks the captain for the use-car time before the next node', async () => {
    const p = await open(PORTER, '队长')
    await atNode(p, '订单签到')
    await photo(p, '1')
    const [upload] = await sandbox.journal('/dispatcher/porterApp/uploadImage')
    expect(upload.body).toMatchObject({
      uploadImageType: 'mh_node',
      city: 'SHENZHEN',
      orderId: target.orderId,
    })
    // Bare Base64: a data URL prefix would fail on its colon, and so would a plus sign that had
    // turned into a space on the way.
    expect(String(upload.body.uploadImageData)).toMatch(/^[A-Za-z0-9+/]+=*$/)
    await slideAndReload(p, '等候司机')
    expect((await sandbox.journal(NODE_PORTER))[0].body).toMatchObject({
      porterPhone: PORTER.userPhone,
      porterCategory: 2,
      skipWaitingDriver: 1,
      imageName: expect.stringMatching(/^img\/mh_node\//),
    })

    await slideBar(p.page, bar(p))
    await toast(p, '请选择预约用车时间')
    const popup = p.page.locator('[data-testid="reserva-car-popup"]')
    await popup.locator('.van-picker__title', { hasText: '用车时间' }).waitFor()
    await popup.locator('button', { hasText: '预约用车' }).tap()
    await toast(p, '订单已发送至平台，请留意司机接单情况')
    // The popup slides away before the bar under it can be slid.
    await popup.waitFor({ state: 'hidden' })
    const [booked] = await sandbox.journal('/dispatcher/appOrderOperate/updateUseCarTime')
    // The picker's preset time is booked untouched. Minutes must fall on a quarter hour, so 9:15
    // matches and 9:20 does not; month, day and hour may have one digit.
    expect(String(booked.body.useCarTime)).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:(00|15|30|45)$/)
    await slideAndReload(p, '开始服务')
  })

  it('sends only the new photo’s name after the photo under way was deleted and another taken', async () => {
    const p = await open(DRIVER, undefined, 2)
    await atNode(p, '装车结束')
    // The delay applies to one upload, so the first photo is still under way when it is deleted
    // and its answer arrives after the second photo was chosen.
    await sandbox.fault({ path: '/dispatcher/fileOperate/uploadFileV2', delayMs: 2500, times: 1 })
    const area = slot(p, '1')
    await pickPhoto(p.page, area.locator('.van-uploader__upload'), 'first.png', [640, 480])
    await area.locator('.van-uploader__mask').waitFor()
    await area.locator('.van-uploader__preview-delete').tap()
    await pickPhoto(p.page, area.locator('.van-uploader__upload'), 'second.png', [64, 40])
    await uploaded(area)
    // Both uploads have been answered: the deleted photo's late answer included.
    const stored = async () =>
      (await (await fetch(`${sandbox.url}/__sandbox/uploads`)).json()) as {
        uploadFileName: string
        size: number
      }[]
    await expect.poll(async () => (await stored()).length, { timeout: 10_000 }).toBe(2)
    // The pictures differ in dimensions so that their stored sizes tell them apart: sorted
    // upwards, the 64 by 40 one taken second comes first. The exact match below also fails if both
    // names are sent, joined by a comma.
    const [small, large] = (await stored()).sort((a, b) => a.size - b.size)
    await slideAndReload(p, '新家到达')
    const sent = (await sandbox.journal(NODE_DRIVER)).at(-1)!.body.imageName
    expect(sent).toBe(small.uploadFileName)
    expect(sent).not.toContain(large.uploadFileName)
  })
})
