// The discount rows of a driver captain: the package data, the typed amounts, and the ranking each
// amount would give, asked for once the typing has paused.

import { ref } from 'vue'
import { reDeBounce } from '@/utils/util'
import { http } from '@/common/request/http'
import { getBeneFitsRank as beneFitsRankPath } from '@/common/api'
import { cleanAmount, type DiscountPackage, type DiscountRow } from './discounts'
import type { MainAnswer } from './types'

const RANK_WAIT_MS = 1500

export function useDiscountRows(user: () => { userPhone: unknown; userCategory: unknown; city: string }) {
  const discountPackageInfo = ref<Record<number, DiscountPackage>>({})
  const discountInfoList = ref<DiscountRow[]>([])
  // One wait for all rows: only the row of the last change within it is asked about.
  const askRank = reDeBounce((row: DiscountRow) => void getBeneFitsRank(row), RANK_WAIT_MS)

  /** Keeps what the field may hold, then asks for the ranking of the last change only. */
  function changeAmount(row: DiscountRow, typed: string) {
    const max = discountPackageInfo.value[row.orderPackageType]?.discountPrice ?? 0
    row.discountAmount = cleanAmount(typed, max)
    askRank(row)
  }

  async function getBeneFitsRank(row: DiscountRow) {
    const discountAmount = row.discountAmount === '' ? 0 : Number(row.discountAmount)
    try {
      const res = await http.post<MainAnswer<{ benefitsRanking?: number | string }>>(beneFitsRankPath, {
        ...user(),
        discountAmount,
        orderPackageType: row.orderPackageType,
      })
      if (res.status !== 200 || !res.data) return
      const rank = res.data.benefitsRanking ?? 0
      for (const r of discountInfoList.value)
        if (r.orderPackageType === row.orderPackageType) r.benefitsRanking = rank
    } catch {
      // The ranking is a hint; without it the row keeps the rank it showed.
    }
  }

  return { discountPackageInfo, discountInfoList, changeAmount, getBeneFitsRank }
}
