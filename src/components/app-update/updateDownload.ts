// The update's second half, loaded with the first tap in an update dialog: the download with its
// sampled progress, installation and restart, cancel, the App Store on iOS and the browser link.

import type { ShallowRef } from 'vue'
import { downloadFile, showTabBar, showToast, type DownloadProgress, type DownloadTask } from '@/platform/kit'
import { installPackage, openURL, restartApp } from '@/platform/device'
import { appStoreId } from '@/common/config'
import { sizeMB } from '@/utils/sizeText'
import { isPackageAddress } from './packageAddress'
import { PROGRESS_SAMPLE, platformName, type AppUpdateOptions, type UpdateState } from './useAppUpdate'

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

export function createUpdateDownload(
  state: UpdateState,
  downloadTask: ShallowRef<DownloadTask | null>,
  options: AppUpdateOptions,
) {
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

  return { downWgt, cancelUpdata, goNavgation }
}

export type UpdateDownload = ReturnType<typeof createUpdateDownload>
