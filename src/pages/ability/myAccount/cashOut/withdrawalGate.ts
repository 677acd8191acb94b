// The withdrawal gate: before money leaves, the server may ask for missing information, a follow
// of the official account or a face verification. The gate shows at most one dialog and answers a
// code that the page turns into a hand-off.

import { hideLoading, showLoading, showModal, showToast } from '@/platform/kit'
import { gotoAppPermissionSetting, isAndroid, requestPermissions } from '@/platform/device'
import { errorText, shownByClient } from '@/common/request/errors'
import { requestUserInfoVerification, type UserInfoVerificationQuery } from '@/common/userInfo'
import { faceVerificationHost, followOfficialAccountPage } from '@/common/config'
import { openWebPage } from '@/common/routes'
import { LaunchMiniProgram, serviceWebviewLaunch } from '@/services/miniProgram'
import { splicingParams } from '@/utils/queryText'

/** 1 supply attributes, 3 follow, 4 face verification, 2 cancelled. */
export type GateCode = 1 | 2 | 3 | 4
/** `pass`: nothing is needed; `stop`: the check could not be read, so nothing may go on. */
export type GateResult = GateCode | 'pass' | 'stop'

interface GateDialog {
  applies: (v: Awaited<ReturnType<typeof requestUserInfoVerification>>) => boolean
  title: string
  text: string
  confirmText: string
  code: GateCode
}

const DIALOGS: GateDialog[] = [
  {
    applies: (v) => v.needSupplementAttributeSet.length > 0,
    title: '提示',
    text: '提现需要补充身份证(银行卡)资料信息',
    confirmText: '前往补充',
    code: 1,
  },
  {
    applies: (v) => v.isNeedSubscribe === 1,
    title: '温馨提示',
    text: '当前未关注公众号或未绑定当前账号,请关注/绑定后进行提现',
    confirmText: '前往',
    code: 3,
  },
  {
    applies: (v) => v.isNeedFaceVerify === 1,
    title: '温馨提示',
    text: '提现前请完成人脸实名认证，确保资金只能由本人操作，防止账户被盗风险',
    confirmText: '前往',
    code: 4,
  },
]

const UNREADABLE_CHECK = '提现资料校验失败，请稍后重试'

/**
 * Asks the server and shows the dialog of the first check that applies. With `failClosed` (a
 * submit) an answer that is not a successful check says why and stops, instead of letting the
 * withdrawal through unchecked.
 */
export async function verifyUserInfoCompleteNew(
  query: UserInfoVerificationQuery,
  options: { failClosed?: boolean } = {},
): Promise<GateResult> {
  showLoading({ title: '' })
  let verification
  try {
    verification = await requestUserInfoVerification(query)
  } catch (error) {
    hideLoading()
    if (!shownByClient(error)) void showToast({ title: errorText(error), icon: 'none' })
    return 'stop'
  }
  hideLoading()
  if (!verification.ok || !verification.hasData) {
    if (options.failClosed) void showToast({ title: verification.msg || UNREADABLE_CHECK, icon: 'none' })
    return verification.ok || options.failClosed ? 'stop' : 'pass'
  }
  const dialog = DIALOGS.find((d) => d.applies(verification))
  if (!dialog) return 'pass'
  const { confirm } = await showModal({
    title: dialog.title,
    content: verification.msg || dialog.text,
    confirmText: dialog.confirmText,
    cancelText: '取消',
  })
  return confirm ? dialog.code : 2
}

interface Asker {
  userPhone?: string
  userCategory?: number | string
}

/** The follow page inside the platform's service mini program; nothing reloads on return. */
export function goFollowOfficialAccount(who: Asker): void {
  const query = splicingParams({ userPhone: who.userPhone, userCategory: who.userCategory, t: Date.now() })
  void LaunchMiniProgram(serviceWebviewLaunch(`${followOfficialAccountPage}${query}`))
}

export const CAMERA_PERMISSION = 'android.permission.CAMERA'

/**
 * The face-verification page in the web page host, for the sign-in city; on Android only once
 * the camera may be used.
 */
export async function faceAuthentication(
  who: Asker & { city: string },
  locationErrorLimits: number,
): Promise<void> {
  const query = splicingParams({
    city: who.city,
    userPhone: who.userPhone,
    userCategory: who.userCategory,
    t: Date.now(),
  })
  const address = `${faceVerificationHost}/userAppWeb/real_name_authentication_page.html${query}`
  if (!isAndroid()) {
    void openWebPage('人脸认证', address)
    return
  }
  let granted = false
  try {
    granted = (await requestPermissions([CAMERA_PERMISSION])).granted.includes(CAMERA_PERMISSION)
  } catch (error) {
    console.warn('[cashOut/withdrawalGate] the camera permission could not be asked for', error)
  }
  if (granted) {
    void openWebPage('人脸认证', address)
    return
  }
  if (locationErrorLimits !== 0) return
  const { confirm } = await showModal({
    title: '提示',
    content: '请前往设置打开，“始终允许”获取相机功能以便完成人脸实名认证',
  })
  if (confirm) gotoAppPermissionSetting()
}
