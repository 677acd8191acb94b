// The chats each user has with dispatchers, customers and customer service, by "phone:category":
// three pages for the Shenzhen porter (with hidden dispatcher chats, tagged texts, pictures and
// chats of hours and days ago), a few for the Shenzhen driver. Times are made relative to now.

export interface ChatSeed {
  id: string
  orderId: number
  orderNum: string
  /** 3 customer, 4 customer service, 0 and 1 dispatcher. */
  customerCategory: number
  /** The text "0" hides a dispatcher's chat; the number 0 does not. */
  orderStatus: string | number
  clientMessageTotal: number
  reserveTime: string
  deliveryAddress: string
  lastMessage?: { type: number; content: string; createTime: string }
}

const pad = (n: number) => String(n).padStart(2, '0')
function localTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

const ADDRESSES = [
  '深圳市南山区科技园科兴科学园',
  '深圳市福田区车公庙泰然九路',
  '深圳市宝安区西乡街道',
  '龙华区民治街道',
]
const TEXTS = ['师傅您好，明天几点到？', '<p>请带上<b>纸箱</b></p>', '好的，收到', '已经到楼下了']

function chatsFor(prefix: string, count: number, now: number): ChatSeed[] {
  return Array.from({ length: count }, (_, i): ChatSeed => {
    const n = i + 1
    // Customers, dispatchers of both kinds, and now and then customer service.
    const customerCategory = n % 7 === 0 ? 4 : n % 3 === 0 ? 0 : n % 5 === 0 ? 1 : 3
    const hidden = customerCategory === 0 && n % 2 === 0
    const age = n <= 4 ? n * 2 * 3600_000 : n * 86400_000
    const reserve = new Date(now + n * 86400_000)
    return {
      id: `${prefix}${pad(n)}`,
      orderId: 5000 + n,
      orderNum: `SZJ${String(1000 + n)}`,
      customerCategory,
      orderStatus: hidden ? '0' : customerCategory === 0 ? 0 : 1,
      clientMessageTotal: n % 4 === 1 ? n : 0,
      reserveTime: `${localTime(reserve).slice(0, 10)} 09:30`,
      deliveryAddress: ADDRESSES[n % ADDRESSES.length],
      ...(n === 2
        ? {}
        : {
            lastMessage: {
              type: n % 6 === 0 ? 1 : 0,
              content: n % 6 === 0 ? 'https://oss.example/pic.jpg' : TEXTS[n % TEXTS.length],
              createTime: localTime(new Date(now - age)),
            },
          }),
    }
  })
}

/** Chats by "phone:category", newest first. */
export function chatSeed(now = Date.now()): Record<string, ChatSeed[]> {
  return {
    '13800000002:2': chatsFor('pc-', 28, now),
    '13800000001:1': chatsFor('dc-', 3, now),
  }
}
