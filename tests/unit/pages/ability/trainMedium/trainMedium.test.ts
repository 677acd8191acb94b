/*
 * Tests the training page, where four videos have to be watched before their completion can be
 * reported. The helper open stores the watched marks, mounts the frame and passes videoResult in
 * the page address. One group of cases presses the finish button and follows the report to the
 * next page or to a toast. The last test plays videos and checks when a mark is set in the store.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { createTestPlatform, flush, type Answer, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { store } from '@/store'
import { frameOnTab } from '../../../../support/pageFrame'
import { signedInAfresh } from '../../../../support/signedIn'

const ROUTE = 'pages/ability/trainMedium/trainMedium'
const REPORT = '/trainingProcess/updateUserTrainingInformation'
/**
 * The keys are spelled as the store and the video file names spell them, so a corrected spelling
 * would no longer match.
 */
const ALL_WATCHED = { operation1: 1, operation2: 1, importantCotent: 1, dipatchOrder: 1 } as const
const NONE_WATCHED = { operation1: 0, operation2: 0, importantCotent: 0, dipatchOrder: 0 } as const

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

beforeEach(() => {
  platform = createTestPlatform()
})
afterEach(() => frame.unmount())

/**
 * Stores the marks as a copy, so a mark set by the page doesn't change the shared constants. It
 * returns a function, so that each use searches the frame again.
 */
async function open(videoResult: string, marks: typeof ALL_WATCHED | typeof NONE_WATCHED) {
  signedInAfresh(
    { userPhone: '13800000001', userCategory: 1 },
    { accountInfo: { loginUserId: 'u1' }, trainNewbeeResult: { ...marks } },
  )
  frame = await frameOnTab()
  await navigateTo({ url: `/${ROUTE}?videoResult=${videoResult}` })
  await flush()
  return () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
}

// A videoResult of 1 means the report was made before, so the page leaves without a request. With
// 2 or nothing it reports first and leaves only on success. A refusal keeps the page open and
// shows the message.
it.each([
  ['already reported', '1', undefined, 0, 'pages/tabBar/tabIndex', []],
  ['reported now', '2', { data: { status: 200 } }, 1, 'pages/tabBar/tabIndex', []],
  ['refused', '', { data: { status: 500, msg: '稍后再试' } }, 1, ROUTE, ['稍后再试']],
])('"学习完成" %s', async (_, videoResult, answer, reports, route, toasts) => {
  if (answer) platform.on(REPORT, answer as Answer)
  const page = await open(videoResult, ALL_WATCHED)
  await page().find('.train-medium__done').trigger('click')
  await flush()
  expect(platform.sent(REPORT)).toHaveLength(reports)
  if (reports)
    expect(platform.sent(REPORT)[0].data).toMatchObject({
      trainingContent: 1,
      status: 1,
      userPhone: '13800000001',
      userCategoryEnum: 'DRIVER',
      userId: 'u1',
    })
  expect(platform.routes().at(-1)).toBe(route)
  expect(platform.toasts()).toEqual(toasts)
  expect(store.state.app.trainNewbeeResult).toEqual(ALL_WATCHED)
})

it('hides "学习完成" until all four are watched, and a video that fails closes without its mark', async () => {
  const page = await open('2', NONE_WATCHED)
  expect(page().find('.train-medium__done').exists()).toBe(false)
  await page().find('[data-video="importantCotent"]').trigger('click')
  await flush()
  const video = frame.find('.train-player__video')
  expect(video.attributes('src')).toMatch(/\/media\/video\/train\/importantCotent\.mp4$/)
  // While the video plays there is no way to close it. A playback error brings the button, so the
  // driver isn't stuck, but closing this way leaves the mark at 0.
  expect(frame.find('.train-player__close').exists()).toBe(false)
  await video.trigger('error')
  await frame.find('.train-player__close').trigger('click')
  await flush()
  expect(frame.find('.train-player').exists()).toBe(false)
  expect(store.state.app.trainNewbeeResult.importantCotent).toBe(0)

  await page().find('[data-video="operation1"]').trigger('click')
  await flush()
  // Reaching the end sets the mark without any tap on the close button, and the entry's count
  // changes to 1/1.
  await frame.find('.train-player__video').trigger('ended')
  await flush()
  expect(store.state.app.trainNewbeeResult.operation1).toBe(1)
  expect(page().find('[data-video="operation1"]').text()).toBe('功能操作1(1/1)')
})
