/*
 * Checks the rules of the work-clothes shop with fixed inputs and expected results. The cases
 * follow an order's path: the address is judged, goods entries are read from configuration text,
 * the total feeds the button text and the payment choice, and a stored purchase is turned into a
 * tag and a price text. The functions are called directly with plain values, so no page or
 * platform is set up and the order of the tests doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import {
  ADDRESS_EMPTY,
  DG_ZS_REASON,
  GENERAL_REASON,
  MUNICIPALITY_REASON,
  PROVINCE_REASON,
  checkAddressFormat,
} from '@/pages/ability/buyClothes/shop/checkAddressFormat'
import { confirmTextFor, goodsTotal, paymentOptionsFor } from '@/pages/ability/buyClothes/shop/useCart'
import { readGoodsConfig, sizeString, splitInfo, type GoodsEntry } from '@/pages/ability/buyClothes/goods'
import { priceText, statusInfo } from '@/pages/ability/buyClothes/record/purchases'

describe('checkAddressFormat', () => {
  // An empty reason means the address is accepted. Spaces, full-width spaces and both slash forms
  // don't count as content: an address made up of them alone gets ADDRESS_EMPTY, yet the
  // zero-length text gets no reason at all. A city without its province is refused for 深圳市 with
  // GENERAL_REASON, while 中山市 passes without one once street and number follow.
  it.each([
    ['北京市朝阳区建国路88号', ''],
    ['北京市朝阳区', MUNICIPALITY_REASON],
    ['广东省深圳市南山区', ''],
    ['深圳市南山区粤海街道', GENERAL_REASON],
    ['东莞市虎门镇', DG_ZS_REASON],
    ['广东省东莞市虎门镇白沙村', ''],
    ['中山市石岐街道孙文路1号', ''],
    ['北京市 朝阳区/建国路', ''],
    ['上海市浦东新区／世纪大道100号', ''],
    ['上海市　浦东新区　世纪大道', ''],
    ['   ', ADDRESS_EMPTY],
    [' / ／ ', ADDRESS_EMPTY],
    ['', ''],
    ['广西壮族自治区南宁市青秀区', ''],
    ['广东省深圳市', PROVINCE_REASON],
    ['新疆维吾尔自治区乌鲁木齐市', PROVINCE_REASON],
  ])('%j gives %j', (address, reason) => {
    expect(checkAddressFormat(address)).toBe(reason)
  })
})

const entry = (price: number, quantity: number, shippingFee = 0): GoodsEntry => ({
  id: 1,
  name: 'x',
  img: '',
  price,
  shippingFee,
  status: 1,
  sizes: [],
  quantity,
})

describe('the price, the button and the payment row', () => {
  // The totals are compared exactly, so floating-point residue would fail here: in plain
  // arithmetic 0.1 * 3 is 0.30000000000000004, but 0.3 is expected. An entry with quantity 0 adds
  // nothing.
  it.each([
    [[entry(19.9, 3)], 59.7],
    [[entry(0.1, 3), entry(0.2, 0)], 0.3],
    [[entry(80, 0)], 0],
  ])('the goods total of %j is %d', (entries, total) => {
    expect(goodsTotal(entries)).toBe(total)
  })

  // The sum is spelled out only when there is a fee; with a fee of 0 the button keeps its short
  // text whatever the goods cost.
  it.each([
    [80, 10, '立即购买(商品价格80+运费10=90)'],
    [59.7, 0, '立即购买'],
    [59.7, 0.3, '立即购买(商品价格59.7+运费0.3=60)'],
    [0, 0, '立即购买'],
  ])('goods %d with a fee of %d read %s', (total, fee, text) => {
    expect(confirmTextFor(total, fee)).toBe(text)
  })

  // The balance must cover goods plus fee, and an exact match is enough: 80 + 10 against 90 pays
  // from the balance, while 95 + 10 = 105 against 100 falls to WeChat. One option is offered at a
  // time, hence the one-element list.
  it.each([
    [120, 0, 100, '微信支付'],
    [100, 0, 100, '账户余额支付'],
    [95, 10, 100, '微信支付'],
    [0, 0, 0, '账户余额支付'],
    [80, 10, 90, '账户余额支付'],
  ])('goods %d and a fee of %d against a balance of %d pay by %s', (total, fee, balance, label) => {
    expect(paymentOptionsFor(total, fee, balance).map((o) => o.label)).toEqual([label])
  })
})

describe('goods and size strings', () => {
  it('reads the configuration text, dropping entries without sizes and reading numbers defensively', () => {
    const goods = readGoodsConfig({
      status: 200,
      data: {
        clothesPrice: JSON.stringify([
          {
            id: 3,
            name: '工装',
            price: '80',
            shippingFee: 10,
            status: 1,
            sizes: [{ name: 'XL', status: 1 }],
          },
          { id: 4, name: '无尺码', price: 1, status: 1 },
          { id: 5, name: '坏数量', price: 'abc', quantity: 300, status: 0, sizes: [] },
        ]),
      },
    })
    // Entry 4 lacks the sizes field and is dropped, but entry 5 has an empty list and stays. The
    // text '80' becomes 80, 'abc' becomes 0, a missing quantity becomes 0 and 300 is capped at 99.
    expect(goods?.map((g) => [g.id, g.price, g.quantity, g.status])).toEqual([
      [3, 80, 0, 1],
      [5, 0, 99, 0],
    ])
  })

  // Undefined, not an empty list, marks an answer that could not be used; valid JSON that is no
  // array counts as such too.
  it.each([
    [{ status: 500, data: { clothesPrice: '[]' } }],
    [{ status: 200, data: { clothesPrice: '' } }],
    [{ status: 200, data: { clothesPrice: '{not json' } }],
    [{ status: 200, data: { clothesPrice: '{"id":1}' } }],
    [{ status: 200 }],
  ])('reads no goods from %j', (answer) => {
    expect(readGoodsConfig(answer)).toBeUndefined()
  })

  it.each([
    [{ ...entry(1, 2), id: 3, selectedSize: 'XL' }, '3:XL:2'],
    [{ ...entry(1, 1), id: '7', selectedSize: 'L' }, '7:L:1'],
  ])('builds the size string of %j as %s', (goods, text) => {
    expect(sizeString(goods)).toBe(text)
  })

  // The parts stay text, so the count is '3' and not 3, and a missing part becomes an empty text.
  it.each([
    ['7:L:3', { goodsId: '7', size: 'L', count: '3' }],
    ['7:L', { goodsId: '7', size: 'L', count: '' }],
    [undefined, { goodsId: '', size: '', count: '' }],
  ])('splits %j', (text, parts) => {
    expect(splitInfo(text)).toEqual(parts)
  })
})

describe('purchase records', () => {
  // States are matched by type as well as value: the number 1 is paid, the text '1' is unknown.
  it.each([
    [0, '待确认', 'warning'],
    [1, '已付款', 'primary'],
    [2, '已发货', 'success'],
    [3, '未知状态', 'danger'],
    ['1', '未知状态', 'danger'],
    [undefined, '未知状态', 'danger'],
  ])('state %j is tagged %s (%s)', (state, text, type) => {
    expect(statusInfo(state)).toEqual({ text, type })
  })

  it.each([
    [99, '99.00'],
    [59.5, '59.50'],
    ['12.3', '12.30'],
    [undefined, ''],
  ])('a price of %j shows ¥%s', (price, text) => {
    expect(priceText(price)).toBe(text)
  })
})
