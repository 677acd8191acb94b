// The full-screen image preview with long-press actions (drawn in the page, on Vant's preview), and
// saving a picture to the phone's album (simulated: simulator/album.ts).

import { record } from './journal'
import { showActionSheet, showToast } from '../kit/ui'
import { albumSimulator } from './simulator/apart'

export interface LongPressActions {
  itemList: string[]
  /** `tapIndex`: the chosen action; `index`: the picture that was pressed. */
  success?: (result: { tapIndex: number; index: number }) => void
  fail?: (error: { errMsg: string }) => void
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its index or its address. */
  current?: number | string
  longPressActions?: LongPressActions
}

/** What a long press offers when the caller names no actions. */
export const DEFAULT_LONG_PRESS_ITEMS = ['保存图片']

// The simulated album loads with the first picture saved.
const album = albumSimulator

/** The open preview; the function API's instance closes like a popup. */
let preview: { close?: () => void } | undefined

async function previewImage(options: PreviewImageOptions): Promise<void> {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const start =
    typeof options.current === 'string' ? Math.max(0, urls.indexOf(options.current)) : (options.current ?? 0)
  record('previewImage', { urls, current: start })
  let shown = start
  // Vant's preview loads with the first preview, not at start-up.
  const { showImagePreview } = await import('./imagePreviewView')
  preview = showImagePreview({
    images: urls,
    startPosition: start,
    closeable: true,
    className: 'kit-image-preview',
    onChange: (index: number) => (shown = index),
    onLongPress: () => void longPress(urls, shown, options.longPressActions),
  } as Parameters<typeof showImagePreview>[0]) as { close?: () => void } | undefined
}

async function longPress(urls: string[], index: number, actions?: LongPressActions): Promise<void> {
  const itemList = actions?.itemList?.length ? actions.itemList : DEFAULT_LONG_PRESS_ITEMS
  let tapIndex: number
  try {
    tapIndex = (await showActionSheet({ itemList })).tapIndex
  } catch (e) {
    actions?.fail?.(e as { errMsg: string })
    return
  }
  if (actions?.itemList?.length) {
    actions.success?.({ tapIndex, index })
    return
  }
  try {
    await saveImageToPhotosAlbum(urls[index])
    void showToast({ title: '已保存到相册', icon: 'none' })
  } catch {
    void showToast({ title: '保存失败', icon: 'none' })
  }
}

function closePreviewImage(): void {
  preview?.close?.()
  preview = undefined
}

export interface ImagePreview {
  previewImage(options: PreviewImageOptions): Promise<void>
  closePreviewImage(): void
  /** Saves the picture at `filePath` (a local file or an address) to the album. */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

export const imagePreview: ImagePreview = {
  previewImage,
  closePreviewImage,
  saveImageToPhotosAlbum: (filePath) => album().then((a) => a.saveImageToPhotosAlbum(filePath)),
}

export const { saveImageToPhotosAlbum } = imagePreview
export { previewImage, closePreviewImage }
