// The evidence of an appeal: photos (slot "1", compressed here) and videos (slot "2", sent as picked).
// Each medium keeps its own path under its entry's identity, so removing one never takes another's
// path, whatever order the compressions finished in; photos keep the order in which they became ready.

import { computed } from 'vue'
import { UPLOADING, useCompressedPhotos, type PhotoEntry } from '@/services/photoUpload'

export const PHOTO_SLOT = '1'
export const VIDEO_SLOT = '2'
/** Items per slot. */
export const MAX_MEDIA = 10

interface Medium {
  uid: string
  path: string
}

export function useAppealMedia() {
  const addimages: Medium[] = []
  const addVideos: Medium[] = []
  const keep = (list: Medium[], path: string, entry: PhotoEntry) => list.push({ uid: entry.uid ?? '', path })

  const slots = useCompressedPhotos({
    isVideoSlot: (slot) => slot === VIDEO_SLOT,
    compressed: (_slot, path, entry) => keep(addimages, path, entry),
    video: (_slot, path, entry) => keep(addVideos, path, entry),
    deleted(slot, _index, entry) {
      const list = slot === VIDEO_SLOT ? addVideos : addimages
      const at = list.findIndex((m) => entry?.uid !== undefined && m.uid === entry.uid)
      if (at >= 0) list.splice(at, 1)
    },
  })

  /** Some item is still being prepared ("上传中"): the appeal would go without it. */
  const preparing = computed(() =>
    Object.values(slots.lists).some((list) => list.some((entry) => entry.status === UPLOADING)),
  )

  /** The paths to send: the photos ready and the videos picked, as the user left them. */
  function media(): { photos: string[]; videos: string[] } {
    return { photos: addimages.map((m) => m.path), videos: addVideos.map((m) => m.path) }
  }

  return { lists: slots.lists, afterRead: slots.afterRead, deletePic: slots.deletePic, preparing, media }
}
