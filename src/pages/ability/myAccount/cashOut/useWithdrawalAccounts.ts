// The money side of the withdrawal page: the city accounts, the own account's withdrawal record
// and, for a porter, the twin account's added in; the check-in rewards not unlocked yet. A load
// overtaken by a newer one (another tab, account type or pull-down) is dropped with its twin, so
// the totals only ever hold one city's two accounts once.

import { reactive, ref } from 'vue'
import { hideLoading, showLoading, showToast, stopPullDownRefresh } from '@/platform/kit'
import { http } from '@/common/request/http'
import { accountWithdrawalInfo, queryAllCityAccountList, signRewardsAll } from '@/common/api'
import { answerData, answerText, isRecord } from '@/common/records'
import { errorText, shownByClient } from '@/common/request/errors'
import { twinCategory } from '@/common/accountInfo'
import { requestIdentity } from '@/store/requestIdentity'
import { useStore } from '@/store'
import { computeNumber } from '@/utils/util'
import { emptyTotals, money, type WithdrawalAccountInfo } from './types'

/**
 * `name` is for display; `city` is the value sent with the requests.
 */
export interface CityAccount {
  name: string
  city: string
}

/**
 * `firstLoaded` runs after the first successful answer for the own account, before the twin is
 * asked for.
 */
export function useWithdrawalAccounts(hooks: { firstLoaded: () => void }) {
  const store = useStore()
  const identity = () => requestIdentity(store)
  const isDriver = () => Number(identity().userCategory) === 1

  const cityList = ref<CityAccount[]>([])
  const actionCity = ref('')
  const withdrawalAccountType = ref(1)
  const record = ref<WithdrawalAccountInfo>({})
  const totals = reactive(emptyTotals())
  const tooltipInfo = reactive({ currText: '', totalText: '' })
  /** No fee applies: on until an answer says one does. */
  const isCooperativeBank = ref(true)
  // A starting value only; the own account's record replaces it.
  const isNeedShowFrozenTaxInfo = ref(isDriver() ? 0 : 1)
  // While this is true, queries leave out the account type, and the answer's last used type can
  // set it instead.
  const isFirst = ref(true)
  const signReward = ref<unknown>(0)
  // Number of the newest load. Each load keeps its own number and compares it after every wait, so
  // a late answer cannot overwrite newer figures.
  let loads = 0

  function accountQuery(userCategory: unknown): Record<string, unknown> {
    const { userPhone } = identity()
    const query: Record<string, unknown> = { city: actionCity.value, userCategory, userPhone }
    if (!isFirst.value) query.withdrawalAccountType = withdrawalAccountType.value
    return query
  }

  /** The city accounts; the working city becomes the first of them (else the sign-in city). */
  async function getAllAccountInfo(): Promise<void> {
    const { city, userCategory, userPhone } = identity()
    try {
      const answer = await http.post(queryAllCityAccountList, { city, userCategory, userPhone })
      if (isRecord(answer) && answer.status === 200) {
        const list = answerData(answer).otherCityAccountInfoList
        // Entries that are not records are dropped, and missing names or cities become empty text.
        cityList.value = (Array.isArray(list) ? list : []).filter(isRecord).map((entry) => ({
          name: String(entry.cityNameShow ?? ''),
          city: String(entry.sourceCity ?? ''),
        }))
      }
    } catch (error) {
      console.warn('[cashOut] the city accounts could not be loaded', error)
    }
    // `||` also passes over an empty city text. After a failed request the list keeps what it held
    // before, so the sign-in city is used when that list is empty.
    actionCity.value = cityList.value[0]?.city || identity().city
    await getUseAccountInfo()
  }

  /** The own account's record, then (for a porter) the twin's added in. */
  async function getUseAccountInfo(): Promise<void> {
    const load = ++loads
    const own = Number(identity().userCategory)
    showLoading({ title: '加载中' })
    let answer: unknown
    try {
      answer = await http.post(accountWithdrawalInfo, accountQuery(own))
    } catch (error) {
      // Undefined marks a failure already dealt with here, so the branch below does not add a
      // second toast.
      answer = undefined
      if (load === loads && !shownByClient(error)) void showToast({ title: errorText(error), icon: 'none' })
    }
    // An overtaken load leaves without hiding the loading sign, which by now belongs to the newer
    // load.
    if (load !== loads) return
    if (isRecord(answer) && answer.status === 200)
      takeOwn(load, own, answerData(answer).withdrawalAccountInfo)
    else if (answer !== undefined)
      void showToast({ title: answerText(answer, 'message') || '提现账户获取失败', icon: 'error' })
    void getSignReward(load)
    hideLoading()
    stopPullDownRefresh()
  }

  // Assigns the totals and tooltip texts afresh from the own record, which gives the twin's
  // figures a clean base to be added to. Without that, every reload would add the twin once more.
  function takeOwn(load: number, own: number, value: unknown): void {
    const r: WithdrawalAccountInfo = isRecord(value) ? value : {}
    record.value = r
    if (money(r.isNeedHandlingFee) === 1) isCooperativeBank.value = false
    // A missing or zero type leaves the current choice alone.
    if (money(r.lastWithdrawalAccountType)) withdrawalAccountType.value = money(r.lastWithdrawalAccountType)
    isNeedShowFrozenTaxInfo.value = money(r.isNeedShowFrozenTaxInfo)
    const label = own === 5 ? '企业' : '居民'
    tooltipInfo.currText = `${label}余额：${r.currBalance ?? ''}`
    tooltipInfo.totalText = `${label}可提现余额：${r.canWithdrawalBalance ?? ''}`
    totals.currTotalBalance = money(r.currBalance)
    totals.postTaxTotalBalance = money(r.postTaxBalance)
    if (own === 5) totals.bussineBalance = money(r.canWithdrawalBalance)
    else {
      totals.residentBalance = money(r.canWithdrawalBalance)
      totals.totalBalance = money(r.canWithdrawalBalance)
    }
    // Must come before the twin query, which clears `isFirst` before its first wait.
    if (isFirst.value) hooks.firstLoaded()
    void queryAgainAccount(load, own)
  }

  async function queryAgainAccount(load: number, own: number): Promise<void> {
    // A driver has no second account. For others, a category without a known twin falls back to 5,
    // the enterprise account.
    const twin = isDriver() ? undefined : (twinCategory(own) ?? 5)
    // Built before `isFirst` is cleared, so on the first load the twin is asked without an account
    // type, just as the own account was.
    const query = accountQuery(twin)
    isFirst.value = false
    if (twin === undefined) return
    let answer: unknown
    try {
      answer = await http.post(accountWithdrawalInfo, query)
    } catch {
      return
    }
    // Everything below adds to the figures of `takeOwn`, so it may run only for the load that set
    // them.
    if (load !== loads) return
    const ok = isRecord(answer) && answer.status === 200
    const t: WithdrawalAccountInfo =
      ok && isRecord(answerData(answer).withdrawalAccountInfo)
        ? (answerData(answer).withdrawalAccountInfo as WithdrawalAccountInfo)
        : {}
    const withdrawable = ok ? money(t.canWithdrawalBalance) : 0
    if (twin === 2) totals.residentBalance = withdrawable
    else totals.bussineBalance = withdrawable
    if (!ok) {
      // A refused twin counts as 0 and the total is the own part alone: with twin 5 and a resident
      // balance of 80, the total is 80.
      totals.totalBalance = twin === 2 ? totals.bussineBalance : totals.residentBalance
      return
    }
    const label = twin === 5 ? '企业' : '居民'
    tooltipInfo.currText += `，${label}余额：${t.currBalance ?? ''}`
    tooltipInfo.totalText += `，${label}可提现余额：${t.canWithdrawalBalance ?? ''}`
    // With 80 resident and 50 enterprise the withdrawable total becomes 130, the limit a submit is
    // checked against.
    totals.totalBalance = computeNumber(totals.bussineBalance, '+', totals.residentBalance).result
    totals.currTotalBalance = computeNumber(money(record.value.currBalance), '+', money(t.currBalance)).result
    // Adds to the running total, unlike the line above, which starts from the record; a second run
    // for the same load would count the twin twice.
    totals.postTaxTotalBalance = computeNumber(
      totals.postTaxTotalBalance,
      '+',
      money(t.postTaxBalance),
    ).result
    // Only the frozen income tax is summed into the record; its other fields still describe the
    // own account.
    record.value = {
      ...record.value,
      incomeTaxFrozenAmount: computeNumber(
        money(record.value.incomeTaxFrozenAmount),
        '+',
        money(t.incomeTaxFrozenAmount),
      ).result,
    }
  }

  /** Check-in rewards not unlocked yet; any failure counts as none. */
  async function getSignReward(load: number): Promise<void> {
    const { userCategory, userPhone, loginUserId } = identity()
    let reward: unknown
    try {
      const answer = await http.post(signRewardsAll, {
        city: actionCity.value,
        userId: loginUserId,
        userCategory,
        userPhone,
      })
      reward = (isRecord(answer) && answer.data) || 0
    } catch {
      reward = 0
    }
    // Rewards of an overtaken load are dropped, since they may belong to another city.
    if (load === loads) signReward.value = reward
  }

  return {
    cityList,
    actionCity,
    withdrawalAccountType,
    record,
    totals,
    tooltipInfo,
    isCooperativeBank,
    isNeedShowFrozenTaxInfo,
    signReward,
    isDriver,
    getAllAccountInfo,
    getUseAccountInfo,
  }
}
