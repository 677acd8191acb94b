/*
 * Checks how a raw text of extra services is regrouped into labelled lines, with unknown services
 * kept as they are and 无 shown when nothing is left.
 */
import { describe, expect, it } from 'vitest'
import { textPropm } from '@/utils/extraServices'

describe('textPropm', () => {
  it.each([
    [
      '家具(床,柜) 打包(纸箱) 挂机空调(1台) 拆装(床) 只拆(桌)',
      '家具拆装(床,柜)\n打包服务(纸箱)\n拆装服务(拆装床,桌)\n空调服务(挂机:1台)',
    ],
    ['拆装(床,,柜)', '拆装服务(拆装床,拆装柜)'],
    ['只装(柜) 家电(冰箱,洗衣机)', '拆装服务(柜,冰箱,洗衣机)'],
    ['挂机空调(1台)  柜机空调(2台)', '空调服务(挂机:1台;柜机:2台)'],
    ['钢琴搬运', '钢琴搬运'],
    ['', '无'],
    ['   ', '无'],
    [undefined, '无'],
    ['拆装(,)', '无'],
  ])('shows %j as %j', (given, shown) => {
    expect(textPropm(given)).toBe(shown)
  })
})
