import { describe, expect, it } from 'vitest'
import {
  applyBody,
  evidenceQuality,
  evidenceUpload,
  originalRateOf,
  readWorkHours,
  succeeded,
  totalWorkingHours,
  validateForm,
  workHoursProblem,
  workingHoursText,
  type ApplyForm,
  type WorkHoursRow,
} from '@/pages/order/splitRateChangeApply/applyForm'

const FULL: ApplyForm = {
  targetRate: '70',
  applyReason: '楼层高',
  carFareDesc: '打车两趟',
  materialFeeDesc: '纸箱',
  workHoursDesc: '加班',
}

const row = (mobile: string, workingHours: string): WorkHoursRow => ({
  id: mobile.slice(-1),
  name: `小哥${mobile.slice(-1)}`,
  mobile,
  workingHours,
})

describe('the rate the application starts from', () => {
  it.each([
    [undefined, 65],
    ['', 65],
    ['0', 65],
    ['-5', 65],
    ['abc', 65],
    ['60', 60],
    [72.5, 72.5],
  ])('%j reads as %d', (value, rate) => {
    expect(originalRateOf(value)).toBe(rate)
  })
})

describe('the checks of a submit, in their order', () => {
  it.each([
    [{ targetRate: '' }, '请填写申请调整的分账比例'],
    [{ targetRate: '  ' }, '请填写申请调整的分账比例'],
    [{ targetRate: '65' }, '申请比例需大于原分账比例'],
    [{ targetRate: '64.9' }, '申请比例需大于原分账比例'],
    [{ targetRate: '101' }, '分账比例需在0-100之间'],
    [{ targetRate: '7o' }, '分账比例需在0-100之间'],
    [{ targetRate: '-70' }, '分账比例需在0-100之间'],
    [{ targetRate: '100' }, ''],
    [{ applyReason: '  ' }, '请填写申请原因'],
    [{ carFareDesc: '' }, '请填写叫车车费描述'],
    [{ materialFeeDesc: ' \n' }, '请填写材料费描述'],
    [{ workHoursDesc: '' }, '请填写工时描述'],
    [{}, ''],
  ])('%j → %j', (change, message) => {
    expect(validateForm({ ...FULL, ...change }, 65)).toBe(message)
  })

  it('asks for the rate before anything else, and for the reason before the descriptions', () => {
    const empty: ApplyForm = {
      targetRate: '',
      applyReason: '',
      carFareDesc: '',
      materialFeeDesc: '',
      workHoursDesc: '',
    }
    expect(validateForm(empty, 65)).toBe('请填写申请调整的分账比例')
    expect(validateForm({ ...empty, targetRate: '80' }, 65)).toBe('请填写申请原因')
    expect(validateForm({ ...empty, targetRate: '80', applyReason: 'x' }, 65)).toBe('请填写叫车车费描述')
  })
})

describe('the application body', () => {
  it('trims the texts, sends the rate as a number and joins the evidence; none gives empty texts', () => {
    const form = { ...FULL, targetRate: ' 72.5 ', applyReason: ' 楼层高 ', workHoursDesc: ' 加班 ' }
    expect(
      applyBody(form, { orderId: '810027', submitter: '李队长', carFareImages: [], materialImages: [] }),
    ).toEqual({
      orderId: '810027',
      submitter: '李队长',
      profitRate: 72.5,
      applyReason: '楼层高',
      carFareUrls: '',
      carFareDesc: '打车两趟',
      materialFeeUrls: '',
      materialFeeDesc: '纸箱',
      workingHoursDesc: '加班',
      submitSource: '3',
    })
    const withPhotos = applyBody(FULL, {
      orderId: '1',
      submitter: '',
      carFareImages: ['https://a/1.jpg', 'https://a/2.jpg'],
      materialImages: ['m.jpg'],
    })
    expect(withPhotos.carFareUrls).toBe('https://a/1.jpg,https://a/2.jpg')
    expect(withPhotos.materialFeeUrls).toBe('m.jpg')
  })

  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ status: 200 }, true],
    [{ code: 200, success: false }, false],
    [{ code: 500, msg: '已提交过' }, false],
    [{}, false],
    ['ok', false],
    [null, false],
  ])('an answer %j succeeded: %s', (answer, ok) => {
    expect(succeeded(answer)).toBe(ok)
  })
})

describe('the work-hours table', () => {
  it('totals the hours exactly, counting a field that is no number as 0', () => {
    expect(
      totalWorkingHours([row('13800000001', '2'), row('13800000002', '2.5'), row('13800000003', '')]),
    ).toBe(4.5)
    expect(totalWorkingHours([row('13800000001', '0.1'), row('13800000002', '0.2')])).toBe(0.3)
    expect(totalWorkingHours([row('13800000001', '3,5'), row('13800000002', '1')])).toBe(1)
  })

  it.each([
    [['2', '2.5', ''], '请输入工时'],
    [['2', ' '], '请输入工时'],
    [['2', '3,5'], '工时请填写数字'],
    [['2*3', '1'], '工时请填写数字'],
    [['-1', '1'], '工时请填写数字'],
    [['0', '5.5'], ''],
  ])('hours %j: %j', (hours, problem) => {
    expect(workHoursProblem(hours.map((h, i) => row(`1380000000${i}`, h)))).toBe(problem)
  })

  it('stores every row as mobile*hours, each ending with ","', () => {
    expect(workingHoursText([row('13800000002', '2'), row('13800000003', ' 5.5 ')])).toBe(
      '13800000002*2,13800000003*5.5,',
    )
  })

  it('keeps the stored hours once confirmed, and starts every porter at 1 before', () => {
    const stored = [
      {
        id: 1,
        name: '张三',
        mobile: '13800000002',
        workingHours: '3.5',
        workingHoursAddTime: '2026-12-28 10:00:00',
      },
      { id: 2, name: '李四', mobile: '13800000003', workingHoursAddTime: '2026-12-28 10:00:00' },
    ]
    expect(readWorkHours(stored)).toEqual({
      added: true,
      rows: [
        { id: '1', name: '张三', mobile: '13800000002', workingHours: '3.5' },
        { id: '2', name: '李四', mobile: '13800000003', workingHours: '' },
      ],
    })
    const fresh = readWorkHours([
      { id: 1, name: '张三', mobile: '13800000002', workingHours: '8', workingHoursAddTime: '' },
    ])
    expect(fresh).toEqual({
      added: false,
      rows: [{ id: '1', name: '张三', mobile: '13800000002', workingHours: '1' }],
    })
    expect(readWorkHours([])).toEqual({ added: false, rows: [] })
    expect(readWorkHours(undefined)).toEqual({ added: false, rows: [] })
    expect(readWorkHours('broken')).toEqual({ added: false, rows: [] })
  })
})

const MIB = 1_048_576

describe('evidence photos', () => {
  it.each([
    [undefined, 80],
    [0, 80],
    [MIB - 1, 80],
    [MIB, 40],
    [2 * MIB, 20],
    [3 * MIB, 10],
    [9 * MIB, 10],
  ])('a photo of %s bytes is compressed at %i', (size, quality) => {
    expect(evidenceQuality(size)).toBe(quality)
  })

  it.each([
    [
      { status: 200, data: { downloadUrl: 'https://oss/a.jpg', uploadFileName: 'a.jpg' } },
      { address: 'https://oss/a.jpg' },
    ],
    [{ code: 200, data: { uploadFileUrl: 'https://oss/b.jpg' } }, { address: 'https://oss/b.jpg' }],
    [{ code: 200, downloadUrl: 'https://oss/c.jpg' }, { address: 'https://oss/c.jpg' }],
    [{ status: 200, data: { uploadFileName: 'img/d.jpg' } }, { address: 'img/d.jpg' }],
    [{ msg: '成功', uploadFileName: 'e.jpg' }, { address: 'e.jpg' }],
    ['{"status":200,"data":{"downloadUrl":"https://oss/f.jpg"}}', { address: 'https://oss/f.jpg' }],
    [{ msg: '成功' }, { failure: '' }],
    [{ status: 200, data: {} }, { failure: '' }],
    [{ status: 500, msg: '图片不能超过10M' }, { failure: '图片不能超过10M' }],
    [{ status: 500, message: '上传类型有误' }, { failure: '上传类型有误' }],
    ['<html>', { failure: '' }],
    [null, { failure: '' }],
  ])('an upload answered %j comes to %j', (answer, result) => {
    expect(evidenceUpload(answer)).toEqual(result)
  })
})
