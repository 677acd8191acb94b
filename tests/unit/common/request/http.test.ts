/*
 * Checks the request client from sending to failure handling: which fields, headers, token and
 * address a request gets, how an answer becomes a resolved body or a rejected error, and what the
 * user sees. Each test scripts answers by path on a fresh test platform, sends through a new
 * client, and reads the recorded requests, toasts, dialogs and page stack. Expired sign-in, marked
 * by body status 20409, is covered last, because its outcome depends on the token sent with the
 * request and the token stored when the answer arrives.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, substitutePage, type TestPlatform } from '@/platform/testing'
import { createHttp } from '@/common/request/http'
import { HttpError, TransportError, isBackgroundFailure, shownByClient } from '@/common/request/errors'
import { resetSignInExpiry } from '@/common/request/answers'
import { reportFailure } from '@/common/request/report'
import { store } from '@/store'
import {
  setStorageSync,
  getStorageSync,
  stackState,
  showLoading,
  isLoadingShown,
  reLaunch,
  navigateTo,
  getCurrentPages,
} from '@/platform/kit'
import { defineComponent, h } from 'vue'
import { readJournal } from '@/platform/device'
import { baseUrl, cityWebHostTemplate, odUrl } from '@/common/config'
import { signedIn } from '../../../support/signedIn'

let platform: TestPlatform
let http: ReturnType<typeof createHttp>

beforeEach(() => {
  platform = createTestPlatform()
  // Answers the requests for which a test registers nothing itself, such as those of the
  // decoration tests. Tests that need another answer register their own path afterwards.
  platform.on('', { data: { status: 200, data: null } })
  signedIn({ userPhone: '13800000001', userCategory: 1 }, { clientType: 1, city: 'SHENZHEN' })
  setStorageSync('appToken', 'tok-1')
  // The memory of an expiry already handled lives in the module, outside the client created below.
  // Without this reset, a dialog raised in one test could keep the next test from raising its own.
  resetSignInExpiry()
  http = createHttp()
})

/**
 * The most recently sent request. It is undefined when nothing was sent, so reading a field of it
 * then fails the test.
 */
const last = () => platform.requests[platform.requests.length - 1]

describe('request decoration', () => {
  it.each([
    ['GET', '/appOrderInfo/orderInfoList', {}, { clientType: 1, city: 'SHENZHEN' }],
    ['GET', '/appAccount/sendCheckCode', {}, { clientType: 1 }],
    ['GET', '/appAccount/queryRegisteredAccount', {}, { clientType: 1 }],
    ['GET', '/moveService/management/mhCost/updateCostWarn', {}, {}],
    ['GET', '/moveService/management/mhCost/getListByOrder', {}, {}],
    ['GET', '/appOrderInfo/orderInfoList', { city: 'GUANGZHOU' }, { clientType: 1, city: 'GUANGZHOU' }],
    ['POST', '/appOrderInfo/orderInfoList', {}, { clientType: 1, city: 'SHENZHEN' }],
    ['POST', '/appOrderInfo/orderInfoList', { city: 'GUANGZHOU' }, { clientType: 1, city: 'GUANGZHOU' }],
    ['POST', '/appOrderInfo/orderInfoList', { city: '' }, { clientType: 1, city: 'SHENZHEN' }],
    ['POST', '/appAccount/sendCheckCode', {}, { clientType: 1 }],
    ['POST', '/appAccount/queryRegisteredAccount', {}, { clientType: 1 }],
    ['POST', '/moveService/management/mhCost/updateCost', {}, {}],
    ['POST', '/moveService/management/mhCost/updateCostConfirm/57', {}, {}],
    // A GET exemption is by whole path: a path that only contains it is decorated.
    ['GET', '/moveService/management/mhCost/getListByOrder/extra', {}, { clientType: 1, city: 'SHENZHEN' }],
  ] as const)('%s %s with %j sends %j', async (method, url, fields, expected) => {
    // The rows are readonly and the client adds fields to what it sends, so each call gets a copy
    // of its own.
    if (method === 'GET') await http.get(url, { ...fields })
    else await http.post(url, { ...fields })
    const sent = last()
    // A GET carries its fields in the query, where they are text, so clientType 1 is expected as
    // '1'; a POST body keeps the number. Comparing the whole record also proves that an exempt
    // path gets no extra field.
    expect(method === 'GET' ? sent.query : sent.data).toEqual(
      Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, method === 'GET' ? String(v) : v])),
    )
  })

  it('sends the token and the five device headers with the default header record', async () => {
    await http.post('/appOrderInfo/orderInfoList')
    expect(last().header).toMatchObject({
      APP_USER_TOKEN: 'tok-1',
      'device-name': 'Xiaomi',
      width: '375',
      height: '812',
      os: 'android',
      'os-version': 'Android 13',
    })
  })

  it("replaces the device headers with a call's own header record, keeping the token", async () => {
    await http.post('/moveService/app/x', {}, { header: { city: 'sz' } })
    // The exact comparison matters here: toMatchObject would still pass if the device headers were
    // sent along with the call's own record.
    expect(last().header).toEqual({ city: 'sz', APP_USER_TOKEN: 'tok-1' })
  })

  it('reads the token afresh for every request', async () => {
    await http.post('/a')
    setStorageSync('appToken', 'tok-2')
    await http.post('/a')
    // The same client sends both requests, so a token remembered when the client was created would
    // appear here as 'tok-1' twice.
    expect(platform.requests.map((r) => r.header.APP_USER_TOKEN)).toEqual(['tok-1', 'tok-2'])
  })

  it.each([
    ['/appOrderInfo/orderInfoList', `${baseUrl}/appOrderInfo/orderInfoList`],
    [
      '/moveService/management/mhCost/getListByOrder',
      `${odUrl}/moveService/management/mhCost/getListByOrder`,
    ],
    ['/x/moveService/y', `${odUrl}/x/moveService/y`],
  ])('sends %s to %s', async (path, address) => {
    await http.post(path)
    expect(last().url).toBe(address)
  })

  it('sends an absolute address unchanged, decorated, and without the token to a foreign origin', async () => {
    await http.post('https://elsewhere.example/api/thing', { a: 1 })
    expect(last().url).toBe('https://elsewhere.example/api/thing')
    expect(last().data).toEqual({ a: 1, clientType: 1, city: 'SHENZHEN' })
    // Decoration and token are separate decisions: a foreign origin still receives clientType and
    // city, and only the token is held back.
    expect(last().header.APP_USER_TOKEN).toBeUndefined()
  })

  it('hands the request to the transport in the task that asked for it, before the caller draws anything', () => {
    // The promise is deliberately not awaited. The next line finds the request only if the client
    // reaches the transport synchronously, so an await placed before sending would break this.
    void http.post('/appOrderInfo/orderInfoDetail', { orderId: 7 })
    expect(last()).toMatchObject({ path: expect.stringContaining('orderInfoDetail'), data: { orderId: 7 } })
  })

  it('gives the token to a per-city web host of the configuration', async () => {
    await http.post(`${cityWebHostTemplate.replace('{city}', 'gz')}/mh/getCompanyPorterOrderAction.do`)
    expect(last().header.APP_USER_TOKEN).toBe('tok-1')
  })

  it('gives no token to a web host the store holds but the configuration does not name', async () => {
    // The store is given the very address called next, which shows that holding a host as webUrl
    // is not enough for it to receive the token.
    store.commit('app/UPDATE_PAGEDATA', { webUrl: 'https://sz.city-host.example' })
    await http.post('https://sz.city-host.example/app/addFeedBackPorterAppAction.do')
    expect(last().header.APP_USER_TOKEN).toBeUndefined()
  })
})

describe('answer mapping', () => {
  it('resolves an HTTP 200 answer with the body whatever its status, showing nothing', async () => {
    // The 500 here is a field of the body while the HTTP status stays 200. Such an answer
    // resolves, so callers have to look at the body's status themselves.
    platform.on('/a', { data: { status: 500, message: 'bad' } })
    await expect(http.post('/a')).resolves.toEqual({ status: 500, message: 'bad' })
    expect(platform.toasts()).toEqual([])
  })

  it.each([
    [400, { message: '参数错误' }, '参数错误', '参数错误'],
    [404, { message: '找不到' }, '找不到', '找不到'],
    [405, { message: 'm405' }, '当前操作不被允许', 'm405'],
    [429, { message: 'm429' }, '请求过多，先休息一下吧', 'm429'],
    [500, { message: 'm500' }, '服务器打瞌睡了', 'm500'],
    [503, { message: '维护中' }, '维护中', '维护中'],
  ])('HTTP %i shows %j and rejects', async (statusCode, data, toast, message) => {
    // The toast and the error message can differ. For 405, 429 and 500 the user sees a fixed text
    // while the error keeps the server's message: HTTP 500 with 'm500' shows '服务器打瞌睡了' and rejects
    // with 'm500'. For 400, 404 and 503 both are the server's message.
    platform.on('/a', { statusCode, data })
    const error = (await http.post('/a').catch((e: unknown) => e)) as HttpError & TransportError
    expect(error).toBeInstanceOf(HttpError)
    expect(error.message).toBe(message)
    expect(platform.toasts()).toEqual([toast])
  })

  it('rejects HTTP 401 without a toast of its own, leaving the report to the page', async () => {
    platform.on('/a', { statusCode: 401, data: { message: '未授权' } })
    const error = await http.post('/a').catch((e: unknown) => e)
    expect(error).toMatchObject({ message: '未授权' })
    expect(platform.toasts()).toEqual([])
    // The one toast comes from this call, so a page that swallows a 401 without reporting it
    // leaves the user uninformed.
    reportFailure(error)
    expect(platform.toasts()).toEqual(['未授权'])
  })

  it('rejects a 200 answer whose body is not JSON with a clear message', async () => {
    platform.on('/a', { data: '<html>gateway</html>' })
    await expect(http.post('/a')).rejects.toThrow('服务器返回的数据无法识别')
  })

  it('rejects a transport failure with a TransportError and shows nothing', async () => {
    platform.on('/a', { fail: 'timeout' })
    const error = (await http.post('/a').catch((e: unknown) => e)) as HttpError & TransportError
    expect(error).toBeInstanceOf(TransportError)
    // The transport's own result stays on the error, so the cause can still be read although
    // nothing was shown.
    expect(error.result.errMsg).toContain('timeout')
    expect(platform.toasts()).toEqual([])
  })
})

describe('the failure report', () => {
  it.each([
    ['a failed HTTP status', { statusCode: 500, data: { message: 'm' } }, ['服务器打瞌睡了']],
    ['an unreadable success answer', { data: 'not json' }, ['服务器返回的数据无法识别']],
    ['no answer at all', { fail: 'timeout' }, ['网络连接失败，请稍后重试']],
  ] as const)('tells the user once of %s', async (_, answer, toasts) => {
    platform.on('/a', answer as never)
    // For HTTP 500 the client has already shown its toast and the report must add none. For the
    // other two rows the client is silent and the report supplies the text. Either way the list
    // ends with exactly one entry.
    reportFailure(await http.post('/a').catch((e: unknown) => e))
    expect(platform.toasts()).toEqual(toasts)
  })
})

describe('background requests', () => {
  const warn = () => vi.spyOn(console, 'warn').mockImplementation(() => {})

  it.each([
    ['a failed HTTP status', { statusCode: 500, data: { message: 'm500' } }],
    ['HTTP 400 with a message', { statusCode: 400, data: { message: '参数错误' } }],
    ['an unreadable success answer', { data: '<html>' }],
    ['no answer at all', { fail: 'timeout' }],
  ] as const)('reject on %s with a console line and nothing shown, even when reported', async (_, answer) => {
    const lines = warn()
    platform.on('/a', answer as never)
    const error = await http.post('/a', {}, { background: true }).catch((e: unknown) => e)
    // The error carries a mark that makes reportFailure skip it. shownByClient stays false because
    // no toast appeared, so the two marks have to be told apart.
    expect(isBackgroundFailure(error)).toBe(true)
    expect(shownByClient(error)).toBe(false)
    reportFailure(error)
    expect(platform.toasts()).toEqual([])
    // The second console argument has to name the path, since the console line is the only trace
    // this failure leaves.
    expect(lines.mock.calls.some((c) => String(c[1]).includes('/a'))).toBe(true)
    lines.mockRestore()
  })

  it('leave the loading indicator of the page alone when they fail', async () => {
    const lines = warn()
    platform.on('/a', { statusCode: 500, data: {} })
    showLoading({ title: '加载中' })
    await http.get('/a', {}, { background: true }).catch(() => {})
    expect(isLoadingShown()).toBe(true)
    // The same failing path without the background option does hide the indicator, which proves
    // that the check above passed because of the option and not because failures leave the
    // indicator alone in general.
    await http.get('/a').catch(() => {})
    expect(isLoadingShown()).toBe(false)
    lines.mockRestore()
  })

  it('still raise the expired-sign-in dialog', async () => {
    platform.on('/a', { data: { status: 20409 } })
    // An expired sign-in arrives as an HTTP 200 answer, so this call resolves and needs no catch.
    // The background option silences failures, not this dialog.
    await http.post('/a', {}, { background: true })
    await flush()
    expect(platform.modals()).toHaveLength(1)
  })
})

describe('expired sign-in', () => {
  // The login page's code loads on demand; have it compiled before the timed wait for it to open.
  beforeAll(async () => {
    await import('@/pages/login/login.vue')
  }, 60_000)

  it('raises one dialog for several answers; its confirmation signs out, drops the token and opens the login page', async () => {
    platform.on('/a', { data: { status: 20409, message: 'expired' } })
    // All three callers still receive the 20409 body; only the dialog is shared between them.
    const answers = await Promise.all([http.post('/a'), http.post('/a'), http.post('/a')])
    expect(answers.every((a) => (a as { status: number }).status === 20409)).toBe(true)
    await flush()
    expect(platform.modals()).toEqual([
      { title: '', content: '登陆状态失效，请重新登陆!', showCancel: false },
    ])
    // The dialog is drawn some time after the answer. The rejected promise makes waitFor try again
    // until the button exists.
    const confirm = await vi.waitFor(
      () => document.querySelector<HTMLElement>('.van-dialog__confirm') ?? Promise.reject(),
      { timeout: 5000 },
    )
    confirm.click()
    await flush(10)
    expect(store.state.app.loginUserInfo).toEqual({})
    expect(getStorageSync('appToken')).toBe('')
    // The login page opens once (or, in a build without it, is tried once); it loads on demand.
    const opened = () => stackState.stack.filter((p) => p.route === 'pages/login/login').length
    // Counts attempts to open the login page that ended in the navigation journal instead of on
    // the stack. The sum with opened() is therefore 1 in either kind of build.
    const tried = () =>
      readJournal('navigationFailed').filter((e) => String(e.message).includes('pages/login/login')).length
    await vi.waitFor(() => expect(opened() + tried()).toBe(1), { timeout: 5000 })
    // The wait above ends the moment the sum reaches 1. This flush gives a mistaken second opening
    // time to appear before the count is checked again.
    await flush(10)
    expect(opened() + tried()).toBe(1)
  })

  describe('an answer to a request sent without a token, which was never signed in', () => {
    const blank = defineComponent({ render: () => h('div') })
    const SIGN_IN = ['pages/login/login', 'pages/login/roleSelect', 'pages/login/register']

    beforeEach(() => {
      // Blank pages stand in for the real ones, so the tests can read the page stack without the
      // real pages sending requests of their own.
      for (const route of ['pages/tabBar/tabIndex', 'pages/order/detail', ...SIGN_IN])
        substitutePage(route, blank)
      // Runs after the outer beforeEach, which stored 'tok-1', and so turns every request of this
      // group into one without a token.
      setStorageSync('appToken', '')
      platform.on('/a', { data: { status: 20409, message: 'expired' } })
    })

    it('raises no dialog and leads to the login page, alone on the stack', async () => {
      await reLaunch({ url: '/pages/tabBar/tabIndex' })
      await navigateTo({ url: '/pages/order/detail' })
      // Several answers of one launch open the login page once.
      const answers = await Promise.all([http.post('/a'), http.post('/a'), http.post('/a')])
      expect(answers[0]).toMatchObject({ status: 20409 })
      expect(last().header.APP_USER_TOKEN ?? '').toBe('')
      // The whole stack is compared: the tab page and the order detail opened above must both be
      // gone, not merely covered by the login page.
      await vi.waitFor(() => expect(platform.routes()).toEqual(['pages/login/login']), { timeout: 5000 })
      // One more such answer while the login page is already showing must not open it again.
      await http.post('/a')
      await flush(10)
      expect(platform.routes()).toEqual(['pages/login/login'])
      expect(platform.modals()).toEqual([])
      // The user record stays, unlike after a confirmed expiry dialog, which empties it.
      expect(store.state.app.loginUserInfo).toEqual({ userPhone: '13800000001', userCategory: 1 })
    })

    it('leaves a registration under way where it is', async () => {
      await reLaunch({ url: '/pages/login/login' })
      await navigateTo({ url: '/pages/login/roleSelect' })
      await navigateTo({ url: '/pages/login/register' })
      // Keeps the page instance itself. Equal routes would not reveal a register page that was
      // closed and opened again, losing what the user had typed, but the identity check at the end
      // does.
      const [, , register] = getCurrentPages()
      await http.post('/a')
      // A later answer with a mark of its own shows the first one has been handled.
      platform.on('/b', { data: { status: 200, data: 'later' } })
      await expect(http.post('/b')).resolves.toMatchObject({ data: 'later' })
      await flush(10)
      expect(platform.routes()).toEqual(SIGN_IN)
      expect(getCurrentPages()[2]).toBe(register)
    })

    it('stays where it is when the user has signed in since the request left', async () => {
      await reLaunch({ url: '/pages/tabBar/tabIndex' })
      // The answer function runs once the request has left without a token, so storing one here
      // plays a sign-in completed while the answer was still on its way. The client has to look at
      // the stored token again when the answer arrives.
      platform.on('/a', () => {
        setStorageSync('appToken', 'tok-new')
        return { data: { status: 20409, message: 'expired' } }
      })
      await http.post('/a')
      await flush(10)
      expect(platform.routes()).toEqual(['pages/tabBar/tabIndex'])
    })
  })
})

describe('one dialog per expired sign-in', () => {
  const confirmDialog = async () => {
    const button = await vi.waitFor(
      () => document.querySelector<HTMLElement>('.van-dialog__confirm') ?? Promise.reject(),
      { timeout: 5000 },
    )
    button.click()
    // Signing out goes on after the click, and the cleared token shows that it got that far. A
    // test that stored its next token earlier could have it wiped by this sign-out.
    await vi.waitFor(() => expect(getStorageSync('appToken')).toBe(''), { timeout: 5000 })
    await flush(10)
  }

  it('raises none for a late answer of the same expiry, and one again for the next sign-in', async () => {
    // Assigned inside the promise below, which is created when '/late' is requested. It must not
    // be called before that request has been sent.
    let answerLate!: () => void
    platform.on(
      '/late',
      () => new Promise((resolve) => (answerLate = () => resolve({ data: { status: 20409 } }))),
    )
    platform.on('/a', { data: { status: 20409 } })
    // Not awaited, since it stays pending until answerLate runs. It leaves with 'tok-1', the token
    // whose expiry the next request reports.
    const late = http.post('/late')
    await http.post('/a')
    await flush()
    await confirmDialog()
    // Sent with the expired token before the dialog, answered after its confirmation.
    answerLate()
    await late
    await flush(10)
    expect(platform.modals()).toHaveLength(1)
    // A new token starts a new sign-in, so its expiry counts separately. The modal list
    // accumulates, hence 2 at the end means exactly one further dialog.
    setStorageSync('appToken', 'tok-2')
    await http.post('/a')
    await flush()
    expect(platform.modals()).toHaveLength(2)
  })
})
