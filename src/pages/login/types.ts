// The answer records the sign-in pages read.

/** A city account of a role: the code that signs in exactly this role in this city. */
export interface CityAccount {
  userRoleShow: string
  cityNameShow: string
  roleLoginCode: string
}

/** A role the phone holds, with its city accounts. */
export interface RoleEntry {
  userRoleShow: string
  registeredAccountList: CityAccount[]
}

/** `data` of the role lookup. */
export interface RegisteredRoleInfo {
  registeredRoleList: RoleEntry[]
  registerCode: string
}

/** `data` of the sign-in answer, as far as the sign-in record needs it. */
export interface LoginAnswerInfo {
  loginToken: string
  loginUserCategory: number
  loginCity: string
  citySimpleName: string
}
