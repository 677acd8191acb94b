/*
 * Opens the dispatch statistics page with a chosen server answer and checks what it shows and
 * where its links lead. The figures come from the statistics request, except the finish rate,
 * which arrives in the page's own query. Links open a web page host that is replaced by a blank
 * page, so a test reads the title and address from the page stack and loads no web content.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { createTestPlatform, flush, type Answer, type TestPlatform } from '@/platform/testing'
import { navigateBack, navigateTo, stackState } from '@/platform/kit'
import { appWebHost } from '@/common/config'
import { store } from '@/store'
import { appDefaults } from '@/store/modules/app'
import { blankPage, frameOnTab } from '../../../../../support/pageFrame'

const ROUTE = 'pages/ability/myAccount/dispatchIndex/dispatchIndex'
const HOST = 'pages/ability/web/generalPage'
const STATISTIC = '/appStatistic/fetchMakeOrderStatistic'
const WEB = 'https://sz.web.example'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

beforeEach(async () => {
  platform = createTestPlatform()
  store.replaceState({
    ...store.state,
    app: {
      ...appDefaults(),
      loginUserInfo: { userPhone: '13800000001', userCategory: 1 },
      city: 'SHENZHEN',
      webUrl: WEB,
    },
  })
  frame = await frameOnTab({ [HOST]: blankPage() })
})
afterEach(() => frame.unmount())

const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
/**
 * Returns the texts as a list, so comparing with a one-element array also fails when the counter
 * is absent or appears twice.
 */
const counter = (label: string) =>
  page()
    .findAll(`[data-counter="${label}"]`)
    .map((c) => c.text())
const score = (type: number) => page().find(`[data-points-type="${type}"] .card__score`).text()

/**
 * The answer is registered before navigating, because the page asks for its figures as it opens.
 */
async function open(answer: Answer, query = '?finishorderRate=85') {
  platform.on(STATISTIC, answer)
  await navigateTo({ url: `/${ROUTE}${query}` })
  await flush()
}

/** The address the web page host was opened with, and its title. */
function hostOpened(): { title: string; webUrl: string } | undefined {
  const host = stackState.stack.at(-1)
  return host?.route === HOST ? { title: host.query.title, webUrl: host.query.webUrl } : undefined
}

/**
 * The values differ from one another, so a figure shown in the wrong place fails the comparison.
 * There is no figure for score type 3 or for the bad reviews; those two must show 0.
 */
const figures = {
  allPoints: 186,
  currentRanking: 12,
  favourablePoints: 52,
  evaluateGoodPoints: 55,
  favourableRate: 96.5,
  completePoints: 48,
  completeRate: 70,
  contributePoints: 36,
  contributeOrderCount: 9,
}

it('shows the platform’s figures, the finish rate it was given, and 0 for what is missing', async () => {
  await open({ data: { status: 200, data: { makeOrderStatisticInfo: figures } } })
  expect(platform.sent(STATISTIC)[0].data).toMatchObject({
    city: 'SHENZHEN',
    userPhone: '13800000001',
    userCategory: 1,
  })
  expect(page().find('.dispatch__all').text()).toBe('186')
  expect(page().find('.dispatch__rank').text()).toBe('12')
  expect([score(1), score(2), score(3), score(4)]).toEqual(['52分', '48分', '0分', '36分'])
  expect(counter('好评率')).toEqual(['96.5%'])
  expect(counter('差评数')).toEqual(['0'])
  // This is the 85 from the query, not the completeRate of 70 in the record.
  expect(counter('履约率')).toEqual(['85%'])
  expect(counter('完成单量')).toEqual(['9'])
})

it.each([
  ['a refusal', { data: { status: 500, msg: '统计失败' } }, ['统计失败']],
  ['an answer without a record', { data: { status: 200, data: {} } }, []],
])('after %s keeps the first figures: 0, and nothing for the contribution', async (_case, answer, toasts) => {
  // The query value is not a number either, so the finish rate must fall back to 0% on its own,
  // whatever the request brings.
  await open(answer, '?finishorderRate=abc')
  expect(page().find('.dispatch__all').text()).toBe('0')
  // The contribution has no starting value, so only the unit is left. Once a record has arrived,
  // an absent score shows as 0分 instead.
  expect(score(4)).toBe('分')
  expect(counter('完成单量')).toEqual([''])
  expect(counter('履约率')).toEqual(['0%'])
  expect(page().find('.card__exam').exists()).toBe(false)
  expect(platform.toasts()).toEqual(toasts)
})

it.each([
  [70, true],
  [70.5, false],
  [undefined, false],
])('a fulfilment rate of %j shows the exam link: %s', async (completeRate, shown) => {
  // The override comes after the spread, so undefined replaces the 70 of the shared figures. The
  // link appears at 70 and is gone at 70.5, which puts the limit at 70 inclusive; an unknown rate
  // does not count as low.
  await open({ data: { status: 200, data: { makeOrderStatisticInfo: { ...figures, completeRate } } } })
  expect(page().find('.card__exam').exists()).toBe(shown)
})

it('a card opens its change record without a token of its own; the exam link opens only the exam', async () => {
  await open({ data: { status: 200, data: { makeOrderStatisticInfo: figures } } })
  await page().find('[data-points-type="4"]').trigger('click')
  await flush()
  // The whole address is compared, so an added token parameter would fail here. Change records use
  // the configured web host, while the exam below uses the webUrl held in the store.
  expect(hostOpened()).toEqual({
    title: '变动记录',
    webUrl: `${appWebHost}/appOrderWeb/userPointsOverview.html?city=SHENZHEN&userPhone=13800000001&userCategory=1&pointsType=4`,
  })
  await navigateBack()
  await page().find('.card__exam').trigger('click')
  await flush()
  expect(hostOpened()).toEqual({
    title: '在线考试',
    webUrl: `${WEB}/app/goExamDriverAppAction.do?etPhone=13800000001`,
  })
  // Going back removed the first host page, so exactly one may be left. A tap on the exam link
  // that also counted as a tap on its card would have opened a second.
  expect(stackState.stack.filter((p) => p.route === HOST)).toHaveLength(1)
})

it('the "more" menu opens the penalty rules and stays open until the icon is tapped again', async () => {
  await open({ data: { status: 200, data: { makeOrderStatisticInfo: figures } } })
  await page().find('.dispatch__more').trigger('click')
  await page().find('.dispatch__menu-entry').trigger('click')
  await flush()
  expect(hostOpened()).toEqual({ title: '惩罚办法', webUrl: `${WEB}/upload/file/default-20190419113015.png` })
  // The page stays mounted beneath the host page, so its menu can still be read and toggled
  // without going back.
  expect(page().find('.dispatch__menu').exists()).toBe(true)
  await page().find('.dispatch__more').trigger('click')
  expect(page().find('.dispatch__menu').exists()).toBe(false)
})
