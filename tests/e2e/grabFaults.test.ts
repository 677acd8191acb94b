// The grab under bad answers and quick fingers: every failure reads as one, each slide and each
// "去缴纳" sends one request, and a load that hangs lets the user go back.

import { describe, expect, it } from 'vitest'
import { useSandbox } from '../support/harness'
import { openPhone, type Phone } from '../support/phone'
import { signedInStorage, DRIVER } from '../support/session'
import type { Fault } from '../support/sandbox'
import {
  DETAIL_PAGE,
  GRAB,
  HERE,
  detailRoute,
  openDetail,
  slide,
  slider,
  sliderArmed,
  toast,
  waitForLoadingGone,
} from '../support/grabDetail'
import { depositRequired } from '../../sandbox/seed/grab'

const sandbox = useSandbox()

const DETAIL = '/dispatcher/appOrderInfo/orderInfoDetail'
const MARGIN = '/dispatcher/appRecharge/rechargeMargin'
/**
 * Counts the requests to one path. The tests use it to show that a repeated gesture sent nothing
 * extra.
 */
const count = async (path: string) => (await sandbox.journal(path)).length
/**
 * The text that takes the slider's place when an order can no longer be grabbed or could not be
 * loaded.
 */
const statusLine = (p: Phone) => p.page.locator(`${DETAIL_PAGE} [data-testid="err-text"]`)

/**
 * What a failed grab leaves behind: 'armed' means the slider can be used again, 'label' means it
 * has given way to the failure text.
 */
type After = 'armed' | 'label'

describe('a grab answered badly', () => {
  // Each row holds a name, the text the user must read, the fault to inject and the state
  // afterwards. Failed HTTP statuses, unreadable bodies and lost connections leave the slider
  // armed, while a readable answer without a successful grab replaces it by its message.
  it.each<[string, string, Omit<Fault, 'path'>, After]>([
    ['HTTP 400', '参数错误', { status: 400, body: { message: '参数错误' } }, 'armed'],
    ['HTTP 404', '订单不存在', { status: 404, body: { message: '订单不存在' } }, 'armed'],
    ['HTTP 405', '当前操作不被允许', { status: 405, body: { message: 'method' } }, 'armed'],
    ['HTTP 429', '请求过多，先休息一下吧', { status: 429, body: {} }, 'armed'],
    ['HTTP 500', '服务器打瞌睡了', { status: 500, body: { message: 'boom' } }, 'armed'],
    ['a body that is no JSON', '服务器返回的数据无法识别', { raw: '<html>502 Bad Gateway</html>' }, 'armed'],
    ['a time-out', '网络连接失败，请稍后重试', { drop: true }, 'armed'],
    [
      'the refusal',
      '操作失败：订单已被抢走',
      { body: { status: 500, message: '操作失败：订单已被抢走' } },
      'label',
    ],
    ['status 200 without data', '抢单失败', { body: { status: 200 } }, 'label'],
    ['a null record', '暂无空缺角色', { body: { status: 500, msg: '暂无空缺角色', data: null } }, 'label'],
  ])('%s: the user reads "%s", never that the grab was submitted', async (_, reads, fault, after) => {
    const p = await openDetail(sandbox, 0)
    // The fault applies to one grab only, and the rows cannot change the path because their type
    // leaves it out.
    await sandbox.fault({ path: GRAB, times: 1, ...fault })
    await slide(p)
    await toast(p, reads)
    await waitForLoadingGone(p)
    if (after === 'label') {
      await expect.poll(() => statusLine(p).innerText()).toBe(reads)
      expect(await slider(p).count()).toBe(0)
    } else await expect.poll(() => sliderArmed(p)).toBe(true)
    // Checked after the failure's own toast has appeared, so the answer has been handled by then.
    expect(await p.page.locator('.van-toast', { hasText: '抢单已提交' }).count()).toBe(0)
    expect(await count(GRAB)).toBe(1)
  })

  it('numbers as strings: a shortfall named in text still asks for the deposit, with the slider waiting', async () => {
    const p = await openDetail(sandbox, 0)
    await sandbox.fault({
      path: GRAB,
      times: 1,
      body: { status: '500', message: '保证金不足，请先缴纳', data: { noviceNeedPayDepositAmount: '50.00' } },
    })
    await slide(p)
    const dialog = p.page.locator('.van-dialog')
    await dialog.locator('.van-dialog__message', { hasText: '保证金不足，请先缴纳' }).waitFor()
    expect(await slider(p).getAttribute('class')).toContain('slither--waiting')
    await dialog.locator('.van-dialog__cancel').tap()
    // Declining arms the slider again without a payment request or a second grab, as the two
    // counts confirm.
    await expect.poll(() => sliderArmed(p)).toBe(true)
    expect(await count(GRAB)).toBe(1)
    expect(await count(MARGIN)).toBe(0)
  })
})

describe('quick fingers on the grab', () => {
  it('pays once and grabs once more for slide, 去缴纳, slide, 去缴纳', async () => {
    const index = Number(Object.keys(depositRequired)[0])
    const p = await openDetail(sandbox, index)
    await slide(p)
    const dialog = p.page.locator('.van-dialog')
    const pay = dialog.locator('.van-dialog__confirm', { hasText: '去缴纳' })
    await pay.waitFor()
    await pay.tap()
    // The second tap skips the usual readiness checks and may find the button already gone, so its
    // error is ignored. Whether it did harm is decided by the count of deposit requests at the
    // end.
    await pay.tap({ force: true, timeout: 2000 }).catch(() => {})
    await expect.poll(async () => (await p.deviceJournal('miniProgramLaunch')).length).toBe(1)
    await waitForLoadingGone(p)
    // The payment is pending: a second slide finds the slider locked.
    expect(await slider(p).getAttribute('class')).toContain('slither--waiting')
    await slide(p)
    // A slide that got through would have met the shortfall again and reopened this question.
    expect(await dialog.locator('.van-dialog__message', { hasText: '保证金不足' }).isVisible()).toBe(false)
    await p.device('answerMiniProgram', 'payThroughSandbox')
    await toast(p, '缴纳成功')
    await toast(p, '抢单成功')
    expect(await count(MARGIN)).toBe(1)
    // One grab was refused for the deposit and one was retried after the payment. The slide made
    // in between adds none.
    expect(await count(GRAB)).toBe(2)
  })

  it('sends one grab for a slide repeated while the first is on its way', async () => {
    const p = await openDetail(sandbox, 0)
    // The delay of 2.5 seconds keeps the first grab unanswered while the second slide is made.
    await sandbox.fault({ path: GRAB, times: 1, delayMs: 2500 })
    await slide(p)
    await slide(p)
    await toast(p, '抢单成功')
    expect(await count(GRAB)).toBe(1)
  })
})

describe('a detail that cannot be read', () => {
  // The fault is set before the phone opens, because the route leads straight to the detail and
  // its request goes out during loading.
  async function openFaulty(fault: Omit<Fault, 'path'>): Promise<Phone> {
    await sandbox.fault({ path: DETAIL, ...fault })
    return openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER, { userLocation: HERE }),
      route: detailRoute(0),
    })
  }

  it.each<[string, string, Omit<Fault, 'path'>]>([
    ['a success status without data', '订单加载失败，请稍后重试', { body: { status: 200, msg: '成功' } }],
    ['a body that is no JSON', '服务器返回的数据无法识别', { raw: 'Service Unavailable' }],
  ])('shows the load failure for %s ("%s"), and no slider', async (_, reads, fault) => {
    const p = await openFaulty(fault)
    await toast(p, reads)
    // The toast names the particular cause, whereas the status line reads the same for both
    // faults.
    await expect.poll(() => statusLine(p).innerText()).toBe('订单加载失败，请稍后重试')
    expect(await slider(p).count()).toBe(0)
    expect(await p.page.locator('.van-toast', { hasText: '抢单已提交' }).count()).toBe(0)
  })

  it('lets the back key leave a detail whose load hangs, taking the loading mask with it', async () => {
    // The phone starts on another page so that the back key has somewhere to return to, and its
    // own loading must be over before the hang is set up.
    const p = await openPhone(sandbox.url, {
      storage: await signedInStorage(sandbox, DRIVER, { userLocation: HERE }),
      route: 'pages/ability/useInstall',
    })
    await p.page.locator('.kit-page[data-route="pages/ability/useInstall"]').waitFor()
    await waitForLoadingGone(p)
    await sandbox.fault({ path: DETAIL, hang: true })
    await p.device('openPage', `/${detailRoute(0)}`)
    // The request has to be under way and the mask visible before the key is pressed; otherwise
    // the test could leave before anything hangs.
    await sandbox.waitForRequest(DETAIL)
    await p.page.locator('.kit-loading').waitFor()
    await p.device('pressBack')
    await expect.poll(() => p.page.evaluate(() => location.hash)).toBe('#/pages/ability/useInstall')
    await waitForLoadingGone(p)
  })
})
