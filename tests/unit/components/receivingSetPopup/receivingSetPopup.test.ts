import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { getOpenerEventChannel, stackState } from '@/platform/kit'
import { store, storeKey } from '@/store'
import { blankPage, frameOnTab } from '../../../support/pageFrame'
import receivingSetPopup from '@/components/receivingSetPopup/receivingSetPopup.vue'
import { signedIn } from '../../../support/signedIn'

const QUERY = '/appAccount/queryOrderReceivingSetting'
const UPDATE = '/appAccount/updateOrderReceivingSetting'
const day = (n: number) => dayjs().startOf('day').add(n, 'day')

const instantRecord = {
  orderReceivingStatus: 1,
  orderReceivingDistanceScope: 15,
  orderStartTimeMini: 8,
  orderStartTimeMax: 20,
  orderReceivingDateScope: 0,
  unavailableDates: '',
  orderReceivingAddress: '南山区-科技园',
  orderReceivingLatitude: 22.54,
  orderReceivingLongitude: 113.95,
}
const reservationRecord = {
  orderReceivingStatus: 1,
  orderReceivingDistanceScope: 10,
  orderReceivingDateScope: 3,
  unavailableDates: `${day(2).format('YYYY-MM-DD')},${day(9).format('YYYY-MM-DD')}`,
  orderReceivingAddress: '福田区-车公庙',
  orderReceivingLatitude: 22.53,
  orderReceivingLongitude: 114.02,
}

let platform: TestPlatform
let wrapper: VueWrapper | undefined
beforeEach(() => {
  platform = createTestPlatform()
  signedIn({ userPhone: '13800000001', userCategory: '' }, { city: 'SHENZHEN' })
  store.commit('order/UPDATE_PAGEDATA', { residenceValue: {} })
  platform.on(QUERY, (r) => ({
    data: { status: 200, orderReceivingSetting: r.data.periodType === 2 ? reservationRecord : instantRecord },
  }))
  platform.on(UPDATE, { data: { status: 200, message: '成功' } })
})
afterEach(() => wrapper?.unmount())

async function open() {
  wrapper = mount(receivingSetPopup, {
    props: { showPopup: true },
    global: { plugins: [[store, storeKey]] },
    attachTo: document.body,
  })
  await flush()
  return wrapper
}

const text = (w: VueWrapper, row: string) => w.find(`[data-row="${row}"] .set-receiving__value`).text()
const confirm = async (w: VueWrapper) => {
  await w.find('.set-receiving__confirm').trigger('click')
  await flush()
}
const tab = async (w: VueWrapper, i: number) => {
  await w.findAll('.van-tab')[i].trigger('click')
  await flush()
}

describe('the dispatch popup', () => {
  it('opens on instant orders and fills the form from their record', async () => {
    const w = await open()
    expect(platform.sent(QUERY)[0].data).toMatchObject({
      userPhone: '13800000001',
      userCategory: 1,
      city: 'SHENZHEN',
      periodType: 1,
    })
    expect(text(w, 'hours')).toBe('8:00~20:00')
    expect(text(w, 'residence')).toBe('南山区-科技园')
    expect(w.find('.set-receiving__chip--on').text()).toBe('15公里')
    expect(w.find('.van-switch').classes()).toContain('van-switch--on')
  })

  it('on the reservation tab builds the days from its record and unticks the unavailable one', async () => {
    const w = await open()
    await tab(w, 1)
    expect(platform.sent(QUERY)[1].data).toMatchObject({ periodType: 2 })
    expect(w.find('.set-receiving__days').text()).toBe('3天')
    const boxes = w.findAll('.set-receiving__dates .van-checkbox')
    expect(boxes.map((b) => b.text())).toEqual([1, 2, 3].map((n) => `${day(n).month() + 1}-${day(n).date()}`))
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual(['true', 'false', 'true'])
    // A record without hours leaves the shown range as it was.
    expect(text(w, 'hours')).toBe('8:00~20:00')
  })

  it('says which day will get no orders when one is unticked', async () => {
    const w = await open()
    await tab(w, 1)
    await w.findAll('.set-receiving__dates .van-checkbox')[0].trigger('click')
    await flush()
    expect(platform.toasts()).toEqual([`取消后，系统将不会${day(1).month() + 1}月${day(1).date()}日指派订单`])
  })

  it('sends the period of the tab with the days not ticked and the days ahead', async () => {
    const w = await open()
    await tab(w, 1)
    await confirm(w)
    expect(platform.sent(UPDATE)[0].data).toMatchObject({
      userPhone: '13800000001',
      userCategory: 1,
      periodType: 2,
      orderReceivingStatus: 1,
      timeMini: '8',
      timeMax: '20',
      distanceScope: 10,
      unavailableDates: day(2).format('YYYY-MM-DD'),
      dateScope: 3,
      address: '福田区-车公庙',
      latitude: 22.53,
      longitude: 114.02,
      city: 'SHENZHEN',
    })
    expect(platform.toasts()).toEqual(['设置成功'])
    expect(w.emitted('emitSetReceiving')).toEqual([[{}]])
  })

  it('with the reservation switch off keeps the date ticks fixed and sends every day as unavailable', async () => {
    const w = await open()
    await tab(w, 1)
    await w.find('.van-switch').trigger('click')
    await flush()
    await w.findAll('.set-receiving__dates .van-checkbox')[0].trigger('click')
    await flush()
    expect(platform.toasts()).toEqual([])
    const ticks = w.findAll('.set-receiving__dates .van-checkbox').map((b) => b.attributes('aria-checked'))
    expect(ticks).toEqual(['true', 'false', 'true'])
    await confirm(w)
    const sent = platform.sent(UPDATE)[0].data
    expect(sent).toMatchObject({
      orderReceivingStatus: 2,
      unavailableDates: [1, 2, 3].map((n) => day(n).format('YYYY-MM-DD')).join(','),
    })
    expect(sent).not.toHaveProperty('dateScope')
  })

  it('a later record without days ahead keeps the days shown and unticks its dates among them', async () => {
    const w = await open()
    await tab(w, 1)
    platform.on(QUERY, {
      data: {
        status: 200,
        orderReceivingSetting: { orderReceivingDateScope: 0, unavailableDates: day(1).format('YYYY-MM-DD') },
      },
    })
    await tab(w, 0)
    await tab(w, 1)
    expect(w.find('.set-receiving__days').text()).toBe('3天')
    const ticks = w.findAll('.set-receiving__dates .van-checkbox').map((b) => b.attributes('aria-checked'))
    expect(ticks).toEqual(['false', 'false', 'true'])
  })

  it('without a residence asks for one and sends nothing', async () => {
    platform.on(QUERY, { data: { status: 200, orderReceivingSetting: { orderReceivingStatus: 2 } } })
    const w = await open()
    expect(text(w, 'residence')).toBe('')
    await confirm(w)
    expect(platform.modals()).toEqual([
      { title: '提示', content: '常住地必须选，否则无法保存，跳转去常住地选择页；', showCancel: true },
    ])
    expect(platform.sent(UPDATE)).toEqual([])
  })

  it('shows the message of a refused load and keeps the form', async () => {
    const w = await open()
    platform.on(QUERY, { data: { status: 500, message: '派单设置异常' } })
    await tab(w, 1)
    expect(platform.toasts()).toEqual(['派单设置异常'])
    expect(text(w, 'residence')).toBe('南山区-科技园')
  })

  it('takes a residence put into the order store', async () => {
    const w = await open()
    store.commit('order/UPDATE_PAGEDATA', {
      residenceValue: { parentName: '福田区', name: '车公庙', value: { latitude: 22.53, longitude: 114.02 } },
    })
    await flush()
    expect(text(w, 'residence')).toBe('福田区-车公庙')
    await confirm(w)
    expect(platform.sent(UPDATE)[0].data).toMatchObject({
      address: '福田区-车公庙',
      latitude: 22.53,
      longitude: 114.02,
    })
  })

  it('closes on the close icon and on a tap outside', async () => {
    const w = await open()
    await w.find('.set-receiving__close').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('emitSetReceiving')).toEqual([[{}], [{}]])
  })
})

describe('choosing the residence from the popup', () => {
  it('opens the residence page with the current one, and its first chosen point becomes the residence', async () => {
    const heard: unknown[] = []
    const frame = await frameOnTab({
      'pages/ability/setResidence': blankPage(() =>
        getOpenerEventChannel().on('orderReceivingRegion', (p) => heard.push(p)),
      ),
    })
    const w = await open()
    await w.find('.set-receiving__link').trigger('click')
    await flush()
    const top = stackState.stack.at(-1)!
    expect(top.route).toBe('pages/ability/setResidence')
    expect(top.query).toEqual({
      parentName: '南山区',
      name: '科技园',
      latitude: '22.54',
      longitude: '113.95',
    })
    expect(heard).toEqual([[{ latitude: 22.54, longitude: 113.95 }]])
    top.channel.emit('orderReceivingRegionSuccess', {
      orderReceivingRegion: [
        { regionName: '福田区', pointName: '会展中心', latitude: 22.5, longitude: 114.06 },
      ],
      orderReceivingCity: ['深圳市'],
    })
    await flush()
    expect(store.state.order.residenceValue).toEqual({
      parentName: '福田区',
      name: '会展中心',
      value: { latitude: 22.5, longitude: 114.06 },
    })
    expect(text(w, 'residence')).toBe('福田区-会展中心')
    frame.unmount()
  })
})
