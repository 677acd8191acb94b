/*
 * Mounts the city picker alone and checks its three inputs: the keyword that filters the columns,
 * the city found by location, and a tap outside. On opening, the picker needs a key and then a
 * location answer, both registered before each case. The results are seen in the rows and in the
 * emitted events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import citySelect from '@/pages/login/citySelect.vue'

const KEYS = '/proxy/moveService/app/mhOrder/getSystemParame/LBS_QQ_KEY'
const IP = '/ws/location/v1/ip'

let platform: TestPlatform
let wrapper: VueWrapper | undefined
beforeEach(() => {
  platform = createTestPlatform()
  platform.on(KEYS, { data: { code: 200, data: 'k1' } })
  // The located name has the suffix 市 and the columns do not. A column matches when it is part of
  // the name, as 深圳 is part of 深圳市.
  platform.on(IP, { data: { status: 0, result: { ad_info: { city: '深圳市' } } } })
})
afterEach(() => wrapper?.unmount())

async function open(columns = ['广州', '深圳']) {
  // The sheet is mounted open and attached to the document; the flush lets both location answers
  // arrive before a case looks at it.
  wrapper = mount(citySelect, { props: { value: true, columns }, attachTo: document.body })
  await flush()
  return wrapper
}

/**
 * The located row shares the class of the list rows, so it is left out here to compare the
 * filtered list alone.
 */
const rows = (w: VueWrapper) =>
  w.findAll('.city-select__row:not(.city-select__row--located)').map((r) => r.text())

describe('the receiving-city picker', () => {
  it.each([
    ['深', ['深圳']],
    ['', ['广州', '深圳']],
    ['州', ['广州']],
    ['北', []],
  ])('with the keyword "%s" lists %j', async (keyword, listed) => {
    const w = await open()
    await w.find('input').setValue(keyword)
    expect(rows(w)).toEqual(listed)
  })

  it('offers the located city above the list, and a tap on it confirms that city', async () => {
    const w = await open()
    const located = w.find('.city-select__row--located')
    expect(w.text()).toContain('当前定位')
    // The row shows the matching column, not the located name, so a tap confirms a value the list
    // really holds.
    expect(located.text()).toBe('深圳')
    await located.trigger('click')
    expect(w.emitted('confirm')).toEqual([['深圳']])
  })

  it('shows no located row when no column is part of the located city', async () => {
    const w = await open(['北京', '上海'])
    expect(w.find('.city-select__row--located').exists()).toBe(false)
    expect(w.text()).not.toContain('当前定位')
  })

  it('a pick clears the keyword and confirms the row', async () => {
    const w = await open()
    await w.find('input').setValue('广')
    // This selector includes the located row at index 0, so index 1 is the single match for 广.
    await w.findAll('.city-select__row')[1].trigger('click')
    expect(w.emitted('confirm')).toEqual([['广州']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('a tap outside clears the keyword and reports the sheet closed, then close', async () => {
    const w = await open()
    await w.find('input').setValue('深')
    await w.find('.van-overlay').trigger('click')
    // Each inner list holds the arguments of one call: one `false` for the sheet, one `close`
    // without arguments.
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.emitted('close')).toEqual([[]])
    expect(w.emitted('confirm')).toBeUndefined()
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })
})
