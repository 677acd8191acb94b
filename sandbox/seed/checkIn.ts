// Check-in activity, work-clothes purchases and trainee tasks of the seeded accounts.

export interface CheckInState {
  ifJoin: boolean
  ifSign: boolean
  balance: number
  /** Yuan credited by the next check-in. */
  nextAmount: number
  noSignMsg?: string
  history: { at: string; amount: number }[]
  /** Parts of the rewards unlocked into the wallet by completed orders. */
  unlocks?: { orderId: number; at: string; amount: number }[]
}

/** Phones that take part in the check-in activity and may check in now. */
export const CHECK_IN_PHONES = ['13800000041']

export function seedCheckIns(): Map<string, CheckInState> {
  return new Map(
    CHECK_IN_PHONES.map((phone) => [
      phone,
      {
        ifJoin: true,
        ifSign: true,
        balance: 1.5,
        nextAmount: 0.88,
        history: [
          { at: '2026-12-20 08:01:12', amount: 0.5 },
          { at: '2026-12-21 08:03:40', amount: 1.3 },
        ],
        unlocks: [{ orderId: 30021, at: '2026-12-22 18:20:05', amount: 0.3 }],
      },
    ]),
  )
}

export interface ClothesState {
  ifBuyClothes: boolean
  /** Items declared bought ("1" clothes, "2" full-car advertisement, "3" car sticker). */
  declared: string[]
}

/** Phones that have not bought their work clothes yet. */
export const NO_CLOTHES_PHONES = ['13800000042']

export function seedClothes(): Map<string, ClothesState> {
  return new Map(NO_CLOTHES_PHONES.map((phone) => [phone, { ifBuyClothes: false, declared: [] }]))
}
