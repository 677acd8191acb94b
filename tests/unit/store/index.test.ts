import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { createAppStore } from '@/store'
import { getStorageSync, setStorageSync, tabBarState } from '@/platform/kit'
import { APP_STORE } from '@/common/storageKeys'
import { cityWebHostTemplate, testWebHost } from '@/common/config'
import { signedIn } from '../../support/signedIn'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
})

describe('UPDATE_PAGEDATA', () => {
  it('replaces nested records whole and adds keys the module lacks', () => {
    const store = createAppStore()
    store.commit('app/UPDATE_PAGEDATA', {
      globalData: { custombar: 69, statusbar: 24, mobileType: 'Xiaomi' },
    })
    store.commit('app/UPDATE_PAGEDATA', { globalData: { custombar: 90 }, extra: 1 })
    expect(store.state.app.globalData).toEqual({ custombar: 90 })
    expect(store.state.app.extra).toBe(1)
  })

  it('signs out by emptying loginUserInfo while the account record stays', () => {
    const store = createAppStore()
    signedIn({ userPhone: '1', userCategory: 1 }, { accountInfo: { userName: '王' } }, store)
    store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: {} })
    expect(store.state.app.accountInfo).toEqual({ userName: '王' })
  })
})

describe('unread count', () => {
  it.each([
    [3, '3'],
    [0, 'earlier'],
  ])('SET_UN_READ_COUNT %i leaves the messages badge %s', (count, badge) => {
    const store = createAppStore()
    tabBarState.badges[2] = 'earlier'
    store.commit('aiMessage/SET_UN_READ_COUNT', count)
    expect(store.state.aiMessage.unReadCount).toBe(count)
    expect(tabBarState.badges[2]).toBe(badge)
  })

  it('getUnReadCount posts the user and commits the num of a code 200 answer, and ignores anything else', async () => {
    const store = createAppStore()
    signedIn({ userPhone: '1', userCategory: 2 }, { accountInfo: { loginUserId: 'u9' } }, store)
    platform.on('/moveService/chat/message/messageTotalByAI', { data: { code: 200, data: { num: 4 } } })
    await store.dispatch('aiMessage/getUnReadCount')
    expect(platform.sent('messageTotalByAI')[0].data).toMatchObject({ userCategory: 2, userId: 'u9' })
    expect(store.state.aiMessage.unReadCount).toBe(4)
    platform.on('/moveService/chat/message/messageTotalByAI', { data: { code: 500, data: { num: 9 } } })
    await store.dispatch('aiMessage/getUnReadCount')
    platform.on('/moveService/chat/message/messageTotalByAI', { fail: 'timeout' })
    await store.dispatch('aiMessage/getUnReadCount')
    expect(store.state.aiMessage.unReadCount).toBe(4)
  })
})

describe('persistence', () => {
  it('saves app whole after each commit and restores it, while the other modules start from defaults', async () => {
    const first = createAppStore()
    first.commit('app/UPDATE_PAGEDATA', {
      censor: true,
      city: 'WUHAN',
      userLocation: { lat: 22.5, lng: 114 },
      locationErrorLimits: 1,
    })
    first.commit('aiMessage/SET_UN_READ_COUNT', 5)
    await first.dispatch('global/updatePopupConfig', {
      popupConfig: { ...first.state.global.popupConfig, show: true },
    })
    expect(getStorageSync(APP_STORE)).toMatchObject({ app: { censor: true, city: 'WUHAN' } })

    const second = createAppStore()
    expect(second.state.app).toMatchObject({
      censor: true,
      city: 'WUHAN',
      userLocation: { lat: 22.5, lng: 114 },
      locationErrorLimits: 1,
    })
    expect(second.state.app.cOCity).toBe('SHENZHEN')
    expect(second.state.aiMessage.unReadCount).toBe(0)
    expect(second.state.global.popupConfig.show).toBe(false)
    expect(second.state.order.residenceValue).toEqual({})
  })

  it.each([['not json at all {'], [JSON.stringify([1, 2])], [JSON.stringify({ app: 'x' })]])(
    'drops a saved text it cannot read back (%s) and starts from defaults',
    (text) => {
      localStorage.setItem(APP_STORE, text)
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const store = createAppStore()
      expect(store.state.app.city).toBe('TEST')
      expect(warn).toHaveBeenCalledOnce()
      expect(localStorage.getItem(APP_STORE)).toBeNull()
    },
  )

  it('keeps the default of a saved field whose kind is damaged, and the rest of the saved state', () => {
    setStorageSync(APP_STORE, {
      app: { globalData: null, city: 'BEIJING', deleteAccountMap: 'x', accountInfo: { userName: '王' } },
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const store = createAppStore()
    expect(store.state.app.globalData).toEqual({ custombar: 45 })
    expect(store.state.app.deleteAccountMap).toEqual([])
    expect(store.state.app.city).toBe('BEIJING')
    expect(store.state.app.accountInfo).toEqual({ userName: '王' })
    expect(warn).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['navMapApp', 1],
    ['navMapApp', 3],
    ['navMapApp', 0],
    ['navMapApp', ''],
    ['censor', true],
    ['historySet', 0],
    ['clientType', 2],
    ['userLocation', { lat: 22.55, lng: 114.06 }],
    ['userLocation', { lat: '', lng: '' }],
    ['webUrl', cityWebHostTemplate.replace('{city}', 'gz')],
    ['webUrl', testWebHost],
  ])('brings %s back as the app wrote it (%o)', (field, value) => {
    createAppStore().commit('app/UPDATE_PAGEDATA', { [field]: value })
    expect(createAppStore().state.app[field]).toEqual(value)
  })

  it.each([
    ['navMapApp', 'x', ''],
    ['navMapApp', 9, ''],
    ['clientType', 3, 1],
    ['userLocation', { lat: 'north' }, { lat: '', lng: '' }],
    ['censor', 'yes', false],
    ['historySet', null, 1],
    // The token follows the web host: one the build does not name never comes back.
    ['webUrl', 'https://gz.web.example', testWebHost],
    ['webUrl', 'javascript:alert(1)', testWebHost],
    ['webUrl', 7, testWebHost],
  ])('puts the default back for a damaged %s (%o)', (field, value, fallback) => {
    setStorageSync(APP_STORE, { app: { [field]: value } })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(createAppStore().state.app[field]).toEqual(fallback)
  })

  it('keeps defaults for fields a saved state lacks', () => {
    setStorageSync(APP_STORE, { app: { city: 'BEIJING' } })
    const store = createAppStore()
    expect(store.state.app.city).toBe('BEIJING')
    expect(store.state.app.globalData).toEqual({ custombar: 45 })
    expect(store.state.app.historySet).toBe(1)
  })
})
