// The app-update check and what follows it: the version decision, the new-version and progress
// dialogs' state, the download with sampled progress, installation and restart, cancel, the App Store
// on iOS and the browser link. The login page's `app-update`, the grab-list tab and the settings page
// share it; each passes what its check does differently.

import { reactive, shallowRef } from 'vue'
import {
  downloadFile,
  getSystemInfoSync,
  showTabBar,
  showToast,
  type DownloadProgress,
  type DownloadTask,
} from '@/platform/kit'
import { installPackage, openURL, restartApp } from '@/platform/device'
import { appStoreId } from '@/common/config'
import { queryAppVersion, queryAppWgt } from '@/common/api'
import { http } from '@/common/request/http'
import { errorText } from '@/common/request/errors'
import { store } from '@/store'
import { checkVersionUpdate, sizeMB, FORCED_UPDATE, OPTIONAL_UPDATE } from '@/utils/util'
import { isPackageAddress } from './packageAddress'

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

export interface UpdateSchedule {
  progress?: number
  totalBytesWritten?: string
  totalBytesExpectedToWrite?: string
}

export const FORCE_MARK = 5
/** Only every tenth progress event reaches the screen, starting with the first. */
const PROGRESS_SAMPLE = 10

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

function appStoreAddress(): string {
  return `itms-apps://itunes.apple.com/cn/app/id${appStoreId}?mt=8`
}

/** A stand-in task for an address the app will not fetch from: it fails like a download. */
function refusedTask(): DownloadTask {
  return {
    result: Promise.reject({ errMsg: 'downloadFile:fail address refused' }),
    abort: () => {},
    onProgressUpdate: () => {},
  }
}

export function useAppUpdate(options: AppUpdateOptions = {}) {
  const decide = options.decide ?? versionDecision
  const requestOptions = { background: options.background ?? false }
  const state = reactive({
    showVersion: false,
    isForceUpdate: false,
    showWgt: false,
    versionNum: '',
    versionInfo: {} as AppWgt,
    schedule: {} as UpdateSchedule,
    time: PROGRESS_SAMPLE,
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
    options.beforeOpen?.()
    if (forced) void queryAppUrl()
    state.isForceUpdate = forced
    state.showVersion = true
  }

  /** The check: asks for the latest release and opens the dialog the decision calls for. */
  async function checkWgtFun(): Promise<CheckOutcome> {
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

  function sample(p: DownloadProgress): void {
    if (state.time % PROGRESS_SAMPLE === 0)
      state.schedule = {
        progress: p.progress,
        totalBytesWritten: sizeMB(p.totalBytesWritten),
        totalBytesExpectedToWrite: sizeMB(p.totalBytesExpectedToWrite),
      }
    state.time++
  }

  /** Starts the download; `settle` runs with the answer unless the user cancelled meanwhile. */
  function download(url: unknown, settle: (statusCode: number | null, filePath: string) => void): void {
    const task = isPackageAddress(url) ? downloadFile({ url: url as string }) : refusedTask()
    downloadTask.value = task
    task.onProgressUpdate(sample)
    const current = () => downloadTask.value === task
    task.result.then(
      (r) => current() && settle(r.statusCode, r.tempFilePath),
      () => current() && settle(null, ''),
    )
  }

  async function forcedDownloaded(statusCode: number | null, filePath: string): Promise<void> {
    if (statusCode !== 200) {
      void showToast({ title: '下载失败', icon: 'none', duration: 2000 })
      return
    }
    const installed = await installPackage(filePath, { force: false })
    if (!installed) {
      void showToast({ title: '更新失败', icon: 'none', duration: 2000 })
      return
    }
    const toast = showToast({
      title: options.forcedInstalledText ?? '更新成功!',
      icon: 'none',
      duration: 2000,
    })
    if (options.forcedRestart === 'atOnce') restartApp()
    else await toast.then(restartApp)
  }

  async function optionalDownloaded(statusCode: number | null, filePath: string): Promise<void> {
    const installed = statusCode === 200 && (await installPackage(filePath, { force: false }))
    showTabBar()
    state.showWgt = false
    if (!installed) {
      void showToast({ title: '补丁下载失败', icon: 'none' })
      return
    }
    void showToast({ title: '最新版本下载完成', icon: 'none' })
    restartApp()
  }

  /** "立即更新": a forced update fetches the installer (the App Store on iOS), an optional one the package. */
  function downWgt(): void {
    state.showVersion = false
    state.showWgt = true
    if (state.isForceUpdate) {
      if (platformName().toLowerCase() === 'android') {
        state.isForceUpdate = false
        download(state.versionInfo.downloadUrl, (code, path) => void forcedDownloaded(code, path))
      } else {
        openURL(appStoreAddress()).catch((e) =>
          console.warn('[components/app-update] App Store not opened:', e),
        )
      }
      showTabBar()
      return
    }
    download(state.versionInfo.downloadUrl, (code, path) => void optionalDownloaded(code, path))
  }

  /** "取消升级": only while a download exists. */
  function cancelUpdata(): void {
    const task = downloadTask.value
    if (!task) return
    void showToast({ title: '取消下载安装!', icon: 'none' })
    downloadTask.value = null
    task.abort()
    state.showWgt = false
    state.schedule = {}
  }

  /** "浏览器下载": the package address in the phone's browser. */
  function goNavgation(): void {
    const url = state.versionInfo.downloadUrl
    if (!isPackageAddress(url)) {
      console.warn('[components/app-update] refused to open the package address:', url)
      void showToast({ title: '下载失败', icon: 'none', duration: 2000 })
      return
    }
    openURL(url as string).catch((e) => console.warn('[components/app-update] the browser did not open:', e))
  }

  /** The close control of an optional update. */
  function closeWgt(): void {
    state.showVersion = false
    showTabBar()
  }

  return { state, downloadTask, checkWgtFun, queryAppUrl, downWgt, cancelUpdata, goNavgation, closeWgt }
}

export type AppUpdate = ReturnType<typeof useAppUpdate>
