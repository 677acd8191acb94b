// The app-update check and what follows it: the version decision, the new-version and progress
// dialogs' state, and (from ./updateDownload, loaded with the first tap) the download with sampled
// progress, installation and restart, cancel, the App Store on iOS and the browser link. The login
// page's `app-update`, the grab-list tab and the settings page share it; each passes what its
// check does differently.

import { reactive, shallowRef } from 'vue'
import { getSystemInfoSync, showTabBar, showToast, type DownloadTask } from '@/platform/kit'
import { queryAppVersion, queryAppWgt } from '@/common/api'
import { http } from '@/common/request/http'
import { errorText } from '@/common/request/errors'
import { store } from '@/store'
import { checkVersionUpdate, FORCED_UPDATE, OPTIONAL_UPDATE } from '@/utils/version'
import type { UpdateDownload } from './updateDownload'

/** The release record `appWgt` of the package answer; every field may be missing. */
export interface AppWgt {
  versionName?: string
  /** 5: the release is forced. */
  isForce?: number | string
  updateContent?: string
  downloadUrl?: string
  [field: string]: unknown
}

export type UpdateDecision = 'none' | 'optional' | 'forced'

/** What a check came to: the answer failed outright, was refused, or led to a decision. */
export type CheckOutcome = 'failed' | 'refused' | 'unreadable' | UpdateDecision

export interface UpdateState {
  showVersion: boolean
  isForceUpdate: boolean
  showWgt: boolean
  versionNum: string
  versionInfo: AppWgt
  schedule: UpdateSchedule
  /** Progress events so far, counted from the sample size so the first one shows. */
  time: number
  /** The last check's outcome, empty before one has ended (the dialogs show it as `data-update-check`). */
  checked: CheckOutcome | ''
}

export interface UpdateSchedule {
  progress?: number
  totalBytesWritten?: string
  totalBytesExpectedToWrite?: string
}

export const FORCE_MARK = 5
/** Only every tenth progress event reaches the screen, starting with the first. */
export const PROGRESS_SAMPLE = 10

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function versionPart(part: string | undefined): number {
  const n = parseInt(part ?? '', 10)
  return Number.isFinite(n) ? n : 0
}

/** Whether the installed version is lower than the latest; an unknown installed version always is. */
export function isVersionLower(installed: string, latest: string): boolean {
  if (!installed) return true
  const a = installed.split('.')
  const b = latest.split('.')
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = versionPart(a[i])
    const y = versionPart(b[i])
    if (x !== y) return x < y
  }
  return false
}

export const isForced = (wgt: AppWgt) => Number(wgt.isForce) === FORCE_MARK

/** The decision of the login page and the grab-list tab. */
export function versionDecision(installed: string, wgt: AppWgt): UpdateDecision {
  const latest = String(wgt.versionName ?? '')
  if (isForced(wgt) && isVersionLower(installed, latest)) return 'forced'
  const kind = checkVersionUpdate(installed, latest)
  if (kind === OPTIONAL_UPDATE) return 'optional'
  if (kind === FORCED_UPDATE) return 'forced'
  return 'none'
}

export interface AppUpdateOptions {
  /** The query of the package request, beside `platform`. */
  wgtQuery?: () => Record<string, unknown>
  /** The body of the installer request, beside `platform` and `driverPhone`. */
  versionQuery?: () => Record<string, unknown>
  /** The decision; the login page's unless given. */
  decide?: (installed: string, wgt: AppWgt) => UpdateDecision
  /** Runs just before a dialog opens (the grab-list tab hides its tab bar). */
  beforeOpen?: () => void
  /** The forced update installed: "afterToast" restarts when the toast has gone, "atOnce" with it. */
  forcedRestart?: 'afterToast' | 'atOnce'
  /** The toast after a forced update installed. */
  forcedInstalledText?: string
  /** The check runs by itself (on show, on mount), not at the user's request: its failed requests show nothing. */
  background?: boolean
}

/** The platform name the system information reports ("android", "ios"). */
export function platformName(): string {
  return getSystemInfoSync().platform
}

export function useAppUpdate(options: AppUpdateOptions = {}) {
  const decide = options.decide ?? versionDecision
  const requestOptions = { background: options.background ?? false }
  const state = reactive<UpdateState>({
    showVersion: false,
    isForceUpdate: false,
    showWgt: false,
    versionNum: '',
    versionInfo: {},
    schedule: {},
    time: PROGRESS_SAMPLE,
    checked: '',
  })
  const downloadTask = shallowRef<DownloadTask | null>(null)

  const installedVersion = () => String(store.state.app.globalData.appVersion ?? '')

  /** Asks for the installer address of a forced update; anything but success keeps the package's. */
  async function queryAppUrl(): Promise<void> {
    try {
      const answer = await http.post(
        queryAppVersion,
        {
          platform: platformName(),
          driverPhone: store.state.app.loginUserInfo?.userPhone,
          ...(options.versionQuery?.() ?? {}),
        },
        requestOptions,
      )
      if (!isRecord(answer) || answer.status !== 200 || !isRecord(answer.versionInfo)) return
      const url = answer.versionInfo.downloadUrl
      if (typeof url === 'string' && url) state.versionInfo = { ...state.versionInfo, downloadUrl: url }
    } catch {
      // The resource package's address stays.
    }
  }

  function open(forced: boolean): void {
    // What the dialog's buttons run loads while it shows.
    void withDownloads()
    options.beforeOpen?.()
    if (forced) void queryAppUrl()
    state.isForceUpdate = forced
    state.showVersion = true
  }

  /** The check: asks for the latest release and opens the dialog the decision calls for. */
  async function checkWgtFun(): Promise<CheckOutcome> {
    const outcome = await askForRelease()
    state.checked = outcome
    return outcome
  }

  async function askForRelease(): Promise<CheckOutcome> {
    let answer: unknown
    try {
      answer = await http.get(
        queryAppWgt,
        { platform: platformName(), ...(options.wgtQuery?.() ?? {}) },
        requestOptions,
      )
    } catch {
      return 'failed'
    }
    if (!isRecord(answer) || answer.status !== 200) {
      void showToast({ title: errorText(isRecord(answer) ? answer.message : undefined), icon: 'none' })
      return 'refused'
    }
    const wgt = isRecord(answer.appWgt) ? (answer.appWgt as AppWgt) : undefined
    if (!wgt || typeof wgt.versionName !== 'string' || !wgt.versionName) {
      console.warn('[components/app-update] the release answer names no version:', answer.appWgt)
      return 'unreadable'
    }
    state.versionNum = wgt.versionName
    state.versionInfo = { ...wgt }
    const decision = decide(installedVersion(), wgt)
    if (decision !== 'none') open(decision === 'forced')
    return decision
  }

  // Downloading, installing and the browser link load with the first of them: the check that
  // runs on every show of the grab list does without them.
  let downloads: Promise<UpdateDownload> | undefined
  const withDownloads = () =>
    (downloads ??= import('./updateDownload').then((m) =>
      m.createUpdateDownload(state, downloadTask, options),
    ))
  /** "立即更新"; settles once the download (or the App Store) has been started. */
  const downWgt = () => withDownloads().then((d) => d.downWgt())
  /** "取消升级"; settles once it has been handled. */
  const cancelUpdata = () => withDownloads().then((d) => d.cancelUpdata())
  /** "浏览器下载"; settles once the browser has been asked. */
  const goNavgation = () => withDownloads().then((d) => d.goNavgation())

  /** The close control of an optional update. */
  function closeWgt(): void {
    state.showVersion = false
    showTabBar()
  }

  return { state, downloadTask, checkWgtFun, queryAppUrl, downWgt, cancelUpdata, goNavgation, closeWgt }
}

export type AppUpdate = ReturnType<typeof useAppUpdate>
