/*
 * Checks how the app reacts to an embedded web page, which can speak to it through posted messages
 * or through markers in an address. Each test builds a page stack with the web host on top and
 * passes the input to the protocol. The outcome is read from the routes left on the stack and from
 * how often the opener was told to refresh. The protocol holds the opened end of an event channel,
 * whose other end counts those refreshes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createTestPlatform, substitutePage, type TestPlatform } from '@/platform/testing'
import { EventChannel, navigateTo, reLaunch } from '@/platform/kit'
import { readJournal } from '@/platform/device'
import { createWebProtocol } from '@/pages/ability/web/generalPage/webProtocol'

const Blank = defineComponent({ render: () => null })
const HOST = 'pages/ability/web/generalPage'

let platform: TestPlatform
let refreshes: number
let protocol: ReturnType<typeof createWebProtocol>

/** tabIndex, then `depth` plain pages, then the host on top. */
async function stackOf(depth: number): Promise<void> {
  // Blank pages stand in for the real ones, so only the stack matters. The stack holds depth + 2
  // pages: stackOf(3) gives tabIndex, detail, recordDetail, detail and the host.
  for (const route of ['pages/tabBar/tabIndex', 'pages/order/detail', 'pages/order/recordDetail', HOST])
    substitutePage(route, Blank)
  await reLaunch({ url: '/pages/tabBar/tabIndex' })
  for (let i = 0; i < depth; i++)
    await navigateTo({ url: i % 2 ? '/pages/order/recordDetail' : '/pages/order/detail' })
  await navigateTo({ url: `/${HOST}` })
}

beforeEach(() => {
  platform = createTestPlatform()
  refreshes = 0
  const { opener, opened } = EventChannel.pair({ refreshPage: () => refreshes++ })
  void opener
  opened.markReady()
  protocol = createWebProtocol(opened)
})

describe('posted messages', () => {
  it('acts on the last entry of a batch only, unwrapping its field data, and goes back delta pages', async () => {
    await stackOf(3)
    // The first entry would open the settings page if it were acted on. Going back 2 from five
    // pages leaves three.
    protocol.handleMessages([
      { data: { action: 'openNotificationSetting' } },
      { data: { action: 'navigateBack', params: { delta: 2 } } },
    ])
    await Promise.resolve()
    expect(refreshes).toBe(1)
    expect(platform.routes()).toEqual([
      'pages/tabBar/tabIndex',
      'pages/order/detail',
      'pages/order/recordDetail',
    ])
    expect(readJournal('navigationFailed')).toEqual([])
  })

  // Every case starts from four pages. A missing, non-numeric or negative delta falls back to one
  // step and leaves 3, the text "2" counts as a number and leaves 2, and 99 stops at the first
  // page.
  it.each([
    ['no params', { action: 'navigateBack' }, 3],
    ['a delta past the first page', { action: 'navigateBack', params: { delta: 99 } }, 1],
    ['a delta that is no number', { action: 'navigateBack', params: { delta: 'abc' } }, 3],
    ['a negative delta', { action: 'navigateBack', params: { delta: -2 } }, 3],
    ['a delta given as text', { action: 'navigateBack', params: { delta: '2' } }, 2],
  ])('goes back safely with %s', async (_name, message, pagesLeft) => {
    await stackOf(2)
    protocol.handleMessages([message])
    await Promise.resolve()
    expect(platform.routes()).toHaveLength(pagesLeft)
    expect(refreshes).toBe(1)
  })

  it.each([
    ['without action', [{ data: { params: { delta: 1 } } }]],
    ['with an unknown action', [{ action: 'share' }]],
    ['that is no record', ['navigateBack']],
    ['an empty batch', []],
  ])('ignores a message %s', async (_name, batch) => {
    await stackOf(1)
    protocol.handleMessages(batch)
    await Promise.resolve()
    // The three pages built by stackOf(1) are all still there, and the opener was not told to
    // refresh.
    expect(platform.routes()).toHaveLength(3)
    expect(refreshes).toBe(0)
  })

  it('opens the notification settings on top of the host', async () => {
    await stackOf(1)
    substitutePage('pages/ability/notificationSetting', Blank)
    protocol.handleMessages([{ action: 'openNotificationSetting' }])
    // A zero-delay timer fires after the promise callbacks already queued, which gives the
    // navigation time to finish.
    await new Promise((r) => setTimeout(r, 0))
    expect(platform.routes().slice(-2)).toEqual([HOST, 'pages/ability/notificationSetting'])
    expect(refreshes).toBe(0)
  })
})

describe('marker addresses', () => {
  it('opens the notification settings when both markers are present, and does not go back', async () => {
    await stackOf(1)
    substitutePage('pages/ability/notificationSetting', Blank)
    // The address carries both markers, and the settings marker takes precedence: the host stays
    // on the stack and no refresh is sent.
    protocol.handleMarker('https://a.example/x?zvNavigateBack=1&zvAppPage=notificationSetting')
    await new Promise((r) => setTimeout(r, 0))
    expect(refreshes).toBe(0)
    expect(platform.routes().slice(1)).toEqual([
      'pages/order/detail',
      HOST,
      'pages/ability/notificationSetting',
    ])
  })

  it('goes back one page after telling the opener to reload', async () => {
    await stackOf(2)
    protocol.handleMarker('https://a.example/x?a=1&zvNavigateBack=1')
    await Promise.resolve()
    expect(refreshes).toBe(1)
    expect(platform.routes()).toHaveLength(3)
  })

  it('still goes back when the opener cannot be told', async () => {
    await stackOf(1)
    // This channel throws as soon as the protocol emits. Leaving the web page must not depend on
    // that call, so three pages still become two.
    const broken = {
      emit: () => {
        throw new Error('no channel')
      },
    } as unknown as EventChannel
    createWebProtocol(broken).navigateBackFromWeb()
    await Promise.resolve()
    expect(platform.routes()).toHaveLength(2)
  })
})
