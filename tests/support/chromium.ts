// Where the browser tests find Chromium, and whether Chinese text can be drawn (a CJK font).
// Shared by the browser-test frame and by `npm test`, which installs what is missing.

import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome']

function onPath(name: string): string | undefined {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of CHROMIUM_NAMES) {
    const path = onPath(name)
    if (path) return path
  }
  return undefined
}

export function hasCjkFont(): boolean {
  try {
    const fonts = execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
    return fonts.trim() !== ''
  } catch {
    return false
  }
}

export function canInstallPackages(): boolean {
  return process.getuid?.() === 0 && onPath('apt-get') !== undefined
}
