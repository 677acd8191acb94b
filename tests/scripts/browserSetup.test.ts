/*
 * Checks the plan drawn from three facts about the machine: whether Chromium and a CJK font are
 * present and whether packages may be installed. Missing Chromium without that right is a failure,
 * while a missing font alone is a warning.
 */
import { describe, expect, it } from 'vitest'
import { planBrowserSetup, type BrowserFacts, type BrowserPlan } from '../../scripts/browserSetup'

describe('the browser set-up before the browser tests', () => {
  // The package list is given for `install` cases alone.
  const cases: [string, BrowserFacts, BrowserPlan['kind'], string[]?][] = [
    ['everything there', { chromium: true, cjkFont: true, canInstall: false }, 'ready'],
    [
      'a fresh root box',
      { chromium: false, cjkFont: false, canInstall: true },
      'install',
      ['chromium', 'fonts-wqy-microhei'],
    ],
    [
      'only the font missing, root',
      { chromium: true, cjkFont: false, canInstall: true },
      'install',
      ['fonts-wqy-microhei'],
    ],
    ['no Chromium, no right to install', { chromium: false, cjkFont: true, canInstall: false }, 'fail'],
    ['no font, no right to install', { chromium: true, cjkFont: false, canInstall: false }, 'warn'],
  ]
  it.each(cases)('%s', (_, facts, kind, packages) => {
    const plan = planBrowserSetup(facts)
    expect(plan.kind).toBe(kind)
    // The kind is asserted first, so a wrong plan fails there instead of skipping this check.
    if (plan.kind === 'install') expect(plan.packages).toEqual(packages)
  })

  it('tells a user without the right to install what to install and where Chromium may be named', () => {
    const plan = planBrowserSetup({ chromium: false, cjkFont: false, canInstall: false })
    // Any other kind yields false, which `toMatch` rejects.
    expect(plan.kind === 'fail' && plan.message).toMatch(
      /apt-get install chromium fonts-wqy-microhei.*CHROMIUM_PATH/,
    )
  })
})
