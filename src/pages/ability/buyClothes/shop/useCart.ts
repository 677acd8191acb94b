// What the shopper has chosen: one kind of goods carries a count at a time, and the price, the
// shipping fee, the payment row and the buy button follow from it. Money is added and multiplied
// in exact decimals.

import { computed, ref, type Ref } from 'vue'
import { computeNumber } from '@/utils/util'
import type { GoodsEntry } from '../goods'

export type PaymentMethod = 'balance' | 'wechat'

export const PAYMENT_OPTIONS: { name: PaymentMethod; label: string }[] = [
  { name: 'balance', label: '账户余额支付' },
  { name: 'wechat', label: '微信支付' },
]

/** The goods total, in exact decimals: 19.9 × 3 is 59.7. */
export function goodsTotal(entries: GoodsEntry[]): number {
  return entries.reduce(
    (sum, e) => computeNumber(sum, '+', computeNumber(e.price, '*', e.quantity).result).result,
    0,
  )
}

/** The fee of the first goods carrying a count; 0 when none does. */
export function shippingFeeOf(entries: GoodsEntry[]): number {
  return entries.find((e) => e.quantity > 0)?.shippingFee ?? 0
}

/**
 * How the order will be paid, as the server decides it: from the balance when nothing is chosen
 * or the withdrawable balance covers goods and shipping, else in WeChat.
 */
export function paymentOptionsFor(total: number, shippingFee: number, withdrawable: number) {
  const payable = computeNumber(total, '+', shippingFee).result
  const wechat = total !== 0 && payable > withdrawable
  return PAYMENT_OPTIONS.filter((o) => o.name === (wechat ? 'wechat' : 'balance'))
}

export function confirmTextFor(total: number, shippingFee: number): string {
  if (!(shippingFee > 0)) return '立即购买'
  const sum = computeNumber(total, '+', shippingFee).result
  return `立即购买(商品价格${total}+运费${shippingFee}=${sum})`
}

export function useCart(goodsInfo: Ref<GoodsEntry[]>, canWithdrawalBalance: Ref<number>) {
  const totalPrice = computed(() => goodsTotal(goodsInfo.value))
  const currentShippingFee = computed(() => shippingFeeOf(goodsInfo.value))
  const hasSelectedItem = computed(() => goodsInfo.value.some((e) => e.quantity > 0))
  const dynamicPaymentOptions = computed(() =>
    paymentOptionsFor(totalPrice.value, currentShippingFee.value, canWithdrawalBalance.value),
  )
  const confirmText = computed(() => confirmTextFor(totalPrice.value, currentShippingFee.value))
  const chosenMethod = ref<PaymentMethod>('balance')
  /** The row shown is always one of the options; a choice that left them falls back to the first. */
  const paymentMethod = computed<PaymentMethod>({
    get: () =>
      dynamicPaymentOptions.value.some((o) => o.name === chosenMethod.value)
        ? chosenMethod.value
        : dynamicPaymentOptions.value[0].name,
    set: (value) => (chosenMethod.value = value),
  })

  /** Only one kind of goods can carry a count; goods of status 0 never can. */
  function countDisabled(entry: GoodsEntry): boolean {
    return entry.status === 0 || (hasSelectedItem.value && entry.quantity === 0)
  }

  return {
    totalPrice,
    currentShippingFee,
    hasSelectedItem,
    dynamicPaymentOptions,
    confirmText,
    paymentMethod,
    countDisabled,
  }
}
