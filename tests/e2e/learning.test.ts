/*
 * Drives the learning, exam and training video pages in a browser against the sandbox server. A
 * test signs a user in by preparing storage, opens a phone on a route, then taps through the pages
 * while polling the address hash, the visible text and localStorage. What the app sent is checked
 * in the sandbox's request journal. State is prepared before the step that depends on it: exam
 * progress is posted and faults are set before the phone opens. The videos are played to their
 * end, or have their end fired, before the next one is tapped.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, type TestUser } from '../support/session'

const sandbox = useSandbox()

/** A porter the sandbox offers the newcomer courses, with no training done. */
const NEWCOMER: TestUser = { userPhone: '13800000005', userCategory: 2, city: 'GUANGZHOU' }
/**
 * Selectors start with this so that they match only inside a kit page that is displayed; the same
 * class in a hidden page is neither counted nor tapped.
 */
const PAGE = '.kit-page:visible'
const LEARN = 'pages/ability/examination/onlineLearn'

/**
 * Signs the user in through stored values instead of the login form. For NEWCOMER the loginUserId
 * becomes u-13800000005-2, phone then category. Because app is spread last, an accountInfo passed
 * in it replaces this one whole.
 */
async function openAs(user: TestUser, route: string, app: Record<string, unknown> = {}): Promise<Phone> {
  const storage = await signedInStorage(sandbox, user, {
    accountInfo: { loginUserId: `u-${user.userPhone}-${user.userCategory}` },
    ...app,
  })
  return openPhone(sandbox.url, { storage, route })
}

/**
 * Gives the route without its leading "#/", so "#/pages/tabBar/mine" becomes "pages/tabBar/mine".
 * A query stays in the result, so a page opened with parameters has to be matched by its
 * beginning, as openCourses does for the general page.
 */
const routeOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash).replace(/^#\//, ''))
/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test. A key that is not stored reads as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/**
 * Taps the courses from top to bottom, returning to the list after each, and gives back the stored
 * entry for each in the order opened.
 */
async function openCourses(p: Phone): Promise<string[]> {
  const { page } = p
  const rows = page.locator(`${PAGE} .course`)
  // The loop below taps by fixed index, so it must not start before all three rows are drawn.
  await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(3)
  const urls: string[] = []
  for (let i = 0; i < 3; i++) {
    await rows.nth(i).tap()
    await expect.poll(() => routeOf(page)).toMatch(/^pages\/ability\/web\/generalPage/)
    // The course counts once it has been in front for a second.
    await expect.poll(async () => ((await stored(page, 'newbie_learned_courses')) ?? []).length).toBe(i + 1)
    // Going back has to wait for the stored list to grow: a course left before its second in front
    // is up would not count, and the list would stay one short.
    await page.locator(`${PAGE} .kit-navbar__back`).tap()
    await expect.poll(() => routeOf(page)).toBe(LEARN)
    // The list has just reached length i + 1, so index i is its last entry; after the second
    // course, for example, length 2 and index 1.
    urls.push(((await stored(page, 'newbie_learned_courses')) as string[])[i])
  }
  return urls
}

/**
 * Picks an option by question id and slot number, not by position on the page: choose(page, 13, 1)
 * taps "choose1" inside question 13.
 */
async function choose(page: Page, questionId: number, slot: number): Promise<void> {
  await page.locator(`${PAGE} [data-question="${questionId}"] [data-option="choose${slot}"]`).tap()
}

describe('online learning and the newbie exam', () => {
  it('records each opened course, offers the exam, and a pass after a second chance shows the bonus in the balance', async () => {
    const p = await openAs(NEWCOMER, LEARN)
    const { page } = p
    await expect.poll(() => page.locator(`${PAGE} .online-learn__tab`).innerText()).toBe('新人学习')
    expect(await page.locator(`${PAGE} .course__state`).allInnerTexts()).toEqual([
      '点击开始学习',
      '点击开始学习',
      '点击开始学习',
    ])
    await openCourses(p)
    expect(await page.locator(`${PAGE} .course__state`).allInnerTexts()).toEqual([
      '已学习',
      '已学习',
      '已学习',
    ])
    const examModal = page.locator(`${PAGE} .online-learn__exam`)
    await examModal.waitFor({ timeout: 15_000 })
    expect(await examModal.innerText()).toContain('您已完成新人学习的所有课程，快去考试吧！')
    // The modal alone would not prove that the server was told; the exam flow also needs this
    // request to have gone out.
    await sandbox.waitForRequest('/appExam/finishStudy')

    await examModal.getByRole('button', { name: '去考试' }).tap()
    await expect.poll(() => routeOf(page)).toBe('pages/ability/examination/index')
    const questions = page.locator(`${PAGE} .question`)
    await expect.poll(() => questions.count(), { timeout: 15_000 }).toBe(3)
    // The third question has options only in slots 2 and 4.
    expect(await questions.nth(2).locator('.question__option').count()).toBe(2)

    // A question left out: the toast names it and nothing is sent.
    await choose(page, 13, 1)
    // Question 12 is answered after 13 on purpose for the check on answerStr further down, and 14
    // is still open.
    await choose(page, 12, 1)
    await page.locator(`${PAGE} .exam__submit`).tap()
    // The toast counts by position, not by id: the open question has id 14 but is the third on the
    // page.
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('请完成第 3 题')
    expect(await sandbox.journal('/appExam/verificationExamAnswer')).toEqual([])

    await choose(page, 14, 2)
    await page.locator(`${PAGE} .exam__submit`).tap()
    const first = await sandbox.waitForRequest('/appExam/verificationExamAnswer')
    // The taps came in the order 13, 12, 14, yet the string runs 12, 13, 14, so it does not follow
    // the order of answering.
    expect(first.body.answerStr).toBe('12:1,13:1,14:2')
    const again = page.locator(`${PAGE} .exam__again`)
    await again.waitFor()
    await again.getByRole('button', { name: '重新考试' }).tap()
    // The dialog has to be gone before the radios are counted and tapped.
    await again.waitFor({ state: 'hidden' })
    // Only the wrong question was cleared.
    await expect.poll(() => page.locator(`${PAGE} .question .van-radio__icon--checked`).count()).toBe(2)
    // Moves question 12 from slot 1 to slot 3. The other two kept their choices, so one tap
    // completes the paper and the second string reads 12:3,13:1,14:2.
    await choose(page, 12, 3)
    await page.locator(`${PAGE} .exam__submit`).tap()
    const pass = page.locator(`${PAGE} .exam__pass`)
    await pass.waitFor({ timeout: 15_000 })
    // The first, failed submission is in the journal as well, so the last entry is the one to
    // check.
    const second = (await sandbox.journal('/appExam/verificationExamAnswer')).at(-1)!
    expect(second.body).toMatchObject({ answerStr: '12:3,13:1,14:2', learnBonusType: 1, userCategory: 2 })
    expect(await pass.innerText()).toContain('考试通过！奖励金已到账')

    await pass.getByRole('button', { name: '查看奖励' }).tap()
    await expect.poll(() => routeOf(page)).toBe('pages/tabBar/mine')
    const balance = page.locator(`${PAGE} .mine-standard__item`, { hasText: '我的账户' })
    await expect
      .poll(() => balance.locator('.mine-standard__value').innerText(), { timeout: 15_000 })
      .toBe('50')
  })

  it('the second failed attempt empties the opened courses and sends the user back to learn', async () => {
    // Puts one used attempt on the server before the app opens, so that the single submission
    // below counts as the second failure.
    await fetch(`${sandbox.url}/__sandbox/learning`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...NEWCOMER, studyFinished: true, attempts: 1 }),
    })
    const p = await openAs(NEWCOMER, 'pages/ability/examination/index', {})
    const { page } = p
    // Without a list already stored, the later check for null would pass even if the app removed
    // nothing. The entries are arbitrary; only their presence matters.
    await page.evaluate(() => localStorage.setItem('newbie_learned_courses', JSON.stringify(['x', 'y', 'z'])))
    await expect.poll(() => page.locator(`${PAGE} .question`).count(), { timeout: 15_000 }).toBe(3)
    // Slot 1 is the wrong answer for question 12, as in the test above, where slot 3 passed.
    await choose(page, 12, 1)
    await choose(page, 13, 1)
    await choose(page, 14, 2)
    await page.locator(`${PAGE} .exam__submit`).tap()
    const learn = page.locator(`${PAGE} .exam__learn`)
    await learn.waitFor({ timeout: 15_000 })
    expect(await learn.innerText()).toContain('您已答错2次，需要重新完成新人学习后才能继续考试')
    // Null here means the entry is gone; an emptied list would read as [] and fail.
    expect(await stored(page, 'newbie_learned_courses')).toBeNull()
    await learn.getByRole('button', { name: '去学习' }).tap()
    await expect.poll(() => routeOf(page)).toBe(LEARN)
    await expect
      .poll(() => page.locator(`${PAGE} .course__state`).allInnerTexts(), { timeout: 15_000 })
      .toEqual(['点击开始学习', '点击开始学习', '点击开始学习'])
  })
})

describe('training videos', () => {
  const TRAIN = 'pages/ability/trainMedium/trainMedium?videoResult=2'

  /** Plays the open video to its end; where the browser cannot decode it, the end is fired. */
  async function watch(page: Page): Promise<void> {
    const video = page.locator(`${PAGE} .train-player__video`)
    await video.waitFor()
    // canPlayType returns an empty string when the browser cannot play the type, and "maybe" or
    // "probably" otherwise.
    const playable = await video.evaluate((v: HTMLVideoElement) => v.canPlayType('video/webm') !== '')
    if (!playable) await video.dispatchEvent('ended')
    // Both ways, real playback and the fired event, must lead the player to the same ended state.
    await page.locator(`${PAGE} .train-player[data-state="ended"]`).waitFor({ timeout: 20_000 })
    // The popup has to close before the caller taps the next item in the list.
    await page.locator(`${PAGE} .train-medium__popup`).waitFor({ state: 'hidden', timeout: 10_000 })
  }

  it('marks each video watched at its end and "学习完成" reports the task and opens the grab list', async () => {
    const p = await openAs(NEWCOMER, TRAIN)
    const { page } = p
    const items = page.locator(`${PAGE} .train-medium__item`)
    await expect
      .poll(() => items.allInnerTexts(), { timeout: 15_000 })
      .toEqual(['功能操作1(0/1)', '功能操作2(0/1)', '重要内容(0/1)', '派单设置(0/1)'])
    for (let i = 0; i < 4; i++) {
      await items.nth(i).tap()
      await watch(page)
    }
    expect(await items.allInnerTexts()).toEqual([
      '功能操作1(1/1)',
      '功能操作2(1/1)',
      '重要内容(1/1)',
      '派单设置(1/1)',
    ])
    // The counters must also survive a reload, so they are read from the persisted store. toEqual
    // compares the four keys exactly as they are spelled.
    const persisted = await stored(page, 'wochuanAppStore')
    expect(persisted.app.trainNewbeeResult).toEqual({
      operation1: 1,
      operation2: 1,
      importantCotent: 1,
      dipatchOrder: 1,
    })
    await page.locator(`${PAGE} .train-medium__done`).tap()
    await expect.poll(() => routeOf(page), { timeout: 15_000 }).toBe('pages/tabBar/tabIndex')
    const report = await sandbox.waitForRequest('/trainingProcess/updateUserTrainingInformation')
    expect(report.body).toMatchObject({
      trainingContent: 1,
      status: 1,
      userPhone: NEWCOMER.userPhone,
      userCategoryEnum: 'PORTER',
    })
  })

  it('a video that fails to load can be closed and stays unwatched', async () => {
    // The fault is in place before the phone opens, so no earlier request can fetch the file. It
    // hits operation2.mp4, the video of the second item, which is why index 1 is tapped.
    await sandbox.fault({
      path: '/static-media/media/video/train/operation2.mp4',
      status: 404,
      raw: 'missing',
    })
    const p = await openAs(NEWCOMER, TRAIN)
    const { page } = p
    const items = page.locator(`${PAGE} .train-medium__item`)
    await items.nth(1).tap()
    await page.locator(`${PAGE} .train-player[data-state="failed"]`).waitFor({ timeout: 20_000 })
    await page.locator(`${PAGE} .train-player__close`).tap()
    await page.locator(`${PAGE} .train-medium__popup`).waitFor({ state: 'hidden' })
    expect(await items.nth(1).innerText()).toBe('功能操作2(0/1)')
    // With videos still unwatched the finish button is absent from the page, not just disabled.
    expect(await page.locator(`${PAGE} .train-medium__done`).count()).toBe(0)
  })
})
