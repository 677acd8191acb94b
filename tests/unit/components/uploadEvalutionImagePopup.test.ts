import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { compressImage } from '@/platform/device/media'
import { readJournal } from '@/platform/device'
import { closeActionSheet } from '@/platform/kit'
import { store, storeKey } from '@/store'
import photoUpload from '@/components/photoUpload/photoUpload.vue'
import popup from '@/components/uploadEvalutionImagePopup/uploadEvalutionImagePopup.vue'
import { useUploadEvaluation } from '@/composables/orderEvaluation/useUploadEvaluation'
import { signedInAfresh } from '../../support/signedIn'

vi.mock('@/platform/device/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device/media')>()),
  compressImage: vi.fn(),
}))

const UPLOAD = '/fileOperate/uploadFileV2'
const REPORT = '/appOrderOperate/uploadCustomerEvaluationImage'
const WAIT = { timeout: 3000 }
const paramInfo = { city: 'GUANGZHOU', orderType: 0, orderNum: 'RGZJ0001' }
let platform: TestPlatform
let wrapper: VueWrapper | undefined

beforeEach(() => {
  platform = createTestPlatform()
  signedInAfresh({ userPhone: '13800000002', userCategory: 2 })
  vi.mocked(compressImage).mockImplementation(async ({ src }) => ({
    url: `${src}#small`,
    size: 10,
    name: 'c.jpg',
    type: 'image/jpeg',
  }))
  let n = 0
  platform.on(UPLOAD, () => ({ data: { status: 200, data: { uploadFileName: `eval-${++n}.jpg` } } }))
})
afterEach(() => wrapper?.unmount())

function mountPopup(evaluateType = 2) {
  wrapper = mount(popup, {
    props: { isShowPopup: true, evaluateType, paramInfo },
    global: { plugins: [[store, storeKey]] },
  })
  return wrapper
}

async function pick(w: VueWrapper, url = 'blob:shot'): Promise<void> {
  w.findComponent(photoUpload).vm.$emit('afterRead', { file: { url, size: 1_600_000 }, name: 'evaluation' })
  await vi.waitFor(() => expect(platform.sent(UPLOAD)).not.toHaveLength(0), WAIT)
  await flush()
}

const tap = async (w: VueWrapper, id: string) => {
  await w.find(`[data-testid="${id}"]`).trigger('click')
  await flush()
}

describe('the evaluation photo popup', () => {
  it('uploads a porter’s photo as 1001 and reports it with the chosen platform', async () => {
    platform.on(REPORT, { data: { status: 200 } })
    const w = mountPopup(2)
    await pick(w)
    const [upload] = platform.sent(UPLOAD)
    expect(upload.upload?.formData).toMatchObject({ uploadFileType: 1001, city: 'GUANGZHOU' })
    expect(vi.mocked(compressImage)).toHaveBeenCalledWith({ src: 'blob:shot', quality: 40 })
    await tap(w, 'evaluation-submit')
    expect(platform.sent(REPORT)[0].data).toMatchObject({
      city: 'GUANGZHOU',
      userCategory: 2,
      userPhone: '13800000002',
      orderType: 0,
      orderNum: 'RGZJ0001',
      customerEvaluationImageName: 'eval-1.jpg',
      evaluateType: 2,
    })
    expect(w.emitted('closeEvalutionPopup')).toEqual([[1]])
  })

  it('keeps the photo through a cancel and reports it again without a new upload', async () => {
    platform.on(REPORT, { data: { status: 200 } })
    const w = mountPopup()
    await pick(w)
    await tap(w, 'evaluation-cancel')
    await w.setProps({ isShowPopup: false })
    await w.setProps({ isShowPopup: true })
    await tap(w, 'evaluation-submit')
    expect(w.emitted('closeEvalutionPopup')).toEqual([[0], [1]])
    expect(platform.sent(UPLOAD)).toHaveLength(1)
    expect(platform.sent(REPORT)[0].data.customerEvaluationImageName).toBe('eval-1.jpg')
  })

  it('asks for a photo once the photo is deleted, and sends nothing', async () => {
    const w = mountPopup()
    await pick(w)
    w.findComponent(photoUpload).vm.$emit('delete', { name: 'evaluation', index: 0 })
    await flush()
    await tap(w, 'evaluation-submit')
    expect(platform.toasts()).toContain('请上传评价照片')
    expect(platform.sent(REPORT)).toEqual([])
  })

  it('stays open with the server’s reason when the report is refused', async () => {
    platform.on(REPORT, { data: { status: 500, msg: '该订单已上传评价' } })
    const w = mountPopup()
    await pick(w)
    await tap(w, 'evaluation-submit')
    expect(platform.toasts()).toContain('该订单已上传评价')
    expect(w.emitted('closeEvalutionPopup')).toBeUndefined()
  })

  it('sends one report for taps while it runs', async () => {
    let release: () => void = () => {}
    platform.on(REPORT, () => new Promise((done) => (release = () => done({ data: { status: 200 } }))))
    const w = mountPopup()
    await pick(w)
    await tap(w, 'evaluation-submit')
    await tap(w, 'evaluation-submit')
    expect(w.find('[data-testid="evaluation-submit"]').attributes('disabled')).toBeDefined()
    release()
    await flush()
    expect(platform.sent(REPORT)).toHaveLength(1)
  })
})

describe('choosing the review platform', () => {
  it('opens the popup only after a choice, with the platform chosen last', async () => {
    const reload = vi.fn()
    const evaluation = useUploadEvaluation({ reload })
    const first = evaluation.showUploadEvaluation()
    expect(readJournal('actionSheet')[0]).toMatchObject({
      title: '评价类别',
      itemList: ['美团、大众点评好评', '抖音好评', '其他好评'],
    })
    closeActionSheet(null)
    await first
    expect(evaluation.evaluationState).toMatchObject({ isShowEvalutionPopup: false, sourceValue: 3 })
    const second = evaluation.showUploadEvaluation()
    closeActionSheet(0)
    await second
    expect(evaluation.evaluationState).toMatchObject({ isShowEvalutionPopup: true, sourceValue: 1 })
    evaluation.closeEvalutionPopup(1)
    await flush()
    expect(evaluation.evaluationState.isShowEvalutionPopup).toBe(false)
    expect(platform.toasts()).toContain('上传评价照片成功！')
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
