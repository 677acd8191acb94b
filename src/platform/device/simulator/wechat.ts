// Simulated WeChat: the share services and the mini-program launches. A launch shows the mini
// program as a sheet over the phone (pay, cancel or go back); a browser test or the dev console
// answers it instead through `window.__device.answerMiniProgram`. "payThroughSandbox" (the sheet's
// 确认支付) pays the payment order at the sandbox as the real mini program would.

import { record } from '../journal'
import { request } from '../../kit/transport'
import { parseQuery } from '../../kit/query'
import { appOrigin } from '../../kit/systemInfo'
import {
  SHARE_WECHAT_MISSING,
  WECHAT_MISSING_MESSAGE,
  WECHAT_SERVICE_ID,
  type MiniProgramLaunch,
  type ShareCard,
  type ShareService,
  type Wechat,
} from '../wechat'
import { registerControls, registerReset } from './controls'
import { closeOutsideApp, openOutsideApp, type OutsideSheet } from './outsideApp'

/** How the simulated phone answers a launch. */
export type MiniProgramAnswer =
  /** The mini program's own answer (its `payStatus` as the mini program writes it: true, 1, …). */
  | { payStatus: boolean | number | string; [field: string]: unknown }
  | 'noAnswer'
  | 'noWechat'
  | 'fail'
  | 'listFail'
  | 'payThroughSandbox'

declare module './controls' {
  interface DeviceControls {
    /**
     * Answers the launch that waits; with none waiting, the answer is kept for the next launch
     * ("noWechat" and "listFail" then act on the next listing of the share services).
     */
    answerMiniProgram(answer: MiniProgramAnswer): void
    /** Answers the share that waits (or the next one): sent, left without sending, or no WeChat. */
    answerShare(answer: ShareAnswer): void
  }
}

export type ShareAnswer = 'send' | 'back' | 'noWechat'

/** Where the sandbox takes the payments of its simulated ordering mini program. */
export const SANDBOX_PAYMENT_PATH = '/__sandbox/miniProgram/pay'

interface Pending {
  launch: MiniProgramLaunch
  resolve: (answer: string) => void
  reject: (error: Error) => void
}

const state: { waiting: Pending[]; next: MiniProgramAnswer | undefined } = { waiting: [], next: undefined }

/** The phone's share services; WeChat's id is "weixin". */
function getShareServices(): Promise<ShareService[]> {
  const next = state.next
  if (next === 'listFail') {
    state.next = undefined
    return Promise.reject(new Error('share service unavailable'))
  }
  if (next === 'noWechat') {
    state.next = undefined
    return Promise.resolve([{ id: 'qq', description: 'QQ' }])
  }
  return Promise.resolve([
    { id: WECHAT_SERVICE_ID, description: '微信' },
    { id: 'qq', description: 'QQ' },
  ])
}

function settle(pending: Pending, answer: MiniProgramAnswer): void {
  state.waiting = state.waiting.filter((p) => p !== pending)
  if (shownOnSheet === pending) {
    shownOnSheet = undefined
    closeOutsideApp()
  }
  record('miniProgramAnswer', { id: pending.launch.id, answer })
  if (answer === 'noWechat') pending.reject(new Error(`launchMiniProgram:fail ${WECHAT_MISSING_MESSAGE}`))
  else if (answer === 'fail' || answer === 'listFail')
    pending.reject(new Error('launchMiniProgram:fail 打开失败'))
  // The user came back without the mini program saying anything.
  else if (answer === 'noAnswer') pending.resolve('')
  else if (answer === 'payThroughSandbox') void payThroughSandbox(pending.launch.path).then(pending.resolve)
  else pending.resolve(JSON.stringify(answer))
}

/**
 * Pays the payment order named in the mini program's page path at the sandbox, as the real mini
 * program would, and answers with what the sandbox says; no answer when the sandbox cannot be reached.
 */
async function payThroughSandbox(path: string): Promise<string> {
  const at = path.indexOf('?')
  const query = parseQuery(at < 0 ? '' : path.slice(at + 1))
  try {
    const reply = await request({
      url: `${appOrigin()}${SANDBOX_PAYMENT_PATH}`,
      method: 'POST',
      data: { orderSerialNumber: query.orderSerialNumber ?? '', token: query.token ?? '' },
      header: { 'content-type': 'application/json' },
    })
    const paid =
      typeof reply.data === 'object' &&
      reply.data !== null &&
      (reply.data as Record<string, unknown>).payStatus === true
    return JSON.stringify({ payStatus: paid })
  } catch {
    return ''
  }
}

/** The payment page of the platform's ordering mini program. */
const PAYMENT_PAGE = '/pages/payment/member'

/** The launch the sheet shows, which a choice there answers. */
let shownOnSheet: Pending | undefined

/** The mini program as the phone shows it: a payment page can be paid or cancelled, any page left. */
function sheetOf(launch: MiniProgramLaunch): OutsideSheet {
  const at = launch.path.indexOf('?')
  const page = at < 0 ? launch.path : launch.path.slice(0, at)
  const query = parseQuery(at < 0 ? '' : launch.path.slice(at + 1))
  const back = { key: 'back', label: '返回沃川搬家' }
  if (page !== PAYMENT_PAGE)
    return {
      app: 'wechat',
      title: '微信小程序',
      lines: [`小程序 ${launch.id}`, `页面 ${page}`],
      choices: [back],
    }
  return {
    app: 'wechat',
    title: '微信支付',
    lines: [
      `支付单号 ${query.orderSerialNumber ?? ''}`,
      `城市 ${query.city ?? ''}`,
      `类型 ${query.payType ?? ''}`,
    ],
    choices: [{ key: 'pay', label: '确认支付', primary: true }, { key: 'cancel', label: '取消支付' }, back],
  }
}

const SHEET_ANSWERS: Record<string, MiniProgramAnswer> = {
  pay: 'payThroughSandbox',
  cancel: { payStatus: false },
  back: 'noAnswer',
}

function showOnSheet(pending: Pending): void {
  shownOnSheet = pending
  void openOutsideApp(sheetOf(pending.launch)).then((key) => {
    if (shownOnSheet !== pending) return
    shownOnSheet = undefined
    settle(pending, SHEET_ANSWERS[key] ?? 'noAnswer')
  })
}

/** Opens the mini program; resolves with its answer text once the user comes back. */
function launchMiniProgram(launch: MiniProgramLaunch): Promise<string> {
  record('miniProgramLaunch', { ...launch })
  return new Promise((resolve, reject) => {
    const pending = { launch, resolve, reject }
    const next = state.next
    if (next !== undefined) {
      state.next = undefined
      settle(pending, next)
      return
    }
    state.waiting.push(pending)
    showOnSheet(pending)
  })
}

function answerMiniProgram(answer: MiniProgramAnswer): void {
  const pending = state.waiting.shift()
  if (pending) settle(pending, answer)
  else state.next = answer
}

const shares: { waiting: ((answer: ShareAnswer) => void) | undefined; next: ShareAnswer | undefined } = {
  waiting: undefined,
  next: undefined,
}

/** Shows WeChat's chat choice with the card; sending or going back there answers the share. */
function shareMiniProgramCard(card: ShareCard): Promise<void> {
  record('share', { title: card.title, imageUrl: card.imageUrl, ...card.miniProgram })
  return new Promise((resolve, reject) => {
    let done = false
    const answer = (given: ShareAnswer) => {
      if (done) return
      done = true
      if (shares.waiting === answer) {
        shares.waiting = undefined
        closeOutsideApp()
      }
      if (given === 'send') resolve()
      else reject(new Error(given === 'noWechat' ? SHARE_WECHAT_MISSING : 'share:fail cancel'))
    }
    const next = shares.next
    if (next !== undefined) {
      shares.next = undefined
      answer(next)
      return
    }
    shares.waiting?.('back')
    shares.waiting = answer
    void openOutsideApp({
      app: 'share',
      title: '分享到微信',
      lines: [card.title, `小程序页面 ${card.miniProgram.path}`],
      choices: [
        { key: 'send', label: '发送', primary: true },
        { key: 'back', label: '返回沃川搬家' },
      ],
    }).then((key) => answer(key === 'send' ? 'send' : 'back'))
  })
}

function answerShare(answer: ShareAnswer): void {
  if (shares.waiting) shares.waiting(answer)
  else shares.next = answer
}

export const simulatedWechat: Wechat = { getShareServices, launchMiniProgram, shareMiniProgramCard }

registerControls({ answerMiniProgram, answerShare })

registerReset(() => {
  state.waiting = []
  state.next = undefined
  shownOnSheet = undefined
  shares.waiting = undefined
  shares.next = undefined
})
