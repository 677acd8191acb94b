// The photo slots of a node: slot 1 the person, slot 2 the vehicle (where the order asks for one).
// Each photo is compressed and uploaded at once; the stored names go with the next node change.
// Drivers, and every user of the company page, upload to the file service; porters on the
// residential page post the photo as Base64 in a JSON body.

import { computed, reactive } from 'vue'
import { readFileAsDataUrl } from '@/platform/device'
import { http } from '@/common/request/http'
import { ptUploadImage } from '@/common/api'
import { answerText, asRecord } from '@/common/records'
import { storedFileName, usePhotoUpload, type PhotoEntry, type SendResult } from '@/services/photoUpload'
import type { NodePageVariant } from './useNodeChange'

/** The file service's type codes of node photos. */
const NODE_PHOTO_TYPE: Record<NodePageVariant, number> = { residential: 1001, company: 1002 }
const DATA_ADDRESS_PREFIX = /^data:image\/\w+;base64,/

export const PERSON_SLOT = '1'
export const CAR_SLOT = '2'

export interface NodePhotoHost {
  variant: NodePageVariant
  /** Drivers upload to the file service (decided once, at the page's start). */
  driver: boolean
  city(): string
  orderId(): unknown
}

export function useNodePhotos(host: NodePhotoHost) {
  const names = reactive({ addimages: [] as string[], addCarImages: [] as string[] })
  /** Each stored photo's name by its entry, so a deleted photo takes its own name with it. */
  const nameOf = new Map<string, string>()
  const listFor = (slot: string) => (slot === PERSON_SLOT ? names.addimages : names.addCarImages)

  /** A porter's photo as Base64 text without its data-address prefix, in a JSON body. */
  async function sendBase64(path: string): Promise<SendResult> {
    let dataAddress: string
    try {
      dataAddress = await readFileAsDataUrl(path)
    } catch (error) {
      console.warn('[composables/orderNodes/useNodePhotos] a photo could not be read', error)
      return { failure: '图片读取失败' }
    }
    const answer = asRecord(
      await http.post(ptUploadImage, {
        uploadImageData: dataAddress.replace(DATA_ADDRESS_PREFIX, ''),
        uploadImageType: 'mh_node',
        city: host.city(),
        orderId: host.orderId(),
      }),
    )
    const name = answer.status === 200 ? storedFileName(answer) : ''
    return name ? { name } : { failure: answerText(answer) }
  }

  const base64 = host.variant === 'residential' && !host.driver
  const slots = usePhotoUpload({
    typeOf: () => NODE_PHOTO_TYPE[host.variant],
    city: host.city,
    ...(base64 ? { send: sendBase64 } : {}),
    stored(slot: string, name: string, entry: PhotoEntry) {
      if (entry.uid) nameOf.set(entry.uid, name)
      listFor(slot).push(name)
    },
    deleted(slot: string, _index: number, entry: PhotoEntry | undefined) {
      const name = entry?.uid ? nameOf.get(entry.uid) : undefined
      if (!entry?.uid || name === undefined) return
      nameOf.delete(entry.uid)
      const list = listFor(slot)
      const at = list.indexOf(name)
      if (at >= 0) list.splice(at, 1)
    },
  })

  const fileList1 = computed(() => slots.lists[PERSON_SLOT] ?? [])
  const fileList2 = computed(() => slots.lists[CAR_SLOT] ?? [])

  return {
    photoNames: names,
    fileList1,
    fileList2,
    afterRead: slots.afterRead,
    deletePic: slots.deletePic,
  }
}
