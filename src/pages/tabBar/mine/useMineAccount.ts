// The personal-centre tab's account: its own copy of the record (which the store receives too, the
// twin account's money included), the cover until the first answer, and the unread notice count.
// When another user has signed in since the copy was taken, the copy is dropped before the next
// refresh, so one user never sees another's figures.

import { ref } from 'vue'
import type { Store } from 'vuex'
import { createAccountRefresh, type AccountOwner, type AccountRecord } from '@/common/accountInfo'
import { http } from '@/common/request/http'
import { getUnreadMessages } from '@/common/api'
import { isRecord } from '@/common/records'
import { showToast, stopPullDownRefresh } from '@/platform/kit'
import { signedInOwner, storeAccountKeeper } from '@/store/accountKeeper'
import { requestIdentity } from '@/store/requestIdentity'
import type { RootState } from '@/store/types'

const emptyRecord = (): AccountRecord => ({ userLevel: '' })

function ownerKey(owner: AccountOwner | undefined): string {
  return owner ? `${owner.userPhone}:${Number(owner.userCategory)}` : ''
}

export function useMineAccount(store: Store<RootState>) {
  const accountInfo = ref<AccountRecord>(emptyRecord())
  const skeletonLoading = ref(true)
  const unreadNum = ref(0)
  /** Whose record the copy holds. */
  let copyOwner = ''

  const storeKeeper = storeAccountKeeper(store, { memberInfo: true, twin: true })
  const refresh = createAccountRefresh({
    ...storeKeeper,
    keep(record, data) {
      storeKeeper.keep(record, data)
      accountInfo.value = record
      copyOwner = ownerKey(signedInOwner(store))
    },
  })

  /** A copy of somebody else's record is dropped, and the cover shows again until the new one. */
  function forgetOtherUser(): void {
    if (!copyOwner || copyOwner === ownerKey(signedInOwner(store))) return
    accountInfo.value = emptyRecord()
    unreadNum.value = 0
    skeletonLoading.value = true
    copyOwner = ''
  }

  async function getUseAccountInfo(): Promise<void> {
    forgetOtherUser()
    try {
      const result = await refresh()
      if (result.kind === 'kept') void fetchUnreadMessages(result.record)
      else if (result.kind === 'refused' && !result.rejected)
        void showToast({ title: result.message, icon: 'none' })
    } finally {
      skeletonLoading.value = false
      stopPullDownRefresh()
    }
  }

  /** The unread notices; a failure keeps the last count. */
  async function fetchUnreadMessages(record: AccountRecord): Promise<void> {
    const asker = ownerKey(signedInOwner(store))
    try {
      const answer = await http.post(
        getUnreadMessages,
        { userCategory: requestIdentity(store).userCategory, userId: record.loginUserId },
        { background: true },
      )
      if (asker !== ownerKey(signedInOwner(store)) || !isRecord(answer) || answer.status !== 200) return
      const count = Number(answer.data)
      if (Number.isFinite(count)) unreadNum.value = count
    } catch {
      // A background count: the last one stays.
    }
  }

  return { accountInfo, skeletonLoading, unreadNum, getUseAccountInfo }
}
