/*
 * Walks through the sandbox's sign-in by requests to the app: a code is sent to a phone, the code
 * is exchanged for the roles of that phone, and the login code of one role account is exchanged
 * for a token. Each step needs a value from the answer before it, which the helpers lookUp and
 * signIn pass along. The last tests use the same app for the censor switch and the assistant chat.
 * State and captured log lines are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { resetState } from '../../sandbox/state'

/**
 * The log callback pushes into this one array for the whole run, so it is emptied in place between
 * tests and not replaced.
 */
const lines: string[] = []
const { app } = createSandbox({ log: (line) => lines.push(line) })

type Answer = { status?: number; code?: number; msg?: string; data: Record<string, unknown> | null }

async function call(
  method: string,
  path: string,
  data: Record<string, unknown> = {},
  token = '',
): Promise<Answer> {
  // The token header goes out even when it is empty; the body is added only for a POST, as a GET
  // may not have one.
  const init: RequestInit = { method, headers: { 'content-type': 'application/json', APP_USER_TOKEN: token } }
  if (method === 'POST') init.body = JSON.stringify(data)
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
  return (await (await app.request(`${path}${query}`, init)).json()) as Answer
}
const post = (path: string, data: Record<string, unknown>, token?: string) =>
  call('POST', `/dispatcher${path}`, data, token)

async function lookUp(userPhone: string) {
  const sent = await post('/appAccount/sendLoginVerificationCode', { city: 'SHENZHEN', userPhone })
  // Takes the first six digits in a row from the message. A longer number placed before the code
  // in that text would be picked up instead.
  const code = String(sent.msg).match(/\d{6}/)![0]
  return post('/appAccount/verifyLoginInfo', { city: 'SHENZHEN', userPhone, verificationCode: code })
}

type Role = { userRoleShow: string; registeredAccountList: { cityNameShow: string; roleLoginCode: string }[] }

/**
 * The role and account are positions in the returned lists, not category numbers: signIn(phone, 1,
 * 1) means the second role and its second city. Each call sends and uses up a new code request
 * first.
 */
async function signIn(userPhone: string, role = 0, account = 0) {
  const roles = (await lookUp(userPhone)).data!.registeredRoleList as Role[]
  const { roleLoginCode } = roles[role].registeredAccountList[account]
  return post('/appAccount/appLogin', { city: 'SHENZHEN', userPhone, roleLoginCode, pushId: 'cid' })
}

beforeEach(() => {
  resetState()
  lines.length = 0
})

describe('sandbox sign-in', () => {
  it('prints each code it sends and lists it for tests', async () => {
    await post('/appAccount/sendLoginVerificationCode', { userPhone: '13800000001' })
    const [sent] = (await (await app.request('/__sandbox/sms?phone=13800000001')).json()) as {
      code: string
    }[]
    // Compares the whole array, so a second log line for the same request would fail as well.
    expect(lines).toEqual([`SMS code for 13800000001: ${sent.code}`])
  })

  it('refuses a wrong code', async () => {
    await post('/appAccount/sendLoginVerificationCode', { userPhone: '13800000001' })
    // The trailing x keeps this from ever equalling a six-digit code by chance.
    const answer = await post('/appAccount/verifyLoginInfo', {
      userPhone: '13800000001',
      verificationCode: '000000x',
    })
    expect(answer.status).toBe(500)
  })

  it('lists the roles and city accounts of a registered phone and a register code for any other', async () => {
    const roles = (await lookUp('13800000003')).data!.registeredRoleList as Role[]
    expect(roles.map((r) => [r.userRoleShow, r.registeredAccountList.map((a) => a.cityNameShow)])).toEqual([
      ['司机', ['深圳']],
      ['小哥', ['深圳', '广州']],
      ['企业小哥', ['深圳']],
    ])
    // A phone without an account gets the register code and no role list; toEqual would fail on an
    // extra field.
    expect((await lookUp('13900000000')).data).toEqual({ registerCode: 'REG-13900000000' })
  })

  it('signs in exactly the chosen role and city, and its token opens the account record', async () => {
    // For this phone the second role is 小哥 and its second account is 广州, hence category 2 and
    // GUANGZHOU in the answer.
    const login = await signIn('13800000003', 1, 1)
    expect(login.data).toMatchObject({ loginUserCategory: 2, loginCity: 'GUANGZHOU', citySimpleName: 'gz' })
    const token = String(login.data!.loginToken)
    const account = await post(
      '/appAccount/accountInfo',
      { userPhone: '13800000003', userCategory: 2, city: 'GUANGZHOU' },
      token,
    )
    expect(account.data!.accountInfo).toMatchObject({ loginUserId: 'u-13800000003-2', city: 'GUANGZHOU' })
    // The twin account of the same phone answers too.
    const twin = await post(
      '/appAccount/accountInfo',
      { userPhone: '13800000003', userCategory: 5, callBackMethod: 'accountInfo' },
      token,
    )
    expect(twin.status).toBe(200)
    // The account exists, so the status can only be about the token.
    expect(
      (await post('/appAccount/accountInfo', { userPhone: '13800000003', userCategory: 2 }, 'nope')).status,
    ).toBe(20409)
  })

  it('a role login code works only for its own phone', async () => {
    // The code is a real one, just issued for the first phone; sending it with another phone has
    // to fail.
    const roles = (await lookUp('13800000001')).data!.registeredRoleList as Role[]
    const { roleLoginCode } = roles[0].registeredAccountList[0]
    const answer = await post('/appAccount/appLogin', { userPhone: '13800000002', roleLoginCode })
    expect(answer.status).toBe(500)
  })

  it('puts review mode on for the review account only', async () => {
    const censor = async (userPhone: string) =>
      (await post('/appConfig/loadCensorStatus', { userPhone, city: 'SHENZHEN' })).data!.censorOpenStatus
    // The switch is asked for by phone, without a token, as the app needs it before sign-in too.
    expect(await censor('13800000099')).toBe(true)
    expect(await censor('13800000001')).toBe(false)
  })

  it('keeps the welcome message in the assistant chat', async () => {
    const contact = await call('GET', '/moveService/chat/contact/getAIByContactId', { userId: 'u-5' })
    const contactId = String(contact.data!.id)
    const history = () =>
      call('GET', '/moveService/chat/message/listByContactId', { contactId, current: '1', size: '10' })
    // The empty history comes first, so the single record afterwards must be the message sent in
    // between. The page and size are text because they travel in the query string.
    expect((await history()).data!.records).toEqual([])
    await call('POST', '/moveService/chat/message/sendByAI', {
      contactId,
      content: 'hi',
      sendCategory: 1,
      city: '深圳市',
    })
    expect((await history()).data!.records).toMatchObject([{ content: 'hi', city: '深圳市' }])
  })
})
