// Which addresses an update package may come from. The app installs what it downloads, so a
// package is fetched only over https from one of the platform's package origins (a setting); an
// http origin passes only when that setting names it, as it does for the sandbox.

import { packageOrigins } from '@/common/config'

export function isPackageAddress(address: unknown, origins: readonly string[] = packageOrigins): boolean {
  if (typeof address !== 'string' || !address) return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
  if (url.username || url.password) return false
  const named = origins.some((o) => {
    try {
      return new URL(o).origin === url.origin
    } catch {
      return false
    }
  })
  return named
}
