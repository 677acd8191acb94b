// The enterprise-WeChat QR picture of a residential order, which the customer scans to accept the
// service; the work page and the finished-order page show it. The order service answers it for
// Shenzhen ("wh" in a development build), whatever the order's city.

import { http } from '@/common/request/http'
import { evaluateWechatCode } from '@/common/api'
import { isDevelopment } from '@/common/config'
import { answerOf, textOf } from '@/common/records'
import { pathSegment } from '@/utils/queryText'

/** The picture's address; empty when the order has none, or the request failed (logged). */
export async function fetchEnterpriseQrCode(orderNum: string, source: string): Promise<string> {
  // The order number goes as one path segment; none at all asks nothing.
  const segment = pathSegment(orderNum)
  if (!segment) return ''
  try {
    const answer = answerOf(
      await http.post(
        `${evaluateWechatCode}${segment}`,
        {},
        { header: { city: isDevelopment ? 'wh' : 'sz' } },
      ),
    )
    return textOf(answer.data)
  } catch (error) {
    console.warn(`[${source}/zvevaluate]`, error)
    return ''
  }
}
