// What a page shows for a request the client rejected. A failed HTTP status has had the client's
// own toast already; a request that got no answer at all, or a success answer the client could
// not read, has not, so the page says so itself.

import { showToast } from '@/platform/kit'
import { HttpError, errorText } from './errors'

export function reportFailure(error: unknown): void {
  if (error instanceof HttpError && error.statusCode !== 200) return
  void showToast({ title: errorText(error), icon: 'none' })
}
