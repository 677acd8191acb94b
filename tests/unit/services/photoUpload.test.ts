import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { compressImage } from '@/platform/device/media'
import { photoQuality, storedFileName, useCompressedPhotos, usePhotoUpload } from '@/services/photoUpload'

vi.mock('@/platform/device/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device/media')>()),
  compressImage: vi.fn(),
}))

const compress = vi.mocked(compressImage)
let platform: TestPlatform

beforeEach(() => {
  platform = createTestPlatform()
  compress.mockReset()
  compress.mockImplementation(async ({ src }) => ({
    url: `${src}#small`,
    size: 10,
    name: 'c.jpg',
    type: 'image/jpeg',
  }))
})

const MIB = 1_048_576

describe('photoQuality', () => {
  it.each([
    [0, 80],
    [MIB - 1, 80],
    [0.9 * MIB, 80],
    [MIB, 40],
    [1.9 * MIB, 40],
    [2 * MIB, 20],
    [3 * MIB, 10],
    [5 * MIB - 1, 10],
    [5 * MIB, 5],
    [40 * MIB, 5],
    [undefined, 5],
    ['abc', 5],
    [Number.NaN, 5],
    [String(MIB), 40],
  ])('a file of %s bytes is compressed at %i', (size, quality) => {
    expect(photoQuality(size)).toBe(quality)
  })
})

it.each([
  [{ uploadFileName: 'a.jpg', imageName: 'b.jpg' }, 'a.jpg'],
  [{ uploadFileName: '', imageName: 'b.jpg' }, 'b.jpg'],
  [{}, ''],
  [null, ''],
])('the stored name of %j is %j', (data, name) => {
  expect(storedFileName(data)).toBe(name)
})

function slots(extra: Partial<Parameters<typeof usePhotoUpload>[0]> = {}) {
  const stored = vi.fn()
  const deleted = vi.fn()
  const slot = usePhotoUpload({
    typeOf: (s) => (s === '1' ? 1021 : 1022),
    city: () => 'GUANGZHOU',
    stored,
    deleted,
    ...extra,
  })
  return { ...slot, stored, deleted }
}

const photo = (url: string, size = 100) => ({ url, size })

describe('usePhotoUpload', () => {
  it('compresses at the size quality, uploads the compressed file with type and city, and keeps the stored name', async () => {
    platform.on('/fileOperate/uploadFileV2', {
      data: { status: 200, data: { uploadFileName: 'img/front.jpg' } },
    })
    const { lists, afterRead, stored } = slots()
    afterRead({ file: photo('blob:front', 2 * MIB), name: '1' })
    expect(lists['1']).toEqual([
      { url: 'blob:front', size: 2 * MIB, uid: expect.any(String), status: 'uploading', message: '上传中' },
    ])
    await flush()
    expect(compress).toHaveBeenCalledWith({ src: 'blob:front', quality: 20 })
    const [sent] = platform.sent('/fileOperate/uploadFileV2')
    expect(sent.upload).toMatchObject({
      filePath: 'blob:front#small',
      name: 'uploadFile',
      formData: { uploadFileType: 1021, city: 'GUANGZHOU' },
    })
    expect(lists['1'][0]).toMatchObject({ status: 'success', message: '', url: 'blob:front' })
    expect(stored).toHaveBeenCalledWith('1', 'img/front.jpg', lists['1'][0])
  })

  it('gives each of several picked files its own index, whatever order the answers come in', async () => {
    const answers: ((v: unknown) => void)[] = []
    platform.on('/fileOperate/uploadFileV2', () => new Promise((resolve) => answers.push(resolve as never)))
    const { lists, afterRead, stored } = slots()
    lists['2'] = [{ url: 'old', status: 'success' }]
    afterRead({ file: [photo('blob:a'), photo('blob:b')], name: '2' })
    await flush()
    expect(answers).toHaveLength(2)
    answers[1]({ data: { status: 200, data: { uploadFileName: 'B' } } })
    await flush()
    answers[0]({ data: { status: 200, data: { imageName: 'A' } } })
    await flush()
    expect(lists['2'].map((e) => [e.url, e.status])).toEqual([
      ['old', 'success'],
      ['blob:a', 'success'],
      ['blob:b', 'success'],
    ])
    expect(stored.mock.calls.map(([slot, name, entry]) => [slot, name, entry.url])).toEqual([
      ['2', 'B', 'blob:b'],
      ['2', 'A', 'blob:a'],
    ])
  })

  /** Holds every upload until the test answers it, by the photo it carries. */
  function heldUploads() {
    const held: { photo: string; answer: (name: string | null) => void }[] = []
    platform.on(
      '/fileOperate/uploadFileV2',
      (request) =>
        new Promise((resolve) =>
          held.push({
            photo: String(request.upload?.filePath).replace('#small', ''),
            answer: (name) =>
              resolve({
                data: name ? { status: 200, data: { uploadFileName: name } } : { status: 500, msg: '拒绝' },
              }),
          }),
        ),
    )
    return (photo: string) => held.find((h) => h.photo === photo)!
  }

  it.each([
    ['A accepted', 'A.jpg'],
    ['A refused', null],
  ])(
    'pick A, delete A while it uploads, pick B, answer A (%s): B stays uploading and only B can give the slot a name',
    async (_case, nameOfA) => {
      const answerOf = heldUploads()
      const { lists, afterRead, deletePic, stored } = slots()
      afterRead({ file: photo('blob:A'), name: '1' })
      await flush()
      deletePic({ name: '1', index: 0 })
      afterRead({ file: photo('blob:B'), name: '1' })
      await flush()
      answerOf('blob:A').answer(nameOfA)
      await flush()
      expect(lists['1']).toEqual([expect.objectContaining({ url: 'blob:B', status: 'uploading' })])
      expect(stored).not.toHaveBeenCalled()
      expect(platform.toasts()).toEqual([])
      answerOf('blob:B').answer('B.jpg')
      await flush()
      expect(lists['1']).toEqual([expect.objectContaining({ url: 'blob:B', status: 'success' })])
      expect(stored.mock.calls.map(([slot, name]) => [slot, name])).toEqual([['1', 'B.jpg']])
    },
  )

  it('an answer for a photo that a later pick replaced is dropped; the new photo settles', async () => {
    const answerOf = heldUploads()
    const { lists, afterRead, stored } = slots({ replace: true })
    afterRead({ file: photo('blob:first'), name: '10' })
    await flush()
    afterRead({ file: photo('blob:second'), name: '10' })
    await flush()
    answerOf('blob:second').answer('second.jpg')
    await flush()
    answerOf('blob:first').answer('first.jpg')
    await flush()
    expect(lists['10']).toEqual([expect.objectContaining({ url: 'blob:second', status: 'success' })])
    expect(stored.mock.calls.map(([, name]) => name)).toEqual(['second.jpg'])
  })

  it('a photo deleted while it is compressed is never uploaded', async () => {
    let finish!: () => void
    compress.mockImplementationOnce(
      ({ src }) =>
        new Promise((resolve) => {
          finish = () => resolve({ url: `${src}#small`, size: 10, name: 'c.jpg', type: 'image/jpeg' })
        }),
    )
    platform.on('/fileOperate/uploadFileV2', { data: { status: 200, data: { uploadFileName: 'n' } } })
    const { afterRead, deletePic, stored } = slots()
    afterRead({ file: photo('blob:gone'), name: '1' })
    deletePic({ name: '1', index: 0 })
    afterRead({ file: photo('blob:kept'), name: '1' })
    await flush()
    finish()
    await flush()
    expect(platform.sent('/fileOperate/uploadFileV2').map((r) => r.upload?.filePath)).toEqual([
      'blob:kept#small',
    ])
    expect(stored.mock.calls.map(([, name]) => name)).toEqual(['n'])
  })

  it.each([
    ['a refusal with msg', { status: 500, msg: '图片太大', message: 'x' }, '图片太大'],
    ['a refusal with message', { status: 500, message: '只能上传图片' }, '只能上传图片'],
    ['a success without a name', { status: 200, data: {} }, '上传失败'],
  ])(
    '%s shows its text for 3000 ms, stores no name and leaves the entry deletable',
    async (_case, body, text) => {
      platform.on('/fileOperate/uploadFileV2', { data: body })
      const { lists, afterRead, stored } = slots()
      afterRead({ file: photo('blob:x'), name: '1' })
      await flush()
      expect(platform.toasts()).toEqual([text])
      expect(stored).not.toHaveBeenCalled()
      expect(lists['1'][0]).toMatchObject({ status: 'failed', message: '上传失败' })
    },
  )

  it.each([
    ['a lost connection says so', { fail: 'timeout' }, ['上传失败，请检查网络后重试']],
    [
      'an HTTP failure leaves the toast to the client',
      { statusCode: 500, data: { message: 'x' } },
      ['服务器打瞌睡了'],
    ],
  ] as const)('%s', async (_case, answer, toasts) => {
    platform.on('/fileOperate/uploadFileV2', answer)
    const { lists, afterRead } = slots()
    afterRead({ file: photo('blob:x'), name: '1' })
    await flush()
    expect(platform.toasts()).toEqual(toasts)
    expect(lists['1'][0].status).toBe('failed')
  })

  it('a photo that cannot be compressed is not uploaded', async () => {
    compress.mockRejectedValue({ errMsg: 'compressImage:fail' })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { lists, afterRead } = slots()
    afterRead({ file: photo('blob:x'), name: '1' })
    await flush()
    expect(platform.sent('/fileOperate/uploadFileV2')).toEqual([])
    expect(lists['1'][0].status).toBe('failed')
    expect(warn).toHaveBeenCalledOnce()
  })

  it('with the options of its own, a slot takes its quality table and uploads a photo it cannot compress as picked', async () => {
    platform.on('/fileOperate/uploadFileV2', { data: { status: 200, data: { uploadFileName: 'n' } } })
    compress.mockRejectedValueOnce({ errMsg: 'compressImage:fail' })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { lists, afterRead } = slots({
      quality: (size) => (Number(size) > 10 ? 7 : 9),
      uncompressedOnFailure: true,
    })
    afterRead({ file: [photo('blob:raw', 20), photo('blob:ok', 5)], name: '1' })
    await flush()
    expect(compress.mock.calls.map(([o]) => o.quality)).toEqual([7, 9])
    expect(
      platform
        .sent('/fileOperate/uploadFileV2')
        .map((r) => r.upload?.filePath)
        .sort(),
    ).toEqual(['blob:ok#small', 'blob:raw'])
    expect(lists['1'].map((e) => e.status)).toEqual(['success', 'success'])
  })

  it('one at a time: the next photo of a pick is uploaded only once the one before has its answer', async () => {
    const answerOf = heldUploads()
    const { lists, afterRead } = slots({ oneAtATime: true })
    afterRead({ file: [photo('blob:1'), photo('blob:2'), photo('blob:3')], name: '1' })
    await flush()
    expect(platform.sent('/fileOperate/uploadFileV2').map((r) => r.upload?.filePath)).toEqual([
      'blob:1#small',
    ])
    answerOf('blob:1').answer(null)
    await flush()
    expect(platform.sent('/fileOperate/uploadFileV2')).toHaveLength(2)
    answerOf('blob:2').answer('two.jpg')
    await flush()
    answerOf('blob:3').answer('three.jpg')
    await flush()
    expect(lists['1'].map((e) => e.status)).toEqual(['failed', 'success', 'success'])
  })

  it('a pick into a replacing slot takes the place of its one entry', async () => {
    platform.on('/fileOperate/uploadFileV2', { data: { status: 200, data: { uploadFileName: 'n' } } })
    const { lists, afterRead } = slots({ replace: true })
    lists['10'] = [{ url: 'https://host/old.jpg' }]
    afterRead({ file: photo('blob:new'), name: '10' })
    await flush()
    expect(lists['10']).toHaveLength(1)
    expect(lists['10'][0]).toMatchObject({ url: 'blob:new', status: 'success' })
  })

  it('a delete removes the entry and tells the page which one', () => {
    const { lists, deletePic, deleted } = slots()
    lists['1'] = [{ url: 'a' }, { url: 'b' }]
    deletePic({ name: '1', index: 0 })
    expect(lists['1']).toEqual([{ url: 'b' }])
    expect(deleted).toHaveBeenCalledWith('1', 0, { url: 'a' })
  })
})

describe('useCompressedPhotos', () => {
  it('compresses photos without uploading and passes videos on at once', async () => {
    const compressed = vi.fn()
    const video = vi.fn()
    const { lists, afterRead } = useCompressedPhotos({ compressed, video, isVideoSlot: (s) => s === '2' })
    afterRead({ file: [photo('blob:p')], name: '1' })
    afterRead({ file: photo('blob:v', 9 * MIB), name: '2' })
    expect(lists['2'][0]).toMatchObject({ status: 'success', url: 'blob:v' })
    await flush()
    expect(compress).toHaveBeenCalledOnce()
    expect(lists['1'][0]).toMatchObject({ status: 'success', url: 'blob:p#small' })
    expect(compressed).toHaveBeenCalledWith('1', 'blob:p#small', lists['1'][0])
    expect(video).toHaveBeenCalledWith('2', 'blob:v', lists['2'][0])
    expect(platform.requests).toEqual([])
  })

  it('a photo deleted before its compression ends is not passed on', async () => {
    let finish!: () => void
    compress.mockImplementationOnce(
      ({ src }) =>
        new Promise((resolve) => {
          finish = () => resolve({ url: `${src}#small`, size: 10, name: 'c.jpg', type: 'image/jpeg' })
        }),
    )
    const compressed = vi.fn()
    const { lists, afterRead, deletePic } = useCompressedPhotos({ compressed })
    afterRead({ file: [photo('blob:gone'), photo('blob:kept')], name: '1' })
    deletePic({ name: '1', index: 0 })
    await flush()
    finish()
    await flush()
    expect(compressed.mock.calls).toEqual([['1', 'blob:kept#small', lists['1'][0]]])
    expect(lists['1']).toEqual([expect.objectContaining({ url: 'blob:kept#small', status: 'success' })])
  })
})
