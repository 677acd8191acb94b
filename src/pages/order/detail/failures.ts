// What the page shows when a request is rejected before an answer could be read.

import { reportFailure } from '@/common/request/report'

/** The one failure report, with a line naming the operation and the page's longer toast. */
export function showRejection(source: string, error: unknown): void {
  reportFailure(error, { source: `pages/order/detail/${source}`, duration: 3000 })
}
