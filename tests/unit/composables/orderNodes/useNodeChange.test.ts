/*
 * Runs useNodeChange from a finished slide to the server's answer, with a stub host in place of
 * the page. A slide passes local checks (tick box, photos, distance, rating, use-car time), then
 * sends one update to the driver or porter path; the answer leads to a reload, a dialog, a popup
 * or a re-armed bar. Location refreshes share that bar and are tested on their own and during a
 * slide. Attempts can pause on toasts, modals or held answers, so many tests start one without
 * awaiting it, act, and then settle it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { deviceControls, readJournal } from '@/platform/device'
import { answerModal } from '../../../support/modal'
import { getFlatternDistance } from '@/utils/distance'
import { useNodeChange, type NodeHost, type NodePageVariant } from '@/composables/orderNodes/useNodeChange'
import type { WorkOrderInfo } from '@/common/workOrder'

const DRIVER_NODE = '/driverApp/updateOrderNode'
const PORTER_NODE = '/porterAppOrder/updateOrderNode'
const RATING = '/moveService/serviceEvaluation/isEvaluation/R7'
const WAIT = { timeout: 3000 }
const HERE = { lat: 22.5, lng: 114.1 }
/** The latitude north of HERE at which the distance is exactly `metres` (to a millimetre). */
function northBy(metres: number): number {
  // Bisects between 0 m and 0.1 degrees north, roughly 11 km, which comfortably contains the 1200
  // and 1201 m that the tests ask for.
  let [low, high] = [HERE.lat, HERE.lat + 0.1]
  while (high - low > 1e-9) {
    const mid = (low + high) / 2
    if (getFlatternDistance(HERE.lat, HERE.lng, mid, HERE.lng) > metres) high = mid
    else low = mid
  }
  // low moves only to points whose distance is not above metres, so it ends at or just under the
  // target. For 1200 that keeps the node on the passing side of the limit.
  return low
}

let platform: TestPlatform

/**
 * By default the node lies exactly at HERE, so the distance question stays out of the way unless a
 * test moves the node.
 */
function order(fields: Partial<WorkOrderInfo> = {}): WorkOrderInfo {
  return {
    orderId: 7,
    realOrderNum: 'R7',
    isReceive: 1,
    currNodeStatus: 0,
    nextNodeStatus: 1,
    nextNodeName: '司机到达',
    latitudeNodeLocation: HERE.lat,
    longitudeNodeLocation: HERE.lng,
    confirmationBoxTip: '请确认已穿工衣',
    controlButtonList: [],
    operateButtonInfoList: [],
    ...fields,
  }
}

function setUp(
  record: WorkOrderInfo,
  options: {
    category?: number
    variant?: NodePageVariant
    photos?: [string[], string[]]
    host?: Partial<NodeHost>
  } = {},
) {
  const restMove = vi.fn()
  // Resolves to true, standing for a page that has reloaded successfully.
  const reload = vi.fn(() => Promise.resolve(true))
  const reservaCar = vi.fn()
  const scrollToBottom = vi.fn()
  const orderBusiness = vi.fn()
  const [addimages, addCarImages] = options.photos ?? [[], []]
  // A complete host whose defaults let a slide succeed: known position, working locate,
  // residential page, driver. Entries in options.host are spread last, so a test can replace any
  // of them.
  const host: NodeHost = {
    variant: options.variant ?? 'residential',
    orderInfo: () => record,
    page: () => ({ orderType: 0, city: 'SHENZHEN' }),
    user: () => ({ userPhone: '138', userCategory: options.category ?? 1 }),
    driverPhone: () => '138',
    position: () => HERE,
    locate: () => Promise.resolve(true),
    macAddress: () => '02:00:00:00:00:02',
    photos: () => ({ addimages, addCarImages }),
    restMove,
    scrollToBottom,
    reload,
    reservaCar,
    needUseCarTime: vi.fn(),
    orderBusiness,
    ...options.host,
  }
  return { nodes: useNodeChange(host), restMove, reload, reservaCar, scrollToBottom, orderBusiness }
}

/**
 * Bodies in sending order, so a test can compare a first attempt with a later one.
 */
const sentBodies = (path: string) => platform.sent(path).map((r) => r.data)

/** Lets an attempt run to its end, the toasts it waits for included. */
async function settle(promise: Promise<unknown>): Promise<void> {
  let done = false
  void promise.finally(() => (done = true))
  // Moves the fake clock in steps of 250 ms, up to 40 times or 10 seconds, and stops once the
  // attempt has finished. An attempt that waits for a modal will not finish this way; answer the
  // modal first.
  for (let i = 0; i < 40 && !done; i++) await vi.advanceTimersByTimeAsync(250)
  await promise
}

/** Answers the modal the code under test opens next (the dialog is reused from test to test). */
async function answerNext(confirm: boolean, text: string): Promise<void> {
  // Waits until a modal with this text has been recorded, then flushes so that it is ready to be
  // answered. Modals already answered stay in the list, so a second one with the same text needs a
  // different wait.
  await vi.waitFor(() => expect(platform.modals().some((m) => m.content.includes(text))).toBe(true), WAIT)
  await flush()
  await answerModal(confirm, text)
}

beforeEach(() => {
  // The fake clock also moves along with real time, so code under test keeps going while a test
  // polls with waitFor; settle can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  platform = createTestPlatform()
  substitutePage('pages/ability/web/generalPage', { render: () => null })
  platform.on(DRIVER_NODE, { data: { status: 200, message: '操作成功' } })
  platform.on(PORTER_NODE, { data: { status: 200, message: '操作成功' } })
})
afterEach(() => vi.useRealTimers())

describe('a completed slide', () => {
  it.each([
    ['the tick box unticked', order({ controlButtonList: ['checkConfirmationBox'] }), 1, '请确认已穿工衣'],
    ['a required photo missing', order({ controlButtonList: ['uploadImageBtn'] }), 1, '请上传必传图片'],
    [
      'the car photo missing',
      order({ controlButtonList: ['uploadImageBtn'], carImageUrl: 'c.png' }),
      1,
      '请上传必传图片',
    ],
    [
      'a member’s photo missing',
      order({ isReceive: 2, controlButtonList: ['uploadImageBtn'] }),
      2,
      '请上传必传图片',
    ],
  ])(
    'with %s shows why, scrolls to the work area and sends nothing',
    async (_case, record, category, text) => {
      // The car row gets a person photo but no car photo, so the refusal can come only from the
      // missing car photo.
      const photos: [string[], string[]] = record.carImageUrl ? [['a'], []] : [[], []]
      const { nodes, restMove, scrollToBottom } = setUp(record, { category, photos })
      await settle(nodes.faSamCallBack())
      expect(platform.toasts()).toContain(text)
      expect(scrollToBottom).toHaveBeenCalled()
      // A refused slide must release the bar exactly once, or the user could not slide again.
      expect(restMove).toHaveBeenCalledTimes(1)
      expect(platform.requests.filter((r) => r.path.includes('updateOrderNode'))).toEqual([])
    },
  )

  it('does not ask a member at check-in to tick the box', async () => {
    // isReceive 2 with category 2 is the member at check-in. The tick box is listed, yet leaving
    // it unticked must not stop the change, unlike for the driver above.
    const { nodes } = setUp(order({ isReceive: 2, controlButtonList: ['checkConfirmationBox'] }), {
      category: 2,
    })
    await settle(nodes.faSamCallBack())
    expect(sentBodies(PORTER_NODE)).toHaveLength(1)
  })

  it.each([
    ['exactly 1200 m away passes without asking', 1200, false],
    ['a metre farther asks first', 1201, true],
  ])('%s', async (_case, metres, asks) => {
    // The user stays at HERE and the node is moved north. The limit is inclusive and lies at 1200
    // m, although the question speaks of 1 kilometre: 1200 passes, 1201 asks.
    const { nodes } = setUp(order({ latitudeNodeLocation: northBy(metres) }))
    // Not awaited, because the farther case stops at the question until answerNext confirms it.
    const attempt = nodes.faSamCallBack()
    if (asks) await answerNext(true, '大于1公里')
    await settle(attempt)
    expect(platform.modals()).toHaveLength(asks ? 1 : 0)
    // Confirming the question is reported to the server as 1; a change that needed no question
    // sends 2.
    expect(sentBodies(DRIVER_NODE)[0].ifSuperDistance).toBe(asks ? 1 : 2)
  })

  it('sends photos, remark and the position, and reopens with the benefit card after the end of service', async () => {
    const record = order({
      controlButtonList: ['uploadImageBtn'],
      carImageUrl: 'c.png',
      nextNodeName: '服务结束',
    })
    const { nodes, reload, restMove } = setUp(record, { photos: [['a'], ['c']] })
    nodes.nodeState.remark = '备注'
    await settle(nodes.faSamCallBack())
    // Both photo lists are joined into one imageName, person photo first.
    expect(sentBodies(DRIVER_NODE)[0]).toMatchObject({
      imageName: 'a,c',
      remark: '备注',
      latitude: 22.5,
      longitude: 114.1,
    })
    // The argument is true because the node just made is 服务结束; the other successful changes
    // checked here reload with false.
    expect(reload).toHaveBeenCalledWith(true)
    // The page reopens: the bar is not re-armed in between.
    expect(restMove).not.toHaveBeenCalled()
  })

  it('takes one slide for one node change: a second slide while the first is under way sends nothing more', async () => {
    let answer: (value: { data: unknown }) => void = () => {}
    // Holds the answer back until the test calls answer, which keeps the first slide under way.
    platform.on(DRIVER_NODE, () => new Promise((resolve) => (answer = resolve)))
    const { nodes, restMove } = setUp(order())
    const first = nodes.faSamCallBack()
    await vi.waitFor(() => expect(sentBodies(DRIVER_NODE)).toHaveLength(1), WAIT)
    expect(nodes.slideBusy.value).toBe(true)
    // The second slide ends by itself while the first still waits, without sending a request.
    await settle(nodes.faSamCallBack())
    expect(sentBodies(DRIVER_NODE)).toHaveLength(1)
    answer({ data: { status: 500, message: '节点已变更' } })
    await settle(first)
    // Two slides but one re-arm: the ignored slide must leave the bar alone, since the first one
    // still owns it.
    expect(restMove).toHaveBeenCalledTimes(1)
    expect(nodes.slideBusy.value).toBe(false)
  })

  // A lost request has to release both the bar and slideBusy, otherwise the page would stay
  // locked.
  it('re-arms the bar after a request that got no answer', async () => {
    platform.on(DRIVER_NODE, { fail: 'timeout' })
    const { nodes, restMove } = setUp(order())
    await settle(nodes.faSamCallBack())
    expect(restMove).toHaveBeenCalledTimes(1)
    expect(nodes.slideBusy.value).toBe(false)
  })
})

describe('the rating of the air-conditioner fitter', () => {
  // The rating is looked up only when the order is at node 8 and lists airConditionerEvaluate; a
  // test below changes the node alone and sees no lookup.
  const rated = order({ currNodeStatus: 8, nextNodeStatus: 9, controlButtonList: ['airConditionerEvaluate'] })

  it('asks first when the customer has not rated, re-arming only once the prompt is answered', async () => {
    // Data 0 means not yet rated and leads to the prompt; 1 lets the change go on.
    platform.on(RATING, { data: { code: 200, data: 0 } })
    const { nodes, restMove } = setUp(rated)
    const attempt = nodes.faSamCallBack()
    await answerNext(false, '请对空调师傅的服务进行评价')
    await settle(attempt)
    // The lookup carries the city as a header in its short code, SHENZHEN becoming sz.
    expect(platform.sent(RATING)[0].header.city).toBe('sz')
    expect(restMove).toHaveBeenCalledTimes(1)
    // Declining the prompt ends the attempt; the node is not changed without a rating.
    expect(sentBodies(DRIVER_NODE)).toEqual([])
  })

  it('opens the rating page on "确定"', async () => {
    platform.on(RATING, { data: { code: 200, data: 0 } })
    const { nodes } = setUp(rated)
    const attempt = nodes.faSamCallBack()
    await answerNext(true, '请对空调师傅的服务进行评价')
    await settle(attempt)
    // The page change may finish after the attempt itself, so the route is polled for.
    await vi.waitFor(() => expect(platform.routes()).toContain('pages/ability/web/generalPage'), WAIT)
  })

  // A rating that exists lets the node change through. A failed lookup does not count as a rating:
  // nothing is sent.
  it.each([
    [{ code: 200, data: 1 }, 1],
    [{ code: 500, message: '查询失败' }, 0],
  ])('goes on after %j with %i node changes', async (answer, sent) => {
    platform.on(RATING, { data: answer })
    const { nodes } = setUp(rated)
    await settle(nodes.faSamCallBack())
    expect(sentBodies(DRIVER_NODE)).toHaveLength(sent)
  })

  it('asks nothing at another node', async () => {
    const { nodes } = setUp({ ...rated, currNodeStatus: 5 })
    await settle(nodes.faSamCallBack())
    expect(platform.sent(RATING)).toEqual([])
    expect(sentBodies(DRIVER_NODE)).toHaveLength(1)
  })
})

describe('the answer of a node change', () => {
  // Both roles see the same toast, but only the porter gets the popup for choosing the time.
  it.each([
    [1, DRIVER_NODE, 0],
    [2, PORTER_NODE, 1],
  ])(
    'as category %i (%s) opens the use-car time popup %i times after "请选择预约用车时间"',
    async (category, path, opened) => {
      platform.on(path, { data: { status: 500, message: '请选择预约用车时间' } })
      const { nodes, reservaCar } = setUp(order(), { category })
      await settle(nodes.faSamCallBack())
      expect(platform.toasts()).toContain('请选择预约用车时间')
      expect(reservaCar).toHaveBeenCalledTimes(opened)
    },
  )

  it('leads a porter to the order business menu after "请先完成空调评价,在订单业务中操作"', async () => {
    // The follow-up is chosen from the message in this answer, so the text here has to match what
    // the composable looks for.
    platform.on(PORTER_NODE, { data: { status: 500, message: '请先完成空调评价,在订单业务中操作' } })
    const { nodes, orderBusiness } = setUp(order(), { category: 2 })
    await settle(nodes.faSamCallBack())
    expect(orderBusiness).toHaveBeenCalled()
  })

  it('opens the server dialog, and its skip makes the node at once, forced and without the distance', async () => {
    // Answers by content: a plain change gets the dialog, a forced one succeeds. One handler can
    // thus serve both requests of the test.
    platform.on(DRIVER_NODE, ({ data }) =>
      data.isForceMakeNode
        ? { data: { status: 200, message: '操作成功' } }
        : {
            data: {
              status: 500,
              dialogInfo: {
                dialogTitle: '温馨提醒',
                dialogContent: '<p>未到达</p>',
                dialogButtonList: ['LATER_NOTHING', 'SKIP_FORCE_MAKE_NODE'],
              },
            },
          },
    )
    // Latitude 30 is hundreds of kilometres from HERE, so the distance question comes before the
    // request.
    const { nodes, reload, restMove } = setUp(order({ latitudeNodeLocation: 30 }))
    const attempt = nodes.faSamCallBack()
    await answerNext(true, '大于1公里')
    await settle(attempt)
    expect(nodes.nodeState.showGeneralModal).toBe(true)
    // The bar is free again while the server dialog is open; the skip does not depend on another
    // slide.
    expect(restMove).toHaveBeenCalledTimes(1)
    // The dialog's cancel button carries the skip here. It sends the change directly, so no second
    // distance question has to be answered.
    await settle(nodes.cancelReservaShow())
    const [first, skip] = sentBodies(DRIVER_NODE)
    expect(first).toMatchObject({ ifSuperDistance: 1 })
    // The distance accepted for the first attempt is not carried over: the skip goes out with
    // ifSuperDistance 2 even though the node is still far away.
    expect(skip).toMatchObject({ ifSuperDistance: 2, isForceMakeNode: 1 })
    expect(nodes.nodeState.showGeneralModal).toBe(false)
    expect(reload).toHaveBeenCalledWith(false)
  })

  // The title decides: confirming 叫车提醒 reloads the page, while 温馨提醒 just closes.
  it.each([
    ['叫车提醒', 1],
    ['温馨提醒', 0],
  ])('closes a dialog titled %s on confirm, reloading %i times', (title, reloads) => {
    const { nodes, reload } = setUp(order())
    nodes.nodeState.generalDialogInfo = {
      dialogTitle: title,
      dialogContent: '',
      dialogButtonList: ['CONFIRM_NOTHING'],
    }
    nodes.nodeState.showGeneralModal = true
    nodes.setReservaCarTimeShow()
    expect(nodes.nodeState.showGeneralModal).toBe(false)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})

describe('the company page', () => {
  it('sends the porter’s node-6 choice in the acting category, skipping the photo check', async () => {
    // Asks for a photo while setUp supplies none. The same list stops a slide on the residential
    // page, so a request being sent shows that the check was skipped.
    const record = order({ currNodeStatus: 6, nextNodeStatus: 7, controlButtonList: ['uploadImageBtn'] })
    const { nodes, reload } = setUp(record, {
      variant: 'company',
      category: 5,
      host: { nodeChoice: () => ({ currNodeStatus: 6, nextNodeStatus: 6 }) },
    })
    await settle(nodes.faSamCallBack())
    // The chosen next node 6 replaces the order's own 7.
    expect(sentBodies(PORTER_NODE)[0]).toMatchObject({
      porterCategory: 5,
      currNodeStatus: 6,
      nextNodeStatus: 6,
    })
    expect(reload).toHaveBeenCalledWith(false)
  })

  // The choice applies to porters alone: with the same host choice of 6, a driver still sends the
  // order's 7.
  it('sends the driver’s node change with the order’s own codes, whatever the choice', async () => {
    const record = order({ currNodeStatus: 6, nextNodeStatus: 7 })
    const { nodes } = setUp(record, {
      variant: 'company',
      category: 1,
      host: { nodeChoice: () => ({ currNodeStatus: 6, nextNodeStatus: 6 }) },
    })
    await settle(nodes.faSamCallBack())
    expect(sentBodies(DRIVER_NODE)[0]).toMatchObject({ currNodeStatus: 6, nextNodeStatus: 7 })
    expect(sentBodies(PORTER_NODE)).toEqual([])
  })

  it('asks for the use-car time first once the service wanted one', async () => {
    const { nodes, reservaCar } = setUp(order(), {
      variant: 'company',
      category: 5,
      host: { useCarTimeMissing: () => true },
    })
    // The missing time stops the slide before any request, and the popup opens straight away so
    // the porter can pick one.
    await settle(nodes.faSamCallBack())
    expect(platform.toasts()).toContain('请先选择预约用车时间')
    expect(reservaCar).toHaveBeenCalled()
    expect(sentBodies(PORTER_NODE)).toEqual([])
  })
})

describe('the location refresh', () => {
  // The first refresh normally runs without the user asking for it, so it gives no toast; both
  // refreshes locate and re-arm the bar.
  it('is silent the first time and says "更新定位成功" afterwards', async () => {
    const locate = vi.fn(() => Promise.resolve(true))
    const { nodes, restMove } = setUp(order(), { host: { locate } })
    await settle(nodes.updateLocation())
    expect(platform.toasts()).not.toContain('更新定位成功')
    await settle(nodes.updateLocation())
    expect(platform.toasts()).toContain('更新定位成功')
    expect(locate).toHaveBeenCalledTimes(2)
    expect(restMove).toHaveBeenCalledTimes(2)
  })
})

describe('the first location refresh', () => {
  it('runs even while a slide is under way, leaving that slide’s bar locked', async () => {
    let answer: (value: { data: unknown }) => void = () => {}
    // The held answer keeps the slide under way while the refresh runs.
    platform.on(DRIVER_NODE, () => new Promise((resolve) => (answer = resolve)))
    const locate = vi.fn(() => Promise.resolve(true))
    const { nodes, restMove } = setUp(order(), { host: { locate } })
    const slide = nodes.faSamCallBack()
    await vi.waitFor(() => expect(sentBodies(DRIVER_NODE)).toHaveLength(1), WAIT)
    await settle(nodes.updateLocation())
    expect(locate).toHaveBeenCalledTimes(1)
    // The refresh must not free a bar that the slide holds; doing so would allow a second slide
    // before the answer arrives.
    expect(restMove).not.toHaveBeenCalled()
    answer({ data: { status: 500, message: '节点已变更' } })
    await settle(slide)
    // The single re-arm comes from the slide once its answer is in.
    expect(restMove).toHaveBeenCalledTimes(1)
  })

  it('is the only silent one: a refresh asked for before it has settled says "更新定位成功"', async () => {
    let release: (value: boolean) => void = () => {}
    // The first locate hangs until release is called and later ones resolve at once, so the second
    // refresh can overtake the first.
    const locate = vi
      .fn<() => Promise<boolean>>()
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValue(true)
    const { nodes } = setUp(order(), { host: { locate } })
    const first = nodes.updateLocation()
    await settle(nodes.updateLocation())
    expect(platform.toasts()).toEqual(['更新定位成功'])
    release(true)
    await settle(first)
    // Still one toast after the first refresh settles. Being silent is decided when a refresh
    // starts, not by the order in which refreshes finish.
    expect(platform.toasts()).toEqual(['更新定位成功'])
  })
})

describe('the location refresh on Android', () => {
  it.each([
    [
      'the location service off',
      () => deviceControls().setLocationProvider(false),
      '开启系统GPS定位以及定位权限后',
      'locationSource',
    ],
    [
      'the permission refused',
      () => deviceControls().setLocationPermission('fine', 'denied'),
      '开启位置权限后',
      'appPermissions',
    ],
  ])(
    'with %s asks first: confirm opens the settings, cancel refreshes all the same',
    async (_case, arrange, text, screen) => {
      arrange()
      const locate = vi.fn(() => Promise.resolve(true))
      const { nodes, restMove } = setUp(order(), { host: { locate } })
      // The first refresh is silent here too: it asks nothing, even with the service off or the
      // permission refused, and still tries to locate.
      await settle(nodes.updateLocation())
      expect(platform.modals()).toEqual([])
      expect(locate).toHaveBeenCalledTimes(1)

      const confirmed = nodes.updateLocation()
      await answerNext(true, text)
      await settle(confirmed)
      expect(readJournal('openSettings')).toEqual([expect.objectContaining({ screen })])
      // Confirming leads to the settings instead of locating, so the count stays at 1.
      expect(locate).toHaveBeenCalledTimes(1)

      const cancelled = nodes.updateLocation()
      // Waits for the number of modals rather than the text: the earlier modal has the same text
      // and is still listed, so a search by text would succeed before the new one opens.
      await vi.waitFor(() => expect(platform.modals()).toHaveLength(2), WAIT)
      await flush()
      await answerModal(false, text)
      await settle(cancelled)
      expect(locate).toHaveBeenCalledTimes(2)
      expect(platform.toasts()).toContain('更新定位成功')
      // One re-arm for each of the three refreshes, whether it located, opened the settings or was
      // cancelled at the question.
      expect(restMove).toHaveBeenCalledTimes(3)
    },
  )

  it('asks nothing on iOS', async () => {
    platform.device({ os: 'ios' })
    // The same state that brings up a question on Android; on iOS the refresh goes on without one.
    deviceControls().setLocationProvider(false)
    const { nodes } = setUp(order())
    await settle(nodes.updateLocation())
    // The second refresh is the one that matters, since the first asks nothing on either system.
    await settle(nodes.updateLocation())
    expect(platform.modals()).toEqual([])
    expect(platform.toasts()).toContain('更新定位成功')
  })
})
