/*
 * Mounts the hour range picker open and checks which end hours it offers, the period it emits and
 * the ranges it refuses. Turning a column is imitated by emitting vant's change event, while
 * confirming is a real click on the toolbar button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import hourRangePicker from '@/components/hourRangePicker/hourRangePicker.vue'

let platform: TestPlatform
let wrapper: VueWrapper | undefined
beforeEach(() => {
  platform = createTestPlatform()
})
afterEach(() => wrapper?.unmount())

async function open(start: number, end: number) {
  // The wrapper is also kept outside the function so that afterEach can unmount it from the
  // document.
  wrapper = mount(hourRangePicker, { props: { show: true, start, end }, attachTo: document.body })
  await flush()
  return wrapper
}

const column = (w: VueWrapper, i: number) =>
  w
    .findAll('.van-picker-column')
    [i].findAll('.van-picker-column__item')
    .map((o) => o.text())

describe('the hour range picker', () => {
  it('opens on the given hours with every end hour, and confirms them as a period', async () => {
    const w = await open(7, 15)
    // The end column starts at 1:00 although the start is 7, so an end before the start can be on
    // show and has to be caught on confirming.
    expect(column(w, 1)[0]).toBe('1:00')
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([['7:00~15:00']])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('leaves only the hours after a turned start in the end column', async () => {
    const w = await open(0, 15)
    // A start of 20 leaves 21 to 23 as end hours. The next change to 23 leaves none, because the
    // day's last hour has nothing after it.
    w.findComponent(Picker).vm.$emit('change', { columnIndex: 0, selectedValues: [20, 15] })
    await flush()
    expect(column(w, 1)).toEqual(['21:00', '22:00', '23:00'])
    w.findComponent(Picker).vm.$emit('change', { columnIndex: 0, selectedValues: [23, 21] })
    await flush()
    expect(column(w, 1)).toEqual([])
  })

  // Equal hours are refused just like reversed ones, so the end has to be strictly later. A
  // refusal emits nothing and only shows the toast.
  it.each([
    [20, 8],
    [9, 9],
  ])('refuses the start %i with the end %i, and stays open', async (start, end) => {
    const w = await open(start, end)
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()
    expect(platform.toasts()).toEqual(['结束时间需晚于开始时间'])
  })

  it('refuses a start of 23:00, which leaves no end hour', async () => {
    const w = await open(23, 15)
    // The event still carries the old end of 15, which is no longer in the emptied column and must
    // not be confirmed.
    w.findComponent(Picker).vm.$emit('change', { columnIndex: 0, selectedValues: [23, 15] })
    await flush()
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(platform.toasts()).toEqual(['结束时间需晚于开始时间'])
  })
})
