// The pages the personal-centre tab opens, one function per route; query values are encoded here
// and the kit's router decodes each once. A page that cannot open has been reported by the kit.

import { encodeQuery, navigateTo } from '@/platform/kit'

function open(route: string, query: Record<string, unknown> = {}): Promise<void> {
  const text = encodeQuery(query)
  return navigateTo({ url: `/${route}${text ? `?${text}` : ''}` }).then(
    () => {},
    () => {},
  )
}

export const openMyAccount = () => open('pages/ability/myAccount/myAccount')
export const openDispatchIndex = (query: { finishorderRate: unknown }) =>
  open('pages/ability/myAccount/dispatchIndex/dispatchIndex', query)
export const openUseInstall = () => open('pages/ability/useInstall')
export const openReceivingOrder = () => open('pages/ability/receivingOrder/receivingOrder')
export const openBuyClothes = () => open('pages/ability/buyClothes/index')
export const openPromotionDriver = () => open('pages/ability/promotionDriver')
export const openActivityShapeCode = () => open('pages/ability/activityShapeCode')
export const openMyNotify = () => open('pages/myNotify/myNotify')
export const openPayStandardDriver = () => open('pages/ability/web/payStandardDriver')
export const openRewards = () => open('pages/ability/rewards')
export const openOnlineLearn = () => open('pages/ability/examination/onlineLearn')
export const openDouyinBind = () => open('pages/ability/douyinBind/index')
/** The web page host; the address travels whole as one encoded value. */
export const openWebPage = (title: string, webUrl: string) =>
  open('pages/ability/web/generalPage', { title, webUrl })
/** The plain web page host, which takes the address as its one key `url`. */
export const openWebView = (url: string) => open('pages/ability/web/webView', { url })
