// "确认提现": the amount checks, the gate, then a driver's one withdrawal or a porter's plans, and
// the result modal. One tap runs the whole sequence once; taps meanwhile are dropped.

import { reactive } from 'vue'
import { hideLoading, navigateBack, showLoading, showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import { applyWithdrawal } from '@/common/api'
import { HttpError, errorText, shownByClient } from '@/common/request/errors'
import { answerData, answerText, isRecord } from '@/common/records'
import { requestIdentity } from '@/store/requestIdentity'
import { useStore } from '@/store'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { amountError } from './withdrawalAmount'
import {
  buildWithdrawalPlans,
  buildWithdrawalResultMsg,
  CAR_STICKER_MARK,
  type PlanResult,
  type WithdrawalPlan,
} from './withdrawalPlans'
import { money, type TotalBalanceInfo } from './types'
import type { GateResult } from './withdrawalGate'

/**
 * The `{ value }` members are read at the moment a step needs them, so a submit that waited for
 * the gate works with the city, account type and totals of that later moment. `value` is the text
 * of the amount field, and this code empties it after a success.
 */
export interface WithdrawalContext {
  value: { value: string }
  actionCity: { value: string }
  withdrawalAccountType: { value: number }
  totals: TotalBalanceInfo
  isNeedShowFrozenTaxInfo: { value: number }
  /** The gate at submit, failing closed, with its hand-off already made. */
  gate: () => Promise<GateResult>
  /** The question that leads to the car-sticker photos. */
  askForCarSticker: (msg: string) => void
  reload: () => void
}

const GO_BACK_AFTER_MS = 300

export function useWithdrawal(context: WithdrawalContext) {
  const store = useStore()
  const lock = useSubmitLock()
  // `isBack` remembers whether closing the modal should also leave the page.
  const modal = reactive({ show: false, title: '温馨提醒', text: '', isBack: false })

  function showResult(title: string, text: string, isBack: boolean): void {
    Object.assign(modal, { show: true, title, text, isBack })
  }

  /** "确定" of the result modal: after a success the page goes back. */
  function closeResult(): void {
    modal.show = false
    if (!modal.isBack) return
    // Cleared before the timer starts, so a second close cannot schedule a second step back.
    modal.isBack = false
    setTimeout(() => void navigateBack().catch(() => {}), GO_BACK_AFTER_MS)
  }

  // The category is a parameter because a porter's second plan is charged to the twin account,
  // while phone, city and account type stay the same for both. A driver's amount arrives as the
  // typed text, a plan's as a number.
  function requestOf(withdrawalAmount: unknown, userCategory: unknown) {
    const { userPhone } = requestIdentity(store)
    return {
      city: context.actionCity.value,
      withdrawalAmount,
      callBackMethod: 'accountWithdrawal',
      userCategory,
      userPhone,
      withdrawalAccountType: context.withdrawalAccountType.value,
    }
  }

  // The local amount check comes first, so a bad amount costs no request. Both branches are
  // awaited, which keeps the guarded function pending until the last answer has been handled.
  const submit = lock.guard(async () => {
    const error = amountError(context.value.value, context.totals.totalBalance)
    if (error) {
      void showToast({ title: error, icon: 'error' })
      return
    }
    // A cancelled dialog, a hand-off code and 'stop' all end here with the amount still in the
    // field, ready for another submit.
    if ((await context.gate()) !== 'pass') return
    if (Number(requestIdentity(store).userCategory) === 1) await driverWithdrawal()
    else await handleBussines()
  })

  async function driverWithdrawal(): Promise<void> {
    // Kept before the request, so the result can name the amount that was sent even if the field
    // changes meanwhile.
    const typed = context.value.value
    showLoading({ title: '申请中' })
    let answer: unknown
    try {
      answer = await http.post(applyWithdrawal, requestOf(typed, requestIdentity(store).userCategory))
    } catch (error) {
      hideLoading()
      if (!shownByClient(error)) void showToast({ title: errorText(error), icon: 'none' })
      return
    }
    hideLoading()
    const a = isRecord(answer) ? answer : {}
    const msg = typeof a.msg === 'string' ? a.msg : ''
    // Tested before the status, because this message needs the photo question and not the plain
    // failure toast. The field and the balances stay as they are.
    if (msg.includes(CAR_STICKER_MARK)) {
      context.askForCarSticker(msg)
      return
    }
    if (a.status !== 200) {
      void showToast({ title: answerText(a) || '提现失败', icon: 'error' })
      return
    }
    if (context.isNeedShowFrozenTaxInfo.value === 1) {
      const data = answerData(a)
      // Used only to decide on the tax line: 0, a missing value or unreadable text leaves it out,
      // while the line itself shows the server's own value.
      const tax = money(data.frozenTaxAmount)
      const lines = [`提现金额：${data.withdrawalAmount ?? typed}元`]
      if (tax) lines.push(`新增税务冻结金额：${data.frozenTaxAmount}元`)
      showResult('申请成功', lines.join('\n'), true)
    } else
      void showToast({ title: answerText(a) || '提现成功', icon: 'success' }).then(
        () => void navigateBack().catch(() => {}),
      )
    context.value.value = ''
    context.reload()
  }

  // A failed request becomes a failed result instead of a rejection, so the next plan still runs
  // and the loading sign is still hidden.
  async function handleCashOut(plan: WithdrawalPlan): Promise<PlanResult> {
    let answer: unknown
    try {
      answer = await http.post(applyWithdrawal, requestOf(plan.amount, plan.category))
    } catch (error) {
      // The server's own text is preferred, since it may carry the car-sticker mark that is looked
      // for below.
      const text = error instanceof HttpError ? answerText(error.body) : ''
      answer = { status: 500, msg: text || '网络异常，请稍后重试' }
    }
    const a = isRecord(answer) ? answer : {}
    const msg = answerText(a) || '提现失败'
    if (a.status === 200) {
      const data = answerData(a)
      return {
        success: true,
        category: plan.category,
        amount: plan.amount,
        withdrawalAmount: data.withdrawalAmount ?? plan.amount,
        frozenTaxAmount: data.frozenTaxAmount ?? 0,
        msg,
        data,
      }
    }
    return {
      success: false,
      category: plan.category,
      amount: plan.amount,
      msg,
      needCarSticker: msg.includes(CAR_STICKER_MARK),
    }
  }

  /** A porter's withdrawal: the plans one after the other, then one result for all. */
  async function handleBussines(): Promise<void> {
    const plans = buildWithdrawalPlans(
      Number(requestIdentity(store).userCategory),
      context.value.value,
      context.totals,
    )
    if (!plans.length) {
      Object.assign(modal, { show: true, title: '温馨提醒', text: '当前暂无可提现金额' })
      return
    }
    showLoading({ title: '申请中' })
    const results: PlanResult[] = []
    // Strictly in sequence, own account first; a failed plan does not stop the one after it.
    for (const plan of plans) results.push(await handleCashOut(plan))
    hideLoading()
    // Two refusals with the mark still lead to one question, and the result modal is shown as
    // well.
    const sticker = results.find((r) => !r.success && r.needCarSticker)
    if (sticker) context.askForCarSticker(sticker.msg)
    const { title, msg, isSuccess } = buildWithdrawalResultMsg(results)
    showResult(title, msg, isSuccess)
    // One successful plan is enough to empty the field; when all fail, the amount stays for
    // another try.
    if (isSuccess) context.value.value = ''
    // Runs after failures too, as one of the plans may have changed a balance.
    context.reload()
  }

  return { busy: lock.busy, modal, submit, closeResult }
}
