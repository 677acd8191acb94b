// Deleting the account: the platform is told, and whatever it answers the phone is remembered on
// this device (the login page refuses it from then on) and the user is signed out. Only a request
// that gets no usable answer leaves everything as it was.

import { http } from '@/common/request/http'
import { deleteAccount as deleteAccountPath } from '@/common/api'
import { reportFailure } from '@/common/request/report'
import { hideLoading, showLoading, showToast } from '@/platform/kit'
import { signOutOf } from '@/store/signOut'
import { requestIdentity } from '@/store/requestIdentity'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

export const DELETED_TEXT = '注销成功'

/** Resolves true once the user is signed out, false when the request failed. */
export async function deleteAccount(store: Store<RootState>): Promise<boolean> {
  const phone = requestIdentity(store).userPhone ?? ''
  showLoading({ title: '加载中' })
  try {
    await http.get(deleteAccountPath, { phone })
  } catch (e) {
    hideLoading()
    reportFailure(e, { fallback: '注销失败，请稍后重试' })
    return false
  }
  hideLoading()
  const deleted = Array.isArray(store.state.app.deleteAccountMap) ? store.state.app.deleteAccountMap : []
  if (phone && !deleted.includes(phone))
    store.commit('app/UPDATE_PAGEDATA', { deleteAccountMap: [...deleted, phone] })
  void showToast({ title: DELETED_TEXT, icon: 'success', duration: 3000 })
  await signOutOf(store)
  return true
}
