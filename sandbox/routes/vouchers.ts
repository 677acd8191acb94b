// Voucher redemption through the order service: a Meituan code or the text of a Douyin QR code,
// booked to one order of the user's, each voucher once. Test controls list the redemptions and
// make the next one fail.

import type { Context, Hono } from 'hono'
import { body } from '../envelope'
import { slice } from '../state'
import { requireUser } from '../session'
import { progressOf } from '../orderProgress'
import { seedVouchers, type SeedVoucher } from '../seed/vouchers'
import { findOrder } from './orders'
import type { RouteContext } from '.'

interface Redemption {
  channel: SeedVoucher['channel']
  code: string
  orderNum: string
  city: string
  userPhone: string
  amount: number
}

const vouchers = slice('vouchers', () => ({
  open: seedVouchers(),
  redeemed: [] as Redemption[],
  /** The failure text of the next redemption, given by a test. */
  refuseNext: undefined as string | undefined,
}))

/** A refusal as the order service writes it: Meituan fills `data.msg`, Douyin `data.message`. */
function refused(c: Context, channel: SeedVoucher['channel'], text: string) {
  const data = channel === 'meituan' ? { msg: text } : { message: text }
  return c.json({ code: 500, msg: '核销失败', data })
}

function redeem(channel: SeedVoucher['channel'], codeField: 'receiptCode' | 'encryptedData') {
  return (c: Context) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const code = typeof request[codeField] === 'string' ? (request[codeField] as string) : ''
    const order = findOrder({ orderNum: request.orderNum })
    if (!order || !progressOf(order.info.orderId, user.userPhone)) return refused(c, channel, '订单不存在')
    const state = vouchers()
    if (state.refuseNext !== undefined) {
      const text = state.refuseNext
      state.refuseNext = undefined
      return refused(c, channel, text)
    }
    if (channel === 'meituan' && !/^\d{13}$/.test(code)) return refused(c, channel, '券码格式不正确')
    if (state.redeemed.some((r) => r.channel === channel && r.code === code))
      return refused(c, channel, '该券已核销')
    const voucher = state.open.find((v) => v.channel === channel && v.code === code)
    if (!voucher) return refused(c, channel, '券码不存在')
    state.open = state.open.filter((v) => v !== voucher)
    state.redeemed.push({
      channel,
      code,
      orderNum: String(request.orderNum),
      city: typeof request.city === 'string' ? request.city : '',
      userPhone: user.userPhone,
      amount: voucher.amount,
    })
    return c.json({ code: 200, msg: '核销成功', data: { amount: voucher.amount } })
  }
}

export function registerVouchers(app: Hono, _ctx: RouteContext): void {
  app.post('/moveService/meituan/voucherVerification', redeem('meituan', 'receiptCode'))
  app.post('/moveService/douyin/voucherVerification', redeem('douyin', 'encryptedData'))

  app.get('/__sandbox/vouchers', (c) => c.json(vouchers().redeemed))
  app.post('/__sandbox/vouchers/refuseNext', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as { msg?: string }
    vouchers().refuseNext = request.msg || '券已过期'
    return c.json({ ok: true })
  })
}
