import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { fireHook, navigateTo, topPage } from '@/platform/kit'
import { compressImage } from '@/platform/device/media'
import photoUpload from '@/components/photoUpload/photoUpload.vue'
import { frameOnTab } from '../../../../support/pageFrame'
import { signedIn } from '../../../../support/signedIn'

vi.mock('@/platform/device/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device/media')>()),
  compressImage: vi.fn(),
}))

const ROUTE = 'pages/ability/myAccount/bankCard'
const VERIFY = '/appAccount/verifyUserInfoComplete'
const COMPLETE = '/userInfoApi/completeUserInfo'
const UPLOAD = '/fileOperate/uploadFileV2'
const LOOKUP = '/app/driver/getDriverAccountInfo/u-7'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>
let opener: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>

function signIn(userCategory: number) {
  signedIn(
    { userPhone: '13800000002', userCategory },
    { globalData: { custombar: 45 }, city: 'SHENZHEN', accountInfo: { loginUserId: 'u-7' } },
  )
}

beforeEach(async () => {
  platform = createTestPlatform()
  vi.mocked(compressImage).mockImplementation(async ({ src }) => ({
    url: `${src}#small`,
    size: 10,
    name: 'c.jpg',
    type: 'image/jpeg',
  }))
  signIn(2)
  opener = vi.fn<(...args: unknown[]) => void>()
  frame = await frameOnTab()
})
afterEach(() => frame.unmount())

const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
const asked = (names: string[], extra: Record<string, unknown> = {}) =>
  platform.on(VERIFY, {
    data: { status: 200, msg: '', data: { needSupplementAttributeSet: names, ...extra } },
  })

async function open(query = '') {
  await navigateTo({ url: `/${ROUTE}${query}`, events: { refreshPage: opener } })
  await flush()
}

const shownAttributes = () =>
  page()
    .findAll('[data-attribute]')
    .map((w) => w.attributes('data-attribute'))
const field = (attribute: string) => page().find(`[data-attribute="${attribute}"] input`)

async function type(attribute: string, value: string) {
  await field(attribute).setValue(value)
  await flush(1)
}

async function submit() {
  await page().find('.bank-card__submit button').trigger('click')
  await flush()
}

const slotControl = (slot: string) => {
  const control = page()
    .findAllComponents(photoUpload)
    .find((c: VueWrapper) => (c.props() as { name?: string }).name === slot)
  if (!control) throw new Error(`no photo slot ${slot}`)
  return control
}

/** Picks a photo into the slot and lets its upload answer with `name`. */
async function pick(slot: string, name: string) {
  platform.on(UPLOAD, { data: { status: 200, data: { uploadFileName: name } } })
  slotControl(slot).vm.$emit('afterRead', { file: { url: `blob:${name}`, size: 100 }, name: slot })
  await flush()
}

describe('what the form shows', () => {
  it('asks with the store city and the personal type by default, and shows exactly the asked items in form order', async () => {
    asked(['idCardFrontImageName', 'userRealName', 'bankCardNumber', 'unknownThing'])
    await open()
    expect(platform.sent(VERIFY)[0].data).toMatchObject({
      userCategory: 2,
      userPhone: '13800000002',
      city: 'SHENZHEN',
      withdrawalAccountType: 1,
    })
    expect(platform.sent(VERIFY)[0].header['content-type']).toBe('application/json')
    expect(page().find('.nav-bar__title').text()).toBe('补充个人资料')
    expect(page().find('.bank-card__warning').text()).toBe('以下资料不完整或审核失败,请重新上传')
    expect(shownAttributes()).toEqual(['bankCardNumber', 'userRealName', 'idCardFrontImageName'])
    expect(page().find('.bank-card__heading').text()).toBe('开户人身份证照片')
  })

  it.each([
    [2, ['idCardInHandImageName', 'userVehicleInspectionQualificationMarkImageName']],
    [
      1,
      [
        'idCardInHandImageName',
        'drivingPermitFrontImageName',
        'userSelfieCarImageName',
        'userVehicleInspectionQualificationMarkImageName',
      ],
    ],
  ])('user category %i sees the vehicle photos only as a driver', async (category, shown) => {
    signIn(category)
    asked([
      'userSelfieCarImageName',
      'idCardInHandImageName',
      'drivingPermitFrontImageName',
      'userVehicleInspectionQualificationMarkImageName',
    ])
    await open()
    expect(shownAttributes()).toEqual(shown)
  })

  it('a company form is titled so and asks in the working city', async () => {
    asked(['corporateAccountCompanyName'])
    await open('?withdrawalAccountType=2&actionCity=GUANGZHOU')
    expect(page().find('.nav-bar__title').text()).toBe('补充公司资料')
    expect(platform.sent(VERIFY)[0].data).toMatchObject({ city: 'GUANGZHOU', withdrawalAccountType: 2 })
  })

  it.each([
    ['an empty list', { data: { status: 200, data: { needSupplementAttributeSet: [] } } }, []],
    ['another status', { data: { status: 500, msg: '系统繁忙' } }, ['系统繁忙']],
    ['no answer', { fail: 'timeout' }, ['网络连接失败，请稍后重试']],
    [
      'a list that is no list',
      { data: { status: 200, data: { needSupplementAttributeSet: 'bankName' } } },
      [],
    ],
  ])('after %s shows no item, no warning and no button', async (_case, answer, toasts) => {
    platform.on(VERIFY, answer)
    await open()
    expect(shownAttributes()).toEqual([])
    expect(page().find('.bank-card__warning').exists()).toBe(false)
    expect(page().find('.bank-card__submit button').exists()).toBe(false)
    expect(platform.toasts()).toEqual(toasts)
  })

  it('takes prefilled values, keeps the identity number editable and shows a prefilled photo without sending it', async () => {
    asked(['identityCardNumber', 'idCardFrontImageName', 'userRealName'])
    await open(
      '?idCardNumber=110105194912310021&idCardFront=https%3A%2F%2Foss.example%2Ff.jpg&bankAccount=%E6%9D%8E',
    )
    expect((field('identityCardNumber').element as HTMLInputElement).value).toBe('110105194912310021')
    expect(field('identityCardNumber').attributes('readonly')).toBeUndefined()
    expect(page().find('[data-attribute="idCardFrontImageName"] img').attributes('src')).toBe(
      'https://oss.example/f.jpg',
    )
    platform.on(COMPLETE, { data: { status: 200, msg: '成功' } })
    await submit()
    expect(platform.sent(COMPLETE)[0].data).toMatchObject({
      identityCardNumber: '110105194912310021',
      idCardFrontImageName: '',
      userRealName: '李',
    })
    await expect.poll(() => platform.routes(), { timeout: 4000 }).toEqual(['pages/tabBar/tabIndex'])
  })
})

describe('"提交"', () => {
  it('sends the asked attributes with the photos accepted, strips blanks as typed, then tells the opener once and goes back', async () => {
    asked(['userRealName', 'idCardFrontImageName', 'drivingPermitFrontImageName'])
    await open()
    await type('userRealName', '  李小哥 ')
    await pick('1', 'img/1021/a.jpg')
    expect(platform.sent(UPLOAD)[0].upload?.formData).toMatchObject({
      uploadFileType: 1021,
      city: 'SHENZHEN',
    })
    platform.on(COMPLETE, { data: { status: 200, msg: '提交成功' } })
    await submit()
    const [sent] = platform.sent(COMPLETE)
    expect(sent.header['content-type']).toBe('application/json')
    expect(sent.data).toMatchObject({
      city: 'SHENZHEN',
      userCategory: 2,
      userPhone: '13800000002',
      userRealName: '李小哥',
      idCardFrontImageName: 'img/1021/a.jpg',
      drivingPermitFrontImageName: '',
    })
    expect(platform.toasts()).toEqual(['提交成功'])
    expect(opener).not.toHaveBeenCalled()
    await expect.poll(() => platform.routes(), { timeout: 4000 }).toEqual(['pages/tabBar/tabIndex'])
    expect(opener.mock.calls).toEqual([[{}]])
  })

  it('sends no name for a photo taken out of its slot, and counts it as unfilled', async () => {
    asked(['idCardFrontImageName', 'idCardBackImageName'])
    await open()
    await pick('1', 'img/1021/a.jpg')
    slotControl('1').vm.$emit('delete', { name: '1', index: 0 })
    await flush()
    await submit()
    expect(platform.toasts()).toEqual(['未填写信息'])
    await pick('2', 'img/1022/b.jpg')
    platform.on(COMPLETE, { data: { status: 200, msg: '' } })
    await submit()
    expect(platform.sent(COMPLETE)[0].data).toMatchObject({
      idCardFrontImageName: '',
      idCardBackImageName: 'img/1022/b.jpg',
    })
  })

  it('stops at a broken field rule, showing its message at the field and sending nothing', async () => {
    asked(['userRealName', 'emergencyContactPhone'])
    await open()
    await type('userRealName', '李小哥')
    await type('emergencyContactPhone', '123')
    await submit()
    expect(page().find('[data-attribute="emergencyContactPhone"] .van-field__error-message').text()).toBe(
      '请填写正确的紧急联系人号码',
    )
    expect(platform.sent(COMPLETE)).toEqual([])
  })

  it('a refusal shows its text and keeps the form, and "提交" can be tapped again', async () => {
    asked(['userRealName'])
    await open()
    await type('userRealName', '李小哥')
    platform.on(COMPLETE, { data: { status: 500, msg: '姓名与身份证不符' } })
    await submit()
    expect(platform.toasts()).toEqual(['姓名与身份证不符'])
    expect((field('userRealName').element as HTMLInputElement).value).toBe('李小哥')
    await submit()
    expect(platform.sent(COMPLETE)).toHaveLength(2)
    expect(opener).not.toHaveBeenCalled()
    expect(platform.routes()).toEqual(['pages/tabBar/tabIndex', ROUTE])
  })

  it('sends one submission however often it is tapped while the platform answers', async () => {
    asked(['userRealName'])
    await open()
    await type('userRealName', '李小哥')
    let answer!: (a: unknown) => void
    platform.on(COMPLETE, () => new Promise((resolve) => (answer = resolve as never)))
    for (let i = 0; i < 3; i++) await page().find('.bank-card__submit button').trigger('click')
    await flush()
    answer({ data: { status: 200, msg: '' } })
    await flush()
    await page().find('.bank-card__submit button').trigger('click')
    await flush()
    expect(platform.sent(COMPLETE)).toHaveLength(1)
  })
})

describe('pull-down', () => {
  it.each([
    [
      'code 0 and still to be completed fills the bank name',
      { code: 0, data: { toBePerfected: true, accountBank: { bankAccount: '招商银行' } } },
      '招商银行',
      [],
    ],
    [
      'code 0 otherwise changes nothing',
      { code: 0, data: { toBePerfected: false, accountBank: { bankAccount: '招商银行' } } },
      '',
      [],
    ],
    [
      'another code says there is no driver information',
      { code: 1, data: null },
      '',
      ['暂无司机信息，无法绑定银行卡'],
    ],
  ])('%s', async (_case, answer, bankName, toasts) => {
    asked(['bankName'])
    await open()
    platform.on(LOOKUP, { data: answer })
    fireHook(topPage(), 'pullDownRefresh')
    await flush()
    expect(platform.sent(LOOKUP).map((r) => r.method)).toEqual(['GET'])
    expect((field('bankName').element as HTMLInputElement).value).toBe(bankName)
    expect(platform.toasts()).toEqual(toasts)
  })
})
