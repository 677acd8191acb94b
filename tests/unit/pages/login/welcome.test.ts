/*
 * Follows the automatic welcome message from the account record to the chat post. The chain asks
 * for the assistant contact, the receiving settings, the QR image and the chat history in turn,
 * and posts only if the answers allow it. Most tests start from a set of answers that all succeed
 * and swap one of them to see whether the chain goes on or stops. The last group enters one step
 * earlier, where a freshly loaded account record decides if the chain starts at all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type Answer, type TestPlatform } from '@/platform/testing'
import { createAppStore } from '@/store'
import { getUseAccountInfo } from '@/pages/login/signIn'
import { sendAutoMsg, welcomeContent, WELCOME_TEXT } from '@/pages/login/welcome'
import { signedIn } from '../../../support/signedIn'

const CONTACT = '/moveService/chat/contact/getAIByContactId'
const RECEIVING = '/appReceivingSetting/queryReceivingSetting'
const QR = '/moveService/wx/getQrCode'
const HISTORY = '/moveService/chat/message/listByContactId'
const SEND = '/moveService/chat/message/sendByAI'
const ACCOUNT = '/appAccount/accountInfo'

let platform: TestPlatform
const owner = { userPhone: '13800000005', userCategory: 2, city: 'WUHAN' }
const accountData = { accountInfo: { loginUserId: 'u-5', isNewUser: 1 } }

/**
 * Registers an answer for each step. An override is keyed by path and replaces the default because
 * it is spread last, so a test states only the step it changes.
 */
function happyChain(overrides: Partial<Record<string, Answer>> = {}) {
  const answers: Record<string, Answer> = {
    [CONTACT]: { data: { code: 200, data: { id: 'c-1' } } },
    [RECEIVING]: { data: { status: 200, data: { orderReceivingSetting: { orderReceivingCity: '' } } } },
    [QR]: { data: { code: 200, data: 'https://img.example/qr-sz.png' } },
    [HISTORY]: { data: { code: 200, data: { records: [] } } },
    [SEND]: { data: { code: 200, data: null } },
    ...overrides,
  }
  for (const [path, answer] of Object.entries(answers)) platform.on(path, answer)
}

beforeEach(() => {
  platform = createTestPlatform()
})

describe('welcome message', () => {
  it('walks the chain and posts the text with the QR image of the sign-in city', async () => {
    happyChain()
    await sendAutoMsg(accountData, owner)
    // The order is part of the check: the history is asked for before the send, since a chat that
    // already holds a message must not get another. The settings request is recorded with a
    // /dispatcher prefix, though its answer is registered without it.
    expect(platform.requests.map((r) => r.path)).toEqual([
      CONTACT,
      `/dispatcher${RECEIVING}`,
      QR,
      HISTORY,
      SEND,
    ])
    expect(platform.sent(CONTACT)[0].query).toMatchObject({
      cityName: '深圳市',
      userCategory: '2',
      userId: 'u-5',
      sendName: '在线客服',
      sendCategory: '0',
      customerCategory: '4',
    })
    // A development build asks the order service as "wh"; JSON calls say so in their content type.
    expect(platform.sent(CONTACT)[0].header).toMatchObject({ city: 'wh', 'content-type': 'application/json' })
    expect(platform.sent(CONTACT)[0].header).not.toHaveProperty('device-name')
    // Query values are compared as text, so the role is "2" here although the owner holds the
    // number 2. The city loses its suffix for this request only.
    expect(platform.sent(QR)[0].query).toMatchObject({
      orderCity: '深圳',
      userCategory: '2',
      carType: '面包',
    })
    expect(platform.sent(HISTORY)[0].query).toMatchObject({
      sendCategory: '0',
      contactId: 'c-1',
      customerCategory: '4',
      current: '1',
      size: '10',
    })
    // The body of the post keeps its numbers as numbers, unlike the query values above. The image
    // address goes into the content as markup right after the fixed text.
    expect(platform.sent(SEND)[0].data).toMatchObject({
      contactId: 'c-1',
      type: 0,
      sendName: '在线客服',
      content: `${WELCOME_TEXT}<img src="https://img.example/qr-sz.png" />`,
      sendCategory: 1,
      customerCategory: 4,
      city: '深圳市',
    })
  })

  it('takes the first receiving city when the receiving settings name one', async () => {
    // The setting is a JSON array held in a string. Its first entry, 广州市, is used as 广州 for the QR
    // image and in full for the message, and the second entry is ignored.
    happyChain({
      [RECEIVING]: {
        data: { status: 200, data: { orderReceivingSetting: { orderReceivingCity: '["广州市","深圳市"]' } } },
      },
    })
    await sendAutoMsg(accountData, owner)
    expect(platform.sent(QR)[0].query.orderCity).toBe('广州')
    expect(platform.sent(SEND)[0].data.city).toBe('广州市')
  })

  // The receiving settings are the one optional step. A timeout and a text that does not parse as
  // JSON, such as "[广州", both fall back to the same city as an empty setting.
  it.each([
    ['fails', { fail: 'timeout' }],
    [
      'is unreadable',
      { data: { status: 200, data: { orderReceivingSetting: { orderReceivingCity: '[广州' } } } },
    ],
  ] as const)(
    'goes on with the sign-in city when the receiving settings request %s',
    async (_case, answer) => {
      happyChain({ [RECEIVING]: answer })
      await sendAutoMsg(accountData, owner)
      expect(platform.sent(SEND)[0].data.city).toBe('深圳市')
    },
  )

  // Any of the other steps ends the chain. The refused contact still carries an id, so the code
  // has to be checked and not just the data. A history answer without records does not count as an
  // empty chat, which would otherwise allow a message into a chat whose state is unknown.
  it.each([
    ['no assistant contact', CONTACT, { data: { code: 200, data: {} } }],
    ['a refused contact', CONTACT, { data: { code: 500, msg: 'x', data: { id: 'c' } } }],
    ['no QR image', QR, { data: { code: 200, data: '' } }],
    ['a failed QR request', QR, { fail: 'timeout' }],
    ['a chat that already holds a message', HISTORY, { data: { code: 200, data: { records: [{ id: 1 }] } } }],
    ['a chat answer without records', HISTORY, { data: { code: 200, data: { total: 0 } } }],
  ] as const)('sends nothing after %s', async (_case, path, answer) => {
    happyChain({ [path]: answer })
    await sendAutoMsg(accountData, owner)
    expect(platform.sent(SEND)).toHaveLength(0)
  })

  it('escapes what it puts into the markup', () => {
    // The quote must become &quot;, or the address would close the src attribute and add an
    // onerror handler to the image.
    expect(welcomeContent('x" onerror="alert(1)')).toBe(
      `${WELCOME_TEXT}<img src="x&quot; onerror=&quot;alert(1)" />`,
    )
    // The ampersand has to be escaped before the other characters. Done last, it would turn &lt;
    // into &amp;lt; and this expectation would fail.
    expect(welcomeContent('<script>&')).toContain('src="&lt;script&gt;&amp;"')
  })
})

describe('account record after a sign-in', () => {
  // Only 1, as a number or as text, marks a new user. The 2 is there because a plain truth test
  // would take it for new.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [2, 0],
    [undefined, 0],
  ])('isNewUser %s sends %i welcome messages', async (isNewUser, sent) => {
    happyChain()
    const store = createAppStore()
    // Signs the owner in on a store made for this test, so no account record is carried over from
    // another row.
    signedIn({ userPhone: owner.userPhone, userCategory: 2 }, {}, store)
    platform.on(ACCOUNT, { data: { status: 200, data: { accountInfo: { loginUserId: 'u-5', isNewUser } } } })
    await getUseAccountInfo(store, owner)
    // The record is stored as it came, with isNewUser in its original type, and whether a message
    // is sent does not change that.
    expect(store.state.app.accountInfo).toEqual({ loginUserId: 'u-5', isNewUser })
    expect(platform.sent(SEND)).toHaveLength(sent)
    // The sign-in pages never add the twin account.
    expect(platform.sent(ACCOUNT)).toHaveLength(1)
  })

  it('keeps the previous record and sends no welcome when the record is refused', async () => {
    happyChain()
    const store = createAppStore()
    signedIn({ userPhone: owner.userPhone, userCategory: 2 }, { accountInfo: { userName: '上一位' } }, store)
    platform.on(ACCOUNT, { data: { status: 500, msg: '系统繁忙' } })
    await getUseAccountInfo(store, owner)
    expect(store.state.app.accountInfo).toEqual({ userName: '上一位' })
    // The contact request is the first step, so none sent means the chain never started. The
    // refusal also stays silent: its text is not shown as a toast.
    expect(platform.sent(CONTACT)).toHaveLength(0)
    expect(platform.toasts()).toEqual([])
  })
})
