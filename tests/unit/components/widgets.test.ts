/*
 * Mounts four small components one at a time and checks the text, classes and events that given
 * props produce. Neither a store nor a network answer is set up; a fresh test platform before each
 * test is the only shared setup.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform } from '@/platform/testing'
import dataEmpty from '@/components/dataEmpty/dataEmpty.vue'
import pageSkeleton from '@/components/pageSkeleton/pageSkeleton.vue'
import InfoModal from '@/components/InfoModal/InfoModal.vue'
import orderOperateButton from '@/components/orderOperateButton/orderOperateButton.vue'

beforeEach(() => {
  createTestPlatform()
})

describe('dataEmpty', () => {
  it.each([
    [undefined, '暂无订单'],
    ['暂无信息', '暂无信息'],
  ])('with text %s shows "%s" under the picture', (text, shown) => {
    // The undefined row mounts with no text prop at all, so it checks the component's own
    // fallback, 暂无订单.
    const w = mount(dataEmpty, { props: text ? { text } : {} })
    expect(w.find('img').exists()).toBe(true)
    expect(w.find('.data-empty__text').text()).toBe(shown)
  })
})

describe('pageSkeleton', () => {
  it('covers the window while shown and is gone when not', async () => {
    // Mounted without props, so the first check also proves that the skeleton shows by default.
    const w = mount(pageSkeleton)
    expect(w.find('.page-skeleton').attributes('style')).toContain('width: 375px; height: 812px')
    await w.setProps({ show: false })
    expect(w.find('.page-skeleton').exists()).toBe(false)
  })
})

describe('InfoModal', () => {
  it('shows each rule on its own line ending in ";" and emits close and confirm', async () => {
    const w = mount(InfoModal, { props: { content: ['满10单返1元', '满20单返3元'] } })
    expect(w.findAll('.info-modal__line').map((l) => l.text())).toEqual(['满10单返1元;', '满20单返3元;'])
    await w.find('.info-modal__close').trigger('click')
    await w.find('.info-modal__confirm').trigger('click')
    // Vue Test Utils records one argument array per emit: close carries false, while confirm
    // carries nothing and leaves an empty array.
    expect(w.emitted('close')).toEqual([[false]])
    expect(w.emitted('confirm')).toEqual([[]])
  })

  it('with no rules shows only the close control, the title and "确认"', () => {
    const w = mount(InfoModal, { props: { content: [] } })
    expect(w.findAll('.info-modal__line')).toHaveLength(0)
    expect(w.find('.info-modal__title').text()).toBe('返利标准')
    expect(w.find('.info-modal__confirm').text()).toBe('确认')
  })
})

describe('orderOperateButton', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('with isCanOperate %s reports taps: %s', async (isCanOperate, reports) => {
    const info = { buttonKey: 'uploadCallLogBtn', buttonName: '上传通话', jumpType: 'none', isCanOperate }
    const w = mount(orderOperateButton, { props: { buttonInfo: info } })
    expect(w.text()).toBe('上传通话')
    expect(w.classes('operate-button--disabled')).toBe(!reports)
    await w.trigger('click')
    // An event that was not emitted gives undefined, not an empty list. An enabled button hands
    // back the whole info record, so the parent can tell which button was tapped.
    expect(w.emitted('execute')).toEqual(reports ? [[info]] : undefined)
  })
})
