// The settings page's update check, run on request: a release marked forced is offered as forced
// only when the installed version is lower (forcing the installed version onto itself would trap
// the user in a dialog that can never be satisfied); any newer version otherwise is offered as
// optional, and the user hears when there is nothing newer.

import { showToast } from '@/platform/kit'
import { UNREADABLE_ANSWER_TEXT } from '@/common/request/answers'
import { checkVersionUpdate, NO_UPDATE } from '@/utils/util'
import {
  isForced,
  isVersionLower,
  useAppUpdate,
  type AppWgt,
  type UpdateDecision,
} from '@/components/app-update/useAppUpdate'

export function settingsDecision(installed: string, wgt: AppWgt): UpdateDecision {
  const latest = String(wgt.versionName ?? '')
  if (isForced(wgt) && isVersionLower(installed, latest)) return 'forced'
  return checkVersionUpdate(installed, latest) === NO_UPDATE ? 'none' : 'optional'
}

export function useUpdateCheck() {
  const update = useAppUpdate({
    decide: settingsDecision,
    forcedRestart: 'atOnce',
    forcedInstalledText: '更新成功',
  })

  /** "检查更新". */
  async function checkWgtFun(): Promise<void> {
    const outcome = await update.checkWgtFun()
    if (outcome === 'none') void showToast({ title: '当前为最新版本', icon: 'none' })
    else if (outcome === 'unreadable') void showToast({ title: UNREADABLE_ANSWER_TEXT, icon: 'none' })
  }

  return { update, checkWgtFun }
}
