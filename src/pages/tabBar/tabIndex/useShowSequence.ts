// What the grab-list tab does each time it shows. The list, notices and the other loads are asked
// for together (at launch the tab sends some once the first cards are drawn); only the follow-up
// waits: after the update check, the restriction check, then the server-driven order messages,
// each step able to stop the ones after it.

import { showTabBar } from '@/platform/kit'
import type { Settle } from './types'

export interface FollowUpSteps {
  /** An update dialog is showing now. */
  updateDialogShowing: () => boolean
  restriction: () => Promise<Settle>
  isHideTabbar: () => boolean
  /** The order-message chain of popups. */
  orderMessages?: () => unknown
}

/** The follow-up after the update check: the restriction check, then the order messages. */
export async function getOrderMsg(steps: FollowUpSteps): Promise<void> {
  if (steps.updateDialogShowing()) return
  if ((await steps.restriction()) === 'stop') return
  if (steps.isHideTabbar()) showTabBar()
  await steps.orderMessages?.()
}

export interface ShowSteps {
  loadList: () => unknown
  loadNotices: () => unknown
  /** The update check; resolves true once its answer is in and no update dialog shows. */
  checkVersion?: () => Promise<boolean>
  followUp: () => Promise<void>
  checkClothes?: () => unknown
  activate: () => void
  unreadCount: () => unknown
  signDetail?: () => unknown
  studentUpgrade?: () => unknown
}

/** Runs one show; the promise settles when the follow-up has ended. */
export function runShow(steps: ShowSteps): Promise<void> {
  void steps.loadList()
  void steps.loadNotices()
  const version = steps.checkVersion ? steps.checkVersion() : Promise.resolve(true)
  const followUp = version.then(
    (goOn) => (goOn ? steps.followUp() : undefined),
    // A check that failed outright leads to nothing more on this show.
    () => undefined,
  )
  void steps.checkClothes?.()
  steps.activate()
  void steps.unreadCount()
  void steps.signDetail?.()
  void steps.studentUpgrade?.()
  return followUp
}
