/*
 * Checks which floating buttons appear and what toAiSerivce does on a tap: ask for consent where
 * needed, report to the server, then open the chat page. A refusal stops the chain before the
 * report, while an acceptance is stored so that later taps skip the question. Every test starts
 * with a signed-in Shenzhen user on the tab page, and outcomes are read from the platform's lists
 * of modals, requests and routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import takingAssistant from '@/components/taking-assistant/taking-assistant.vue'
import { toAiSerivce, assistantChatAddress } from '@/components/taking-assistant/toAiSerivce'
import { getStorageSync, setStorageSync, reLaunch } from '@/platform/kit'
import { defineComponent, h } from 'vue'
import { store } from '@/store'
import { signedIn } from '../../../support/signedIn'

const REWARD_READ = '/appAccountApi/rewardRead'
let platform: TestPlatform

beforeEach(async () => {
  platform = createTestPlatform()
  platform.on(REWARD_READ, { data: { status: 200 } })
  // The ampersand in the user name is deliberate test data: it would split the chat address's
  // query if it were not encoded.
  signedIn(
    { userPhone: '13800000002', userCategory: 2 },
    { city: 'SHENZHEN', accountInfo: { loginUserId: 'u2', userName: '张三&李' } },
  )
  substitutePage('pages/ability/web/generalPage', defineComponent({ render: () => h('div') }))
  substitutePage('pages/tabBar/tabIndex', defineComponent({ render: () => h('div') }))
  // Comes after both pages are registered as empty components, so navigation renders just a div.
  // It also gives the route list a known first entry.
  await reLaunch({ url: '/pages/tabBar/tabIndex' })
})

/** Answers the consent dialog once it shows (the dialog loads on demand and is reused). */
async function answerConsent(confirm: boolean) {
  // waitFor retries as long as the callback throws or rejects. The rejected promise therefore
  // means "not there yet" and covers both a missing dialog and a missing button.
  const button = await vi.waitFor(
    () => {
      // The dialog is reused, so a closed one may still be in the document with display none.
      // Without this filter a click could go to a hidden button.
      const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
        (d) => d.style.display !== 'none',
      )
      return (
        dialog?.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel') ??
        Promise.reject()
      )
    },
    { timeout: 3000 },
  )
  button.click()
}

describe('floating assistant buttons', () => {
  // The check-in button appears for index 1 with a joined user who has not signed. The last row
  // has ifJoin but no index and shows the assistant alone.
  it.each([
    [{ index: 1, signinParams: { ifJoin: true, ifSign: false } }, ['打卡', '接单助手']],
    [{ index: 1, signinParams: { ifJoin: false, ifSign: true } }, ['接单助手']],
    [{}, ['接单助手']],
    [{ signinParams: { ifJoin: true } }, ['接单助手']],
  ])('with %j shows %j', (props, texts) => {
    const wrapper = mount(takingAssistant, { props })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(texts)
  })
})

describe('opening the order assistant', () => {
  it('asks for storage and camera consent once on an app-store Android build, then reports and opens the chat', async () => {
    // Not awaited yet: the call is held up by the dialog, so waiting here, before the answer is
    // given, would never end.
    const opening = toAiSerivce()
    expect(platform.modals()).toMatchObject([{ title: '授权提示' }])
    await answerConsent(true)
    await opening
    await flush()
    expect(getStorageSync('camera_permission')).toBe(true)
    expect(platform.sent(REWARD_READ)[0].data).toMatchObject({
      readType: 3,
      userPhone: '13800000002',
      userCategory: 2,
    })
    expect(platform.sent(REWARD_READ)[0].data).not.toHaveProperty('code')
    expect(platform.routes().at(-1)).toBe('pages/ability/web/generalPage')

    // The stored consent lets this call run straight through, so it can be awaited and the modal
    // count stays at one. `code` is sent only when an argument is given, as the first report
    // shows.
    await toAiSerivce('R1')
    expect(platform.modals()).toHaveLength(1)
    expect(platform.sent(REWARD_READ)[1].data).toMatchObject({ code: 'R1' })
  })

  it('a refused consent ends the tap: no report, no chat, and it asks again next time', async () => {
    const opening = toAiSerivce()
    await answerConsent(false)
    await opening
    expect(platform.sent(REWARD_READ)).toEqual([])
    expect(platform.routes()).toEqual(['pages/tabBar/tabIndex'])
    // Nobody answers this second dialog, so the promise is deliberately left unawaited. The flush
    // is enough for the modal to be recorded.
    void toAiSerivce()
    await flush()
    expect(platform.modals()).toHaveLength(2)
  })

  it('never asks on iOS', async () => {
    platform.device({ os: 'ios' })
    await toAiSerivce()
    expect(platform.modals()).toEqual([])
    expect(platform.sent(REWARD_READ)).toHaveLength(1)
  })

  // Wuhan and TEST fall back to Shenzhen's name, while Beijing keeps its own.
  it.each([
    ['WUHAN', '深圳市'],
    ['TEST', '深圳市'],
    ['BEIJING', '北京市'],
  ])('sends a %s user to the chat with cityName %s, every value encoded', (city, name) => {
    store.commit('app/UPDATE_PAGEDATA', { city })
    // Parsing the address decodes the parameters again. An unencoded name would come back as 张三
    // plus a stray key 李, and the exact comparison below would fail on both.
    const address = new URL(assistantChatAddress())
    expect(address.pathname).toBe('/customer_service/pages/customer-chat/chat-detail')
    expect(Object.fromEntries(address.searchParams)).toEqual({
      cityName: name,
      sendCategory: '0',
      customerCategory: '4',
      userCategory: '2',
      userId: 'u2',
      sendName: '张三&李',
    })
  })

  it('removes the registration mark when the chat opens', async () => {
    // Consent is stored beforehand so that no dialog holds up the awaited call.
    setStorageSync('camera_permission', true)
    setStorageSync('registerSuccess', true)
    await toAiSerivce()
    // A removed key reads back as an empty string here, not as undefined.
    expect(getStorageSync('registerSuccess')).toBe('')
  })
})
