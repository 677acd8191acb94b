import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { chooseMedia, compressImage } from '@/platform/device/media'
import { store } from '@/store'
import { appDefaults } from '@/store/modules/app'
import { blankPage, frameOnTab, mountFrame } from '../../../../support/pageFrame'
import { answerModal } from '../../../../support/modal'

vi.mock('@/platform/device/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device/media')>()),
  chooseMedia: vi.fn(),
  compressImage: vi.fn(),
}))

const ROUTE = 'pages/ability/myAccount/myAccount'
const ACCOUNT = '/appAccount/accountInfo'
const APPLY = '/appAccount/applyRefundBond'
const CANCEL = '/appAccount/cancelRefundBond'
const WAIT = { timeout: 5000 }

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof mountFrame>>

function signIn(userCategory: number) {
  store.replaceState({
    ...store.state,
    app: {
      ...appDefaults(),
      loginUserInfo: { userPhone: '13800000002', userCategory },
      city: 'SHENZHEN',
      accountInfo: { loginUserId: 'u-2', userName: '李小哥' },
    },
    global: {
      ...store.state.global,
      newerExam: { bouns: 0, addTime: '' },
      regReceiveAward: { bouns: 0, addTime: '' },
    },
  })
}

/** Answers the own record and, for the twin request, the twin's. */
function accounts(own: Record<string, unknown>, twin: Record<string, unknown> = {}) {
  platform.on(ACCOUNT, (r) => ({
    data: { status: 200, data: { accountInfo: r.data.callBackMethod ? twin : own } },
  }))
}

beforeEach(() => {
  platform = createTestPlatform()
  signIn(1)
  vi.mocked(compressImage).mockImplementation(async ({ src }) => ({
    url: `${src}#small`,
    size: 1,
    name: 'c.jpg',
    type: 'image/jpeg',
  }))
})
afterEach(() => frame?.unmount())

const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)

/** Taps the button once the page has let go of its last action (a locked button takes no taps). */
async function tap(text: string): Promise<void> {
  await vi.waitFor(() => expect(button(text)?.attributes('disabled')).toBeUndefined(), WAIT)
  await button(text)!.trigger('click')
}

async function open(): Promise<void> {
  frame = await frameOnTab({
    'pages/tabBar/mine': blankPage(),
    'pages/ability/myAccount/earnestMoney': blankPage(),
  })
  await navigateTo({ url: `/${ROUTE}` })
  await vi.waitFor(() => expect(platform.sent(ACCOUNT).length).toBeGreaterThan(0), WAIT)
  await flush()
}

describe('balance', () => {
  it('shows a two-account porter the sum of both balances plus the locked bonuses', async () => {
    signIn(2)
    store.commit('global/UPDATE_PAGEDATA', {
      newerExam: { bouns: 50, addTime: '' },
      regReceiveAward: { bouns: 30.05, addTime: '' },
    })
    accounts(
      { canWithdrawalBalance: 100, currBalance: 100.1, deposit: 500 },
      { canWithdrawalBalance: 0, currBalance: 0.2 },
    )
    await open()
    await vi.waitFor(() => expect(page().find('[data-testid="balance"]').text()).toBe('180.35'), WAIT)
    expect(page().find('[data-testid="deposit"]').text()).toContain('￥500')
    expect(platform.sent(ACCOUNT).map((r) => r.data.userCategory)).toEqual([2, 5])
    // The page's copy stays its own.
    expect(store.state.app.accountInfo).toEqual({ loginUserId: 'u-2', userName: '李小哥' })
  })

  it('keeps the shown record and says why when a refresh is refused', async () => {
    accounts({ canWithdrawalBalance: 5, currBalance: 5 })
    await open()
    await vi.waitFor(() => expect(page().find('[data-testid="balance"]').text()).toBe('5'), WAIT)
    platform.on(ACCOUNT, { data: { status: 500, message: '账户服务维护中' } })
    await frame.vm.$nextTick()
    const { fireHook, topPage } = await import('@/platform/kit/pageStack')
    fireHook(topPage(), 'pullDownRefresh')
    await vi.waitFor(() => expect(platform.toasts()).toContain('账户服务维护中'), WAIT)
    expect(page().find('[data-testid="balance"]').text()).toBe('5')
  })
})

describe('deposit', () => {
  it.each([
    [2, ['无需缴纳保证金。'], ROUTE],
    [1, [], 'pages/ability/myAccount/earnestMoney'],
    [undefined, [], 'pages/ability/myAccount/earnestMoney'],
  ])(
    'with ifContributions %s, "保证金缴纳" toasts %j and leaves the top page at %s',
    async (flag, toasts, top) => {
      accounts({ canWithdrawalBalance: 0, currBalance: 0, ifContributions: flag })
      await open()
      await button('保证金缴纳')!.trigger('click')
      await flush()
      expect(platform.toasts()).toEqual(toasts)
      expect(platform.routes().at(-1)).toBe(top)
    },
  )
})

describe('deposit refund', () => {
  it.each([
    ['exactly 10 withdrawable: no second warning', 1, { canWithdrawalBalance: 10 }, {}, false],
    ['10.01 withdrawable: the second warning first', 1, { canWithdrawalBalance: 10.01 }, {}, true],
    [
      'a porter with 6 and 5: the sum counts',
      2,
      { canWithdrawalBalance: 6 },
      { canWithdrawalBalance: 5 },
      true,
    ],
  ])('%s', async (_case, category, own, twin, asked) => {
    signIn(category)
    accounts({ currBalance: 1, ...own }, { currBalance: 0, ...twin })
    platform.on(APPLY, { data: { status: 200, data: {} } })
    await open()
    await flush()
    await button('保证金退还')!.trigger('click')
    await answerModal(true, '冻结账号')
    if (asked) await answerModal(true, '尚余额未进行提现')
    await vi.waitFor(() => expect(platform.sent(APPLY)).toHaveLength(1), WAIT)
    expect(platform.modals().map((m) => m.title || m.content.slice(0, 6))).toEqual(
      asked ? ['提示', '当前账号尚余'] : ['提示'],
    )
    expect(platform.sent(APPLY)[0].data).toEqual({
      city: 'SHENZHEN',
      userPhone: '13800000002',
      userCategory: category,
      userName: '李小哥',
      userId: 'u-2',
      clientType: 1,
    })
    await vi.waitFor(
      () => expect(platform.toasts()).toContain('申请成功，请等待财务审核通过后，放款至绑定银行卡'),
      WAIT,
    )
  })

  it('"我再想想" sends nothing', async () => {
    accounts({ canWithdrawalBalance: 20, currBalance: 20 })
    await open()
    await button('保证金退还')!.trigger('click')
    await answerModal(true, '冻结账号')
    await answerModal(false, '尚余额未进行提现')
    await vi.waitFor(() => expect(button('保证金退还')!.attributes('disabled')).toBeUndefined(), WAIT)
    expect(platform.sent(APPLY)).toEqual([])
  })

  it('asks for the card photos after the 2500 ms toast, refuses with one missing, then sends both names', async () => {
    accounts({ canWithdrawalBalance: 0, currBalance: 0 })
    platform.on(APPLY, (r) => ({
      data: r.data.idCardFrontImgName
        ? { status: 200, data: { isNeedUploadIdCardImg: 0 } }
        : { status: 200, data: { isNeedUploadIdCardImg: 1 } },
    }))
    let stored = 0
    platform.on('/fileOperate/uploadFileV2', () => ({
      data: { status: 200, data: { uploadFileName: `card-${++stored}.jpg` } },
    }))
    await open()
    await button('保证金退还')!.trigger('click')
    await answerModal(true, '冻结账号')
    await vi.waitFor(() => expect(platform.toasts()).toEqual(['未上传身份证，请提交完成后再申请']), WAIT)
    const popup = () => document.querySelector<HTMLElement>('[data-testid="id-card-popup"]')
    const popupOpen = () => !!popup() && popup()!.style.display !== 'none'
    expect(popupOpen()).toBe(false)
    await vi.waitFor(() => expect(popupOpen()).toBe(true), WAIT)

    const pick = async (slot: string) => {
      vi.mocked(chooseMedia).mockResolvedValueOnce([
        { url: `blob:${slot}`, size: 10, name: 'a.jpg', type: 'image/jpeg' },
      ])
      popup()!.querySelector<HTMLElement>(`[data-testid="${slot}"] .van-uploader__input-wrapper`)!.click()
      await flush()
    }
    const confirm = () =>
      [...popup()!.querySelectorAll<HTMLElement>('button')]
        .find((b) => b.textContent?.includes('确认'))!
        .click()

    await pick('id-card-front')
    confirm()
    await vi.waitFor(() => expect(platform.toasts().at(-1)).toBe('请先上传身份证'), WAIT)
    expect(platform.sent(APPLY)).toHaveLength(1)

    // The next attempt on the page stops there too, without reopening the popup.
    await tap('保证金退还')
    await answerModal(true, '冻结账号')
    await vi.waitFor(
      () => expect(platform.toasts().filter((t) => t === '请先上传身份证')).toHaveLength(2),
      WAIT,
    )
    expect(platform.sent(APPLY)).toHaveLength(1)

    await pick('id-card-back')
    expect(platform.sent('/fileOperate/uploadFileV2').map((r) => r.upload?.formData?.uploadFileType)).toEqual(
      [1021, 1022],
    )
    await tap('保证金退还')
    await answerModal(true, '冻结账号')
    await vi.waitFor(() => expect(platform.sent(APPLY)).toHaveLength(2), WAIT)
    expect(platform.sent(APPLY)[1].data).toMatchObject({
      idCardFrontImgName: 'card-1.jpg',
      idCardBackImgName: 'card-2.jpg',
    })
  })

  it('a refused application shows the server text', async () => {
    accounts({ canWithdrawalBalance: 0, currBalance: 0 })
    platform.on(APPLY, { data: { status: 500, msg: '保证金退还申请审核中，请勿重复申请' } })
    await open()
    await button('保证金退还')!.trigger('click')
    await answerModal(true, '冻结账号')
    await vi.waitFor(() => expect(platform.toasts()).toEqual(['保证金退还申请审核中，请勿重复申请']), WAIT)
  })

  it('"撤销退还保证金" sends one cancellation however often it is tapped, then reloads', async () => {
    accounts({ canWithdrawalBalance: 0, currBalance: 0, isRefundDeposit: 1 })
    let answer!: (v: unknown) => void
    platform.on(CANCEL, () => new Promise((resolve) => (answer = resolve as never)))
    await open()
    expect(button('保证金退还')).toBeUndefined()
    const cancel = button('撤销退还保证金')!
    await cancel.trigger('click')
    await cancel.trigger('click')
    await cancel.trigger('click')
    await flush()
    expect(platform.sent(CANCEL)).toHaveLength(1)
    expect(platform.sent(CANCEL)[0].data).toEqual({
      city: 'SHENZHEN',
      userCategory: 1,
      userId: 'u-2',
      userPhone: '13800000002',
      clientType: 1,
    })
    const loads = platform.sent(ACCOUNT).length
    answer({ data: { status: 200 } })
    await vi.waitFor(() => expect(platform.toasts()).toEqual(['取消成功!']), WAIT)
    await vi.waitFor(() => expect(platform.sent(ACCOUNT).length).toBe(loads + 1), WAIT)
  })
})

it('the bar’s back arrow lands on the personal-centre tab', async () => {
  accounts({ canWithdrawalBalance: 0, currBalance: 0 })
  await open()
  await page().find('.nav-bar__back').trigger('click')
  await vi.waitFor(() => expect(platform.routes()).toEqual(['pages/tabBar/mine']), WAIT)
})
