/*
 * Registers new accounts through the sandbox app and checks what the registration accepts,
 * corrects and refuses. Each test builds on one valid registration and changes only what it is
 * about. The state is reset before each test, so the same phone and identity number can be used
 * again from one test to the next.
 */
import { beforeEach, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { resetState } from '../../sandbox/state'

const { app } = createSandbox()

beforeEach(() => resetState())

const PHONE = '13900000077'

/**
 * The token is empty by default because registering happens before there is any sign-in; only the
 * account request passes one.
 */
async function post(path: string, data: Record<string, unknown>, token = '') {
  const response = await app.request(`/dispatcher${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: token },
    body: JSON.stringify(data),
  })
  return (await response.json()) as { status: number; msg: string; data: Record<string, unknown> | null }
}

/**
 * Valid as it stands, with two deliberate oddities: spaces around the name and a lowercase x
 * ending the identity number. The register code has to match the phone, so a test that changes
 * userPhone must change registerCode as well.
 */
const registration = (change: Record<string, unknown> = {}) => ({
  city: 'SHENZHEN',
  userCategory: 2,
  userName: ' 周新哥 ',
  userPhone: PHONE,
  identityCardNumber: '44030519900101123x',
  receiveCityName: '广州市',
  registerCode: `REG-${PHONE}`,
  pushId: 'cid',
  orderReceivingRegion: '[]',
  immediatelyReceivingStatus: 1,
  reservationReceivingStatus: 0,
  ...change,
})

it('opens an account in the receiving city, signs it in, and the account then answers as a new user', async () => {
  const answer = await post('/appAccount/appRegister', registration())
  expect(answer).toMatchObject({
    status: 200,
    msg: '注册成功',
    data: { loginUserCategory: 2, loginCity: 'GUANGZHOU', citySimpleName: 'gz' },
  })
  const token = String(answer.data?.loginToken)
  const account = await post(
    '/appAccount/accountInfo',
    { userPhone: PHONE, userCategory: 2, city: 'GUANGZHOU' },
    token,
  )
  // The name comes back without its surrounding spaces, and the city is the receiving city, not
  // the SHENZHEN sent in the city field.
  expect(account.data?.accountInfo).toMatchObject({ userName: '周新哥', isNewUser: 1, city: 'GUANGZHOU' })
  // The same phone registers only once.
  expect(await post('/appAccount/appRegister', registration())).toMatchObject({
    status: 500,
    msg: '该手机号已注册，请直接登录',
  })
})

// Each case spoils a single field, so the message can only come from the check for that field. The
// driver case needs no more than the category, since the base registration names no car class.
it.each([
  ['a code of another phone', { registerCode: 'REG-13900000000' }, '注册信息已失效，请重新获取验证码'],
  ['a company-order porter', { userCategory: 5 }, '注册角色有误'],
  ['a blank name', { userName: '  ' }, '请填写姓名'],
  ['a malformed identity number', { identityCardNumber: '12345' }, '身份证号格式不正确'],
  ['a city that is not open', { receiveCityName: '未知' }, '该城市暂未开放接单'],
  ['an unreadable region list', { orderReceivingRegion: '{' }, '接单区域有误'],
  ['a driver without a car class', { userCategory: 1 }, '请选择车型'],
])('refuses %s', async (_case, change, msg) => {
  expect(await post('/appAccount/appRegister', registration(change))).toMatchObject({ status: 500, msg })
})

it('refuses an identity number that another phone registered with', async () => {
  await post('/appAccount/appRegister', registration())
  // The second phone brings its own register code, so only the identity number can be refused. It
  // ends in X here and in x above, which shows that letter case does not make it a different
  // number.
  const other = '13900000078'
  expect(
    await post(
      '/appAccount/appRegister',
      registration({
        userPhone: other,
        registerCode: `REG-${other}`,
        identityCardNumber: '44030519900101123X',
      }),
    ),
  ).toMatchObject({ status: 500, msg: '该身份证号已注册' })
})
