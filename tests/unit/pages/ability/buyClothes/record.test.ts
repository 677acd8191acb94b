/*
 * Opens the purchase record page in a real page frame and reads its cards as a user would see
 * them. The page combines two answers, the purchases and the goods configuration, matching them by
 * the goods id packed into each purchase's size. Both replies have to be registered before the
 * page is opened, which open() takes care of.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { createTestPlatform, flush, type Answer, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { store } from '@/store'
import { appDefaults } from '@/store/modules/app'
import { frameOnTab } from '../../../../support/pageFrame'

const ROUTE = 'pages/ability/buyClothes/record'
const RECORDS = '/appAccount/getClothesRecord'
const GOODS = '/appAccount/getClothesValue'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

/**
 * The goods list arrives as a JSON string inside the answer, so it is stringified here as well.
 */
const goodsAnswer: Answer = {
  data: {
    status: 200,
    data: {
      clothesPrice: JSON.stringify([
        // Sold out, yet its purchases still show its picture and name.
        {
          id: 7,
          name: '沃川工装',
          img: 'https://oss.example/7.png',
          price: 80,
          status: 1,
          sizes: [{ name: 'L', status: 0 }],
        },
      ]),
    },
  },
}
/**
 * size packs goods id, size and count: "7:L:3" is three pieces of goods 7 in size L. The second
 * record leaves out the count, and the third names goods 9, which the configuration does not
 * contain.
 */
const records = [
  {
    id: 1,
    state: 2,
    size: '7:L:3',
    price: 99,
    address: '广东省深圳市南山区',
    packageName: '顺丰速运',
    packageNum: 'SF1',
    sendTime: '2026-12-01 10:20:00',
  },
  { id: 2, state: 3, size: '7:L', price: 59.5, address: '北京市朝阳区建国路88号' },
  { id: 3, state: 1, size: '9:M:1', price: 8, address: 'x' },
]

beforeEach(async () => {
  platform = createTestPlatform()
  // The store is shared by the tests, so its app part is rebuilt from the defaults before the
  // frame is mounted.
  store.replaceState({
    ...store.state,
    app: {
      ...appDefaults(),
      loginUserInfo: { userPhone: '13800000002', userCategory: 2 },
      city: 'SHENZHEN',
      accountInfo: { loginUserId: 'u-2' },
    },
  })
  frame = await frameOnTab()
})
// Unmounting keeps the pages of one test from staying in the document for the next.
afterEach(() => frame.unmount())

async function open(recordsAnswer: Answer, goods: Answer = goodsAnswer) {
  platform.on(RECORDS, recordsAnswer)
  platform.on(GOODS, goods)
  await navigateTo({ url: `/${ROUTE}` })
  await flush()
  return frame.find(`.kit-page[data-route="${ROUTE}"]`)
}

it('asks for the user’s purchases and shows each with its goods, state, shipping, size, price and address', async () => {
  const page = await open({
    data: { status: 200, data: { ifBuyClothes: true, clothesSimpleBeanList: records } },
  })
  expect(platform.sent(RECORDS)[0].data).toMatchObject({
    userCategory: 2,
    userPhone: '13800000002',
    userId: 'u-2',
  })
  const cards = page.findAll('.record')
  const lines = (i: number) => cards[i].findAll('.record__line').map((l) => l.text())
  // State 2 reads as shipped and 1 as paid, while 3 has no text of its own and falls back to the
  // unknown one.
  expect(cards.map((c) => c.find('.record__state').text())).toEqual(['已发货', '未知状态', '已付款'])
  expect(cards[0].find('.record__name').text()).toBe('沃川工装')
  expect(cards[0].find('.record__img').attributes('src')).toBe('https://oss.example/7.png')
  expect(lines(0)).toEqual(['快递公司:顺丰速运', '快递单号:SF1', '发货时间:2026-12-01 10:20:00'])
  // The second record has no parcel data, so its card shows no shipping lines at all.
  expect(lines(1)).toEqual([])
  // A missing count leaves a bare "x" and does not turn into 1.
  expect(cards.map((c) => c.findAll('.record__spec span').map((s) => s.text()))).toEqual([
    ['规格:L', 'x3'],
    ['规格:L', 'x'],
    ['规格:M', 'x1'],
  ])
  expect(cards.map((c) => c.find('.record__price').text())).toEqual(['¥99.00', '¥59.50', '¥8.00'])
  // Goods 9 is unknown, so the name is left out, but the card still shows its size, count and
  // price.
  expect(cards[2].find('.record__name').exists()).toBe(false)
  expect(cards[1].find('.record__address').text()).toBe('收货地址：北京市朝阳区建国路88号')
})

// Either answer can empty the page. In the first case the records themselves arrive intact, and
// still no card is shown without the goods configuration.
it.each([
  [
    'the goods configuration fails',
    { data: { status: 200, data: { clothesSimpleBeanList: records } } },
    { data: { status: 500 } },
  ],
  ['the records fail', { fail: 'timeout' }, goodsAnswer],
  ['the list is missing', { data: { status: 200, data: {} } }, goodsAnswer],
])('shows the empty state when %s', async (_case, recordsAnswer, goods) => {
  const page = await open(recordsAnswer as Answer, goods as Answer)
  expect(page.findAll('.record')).toEqual([])
  expect(page.find('.van-empty__description').text()).toBe('当前没有任何订单哦')
})
