// Vouchers customers bought: Meituan codes (13 digits) and Douyin QR codes (an encrypted text the
// app hands on unchanged), each good for one redemption.

export interface SeedVoucher {
  channel: 'meituan' | 'douyin'
  /** The Meituan code, or the text of the Douyin QR code. */
  code: string
  amount: number
}

export const seedVouchers = (): SeedVoucher[] => [
  { channel: 'meituan', code: '1234567890123', amount: 50 },
  { channel: 'meituan', code: '9876543210987', amount: 100 },
  { channel: 'douyin', code: 'DY1.ZW5jcnlwdGVkK2RhdGE9PQ==&sig=a1b2', amount: 80 },
  { channel: 'douyin', code: 'DY1.c2Vjb25kK3ZvdWNoZXI=&sig=c3d4', amount: 60 },
]
