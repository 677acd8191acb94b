// The store as the keeper of the account record: the pages that refresh the record into the store
// (sign-in, personal centre, work clothes, work photo) hand this to `createAccountRefresh`.

import type { Store } from 'vuex'
import type { AccountKeeper, AccountOwner, AccountRecord } from '@/common/accountInfo'
import type { RootState } from './types'
import { requestIdentity } from './requestIdentity'

export interface StoreKeeperOptions {
  /** Also commit the record's membership as `userMemberInfo`. */
  memberInfo?: boolean
  /** Add the twin account's money into the committed record. */
  twin?: boolean
}

export function signedInOwner(store: Store<RootState>): AccountOwner | undefined {
  const { userPhone, userCategory, city } = requestIdentity(store)
  if (!userPhone) return undefined
  return { userPhone, userCategory: Number(userCategory), city }
}

export function storeAccountKeeper(store: Store<RootState>, options: StoreKeeperOptions = {}): AccountKeeper {
  return {
    twin: options.twin,
    owner: () => signedInOwner(store),
    keep(record: AccountRecord) {
      const change: Record<string, unknown> = { accountInfo: record }
      if (options.memberInfo) change.userMemberInfo = record.userMemberInfo ?? { memberOpenStatus: 2 }
      store.commit('app/UPDATE_PAGEDATA', change)
    },
  }
}
