/*
 * Checks the ranking bar's polling, count-down and closing rules with a fake platform and a fake
 * clock. A test gives useRanking the shared query, a fixed user and a spied reload, scripts the
 * answers of the ranking path, then steps the clock. It judges the result by the number of
 * requests sent and by the fields of grabOrderInfo. Platform and query are rebuilt before each
 * test, so request counts start at zero, and the clock must be faked before the ranking sets its
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type Answer, type TestPlatform } from '@/platform/testing'
import { createDetailQuery, type DetailQuery, type DetailUser } from '@/pages/order/detail/state'
import { useRanking } from '@/pages/order/detail/useRanking'

const RANKING = '/appOrderInfo/queryRankingGrabOrderInfo'
const who: DetailUser = { userPhone: '13800000001', userCategory: 1, loginUserId: 'u1', lat: '', lng: '' }
let platform: TestPlatform
let query: DetailQuery
const reload = vi.fn(() => Promise.resolve())
/**
 * Moves the fake clock and lets promise callbacks run along the way. With the default of 0 no time
 * passes, but work that is already due still settles.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  vi.useFakeTimers()
  platform = createTestPlatform()
  query = createDetailQuery()
  Object.assign(query, { city: 'SHENZHEN', orderNum: 'SZJ0007', orderType: 0 })
  // The spy is created once for all the tests, so calls left from an earlier one would break the
  // toHaveBeenCalledOnce check.
  reload.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('ranking bar', () => {
  it('shows on the first success, polls every 10 s for the count, and stops polling on a failure', async () => {
    let count = 3
    let status = 200
    // A function, not a fixed answer, so each request reads count and status as they stand at that
    // moment.
    platform.on(RANKING, () => ({
      data: {
        status,
        data: { rankingGrabSettlementTimeStamp: Date.now() + 60_000, rankingGrabUserCount: count },
      },
    }))
    const ranking = useRanking(query, () => who, reload)
    await ranking.getRankingGrabOrderInfo(true)
    expect(platform.sent(RANKING)[0].data).toMatchObject({
      city: 'SHENZHEN',
      orderNum: 'SZJ0007',
      orderType: 0,
      userPhone: '13800000001',
      userCategory: 1,
    })
    // The settlement stamp lies 60,000 ms ahead and the fake clock does not move on its own, so
    // the remaining time can be compared exactly.
    expect(ranking.grabOrderInfo).toMatchObject({
      isNeedShow: true,
      milliseconds: 60_000,
      countdown: 60_000,
      grabNum: 3,
    })
    count = 5
    // Brackets the period: at 9,999 ms there is still one request, and the next millisecond brings
    // the second.
    await tick(9_999)
    expect(platform.sent(RANKING)).toHaveLength(1)
    await tick(1)
    expect(platform.sent(RANKING)).toHaveLength(2)
    expect(ranking.grabOrderInfo.grabNum).toBe(5)
    // Later polls leave the bar's time alone.
    expect(ranking.grabOrderInfo.milliseconds).toBe(60_000)
    status = 201
    // The third request, at 20 s, gets status 201. The 30 s after it would hold three more polls,
    // so a total of 3 shows that polling ended. The bar keeps its last count, 5.
    await tick(10_000)
    await tick(30_000)
    expect(platform.sent(RANKING)).toHaveLength(3)
    expect(ranking.grabOrderInfo.isNeedShow).toBe(true)
    expect(ranking.grabOrderInfo.grabNum).toBe(5)
    ranking.stopRanking()
  })

  it('keeps polling after a request that got no answer, and the count follows the next answer', async () => {
    let failing = false
    platform.on(RANKING, () =>
      failing
        ? { fail: 'request:fail timeout' }
        : {
            data: {
              status: 200,
              data: { rankingGrabSettlementTimeStamp: Date.now() + 60_000, rankingGrabUserCount: 3 },
            },
          },
    )
    const ranking = useRanking(query, () => who, reload)
    await ranking.getRankingGrabOrderInfo(true)
    failing = true
    // A lost request is not a refusal: the poll at 10 s fails, yet the one at 20 s is still sent,
    // which makes three with the first.
    await tick(10_000)
    expect(platform.sent(RANKING)).toHaveLength(2)
    failing = false
    await tick(10_000)
    expect(platform.sent(RANKING)).toHaveLength(3)
    expect(ranking.grabOrderInfo).toMatchObject({ isNeedShow: true, grabNum: 3 })
    ranking.stopRanking()
  })

  it('never shows for an order that is not ranked', async () => {
    platform.on(RANKING, { data: { status: 201, message: '非排行榜订单' } })
    const ranking = useRanking(query, () => who, reload)
    await ranking.getRankingGrabOrderInfo(true)
    await tick(20_000)
    expect(ranking.grabOrderInfo.isNeedShow).toBe(false)
    expect(platform.sent(RANKING)).toHaveLength(1)
  })

  it('at the end of its count-down reloads the order, asks once more and hides a second after that fails', async () => {
    platform.on(RANKING, { data: { status: 201 } })
    const ranking = useRanking(query, () => who, reload)
    // No successful answer has filled the bar here, so the test puts it in the shown state by
    // hand.
    ranking.grabOrderInfo.isNeedShow = true
    ranking.grabOrderInfo.grabNum = 4
    ranking.timeEndHandle()
    await tick()
    expect(reload).toHaveBeenCalledOnce()
    expect(platform.sent(RANKING)).toHaveLength(1)
    // The hiding delay runs from the failed answer: still shown after 999 ms, hidden with its
    // count back at 0 after 1,000 ms.
    await tick(999)
    expect(ranking.grabOrderInfo.isNeedShow).toBe(true)
    await tick(1)
    expect(ranking.grabOrderInfo).toMatchObject({ isNeedShow: false, grabNum: 0 })
  })

  it('starts no poll when the first answer comes after the page has closed', async () => {
    // Holds the resolver of the pending answer. The handler replaces this placeholder when the
    // request arrives, so the tick below must come before answer is called; otherwise the first
    // request would stay pending.
    let answer: (value: Answer) => void = () => {}
    platform.on(RANKING, () => new Promise<Answer>((resolve) => (answer = resolve)))
    const ranking = useRanking(query, () => who, reload)
    const first = ranking.getRankingGrabOrderInfo(true)
    await tick()
    ranking.stopRanking()
    answer({ data: { status: 200, data: { rankingGrabSettlementTimeStamp: Date.now() + 60_000 } } })
    await first
    // Covers six poll periods, so a poll started by the late answer would show up as a second
    // request.
    await tick(60_000)
    expect(platform.sent(RANKING)).toHaveLength(1)
  })

  it('follows the count-down at most every 300 ms', async () => {
    const ranking = useRanking(query, () => who, reload)
    ranking.progressChange({ days: 0, hours: 0, minutes: 0, seconds: 9, milliseconds: 0 })
    expect(ranking.grabOrderInfo.countdown).toBe(0)
    await tick(300)
    // Sent 300 ms after the first change and applied at once: 1 minute, 2 seconds and 50 ms give
    // 60,000 + 2,000 + 50 = 62,050.
    ranking.progressChange({ days: 0, hours: 0, minutes: 1, seconds: 2, milliseconds: 50 })
    expect(ranking.grabOrderInfo.countdown).toBe(62_050)
  })
})
