// The one HTTP client of the app. Every request carries the stored token (to the platform's own
// origins only), the device headers read once at creation, and the client type and sign-in city.

import { getSystemInfoSync } from '@/platform/kit'
import { baseUrl, hostUrl, odUrl } from '@/common/config'
import { isPlatformOrigin, webOriginOf } from '@/common/webOrigins'
import { storedToken, TOKEN_HEADER } from './token'
import { Request, type RequestConfig } from './request'
import { decorate } from './decoration'
import { mapAnswer } from './answers'
import { session } from './session'

export { TOKEN_HEADER }

function deviceHeaders(): Record<string, string> {
  const info = getSystemInfoSync()
  return {
    'device-name': info.brand,
    width: String(info.screenWidth),
    height: String(info.screenHeight),
    os: info.platform,
    'os-version': info.system,
  }
}

/**
 * The token goes only to the platform's services, as the build's configuration names them; any
 * other origin gets the request without it.
 */
function authorize(this: Request, config: RequestConfig): RequestConfig {
  const header = { ...config.header }
  if (isPlatformOrigin(webOriginOf(this.mergeUrl(config.url, config.baseUrl)))) {
    header[TOKEN_HEADER] = storedToken()
  }
  return { ...config, header }
}

export function createHttp(): Request {
  const client = new Request({ baseUrl, odUrl, hostUrl, method: 'GET', dataType: 'json' })
  client.setConfig((config) => ({ ...config, header: { ...config.header, ...deviceHeaders() } }))
  client.interceptors({
    authorize: authorize.bind(client),
    decorate: (config) => decorate(config, session().facts()),
    answer: mapAnswer,
  })
  return client
}

export const http = createHttp()
