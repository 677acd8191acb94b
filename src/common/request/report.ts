// The one failure report of a request the client rejected. A failed HTTP status has had the
// client's own toast already; a request that got no answer at all, or a success answer the client
// could not read, has not, so the report says so. A request the user did not ask for is only
// logged (by the client), whatever the page calls.

import { showToast } from '@/platform/kit'
import { errorText, isBackgroundFailure, shownByClient } from './errors'

export interface ReportOptions {
  /** The module or operation, for the console line. */
  source?: string
  /** What to say when the rejection carries no text of its own. */
  fallback?: string
  duration?: number
}

export function reportFailure(error: unknown, options: ReportOptions = {}): void {
  if (options.source) console.warn(`[${options.source}]`, errorText(error))
  if (shownByClient(error) || isBackgroundFailure(error)) return
  void showToast({ title: errorText(error, options.fallback), icon: 'none', duration: options.duration })
}
