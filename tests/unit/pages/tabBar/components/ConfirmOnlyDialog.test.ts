/*
 * Mounts the dialog under a small host that provides a page, then drives it both through the open
 * and close methods of its instance and through its show property. The host passes its dialogProps
 * on, so changing them on the wrapper reaches the dialog. Checks read the rendered elements, the
 * emitted events and the scroll lock of the page. Vue renders asynchronously, so a tick has to
 * pass between opening the dialog and looking for its elements.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestPlatform } from '@/platform/testing'
import { isPageScrollLocked, PAGE_KEY, type PageInstance } from '@/platform/kit'
import ConfirmOnlyDialog from '@/pages/tabBar/components/ConfirmOnlyDialog.vue'

type Dialog = InstanceType<typeof ConfirmOnlyDialog>

beforeEach(() => {
  createTestPlatform()
})

const page = { id: 4242 } as PageInstance

/** The dialog inside a page, as a page mounts it. */
function dialog(props: Record<string, unknown> = {}) {
  // Filled by Vue when the dialog mounts, which is why the api is handed out as a function that
  // reads it at the time of the call.
  const inner = ref<Dialog>()
  const Host = defineComponent({
    props: { dialogProps: { type: Object, default: () => ({}) } },
    setup(p) {
      // Has to be provided by an ancestor of the dialog, since a component does not inject what it
      // provides itself.
      provide(PAGE_KEY, page)
      // Spreading dialogProps inside the render function makes the host render again when they
      // change. Keys such as onConfirm and onClose become event listeners on the dialog.
      return () => h(ConfirmOnlyDialog, { ref: inner, ...p.dialogProps }, { default: () => 'slot content' })
    },
  })
  const wrapper = mount(Host, { props: { dialogProps: props } })
  const child = wrapper.findComponent(ConfirmOnlyDialog)
  return { wrapper, child, api: () => inner.value! }
}

const shown = (w: ReturnType<typeof dialog>['wrapper']) => w.find('.confirm-only').exists()

describe('ConfirmOnlyDialog', () => {
  it('a confirm emits confirm, runs the action, then emits close', async () => {
    // One array takes the entries of both listeners and the action, so their relative order can be
    // compared.
    const calls: string[] = []
    const { wrapper, api } = dialog({
      onConfirm: () => calls.push('confirm'),
      onClose: () => calls.push('close'),
    })
    api().open({ title: 'T', onConfirm: () => calls.push('action') })
    await wrapper.vm.$nextTick()
    await wrapper.find('.confirm-only__button').trigger('click')
    expect(calls).toEqual(['confirm', 'action', 'close'])
    expect(shown(wrapper)).toBe(false)
  })

  it.each([
    [true, true],
    [false, false],
  ])(
    'with confirmOnBackdrop %s a backdrop tap closes it: %s, without confirming or acting',
    async (allowed, closes) => {
      let acted = false
      const { wrapper, child, api } = dialog({ confirmOnBackdrop: allowed })
      api().open({ onConfirm: () => (acted = true) })
      await wrapper.vm.$nextTick()
      // The click is sent to the outermost element itself, which makes it a tap on the backdrop
      // and not on something inside.
      await wrapper.find('.confirm-only').trigger('click')
      expect(shown(wrapper)).toBe(!closes)
      // The emitted record is undefined for an event that has not been fired, so that case is
      // counted as 0.
      expect(child.emitted('close')?.length ?? 0).toBe(closes ? 1 : 0)
      expect(child.emitted('confirm')).toBeUndefined()
      expect(acted).toBe(false)
    },
  )

  it('a tap inside the dialog is no backdrop tap', async () => {
    const { wrapper, api } = dialog()
    api().open({ message: 'm' })
    await wrapper.vm.$nextTick()
    // This click bubbles up to the element that also receives backdrop taps, so the dialog has to
    // tell the two apart by where the tap began.
    await wrapper.find('.confirm-only__message').trigger('click')
    expect(shown(wrapper)).toBe(true)
  })

  it('open takes each text from the options, else from the property of the same name', async () => {
    const { wrapper, api } = dialog({
      title: '默认标题',
      message: '这是默认消息内容',
      confirmText: '确定',
      icon: 'fa-info-circle',
    })
    // An empty string counts as not given: title and icon fall back to the properties, while
    // message and confirmText replace theirs.
    api().open({ title: '', message: '内容', confirmText: '前往', icon: '' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.confirm-only__title').text()).toBe('默认标题')
    expect(wrapper.find('.confirm-only__message').text()).toBe('内容')
    expect(wrapper.find('.confirm-only__button').text()).toBe('前往')
    expect(wrapper.find('.confirm-only__icon').attributes('data-icon')).toBe('fa-info-circle')
  })

  it('without a message it shows the slot, and with neither icon nor title no head', async () => {
    // The icon is emptied explicitly and no title is passed, so the head has nothing to show.
    const { wrapper, api } = dialog({ icon: '' })
    api().open()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.confirm-only__message').text()).toBe('slot content')
    expect(wrapper.find('.confirm-only__head').exists()).toBe(false)
    expect(wrapper.find('.confirm-only__button').text()).toBe('确认')
  })

  it('show drives it with the property texts, emits nothing on hiding, and keeps the last action', async () => {
    let acted = 0
    const { wrapper, child, api } = dialog({ title: 'P' })
    api().open({ title: 'O', onConfirm: () => acted++ })
    await wrapper.vm.$nextTick()
    await wrapper.find('.confirm-only__button').trigger('click')
    // Opening through the property shows "P", not the "O" of the earlier call, but the action from
    // that call is still held. The second confirm therefore raises the count to 2.
    await wrapper.setProps({ dialogProps: { title: 'P', show: true } })
    expect(wrapper.find('.confirm-only__title').text()).toBe('P')
    await wrapper.find('.confirm-only__button').trigger('click')
    expect(acted).toBe(2)
    // The confirm has hidden the dialog although show is still true. Setting the same values again
    // is followed by open, so that the change to false has a visible dialog to hide.
    await wrapper.setProps({ dialogProps: { title: 'P', show: true } })
    api().open()
    await wrapper.setProps({ dialogProps: { title: 'P', show: false } })
    expect(shown(wrapper)).toBe(false)
    // Both close events stem from the two confirms. Hiding through the property has added none.
    expect(child.emitted('close')).toHaveLength(2)
  })

  it('locks the scrolling of its own page exactly while it shows', async () => {
    const { wrapper, api } = dialog()
    expect(isPageScrollLocked(page.id)).toBe(false)
    api().open()
    await wrapper.vm.$nextTick()
    expect(isPageScrollLocked(page.id)).toBe(true)
    api().close()
    await wrapper.vm.$nextTick()
    expect(isPageScrollLocked(page.id)).toBe(false)
    // Opened once more so that the unmount happens while the lock is held. Without a release on
    // unmount the page would stay locked.
    api().open()
    await wrapper.vm.$nextTick()
    wrapper.unmount()
    expect(isPageScrollLocked(page.id)).toBe(false)
  })
})
