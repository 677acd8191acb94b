import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import reservaCarTimePopup from '@/components/reservaCarTimePopup/reservaCarTimePopup.vue'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const shownHours = () =>
  [...document.querySelectorAll('.van-picker-column')][1]?.textContent?.match(/\d+时/g) ?? []

describe('reservaCarTimePopup', () => {
  it('makes its columns afresh at each opening and answers the time picked with either button', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 6, 9, 10))
    const popup = mount(reservaCarTimePopup, { props: { popupShow: true }, attachTo: document.body })
    await nextTick()
    expect(shownHours()[0]).toBe('9时')
    const button = (text: string) =>
      [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
    button('预约用车').click()
    await nextTick()
    expect(popup.emitted('confirmReservaTime')).toEqual([['2024-5-6 9:30']])
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('用车时间2024-5-6 9:30')

    await popup.setProps({ popupShow: false })
    vi.setSystemTime(new Date(2024, 4, 6, 11, 0))
    await popup.setProps({ popupShow: true })
    await nextTick()
    expect(shownHours()[0]).toBe('11时')
    button('队长叫车').click()
    expect(popup.emitted('captainReservaCar')).toEqual([['2024-5-6 11:30']])
    popup.unmount()
  })

  it('answers false from the picker’s own button, labelled "取消"', async () => {
    const popup = mount(reservaCarTimePopup, { props: { popupShow: true }, attachTo: document.body })
    await nextTick()
    const own = document.querySelector<HTMLElement>('.van-picker__confirm')!
    expect(own.textContent?.trim()).toBe('取消')
    expect(document.querySelector('.van-picker__cancel')?.textContent?.trim()).toBe('')
    own.click()
    await nextTick()
    expect(popup.emitted('confirmReservaTime')).toEqual([[false]])
    popup.unmount()
  })
})
