/*
 * Checks the sandbox's release answers and its package downloads by sending requests straight to
 * the app object, with no server listening. A release is set through a sandbox route, and the
 * driver-facing routes must then reflect it. Each test starts from a fresh sandbox that has also
 * been reset.
 */
import { beforeEach, expect, it } from 'vitest'
import { createSandbox } from '../../sandbox/app'

let sandbox: ReturnType<typeof createSandbox>
beforeEach(async () => {
  sandbox = createSandbox()
  await sandbox.app.request('/__sandbox/reset', { method: 'POST' })
})

/**
 * The full address matters: the download addresses expected below are built on this origin.
 */
const get = (path: string) => sandbox.app.request(`http://127.0.0.1:8787${path}`)
const post = (path: string, body: unknown) =>
  sandbox.app.request(`http://127.0.0.1:8787${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

it('answers the latest release as set, with package addresses on its own origin', async () => {
  await post('/__sandbox/appRelease', { versionName: '1.2.0', isForce: 5, updateContent: '新功能' })
  const wgt = await (await get('/dispatcher/appVersion/queryAppWgt?platform=android')).json()
  expect(wgt).toEqual({
    status: 200,
    message: '成功',
    appWgt: {
      versionName: '1.2.0',
      isForce: 5,
      updateContent: '新功能',
      downloadUrl: 'http://127.0.0.1:8787/packages/wgt/1.2.0.wgt',
    },
  })
  // The same release also answers the apk question; only the kind in the path and the extension
  // differ.
  const apk = await (await post('/dispatcher/driverApp/checkVersion', { platform: 'android' })).json()
  expect(apk).toMatchObject({
    status: 200,
    versionInfo: { downloadUrl: 'http://127.0.0.1:8787/packages/apk/1.2.0.apk' },
  })
})

it('refuses a release question without a platform', async () => {
  expect(await (await get('/dispatcher/appVersion/queryAppWgt')).json()).toMatchObject({ status: 400 })
})

it('serves a package whose first line names it, at its announced length', async () => {
  // No delay between chunks, so reading the whole body does not slow the test.
  await post('/__sandbox/appRelease', { chunkDelayMs: 0 })
  const response = await get('/packages/wgt/1.2.0.wgt')
  expect(response.status).toBe(200)
  const bytes = new Uint8Array(await response.arrayBuffer())
  expect(bytes.length).toBe(Number(response.headers.get('content-length')))
  // The expected line is 39 bytes long with its line break, so the first 40 bytes are enough to
  // hold it.
  expect(new TextDecoder().decode(bytes.subarray(0, 40))).toMatch(
    /^WOCHUAN-PACKAGE kind=wgt version=1\.2\.0\n/,
  )
  // An unknown kind and a name that is not a version number both give 404.
  expect((await get('/packages/zip/1.2.0.zip')).status).toBe(404)
  expect((await get('/packages/wgt/latest.wgt')).status).toBe(404)
})
