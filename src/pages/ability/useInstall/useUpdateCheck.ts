// The settings page's update check, run on request: a release marked forced is offered as forced
// whatever the installed version; any newer version otherwise is offered as optional, and the user
// hears when there is nothing newer.

import { showToast } from '@/platform/kit'
import { UNREADABLE_ANSWER_TEXT } from '@/common/request/answers'
import { checkVersionUpdate, NO_UPDATE } from '@/utils/util'
import {
  isForced,
  useAppUpdate,
  type AppWgt,
  type UpdateDecision,
} from '@/components/app-update/useAppUpdate'

export function settingsDecision(installed: string, wgt: AppWgt): UpdateDecision {
  if (isForced(wgt)) return 'forced'
  return checkVersionUpdate(installed, wgt.versionName) === NO_UPDATE ? 'none' : 'optional'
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
