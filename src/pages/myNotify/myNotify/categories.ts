// The four categories of "我的消息" and their kinds, as the tab row shows them and the server names them.

import { MESSAGE_TYPES } from '@/components/notifyItem/notifyCodes'

export interface NotifyCategory {
  /** The page's own number for the category. */
  key: 1 | 2 | 3 | 4
  label: string
  messageClassEnum: string
  /** Its kinds (`messageType`), in the order they are offered. */
  types: number[]
}

export const CATEGORIES: NotifyCategory[] = [
  { key: 4, label: '订单', messageClassEnum: 'NOTIFICATION', types: [7, 8, 9, 10] },
  { key: 1, label: '账号', messageClassEnum: 'REWARDS_AND_PUNISHMENTS', types: [1, 2, 11, 12] },
  { key: 2, label: '培训', messageClassEnum: 'TRAIN', types: [3, 4] },
  { key: 3, label: '公告', messageClassEnum: 'ANNOUNCEMENT', types: [5, 6] },
]

export const MESSAGE_TYPE_ENUMS: Record<number, string> = {
  1: 'PUNISH_MESSAGE',
  2: 'REWARD_MESSAGE',
  3: 'EXAM_MESSAGE',
  4: 'OFFLINE_TRAINING',
  5: 'SYSTEM_INFORMATION_CHANGE',
  6: 'BUSINESS_INFORMATION_CHANGE',
  7: 'ORDER_MESSAGE',
  8: 'ORDER_EXCEPTION_MESSAGE',
  9: 'INFORMATION_CHANGE',
  10: 'PROCESSING_RESULT',
  11: 'USER_INFO_UPDATE',
  12: 'ACCOUNT_MESSAGE',
}

export function categoryOf(key: number): NotifyCategory {
  return CATEGORIES.find((c) => c.key === key) ?? CATEGORIES[0]
}

export const typeLabel = (type: number) => MESSAGE_TYPES[type]?.label ?? ''

/** The wire names of a choice: the category, and the kind or "" for all of them. */
export function requestOf(categoryKey: number, type: number | undefined) {
  return {
    messageClassEnum: categoryOf(categoryKey).messageClassEnum,
    messageTypeEnum: type === undefined ? '' : (MESSAGE_TYPE_ENUMS[type] ?? ''),
  }
}

/**
 * What a tab reads: its name, except the overlay category's tab, which reads the applied kind
 * when a single kind of that category is applied.
 */
export function tabLabel(
  category: NotifyCategory,
  overlayKey: number | undefined,
  applied: number | undefined,
): string {
  if (category.key === overlayKey && applied !== undefined && category.types.includes(applied))
    return typeLabel(applied)
  return category.label
}
