// The review states of the work photo (`userAvatarStatus` of the account record).

export const userAvatarStatuses: Record<number, string> = {
  0: '未上传',
  1: '待审核',
  2: '已启用',
  3: '已禁用',
}

/** The state's text; "待上传" when the account has none or one outside the table. */
export function userAvatarStatusText(status: unknown): string {
  const key = status === '' || status === null || status === undefined ? NaN : Number(status)
  return userAvatarStatuses[key] ?? '待上传'
}
