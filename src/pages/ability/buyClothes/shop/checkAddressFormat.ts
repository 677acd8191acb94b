// The shipping address check of the work-clothes shop: the address must name its levels (province,
// city, district; or a municipality and its district; Dongguan and Zhongshan by town or street).
// Blanks and slashes do not count. Empty text passes: the field's required rule speaks for it.

const IGNORED = /[\s/／]/g
const DG_ZS = /^(广东省)?(东莞市|中山市)/
const DG_ZS_FULL = /^(广东省)?(东莞市|中山市).+(镇|街道|区).{2,}$/
const MUNICIPALITY = /^(北京市|上海市|天津市|重庆市)/
const MUNICIPALITY_FULL = /^(北京市|上海市|天津市|重庆市)[\u4e00-\u9fa5]+(区|县).{2,}$/
const PROVINCE = /.(省|自治区)./
const PROVINCE_FULL = /^.+(省|自治区).+(市|自治州).+(区|县)/

export const ADDRESS_EMPTY = '地址为空'
export const DG_ZS_REASON = '东莞市/中山市需为：市 + 镇/街道/区 + 详细地址(示例：东莞市虎门镇...)'
export const MUNICIPALITY_REASON = '请按【直辖市 + 区/县 + 详细地址】的格式填写，并确保详细地址完整'
export const PROVINCE_REASON =
  '请按省/自治区 + 市/自治州 + 区/县 + 详细地址 (示例：广东省深圳市南山区粤海街道...)'
export const GENERAL_REASON = '地址格式不符合要求，请检查是否包含省、市、区、等完整层级'

/** Why the address does not do; empty when it does. */
export function checkAddressFormat(value: string): string {
  if (!value) return ''
  const address = value.replace(IGNORED, '')
  if (!address) return ADDRESS_EMPTY
  if (DG_ZS.test(address)) return DG_ZS_FULL.test(address) ? '' : DG_ZS_REASON
  if (MUNICIPALITY.test(address)) return MUNICIPALITY_FULL.test(address) ? '' : MUNICIPALITY_REASON
  if (PROVINCE.test(address)) return PROVINCE_FULL.test(address) ? '' : PROVINCE_REASON
  return GENERAL_REASON
}
