/*
 * Exercises an order from being taken to its end, through the same requests the app makes, plus
 * /__sandbox control calls that take an order, set a node or mark payment directly. The usual path
 * is to take an order, read its record from the legacy detail, and send back that record's current
 * and next node as a change, with photos where the buttons ask for them. A listener collects
 * finish events, which are compared with the wallet to prove that a share is paid once. State and
 * collected events are cleared before each test. Batch assignment, picture uploads and the QR
 * picture are covered at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'
import { orders } from '../../sandbox/routes/orders'
import { onOrderFinished, type FinishedOrder } from '../../sandbox/orderProgress'
import { bandedPng } from '../../sandbox/png'
import { walletOf } from '../../sandbox/wallet'

const { app } = createSandbox()
type Answer = Record<string, unknown> & { status?: number; message?: string; msg?: string; code?: number }

/**
 * A GET request may not carry a body, so data is ignored for that method. As in the other requests
 * here, success is judged from the parsed body.
 */
async function call(path: string, data: unknown, token = '', method = 'POST'): Promise<Answer> {
  const response = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: token },
    ...(method === 'GET' ? {} : { body: JSON.stringify(data) }),
  })
  return (await response.json()) as Answer
}

const DRIVER = '13800000001'
const PORTER = '13800000002'
const token = (userPhone = DRIVER, userCategory = 1) =>
  issueToken({ userPhone, userCategory, city: 'SHENZHEN' })
/**
 * Tests identify an order by its position in the store, and each call reads the current entry, so
 * costs and numbers in the expectations come from the seed rather than from literals.
 */
const byIndex = (i: number) => orders()[i].info
const NODE = {
  driver: '/dispatcher/driverApp/updateOrderNode',
  porter: '/dispatcher/porterAppOrder/updateOrderNode',
}

const finished: FinishedOrder[] = []
// Registered once at load, outside beforeEach. The tests that expect events rely on this listener
// surviving resetState.
onOrderFinished((f) => finished.push(f))

beforeEach(() => {
  resetState()
  // Emptied in place, since the listener keeps pushing into this same array.
  finished.length = 0
})

/**
 * When role is left out, JSON.stringify drops the field and the sandbox settles the role itself; a
 * category 1 user becomes 司机.
 */
async function take(index: number, userPhone: string, userCategory: number, role?: string) {
  return call('/__sandbox/orders/take', { orderId: byIndex(index).orderId, userPhone, userCategory, role })
}

/**
 * Reads the older detail form, whose record sits in orderInfo at the top level instead of under
 * data. The flag selects the driver or the porter endpoint.
 */
async function legacy(t: string, index: number, driver = true): Promise<Answer> {
  const path = driver ? '/dispatcher/driverApp/orderInfoDetail' : '/dispatcher/porterAppOrder/orderInfoDetail'
  return call(path, { orderId: byIndex(index).orderId, orderNum: byIndex(index).realOrderNum }, t)
}

type WorkRecord = Record<string, unknown> & { controlButtonList: string[]; nextNodeStatus: number }
const recordOf = (answer: Answer) => answer.orderInfo as WorkRecord

/**
 * Uploads a tiny PNG and returns the stored name that a node change must quote. No content-type is
 * set here, because the request has to generate the multipart boundary itself. The upload runs
 * under the user's token, and the name must belong to the user who later makes the change.
 */
async function photo(t: string): Promise<string> {
  const form = new FormData()
  form.append('uploadFileType', '1001')
  form.append('uploadFile', new Blob([new Uint8Array(bandedPng(4, 4, [1, 2, 3]))], { type: 'image/png' }))
  const response = await app.request('/dispatcher/fileOperate/uploadFileV2', {
    method: 'POST',
    headers: { APP_USER_TOKEN: t },
    body: form,
  })
  return ((await response.json()) as { data: { uploadFileName: string } }).data.uploadFileName
}

/** The node change the app sends for the record as the legacy detail gives it. */
function change(record: WorkRecord, extra: Record<string, unknown> = {}) {
  return {
    orderId: record.orderId,
    currNodeStatus: record.currNodeStatus,
    nextNodeStatus: record.nextNodeStatus,
    ...extra,
  }
}

describe('sandbox work-page detail', () => {
  it('answers a taken order in its work-page form through both detail endpoints', async () => {
    const t = token()
    await call('/dispatcher/appOrderOperate/grabOrder', { orderId: byIndex(0).orderId, userCategory: 1 }, t)
    const info = await call('/dispatcher/appOrderInfo/orderInfoDetail', { orderId: byIndex(0).orderId }, t)
    const data = info.data as Record<string, Record<string, unknown>>
    expect(data.eId).toBe(data.evId)
    expect(data.orderRelationInfo.isLeader).toBe(1)
    // Arrays inside toMatchObject must match in length, so the two empty objects demand exactly
    // two sample pictures for the first node. The legacy record repeats them as a comma-separated
    // string, checked below.
    expect(data.orderOperateInfo).toMatchObject({
      currNodeStatus: 0,
      operateButtonList: ['uploadImageBtn', 'samplePictureView', 'checkConfirmationBox', 'transferOrderBtn'],
      orderMemberInfoList: [{ userCategory: 1, userPhone: DRIVER }],
      canMakeNodeList: [{ nextNodeName: '司机到达', nextNodeStatus: 1, sampleInfoList: [{}, {}] }],
    })
    const crew = data.orderOperateInfo.teamInfoList as { roleName: string; memberInfoList: string[] }[]
    expect(crew.find((r) => r.roleName === '司机')?.memberInfoList).toEqual(['张师傅'])

    const answer = await legacy(t, 0)
    expect(answer).toMatchObject({ status: 200, eId: data.eId, costInfoShow: '客户未支付尾款' })
    const record = recordOf(answer)
    expect(record).toMatchObject({ isReceive: 1, currNodeName: '未签到', nextNodeStatus: 1 })
    expect(String(record.sampleImageUrl).split(',')).toHaveLength(2)
    // For the first node the expected location is the start address of the move.
    expect(record.latitudeNodeLocation).toBe(byIndex(0).latitudeStart)
    expect(answer.teamMemberInfoList).toEqual(crew)
  })

  it('keeps the grab form for an order the user has not taken, with the event id under both names', async () => {
    const data = (
      await call('/dispatcher/appOrderInfo/orderInfoDetail', { orderId: byIndex(0).orderId }, token())
    ).data as Record<string, unknown>
    expect(data.eId).toBe(data.evId)
    expect((await legacy(token(), 0)).eId).toBe(data.eId)
  })
})

describe('sandbox node changes', () => {
  it('carries a driver through every node to the finished list, hearing of the end once', async () => {
    const t = token()
    await take(0, DRIVER, 1)
    const passed: string[] = []
    // Six nodes are expected, so ten rounds are ample. If the order stopped advancing, the loop
    // would still end and the comparison of passed names would fail, rather than the test hanging.
    for (let guard = 0; guard < 10; guard++) {
      const record = recordOf(await legacy(t, 0))
      // In these records 404 as the next node means there is nothing left to make.
      if (record.nextNodeStatus === 404) break
      const keys = record.controlButtonList
      // Splitting an empty string yields one empty entry; filtering it out makes a node without
      // samples count as zero slots instead of one.
      const slots = String(record.sampleImageUrl).split(',').filter(Boolean).length
      // A photo node is first tried without pictures. The refusal must not move the order, because
      // the same record is sent again just below.
      if (keys.includes('uploadImageBtn')) {
        expect(await call(NODE.driver, change(record), t)).toMatchObject({ message: '请上传必传图片' })
      }
      // One upload per sample slot, so the first node, with two samples, sends two names.
      const names = keys.includes('uploadImageBtn')
        ? await Promise.all(Array.from({ length: slots }, () => photo(t)))
        : []
      let answer = await call(NODE.driver, change(record, { imageName: names.join(',') }), t)
      // Some changes are answered with a question instead of being made. Repeating the same change
      // with isForceMakeNode set to 1 stands for the user choosing to go on.
      if (answer.dialogInfo) {
        expect(answer.dialogInfo).toMatchObject({
          dialogButtonList: ['LATER_NOTHING', 'SKIP_FORCE_MAKE_NODE'],
        })
        answer = await call(
          NODE.driver,
          change(record, { imageName: names.join(','), isForceMakeNode: 1 }),
          t,
        )
      }
      expect(answer).toMatchObject({ status: 200 })
      passed.push(String(record.nextNodeName))
    }
    expect(passed).toEqual(['司机到达', '开始搬家', '装车结束', '新家到达', '卸车结束', '服务结束'])
    const list = async (orderListType: number) =>
      (
        (await call('/dispatcher/appOrderInfo/orderInfoList', { orderListType }, t)).data as {
          orderInfoList: { orderId: number }[]
        }
      ).orderInfoList.map((o) => o.orderId)
    expect(await list(2)).not.toContain(byIndex(0).orderId)
    expect(await list(3)).toEqual([byIndex(0).orderId])
    // Exact equality on the list proves a single event for the whole run, with the driver's income
    // equal to the order's car cost.
    expect(finished).toEqual([
      expect.objectContaining({
        orderId: byIndex(0).orderId,
        userPhone: DRIVER,
        role: '司机',
        income: byIndex(0).orderGrabCostInfo.rentCarCost,
      }),
    ])
    // The wallet must show the same amount in its first row, and the reason must contain the order
    // number so the payment can be traced to its order.
    const account = walletOf({ userPhone: DRIVER, userCategory: 1, city: 'SHENZHEN' })
    expect(account.rows[0]).toMatchObject({
      changeAmount: byIndex(0).orderGrabCostInfo.rentCarCost,
      changeReason: expect.stringContaining(byIndex(0).realOrderNum),
    })
    // Finishing the service does not settle the customer's bill: the text stays "unpaid" until the
    // control call marks the final payment.
    expect((await legacy(t, 0)).costInfoShow).toBe('客户未支付尾款')
    await call('/__sandbox/orders/finalPayment', { orderId: byIndex(0).orderId })
    expect((await legacy(t, 0)).costInfoShow).toBe('客户已经支付尾款')
  })

  // A fresh order stands at node 0 with node 1 next, so the first row claims a node not yet
  // reached and the second skips ahead to 5. The third gives two names for the two slots, which
  // means the count is right and the names themselves cause the refusal.
  it.each([
    ['a stale node', { currNodeStatus: 1 }, '订单节点已更新，请下拉刷新后重试'],
    ['a node further on', { nextNodeStatus: 5 }, '订单节点已更新，请下拉刷新后重试'],
    ['a photo of someone else', { imageName: 'img/1001/13800000002-1.jpg,x' }, '请上传必传图片'],
  ])('refuses %s', async (_case, override, message) => {
    const t = token()
    await take(0, DRIVER, 1)
    const record = recordOf(await legacy(t, 0))
    expect(await call(NODE.driver, { ...change(record), ...override }, t)).toMatchObject({
      status: 500,
      message,
    })
    // Reading the detail again shows that a refused change leaves the node where it was.
    expect(recordOf(await legacy(t, 0)).currNodeStatus).toBe(0)
  })

  it('refuses the driver path to a porter and lets a member make only the check-in', async () => {
    const t = token(PORTER, 2)
    await take(0, PORTER, 2, '队员')
    const record = recordOf(await legacy(t, 0, false))
    // A plain member is marked 2 here, whereas the driver in the detail test is marked 1.
    expect(record.isReceive).toBe(2)
    expect((await call(NODE.driver, change(record), t)).message).toBe('请使用小哥端操作节点')
    const name = await photo(t)
    expect(await call(NODE.porter, change(record, { imageName: name }), t)).toMatchObject({ status: 200 })
    // The record must be read again after the check-in. Sending the old one would be refused as
    // stale, before showing that a member has no further node to make.
    const after = recordOf(await legacy(t, 0, false))
    expect(await call(NODE.porter, change(after), t)).toMatchObject({ message: '队员只需签到' })
  })

  // Each row gives the crew besides driver and member, who ends the service, and whether that ends
  // the member's order too. The captain's end decides when there is a captain; otherwise the
  // driver's does.
  it.each([
    ['ends with the captain’s service, paying the share once', [['队长', PORTER, 2]], PORTER, true],
    ['ends with the driver’s service when no captain is on', [], DRIVER, true],
    ['goes on when the driver ends while a captain is on', [['队长', PORTER, 2]], DRIVER, false],
  ] as const)('a member’s order %s', async (_, captain, ender, membersEnd) => {
    const MEMBER = '13800000003'
    await take(0, DRIVER, 1, '司机')
    for (const [role, phone, category] of captain) await take(0, phone, category, role)
    await take(0, MEMBER, 2, '队员')
    const before = walletOf({ userPhone: MEMBER, userCategory: 2, city: 'SHENZHEN' }).currBalance
    // Jumps straight to the finished node, with no photos or dialogs on the way, and needs no
    // token.
    await call('/__sandbox/orders/node', { orderId: byIndex(0).orderId, userPhone: ender, status: 9 })
    const member = recordOf(await legacy(token(MEMBER, 2), 0, false))
    expect(member.nextNodeStatus === 404).toBe(membersEnd)
    const paid = finished.filter((f) => f.userPhone === MEMBER)
    expect(paid.map((f) => f.role)).toEqual(membersEnd ? ['队员'] : [])
    const after = walletOf({ userPhone: MEMBER, userCategory: 2, city: 'SHENZHEN' }).currBalance
    // Only the difference is compared, so whatever balance the wallet starts with does not matter.
    // The member's share is the carry cost, or zero while the order goes on.
    expect(after - before).toBe(membersEnd ? byIndex(0).orderGrabCostInfo.carryCost : 0)
    // Ending again pays nothing more.
    await call('/__sandbox/orders/node', { orderId: byIndex(0).orderId, userPhone: ender, status: 9 })
    expect(finished.filter((f) => f.userPhone === MEMBER)).toHaveLength(paid.length)
  })

  it('asks a captain for the use-car time before the next node, and the captain call needs the time', async () => {
    const t = token(PORTER, 2)
    await take(0, PORTER, 2, '队长')
    // Puts the captain past the check-in, at the node where the use-car time is demanded.
    await call('/__sandbox/orders/node', { orderId: byIndex(0).orderId, userPhone: PORTER, status: 1 })
    const record = recordOf(await legacy(t, 0, false))
    expect(await call(NODE.porter, change(record), t)).toMatchObject({ message: '请选择预约用车时间' })
    const orderNum = byIndex(0).realOrderNum
    // Tried before a time exists and again after one is stored; the two requests are identical, so
    // the stored time is what makes the difference.
    expect(await call('/dispatcher/appOrderOperate/applyCaptainCallDriver', { orderNum }, t)).toMatchObject({
      status: 500,
    })
    // The refused and the accepted time differ only in their minutes, 9:10 against 9:15, so it is
    // the minutes that are being checked.
    expect(
      await call(
        '/dispatcher/appOrderOperate/updateUseCarTime',
        { orderNum, useCarTime: '2024-5-6 9:10' },
        t,
      ),
    ).toMatchObject({ status: 500 })
    expect(
      await call(
        '/dispatcher/appOrderOperate/updateUseCarTime',
        { orderNum, useCarTime: '2024-5-6 9:15' },
        t,
      ),
    ).toMatchObject({ status: 200 })
    expect(await call('/dispatcher/appOrderOperate/applyCaptainCallDriver', { orderNum }, t)).toMatchObject({
      status: 200,
    })
    // The record read before the time was set is still valid, since neither the refusal nor
    // choosing a time moves the node.
    expect(await call(NODE.porter, change(record), t)).toMatchObject({ status: 200 })
  })

  it('answers the rating not done once per order, and refuses a porter at the rating node until asked', async () => {
    // Looks for a residential order in the token's city whose dismounting list mentions an air
    // conditioner, as the rating button is expected on it. The index is kept because the helpers
    // work by position.
    const index = orders().findIndex(
      (o) => o.info.orderType === 0 && o.info.dismountingInfo.includes('空调') && o.info.city === 'SHENZHEN',
    )
    const t = token(PORTER, 2)
    await take(index, PORTER, 2, '队长')
    await call('/__sandbox/orders/node', { orderId: byIndex(index).orderId, userPhone: PORTER, status: 8 })
    const record = recordOf(await legacy(t, index, false))
    expect(record.controlButtonList).toContain('airConditionerEvaluate')
    expect((await call(NODE.porter, change(record), t)).message).toBe('请先完成空调评价,在订单业务中操作')
    const rating = () =>
      call(`/moveService/serviceEvaluation/isEvaluation/${byIndex(index).realOrderNum}`, {}, t, 'GET')
    // Asking has a side effect although it is a GET: the first answer is 0, and from then on the
    // order counts as rated and answers 1. That first question is also what lets the refused node
    // change below succeed.
    expect(await rating()).toMatchObject({ code: 200, data: 0 })
    expect(await rating()).toMatchObject({ code: 200, data: 1 })
    expect(await call(NODE.porter, change(record), t)).toMatchObject({ status: 200 })
  })
})

describe('sandbox batch assignment', () => {
  const assigned = () => orders().findIndex((o) => o.assignedTo?.userPhone === DRIVER)

  it('lists the batch-assigned order in service, refuses its nodes, and accepts it only as a batch grab', async () => {
    const t = token()
    const index = assigned()
    // A failed search gives -1, and stopping here is clearer than the error byIndex would raise on
    // a missing entry.
    expect(index).toBeGreaterThanOrEqual(0)
    const inService = (await call('/dispatcher/appOrderInfo/orderInfoList', { orderListType: 2 }, t))
      .data as {
      orderInfoList: { orderId: number }[]
    }
    // The assigned order is already listed as in service before the driver accepts it, yet its
    // only button is the acceptance and its nodes stay closed.
    expect(inService.orderInfoList.map((o) => o.orderId)).toEqual([byIndex(index).orderId])
    const record = recordOf(await legacy(t, index))
    expect(record.controlButtonList).toEqual(['batchAssignGrabOrder'])
    expect((await call(NODE.driver, change(record), t)).message).toBe('请先确认接单')
    const grab = (extra: Record<string, unknown>) =>
      call(
        '/dispatcher/appOrderOperate/grabOrder',
        { orderId: byIndex(index).orderId, userCategory: 1, ...extra },
        t,
      )
    // The plain grab must fail without using up the assignment, so that the flagged grab after it
    // can still succeed.
    expect((await grab({})).status).toBe(500)
    expect(await grab({ isBatchAssignOrigin: 1 })).toMatchObject({ status: 200, message: '抢单成功' })
    expect(recordOf(await legacy(t, index)).controlButtonList).not.toContain('batchAssignGrabOrder')
    // Nobody else can grab it.
    expect(
      (
        await call(
          '/dispatcher/appOrderOperate/grabOrder',
          { orderId: byIndex(index).orderId, userCategory: 1 },
          token('13800000003', 1),
        )
      ).status,
    ).toBe(500)
  })
})

describe('sandbox porter photos and the QR picture', () => {
  const png = Buffer.from(bandedPng(4, 4, [9, 9, 9])).toString('base64')
  // The endpoint wants bare Base64, so the same picture with a data prefix is refused. The last
  // row is valid Base64 of plain text, which shows that the decoded content is checked as well.
  it.each([
    ['a PNG in Base64', png, 200],
    ['a data address', `data:image/png;base64,${png}`, 500],
    ['no picture', Buffer.from('hello').toString('base64'), 500],
  ])('answers %s with status %i', async (_case, uploadImageData, status) => {
    const answer = await call(
      '/dispatcher/porterApp/uploadImage',
      { uploadImageData, uploadImageType: 'mh_node', city: 'SHENZHEN' },
      token(PORTER, 2),
    )
    expect(answer.status).toBe(status)
    if (status === 200) expect(answer.uploadFileName).toMatch(/^img\/mh_node\//)
  })

  it('answers the enterprise QR picture of a known order only', async () => {
    const t = token()
    const known = await call(`/moveService/app/mhOrder/evaluateWechatCode/${byIndex(0).realOrderNum}`, {}, t)
    expect(known).toMatchObject({
      code: 200,
      data: expect.stringMatching(/^http.*\/appweb\/static\/order\/wecom_qr\.png/),
    })
    // Only the path is requested, as the app under test serves the picture itself and no network
    // is involved.
    const picture = await app.request(new URL(String(known.data)).pathname)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect((await call('/moveService/app/mhOrder/evaluateWechatCode/NOPE', {}, t)).code).toBe(500)
  })
})
