/*
 * Tests the dialog that lists an order's contacts and starts a call or a chat. Opening it requests
 * the list; tapping a row dials, in one case after a note to the order chat, and the chat button
 * leads to a web page instead. Requests are read from the test platform, calls from the device
 * journal and navigation from the top page. Each test gets a fresh platform and store and a
 * cleared document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { reLaunch, topPage } from '@/platform/kit'
import { readJournal } from '@/platform/device'
import { createAppStore, storeKey } from '@/store'
import { getQuery } from '@/utils/queryText'
import contactCustomerModal from '@/components/contactCustomerModal/contactCustomerModal.vue'
import { blankPage } from '../../support/pageFrame'

const LIST = '/appOrderInfo/callPhoneList'
const NOTE = '/moveService/chat/message/sendByOrder'
/**
 * The last contact has no number and must not be listed, so the tests expect two rows: index 0 is
 * the customer, index 1 the crew member.
 */
const contacts = [
  { name: '客户', mobile: '13700000000' },
  { name: '队员:李小哥', mobile: '13800000002' },
  { name: '司机:王师傅', mobile: '' },
]

let platform: TestPlatform
let store: ReturnType<typeof createAppStore>

const paramInfo = (isReceive: unknown) => ({
  orderType: 0,
  city: 'SHENZHEN',
  orderId: 81001,
  orderNum: 'RSZJ0001',
  userPhone: '13800000001',
  orderListType: 2,
  isReceive,
  driverPhone: '13800000001',
})

/**
 * The store is handed over as a plugin under storeKey, so the dialog reads the store built for
 * this test.
 */
function mountModal(isReceive: unknown = 1, isShowCall = true) {
  return mount(contactCustomerModal, {
    props: { isShowCall, paramInfo: paramInfo(isReceive) },
    global: { plugins: [[store, storeKey]] },
    attachTo: document.body,
  })
}

/**
 * Searches the whole document rather than one wrapper, which is why tests unmount and the setup
 * empties the body.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="contact"]')]

beforeEach(async () => {
  platform = createTestPlatform()
  store = createAppStore()
  store.commit('app/UPDATE_PAGEDATA', {
    loginUserInfo: { userPhone: '13800000001', userCategory: 1 },
    accountInfo: { loginUserId: 'u-1', userName: '张师傅' },
    debugMode: false,
  })
  // Blank pages take the place of the real ones, so navigation can be followed by route and query
  // without running their code.
  substitutePage('pages/tabBar/tabIndex', blankPage())
  substitutePage('pages/ability/web/generalPage', blankPage())
  await reLaunch({ url: '/pages/tabBar/tabIndex' })
  platform.on(LIST, { data: { status: 200, data: { callPhoneList: contacts } } })
  platform.on(NOTE, { data: { code: 200 } })
  document.body.innerHTML = ''
})

describe('the contact list', () => {
  it('asks for the order’s contacts on opening and lists those with a number', async () => {
    const wrapper = mountModal()
    // The list arrives only after its request is answered, so the rows have to be waited for
    // before reading or tapping them.
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['客户', '队员:李小哥'])
    expect(platform.sent(LIST)[0].data).toMatchObject({
      city: 'SHENZHEN',
      userCategory: 1,
      userPhone: '13800000001',
      orderType: 0,
      orderNum: 'RSZJ0001',
    })
    wrapper.unmount()
  })

  it('notes a receiver’s call to a crew member in the order chat, then dials', async () => {
    const wrapper = mountModal(1)
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    rows()[1].click()
    await flush()
    // The label 队员:李小哥 is rewritten as 队员(李小哥) inside the note, and the city code SHENZHEN is sent
    // as 深圳市.
    expect(platform.sent(NOTE)[0].data).toMatchObject({
      content: '已联系队员(李小哥)',
      city: '深圳市',
      orderId: 81001,
    })
    expect(readJournal('phoneCall').map((e) => e.phoneNumber)).toEqual(['13800000002'])
    wrapper.unmount()
  })

  // A note needs both conditions: isReceive 1 and a crew row. Each case breaks one of them and
  // must still dial.
  it.each([
    ['the customer by the receiver', 1, 0],
    ['a crew member by a member', 2, 1],
  ])('sends no note calling %s', async (_, isReceive, row) => {
    const wrapper = mountModal(isReceive)
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    rows()[row].click()
    // Waiting for the call first gives the missing note a meaning: by then the tap has been
    // handled to its end.
    await vi.waitFor(() => expect(readJournal('phoneCall')).toHaveLength(1))
    expect(platform.sent(NOTE)).toEqual([])
    wrapper.unmount()
  })

  it('opens the customer chat from the customer’s row without dialling', async () => {
    const wrapper = mountModal()
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    document.querySelector<HTMLElement>('[data-testid="contact-chat"]')!.click()
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/ability/web/generalPage'))
    expect(topPage()!.query.title).toBe('消息')
    // Values read back from the address are text, so the numeric orderId 81001 is expected as
    // '81001'.
    expect(getQuery(topPage()!.query.webUrl)).toEqual({
      orderId: '81001',
      orderNum: 'RSZJ0001',
      cityName: '深圳市',
      sendCategory: '0',
      customerCategory: '3',
      userCategory: '1',
      userId: 'u-1',
    })
    // The chat button belongs to the customer's row, whose tap dials. An empty journal shows that
    // the button does not set off the row as well.
    expect(readJournal('phoneCall')).toEqual([])
    wrapper.unmount()
  })

  it('keeps the last list when a new one is refused, and asks again at each opening', async () => {
    const wrapper = mountModal()
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    // The request hangs on isShowCall turning true, so the dialog has to be closed before it can
    // ask a second time.
    await wrapper.setProps({ isShowCall: false })
    platform.on(LIST, { data: { status: 500, message: '订单不存在' } })
    await wrapper.setProps({ isShowCall: true })
    await vi.waitFor(() => expect(platform.sent(LIST)).toHaveLength(2))
    // Two sent requests do not yet mean that the refusal was processed; the flush lets it land
    // before the old rows are checked.
    await flush()
    expect(rows()).toHaveLength(2)
    wrapper.unmount()
  })

  it('emits closeCallModal with false from "取消"', async () => {
    const wrapper = mountModal()
    document.querySelector<HTMLElement>('.contact-modal .van-button')!.click()
    await flush()
    // The nested array stands for exactly one event with the single argument false, so a second
    // emission would fail too.
    expect(wrapper.emitted('closeCallModal')).toEqual([[false]])
    wrapper.unmount()
  })
})
