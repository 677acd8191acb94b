// What the platform still asks of each seeded account before a withdrawal: the information-form
// attributes per withdrawal account type, the official-account follow and the face verification;
// and the driver account lookup of the bank form.

export interface SeedUserInfoCheck {
  /** Attribute names asked for, per withdrawal account type (1 personal, 2 company). */
  asked: Partial<Record<1 | 2, string[]>>
  /** 1: must follow the official account or bind this account to it. */
  isNeedSubscribe?: number
  /** 1: must pass a face verification. */
  isNeedFaceVerify?: number
}

/** Keyed by phone and category, "13800000002:2". */
export const seedUserInfoChecks: Record<string, SeedUserInfoCheck> = {
  // A porter without bank data and identity photos.
  '13800000002:2': {
    asked: {
      1: [
        'bankCardNumber',
        'bankName',
        'userRealName',
        'identityCardNumber',
        'idCardFrontImageName',
        'idCardBackImageName',
      ],
    },
  },
  // A driver whose vehicle documents are missing.
  '13800000001:1': {
    asked: {
      1: [
        'drivingPermitFrontImageName',
        'drivingPermitBackImageName',
        'driverLicenseImageName',
        'userSelfieCarImageName',
      ],
    },
  },
}

export interface SeedDriverAccount {
  toBePerfected: boolean
  accountBank: { bankAccount: string }
}

/** The driver account lookup by phone; phones not listed have no driver account information. */
export const seedDriverAccounts: Record<string, SeedDriverAccount> = {
  '13800000001': { toBePerfected: true, accountBank: { bankAccount: '中国建设银行' } },
  '13800000002': { toBePerfected: true, accountBank: { bankAccount: '招商银行' } },
}
