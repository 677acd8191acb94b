import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { deviceControls, readJournal } from '@/platform/device'
import { drawScreen } from '@/services/screenshot'
import { snapshotRect } from '@/services/screenshot'

let platform: TestPlatform
beforeEach(async () => {
  platform = createTestPlatform()
  substitutePage('pages/order/orderProcess', defineComponent({ render: () => h('div') }))
  await navigateTo({ url: '/pages/order/orderProcess?orderId=1' })
  await flush()
})

describe('drawScreen', () => {
  it.each([
    [360, 640, 360, 288],
    [1000, 600, 750, 600],
    [500, 400, 500, 400],
  ])('on a window %i × %i takes %i × %i from the top left', (w, h, width, height) => {
    expect(snapshotRect(w, h)).toEqual({ left: 0, top: 0, width, height })
  })

  it('saves the top page as drawScreen.jpg and resolves with its path, each time the same file', async () => {
    platform.device({ screenWidth: 375, screenHeight: 812 })
    const path = await drawScreen()
    expect(path).toBe('_doc/drawScreen.jpg')
    expect(deviceControls().savedSnapshot(path)).toEqual({
      path,
      route: 'pages/order/orderProcess',
      left: 0,
      top: 0,
      width: 375,
      height: 300,
    })
    expect(await drawScreen()).toBe(path)
    expect(readJournal('snapshot')).toHaveLength(2)
  })

  it('rejects without a reason when the capture fails', async () => {
    deviceControls().failSnapshot(true)
    await expect(drawScreen()).rejects.toBeUndefined()
  })
})
