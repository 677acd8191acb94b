// What the page shows when a request is rejected before an answer could be read.

import { showToast } from '@/platform/kit'
import { HttpError, errorText } from '@/common/request/errors'

/** The client has already shown its toast for an answer it refused; a lost connection it has not. */
export function showRejection(source: string, error: unknown): void {
  console.warn(`[pages/order/detail/${source}]`, errorText(error))
  if (!(error instanceof HttpError)) void showToast({ title: errorText(error), icon: 'none', duration: 3000 })
}
