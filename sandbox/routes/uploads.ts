// The file service: photos uploaded by a signed-in user are kept in memory under a stored name,
// which the answer gives as `uploadFileName` (and `imageName`), and served back from the object
// storage under /oss/<stored name>. Porters' node photos come as Base64 in a JSON body and are
// answered at the top level. Tests list them at /__sandbox/uploads.

import type { Hono } from 'hono'
import { body, ok, fail, formOf } from '../envelope'
import { slice } from '../state'
import { requireUser } from '../session'
import type { RouteContext } from '.'

export interface StoredUpload {
  uploadFileName: string
  uploadFileType: string
  city: string
  userPhone: string
  type: string
  size: number
  bytes: Uint8Array
}

/** The type codes of the photos the app uploads. */
export const UPLOAD_TYPES = new Set([
  '1001',
  '1002',
  '1021',
  '1022',
  '1023',
  '1024',
  '1025',
  '1026',
  '1027',
  '1028',
  '1033',
  '1034',
  '1035',
  '1036',
  '1037',
  '1038',
])

const MAX_BYTES = 10 * 1_048_576

const uploads = slice('uploads', () => [] as StoredUpload[])

/** A photo stored under `name`, if any. */
export function storedUpload(name: string): StoredUpload | undefined {
  return uploads().find((u) => u.uploadFileName === name)
}

/** Where the object storage serves a stored photo, on the origin that `requestUrl` came to. */
export function storedUploadAddress(requestUrl: string, name: string): string {
  return `${new URL(requestUrl).origin}/oss/${name}`
}

/** The picture type of a file by its first bytes; empty when it is no PNG or JPEG. */
function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png'
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg'
  return ''
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

export function registerUploads(app: Hono, _ctx: RouteContext): void {
  app.get('/__sandbox/uploads', (c) => c.json(uploads().map(({ bytes: _bytes, ...meta }) => meta)))

  app.get('/oss/*', (c, next) => {
    const stored = storedUpload(c.req.path.slice('/oss/'.length))
    // What is not an upload may be one of the platform's own pictures there (icons, the poster).
    if (!stored) return next()
    return c.body(stored.bytes.slice(), 200, { 'content-type': stored.type })
  })

  app.post('/dispatcher/fileOperate/uploadFileV2', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const form = await formOf(c)
    if (!form) return fail(c, '请选择要上传的图片')
    const file = form.get('uploadFile')
    const uploadFileType = String(form.get('uploadFileType') ?? '')
    if (!(file instanceof Blob) || file.size === 0) return fail(c, '请选择要上传的图片')
    if (!file.type.startsWith('image/')) return fail(c, '只能上传图片')
    if (file.size > MAX_BYTES) return fail(c, '图片不能超过10M')
    if (!UPLOAD_TYPES.has(uploadFileType)) return fail(c, '上传类型有误')
    const uploadFileName = `img/${uploadFileType}/${user.userPhone}-${uploads().length + 1}.jpg`
    uploads().push({
      uploadFileName,
      uploadFileType,
      city: String(form.get('city') ?? ''),
      userPhone: user.userPhone,
      type: file.type,
      size: file.size,
      bytes: new Uint8Array(await file.arrayBuffer()),
    })
    return ok(c, {
      uploadFileName,
      imageName: uploadFileName,
      downloadUrl: storedUploadAddress(c.req.url, uploadFileName),
    })
  })

  app.post('/dispatcher/porterApp/uploadImage', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body(c)
    const data = typeof request.uploadImageData === 'string' ? request.uploadImageData : ''
    if (request.uploadImageType !== 'mh_node') return fail(c, '上传类型有误')
    // The picture comes without its data-address prefix: only Base64 text.
    if (!data || !BASE64.test(data)) return fail(c, '图片数据有误')
    const bytes = new Uint8Array(Buffer.from(data, 'base64'))
    const type = pictureType(bytes)
    if (!type) return fail(c, '只能上传图片')
    if (bytes.length > MAX_BYTES) return fail(c, '图片不能超过10M')
    const uploadFileName = `img/mh_node/${user.userPhone}-${uploads().length + 1}.jpg`
    uploads().push({
      uploadFileName,
      uploadFileType: 'mh_node',
      city: String(request.city ?? ''),
      userPhone: user.userPhone,
      type,
      size: bytes.length,
      bytes,
    })
    return c.json({ status: 200, message: '上传成功', uploadFileName, imageName: uploadFileName })
  })
}
