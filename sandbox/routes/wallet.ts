// The wallet's services: top-up and deposit payment orders (paid by the simulated mini program or
// from the balance), the deposit still due, the deposit refund with its identity photos, the
// transaction lists of drivers and porters, and withdrawals with the city accounts and withdrawal
// records they read. The money itself lives in the wallet slice. Test control:
// POST /__sandbox/wallet/refuseNextWithdrawal {userPhone?, userCategory?, msg?} refuses the next
// withdrawal (by default for want of car stickers); GET /__sandbox/carStickerReviews lists the
// car-sticker photos sent for review.

import type { Context, Hono } from 'hono'
import { body, ok, refuse } from '../envelope'
import { requireUser, userOfToken, type SessionUser } from '../session'
import { slice } from '../state'
import { storedUpload } from './uploads'
import { TRANSACTION_PAGE_SIZE } from '../seed/wallet'
import { phoneOf } from '../accounts'
import { userInfoSubmissions } from '../userInfo'
import {
  amountOf,
  difference,
  refuseNextWithdrawal,
  createPaymentOrder,
  creditDeposit,
  debitBalance,
  paymentOrder,
  settlePaymentOrder,
  walletOf,
  withdraw,
  type WalletOwner,
} from '../wallet'
import type { RouteContext } from '.'

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/** The account a request speaks for: the signed-in phone, the category and city it names. */
function ownerOf(c: Context, user: SessionUser, category?: unknown): WalletOwner {
  const b = body(c)
  return {
    userPhone: user.userPhone,
    userCategory: Number(category ?? b.userCategory) || user.userCategory,
    city: text(b.city) || user.city,
  }
}

/** A request naming another phone than the signed-in one is refused. */
function otherPhone(c: Context, user: SessionUser, field = 'userPhone'): boolean {
  const phone = text(body(c)[field])
  return phone !== '' && phone !== user.userPhone
}

/** Whether `name` is a photo of this type that this user uploaded. */
function ownPhoto(name: unknown, user: SessionUser, uploadFileType: string): boolean {
  const stored = storedUpload(text(name))
  return stored?.userPhone === user.userPhone && stored.uploadFileType === uploadFileType
}

export interface CarStickerReview {
  userPhone: string
  userCategory: number
  city: string
  carStickerImgList: string[]
}

const carStickerReviews = slice('carStickerReviews', () => [] as CarStickerReview[])

/** The refusal the next withdrawal gets from the control unless told otherwise. */
export const CAR_STICKER_REFUSAL = '您的车贴照片未审核通过，请先上传车贴照片后再提现'

/** The city accounts of one role of the phone. */
function cityAccounts(userPhone: string, userCategory: number) {
  return phoneOf(userPhone)?.roles.find((r) => r.userCategory === userCategory)?.accounts ?? []
}

function holds(owner: WalletOwner): boolean {
  return cityAccounts(owner.userPhone, owner.userCategory).some((a) => a.city === owner.city)
}

/** The bank account as the information form last supplied it, else as seeded. */
function bankOf(owner: WalletOwner) {
  const seeded = walletOf(owner).bank
  const sent = [...userInfoSubmissions()]
    .reverse()
    .find((s) => s.userPhone === owner.userPhone && Number(s.userCategory) === owner.userCategory)?.attributes
  const pick = (field: string, fallback = '') => (sent && text(sent[field])) || fallback
  return {
    bankHolderName: pick('userRealName', seeded?.bankHolderName),
    bankCardNumber: pick('bankCardNumber', seeded?.bankCardNumber),
    bankName: pick('bankName', seeded?.bankName),
  }
}

function withdrawalAccountInfo(owner: WalletOwner) {
  const a = walletOf(owner)
  return {
    canWithdrawalBalance: a.canWithdrawalBalance,
    currBalance: a.currBalance,
    postTaxBalance: Math.max(0, difference(a.currBalance, a.incomeTaxFrozenAmount)),
    incomeTaxFrozenAmount: a.incomeTaxFrozenAmount,
    handlingFeeAmount: a.handlingFeeAmount,
    isNeedHandlingFee: a.isNeedHandlingFee,
    lastWithdrawalAccountType: a.lastWithdrawalAccountType,
    isNeedShowFrozenTaxInfo: a.isNeedShowFrozenTaxInfo,
    withdrawalAccountBankInfo: bankOf(owner),
  }
}

function transactionList(c: Context, owner: WalletOwner) {
  const rows = walletOf(owner).rows
  const page = Math.max(1, Math.trunc(Number(body(c).page)) || 1)
  const start = (page - 1) * TRANSACTION_PAGE_SIZE
  return c.json({
    status: 200,
    message: '成功',
    transactionRecordList: rows.slice(start, start + TRANSACTION_PAGE_SIZE).map((r) => ({ ...r })),
    totalPage: Math.ceil(rows.length / TRANSACTION_PAGE_SIZE),
  })
}

export function registerWallet(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appRecharge/rechargeBalance', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (otherPhone(c, user)) return refuse(c, '账户不存在')
    const amount = amountOf(body(c).rechargeAmount)
    if (amount === undefined) return refuse(c, '充值金额无效')
    const order = createPaymentOrder(ownerOf(c, user), 'balance', amount)
    return ok(c, { orderSerialNumber: order.orderSerialNumber })
  })

  app.post('/dispatcher/appRecharge/rechargeMargin', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (otherPhone(c, user)) return refuse(c, '账户不存在')
    const amount = amountOf(body(c).rechargeAmount)
    if (amount === undefined) return refuse(c, '缴纳金额无效')
    const order = createPaymentOrder(ownerOf(c, user), 'recharge', amount)
    return ok(c, { orderSerialNumber: order.orderSerialNumber })
  })

  // A deposit payment order paid from the wallet balance instead of the mini program.
  app.post('/dispatcher/appRecharge/walletBalancePayment', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const order = paymentOrder(text(body(c).orderSerialNumber))
    if (!order || order.owner.userPhone !== user.userPhone || order.kind !== 'recharge')
      return refuse(c, '支付订单不存在')
    if (order.paid) return refuse(c, '该订单已支付')
    if (!debitBalance(order.owner, order.amount, '余额缴纳保证金')) return refuse(c, '账户余额不足，支付失败')
    order.paid = true
    creditDeposit(order.owner, order.amount)
    return ok(c)
  })

  app.post('/dispatcher/appAccount/queryPayableDeposit', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (otherPhone(c, user)) return refuse(c, '账户不存在')
    return ok(c, { waitPayableDeposit: walletOf(ownerOf(c, user)).depositDue })
  })

  // The refund asks for both identity-card photos first, then wants them as this user's uploads.
  app.post('/dispatcher/appAccount/applyRefundBond', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (otherPhone(c, user)) return refuse(c, '账户不存在')
    const b = body(c)
    const account = walletOf(ownerOf(c, user))
    if (account.isRefundDeposit === 1) return refuse(c, '保证金退还申请审核中，请勿重复申请')
    if (account.deposit <= 0) return refuse(c, '暂无可退还的保证金')
    const front = b.idCardFrontImgName
    const back = b.idCardBackImgName
    if (!front && !back) return ok(c, { isNeedUploadIdCardImg: 1 })
    if (!ownPhoto(front, user, '1021') || !ownPhoto(back, user, '1022'))
      return refuse(c, '身份证照片无效，请重新上传')
    account.isRefundDeposit = 1
    return ok(c, { isNeedUploadIdCardImg: 0 })
  })

  app.post('/dispatcher/appAccount/cancelRefundBond', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (otherPhone(c, user)) return refuse(c, '账户不存在')
    const account = walletOf(ownerOf(c, user))
    if (account.isRefundDeposit !== 1) return refuse(c, '暂无保证金退还申请')
    account.isRefundDeposit = 0
    return ok(c)
  })

  app.post('/dispatcher/driverApp/listTransactionRecord', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (otherPhone(c, user, 'driverPhone')) return refuse(c, '账户不存在')
    return transactionList(c, ownerOf(c, user, 1))
  })

  app.post('/dispatcher/porterApp/listTransactionRecord', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (otherPhone(c, user, 'porterPhone')) return refuse(c, '账户不存在')
    return transactionList(c, ownerOf(c, user, body(c).porterCategory))
  })

  app.post('/dispatcher/appAccount/queryAllCityAccountList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (otherPhone(c, user)) return refuse(c, '账户不存在')
    const owner = ownerOf(c, user)
    return ok(c, {
      otherCityAccountInfoList: cityAccounts(owner.userPhone, owner.userCategory).map((a) => ({
        cityNameShow: a.cityNameShow,
        sourceCity: a.city,
      })),
    })
  })

  app.post('/dispatcher/appAccount/accountWithdrawalInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const owner = ownerOf(c, user)
    if (otherPhone(c, user) || !holds(owner)) return refuse(c, '账户不存在')
    return ok(c, { withdrawalAccountInfo: withdrawalAccountInfo(owner) })
  })

  app.post('/dispatcher/signIn/signRewardsAll', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return ok(c, walletOf(ownerOf(c, user)).signReward)
  })

  app.post('/dispatcher/appAccount/applyWithdrawal', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const owner = ownerOf(c, user)
    if (otherPhone(c, user) || !holds(owner)) return refuse(c, '账户不存在')
    const amount = amountOf(body(c).withdrawalAmount)
    if (amount === undefined) return refuse(c, '请输入正确的提现金额')
    const result = withdraw(owner, amount, Number(body(c).withdrawalAccountType) === 2 ? 2 : 1)
    if (!result.ok) return refuse(c, result.msg)
    const { withdrawalAmount, frozenTaxAmount } = result
    return c.json({
      status: 200,
      msg: '提现申请成功',
      message: '提现申请成功',
      data: { withdrawalAmount, frozenTaxAmount },
    })
  })

  // Four car-sticker photos of this user, each uploaded as one, go for review.
  app.post('/dispatcher/appAccount/applyCarStickerExamine', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (otherPhone(c, user)) return refuse(c, '账户不存在')
    const b = body(c)
    const list = Array.isArray(b.carStickerImgList) ? b.carStickerImgList.map(text) : []
    if (b.fileUseCaseEnum !== 'USER_CAR_STICKER') return refuse(c, '文件用途有误')
    if (list.length !== 4 || new Set(list).size !== 4 || !list.every((name) => ownPhoto(name, user, '1025')))
      return refuse(c, '请上传4张车贴照片')
    const owner = ownerOf(c, user)
    carStickerReviews().push({ ...owner, carStickerImgList: list })
    return ok(c)
  })

  app.get('/__sandbox/carStickerReviews', (c) => c.json(carStickerReviews()))

  app.post('/__sandbox/wallet/refuseNextWithdrawal', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    refuseNextWithdrawal({
      userPhone: text(request.userPhone) || undefined,
      userCategory: request.userCategory === undefined ? undefined : Number(request.userCategory),
      msg: text(request.msg) || CAR_STICKER_REFUSAL,
    })
    return c.json({ ok: true })
  })

  // The ordering mini program's side of a payment: the simulated mini program pays the payment
  // order it was opened with, on behalf of the token it was handed.
  app.post('/__sandbox/miniProgram/pay', async (c) => {
    const request = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const payer = userOfToken(text(request.token))
    const order = paymentOrder(text(request.orderSerialNumber))
    if (!payer || !order || order.owner.userPhone !== payer.userPhone) return c.json({ payStatus: false })
    settlePaymentOrder(order)
    return c.json({ payStatus: true })
  })
}
