/*
 * Drives the cash-out page against a fake platform: loading balances per city, leaving by the
 * bar's arrow, submitting a withdrawal and asking for the training record. beforeEach signs in a
 * category 2 user and registers common answers; the account record is added before open() builds
 * the page stack. Handlers registered after open() affect just what the page asks from then on,
 * which lets the withdrawal tests change the gate without disturbing the load. The waits poll
 * because the page sends its requests in steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type SentRequest, type TestPlatform } from '@/platform/testing'
import { navigateTo, setStorageSync } from '@/platform/kit'
import { blankPage, frameOnTab, mountFrame } from '../../../../support/pageFrame'
import { answerModal } from '../../../../support/modal'
import { signedInAfresh } from '../../../../support/signedIn'

const ROUTE = 'pages/ability/myAccount/cashOut'
const CITIES = '/appAccount/queryAllCityAccountList'
const INFO = '/appAccount/accountWithdrawalInfo'
const VERIFY = '/appAccount/verifyUserInfoComplete'
const WITHDRAW = '/appAccount/applyWithdrawal'
const TRAINING = '/trainingProcess/getUserTrainingInformation'
const WAIT = { timeout: 5000 }

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

function signIn(userCategory: number) {
  signedInAfresh(
    { userPhone: '13800000003', userCategory },
    { city: 'SHENZHEN', accountInfo: { loginUserId: 'u-3' } },
  )
}

/**
 * extra is spread last, so a test can override a balance as well as add a flag.
 */
const record = (canWithdrawalBalance: number, extra: Record<string, unknown> = {}) => ({
  data: {
    status: 200,
    data: {
      withdrawalAccountInfo: {
        canWithdrawalBalance,
        currBalance: canWithdrawalBalance,
        postTaxBalance: canWithdrawalBalance,
        withdrawalAccountBankInfo: { bankHolderName: '王多多', bankCardNumber: '6222', bankName: '工行' },
        ...extra,
      },
    },
  },
})

beforeEach(() => {
  platform = createTestPlatform()
  setStorageSync('cashOutNotice', 1)
  signIn(2)
  platform.on(CITIES, {
    data: {
      status: 200,
      data: {
        otherCityAccountInfoList: [
          { cityNameShow: '深圳', sourceCity: 'SHENZHEN' },
          { cityNameShow: '广州', sourceCity: 'GUANGZHOU' },
        ],
      },
    },
  })
  platform.on('/signIn/signRewardsAll', { data: { status: 200, data: 0 } })
  platform.on(VERIFY, { data: { status: 200, msg: '', data: {} } })
  platform.on(TRAINING, { data: { status: 200, data: { video: 2, exam: 2, cloths: 2 } } })
})
// frame is set by open(), not by beforeEach, so a test that fails before opening may have nothing
// to unmount.
afterEach(() => frame?.unmount())

const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
const lineText = (key: string) => page().find(`[data-line="${key}"]`).text()

async function open(below = 'pages/ability/myAccount/myAccount'): Promise<void> {
  // With the default argument both keys are the same and one blank page results. The frame already
  // stands on the tab page, so that one is not opened a second time.
  frame = await frameOnTab({ [below]: blankPage(), 'pages/ability/myAccount/myAccount': blankPage() })
  if (below !== 'pages/tabBar/tabIndex') await navigateTo({ url: `/${below}` })
  await navigateTo({ url: `/${ROUTE}` })
  await flush()
}

it('drops a city’s answers that come after another city was chosen, so each total holds one city once', async () => {
  const held: { request: SentRequest; answer: (a: unknown) => void }[] = []
  // Each request waits in held until the test answers it by index: 0 and 1 are Shenzhen's two
  // records, 2 and 3 Guangzhou's.
  platform.on(INFO, (request) => new Promise((resolve) => held.push({ request, answer: resolve as never })))
  await open()
  await vi.waitFor(() => expect(held).toHaveLength(1), WAIT)
  held[0].answer(record(100)) // Shenzhen, resident
  await vi.waitFor(() => expect(held).toHaveLength(2), WAIT)
  expect(held[1].request.data).toMatchObject({ city: 'SHENZHEN', userCategory: 5 })
  // The user picks Guangzhou before Shenzhen's twin has answered.
  await vi.waitFor(() => expect(page().findAll('.van-tab')).toHaveLength(2), WAIT)
  await page().findAll('.van-tab')[1].trigger('click')
  await vi.waitFor(() => expect(held).toHaveLength(3), WAIT)
  expect(held[2].request.data).toMatchObject({ city: 'GUANGZHOU', userCategory: 2, withdrawalAccountType: 1 })
  held[2].answer(record(20))
  await vi.waitFor(() => expect(held).toHaveLength(4), WAIT)
  // Guangzhou is chosen by now, so this 50 must be thrown away; counted, it would raise the total
  // from 20 to 70.
  held[1].answer(record(50)) // Shenzhen's twin, late
  held[3].answer({ data: { status: 500, message: '账户不存在' } }) // Guangzhou has no enterprise account
  await vi.waitFor(() => expect(lineText('withdrawable')).toContain('可提现余额: 20元'), WAIT)
  await flush()
  expect(lineText('balance')).toContain('账户余额: 20元')
})

describe('the bar’s arrow', () => {
  // The arrow pops the page when the account home lies directly beneath it. Otherwise it pushes an
  // account home on top, and the cash-out page stays in the stack.
  it.each([
    [
      'goes back to the account home below',
      'pages/ability/myAccount/myAccount',
      ['pages/tabBar/tabIndex', 'pages/ability/myAccount/myAccount'],
    ],
    [
      'opens an account home over a page from elsewhere',
      'pages/tabBar/tabIndex',
      ['pages/tabBar/tabIndex', ROUTE, 'pages/ability/myAccount/myAccount'],
    ],
  ])('%s', async (_case, below, stack) => {
    platform.on(INFO, record(10))
    await open(below)
    await page().find('.nav-bar__back').trigger('click')
    await vi.waitFor(() => expect(platform.routes()).toEqual(stack), WAIT)
  })
})

describe('a driver’s withdrawal', () => {
  beforeEach(() => {
    signIn(1)
    platform.on(INFO, record(100, { isNeedShowFrozenTaxInfo: 1 }))
  })

  async function submit(amount: string): Promise<void> {
    // The balance must be on screen before an amount is typed; 100 covers both the 50.5 and the 10
    // that the tests submit.
    await vi.waitFor(() => expect(lineText('withdrawable')).toContain('100元'), WAIT)
    await page().find('[data-testid="amount"] input').setValue(amount)
    await page().find('.cash-out__submit button').trigger('click')
  }

  it('runs once through the gate and the request however often "确认提现" is tapped', async () => {
    let gate!: (a: unknown) => void
    await open()
    // Replaces the passing answer once the page has loaded, so it is the submit that hangs here.
    // The second tap comes while the gate is pending, the third after the success text shows.
    platform.on(VERIFY, () => new Promise((resolve) => (gate = resolve as never)))
    await submit('50.5')
    await flush()
    await page().find('.cash-out__submit button').trigger('click')
    gate({ data: { status: 200, msg: '', data: {} } })
    // gate() merely queues the page's continuation, so a handler registered in the same turn is in
    // place before the withdrawal goes out.
    platform.on(WITHDRAW, {
      data: { status: 200, msg: '提现申请成功', data: { withdrawalAmount: 50.5, frozenTaxAmount: 0 } },
    })
    await vi.waitFor(() => expect(document.body.textContent).toContain('提现金额：50.5元'), WAIT)
    await page().find('.cash-out__submit button').trigger('click')
    await flush()
    expect(platform.sent(WITHDRAW)).toHaveLength(1)
    // A frozen amount of 0 leaves the line out, although the record sets isNeedShowFrozenTaxInfo
    // to 1.
    expect(document.body.textContent).not.toContain('新增税务冻结金额')
  })

  it('asks about the car stickers on a "车贴" answer, even with status 200, and shows no success', async () => {
    // The text outranks the status: with '车贴' in msg the page asks for a new upload instead of
    // reporting success.
    platform.on(WITHDRAW, { data: { status: 200, msg: '车贴未审核' } })
    await open()
    await submit('10')
    await answerModal(false, '车贴未审核, 重新上传车贴')
    expect(platform.toasts()).toEqual([])
    expect(document.body.textContent).not.toContain('申请成功')
  })

  it('gives up at a gate that cannot be read, sending no withdrawal', async () => {
    await open()
    // Registered after the load, so the refusal meets the submit, which must stop at an unreadable
    // gate instead of going on to the request.
    platform.on(VERIFY, { data: { status: 500, msg: '校验服务异常' } })
    await submit('10')
    await vi.waitFor(() => expect(platform.toasts()).toEqual(['校验服务异常']), WAIT)
    expect(platform.sent(WITHDRAW)).toEqual([])
  })
})

describe('the training popup', () => {
  it.each([
    [2, 1],
    [5, 0],
  ])(
    'a category %i user asks for the record %i times, and the popup stays hidden',
    async (category, asked) => {
      signIn(category)
      platform.on(INFO, record(10))
      await open()
      // Waiting for the account request shows that the page got going; without it, zero training
      // requests would prove nothing for category 5.
      await vi.waitFor(() => expect(platform.sent(INFO).length).toBeGreaterThan(0), WAIT)
      await flush()
      expect(platform.sent(TRAINING)).toHaveLength(asked)
      expect(document.body.textContent).not.toContain('新手任务')
    },
  )
})
