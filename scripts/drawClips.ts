// `npm run clips`: records the sandbox's short training clips (one per training video, about two
// seconds of a moving bar under the video's name) in Chromium and writes them as WebM files that
// the sandbox serves as the object storage's videos. Run it again after changing a clip.

import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { closeBrowser, launchBrowser } from '../tests/support/phone'

const CLIPS: Record<string, string> = {
  operation1: '功能操作1',
  operation2: '功能操作2',
  importantCotent: '重要内容',
  dipatchOrder: '派单设置',
}
const folder = join(import.meta.dirname, '..', 'sandbox', 'media', 'train')

const RECORDER = `async (text) => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  const g = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8' })
  const parts = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start()
  const started = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 2000
      g.fillStyle = '#fff1e3'
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#f57c01'
      g.fillRect(20, 130, 280 * Math.min(1, t), 12)
      g.font = '28px sans-serif'
      g.fillText(text, 20, 80)
      if (t < 1) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}`

async function record(title: string): Promise<Buffer> {
  const browser = await launchBrowser()
  const page = await browser.newPage()
  // Written as text: the TypeScript loader would put its helpers into a function handed over.
  const base64 = (await page.evaluate(`(${RECORDER})(${JSON.stringify(title)})`)) as string
  await page.close()
  return Buffer.from(base64, 'base64')
}

mkdirSync(folder, { recursive: true })
for (const [key, title] of Object.entries(CLIPS)) {
  const clip = await record(title)
  writeFileSync(join(folder, `${key}.webm`), clip)
  console.log(`${key}.webm ${clip.length} bytes`)
}
await closeBrowser()
