// Reading the company order's legacy detail answer: the residential reading of the record, crew
// and driver, plus what the company page adds: its porters, the site media with the pictures
// first, the sales contact split into name and phone, and the photo tip of the loading nodes.

import { asRecord, isRecord, listOf, textOf } from '@/common/records'
import { isWebAddress } from '@/common/webOrigins'
import type { ContactInfo, DriverMember, WorkOrderInfo } from '@/common/workOrder'
import { readLegacyLoad, type LoadedOrder } from '@/utils/workOrder'

/** A site picture or video of the order. */
export interface SiteMedia {
  fileType: string
  fileUrl: string
}

/** One porter of a company order; `isReceive` is set for the captain. */
export interface CompanyPorter {
  name: string
  isReceive?: unknown
}

export interface CompanyLoad extends LoadedOrder {
  porterInfoList: CompanyPorter[]
}

/** The nodes at which the photos show the loaded van. */
const LOADING_NODES = [5, 6]
export const LOADING_PHOTO_TIP = '装车图片'

export function isPicture(entry: SiteMedia): boolean {
  return entry.fileType.includes('image')
}

/** The site media, pictures first, then the rest, each group in the order received. */
export function siteMediaOrder(list: unknown): SiteMedia[] {
  const entries = listOf(list)
    .filter(isRecord)
    .map((entry) => ({ ...entry, fileType: textOf(entry.fileType), fileUrl: textOf(entry.fileUrl) }))
  return [...entries.filter(isPicture), ...entries.filter((entry) => !isPicture(entry))]
}

/**
 * The site media the popup may show: the addresses of the pictures (in the order the preview
 * pages through them) and of the videos. Only web addresses are shown; anything else the server
 * might send (a script or a local file address) is left out.
 */
export function shownSiteMedia(list: unknown): { pictures: string[]; videos: string[] } {
  const entries = siteMediaOrder(list).filter((entry) => isWebAddress(entry.fileUrl))
  return {
    pictures: entries.filter(isPicture).map((entry) => entry.fileUrl),
    videos: entries.filter((entry) => !isPicture(entry)).map((entry) => entry.fileUrl),
  }
}

/**
 * The sales contact as the server writes it, a name and a phone number separated by a blank, with
 * "null" for what it lacks: the phone after the first blank, and the text without its "null"s.
 */
export function sellerOf(value: unknown): { seller: string; sellerPhone?: string } {
  const seller = textOf(value)
  const blank = seller.indexOf(' ')
  const phone = blank < 0 ? '' : seller.slice(blank + 1).replaceAll('null', '')
  const shown = seller.includes('null') ? seller.replaceAll('null', '').replace(' ', '') : seller
  return phone ? { seller: shown, sellerPhone: phone } : { seller: shown }
}

/** The porters of the answer, each with its name and captain mark. */
export function portersOf(list: unknown): CompanyPorter[] {
  return listOf(list)
    .filter(isRecord)
    .map((entry) => ({ name: textOf(entry.name), isReceive: entry.isReceive }))
}

/** The legacy detail answer of a company order, its payload at the top level. */
export function readCompanyLoad(answer: unknown): CompanyLoad {
  const loaded = readLegacyLoad(answer)
  const order: WorkOrderInfo = { ...loaded.orderInfo }
  if (order.extendFileInfoList !== undefined)
    order.extendFileInfoList = siteMediaOrder(order.extendFileInfoList)
  if (textOf(order.seller)) Object.assign(order, sellerOf(order.seller))
  if (LOADING_NODES.includes(Number(order.currNodeStatus))) order.sampleImageTip = LOADING_PHOTO_TIP
  return { ...loaded, orderInfo: order, porterInfoList: portersOf(asRecord(answer).porterInfoList) }
}

/** The page facts the contact record is built from. */
export interface CompanyContactPage {
  orderType: number
  city: string
  orderNum: string
  orderListType: number
}

/**
 * The company page's contact record, without `isReceive`: a company porter names itself as the
 * porter, every other user is the order's driver.
 */
export function companyContactInfo(
  page: CompanyContactPage,
  order: WorkOrderInfo,
  user: { userPhone: string; pageUserCategory: number },
  driverInfoList: DriverMember,
): { contactInfo: Partial<ContactInfo>; driverInfoList: DriverMember } {
  const contactInfo: Partial<ContactInfo> = {
    orderType: page.orderType,
    city: page.city,
    orderId: order.orderId,
    orderNum: textOf(order.realOrderNum) || page.orderNum,
    userPhone: user.userPhone,
    orderListType: page.orderListType,
  }
  if (user.pageUserCategory === 5)
    return {
      contactInfo: { ...contactInfo, porterCategory: 5, porterPhone: user.userPhone },
      driverInfoList,
    }
  return {
    contactInfo: { ...contactInfo, driverPhone: user.userPhone },
    driverInfoList: { ...driverInfoList, userPhone: user.userPhone },
  }
}
