/*
 * Checks how useActivityNotices loads the notices for an account, keeps the activities among them
 * and opens the one that is clicked. Replies are set on the test platform by path, and what a
 * click opened is read from the page stack. Loading needs both a request to load and a known login
 * id, in that order, so most tests go through loaded(), which supplies both. The last block checks
 * the address builder by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { getStorageSync, stackState, substitutePage } from '@/platform/kit'
import { activityAddress, useActivityNotices } from '@/composables/useActivityNotices'

const PATH = '/learningCenterRecord/getEventShowcase'
const who = { userCategory: 1, userPhone: '13800000001', city: 'SHENZHEN', loginUserId: 'u1' }
/**
 * The course entry is dropped on loading, so an index given to noticeClick counts activities only:
 * 0 is "保底一", 1 "须知", 2 "无链接" and 3 "其他".
 */
const notices = [
  {
    learningTypeEnum: 'ACTIVITY',
    title: '保底一',
    jumpType: 2,
    jumpLink: 'https://a.example/act?title=%E4%BA%94%E4%B8%80',
    learningId: 7,
  },
  { learningTypeEnum: 'COURSE', title: '课程' },
  {
    learningTypeEnum: 'ACTIVITY',
    title: '须知',
    jumpType: 1,
    contentJson: '<p>正文</p>',
    jumpLink: 'https://x',
  },
  {
    learningTypeEnum: 'ACTIVITY',
    title: '无链接',
    jumpType: 2,
    jumpLink: 'https://a.example/plain',
    learningId: 8,
  },
  { learningTypeEnum: 'ACTIVITY', title: '其他', jumpType: 3 },
]

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  // Empty pages take the place of the two targets, so a click can be judged by the stack and the
  // query alone.
  substitutePage('pages/ability/web/generalPage', { render: () => null })
  substitutePage('pages/ability/web/noticePage', { render: () => null })
})

async function loaded(data: unknown = notices) {
  platform.on(PATH, { data: { status: 200, data } })
  const n = useActivityNotices(() => who)
  await n.getActivityNews()
  return n
}

describe('loading the notices', () => {
  it('loads them once the account record arrives after the show that asked, and for each account after', async () => {
    platform.on(PATH, { data: { status: 200, data: notices } })
    // It has to be reactive: the composable reads the login id through a getter, and a change in a
    // plain object would go unnoticed.
    const account = reactive<{ loginUserId?: string }>({})
    const n = useActivityNotices(() => ({ ...who, loginUserId: account.loginUserId }))
    account.loginUserId = 'u0'
    await flush()
    // Nothing was asked yet: a record alone loads nothing.
    expect(platform.sent(PATH)).toEqual([])
    // The id is removed again so that the load is asked for while no account is known. That
    // request is kept, and the arrival of "u1" carries it out.
    account.loginUserId = undefined
    await n.getActivityNews()
    expect(platform.sent(PATH)).toEqual([])
    account.loginUserId = 'u1'
    await flush()
    expect(platform.sent(PATH).map((r) => r.data.userId)).toEqual(['u1'])
    expect(n.notifyShow.value).toBe(true)
    // After the first load a change of account is enough to load again, without another
    // getActivityNews.
    account.loginUserId = 'u2'
    await flush()
    expect(platform.sent(PATH).map((r) => r.data.userId)).toEqual(['u1', 'u2'])
  })

  it('keeps the activities in order and shows the carousel', async () => {
    const n = await loaded()
    expect(platform.sent(PATH)[0].data).toMatchObject({ userCategory: 1, userId: 'u1' })
    expect(n.activityTextArr.value).toEqual(['保底一', '须知', '无链接', '其他'])
    expect(n.notifyShow.value).toBe(true)
  })

  // Each row is a list of arguments, hence the extra brackets: the first passes an empty array as
  // data, the second null. A successful answer without activities clears what the first load kept.
  it.each([[[]], [null], [[{ learningTypeEnum: 'COURSE', title: 'x' }]]])(
    '%j empties the lists and hides the carousel',
    async (data) => {
      const n = await loaded()
      platform.on(PATH, { data: { status: 200, data } })
      await n.getActivityNews()
      expect(n.activityTextArr.value).toEqual([])
      expect(n.notifyShow.value).toBe(false)
    },
  )

  // A failure differs from an empty answer: the four texts stay in the list, and only the carousel
  // is hidden.
  it.each([[{ data: { status: 500, msg: 'x' } }], [{ fail: 'timeout' }]])(
    '%j leaves the kept notices and hides the carousel',
    async (reply) => {
      const n = await loaded()
      platform.on(PATH, reply)
      await n.getActivityNews()
      expect(n.activityTextArr.value).toHaveLength(4)
      expect(n.notifyShow.value).toBe(false)
    },
  )

  it('asks nothing until the account record is known', async () => {
    const n = useActivityNotices(() => ({ ...who, loginUserId: undefined }))
    await n.getActivityNews()
    expect(platform.requests).toEqual([])
  })
})

describe('opening a notice', () => {
  // A function, because the top of the stack changes while a test waits for a page to open.
  const top = () => stackState.stack.at(-1)!

  it('a web notice opens the host titled from its link, with who asks and the month', async () => {
    const n = await loaded()
    n.noticeClick(0)
    // The web host opens once the date helpers have loaded.
    await vi.waitFor(() => expect(top().route).toBe('pages/ability/web/generalPage'))
    // The title comes decoded from the link's own title parameter, not from the notice title
    // "保底一", while webUrl keeps the link encoded. The month is matched by pattern because it
    // depends on the day the test runs.
    expect(top().query.title).toBe('五一')
    expect(top().query.webUrl).toMatch(
      /^https:\/\/a\.example\/act\?title=%E4%BA%94%E4%B8%80&userCategory=1&userPhone=13800000001&city=SHENZHEN&yearMonth=\d{4}-\d{2}&activityId=7$/,
    )
  })

  // The notice has a title of its own, "无链接", but the fallback is used all the same.
  it('a web notice whose link has no query is titled "保底活动"', async () => {
    const n = await loaded()
    n.noticeClick(2)
    await vi.waitFor(() => expect(top().query.title).toBe('保底活动'))
  })

  it('an in-app notice hands its text to the notice page', async () => {
    const n = await loaded()
    n.noticeClick(1)
    await flush()
    expect(top().route).toBe('pages/ability/web/noticePage')
    // The text travels through storage under the page's name, not in the page address.
    expect(getStorageSync('noticePage')).toEqual({ title: '须知', data: '<p>正文</p>' })
  })

  it('any other kind opens nothing', async () => {
    const n = await loaded()
    // Index 3 is an activity with jumpType 3, and 9 lies beyond the four that were kept; neither
    // may throw or open a page.
    n.noticeClick(3)
    n.noticeClick(9)
    await flush()
    expect(stackState.stack).toEqual([])
  })
})

describe('opening by link alone (the my-orders tab)', () => {
  const top = () => stackState.stack.at(-1)
  // Entry 1 has jumpType 1 and would open the notice page without byLink. With it, the link alone
  // decides, and nothing is written to storage for the notice page.
  it.each([
    [1, 'https://x&userCategory=1'],
    [0, 'https://a.example/act?title=%E4%BA%94%E4%B8%80&userCategory=1'],
  ])('entry %i opens its link in the web page host whatever its kind', async (index, start) => {
    platform.on(PATH, { data: { status: 200, data: notices } })
    const n = useActivityNotices(() => who, { byLink: true })
    await n.getActivityNews()
    n.noticeClick(index)
    await vi.waitFor(() => expect(top()?.route).toBe('pages/ability/web/generalPage'))
    expect(top()!.query.webUrl.startsWith(start)).toBe(true)
    expect(getStorageSync('noticePage')).toBeFalsy()
  })

  it('an entry without a link opens nothing', async () => {
    platform.on(PATH, {
      data: { status: 200, data: [{ learningTypeEnum: 'ACTIVITY', title: 't', jumpType: 2 }] },
    })
    const n = useActivityNotices(() => who, { byLink: true })
    await n.getActivityNews()
    n.noticeClick(0)
    // The date helpers are what an opening waits for: once they are loaded, nothing has opened.
    await import('@/utils/date')
    await flush()
    expect(stackState.stack).toEqual([])
  })
})

describe('address helpers', () => {
  // The id "1&admin=1" must stay one value: its separators become %26 and %3D, so no admin
  // parameter arises. The space in the city becomes %20 in the same way.
  it('encodes each value it adds, so none can add a key', () => {
    const address = activityAddress(
      { jumpLink: 'https://a/x?y=1', learningId: '1&admin=1' },
      { ...who, city: 'A B' },
      '2026-05',
    )
    expect(address).toBe(
      'https://a/x?y=1&userCategory=1&userPhone=13800000001&city=A%20B&yearMonth=2026-05&activityId=1%26admin%3D1',
    )
  })
})
