// Which request gives the final-payment QR code of an order, and how its answer becomes a picture:
// an address used as it comes, or a Base64 PNG shown as a data address. The order number and id go
// into the request path as one encoded segment each.

import { cainiaoQR, diDiQR, payQRApp, xcxQRCode } from '@/common/api'
import { companyQrCodeHost } from '@/common/config'
import { numberOf, textOf } from '@/common/records'
import { pathSegment } from '@/utils/queryText'

const BASE64_PNG = 'data:image/png;base64,'
/** The company code's side in pixels. */
const COMPANY_QR_SIDE = 256

export type PictureKind = 'address' | 'base64' | 'either'

export interface QrRequest {
  /** Empty when the order lacks what the path needs: nothing is sent then. */
  path: string
  body: Record<string, unknown>
  kind: PictureKind
}

/** The code of a residential order, by the channel it came from: 13 Cainiao, 12 DiDi, else the mini program. */
export function residentialQrRequest(order: {
  orderNum?: unknown
  orderOrigin?: unknown
  orderId?: unknown
}): QrRequest {
  const origin = numberOf(order.orderOrigin, NaN)
  if (origin === 13) return { path: cainiaoQR, body: { orderNum: textOf(order.orderNum) }, kind: 'address' }
  if (origin === 12) {
    const segment = pathSegment(textOf(order.orderNum))
    return { path: segment && `${diDiQR}/${segment}`, body: {}, kind: 'base64' }
  }
  const segment = pathSegment(textOf(order.orderId))
  return { path: segment && `${payQRApp}/${segment}`, body: {}, kind: 'either' }
}

/** The address the company order's code leads to: its id and the short city code, over HTTPS. */
export function companyQrUrl(orderId: unknown, shortCity: string): string {
  const qy = `${textOf(orderId)}-${shortCity}-1-0`
  return `${companyQrCodeHost}/companyQrCode?pg=qy&qy=${encodeURIComponent(qy)}`
}

export function companyQrRequest(orderId: unknown, shortCity: string): QrRequest {
  return {
    path: xcxQRCode,
    body: { height: COMPANY_QR_SIDE, url: companyQrUrl(orderId, shortCity), width: COMPANY_QR_SIDE },
    kind: 'either',
  }
}

/**
 * The picture of an answer's `data`: an address as it comes, a Base64 PNG as a data address; of
 * either kind, an address is one that starts with "https://" (a Base64 text may hold those letters).
 */
export function qrPicture(data: unknown, kind: PictureKind): string {
  const text = textOf(data).trim()
  if (!text) return ''
  if (kind === 'address') return text
  if (kind === 'either' && /^https:\/\//i.test(text)) return text
  return `${BASE64_PNG}${text}`
}
