// The platform's rules for what each request carries beside its own fields: `clientType` and the
// sign-in city, with the exemptions the services expect.

import type { RequestConfig } from './request'

/** GET paths (whole path equal) that get neither field. */
const GET_BARE = [
  '/moveService/management/mhCost/updateCostWarn',
  '/moveService/management/mhCost/getListByOrder',
]
/** GET paths (whole path equal) that get no `city`. */
const GET_NO_CITY = ['/appAccount/sendCheckCode', '/appAccount/queryRegisteredAccount', ...GET_BARE]
/** Other methods: paths containing one of these get neither field. */
const BODY_BARE = ['/moveService/management/mhCost/updateCost', '/management/mhCost/updateCostConfirm/']
/** Other methods: paths containing one of these get no `city`. */
const BODY_NO_CITY = ['/appAccount/sendCheckCode', '/appAccount/queryRegisteredAccount', ...BODY_BARE]

function hasCity(record: Record<string, unknown>): boolean {
  return record.city !== undefined && record.city !== null && record.city !== ''
}

export function decorate(config: RequestConfig, facts: { clientType: number; city: string }): RequestConfig {
  const { url } = config
  if (config.method === 'GET') {
    const params = { ...config.params }
    if (!GET_BARE.includes(url)) params.clientType = facts.clientType
    if (!hasCity(params) && !GET_NO_CITY.includes(url)) params.city = facts.city
    return { ...config, params, data: {} }
  }
  const data = { ...config.data }
  if (!BODY_BARE.some((p) => url.includes(p))) data.clientType = facts.clientType
  if (!hasCity(data) && !BODY_NO_CITY.some((p) => url.includes(p))) data.city = facts.city
  return { ...config, data }
}
