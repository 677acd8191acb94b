/*
 * Sends requests to an in-process sandbox app and checks the money, deposit, photo and training
 * rules behind it. A request carries a token issued for one account, and the outcome is read back
 * through the account endpoints or straight from the wallet functions. Both routes look at the
 * same sandbox state, which is reset before each test, so the seeded balances are the starting
 * point of the sums below. Within a test the order of calls matters: orders are created before
 * they are paid, and uploads come before the requests that name them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'
import { creditOrderIncome, debitBalance, walletOf } from '../../sandbox/wallet'

const { app } = createSandbox()
/**
 * Some endpoints nest their result under `data`, others put it at the top level, such as
 * `payStatus` or `transactionRecordList`, so the type stays open to further keys.
 */
type Answer = Record<string, unknown> & { status?: number; msg?: string; data?: Record<string, unknown> }

// Tests spend and add money on the same accounts. Without the reset the driver's 300 would already
// be 100 after the deposit test, and later expectations would fail.
beforeEach(() => resetState())

const DRIVER = { userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' }
const PORTER = { userPhone: '13800000002', userCategory: 2, city: 'SHENZHEN' }
/**
 * One phone with several accounts: the tests also use it with category 5 and with the city
 * GUANGZHOU, and each combination has its own balance.
 */
const MANY = { userPhone: '13800000003', userCategory: 2, city: 'SHENZHEN' }
const token = (user: typeof DRIVER = DRIVER) => issueToken(user)

/**
 * Without `t` the request is signed as the driver, so a test acting for someone else has to pass
 * that user's token. Refusals are read from `status` in the JSON body; the HTTP status is not
 * looked at.
 */
async function post(path: string, data: Record<string, unknown>, t = token()): Promise<Answer> {
  const response = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: t },
    body: JSON.stringify(data),
  })
  return (await response.json()) as Answer
}

/**
 * The user serves as the request body and, by default, as the token's account, so a variant such
 * as `{ ...MANY, userCategory: 5 }` reads that variant's wallet.
 */
const account = async (user: typeof DRIVER, t = token(user)) =>
  (
    (await post('/dispatcher/appAccount/accountInfo', user, t)).data as {
      accountInfo: Record<string, unknown>
    }
  ).accountInfo

/**
 * Returns the name the server gave the upload, which later requests use to refer to the photo. No
 * content type is set, because the multipart boundary has to be generated together with the body.
 */
async function uploadAs(t: string, uploadFileType: string): Promise<string> {
  const form = new FormData()
  form.append('uploadFileType', uploadFileType)
  form.append('uploadFile', new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' }), 'a.jpg')
  const response = await app.request('/dispatcher/fileOperate/uploadFileV2', {
    method: 'POST',
    headers: { APP_USER_TOKEN: t },
    body: form,
  })
  return ((await response.json()) as { data: { uploadFileName: string } }).data.uploadFileName
}

/**
 * The payer is the token in the body. The header carries the driver's default token in every call,
 * yet the answer changes with the body's token.
 */
const pay = (orderSerialNumber: unknown, t: string) =>
  post('/__sandbox/miniProgram/pay', { orderSerialNumber, token: t })

describe('the account record reads the wallet', () => {
  it.each([
    [DRIVER, { currBalance: 300, canWithdrawalBalance: 280, deposit: 500, ifContributions: 1 }],
    [PORTER, { currBalance: 10.1, canWithdrawalBalance: 10.1, ifContributions: 2, isRefundDeposit: 0 }],
    [MANY, { currBalance: 100, canWithdrawalBalance: 100 }],
    [
      { ...MANY, userCategory: 5 },
      { currBalance: 50, canWithdrawalBalance: 50 },
    ],
    [{ ...MANY, city: 'GUANGZHOU' }, { currBalance: 20 }],
  ])('of %j', async (user, fields) => {
    expect(await account(user)).toMatchObject(fields)
  })
})

describe('top-up', () => {
  it('pays a balance order once: the balance grows and a row names it', async () => {
    const t = token(PORTER)
    const order = await post(
      '/dispatcher/appRecharge/rechargeBalance',
      { ...PORTER, rechargeAmount: '0.01' },
      t,
    )
    const serial = order.data?.orderSerialNumber
    // A payment with another user's token fails without using up the order: the owner can still
    // pay it on the next line.
    expect(await pay(serial, token(DRIVER))).toEqual({ payStatus: false })
    expect(await pay(serial, t)).toEqual({ payStatus: true })
    // Paying again answers true but credits nothing: 10.1 + 0.01 gives 10.11 below, where a second
    // credit would give 10.12.
    expect(await pay(serial, t)).toEqual({ payStatus: true })
    expect(await account(PORTER, t)).toMatchObject({ currBalance: 10.11, canWithdrawalBalance: 10.11 })
    const list = await post(
      '/dispatcher/porterApp/listTransactionRecord',
      { porterPhone: PORTER.userPhone, porterCategory: 2, page: 1 },
      t,
    )
    // The newest row comes first, and its `balance` is the one after the change.
    expect((list.transactionRecordList as unknown[])[0]).toMatchObject({
      changeAmount: 0.01,
      changeReason: '余额充值',
      balance: 10.11,
    })
  })

  // `1e2` and `0.001` are valid numbers to JavaScript, so converting the text and testing for a
  // positive value would not be enough to refuse them.
  it.each(['0', '0.00', '-1', '1e2', '0.001', 'abc', ''])('refuses the amount %j', async (rechargeAmount) => {
    expect(await post('/dispatcher/appRecharge/rechargeBalance', { rechargeAmount })).toMatchObject({
      status: 500,
      msg: '充值金额无效',
    })
  })
})

describe('deposit', () => {
  const due = async (t: string) =>
    (await post('/dispatcher/appAccount/queryPayableDeposit', DRIVER, t)).data?.waitPayableDeposit

  it('paid from the balance: the balance goes down, the deposit up, nothing is due any more', async () => {
    const t = token()
    expect(await due(t)).toBe(200)
    // This creates the order and moves no money yet; the wallet payment that follows does.
    const order = await post('/dispatcher/appRecharge/rechargeMargin', { ...DRIVER, rechargeAmount: 200 }, t)
    const serial = order.data?.orderSerialNumber
    expect(
      await post('/dispatcher/appRecharge/walletBalancePayment', { orderSerialNumber: serial }, t),
    ).toMatchObject({
      status: 200,
    })
    // Unlike the mini-program payment, a repeated wallet payment is refused. The sums below show
    // one debit: 300 - 200 = 100 and 500 + 200 = 700.
    expect(
      await post('/dispatcher/appRecharge/walletBalancePayment', { orderSerialNumber: serial }, t),
    ).toMatchObject({
      status: 500,
    })
    expect(await due(t)).toBe(0)
    // `ifContributions` was 1 while 200 was due and turns to 2 once nothing is.
    expect(await account(DRIVER, t)).toMatchObject({ currBalance: 100, deposit: 700, ifContributions: 2 })
  })

  it('refuses a wallet payment beyond the balance', async () => {
    const t = token(PORTER)
    const order = await post('/dispatcher/appRecharge/rechargeMargin', { rechargeAmount: 50 }, t)
    expect(
      await post(
        '/dispatcher/appRecharge/walletBalancePayment',
        { orderSerialNumber: order.data?.orderSerialNumber },
        t,
      ),
    ).toMatchObject({ status: 500, msg: '账户余额不足，支付失败' })
    // The refused payment of 50 against 10.1 leaves both the balance and the deposit as they were.
    expect(await account(PORTER, t)).toMatchObject({ currBalance: 10.1, deposit: 500 })
  })

  it('paid in the mini program: the deposit grows, the balance stays', async () => {
    const t = token()
    const order = await post('/dispatcher/appRecharge/rechargeMargin', { rechargeAmount: 150 }, t)
    expect(await pay(order.data?.orderSerialNumber, t)).toEqual({ payStatus: true })
    // A part payment is accepted: 200 - 150 leaves 50 due, so `ifContributions` stays 1 below.
    expect(await due(t)).toBe(50)
    expect(await account(DRIVER, t)).toMatchObject({ currBalance: 300, deposit: 650, ifContributions: 1 })
  })
})

describe('deposit refund', () => {
  const apply = (t: string, names: Record<string, string> = {}) =>
    post('/dispatcher/appAccount/applyRefundBond', { ...PORTER, ...names }, t)

  it('asks for the identity photos, then takes this user’s 1021 and 1022 uploads, and can be cancelled', async () => {
    const t = token(PORTER)
    // Without photo names the answer is a success that asks for the photos, and no refund is
    // pending yet: the complete request further down is still accepted.
    expect(await apply(t)).toMatchObject({ status: 200, data: { isNeedUploadIdCardImg: 1 } })
    const front = await uploadAs(t, '1021')
    const back = await uploadAs(t, '1022')
    // Both photos are the user's own but swapped. Each slot demands its own upload type, 1021 for
    // the front and 1022 for the back. The refusal does not spend the uploads, so the same names
    // work in the right order.
    expect(await apply(t, { idCardFrontImgName: back, idCardBackImgName: front })).toMatchObject({
      status: 500,
    })
    expect(await apply(t, { idCardFrontImgName: front, idCardBackImgName: back })).toMatchObject({
      status: 200,
      data: { isNeedUploadIdCardImg: 0 },
    })
    expect(await account(PORTER, t)).toMatchObject({ isRefundDeposit: 1 })
    // While a refund is pending a second request is refused, even with valid photos.
    expect(await apply(t, { idCardFrontImgName: front, idCardBackImgName: back })).toMatchObject({
      status: 500,
    })
    expect(await post('/dispatcher/appAccount/cancelRefundBond', PORTER, t)).toMatchObject({ status: 200 })
    expect(await account(PORTER, t)).toMatchObject({ isRefundDeposit: 0 })
    // Cancelling needs a pending refund, so the second cancellation fails.
    expect(await post('/dispatcher/appAccount/cancelRefundBond', PORTER, t)).toMatchObject({ status: 500 })
  })

  it('refuses another user’s photos', async () => {
    const other = token(DRIVER)
    // The upload types are right for both slots, so the owner is what makes these names invalid.
    const names = {
      idCardFrontImgName: await uploadAs(other, '1021'),
      idCardBackImgName: await uploadAs(other, '1022'),
    }
    expect(await apply(token(PORTER), names)).toMatchObject({
      status: 500,
      msg: '身份证照片无效，请重新上传',
    })
  })
})

describe('transaction lists', () => {
  it('gives the porter’s rows ten a page over three pages, balances leading up to the balance', async () => {
    const t = token(PORTER)
    const page = async (n: number) =>
      post(
        '/dispatcher/porterApp/listTransactionRecord',
        { porterPhone: PORTER.userPhone, porterCategory: 2, page: n },
        t,
      )
    // The pages are requested together, but `Promise.all` keeps them in the order 1, 2, 3, which
    // the row comparison below relies on.
    const pages = await Promise.all([1, 2, 3].map(page))
    expect(pages.map((p) => [p.status, p.totalPage, (p.transactionRecordList as unknown[]).length])).toEqual([
      [200, 3, 10],
      [200, 3, 10],
      [200, 3, 5],
    ])
    const rows = pages.flatMap((p) => p.transactionRecordList as { balance: number; changeAmount: number }[])
    expect(rows[0].balance).toBe(10.1)
    for (let i = 1; i < rows.length; i++) {
      expect(rows[i].balance).toBeGreaterThanOrEqual(0)
      // Rows run from newest to oldest, so a row's balance minus its own change must equal the
      // balance of the row after it. Rounding to cents removes binary residue: 0.3 - 0.1 gives
      // 0.19999999999999998 in JavaScript.
      expect(Math.round((rows[i - 1].balance - rows[i - 1].changeAmount) * 100) / 100).toBe(rows[i].balance)
    }
  })

  it('lists each porter category apart and refuses another phone', async () => {
    const t = token(MANY)
    const rows = async (porterCategory: number) =>
      (
        await post(
          '/dispatcher/porterApp/listTransactionRecord',
          { porterPhone: MANY.userPhone, porterCategory, page: 1 },
          t,
        )
      ).transactionRecordList as unknown[]
    expect((await rows(2)).length).toBe(3)
    expect((await rows(5)).length).toBe(2)
    // The body names the driver's phone while the token belongs to another user, so the list is
    // refused.
    expect(
      await post(
        '/dispatcher/driverApp/listTransactionRecord',
        { driverPhone: DRIVER.userPhone, receivePlatform: 1, page: 1 },
        t,
      ),
    ).toMatchObject({ status: 500 })
  })
})

describe('for other areas', () => {
  it('pays a finished order’s income once, with its row', () => {
    expect(creditOrderIncome(DRIVER, 'MH001', 88.8)).toBe(true)
    // The order number makes the credit happen once: the repeat returns false and adds nothing,
    // leaving 300 + 88.8 = 388.8 and 280 + 88.8 = 368.8.
    expect(creditOrderIncome(DRIVER, 'MH001', 88.8)).toBe(false)
    const wallet = walletOf(DRIVER)
    expect(wallet.currBalance).toBe(388.8)
    expect(wallet.canWithdrawalBalance).toBe(368.8)
    expect(wallet.rows[0]).toMatchObject({
      changeAmount: 88.8,
      changeReason: '订单收入（MH001）',
      balance: 388.8,
    })
  })

  it('debits a purchase only while the balance suffices, keeping the withdrawable part within it', () => {
    // A debit beyond the balance returns undefined instead of throwing, so a caller has to check
    // the result before handing over the purchase.
    expect(debitBalance(PORTER, 10.2, '购买工衣')).toBeUndefined()
    // The result must be rounded to cents: plain 10.1 - 10 is slightly below 0.1 and would not
    // match.
    expect(debitBalance(PORTER, 10, '购买工衣')).toMatchObject({ changeAmount: -10, balance: 0.1 })
    expect(walletOf(PORTER)).toMatchObject({ currBalance: 0.1, canWithdrawalBalance: 0.1 })
  })
})

describe('withdrawal', () => {
  const info = async (user: typeof DRIVER, t = token(user)) =>
    (
      (await post('/dispatcher/appAccount/accountWithdrawalInfo', user, t)).data as {
        withdrawalAccountInfo: Record<string, unknown>
      }
    ).withdrawalAccountInfo
  // The account type 2 sent here comes back later as `lastWithdrawalAccountType`.
  const apply = (user: typeof DRIVER, withdrawalAmount: unknown, t = token(user)) =>
    post(
      '/dispatcher/appAccount/applyWithdrawal',
      { ...user, withdrawalAmount, callBackMethod: 'accountWithdrawal', withdrawalAccountType: 2 },
      t,
    )

  it('lists the city accounts of the role asked for', async () => {
    const t = token(MANY)
    const cities = async (userCategory: number) =>
      (
        (await post('/dispatcher/appAccount/queryAllCityAccountList', { ...MANY, userCategory }, t)).data as {
          otherCityAccountInfoList: unknown[]
        }
      ).otherCityAccountInfoList
    // The token is the same for both calls; the category in the body decides which cities are
    // listed.
    expect(await cities(2)).toEqual([
      { cityNameShow: '深圳', sourceCity: 'SHENZHEN' },
      { cityNameShow: '广州', sourceCity: 'GUANGZHOU' },
    ])
    expect(await cities(5)).toEqual([{ cityNameShow: '深圳', sourceCity: 'SHENZHEN' }])
  })

  it('answers each account’s withdrawal record per city and category, refusing accounts the phone lacks', async () => {
    expect(await info(MANY)).toMatchObject({
      canWithdrawalBalance: 100,
      isNeedHandlingFee: 0,
      withdrawalAccountBankInfo: { bankHolderName: '王多多' },
    })
    expect(await info({ ...MANY, city: 'GUANGZHOU' })).toMatchObject({
      canWithdrawalBalance: 20,
      isNeedHandlingFee: 1,
    })
    // The phone has category 5 in one city and category 2 in GUANGZHOU, but not this pair. City
    // and category must match together.
    expect(
      await post(
        '/dispatcher/appAccount/accountWithdrawalInfo',
        { ...MANY, userCategory: 5, city: 'GUANGZHOU' },
        token(MANY),
      ),
    ).toMatchObject({
      status: 500,
    })
    // The porter has not supplied bank data yet.
    expect((await info(PORTER)).withdrawalAccountBankInfo).toEqual({
      bankHolderName: '',
      bankCardNumber: '',
      bankName: '',
    })
  })

  it('withdraws within the withdrawable part, freezes the tax, remembers the account type and lists the row', async () => {
    const t = token()
    // One cent above the withdrawable 280 is refused although the balance of 300 would cover it.
    expect(await apply(DRIVER, '280.01', t)).toMatchObject({ status: 500, msg: '申请提现金额超出可提现余额' })
    expect(await apply(DRIVER, '-5', t)).toMatchObject({ status: 500 })
    expect(await apply(DRIVER, '50.5', t)).toMatchObject({
      status: 200,
      data: { withdrawalAmount: 50.5, frozenTaxAmount: 0.51 },
    })
    // The withdrawal lowers both amounts by 50.5: 280 to 229.5 and 300 to 249.5. The frozen tax
    // stays inside `currBalance` and is taken off in `postTaxBalance` alone: 249.5 - 0.51 =
    // 248.99.
    expect(await info(DRIVER, t)).toMatchObject({
      canWithdrawalBalance: 229.5,
      currBalance: 249.5,
      incomeTaxFrozenAmount: 0.51,
      postTaxBalance: 248.99,
      lastWithdrawalAccountType: 2,
      isNeedShowFrozenTaxInfo: 1,
    })
    expect(walletOf(DRIVER).rows[0]).toMatchObject({
      changeAmount: -50.5,
      changeReason: '提现',
      balance: 249.5,
    })
  })

  it('refuses the next withdrawal of the named category for want of car stickers, then lets it through', async () => {
    // Arms a single refusal for this phone and category 5.
    await app.request('/__sandbox/wallet/refuseNextWithdrawal', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userPhone: MANY.userPhone, userCategory: 5 }),
    })
    const t = token(MANY)
    // A withdrawal of category 2 passes and leaves the refusal armed for category 5.
    expect(await apply(MANY, '10', t)).toMatchObject({ status: 200 })
    expect((await apply({ ...MANY, userCategory: 5 }, '10', t)).msg).toContain('车贴')
    expect(await apply({ ...MANY, userCategory: 5 }, '10', t)).toMatchObject({ status: 200 })
    // One withdrawal was taken from 50, so the refused attempt cost nothing.
    expect(walletOf({ ...MANY, userCategory: 5 }).canWithdrawalBalance).toBe(40)
  })

  it('answers the check-in rewards not unlocked yet', async () => {
    // `data` is a bare number here, unlike the objects other endpoints return.
    expect((await post('/dispatcher/signIn/signRewardsAll', MANY, token(MANY))).data).toBe(8)
    expect((await post('/dispatcher/signIn/signRewardsAll', DRIVER)).data).toBe(0)
  })
})

describe('car-sticker review', () => {
  const apply = (t: string, carStickerImgList: unknown, fileUseCaseEnum = 'USER_CAR_STICKER') =>
    post('/dispatcher/appAccount/applyCarStickerExamine', { ...MANY, fileUseCaseEnum, carStickerImgList }, t)

  it('takes four car-sticker photos of the user once they are all uploaded as such', async () => {
    const t = token(MANY)
    const names = [await uploadAs(t, '1025'), await uploadAs(t, '1025'), await uploadAs(t, '1025')]
    expect(await apply(t, names)).toMatchObject({ status: 500 })
    // Four names but three distinct photos: a repeated name does not count as the fourth.
    expect(await apply(t, [...names, names[0]])).toMatchObject({ status: 500 })
    expect(await apply(t, [...names, await uploadAs(t, '1021')])).toMatchObject({ status: 500 })
    const fourth = await uploadAs(t, '1025')
    expect(await apply(t, [...names, fourth], 'OTHER')).toMatchObject({ status: 500 })
    expect(await apply(t, [...names, fourth])).toMatchObject({ status: 200 })
    const reviews = await (await app.request('/__sandbox/carStickerReviews')).json()
    // Exact equality shows that the refused attempts above recorded no review and that the photo
    // order is kept.
    expect(reviews).toEqual([{ ...MANY, carStickerImgList: [...names, fourth] }])
  })
})

describe('training', () => {
  const NEWCOMER = { userPhone: '13800000005', userCategory: 2, city: 'GUANGZHOU' }
  // The body names the newcomer's phone whichever token is passed, which lets the last check ask
  // for it with the driver's token and get null.
  const info = async (t: string) =>
    (
      await post(
        '/dispatcher/trainingProcess/getUserTrainingInformation',
        { userPhone: NEWCOMER.userPhone },
        t,
      )
    ).data

  it('keeps each user’s tasks and marks those the app reports', async () => {
    const t = token(NEWCOMER)
    expect(await info(t)).toMatchObject({ video: 2, exam: 2, cloths: 2 })
    // No phone is sent, so the token tells whose record changes. Content 3 sets `cloths` to 1 and
    // leaves the other two tasks at 2.
    await post(
      '/dispatcher/trainingProcess/updateUserTrainingInformation',
      { trainingContent: 3, status: 1 },
      t,
    )
    expect(await info(t)).toMatchObject({ video: 2, exam: 2, cloths: 1 })
    // Another phone asks only for its own record.
    expect(await info(token(DRIVER))).toBeNull()
  })
})
