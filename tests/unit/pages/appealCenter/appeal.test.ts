import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { compressImage } from '@/platform/device/media'
import photoUpload from '@/components/photoUpload/photoUpload.vue'
import { blankPage, frameOnTab } from '../../../support/pageFrame'
import { signedIn } from '../../../support/signedIn'

vi.mock('@/platform/device/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device/media')>()),
  compressImage: vi.fn(),
}))

const ROUTE = 'pages/appealCenter/appeal'
const APPEAL = '/moveService/management/mhOrderException/appeal'
const ROLL_BACK = '/appAccount/verifyTriggerAndRollBack'
const CHAT_TAB = 'pages/tabBar/chatMessage'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>
/** Compressions under way, by picked path; each ends when the test says so. */
let compressing: Map<string, () => void>

beforeEach(async () => {
  platform = createTestPlatform()
  compressing = new Map()
  vi.mocked(compressImage).mockImplementation(
    ({ src }) =>
      new Promise((resolve) =>
        compressing.set(src, () =>
          resolve({ url: `${src}#small`, size: 10, name: 'c.jpg', type: 'image/jpeg' }),
        ),
      ),
  )
  signedIn(
    { userPhone: '13800000001', userCategory: 1 },
    { city: 'GUANGZHOU', accountInfo: { loginUserId: 'u-1', userName: '张师傅' } },
  )
  frame = await frameOnTab({ [CHAT_TAB]: blankPage() })
})
afterEach(() => frame.unmount())

const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
const submitButton = () => page().find('.bottom-button button')
const slot = (index: number) => page().findAllComponents(photoUpload)[index] as VueWrapper

async function open(query = 'orderNum=SZJ0001') {
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await flush()
}

async function describeIt(text = '当天客户临时改了时间，我按新时间到达') {
  await page().find('textarea').setValue(text)
}

async function pick(index: number, ...paths: string[]) {
  slot(index).vm.$emit('afterRead', {
    file: paths.map((url) => ({ url, size: 100 })),
    name: String(index + 1),
  })
  await flush()
}

async function remove(index: number, at: number) {
  slot(index).vm.$emit('delete', { name: String(index + 1), index: at })
  await flush()
}

async function finish(path: string) {
  compressing.get(path)?.()
  await flush()
}

async function submit() {
  await submitButton().trigger('click')
  await flush()
}

const sentFiles = (n = 0) => platform.sent(APPEAL)[n]?.upload?.files?.map((f) => f.uri)

describe('the evidence', () => {
  it('sends exactly what is left on screen when photos finish in reverse order and some are removed', async () => {
    platform.on(APPEAL, { data: { code: 200, msg: '成功' } })
    await open()
    await describeIt()
    await pick(0, 'blob:p1', 'blob:p2')
    await finish('blob:p2')
    await finish('blob:p1')
    await pick(1, 'blob:v1', 'blob:v2')
    await remove(0, 0)
    await remove(1, 1)
    await submit()
    expect(sentFiles()).toEqual(['blob:p2#small', 'blob:v1'])
  })

  it('keeps "提交" disabled while a photo is still being prepared', async () => {
    platform.on(APPEAL, { data: { code: 200, msg: '成功' } })
    await open()
    await describeIt()
    await pick(0, 'blob:p1')
    expect(page().text()).toContain('上传中')
    expect(submitButton().attributes('disabled')).toBeDefined()
    await submit()
    expect(platform.sent(APPEAL)).toEqual([])
    await finish('blob:p1')
    expect(submitButton().attributes('disabled')).toBeUndefined()
    await submit()
    expect(sentFiles()).toEqual(['blob:p1#small'])
  })

  it('sends an appeal without media and with its fields, in the city of the sign-in', async () => {
    platform.on(APPEAL, { data: { code: 200, msg: '成功' } })
    await open()
    await describeIt('客户改期')
    await submit()
    const [sent] = platform.sent(APPEAL)
    expect(sent.url).toMatch(/^https?:\/\/[^/]+\/moveService\/management\/mhOrderException\/appeal$/)
    expect(sent.upload).toMatchObject({ filePath: '', files: undefined })
    expect(sent.upload?.formData).toEqual({
      orderNum: 'SZJ0001',
      exceptionDesc: '客户改期',
      exceptionType: 24,
      reserveName: '张师傅',
      staffPhone: '13800000001',
      userPunishRecordId: '',
    })
    expect(sent.header).toMatchObject({ city: 'gz' })
    expect(sent.header['device-name']).toBeUndefined()
  })
})

describe('"提交"', () => {
  it('asks for a description first and sends nothing', async () => {
    await open()
    await describeIt('   ')
    await submit()
    expect(platform.toasts()).toEqual(['申诉相关描述是必填'])
    expect(platform.sent(APPEAL)).toEqual([])
  })

  it('files one appeal once: locked until the answer, and for good after "操作成功"', async () => {
    let answer!: () => void
    platform.on(APPEAL, () => new Promise((resolve) => (answer = () => resolve({ data: { code: 200 } }))))
    await open()
    await describeIt()
    await submit()
    await submit()
    expect(platform.sent(APPEAL)).toHaveLength(1)
    answer()
    await flush()
    expect(platform.toasts()).toEqual(['操作成功'])
    expect(submitButton().attributes('disabled')).toBeDefined()
    await submit()
    expect(platform.sent(APPEAL)).toHaveLength(1)
    expect(platform.sent(ROLL_BACK)).toEqual([])
    expect(platform.routes().at(-1)).toBe(ROUTE)
  })

  it.each([
    [
      'a refusal with a text in its data',
      { data: { code: 500, data: { msg: '该订单已申诉' } } },
      '该订单已申诉',
    ],
    ['an HTTP failure', { statusCode: 500, data: { message: 'busy' } }, '服务器打瞌睡了'],
    ['no answer', { fail: 'timeout' }, '网络连接失败，请稍后重试'],
  ])('after %s says so once and lets the user send again', async (_case, failure, toast) => {
    platform.on(APPEAL, failure as never)
    await open()
    await describeIt()
    await submit()
    expect(platform.toasts()).toEqual([toast])
    platform.on(APPEAL, { data: { code: 200 } })
    await submit()
    expect(platform.sent(APPEAL)).toHaveLength(2)
  })
})

describe('an appeal against a named penalty', () => {
  const deepLink =
    'orderNum=SZJ0001&userPunishRecordId=R9&exceptionDesc=%E8%BF%9F%E5%88%B0%E5%8E%9F%E5%9B%A0&exceptionType=31'

  it('shows the linked description, still editable, and sends what the user leaves there', async () => {
    platform.on(APPEAL, { data: { code: 200 } })
    platform.on(ROLL_BACK, { data: { status: 200 } })
    await open(deepLink)
    const field = page().find('textarea')
    expect((field.element as HTMLTextAreaElement).value).toBe('迟到原因')
    expect(field.attributes('disabled')).toBeUndefined()
    await describeIt('迟到原因：电梯维修')
    await submit()
    expect(platform.sent(APPEAL)[0].upload?.formData).toMatchObject({
      exceptionDesc: '迟到原因：电梯维修',
      exceptionType: '31',
      userPunishRecordId: 'R9',
    })
  })

  it.each([
    ['accepts it', { data: { status: 200 } }],
    ['answers another status', { data: { status: 500, message: '处罚不可撤销' } }],
  ])('asks for the roll-back and opens the messages tab when the main API %s', async (_case, rollBack) => {
    platform.on(APPEAL, { data: { code: 200 } })
    platform.on(ROLL_BACK, rollBack)
    await open(deepLink)
    await submit()
    expect(platform.sent(ROLL_BACK)[0].data).toMatchObject({
      userCategory: 1,
      userId: 'u-1',
      userPunishRecordId: 'R9',
    })
    await vi.waitFor(() => expect(platform.routes()).toEqual([CHAT_TAB]))
  })

  it('stays on the form, filed, when the roll-back gets no answer', async () => {
    platform.on(APPEAL, { data: { code: 200 } })
    platform.on(ROLL_BACK, { fail: 'timeout' })
    await open(deepLink)
    await submit()
    expect(platform.sent(ROLL_BACK)).toHaveLength(1)
    expect(platform.toasts()).toEqual(['操作成功', '网络连接失败，请稍后重试'])
    expect(platform.routes().at(-1)).toBe(ROUTE)
    expect(submitButton().attributes('disabled')).toBeDefined()
  })
})
