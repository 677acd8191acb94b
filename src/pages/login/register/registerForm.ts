// The registration form: its fields, the car types a driver picks from, the rule that enables
// "注册", the identity-number check and the body that goes to the server.

import type { RegionPoint } from './regionOffer'

export interface CarType {
  carTypeName: string
  text: string
  motorcycleType: string
  /** Length, width and height, in this order, joined with "*". */
  size: string
}

export const carTypes: readonly CarType[] = [
  { carTypeName: '小面', text: '小面(可装载1.6*1.2*1.1)', motorcycleType: '1', size: '2.0*2.0*2.0' },
  { carTypeName: '中面', text: '中面(可装载2.4*1.3*1.2)', motorcycleType: '2', size: '2.5*2.0*2.0' },
  { carTypeName: '小依维柯', text: '小依维柯(可装载2.4*1.5*1.5)', motorcycleType: '3', size: '2.5*2.0*2.0' },
  { carTypeName: '大依维柯', text: '大依维柯(可装载3*1.5*1.7)', motorcycleType: '3', size: '3.5*2.0*2.0' },
  { carTypeName: '中货', text: '中货(可装载4.2*1.9*1.9)', motorcycleType: '3', size: '4.2*2.0*2.0' },
]

export const DRIVER = 1

export const roleNames: Record<number, string> = { 1: '司机', 2: '小哥', 5: '企业小哥' }

/** "司机注册", "小哥注册"; only "注册" for a role the app does not know. */
export function registerTitle(userCategory: number): string {
  return `${roleNames[userCategory] ?? ''}注册`
}

export interface LoginForm {
  userName: string
  userPhone: string
  userCategory: number
  registerCode: string
  defaultReceiveCityName: string
  orderReceivingRegion: RegionPoint[]
  orderReceivingRegionName: string
  immediatelyReceivingStatus: 0 | 1
  reservationReceivingStatus: 0 | 1
  idCardNumber: string
  carNumber: string
  carTypeName: string
  motorcycleType: string
  carLength?: string
  carWide?: string
  carHeight?: string
}

export function emptyForm(query: {
  userCategory?: string
  userPhone?: string
  registerCode?: string
}): LoginForm {
  return {
    userName: '',
    userPhone: query.userPhone ?? '',
    userCategory: Number(query.userCategory),
    registerCode: query.registerCode ?? '',
    defaultReceiveCityName: '',
    orderReceivingRegion: [],
    orderReceivingRegionName: '',
    immediatelyReceivingStatus: 1,
    reservationReceivingStatus: 1,
    idCardNumber: '',
    carNumber: '',
    carTypeName: '',
    motorcycleType: '',
  }
}

/** Takes a car type's name, class and size into the form. */
export function applyCarType(form: LoginForm, car: CarType): void {
  const [carLength, carWide, carHeight] = car.size.split('*')
  Object.assign(form, {
    carTypeName: car.carTypeName,
    motorcycleType: car.motorcycleType,
    carLength,
    carWide,
    carHeight,
  })
}

const blank = (text: string) => text.trim() === ''

/**
 * Whether "注册" may be pressed: phone, name, receiving city and identity number given; a region
 * when the city offers any; a car type for a driver. Plate and consent take no part.
 */
export function canRegister(form: LoginForm, cityOffersRegions: boolean): boolean {
  if (form.userPhone === '' || blank(form.userName) || form.defaultReceiveCityName === '') return false
  if (blank(form.idCardNumber)) return false
  if (cityOffersRegions && form.orderReceivingRegionName === '') return false
  if (form.userCategory === DRIVER && (form.carTypeName === '' || form.motorcycleType === '')) return false
  return true
}

/** 15 digits, or 17 digits and a digit or "X"; the check digit itself is not tested. */
export function isIdCardNumber(text: string): boolean {
  return /^(\d{15}|\d{17}[\dXx])$/.test(text)
}

export const ID_CARD_TEXT = '请输入正确的身份证号'
export const CONSENT_TEXT = '请同意相关协议'

/** The first reason not to send, or undefined when the registration may go. */
export function registrationRefusal(form: LoginForm, consent: boolean): string | undefined {
  if (!isIdCardNumber(form.idCardNumber)) return ID_CARD_TEXT
  if (!consent) return CONSENT_TEXT
  return undefined
}

/** The registration request, keys in the order the server documents them. */
export function registrationBody(form: LoginForm, pushId: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    city: 'SHENZHEN',
    userCategory: form.userCategory,
    userName: form.userName,
    userPhone: form.userPhone,
    identityCardNumber: form.idCardNumber,
    receiveCityName: form.defaultReceiveCityName,
    registerCode: form.registerCode,
    pushId,
    orderReceivingRegion: JSON.stringify(form.orderReceivingRegion),
    immediatelyReceivingStatus: form.immediatelyReceivingStatus,
    reservationReceivingStatus: form.reservationReceivingStatus,
  }
  if (form.userCategory === DRIVER) {
    Object.assign(body, {
      carLength: form.carLength,
      carWide: form.carWide,
      carHeight: form.carHeight,
      carNumber: form.carNumber,
      motorcycleType: form.motorcycleType,
    })
  }
  return body
}
