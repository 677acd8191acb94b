// What the personal-centre tab shows beyond the plain record, by "phone:category": the driver's
// car and membership, the porter's monthly and commission-reduction figures (its personal-centre
// view) and the company supplier's ranking (the supplier view). Addresses beginning with
// "{origin}" are answered on the sandbox's own origin.

export const personalCentreSeed: Record<string, Record<string, unknown>> = {
  // The standard view, with a full-time membership whose expiry comes with slashes and a time.
  '13800000001:1': {
    carType: '依维柯',
    isPromotionChannelMeiTuan: 1,
    userMemberInfo: {
      memberOpenStatus: 1,
      memberType: 4,
      memberExpireTime: '2025/06/30 23:59:59',
      favourableRate: 65,
      confirmCount: 12,
      grabCount: 30,
      receiveCount: 25,
      assignCount: 8,
    },
  },
  // The monthly-figures view with the commission-reduction card.
  '13800000002:2': {
    userLevel: '队员',
    residentPerformanceInfo: {
      currentMonthReceiveOrderCount: 18,
      currentMonthOrderIncomeAmount: 2350.5,
      currentMonthBountyIncomeAmount: 120,
      currentMonthFinishOrderRate: 96.5,
      currentMonthCancelOrderCount: 1,
      currentMonthPraiseOrderRate: 98,
      currentMonthPraiseOrderCount: 15,
      commissionReductionInfo: {
        currentMonthCommissionReductionIncomeAmount: 35.25,
        currentMonthCommissionReductionRatio: 2,
        nextMonthEstimateCommissionReductionRatio: '3.50',
        maxCommissionReductionRatio: 5,
        finishOrderCommissionReductionRatio: 1,
        finishOrderCommissionReductionRuleShow: '履约率≥95%可降1%;履约率≥98%可降1.5%',
        praiseOrderCommissionReductionRatio: 1.5,
        praiseOrderCommissionReductionRuleShow: '好评率≥95%可降1%\n好评率≥98%可降1.5%',
        douyinWorksPublishCommissionReductionRatio: 1,
        douyinWorksPublishCommissionReductionRuleShow: '每月发布4个合格视频可降1%；发布8个可降2%',
        currentMonthDouyinWorksPublishRate: 50,
        currentMonthDouyinWorksApprovedCount: 2,
        currentMonthDouyinWorksRejectedCount: 1,
        douyinReviewFailedUrl: '{origin}/appweb/userAppWeb/douyin-review.html',
        douyinVideoActivityRequirementUrl: '{origin}/appweb/userAppWeb/douyin-requirement.html',
        commissionReductionRuleSummaryShow: '最高可降5%',
        commissionReductionPlanTip: '发布视频时带上话题#沃川搬家日记（点击复制）即可参与降佣',
        commissionReductionPlanCopyText: '#沃川搬家日记',
      },
    },
  },
  // Several roles: the resident porter sees the standard view with the Douyin orders entry.
  '13800000003:2': { isPromotionChannelDouYin: 1 },
  // The company supplier: the supplier view with its ranking card.
  '13800000003:5': {
    isSupplier: 1,
    userLevel: '队长',
    level: 'A级',
    receivingOrderGradeShow: 'A级',
    companySupplierRankingInfo: {
      currentMonthAssignOrderCount: 36,
      receivingOrderRate: 92.5,
      receivingOrderRateRanking: 3,
      currentMonthTurnoverAmount: 18800,
      targetRanking: 1,
      currentRanking: 2,
    },
  },
}

/** The seeded fields of one account, every "{origin}" at the start of an address replaced. */
export function personalCentreFields(
  phone: string,
  userCategory: number,
  origin = '',
): Record<string, unknown> {
  const fields = personalCentreSeed[`${phone}:${Number(userCategory)}`]
  return fields ? (withOrigin(structuredClone(fields), origin) as Record<string, unknown>) : {}
}

function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('{origin}') ? origin + value.slice(8) : value
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin))
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]))
  return value
}
