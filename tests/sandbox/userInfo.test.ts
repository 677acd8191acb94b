/*
 * Checks how the sandbox asks a worker for further details before a withdrawal and what it does
 * with those sent in. The verify helper asks which attributes are still needed, complete submits
 * some, and uploadPhoto provides the stored names that photo attributes must refer to. A
 * submission changes what the next verify answers and can show in the account record. The reset
 * clears all of this before each test, after which the porter's token is issued again.
 */
import { beforeEach, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'

const { app } = createSandbox()

const PORTER = { userPhone: '13800000002', userCategory: 2, city: 'SHENZHEN' }
const DRIVER = { userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' }
let porterToken: string

beforeEach(() => {
  resetState()
  porterToken = issueToken(PORTER)
})

/**
 * The default token is read when post is called, so it is the one issued for the running test.
 * With json false the same data goes out as a form body.
 */
async function post(path: string, data: Record<string, unknown>, token = porterToken, json = true) {
  const response = await app.request(`/dispatcher${path}`, {
    method: 'POST',
    headers: {
      APP_USER_TOKEN: token,
      'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
    },
    body: json ? JSON.stringify(data) : new URLSearchParams(data as Record<string, string>).toString(),
  })
  return (await response.json()) as { status: number; msg: string; data: Record<string, unknown> | null }
}

/**
 * Type 1 is the personal account and type 2 the company account, and each has its own list of
 * attributes to ask for.
 */
const verify = (type: number, user = PORTER, token = porterToken) =>
  post('/appAccount/verifyUserInfoComplete', { ...user, withdrawalAccountType: type }, token)
/**
 * The attributes lie beside the user's own fields in one flat body, not in an object of their own.
 */
const complete = (attributes: Record<string, unknown>, token = porterToken, user = PORTER) =>
  post('/userInfoApi/completeUserInfo', { ...user, ...attributes }, token)

/**
 * The photo belongs to the user of the token and to the given type; a later submission is checked
 * against both.
 */
async function uploadPhoto(type: string, token = porterToken): Promise<string> {
  const form = new FormData()
  form.append('uploadFileType', type)
  form.append('city', 'SHENZHEN')
  form.append('uploadFile', new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' }), 'p.jpg')
  const response = await app.request('/dispatcher/fileOperate/uploadFileV2', {
    method: 'POST',
    headers: { APP_USER_TOKEN: token },
    body: form,
  })
  return ((await response.json()) as { data: { uploadFileName: string } }).data.uploadFileName
}

it('asks the seeded porter for bank data and identity photos on the personal account only, and the driver for the vehicle photos', async () => {
  // toEqual compares arrays by position, so the order of the attributes is part of what is
  // checked.
  expect((await verify(1)).data).toEqual({
    needSupplementAttributeSet: [
      'bankCardNumber',
      'bankName',
      'userRealName',
      'identityCardNumber',
      'idCardFrontImageName',
      'idCardBackImageName',
    ],
    isNeedSubscribe: 0,
    isNeedFaceVerify: 2,
  })
  expect((await verify(2)).data?.needSupplementAttributeSet).toEqual([])
  const driver = await verify(1, DRIVER, issueToken(DRIVER))
  expect(driver.data?.needSupplementAttributeSet).toEqual([
    'drivingPermitFrontImageName',
    'drivingPermitBackImageName',
    'driverLicenseImageName',
    'userSelfieCarImageName',
  ])
})

it('no longer asks what a submission filled, keeps asking what it left empty, and lists the submission', async () => {
  const front = await uploadPhoto('1021')
  // Two of the six attributes get a value and the bank name is sent empty, so 6 - 2 = 4 are still
  // asked for.
  const answer = await complete({
    bankCardNumber: '6222020000000000000',
    bankName: '',
    idCardFrontImageName: front,
  })
  expect(answer).toMatchObject({ status: 200, msg: '提交成功' })
  expect((await verify(1)).data?.needSupplementAttributeSet).toEqual([
    'bankName',
    'userRealName',
    'identityCardNumber',
    'idCardBackImageName',
  ])
  const listed = await (await app.request('/__sandbox/userInfo/submissions')).json()
  // The listed submission keeps the empty bank name as it was sent, although it does not count as
  // filled.
  expect(listed).toEqual([
    {
      userPhone: PORTER.userPhone,
      userCategory: 2,
      city: 'SHENZHEN',
      attributes: { bankCardNumber: '6222020000000000000', bankName: '', idCardFrontImageName: front },
    },
  ])
})

// The photos are given as functions, because an upload has to happen inside the test: before the
// reset it would be cleared, and no porter token would exist yet.
it.each([
  ['a name the file service never gave', async () => 'img/1021/made-up.jpg'],
  ['a photo of another type', () => uploadPhoto('1022')],
  ['another user’s photo', () => uploadPhoto('1021', issueToken(DRIVER))],
])('refuses %s and keeps asking', async (_case, photo) => {
  const answer = await complete({ idCardFrontImageName: await photo() })
  expect(answer.status).toBe(500)
  expect((await verify(1)).data?.needSupplementAttributeSet).toContain('idCardFrontImageName')
  // A refused submission is not recorded either.
  expect(await (await app.request('/__sandbox/userInfo/submissions')).json()).toEqual([])
})

it('refuses the next submission naming the face photo when told to, then takes the one after', async () => {
  // Arms a single refusal. The same photo is sent twice below, so the second answer shows that the
  // refusal was used up and had nothing to do with the photo.
  await app.request('/__sandbox/userInfo/refuseNext', { method: 'POST', body: '{}' })
  const avatar = await uploadPhoto('1033')
  expect((await complete({ userAvatarImageName: avatar })).msg).toContain('人脸照片')
  expect((await complete({ userAvatarImageName: avatar })).status).toBe(200)
})

it('shows an accepted work photo in the account record, waiting for review', async () => {
  const avatar = await uploadPhoto('1033')
  await complete({ userAvatarImageName: avatar })
  const account = await post('/appAccount/accountInfo', PORTER)
  // The record gives the photo as a full address made from the stored name, and that same path
  // serves the bytes that were uploaded.
  expect(account.data?.accountInfo).toMatchObject({
    userAvatar: `http://localhost/oss/${avatar}`,
    userAvatarStatus: 1,
  })
  const served = await app.request(`/oss/${avatar}`)
  expect(served.headers.get('content-type')).toBe('image/jpeg')
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 1]))
})

it('changes what is asked through the test control: face verification and company attributes', async () => {
  // Replaces the answer for this porter's company account, which by default asks for nothing.
  await app.request('/__sandbox/userInfo/check', {
    method: 'POST',
    body: JSON.stringify({
      ...PORTER,
      withdrawalAccountType: 2,
      attributes: ['corporateAccountCompanyName'],
      isNeedFaceVerify: 1,
    }),
  })
  expect((await verify(2)).data).toEqual({
    needSupplementAttributeSet: ['corporateAccountCompanyName'],
    isNeedSubscribe: 0,
    isNeedFaceVerify: 1,
  })
})

// Each request is wrapped in a function so that it runs in the test, when porterToken has been
// set. The second case sends the driver's details with the porter's token.
it.each([
  [
    'a form body instead of JSON',
    () => post('/userInfoApi/completeUserInfo', PORTER, porterToken, false),
    400,
  ],
  ['another user’s phone', () => complete({}, porterToken, DRIVER), 500],
  ['an unknown token', () => verify(1, PORTER, 'nobody'), 20409],
])('refuses %s', async (_case, send, status) => {
  expect((await send()).status).toBe(status)
})

it('looks up the driver account by the user id in the path, answering code 0, and code 1 for anybody else', async () => {
  const lookup = async (id: string) => {
    const response = await app.request(`/dispatcher/app/driver/getDriverAccountInfo/${id}`, {
      headers: { APP_USER_TOKEN: porterToken },
    })
    return (await response.json()) as { code: number; data: unknown }
  }
  // The id is made of the phone and the category, here 13800000002 and 2.
  expect(await lookup('u-13800000002-2')).toMatchObject({
    code: 0,
    data: { toBePerfected: true, accountBank: { bankAccount: '招商银行' } },
  })
  // The driver's account exists, but the token is the porter's, so the answer is code 1.
  expect((await lookup('u-13800000001-1')).code).toBe(1)
})
