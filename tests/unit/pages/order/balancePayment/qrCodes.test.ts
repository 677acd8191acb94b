/*
 * Checks how a payment code is fetched and shown. The request builders pick a path, a body and a
 * kind for an order, and qrPicture later uses that kind to turn the answer into an image source.
 * The two halves are tested apart, so the kind values 'address', 'base64' and 'either' are the
 * contract between them.
 */
import { describe, expect, it } from 'vitest'
import { cainiaoQR, diDiQR, payQRApp, xcxQRCode } from '@/common/api'
import { companyQrCodeHost } from '@/common/config'
import { companyQrRequest, qrPicture, residentialQrRequest } from '@/pages/order/balancePayment/qrCodes'

describe('which request gives a residential order its code', () => {
  // Codes that go into the path are percent-encoded, so 'DD/1?x' becomes 'DD%2F1%3Fx' and cannot
  // add a path segment or start a query. The order number in the Cainiao body stays as it is.
  it.each([
    [
      'Cainiao (13)',
      { orderOrigin: 13, orderNum: 'CN 1', orderId: 7 },
      cainiaoQR,
      { orderNum: 'CN 1' },
      'address',
    ],
    [
      'DiDi (12)',
      { orderOrigin: '12', orderNum: 'DD/1?x', orderId: 7 },
      `${diDiQR}/DD%2F1%3Fx`,
      {},
      'base64',
    ],
    [
      'the mini program',
      { orderOrigin: 3, orderNum: 'WC1', orderId: '810002' },
      `${payQRApp}/810002`,
      {},
      'either',
    ],
    ['an unknown channel', { orderNum: 'WC1', orderId: 'a/b' }, `${payQRApp}/a%2Fb`, {}, 'either'],
  ])('%s', (_case, order, path, body, kind) => {
    expect(residentialQrRequest(order)).toEqual({ path, body, kind })
  })

  // An empty path is the signal not to send. '..' needs its own case because percent-encoding
  // leaves dots alone, and a URL parser would resolve the segment to the parent path.
  it.each([
    [{ orderOrigin: 12, orderNum: '' }],
    [{ orderOrigin: 12, orderNum: '..' }],
    [{ orderOrigin: 3, orderId: '' }],
  ])('sends nothing without the segment its path needs: %j', (order) => {
    expect(residentialQrRequest(order).path).toBe('')
  })
})

it('asks for the company code of the page over HTTPS with the order and the short city', () => {
  expect(companyQrRequest(810027, 'sz')).toEqual({
    path: xcxQRCode,
    body: { height: 256, width: 256, url: `${companyQrCodeHost}/companyQrCode?pg=qy&qy=810027-sz-1-0` },
    kind: 'either',
  })
  expect(companyQrCodeHost.startsWith('https://')).toBe(true)
})

describe('the picture of an answer', () => {
  // The Base64 alphabet contains all the letters of "https", so finding that word somewhere in the
  // text does not prove an address.
  const BASE64_WITH_HTTPS = 'iVBORw0KGgohttpsAAAANSUhEUgAA'
  it.each([
    ['an address answer', 'http://oss/qr.png', 'address', 'http://oss/qr.png'],
    ['Base64', 'iVBORw0KGgo', 'base64', 'data:image/png;base64,iVBORw0KGgo'],
    ['an https address of either kind', ' https://oss/qr.png ', 'either', 'https://oss/qr.png'],
    [
      'Base64 of either kind holding "https"',
      BASE64_WITH_HTTPS,
      'either',
      `data:image/png;base64,${BASE64_WITH_HTTPS}`,
    ],
    ['nothing', '', 'either', ''],
    ['no text', { url: 'x' }, 'either', ''],
  ] as const)('%s', (_case, data, kind, picture) => {
    expect(qrPicture(data, kind)).toBe(picture)
  })
})
