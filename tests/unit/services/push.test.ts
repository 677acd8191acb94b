import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  createTestPlatform,
  flush,
  substitutePage,
  withdrawPage,
  type TestPlatform,
} from '@/platform/testing'
import { stackState, topPage } from '@/platform/kit'
import { deviceControls, readJournal, type PushMessage } from '@/platform/device'
import { customerWebHost, orderSoundUrl } from '@/common/config'
import { pushInit, pushHandle, TAP_SETTLE_MS } from '@/services/push'
import { getQuery } from '@/utils/queryText'
import { signedIn } from '../../support/signedIn'

const stub = defineComponent({ render: () => h('div') })
const device = deviceControls()
const deliver = (message: PushMessage) => device.deliverPush(message)
const tap = (message: PushMessage) => device.tapNotification(message)
const top = () => ({ route: topPage()?.route, query: topPage()?.query ?? {} })
const tabsCreated = () => stackState.tabs.map((p) => p.route)

let platform: TestPlatform
let launchPath = ''

beforeEach(() => {
  platform = createTestPlatform()
  substitutePage('pages/order/orderProcess', stub)
  withdrawPage('pages/ability/aboutUs')
  substitutePage('pages/ability/web/generalPage', stub)
  signedIn(
    { userPhone: '13800000001', userCategory: 1 },
    { accountInfo: { loginUserId: 'u-1', userId: 'uid-1' }, city: 'SHENZHEN' },
  )
  launchPath = ''
  pushInit({ launchPath: () => launchPath })
})

afterEach(() => {
  vi.useRealTimers()
})

const order = (id: number, extra: Record<string, unknown> = {}) => ({
  title: '新订单',
  content: '有新的订单可抢',
  payload: { type: 0, url: '/pages/order/orderProcess', id, ...extra },
})

describe('tapping notifications', () => {
  it('handles three taps at 0, 1500 and 3000 ms once, at 5000 ms, for the third', async () => {
    vi.useFakeTimers()
    tap(order(1))
    await vi.advanceTimersByTimeAsync(1500)
    tap(order(2))
    await vi.advanceTimersByTimeAsync(1500)
    tap(order(3))
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS - 1)
    expect(platform.routes()).toEqual([])
    expect(readJournal('clearNotifications')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(50)
    expect(platform.routes()).toEqual(['pages/order/orderProcess'])
    expect(topPage()?.query.orderId).toBe('3')
    expect(readJournal('clearNotifications')).toHaveLength(1)
    expect(readJournal('badge').map((e) => e.count)).toEqual([0])
  })

  it('a notification that reached the tray is tapped out of it and handled', async () => {
    vi.useFakeTimers()
    deliver(order(5, { orderNum: 'N5' }))
    expect(device.notifications()).toHaveLength(1)
    device.tapNotification()
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS + 50)
    expect(device.notifications()).toHaveLength(0)
    expect(top()).toEqual({
      route: 'pages/order/orderProcess',
      query: { orderId: '5', orderType: '0', orderNum: 'N5' },
    })
  })
})

describe('receiving a message', () => {
  it.each([
    ['an Android message with title, content and payload', 'android', order(1), false, 1, 0],
    ['an Android message without payload', 'android', { title: '通知', content: '没有页面' }, false, 0, 0],
    ['an Android message without title', 'android', { content: '无标题', payload: { type: 3 } }, false, 0, 0],
    ['an Android message while a tap is pending', 'android', order(1), true, 0, 0],
    [
      'an iOS pass-through message with payload',
      'ios',
      {
        type: 'receive',
        content: JSON.stringify({ title: '新订单', content: '快来抢' }),
        payload: { type: 3 },
      },
      false,
      1,
      1,
    ],
    ['an iOS message without payload', 'ios', { type: 'receive', content: '{"title":"x"}' }, false, 0, 0],
    ['an iOS message whose content is plain text', 'ios', order(1), false, 1, 1],
  ])(
    '%s: vibrates for 500 ms and rings only where due',
    async (_, os, message, tapPending, sounds, locals) => {
      vi.useFakeTimers()
      platform.device({ os: os as 'android' | 'ios' })
      if (tapPending) tap(order(9))
      deliver(message)
      // The push client takes the local notification in its next turn.
      await vi.advanceTimersByTimeAsync(0)
      expect(readJournal('vibrate').map((e) => e.duration)).toEqual([500])
      expect(readJournal('audioPlay')).toHaveLength(sounds)
      if (sounds) expect(readJournal('audioPlay')[0].src).toBe(orderSoundUrl)
      expect(readJournal('localNotification')).toHaveLength(locals)
    },
  )

  it('on iOS turns the JSON content of a pass-through message into a local notification', async () => {
    platform.device({ os: 'ios' })
    deliver({
      type: 'receive',
      content: JSON.stringify({ title: '新订单', content: '快来抢' }),
      payload: { type: 3 },
    })
    await flush()
    expect(device.notifications()).toEqual([
      expect.objectContaining({ title: '新订单', content: '快来抢', payload: '{"type":3}' }),
    ])
  })

  it('lets the push client display notifications by itself', () => {
    expect(readJournal('pushAutoNotification').at(-1)?.on).toBe(true)
  })
})

describe('payload rules', () => {
  it('type 0 without orderNum opens the page with orderId and orderType 0 only', async () => {
    await pushHandle({ title: '', payload: { type: 0, url: '/pages/order/orderProcess', id: 12 } })
    expect(top()).toEqual({ route: 'pages/order/orderProcess', query: { orderId: '12', orderType: '0' } })
  })

  it('reads a payload given as JSON text', async () => {
    await pushHandle({
      payload: JSON.stringify({ type: '0', url: 'pages/order/orderProcess', id: 4, orderNum: 'A1' }),
    })
    expect(top().query).toEqual({ orderId: '4', orderType: '0', orderNum: 'A1' })
  })

  it('a payload without url takes the last received message in its place', async () => {
    await pushHandle({ payload: { type: 3 } }, order(8, { orderNum: 'B8' }))
    expect(top()).toEqual({
      route: 'pages/order/orderProcess',
      query: { orderId: '8', orderType: '0', orderNum: 'B8' },
    })
  })

  it('a tap without url before any message was received only opens the app', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    await pushHandle({ title: '新订单', payload: { type: 3 } })
    await pushHandle({ title: '预取消通知' })
    expect(platform.routes()).toEqual([])
    expect(readJournal('badge')).toEqual([])
    expect(info).toHaveBeenCalled()
  })

  it('type 3 switches to the grab list and goes on', async () => {
    await pushHandle({ payload: { type: 3, url: '/pages/tabBar/tabIndex' } })
    expect(platform.routes()).toEqual(['pages/tabBar/tabIndex'])
    expect(readJournal('badge').map((e) => e.count)).toEqual([0])
  })

  it('"预取消通知" of type 3 switches to the grab list, then to my orders, and stops', async () => {
    await pushHandle({
      title: '订单预取消通知',
      payload: { type: 3, url: '/pages/order/orderProcess', id: 1, messageId: 77 },
    })
    expect(tabsCreated()).toEqual(['pages/tabBar/tabIndex', 'pages/tabBar/orderRecord'])
    expect(platform.routes()).toEqual(['pages/tabBar/orderRecord'])
    expect(platform.sent('/pushMessageRecord/getMessageDetail')).toEqual([])
  })

  it('"预取消通知" stays put when the launch named the my-orders tab', async () => {
    launchPath = 'pages/tabBar/orderRecord'
    await pushHandle({ title: '预取消通知', payload: { type: 0, url: '/pages/order/orderProcess', id: 1 } })
    expect(platform.routes()).toEqual([])
  })

  it.each([
    ['a route that is not registered', '/pages/nowhere/page'],
    ['an outside address', 'https://evil.example/pages/order/orderProcess'],
    ['a registered page this build lacks', '/pages/ability/aboutUs'],
  ])('a url naming %s is ignored with a console line', async (_, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await pushHandle({ payload: { type: 0, url, id: 1 } })
    expect(platform.routes()).toEqual([])
    expect(warn).toHaveBeenCalled()
  })

  it('an id or order number cannot add keys to the page query', async () => {
    await pushHandle({
      payload: { type: 0, url: '/pages/order/orderProcess', id: '12&city=BEIJING', orderNum: 'N#1' },
    })
    expect(top().query).toEqual({ orderId: '12&city=BEIJING', orderType: '0', orderNum: 'N#1' })
  })

  it('an order message without an id opens nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await pushHandle({ payload: { type: 0, url: '/pages/order/orderProcess' } })
    expect(platform.routes()).toEqual([])
  })
})

describe('customer chat of a push-message record', () => {
  it('looks the record up and opens the chat in the web page host', async () => {
    platform.on('/pushMessageRecord/getMessageDetail', {
      data: { status: 200, data: { contentJson: '{"contactId":"c-9"}', orderNumber: 'WC1' } },
    })
    await pushHandle({ payload: { type: 0, url: '/pages/order/orderProcess', id: 1, messageId: 55 } })
    expect(platform.sent('/pushMessageRecord/getMessageDetail')[0].data).toMatchObject({ pushMessageId: 55 })
    expect(readJournal('loading')[0].title).toBe('加载中。。。')
    expect(readJournal('hideLoading')).toHaveLength(1)
    const { route, query } = top()
    expect(route).toBe('pages/ability/web/generalPage')
    expect(query.title).toBe('消息')
    const chat = `${customerWebHost}/customer_service/pages/msg-chat/msg-chat?`
    expect(query.webUrl.startsWith(chat)).toBe(true)
    expect(getQuery(query.webUrl)).toEqual({
      userCategory: '1',
      sendCategory: '0',
      orderNum: 'WC1',
      cityName: '深圳市',
      contactId: 'c-9',
      userId: 'uid-1',
    })
  })

  it.each([
    ['a failure answer', { data: { status: 500, message: '消息不存在' } }, []],
    [
      'an unreadable contentJson',
      { data: { status: 200, data: { contentJson: '{', orderNumber: 'X' } } },
      null,
    ],
    ['no answer', { fail: 'timeout' }, ['网络连接失败，请稍后重试']],
  ] as const)('%s leaves nothing open but the chat it could build', async (_, answer, toasts) => {
    platform.on('/pushMessageRecord/getMessageDetail', answer as never)
    await pushHandle({ payload: { messageId: 56, url: '/x' } })
    await flush()
    expect(readJournal('hideLoading')).toHaveLength(1)
    if (toasts === null) {
      // Without a contact the chat still opens for the order.
      const chat = getQuery(top().query.webUrl)
      expect(chat.orderNum).toBe('X')
      expect(chat).not.toHaveProperty('contactId')
    } else {
      expect(platform.routes()).toEqual([])
      expect(platform.toasts()).toEqual(toasts)
    }
  })
})
