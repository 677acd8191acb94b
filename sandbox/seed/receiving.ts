// Seed of the receiving settings: the cities that can receive orders, their common addresses, the
// order packages a driver captain may discount, and the record a user starts with.

export interface SeedPoint {
  cityName: string
  regionName: string
  pointName: string
  pointType: number
  longitude: number
  latitude: number
  pointId: string
}

function point(
  cityName: string,
  regionName: string,
  pointName: string,
  pointType: number,
  longitude: number,
  latitude: number,
): SeedPoint {
  return {
    cityName,
    regionName,
    pointName,
    pointType,
    longitude,
    latitude,
    pointId: `${cityName}-${regionName}-${pointName}`,
  }
}

/** As the platform lists them, with an entry it cannot place. */
export const receivableCityNames = ['深圳市', '广州市', '北京市', '上海市', '未知']

/** Per city its regions; each region's first point of type 1 stands for the whole region. */
export const commonlyUsedAddressList = [
  {
    cityName: '深圳市',
    commonlyRegionList: [
      {
        commonlyAddressList: [
          point('深圳市', '南山区', '南山区', 1, 113.930478, 22.533191),
          point('深圳市', '南山区', '科技园', 2, 113.953411, 22.540366),
          point('深圳市', '南山区', '蛇口', 2, 113.918012, 22.486598),
          point('深圳市', '南山区', '科技园', 2, 113.9541, 22.5412),
        ],
      },
      {
        commonlyAddressList: [
          point('深圳市', '福田区', '会展中心', 2, 114.065322, 22.537425),
          point('深圳市', '福田区', '福田区', 1, 114.055036, 22.52153),
          point('深圳市', '福田区', '车公庙', 2, 114.026566, 22.538376),
        ],
      },
      {
        // A region the platform has no point of its own for: not offered.
        commonlyAddressList: [point('深圳市', '光明区', '光明大街', 2, 113.935895, 22.748816)],
      },
    ],
  },
  {
    cityName: '广州市',
    commonlyRegionList: [
      {
        commonlyAddressList: [
          point('广州市', '天河区', '天河区', 1, 113.361597, 23.124817),
          point('广州市', '天河区', '珠江新城', 2, 113.330629, 23.119326),
        ],
      },
      {
        commonlyAddressList: [
          point('广州市', '越秀区', '越秀区', 1, 113.266887, 23.128969),
          point('广州市', '越秀区', '北京路', 2, 113.27395, 23.12418),
        ],
      },
    ],
  },
  {
    cityName: '北京市',
    commonlyRegionList: [
      {
        commonlyAddressList: [
          point('北京市', '朝阳区', '朝阳区', 1, 116.443205, 39.921506),
          point('北京市', '朝阳区', '望京', 2, 116.4806, 39.9964),
        ],
      },
    ],
  },
]

/** The order packages and their discount limits (`discountPrice` negative, as the platform sends it). */
export const discountPackages = [
  { mhType: 1, price: 238, discountPrice: -30, discountRate: 0.75, rate: 0.6 },
  { mhType: 2, price: 358, discountPrice: -40, discountRate: 0.75, rate: 0.6 },
  { mhType: 6, price: 428, discountPrice: -50, discountRate: 0.75, rate: 0.6 },
  { mhType: 31, price: 568, discountPrice: -60, discountRate: 0.76, rate: 0.62 },
  { mhType: 41, price: 788, discountPrice: -80, discountRate: 0.78, rate: 0.65 },
  { mhType: 42, price: 888, discountPrice: -80, discountRate: 0.78, rate: 0.65 },
  { mhType: 43, price: 988, discountPrice: -80, discountRate: 0.78, rate: 0.65 },
]

export const fullJobInfoList = [
  { fullJobValue: 1, fullJobName: '全职' },
  { fullJobValue: 2, fullJobName: '兼职' },
]

/** The record a user starts with: receiving in Nanshan, 8:00 to 20:00, the next five days. */
export function initialReceivingSetting() {
  const nanshan = commonlyUsedAddressList[0].commonlyRegionList[0].commonlyAddressList[0]
  return {
    orderReceivingDistanceScope: 20,
    immediatelyReceivingStatus: 1,
    reservationReceivingStatus: 2,
    orderPriorityAssignNeedManualConfirm: 2,
    orderStartTimeMini: 8,
    orderStartTimeMax: 20,
    unavailableDates: '',
    orderReceivingDateScope: 5,
    orderReceivingCity: JSON.stringify(['深圳市']),
    orderReceivingRegion: JSON.stringify([nanshan]),
    orderReceivingAddress: '南山区-南山区',
    orderReceivingLatitude: nanshan.latitude,
    orderReceivingLongitude: nanshan.longitude,
  }
}

/** The per-period record of the dispatch popup, for instant (1) and reservation (2) orders. */
export function initialPeriodSetting(periodType: number) {
  return {
    periodType,
    orderReceivingStatus: periodType === 1 ? 1 : 2,
    orderReceivingDistanceScope: 15,
    orderStartTimeMini: 8,
    orderStartTimeMax: 20,
    orderReceivingDateScope: periodType === 2 ? 3 : 0,
    unavailableDates: '',
    orderReceivingAddress: '南山区-科技园',
    orderReceivingLatitude: 22.540366,
    orderReceivingLongitude: 113.953411,
  }
}
