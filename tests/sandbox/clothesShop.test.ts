/*
 * Exercises the clothes shop of the sandbox: the goods list, a purchase paid from the balance or
 * through a payment order, the prices, the refusals and the purchase reminder. Requests go to the
 * app in process and carry a token, and the outcome is read back through the records and balance
 * routes. All tests share one app, so the state is reset and a new token issued before each. One
 * test further down covers the dispatch index instead of the shop.
 */
import { beforeEach, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'

const { app } = createSandbox()

const PORTER = { userPhone: '13800000002', userCategory: 2, city: 'SHENZHEN' }
let token: string

beforeEach(() => {
  resetState()
  token = issueToken(PORTER)
})

/**
 * The default token is read at the moment of the call, so a test that reassigns the shared
 * variable changes the user of every later call, including those made by the helpers below.
 */
async function post(path: string, data: Record<string, unknown>, as = token) {
  const response = await app.request(`/dispatcher${path}`, {
    method: 'POST',
    headers: { APP_USER_TOKEN: as, 'content-type': 'application/json' },
    body: JSON.stringify(data),
  })
  return (await response.json()) as { status: number; msg: string; data: Record<string, unknown> }
}

/**
 * The size text joins goods id, size name and count with colons: '2:M:3' is three pieces of goods
 * 2 in size M.
 */
const buy = (size: string, extra: Record<string, unknown> = {}) =>
  post('/appAccount/addClothesRecord', {
    address: '广东省深圳市南山区粤海街道科技园1号',
    userPhone: '13912345678',
    size,
    userCategory: 2,
    userId: 'u-13800000002-2',
    city: 'SHENZHEN',
    ...extra,
  })
const records = async () =>
  (await post('/appAccount/getClothesRecord', { userPhone: PORTER.userPhone, userCategory: 2 })).data
const balance = async () =>
  ((await post('/appAccount/accountInfo', PORTER)).data.accountInfo as Record<string, number>)
    .canWithdrawalBalance

it('answers the city’s goods as a JSON text, pictures on the sandbox’s origin; a city without goods gets an empty text', async () => {
  // clothesPrice is a JSON text inside the JSON answer, so it is parsed a second time.
  const answer = await post('/appAccount/getClothesValue', { city: 'SHENZHEN' })
  const goods = JSON.parse(String(answer.data.clothesPrice)) as Record<string, unknown>[]
  expect(goods.map((g) => [g.id, g.status, g.shippingFee])).toEqual([
    [1, 1, 0],
    [2, 1, 0],
    [3, 1, 10],
    [4, 0, 0],
    [5, 1, 10],
  ])
  expect(goods[1].sizes).toContainEqual({ name: 'XXL', status: 0 })
  // The picture address is absolute; only its path is kept, as the app is called without a
  // network.
  const picture = await app.request(new URL(String(goods[0].img)).pathname)
  expect(picture.headers.get('content-type')).toBe('image/png')
  expect((await post('/appAccount/getClothesValue', { city: 'WUHAN' })).data.clothesPrice).toBe('')
})

it('pays a purchase the withdrawable balance covers at once, and lists it as paid with the reminder satisfied', async () => {
  expect(await buy('1:均码:1')).toMatchObject({ status: 200, msg: '成功' })
  // The porter starts with 10.1, as the test below shows when paying from outside leaves that
  // amount. 10.1 less 8 must be exactly 2.1, while plain floating point gives 2.0999999999999996.
  expect(await balance()).toBe(2.1)
  const list = await records()
  expect(list.ifBuyClothes).toBe(true)
  expect(list.clothesSimpleBeanList).toEqual([
    expect.objectContaining({
      state: 1,
      size: '1:均码:1',
      price: 8,
      address: '广东省深圳市南山区粤海街道科技园1号',
    }),
  ])
})

it('leaves a dearer purchase waiting for a payment order, which the mini program’s payment settles', async () => {
  const answer = await buy('3:XL:1')
  // The status is still 200 when the balance falls short; only the message and the serial number
  // tell the client that a payment is due.
  expect(answer).toMatchObject({ status: 200, msg: '账户余额不足，支付失败' })
  const serial = String(answer.data.orderSerialNumber)
  // State 0 is a purchase awaiting payment, state 1 a paid one.
  expect(((await records()).clothesSimpleBeanList as { state: number; price: number }[])[0]).toMatchObject({
    state: 0,
    price: 90,
  })
  const paid = await app.request('/__sandbox/miniProgram/pay', {
    method: 'POST',
    body: JSON.stringify({ orderSerialNumber: serial, token }),
  })
  expect(await paid.json()).toEqual({ payStatus: true })
  expect(((await records()).clothesSimpleBeanList as { state: number }[])[0].state).toBe(1)
  // The payment came from outside, so the withdrawable balance is untouched.
  expect(await balance()).toBe(10.1)
})

it('prices with exact decimals: three shirts of 19.9 are 59.7', async () => {
  const answer = await buy('2:M:3')
  expect(answer.msg).toBe('账户余额不足，支付失败')
  // Multiplying 19.9 by 3 in floating point gives 59.699999999999996, which toBe would reject.
  expect(((await records()).clothesSimpleBeanList as { price: number }[])[0].price).toBe(59.7)
})

// The cases lean on the goods list checked above: goods 4 has status 0, size XXL of goods 2 has
// status 0, and there is no goods 9.
it.each([
  ['goods that cannot be ordered', '4:均码:1', '该商品暂不可购买'],
  ['a sold-out size', '2:XXL:1', '该尺码已售罄'],
  ['no count', '2:M', '购买数量有误'],
  ['unknown goods', '9:M:1', '商品不存在'],
])('refuses %s', async (_case, size, msg) => {
  expect(await buy(size)).toMatchObject({ status: 500, msg })
  // A refused purchase must leave no record behind, not even an unpaid one.
  expect((await records()).clothesSimpleBeanList).toEqual([])
})

it('answers the dispatch index of a seeded account and none for others', async () => {
  const porter = await post('/appStatistic/fetchMakeOrderStatistic', { ...PORTER })
  expect(porter.data.makeOrderStatisticInfo).toMatchObject({ allPoints: 201, completeRate: 98.3 })
  const other = { userPhone: '13800000003', userCategory: 2, city: 'SHENZHEN' }
  // The other account needs its own token, as the default one belongs to the porter.
  const none = await post('/appStatistic/fetchMakeOrderStatistic', other, issueToken(other))
  expect(none).toMatchObject({ status: 200, data: { makeOrderStatisticInfo: null } })
})

it('stops the reminder of a newcomer once the purchase is paid, not before', async () => {
  const newcomer = { userPhone: '13800000042', userCategory: 2, city: 'SHENZHEN' }
  token = issueToken(newcomer)
  const flag = async () =>
    (await post('/appAccount/getClothesRecord', { userPhone: newcomer.userPhone, userCategory: 2 })).data
      .ifBuyClothes
  // The body still carries the porter's userId, whose 10.1 would cover a price of 8. The refusal
  // for lack of balance shows that the buyer is taken from the token.
  const answer = await buy('1:均码:1')
  expect(answer.msg).toBe('账户余额不足，支付失败')
  expect(await flag()).toBe(false)
  await app.request('/__sandbox/miniProgram/pay', {
    method: 'POST',
    body: JSON.stringify({ orderSerialNumber: answer.data.orderSerialNumber, token }),
  })
  expect(await flag()).toBe(true)
})
