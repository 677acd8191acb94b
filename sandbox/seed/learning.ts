// Online learning and the newbie exam: the courses of every city, the newcomers, and the exam's
// questions with their right slots.

export interface SeedCourse {
  title: string
  /** The page's path on the sandbox; the answer puts the sandbox's origin before it. */
  path: string
}

export const NEWBIE_COURSES: SeedCourse[] = [
  { title: '平台规则与服务规范', path: '/appweb/course/newbie-rules.html' },
  { title: '接单与节点操作', path: '/appweb/course/newbie-nodes.html' },
  { title: '安全与客诉处理', path: '/appweb/course/newbie-safety.html' },
]

export const ONLINE_COURSES: SeedCourse[] = [
  { title: '搬运技巧进阶', path: '/appweb/course/online-carry.html' },
  { title: '家具拆装入门', path: '/appweb/course/online-furniture.html' },
]

/** Phones the newcomer course list is offered to. */
export const NEWCOMER_PHONES = ['13800000005']

/** The exam bonus a pass grants, locked until the first orders are done. */
export const EXAM_BONUS = 50

export interface SeedQuestion {
  id: number
  question: string
  choose1: string
  choose2: string
  choose3: string
  choose4: string
  /** The right slot, 1 to 4. */
  answer: number
}

export const EXAM_QUESTIONS: SeedQuestion[] = [
  {
    id: 12,
    question: '到达起始地址后第一步应做什么？',
    choose1: '直接开始搬运',
    choose2: '联系客户确认',
    choose3: '在APP上打卡签到',
    choose4: '等待队长安排',
    answer: 3,
  },
  {
    id: 13,
    question: '客户贵重物品应如何处理？',
    choose1: '请客户自行保管',
    choose2: '和其他物品一起打包',
    choose3: '',
    choose4: '放在车厢最外侧',
    answer: 1,
  },
  {
    // Options only in slots 2 and 4.
    id: 14,
    question: '服务结束后需要做什么？',
    choose1: '',
    choose2: '引导客户扫码支付尾款',
    choose3: '',
    choose4: '直接离开',
    answer: 2,
  },
]
