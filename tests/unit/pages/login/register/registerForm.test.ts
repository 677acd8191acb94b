/*
 * Checks the plain functions behind the registration page, with no page or platform involved. One
 * group takes a form through the rule that enables the button, the checks made on a tap, and the
 * body that is sent. The other follows the regions from the server's address list to chips, then
 * to the confirmed points and their joined names, and back to ticks when the sheet is opened
 * again.
 */
import { describe, expect, it } from 'vitest'
import {
  applyCarType,
  canRegister,
  carTypes,
  emptyForm,
  registerTitle,
  registrationBody,
  registrationRefusal,
  type LoginForm,
} from '@/pages/login/register/registerForm'
import { chipsOf, confirmChips, regionsOnOffer, tickConfirmed } from '@/pages/login/register/regionOffer'

/**
 * Builds a form that passes every check for a porter. With category "1" the same form is still
 * incomplete, because a driver also needs a car type.
 */
function filled(change: Partial<LoginForm> = {}, category = '2'): LoginForm {
  return {
    ...emptyForm({ userCategory: category, userPhone: '13900000077', registerCode: 'REG-1' }),
    userName: '周新哥',
    defaultReceiveCityName: '深圳市',
    orderReceivingRegionName: '南山区',
    idCardNumber: '440305199001011234',
    ...change,
  }
}

const car = (name: string) => carTypes.find((c) => c.carTypeName === name)!

describe('the rule that enables "注册"', () => {
  // Text counts as filled only if something remains after trimming. The second column says whether
  // the chosen city has regions on offer: the same empty region name disables the button with true
  // and allows it with false.
  it.each([
    ['a filled porter form', filled(), true, true],
    ['a name of spaces only', filled({ userName: '   ' }), true, false],
    ['a name with spaces around it', filled({ userName: ' 周 ' }), true, true],
    ['no phone', filled({ userPhone: '' }), true, false],
    ['no receiving city', filled({ defaultReceiveCityName: '' }), true, false],
    ['a blank identity number', filled({ idCardNumber: ' ' }), true, false],
    ['an identity number with a space after it', filled({ idCardNumber: '440305199001011234 ' }), true, true],
    ['no region where the city offers some', filled({ orderReceivingRegionName: '' }), true, false],
    ['no region where the city offers none', filled({ orderReceivingRegionName: '' }), false, true],
    ['a driver without a car type', filled({}, '1'), true, false],
    [
      'a driver with a car type and no plate',
      filled({ carTypeName: '小面', motorcycleType: '1' }, '1'),
      true,
      true,
    ],
  ])('%s: %s', (_case, form, offersRegions, enabled) => {
    expect(canRegister(form, offersRegions as boolean)).toBe(enabled)
  })
})

describe('the checks of a tap on "注册"', () => {
  // Accepts 15 digits, or 17 digits followed by a digit or x in either case. Nothing is trimmed
  // here: a number with a space after it enables the button by the rule above, yet the tap refuses
  // it. For "123" without consent the identity text comes first.
  it.each([
    ['440305199001011234', true, undefined],
    ['44030519900101123x', true, undefined],
    ['44030519900101123X', true, undefined],
    ['440305900101123', true, undefined],
    ['4403051990010112', true, '请输入正确的身份证号'],
    ['44030519900101123a', true, '请输入正确的身份证号'],
    [' 440305199001011234', true, '请输入正确的身份证号'],
    ['440305199001011234 ', true, '请输入正确的身份证号'],
    ['440305199001011234', false, '请同意相关协议'],
    ['123', false, '请输入正确的身份证号'],
  ])('identity number %j with consent %s: %s', (idCardNumber, consent, text) => {
    expect(registrationRefusal(filled({ idCardNumber }), consent)).toBe(text)
  })
})

// A category that is not a number falls back to the bare title without a role.
it.each([
  [1, '司机注册'],
  [2, '小哥注册'],
  [5, '企业小哥注册'],
  [Number.NaN, '注册'],
])('role %s is titled %s', (category, title) => {
  expect(registerTitle(category)).toBe(title)
})

describe('the registration body', () => {
  it('a porter sends the form in order, an empty region list as its text, and no car keys', () => {
    const body = registrationBody(filled({ orderReceivingRegionName: '', userName: ' 周 ' }), 'cid-1')
    // The whole body is compared, so a car key with a value would fail a porter. The name goes out
    // with its spaces, as trimming serves only the check for blanks.
    expect(body).toEqual({
      city: 'SHENZHEN',
      userCategory: 2,
      userName: ' 周 ',
      userPhone: '13900000077',
      identityCardNumber: '440305199001011234',
      receiveCityName: '深圳市',
      registerCode: 'REG-1',
      pushId: 'cid-1',
      orderReceivingRegion: '[]',
      immediatelyReceivingStatus: 1,
      reservationReceivingStatus: 1,
    })
  })

  // Class and size are separate facts of a car type. The last three rows all send class 3 but
  // differ in length, 2.5, 3.5 and 4.2, so the size cannot be worked out from the class.
  it.each([
    ['小面', '1', ['2.0', '2.0', '2.0']],
    ['中面', '2', ['2.5', '2.0', '2.0']],
    ['小依维柯', '3', ['2.5', '2.0', '2.0']],
    ['大依维柯', '3', ['3.5', '2.0', '2.0']],
    ['中货', '3', ['4.2', '2.0', '2.0']],
  ])('a driver with %s sends class %s and size %j after the receiving keys', (name, motorcycleType, size) => {
    const form = filled({ carNumber: '粤B12345' }, '1')
    applyCarType(form, car(name))
    const body = registrationBody(form, '')
    // Looks at the last five keys, since toMatchObject and toEqual do not check key order.
    expect(Object.keys(body).slice(-5)).toEqual([
      'carLength',
      'carWide',
      'carHeight',
      'carNumber',
      'motorcycleType',
    ])
    expect([body.carLength, body.carWide, body.carHeight]).toEqual(size)
    expect(body).toMatchObject({ motorcycleType, carNumber: '粤B12345', userCategory: 1 })
  })
})

describe('the regions on offer', () => {
  // Mixes the shapes the function must cope with: a type given as the text "1", a region with no
  // point of type 1, a city without a region list, and an entry that is no object.
  const list = [
    {
      cityName: '深圳市',
      commonlyRegionList: [
        {
          commonlyAddressList: [
            { pointName: '科技园', pointType: 2 },
            { pointName: '南山区', pointType: 1, longitude: 113.9, extra: { a: 1 } },
          ],
        },
        { commonlyAddressList: [{ pointName: '光明大街', pointType: 2 }] },
        { commonlyAddressList: [{ pointName: '南山区北', pointType: '1' }] },
      ],
    },
    { cityName: '广州市' },
    'garbage',
  ]

  it("keeps per city each region's own point, in order, and leaves out regions without one", () => {
    const offer = regionsOnOffer(list)
    expect(offer.get('深圳市')?.map((p) => p.pointName)).toEqual(['南山区', '南山区北'])
    // A known city without regions gives an empty list and not undefined. The entry that is only
    // text is skipped, and a missing list gives an empty map.
    expect(offer.get('广州市')).toEqual([])
    expect(regionsOnOffer(undefined).size).toBe(0)
  })

  // 南山区 is the beginning of 南山区北, so matching by substring would tick both chips when only the
  // second was confirmed.
  it('confirms the ticked chips without the tick, and ticks a reopened choice by whole names only', () => {
    const chips = chipsOf(regionsOnOffer(list).get('深圳市'))
    chips[1].checked = true
    const { points, names } = confirmChips(chips)
    expect(names).toBe('南山区北')
    expect(points).toEqual([{ pointName: '南山区北', pointType: '1' }])
    // New chips start unticked, as they do when the sheet is opened again, and the ticks are
    // restored from the joined names alone.
    const fresh = chipsOf(regionsOnOffer(list).get('深圳市'))
    tickConfirmed(fresh, names)
    expect(fresh.map((c) => c.checked)).toEqual([false, true])
    // Confirmed points are copies: ticking a chip later does not change them.
    chips[0].checked = true
    expect(points).toHaveLength(1)
  })
})
