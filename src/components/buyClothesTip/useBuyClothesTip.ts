// The purchase reminder's decision: the first appearance item the user still lacks (work clothes,
// the full-car advertisement, the car sticker), and declaring an item bought.

import { reactive } from 'vue'
import { http } from '@/common/request/http'
import { getBuyClothesRecord, updateUserJobSkill } from '@/common/api'
import { createAccountRefresh } from '@/common/accountInfo'
import { storeAccountKeeper } from '@/store/accountKeeper'
import { showToast } from '@/platform/kit'
import { store } from '@/store'
import { requestIdentity } from '@/store/requestIdentity'

export type BuyItem = '工衣' | '全车广告' | '车贴'

interface Reminder {
  buySth: BuyItem
  supplementPurchaseType: '1' | '2' | '3'
}

interface Answer<T = unknown> {
  status?: number
  msg?: string
  message?: string
  data?: T
}

const isOne = (value: unknown) => value === 1 || value === '1'

/** Which reminder applies, in the order the appearance rules rank the items; none when all are in order. */
export function reminderFor(ifBuyClothes: unknown, account: Record<string, unknown>): Reminder | undefined {
  const jobSkill = typeof account.jobSkill === 'string' ? account.jobSkill : ''
  if (!ifBuyClothes && !jobSkill.includes('工衣')) return { buySth: '工衣', supplementPurchaseType: '1' }
  if (isOne(account.isNeedPurchaseAllCarAD)) return { buySth: '全车广告', supplementPurchaseType: '2' }
  if (isOne(account.isNeedPurchaseCarSticker)) return { buySth: '车贴', supplementPurchaseType: '3' }
  return undefined
}

export function useBuyClothesTip() {
  const state = reactive({
    showModal: false,
    buySth: '' as BuyItem | '',
    supplementPurchaseType: '1' as Reminder['supplementPurchaseType'],
  })

  const identity = () => {
    const { userCategory, userPhone } = requestIdentity(store)
    return { userCategory, userPhone }
  }

  async function checkBuyClothes(): Promise<void> {
    let answer: Answer<{ ifBuyClothes?: unknown }> | undefined
    try {
      answer = await http.post(getBuyClothesRecord, {
        ...identity(),
        userId: requestIdentity(store).loginUserId,
      })
    } catch {
      return
    }
    if (!answer?.data || typeof answer.data !== 'object') return
    const reminder = reminderFor(answer.data.ifBuyClothes, store.state.app.accountInfo)
    if (!reminder) return
    Object.assign(state, reminder, { showModal: true })
  }

  const refreshAccount = createAccountRefresh(storeAccountKeeper(store, { memberInfo: true }))

  /** Reloads the account record into the store, so the next check reads the declared item. */
  async function getUseAccountInfo(): Promise<void> {
    const result = await refreshAccount()
    if (result.kind === 'refused' && !result.rejected) void showToast({ title: result.message, icon: 'none' })
  }

  async function updateJobSkill(): Promise<void> {
    try {
      const answer = await http.post<Answer>(updateUserJobSkill, {
        ...identity(),
        supplementPurchaseType: state.supplementPurchaseType,
      })
      if (answer?.status === 200 && answer.msg === '成功') await getUseAccountInfo()
    } catch {
      // The client has already said what went wrong.
    }
  }

  return { state, checkBuyClothes, updateJobSkill }
}
