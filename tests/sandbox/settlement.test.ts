/*
 * Plays a finished order through the sandbox to check how its pay is split, changed and confirmed,
 * along with payment codes, work hours and split-rate applications. The setup goes through the
 * /__sandbox test controls, and the checks then use the app's own routes with a token for each
 * worker. Wallets are read directly from the shared state, so a test can compare balances before
 * and after a request. The crew of the ordinary order is rebuilt before each test; the company
 * order has no crew until a test takes it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'
import { walletOf } from '../../sandbox/wallet'

const { app } = createSandbox()
/**
 * Open to further top-level fields, since the test controls answer with ok instead of code.
 */
type Answer = Record<string, unknown> & { code?: number; msg?: string; data?: unknown }
type Split = {
  id: number
  costFrom: string
  role: string
  amount: number
  status: string
  update: boolean
  confirm: boolean
}

/**
 * A GET carries its data in the query string and must go without a body, because the standard
 * Request constructor throws on a GET that has one.
 */
async function call(path: string, data: Record<string, unknown>, token: string, method = 'POST') {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
  const response = await app.request(`${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: token },
    ...(method === 'GET' ? {} : { body: JSON.stringify(data) }),
  })
  return (await response.json()) as Answer
}

const ORDER = 810002
const COMPANY_ORDER = 810027
const CAPTAIN = { userPhone: '13800000002', userCategory: 2, city: 'SHENZHEN' }
const MEMBER = { userPhone: '13800000003', userCategory: 2, city: 'SHENZHEN' }
const DRIVER = { userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' }
const tokenOf = (user: typeof CAPTAIN) => issueToken(user)

/**
 * The empty token is enough for the test control. Checking ok here makes a failed setup show at
 * once, not later as a puzzling amount.
 */
async function take(user: typeof CAPTAIN, role: string, orderId = ORDER) {
  const answer = await call('/__sandbox/orders/take', { orderId, ...user, role }, '')
  expect(answer.ok).toBe(true)
}
/**
 * The rows come back as driver, captain, member, and the tests below pick their ids and amounts by
 * that position.
 */
const list = async (t: string, orderId = ORDER) =>
  (await call('/moveService/management/mhCost/getListByOrder', { orderId: String(orderId) }, t, 'GET'))
    .data as Split[]
/**
 * The keys are the ids of the splits and the values their new amounts. A change has to name each
 * split of the order, including those that stay the same.
 */
const change = (t: string, amounts: Record<number, unknown>) =>
  call('/moveService/management/mhCost/updateCost', amounts, t)
const confirm = (t: string, id: number) =>
  call(`/moveService/management/mhCost/updateCostConfirm/${id}`, {}, t)
const warnings = async (t: string) =>
  (await call('/moveService/management/mhCost/updateCostWarn', {}, t, 'GET')).data as Record<
    string,
    unknown
  >[]

// The order of steps matters: the reset clears earlier crews, the three workers then take the
// order, and only after that can the end of service pay them.
beforeEach(async () => {
  resetState()
  await take(DRIVER, '司机')
  await take(CAPTAIN, '队长')
  await take(MEMBER, '队员')
  // The service ends: each share of the order is paid into its worker's wallet.
  for (const user of [DRIVER, CAPTAIN, MEMBER])
    await call('/__sandbox/orders/node', { orderId: ORDER, userPhone: user.userPhone, status: 9 }, '')
})
/**
 * Balances with decimals pick up binary rounding errors: 0.1 + 0.2 gives 0.30000000000000004,
 * which this brings back to 0.3. Without it toBe would fail on amounts that are equal to the cent.
 */
const yuan = (n: number) => Number(n.toFixed(2))

describe('sandbox cost splits', () => {
  it('splits the order among its crew by role, and only the captain may change them', async () => {
    const captain = await list(tokenOf(CAPTAIN))
    // The shares add up to 140 + 112 + 84 = 336, the total that later changes have to keep.
    expect(captain.map((s) => [s.costFrom, s.role, s.amount, s.update, s.confirm])).toEqual([
      ['张师傅', '司机', 140, true, false],
      ['李小哥', '队长', 112, true, false],
      ['王多多', '队员', 84, true, false],
    ])
    // A member still sees all the rows, but none is marked as open to change.
    expect((await list(tokenOf(MEMBER))).every((s) => !s.update)).toBe(true)
    // This porter has the same category and city as the crew but did not take the order.
    const stranger = await call(
      '/moveService/management/mhCost/getListByOrder',
      { orderId: String(ORDER) },
      issueToken({ userPhone: '13800000005', userCategory: 2, city: 'SHENZHEN' }),
      'GET',
    )
    expect(stranger.code).toBe(500)
  })

  // Apart from the changed total, which is 302, the amounts in each case add up to 336, for
  // example 140 + 212 - 16. So the refusal has to come from the rule the case names and not from
  // the sum check.
  it.each([
    ['a member', MEMBER, (d: number, c: number, m: number) => ({ [d]: 140, [c]: 62, [m]: 134 }), '只有队长'],
    [
      'a total that changed',
      CAPTAIN,
      (d: number, c: number, m: number) => ({ [d]: 140, [c]: 62, [m]: 100 }),
      '总额',
    ],
    ['a missing record', CAPTAIN, (d: number, c: number) => ({ [d]: 140, [c]: 196 }), '全部分账'],
    [
      'a negative amount',
      CAPTAIN,
      (d: number, c: number, m: number) => ({ [d]: 140, [c]: 212, [m]: -16 }),
      '有误',
    ],
    [
      'three decimals',
      CAPTAIN,
      (d: number, c: number, m: number) => ({ [d]: 140, [c]: 111.995, [m]: 84.005 }),
      '有误',
    ],
  ])('refuses a change from %s', async (_case, user, amounts, text) => {
    const [d, c, m] = (await list(tokenOf(CAPTAIN))).map((s) => s.id)
    const answer = await change(tokenOf(user), amounts(d, c, m))
    expect(answer.code).toBe(500)
    expect(answer.msg).toContain(text)
    // A refused change leaves all three amounts as they were; nothing is applied in part.
    expect((await list(tokenOf(CAPTAIN))).map((s) => s.amount)).toEqual([140, 112, 84])
  })

  it('settles the leader’s own share at once and the member’s on confirmation, with both wallets', async () => {
    const captainToken = tokenOf(CAPTAIN)
    const memberToken = tokenOf(MEMBER)
    const [d, c, m] = (await list(captainToken)).map((s) => s.id)
    // Read after the setup has paid the shares, so the differences below come from the change
    // alone.
    const before = { captain: walletOf(CAPTAIN).currBalance, member: walletOf(MEMBER).currBalance }
    // 140 + 62.1 + 133.9 is again 336, so 49.9 moves from the captain to the member.
    expect((await change(captainToken, { [d]: 140, [c]: 62.1, [m]: 133.9 })).code).toBe(200)

    const member = await list(memberToken)
    expect(member.map((s) => [s.amount, s.status, s.confirm])).toEqual([
      [140, '', false],
      [62.1, '', false],
      [133.9, '待确认', true],
    ])
    // The captain's wallet falls by 112 - 62.1 = 49.9 as soon as the change is accepted, while the
    // member's waits for the confirmation.
    expect(walletOf(CAPTAIN).currBalance).toBe(yuan(before.captain - 49.9))
    expect(walletOf(MEMBER).currBalance).toBe(before.member)
    // The pending change is also an adjustment of the popup, under the same id.
    expect(await warnings(memberToken)).toEqual([
      {
        id: m,
        orderNum: 'RSZJ0002',
        reserveTime: expect.any(String),
        costType: '搬运费',
        oldAmount: 84,
        newAmount: 133.9,
      },
    ])

    // The captain tries first, while the change is still pending, so the refusal is about who
    // asks. The second confirmation by the member is turned away, and the balance below shows that
    // 49.9 was added only once.
    expect((await confirm(captainToken, m)).msg).toBe('无权确认该调整')
    expect((await confirm(memberToken, m)).code).toBe(200)
    expect((await confirm(memberToken, m)).msg).toBe('该调整已处理')
    expect((await list(memberToken))[2]).toMatchObject({ status: '已确认', confirm: false })
    expect(walletOf(MEMBER).currBalance).toBe(yuan(before.member + 49.9))
    expect(await warnings(memberToken)).toEqual([])
  })

  it('still confirms the popup’s own adjustments through the same address', async () => {
    // Puts an adjustment into the popup that belongs to no split of the order, so the confirm
    // route has to find it by its id there.
    await call(
      '/__sandbox/popups',
      {
        costWarnings: [
          {
            id: 71,
            orderNum: 'X1',
            orderId: 1,
            reserveTime: '',
            costType: '搬运费',
            oldAmount: 1,
            newAmount: 2,
          },
        ],
      },
      '',
    )
    const t = tokenOf(MEMBER)
    expect((await confirm(t, 71)).code).toBe(200)
    expect((await confirm(t, 71)).msg).toBe('该调整已处理')
    // An id that belongs to nothing gets the same answer as one already confirmed.
    expect((await confirm(t, 424242)).msg).toBe('该调整已处理')
  })
})

describe('sandbox payment codes', () => {
  // The first address names the order by its id, the second by its order number; both mean the
  // order taken in the setup.
  it.each([
    ['/moveService/miniProgram/getOrderDetailsQRCodeApp/810002', {}],
    ['/moveService/diDiSynOrder/getFinalPayQRCode/RSZJ0002', {}],
  ])('answers %s with a Base64 PNG for the crew only', async (path, data) => {
    const answer = await call(path, data, tokenOf(CAPTAIN))
    expect(answer.code).toBe(200)
    // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell PNG.
    expect(Buffer.from(String(answer.data), 'base64').subarray(1, 4).toString()).toBe('PNG')
    // Only the phone differs from the captain's, so the refusal rests on not being in the crew.
    expect((await call(path, data, issueToken({ ...CAPTAIN, userPhone: '13800000005' }))).code).toBe(500)
  })

  it('answers the Cainiao code as an address that serves the picture', async () => {
    const answer = await call(
      '/moveService/newbie/moneyReceiving',
      { orderNum: 'RSZJ0002' },
      tokenOf(CAPTAIN),
    )
    // The answer has to be a full address, since new URL throws on a bare path. Only its path goes
    // to the app, and the picture is served without a token.
    const picture = await app.request(new URL(String(answer.data)).pathname)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  // The first two differ only in the order id inside qy: the company order is answered, the
  // ordinary one refused. The captain has not taken the company order here, so being in its crew
  // is not required.
  it.each([
    ['https://od.example/companyQrCode?pg=qy&qy=810027-sz-1-0', 200],
    ['https://od.example/companyQrCode?pg=qy&qy=810002-sz-1-0', 500],
    ['https://od.example/other?pg=qy&qy=810027-sz-1-0', 500],
    ['not an address', 500],
  ])('answers the company code of %s with %i', async (url, code) => {
    const answer = await call(
      '/moveService/miniProgram/xcxQRCode',
      { height: 256, url, width: 256 },
      tokenOf(CAPTAIN),
    )
    expect(answer.code).toBe(code)
  })
})

describe('sandbox work hours and split-rate applications', () => {
  const hoursPath = '/cityweb/sz/mh/getCompanyPorterOrderAction.do'
  const savePath = '/cityweb/sz/mh/updateCompanyPorterOrderWorkingHoursAction.do'

  it('lists the porters of a company order and keeps their confirmed hours until the costs are paid out', async () => {
    await take(CAPTAIN, '队长', COMPANY_ORDER)
    await take(MEMBER, '队员', COMPANY_ORDER)
    const first = await call(hoursPath, { 'mhCompanyOrder.id': COMPANY_ORDER }, '')
    expect(first.data).toEqual([
      expect.objectContaining({ name: '李小哥', mobile: CAPTAIN.userPhone, workingHoursAddTime: '' }),
      expect.objectContaining({ name: '王多多', mobile: MEMBER.userPhone, workingHoursAddTime: '' }),
    ])
    // One entry per porter, written as phone*hours and closed by a comma. The entry x*1 in the
    // next request names no phone and is refused.
    const hours = `${CAPTAIN.userPhone}*2,${MEMBER.userPhone}*5.5,`
    expect((await call(savePath, { id: COMPANY_ORDER, workingHours: 'x*1,' }, '')).code).toBe(500)
    expect((await call(savePath, { id: COMPANY_ORDER, workingHours: hours }, '')).code).toBe(200)
    const saved = (await call(hoursPath, { 'mhCompanyOrder.id': COMPANY_ORDER }, '')).data as Record<
      string,
      unknown
    >[]
    // The hours come back as text, just as they were sent.
    expect(saved.map((r) => r.workingHours)).toEqual(['2', '5.5'])
    expect(saved[0].workingHoursAddTime).not.toBe('')
    await call('/__sandbox/settlement/paidOut', { orderId: COMPANY_ORDER }, '')
    // Once the costs are paid out, the same hours that were accepted before are refused, and with
    // 400 where a malformed entry gets 500.
    expect((await call(savePath, { id: COMPANY_ORDER, workingHours: hours }, '')).code).toBe(400)
  })

  it('takes a split-rate application from the crew of a company order only', async () => {
    await take(CAPTAIN, '队长', COMPANY_ORDER)
    const application = { orderId: COMPANY_ORDER, profitRate: 70, applyReason: '加班', submitSource: '3' }
    // The member sends the very application that is accepted from the captain below, but has not
    // taken this order.
    expect(
      (await call('/moveService/management/companyCostAudit/submit', application, tokenOf(MEMBER))).code,
    ).toBe(500)
    expect(
      (
        await call(
          '/moveService/management/companyCostAudit/submit',
          { ...application, profitRate: 101 },
          tokenOf(CAPTAIN),
        )
      ).code,
    ).toBe(500)
    expect(
      (await call('/moveService/management/companyCostAudit/submit', application, tokenOf(CAPTAIN))).code,
    ).toBe(200)
    const audits = (await (await app.request('/__sandbox/settlement/costAudits')).json()) as unknown[]
    // Exactly one entry: neither the member's application nor the rate of 101 left a trace.
    expect(audits).toEqual([{ userPhone: CAPTAIN.userPhone, received: expect.objectContaining(application) }])
  })
})
