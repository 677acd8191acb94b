// The node history of an order as the trajectory page shows it: the rows of the answer, each with
// its photos as full addresses.

import { asRecord, listOf, textOf } from '@/common/records'

export interface OrderNodeRow {
  nodeName: string
  addTime: string
  distance: string
  userRemark: string
  /** The node's photos, full addresses. */
  imageUrl: string[]
}

/**
 * The photo text of a node: entries separated by ","; the first is a full address, each later one
 * the name of a photo in the first one's folder.
 */
export function nodeImages(imageUrl: unknown): string[] {
  const entries = (typeof imageUrl === 'string' ? imageUrl : '')
    .split(',')
    .map((e) => e.trim())
    .filter(Boolean)
  const [first, ...rest] = entries
  if (first === undefined) return []
  const folder = first.slice(0, first.lastIndexOf('/'))
  return [first, ...rest.map((name) => `${folder}/${name}`)]
}

/** The rows of an answer's `orderNodeList`, in its order; entries that are no records are left out. */
export function orderNodeRows(list: unknown): OrderNodeRow[] {
  return listOf(list)
    .filter((row) => typeof row === 'object' && row !== null)
    .map((entry) => {
      const row = asRecord(entry)
      return {
        nodeName: textOf(row.nodeName),
        addTime: textOf(row.addTime),
        distance: textOf(row.distance),
        userRemark: textOf(row.userRemark),
        imageUrl: nodeImages(row.imageUrl),
      }
    })
}
