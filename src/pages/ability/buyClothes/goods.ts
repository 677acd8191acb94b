// The work-clothes goods as the platform configures them per city (a JSON text), and the size
// string "goods id:size:count" that a purchase keeps. The shop and the purchase records read both.

import { answerData, isRecord } from '@/common/records'

export interface GoodsSize {
  name: string
  /** 1: available; any other value hides the size. */
  status: number
}

export interface GoodsEntry {
  id: string | number
  name: string
  img: string
  price: number
  shippingFee: number
  /** 0: the goods cannot be ordered. */
  status: number
  sizes: GoodsSize[]
  /** The count chosen, 0 to 99. */
  quantity: number
  selectedSize?: string
}

export const MAX_QUANTITY = 99

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

function readSize(value: unknown): GoodsSize | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || !value.name) return undefined
  return { name: value.name, status: Number(value.status) }
}

function readEntry(value: unknown): GoodsEntry | undefined {
  if (!isRecord(value) || !Array.isArray(value.sizes)) return undefined
  if (typeof value.id !== 'string' && typeof value.id !== 'number') return undefined
  const quantity = Math.trunc(amount(value.quantity))
  return {
    id: value.id,
    name: typeof value.name === 'string' ? value.name : '',
    img: typeof value.img === 'string' ? value.img : '',
    price: amount(value.price),
    shippingFee: amount(value.shippingFee),
    status: Number(value.status),
    sizes: value.sizes.map(readSize).filter((s): s is GoodsSize => !!s),
    quantity: Math.min(Math.max(quantity, 0), MAX_QUANTITY),
  }
}

/**
 * Every goods entry of a configuration answer (`data.clothesPrice`, a JSON text of a list), in
 * its order; entries without a list of sizes are dropped. Undefined when the answer is not a
 * success or its text cannot be read.
 */
export function readGoodsConfig(answer: unknown): GoodsEntry[] | undefined {
  if (!isRecord(answer) || answer.status !== 200) return undefined
  const text = answerData(answer).clothesPrice
  if (typeof text !== 'string' || !text.trim()) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed)) return undefined
  return parsed.map(readEntry).filter((e): e is GoodsEntry => !!e)
}

/** The sizes a buyer may pick. */
export function availableSizes(entry: GoodsEntry): GoodsSize[] {
  return entry.sizes.filter((s) => s.status === 1)
}

/** The goods that can be offered: those with at least one available size. */
export function offeredGoods(entries: GoodsEntry[]): GoodsEntry[] {
  return entries.filter((e) => availableSizes(e).length > 0)
}

/** "3:XL:2": the goods id, the chosen size and the count. */
export function sizeString(entry: GoodsEntry): string {
  return [entry.id, entry.selectedSize ?? '', entry.quantity].join(':')
}

export interface SizeParts {
  goodsId: string
  size: string
  count: string
}

/** The parts of a size string; a missing part is empty. */
export function splitInfo(size: unknown): SizeParts {
  const [goodsId = '', label = '', count = ''] = typeof size === 'string' ? size.split(':') : []
  return { goodsId, size: label, count }
}
