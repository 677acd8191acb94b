/*
 * Takes the clothes shop page through a purchase: choosing goods and a size, filling in the
 * address, tapping buy and settling the payment. The order request decides what follows: the
 * balance pays at once, a mini program is launched for the payment, or a refusal is shown. Before
 * each test the page is opened afresh with a balance of 100, which the payment checks rely on.
 * Timers are real here, so steps that follow a toast are polled for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { fireHook, navigateTo, setStorageSync, topPage } from '@/platform/kit'
import { deviceControls, readJournal } from '@/platform/device'
import { getQuery } from '@/utils/queryText'
import { store } from '@/store'
import { appDefaults } from '@/store/modules/app'
import { blankPage, frameOnTab } from '../../../../support/pageFrame'

const ROUTE = 'pages/ability/buyClothes/index'
const GOODS = '/appAccount/getClothesValue'
const ACCOUNT = '/appAccount/accountInfo'
const ORDER = '/appAccount/addClothesRecord'
/**
 * Upper limit in milliseconds for polling; leaving the page after a payment takes real time that
 * no test clock shortens.
 */
const WAIT = { timeout: 5000 }
const ADDRESS = '广东省深圳市南山区粤海街道科技园1号'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

/**
 * The four goods differ in what blocks them: 1 and 3 can be ordered, 4 has status 0 although its
 * size is available, and 5 has no available size. Only 3 has a shipping fee, and one of its sizes
 * is unavailable.
 */
const goods = [
  {
    id: 1,
    name: '工牌挂绳',
    img: 'https://oss.example/1.png',
    price: 8,
    shippingFee: 0,
    status: 1,
    quantity: 0,
    sizes: [{ name: '均码', status: 1 }],
  },
  {
    id: 3,
    name: '沃川工装',
    img: 'https://oss.example/3.png',
    price: 80,
    shippingFee: 10,
    status: 1,
    quantity: 0,
    sizes: [
      { name: 'L', status: 1 },
      { name: 'XL', status: 1 },
      { name: 'XXL', status: 0 },
    ],
  },
  {
    id: 4,
    name: '搬家手套',
    img: 'https://oss.example/4.png',
    price: 12,
    shippingFee: 0,
    status: 0,
    quantity: 0,
    sizes: [{ name: '均码', status: 1 }],
  },
  {
    id: 5,
    name: '售罄',
    img: '',
    price: 1,
    shippingFee: 0,
    status: 1,
    quantity: 0,
    sizes: [{ name: 'M', status: 0 }],
  },
]

beforeEach(async () => {
  platform = createTestPlatform()
  // This token is expected again in the address that launches the mini program.
  setStorageSync('appToken', 'tok-1')
  store.replaceState({
    ...store.state,
    app: {
      ...appDefaults(),
      loginUserInfo: { userPhone: '13800000002', userCategory: 2 },
      city: 'SHENZHEN',
      accountInfo: { loginUserId: 'u-2' },
    },
  })
  // Goods and account must have their replies before navigateTo, because the page asks for them as
  // it opens.
  platform.on(GOODS, { data: { status: 200, data: { clothesPrice: JSON.stringify(goods) } } })
  platform.on(ACCOUNT, {
    data: { status: 200, data: { accountInfo: { loginUserId: 'u-2', canWithdrawalBalance: 100 } } },
  })
  frame = await frameOnTab({ 'pages/ability/buyClothes/record': blankPage() })
  await navigateTo({ url: `/${ROUTE}` })
  await flush()
})
afterEach(() => frame.unmount())

/**
 * These helpers search again at each call, so they still find the right element after the page has
 * rendered anew.
 */
const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
const card = (id: number) => page().find(`[data-goods="${id}"]`)
const plus = (id: number) => card(id).find('.van-stepper__plus')
const minus = (id: number) => card(id).find('.van-stepper__minus')
const disabled = (id: number) => plus(id).classes().includes('van-stepper__plus--disabled')
const buyButton = () => page().find('.shop__buy button')
const paymentRow = () =>
  page()
    .findAll('.shop__payment-option')
    .map((r) => r.text())

async function chooseSize(id: number, size: string) {
  await card(id).find('.goods__size').trigger('click')
  await flush()
  // The search covers the whole frame and takes the visible picker, as others may be present but
  // hidden.
  const picker = frame.findAll('.van-picker').find((p) => p.isVisible())!
  const options = picker.findAll('.van-picker-column__item')
  // A size that is not offered gives -1, so the click on the missing option fails the test instead
  // of choosing something else.
  const at = options.findIndex((o) => o.text() === size)
  await options[at].trigger('click')
  await flush()
  await picker.find('.van-picker__confirm').trigger('click')
  await flush()
}

async function fillForm(address = ADDRESS) {
  await page().find('.shop__address textarea').setValue(address)
  await flush(1)
}

async function buy() {
  await buyButton().trigger('click')
  await flush()
}

describe('choosing', () => {
  // Goods 5 is missing because its only size is unavailable, whereas goods 4 is listed in spite of
  // its status 0.
  it('lists the goods with an available size, prefills the phone and offers the balance at first', () => {
    expect(
      page()
        .findAll('.goods')
        .map((g) => g.attributes('data-goods')),
    ).toEqual(['1', '3', '4'])
    expect((page().find('.shop__phone input').element as HTMLInputElement).value).toBe('13800000002')
    expect(paymentRow()).toEqual(['账户余额支付'])
    expect(buyButton().text()).toBe('立即购买')
  })

  it('lets one kind of goods carry a count at a time, never goods of status 0, and shows the fee and the payment', async () => {
    expect([disabled(1), disabled(3), disabled(4)]).toEqual([false, false, true])
    await plus(3).trigger('click')
    await flush(1)
    // One piece of goods 3 blocks the other goods, but its own button stays usable so that the
    // count can grow.
    expect([disabled(1), disabled(3), disabled(4)]).toEqual([true, false, true])
    // 80 for the goods and 10 for shipping make 90, which the balance of 100 covers, so the
    // balance is still offered.
    expect(buyButton().text()).toBe('立即购买(商品价格80+运费10=90)')
    expect(paymentRow()).toEqual(['账户余额支付'])
    await plus(3).trigger('click')
    await flush(1)
    // Two pieces cost 160 before shipping, more than the balance of 100, so the payment switches.
    expect(paymentRow()).toEqual(['微信支付'])
    // Two steps back bring the count to zero, which releases the other goods and removes the sum
    // from the button.
    await minus(3).trigger('click')
    await minus(3).trigger('click')
    await flush(1)
    expect([disabled(1), disabled(3)]).toEqual([false, false])
    expect(buyButton().text()).toBe('立即购买')
  })

  it('offers only the available sizes, also of goods that cannot be ordered', async () => {
    await card(3).find('.goods__size').trigger('click')
    await flush()
    const picker = frame.findAll('.van-picker').find((p) => p.isVisible())!
    expect(picker.findAll('.van-picker-column__item').map((o) => o.text())).toEqual(['L', 'XL'])
    await picker.find('.van-picker__cancel').trigger('click')
    // Goods 4 cannot be counted up, yet its size can still be chosen.
    await chooseSize(4, '均码')
    expect(card(4).find('.goods__size').text()).toBe('均码')
  })
})

describe('"立即购买"', () => {
  // The checks run in a fixed order: goods first, then size, then the form. The address is empty
  // in both cases, so the absence of a field error shows that the form was not reached.
  it.each([
    ['with nothing chosen', async () => {}, '请选择要购买的商品'],
    [
      'with a count but no size, before the form is checked',
      () => plus(3).trigger('click'),
      '请为【沃川工装】选择尺码',
    ],
  ])('%s says so and sends nothing', async (_case, choose, toast) => {
    await choose()
    await buy()
    expect(platform.toasts()).toEqual([toast])
    expect(page().find('.van-field__error-message').exists()).toBe(false)
    expect(platform.sent(ORDER)).toEqual([])
  })

  it('stops at an address without its levels, saying why at the field and in a toast', async () => {
    await plus(1).trigger('click')
    await chooseSize(1, '均码')
    // The address names a city, a district and a street but no province, so the order must not be
    // sent.
    await fillForm('深圳市南山区粤海街道')
    await buy()
    expect(page().find('.shop__address .van-field__error-message').text()).toBe(
      '地址格式不符合要求，请检查是否包含省、市、区、等完整层级',
    )
    expect(platform.toasts()).toContain('地址格式不符合要求，请检查是否包含省、市、区、等完整层级')
    expect(platform.sent(ORDER)).toEqual([])
  })

  it('paid from the balance: says so, reloads the record into the store and opens the messages tab', async () => {
    await plus(1).trigger('click')
    await chooseSize(1, '均码')
    await fillForm()
    platform.on(ORDER, { data: { status: 200, msg: '成功' } })
    // Replaces the account reply after the page has loaded with 100. A purchase of 8 leaves 92,
    // and finding that number in the store proves that the record was fetched again.
    platform.on(ACCOUNT, {
      data: {
        status: 200,
        data: {
          accountInfo: {
            loginUserId: 'u-2',
            canWithdrawalBalance: 92,
            userMemberInfo: { memberOpenStatus: 1 },
          },
        },
      },
    })
    await buy()
    // size is sent as goods id, size name and count joined by colons, the form the purchase
    // records use too.
    expect(platform.sent(ORDER)[0].data).toMatchObject({
      address: ADDRESS,
      userPhone: '13800000002',
      size: '1:均码:1',
      userCategory: 2,
      userId: 'u-2',
    })
    expect(platform.toasts()).toEqual(['付款成功 请注意收货'])
    await expect.poll(() => store.state.app.accountInfo.canWithdrawalBalance, WAIT).toBe(92)
    // The reply carried memberOpenStatus 1, but the store holds 2 after the reload, so the value
    // is not taken over as it came.
    expect(store.state.app.userMemberInfo).toEqual({ memberOpenStatus: 2 })
    await expect.poll(() => platform.routes().at(-1), WAIT).toBe('pages/tabBar/chatMessage')
    expect(readJournal('miniProgramLaunch')).toEqual([])
  })

  it('pays a dearer order in the mini program; taps meanwhile place no second order; a payment leads to the messages tab', async () => {
    await plus(3).trigger('click')
    await plus(3).trigger('click')
    await chooseSize(3, 'XL')
    await fillForm()
    // The status is 200 here as well; this reply, with its serial number, must lead to the mini
    // program and not count as paid.
    platform.on(ORDER, {
      data: { status: 200, msg: '账户余额不足，支付失败', data: { orderSerialNumber: 'PO-7' } },
    })
    await buy()
    // The further taps come while the payment is still open and must not create a second order.
    await buy()
    await buy()
    expect(platform.sent(ORDER)).toHaveLength(1)
    expect(platform.sent(ORDER)[0].data.size).toBe('3:XL:2')
    const [launch] = readJournal('miniProgramLaunch')
    const path = String(launch.path)
    expect(path.startsWith('/pages/payment/member?')).toBe(true)
    // The comparison covers the whole query, so an added or missing parameter fails it.
    expect(getQuery(path)).toEqual({
      orderSerialNumber: 'PO-7',
      city: 'SHENZHEN',
      payType: 'buyClothes',
      token: 'tok-1',
    })
    // The order request has long been answered, but the button stays disabled until the payment is
    // settled.
    expect(buyButton().attributes('disabled')).toBeDefined()
    deviceControls().answerMiniProgram({ payStatus: true })
    await flush()
    expect(platform.toasts()).toEqual(['付款成功 请注意收货'])
    await expect.poll(() => platform.routes().at(-1), WAIT).toBe('pages/tabBar/chatMessage')
    expect(platform.sent(ORDER)).toHaveLength(1)
  })

  // Two ways for a payment to end without success: an explicit negative answer, or the page simply
  // being shown again. Both must free the button, or the user could not try again.
  it.each([
    ['the mini program says it was not paid', () => deviceControls().answerMiniProgram({ payStatus: false })],
    ['the page shows again without an answer', () => fireHook(topPage(), 'show')],
  ])('when %s, the page stays and a new tap places a new order', async (_case, settle) => {
    await plus(1).trigger('click')
    await chooseSize(1, '均码')
    await fillForm()
    platform.on(ORDER, {
      data: { status: 200, msg: '账户余额不足，支付失败', data: { orderSerialNumber: 'PO-8' } },
    })
    await buy()
    settle()
    await flush()
    expect(buyButton().attributes('disabled')).toBeUndefined()
    await buy()
    // The second tap sends a new order request and does not resume the first one.
    expect(platform.sent(ORDER)).toHaveLength(2)
    expect(platform.routes().at(-1)).toBe(ROUTE)
  })

  // With a status other than 200 the reply's msg is shown as it is, and the user stays on the shop
  // page.
  it('shows a refusal and stays', async () => {
    await plus(1).trigger('click')
    await chooseSize(1, '均码')
    await fillForm()
    platform.on(ORDER, { data: { status: 500, msg: '该尺码已售罄' } })
    await buy()
    expect(platform.toasts()).toEqual(['该尺码已售罄'])
    expect(platform.routes().at(-1)).toBe(ROUTE)
  })
})
