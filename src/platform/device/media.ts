// The phone's media. Photos and videos, in the browser: choosing from the album or the camera (the
// file picker; `capture` asks for the camera where the phone has one) and compressing an image at a
// quality from 0 to 100 (a canvas drawn again as JPEG); picked and compressed files get a local
// address, as the phone's temporary files do, that the transport's upload reads. Sound and
// vibration are the simulator's (simulator/sound.ts).

import { record } from './journal'
import { simulatedSound } from './simulator/sound'

export interface Media {
  /**
   * Opens the picker and resolves with the chosen files; a closed picker rejects with "cancel".
   * Only the camera wanted: the picker asks for the camera.
   */
  chooseMedia(options?: ChooseMediaOptions): Promise<LocalFile[]>
  /** Draws the image again as a JPEG at `quality` (0 to 100); resolves with the new file. */
  compressImage(options: { src: string; quality: number }): Promise<LocalFile>
  vibrate(duration: number): void
  /** Plays a sound file by address once, without waiting for it to finish. */
  playAudio(src: string): void
}

export const vibrate = (duration: number): void => simulatedSound.vibrate(duration)
export const playAudio = (src: string): void => simulatedSound.playAudio(src)

export type MediaSource = 'album' | 'camera'

export interface ChooseMediaOptions {
  /** Several files at once. */
  multiple?: boolean
  sourceType?: MediaSource[]
  kind?: 'image' | 'video'
}

/** A picked or compressed file: its local address and what the phone knows of it. */
export interface LocalFile {
  url: string
  size: number
  name: string
  type: string
}

export interface MediaFailure {
  errMsg: string
}

const files = new Map<string, Blob>()

/** A local address for a picked file or a made blob; the blob stays readable behind it. */
export function localFile(blob: Blob, name = 'file'): LocalFile {
  const url = URL.createObjectURL(blob)
  files.set(url, blob)
  return { url, size: blob.size, name, type: blob.type }
}

function failure(action: string, reason: string): MediaFailure {
  return { errMsg: `${action}:fail ${reason}` }
}

export function chooseMedia(options: ChooseMediaOptions = {}): Promise<LocalFile[]> {
  const kind = options.kind ?? 'image'
  const sources = options.sourceType ?? ['album', 'camera']
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = kind === 'video' ? 'video/*' : 'image/*'
  input.multiple = !!options.multiple
  if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
  input.className = 'device-media-picker'
  input.style.display = 'none'
  document.body.appendChild(input)
  return new Promise<LocalFile[]>((resolve, reject) => {
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? []).map((f) => localFile(f, f.name))
      done()
      record('chooseMedia', { kind, sources, count: picked.length, sizes: picked.map((p) => p.size) })
      if (picked.length) resolve(picked)
      else reject(failure('chooseMedia', 'cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      record('chooseMedia', { kind, sources, count: 0 })
      reject(failure('chooseMedia', 'cancel'))
    })
    input.click()
  })
}

async function readBlob(url: string): Promise<Blob> {
  const kept = files.get(url)
  if (kept) return kept
  const response = await fetch(url)
  if (!response.ok) throw new Error(`status ${response.status}`)
  return response.blob()
}

/** Reads a local file (a picked or compressed one) as a data address: "data:<type>;base64,...". */
export async function readFileAsDataUrl(path: string): Promise<string> {
  try {
    const blob = await readBlob(path)
    const url = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () =>
        typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no text'))
      reader.onerror = () => reject(reader.error ?? new Error('unreadable file'))
      reader.readAsDataURL(blob)
    })
    record('readFile', { from: path, size: blob.size, ok: true })
    return url
  } catch (e) {
    record('readFile', { from: path, ok: false })
    throw failure('readFile', e instanceof Error ? e.message : 'unreadable file')
  }
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no image'))), 'image/jpeg', quality),
  )
}

export async function compressImage(options: { src: string; quality: number }): Promise<LocalFile> {
  const quality = Math.min(100, Math.max(0, Number(options.quality) || 0))
  try {
    const source = await readBlob(options.src)
    const bitmap = await createImageBitmap(source)
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    context.drawImage(bitmap, 0, 0)
    bitmap.close()
    const compressed = localFile(await encodeJpeg(canvas, quality / 100), 'compressed.jpg')
    record('compressImage', { quality, from: source.size, to: compressed.size, ok: true })
    return compressed
  } catch (e) {
    record('compressImage', { quality, ok: false })
    throw failure('compressImage', e instanceof Error ? e.message : 'unreadable image')
  }
}

export const media: Media = { chooseMedia, compressImage, vibrate, playAudio }
