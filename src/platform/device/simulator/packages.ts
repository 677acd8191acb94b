// The simulated installer: installations succeed unless a control says otherwise; a package file
// that names its version makes that the installed version after the restart. A restart reloads the
// page; the app's storage and the phone's memory stay.

import { record } from '../journal'
import type { Packages } from '../packages'
import { recall, remember } from './memory'
import { registerControls, registerReset } from './controls'

export type InstallOutcome = 'success' | 'fail'

declare module './controls' {
  interface DeviceControls {
    setInstallResult(outcome: InstallOutcome): void
    /** How many times the app has restarted on this phone. */
    restarts(): number
    installedVersion(): string
  }
}

let nextOutcome: InstallOutcome = 'success'

/** The first line of a package file names it: "WOCHUAN-PACKAGE kind=wgt version=1.2.0". */
const PACKAGE_MARK = /^WOCHUAN-PACKAGE kind=(wgt|apk) version=(\d+\.\d+\.\d+)/

async function readPackageVersion(filePath: string): Promise<string | undefined> {
  try {
    const response = await fetch(filePath)
    const head = (await response.text()).slice(0, 80)
    return PACKAGE_MARK.exec(head)?.[2]
  } catch {
    return undefined
  }
}

async function installPackage(filePath: string, options: { force?: boolean } = {}): Promise<boolean> {
  const force = options.force ?? false
  record('install', { filePath, force })
  if (nextOutcome === 'fail') {
    record('installFailed', { filePath })
    return false
  }
  const version = await readPackageVersion(filePath)
  if (version) remember('installedVersion', version)
  record('installed', { filePath, version: version ?? '' })
  return true
}

let reload: () => void = () => {
  if (typeof location !== 'undefined') location.reload()
}

function restartApp(): void {
  record('restart')
  remember('restarts', (recall<number>('restarts') ?? 0) + 1)
  reload()
}

/** Tests replace the reload, which a unit test cannot survive. */
export function setRestartHandler(handler: (() => void) | null): void {
  reload =
    handler ??
    (() => {
      if (typeof location !== 'undefined') location.reload()
    })
}

export const simulatedPackages: Packages = { installPackage, restartApp }

registerControls({
  setInstallResult: (outcome) => {
    nextOutcome = outcome
  },
  restarts: () => recall<number>('restarts') ?? 0,
  installedVersion: () => recall<string>('installedVersion') ?? '',
})

registerReset(() => {
  nextOutcome = 'success'
})
