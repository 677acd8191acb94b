// WeChat through the phone's share service: the list of share services, the launch of a mini
// program, which answers with a JSON text when the user comes back, and sharing a mini-program card. A browser cannot reach WeChat:
// the simulator answers (simulator/wechat.ts).

import { wechatSimulator } from './simulator/apart'

/** The share service of WeChat, and the phone's answer when WeChat is not installed. */
export const WECHAT_SERVICE_ID = 'weixin'
export const WECHAT_MISSING_MESSAGE = '微信未安装'
/** The failure text of a share on a phone without WeChat. */
export const SHARE_WECHAT_MISSING = 'share:fail 客户端未安装'

export interface ShareService {
  id: string
  description: string
}

export interface MiniProgramLaunch {
  /** The WeChat id of the mini program. */
  id: string
  /** The page inside the mini program, with its query text. */
  path: string
  /** 0 the released version. */
  type: number
}

/** A mini-program card shared into a WeChat chat. */
export interface ShareCard {
  title: string
  /** The picture of the card: a local file (a page snapshot) or an image address. */
  imageUrl: string
  miniProgram: {
    /** The WeChat id of the mini program. */
    id: string
    /** The page inside the mini program, with its query text. */
    path: string
    /** Opened by a WeChat that cannot show mini programs. */
    webUrl: string
    /** 0 the released version. */
    type: number
  }
}

export interface Wechat {
  /** The phone's share services; WeChat's id is "weixin". */
  getShareServices(): Promise<ShareService[]>
  /** Opens the mini program; resolves with its answer text once the user comes back. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<string>
  /** Shares the card into a single chat; resolves once sent, rejects when not (the text says why). */
  shareMiniProgramCard(card: ShareCard): Promise<void>
}

// The simulator loads with the first payment or share.
const simulated = wechatSimulator

export const wechat: Wechat = {
  getShareServices: () => simulated().then((w) => w.getShareServices()),
  launchMiniProgram: (launch) => simulated().then((w) => w.launchMiniProgram(launch)),
  shareMiniProgramCard: (card) => simulated().then((w) => w.shareMiniProgramCard(card)),
}

export const { getShareServices, launchMiniProgram, shareMiniProgramCard } = wechat
