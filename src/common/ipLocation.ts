// The city the phone is in, found from its IP address by Tencent's location web service. Both
// requests go straight to the transport: neither host is one of the platform's API bases, and
// neither may receive the sign-in token or the fields the HTTP client adds.

import { request, encodeQuery } from '@/platform/kit'
import { ipLocationHost, mapKeyHost } from './config'
import { ipLocation, mapServiceKeys } from './api'

interface MapKey {
  key: string
  disabled: boolean
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function warn(text: string, detail?: unknown): void {
  console.warn(`[common/ipLocation] ${text}`, detail ?? '')
}

/** The service keys, in the server's order; none when the answer is not a success. */
async function fetchMapKeys(): Promise<MapKey[]> {
  try {
    const response = await request({
      url: `${mapKeyHost}${mapServiceKeys}`,
      method: 'GET',
      header: { city: 'sz' },
    })
    const body = response.data
    if (response.statusCode !== 200 || !isRecord(body) || body.code !== 200) return []
    if (typeof body.data !== 'string') return []
    return body.data
      .split(',')
      .map((key) => key.trim())
      .filter(Boolean)
      .map((key) => ({ key, disabled: false }))
  } catch (failure) {
    warn('the map-service keys could not be fetched', failure)
    return []
  }
}

/** The located city's name as the service gives it ("深圳市"), or '' when it cannot be found. */
export async function lookUpIpCity(): Promise<string> {
  const keys = await fetchMapKeys()
  for (;;) {
    const mapKey = keys.find((k) => !k.disabled)
    if (!mapKey) return ''
    let statusCode: number
    let body: unknown
    try {
      const response = await request({
        url: `${ipLocationHost}${ipLocation}?${encodeQuery({ key: mapKey.key })}`,
        method: 'GET',
      })
      statusCode = response.statusCode
      body = response.data
    } catch (failure) {
      warn('the IP location request failed', failure)
      return ''
    }
    // A refusal ends the lookup; only an answer without a result lets the next key be tried.
    if (statusCode !== 200 || !isRecord(body) || body.status !== 0) return ''
    if (!isRecord(body.result)) {
      mapKey.disabled = true
      continue
    }
    const adInfo = body.result.ad_info
    return isRecord(adInfo) && typeof adInfo.city === 'string' ? adInfo.city : ''
  }
}

/** The first of `names` that is part of the located city's name ("深圳" for "深圳市"), else ''. */
export function matchLocatedCity(names: readonly string[], located: string): string {
  if (!located) return ''
  return names.find((name) => name !== '' && located.includes(name)) ?? ''
}
