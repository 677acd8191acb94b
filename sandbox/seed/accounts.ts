// The sandbox's registered phones: which roles each holds in which cities, and the account record
// each city account answers with. Phones that are not listed are unregistered.

export interface SeedCityAccount {
  city: string
  cityNameShow: string
  citySimpleName: string
}

export interface SeedRole {
  userCategory: 1 | 2 | 5
  accounts: SeedCityAccount[]
}

export interface SeedPhone {
  userName: string
  roles: SeedRole[]
  /** Fields of the account record beyond the defaults, for every city account of the phone (its money is the wallet's). */
  account?: Record<string, unknown>
}

export const ROLE_NAMES: Record<number, string> = { 1: '司机', 2: '小哥', 5: '企业小哥' }

const SZ: SeedCityAccount = { city: 'SHENZHEN', cityNameShow: '深圳', citySimpleName: 'sz' }
const GZ: SeedCityAccount = { city: 'GUANGZHOU', cityNameShow: '广州', citySimpleName: 'gz' }
const WH: SeedCityAccount = { city: 'WUHAN', cityNameShow: '武汉', citySimpleName: 'wh' }

export const seedPhones: Record<string, SeedPhone> = {
  // One role in one city: signs in at once.
  '13800000001': { userName: '张师傅', roles: [{ userCategory: 1, accounts: [SZ] }] },
  '13800000002': { userName: '李小哥', roles: [{ userCategory: 2, accounts: [SZ] }] },
  // Several roles, the porter role in two cities: the account choice.
  '13800000003': {
    userName: '王多多',
    roles: [
      { userCategory: 1, accounts: [SZ] },
      { userCategory: 2, accounts: [SZ, GZ] },
      { userCategory: 5, accounts: [SZ] },
    ],
  },
  // An account the tests delete on the device: the login page refuses it.
  '13800000004': { userName: '赵已注销', roles: [{ userCategory: 2, accounts: [SZ] }] },
  // A first sign-in: the welcome message goes into the assistant chat.
  '13800000005': {
    userName: '钱新人',
    roles: [{ userCategory: 2, accounts: [GZ] }],
    account: { isNewUser: 1 },
  },
  // Wuhan signs in to the test web host.
  '13800000006': { userName: '孙武汉', roles: [{ userCategory: 1, accounts: [WH] }] },
  // A porter account marked as a supplier: it confirms or refuses the orders assigned to it.
  '13800000007': {
    userName: '周供应商',
    roles: [{ userCategory: 2, accounts: [SZ] }],
    account: { isSupplier: 1, userLevel: '队长' },
  },
  // The app-store review account (the app's review-account setting).
  '13800000099': { userName: '审核账号', roles: [{ userCategory: 1, accounts: [SZ] }] },
}

/** Phones for which the review-mode answer is on, beside the review account. */
export const censoredPhones = ['13800000099']

/** A code for a phone without any account, handed on to registration. */
export const REGISTER_CODE_PREFIX = 'REG-'

export function accountRecord(
  phone: string,
  userCategory: number,
  city: string,
  seed: SeedPhone | undefined = seedPhones[phone],
): Record<string, unknown> {
  return {
    loginUserId: `u-${phone}-${userCategory}`,
    userId: `id-${phone}`,
    userName: seed?.userName ?? '',
    openId: '',
    userLevel: '队员',
    userAvatar: '',
    userAvatarStatus: 0,
    isNewUser: 0,
    isSupplier: 0,
    finishOrderRate: 100,
    orderReceivingStatus: 1,
    jobSkill: 'null',
    city,
    userMemberInfo: { memberOpenStatus: 2 },
    ...seed?.account,
  }
}
