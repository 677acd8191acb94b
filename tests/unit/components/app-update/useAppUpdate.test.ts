/*
 * Drives useAppUpdate against a test platform: first the pure version rules, then the check that
 * turns a server answer into a dialog, then the download, installation and restart behind it.
 * Answers are registered before checkWgtFun runs, and downWgt, cancelUpdata and goNavgation then
 * work on the state that check left. A download does not end by itself: the test takes its handle
 * from platform.downloads and calls finish or fail. Outcomes are read from the state, the toasts,
 * the device journal and the restart counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, setRestartHandler, type TestPlatform } from '@/platform/testing'
import { hideTabBar, tabBarState } from '@/platform/kit'
import { readJournal, deviceControls } from '@/platform/device'
import { store } from '@/store'
import {
  useAppUpdate,
  versionDecision,
  isVersionLower,
  type AppWgt,
} from '@/components/app-update/useAppUpdate'
import { signedIn } from '../../../support/signedIn'

const WGT = '/appVersion/queryAppWgt'
const VERSION = '/driverApp/checkVersion'
/**
 * Package addresses are built on the page's own origin, because the download and the browser link
 * refuse addresses from elsewhere.
 */
const ORIGIN = location.origin

let platform: TestPlatform
let restarts: number

beforeEach(() => {
  platform = createTestPlatform()
  restarts = 0
  // Restarts are only counted, so a test can tell no restart from one, and one from a repeated
  // one.
  setRestartHandler(() => restarts++)
  // The installed version is 1.0.0. With isForce 0, an offer of 1.0.1 is therefore optional and an
  // offer of 1.0.0 is no update at all.
  signedIn(
    { userPhone: '13800000001', userCategory: 1 },
    { globalData: { custombar: 45, appVersion: '1.0.0' } },
  )
})
afterEach(() => {
  // One test below switches to fake timers; without this reset the tests after it would wait on a
  // clock that nobody advances.
  vi.useRealTimers()
})

function offer(appWgt: AppWgt, status = 200) {
  platform.on(WGT, { data: { status, message: status === 200 ? '成功' : '版本服务维护中', appWgt } })
}

/**
 * With isForce left at 0 the distance between the versions decides; passing 5 makes a newer
 * version forced however small the step is.
 */
const wgt = (versionName: string, isForce = 0): AppWgt => ({
  versionName,
  isForce,
  updateContent: '修复已知问题',
  downloadUrl: `${ORIGIN}/packages/wgt/${versionName}.wgt`,
})

describe('the version decision', () => {
  // Parts compare as numbers: 1.10.0 is newer than 1.9.9 because 10 > 9, though as text it would
  // sort first. isForce, as 5 or '5', forces newer versions only. Without it, Android forces the
  // jump from 1.2.3 to 1.2.9 but leaves 1.2.4 optional, while iOS keeps 1.2.9 optional and forces
  // 1.3.0. An empty installed version gives an update only together with isForce.
  it.each([
    ['1.9.9', '1.10.0', 5, 'android', 'forced'],
    ['1.10.0', '1.9.9', 5, 'android', 'none'],
    ['1.2.3', '1.2.3', 5, 'android', 'none'],
    ['', '1.2.3', 5, 'android', 'forced'],
    ['', '1.2.3', 0, 'android', 'none'],
    ['1.2.3', '1.2.4', 0, 'android', 'optional'],
    ['1.2.3', '1.2.9', 0, 'android', 'forced'],
    ['1.2.3', '1.2.9', 0, 'ios', 'optional'],
    ['1.2.3', '1.3.0', 0, 'ios', 'forced'],
    ['1.2.3', '1.2.4', '5', 'android', 'forced'],
    ['2.0.0', '1.9.9', 0, 'android', 'none'],
  ] as const)('installed %s, latest %s, isForce %s on %s: %s', (installed, latest, isForce, os, expected) => {
    // versionDecision takes no system argument, so the device has to be set before the call.
    platform.device({ os })
    expect(versionDecision(installed, { versionName: latest, isForce })).toBe(expected)
  })

  // Versions of unequal length are comparable: 1.2 is lower than 1.2.1, yet 1.2.0 is not lower
  // than 1.2.
  it.each([
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2', false],
  ])('%s is lower than %s: %s', (a, b, lower) => {
    expect(isVersionLower(a, b)).toBe(lower)
  })
})

describe('the check', () => {
  it('asks with the platform and the given keys and opens a closable dialog for an optional update', async () => {
    offer(wgt('1.0.1'))
    const update = useAppUpdate({ wgtQuery: () => ({ city: 'SHENZHEN' }) })
    expect(await update.checkWgtFun()).toBe('optional')
    expect(platform.sent(WGT)[0].query).toMatchObject({ platform: 'android', city: 'SHENZHEN' })
    expect(update.state).toMatchObject({ showVersion: true, isForceUpdate: false, versionNum: '1.0.1' })
    // The installer address is requested for forced updates only; an optional one keeps the
    // package address from the first answer.
    expect(platform.sent(VERSION)).toHaveLength(0)
  })

  it('a forced update asks for the installer and takes its address once it answers', async () => {
    offer(wgt('1.0.1', 5))
    platform.on(VERSION, {
      data: { status: 200, versionInfo: { downloadUrl: `${ORIGIN}/packages/apk/1.0.1.apk` } },
    })
    const update = useAppUpdate({ versionQuery: () => ({ city: 'SHENZHEN' }) })
    expect(await update.checkWgtFun()).toBe('forced')
    expect(update.state.isForceUpdate).toBe(true)
    expect(update.state.showVersion).toBe(true)
    // The dialog is already open at this point. The installer request is still under way, and
    // flushing lets its answer replace the download address.
    await flush()
    expect(platform.sent(VERSION)[0].data).toMatchObject({
      platform: 'android',
      driverPhone: '13800000001',
      city: 'SHENZHEN',
    })
    expect(update.state.versionInfo.downloadUrl).toBe(`${ORIGIN}/packages/apk/1.0.1.apk`)
  })

  // A refusal, a failed request and a 200 without an address all count as no installer, so the
  // address from the first answer must survive each of them.
  it.each([
    [{ data: { status: 500, message: '无' } }],
    [{ fail: 'timeout' }],
    [{ data: { status: 200, versionInfo: {} } }],
  ])('an installer answer %j keeps the package address', async (answer) => {
    offer(wgt('1.0.1', 5))
    platform.on(VERSION, answer)
    const update = useAppUpdate()
    await update.checkWgtFun()
    await flush()
    expect(update.state.versionInfo.downloadUrl).toBe(`${ORIGIN}/packages/wgt/1.0.1.wgt`)
  })

  it('a refused answer shows its message and no dialog; a failed request shows nothing of its own', async () => {
    offer(wgt('1.0.1'), 500)
    const update = useAppUpdate()
    expect(await update.checkWgtFun()).toBe('refused')
    expect(platform.toasts()).toEqual(['版本服务维护中'])
    expect(update.state.showVersion).toBe(false)

    platform.on(WGT, { fail: 'timeout' })
    expect(await update.checkWgtFun()).toBe('failed')
    // Toasts accumulate over the test, so the unchanged list proves that the failed request added
    // none.
    expect(platform.toasts()).toEqual(['版本服务维护中'])
  })

  it.each([[{ status: 200 }], [{ status: 200, appWgt: { isForce: 5 } }], [{ status: 200, appWgt: 'x' }]])(
    'an answer without a release version (%j) opens nothing',
    async (data) => {
      // A blank installed version combined with isForce 5 is the case the version decision treats
      // as forced. Clearing it here shows that a missing versionName is caught first and cannot
      // open a forced dialog.
      store.commit('app/UPDATE_PAGEDATA', { globalData: { custombar: 45, appVersion: '' } })
      platform.on(WGT, { data })
      const update = useAppUpdate()
      expect(await update.checkWgtFun()).toBe('unreadable')
      expect(update.state.showVersion).toBe(false)
    },
  )

  it('runs the hook before a dialog opens, and only then', async () => {
    // The assertion sits inside the hook so that it runs at the moment of the call, while the
    // dialog must still be closed.
    const beforeOpen = vi.fn(() => expect(update.state.showVersion).toBe(false))
    const update = useAppUpdate({ beforeOpen })
    // The same version as the installed one leads to no dialog, so the hook must stay silent; the
    // later offer of 1.0.2 triggers it once.
    offer(wgt('1.0.0'))
    await update.checkWgtFun()
    expect(beforeOpen).not.toHaveBeenCalled()
    offer(wgt('1.0.2'))
    await update.checkWgtFun()
    expect(beforeOpen).toHaveBeenCalledTimes(1)
  })
})

/**
 * Brings a test to the open dialog. The installer request is answered with 500, so even a forced
 * update keeps its wgt address, and the flush lets that request settle before the test goes on.
 */
async function opened(appWgt: AppWgt) {
  offer(appWgt)
  platform.on(VERSION, { data: { status: 500 } })
  const update = useAppUpdate()
  await update.checkWgtFun()
  await flush()
  return update
}

/**
 * Event n stands for n * 4 per cent and n * 40 KB of 1000 KB. For n = 11 that is 44 per cent and
 * 450560 bytes, shown as 440KB.
 */
const progress = (n: number) => ({
  progress: n * 4,
  totalBytesWritten: n * 40960,
  totalBytesExpectedToWrite: 1024000,
})

describe('the download', () => {
  it('the 1st, 11th and 21st of 25 progress events reach the screen', async () => {
    const update = await opened(wgt('1.0.1'))
    await update.downWgt()
    const [download] = platform.downloads
    const shown: string[] = []
    for (let n = 1; n <= 25; n++) {
      download.progress(progress(n))
      shown.push(`${update.state.schedule.progress}:${update.state.schedule.totalBytesWritten}`)
    }
    // The state is sampled after each event, and the set folds repeats together. Three distinct
    // values from 25 events mean that events 2 to 10, 12 to 20 and 22 to 25 left the screen
    // unchanged.
    expect([...new Set(shown)]).toEqual(['4:40KB', '44:440KB', '84:840KB'])
    expect(update.state.schedule.totalBytesExpectedToWrite).toBe('1000KB')
    expect(update.state.time).toBe(35)
  })

  it('optional: downloads the package, installs it, closes the dialog and restarts', async () => {
    const update = await opened(wgt('1.0.1'))
    // Hidden beforehand, so that the visible tab bar at the end can only come from the update
    // flow.
    hideTabBar()
    await update.downWgt()
    expect(update.state).toMatchObject({ showVersion: false, showWgt: true })
    const [download] = platform.downloads
    expect(download.url).toBe(`${ORIGIN}/packages/wgt/1.0.1.wgt`)
    download.finish(200)
    await flush()
    expect(readJournal('install')).toMatchObject([{ filePath: 'blob:test/1', force: false }])
    expect(update.state.showWgt).toBe(false)
    expect(tabBarState.hidden).toBe(false)
    expect(platform.toasts()).toEqual(['最新版本下载完成'])
    expect(restarts).toBe(1)
  })

  it.each([
    ['the download fails', (d: { fail: () => void }) => d.fail()],
    ['the answer is not 200', (d: { finish: (s: number) => void }) => d.finish(404)],
  ])('optional: when %s, the dialog closes with "补丁下载失败" and nothing is installed', async (_, end) => {
    const update = await opened(wgt('1.0.1'))
    await update.downWgt()
    // The cast lets one download handle fit callbacks that each declare a different method of it.
    end(platform.downloads[0] as never)
    await flush()
    expect(update.state.showWgt).toBe(false)
    expect(platform.toasts()).toEqual(['补丁下载失败'])
    expect(readJournal('install')).toEqual([])
    expect(restarts).toBe(0)
  })

  it('optional: a failed installation closes the dialog with "补丁下载失败" and does not restart', async () => {
    deviceControls().setInstallResult('fail')
    const update = await opened(wgt('1.0.1'))
    await update.downWgt()
    // The download succeeds here and only the installation fails. The optional flow shows the same
    // toast for both, whereas the forced flow has separate texts for them.
    platform.downloads[0].finish(200)
    await flush()
    expect(update.state.showWgt).toBe(false)
    expect(platform.toasts()).toEqual(['补丁下载失败'])
    expect(restarts).toBe(0)
  })

  it('forced on Android: clears the flag, downloads, says "更新成功!" and restarts when the toast has gone', async () => {
    // Fake timers must be in place before the toast starts its delay, otherwise the wait before
    // the restart could not be stepped through.
    vi.useFakeTimers()
    offer(wgt('1.0.1', 5))
    platform.on(VERSION, {
      data: { status: 200, versionInfo: { downloadUrl: `${ORIGIN}/packages/apk/1.0.1.apk` } },
    })
    const update = useAppUpdate()
    await update.checkWgtFun()
    // Advancing by 0 does the work of flush under fake timers: pending promises settle while the
    // clock stands still.
    await vi.advanceTimersByTimeAsync(0)
    await update.downWgt()
    expect(update.state.isForceUpdate).toBe(false)
    expect(platform.downloads[0].url).toBe(`${ORIGIN}/packages/apk/1.0.1.apk`)
    platform.downloads[0].finish(200)
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.toasts()).toEqual(['更新成功!'])
    // The toast is already visible but the restart has to wait for it. Restarting now would cut
    // the message off; the next 2000 ms cover the delay.
    expect(restarts).toBe(0)
    await vi.advanceTimersByTimeAsync(2000)
    expect(restarts).toBe(1)
    expect(update.state.showWgt).toBe(true)
  })

  // Unlike the default forced flow, no clock needs advancing: one flush after the download is
  // enough to see the restart.
  it('forced, restarting at once with its own text where the page asks for it', async () => {
    offer(wgt('1.0.1', 5))
    platform.on(VERSION, { data: { status: 500 } })
    const update = useAppUpdate({ forcedRestart: 'atOnce', forcedInstalledText: '更新成功' })
    await update.checkWgtFun()
    await update.downWgt()
    platform.downloads[0].finish(200)
    await flush()
    expect(platform.toasts()).toEqual(['更新成功'])
    expect(restarts).toBe(1)
  })

  it.each([
    ['the download fails', 'ok', (d: { fail: () => void }) => d.fail(), '下载失败'],
    ['the answer is not 200', 'ok', (d: { finish: (s: number) => void }) => d.finish(500), '下载失败'],
    ['the installation fails', 'fail', (d: { finish: (s: number) => void }) => d.finish(200), '更新失败'],
  ])(
    'forced: when %s the dialog stays with its toast, and cancel still closes it',
    async (_, install, end, text) => {
      if (install === 'fail') deviceControls().setInstallResult('fail')
      const update = await opened(wgt('1.0.1', 5))
      await update.downWgt()
      end(platform.downloads[0] as never)
      await flush()
      expect(platform.toasts()).toEqual([text])
      expect(update.state.showWgt).toBe(true)
      expect(restarts).toBe(0)
      // Cancel works here because a download was started, even though it has ended. Without that
      // way out, the dialog that stays after a failure could not be closed.
      await update.cancelUpdata()
      expect(update.state.showWgt).toBe(false)
    },
  )

  it('forced on iOS opens the App Store; the progress dialog stays and cancel does nothing', async () => {
    platform.device({ os: 'ios' })
    const update = await opened(wgt('1.0.1', 5))
    await update.downWgt()
    await flush()
    // The pattern accepts any numeric app id and fixes only the scheme, the /cn/ path and the
    // query.
    expect(readJournal('openURL')).toMatchObject([
      { url: expect.stringMatching(/^itms-apps:\/\/.*\/cn\/app\/id\d+\?mt=8$/) },
    ])
    // The store takes over on iOS, so no download task exists, and that is why the cancel below
    // has nothing to act on and leaves the dialog open.
    expect(platform.downloads).toHaveLength(0)
    await update.cancelUpdata()
    expect(update.state.showWgt).toBe(true)
    expect(platform.toasts()).toEqual([])
  })

  it('cancel before any download exists does nothing', async () => {
    const update = await opened(wgt('1.0.1'))
    await update.cancelUpdata()
    expect(platform.toasts()).toEqual([])
    expect(update.state.showVersion).toBe(true)
  })

  it('cancel aborts the download, closes the dialog, empties the progress, and the abort reports no failure', async () => {
    const update = await opened(wgt('1.0.1'))
    await update.downWgt()
    platform.downloads[0].progress(progress(1))
    await update.cancelUpdata()
    // Aborting can make the download report a failure afterwards. The flush gives such a report
    // time to arrive, so the single cancel toast below proves it was swallowed.
    await flush()
    expect(platform.downloads[0].aborted).toBe(true)
    expect(update.state).toMatchObject({ showWgt: false, schedule: {} })
    expect(update.downloadTask.value).toBeNull()
    expect(platform.toasts()).toEqual(['取消下载安装!'])
  })

  // Besides foreign origins and other schemes, a relative path and an empty string are refused
  // too: the address must be absolute.
  it.each([
    'https://evil.example.com/packages/wgt/1.0.1.wgt',
    'http://localhost.evil.example.com/x.wgt',
    'javascript:alert(1)',
    '/packages/wgt/1.0.1.wgt',
    '',
  ])('a package address off the platform (%s) is refused as a failed download', async (downloadUrl) => {
    const update = await opened({ ...wgt('1.0.1'), downloadUrl })
    await update.downWgt()
    await flush()
    expect(platform.downloads).toHaveLength(0)
    expect(platform.toasts()).toEqual(['补丁下载失败'])
    // The browser link applies the same address rule as the download, so nothing is opened either.
    await update.goNavgation()
    expect(readJournal('openURL')).toEqual([])
  })

  it('the browser link opens the package address, forced or not', async () => {
    const update = await opened(wgt('1.0.1', 5))
    await update.goNavgation()
    // The installer request failed in opened, so the wgt address is what the link gets, even for a
    // forced update.
    expect(readJournal('openURL')).toMatchObject([{ url: `${ORIGIN}/packages/wgt/1.0.1.wgt` }])
  })

  it('closing an optional dialog shows the tab bar again', async () => {
    const update = await opened(wgt('1.0.1'))
    hideTabBar()
    update.closeWgt()
    expect(update.state.showVersion).toBe(false)
    expect(tabBarState.hidden).toBe(false)
  })
})
