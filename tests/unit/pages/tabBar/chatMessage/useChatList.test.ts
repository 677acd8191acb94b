/*
 * Drives the chat list composable against a test platform that is rebuilt and signed in before
 * each test. A test registers an answer for the list path, starts a load, refresh or poll,
 * flushes, and then reads both the list and the requests the platform recorded. Registering again
 * on the same path changes what later requests get, which is how a test turns a working service
 * into a failing one halfway. Where the order of answers matters, they are withheld and released
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type SentRequest, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { FIRST_SHOW_MS, POLL_MS, useChatList } from '@/pages/tabBar/chatMessage/useChatList'
import { signedIn } from '../../../../support/signedIn'

const LIST = '/moveService/chat/contact/list'
let platform: TestPlatform

/** Chats c1…cN as the service would page them. */
function service(total: number) {
  return (sent: SentRequest) => {
    // Query values arrive as strings, so they are turned into numbers before the page bounds are
    // worked out.
    const current = Number(sent.query.current)
    const size = Number(sent.query.size)
    // With 25 chats, page 3 of size 10 takes the slice from 20 to 30 and yields c21 to c25. A page
    // past the end yields an empty list, not an error.
    const records = Array.from({ length: total }, (_, i) => ({ id: `c${i + 1}`, customerCategory: 3 })).slice(
      (current - 1) * size,
      current * size,
    )
    return { data: { code: 200, data: { records } } }
  }
}

/** Holds every answer until the test releases it. */
function held() {
  // Entries stand in the order the requests were sent, so index 0 is the oldest one still referred
  // to by the tests.
  const waiting: { sent: SentRequest; release: () => void }[] = []
  return {
    waiting,
    // The answer is worked out at release, from the request that was sent and the answer function
    // given when the handler was built.
    handler: (answer: (sent: SentRequest) => unknown) => (sent: SentRequest) =>
      new Promise((resolve) =>
        waiting.push({ sent, release: () => resolve(answer(sent) as never) }),
      ) as never,
  }
}

beforeEach(() => {
  platform = createTestPlatform()
  signedIn(
    { userPhone: '13800000002', userCategory: 2 },
    { accountInfo: { loginUserId: 'u-2' }, city: 'WUHAN' },
  )
})

const ids = (list: { value: { id: string | number }[] }) => list.value.map((c) => c.id)

describe('the chat list', () => {
  it('asks as the signed-in user, with the service names of the city and the two counterparts', async () => {
    platform.on(LIST, service(3))
    const chats = useChatList(store)
    chats.firstLoad()
    await flush()
    expect(platform.sent(LIST)[0].query).toMatchObject({
      citys: '深圳',
      content: '',
      current: '1',
      size: '10',
      readStatus: '-1',
      userPhone: '13800000002',
      userId: 'u-2',
      userCategory: '2',
      sendCategory: '0',
      customerCategories: '[0,3]',
    })
  })

  // A page as long as the page size of 10 may have a successor, while a shorter one, the empty one
  // included, is taken as the last.
  it.each([
    [10, 'loadmore'],
    [9, 'nomore'],
    [0, 'nomore'],
  ])('a first page of %i chats leaves the status %o', async (total, status) => {
    platform.on(LIST, service(total))
    const chats = useChatList(store)
    chats.firstLoad()
    await flush()
    expect(chats.loadStatus.value).toBe(status)
    expect(chats.msgList.value).toHaveLength(total)
  })

  it('asks for the next page at the bottom even at "nomore", and appends only chats it has not listed', async () => {
    platform.on(LIST, service(5))
    const chats = useChatList(store)
    chats.firstLoad()
    await flush()
    // Five chats leave page 1 short, yet page 2 is still requested. It comes back empty, and the
    // list stays as it was.
    await chats.loadmore()
    expect(platform.sent(LIST).map((r) => r.query.current)).toEqual(['1', '2'])
    expect(ids(chats.msgList)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5'])
  })

  it('drops a page answer that a refresh has overtaken, and the refresh keeps every page loaded', async () => {
    platform.on(LIST, service(25))
    const chats = useChatList(store)
    chats.firstLoad()
    await flush()
    await chats.loadmore()
    const gate = held()
    platform.on(LIST, gate.handler(service(25)))
    // Neither call is awaited, because both would wait for answers that are released further down.
    void chats.loadmore()
    void chats.refresh(true)
    await flush()
    // Two pages are loaded at this point, so the refresh asks for them as one page of 2 × 10 = 20
    // while the next page is number 3.
    expect(gate.waiting.map((w) => [w.sent.query.current, w.sent.query.size])).toEqual([
      ['3', '10'],
      ['1', '20'],
    ])
    // The refresh answers first and the older page request last. If that late answer were applied,
    // c21 to c25 would show up in the list.
    gate.waiting[1].release()
    await flush()
    gate.waiting[0].release()
    await flush()
    expect(ids(chats.msgList)).toEqual(Array.from({ length: 20 }, (_, i) => `c${i + 1}`))
    expect(chats.loadStatus.value).toBe('loadmore')
    platform.on(LIST, service(25))
    // The dropped answer must not have advanced the page counter: page 3 is asked for again and
    // brings the 20 chats to 25.
    await chats.loadmore()
    expect(platform.sent(LIST).at(-1)!.query.current).toBe('3')
    expect(chats.msgList.value).toHaveLength(25)
  })

  it('drops an older refresh that answers after a newer one', async () => {
    platform.on(LIST, service(3))
    const chats = useChatList(store)
    chats.firstLoad()
    await flush()
    const gate = held()
    platform.on(LIST, gate.handler(service(3)))
    void chats.refresh(false)
    void chats.refresh(true)
    await flush()
    // The two held requests keep their three-chat answer. Only a request sent from here on would
    // get the single chat.
    platform.on(LIST, service(1))
    gate.waiting[1].release()
    await flush()
    const after = ids(chats.msgList)
    gate.waiting[0].release()
    await flush()
    expect(ids(chats.msgList)).toEqual(after)
    expect(after).toEqual(['c1', 'c2', 'c3'])
  })

  it('keeps the list when a refresh fails, and waits for a running refresh before the next page', async () => {
    platform.on(LIST, service(12))
    const chats = useChatList(store)
    chats.firstLoad()
    await flush()
    platform.on(LIST, { fail: 'offline' })
    // The page before the failure was full, so the status turns to "nomore" because of the failure
    // and not because of a short page.
    await chats.refresh(false)
    expect(chats.msgList.value).toHaveLength(10)
    expect(chats.loadStatus.value).toBe('nomore')
    const gate = held()
    platform.on(LIST, gate.handler(service(12)))
    void chats.refresh(false)
    // This request is not sent while the refresh is open, hence the single waiting entry. It
    // becomes entry 1 once entry 0 is released, and then adds c11 and c12.
    void chats.loadmore()
    await flush()
    expect(gate.waiting).toHaveLength(1)
    gate.waiting[0].release()
    await flush()
    gate.waiting[1].release()
    await flush()
    expect(chats.msgList.value).toHaveLength(12)
  })

  describe('failures', () => {
    afterEach(() => {
      vi.useRealTimers()
      vi.restoreAllMocks()
    })

    it('keeps an HTTP error of the 5 s poll quiet, while a pull-down still reports it', async () => {
      // With shouldAdvanceTime the fake clock also moves along with real time, so code waiting on
      // a timer is not stuck between the explicit advances.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      platform.on(LIST, service(3))
      const chats = useChatList(store)
      chats.firstLoad()
      await vi.advanceTimersByTimeAsync(FIRST_SHOW_MS)
      // Switched to 500 only after the first load has been answered, so there are three chats to
      // keep. That load is also the first of the three requests counted below.
      platform.on(LIST, { statusCode: 500, data: { message: 'busy' } })
      chats.startPoll()
      await vi.advanceTimersByTimeAsync(POLL_MS)
      await flush()
      // The show's refresh and one tick of the poll have been answered with 500.
      expect(platform.sent(LIST)).toHaveLength(3)
      expect(platform.toasts()).toEqual([])
      expect(chats.msgList.value).toHaveLength(3)
      chats.stopPoll()
      // Polling is stopped first, so the toast can come only from this refresh. Its text is a
      // fixed one, not the "busy" of the answer.
      await chats.refresh(false)
      await flush()
      expect(platform.toasts()).toEqual(['服务器打瞌睡了'])
    })
  })
})
