/*
 * Checks the plain functions behind an appeal without mounting a page: reading the page query,
 * turning the form's fields into one upload request, and choosing the text of a refused answer.
 * The query result is itself an input of the upload, so the upload cases also rely on the defaults
 * of the query reader. Every case compares returned values and shares no state with another.
 */
import { describe, expect, it } from 'vitest'
import { appealUpload, readAppealQuery, refusalText } from '@/pages/appealCenter/appeal/appealForm'

/**
 * The defaults form an appeal without media, so a case names just what it changes. `change` is
 * spread last and shallowly: a passed `query` replaces the default one as a whole.
 */
const fields = (change: Partial<Parameters<typeof appealUpload>[0]> = {}) => ({
  query: readAppealQuery({ orderNum: 'SZJ1' }),
  remark: '司机未迟到，客户更改了时间',
  reserveName: '张师傅',
  staffPhone: '13800000001',
  city: 'SHENZHEN',
  photos: [],
  videos: [],
  ...change,
})

describe('the appeal request', () => {
  it('goes without any file part and with an empty path when there is no medium', () => {
    const upload = appealUpload(fields())
    expect(upload).toMatchObject({ filePath: '', name: 'file' })
    expect(upload.files).toBeUndefined()
    // The default query has no category, so the number 24 is sent in its place, while a missing
    // penalty record still goes out as an empty string.
    expect(upload.formData).toEqual({
      orderNum: 'SZJ1',
      exceptionDesc: '司机未迟到，客户更改了时间',
      exceptionType: 24,
      reserveName: '张师傅',
      staffPhone: '13800000001',
      userPunishRecordId: '',
    })
  })

  it('carries the photos first and then the videos, each a part named "file"', () => {
    const upload = appealUpload(fields({ photos: ['blob:p2', 'blob:p1'], videos: ['blob:v1'] }))
    // The order inside each list is kept as given: p2 stays before p1.
    expect(upload.files).toEqual([
      { name: 'file', uri: 'blob:p2' },
      { name: 'file', uri: 'blob:p1' },
      { name: 'file', uri: 'blob:v1' },
    ])
    // `filePath` and `files` exclude each other: without media the path is '' and `files` is
    // undefined, with media it is the reverse.
    expect(upload.filePath).toBeUndefined()
  })

  it('sends the penalty record and the category of a deep link', () => {
    const query = readAppealQuery({ orderNum: 'SZJ1', userPunishRecordId: 'R9', exceptionType: '31' })
    expect(appealUpload(fields({ query })).formData).toMatchObject({
      userPunishRecordId: 'R9',
      exceptionType: '31',
    })
  })

  it.each([
    ['SHENZHEN', 'sz'],
    ['GUANGZHOU', 'gz'],
    ['BEIJING', 'bj'],
    ['SHANGHAI', 'sh'],
    ['WUHAN', 'wh'],
    ['TEST', 'test'],
    ['ATLANTIS', ''],
  ])('has the city header of %s as its only header: %o', (city, code) => {
    // The comparison covers the whole header, so a second header would fail it. A city that is not
    // known, such as ATLANTIS, gives an empty code and no error.
    expect(appealUpload(fields({ city })).header).toEqual({ city: code })
  })
})

describe('the query of the form', () => {
  it.each([
    ['nothing', {}, { orderNum: '', userPunishRecordId: '', exceptionType: '', exceptionDesc: '' }],
    [
      'a description without a penalty record',
      { orderNum: 'SZJ1', exceptionDesc: '我要申诉' },
      { orderNum: 'SZJ1', userPunishRecordId: '', exceptionDesc: '' },
    ],
    [
      'a description with a penalty record',
      { userPunishRecordId: 'R9', exceptionDesc: '我要申诉', exceptionType: '31' },
      { userPunishRecordId: 'R9', exceptionDesc: '我要申诉', exceptionType: '31' },
    ],
  ])('takes from %s', (_case, query, expected) => {
    // A description counts just together with a penalty record: '我要申诉' becomes '' without an id
    // and is kept with 'R9'.
    expect(readAppealQuery(query)).toMatchObject(expected)
  })
})

it.each([
  [{ code: 500, data: { msg: '订单不存在' }, message: 'x' }, '订单不存在'],
  [{ code: 500, data: null, message: '申诉已提交' }, '申诉已提交'],
  [{ code: 500, msg: '系统繁忙', data: null }, '系统繁忙'],
  ['oops', ''],
])('a refused appeal %j reads %o', (answer, text) => {
  // The nested `data.msg` wins over `message`, as 'x' in the first row shows. With `data` null the
  // outer text is used, and an answer that is no object gives ''.
  expect(refusalText(answer)).toBe(text)
})
