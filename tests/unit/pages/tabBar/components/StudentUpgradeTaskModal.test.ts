/*
 * Checks how the two task fields of a student turn into tags and buttons, and where the exam
 * button leads. Before each test the page stack is launched afresh from the tab page, so the page
 * on top after a tap is the one the modal opened. The modal is attached to the document and read
 * from there, so each test unmounts it when done.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createTestPlatform, flush, substitutePage } from '@/platform/testing'
import { reLaunch, stackState } from '@/platform/kit'
import StudentUpgradeTaskModal from '@/pages/tabBar/components/StudentUpgradeTaskModal.vue'
import { store, storeKey } from '@/store'
import { signedIn } from '../../../../support/signedIn'

beforeEach(async () => {
  createTestPlatform()
  signedIn(
    { userPhone: '13800000002', userCategory: 2 },
    { city: 'SHENZHEN', webUrl: 'https://web.example/sz' },
  )
  // The routes are given empty pages, so navigating renders none of the real ones. This has to
  // happen before the launch below, which already uses the first of them.
  for (const route of [
    'pages/tabBar/tabIndex',
    'pages/ability/web/generalPage',
    'pages/ability/buyClothes/index',
  ])
    substitutePage(route, defineComponent({ render: () => h('div') }))
  await reLaunch({ url: '/pages/tabBar/tabIndex' })
})

function open(taskInfo: Record<string, unknown>) {
  return mount(StudentUpgradeTaskModal, {
    props: { show: true, taskInfo },
    global: { plugins: [[store, storeKey]] },
    attachTo: document.body,
  })
}

/** Each task row as [tag text, whether its "前往" is disabled]. */
const rows = () =>
  [...document.querySelectorAll('.upgrade-task')].map((row) => [
    row.querySelector('.van-tag')?.textContent,
    row.querySelector<HTMLButtonElement>('.upgrade-task__go')!.disabled,
  ])

describe('student-upgrade tasks', () => {
  // A 1 means open and a 2 means done with the button off. A 3 on the exam also reads as done but
  // leaves the button usable, and the string '1' is treated like the number.
  it.each([
    [
      { isNeedToExam: 1, isNeedPurchaseWorkRope: 2 },
      [
        ['未完成', false],
        ['已完成', true],
      ],
    ],
    [
      { isNeedToExam: 2, isNeedPurchaseWorkRope: 1 },
      [
        ['已完成', true],
        ['未完成', false],
      ],
    ],
    [
      { isNeedToExam: 3, isNeedPurchaseWorkRope: '1' },
      [
        ['已完成', false],
        ['未完成', false],
      ],
    ],
  ])('%j shows %j', async (taskInfo, expected) => {
    const wrapper = open(taskInfo)
    await flush()
    expect(rows()).toEqual(expected)
    wrapper.unmount()
  })

  it('"前往" of the exam opens the online exam of the web host and closes the modal', async () => {
    const wrapper = open({ isNeedToExam: 1, isNeedPurchaseWorkRope: 2 })
    await flush()
    // Takes the first button in the document, which belongs to the exam because its row comes
    // first.
    document.querySelector<HTMLElement>('.upgrade-task__go')!.click()
    await flush()
    const top = stackState.stack.at(-1)!
    expect(top.route).toBe('pages/ability/web/generalPage')
    // The address is the web host from the signed-in state, followed by the exam path and the
    // user's phone number.
    expect(top.query).toMatchObject({
      title: '在线考试',
      webUrl: 'https://web.example/sz/app/goExamPorterAppAction.do?etPhone=13800000002',
    })
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })
})
