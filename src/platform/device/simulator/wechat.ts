// Simulated WeChat: the share services and the mini-program launches, answered from a browser test
// (or the dev console) through `window.__device.answerMiniProgram`; "payThroughSandbox" pays the
// payment order at the sandbox as the real mini program would.

import { record } from '../journal'
import { request } from '../../kit/transport'
import { parseQuery } from '../../kit/query'
import { appOrigin } from '../../kit/systemInfo'
import type { MiniProgramLaunch, ShareService, Wechat } from '../wechat'
import { registerControls, registerReset } from './controls'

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
  }
}

/** Where the sandbox takes the payments of its simulated ordering mini program. */
export const SANDBOX_PAYMENT_PATH = '/__sandbox/miniProgram/pay'

/** WeChat's id among the share services, and the failure of a launch on a phone without it. */
export const WECHAT_SERVICE_ID = 'weixin'
export const WECHAT_MISSING_MESSAGE = '微信未安装'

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

/** Opens the mini program; resolves with its answer text once the user comes back. */
function launchMiniProgram(launch: MiniProgramLaunch): Promise<string> {
  record('miniProgramLaunch', { ...launch })
  return new Promise((resolve, reject) => {
    const pending = { launch, resolve, reject }
    const next = state.next
    if (next !== undefined) {
      state.next = undefined
      settle(pending, next)
    } else state.waiting.push(pending)
  })
}

function answerMiniProgram(answer: MiniProgramAnswer): void {
  const pending = state.waiting.shift()
  if (pending) settle(pending, answer)
  else state.next = answer
}

export const simulatedWechat: Wechat = { getShareServices, launchMiniProgram }

registerControls({ answerMiniProgram })

registerReset(() => {
  state.waiting = []
  state.next = undefined
})
