// Installing a downloaded package and restarting the app. Installations succeed unless a control
// says otherwise; a package file that names its version makes that the installed version after the
// restart. A restart reloads the app; the app's storage and the phone's memory stay.

import { record } from './journal'
import { registerControl } from './control'
import { recall, remember } from './memory'

export type InstallOutcome = 'success' | 'fail'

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

/**
 * Installs a downloaded package; true when the installation reports success. `force` false keeps
 * the system's version check on.
 */
export async function installPackage(filePath: string, options: { force?: boolean } = {}): Promise<boolean> {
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

/** Restarts the app: the page reloads, storage kept, and the app launches anew. */
export function restartApp(): void {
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

export function resetPackages(): void {
  nextOutcome = 'success'
}

registerControl('setInstallResult', (outcome: InstallOutcome) => (nextOutcome = outcome))
registerControl('restarts', () => recall<number>('restarts') ?? 0)
registerControl('installedVersion', () => recall<string>('installedVersion') ?? '')
