// The work-clothes shop: the goods each city sells (sizes, prices, shipping fees) and the
// purchases already on record.

export interface SeedGoods {
  id: number
  name: string
  /** A picture of /appweb/static/clothes/; the answer gives it on the sandbox's origin. */
  picture: string
  price: number
  shippingFee: number
  /** 0: listed, but it cannot be ordered. */
  status: number
  sizes: { name: string; status: number }[]
  quantity: number
}

const sizes = (...names: string[]) => names.map((name) => ({ name, status: 1 }))

const GOODS: SeedGoods[] = [
  {
    id: 1,
    name: '工牌挂绳',
    picture: 'lanyard',
    price: 8,
    shippingFee: 0,
    status: 1,
    sizes: sizes('均码'),
    quantity: 0,
  },
  {
    id: 2,
    name: '沃川工衣（短袖）',
    picture: 'shirt',
    price: 19.9,
    shippingFee: 0,
    status: 1,
    // XXL is sold out: it is not offered.
    sizes: [...sizes('M', 'L', 'XL'), { name: 'XXL', status: 0 }],
    quantity: 0,
  },
  {
    id: 3,
    name: '沃川工装（长袖）',
    picture: 'jacket',
    price: 80,
    shippingFee: 10,
    status: 1,
    sizes: sizes('L', 'XL', 'XXL'),
    quantity: 0,
  },
  {
    id: 4,
    name: '搬家手套',
    picture: 'gloves',
    price: 12,
    shippingFee: 0,
    status: 0,
    sizes: sizes('均码'),
    quantity: 0,
  },
  // Nothing of it is left: not offered at all.
  {
    id: 5,
    name: '冬季棉服',
    picture: 'coat',
    price: 150,
    shippingFee: 10,
    status: 1,
    sizes: [],
    quantity: 0,
  },
]

/** The goods by city; a city not listed sells nothing. */
export const seedGoodsByCity: Record<string, SeedGoods[]> = {
  SHENZHEN: GOODS,
  GUANGZHOU: GOODS,
}

export interface SeedPurchase {
  state: number
  size: string
  price: number
  address: string
  packageName?: string
  packageNum?: string
  sendTime?: string
}

/** Purchases already made, by phone and category ("13800000001:1"). */
export const seedPurchases: Record<string, SeedPurchase[]> = {
  '13800000001:1': [
    {
      state: 2,
      size: '2:L:3',
      price: 59.7,
      address: '广东省深圳市南山区粤海街道科技园1号',
      packageName: '顺丰速运',
      packageNum: 'SF1234567890',
      sendTime: '2026-12-01 10:20:00',
    },
  ],
}
