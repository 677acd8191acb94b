// The information the platform still asks of a user before money leaves: the attributes of the
// personal and bank information form per phone, category and withdrawal account type, whether the
// official account must be followed and whether a face verification is due. The verification
// answer and the information form's submissions both read and change this one slice.

import { slice } from './state'
import { seedUserInfoChecks } from './seed/userInfo'
import { storedUpload } from './routes/uploads'

export type WithdrawalAccountType = 1 | 2

export interface UserInfoCheck {
  asked: Record<WithdrawalAccountType, string[]>
  isNeedSubscribe: number
  isNeedFaceVerify: number
}

/** What the verification answers in `data`. */
export interface UserInfoVerification {
  needSupplementAttributeSet: string[]
  isNeedSubscribe: number
  isNeedFaceVerify: number
}

export interface UserInfoSubmission {
  userPhone: string
  userCategory: number
  city: string
  /** The attributes as sent, without `city`, `userCategory`, `userPhone` and `clientType`. */
  attributes: Record<string, unknown>
}

/** The photo attributes of the form and the type code each stored photo must have. */
export const PHOTO_ATTRIBUTE_TYPES: Record<string, string> = {
  idCardFrontImageName: '1021',
  idCardBackImageName: '1022',
  idCardInHandImageName: '1023',
  driverLicenseImageName: '1024',
  drivingPermitFrontImageName: '1026',
  drivingPermitBackImageName: '1027',
  userSelfieCarImageName: '1028',
  userAvatarImageName: '1033',
  userVehicleInspectionQualificationMarkImageName: '1034',
  userLegalPersonCredentialFrontImageName: '1035',
  userLegalPersonCredentialBackImageName: '1036',
  userBusinessLicenseImageName: '1037',
  userCompanyBankAccountImageName: '1038',
}

export const FACE_PHOTO_REFUSAL = '人脸照片不清晰，请重新上传'

const keyOf = (phone: string, userCategory: number) => `${phone}:${Number(userCategory)}`

function seeded(): Map<string, UserInfoCheck> {
  const checks = new Map<string, UserInfoCheck>()
  for (const [key, seed] of Object.entries(seedUserInfoChecks))
    checks.set(key, {
      asked: { 1: [...(seed.asked[1] ?? [])], 2: [...(seed.asked[2] ?? [])] },
      isNeedSubscribe: seed.isNeedSubscribe ?? 0,
      isNeedFaceVerify: seed.isNeedFaceVerify ?? 2,
    })
  return checks
}

const checks = slice('userInfoChecks', seeded)
const submissions = slice('userInfoSubmissions', () => [] as UserInfoSubmission[])
const refusals = slice('userInfoRefusals', () => [] as string[])

function checkOf(phone: string, userCategory: number): UserInfoCheck {
  const key = keyOf(phone, userCategory)
  let check = checks().get(key)
  if (!check) {
    check = { asked: { 1: [], 2: [] }, isNeedSubscribe: 0, isNeedFaceVerify: 2 }
    checks().set(key, check)
  }
  return check
}

/** The withdrawal account type a request names; anything but 2 is the personal account. */
export function accountTypeOf(value: unknown): WithdrawalAccountType {
  return Number(value) === 2 ? 2 : 1
}

/** What the platform asks of this account now, for that withdrawal account type. */
export function verifyUserInfo(
  phone: string,
  userCategory: number,
  type: WithdrawalAccountType,
): UserInfoVerification {
  const check = checkOf(phone, userCategory)
  return {
    needSupplementAttributeSet: [...check.asked[type]],
    isNeedSubscribe: check.isNeedSubscribe,
    isNeedFaceVerify: check.isNeedFaceVerify,
  }
}

export interface UserInfoChange {
  /** Replaces the attributes asked for this type. */
  attributes?: string[]
  withdrawalAccountType?: WithdrawalAccountType
  isNeedSubscribe?: number
  isNeedFaceVerify?: number
}

/** Changes what is asked of an account (a test control, or a hosted page that settles a step). */
export function setUserInfoCheck(phone: string, userCategory: number, change: UserInfoChange): void {
  const check = checkOf(phone, userCategory)
  if (change.attributes) check.asked[change.withdrawalAccountType ?? 1] = [...change.attributes]
  if (change.isNeedSubscribe !== undefined) check.isNeedSubscribe = change.isNeedSubscribe
  if (change.isNeedFaceVerify !== undefined) check.isNeedFaceVerify = change.isNeedFaceVerify
}

/** The next submission is refused with `message` (it names the face photo unless told otherwise). */
export function refuseNextSubmission(message = FACE_PHOTO_REFUSAL): void {
  refusals().push(message)
}

export type SubmissionResult = { ok: true } | { ok: false; msg: string }

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/**
 * Takes a submission of the information form (or the work photo). A photo attribute must name a
 * photo this user uploaded with that attribute's type code; every filled attribute is no longer
 * asked, of either account type.
 */
export function submitUserInfo(
  user: { userPhone: string; userCategory: number },
  city: string,
  attributes: Record<string, unknown>,
): SubmissionResult {
  const refusal = refusals().shift()
  if (refusal) return { ok: false, msg: refusal }
  for (const [name, value] of Object.entries(attributes)) {
    const type = PHOTO_ATTRIBUTE_TYPES[name]
    if (!type || !filled(value)) continue
    const stored = storedUpload(String(value))
    if (!stored || stored.userPhone !== user.userPhone || stored.uploadFileType !== type)
      return { ok: false, msg: '照片不存在，请重新上传' }
  }
  submissions().push({ userPhone: user.userPhone, userCategory: user.userCategory, city, attributes })
  const check = checkOf(user.userPhone, user.userCategory)
  for (const type of [1, 2] as const)
    check.asked[type] = check.asked[type].filter((name) => !filled(attributes[name]))
  return { ok: true }
}

export function userInfoSubmissions(): UserInfoSubmission[] {
  return submissions()
}
