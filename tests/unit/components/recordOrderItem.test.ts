import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { stackState } from '@/platform/kit'
import { deviceControls, readJournal } from '@/platform/device'
import { sharePosterImage } from '@/common/config'
import { createAppStore, storeKey } from '@/store'
import { signedIn } from '../../support/signedIn'
import recordOrderItem from '@/components/recordOrderItem/recordOrderItem.vue'
import { formatOrderTimer, remarkText, vehicleText } from '@/components/recordOrderItem/cardTexts'
import type { RecordOrderInfo, RecordType } from '@/common/recordOrder'

const ORDER: RecordOrderInfo = {
  orderId: 81001,
  orderNum: 'GZJ1001',
  realOrderNum: 'RGZJ1001',
  orderType: 0,
  city: 'GUANGZHOU',
  orderStartTime: '2026-03-05 14:30',
  orderStartAddress: '广州市天河区珠江新城',
  orderEndAddress: '广州市越秀区北京路',
  carTypeShow: '小面包车',
  goodsRemark: '冰箱一台',
  serviceRemark: '小区限高',
  extraTagList: ['加急'],
  isReceive: 1,
  controlButtonList: [],
  grabOrderCostShow: '228',
}

let store: ReturnType<typeof createAppStore>
let platform: TestPlatform

beforeEach(() => {
  platform = createTestPlatform()
  for (const route of [
    'pages/order/orderProcess',
    'pages/order/businessOrderProcess',
    'pages/order/recordDetail',
    'pages/ability/web/generalPage',
  ])
    substitutePage(route, { render: () => null })
  store = createAppStore()
  signedIn(
    { userPhone: '13800000002', userCategory: 2 },
    {
      city: 'SHENZHEN',
      cOCity: 'SHENZHEN',
      webUrl: 'https://sz.example',
      accountInfo: { loginUserId: 'u-2', openId: 'o&1' },
      debugMode: false,
    },
    store,
  )
})

function card(orderInfo: Partial<RecordOrderInfo> = {}, type: RecordType = 'service', maps = {}) {
  return mount(recordOrderItem, {
    props: { orderInfo: { ...ORDER, ...orderInfo }, type, ...maps },
    global: { plugins: [[store, storeKey]] },
  })
}

const top = () => stackState.stack.at(-1)

describe('opening the order', () => {
  it.each([
    [{}, 'pages/order/orderProcess', { shareOrderOperateInfo: '0' }],
    [
      { orderType: 1, controlButtonList: ['shareCompanyOrderOperateInfo'] },
      'pages/order/businessOrderProcess',
      { orderType: '1', shareOrderOperateInfo: '1' },
    ],
    [
      { controlButtonList: ['shareOrderOperateInfo', 'batchAssignGrabOrder'] },
      'pages/order/orderProcess',
      { shareOrderOperateInfo: '1', isBatchAssignOrigin: '1' },
    ],
  ])(
    'a card in service %j opens %s with the sign-in city and keeps the order city',
    async (o, route, extra) => {
      await card(o).find('[data-testid="record-body"]').trigger('click')
      await flush()
      expect(top()?.route).toBe(route)
      expect(top()?.query).toEqual({
        orderId: '81001',
        orderType: '0',
        orderNum: 'RGZJ1001',
        city: 'SHENZHEN',
        ...extra,
      })
      expect(store.state.app.cOCity).toBe('GUANGZHOU')
    },
  )

  it('keys appended in order: isBatchAssignOrigin after shareOrderOperateInfo', async () => {
    await card({ controlButtonList: ['batchAssignGrabOrder'] })
      .find('[data-testid="record-body"]')
      .trigger('click')
    await flush()
    expect(Object.keys(top()!.query)).toEqual([
      'orderId',
      'orderType',
      'orderNum',
      'city',
      'shareOrderOperateInfo',
      'isBatchAssignOrigin',
    ])
  })

  it('a finished card opens the detail page and leaves the order city alone; a cancelled one opens nothing', async () => {
    await card({}, 'finish').find('[data-testid="record-body"]').trigger('click')
    await flush()
    expect(top()?.route).toBe('pages/order/recordDetail')
    expect(top()?.query).toEqual({ orderId: '81001', orderType: '0', orderNum: 'RGZJ1001', city: 'SHENZHEN' })
    expect(store.state.app.cOCity).toBe('SHENZHEN')
    stackState.stack = []
    await card({}, 'cancel').find('[data-testid="record-body"]').trigger('click')
    await flush()
    expect(stackState.stack).toEqual([])
  })
})

describe('what the card shows', () => {
  it.each([
    [{ orderPaymentStatus: 2, orderLevelStatus: 1 }, '未回款', 'record-card--level-1'],
    [{ orderLevelStatus: 2 }, '未确认', 'record-card--level-2'],
    [{ orderLevelStatus: 3 }, '已完成', 'record-card--level-3'],
    [{}, '搬家完成', 'record-card--level-0'],
  ])('a finished card %j reads %s', (o, text, level) => {
    const w = card(o as Partial<RecordOrderInfo>, 'finish')
    expect(w.find('[data-testid="record-status"]').text()).toBe(text)
    expect(w.classes()).toContain(level)
    expect(w.text()).not.toContain('订单金额')
  })

  it('caps the dispatcher count at 99 and shows the customer count, both for the receiver of a residential order', () => {
    const w = card({}, 'service', { messageMap: { 81001: 150 }, clientMessageMap: { 81001: 3 } })
    expect(w.find('[data-testid="chat-dispatcher"]').text()).toBe('联系调度 99')
    expect(w.find('[data-testid="chat-customer"]').text()).toBe('联系客户 3')
    expect(w.text()).toContain('订单金额：228元')
    expect(w.text()).toContain('距离:0公里')
  })

  it.each([
    ['a member', { isReceive: 2 }],
    ['a company order', { orderType: 1 }],
  ])('%s has no chat shortcuts', (_, o) => {
    expect(card(o).find('[data-testid="chat-dispatcher"]').exists()).toBe(false)
  })

  it('hides the customer chat in debug mode', () => {
    store.commit('app/UPDATE_PAGEDATA', { debugMode: true })
    const w = card()
    expect(w.find('[data-testid="chat-dispatcher"]').exists()).toBe(true)
    expect(w.find('[data-testid="chat-customer"]').exists()).toBe(false)
  })

  const inAnHour = () => {
    const d = new Date(Date.now() + 3_600_000)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`
  }

  it.each<[string, Partial<RecordOrderInfo>, RecordType, boolean]>([
    ['a residential order keyed to share', { controlButtonList: ['shareOrderOperateInfo'] }, 'service', true],
    [
      'a company order keyed to share',
      { orderType: 1, isReceive: 2, controlButtonList: ['shareCompanyOrderOperateInfo'] },
      'service',
      true,
    ],
    ['an order without the key', {}, 'service', false],
    ['a finished order', { controlButtonList: ['shareOrderOperateInfo'] }, 'finish', false],
    [
      'an order whose confirmation deadline runs',
      { controlButtonList: ['shareOrderOperateInfo'], confirmDeadLine: inAnHour() },
      'service',
      false,
    ],
  ])('offers "分享订单" for %s: %s', (_, o, type, shown) => {
    const share = card(o, type).find('[data-testid="share-order"]')
    expect(share.exists()).toBe(shown)
    if (shown) expect(share.text()).toBe('分享订单')
  })

  it('shares the order with its own city and the poster, without opening it', async () => {
    deviceControls().answerShare('send')
    await card({ controlButtonList: ['shareOrderOperateInfo'] })
      .find('[data-testid="share-order"]')
      .trigger('click')
    await vi.waitFor(() => expect(readJournal('share')).toHaveLength(1))
    expect(readJournal('share')[0]).toMatchObject({
      imageUrl: sharePosterImage,
      title: '服务时间：3月05日 14:30.加入订单查看详情！',
      path: '/pages/order/orderProcess?city=GUANGZHOU&orderNum=RGZJ1001&orderType=0&userCategory=2&userPhone=13800000002',
    })
    expect(readJournal('snapshot')).toEqual([])
    expect(top()).toBeUndefined()
  })

  it('opens the chat with the order city and the appeal report with every value encoded', async () => {
    await card({}, 'service').find('[data-testid="chat-customer"]').trigger('click')
    await flush()
    expect(top()?.query.title).toBe('消息')
    const chat = new URL(top()!.query.webUrl)
    expect(chat.pathname).toMatch(/\/customer_service\/pages\/msg-chat\/msg-chat$/)
    expect(Object.fromEntries(chat.searchParams)).toEqual({
      orderId: '81001',
      orderNum: 'RGZJ1001',
      cityName: '广州市',
      sendCategory: '0',
      userCategory: '2',
      userId: 'u-2',
      customerCategory: '3',
    })
    await card({}, 'cancel').find('[data-testid="appeal"]').trigger('click')
    await flush()
    expect(top()?.query.title).toBe('运作问题')
    expect(top()?.query.webUrl).toBe(
      'https://sz.example/mh/goPorterExceptionAction.do?code=-1&orderId=81001&porter.mobile=13800000002&device=app&aim=add&type=add&problemType=%E8%BF%90%E4%BD%9C%E9%97%AE%E9%A2%98&objOpenId=o%261',
    )
  })
})

describe('answering an assigned order', () => {
  const CONFIRM = '/appOrderOperate/confirmReceiveOrder'
  const REFUSE = '/appOrderOperate/refuseReceiveOrder'
  /** A local deadline text `minutes` from the clock. */
  const ahead = (minutes: number) => {
    const d = new Date(Date.now() + minutes * 60_000)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  }
  const assigned = (minutes = 90): Partial<RecordOrderInfo> => ({
    confirmDeadLine: ahead(minutes),
    controlButtonList: ['confirmReceiveOrder', 'refuseReceiveOrder', 'shareOrderOperateInfo'],
  })

  beforeAll(async () => {
    await import('@/platform/kit/dialog')
  })

  it('offers the two answers and the time left while the deadline runs, in place of the tags and shortcuts', async () => {
    const w = card(assigned())
    expect(w.find('[data-testid="confirm-order"]').text()).toBe('确认接单')
    expect(w.find('[data-testid="refuse-order"]').text()).toBe('拒绝接单')
    // The count-down shows from its first tick, a second after it starts.
    await vi.waitFor(
      () => expect(w.find('[data-testid="confirm-countdown"]').text()).toMatch(/^01:(29|30):\d\d$/),
      { timeout: 5000 },
    )
    for (const gone of ['chat-dispatcher', 'chat-customer', 'share-order'])
      expect(w.find(`[data-testid="${gone}"]`).exists()).toBe(false)
    expect(w.find('.record-card__tags').exists()).toBe(false)
  })

  it.each<[string, Partial<RecordOrderInfo>, RecordType]>([
    ['a deadline gone by', { confirmDeadLine: ahead(-1) }, 'service'],
    ['no deadline', { confirmDeadLine: undefined }, 'service'],
    ['a finished card', assigned(), 'finish'],
  ])('offers no answers for %s', (_, o, type) => {
    const w = card({ ...assigned(), ...o }, type)
    expect(w.find('[data-testid="answer-row"]').exists()).toBe(false)
    expect(w.find('[data-testid="chat-dispatcher"]').exists()).toBe(true)
  })

  it('confirms the order with its own city and asks the tab to reload, without opening the order', async () => {
    platform.on(CONFIRM, { data: { status: 200, message: '确认成功' } })
    const w = card(assigned())
    await w.find('[data-testid="confirm-order"]').trigger('click')
    await vi.waitFor(() => expect(w.emitted('refresh')).toHaveLength(1), { timeout: 5000 })
    expect(platform.sent(CONFIRM)[0].data).toMatchObject({
      city: 'GUANGZHOU',
      orderNum: 'RGZJ1001',
      userPhone: '13800000002',
    })
    expect(top()).toBeUndefined()
  })

  it('keeps the list as it is when the refusal is turned down', async () => {
    platform.on(REFUSE, { data: { status: 500, message: '已超过确认时间' } })
    const w = card(assigned())
    await w.find('[data-testid="refuse-order"]').trigger('click')
    await vi.waitFor(() => expect(platform.toasts()).toContain('已超过确认时间'))
    expect(platform.sent(REFUSE)).toHaveLength(1)
    expect(w.emitted('refresh')).toBeUndefined()
  })

  it('opens the work page on a tap beside the answers', async () => {
    await card(assigned()).find('[data-testid="answer-row"]').trigger('click')
    await flush()
    expect(top()?.route).toBe('pages/order/orderProcess')
  })
})

describe('card texts', () => {
  it.each([
    ['2024-03-05 14:30', '3月05日 14:30'],
    ['2024-12-31 09:00:00', '12月31日 09:00:00'],
    ['', ''],
    ['明天上午', '明天上午'],
  ])('start %j reads %j', (start, text) => {
    expect(formatOrderTimer(start)).toBe(text)
  })

  it.each([
    [2, { carType: '拖车', carTypeShow: '拖车服务' }, '人力搬运人力搬运服务'],
    [5, { carType: '小面', carTypeShow: '小面包车' }, '小面小面包车'],
    [1, { carTypeSuffix: '只出车', carInfo: '4.2米厢货', carTypeShow: 'x' }, '4.2米厢货(只出车)'],
    [1, { carTypeShow: '拖车' }, '人力搬运'],
  ])('category %i with %j has the vehicle %j', (category, o, text) => {
    expect(vehicleText({ orderId: 1, ...o }, category)).toBe(text)
  })

  it.each([
    ['service', { goodsRemark: '冰箱', serviceRemark: '限高' }, '冰箱\n限高'],
    ['finish', { goodsInfo: '衣柜', serviceRemark: '' }, '衣柜\n'],
    ['service', { serviceRemark: '上午' }, '上午'],
    ['cancel', { goodsRemark: '冰箱', cancelReason: '改期' }, '改期'],
  ] as const)('a %s card remarks %j as %j', (type, o, text) => {
    expect(remarkText({ orderId: 1, ...o }, type)).toBe(text)
  })
})
