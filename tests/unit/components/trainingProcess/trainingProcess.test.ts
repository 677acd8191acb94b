/*
 * Mounts the training popup and checks the progress of its three tasks, the conditions for closing
 * it, and the WeChat task from click to completion. A mark of 1 in trainningInfo means done and 2
 * means open; the videos also count as done when all four local marks in the store are set. The
 * popup changes nothing in its parent: it asks to be hidden or shown through closeTrainPopup and
 * reports a finished task through changeTrainProp. Sign-in has to come before mounting, and
 * elements are looked up in the whole document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { store, storeKey } from '@/store'
import type { TrainNewbeeResult } from '@/store/modules/app'
import trainingProcess from '@/components/trainingProcess/trainingProcess.vue'
import { signedInAfresh } from '../../../support/signedIn'

const TRAINING = '/trainingProcess/getUserTrainingInformation'
const UPDATE = '/trainingProcess/updateUserTrainingInformation'
const WAIT = { timeout: 4000 }

let platform: TestPlatform
let wrapper: VueWrapper | undefined

/**
 * Runs before every test with the defaults, where the four local marks are 0 and so do not count
 * the videos as watched. A test that needs another level or other marks calls it again before
 * show().
 */
function signIn(
  userLevel = '队员',
  trainNewbeeResult: TrainNewbeeResult = {
    operation1: 0,
    operation2: 0,
    importantCotent: 0,
    dipatchOrder: 0,
  },
) {
  signedInAfresh(
    { userPhone: '13800000005', userCategory: 2 },
    { accountInfo: { loginUserId: 'u-5', userLevel }, webUrl: 'https://web.example/sz', trainNewbeeResult },
  )
}

function show(props: Record<string, unknown> = {}) {
  wrapper = mount(trainingProcess, {
    props: { showPopup: true, ...props },
    attachTo: document.body,
    global: { plugins: [[store, storeKey]] },
  })
  return wrapper
}

const rows = () => [...document.querySelectorAll('.training-process__row > span')].map((e) => e.textContent)
/**
 * Returns the first match in document order, or undefined when there is none. That is enough while
 * one popup is open, but several popups may have a button with the same text.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.training-process button')].find(
    (b) => b.textContent?.trim() === text,
  )

beforeEach(() => {
  platform = createTestPlatform()
  signIn()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('progress', () => {
  // Without any trainningInfo, the videos and exam count as done but the third task does not. The
  // last two rows show that four local marks outweigh `video: 2`, while three have no effect.
  it.each([
    ['no record passed: videos and exam done', undefined, undefined, ['(1/1)', '(1/1)', '(0/1)']],
    ['nothing done', { video: 2, exam: 2, cloths: 2 }, undefined, ['(0/1)', '(0/1)', '(0/1)']],
    [
      'all four local video marks count as watched',
      { video: 2, exam: 2, cloths: 1 },
      { operation1: 1, operation2: 1, importantCotent: 1, dipatchOrder: 1 },
      ['(1/1)', '(0/1)', '(1/1)'],
    ],
    [
      'three local marks do not',
      { video: 2, exam: 1, cloths: 2 },
      { operation1: 1, operation2: 1, importantCotent: 0, dipatchOrder: 1 },
      ['(0/1)', '(1/1)', '(0/1)'],
    ],
  ] as const)('%s', async (_case, info, marks, progress) => {
    // Replaces the sign-in made by beforeEach, and must do so before show() mounts the popup. The
    // spread hands over a copy, as the table row is read-only.
    if (marks) signIn('队员', { ...marks } as TrainNewbeeResult)
    show(info ? { trainningInfo: { ...info } } : {})
    await flush()
    // The progress is the last five characters of the row text, such as (0/1), so the task's title
    // does not matter here.
    expect(rows().map((r) => r?.slice(-5))).toEqual(progress)
  })

  it('disables the exam once it is passed', async () => {
    show({ trainningInfo: { video: 2, exam: 1 } })
    await flush()
    const goes = [...document.querySelectorAll<HTMLButtonElement>('.training-process__row button')]
    expect(goes.map((b) => b.disabled)).toEqual([false, true, false])
  })
})

describe('closing', () => {
  it('closes with the reminder once videos and exam are done', async () => {
    const w = show()
    // With no trainningInfo passed, videos and exam count as done, so the popup may close although
    // the WeChat task is still open.
    await flush()
    button('确认')!.click()
    await flush()
    expect(w.emitted('closeTrainPopup')).toEqual([[false]])
    expect(platform.modals()).toEqual([expect.objectContaining({ title: '温馨提醒', showCancel: false })])
  })

  // Both rows start with the two tasks open, so the toast appears either way. Whether the popup
  // closes depends on the fresh answer: exam 1 closes it, exam 2 leaves it up. An event that never
  // fired reads as undefined, not as an empty list.
  it.each([
    ['the platform now has both done: it closes', { video: 1, exam: 1 }, [[false]]],
    ['still not done: it stays', { video: 1, exam: 2 }, undefined],
  ])('asks the platform again when a task is open; %s', async (_case, fresh, emitted) => {
    platform.on(TRAINING, { data: { status: 200, data: fresh } })
    const w = show({ trainningInfo: { video: 2, exam: 2 } })
    await flush()
    button('确认')!.click()
    // The request need not have been sent by the time the click returns, so the test waits for it
    // before reading the outcome.
    await vi.waitFor(() => expect(platform.sent(TRAINING)).toHaveLength(1), WAIT)
    await flush()
    expect(platform.toasts()).toEqual(['请先完成任务'])
    expect(w.emitted('closeTrainPopup')).toEqual(emitted)
  })

  // The tasks are open in both rows, so the user level alone decides whether "关闭" is offered.
  it.each([
    ['学员', true],
    ['队员', false],
  ])('"关闭" shows for a %s: %s', async (level, shown) => {
    signIn(level)
    show({ trainningInfo: { video: 2, exam: 2 } })
    await flush()
    expect(!!button('关闭')).toBe(shown)
  })
})

it('the WeChat task reports itself, then marks the row done and shows the tasks again', async () => {
  platform.on(UPDATE, { data: { status: 200 } })
  const w = show({ trainningInfo: { video: 1, exam: 1, cloths: 2 } })
  await flush()
  ;[...document.querySelectorAll<HTMLButtonElement>('.training-process__row button')][2].click()
  await flush()
  // The task list asks to be hidden first, so that the WeChat panel can take its place.
  expect(w.emitted('closeTrainPopup')).toEqual([[false]])
  expect(platform.sent(UPDATE)[0].data).toMatchObject({
    trainingContent: 3,
    status: 1,
    userPhone: '13800000005',
    userCategoryEnum: 'PORTER',
    userId: 'u-5',
  })
  await vi.waitFor(() => expect(document.body.textContent).toContain('截图保存添加运作微信'), WAIT)
  // The task list has a 确认 button of its own, and button() would return that one. Taking the last
  // match reaches the WeChat panel, which comes later in the document.
  const confirms = [...document.querySelectorAll<HTMLButtonElement>('.training-process button')].filter(
    (b) => b.textContent?.trim() === '确认',
  )
  confirms.at(-1)!.click()
  await flush()
  // The row is not updated by the popup itself; the parent is told to set `cloths` to 1. The
  // closing true then asks for the task list to be shown again.
  expect(w.emitted('changeTrainProp')).toEqual([[{ name: 'cloths', value: 1 }]])
  expect(w.emitted('closeTrainPopup')).toEqual([[false], [true]])
})
