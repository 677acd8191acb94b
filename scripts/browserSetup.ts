// Before the browser tests: Chromium and a CJK font must be there. On a Debian machine where we
// run as root (a fresh CI box) the missing packages are installed; elsewhere we say what to do.

import { spawnSync } from 'node:child_process'
import { canInstallPackages, findChromium, hasCjkFont } from '../tests/support/chromium'

export const CHROMIUM_PACKAGE = 'chromium'
export const CJK_FONT_PACKAGE = 'fonts-wqy-microhei'

export interface BrowserFacts {
  chromium: boolean
  cjkFont: boolean
  canInstall: boolean
}

export type BrowserPlan =
  | { kind: 'ready' }
  | { kind: 'install'; packages: string[] }
  | { kind: 'warn'; message: string }
  | { kind: 'fail'; message: string }

/**
 * Works only from the facts handed in and starts no process, so each outcome can be tried without
 * touching the machine. For example, chromium true, cjkFont false and canInstall false give one
 * package, fonts-wqy-microhei, and a warn plan.
 */
export function planBrowserSetup(facts: BrowserFacts): BrowserPlan {
  const packages = [
    ...(facts.chromium ? [] : [CHROMIUM_PACKAGE]),
    ...(facts.cjkFont ? [] : [CJK_FONT_PACKAGE]),
  ]
  if (packages.length === 0) return { kind: 'ready' }
  if (facts.canInstall) return { kind: 'install', packages }
  const how = `install the Debian package(s) ${packages.join(' ')} (apt-get install ${packages.join(' ')})`
  // Something is missing and cannot be installed here. Chromium decides first because its absence
  // stops the run, while a missing font alone only spoils how text is drawn. If both are missing,
  // this one message lists both packages.
  if (!facts.chromium) {
    return { kind: 'fail', message: `No Chromium found for the browser tests: ${how}, or set CHROMIUM_PATH.` }
  }
  return { kind: 'warn', message: `No CJK font found: Chinese text will draw as boxes; ${how}.` }
}

function install(packages: string[]): boolean {
  // Keeps debconf from stopping at a question, which would block the synchronous spawn.
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
  // The status is null when apt-get cannot be started or is killed by a signal, so comparing with
  // 0 counts those as failures too.
  if (update.status !== 0) return false
  const result = spawnSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env })
  return result.status === 0
}

// True when the browser tests can run.
export function ensureBrowser(): boolean {
  const plan = planBrowserSetup({
    chromium: findChromium() !== undefined,
    cjkFont: hasCjkFont(),
    canInstall: canInstallPackages(),
  })
  switch (plan.kind) {
    case 'ready':
      return true
    case 'warn':
      console.warn(plan.message)
      return true
    case 'fail':
      console.error(plan.message)
      return false
    case 'install':
      console.log(`Installing ${plan.packages.join(' ')} for the browser tests`)
      if (!install(plan.packages)) {
        console.error(`Could not install ${plan.packages.join(' ')}`)
        return false
      }
      // Searches again because a zero exit from apt-get does not prove that findChromium can
      // locate the browser.
      return findChromium() !== undefined
  }
}
