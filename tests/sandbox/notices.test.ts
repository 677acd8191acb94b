/*
 * Checks what the sandbox tells a user outside of orders: push-message records, locked bonuses,
 * chats and the older paged notices. Most requests carry a token, and the state behind them is
 * reset before each test. The tests that change something, by viewing a record, adding one or
 * opening a chat page, read the same list or count before and after. The four groups use different
 * routes and answer shapes, which is why some bring their own request code.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'
import { addPushRecord } from '../../sandbox/pushRecords'

const { app } = createSandbox()
const PORTER = { userPhone: '13800000002', userCategory: 2, city: 'SHENZHEN' }

async function post(path: string, data: Record<string, unknown>, token: string) {
  const response = await app.request(`/dispatcher${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', APP_USER_TOKEN: token },
    body: JSON.stringify(data),
  })
  return (await response.json()) as Record<string, unknown> & { data: unknown }
}

let token: string
beforeEach(() => {
  resetState()
  token = issueToken(PORTER)
})

/**
 * The count is always asked for the porter, whose token is renewed before each test.
 */
const unread = async () =>
  (await post('/pushMessageRecord/getUnreadMessages', { userCategory: 2 }, token)).data
const list = async (messageClassEnum: string, messageTypeEnum = '') =>
  (await post('/pushMessageRecord/getPushMessageInfo', { messageClassEnum, messageTypeEnum }, token))
    .data as {
    pushMessageId: string
    messageType: number
    contentJson: string
  }[]

describe('sandbox push-message records', () => {
  it.each([
    ['NOTIFICATION', '', [7, 7, 8, 9, 10]],
    ['REWARDS_AND_PUNISHMENTS', 'REWARD_MESSAGE', [2, 2]],
    ['TRAIN', '', [3, 3, 4]],
    ['ANNOUNCEMENT', 'SYSTEM_INFORMATION_CHANGE', [5]],
  ])('lists %s %s as the kinds %o', async (category, kind, kinds) => {
    // The whole sequence is compared, so order and repeats count: two records of kind 7 must come
    // out as two.
    expect((await list(category, kind)).map((r) => r.messageType)).toEqual(kinds)
  })

  it('sends each content as JSON text, and the broken one as it is', async () => {
    const records = await list('ANNOUNCEMENT')
    // The second text is deliberately not valid JSON, so it is compared as text; parsing it would
    // throw.
    expect(records.map((r) => r.contentJson)).toEqual(['{}', '{broken'])
    expect(JSON.parse((await list('TRAIN', 'EXAM_MESSAGE'))[0].contentJson)).toMatchObject({ mark: 17 })
  })

  it('counts the unviewed records; a viewed mark lowers the count once, and a new record raises it', async () => {
    // Later counts are compared with this one and not with a fixed number, so adding seed records
    // does not break the test.
    const before = Number(await unread())
    expect(before).toBeGreaterThan(0)
    const [first] = await list('TRAIN', 'EXAM_MESSAGE')
    await post('/pushMessageRecord/updateViewHistory', { pushMessageId: first.pushMessageId }, token)
    // The same record is marked twice on purpose: the count must drop by one, not by two.
    await post('/pushMessageRecord/updateViewHistory', { pushMessageId: first.pushMessageId }, token)
    expect(await unread()).toBe(before - 1)
    // Put straight into the sandbox's state for this user. With one record viewed and one added,
    // the count is back at its starting value.
    addPushRecord(PORTER, {
      pushMessageId: 'X1',
      messageType: 1,
      content: {},
      createTime: '2024-06-01 00:00:00',
    })
    expect(await unread()).toBe(before)
    // Kind 1 is filed under punishments, and the new record is expected at the head of that list.
    expect((await list('REWARDS_AND_PUNISHMENTS', 'PUNISH_MESSAGE'))[0].pushMessageId).toBe('X1')
  })

  it("keeps each user's records apart", async () => {
    const other = issueToken({ userPhone: '13800000005', userCategory: 2, city: 'GUANGZHOU' })
    expect((await post('/pushMessageRecord/getUnreadMessages', {}, other)).data).toBe(0)
    // Guards against the zero above coming from a sandbox with no records at all.
    expect(await unread()).toBeGreaterThan(0)
  })

  it('refuses a kind outside the category', async () => {
    const answer = await post(
      '/pushMessageRecord/getPushMessageInfo',
      { messageClassEnum: 'TRAIN', messageTypeEnum: 'REWARD_MESSAGE' },
      token,
    )
    expect(answer.status).not.toBe(200)
  })
})

describe('sandbox locked bonuses', () => {
  // The bonus depends on route and role: the same phone has 50 as category 2 but 0 as category 1,
  // and 30.05 on the registration route.
  it.each([
    ['/appExam/getMoneyShow', 2, 50, '2024-05-01 10:00:00'],
    ['/appExam/getRegisterMoneyShow', 2, 30.05, '2024-05-02 11:30:00'],
    ['/appExam/getMoneyShow', 1, 0, ''],
  ])('%s for category %i answers %o at the top level', async (path, userCategory, showMoney, addTime) => {
    // The token is issued for the phone in the body, since a question about another phone is
    // refused, as the next test shows.
    const own = issueToken({ userPhone: '13800000003', userCategory, city: 'SHENZHEN' })
    const answer = await post(path, { userPhone: '13800000003', userCategory, learnBonusType: 1 }, own)
    expect(answer).toMatchObject({ status: 200, showMoney, addTime })
  })

  it("refuses another phone's bonus", async () => {
    const answer = await post('/appExam/getMoneyShow', { userPhone: '13800000003', userCategory: 2 }, token)
    expect(answer.status).not.toBe(200)
  })
})

describe('sandbox chats', () => {
  // Replaces the record list helper of the same name inside this group. It sends a GET with a
  // query and reads code where the other routes use status.
  const list = async (query: Record<string, string>) => {
    const response = await app.request(`/moveService/chat/contact/list?${new URLSearchParams(query)}`, {
      headers: { APP_USER_TOKEN: token },
    })
    return (await response.json()) as {
      code: number
      data: { records: { id: string; customerCategory: number; clientMessageTotal: number }[] }
    }
  }

  it('pages the chats with dispatchers and customers, never customer service', async () => {
    // Three pages of ten are asked at once; the calls only read, so their order does not matter.
    const pages = await Promise.all(
      ['1', '2', '3'].map((current) => list({ customerCategories: '[0,3]', current, size: '10' })),
    )
    const records = pages.flatMap((p) => p.data.records)
    // The first two pages must be full and the third takes the rest: 24 chats, for instance, would
    // give 10, 10 and 4.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, records.length - 20])
    // The request names categories 0 and 3, yet chats of category 1 are expected as well.
    expect(new Set(records.map((r) => r.customerCategory))).toEqual(new Set([0, 1, 3]))
    // A question that gives only the page number is refused.
    expect((await list({ current: '1' })).code).not.toBe(200)
  })

  it('clears the unread messages of a chat once its page opens', async () => {
    const { data } = await list({ customerCategories: '[0,3]', current: '1', size: '30' })
    // One page of 30 covers the same range as the three pages above; the seed must hold at least
    // one unread chat in it.
    const unread = data.records.find((r) => r.clientMessageTotal > 0)!
    // Fetching the page is what clears the count. The chat is named by contactId alone, with no
    // token sent.
    await app.request(`/customerweb/customer_service/pages/msg-chat/msg-chat?contactId=${unread.id}`)
    const after = (await list({ customerCategories: '[0,3]', current: '1', size: '30' })).data.records
    expect(after.find((r) => r.id === unread.id)!.clientMessageTotal).toBe(0)
  })
})

describe('sandbox legacy notices', () => {
  // The lengths show the paging: 10, 10 and 3 make 23 notices on 3 pages, while 10 and 2 make 12
  // on 2 pages.
  it.each([
    ['Driver', [10, 10, 3], 3],
    ['Porter', [10, 2, 0], 2],
  ])('lists the %s notices a page at a time and tells the page count', async (kind, sizes, count) => {
    const answers = []
    for (const etPage of [1, 2, 3]) {
      // The kind is part of the route's name, and the user is given by phone in the body, not by a
      // token.
      const response = await app.request(`/cityweb/sz/app/listSysSms${kind}AppAction.do`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ etPhone: '13800000002', etPage }),
      })
      answers.push((await response.json()) as { list_sysSms: unknown[]; page: number })
    }
    expect(answers.map((a) => a.list_sysSms.length)).toEqual(sizes)
    // Here page means the number of pages, not the current one, and it stays the same even on the
    // porter's empty third page.
    expect(answers.every((a) => a.page === count)).toBe(true)
  })
})
