/*
 * Uploads photos to the sandbox as multipart forms and checks the stored name, the list kept for
 * tests and the refusals. A form is built by form() and sent by upload(), which signs in as a
 * porter unless a test passes another token. Uploads are cleared by the reset before each test, so
 * the list holds only what the test itself sent.
 */
import { beforeEach, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { issueToken } from '../../sandbox/session'
import { resetState } from '../../sandbox/state'

const { app } = createSandbox()

beforeEach(() => resetState())

function form(fields: Record<string, string>, file?: Blob): FormData {
  const data = new FormData()
  for (const [k, v] of Object.entries(fields)) data.append(k, v)
  if (file) data.append('uploadFile', file, 'upload')
  return data
}

/**
 * The default token is issued anew at each call, and so after the reset.
 */
async function upload(
  data: FormData,
  token = issueToken({ userPhone: '13800000002', userCategory: 2, city: 'SHENZHEN' }),
) {
  // No content type is set here: the form body brings its own, with the boundary that separates
  // the parts. Setting it by hand would lose that boundary.
  const response = await app.request('/dispatcher/fileOperate/uploadFileV2', {
    method: 'POST',
    headers: { APP_USER_TOKEN: token },
    body: data,
  })
  return (await response.json()) as { status: number; message: string; data: Record<string, string> | null }
}

/**
 * Four bytes of a JPEG opening and three more make the size of 7 listed below; it is no complete
 * picture, and the upload takes it all the same.
 */
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' })

it('stores a photo and answers its stored name, which the test control lists', async () => {
  const answer = await upload(form({ uploadFileType: '1021', city: 'SHENZHEN' }, jpeg))
  expect(answer.status).toBe(200)
  // The type code sent with the photo becomes the folder of its name.
  expect(answer.data?.uploadFileName).toMatch(/^img\/1021\//)
  expect(answer.data?.imageName).toBe(answer.data?.uploadFileName)
  const listed = await (await app.request('/__sandbox/uploads')).json()
  expect(listed).toEqual([
    {
      uploadFileName: answer.data?.uploadFileName,
      uploadFileType: '1021',
      city: 'SHENZHEN',
      userPhone: '13800000002',
      type: 'image/jpeg',
      size: 7,
    },
  ])
})

// The forms are built while the tests are collected, which works because they hold no token and
// each is sent once.
it.each([
  ['no file', form({ uploadFileType: '1021' }), '请选择要上传的图片'],
  ['a text file', form({ uploadFileType: '1021' }, new Blob(['hi'], { type: 'text/plain' })), '只能上传图片'],
  ['an unknown type code', form({ uploadFileType: '9' }, jpeg), '上传类型有误'],
])('refuses %s', async (_case, data, message) => {
  const answer = await upload(data)
  expect(answer).toMatchObject({ status: 500, message })
})

it('answers an unknown token with the expired sign-in', async () => {
  // The form itself is valid, so only the token can cause the refusal.
  const answer = await upload(form({ uploadFileType: '1021' }, jpeg), 'nobody')
  expect(answer.status).toBe(20409)
})
