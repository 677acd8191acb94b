// The evidence photos of the application: two lists (car fares, material fees) of up to 10 photos,
// each uploaded as it is picked, one after the other. A list's evidence is the addresses of its
// uploaded photos in list order, so a deleted or failed photo never sends one.

import { reactive } from 'vue'
import { http } from '@/common/request/http'
import { imgUpload } from '@/common/api'
import { SUCCESS, usePhotoUpload, type SendResult } from '@/services/photoUpload'
import { evidenceQuality, evidenceUpload } from './applyForm'

export const CAR_FARE = 'carFare'
export const MATERIAL = 'material'
export const EVIDENCE_MAX = 10

/** Evidence photos go to the file service as company-order photos. */
const EVIDENCE_TYPE = 1002

export function useEvidencePhotos(city: () => string) {
  /** The uploaded addresses by photo, so that a deleted photo takes its own address out. */
  const addresses = reactive(new Map<string, string>())

  async function send(path: string): Promise<SendResult> {
    const answer = await http.upload(imgUpload, {
      filePath: path,
      name: 'uploadFile',
      formData: { uploadFileType: EVIDENCE_TYPE, city: city() },
    })
    const result = evidenceUpload(answer)
    return 'address' in result ? { name: result.address } : result
  }

  const photos = usePhotoUpload({
    typeOf: () => EVIDENCE_TYPE,
    city,
    send,
    quality: evidenceQuality,
    uncompressedOnFailure: true,
    oneAtATime: true,
    stored(_slot, address, entry) {
      if (/^https?:\/\//.test(address)) entry.url = address
      if (entry.uid) addresses.set(entry.uid, address)
    },
    deleted(_slot, _index, entry) {
      if (entry?.uid) addresses.delete(entry.uid)
    },
  })

  function evidenceOf(slot: string): string[] {
    return (photos.lists[slot] ?? [])
      .filter((entry) => entry.status === SUCCESS && entry.uid && addresses.has(entry.uid))
      .map((entry) => addresses.get(entry.uid!)!)
  }

  return {
    fileLists: photos.lists,
    afterRead: photos.afterRead,
    deletePic: photos.deletePic,
    carFareImages: () => evidenceOf(CAR_FARE),
    materialImages: () => evidenceOf(MATERIAL),
  }
}
