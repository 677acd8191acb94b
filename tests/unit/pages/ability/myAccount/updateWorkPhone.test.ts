import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/kit'
import { compressImage } from '@/platform/device/media'
import { store } from '@/store'
import photoUpload from '@/components/photoUpload/photoUpload.vue'
import { frameOnTab } from '../../../../support/pageFrame'
import { signedIn } from '../../../../support/signedIn'

vi.mock('@/platform/device/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device/media')>()),
  compressImage: vi.fn(),
}))

const ROUTE = 'pages/ability/myAccount/updateWorkPhone'
const COMPLETE = '/userInfoApi/completeUserInfo'
const UPLOAD = '/fileOperate/uploadFileV2'
const ACCOUNT = '/appAccount/accountInfo'
const OLD_PHOTO = 'https://oss.example/old.jpg'

let platform: TestPlatform
let frame: Awaited<ReturnType<typeof frameOnTab>>

function withAccount(accountInfo: Record<string, unknown>) {
  signedIn(
    { userPhone: '13800000001', userCategory: 1 },
    {
      city: 'SHENZHEN',
      accountInfo: { loginUserId: 'u-1', ...accountInfo },
      userMemberInfo: { memberOpenStatus: 2 },
    },
  )
}

beforeEach(async () => {
  platform = createTestPlatform()
  vi.mocked(compressImage).mockImplementation(async ({ src }) => ({
    url: `${src}#small`,
    size: 10,
    name: 'c.jpg',
    type: 'image/jpeg',
  }))
  withAccount({ userAvatar: OLD_PHOTO, userAvatarStatus: 2 })
  frame = await frameOnTab()
})
afterEach(() => frame.unmount())

const page = () => frame.find(`.kit-page[data-route="${ROUTE}"]`)
const label = () => page().find('.work-photo__label').text()
const shownPhotos = () =>
  page()
    .findAll('.van-uploader__preview img')
    .map((i) => i.attributes('src'))

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await flush()
}

async function pick(name: string) {
  platform.on(UPLOAD, { data: { status: 200, data: { uploadFileName: name } } })
  const control = page().findComponent(photoUpload) as VueWrapper
  control.vm.$emit('afterRead', { file: { url: `blob:${name}`, size: 100 }, name: '10' })
  await flush()
}

async function update() {
  await page().find('.work-photo__submit button').trigger('click')
  await flush()
}

it.each([
  [{ userAvatarStatus: 1 }, '工作照(待审核)'],
  [{ userAvatarStatus: 0 }, '工作照(未上传)'],
  [{ userAvatarStatus: 3 }, '工作照(已禁用)'],
  [{}, '工作照(待上传)'],
  [{ userAvatarStatus: 9 }, '工作照(待上传)'],
])('the state %j reads %s', async (account, text) => {
  withAccount(account)
  await open()
  expect(label()).toBe(text)
})

it('shows the current photo but does not send it: "更新" asks for a new one', async () => {
  await open()
  expect(shownPhotos()).toEqual([OLD_PHOTO])
  await update()
  expect(platform.toasts()).toEqual(['请上传工作照'])
  expect(platform.sent(COMPLETE)).toEqual([])
})

it('a new photo replaces the shown one and is uploaded as a work photo in the sign-in city', async () => {
  await open()
  await pick('img/1033/a.jpg')
  expect(shownPhotos()).toEqual(['blob:img/1033/a.jpg'])
  expect(platform.sent(UPLOAD)[0].upload?.formData).toEqual({ uploadFileType: 1033, city: 'SHENZHEN' })
})

describe('"更新"', () => {
  it('sends the new photo, refreshes the record and membership into the store, and goes back after the toast', async () => {
    await open()
    await pick('img/1033/a.jpg')
    platform.on(COMPLETE, { data: { status: 200, msg: '提交成功' } })
    const fresh = { loginUserId: 'u-1', userAvatar: 'https://oss.example/a.jpg', userAvatarStatus: 1 }
    platform.on(ACCOUNT, {
      data: { status: 200, data: { accountInfo: { ...fresh, userMemberInfo: { memberOpenStatus: 1 } } } },
    })
    await update()
    expect(platform.sent(COMPLETE)[0].data).toMatchObject({
      city: 'SHENZHEN',
      userCategory: 1,
      userPhone: '13800000001',
      userAvatarImageName: 'img/1033/a.jpg',
    })
    expect(platform.sent(ACCOUNT)[0].data).toMatchObject({
      userPhone: '13800000001',
      userCategory: 1,
      city: 'SHENZHEN',
    })
    expect(store.state.app.accountInfo).toMatchObject(fresh)
    expect(store.state.app.userMemberInfo).toEqual({ memberOpenStatus: 1 })
    expect(label()).toBe('工作照(待审核)')
    expect(platform.toasts()).toEqual(['提交成功'])
    await expect.poll(() => platform.routes(), { timeout: 4000 }).toEqual(['pages/tabBar/tabIndex'])
  })

  it.each([
    ['names the face photo, the photo is taken out', '人脸照片不清晰，请重新上传', []],
    ['says anything else, the photo stays', '系统繁忙', ['blob:img/1033/a.jpg']],
  ])('when the refusal %s', async (_case, msg, photos) => {
    await open()
    await pick('img/1033/a.jpg')
    platform.on(COMPLETE, { data: { status: 500, msg } })
    await update()
    expect(platform.toasts()).toEqual([msg])
    expect(shownPhotos()).toEqual(photos)
    await update()
    expect(platform.sent(COMPLETE)).toHaveLength(photos.length ? 2 : 1)
    expect(store.state.app.accountInfo.userAvatarStatus).toBe(2)
  })

  it('sends one submission however often it is tapped while the platform answers', async () => {
    await open()
    await pick('img/1033/a.jpg')
    let answer!: (a: unknown) => void
    platform.on(COMPLETE, () => new Promise((resolve) => (answer = resolve as never)))
    platform.on(ACCOUNT, { data: { status: 500, msg: 'x' } })
    for (let i = 0; i < 3; i++) await page().find('.work-photo__submit button').trigger('click')
    await flush()
    expect(page().find('.work-photo__submit button').attributes('disabled')).toBeDefined()
    answer({ data: { status: 200, msg: '' } })
    await flush()
    expect(platform.sent(COMPLETE)).toHaveLength(1)
  })
})
