// The sign-in token goes only where the build's configuration says the platform is: a web host
// planted in the saved state, or an outside address in a link, receives nothing.

import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'

const sandbox = useSandbox()

/** The sandbox under another name: an origin the configuration does not name, that still answers. */
const foreign = () => sandbox.url.replace('127.0.0.1', 'localhost')
const foreignHost = () => new URL(foreign()).host
const reachedForeign = async () => (await sandbox.journal()).filter((e) => e.headers.host === foreignHost())

describe('token origins', () => {
  it('drops a planted web host at start: feedback goes to the platform, the planted host hears nothing', async () => {
    const planted = `${foreign()}/cityweb/sz`
    const p = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER, { webUrl: planted }),
      route: 'pages/ability/feedback/feedback',
    })
    await p.page.locator('.feedback textarea').fill('你好')
    await p.page.locator('.feedback__submit').tap()
    const sent = await sandbox.waitForRequest('/app/addFeedBackPorterAppAction.do')
    expect(sent.headers.host).toBe(new URL(sandbox.url).host)
    expect(await reachedForeign()).toEqual([])
    expect(p.consoleLines.some((l) => l.includes('the saved field webUrl is damaged'))).toBe(true)
  })

  it('shows no outside address in the plain web page, and says so on the console', async () => {
    const p = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER),
      route: `pages/ability/web/webView?url=${encodeURIComponent(`${foreign()}/appweb/notice.html?token=x`)}`,
    })
    await expect
      .poll(() => p.consoleLines.some((l) => l.includes('refused to show an address outside the platform')))
      .toBe(true)
    expect(await p.page.locator('.kit-page[data-route="pages/ability/web/webView"] iframe').count()).toBe(0)
    expect(await reachedForeign()).toEqual([])
  })
})
