// The wallet pages' own copy of the account record: refreshed from the server, never committed to
// the store. For a porter the account home adds the twin account's money into its copy.

import { ref } from 'vue'
import { createAccountRefresh, type AccountRecord } from '@/common/accountInfo'
import { signedInOwner } from '@/store/accountKeeper'
import { useStore } from '@/store'

export function usePageAccount(options: { twin: boolean }) {
  const store = useStore()
  const record = ref<AccountRecord>({})
  const refresh = createAccountRefresh({
    twin: options.twin,
    owner: () => signedInOwner(store),
    keep: (kept) => {
      record.value = kept
    },
  })
  return { record, refresh }
}
