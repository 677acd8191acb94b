/*
 * Exercises the car booking steps against a scripted platform: opening the picker, confirming a
 * time, and the captain's route, which sends the time first and a call request after it. Each test
 * scripts an answer, builds the composable through one helper, awaits the action, and then reads
 * state, toasts and recorded requests. The platform is rebuilt before each test, so request counts
 * start from zero.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { useReservaCar } from '@/composables/orderNodes/useReservaCar'

const TIME = '/appOrderOperate/updateUseCarTime'
const CALL = '/appOrderOperate/applyCaptainCallDriver'
let platform: TestPlatform

beforeEach(() => {
  platform = createTestPlatform()
})

/**
 * The order has type 0 and the page type 1, so an assertion can tell which one a request was built
 * from: confirmReservaTime sends 0, captainReservaCar sends 1.
 */
const reserva = () =>
  useReservaCar({
    orderInfo: () => ({ orderType: 0, realOrderNum: 'R7', controlButtonList: [], operateButtonInfoList: [] }),
    page: () => ({ orderType: 1, city: 'SHENZHEN' }),
    user: () => ({ userPhone: '138', userCategory: 5 }),
  })

describe('use-car time', () => {
  it.each([
    [200, '2024-5-6 9:30', '订单已发送至平台，请留意司机接单情况'],
    [500, '', '该时段无可用车辆'],
  ])('after an answer %i keeps the time %j', async (status, kept, toast) => {
    // Both cases answer with the same msg, which shows that a 200 ignores it for a fixed text
    // while a 500 displays it.
    platform.on(TIME, { data: { status, msg: '该时段无可用车辆' } })
    const car = reserva()
    car.reservaCar()
    expect(car.reservaState.reservaCarShow).toBe(true)
    await car.confirmReservaTime('2024-5-6 9:30')
    expect(car.reservaState.reservaCarShow).toBe(false)
    expect(car.reservaState.driverArriveTime).toBe(kept)
    expect(platform.toasts()).toContain(toast)
    expect(platform.sent(TIME)[0].data).toMatchObject({
      city: 'SHENZHEN',
      userCategory: 5,
      userPhone: '138',
      orderType: 0,
      orderNum: 'R7',
      useCarTime: '2024-5-6 9:30',
    })
  })

  it('sends nothing for the picker’s own button', async () => {
    const car = reserva()
    car.reservaCar()
    // The picker can hand over false instead of a time string; that must close it without a
    // request.
    await car.confirmReservaTime(false)
    expect(car.reservaState.reservaCarShow).toBe(false)
    expect(platform.requests).toEqual([])
  })

  it.each([
    [{ data: { status: 500, msg: '时间已过' } }, 1],
    [{ fail: 'timeout' }, 0],
  ])(
    'calls the driver through the captain after the time is answered (%j), leaving the booking unset',
    async (answer, calls) => {
      // Even a refusal with status 500 lets the call request follow; a request that fails
      // outright, such as a timeout, stops the sequence.
      platform.on(TIME, answer)
      platform.on(CALL, { data: { status: 200, msg: '已申请队长叫车' } })
      const car = reserva()
      await car.captainReservaCar('2024-5-6 9:30')
      expect(platform.sent(TIME)[0].data).toMatchObject({ orderType: 1, useCarTime: '2024-5-6 9:30' })
      expect(platform.sent(CALL)).toHaveLength(calls)
      if (calls) expect(platform.sent(CALL)[0].data).not.toHaveProperty('useCarTime')
      expect(car.reservaState.driverArriveTime).toBe('')
    },
  )
})
