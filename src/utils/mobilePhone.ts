// A mainland mobile number: 11 digits, "1" and then a digit from 3 to 9.

const MOBILE_PHONE = /^1[3-9]\d{9}$/

export function isMobilePhone(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PHONE.test(value)
}
