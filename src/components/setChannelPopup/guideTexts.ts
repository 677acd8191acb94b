// What the channel guide says, brand by brand: the two shortfall lines, the instruction with the
// channel's name highlighted in it, and where its button leads.

import { shortfalls, type ChannelInfo } from './channelCheck'

export interface Segment {
  text: string
  /** The channel's name, shown highlighted. */
  highlight?: boolean
  /** A line break before the text. */
  breakBefore?: boolean
}

export interface BrandGuide {
  importanceLine: string
  soundLine: string
  instruction: Segment[]
  /** "notification": the app's notification settings; "permission": its permission settings. */
  button: 'notification' | 'permission'
}

const SOUND_LINE = '系统监测到您未开启声音通知权限'

/** The importance vivo asks for: "优先" from OS 10 on, "紧急" before. */
export function vivoImportance(mobileVersion: number): string {
  return mobileVersion > 9 ? '优先' : '紧急'
}

function huaweiLike(info: ChannelInfo, highlighted: string, defaultName: string): BrandGuide {
  const name = info.mName || defaultName
  const { importance } = shortfalls(info)
  return {
    importanceLine: '系统检测到您未开启横幅通知权限',
    soundLine: SOUND_LINE,
    instruction: [
      { text: '进入"通知管理"打开"允许通知"，勾选锁屏通知，勾选横幅通知， 点击页面底部' },
      { text: highlighted.replace('{name}', name), highlight: true },
      {
        text:
          '打开 "横幅通知"，' +
          (importance ? '"横幅通知"' : '') +
          '，' +
          (info.mSound === 'null' ? '"通知铃声"' : ''),
      },
    ],
    button: 'permission',
  }
}

/** The guide of one of the five brands, or undefined for any other brand. */
export function brandGuide(brand: string, info: ChannelInfo, mobileVersion: number): BrandGuide | undefined {
  switch (brand) {
    case 'xiaomi':
      return {
        importanceLine: '系统监测到您未开启浮窗通知权限',
        soundLine: SOUND_LINE,
        instruction: [
          { text: '进入设置页面 打开所有通知允许（包括页面底部' },
          { text: `“${info.mName || '沃川搬家权限设置'}”`, highlight: true },
          { text: '里的悬浮通知）' },
          { text: '（锁屏显示，悬浮窗，声音等权限全部设置为允许）', breakBefore: true },
        ],
        button: 'notification',
      }
    case 'huawei':
      return huaweiLike(info, '“{name}”', '服务提醒')
    case 'honor':
      return huaweiLike(info, '“{name}”和“普通通知”', '沃川搬家权限设置')
    case 'oppo':
      return {
        importanceLine: '系统检测到您未开启在屏幕顶部显示',
        soundLine: '系统监测到您未开启铃声',
        instruction: [
          // The instruction begins with a blank line.
          { text: '打开"允许通知"，"显示角标"， 点击', breakBefore: true },
          { text: `“${info.mName || '沃川搬家权限设置'}”`, highlight: true },
          { text: '打开 "允许通知"，在屏幕顶部显示，在锁屏上显示，打开铃声设置应用默认' },
        ],
        button: 'notification',
      }
    case 'vivo': {
      const level = vivoImportance(mobileVersion)
      return {
        importanceLine: `系统检测到您未把通知重要程度设置为“${level}”`,
        soundLine: SOUND_LINE,
        instruction: [
          { text: '打开"允许通知"，"顶部预览"，"锁屏显示"， 点击' },
          { text: `“${info.mName || '推送通知'}”`, highlight: true },
          { text: `打开 "允许通知"，重要程度设置为"${level}"` },
        ],
        button: 'notification',
      }
    }
    default:
      return undefined
  }
}

/** The tutorial video of a brand, under "media/video/" of the media store. */
export function tutorialVideo(brand: string): string {
  if (brand === 'vivo') return 'vivo.mp4'
  if (brand === 'oppo') return 'oppo.mp4'
  if (brand === 'huawei' || brand === 'honor') return 'huawei.mp4'
  return 'xiaomi.mp4'
}
