import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestPlatform, flush } from '@/platform/testing'
import { reLaunch, topPage } from '@/platform/kit'
import orderDetailHeader from '@/components/orderDetailHeader/orderDetailHeader.vue'
import {
  MEMBER_GUIDANCE,
  guidanceLines,
  headerStatusOf,
  orderHeaderTime,
  orderStatusImgMap,
  statusMap,
} from '@/components/orderDetailHeader/headerStatus'
import { blankPage } from '../../support/pageFrame'
import { substitutePage } from '@/platform/testing'

const CONTACT_ICON = orderStatusImgMap['未联系客户']

describe('title and icon', () => {
  it.each<[string, unknown[], string, string, string]>([
    ['a node of the table', ['uploadImageBtn'], '司机到达', '司机到达', orderStatusImgMap['司机到达']],
    ['a node missing from the table', ['x'], '搬运中途', '搬运中途', ''],
    ['the contact key', ['uploadCallLogBtn'], '未签到', '未联系客户', CONTACT_ICON],
    [
      'the contact key before the batch key',
      ['batchAssignGrabOrder', 'uploadCallLogBtn'],
      '',
      '未联系客户',
      CONTACT_ICON,
    ],
    ['a batch assignment', ['batchAssignGrabOrder'], '未签到', '待确认', CONTACT_ICON],
    [
      'an assignment taken by another',
      ['batchAssignUnableGrabOrder'],
      '未签到',
      '订单已被确认',
      CONTACT_ICON,
    ],
    ['a refused assignment', ['batchAssignRefuseOrder'], '未签到', '已拒接订单', CONTACT_ICON],
    ['a node name that is no text', ['x'], 12 as unknown as string, '', ''],
  ])('%s', (_, keys, node, title, icon) => {
    expect(headerStatusOf(keys, node)).toEqual({ statusTitle: title, statusImg: icon })
  })

  it.each([[[]], [undefined], ['uploadCallLogBtn'], [[7]]])('a key list %j changes nothing', (keys) => {
    expect(headerStatusOf(keys, '司机到达')).toBeUndefined()
  })

  it('has an icon for every title it has guidance for', () => {
    for (const title of Object.keys(statusMap)) expect(orderStatusImgMap[title], title).toBeTruthy()
  })
})

describe('orderHeaderTime', () => {
  it.each([
    ['2024-03-05 09:30', '3月05日 09:30'],
    ['2024-12-25 18:00', '12月25日 18:00'],
    ['2024-3-5 9:30', '3月5日 9:30'],
    ['2024-03-05 09:30:15', '3月05日 09:30:15'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (start, text) => {
    expect(orderHeaderTime(start)).toBe(text)
  })
})

describe('guidance', () => {
  it.each<[string, unknown, string[]]>([
    ['订单签到', 1, statusMap['订单签到']],
    ['待确认', 1, []],
    ['订单已被确认', '1', []],
    ['司机到达', 2, MEMBER_GUIDANCE],
    ['', undefined, MEMBER_GUIDANCE],
  ])('%j for isReceive %j', (title, isReceive, lines) => {
    expect(guidanceLines(title, isReceive)).toEqual(lines)
  })

  it('lists the exact lines of a node', () => {
    expect(statusMap['未联系客户']).toEqual([
      '▪接单15分钟内按标准话术联系用户',
      '▪提醒用户开好放行条，提前收拾打包好',
      '▪未按规定时间内联系客户罚款10元/次，弃单有封号风险',
    ])
  })
})

describe('the header', () => {
  const loaded = {
    orderId: 7,
    orderType: 0,
    isReceive: 1,
    driverPhone: '13800000001',
    orderStartTime: '2024-03-05 09:30',
    currNodeName: '司机到达',
    controlButtonList: ['uploadRemarkBtn'],
  }
  const title = (w: ReturnType<typeof mount>) => w.find('[data-testid="status-title"]').text()

  it('takes no title from the record it starts with, then follows every change, inside the record too', async () => {
    const wrapper = mount(orderDetailHeader, { props: { orderInfo: { ...loaded } } })
    expect(title(wrapper)).toBe('')
    expect(wrapper.find('[data-testid="status-icon"]').exists()).toBe(false)
    const next = reactive({ ...loaded, currNodeName: '开始搬家', controlButtonList: ['uploadRemarkBtn'] })
    await wrapper.setProps({ orderInfo: next })
    expect(title(wrapper)).toBe('开始搬家')
    expect(wrapper.find('[data-testid="guidance"]').text()).toContain('▪现场有附加服务时及时沟通')
    next.controlButtonList.push('uploadCallLogBtn')
    await nextTick()
    expect(title(wrapper)).toBe('未联系客户')
    await wrapper.setProps({ orderInfo: { ...loaded, currNodeName: '新家到达', controlButtonList: [] } })
    expect(title(wrapper)).toBe('未联系客户')
    expect(wrapper.find('[data-testid="start-time"]').text()).toBe('3月05日 09:30')
  })

  it('links a residential order to its track with the order, type and driver', async () => {
    createTestPlatform()
    substitutePage('pages/tabBar/tabIndex', blankPage())
    substitutePage('pages/ability/trajectory', blankPage())
    await reLaunch({ url: '/pages/tabBar/tabIndex' })
    const wrapper = mount(orderDetailHeader, { props: { orderInfo: loaded } })
    await wrapper.find('[data-testid="trajectory"]').trigger('click')
    await flush()
    expect(topPage()?.route).toBe('pages/ability/trajectory')
    expect(topPage()?.query).toEqual({ orderId: '7', orderType: '0', driverPhone: '13800000001' })
    await wrapper.setProps({ orderInfo: { ...loaded, orderType: 1 } })
    expect(wrapper.find('[data-testid="trajectory"]').exists()).toBe(false)
  })
})
