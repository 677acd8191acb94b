import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { compressImage, readFileAsDataUrl } from '@/platform/device/media'
import { useNodePhotos, type NodePhotoHost } from '@/composables/orderNodes/useNodePhotos'

vi.mock('@/platform/device/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device/media')>()),
  compressImage: vi.fn(),
  readFileAsDataUrl: vi.fn(),
}))

const UPLOAD = '/fileOperate/uploadFileV2'
const BASE64 = '/porterApp/uploadImage'
const WAIT = { timeout: 3000 }
let platform: TestPlatform

beforeEach(() => {
  platform = createTestPlatform()
  vi.mocked(compressImage).mockImplementation(async ({ src }) => ({
    url: `${src}#small`,
    size: 10,
    name: 'c.jpg',
    type: 'image/jpeg',
  }))
  vi.mocked(readFileAsDataUrl).mockResolvedValue('data:image/jpeg;base64,/9j/4AAQ')
})

const photos = (host: Partial<NodePhotoHost> = {}) =>
  useNodePhotos({ variant: 'residential', driver: true, city: () => 'SHENZHEN', orderId: () => 7, ...host })
const pick = (url: string, name = '1') => ({ file: { url, size: 100 }, name })

describe('node photos', () => {
  it.each([
    ['a driver on the residential page', { driver: true }, 1001],
    ['a porter on the company page', { variant: 'company' as const, driver: false }, 1002],
  ])('upload for %s to the file service with type %i', async (_who, host, type) => {
    let n = 0
    platform.on(UPLOAD, () => ({ data: { status: 200, data: { uploadFileName: `n${++n}.jpg` } } }))
    const slots = photos(host)
    slots.afterRead(pick('blob:a', '1'))
    slots.afterRead(pick('blob:b', '2'))
    await vi.waitFor(() => expect(slots.photoNames.addCarImages).toHaveLength(1), WAIT)
    expect(platform.sent(UPLOAD).map((r) => r.data.uploadFileType)).toEqual([type, type])
    expect(slots.photoNames).toEqual({ addimages: ['n1.jpg'], addCarImages: ['n2.jpg'] })
    expect(platform.sent(BASE64)).toEqual([])
  })

  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/x_icon2;base64,AAAB', 'AAAB'],
  ])('send a porter’s photo %s as its Base64 text alone', async (address, sent) => {
    vi.mocked(readFileAsDataUrl).mockResolvedValue(address)
    platform.on(BASE64, { data: { status: 200, imageName: 'mh.jpg' } })
    const slots = photos({ driver: false })
    slots.afterRead(pick('blob:p'))
    await vi.waitFor(() => expect(slots.photoNames.addimages).toEqual(['mh.jpg']), WAIT)
    expect(platform.sent(BASE64)[0].data).toMatchObject({
      uploadImageData: sent,
      uploadImageType: 'mh_node',
      city: 'SHENZHEN',
      orderId: 7,
    })
    expect(platform.sent(UPLOAD)).toEqual([])
  })

  it('ends a refused or unreadable porter’s photo as failed, showing why, with no name', async () => {
    platform.on(BASE64, { data: { status: 500, msg: '图片过大' } })
    const slots = photos({ driver: false })
    slots.afterRead(pick('blob:p'))
    await vi.waitFor(() => expect(slots.fileList1.value[0].status).toBe('failed'), WAIT)
    expect(platform.toasts()).toContain('图片过大')
    vi.mocked(readFileAsDataUrl).mockRejectedValue({ errMsg: 'readFile:fail' })
    slots.deletePic({ name: '1', index: 0 })
    slots.afterRead(pick('blob:q'))
    await vi.waitFor(() => expect(slots.fileList1.value[0].status).toBe('failed'), WAIT)
    expect(platform.toasts()).toContain('图片读取失败')
    expect(slots.photoNames.addimages).toEqual([])
  })

  it('keeps only the new photo’s name when the one under way was deleted and another taken', async () => {
    const answers: ((name: string) => void)[] = []
    platform.on(
      UPLOAD,
      () =>
        new Promise((resolve) =>
          answers.push((name) => resolve({ data: { status: 200, data: { uploadFileName: name } } })),
        ),
    )
    const slots = photos()
    slots.afterRead(pick('blob:a'))
    await vi.waitFor(() => expect(answers).toHaveLength(1), WAIT)
    slots.deletePic({ name: '1', index: 0 })
    slots.afterRead(pick('blob:b'))
    await vi.waitFor(() => expect(answers).toHaveLength(2), WAIT)
    answers[1]('b.jpg')
    await flush()
    answers[0]('a.jpg')
    await flush()
    expect(slots.photoNames.addimages).toEqual(['b.jpg'])
    expect(slots.fileList1.value.map((e) => e.url)).toEqual(['blob:b'])
  })

  it('takes a stored photo’s name away with it when it is deleted', async () => {
    platform.on(UPLOAD, { data: { status: 200, data: { uploadFileName: 'a.jpg' } } })
    const slots = photos()
    slots.afterRead(pick('blob:a'))
    await vi.waitFor(() => expect(slots.photoNames.addimages).toEqual(['a.jpg']), WAIT)
    slots.deletePic({ name: '1', index: 0 })
    expect(slots.photoNames.addimages).toEqual([])
  })
})
