/*
 * Checks how the settings page decides on an app update and what it then does. A table drives the
 * pure decision function. The other cases click the update row of the mounted page and follow the
 * result into the dialog, the toasts, the requests and the downloads. The release answer has to be
 * registered before that click, which is why both steps sit in one helper.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { mountFrame } from '../../../../support/pageFrame'
import { reLaunch, navigateTo } from '@/platform/kit'
import { settingsDecision } from '@/pages/ability/useInstall/useUpdateCheck'
import { signedIn } from '../../../../support/signedIn'

const RELEASE = '/appVersion/queryAppWgt'
const INSTALLER = '/driverApp/checkVersion'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

beforeEach(async () => {
  platform = createTestPlatform()
  signedIn(
    { userPhone: '13800000001', userCategory: 1 },
    { globalData: { custombar: 45, appVersion: '1.2.3' }, city: 'GUANGZHOU' },
  )
  // The installer check is refused by default, so what the dialog shows in these cases comes from
  // the release answer.
  platform.on(INSTALLER, { data: { status: 500 } })
  substitutePage('pages/tabBar/mine', defineComponent({ setup: () => () => h('div') }))
  frame = await mountFrame()
  await reLaunch({ url: '/pages/tabBar/mine' })
  await navigateTo({ url: '/pages/ability/useInstall' })
  await flush()
})
afterEach(() => frame.unmount())

const page = () => frame.find('.kit-page[data-route="pages/ability/useInstall"]')
const dialog = () => page().find('[data-testid="update-version-dialog"]')

async function check(appWgt: Record<string, unknown>) {
  platform.on(RELEASE, { data: { status: 200, appWgt } })
  await page().find('.row--update').trigger('click')
  await flush()
}

// Version parts compare as numbers, not as text: 1.10.0 is newer than 1.9.9. With isForce 5 a
// newer release is forced, and with 0 it is optional. An empty installed version counts as
// outdated for a forced release but yields "none" for an optional one.
it.each([
  ['1.2.3', '1.2.4', 5, 'forced'],
  ['1.9.9', '1.10.0', 5, 'forced'],
  ['', '1.2.3', 5, 'forced'],
  ['1.2.3', '1.2.3', 5, 'none'],
  ['1.2.3', '1.2.2', 5, 'none'],
  ['1.10.0', '1.9.9', 5, 'none'],
  ['1.2.3', '1.2.3', 0, 'none'],
  ['1.2.3', '1.3.0', 0, 'optional'],
  ['1.2.3', '1.2.9', 0, 'optional'],
  ['', '1.2.9', 0, 'none'],
] as const)('installed %s, latest %s, isForce %s: %s', (installed, latest, isForce, expected) => {
  expect(settingsDecision(installed, { versionName: latest, isForce })).toBe(expected)
})

it('a forced release opens the dialog as forced, still with its close control', async () => {
  await check({ versionName: '1.2.4', isForce: 5, updateContent: '必须更新' })
  await vi.waitFor(() => expect(dialog().isVisible()).toBe(true))
  expect(dialog().text()).toContain('V1.2.4')
  expect(dialog().find('.app-update__close').exists()).toBe(true)
  // The two endpoints take the same facts in different shapes: the release lookup gets clientType
  // as the text "1" in its query, the installer check gets the number 1 in its body.
  expect(platform.sent(RELEASE)[0].query).toEqual({ platform: 'android', clientType: '1', city: 'GUANGZHOU' })
  expect(platform.sent(INSTALLER)[0].data).toEqual({
    platform: 'android',
    driverPhone: '13800000001',
    clientType: 1,
    city: 'GUANGZHOU',
  })
})

it.each([0, 5])('says "当前为最新版本" when nothing is newer, isForce %s', async (isForce) => {
  await check({ versionName: '1.2.3', isForce })
  expect(platform.toasts()).toEqual(['当前为最新版本'])
  // Vant renders a popup's content only once it has been shown.
  expect(dialog().exists() && dialog().isVisible()).toBe(false)
})

it('offers a newer minor version as optional and downloads the package on "立即更新"', async () => {
  await check({ versionName: '1.3.0', isForce: 0, downloadUrl: `${location.origin}/packages/wgt/1.3.0.wgt` })
  await vi.waitFor(() => expect(dialog().isVisible()).toBe(true))
  // Unlike the forced release above, an optional one shows its dialog without asking the installer
  // endpoint.
  expect(platform.sent(INSTALLER)).toHaveLength(0)
  await dialog().find('.app-update__button').trigger('click')
  await flush()
  expect(platform.downloads.map((d) => d.url)).toEqual([`${location.origin}/packages/wgt/1.3.0.wgt`])
})
