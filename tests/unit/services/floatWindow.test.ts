/*
 * Exercises showing, hiding and refreshing the float window on a simulated platform. The service
 * keeps its state in the module-level floatWindowState, so beforeEach resets it and signs a user
 * in, whose data a refresh posts. Results are read from that state, from the device's journal of
 * calls and from the requests the platform received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { deviceControls, readJournal } from '@/platform/device'
import { appWebHost } from '@/common/config'
import { store } from '@/store'
import { floatWindowState, hideFW, resetFloatWindow, showFW, updateFwInfo } from '@/services/floatWindow'
import { signedIn } from '../../support/signedIn'

const PAGE = `${appWebHost}/appOrderWeb/floatWindowWeb.html`
/**
 * Reads the URL of the device's current window rather than a journal entry, so it reflects an
 * update as well as a show.
 */
const shownUrl = () => (deviceControls().floatWindow() as { url: string }).url
let platform: TestPlatform

beforeEach(() => {
  platform = createTestPlatform()
  resetFloatWindow()
  signedIn({ userPhone: '13800000001', userCategory: 1 }, { accountInfo: { loginUserId: 'u-1' } })
})

describe('float window', () => {
  it('a first background shows orderNum 0 and grabStatus 2 at 80 x 90', async () => {
    await showFW()
    expect(readJournal('floatWindowShow')).toEqual([
      expect.objectContaining({ url: `${PAGE}?orderNum=0&grabStatus=2`, width: 80, height: 90 }),
    ])
    expect(floatWindowState.isShowFloatWindow).toBe(true)
    await hideFW()
    expect(floatWindowState.isShowFloatWindow).toBe(false)
    expect(deviceControls().floatWindow()).toMatchObject({ shown: false })
  })

  it('refreshes while shown: posts the user, keeps the whole answer and shows its total and status', async () => {
    platform.on('/appDevice/orderUserInformation', { data: { message: '成功', total: 3, status: 1 } })
    await showFW()
    await updateFwInfo()
    expect(platform.sent('/appDevice/orderUserInformation')[0].data).toMatchObject({
      userCategory: 1,
      userPhone: '13800000001',
      userId: 'u-1',
    })
    expect(floatWindowState.userInformation).toEqual({ message: '成功', total: 3, status: 1 })
    expect(shownUrl()).toBe(`${PAGE}?orderNum=3&grabStatus=1`)
    // Showing again has to build the URL from the stored answer: the newest floatWindowShow entry
    // carries orderNum=3, while the first show in this test still had 0.
    await hideFW()
    await showFW()
    expect(readJournal('floatWindowShow').at(-1)?.url).toBe(`${PAGE}?orderNum=3&grabStatus=1`)
  })

  it.each([
    ['another message', { data: { message: '失败', total: 9, status: 1 } }],
    ['an HTTP failure', { statusCode: 500, data: { message: 'x' } }],
    ['no answer', { fail: 'timeout' }],
  ] as const)('keeps the previous state on %s', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    platform.on('/appDevice/orderUserInformation', answer as never)
    await showFW()
    await updateFwInfo()
    await flush()
    // total 0 and status 2 are the values after the reset, which the first show turns into
    // orderNum=0 and grabStatus=2. The 'another message' case does carry a total of 9, so it is
    // the message that decides whether an answer is taken over.
    expect(floatWindowState.userInformation).toEqual({ total: 0, status: 2 })
    expect(readJournal('floatWindowUpdate')).toEqual([])
  })

  it.each([
    ['the window is hidden', () => {}],
    ['signed out', () => store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: {} })],
    ['the account has no loginUserId', () => store.commit('app/UPDATE_PAGEDATA', { accountInfo: {} })],
  ])('asks nothing while %s', async (label, arrange) => {
    // The window is shown in the other two cases, so that the missing user data is what stops the
    // request there and not a hidden window.
    if (label !== 'the window is hidden') await showFW()
    arrange()
    await updateFwInfo()
    expect(platform.sent('/appDevice/orderUserInformation')).toEqual([])
  })

  it('without the plugin shows nothing, and hiding still clears the flag', async () => {
    platform.device({ missingPlugins: ['floatWindow'] })
    await showFW()
    expect(floatWindowState.isShowFloatWindow).toBe(false)
    // Set by hand, because showFW left the flag false without the plugin and hideFW would have
    // nothing to clear.
    floatWindowState.isShowFloatWindow = true
    await hideFW()
    expect(floatWindowState.isShowFloatWindow).toBe(false)
    expect(readJournal('floatWindowShow')).toEqual([])
  })

  it('hides only a window it showed', async () => {
    // beforeEach has reset the state and nothing was shown since, so the device must not receive a
    // hide call.
    await hideFW()
    expect(readJournal('floatWindowHide')).toEqual([])
  })
})
