// The information form's items, in the order they show: one table drives each item's label,
// placeholder, keyboard and hint, and each photo slot's attribute, label, heading, type code and
// who it is for. The page shows only the items the platform asks for.

import idCardFrontSample from '@/static/img/myAccount/sample_idcard_front.svg'
import idCardBackSample from '@/static/img/myAccount/sample_idcard_back.svg'
import idCardHandSample from '@/static/img/myAccount/sample_idcard_hand.svg'
import licenceSample from '@/static/img/myAccount/sample_licence.svg'
import carSample from '@/static/img/myAccount/sample_car.svg'
import documentSample from '@/static/img/myAccount/sample_document.svg'
import workPhotoSample from '@/static/img/myAccount/sample_work_photo.svg'

export type Keyboard = 'text' | 'digits' | 'idCard'

export interface TextItem {
  kind: 'text'
  attribute: string
  label: string
  placeholder: string
  keyboard: Keyboard
  hintAbove?: string
  hintBelow?: string
  /** Bank-account numbers are cut at 19 characters. */
  maxlength?: number
}

export interface PhotoItem {
  kind: 'photo'
  slot: string
  attribute: string
  label: string
  heading: string
  typeCode: number
  driversOnly: boolean
  sample: string
}

export type FormItem = TextItem | PhotoItem

const text = (
  attribute: string,
  label: string,
  placeholder: string,
  keyboard: Keyboard = 'text',
  extra: Partial<TextItem> = {},
): TextItem => ({ kind: 'text', attribute, label, placeholder, keyboard, ...extra })

const photo = (
  slot: string,
  attribute: string,
  label: string,
  heading: string,
  typeCode: number,
  sample: string,
  driversOnly = false,
): PhotoItem => ({ kind: 'photo', slot, attribute, label, heading, typeCode, driversOnly, sample })

const DRIVER_GROUP = '驾驶证照片及自拍人车厢45度照片'

/** Every item in the order shown: personal texts, personal photos, company texts, company photos. */
export const FORM_ITEMS: FormItem[] = [
  text('bankCardNumber', '银行卡号', '请输入银行卡号', 'digits', { maxlength: 19 }),
  text('bankName', '开户银行', '请输入开户银行', 'text', { hintBelow: '办理银行账户开户的银行' }),
  text('bankBranchName', '银行支行', '请输入开户银行支行名称'),
  text('userRealName', '真实姓名', '请输入真实姓名'),
  text('identityCardNumber', '身份证号', '请输入身份证号', 'idCard', {
    hintAbove: '请填与银行卡绑定账户一致的真实姓名',
  }),
  text('personalAccountBankName', '个人账户提现银行', '请输入个人账户提现银行'),
  text('personalAccountBankBranchName', '个人账户提现支行', '请输入个人账户提现支行'),
  text('personalAccountBankHolderName', '个人账户提现开户人', '请输入个人账户提现开户人'),
  text('personalAccountBankCardNumber', '个人账户提现银行卡号', '请输入个人账户提现银行卡号', 'digits'),
  text('emergencyContactName', '紧急联系人', '请输入紧急联系人姓名', 'text', { hintBelow: '紧急联系人姓名' }),
  text('emergencyContactPhone', '紧急联系人号码', '请输入紧急联系人号码', 'digits', {
    hintBelow: '紧急联系人号码',
  }),
  photo('1', 'idCardFrontImageName', '身份证正面', '开户人身份证照片', 1021, idCardFrontSample),
  photo('2', 'idCardBackImageName', '身份证反面', '开户人身份证照片', 1022, idCardBackSample),
  photo('3', 'idCardInHandImageName', '手持身份证照片', '手持身份证照片', 1023, idCardHandSample),
  photo('4', 'drivingPermitFrontImageName', '行驶证正面', '行驶证照片', 1026, licenceSample, true),
  photo('5', 'drivingPermitBackImageName', '行驶证反面', '行驶证照片', 1027, licenceSample, true),
  photo('6', 'driverLicenseImageName', '驾驶证照片', DRIVER_GROUP, 1024, licenceSample, true),
  photo('7', 'userSelfieCarImageName', '自拍人车厢45度照片', DRIVER_GROUP, 1028, carSample, true),
  photo(
    '11',
    'userVehicleInspectionQualificationMarkImageName',
    '机动车检验合格标志',
    '',
    1034,
    documentSample,
  ),
  text('corporateTransferBankName', '开户行', '请输入开户行'),
  text('corporateTransferBankBranchName', '支行名', '请输入支行名'),
  text('corporateTransferBankHolderName', '收款名称', '请输入收款名称'),
  text('corporateTransferBankCardNumber', '收款银行账号', '请输入收款银行账号', 'digits', { maxlength: 19 }),
  text('corporateAccountCompanyName', '公司名', '请输入公司名'),
  text('corporateAccountBankName', '对公提现银行', '请输入对公提现银行'),
  text('corporateAccountBankBranchName', '对公提现开户支行', '请输入对公提现开户支行'),
  text('corporateAccountBankCardNumber', '对公提现收款银行账号', '请输入对公提现收款银行账号'),
  text('corporateAccountLegalPersonName', '法人姓名', '请输入法人姓名'),
  text('corporateAccountLegalPersonPhone', '法人手机号', '请输入法人手机号', 'digits'),
  text('corporateAccountLegalPersonIdentityCardNumber', '法人身份证号', '请输入法人身份证号', 'idCard'),
  text('corporateAccountContactName', '对公提现联系人姓名', '请输入对公提现联系人姓名'),
  text('corporateAccountContactPhone', '对公提现联系人手机号', '请输入对公提现联系人手机号', 'digits'),
  text('corporateAccountContactEmail', '对公提现联系人邮箱', '请输入对公提现联系人邮箱'),
  photo('12', 'userLegalPersonCredentialFrontImageName', '法人身份证_人像', '', 1035, idCardFrontSample),
  photo('13', 'userLegalPersonCredentialBackImageName', '法人身份证_国徽', '', 1036, idCardBackSample),
  photo('14', 'userBusinessLicenseImageName', '营业执照', '', 1037, documentSample),
  photo('15', 'userCompanyBankAccountImageName', '企业银行账户信息', '', 1038, documentSample),
]

export const TEXT_ITEMS = FORM_ITEMS.filter((i): i is TextItem => i.kind === 'text')
export const PHOTO_ITEMS = FORM_ITEMS.filter((i): i is PhotoItem => i.kind === 'photo')

/** The work photo's slot: no item here, but the same submission (the work photo page uses it). */
export const WORK_PHOTO_SLOT = { slot: '10', attribute: 'userAvatarImageName', typeCode: 1033 } as const
export const WORK_PHOTO_SAMPLE = workPhotoSample

/** Each slot's type code (`uploadFiles`) and attribute (`uploadImgKeyMap`), the work photo's included. */
export const uploadFiles: Record<string, number> = Object.fromEntries([
  ...PHOTO_ITEMS.map((i) => [i.slot, i.typeCode]),
  [WORK_PHOTO_SLOT.slot, WORK_PHOTO_SLOT.typeCode],
])
export const uploadImgKeyMap: Record<string, string> = Object.fromEntries([
  ...PHOTO_ITEMS.map((i) => [i.slot, i.attribute]),
  [WORK_PHOTO_SLOT.slot, WORK_PHOTO_SLOT.attribute],
])

/** Every attribute the form knows: 25 texts and 12 photos. */
export const KNOWN_ATTRIBUTES = new Set(FORM_ITEMS.map((i) => i.attribute))

/** Whether the item is shown to this user when asked: the vehicle photos are for drivers only. */
export function isForUser(item: FormItem, userCategory: unknown): boolean {
  return item.kind === 'text' || !item.driversOnly || Number(userCategory) === 1
}
