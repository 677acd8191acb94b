import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform, flush } from '@/platform/testing'
import { chooseMedia } from '@/platform/device/media'
import photoUpload from '@/components/photoUpload/photoUpload.vue'

vi.mock('@/platform/device/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device/media')>()),
  chooseMedia: vi.fn(),
}))

const choose = vi.mocked(chooseMedia)
const file = (url: string) => ({ url, size: 5, name: `${url}.jpg`, type: 'image/jpeg' })

beforeEach(() => {
  createTestPlatform()
  choose.mockReset()
})

it('shows uploading and failed entries with their masks, and a settled photo without one', () => {
  const wrapper = mount(photoUpload, {
    props: {
      name: '1',
      maxCount: 3,
      fileList: [
        { url: 'blob:a', status: 'uploading', message: '上传中' },
        { url: 'blob:b', status: 'failed', message: '上传失败' },
        { url: 'blob:c', status: 'success', message: '' },
      ],
    },
  })
  const items = wrapper.findAll('.van-uploader__preview')
  const mask = (i: (typeof items)[number]) => i.find('.van-uploader__mask-message')
  expect(items.map((i) => (mask(i).exists() ? mask(i).text() : ''))).toEqual(['上传中', '上传失败', ''])
  // An entry still uploading cannot be deleted; a failed one can, so the slot can be used again.
  expect(items.map((i) => i.find('.van-uploader__preview-delete').exists())).toEqual([false, true, true])
})

it.each([
  [false, 1, 1, { file: file('blob:a'), name: '2' }],
  [true, 3, 1, { file: [file('blob:a'), file('blob:b')], name: '2' }],
  [true, 1, 1, { file: [file('blob:a')], name: '2' }],
])('multiple %s, room for %i beside %i held: hands over %j', async (multiple, room, held, expected) => {
  choose.mockResolvedValue([file('blob:a'), file('blob:b')])
  const wrapper = mount(photoUpload, {
    props: {
      name: '2',
      multiple,
      maxCount: room + held,
      sourceType: ['camera'],
      fileList: Array.from({ length: held }, (_, i) => ({ url: `old${i}`, status: 'success' })),
    },
  })
  await wrapper.find('.van-uploader__upload').trigger('click')
  await flush()
  expect(choose).toHaveBeenCalledWith(expect.objectContaining({ sourceType: ['camera'], kind: 'image' }))
  expect(wrapper.emitted('afterRead')).toEqual([[expected]])
})

it('a closed picker hands over nothing; a delete names the slot and the index', async () => {
  choose.mockRejectedValue({ errMsg: 'chooseMedia:fail cancel' })
  const wrapper = mount(photoUpload, {
    props: { name: '5', maxCount: 2, fileList: [{ url: 'blob:a', status: 'success' }] },
  })
  await wrapper.find('.van-uploader__upload').trigger('click')
  await flush()
  expect(wrapper.emitted('afterRead')).toBeUndefined()
  await wrapper.find('.van-uploader__preview-delete').trigger('click')
  expect(wrapper.emitted('delete')).toEqual([[{ name: '5', index: 0 }]])
})

it('a full slot that replaces its photo still takes a pick opened from outside', async () => {
  choose.mockResolvedValue([file('blob:new'), file('blob:other')])
  const wrapper = mount(photoUpload, {
    props: {
      name: '10',
      replace: true,
      fileList: [{ url: 'https://oss.example/old.jpg', status: 'success' }],
    },
  })
  await (wrapper.vm as unknown as { choose(): Promise<void> }).choose()
  await flush()
  expect(wrapper.emitted('afterRead')).toEqual([[{ file: file('blob:new'), name: '10' }]])
})
