// The work-clothes purchases: each one is paid from the wallet's withdrawable balance when that
// covers price and shipping, otherwise it waits for a payment order that the mini program pays.

import Big from 'big.js'
import { slice } from './state'
import { seedGoodsByCity, seedPurchases, type SeedGoods } from './seed/clothesShop'
import { createPaymentOrder, debitWithdrawable, walletOf, type WalletOwner } from './wallet'

/** 0 awaiting payment, 1 paid, 2 shipped. */
export type PurchaseState = 0 | 1 | 2

export interface Purchase {
  id: number
  state: PurchaseState
  /**
   * For a placed purchase this is the whole "goods id:size:count" text from the request.
   */
  size: string
  /**
   * For a placed purchase, the total: unit price times count, plus shipping.
   */
  price: number
  address: string
  userPhone: string
  packageName: string
  packageNum: string
  sendTime: string
}

/**
 * Ids run on across owners, and the last one is kept beside the map: after three seeded purchases,
 * the next placed one gets id 4.
 */
const purchases = slice('clothesPurchases', () => {
  const byOwner = new Map<string, Purchase[]>()
  let id = 0
  for (const [key, seeds] of Object.entries(seedPurchases)) {
    const phone = key.split(':')[0]
    byOwner.set(
      key,
      seeds.map((s) => ({
        id: ++id,
        state: s.state as PurchaseState,
        size: s.size,
        price: s.price,
        address: s.address,
        userPhone: phone,
        packageName: s.packageName ?? '',
        packageNum: s.packageNum ?? '',
        sendTime: s.sendTime ?? '',
      })),
    )
  }
  return { byOwner, lastId: id }
})

/**
 * `Number` makes category "1" and 1 share a key. The format must match the keys of
 * `seedPurchases`.
 */
const keyOf = (phone: string, userCategory: number) => `${phone}:${Number(userCategory)}`

export function goodsOf(city: string): SeedGoods[] {
  return seedGoodsByCity[city] ?? []
}

/** Purchases of that account, newest first. */
export function purchasesOf(phone: string, userCategory: number): Purchase[] {
  // Copied first because `reverse` works in place and would reorder the stored list, which is kept
  // oldest first.
  return [...(purchases().byOwner.get(keyOf(phone, userCategory)) ?? [])].reverse()
}

export interface PurchaseRequest {
  owner: WalletOwner
  /** "goods id:size:count". */
  size: string
  address: string
  /** The recipient's phone. */
  userPhone: string
}

export type PurchaseResult =
  | { kind: 'paid'; purchase: Purchase }
  | { kind: 'awaitingPayment'; purchase: Purchase; orderSerialNumber: string }
  | { kind: 'refused'; msg: string }

/** Takes an order, or says why not; `onPaid` runs once the purchase is paid (at once or later). */
export function placePurchase(
  request: PurchaseRequest,
  onPaid: (purchase: Purchase) => void,
): PurchaseResult {
  // "3:XL:2" asks for two of goods 3 in size XL. The id stays text, hence the `String` in the
  // lookup.
  const [goodsId, sizeName, countText] = request.size.split(':')
  const goods = goodsOf(request.owner.city).find((g) => String(g.id) === goodsId)
  if (!goods) return { kind: 'refused', msg: '商品不存在' }
  if (goods.status === 0) return { kind: 'refused', msg: '该商品暂不可购买' }
  if (!goods.sizes.some((s) => s.name === sizeName && s.status === 1))
    return { kind: 'refused', msg: '该尺码已售罄' }
  // A missing count becomes NaN and an empty one 0, so both are refused here.
  const count = Number(countText)
  if (!Number.isInteger(count) || count < 1 || count > 99) return { kind: 'refused', msg: '购买数量有误' }
  if (!request.address.trim()) return { kind: 'refused', msg: '请填写收货地址' }
  // Decimal arithmetic avoids float residue, and shipping is added once per order: 19.9 × 3 + 10
  // gives 69.7.
  const amount = Number(new Big(goods.price).times(count).plus(goods.shippingFee).toString())
  const state = purchases()
  const purchase: Purchase = {
    id: ++state.lastId,
    state: 0,
    size: request.size,
    price: amount,
    address: request.address,
    userPhone: request.userPhone,
    packageName: '',
    packageNum: '',
    sendTime: '',
  }
  const key = keyOf(request.owner.userPhone, request.owner.userCategory)
  // Stored before payment, so an unpaid purchase is already listed with state 0; the refusals
  // above return before anything is stored.
  state.byOwner.set(key, [...(state.byOwner.get(key) ?? []), purchase])
  // Changes the very object held in the list, so the purchase shows as paid there too, and does so
  // before `onPaid` sees it.
  const pay = () => {
    purchase.state = 1
    onPaid(purchase)
  }
  // A balance equal to the amount is enough. The wallet is debited before the purchase is marked
  // paid.
  if (walletOf(request.owner).canWithdrawalBalance >= amount) {
    debitWithdrawable(request.owner, amount, `购买工衣（${goods.name}）`)
    pay()
    return { kind: 'paid', purchase }
  }
  // Here `pay` is handed over with the payment order instead of being run, so the returned
  // purchase is still in state 0 unless that order has already called it.
  const order = createPaymentOrder(request.owner, 'buyClothes', amount, pay)
  return { kind: 'awaitingPayment', purchase, orderSerialNumber: order.orderSerialNumber }
}
