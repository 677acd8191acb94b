// What the grab routes know beyond the order records: the orders that ask for a higher deposit
// than the one every user holds (the wallet's), the orders given out by ranking, the accounts not registered for their
// role, and the weekend-member offer. Orders are named by their place in the seeded list.

/** Seed index of an order -> the deposit its grab requires (yuan). */
export const depositRequired: Record<number, number> = { 3: 550 }

/** Seed indexes of the orders given out by ranking. */
export const rankingOrderIndexes = [6]

/** How long a ranking runs, counted from the first time anyone looks at it. */
export const RANKING_WINDOW_MS = 12_000

/** Other users already in a ranking when it opens. */
export const RANKING_RIVALS = 3

/** Phones whose account is not registered for its role, with the refusal the grab answers. */
export const unregistered: Record<string, string> = {
  '13800000009': '司机未注册',
  '13800000008': '小哥未注册',
}

/** Reward unlocked by doing an order whose estimate the request names. */
export const REWARD_MONEY = 8

export const weekendMemberOffer = {
  goodsId: 9001,
  rightsIntroduction: '<p>周末订单<b>优先派单</b></p>;<p>抢单收入加成3.5%</p>;<p>专属客服</p>',
  presentPrice: 19.9,
  limitedTimeTrialPrice: 9.9,
}
