/*
 * Tests the bank-card form's logic as plain functions, with no page mounted. ruleMessage judges a
 * single field and returns an error text or '', prepareSubmission decides whether the asked
 * attributes may be sent and in what shape, and readFormQuery turns page parameters into prefilled
 * values. The last test pins the item tables, so adding or removing an item means changing its
 * counts too.
 */
import { describe, expect, it } from 'vitest'
import { ruleMessage } from '@/pages/ability/myAccount/bankCard/rules'
import { prepareSubmission } from '@/pages/ability/myAccount/bankCard/submission'
import { readFormQuery } from '@/pages/ability/myAccount/bankCard/query'
import {
  FORM_ITEMS,
  PHOTO_ITEMS,
  TEXT_ITEMS,
  uploadFiles,
  uploadImgKeyMap,
} from '@/pages/ability/myAccount/bankCard/items'

describe('field rules', () => {
  // Identity numbers pass with 15 digits, or with 18 characters whose last may be x or X; 16
  // digits fail, and so does an x in 17th place. The legal person's fields and the contact email
  // may stay empty but are checked once filled. An empty branch name passes here, yet
  // prepareSubmission refuses it when it is asked.
  it.each([
    ['identityCardNumber', '11010519491231002x', ''],
    ['identityCardNumber', '11010519491231002X', ''],
    ['identityCardNumber', '110105194912310021', ''],
    ['identityCardNumber', '110105491231002', ''],
    ['identityCardNumber', '1101051949123100', '请填写正确的身份证号'],
    ['identityCardNumber', '1101051949123100x2', '请填写正确的身份证号'],
    ['identityCardNumber', '', '请填写正确的身份证号'],
    ['corporateAccountLegalPersonIdentityCardNumber', '', ''],
    ['corporateAccountLegalPersonIdentityCardNumber', '12345', '请填写正确的身份证号'],
    ['corporateAccountLegalPersonPhone', '', ''],
    ['corporateAccountLegalPersonPhone', '13912345678', ''],
    ['corporateAccountLegalPersonPhone', '12912345678', '请填写正确的法人手机号'],
    ['corporateAccountLegalPersonPhone', '1391234567', '请填写正确的法人手机号'],
    ['corporateAccountContactPhone', '0755-8888', '请填写正确的联系人手机号'],
    ['corporateAccountContactEmail', '', ''],
    ['corporateAccountContactEmail', 'li@wochuan.cn', ''],
    ['corporateAccountContactEmail', 'li@wochuan', '请填写正确的联系人邮箱'],
    ['corporateAccountContactEmail', 'li wochuan.cn', '请填写正确的联系人邮箱'],
    ['emergencyContactPhone', '13800000002', ''],
    ['emergencyContactPhone', '12800000002', '请填写正确的紧急联系人号码'],
    ['emergencyContactPhone', '', '请填写正确的紧急联系人号码'],
    ['bankCardNumber', '', '请填写银行卡号'],
    ['bankName', '', '请填写开户银行名称'],
    ['userRealName', '', '请填写银行开户名'],
    ['emergencyContactName', '', '请填写紧急联系人'],
    ['bankBranchName', '', ''],
  ])('%s of %j: %j', (attribute, value, message) => {
    expect(ruleMessage(attribute, value)).toBe(message)
  })
})

describe('what "提交" sends', () => {
  const empty = {}
  // The checks run in the order bank name, card number, branch, identity number, whatever order
  // was asked: the first row asks for the card number first and still hears about the bank name.
  // The next three rows fill one field, so their message can't be mistaken for the one given when
  // nothing is filled.
  it.each([
    [
      'an empty asked bank name stops first, before the card number',
      ['bankCardNumber', 'bankName'],
      empty,
      '开户名不能为空',
    ],
    [
      'then the card number',
      ['identityCardNumber', 'bankCardNumber'],
      { identityCardNumber: '1' },
      '银行卡号不能为空',
    ],
    [
      'then the branch',
      ['bankBranchName', 'identityCardNumber'],
      { identityCardNumber: '1' },
      '开户支行不能为空',
    ],
    [
      'then the identity number',
      ['identityCardNumber', 'userRealName'],
      { userRealName: '李' },
      '身份证号不能为空',
    ],
    [
      'only company attributes, all empty',
      ['corporateAccountCompanyName', 'userBusinessLicenseImageName'],
      empty,
      '未填写信息',
    ],
    ['blanks count as empty', ['userRealName'], { userRealName: '  ' }, '未填写信息'],
  ])('%s', (_case, asked, form, message) => {
    expect(prepareSubmission(asked, form)).toEqual({ ok: false, message })
  })

  it('sends every asked attribute the form knows in the asked order, empty ones empty, unknown ones left out', () => {
    // One filled attribute is enough to submit: the empty permit photo goes out as '' instead of
    // blocking.
    const prepared = prepareSubmission(
      ['userRealName', 'somethingNew', 'drivingPermitFrontImageName', 'idCardFrontImageName'],
      { userRealName: '李小哥', idCardFrontImageName: 'img/1021/a.jpg' },
    )
    expect(prepared).toEqual({
      ok: true,
      attributes: {
        userRealName: '李小哥',
        drivingPermitFrontImageName: '',
        idCardFrontImageName: 'img/1021/a.jpg',
      },
    })
    // toEqual ignores key order, so the order is compared separately. The if narrows the type to
    // the ok branch; a refusal has already failed above.
    if (prepared.ok)
      expect(Object.keys(prepared.attributes)).toEqual([
        'userRealName',
        'drivingPermitFrontImageName',
        'idCardFrontImageName',
      ])
  })
})

describe('the query', () => {
  it.each([
    [undefined, 1, '补充个人资料'],
    ['', 1, '补充个人资料'],
    ['0', 1, '补充个人资料'],
    ['abc', 1, '补充个人资料'],
    ['1', 1, '补充个人资料'],
    ['2', 2, '补充公司资料'],
  ])('withdrawalAccountType %j is sent as %i and titled %s', (value, type, title) => {
    // undefined stands for a missing parameter, so the key is left out altogether. '0' and 'abc'
    // fall back to 1 like an empty value.
    const read = readFormQuery(value === undefined ? {} : { withdrawalAccountType: value })
    expect([read.withdrawalAccountType, read.title]).toEqual([type, title])
  })

  it('prefills the texts and shows only web addresses as existing identity photos', () => {
    // Parameter names differ from attribute names: bankAccount carries the holder's name and fills
    // userRealName, while bankCard holds the number.
    const read = readFormQuery({
      idCardNumber: '110105194912310021',
      bankCard: '6222020000000000000',
      bankName: '招商银行',
      bankAccount: '李小哥',
      emergencyContact: '李大哥',
      emergencyContactNumber: '13912345678',
      idCardFront: 'https://oss.example/front.jpg',
      idCardReverseSide: 'javascript:alert(1)',
      actionCity: 'GUANGZHOU',
    })
    expect(read.texts).toEqual({
      identityCardNumber: '110105194912310021',
      bankCardNumber: '6222020000000000000',
      bankName: '招商银行',
      userRealName: '李小哥',
      emergencyContactName: '李大哥',
      emergencyContactPhone: '13912345678',
    })
    // The javascript: address is dropped, leaving no entry for its slot rather than an empty one.
    expect(read.photos).toEqual({ '1': 'https://oss.example/front.jpg' })
    expect(read.actionCity).toBe('GUANGZHOU')
  })
})

it('knows 25 text and 12 photo attributes, and maps the work photo slot too', () => {
  expect([TEXT_ITEMS.length, PHOTO_ITEMS.length, FORM_ITEMS.length]).toEqual([25, 12, 37])
  // Upload types can't be computed from the slot: 7 gives 1028 and 10 gives 1033, three slots but
  // five types apart.
  expect(uploadFiles['10']).toBe(1033)
  expect(uploadImgKeyMap['10']).toBe('userAvatarImageName')
  expect(uploadFiles['7']).toBe(1028)
  expect(uploadImgKeyMap['15']).toBe('userCompanyBankAccountImageName')
})
