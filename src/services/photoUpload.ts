// Photo slots: a photo picked into a slot is compressed at a quality chosen from its size and
// uploaded at once to the file service; the page keeps the stored name the service answers and
// sends it later as the photo's value. A form that sends its files itself only compresses them.
// Every entry carries its own identity: an answer settles the entry it was started for wherever
// that entry stands now, and an answer for an entry that was deleted or replaced meanwhile is
// dropped, so the page never keeps (nor sends) the name of a photo the user no longer sees.

import { reactive } from 'vue'
import { http } from '@/common/request/http'
import { imgUpload } from '@/common/api'
import { shownByClient } from '@/common/request/errors'
import { showToast } from '@/platform/kit'
import { compressImage } from '@/platform/device'

export const UPLOADING = 'uploading'
export const SUCCESS = 'success'
export const FAILED = 'failed'
export const UPLOADING_TEXT = '上传中'
export const FAILED_TEXT = '上传失败'

/** One entry of a slot's list: the picked file as the upload control shows it. */
export interface PhotoEntry {
  url: string
  size?: number
  status?: string
  message?: string
  /** The entry's identity within its page, given at the pick. */
  uid?: string
  [field: string]: unknown
}

/** What the upload control hands over on a pick: one file or several, and the slot's name. */
export interface PickEvent {
  file: PhotoEntry | PhotoEntry[]
  name: string
}

export interface DeleteEvent {
  name: string
  index: number
}

const MIB = 1_048_576

/** The compression quality for a file of `size` bytes, by whole MiB; an unknown size gets the lowest. */
export function photoQuality(size: unknown): number {
  const bytes = typeof size === 'number' ? size : typeof size === 'string' && size.trim() ? Number(size) : NaN
  if (!Number.isFinite(bytes) || bytes < 0) return 5
  const mib = Math.trunc(bytes / MIB)
  if (mib < 1) return 80
  if (mib < 2) return 40
  if (mib < 3) return 20
  if (mib < 5) return 10
  return 5
}

/** The stored file name of an upload answer: `uploadFileName`, else `imageName`; empty when neither. */
export function storedFileName(data: unknown): string {
  if (typeof data !== 'object' || data === null) return ''
  const { uploadFileName, imageName } = data as Record<string, unknown>
  if (typeof uploadFileName === 'string' && uploadFileName) return uploadFileName
  return typeof imageName === 'string' ? imageName : ''
}

/** What sending one compressed photo came to: its stored name, or the failure to show. */
export type SendResult = { name: string } | { failure: string }

export interface PhotoSlotOptions {
  /** The file service's type code of a slot's photos. */
  typeOf(slot: string): number | string
  /**
   * Sends the compressed photo at `path` in a way of the page's own (in place of the multipart
   * upload); a rejection counts as a failed request, as the upload's does.
   */
  send?(path: string, slot: string): Promise<SendResult>
  /** The city code sent with each upload. */
  city(): string
  /** The photo `entry` of the slot, still in its place, was stored under `name`. */
  stored(slot: string, name: string, entry: PhotoEntry): void
  /** An entry of the slot was deleted. */
  deleted?(slot: string, index: number, entry: PhotoEntry | undefined): void
  /** Every pick replaces the slot's one entry instead of adding one. */
  replace?: boolean
  /** The compression quality for a photo of `size` bytes, in place of `photoQuality`. */
  quality?(size: unknown): number
  /** A photo that cannot be compressed is uploaded as it was picked instead of failing. */
  uncompressedOnFailure?: boolean
  /** The photos of one pick are uploaded one after the other, in the order given. */
  oneAtATime?: boolean
}

/** Slots whose photos travel with the page's own request: compressed, never uploaded here. */
export interface CompressOnlyOptions {
  /** The photo `entry` of the slot, still in its place, was compressed into the local file `path`. */
  compressed(slot: string, path: string, entry: PhotoEntry): void
  /** The video `entry` of the slot was picked; videos are sent as they are. */
  video?(slot: string, path: string, entry: PhotoEntry): void
  /** Which slots hold videos. */
  isVideoSlot?(slot: string): boolean
  deleted?(slot: string, index: number, entry: PhotoEntry | undefined): void
}

type Lists = Record<string, PhotoEntry[]>

function listOf(lists: Lists, slot: string): PhotoEntry[] {
  lists[slot] ??= []
  return lists[slot]
}

let lastUid = 0

/** The picked files appended (or put in place of the one entry), each marked as uploading. */
function takePicked(lists: Lists, event: PickEvent, replace: boolean): PhotoEntry[] {
  const picked = Array.isArray(event.file) ? event.file : [event.file]
  const list = listOf(lists, event.name)
  if (replace) list.splice(0, list.length)
  const taken = picked.map((file) => ({
    ...file,
    uid: `photo-${++lastUid}`,
    status: UPLOADING,
    message: UPLOADING_TEXT,
  }))
  list.push(...taken)
  return taken
}

/** The entry with this identity as it stands in its slot now; none once deleted or replaced. */
function current(lists: Lists, slot: string, uid: string | undefined): PhotoEntry | undefined {
  return uid === undefined ? undefined : lists[slot]?.find((entry) => entry.uid === uid)
}

function settle(entry: PhotoEntry, url: string): void {
  Object.assign(entry, { status: SUCCESS, message: '', url })
}

/** The entry stays in its slot marked as failed, so that it can be deleted and picked again. */
function markFailed(lists: Lists, slot: string, uid: string | undefined): void {
  const entry = current(lists, slot, uid)
  if (entry) Object.assign(entry, { status: FAILED, message: FAILED_TEXT })
}

function removeAt(lists: Lists, event: DeleteEvent): PhotoEntry | undefined {
  return lists[event.name]?.splice(event.index, 1)[0]
}

function answerText(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return ''
  const { msg, message } = answer as Record<string, unknown>
  if (typeof msg === 'string' && msg) return msg
  return typeof message === 'string' ? message : ''
}

export function usePhotoUpload(options: PhotoSlotOptions) {
  const lists = reactive<Lists>({})

  function afterRead(event: PickEvent): void {
    const taken = takePicked(lists, event, !!options.replace)
    if (!options.oneAtATime) {
      for (const entry of taken) void uploadFilePromise(entry, event.name)
      return
    }
    void taken.reduce<Promise<void>>(
      (previous, entry) => previous.then(() => uploadFilePromise(entry, event.name)),
      Promise.resolve(),
    )
  }

  /** The multipart upload to the file service: the stored name in `data`. */
  async function upload(path: string, slot: string): Promise<SendResult> {
    const answer = await http.upload(imgUpload, {
      filePath: path,
      name: 'uploadFile',
      formData: { uploadFileType: options.typeOf(slot), city: options.city() },
    })
    const record = answer as Record<string, unknown> | null
    const name = record?.status === 200 ? storedFileName(record.data) : ''
    return name ? { name } : { failure: answerText(answer) }
  }

  /** Compresses and uploads the photo of `picked`; its answer goes to that entry alone. */
  async function uploadFilePromise(picked: PhotoEntry, slot: string): Promise<void> {
    const { uid, url, size } = picked
    let compressed: string
    try {
      compressed = (await compressImage({ src: url, quality: (options.quality ?? photoQuality)(size) })).url
    } catch (e) {
      console.warn('[services/photoUpload] a photo could not be compressed', e)
      if (!options.uncompressedOnFailure) {
        markFailed(lists, slot, uid)
        return
      }
      compressed = url
    }
    // A photo deleted or replaced while it was compressed is not uploaded at all.
    if (!current(lists, slot, uid)) return
    let result: SendResult
    try {
      result = await (options.send ?? upload)(compressed, slot)
    } catch (e) {
      if (!current(lists, slot, uid)) return
      // The client has shown an answer's failure; a lost connection or an unreadable answer it
      // leaves to us.
      if (!shownByClient(e)) void showToast({ title: '上传失败，请检查网络后重试', icon: 'none' })
      markFailed(lists, slot, uid)
      return
    }
    const entry = current(lists, slot, uid)
    if (!entry) return
    if (!('name' in result) || !result.name) {
      const failure = 'failure' in result ? result.failure : ''
      void showToast({ title: failure || FAILED_TEXT, icon: 'none', duration: 3000 })
      markFailed(lists, slot, uid)
      return
    }
    const name = result.name
    settle(entry, url)
    options.stored(slot, name, entry)
  }

  function deletePic(event: DeleteEvent): void {
    const entry = removeAt(lists, event)
    options.deleted?.(event.name, event.index, entry)
  }

  return { lists, afterRead, deletePic }
}

/** The same slots for a form that sends its files itself: photos are compressed, videos kept. */
export function useCompressedPhotos(options: CompressOnlyOptions) {
  const lists = reactive<Lists>({})

  function afterRead(event: PickEvent): void {
    for (const entry of takePicked(lists, event, false)) {
      if (options.isVideoSlot?.(event.name)) {
        const shown = current(lists, event.name, entry.uid)
        if (!shown) continue
        settle(shown, entry.url)
        options.video?.(event.name, entry.url, shown)
      } else void compress(entry, event.name)
    }
  }

  async function compress(picked: PhotoEntry, slot: string): Promise<void> {
    const { uid, url, size } = picked
    let path: string
    try {
      path = (await compressImage({ src: url, quality: photoQuality(size) })).url
    } catch (e) {
      console.warn('[services/photoUpload] a photo could not be compressed', e)
      markFailed(lists, slot, uid)
      return
    }
    const entry = current(lists, slot, uid)
    if (!entry) return
    settle(entry, path)
    options.compressed(slot, path, entry)
  }

  function deletePic(event: DeleteEvent): void {
    const entry = removeAt(lists, event)
    options.deleted?.(event.name, event.index, entry)
  }

  return { lists, afterRead, deletePic }
}
