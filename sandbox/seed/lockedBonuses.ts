// The locked bonuses the platform holds for a user until enough orders are done: the newcomer exam
// bonus and the registration award, by "phone:category". Users not listed have none.

export interface LockedBonusSeed {
  showMoney: number
  addTime: string
}

export interface UserBonusSeed {
  newerExam?: LockedBonusSeed
  regReceiveAward?: LockedBonusSeed
}

export const lockedBonusSeed: Record<string, UserBonusSeed> = {
  '13800000003:2': {
    newerExam: { showMoney: 50, addTime: '2024-05-01 10:00:00' },
    regReceiveAward: { showMoney: 30.05, addTime: '2024-05-02 11:30:00' },
  },
}
