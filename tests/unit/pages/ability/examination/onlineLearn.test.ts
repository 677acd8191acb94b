/*
 * Drives the online learning page inside a mounted frame, with the server's answers scripted on a
 * test platform. On showing, the page asks for the course configuration and for the user's entry;
 * the entry decides whether the newcomer or the online list appears. Tapped newcomer courses are
 * recorded in storage, and the finished study is reported once the configured ones are all there.
 * The tests observe the requests sent, the stored list and the visible texts.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type Answer, type TestPlatform } from '@/platform/testing'
import { getStorageSync, navigateTo, navigateBack, setStorageSync } from '@/platform/kit'
import { frameOnTab, blankPage } from '../../../../support/pageFrame'
import { signedInAfresh } from '../../../../support/signedIn'

const ROUTE = 'pages/ability/examination/onlineLearn'
const CONFIG = '/appExam/getStudyValue'
const ENTRY = '/appExam/getLearnBonusRecord'
const FINISH = '/appExam/finishStudy'
const KEY = 'newbie_learned_courses'

/**
 * The mapping is JSON text inside the answer, so it is encoded separately here. The titles contain
 * the address, which lets a test tell from the text which list and which answer is on screen.
 */
const config = (newbie: string[], online: string[] = ['https://o/1']): Answer => ({
  data: {
    status: 200,
    mapping: JSON.stringify({
      newbieLinks: newbie.map((url) => ({ title: `课程${url}`, url })),
      onlineVideoLinks: online.map((url) => ({ title: `在线${url}`, url })),
    }),
  },
})
const entry = (showType: boolean): Answer => ({ data: { status: 200, showType } })

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

beforeEach(async () => {
  platform = createTestPlatform()
  signedInAfresh(
    { userPhone: '13800000005', userCategory: 2 },
    { city: 'GUANGZHOU', accountInfo: { loginUserId: 'u5' } },
  )
  // Tapping a course leads to this page, so it must exist as a route; a blank one keeps its own
  // behaviour out of the tests.
  frame = await frameOnTab({ 'pages/ability/web/generalPage': blankPage() })
})
afterEach(() => {
  vi.useRealTimers()
  frame.unmount()
})

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await flush()
  // A lookup is returned rather than a found element, so each use reads the page as it stands
  // after later navigation and rendering.
  return () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
}

it('records a newcomer course a second after its tap, and once only, and reports the study when all are opened', async () => {
  // The fake clock also moves along with real time, so waits inside the page or frame that the
  // test doesn't advance by hand can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  platform.on(CONFIG, config(['https://n/1', 'https://n/2']))
  platform.on(ENTRY, entry(true))
  platform.on(FINISH, { data: { status: 200, showType: true } })
  setStorageSync(KEY, ['https://n/1'])
  const page = await open()
  expect(page().find('.online-learn__tab').text()).toBe('新人学习')
  expect(
    page()
      .findAll('.course__state')
      .map((s) => s.text()),
  ).toEqual(['已学习', '点击开始学习'])
  expect(platform.sent(CONFIG)[0].data).toMatchObject({ city: 'GUANGZHOU' })
  expect(platform.sent(ENTRY)[0].data).toMatchObject({ learnBonusType: 1, userId: 'u5', userCategory: 2 })

  await page().findAll('.course')[1].trigger('click')
  await flush()
  expect(platform.routes().at(-1)).toBe('pages/ability/web/generalPage')
  await vi.advanceTimersByTimeAsync(1000)
  expect(getStorageSync(KEY)).toEqual(['https://n/1', 'https://n/2'])
  // The stored list is complete now, but the report must wait until the user is back on the page.
  expect(platform.sent(FINISH)).toHaveLength(0)

  await navigateBack()
  await vi.advanceTimersByTimeAsync(100)
  await flush()
  expect(platform.sent(FINISH)[0].data).toMatchObject({ learnBonusType: 1, userPhone: '13800000005' })
  await flush()
  expect(page().find('.online-learn__exam').isVisible()).toBe(true)

  // A course already recorded is opened again without being recorded twice.
  await page().findAll('.course')[0].trigger('click')
  await vi.advanceTimersByTimeAsync(1000)
  expect(getStorageSync(KEY)).toEqual(['https://n/1', 'https://n/2'])
})

// The first row stores two addresses for two configured courses and must still not report, as one
// of them is stale. In the second row the list is complete, but the entry denies newcomer
// learning, so the online list appears without any learned marks.
it.each([
  ['a stale address does not stand in for a configured course', true, ['https://n/1', 'https://old'], 0],
  [
    'a user without newcomer learning never reports, even with a full list',
    false,
    ['https://n/1', 'https://n/2'],
    0,
  ],
  ['every configured course opened', true, ['https://n/2', 'https://n/1'], 1],
])('%s', async (_, newcomer, stored, reports) => {
  platform.on(CONFIG, config(['https://n/1', 'https://n/2']))
  platform.on(ENTRY, entry(newcomer))
  platform.on(FINISH, { data: { status: 200, showType: true } })
  setStorageSync(KEY, stored)
  const page = await open()
  expect(platform.sent(FINISH)).toHaveLength(reports)
  if (!newcomer) {
    expect(page().find('.online-learn__tab').text()).toBe('在线学习')
    expect(
      page()
        .findAll('.course__title')
        .map((t) => t.text()),
    ).toEqual(['在线https://o/1'])
    expect(page().find('.course__state').exists()).toBe(false)
  }
})

it.each([
  ['the configuration fails', { fail: 'timeout' } as Answer, entry(true)],
  ['the entry fails', config(['https://n/9']), { fail: 'timeout' } as Answer],
  ['the mapping is no JSON', { data: { status: 200, mapping: '{oops' } } as Answer, entry(true)],
])('keeps what it showed and reports nothing when %s', async (_, configAnswer, entryAnswer) => {
  // The counter tells the first load from the second. Until a second configuration request the
  // entry answers normally, whichever of the two is asked first on the first visit; on the second
  // visit the configuration has to be asked first for entryAnswer to take effect.
  let show = 0
  platform.on(CONFIG, () => (show++ === 0 ? config(['https://n/1']) : configAnswer))
  platform.on(ENTRY, () => (show <= 1 ? entry(true) : entryAnswer))
  platform.on(FINISH, { data: { status: 200, showType: true } })
  const page = await open()
  expect(
    page()
      .findAll('.course__title')
      .map((t) => t.text()),
  ).toEqual(['课程https://n/1'])
  // With the one shown course recorded, a report would be due on return if both answers were good.
  // That makes the missing report below meaningful.
  setStorageSync(KEY, ['https://n/1'])
  await navigateTo({ url: '/pages/ability/web/generalPage' })
  await navigateBack()
  await flush()
  // Two requests prove that the page did reload, so the unchanged titles come from keeping the old
  // list. When only the entry fails, even the new course n/9 must not appear.
  expect(platform.sent(CONFIG)).toHaveLength(2)
  expect(
    page()
      .findAll('.course__title')
      .map((t) => t.text()),
  ).toEqual(['课程https://n/1'])
  expect(page().find('.online-learn__tab').text()).toBe('新人学习')
  expect(platform.sent(FINISH)).toHaveLength(0)
})
