/*
 * Covers voucher redemption from typing or scanning a code to the toast and the reload that
 * follow. Tests script the service's answer and the scanner's result, run one action, then compare
 * the recorded requests with the device journal. The Meituan path reduces its input to 13 digits,
 * while the Douyin path must pass the scanned text through untouched. Platform, reload mock and
 * timers are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { deviceControls, readJournal } from '@/platform/device'
import {
  VOUCHER_TEXTS,
  formatMeituanVoucherCode,
  useVouchers,
  type VoucherHost,
} from '@/composables/orderVouchers/useVouchers'

const MEITUAN = '/moveService/meituan/voucherVerification'
const DOUYIN = '/moveService/douyin/voucherVerification'
let platform: TestPlatform
const reload = vi.fn()

beforeEach(() => {
  platform = createTestPlatform()
  reload.mockReset()
  // One test below switches to fake timers; this restores the real clock for whichever test comes
  // next.
  vi.useRealTimers()
})

/**
 * Overrides are spread last, so a test can replace a single fact, such as the variant or the
 * order, and keep the other defaults.
 */
function vouchers(host: Partial<VoucherHost> = {}) {
  return useVouchers({
    variant: 'residential',
    order: () => ({ orderOrigin: 1, controlButtonList: [], operateButtonInfoList: [] }),
    orderNum: () => 'SZJ0007',
    city: () => 'SHENZHEN',
    reload,
    ...host,
  })
}

/**
 * Durations are kept beside the titles because the texts stay up for different times: 3000 ms for
 * a wrong typed code, 5000 for scan problems, 8000 for the service's answers.
 */
const toastsOf = () => readJournal('toast').map((t) => ({ title: t.title, duration: t.duration }))

describe('the Meituan code', () => {
  // Non-digits are dropped first and the rest is cut to 13: "12345678901234" has 14 digits and
  // loses its final 4. Missing input becomes an empty string.
  it.each([
    ['1234-5678-9012-3', '1234567890123'],
    ['abc 123 def 456', '123456'],
    ['12345678901234', '1234567890123'],
    ['', ''],
    [undefined, ''],
  ])('"%s" keeps "%s"', (typed, code) => {
    expect(formatMeituanVoucherCode(typed)).toBe(code)
  })

  it('is written back normalised once the input has been applied', async () => {
    const v = vouchers()
    v.handleMeituanVoucherInput('12-34 5')
    // The raw text is stored first and replaced one tick later, so both moments are checked:
    // "12-34 5" now, "12345" after nextTick.
    expect(v.voucherState.meituanVoucherCode).toBe('12-34 5')
    await nextTick()
    expect(v.voucherState.meituanVoucherCode).toBe('12345')
  })
})

describe('redeeming a Meituan voucher', () => {
  it('refuses a typed code of the wrong length without a request', async () => {
    const v = vouchers()
    v.voucherState.meituanVoucherCode = '12345'
    await v.submitMeituanVoucher()
    expect(toastsOf()).toEqual([{ title: VOUCHER_TEXTS.typedWrong, duration: 3000 }])
    expect(platform.sent(MEITUAN)).toEqual([])
  })

  it('redeems a typed code, closes the popup, clears the code and reloads after the toast', async () => {
    // The fake clock also advances with real time, so awaited work can finish, while the 8000 ms
    // wait can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    platform.on(MEITUAN, { data: { code: 200, msg: '核销成功' } })
    const v = vouchers()
    v.scanQrcode()
    // Setting the state directly bypasses the input handler, so the spaces are still there on
    // submit. The request must nevertheless carry the bare 13 digits.
    v.voucherState.meituanVoucherCode = '1234 5678 9012 3'
    await v.submitMeituanVoucher()
    const [sent] = platform.sent(MEITUAN)
    expect(sent.url).toMatch(/^https?:\/\/[^/]+\/moveService\/meituan\/voucherVerification/)
    expect(sent.data).toMatchObject({ receiptCode: '1234567890123', orderNum: 'SZJ0007', city: 'SHENZHEN' })
    expect(sent.header['content-type']).toBe('application/json')
    expect(v.voucherState).toEqual({ showMeituanVoucherPopup: false, meituanVoucherCode: '' })
    expect(toastsOf()).toContainEqual({ title: VOUCHER_TEXTS.verified, duration: 8000 })
    // The reload waits until the toast has had its full 8000 ms; reloading at once would fail
    // here.
    expect(reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(8000)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // The reason is nested in data.msg of the answer body. With data null, reading it must not
  // throw, and the fixed text takes over.
  it.each([
    ['the service’s reason', { code: 500, data: { msg: '券码不存在' } }, '券码不存在'],
    ['the fixed text without one', { code: 500, data: null }, VOUCHER_TEXTS.refused],
  ])('shows %s when the service refuses, keeping the popup', async (_, answer, text) => {
    platform.on(MEITUAN, { data: answer })
    const v = vouchers()
    v.scanQrcode()
    v.voucherState.meituanVoucherCode = '1234567890123'
    await v.submitMeituanVoucher()
    expect(toastsOf()).toContainEqual({ title: text, duration: 8000 })
    expect(v.voucherState.showMeituanVoucherPopup).toBe(true)
    expect(v.voucherState.meituanVoucherCode).toBe('1234567890123')
    // The loading indicator has to be hidden on a refusal too, and exactly once.
    expect(readJournal('hideLoading')).toHaveLength(1)
  })

  // Unlike a refusal inside a normal answer, a failed status puts the prefix "核销失败，" before the
  // service's reason; a lost connection has no reason and gets a general text.
  it.each([
    [
      'a failed status with a reason',
      { statusCode: 500, data: { data: { msg: '服务繁忙' } } },
      '核销失败，服务繁忙',
    ],
    ['a lost connection', { fail: 'timeout' }, '核销失败，请重试或让客户联系客服核销'],
  ])('after %s says so in its own words', async (_, answer, text) => {
    platform.on(MEITUAN, answer)
    const v = vouchers()
    await v.verifyMeituanVoucher('1234567890123')
    await flush()
    expect(readJournal('toast').at(-1)?.title).toBe(text)
    expect(reload).not.toHaveBeenCalled()
  })

  // The first text holds 17 digits, of which the first 13 are sent. The second holds only the
  // digits 42, so nothing is sent and the wrong-code toast appears.
  it.each([
    ['a code of more than 13 digits', { result: 'MT:12345678901234567' }, ['1234567890123']],
    ['a text without 13 digits', { result: 'https://meituan.com/v?c=42' }, []],
  ])('scanned, redeems the first 13 digits of %s', async (_, answer, sent) => {
    platform.on(MEITUAN, { data: { code: 500, data: { msg: '已核销' } } })
    const v = vouchers()
    deviceControls().answerScan(answer)
    await v.scanMeituanQrcode()
    expect(platform.sent(MEITUAN).map((r) => r.data.receiptCode)).toEqual(sent)
    if (!sent.length) expect(toastsOf()).toEqual([{ title: VOUCHER_TEXTS.scannedWrong, duration: 5000 }])
    expect(readJournal('scanCode')[0].scanType).toEqual(['qrCode'])
  })

  it.each([
    ['a cancel says nothing', 'cancel' as const, []],
    ['a failure asks to try again', 'fail' as const, [{ title: VOUCHER_TEXTS.scanFailed, duration: 5000 }]],
  ])('scanning: %s', async (_, answer, toasts) => {
    const v = vouchers()
    deviceControls().answerScan(answer)
    await v.scanMeituanQrcode()
    expect(toastsOf()).toEqual(toasts)
    expect(platform.sent(MEITUAN)).toEqual([])
  })

  it('sends one request for a second tap while the first runs', async () => {
    // The answer is held back until release is called, which keeps the first request running while
    // the further taps are made.
    let release: () => void = () => {}
    platform.on(MEITUAN, () => new Promise((done) => (release = () => done({ data: { code: 500 } }))))
    const v = vouchers()
    v.voucherState.meituanVoucherCode = '1234567890123'
    const first = v.submitMeituanVoucher()
    // The busy flag is already set before the first call is awaited, so a second tap in the same
    // moment finds it.
    expect(v.voucherBusy.value).toBe(true)
    // Both calls must return while the first request is pending. If this one sent its own request,
    // awaiting it would hang, since release is called only afterwards.
    await v.submitMeituanVoucher()
    await v.scanMeituanQrcode()
    release()
    await first
    expect(platform.sent(MEITUAN)).toHaveLength(1)
    expect(readJournal('scanCode')).toEqual([])
    expect(v.voucherBusy.value).toBe(false)
  })
})

describe('the apartment channel', () => {
  it.each([
    ['美团核销', 'scanQrcode' as const, '美团'],
    ['抖音核销', 'scanDouyinQrcode' as const, '抖音'],
  ])('answers %s with its notice alone', async (_, action, name) => {
    const v = vouchers({
      // The origin is the string "100" here, though the default order uses a number. With it,
      // either action shows one notice and opens neither popup nor scanner.
      order: () => ({ orderOrigin: '100', controlButtonList: [], operateButtonInfoList: [] }),
    })
    await v[action]()
    await flush()
    expect(platform.modals()).toEqual([
      { title: '提示', content: expect.stringContaining(`请勿引导购买${name}等券`), showCancel: false },
    ])
    expect(v.voucherState.showMeituanVoucherPopup).toBe(false)
    expect(readJournal('scanCode')).toEqual([])
  })
})

describe('redeeming a Douyin voucher', () => {
  // The scanned text contains "+", "/", "=" and "&", characters that trimming or URL encoding
  // would alter; the request must hold them exactly as read.
  it.each<[VoucherHost['variant'], Record<string, unknown>]>([
    ['residential', { encryptedData: 'DY1.a+b/c==&sig=1', orderNum: 'SZJ0007', city: 'SHENZHEN' }],
    ['finished', { encryptedData: 'DY1.a+b/c==&sig=1', orderNum: 'SZJ0007' }],
  ])('from the %s page sends the scanned text unchanged', async (variant, body) => {
    platform.on(DOUYIN, { data: { code: 200 } })
    const v = vouchers({ variant })
    deviceControls().answerScan({ result: 'DY1.a+b/c==&sig=1' })
    await v.scanDouyinQrcode()
    const [sent] = platform.sent(DOUYIN)
    expect(sent.data).toMatchObject(body)
    // The finished page's request gets the sign-in city from the client, never the page's.
    if (variant === 'finished') expect(sent.data.city).not.toBe('SHENZHEN')
    expect(toastsOf()).toContainEqual({ title: VOUCHER_TEXTS.verified, duration: 8000 })
  })

  // The reason is looked for in data.msg, then in data.message, and the fixed text serves when the
  // answer has no data at all.
  it.each([
    [{ code: 500, data: { msg: '券已使用' } }, '券已使用'],
    [{ code: 500, data: { message: '券已过期' } }, '券已过期'],
    [{ code: 500 }, VOUCHER_TEXTS.refused],
  ])('shows the refusal %o as "%s"', async (answer, text) => {
    platform.on(DOUYIN, { data: answer })
    const v = vouchers()
    deviceControls().answerScan({ result: 'x' })
    await v.scanDouyinQrcode()
    expect(toastsOf()).toEqual([{ title: text, duration: 8000 }])
  })
})
